/*
 * Runs each form rule through async-validator, the library behind Element Plus forms, and compares
 * the message it yields, or null for a pass. The check helper turns one rule and one value into
 * that answer, so the table needs no mounted form. Triggers are asserted separately, because check
 * strips them before validating.
 */
import { describe, expect, it } from 'vitest'
import AsyncValidator from 'async-validator'
import type { FormItemRule } from 'element-plus'
import { emailRule, mobileRule, nonBlankRule, requiredRule } from './rules'

// Quiet: failing cases are the point here.
AsyncValidator.warning = () => undefined

/** Runs one rule the way the form does; the message when it fails, else null. */
async function check(rule: FormItemRule, value: unknown): Promise<string | null> {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { trigger, ...bare } = rule
  try {
    await new AsyncValidator({ f: [bare as never] }).validate({ f: value })
    return null
  } catch (e) {
    // A failed validation rejects with an object whose errors list carries the messages; with a
    // single rule under test, the first entry is the one wanted.
    return (e as { errors: { message: string }[] }).errors[0].message
  }
}

describe('form rules', () => {
  const mobile = mobileRule('请输入正确的 11 位手机号')
  const email = emailRule('请输入正确的邮箱地址')
  const required = requiredRule('请输入供应商名称')
  const nonBlank = nonBlankRule('请输入 SKU ID')

  // An empty value passes the two pattern rules because they are not marked required. "138
  // 1234567" is eleven characters long, so it fails on the space and not on its length.
  it.each<[string, FormItemRule, unknown, string | null]>([
    ['a mobile number', mobile, '13812345678', null],
    ['an empty phone', mobile, '', null],
    ['a phone beginning with 12', mobile, '12812345678', '请输入正确的 11 位手机号'],
    ['a phone of ten digits', mobile, '1381234567', '请输入正确的 11 位手机号'],
    ['a phone with a space', mobile, '138 1234567', '请输入正确的 11 位手机号'],
    ['an address', email, 'li@haiyuan.cn', null],
    ['an empty e-mail', email, '', null],
    ['an address without a dot in its domain', email, 'li@haiyuan', '请输入正确的邮箱地址'],
    ['an address without a local part', email, '@haiyuan.cn', '请输入正确的邮箱地址'],
    ['an empty required text', required, '', '请输入供应商名称'],
    ['a cleared required number', required, null, '请输入供应商名称'],
    ['a filled required text', required, '海源', null],
    ['a non-blank text of spaces only', nonBlank, '   ', '请输入 SKU ID'],
    ['a non-blank text left empty', nonBlank, '', '请输入 SKU ID'],
    ['a non-blank value cleared', nonBlank, null, '请输入 SKU ID'],
    ['a non-blank id sent as a number', nonBlank, 4, null],
    ['a non-blank 0', nonBlank, 0, null],
    ['a non-blank text with spaces around', nonBlank, ' 12 ', null],
  ])('%s', async (_n, rule, value, message) => {
    expect(await check(rule, value)).toBe(message)
  })

  // The required rule was built without a trigger, so this covers its default too.
  it('checks text rules when the field loses focus', () => {
    expect([mobile.trigger, email.trigger, required.trigger]).toEqual(['blur', 'blur', 'blur'])
  })
})
