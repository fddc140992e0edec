/*
 * Pins the pay-method choices, the open-or-settled test and the amount bounds as tables of inputs
 * and results. The inputs include text, null and out-of-range values. No state is shared, so the
 * cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_PAY_METHOD,
  PAY_METHOD_OPTIONS,
  isOpen,
  payMethodLabel,
  settleBounds,
  settleStatusTag,
} from './settle'

describe('pay methods', () => {
  it('offers the four methods with "bank" first and chosen', () => {
    expect(PAY_METHOD_OPTIONS.map((o) => `${o.value}:${o.label}`)).toEqual([
      'bank:银行转账',
      'cash:现金',
      'wechat:微信',
      'alipay:支付宝',
    ])
    expect(DEFAULT_PAY_METHOD).toBe(PAY_METHOD_OPTIONS[0].value)
  })

  it.each([
    ['wechat', '微信'],
    ['card', 'card'],
    ['toString', 'toString'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (code, label) => {
    // "toString" must come back as the code itself: a plain index into the label record would find
    // the function inherited from Object.prototype.
    expect(payMethodLabel(code)).toBe(label)
  })
})

describe('open or settled', () => {
  it.each<[unknown, boolean, string]>([
    [1, true, '未结清'],
    [2, false, '已结清'],
    ['1', false, '已结清'],
    [1.0, true, '未结清'],
    [null, false, '已结清'],
    [0, false, '已结清'],
  ])('status %j open: %j', (status, open, label) => {
    expect(isOpen(status)).toBe(open)
    expect(settleStatusTag(status).label).toBe(label)
  })
})

describe('receipt and payment bounds', () => {
  it.each<[unknown, { min: number; max: number; initial: number }]>([
    [300, { min: 0.01, max: 300, initial: 300 }],
    ['0.3', { min: 0.01, max: 0.3, initial: 0.3 }],
    ['12.50', { min: 0.01, max: 12.5, initial: 12.5 }],
    [0.004, { min: 0.01, max: 0.01, initial: 0.01 }],
    [0, { min: 0.01, max: 0.01, initial: 0.01 }],
    [-5, { min: 0.01, max: 0.01, initial: 0.01 }],
    [undefined, { min: 0.01, max: 0.01, initial: 0.01 }],
  ])('open %j', (open, bounds) => {
    // For 0.004, max is the larger of 0.01 and 0.004, so 0.01, and the start is pulled up to 0.01
    // too; min never exceeds max.
    expect(settleBounds(open as never)).toEqual(bounds)
  })
})
