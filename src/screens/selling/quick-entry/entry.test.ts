/*
 * Checks how a line's quantity is bounded by its batch and how lines are summed. Rows are built
 * through rowFromBatch, so the remainder is parsed as for a picked batch: "3.00" becomes 3 and
 * null stays unknown.
 */
import { describe, expect, it } from 'vitest'
import { isOverStock, linesSummary, quantityMax, rowFromBatch, type SalesEntryRow } from './entry'

const product = { id: 7, product_name: '鸡翅中 1kg', unit: '箱', selling_price: 19.9 }
const line = (quantity: number | null, left: number | string | null): SalesEntryRow => ({
  ...rowFromBatch(product, { id: 70, warehouse_id: 1, current_quantity: left as number | null }),
  quantity,
})

// Bound and warning are checked as a pair because they part below one unit: 0.4 floors to 0, which
// lifts the bound, yet 1 > 0.4 still warns.
describe('a line against what its batch holds', () => {
  // A split batch holds loose weight: its remainder is rarely a whole number of units.
  it.each<[string, number | null, number | string | null, number, boolean]>([
    ['whole units left bound the box', 3, 5, 5, false],
    ['2.5 left allow two whole units', 2, 2.5, 2, false],
    ['three asked of 2.5 is over', 3, 2.5, 2, true],
    ['less than one left sets no bound, and one asked is over', 1, 0.4, Infinity, true],
    ['nothing left sets no bound, and one asked is over', 1, 0, Infinity, true],
    ['an unknown remainder sets no bound and is never over', 9, null, Infinity, false],
    ['a remainder sent as text', 3, '3.00', 3, false],
  ])('%s', (_name, quantity, left, max, over) => {
    const row = line(quantity, left)
    expect([quantityMax(row), isOverStock(row)]).toEqual([max, over])
  })

  // 2.5 rounds to 3 and a cleared box counts 0, so 2 + 3 + 0 = 5.
  it('counts the whole units the boxes show', () => {
    expect(linesSummary([line(2, 10), line(2.5, 10), line(null, 10)])).toBe('3 种商品 · 共 5 件')
  })
})
