// The sales, purchase and loss reports: one form over this table of what differs between them.
import { jxcApi } from '@/service/catalogue'
import type { ApiResponse, QueryRecord, RowsAndTotal } from '@/service/types/api'
import type { GroupedReportReply, GroupedReportRow, ReportGroupBy } from '@/service/types/reports'
import { LOSS_TYPE_OPTIONS, lossTypeLabel } from '@/service/types/stock'
import {
  moneyAsSent,
  useCustomerOptions,
  useSupplierOptions,
  type FilterOption,
  type MiddleFilterField,
  type SummaryCell,
} from '../reportCommon'

export type GroupedKind = 'sales' | 'purchase' | 'loss'

/**
 * What one report sets for itself; `groupedColumns` reads the labels and field names from here, so
 * a report is changed by its entry and not by branches on its kind.
 */
export interface GroupedReportConfig {
  screen: string
  title: string
  fetch: (query: QueryRecord) => Promise<ApiResponse<GroupedReportReply | null>>
  /** Label and value of each grouping; the middle one is the report's own. */
  groupings: readonly { label: string; value: ReportGroupBy }[]
  /**
   * `groupBy` has to equal the value of one of the `groupings`, because `groupedFilters` sends
   * `field` only while that grouping is the current one. The entries below give either `lookup` or
   * `fixed`, though the type does not enforce it.
   */
  middle: {
    groupBy: ReportGroupBy
    field: MiddleFilterField
    placeholder: string
    /** Options looked up when the screen opens, or fixed ones. */
    lookup?: () => { options: { value: FilterOption[] }; load: () => Promise<void> }
    fixed?: readonly { label: string; value: string }[]
  }
  /** The row field the middle grouping names. */
  partyField: 'customer_name' | 'supplier_name' | 'loss_type'
  quantityLabel: string
  /** Loss shows its quantity under every grouping; the others only by product. */
  quantityAlways: boolean
  amountLabel: string
  countLabel: string
  /**
   * The row field that holds the count; it is used both for the cells and for their sum.
   */
  countField: 'order_count' | 'count'
  /** Sales and purchase page by 20 and count `total_orders`; one loss reply holds every row. */
  paged: boolean
}

/**
 * Shared by the three reports; `as const` keeps the value a literal that fits `ReportGroupBy`.
 */
const byProduct = { label: '按商品', value: 'product' } as const
const byDate = { label: '按日期', value: 'date' } as const

/**
 * The `lookup` functions are stored uncalled, so loading this table creates no options and sends
 * no request.
 */
export const GROUPED_REPORTS: Record<GroupedKind, GroupedReportConfig> = {
  sales: {
    screen: 'JxcSalesReport',
    title: '销售报表',
    fetch: jxcApi.salesReport,
    groupings: [byProduct, { label: '按客户', value: 'customer' }, byDate],
    middle: { groupBy: 'customer', field: 'customer_id', placeholder: '客户', lookup: useCustomerOptions },
    partyField: 'customer_name',
    quantityLabel: '销售数量',
    quantityAlways: false,
    amountLabel: '销售金额',
    countLabel: '订单数',
    countField: 'order_count',
    paged: true,
  },
  purchase: {
    screen: 'JxcPurchaseReport',
    title: '采购报表',
    fetch: jxcApi.purchaseReport,
    groupings: [byProduct, { label: '按供应商', value: 'supplier' }, byDate],
    middle: { groupBy: 'supplier', field: 'supplier_id', placeholder: '供应商', lookup: useSupplierOptions },
    partyField: 'supplier_name',
    quantityLabel: '采购数量',
    quantityAlways: false,
    amountLabel: '采购金额',
    countLabel: '订单数',
    countField: 'order_count',
    paged: true,
  },
  loss: {
    screen: 'JxcLossReport',
    title: '损耗统计',
    fetch: jxcApi.lossReport,
    groupings: [byProduct, { label: '按类型', value: 'type' }, byDate],
    middle: { groupBy: 'type', field: 'loss_type', placeholder: '损耗类型', fixed: LOSS_TYPE_OPTIONS },
    partyField: 'loss_type',
    quantityLabel: '损耗数量',
    quantityAlways: true,
    amountLabel: '损耗金额',
    countLabel: '笔数',
    countField: 'count',
    paged: false,
  },
}

