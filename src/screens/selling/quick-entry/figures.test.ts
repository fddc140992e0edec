/*
 * Checks the money rules of a quick sales entry: totals, debt after the sale, the submit gate and
 * the save request. Rows come from the real batch-to-row function and forms from the real blank
 * form, with just the fields a case is about replaced, so a changed default there can shift
 * results here. The rows and form then go straight into the calculation, with no component or
 * network. Expected amounts are in yuan, though the sums are made in cents.
 */
import { describe, expect, it } from 'vitest'
import {
  blankRow,
  freshForm,
  rowFromBatch,
  type EntryPayType,
  type SalesEntryForm,
  type SalesEntryRow,
} from './entry'
import { canSubmit, creditBarColor, entryFigures, saveBody } from './figures'

const product = { id: 7, product_name: '鸡翅中 1kg', unit: '箱', selling_price: 19.9, stock: 40 }
/**
 * The overrides come after the spread, so they beat the 19.9 price and starting quantity taken
 * from the product. The default of 100 left keeps a row within stock unless a case passes less.
 */
const line = (price: number, quantity: number, left: number | null = 100, batchId = 70): SalesEntryRow => ({
  ...rowFromBatch(product, { id: batchId, warehouse_id: 1, current_quantity: left }),
  unit_price: price,
  quantity,
})
/**
 * The customer is set before the fields are spread, so a case can still replace it with null or 0.
 * The fixed date keeps the form independent of the clock.
 */
const form = (fields: Partial<SalesEntryForm> = {}): SalesEntryForm => ({
  ...freshForm(new Date(2026, 2, 5, 9, 7, 30)),
  customer_id: 1,
  ...fields,
})

describe('figures and the credit warning', () => {
  const customer = { credit_limit: 500, current_debt: 350 }
  // With 350 owed of 500 there is room for 150. A credit sale of 151 gives 501, or 100.2 %, which
  // rounds to 100, the same figure as exactly 500; only the comparison of the amounts themselves
  // separates level 2 from level 1. Partial adds 200 − 60 = 140 to the debt, giving 490 and 98 %.
  it.each<
    [string, EntryPayType, number, Partial<SalesEntryForm>, { willDebt: number; pct: number; level: number }]
  >([
    ['credit 50 → 80 %, level 1', 'credit', 50, {}, { willDebt: 400, pct: 80, level: 1 }],
    ['credit 151 → over the limit', 'credit', 151, {}, { willDebt: 501, pct: 100, level: 2 }],
    ['exactly at the limit is level 1, not 2', 'credit', 150, {}, { willDebt: 500, pct: 100, level: 1 }],
    ['cash leaves the current debt alone', 'cash', 10_000, {}, { willDebt: 350, pct: 70, level: 0 }],
    [
      'partial counts the unpaid rest',
      'partial',
      200,
      { paid_amount: 60 },
      { willDebt: 490, pct: 98, level: 1 },
    ],
  ])('%s', (_name, payType, price, extra, expected) => {
    const f = entryFigures(form({ pay_type: payType, ...extra }), [line(price, 1)], customer)
    expect({ willDebt: f.willDebt, pct: f.creditPct, level: f.warnLevel }).toEqual(expected)
  })

  it('a cash sale to a customer already over the limit is level 2 from the debt alone', () => {
    const f = entryFigures(form({ pay_type: 'cash' }), [line(10, 1)], {
      credit_limit: 500,
      current_debt: 600,
    })
    expect(f.warnLevel).toBe(2)
    expect(f.unpaid).toBe(0)
  })

  it('a customer without a limit has no remaining figure, 0 % and no warning, even on credit', () => {
    const f = entryFigures(form({ pay_type: 'credit' }), [line(1000, 3)], {
      credit_limit: 0,
      current_debt: 80,
    })
    expect([f.creditRemain, f.creditPct, f.warnLevel]).toEqual([null, 0, 0])
  })

  // The record would reach 350 + 900 = 1250 against 500 and rate level 2, so the 0 can come only
  // from the check on the form's customer.
  it('no chosen customer is level 0 whatever the record says', () => {
    const f = entryFigures(form({ customer_id: null, pay_type: 'credit' }), [line(900, 1)], customer)
    expect(f.warnLevel).toBe(0)
  })

  it('a very large debt shows at most 999 %', () => {
    // Limit and debt given as text are read as numbers; the share of roughly a million percent is
    // then cut to 999.
    const f = entryFigures(form(), [line(1, 1)], { credit_limit: '10', current_debt: '100000.5' })
    expect(f.creditPct).toBe(999)
  })

  it('works in cents: 3 × 19.9 is 59.70, and the total never goes below 0', () => {
    expect(entryFigures(form(), [line(19.9, 3)], null).totalAmount).toBe(59.7)
    // In cents: 5970 − 8000 + 500 = −1530, which is raised to 0.
    const f = entryFigures(form({ discount_amount: 80, freight_amount: 5 }), [line(19.9, 3)], null)
    expect(f.totalAmount).toBe(0)
  })

  it('partial pays at most the total', () => {
    const f = entryFigures(form({ pay_type: 'partial', paid_amount: 999 }), [line(10, 2)], null)
    expect([f.actualPaid, f.unpaid]).toEqual([20, 0])
  })

  // Both thresholds are inclusive, hence the cases at 100 and 80 and the one just below at 79. The
  // bar is already red at exactly 100 %, where the warning level is still 1.
  it.each([
    [120, '#f56c6c'],
    [100, '#f56c6c'],
    [80, '#e6a23c'],
    [79, '#67c23a'],
  ])('the credit bar at %i %% is %s', (pct, color) => {
    expect(creditBarColor(pct)).toBe(color)
  })
})

