/*
 * Pins down how the three list readers turn loosely shaped replies into rows and a numeric total.
 * Each table row gives a reply and the row count and total expected from it, with malformed parts
 * falling back to no rows or 0. The summary cases add the sums, which keep the form they were sent
 * in, and the choice between two totals.
 */
import { describe, expect, it } from 'vitest'
import { readListPage, readPagedRows, readSummaryPage } from './replies'

describe('list replies', () => {
  // A bare list reports total 0 and not its length, so two rows still read as [2, 0]. Rows and
  // total are judged separately: data 'x' gives no rows while the text '4' still becomes 4.
  it.each([
    ['rows with a total', { data: [{ id: 1 }], total: 9 }, 1, 9],
    ['a bare list', [{ id: 1 }, { id: 2 }], 2, 0],
    ['a record without rows', { total: 3 }, 0, 3],
    ['nothing', null, 0, 0],
    ['a record whose rows are no list', { data: 'x', total: '4' }, 0, 4],
  ])('PagedRows: %s', (_n, data, rows, total) => {
    const r = readPagedRows(data as never)
    expect([r.rows.length, r.total]).toEqual([rows, total])
  })

  // Extra fields such as `unread_count` are dropped; callers needing them must read the reply
  // itself.
  it.each([
    ['list and total', { list: [{ id: 1 }], total: 5, unread_count: 2 }, 1, 5],
    ['no list', { total: 5 }, 0, 5],
    ['nothing', undefined, 0, 0],
  ])('ListPage: %s', (_n, data, rows, total) => {
    const r = readListPage(data as never)
    expect([r.rows.length, r.total]).toEqual([rows, total])
  })

  const two = [{ id: 1 }, { id: 2 }]
  // With an inner total of 0 and an outer 12 the result is 12; with 5 and 99 it is 5, since only a
  // zero inner total gives way.
  it.each([
    [
      'a paginator with its total',
      { data: { data: two, total: 57 }, total_amount: 900, unpaid_balance: 300 },
      2,
      57,
      900,
      300,
    ],
    [
      'rows as a list beside the total',
      { data: two, total: 57, total_amount: 900, unpaid_balance: 300 },
      2,
      57,
      900,
      300,
    ],
    [
      'a paginator total of 0 gives way to the outer total',
      { data: { data: two, total: 0 }, total: 12 },
      2,
      12,
      0,
      0,
    ],
    [
      'a non-zero paginator total wins over the outer one',
      { data: { data: two, total: 5 }, total: 99 },
      2,
      5,
      0,
      0,
    ],
    ['a paginator without rows', { data: { total: 3 }, total_amount: '10.5' }, 0, 3, '10.5', 0],
    ['an empty row list counts as the rows', { data: [], total: 4 }, 0, 4, 0, 0],
    [
      'sums sent as text stay as sent',
      { data: two, total_amount: '250.5', unpaid_balance: '0.00' },
      2,
      0,
      '250.5',
      '0.00',
    ],
    ['sums missing, null or empty read 0', { data: two, total_amount: null, unpaid_balance: '' }, 2, 0, 0, 0],
    ['a bare list is no summary page', two, 0, 0, 0, 0],
  ])('SummaryPage: %s', (_n, data, rows, total, totalAmount, unpaid) => {
    // Only the fields named here are collected into `sums`.
    const r = readSummaryPage(data as never, ['total_amount', 'unpaid_balance'])
    expect([r?.rows.length, r?.total, r?.sums.total_amount, r?.sums.unpaid_balance]).toEqual([
      rows,
      total,
      totalAmount,
      unpaid,
    ])
  })

  // Undefined differs from an empty page: a bare list yields an object with zeros, while a missing
  // reply yields no object.
  it('reads a reply without data as nothing to change', () => {
    expect(readSummaryPage(null)).toBeUndefined()
    expect(readSummaryPage(undefined)).toBeUndefined()
  })

  it('reads the overdue groups, empty when missing', () => {
    const groups = { '0-30': { count: 1 } }
    expect(readSummaryPage({ data: [], groups } as never)?.groups).toEqual(groups)
    expect(readSummaryPage({ data: [] })?.groups).toEqual({})
  })
})
