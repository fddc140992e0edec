/*
 * Pins what a row of the sales-order list shows and offers, through tables of input and expected
 * result. Orders are cut down to the fields a rule reads. Codes the tables don't know are
 * included, since these must give an empty grey tag or no button instead of failing.
 */
import { describe, expect, it } from 'vitest'
import type { SalesOrder } from '@/service/types/selling'
import {
  amountAsSent,
  customerName,
  offersReceipt,
  payTypeTag,
  rowButtons,
  sourceTag,
  statusTag,
} from './salesOrderTables'

describe('rowButtons', () => {
  // The expected lists also fix the order, which comes from the button table: status 2 gives
  // complete before return. Both mall rows use statuses that offer buttons to other sources, so
  // the source alone empties them.
  it.each([
    [0, undefined, ['confirm', 'cancel']],
    [1, 'erp', ['deliver', 'complete', 'cancel']],
    [2, 'pos', ['complete', 'return']],
    [3, 'erp', ['return']],
    [4, 'erp', []],
    [0, 'mall', []],
    [2, 'mall', []],
    // A status sent as text is not one of the integer codes.
    ['1', 'erp', []],
  ] as const)('status %s from source %s offers %j', (status, source, buttons) => {
    // The cast only lets the text '1' past the type check; at run time it is still a string and
    // gets no buttons.
    expect(rowButtons({ status: status as number, source })).toEqual(buttons)
  })
})

describe('offersReceipt', () => {
  const order = (o: Partial<SalesOrder>): SalesOrder => ({ id: 1, pay_type: 'credit', ...o })
  // Every false case but the paid ones has money open, so the pay type or the source must be what
  // refuses it. Compared as text, "9.5" would sort after "10" and the receipt would be lost.
  it.each([
    ['cash with money open', order({ pay_type: 'cash', total_amount: 100, paid_amount: 0 }), false],
    ['a mall order', order({ source: 'mall', total_amount: 100, paid_amount: 0 }), false],
    ['paid "100.00" of "100"', order({ total_amount: '100', paid_amount: '100.00' }), false],
    ['overpaid', order({ total_amount: '100', paid_amount: '120' }), false],
    ['paid 99.5 of 100', order({ total_amount: 100, paid_amount: 99.5 }), true],
    [
      'paid "9.5" of "10" (text compared as numbers)',
      order({ total_amount: '10', paid_amount: '9.5' }),
      true,
    ],
    [
      'a cancelled order with money open',
      order({ status: 4, pay_type: 'partial', total_amount: 50, paid_amount: 20 }),
      true,
    ],
    ['nothing paid yet (missing)', order({ total_amount: '80' }), true],
  ])('%s: %s', (_name, o, expected) => {
    expect(offersReceipt(o)).toBe(expected)
  })
})

describe('labels', () => {
  // 'barter' and a missing code both miss the table and share one fallback tag.
  it.each([
    ['bank', { label: '银行转账', type: 'info' }],
    ['partial', { label: '部分收款', type: 'primary' }],
    ['barter', { label: '', type: 'info' }],
    [undefined, { label: '', type: 'info' }],
  ])('pay type %s gives %j', (code, tag) => {
    expect(payTypeTag(code)).toEqual(tag)
  })

  it.each([
    [0, { label: '待确认', type: 'info' }],
    [2, { label: '已发货', type: 'warning' }],
    [9, { label: '', type: 'info' }],
  ])('status %s gives %j', (code, tag) => {
    expect(statusTag(code)).toEqual(tag)
  })

  it.each([
    [{ source: 'mall' }, { label: '商城', type: 'success', plain: false }],
    [{ source: 'erp' }, { label: 'ERP', type: 'info', plain: true }],
    [{}, { label: 'ERP', type: 'info', plain: true }],
  ])('source of %j is %j', (order, tag) => {
    expect(sourceTag(order)).toEqual(tag)
  })

  it('names an order without an archive customer "商城用户"', () => {
    expect(customerName({ customer: { customer_name: '鲜冻批发' } })).toBe('鲜冻批发')
    expect(customerName({ customer: null })).toBe('商城用户')
    expect(customerName({})).toBe('商城用户')
  })
})

describe('amountAsSent', () => {
  // Nothing is padded or rounded: "88.00" keeps its zeros and 100.5 gains none. Only a missing or
  // empty amount is replaced by 0.
  it.each([
    ['100.5', '¥100.5'],
    [100.5, '¥100.5'],
    ['88.00', '¥88.00'],
    [0, '¥0'],
    [undefined, '¥0'],
    ['', '¥0'],
  ])('%j reads %s', (value, text) => {
    expect(amountAsSent(value)).toBe(text)
  })
})
