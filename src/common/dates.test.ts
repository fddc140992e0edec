/*
 * Checks the date helpers on fixed inputs: the local and UTC text of one instant, the date cut
 * from a date-time, stored milliseconds, and the zh-CN form of dates built from local parts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  datePart,
  localDateText,
  localDateTimeText,
  readMillis,
  utcDateText,
  zhCnLocalDateTimeText,
} from './dates'

describe('date texts', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  it('keeps the local and the UTC day apart', () => {
    // Shanghai runs eight hours ahead of UTC, so 23:30 UTC on 5 March is already 07:30 on 6 March
    // there.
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

  // Empty text must give null, since Number('') would turn it into 0.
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

describe('zhCnLocalDateTimeText', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 3, 7), '2026/1/5 09:03:07'],
    [new Date(2026, 11, 26, 0, 0, 0), '2026/12/26 00:00:00'],
    [new Date(2026, 11, 26, 23, 59, 59), '2026/12/26 23:59:59'],
  ])('writes %s as %s, midnight as 00 and never 24', (date, text) => {
    expect(zhCnLocalDateTimeText(date)).toBe(text)
  })
})
