/*
 * Checks how a list screen builds its query and which replies it lets through. The
 * `buildListQuery` cases are plain input and output pairs. The `useListScreen` cases run on a held
 * fetch: each load adds an entry to `calls`, and the test settles the entries by index, so it
 * alone decides which reply arrives first. Since `setup` builds a new fetch and a new list each
 * time, no rows, page or request count passes from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { readPagedRows } from '@/service/replies'
import type { ApiResponse, PagedRows, QueryRecord } from '@/service/types/api'
import { buildListQuery, useListScreen, type FilterValues, type ListScreenOptions } from './useListScreen'

type Row = { id: number }

/** A fetch whose calls the test answers one by one, in any order. */
function heldFetch() {
  // Entries stand in request order, so `calls[1]` is the second request even when it is answered
  // first.
  const calls: { query: QueryRecord; resolve: (d: PagedRows<Row>) => void; reject: () => void }[] = []
  const fetch = vi.fn(
    (query: QueryRecord) =>
      new Promise<ApiResponse<PagedRows<Row>>>((resolve, reject) => {
        // A test passes only the page; the reply around it is added here. A rejection carries a
        // bare string, which is enough because `reload` catches without looking at the reason.
        calls.push({ query, resolve: (data) => resolve({ code: 1, data }), reject: () => reject('失败') })
      }),
  )
  return { fetch, calls }
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }))

describe('buildListQuery', () => {
  it.each<[string, Parameters<typeof buildListQuery>, QueryRecord]>([
    [
      'keyword always sent, empty included',
      [{ page: 1, limit: 20, keyword: '' }, {}],
      { page: 1, limit: 20, keyword: '' },
    ],
    ['no keyword when the screen has none', [{ page: 2, limit: 20 }, {}], { page: 2, limit: 20 }],
    [
      '0 is a chosen status',
      [{ page: 1, limit: 20, keyword: 'a' }, { status: 0 }],
      { page: 1, limit: 20, keyword: 'a', status: 0 },
    ],
    [
      'false is a chosen value',
      [{ page: 1, limit: 20 }, { flag: false }],
      { page: 1, limit: 20, flag: false },
    ],
    [
      'a cleared filter is left out',
      [
        { page: 1, limit: 20 },
        { status: null, grade: undefined, x: '' },
      ],
      { page: 1, limit: 20 },
    ],
    [
      'a cleared filter sent as empty text',
      [{ page: 1, limit: 20 }, { status: null }, { status: 'empty' }],
      { page: 1, limit: 20, status: '' },
    ],
    [
      'a cleared filter sent as null',
      [{ page: 1, limit: 20 }, { status: undefined }, { status: 'null' }],
      { page: 1, limit: 20, status: null },
    ],
    [
      'extra fields',
      [{ page: 1, limit: 50 }, {}, {}, { warehouse_id: 7 }],
      { page: 1, limit: 50, warehouse_id: 7 },
    ],
  ])('%s', (_name, args, expected) => {
    // The tuple is spread into the parameters, so a case that stops after the filters also
    // exercises the defaults of `cleared` and `extra`.
    expect(buildListQuery(...args)).toEqual(expected)
  })
})

