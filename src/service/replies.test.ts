import { describe, expect, it } from 'vitest'
import { readListPage, readPagedRows, readSummaryPage } from './replies'

describe('list replies', () => {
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

  it.each([
    ['list and total', { list: [{ id: 1 }], total: 5, unread_count: 2 }, 1, 5],
    ['no list', { total: 5 }, 0, 5],
    ['nothing', undefined, 0, 0],
  ])('ListPage: %s', (_n, data, rows, total) => {
    const r = readListPage(data as never)
    expect([r.rows.length, r.total]).toEqual([rows, total])
  })

  it.each([
    ['wrapped rows', { data: { data: [{ id: 1 }, { id: 2 }], total: 12 }, total: 99, sum: 3 }, 2, 12],
    ['wrapped rows without their own total', { data: { data: [{ id: 1 }] }, total: 7 }, 1, 7],
    ['a bare list with an outer total', { data: [{ id: 1 }], total: 4 }, 1, 4],
    ['nothing', null, 0, 0],
  ])('SummaryPage: %s', (_n, data, rows, total) => {
    const r = readSummaryPage(data as never)
    expect([r.rows.length, r.total]).toEqual([rows, total])
  })
})
