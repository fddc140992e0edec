/*
 * Pins the exact words and fallbacks of the selling tables and line readers. The first block feeds
 * codes to the label functions, mixing known codes with unknown, wrongly typed and missing ones.
 * The second runs shared order-line fixtures through one reader after another, so the same line
 * shows where the ticket, the two detail views and the return dialogs fall back differently.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDER_PAY_TYPE_LABELS,
  SALES_ORDER_PAY_TYPE_LABELS,
  SALES_ORDER_SOURCE_LABELS,
  orderDetailLineFields,
  payTypeLabel,
  returnProductLabel,
  salesOrderDetailLineFields,
  salesOrderStatusLabel,
  sourceLabel,
  ticketLineFields,
  type SalesOrderItem,
} from './selling'

describe('order code tables', () => {
  // The text '1' must miss: object keys are strings, so an own-key lookup alone would accept it,
  // and the number check in front is what rejects it.
  it.each<[unknown, string | undefined]>([
    [0, '待确认'],
    [1, '已确认'],
    [2, '已发货'],
    [3, '已完成'],
    [4, '已取消'],
    [5, undefined],
    ['1', undefined],
    [null, undefined],
  ])('status %j reads %j', (status, label) => {
    expect(salesOrderStatusLabel(status)).toBe(label)
  })

  // Only the exact value 'mall' selects the mall words; 'pos', undefined and null all take the
  // other branch.
  it.each<[string | null | undefined, string, string, string]>([
    ['mall', '商城', '商城订单', '商城订单'],
    ['erp', 'ERP', 'ERP开单', 'ERP销售单'],
    ['pos', 'ERP', 'ERP开单', 'ERP销售单'],
    [undefined, 'ERP', 'ERP开单', 'ERP销售单'],
    [null, 'ERP', 'ERP开单', 'ERP销售单'],
  ])('source %j', (source, tag, orderDetail, ticket) => {
    const order = { source }
    expect([
      sourceLabel(order, SALES_ORDER_SOURCE_LABELS.orderTag),
      sourceLabel(order, SALES_ORDER_SOURCE_LABELS.orderDetail),
      sourceLabel(order, SALES_ORDER_SOURCE_LABELS.ticket),
    ]).toEqual([tag, orderDetail, ticket])
  })

  // 'alipay' is named by the first table and falls back to its code in the second. 'toString'
  // guards the own-key lookup: plain indexing would find the function inherited from
  // Object.prototype instead of returning the code.
  it.each<[string | undefined, string, string]>([
    ['cash', '现结', '现结'],
    ['alipay', '支付宝', 'alipay'],
    ['bank', '银行转账', 'bank'],
    ['monthly', '月结', 'monthly'],
    ['partial', '部分收款', '部分收款'],
    ['coupon', 'coupon', 'coupon'],
    ['toString', 'toString', 'toString'],
    [undefined, '', ''],
  ])('pay type %j', (code, salesOrder, order) => {
    expect([
      payTypeLabel(SALES_ORDER_PAY_TYPE_LABELS, code),
      payTypeLabel(ORDER_PAY_TYPE_LABELS, code),
    ]).toEqual([salesOrder, order])
  })
})

describe('order line readers', () => {
  // Both variants of each value are filled with different data, so a result reveals which was
  // read: 19.9 beats 18, '59.70' beats 1, and the nested name beats the flat one.
  const nested: SalesOrderItem = {
    product_id: 12,
    product: { product_name: '特级肥牛卷', spec: '500g', unit: '袋' },
    product_name: '旧名',
    quantity: '3',
    unit: '箱',
    unit_price: '19.9',
    price: 18,
    total_price: '59.70',
    subtotal: 1,
  }
  const flat: SalesOrderItem = {
    product_id: 13,
    product_name: '虾仁',
    spec: '1kg',
    quantity: 2,
    price: 30,
    subtotal: 60,
  }
  const bare: SalesOrderItem = { product_id: 14 }
  // The empty unit counts as absent, which lets order management's reader go on to the product's
  // own unit.
  const productUnitOnly: SalesOrderItem = {
    product_id: 15,
    product: { unit: '袋' },
    unit: '',
    unit_price: 5,
    quantity: 2,
  }

  it.each<[string, SalesOrderItem, ReturnType<typeof ticketLineFields>]>([
    [
      'nested product, first variants',
      nested,
      { name: '特级肥牛卷', quantity: '3', unit: '箱', unitPrice: '19.9', lineTotal: '59.70' },
    ],
    [
      'flat product, second variants',
      flat,
      { name: '虾仁', quantity: 2, unit: '件', unitPrice: 30, lineTotal: 60 },
    ],
    ['nothing given', bare, { name: '-', quantity: 0, unit: '件', unitPrice: 0, lineTotal: undefined }],
  ])('ticket: %s', (_name, item, expected) => {
    expect(ticketLineFields(item)).toEqual(expected)
  })

  it.each<[string, SalesOrderItem, ReturnType<typeof salesOrderDetailLineFields>]>([
    [
      'nested product',
      nested,
      { name: '特级肥牛卷', quantity: '3', unit: '箱', unitPrice: '19.9', lineTotal: '59.70' },
    ],
    ['flat product', flat, { name: '虾仁', quantity: 2, unit: '件', unitPrice: 30, lineTotal: 60 }],
    ['no prices', bare, { name: '-', quantity: '', unit: '件', unitPrice: '-', lineTotal: '-' }],
  ])('sales-order detail: %s', (_name, item, expected) => {
    expect(salesOrderDetailLineFields(item)).toEqual(expected)
  })

  // This reader takes unit_price alone, so the flat line's price of 30 is passed over and 0 comes
  // back.
  it.each<[string, SalesOrderItem, ReturnType<typeof orderDetailLineFields>]>([
    [
      'nested product',
      nested,
      { name: '特级肥牛卷', spec: '500g', quantity: '3', unit: '箱', unitPrice: '19.9' },
    ],
    [
      'flat product, price not read',
      flat,
      { name: '虾仁', spec: '1kg', quantity: 2, unit: '件', unitPrice: 0 },
    ],
    [
      "the product's unit when the line has none",
      productUnitOnly,
      { name: '--', spec: '--', quantity: 2, unit: '袋', unitPrice: 5 },
    ],
  ])('order-management detail: %s', (_name, item, expected) => {
    expect(orderDetailLineFields(item)).toEqual(expected)
  })

  // The flat line does carry a name, yet the label reads only the nested product and otherwise
  // builds one from product_id, giving 商品#13.
  it.each<[SalesOrderItem, string]>([
    [nested, '特级肥牛卷'],
    [flat, '商品#13'],
    [bare, '商品#14'],
  ])('return dialog names %j', (item, label) => {
    expect(returnProductLabel(item)).toBe(label)
  })
})
