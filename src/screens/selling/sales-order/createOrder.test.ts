/*
 * Pins the pure functions behind the create dialog by comparing whole results. Each case starts
 * from the empty form and overrides only what it is about, so a failure points at that field. The
 * request and the preview are checked apart because they differ: the request drops unsold rows,
 * the preview prices them.
 */
import { describe, expect, it } from 'vitest'
import {
  createOrderBody,
  emptyCreateForm,
  previewPrice,
  previewTotal,
  type CreateOrderForm,
} from './createOrder'

/**
 * Customer 7 stands in by default because the empty form holds null there, which would go out as
 * 0. Overrides are spread last and win.
 */
const form = (over: Partial<CreateOrderForm>): CreateOrderForm => ({
  ...emptyCreateForm(),
  customer_id: 7,
  ...over,
})
const row = (product_id: number | null, quantity: number | null, price = 0, unit = '件') => ({
  product_id,
  quantity,
  unit,
  price,
})

describe('createOrderBody', () => {
  it('sends a new order with the sold rows in their order, no price, and an empty consolidation number', () => {
    const body = createOrderBody(
      form({
        items: [row(3, 2, 45.5, '箱'), row(null, 5), row(4, 0), row(5, null), row(6, 1.5, 12, '公斤')],
        discount_amount: 5,
        remark: '早上送',
      }),
    )
    // Products 4 and 5 fall out for a quantity of 0 and of null, the second row for its null
    // product. A price key left on a kept row would fail this comparison.
    expect(body).toEqual({
      id: 0,
      customer_id: 7,
      pay_type: 'cash',
      paid_amount: 0,
      discount_amount: 5,
      freight_amount: 0,
      other_fee: 0,
      consolidation_no: '',
      remark: '早上送',
      items: [
        { product_id: 3, quantity: 2, unit: '箱' },
        { product_id: 6, quantity: 1.5, unit: '公斤' },
      ],
    })
  })

  it('sends nothing when no row has a product and a quantity', () => {
    expect(createOrderBody(form({ items: [row(null, 3), row(2, 0)] }))).toBeNull()
  })

  it.each([
    ['partial', 100, 100],
    ['partial', null, 0],
    // The field is hidden under other terms: what was typed there before must not record a payment.
    ['credit', 100, 0],
    ['monthly', 30, 0],
    ['cash', 30, 0],
  ] as const)('under %s a down-payment of %s is sent as %s', (pay_type, paid_amount, sent) => {
    // The one sold row is needed: without it the body is null and the payment rule is never
    // reached.
    expect(createOrderBody(form({ pay_type, paid_amount, items: [row(1, 1)] }))?.paid_amount).toBe(sent)
  })

  it('sends cleared fees as 0', () => {
    const body = createOrderBody(
      form({ discount_amount: null, freight_amount: null, other_fee: null, items: [row(1, 1)] }),
    )
    expect(body).toMatchObject({ discount_amount: 0, freight_amount: 0, other_fee: 0 })
  })
})

describe('previewTotal', () => {
  // Second case: 91 + 18.525 + 20 + 0.5 − 1.01 = 129.015, shown as 129.02. The excessive discount
  // gives 10 + 5 − 50 = −35, which is held at 0.
  it.each([
    ['goods only', { items: [row(1, 3, 0.1)] }, '0.30'],
    [
      'goods, fees and discount',
      {
        items: [row(1, 2, 45.5), row(2, 1.5, 12.35)],
        discount_amount: 1.01,
        freight_amount: 20,
        other_fee: 0.5,
      },
      '129.02',
    ],
    ['a half cent rounds away from zero', { items: [row(1, 0.5, 0.01)] }, '0.01'],
    [
      'a discount above goods and fees',
      { items: [row(1, 1, 10)], discount_amount: 50, freight_amount: 5 },
      '0.00',
    ],
    ['rows without a product still preview their price', { items: [row(null, 2, 3)] }, '6.00'],
    [
      'emptied fields count 0',
      { items: [row(1, null, 8)], freight_amount: null, discount_amount: null },
      '0.00',
    ],
  ])('%s: ¥%s', (_name, over, total) => {
    expect(previewTotal(form(over as Partial<CreateOrderForm>))).toBe(total)
  })
})

describe('previewPrice', () => {
  const products = [
    { id: 1, product_name: '带鱼', selling_price: '26.80' },
    { id: 2, product_name: '虾仁' },
  ]
  // Product 2 has no price and 9 is not in the list; both read as 0, as does no choice.
  it.each([
    [1, 26.8],
    [2, 0],
    [9, 0],
    [null, 0],
  ])('product %s previews %s', (id, price) => {
    expect(previewPrice(products, id)).toBe(price)
  })
})
