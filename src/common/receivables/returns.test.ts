/*
 * Checks the batch choices, the batch id sent and the required fields of a return form. The first
 * two groups compare plain return values, while the form rules are run through async-validator
 * itself, so the last group shows which message a given form ends up with. `firstError` turns that
 * asynchronous result into a message or null for the table of forms.
 */
import { describe, expect, it } from 'vitest'
import AsyncValidator from 'async-validator'
import { isFilled, returnBatchId, returnBatchOptions, returnFormRules } from './returns'

// The failing forms below are expected, so the validator's console warnings are silenced for this
// file.
AsyncValidator.warning = () => undefined

describe('return batches', () => {
  it('names each batch with what is left of it, as sent', () => {
    const batches = [
      { id: 3, batch_no: 'B001', current_quantity: '12.5', unit: '箱' },
      { id: 4, batch_no: 'B002', current_quantity: 0, unit: 'kg' },
    ]
    expect(returnBatchOptions(batches)).toEqual([
      { label: 'B001 (12.5箱)', value: 3 },
      { label: 'B002 (0kg)', value: 4 },
    ])
  })

  it.each<[number | '' | null | undefined, number | '']>([
    [3, 3],
    [0, 0],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('batch %j is sent as %j', (chosen, sent) => {
    // The 0 row guards against a truthiness test: id 0 is a finite number and must stay 0, while
    // null and undefined become "".
    expect(returnBatchId(chosen)).toBe(sent)
  })
})

describe('return checks', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [0.01, true],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('%j is filled: %j', (value, filled) => {
    expect(isFilled(value)).toBe(filled)
  })

  async function firstError(withOrder: boolean, form: Record<string, unknown>): Promise<string | null> {
    // `trigger` tells a form component when to check a field; the rules are run directly here, so
    // it is stripped first.
    const rules = Object.fromEntries(
      Object.entries(returnFormRules(withOrder)).map(([field, list]) => [
        field,
        // eslint-disable-next-line @typescript-eslint/no-unused-vars
        list.map(({ trigger, ...bare }) => bare as never),
      ]),
    )
    try {
      await new AsyncValidator(rules).validate(form, { first: true })
      return null
    } catch (e) {
      // A failed validation rejects with an `errors` list; with `first: true` checking stops at
      // the first failure, so entry 0 is the one to compare.
      return (e as { errors: { message: string }[] }).errors[0].message
    }
  }

  // A complete form, its amount deliberately 0. Each failing row replaces one field of it, so the
  // message can only come from that field.
  const filled = { order_id: 7, product_id: 2, return_quantity: 1, return_amount: 0 }
  it.each<[string, boolean, Record<string, unknown>, string | null]>([
    ['an amount of 0 is given', true, filled, null],
    ['no order where the dialog chooses it', true, { ...filled, order_id: undefined }, '请选择订单'],
    ['no order where the row gives it', false, { ...filled, order_id: undefined }, null],
    ['no product', false, { ...filled, product_id: '' }, '请选择商品'],
    ['an emptied quantity', false, { ...filled, return_quantity: null }, '请输入数量'],
    ['an emptied amount', false, { ...filled, return_amount: undefined }, '请输入金额'],
  ])('%s', async (_name, withOrder, form, message) => {
    expect(await firstError(withOrder, form)).toBe(message)
  })
})
