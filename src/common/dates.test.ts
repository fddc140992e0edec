import { afterEach, describe, expect, it, vi } from 'vitest'
import { datePart, localDateText, localDateTimeText, readMillis, utcDateText } from './dates'

describe('date texts', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('keeps the local and the UTC day apart', () => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
    const lateUtc = new Date('2026-03-05T23:30:00Z')
    expect(utcDateText(lateUtc)).toBe('2026-03-05')
    expect(localDateText(lateUtc)).toBe('2026-03-06')
    expect(localDateTimeText(lateUtc)).toBe('2026-03-06 07:30:00')
  })

  it.each([
    ['2026-03-05 10:20:00', '2026-03-05'],
    ['', ''],
    [null, ''],
  ])('takes the date of %j', (input, expected) => {
    expect(datePart(input)).toBe(expected)
  })

  it.each([
    ['1767225600000', 1767225600000],
    ['', null],
    ['12abc', null],
    ['-5', null],
    [null, null],
  ])('reads stored milliseconds %j', (input, expected) => {
    expect(readMillis(input)).toBe(expected)
  })
})
