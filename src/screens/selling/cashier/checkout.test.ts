/*
 * Checks the sums, texts and request body behind the till's payment step, all as plain function
 * calls. A customer and a payment form give the credit figures, which in turn decide whether an
 * over-limit question is asked. The same form decides what may be confirmed, which hint and button
 * label appear and what is sent to the service. The last cases read replies: the amount shown
 * after a sale and the list of salesmen.
 */
import { describe, expect, it } from 'vitest'
import { newCartLine } from './cart'
import { toProductRow } from './catalogue'
import {
  buildSaveBody,
  canConfirmPay,
  confirmLabel,
  creditFigures,
  defaultPayForm,
  overLimitQuestion,
  payHint,
  readSalesmen,
  successAmountOf,
  type PayForm,
  type TillCustomer,
  type TillPayType,
} from './checkout'

/**
 * Its id 7 is the customer_id the forms below use when a customer is chosen.
 */
const customer = (credit_limit: number, current_debt: number): TillCustomer => ({
  id: 7,
  customer_name: '闵行火锅店',
  credit_limit,
  current_debt,
})
/**
 * Without overrides this is a retail cash sale with no customer, as the save body test spells out.
 */
const form = (fields: Partial<PayForm> = {}): PayForm => ({ ...defaultPayForm(), ...fields })

describe('credit position', () => {
  // The warning level follows the present debt, not the debt after the sale: 90 of 100 is level 1
  // although a credit sale of 50 brings it to 140. Credit adds the whole total, cash adds nothing,
  // and a part payment adds what is left, 100 + 20 − 5 = 115. Paying 30 on a sale of 20 does not
  // lower the debt of 10. A limit of 0 means no limit, so nothing remains to be counted. The
  // percentage stops at 999, where 120 of 10 would be 1200.
  it.each([
    ['no limit', 0, 500, 'credit', 20, 0, { warn: 0, remain: null, pct: 0, willDebt: 520 }],
    ['near the limit', 100, 80, 'cash', 20, 0, { warn: 1, remain: 20, pct: 80, willDebt: 80 }],
    ['near, a sale that passes it', 100, 90, 'credit', 50, 0, { warn: 1, pct: 90, willDebt: 140 }],
    ['at the limit, on credit', 100, 100, 'credit', 20, 0, { warn: 2, remain: 0, willDebt: 120 }],
    ['at the limit, part paid', 100, 100, 'partial', 20, 5, { warn: 2, willDebt: 115 }],
    ['overpaid part payment', 100, 10, 'partial', 20, 30, { warn: 0, willDebt: 10 }],
    ['far past the limit', 10, 120, 'credit', 20, 0, { warn: 2, remain: -110, pct: 999 }],
  ])('%s', (_case, limit, debt, type, total, paid, expected) => {
    // toMatchObject checks just the fields a case names, so rows may leave out figures they are
    // not about.
    expect(creditFigures(customer(limit, debt), type as TillPayType, total, paid)).toMatchObject(expected)
  })

  it('is all zero without a customer', () => {
    expect(creditFigures(null, 'credit', 20, 0)).toEqual({
      limit: 0,
      debt: 0,
      warn: 0,
      remain: null,
      pct: 0,
      willDebt: 0,
    })
  })

  // "100.00" is read as the number 100 and a null debt as 0, so the sale of 20 alone makes up the
  // new debt.
  it('reads limit and debt sent as text or missing', () => {
    expect(
      creditFigures({ id: 1, credit_limit: '100.00', current_debt: null }, 'credit', 20, 0),
    ).toMatchObject({ limit: 100, debt: 0, willDebt: 20 })
  })

  it('asks before selling on credit only to a customer already at the limit', () => {
    const atLimit = customer(100, 100)
    const f = form({ customer_id: 7, pay_type: 'credit' })
    // Both amounts are written with two decimals; the debt named is the one after the sale, 100 +
    // 20 = 120.
    expect(overLimitQuestion(atLimit, f, creditFigures(atLimit, 'credit', 20, 0))).toEqual({
      title: '⚠️ 授信额度超限',
      message: '客户「闵行火锅店」将欠款 ¥120.00，已超过授信额度 ¥100.00，是否继续提交？',
    })
    const near = customer(100, 90)
    // The sale would take the debt to 90 + 50 = 140, yet nothing is asked, because the customer
    // has not reached the limit before it.
    expect(overLimitQuestion(near, f, creditFigures(near, 'credit', 50, 0))).toBeNull()
    const cash = form({ customer_id: 7, pay_type: 'cash' })
    expect(overLimitQuestion(atLimit, cash, creditFigures(atLimit, 'cash', 20, 0))).toBeNull()
  })
})

