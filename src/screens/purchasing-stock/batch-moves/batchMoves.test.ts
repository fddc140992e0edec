/*
 * Checks the pure rules behind the batch dialogs: how much of a batch may move, which stores can
 * take it, what a new form holds and how the picker words a batch. The cases share one fixture
 * builder and pass it just the fields they want changed.
 */
import { describe, expect, it } from 'vitest'
import type { StockBatch } from '@/service/types/stock'
import { emptyLoss, emptySplit, emptyTransfer, moveBounds, pickerLabel, targetStores } from './batchMoves'

const batch = (over: Partial<StockBatch> = {}): StockBatch => ({
  id: 5,
  batch_no: 'B001',
  product_id: 31,
  warehouse_id: 2,
  current_quantity: 3,
  unit: '箱',
  unit_price: 10,
  status: 1,
  ...over,
})

describe('batch moves', () => {
  it.each([
    [3, { max: 3, movable: true }],
    ['3.00', { max: 3, movable: true }],
    ['12.50', { max: 12.5, movable: true }],
    [0.01, { max: 0.01, movable: true }],
    [0.005, { max: 0.01, movable: false }],
    [0, { max: 0.01, movable: false }],
  ])('a batch holding %j may move %j', (quantity, bounds) => {
    // Stock comes as text or number, so '12.50' reads as 12.5. A stock of 0.005 is under the 0.01
    // minimum: max is lifted to 0.01 while movable turns false, so max alone does not tell whether
    // a batch can move.
    expect(moveBounds(batch({ current_quantity: quantity }))).toEqual(bounds)
  })

  it('offers every cold store but the batch’s own, and none before a batch is chosen', () => {
    const stores = [
      { id: 1, warehouse_name: '一号' },
      { id: 2, warehouse_name: '二号' },
      { id: 3, warehouse_name: '三号' },
    ]
    // The fixture batch sits in warehouse 2, so store 2 drops out.
    expect(targetStores(stores, batch()).map((s) => s.id)).toEqual([1, 3])
    expect(targetStores([stores[1]], batch())).toEqual([])
    expect(targetStores(stores, undefined)).toEqual([])
  })

  it('starts every form at 0.01, a loss at "other", a split at kg with no loss', () => {
    expect(emptyTransfer(5)).toEqual({ batch_id: 5, quantity: 0.01, to_warehouse_id: null, remark: '' })
    // Called without an id, the loss form holds null until a batch is picked.
    expect(emptyLoss()).toEqual({ batch_id: null, loss_quantity: 0.01, loss_type: 'other', description: '' })
    expect(emptySplit(5)).toEqual({
      batch_id: 5,
      split_quantity: 0.01,
      new_unit: 'kg',
      loss_quantity: 0,
      remark: '',
    })
  })

  it('labels a picked batch, with "-" for a missing product', () => {
    expect(pickerLabel(batch({ current_quantity: '12.50', product: { product_name: '牛腱' } }))).toBe(
      'B001 | 牛腱 | 库存12.50箱',
    )
    expect(pickerLabel(batch({ product: null }))).toBe('B001 | - | 库存3箱')
  })
})
