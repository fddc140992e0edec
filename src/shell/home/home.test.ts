/*
 * Checks the pure helpers behind the home page's numbers without mounting a view. A table drives
 * formatNum through its thresholds and rounding edges; the other cases cover how service replies
 * become zero-filled figures and when the consolidation badge switches to recruiting.
 */
import { describe, expect, it } from 'vitest'
import { consolidationBadge, formatNum, platformStatsOf, shopStatsOf } from './home'

describe('formatNum', () => {
  // The rows 2.675 and 1,150 fall on decimal halves that binary floats hold slightly too low, so a
  // plain toFixed would round them down.
  it.each<[unknown, string]>([
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
    [8, '8'],
    [12.5, '12.50'],
    [2.675, '2.68'],
    [999.994, '999.99'],
    [999.996, '1000'],
    [1_000, '1.0k'],
    [1_234, '1.2k'],
    [1_250, '1.3k'],
    [1_150, '1.2k'],
    [9_999.96, '10.0k'],
    [10_000, '1.0w'],
    [12_500, '1.3w'],
    [15_000, '1.5w'],
    [123_456, '12.3w'],
    ['15680.50', '1.6w'],
    [-12_345, '-12345'],
    [-0.5, '-0.50'],
  ])('%s gives %s', (value, text) => {
    expect(formatNum(value)).toBe(text)
  })
})

describe('figures', () => {
  // The first reply lacks low_stock_count, which covers the absent field, and sends today_sales as
  // text, which covers the conversion.
  it('maps the dashboard reply and reads absent or empty fields as 0', () => {
    expect(shopStatsOf({ product_count: 128, today_sales: '15680.5', today_order_count: 23 })).toEqual({
      total_products: 128,
      today_sales: 15680.5,
      low_stock_alert: 0,
      today_orders: 23,
    })
    expect(shopStatsOf(null)).toEqual({
      total_products: 0,
      today_sales: 0,
      low_stock_alert: 0,
      today_orders: 0,
    })
  })

  it('maps the consolidation reply; text that is not a number reads 0', () => {
    expect(platformStatsOf({ active_count: 3, total_volume: '356.5', merchant_count: 'n/a' })).toEqual({
      active: 3,
      totalVolume: 356.5,
      merchantCount: 0,
    })
  })

  it.each([
    [0, '等待发车', false],
    [3, '3 招募中', true],
  ])('consolidation badge for %s active', (active, text, recruiting) => {
    expect(consolidationBadge(active)).toEqual({ text, recruiting })
  })
})
