/*
 * The order table's rules are pinned here as plain input and output: which rows a source filter
 * keeps, which moves a status offers, how codes, names and debts read, and how a fetched detail
 * combines with its list row for display and for the ticket. Most cases pass only the fields their
 * rule depends on, so sparse orders also show the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import type { SalesOrder } from '@/service/types/selling'
import {
  customerName,
  debtText,
  detailOverRow,
  itemCount,
  keepSource,
  moveTexts,
  orderDetailLine,
  payTypeTag,
  printsWithoutDetail,
  rowMoves,
  statusTag,
  ticketOrder,
} from './orderTables'

describe('keepSource', () => {
  const rows: SalesOrder[] = [
    { id: 1, source: 'erp' },
    { id: 2 },
    { id: 3, source: 'pos' },
    { id: 4, source: 'mall' },
    { id: 5, source: null },
  ]
  // Without a filter the given total of 57 stands, though just five rows are passed. With a source
  // chosen, the total becomes the number of rows kept, 4 or 1.
  it.each([
    [null, [1, 2, 3, 4, 5], 57],
    // Orders without a source, or from the till, are ERP orders as well.
    ['erp', [1, 2, 3, 5], 4],
    ['mall', [4], 1],
  ] as const)('source %s keeps %j with total %s', (source, ids, total) => {
    const kept = keepSource({ rows, total: 57 }, source)
    expect(kept.rows.map((r) => r.id)).toEqual(ids)
    expect(kept.total).toBe(total)
  })
})

describe('rowMoves', () => {
  it.each([
    [0, ['confirm', 'cancel']],
    [1, ['deliver', 'complete', 'cancel']],
    [2, ['complete']],
    [3, []],
    [4, []],
  ])('status %s offers %j, to mall orders too', (status, moves) => {
    // Array equality checks order too, so the moves must come in the sequence listed. Statuses 3
    // and 4 offer none.
    expect(rowMoves({ status })).toEqual(moves)
  })

  it.each([
    ['confirm', '确定确认该订单？', '确认成功'],
    ['deliver', '确定发货该订单？', '发货成功'],
    ['complete', '确定完成该订单？', '完成成功'],
    ['cancel', '确定取消该订单？', '取消成功'],
  ] as const)('%s asks %s and toasts %s', (move, ask, done) => {
    expect(moveTexts(move)).toEqual({ ask, done })
  })
})

describe('labels', () => {
  // An unlisted code such as "alipay" is shown as it stands with the neutral type, while an empty
  // or undefined code gives no tag at all.
  it.each([
    ['cash', { label: '现结', type: 'success' }],
    ['partial', { label: '部分收款', type: 'warning' }],
    ['alipay', { label: 'alipay', type: 'info' }],
    ['', null],
    [undefined, null],
  ])('pay type %j gives %j', (code, tag) => {
    expect(payTypeTag(code)).toEqual(tag)
  })

  // Unlike pay types, an unknown status gives null and not its raw code.
  it.each([
    [0, { label: '待确认', type: 'warning' }],
    [1, { label: '已确认', type: 'info' }],
    [7, null],
  ])('status %s gives %j', (code, tag) => {
    expect(statusTag(code)).toEqual(tag)
  })

  it.each([
    [{ customer: { customer_name: '海鲜行' }, _buyer_name: '张三' }, '海鲜行'],
    [{ _buyer_name: '张三' }, '张三'],
    [{}, '--'],
  ])('customer of %j is %s', (order, name) => {
    expect(customerName(order)).toBe(name)
  })

  it('counts the lines, 0 without any', () => {
    expect(itemCount({ items: [{ product_id: 1 }, { product_id: 2 }] })).toBe('2 种')
    expect(itemCount({})).toBe('0 种')
  })
})

describe('debtText', () => {
  // Amounts may arrive as text or numbers: 100.5 − 100.2 reads ¥0.30. An overpayment of 20 stops
  // at zero, a missing paid amount counts as nothing paid, and a null order owes ¥0.00.
  it.each([
    [{ total_amount: '100.5', paid_amount: '100.2' }, '¥0.30'],
    [{ total_amount: 100, paid_amount: 120 }, '¥0.00'],
    [{ total_amount: '100.5' }, '¥100.50'],
    [null, '¥0.00'],
  ])('%j owes %s', (order, text) => {
    expect(debtText(order)).toBe(text)
  })
})

describe('the detail and the ticket over a row', () => {
  const row: SalesOrder = {
    id: 4,
    source: 'erp',
    order_no: 'SO-4',
    _buyer_phone: '13800000000',
    _delivery_addr: '冷库路 1 号',
    remark: '行备注',
  }

  it('shows the detail in place of the row, keeping the source and contact the detail lacks', () => {
    expect(
      detailOverRow(row, { id: 4, order_no: 'SO-4', items: [], _buyer_phone: '', remark: '详情备注' }),
    ).toEqual({
      id: 4,
      order_no: 'SO-4',
      items: [],
      source: 'erp',
      _buyer_phone: '13800000000',
      _delivery_addr: '冷库路 1 号',
      remark: '详情备注',
    })
  })

  it('prints the row overlaid with the detail, the row keeping its source', () => {
    // A null source in the detail leaves "erp" in place. Here the other row fields survive as
    // well, such as the remark and address, because the detail does not carry them.
    expect(ticketOrder(row, { id: 4, source: null, items: [{ product_id: 1 }] })).toEqual({
      ...row,
      items: [{ product_id: 1 }],
    })
  })

  // A mall order, one that already has lines, or one with id 0 prints directly. An empty items
  // list does not count as having lines, so that order still needs the detail call.
  it.each([
    [{ id: 1, source: 'mall' }, true],
    [{ id: 1, items: [{ product_id: 1 }] }, true],
    [{ id: 0 }, true],
    [{ id: 1, items: [] }, false],
    [{ id: 1, source: 'erp' }, false],
  ] as const)('%j prints without a detail call: %s', (order, direct) => {
    expect(printsWithoutDetail(order as SalesOrder)).toBe(direct)
  })
})

describe('orderDetailLine', () => {
  // The line total is worked out from unit price and quantity: 12.35 × 1.5 = 18.525, shown as
  // ¥18.53, and the total_price of 99 is ignored. In the second case the figure sits in price, not
  // unit_price, so both amounts read zero. The name and pack size come from the nested product or
  // from the line itself, and read "--" when neither has them.
  it.each([
    [
      {
        product_id: 1,
        product: { product_name: '鱿鱼', spec: '1kg' },
        unit_price: '12.35',
        quantity: '1.5',
        total_price: 99,
      },
      '鱿鱼',
      '1kg',
      '¥12.35',
      '¥18.53',
    ],
    [
      { product_id: 2, product_name: '扇贝', spec: '袋', price: 8, quantity: 2 },
      '扇贝',
      '袋',
      '¥0.00',
      '¥0.00',
    ],
    [{ product_id: 3, unit_price: 0.1, quantity: 3 }, '--', '--', '¥0.10', '¥0.30'],
  ])('%j', (item, name, spec, unitPriceText, totalText) => {
    expect(orderDetailLine(item)).toMatchObject({ name, spec, unitPriceText, totalText })
  })
})
