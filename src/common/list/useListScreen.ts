// The state of a paged list screen: page, limit, keyword, filters, loading, rows, total and reload.
//
// Usage (a screen gives only its data: the catalogue method, the reply reader and its filters):
//
//   const list = useListScreen({
//     fetch: jxcApi.supplierList,          // (query) => Promise<ApiResponse<Reply>>
//     read: readPagedRows,                 // or readListPage / readSummaryPage / (data) => {rows, total}
//     filters: { status: null as EnabledFlag | null },
//     // cleared: { status: 'omit' },      // 'omit' (default) | 'empty' sends '' | 'null' sends null
//     // keyword: false,                   // a screen without a keyword input sends none
//     // limit: 50,                        // 20 unless given
//     // paged: false,                     // one reply holds every row: no page or limit is sent
//     // extraQuery: () => ({ warehouse_id: selected.value?.id }), canLoad: () => selected.value !== null,
//     // onApplied: (read, query) => { ... }  // a figure that follows only the reply the table shows
//   })
//   onMounted(list.reload)
//   <el-input v-model="list.keyword.value" @keyup.enter="list.search" />  <el-button @click="list.search">
//   <el-select v-model="list.filters.status" clearable>   (choosing reloads nothing by itself)
//   <el-table v-loading="list.loading.value" :data="list.rows.value">
//   <el-pagination :current-page="list.page.value" :page-size="list.limit" :total="list.total.value"
//                  @current-change="list.goToPage" />
//   A filter that goes back to page 1 at once: @change="list.reloadFromFirstPage".
//   ListCard.vue (beside this file) draws the card, filter bar, table and pager of a list from data;
//   ArchiveView.vue adds the record dialog (see archive.ts).
//
// A search keeps the page now shown. Only the latest request may change the rows (and `data`, the whole
// reply, for screens that show its totals too): a late reply of an older one is dropped. A rejected call was already toasted by the client, so the rows shown stay as they were.
import { reactive, ref, shallowRef, type Ref, type UnwrapRef } from 'vue'
import type { ApiResponse, QueryRecord, QueryValue, RowsAndTotal } from '@/service/types/api'

export const DEFAULT_PAGE_LIMIT = 20

/** How a filter with no value chosen travels: left out, as '' or as null. */
export type ClearedFilter = 'omit' | 'empty' | 'null'

export type FilterValues = Record<string, QueryValue>

export interface ListScreenOptions<Row, Reply, Query, Filters extends FilterValues> {
  fetch: (query: Query) => Promise<ApiResponse<Reply>>
  /** Undefined keeps the rows and total shown (a reply that carries no page). */
  read: (data: Reply) => RowsAndTotal<Row> | undefined
  limit?: number
  /** Send `page` and `limit`. True unless given; false for a list that one reply holds whole. */
  paged?: boolean
  /** Send `keyword` (always, '' when nothing is typed). True unless given. */
  keyword?: boolean
  /** The select filters with their starting values; null, undefined and '' mean "nothing chosen". */
  filters?: Filters
  cleared?: Partial<Record<keyof Filters, ClearedFilter>>
  /** Fields beyond page, limit, keyword and filters, read at each load. */
  extraQuery?: () => QueryRecord
  /** While false a load does nothing (a detail list with no master row selected). */
  canLoad?: () => boolean
  /** After a reply has filled the rows (never for a reply that was overtaken), with the query it answers. */
  onApplied?: (read: RowsAndTotal<Row>, query: QueryRecord, data: Reply) => void
}

/** True when a filter holds no choice. 0 and false are real choices. */
export function isUnchosen(value: QueryValue): boolean {
  return value === null || value === undefined || value === ''
}

