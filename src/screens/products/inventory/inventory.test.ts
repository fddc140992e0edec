/*
 * Checks how stock movements are labelled and titled and how the figures of a reply are read, by
 * calling pure functions on literal values.
 */
import { describe, expect, it } from 'vitest'
import { moveTitle, readFigures, typeTag } from './inventory'

describe('stock flow', () => {
  it.each([
    ['purchase', { label: '进货入库', type: 'success' }],
    ['sale', { label: '销售出库', type: 'danger' }],
    ['adjust', { label: '盘点调整', type: 'warning' }],
    ['return', { label: '退货', type: 'info' }],
    ['transfer', { label: 'transfer', type: undefined }],
  ])('type %s reads %o', (type, tag) => {
    expect(typeTag(type)).toEqual(tag)
  })

  // "return" has a label in the type table but is not a movement recorded by hand, so its title
  // falls back to 操作.
  it.each([
    ['sale', '销售出库'],
    ['return', '操作'],
    ['', '操作'],
  ])('the dialog of %o is titled %s', (type, title) => {
    expect(moveTitle(type)).toBe(title)
  })

  it('reads a figure the reply leaves out as 0, and no reply as nothing to change', () => {
    expect(readFigures({ total_products: 12, today_in_amount: '35.5' })).toEqual({
      total_products: 12,
      in_stock: 0,
      low_stock_alert: 0,
      today_in_amount: 35.5,
      today_out_amount: 0,
    })
    expect(readFigures(null)).toBeNull()
  })
})
