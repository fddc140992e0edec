// What the report screens share: day and month texts, the default and quick ranges, the money texts, the
// grouped tables' summary row, the look-ups behind the filters, the export table and the reload rules.
import { shallowRef, type Ref } from 'vue'
import { localDateText } from '@/common/dates'
import { exactSum, type DecimalValue } from '@/common/decimal'
import { moneyText } from '@/common/money'
import { useListScreen } from '@/common/list/useListScreen'
import { readPagedRows } from '@/service/replies'
import { jxcApi } from '@/service/catalogue'
import type { ApiResponse, PagedRows, QueryRecord, RowsAndTotal } from '@/service/types/api'
import type { BalanceSide, Decimal, ReportExportType, ReportGroupBy } from '@/service/types/reports'

/** [start, end] as day texts. */
export type DayRange = [string, string]

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD" of a local date. */
export function formatDayKey(d: Date): string {
  return localDateText(d)
}

/** "YYYY-MM" of a local date. */
export function formatMonthKey(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
}

/** The first day of this month to today, in local time. */
export function defaultRange(now: Date = new Date()): DayRange {
  return [formatDayKey(new Date(now.getFullYear(), now.getMonth(), 1)), formatDayKey(now)]
}

/** The month before the current one ("2026-01" gives "2025-12"). */
export function previousMonthKey(now: Date = new Date()): string {
  return formatMonthKey(new Date(now.getFullYear(), now.getMonth() - 1, 1))
}

export type QuickRange = 'thisMonth' | 'lastMonth' | 'thisQuarter' | 'thisYear'

export const QUICK_RANGES: readonly { key: QuickRange; label: string }[] = [
  { key: 'thisMonth', label: '本月' },
  { key: 'lastMonth', label: '上月' },
  { key: 'thisQuarter', label: '本季度' },
  { key: 'thisYear', label: '本年度' },
]

/** A quick range from today's local date; the quarter runs to its last day, even past today. */
export function quickRange(kind: QuickRange, now: Date = new Date()): DayRange {
  const y = now.getFullYear()
  const m = now.getMonth()
  const day = (year: number, month: number, date: number) => formatDayKey(new Date(year, month, date))
  switch (kind) {
    case 'thisMonth':
      return defaultRange(now)
    case 'lastMonth':
      return [day(y, m - 1, 1), day(y, m, 0)]
    case 'thisQuarter': {
      const first = Math.floor(m / 3) * 3
      return [day(y, first, 1), day(y, first + 3, 0)]
    }
    case 'thisYear':
      return [day(y, 0, 1), formatDayKey(now)]
  }
}

/** `start_date` and `end_date` of a range; null for a cleared one, which sends nothing. */
export function rangeQuery(
  range: DayRange | null | undefined,
): { start_date: string; end_date: string } | null {
  if (!range || !range[0] || !range[1]) return null
  return { start_date: range[0], end_date: range[1] }
}

/** Money grouped by thousands with two decimals, decimal-exact ("1.005" gives "1.01"); absent reads 0. */
export function formatMoney(value: Decimal | unknown): string {
  const plain = moneyText(typeof value === 'number' || typeof value === 'string' ? value : null)
  const [int, frac] = plain.replace('-', '').split('.')
  const grouped = int.replace(/\B(?=(\d{3})+$)/g, ',')
  return `${plain.startsWith('-') ? '-' : ''}${grouped}.${frac}`
}

/** A field read as a decimal: anything but a number or text counts as missing. */
export function decimalOf(value: unknown): DecimalValue {
  return typeof value === 'number' || typeof value === 'string' ? value : null
}

/** A value as the service sent it; absent reads 0. */
export function asSent(value: Decimal | unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0'
}

/** Money as the service sent it, after "¥". */
export function moneyAsSent(value: Decimal | unknown): string {
  return `¥${asSent(value)}`
}

/** What a column of a grouped table sums to: the label, an amount, a plain sum, or nothing. */
export type SummaryCell = 'label' | 'amount' | 'sum' | 'none'

/** The summary row over the rows shown: "合计", "¥" + the amount with two decimals, plain sums. */
export function summaryRow<Row>(
  cells: readonly { cell: SummaryCell; field?: keyof Row }[],
  rows: readonly Row[],
): string[] {
  return cells.map(({ cell, field }) => {
    if (cell === 'label') return '合计'
    if (cell === 'none' || field === undefined) return ''
    const sum = exactSum(rows.map((row) => decimalOf(row[field])))
    return cell === 'amount' ? `¥${moneyText(sum)}` : String(sum)
  })
}

export interface FilterOption {
  label: string
  value: number
}

/** Options of a filter select from one look-up made when the screen opens; a failure leaves none. */
export function useLookup<Reply>(
  fetch: () => Promise<ApiResponse<Reply>>,
  read: (data: Reply) => FilterOption[],
): { options: Ref<FilterOption[]>; load: () => Promise<void> } {
  const options = shallowRef<FilterOption[]>([])
  async function load(): Promise<void> {
    try {
      options.value = read((await fetch()).data)
    } catch {
      // Reported by the client (products) or silent (customers, suppliers).
    }
  }
  return { options, load }
}

interface Named {
  id?: number
}

function optionsOf<Row extends Named>(rows: readonly Row[], label: (row: Row) => unknown): FilterOption[] {
  return rows
    .filter((row) => typeof row.id === 'number')
    .map((row) => ({ label: String(label(row) ?? ''), value: row.id as number }))
}