describe('canSubmit', () => {
  const idle = { running: false, submitted: false }
  // Each refusal differs from an accepted form in one respect, so a failing case points at one
  // condition. Rows are given as functions so that they are built afresh when the case runs.
  it.each<[string, Partial<SalesEntryForm>, () => SalesEntryRow[], Partial<typeof idle>, boolean]>([
    ['a complete form', {}, () => [line(10, 2)], {}, true],
    ['while a submission runs', {}, () => [line(10, 2)], { running: true }, false],
    ['after the sale was booked', {}, () => [line(10, 2)], { submitted: true }, false],
    ['without lines', {}, () => [], {}, false],
    ['without a customer', { customer_id: null }, () => [line(10, 2)], {}, false],
    ['with a blank line', {}, () => [line(10, 2), blankRow(1)], {}, false],
    ['with a quantity of 0', {}, () => [line(10, 0)], {}, false],
    ['with a line over its batch', {}, () => [line(10, 5, 4)], {}, false],
    ['with a batch that has nothing left', {}, () => [line(10, 1, 0)], {}, false],
    [
      'partial with nothing typed',
      { pay_type: 'partial', paid_amount: null },
      () => [line(10, 1)],
      {},
      false,
    ],
    ['partial with an amount', { pay_type: 'partial', paid_amount: 5 }, () => [line(10, 1)], {}, true],
    ['customer id 0 is a chosen customer', { customer_id: 0 }, () => [line(10, 1)], {}, true],
  ])('%s', (_name, fields, rows, state, expected) => {
    expect(canSubmit(form(fields), rows(), { ...idle, ...state })).toBe(expected)
  })
})

describe('the save body', () => {
  it('sends no paid amount on credit, and neither id, consolidation, prices, time nor cold store', () => {
    const body = saveBody(form({ pay_type: 'credit', warehouse_id: 3, salesman_id: 0 }), [line(19.9, 3)])
    expect(body).toEqual({
      customer_id: 1,
      pay_type: 'credit',
      items: [{ product_id: 7, quantity: 3, unit: '箱', batch_id: 70 }],
      salesman_id: 0,
      discount_amount: 0,
      freight_amount: 0,
      other_fee: 0,
      remark: '',
    })
    // toEqual treats a key holding undefined like an absent one, so the absence of the key needs
    // its own check.
    expect('paid_amount' in body).toBe(false)
  })

  // The wechat case is 59.70 − 0.70 + 10 = 69. Partial sends the typed amount up to the total, so
  // 1000 becomes 59.7 while 20.5 stays.
  it.each<[EntryPayType, Partial<SalesEntryForm>, number]>([
    ['cash', {}, 59.7],
    ['wechat', { discount_amount: 0.7, freight_amount: 10 }, 69],
    ['partial', { paid_amount: 1000 }, 59.7],
    ['partial', { paid_amount: 20.5 }, 20.5],
  ])('%s %j sends the paid amount %d from the edited prices', (payType, extra, paid) => {
    expect(saveBody(form({ pay_type: payType, ...extra }), [line(19.9, 3)]).paid_amount).toBe(paid)
  })

  it('keeps table order, sends "件" for an empty unit and leaves out a missing batch', () => {
    const second = { ...line(5, 2, 10, 71), unit: '' }
    const noBatch = { ...line(5, 1), batch_id: null }
    const body = saveBody(form({ salesman_id: 12, other_fee: null, remark: '下午送' }), [
      second,
      line(1, 1),
      noBatch,
    ])
    expect(body.items).toEqual([
      { product_id: 7, quantity: 2, unit: '件', batch_id: 71 },
      { product_id: 7, quantity: 1, unit: '箱', batch_id: 70 },
      { product_id: 7, quantity: 1, unit: '箱' },
    ])
    expect([body.salesman_id, body.other_fee, body.remark]).toEqual([12, 0, '下午送'])
  })

  // Quantities 2.4 and 2.5 become 2 and 3, and the payment is 10 × 2 + 10 × 3 = 50. The raw
  // fractions would give 49, so the items and the amount must use the same rounding.
  it('sends the whole units a line shows, also for a fraction stored before', () => {
    const body = saveBody(form(), [line(10, 2.4), line(10, 2.5, 100, 71)])
    expect(body.items.map((i) => i.quantity)).toEqual([2, 3])
    expect(body.paid_amount).toBe(50)
  })
})
