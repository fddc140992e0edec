/*
 * Checks the overdue screen's pure functions: the cards per age range, the tags drawn from a
 * number of days, and the header amount before and after a reply.
 */
import { describe, expect, it } from 'vitest'
import { bucketCards, daysTag, headerAmount, levelTag } from './overdue'

describe('overdue figures', () => {
  it('shows 0笔 and ¥0 for every range the reply leaves out', () => {
    expect(bucketCards({}).map((c) => [c.label, c.value, c.note])).toEqual([
      ['1-30天', '0笔', '¥0'],
      ['31-60天', '0笔', '¥0'],
      ['61-90天', '0笔', '¥0'],
      ['90天以上', '0笔', '¥0'],
    ])
    // Index 1 is the 31-60 day card, as the cards keep a fixed order whatever the reply contains.
    expect(bucketCards({ days_31_60: { count: 2, amount: '300.5' } })[1]).toMatchObject({
      value: '2笔',
      note: '¥300.5',
    })
  })

  // 60 and 30 sit just below their steps: 60 is still orange, and 30 leaves the level tag plain.
  // The level text stays the same throughout, so the type can only follow the days.
  it.each<[number, string | undefined, string | undefined]>([
    [61, 'danger', 'danger'],
    [45, 'warning', 'warning'],
    [20, 'warning', undefined],
    [60, 'warning', 'warning'],
    [30, 'warning', undefined],
  ])('%i days: days tag %s, level tag %s', (days, daysType, levelType) => {
    expect(daysTag(days)).toEqual({ label: `${days}天`, type: daysType })
    expect(levelTag(days, '中度逾期').type).toBe(levelType)
  })

  it.each<[unknown, string, string | undefined, string | undefined]>([
    [undefined, '0天', 'warning', undefined],
    [null, '0天', 'warning', undefined],
    ['61', '61天', 'danger', 'danger'],
    ['45', '45天', 'warning', 'warning'],
    ['abc', '0天', 'warning', undefined],
  ])('days sent as %j read as a number, missing or unreadable as 0: %s', (days, label, daysType, levelType) => {
    expect(daysTag(days)).toEqual({ label, type: daysType })
    expect(levelTag(days, '轻度逾期').type).toBe(levelType)
  })

  // Before an answer the text is a fixed ¥0; an answered '0' gets its two decimals.
  it.each<[number | string, boolean, string]>([
    [0, false, '¥0'],
    [234.5, true, '¥234.50'],
    ['0', true, '¥0.00'],
  ])('header amount %j (answered %s) shows %s', (amount, answered, shown) => {
    expect(headerAmount(amount, answered)).toBe(shown)
  })
})
