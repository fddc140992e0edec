/*
 * Checks the return dialog's product choices and the request made from its form. The form cases
 * start from the real starting form, so its defaults are covered too.
 */
import { describe, expect, it } from 'vitest'
import { returnBody, returnFormFor, returnLineOptions } from './salesReturn'

describe('returnLineOptions', () => {
  it('offers one choice per line, a product sold on two lines twice, unnamed ones by id', () => {
    // The key is the line's index, which keeps the two choices of product 3 apart although their
    // value is the same. The flat name on the last line is not used for its label.
    expect(
      returnLineOptions([
        { product_id: 3, product: { product_name: '带鱼段' }, quantity: 2 },
        { product_id: 3, product: { product_name: '带鱼段' }, quantity: 1 },
        { product_id: 8, product_name: '平铺的名字' },
      ]),
    ).toEqual([
      { key: 0, label: '带鱼段', value: 3 },
      { key: 1, label: '带鱼段', value: 3 },
      { key: 2, label: '商品#8', value: 8 },
    ])
  })
})

describe('returnBody', () => {
  it.each([
    ['no batch chosen', { batch_id: null, return_amount: 0 }, { batch_id: '', return_amount: 0 }],
    ['a batch and an amount', { batch_id: 12, return_amount: 30.5 }, { batch_id: 12, return_amount: 30.5 }],
  ])('%s', (_name, over, sent) => {
    // The overrides come last, so each case decides the batch and the amount; a null batch must
    // leave as empty text.
    const form = { ...returnFormFor({ id: 9 }), product_id: 3, return_quantity: 1.5, reason: '化冻', ...over }
    expect(returnBody(form)).toEqual({
      order_id: 9,
      product_id: 3,
      return_quantity: 1.5,
      reason: '化冻',
      ...sent,
    })
  })
})