/** The list query: page, limit, keyword when asked for, each filter as its cleared rule says. */
export function buildListQuery(
  base: { page?: number; limit?: number; keyword?: string },
  filters: FilterValues,
  cleared: Partial<Record<string, ClearedFilter>> = {},
  extra: QueryRecord = {},
): QueryRecord {
  const query: QueryRecord = {}
  if (base.page !== undefined) query.page = base.page
  if (base.limit !== undefined) query.limit = base.limit
  if (base.keyword !== undefined) query.keyword = base.keyword
  for (const [name, value] of Object.entries(filters)) {
    if (!isUnchosen(value)) {
      query[name] = value
      continue
    }
    const rule = cleared[name] ?? 'omit'
    if (rule === 'empty') query[name] = ''
    else if (rule === 'null') query[name] = null
  }
  return { ...query, ...extra }
}

export function useListScreen<Row, Reply, Query, Filters extends FilterValues = Record<string, never>>(
  options: ListScreenOptions<Row, Reply, Query, Filters>,
) {
  const limit = options.limit ?? DEFAULT_PAGE_LIMIT
  const page = ref(1)
  const keyword = ref('')
  const filters = reactive({ ...(options.filters ?? ({} as Filters)) })
  const loading = ref(false)
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const total = ref(0)
  const data = shallowRef<Reply>()
  let latest = 0

  function query(): QueryRecord {
    const paged = options.paged !== false
    return buildListQuery(
      {
        page: paged ? page.value : undefined,
        limit: paged ? limit : undefined,
        keyword: options.keyword === false ? undefined : keyword.value,
      },
      filters as FilterValues,
      options.cleared as Partial<Record<string, ClearedFilter>>,
      options.extraQuery?.(),
    )
  }

  /**
   * Loads the page now shown. Resolves when this request settles: true when its reply was taken, false
   * when it failed or a later request overtook it (a tab that loads once waits for a true).
   */
  async function reload(): Promise<boolean> {
    if (options.canLoad && !options.canLoad()) return false
    const ticket = ++latest
    loading.value = true
    const sent = query()
    try {
      const res = await options.fetch(sent as Query)
      if (ticket !== latest) return false
      const read = options.read(res.data)
      data.value = res.data
      if (read) {
        rows.value = read.rows
        total.value = read.total
        options.onApplied?.(read, sent, res.data)
      }
      return true
    } catch {
      // Already reported by the client; the rows shown stay.
      return false
    } finally {
      if (ticket === latest) loading.value = false
    }
  }

  /** The search button and Enter: reload on the page now shown. */
  function search(): Promise<boolean> {
    return reload()
  }

  function goToPage(next: number): Promise<boolean> {
    page.value = next
    return reload()
  }

  function reloadFromFirstPage(): Promise<boolean> {
    page.value = 1
    return reload()
  }

  /** Sets the keyword (for bars drawn from data); reloads nothing by itself. */
  function setKeyword(text: string): void {
    keyword.value = text
  }

  /** Sets one filter (for bars drawn from data); reloads nothing by itself. */
  function setFilter(name: keyof Filters & string, value: QueryValue): void {
    ;(filters as FilterValues)[name] = value
  }

  /** Forget the rows (a detail list whose master changed), and drop any reply still on its way. */
  function clear(): void {
    latest++
    loading.value = false
    rows.value = []
    total.value = 0
    data.value = undefined
  }

  return {
    page,
    limit,
    keyword,
    filters: filters as UnwrapRef<Filters>,
    loading,
    rows,
    total,
    /** The latest accepted reply's `data`; undefined before the first. */
    data,
    query,
    reload,
    search,
    goToPage,
    reloadFromFirstPage,
    setKeyword,
    setFilter,
    clear,
  }
}

/** What a list card needs of a list, whatever its rows and filters. */
export interface PagedList<Row = unknown> {
  page: Ref<number>
  limit: number
  total: Ref<number>
  loading: Ref<boolean>
  rows: Ref<Row[]>
  keyword: Ref<string>
  filters: object
  goToPage: (page: number) => Promise<unknown>
  search: () => Promise<unknown>
  reloadFromFirstPage: () => Promise<unknown>
  setKeyword: (text: string) => void
  setFilter: (name: never, value: QueryValue) => void
}