describe('useListScreen', () => {
  type Options<F extends FilterValues> = Partial<ListScreenOptions<Row, PagedRows<Row>, QueryRecord, F>>
  // `extra` is spread last, so a test can replace the reader as well as add options. With nothing
  // given, the list sends page 1, limit 20 and an empty keyword.
  function setup<F extends FilterValues = Record<string, never>>(extra: Options<F> = {}) {
    const held = heldFetch()
    const list = useListScreen<Row, PagedRows<Row>, QueryRecord, F>({
      fetch: held.fetch,
      read: readPagedRows<Row>,
      ...extra,
    })
    return { ...held, list }
  }

  it('reads rows and total of a paged reply, and a bare list with total 0', async () => {
    const { list, calls } = setup()
    // The promise is kept, not awaited: `reload` runs up to its fetch at once, so `calls[0]`
    // already exists on the next line. Awaiting here would hang, as nothing has answered yet.
    const first = list.reload()
    calls[0].resolve({ data: rows(1, 2), total: 57 })
    expect(await first).toBe(true)
    expect([list.rows.value.length, list.total.value]).toEqual([2, 57])
    const second = list.reload()
    calls[1].resolve(rows(3))
    await second
    expect([list.rows.value, list.total.value]).toEqual([rows(3), 0])
  })

  it('keeps the rows shown when a load fails, and ends loading', async () => {
    const { list, calls } = setup()
    const first = list.reload()
    calls[0].resolve({ data: rows(1), total: 1 })
    await first
    const second = list.reload()
    expect(list.loading.value).toBe(true)
    // `reload` turns the rejection into a false result, so awaiting it does not throw.
    calls[1].reject()
    expect(await second).toBe(false)
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([rows(1), 1, false])
  })

  it('keeps the rows shown when the reader finds no page in a reply', async () => {
    // Returns undefined for null data, the case in which `reload` leaves `rows` and `total` alone
    // although the request itself succeeded.
    const { list, calls } = setup({ read: (data) => (data ? readPagedRows(data) : undefined) })
    const first = list.reload()
    calls[0].resolve({ data: rows(1), total: 1 })
    await first
    const second = list.reload()
    calls[1].resolve(null as never)
    await second
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([rows(1), 1, false])
  })

  it('drops a late reply of an older request', async () => {
    const { list, calls } = setup()
    // This request takes ticket 1 and the next one ticket 2. When the reply for page 2 arrives
    // last, its ticket no longer equals the latest, so the rows of page 3 stay.
    const older = list.goToPage(2)
    const newer = list.goToPage(3)
    calls[1].resolve({ data: rows(3), total: 60 })
    await newer
    calls[0].resolve({ data: rows(2), total: 60 })
    // The overtaken request reports that its rows are not the ones shown.
    expect(await older).toBe(false)
    expect(list.rows.value).toEqual(rows(3))
    expect(list.loading.value).toBe(false)
  })

  it('tells only the reply it shows, with the query that reply answers', async () => {
    const onApplied = vi.fn()
    let shown = 0
    // `shown` is read when a load starts, not when the list is set up: the starting 0 is never
    // sent, and the two loads carry 2 and 3.
    const { list, calls } = setup({ onApplied, extraQuery: (): QueryRecord => ({ category_id: shown }) })
    shown = 2
    const older = list.goToPage(2)
    shown = 3
    const newer = list.goToPage(3)
    calls[1].resolve({ data: rows(3), total: 41 })
    await newer
    calls[0].resolve({ data: rows(2), total: 99 })
    await older
    // One call in all, for page 3. Its arguments are the page as read, the query sent with that
    // request and the raw reply data; the total of 99 from the overtaken reply reaches nobody.
    expect(onApplied.mock.calls).toEqual([
      [
        { rows: rows(3), total: 41 },
        { page: 3, limit: 20, keyword: '', category_id: 3 },
        { data: rows(3), total: 41 },
      ],
    ])
  })

  it('keeps loading while the newest request is still open', async () => {
    const { list, calls } = setup()
    const older = list.reload()
    // Left open on purpose. It holds the newest ticket, so the end of the older request may
    // neither switch loading off nor fill the rows.
    void list.reload()
    calls[0].resolve({ data: rows(1), total: 1 })
    await older
    expect(list.loading.value).toBe(true)
    expect(list.rows.value).toEqual([])
  })

  it('a search keeps the page now shown and sends the keyword and chosen filters', async () => {
    const { list, calls } = setup({ filters: { status: null as number | null } })
    void list.goToPage(3)
    list.keyword.value = '海'
    list.filters.status = 0
    // Still only the call from `goToPage`: changing the keyword or a filter loads nothing by
    // itself.
    expect(calls).toHaveLength(1)
    void list.search()
    expect(calls[1].query).toEqual({ page: 3, limit: 20, keyword: '海', status: 0 })
  })

  it('goes back to page 1 only when asked to', async () => {
    // With `keyword: false` the field is missing from both queries expected below, rather than
    // sent as empty text. The cleared `product_id` disappears too, since 'omit' is the default
    // rule.
    const { list, calls } = setup({ keyword: false, limit: 50, filters: { product_id: 4 as number | null } })
    void list.goToPage(2)
    list.filters.product_id = null
    void list.reloadFromFirstPage()
    expect(calls.map((c) => c.query)).toEqual([
      { page: 2, limit: 50, product_id: 4 },
      { page: 1, limit: 50 },
    ])
  })

  it('sends no page or limit for a list one reply holds whole, and keeps the accepted reply whole', async () => {
    const { list, calls } = setup({ paged: false, keyword: false, extraQuery: () => ({ group_by: 'type' }) })
    const first = list.reload()
    expect(calls[0].query).toEqual({ group_by: 'type' })
    calls[0].resolve({ data: rows(1), total: 1 })
    await first
    const late = list.reload()
    const newest = list.reload()
    calls[2].resolve({ data: rows(2), total: 9 })
    await newest
    // Answers the middle request after the newest one. `data` must keep the reply with total 9, so
    // the ticket check has to guard the whole reply as well as the rows.
    calls[1].resolve({ data: rows(3), total: 3 })
    await late
    expect(list.data.value).toEqual({ data: rows(2), total: 9 })
    list.clear()
    expect(list.data.value).toBeUndefined()
  })

  it('loads nothing while it cannot, and clear() forgets rows and any reply on its way', async () => {
    let selected: number | null = null
    const { list, calls, fetch } = setup({
      canLoad: () => selected !== null,
      extraQuery: () => ({ warehouse_id: selected }),
    })
    // Can be awaited straight away: `canLoad` is false, so `reload` returns before it takes a
    // ticket or calls fetch.
    await list.reload()
    expect(fetch).not.toHaveBeenCalled()
    selected = 8
    const pending = list.reload()
    expect(calls[0].query).toMatchObject({ warehouse_id: 8 })
    // Moves the ticket on, so the pending reply counts as overtaken. That request will then no
    // longer end loading either, which is why `clear` resets it itself.
    list.clear()
    calls[0].resolve({ data: rows(1), total: 1 })
    await pending
    expect([list.rows.value, list.total.value, list.loading.value]).toEqual([[], 0, false])
  })
})
