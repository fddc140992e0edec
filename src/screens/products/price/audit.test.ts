/*
 * Fixes how the price audit log words its fields, change types and values, and which date range
 * becomes part of a query. Each table pairs known input with blank and unknown input, since a log
 * must still show codes it has no label for.
 */
import { describe, expect, it } from 'vitest'
import { auditDates, changeTypeLabel, changeTypeTag, fieldLabel, formatVal } from './audit'

// The number 28.5 gets the "¥", while the text '28.50' keeps its last zero and gets no sign.
describe('formatVal', () => {
  it.each<[unknown, string]>([
    [28.5, '¥28.5'],
    [480, '¥480'],
    [0, '¥0'],
    ['28.50', '28.50'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j reads %s', (value, text) => {
    expect(formatVal(value as never)).toBe(text)
  })
})

// "constructor" is inherited by every plain object, so a bare table lookup would return a
// function; the own-key check makes it read as an ordinary unknown name.
describe('fieldLabel', () => {
  it.each<[string | null | undefined, string]>([
    ['public_price', '零售价'],
    ['level1_price', '档1价'],
    ['level3_price', '档3价'],
    ['template_price', '模板价'],
    ['custom_price', '议价'],
    ['cost_price', 'cost_price'],
    ['constructor', 'constructor'],
    ['', '-'],
    [null, '-'],
  ])('%s reads %s', (field, label) => {
    expect(fieldLabel(field)).toBe(label)
  })
})

describe('changeTypeTag and changeTypeLabel', () => {
  it.each<[string | null | undefined, string, string]>([
    ['sku_save', 'SKU保存', 'primary'],
    ['batch_level_price', '批量档位价', 'warning'],
    ['template_save', '模板保存', 'success'],
    ['custom_price_create', '议价新增', 'danger'],
    ['custom_price_update', '议价更新', 'danger'],
    ['custom_price_overwrite', '议价覆盖', 'info'],
    ['import_sync', 'import_sync', 'info'],
    ['', '-', 'info'],
    [null, '-', 'info'],
  ])('%s is a %s tag of kind %s', (code, label, type) => {
    expect(changeTypeTag(code)).toEqual({ label, type })
    expect(changeTypeLabel(code)).toBe(label)
  })
})

// Half a range gives no dates at all, never a lone start.
describe('auditDates', () => {
  it.each<[string[] | null, object]>([
    [['2026-12-01', '2026-12-02'], { start_date: '2026-12-01', end_date: '2026-12-02' }],
    [null, {}],
    [[], {}],
    [['2026-12-01'], {}],
  ])('%j gives %j', (range, dates) => {
    expect(auditDates(range)).toEqual(dates)
  })
})
