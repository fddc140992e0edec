/*
 * Checks the receipt dialog's open amount, the form built from it and the request built from that
 * form.
 */
import { describe, expect, it } from 'vitest'
import { openAmountText, receiptBody, receiptFormFor } from './receipt'

describe('the receipt of an order', () => {
  // The text keeps an open 0.004 unrounded, while the starting amount is 0.01 for it and for 0
  // alike. A missing paid amount counts as nothing paid.
  it.each([
    // Binary floats would show 0.29999999999999716 here.
    ['100.5', '100.2', '0.3', 0.3],
    [100, 99.5, '0.5', 0.5],
    ['80', undefined, '80', 80],
    ['10.004', '10', '0.004', 0.01],
    ['100', '100', '0', 0.01],
  ] as const)('total %j paid %j: open %s, default amount %s', (total, paid, open, amount) => {
    const order = { id: 5, total_amount: total, paid_amount: paid }
    expect(openAmountText(order)).toBe(open)
    expect(receiptFormFor(order)).toEqual({ order_id: 5, amount, pay_method: 'bank', remark: '' })
  })

  it('sends the form as typed', () => {
    expect(receiptBody({ order_id: 5, amount: 12.5, pay_method: 'wechat', remark: '尾款' })).toEqual({
      order_id: 5,
      amount: 12.5,
      pay_method: 'wechat',
      remark: '尾款',
    })
  })
})
