/*
 * Pins down how settle codes become tags, both directly and through the table column, and which
 * values a new supplier starts with. Everything runs on plain data, with no component mounted.
 */
import { describe, expect, it } from 'vitest'
import { SUPPLIER_COLUMNS, SUPPLIER_FIELDS, emptySupplier, settleTag } from './supplier'

describe('supplier archive', () => {
  // "toString" is there because every object inherits that name: a lookup that ignored ownership
  // would return a function instead of the grey tag.
  it.each([
    ['cash', '现结', 'success'],
    ['monthly', '月结', 'warning'],
    ['batch', '批结', 'primary'],
    ['credit', '账期', 'danger'],
    ['prepay', 'prepay', 'info'],
    ['toString', 'toString', 'info'],
  ])('settle type %s shows "%s" in %s', (code, label, type) => {
    expect(settleTag(code)).toEqual({ label, type })
  })

  it('shows the settle tag of a row, an unknown code as itself', () => {
    const column = SUPPLIER_COLUMNS.find((c) => c.label === '结算方式')
    expect(column?.tag?.({ ...emptySupplier(), settle_type: 'weekly' })).toEqual({
      label: 'weekly',
      type: 'info',
    })
  })

  it('offers the four settle types and starts a new supplier as cash, enabled', () => {
    const settle = SUPPLIER_FIELDS.find((f) => f.prop === 'settle_type')
    // If the field were no select, the left side would yield `false` and the comparison would
    // fail.
    expect(settle?.kind === 'select' && settle.options.map((o) => o.value)).toEqual([
      'cash',
      'monthly',
      'batch',
      'credit',
    ])
    expect(emptySupplier()).toMatchObject({ id: 0, settle_type: 'cash', credit_days: 0, status: 1 })
  })
})
