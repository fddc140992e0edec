/*
 * Checks how a new overview reply is laid over the one shown, how the cards write their figures,
 * and which values count as above 0. The functions are pure, so each case compares a result with
 * no screen or request.
 */
import { describe, expect, it } from 'vitest'
import type { OverviewReply } from '@/service/types/reports'
import { OVERVIEW_CARDS, emptyOverview, isPositive, overviewOf } from './overview'

describe('overview reply', () => {
  // What is on screen before the reply; the cases show which parts of it survive.
  const shown = { totals: { today_sales: 5 }, shops: [{ merchant_name: '旧店' }], shopCount: 1 }
  it.each<[string, unknown, ReturnType<typeof emptyOverview>]>([
    ['no data keeps everything', null, shown],
    ['no total keeps the totals; no shops, no count', {}, { totals: shown.totals, shops: [], shopCount: 0 }],
    [
      'a full reply replaces all',
      { total: { today_sales: 9 }, shops: [{ merchant_name: '新店' }], shop_count: '1' },
      { totals: { today_sales: 9 }, shops: [{ merchant_name: '新店' }], shopCount: 1 },
    ],
  ])('%s', (_name, data, expected) => {
    expect(overviewOf(data as OverviewReply, shown)).toEqual(expected)
  })

  it('formats every card with grouping and two decimals, zeros when empty', () => {
    const cards = (f: object) => OVERVIEW_CARDS.map((c) => `${c.value(f)}|${c.sub(f)}`)
    // "-12.345" rounds away from zero to "-12.35", with the sign after "¥". Counts are not
    // formatted as money, so a missing one reads "0".
    expect(
      cards({ today_sales: 1500000.5, today_orders: 3, month_purchase: '-12.345', ap_unpaid: null }),
    ).toEqual([
      '¥1,500,000.50|3 单',
      '¥0.00|采购 ¥-12.35',
      '¥0.00|0 个 SKU',
      '¥0.00|应付 ¥0.00',
      '0|批',
      '0|个 SKU',
    ])
  })

  // "0.00" is text and would pass a plain truth test, yet it is not above 0.
  it.each<[unknown, boolean]>([
    [0, false],
    ['0.00', false],
    ['0.01', true],
    [3, true],
    [undefined, false],
  ])('%j is above 0: %s', (value, positive) => {
    expect(isPositive(value)).toBe(positive)
  })
})
