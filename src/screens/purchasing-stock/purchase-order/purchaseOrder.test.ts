/*
 * Runs the purchase order functions on plain objects, with no component or service involved. The
 * cases follow an order through its life: line and total maths, the actions of each status, the
 * save body, receiving in parts, and returning a batch. Amounts are chosen where binary floating
 * point would drift, and request bodies are compared strictly, so an extra key fails even when its
 * value is undefined.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrder } from '@/service/types/purchasing'
import { returnableBatches, returnAmountText } from '@/common/purchaseReturns'
import {
  ORDER_COLUMNS,
  emptyOrderForm,
  feesOf,
  formFromRow,
  goodsTotal,
  lineTotal,
  newLine,
  orderActions,
  orderReturnBody,
  orderSaveBody,
  receiveBody,
  receiveLines,
  remainingQuantity,
  totalCost,
  type OrderForm,
} from './purchaseOrder'

const row = (over: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  id: 3,
  order_no: 'CG001',
  supplier_id: 7,
  status: 0,
  ...over,
})
/**
 * Reads a list cell through its column's label; an unknown label, or a column without `text`,
 * gives undefined.
 */
const cell = (label: string, r: PurchaseOrder) => ORDER_COLUMNS.find((c) => c.label === label)?.text?.(r)

describe('purchase order lines and totals', () => {
  // Plain floating point gives 9.600000000000001 for 3 × 3.2 and would round 1.005 down to 1;
  // exact decimals give 9.6 and 1.01. An emptied quantity counts as 0.
  it.each([
    [2.5, 3.2, 8],
    [3, 3.2, 9.6],
    [0.1, 3, 0.3],
    [1.005, 1, 1.01],
    [null, 5, 0],
  ])('%j × %j is %j', (quantity, price, total) => {
    expect(lineTotal(quantity, price)).toBe(total)
  })

  it('adds the fees to the goods total, reading fees sent as text or missing as numbers', () => {
    const form: OrderForm = {
      ...emptyOrderForm(),
      freight_amount: 100,
      tariff_amount: 20.5,
      other_fee: 0.1,
      items: [
        { ...newLine(), total_price: 0.1 },
        { ...newLine(), total_price: 0.2 },
      ],
    }
    // The goods total adds the stored line totals, 0.1 + 0.2 = 0.3, without multiplying again; the
    // fees 100, 20.5 and 0.1 bring it to 120.9.
    expect([goodsTotal(form.items), totalCost(form)]).toEqual([0.3, 120.9])
    // Missing and unreadable fees both count as 0, which leaves the 12.50 sent as text.
    expect(feesOf({ freight_amount: '12.50', tariff_amount: undefined, other_fee: 'n/a' })).toBe(12.5)
    expect(formFromRow(row({ freight_amount: '12.50', other_fee: null }))).toMatchObject({
      freight_amount: 12.5,
      tariff_amount: 0,
      other_fee: 0,
      expected_date: '',
      remark: '',
      items: [],
    })
  })

  // The amount cell begins with a space, which is part of the expected text. Fees adding up to 0
  // show "-".
  it.each([
    [{}, '-'],
    [{ freight_amount: 0, tariff_amount: '0.00' }, '-'],
    [{ freight_amount: '100', other_fee: 0.5 }, ' ¥100.50'],
  ])('shows fees %j as %j', (fees, text) => {
    expect(cell('运杂关税', row(fees))).toBe(text)
  })

  // 9 is not in the status table and falls back to no actions, the same result as the cancelled
  // status 4.
  it.each([
    [0, ['audit', 'cancel']],
    [1, ['receive']],
    [2, ['receive', 'return']],
    [3, ['return']],
    [4, []],
    [9, []],
  ])('status %j offers %j beside 编辑 and 打印', (status, actions) => {
    expect(orderActions(status)).toEqual(actions)
  })
})

describe('the save request', () => {
  // A function, so that each case gets its own form and `items` array.
  const base = (): OrderForm => ({ ...emptyOrderForm(), supplier_id: 7 })
  it.each<[string, OrderForm, Record<string, unknown>]>([
    [
      'a new order with no date sends id 0 and an empty date',
      { ...base(), items: [{ ...newLine(), product_id: 31, quantity: 3, unit_price: 0.1 }] },
      {
        id: 0,
        supplier_id: 7,
        expected_date: '',
        remark: '',
        freight_amount: 0,
        tariff_amount: 0,
        other_fee: 0,
        items: [{ product_id: 31, quantity: 3, unit: '件', unit_price: 0.1, total_price: 0.3, remark: '' }],
      },
    ],
    [
      'a line without a product goes with an empty product, emptied numbers as 0',
      {
        ...base(),
        id: 12,
        expected_date: '2027-01-05',
        remark: '加急',
        freight_amount: 300,
        items: [{ ...newLine(), quantity: null, unit_price: null, total_price: 5 }],
      },
      {
        id: 12,
        supplier_id: 7,
        expected_date: '2027-01-05',
        remark: '加急',
        freight_amount: 300,
        tariff_amount: 0,
        other_fee: 0,
        items: [{ product_id: '', quantity: 0, unit: '件', unit_price: 0, total_price: 0, remark: '' }],
      },
    ],
  ])('%s', (_, form, body) => {
    // Line totals are worked out anew from quantity and price, not copied from the form: 3 × 0.1
    // sends 0.3 although the line held 0, and the emptied line sends 0 although it held 5.
    expect(orderSaveBody(form)).toStrictEqual(body)
  })
})

