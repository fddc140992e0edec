/*
 * Checks the unit helpers as pure functions: reading the base flag in its several forms, filling
 * the base-unit table page by page, and the texts built from that table. It then follows a row
 * into the form and on to the save body, and ends with the rules for showing and locking fields.
 * The table is passed in by each test, so no state carries over between them.
 */
import { describe, expect, it } from 'vitest'
import type { ProductUnit } from '@/service/types/archives'
import {
  emptyUnit,
  isBaseUnit,
  productLabel,
  ratioText,
  ratioTip,
  recordBaseUnits,
  unitBody,
  unitFields,
  unitFromRow,
  type BaseUnitTable,
} from './unit'

/**
 * The default is a secondary unit of product 35, "1 箱" being 12 of its base unit; a test overrides
 * just the fields it is about.
 */
const unit = (fields: Partial<ProductUnit>): ProductUnit => ({
  id: 1,
  product_id: 35,
  unit_name: '箱',
  is_base: false,
  conversion_ratio: 12,
  remark: '',
  ...fields,
})

describe('product units', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [null, false],
  ])('is_base %j is a base unit: %s', (value, expected) => {
    expect(isBaseUnit(value)).toBe(expected)
  })

  it('names a base unit only once a page holding it has loaded, the latest page winning', () => {
    const table: BaseUnitTable = new Map()
    const secondary = unit({ id: 9 })
    recordBaseUnits(table, [secondary])
    // The text ends in a space because the base name is still empty: only a secondary unit has
    // been loaded, and such rows are not recorded.
    expect(ratioText(secondary, table)).toBe('1 箱 = 12 ')
    recordBaseUnits(table, [
      unit({ id: 2, unit_name: '公斤', is_base: 1 }),
      unit({ product_id: 36, unit_name: '件', is_base: true }),
    ])
    expect(ratioText(secondary, table)).toBe('1 箱 = 12 公斤')
    // The cast lets a string flag past the declared type. This page mentions product 35 alone, so
    // 36 must keep "件".
    recordBaseUnits(table, [unit({ id: 2, unit_name: '千克', is_base: '1' as unknown as number })])
    expect([table.get(35), table.get(36)]).toEqual(['千克', '件'])
    // The string "0" is truthy in JavaScript; a plain truth test would record "袋" as the base
    // unit.
    recordBaseUnits(table, [unit({ unit_name: '袋', is_base: '0' as unknown as number })])
    expect(table.get(35)).toBe('千克')
  })

  it('reads a base unit as "1 公斤" and a ratio as received', () => {
    // The row still carries the default ratio of 12, which must not show for a base unit.
    expect(ratioText(unit({ unit_name: '公斤', is_base: 1 }), new Map())).toBe('1 公斤')
    // The string ratio keeps its trailing zeros: turning it into a number would show 9.6.
    expect(ratioText(unit({ conversion_ratio: '9.6000' }), new Map([[35, '公斤']]))).toBe(
      '1 箱 = 9.6000 公斤',
    )
  })

  it.each<[ProductUnit['product'], string]>([
    [{ product_name: '白虾' }, '白虾'],
    [undefined, '商品 #35'],
    [null, '商品 #35'],
    [{}, '商品 #35'],
  ])('product %j is shown as %s', (product, label) => {
    expect(productLabel(unit({ product }))).toBe(label)
  })

  it('edits a copy of the row with a boolean flag, and saves it keeping the product', () => {
    // Flag and ratio arrive as 0 and "12", so the form must convert them to `false` and 12.
    const row = unit({ id: 7, is_base: 0, conversion_ratio: '12', product: { product_name: '白虾' } })
    const form = unitFromRow(row)
    expect(form).toMatchObject({ id: 7, product_id: 35, is_base: false, conversion_ratio: 12 })
    form.remark = '整箱'
    expect(row.remark).toBe('')
    expect(unitBody(form)).toMatchObject({
      id: 7,
      product_id: 35,
      is_base: false,
      conversion_ratio: 12,
      remark: '整箱',
    })
  })

  it('saves a base unit with the ratio the form holds', () => {
    // The ratio of 1 comes from `emptyUnit`, not from the unit being a base one.
    expect(unitBody({ ...emptyUnit(), product_id: 41, unit_name: '公斤', is_base: true })).toEqual({
      id: 0,
      product_id: 41,
      unit_name: '公斤',
      is_base: true,
      conversion_ratio: 1,
      remark: '',
    })
  })

  it('follows the form in the ratio tip, with stand-ins for missing names', () => {
    const table: BaseUnitTable = new Map([[41, '公斤']])
    expect(ratioTip(emptyUnit(), table)).toBe('1 副单位 = 1 主单位')
    expect(ratioTip({ ...emptyUnit(), product_id: 41, unit_name: '箱', conversion_ratio: 10 }, table)).toBe(
      '1 箱 = 10 公斤',
    )
  })

  it('asks for a ratio only for a secondary unit, and locks the product when editing', () => {
    let editing = false
    const fields = unitFields([], new Map(), () => editing)
    const ratio = fields.find((f) => f.prop === 'conversion_ratio')!
    const product = fields.find((f) => f.prop === 'product_id')!
    expect([
      ratio.visible?.({ ...emptyUnit(), is_base: false }),
      ratio.visible?.({ ...emptyUnit(), is_base: true }),
    ]).toEqual([true, false])
    const disabled = () => product.kind === 'select' && product.disabled?.(emptyUnit())
    expect(disabled()).toBe(false)
    // Changed after the fields were built: the lock must be read through the getter at each call,
    // not stored at creation.
    editing = true
    expect(disabled()).toBe(true)
  })
})
