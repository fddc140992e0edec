/*
 * Checks the near-expiry window at its edges and the batch and loss code tables. Time is always
 * passed in as a number, so no case depends on the clock of the machine running it. The table
 * cases also fix which codes get a label, which get a tag kind, and in what order the options are
 * offered.
 */
import { describe, expect, it } from 'vitest'
import {
  BATCH_STATUS_FILTER_OPTIONS,
  DEFAULT_LOSS_TYPE,
  LOSS_TYPE_OPTIONS,
  batchStatusTag,
  isNearExpiry,
  lossTypeLabel,
  lossTypeTag,
} from './stock'

const DAY = 86_400_000
const now = Date.UTC(2026, 2, 17, 10, 30)
/**
 * Takes the month as written, 1 to 12, whereas Date.UTC counts months from 0; the 2 in `now` is
 * therefore March.
 */
const midnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d)

describe('near expiry', () => {
  // "2026-04-16" is 00:00 UTC of that day; now is 2026-03-17 10:30 UTC.
  const at = (ms: number) => isNearExpiry('2026-04-16', ms)
  // Both ends of the window are inclusive: exactly 30 days and exactly 0 days are near. Today's
  // date fails at 10:30 because expiry lies 10.5 hours back, about -0.44 days. For 2026-02-30 the
  // clock is set to 20 February, since the date would roll over to 2 March, ten days ahead, and
  // pass without the calendar check.
  it.each<[string, () => boolean, boolean]>([
    ['exactly 30 days ahead', () => at(midnight(2026, 4, 16) - 30 * DAY), true],
    ['a millisecond more than 30 days ahead', () => at(midnight(2026, 4, 16) - 30 * DAY - 1), false],
    ['the very moment of expiry', () => at(midnight(2026, 4, 16)), true],
    ['a millisecond after it', () => at(midnight(2026, 4, 16) + 1), false],
    ['ten days ahead', () => isNearExpiry('2026-03-27', now), true],
    ['today, after 00:00 UTC', () => isNearExpiry('2026-03-17', now), false],
    ['yesterday', () => isNearExpiry('2026-03-16', now), false],
    ['two months ahead', () => isNearExpiry('2026-05-17', now), false],
    ['an empty date', () => isNearExpiry('', now), false],
    ['no date', () => isNearExpiry(null, now), false],
    ['garbage', () => isNearExpiry('soon', now), false],
    ['an impossible day', () => isNearExpiry('2026-02-30', midnight(2026, 2, 20)), false],
    ['a date with a time', () => isNearExpiry('2026-03-27 12:00:00', now), false],
  ])('%s', (_name, check, near) => {
    expect(check()).toBe(near)
  })
})

describe('batch status and loss reasons', () => {
  it.each<[unknown, string, string | undefined]>([
    [1, '正常', 'success'],
    [2, '临期', 'warning'],
    [3, '过期', 'danger'],
    [0, '已清空', 'info'],
    [5, '', undefined],
    ['1', '', undefined],
    [null, '', undefined],
  ])('status %j shows %j', (status, label, type) => {
    expect(batchStatusTag(status)).toEqual(type ? { label, type } : { label })
  })

  // The filter says 已过期 where the tag of the same status says 过期, so the two tables can't be
  // merged without changing a text.
  it('offers three statuses as a filter, never the emptied one', () => {
    expect(BATCH_STATUS_FILTER_OPTIONS.map((o) => `${o.value}:${o.label}`)).toEqual([
      '1:正常',
      '2:临期',
      '3:已过期',
    ])
  })

  // The options are derived from the keys of LOSS_TYPE_TAGS, so reordering that table reorders the
  // form.
  it('offers the loss reasons in order, starting at "other"', () => {
    expect(LOSS_TYPE_OPTIONS.map((o) => `${o.value}:${o.label}`)).toEqual([
      'melt:化冻',
      'spoiled:变质',
      'broken:破损',
      'other:其他',
    ])
    expect(DEFAULT_LOSS_TYPE).toBe('other')
  })

  it.each<[unknown, string | undefined, { label: string; type?: string }]>([
    ['melt', '化冻', { label: '化冻', type: 'warning' }],
    ['spoiled', '变质', { label: '变质', type: 'danger' }],
    ['broken', '破损', { label: '破损', type: 'info' }],
    ['other', '其他', { label: '其他' }],
    ['thawed', undefined, { label: '' }],
    ['constructor', undefined, { label: '' }],
  ])('loss %j', (code, label, tag) => {
    expect(lossTypeLabel(code)).toBe(label)
    expect(lossTypeTag(code)).toEqual(tag)
  })
})
