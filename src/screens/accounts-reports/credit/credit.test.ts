/*
 * Checks the credit screen's pure functions with fixed inputs: the colour, bar and label drawn
 * from one rate, the grade tags, and the four cards built from an overview reply.
 */
import { describe, expect, it } from 'vitest'
import { barFill, creditCards, gradeTag, rateLabel, usageTone } from './credit'

describe('credit use', () => {
  // 80 is still green and 80.01 already red. At 135 the bar stops at 100 while the label keeps
  // 135%.
  it.each<[number | string, 'danger' | 'success', number, string]>([
    [80, 'success', 80, '80%'],
    [80.01, 'danger', 80.01, '80.01%'],
    [135, 'danger', 100, '135%'],
    ['85.5', 'danger', 85.5, '85.5%'],
    [-5, 'success', 0, '-5%'],
  ])('%j: %s, bar %j, label %s', (rate, tone, fill, label) => {
    expect(usageTone(rate)).toBe(tone)
    expect(barFill(rate)).toBe(fill)
    expect(rateLabel(rate)).toBe(label)
  })

  // The text '2' gets the empty tag, since only real numbers are looked up.
  it.each<[unknown, string, string | undefined]>([
    [1, '夫妻店', undefined],
    [2, '常规门店', 'info'],
    [3, '连锁/食堂', 'warning'],
    [0, '', undefined],
    ['2', '', undefined],
  ])('grade %j shows %j', (grade, label, type) => {
    expect(gradeTag(grade)).toEqual(type ? { label, type } : { label })
  })

  it('reads missing totals as 0 and colours the overall rate', () => {
    expect(creditCards({}).map((c) => c.value)).toEqual(['0', '0', '¥0', '0%'])
    const cards = creditCards({
      total_customers: 3,
      over_limit_count: 1,
      total_debt: '1200.5',
      total_usage_rate: 81,
    })
    expect(cards.map((c) => c.value)).toEqual(['3', '1', '¥1200.5', '81%'])
    expect(cards[3].tone).toBe('danger')
  })
})
