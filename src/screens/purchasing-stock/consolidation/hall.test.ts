/*
 * Pins down how a consolidation record turns into what the hall shows: tab choice, card marks and
 * join rules, place lines, quantities, detail rows, pictures and totals. Most cases spread a few
 * fields over one minimal record, so whatever they leave out also exercises the fallbacks. Kinds
 * and states outside the known ones are tried too, since the service's values are not checked
 * before display.
 */
import { describe, expect, it } from 'vitest'
import type { Consolidation } from '@/service/types/consolidation'
import {
  canJoin,
  coverPicture,
  detailRows,
  groupHeading,
  hallFigures,
  joinQuantity,
  ownMark,
  placeLines,
  remainingText,
  safePictures,
  statusTag,
  tabFromQuery,
} from './hall'

/**
 * Carries no ownership or joined flags, so unchanged it counts as a stranger's recruiting record
 * of the domestic kind.
 */
const base: Consolidation = { id: 1, title: 't', group_type: 1, status: 'recruiting' }

describe('tabFromQuery', () => {
  it.each([
    ['mine', 'all', 'mine'],
    ['overseas', 'mine', 'overseas'],
    ['all', 'all', null],
    ['bogus', 'mine', null],
    [undefined, 'domestic', null],
    [['domestic', 'mine'], 'all', 'domestic'],
  ] as const)('%j while %s is shown → %s', (asked, shown, expected) => {
    // A repeated query key arrives as an array and its first entry decides: ['domestic', 'mine']
    // gives 'domestic'. Null means no switch, either because the name is unknown or because that
    // tab is already shown.
    expect(tabFromQuery(asked, shown)).toBe(expected)
  })
})

describe('card rules', () => {
  it.each([
    ['own recruiting', { is_mine: 1, my_joined: 1, my_tons: 3 }, '我发起', false],
    ['joined recruiting', { my_joined: true, my_tons: '3', unit: '吨' }, '我已参与 3吨', true],
    ['stranger recruiting', {}, null, true],
    ['done', { status: 'done' }, null, false],
    ['expired', { status: 'expired', my_joined: 1, my_tons: 2, unit: '柜' }, '我已参与 2柜', false],
    ['unknown status', { status: 'paused' }, null, false],
  ])('%s', (_label, fields, mark, joinable) => {
    const c = { ...base, ...fields } as Consolidation
    // Both results are compared together because they follow different fields: the mark ignores
    // the status, so an expired record still shows its joined quantity, while joining needs
    // 'recruiting'. With is_mine and my_joined both set, the own mark wins.
    expect([ownMark(c), canJoin(c)]).toEqual([mark, joinable])
  })

  it('shows an unknown status as sent, in grey', () => {
    expect(statusTag('paused')).toEqual({ label: 'paused', tag: 'info' })
    expect(statusTag('done')).toEqual({ label: '已满柜', tag: 'success' })
  })

  it.each([
    [1, ['起运地', '目的口岸']],
    [2, ['原产厂号', '报关口岸']],
    [7, ['原产厂号', '报关口岸']],
  ])('kind %s names its places', (kind, labels) => {
    // The empty customs_port must show as '-'. Kind 7 takes the same labels as kind 2, because
    // anything but kind 1 falls to the second pair.
    const lines = placeLines({ ...base, group_type: kind, customs_port: '' })
    expect(lines.map((l) => l.label)).toEqual(labels)
    expect(lines[1].value).toBe('-')
  })
})

describe('joining', () => {
  it('counts whole containers for overseas futures and tonnes otherwise', () => {
    expect(joinQuantity({ group_type: 2 })).toMatchObject({ unit: '柜', min: 1, precision: 0 })
    expect(joinQuantity({ group_type: 1 })).toMatchObject({ unit: '吨', min: 0.1, precision: 2 })
    // Containers left are computed, 5 - 2 = 3 even with '5' as text; tonnes left are shown as the
    // service sent them.
    expect(remainingText({ ...base, group_type: 2, total_containers: '5', completed_containers: 2 })).toBe(
      '3 柜',
    )
    expect(remainingText({ ...base, remaining_tons: '12.5' })).toBe('12.5 吨')
  })
})

describe('detail', () => {
  it('shows the kind-only rows for their own kind alone', () => {
    const labels = (kind: number) => detailRows({ ...base, group_type: kind }).map((r) => r.label)
    expect(labels(1)).toEqual(['发起人', '拼柜单价', '起运地', '目的口岸', '柜量进度', '吨位'])
    expect(labels(2)).toEqual(['发起人', '拼柜单价', '报关口岸', '原产厂号', '保质期', '柜量进度', '吨位'])
    // Kind 9 is neither domestic nor overseas: it loses the rows of both kinds but keeps the port
    // row, under its non-domestic label.
    expect(labels(9)).toEqual(['发起人', '拼柜单价', '报关口岸', '柜量进度', '吨位'])
  })

  it('writes the group heading with its figures', () => {
    expect(
      groupHeading({
        id: 1,
        group_sn: 'G1',
        current_tons: 16,
        target_tons: 26,
        completed_containers: 0,
        total_containers: 1,
      }),
    ).toBe(' 柜组 G1（16/26 吨 · 0/1 柜完成） ')
  })

  it('keeps pictures only from web addresses and inline picture data', () => {
    expect(
      safePictures([
        'https://a/x.png',
        'javascript:alert(1)',
        'data:image/png;base64,AAAA',
        'data:text/html,<b>',
        'data:image/svg+xml,<svg onload=1>',
        7,
      ]),
    ).toEqual(['https://a/x.png', 'data:image/png;base64,AAAA'])
  })

  // Only the origin of this address ends up in a resolved picture path: '/uploads/3/a.png'
  // replaces the whole '/index.php/...' part.
  const SERVICE = 'https://svc.example.com/index.php/api/jxc/upload/upload'

  it.each<[string, string, string | null]>([
    ['a path as an upload reply gives it', '/uploads/3/a.png', 'https://svc.example.com/uploads/3/a.png'],
    ['an address without its scheme', '//cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a web address with blanks around it', '  https://a/x.png ', 'https://a/x.png'],
    ['inline picture data', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals', 'JavaScript:alert(1)', null],
    ['a local file', 'file:///etc/passwd', null],
    ['inline markup', 'data:text/html;base64,PHA+', null],
    ['an empty address', '', null],
    ['blanks only', '   ', null],
  ])('%s: %j shows as %j', (_what, address, kept) => {
    // The cover goes through the same filter as a list of one, so a dropped address gives an empty
    // list there and null here.
    expect(safePictures([address], SERVICE)).toEqual(kept === null ? [] : [kept])
    expect(coverPicture({ ...base, image: address }, SERVICE)).toBe(kept)
  })

  it('counts only the pictures it keeps, in their order', () => {
    expect(safePictures(['/uploads/1/a.png', 'javascript:x', 'https://a/b.png'], SERVICE)).toEqual([
      'https://svc.example.com/uploads/1/a.png',
      'https://a/b.png',
    ])
  })
})

it('reads missing or unreadable figures as 0', () => {
  // Absent counts and the unparsable 'n/a' both become 0, so no NaN reaches the totals.
  expect(hallFigures({ domestic_count: '3', total_volume: 'n/a' })).toEqual({
    domestic: 3,
    overseas: 0,
    totalVolume: 0,
    merchants: 0,
  })
})
