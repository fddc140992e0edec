/*
 * Checks the tag at its limits: 60 days is still a warning and 30 is plain.
 */
import { describe, expect, it } from 'vitest'
import { overdueTone } from './overdue'

describe('overdue days', () => {
  it.each<[unknown, string | undefined]>([
    [61, 'danger'],
    ['60', 'warning'],
    [31, 'warning'],
    [30, undefined],
    [undefined, undefined],
  ])('%j days: %s', (days, tone) => {
    expect(overdueTone(days)).toBe(tone)
  })
})
