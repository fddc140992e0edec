/*
 * Tests the customer archive's column functions, grade tags, form options and save body as plain
 * data, without rendering a table or dialog. Rows come from the empty customer with a few fields
 * overridden, so each case states only what it depends on.
 */
import { describe, expect, it } from 'vitest'
import type { Customer } from '@/service/types/archives'
import { CUSTOMER_COLUMNS, customerBody, customerFields, emptyCustomer, gradeTag } from './customer'

/**
 * Columns are found by their visible label, so rewording a heading breaks these lookups.
 */
const column = (label: string) => CUSTOMER_COLUMNS.find((c) => c.label === label)!
const customer = (fields: Partial<Customer>): Customer => ({ ...emptyCustomer(), ...fields })

describe('customer archive', () => {
  it.each<[number, string | undefined, string, string]>([
    [0, undefined, '未分级', 'info'],
    [1, undefined, '档1', 'primary'],
    [2, undefined, '档2', 'warning'],
    [2, '餐饮', '餐饮', 'warning'],
    [3, '', '档3', 'danger'],
    [7, undefined, '未分级', 'info'],
    [7, '特约', '特约', 'info'],
  ])('grade %i with name %j shows "%s" in %s', (grade, grade_name, label, type) => {
    // Label and colour are resolved separately: code 7 is outside the table, so 特约 keeps its own
    // name but falls back to info.
    expect(gradeTag({ grade, grade_name })).toEqual({ label, type })
  })

  it.each<[number | string, string, string | undefined]>([
    [0, '¥0', undefined],
    [1250.5, '¥1250.5', 'danger'],
    ['1250.50', '¥1250.50', 'danger'],
  ])('a debt of %j reads %s', (current_debt, text, tone) => {
    // The text '1250.50' keeps its trailing zero because only the tone converts the debt to a
    // number.
    const row = customer({ current_debt })
    expect([column('当前欠款').text?.(row), column('当前欠款').tone?.(row)]).toEqual([text, tone])
  })

  it('shows "-" without a template and marks negotiated prices', () => {
    expect(column('价格模板').text?.(customer({ template_name: undefined }))).toBe('-')
    expect(column('单独议价').tag?.(customer({ custom_price_enabled: 1 }))).toEqual({
      label: '已启用',
      type: 'danger',
    })
    expect(column('单独议价').tag?.(customer({}))).toEqual({ label: '未启用', type: 'info' })
  })

  it('offers the form wording of the grades and the loaded templates', () => {
    const fields = customerFields([{ id: 61, template_name: '餐饮通用价' }])
    const grade = fields.find((f) => f.prop === 'grade')
    const template = fields.find((f) => f.prop === 'price_template_id')
    // The kind test narrows the field type; for a missing field or another kind the expression is
    // not the list of labels, and the comparison fails.
    expect(grade?.kind === 'select' && grade.options.map((o) => o.label)).toEqual([
      '未分级',
      '档1 社区夫妻店',
      '档2 常规餐饮门店',
      '档3 连锁·单位食堂',
    ])
    expect(template?.kind === 'select' && template.options).toEqual([{ label: '餐饮通用价', value: 61 }])
  })

  it('sends a cleared template as null, and keeps one that is not among the loaded ones', () => {
    // The cast lets the case pass undefined, which the field's type does not admit.
    const cleared = customerBody(customer({ price_template_id: undefined as unknown as null }))
    // The property must exist and hold null; an absent field would not pass.
    expect(cleared).toHaveProperty('price_template_id', null)
    expect(customerBody(customer({ price_template_id: 905 })).price_template_id).toBe(905)
  })
})
