/*
 * Pins the helpers behind a new purchase return: the status tag, the copy of a batch into the
 * form, the request body and the fallback for a product name. A form starts at `emptyNewReturn`,
 * goes through `withBatch` and ends in `newReturnBody`; `withBatch` returns a new object, so one
 * form can be spread into several cases.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyNewReturn,
  newReturnBody,
  returnProductName,
  returnStatusTag,
  withBatch,
} from './purchaseReturn'

const batch = { id: 9, batch_no: 'B9', current_quantity: 0.5, unit: '箱', unit_price: 12, product_id: 31 }

describe('purchase returns', () => {
  it.each([
    [1, '已完成'],
    [0, '待审核'],
    [2, '待审核'],
    [undefined, '待审核'],
    [null, '待审核'],
  ])('status %j shows %j', (status, label) => {
    expect(returnStatusTag(status).label).toBe(label)
  })

  it('takes the batch’s product and cost, lowers a quantity above its stock, and keeps one below', () => {
    const form = { ...emptyNewReturn(), supplier_id: 7, return_quantity: 3 }
    expect(withBatch(form, batch)).toMatchObject({
      batch_id: 9,
      product_id: 31,
      unit_price: 12,
      return_quantity: 0.5,
    })
    // The quantity is the smaller of the two: 3 against a stock of 0.5 gave 0.5, while 0.2 stays.
    expect(withBatch({ ...form, return_quantity: 0.2 }, batch).return_quantity).toBe(0.2)
  })

  it('sends the whole form with id 0', () => {
    const form = withBatch(
      { ...emptyNewReturn(), supplier_id: 7, return_quantity: 0.25, reason: '破损' },
      batch,
    )
    // `toStrictEqual` also fails on an extra key or one set to undefined, so a change to the
    // body's fields shows up here.
    expect(newReturnBody(form)).toStrictEqual({
      id: 0,
      supplier_id: 7,
      batch_id: 9,
      product_id: 31,
      return_quantity: 0.25,
      unit_price: 12,
      reason: '破损',
    })
  })

  it('names a product it has no name for by its id', () => {
    const names = new Map([[31, '牛腱']])
    expect([returnProductName(names, 31), returnProductName(names, 32)]).toEqual(['牛腱', '商品 #32'])
  })
})