/** Rows are `list`; the pager counts `total_orders`, not the rows. */
export function readGroupedReply(
  data: GroupedReportReply | null | undefined,
): RowsAndTotal<GroupedReportRow> {
  // A missing reply or a `list` that is not an array gives no rows instead of an error.
  const rows = Array.isArray(data?.list) ? data.list : []
  // Text is converted, so "87" gives 87; a missing total becomes NaN and is turned into 0 below.
  const total = Number(data?.total_orders)
  return { rows, total: Number.isFinite(total) ? total : 0 }
}

/**
 * 0 counts as present, while empty text, null and undefined do not. A plain truth test would blank
 * out a quantity of 0.
 */
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

const cellText = (value: unknown) => (present(value) ? String(value) : '')

/**
 * `text` gives the cell of one row, and `summary` has the shape that `summaryRow` takes for its
 * cells, so both come from the same column entry.
 */
export interface GroupedColumn {
  key: 'first' | 'quantity' | 'amount' | 'count'
  label: string
  text: (row: GroupedReportRow) => string
  summary: { cell: SummaryCell; field?: keyof GroupedReportRow }
}

/** The columns shown for a grouping, left to right, with what each sums to. */
export function groupedColumns(config: GroupedReportConfig, groupBy: ReportGroupBy): GroupedColumn[] {
  // The middle title is cut from the grouping's label: "按客户" without its first character gives
  // "客户". A new grouping label therefore needs exactly one leading character before the title. A
  // grouping the report does not list gives an empty title.
  const firstTitle =
    groupBy === 'product'
      ? '商品'
      : groupBy === 'date'
        ? '日期'
        : (config.groupings.find((g) => g.value === groupBy)?.label.slice(1) ?? '')
  const first = (row: GroupedReportRow): string => {
    // Only the type grouping shows the loss type, as its label; a code without one is shown as it
    // came, and a row without a type is blank.
    if (config.partyField === 'loss_type' && groupBy === 'type')
      return lossTypeLabel(row.loss_type) ?? cellText(row.loss_type)
    // A loss type is a code, not a name, so it is kept out of the search below; otherwise a row by
    // date could show "melt" in place of its day.
    const party = config.partyField === 'loss_type' ? undefined : row[config.partyField]
    // Takes the first value present in the order product, party, date, whatever the grouping is.
    // {customer_name: "浦东", date: "2026-12-01"} shows "浦东", and the date shows only when both
    // names are absent or empty.
    const value = [row.product_name, party, row.date].find(present)
    return value === undefined ? '' : String(value)
  }
  // The order of the pushes is the order on screen, and the summary cells follow it.
  const columns: GroupedColumn[] = [
    { key: 'first', label: firstTitle, text: first, summary: { cell: 'label' } },
  ]
  // Sales by customer skips this and has three columns; loss by date takes it and has four.
  if (config.quantityAlways || groupBy === 'product')
    columns.push({
      key: 'quantity',
      label: config.quantityLabel,
      // A missing quantity leaves the cell blank, but counts as 0 in the sum.
      text: (row) => cellText(row.total_quantity),
      summary: { cell: 'sum', field: 'total_quantity' },
    })
  columns.push(
    {
      key: 'amount',
      label: config.amountLabel,
      // Unlike the quantity, a missing amount reads "¥0". The cell keeps the digits as sent, while
      // the sum has two decimals: one row of "1.005" shows "¥1.005" over a sum of "¥1.01".
      text: (row) => moneyAsSent(row.total_amount),
      summary: { cell: 'amount', field: 'total_amount' },
    },
    {
      key: 'count',
      label: config.countLabel,
      // Cell and sum must name the same field, or the sum would not belong to the numbers above
      // it.
      text: (row) => cellText(row[config.countField]),
      summary: { cell: 'sum', field: config.countField },
    },
  )
  return columns
}