describe('receiving', () => {
  // 10 − 9.7 must give exactly 0.3, and receiving 12 of 10 leaves 0, not −2.
  it.each([
    [10, 4, 6],
    [10, '9.7', 0.3],
    [10, 3.3, 6.7],
    [10, 10, 0],
    [10, 12, 0],
    ['5', undefined, 5],
  ])('ordered %j with %j received leaves %j', (quantity, received, left) => {
    expect(remainingQuantity({ quantity, received_quantity: received })).toBe(left)
  })

  it('sends only the lines received now, leaving out what was not given, always at location 0', () => {
    const lines = receiveLines([
      { product_id: 31, quantity: 10, unit: '箱', unit_price: '256.50', total_price: 2565 },
      { product_id: 32, quantity: 10, unit: '件', unit_price: 20, total_price: 200, received_quantity: 4 },
      { product_id: 33, quantity: 5, unit: '件', unit_price: 18, total_price: 90 },
    ])
    // Lines start with quantity 0, so nothing counts as received until an amount is entered, and
    // the body is null.
    expect(receiveBody(8, lines)).toBeNull()
    lines[1].quantity = 2
    // The blank batch number, the empty dates and the null warehouse are absent as keys, not sent
    // empty.
    expect(receiveBody(8, lines)).toStrictEqual({
      order_id: 8,
      items: [{ product_id: 32, quantity: 2, unit: '件', unit_price: 20, location_id: 0 }],
    })
    // Warehouse 0 must be sent: only null or undefined counts as not given, so a plain truthiness
    // test would lose it.
    Object.assign(lines[1], {
      batch_no: 'B01',
      production_date: '2026-12-01',
      expiry_date: '2027-12-01',
      warehouse_id: 0,
    })
    expect(receiveBody(8, lines)?.items[0]).toStrictEqual({
      product_id: 32,
      quantity: 2,
      unit: '件',
      unit_price: 20,
      batch_no: 'B01',
      production_date: '2026-12-01',
      expiry_date: '2027-12-01',
      warehouse_id: 0,
      location_id: 0,
    })
  })
})

describe('returns', () => {
  // Batch 1 has nothing left and receipt 4 has no batch, so neither is ever offered. Batch 2 has
  // its stock as text, and batch 3 belongs to another supplier and lacks a batch number.
  const receipts = [
    { batch_id: 1, supplier_id: 7, product_id: 31, batch: { batch_no: 'A', current_quantity: 0 } },
    { batch_id: 2, supplier_id: 7, product_id: 32, batch: { batch_no: 'B', current_quantity: '0.5' } },
    {
      batch_id: 3,
      supplier_id: 9,
      product_id: 33,
      batch: { current_quantity: 4, unit: '箱', unit_price: '9.9' },
    },
    { batch_id: 4, supplier_id: 7, product_id: 34, batch: null },
  ]
  // Without a supplier there is no filtering by supplier, so both batches with stock are offered.
  it.each([
    [7, [2]],
    [9, [3]],
    [undefined, [2, 3]],
  ])('supplier %j is offered batches %j', (supplier, ids) => {
    expect(returnableBatches(receipts, supplier).map((b) => b.id)).toEqual(ids)
  })

  it('reads a batch with defaults, sends no id from an order, and works out the amount exactly', () => {
    const [batch] = returnableBatches(receipts, 9)
    expect(batch).toEqual({
      id: 3,
      batch_no: '',
      current_quantity: 4,
      unit: '箱',
      unit_price: 9.9,
      product_id: 33,
    })
    const body = orderReturnBody({ supplier_id: 9 }, batch, {
      batch_id: 3,
      return_quantity: 2,
      unit_price: 9.9,
      reason: '',
    })
    // The strict comparison also proves that no `id` key is sent, not even an undefined one.
    expect(body).toStrictEqual({
      supplier_id: 9,
      batch_id: 3,
      product_id: 33,
      return_quantity: 2,
      unit_price: 9.9,
      reason: '',
    })
    // 2.5 × 12 is 30 and 3 × 19.9 is 59.7, both written with two decimals; an emptied quantity
    // gives ¥0.00.
    expect([returnAmountText(2.5, 12), returnAmountText(3, 19.9), returnAmountText(null, 5)]).toEqual([
      '¥30.00',
      '¥59.70',
      '¥0.00',
    ])
  })
})
