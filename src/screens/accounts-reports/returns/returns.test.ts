/*
 * Checks the pure functions behind the sales-return form: which orders can be picked, how their
 * lines are labelled, and the request body built from the filled form.
 */
import { describe, expect, it } from 'vitest'
import type { SalesOrder } from '@/service/types/selling'
import { emptyReturnForm, returnRequest, returnProductOptions, returnableOrderOptions } from './returns'

describe('orders that take a return', () => {
  it('offers confirmed, shipped and completed orders, in the order received', () => {
    // Statuses 0 to 4 and the text '2' get ids 1 to 6. Set.has converts no types, so '2' is
    // refused and ids 2, 3 and 4 remain; id 3 has no customer and ends in an empty name.
    const orders: SalesOrder[] = [0, 1, 2, 3, 4, '2' as never].map((status, i) => ({
      id: i + 1,
      order_no: `SO${i + 1}`,
      status,
      ...(i === 2 ? {} : { customer: { customer_name: '北港冻品' } }),
    }))
    expect(returnableOrderOptions(orders)).toEqual([
      { label: 'SO2 - 北港冻品', value: 2 },
      { label: 'SO3 - ', value: 3 },
      { label: 'SO4 - 北港冻品', value: 4 },
    ])
  })
})

describe('lines offered for a return', () => {
  it('names a line by its product, else by the product id', () => {
    expect(
      returnProductOptions([
        { product_id: 7, product: { product_name: '鸡翅中' } },
        { product_id: 12, product: null },
      ]),
    ).toEqual([
      { label: '鸡翅中', value: 7 },
      { label: '商品#12', value: 12 },
    ])
    expect(returnProductOptions(undefined)).toEqual([])
  })
})

describe('the return sent', () => {
  it('sends "" for no batch and keeps an amount of 0', () => {
    // Spread over the empty form, so batch_id stays '' and return_amount stays 0.
    const form = { ...emptyReturnForm(), order_id: 5, product_id: 7, return_quantity: 1.5 }
    expect(returnRequest(form)).toEqual({
      order_id: 5,
      product_id: 7,
      batch_id: '',
      return_quantity: 1.5,
      return_amount: 0,
      reason: '',
    })
    expect(returnRequest({ ...form, batch_id: 31 }).batch_id).toBe(31)
  })
})