/** The product filter ("商品"): the first page of products, fetched with no query at all. */
export function useProductOptions() {
  return useLookup(jxcApi.productList, (data) =>
    optionsOf(
      readPagedRows(data as PagedRows<Named & { product_name?: string }>).rows,
      (r) => r.product_name,
    ),
  )
}

/** The customer filter ("客户"). */
export function useCustomerOptions() {
  return useLookup(jxcApi.customerOptions, (data) =>
    optionsOf(readPagedRows(data).rows, (r) => r.customer_name),
  )
}

/** The supplier filter ("供应商"). */
export function useSupplierOptions() {
  return useLookup(jxcApi.supplierOptions, (data) =>
    optionsOf(Array.isArray(data) ? data : [], (r) => r.supplier_name),
  )
}

/** The filter of the middle grouping of a grouped report. */
export type MiddleFilterField = 'customer_id' | 'supplier_id' | 'loss_type'

export interface GroupedFilters {
  range: DayRange | null
  groupBy: ReportGroupBy
  productId: number | string | null | undefined
  /** The middle grouping, the field it sends and the value chosen for it. */
  middle: { groupBy: ReportGroupBy; field: MiddleFilterField; value: number | string | null | undefined }
}

const chosen = (value: unknown) => value !== null && value !== undefined && value !== ''

/** group_by and the range, then the filter of the current grouping only; null for a cleared range. */
export function groupedFilters(f: GroupedFilters): QueryRecord | null {
  const range = rangeQuery(f.range)
  if (!range) return null
  const query: QueryRecord = { group_by: f.groupBy, ...range }
  if (f.groupBy === 'product' && chosen(f.productId)) query.product_id = f.productId
  if (f.groupBy === f.middle.groupBy && chosen(f.middle.value)) query[f.middle.field] = f.middle.value
  return query
}

export const OVERDUE_LIMIT = 20

/** The export of each screen: the type it passes and the filters it sends; null sends no export. */
export const REPORT_EXPORTS = {
  dashboard: { type: 'sales', filters: (): QueryRecord => ({}) },
  sales: { type: 'sales', filters: groupedFilters },
  purchase: { type: 'purchase', filters: groupedFilters },
  loss: { type: 'loss', filters: groupedFilters },
  cost: {
    type: 'stock',
    filters: (productId: number | string | null | undefined): QueryRecord =>
      chosen(productId) ? { product_id: productId } : {},
  },
  profit: { type: 'profit', filters: rangeQuery },
  // The side is sent as `type`, laid over the export type.
  arap: { type: 'arap', filters: (side: BalanceSide): QueryRecord => ({ type: side }) },
  overdue: { type: 'overdue', filters: (page: number): QueryRecord => ({ page, limit: OVERDUE_LIMIT }) },
  salesmanPerformance: {
    type: 'salesman_performance',
    filters: (range: DayRange | null, salesmanId: number): QueryRecord | null => {
      const dates = rangeQuery(range)
      if (!dates) return null
      return salesmanId > 0 ? { ...dates, salesman_id: salesmanId } : dates
    },
  },
  salesmanCommission: {
    type: 'salesman_commission',
    filters: (period: string | null | undefined): QueryRecord | null => (period ? { period } : null),
  },
} as const satisfies Record<
  string,
  { type: ReportExportType; filters: (...args: never[]) => QueryRecord | null }
>

type Exports = typeof REPORT_EXPORTS

/**
 * Starts a screen's export with the filters of the moment; nothing when they cannot be sent. The returned
 * promise rejects when the request fails (the client has reported it); `exportReport` swallows that.
 */
export function requestExport<K extends keyof Exports>(
  screen: K,
  ...args: Parameters<Exports[K]['filters']>
): Promise<void> {
  const entry = REPORT_EXPORTS[screen]
  const filters = (entry.filters as (...a: unknown[]) => QueryRecord | null)(...args)
  if (filters === null) return Promise.resolve()
  return jxcApi.reportExportDownload(entry.type, filters)
}

/** Export without waiting: a failure was already reported by the client. */
export function exportReport<K extends keyof Exports>(
  screen: K,
  ...args: Parameters<Exports[K]['filters']>
): void {
  requestExport(screen, ...args).catch(() => undefined)
}

/**
 * The reload rules of a report's filter bar over one list: a filter change goes back to page 1
 * (`changed`), "查询" keeps the page (`search`), and nothing is sent while `filters` gives null.
 *
 * A filter that the labels follow (the balance side, the grouping) reloads through `regrouped`: the figures
 * under the old labels go at once, with any reply still on its way, so a failed load leaves nothing under
 * the new labels; a failed "查询" keeps what its own labels show.
 */
export function useReportList<Row, Reply>(options: {
  fetch: (query: QueryRecord) => Promise<ApiResponse<Reply>>
  read: (data: Reply) => RowsAndTotal<Row>
  filters: () => QueryRecord | null
  paged?: boolean
  limit?: number
}) {
  const list = useListScreen<Row, Reply, QueryRecord>({
    fetch: options.fetch,
    read: options.read,
    keyword: false,
    paged: options.paged,
    limit: options.limit,
    extraQuery: () => options.filters() ?? {},
    canLoad: () => options.filters() !== null,
  })
  function regrouped(): Promise<boolean> {
    list.clear()
    return list.reloadFromFirstPage()
  }
  return { ...list, changed: list.reloadFromFirstPage, regrouped }
}