describe('what may be confirmed, and the hint under the pay buttons', () => {
  // Credit and part payment both need a customer, and that hint comes before the one about the
  // amount: a part payment of 5 without a customer still asks for the customer. A part payment
  // also needs an amount, where 0 and a cleared field count the same. With 20 paid of 59.70, the
  // hint names 39.70 as left over.
  it.each([
    ['retail cash', form(), true, '✅ 已全额收款'],
    ['credit without customer', form({ pay_type: 'credit' }), false, '挂账需要先选择客户'],
    [
      'partial without customer',
      form({ pay_type: 'partial', paid_amount: 5 }),
      false,
      '部分收款需要先选择客户',
    ],
    ['credit', form({ customer_id: 7, pay_type: 'credit' }), true, '⚠️ 全额挂账，客户欠款增加 ¥59.70'],
    ['partial at 0', form({ customer_id: 7, pay_type: 'partial' }), false, '请输入实收金额'],
    [
      'partial cleared',
      form({ customer_id: 7, pay_type: 'partial', paid_amount: null }),
      false,
      '请输入实收金额',
    ],
    [
      'partial at 20',
      form({ customer_id: 7, pay_type: 'partial', paid_amount: 20 }),
      true,
      '⚠️ 部分收款 ¥20.00，剩余欠款 ¥39.70',
    ],
  ])('%s', (_case, f, confirmable, hint) => {
    expect(canConfirmPay(2, f)).toBe(confirmable)
    expect(payHint(f, 59.7).text).toBe(hint)
  })

  it('never confirms an empty cart', () => {
    // The form alone would pass, as the retail cash case above shows; the count of 0 is what
    // refuses it.
    expect(canConfirmPay(0, form())).toBe(false)
  })

  // Credit and full payment name the total on the button, a part payment names no amount.
  it.each([
    ['credit', '确认挂账 ¥59.70'],
    ['partial', '确认部分收款'],
    ['wechat', '确认收款 ¥59.70'],
  ])('labels the confirm button for %s', (type, label) => {
    expect(confirmLabel(type as TillPayType, 59.7)).toBe(label)
  })
})

describe('the save body', () => {
  // The lines come to 3 × 19.9 + 5 = 64.7, the total passed in below. The empty unit of the second
  // line becomes 件 when the line is made.
  const cart = [
    { ...newCartLine(toProductRow({ id: 1, selling_price: '19.9', unit: '盒', stock: 10 })), quantity: 3 },
    newCartLine(toProductRow({ product_id: 2, selling_price: 5, unit: '', batch_id: 88 })),
  ]

  it('sends a retail cash sale with the cart total uncut and batches only where present', () => {
    const body = buildSaveBody(cart, form(), 64.7)
    // The items carry no price, just product, quantity, unit and any batch.
    expect(body).toEqual({
      customer_id: 0,
      pay_type: 'cash',
      items: [
        { product_id: 1, quantity: 3, unit: '盒' },
        { product_id: 2, quantity: 1, unit: '件', batch_id: 88 },
      ],
      salesman_id: 0,
      discount_amount: 0,
      freight_amount: 0,
      other_fee: 0,
      remark: '零售开单',
      paid_amount: 64.7,
    })
    // toEqual ignores the order of keys and passes over undefined ones, so both are pinned here.
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'pay_type',
      'items',
      'salesman_id',
      'discount_amount',
      'freight_amount',
      'other_fee',
      'remark',
      'paid_amount',
    ])
  })

  // What counts as paid follows the pay type: nothing on credit, the entered amount for a part
  // payment (0 when cleared) and the whole total for cash. A typed remark replaces the default
  // one, which differs between a retail sale and one with a customer.
  it.each([
    [form({ customer_id: 7, pay_type: 'credit' }), { paid_amount: 0, remark: '收银台开单' }],
    [form({ customer_id: 7, pay_type: 'partial', paid_amount: 5 }), { paid_amount: 5 }],
    [form({ customer_id: 7, pay_type: 'partial', paid_amount: null }), { paid_amount: 0 }],
    [form({ salesman_id: 3, remark: '送到后门' }), { salesman_id: 3, remark: '送到后门', paid_amount: 64.7 }],
  ])('fills %j', (f, expected) => {
    expect(buildSaveBody(cart, f, 64.7)).toMatchObject(expected)
  })

  // A service total of 0 is treated like a missing one, so the cart total is shown in its place,
  // with two decimals.
  it.each([
    [{ order_no: 'SO1', total_amount: '61.50' }, '61.50'],
    [{ total_amount: 0 }, '64.70'],
    [{}, '64.70'],
    [null, '64.70'],
  ])('shows the service total of %j, else the cart total', (reply, shown) => {
    expect(successAmountOf(reply, 64.7)).toBe(shown)
  })
})

describe('salesman choices', () => {
  // A row's `id` never stands in for a missing or zero user_id, so those rows drop out, while the
  // text "13" becomes the number 13. The primary mark gives the tag 老板 whether sent as 1 or true;
  // otherwise the role is the tag, or 员工 without one. A phone or a role is added to the label
  // where the row has it.
  it('offers only rows with a positive user_id, in the reply order, labelled and tagged', () => {
    const rows = [
      { user_id: 1, nickname: '王老板', phone: '138', is_primary: 1 },
      { id: 5, nickname: '没有账号' },
      { user_id: 0, id: 6, nickname: '零号' },
      { user_id: null, nickname: '空号' },
      { user_id: 12, nickname: '小张', role: '销售' },
      { user_id: '13', nickname: '小刘', is_primary: true },
      { user_id: 14, nickname: '小陈' },
    ]
    expect(readSalesmen({ data: { list: rows } } as never)).toEqual([
      { value: 1, label: '王老板 (138)', nickname: '王老板', tag: '老板' },
      { value: 12, label: '小张 · 销售', nickname: '小张', tag: '销售' },
      { value: 13, label: '小刘', nickname: '小刘', tag: '老板' },
      { value: 14, label: '小陈', nickname: '小陈', tag: '员工' },
    ])
  })

  // The rows may sit in a list inside `data`, be `data` itself, or lie beside a null `data`; with
  // none of these the result is empty.
  it.each([
    [{ data: { data: [{ user_id: 2 }] } }, [2]],
    [{ data: [{ user_id: 2 }] }, [2]],
    [{ data: null, list: [{ user_id: 2 }] }, [2]],
    [{ data: null }, []],
  ])('reads the rows of %j', (reply, ids) => {
    expect(readSalesmen(reply as never).map((s) => s.value)).toEqual(ids)
  })
})
