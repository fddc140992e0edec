// The CSV files of the report export: each report's rows, as its screen shows them, under its own name.
import { lossTypeLabel } from '../../src/service/types/stock'
import type {
  BalanceReply,
  CommissionRow,
  GroupedReportRow,
  OverdueReportRow,
  PerformanceRow,
  ProfitReply,
  SalesTrendEntry,
  StockCostReply,
} from '../../src/service/types/reports'

/**
 * Null and undefined are allowed because report rows may lack a field. Both end up as an empty CSV
 * field, so a sheet builder can pass a missing name through without its own fallback.
 */
type Cell = string | number | boolean | null | undefined

export interface ReportSheet {
  /** The Chinese file name, without ".csv". */
  title: string
  /** The plain ASCII file name, without ".csv". */
  slug: string
  /**
   * Headings and cells are matched by position alone. A column added, moved or dropped here needs
   * the same change in the rows, since csvText does not compare their lengths.
   */
  columns: string[]
  rows: Cell[][]
}

/**
 * Quotes a value only if it holds a comma, a quote or a line break, and doubles the quotes inside:
 * a,"b" becomes "a,""b""". Zero and false are kept as 0 and false, because just null and undefined
 * turn into empty text.
 */
function cell(value: Cell): string {
  const s = value === null || value === undefined ? '' : String(value)
  return /[",\r\n]/.test(s) ? `"${s.replace(/"/g, '""')}"` : s
}

/** The file's text: a byte-order mark (so spreadsheets read it as UTF-8), a header line, one line a row. */
export function csvText(sheet: ReportSheet): string {
  // The header passes through the same escaping as the rows. The last line ends with CRLF too, so
  // a sheet without rows is the mark plus one complete header line.
  return '\uFEFF' + [sheet.columns, ...sheet.rows].map((row) => row.map(cell).join(',') + '\r\n').join('')
}

/** Which of the grouped reports, with its own words. */
export interface GroupedKind {
  title: string
  slug: string
  /** First column's title by `group_by`. */
  keyTitles: Record<string, string>
  /** The quantity column's title, and whether it shows for every grouping or only by product. */
  quantity: { title: string; always: boolean }
  amount: string
  /**
   * The field names the row property to read, because the grouped replies do not count under one
   * name: sales and purchase use order_count, loss uses count.
   */
  count: { title: string; field: 'order_count' | 'count' }
}

/**
 * The satisfies check verifies the entries against GroupedKind while keeping the literal keys, so
 * GROUPED_KINDS.sales is known to exist and a misspelt key fails to compile.
 */
export const GROUPED_KINDS = {
  sales: {
    title: '销售报表',
    slug: 'sales',
    keyTitles: { product: '商品', customer: '客户', date: '日期' },
    quantity: { title: '销售数量', always: false },
    amount: '销售金额',
    count: { title: '订单数', field: 'order_count' },
  },
  purchase: {
    title: '采购报表',
    slug: 'purchase',
    keyTitles: { product: '商品', supplier: '供应商', date: '日期' },
    quantity: { title: '采购数量', always: false },
    amount: '采购金额',
    count: { title: '订单数', field: 'order_count' },
  },
  loss: {
    title: '损耗统计',
    slug: 'loss',
    keyTitles: { product: '商品', type: '类型', date: '日期' },
    quantity: { title: '损耗数量', always: true },
    amount: '损耗金额',
    count: { title: '笔数', field: 'count' },
  },
} satisfies Record<string, GroupedKind>

/**
 * Builds the columns and the row cells from the same kind and the same withQuantity flag, which
 * keeps them aligned. A grouping without an entry in keyTitles gets the product heading.
 */
export function groupedSheet(kind: GroupedKind, groupBy: string, rows: GroupedReportRow[]): ReportSheet {
  // Sales by customer gives three columns and sales by product four. Loss shows its quantity for
  // every grouping, so loss by date also has four.
  const withQuantity = kind.quantity.always || groupBy === 'product'
  // The label of a loss type falls back to the raw type when there is none. For other groupings
  // the first name present wins, so the date is used for a row that carries no product, customer
  // or supplier name.
  const key = (r: GroupedReportRow) =>
    groupBy === 'type'
      ? (lossTypeLabel(r.loss_type) ?? r.loss_type)
      : (r.product_name ?? r.customer_name ?? r.supplier_name ?? r.date)
  return {
    title: kind.title,
    slug: kind.slug,
    columns: [
      kind.keyTitles[groupBy] ?? kind.keyTitles.product,
      ...(withQuantity ? [kind.quantity.title] : []),
      kind.amount,
      kind.count.title,
    ],
    rows: rows.map((r) => [
      key(r),
      ...(withQuantity ? [r.total_quantity] : []),
      r.total_amount,
      r[kind.count.field],
    ]),
  }
}

/** The dashboard's chart: the sales of the last seven days. */
export function trendSheet(trend: SalesTrendEntry[]): ReportSheet {
  // The headings are fixed, so an empty trend still gives a file with its header line.
  return {
    title: '近7天销售趋势',
    slug: 'sales-trend',
    columns: ['日期', '销售额'],
    rows: trend.map((t) => [t.date, t.amount]),
  }
}

export function stockSheet(reply: StockCostReply): ReportSheet {
  // A reply without a list counts as one with no rows and yields just the header.
  return {
    title: '库存成本报表',
    slug: 'stock',
    columns: ['商品', '总库存', '单位', '成本均价', '库存价值'],
    rows: (reply.list ?? []).map((r) => [
      r.product_name,
      r.total_stock,
      r.unit,
      r.avg_cost_price,
      r.total_cost_value,
    ]),
  }
}

/**
 * Accepts null as well as a reply without a list. Either way the result is a sheet with headings
 * and no rows.
 */
export function profitSheet(reply: ProfitReply | null): ReportSheet {
  return {
    title: '毛利报表',
    slug: 'profit',
    columns: ['商品', '销售额', '成本', '损耗', '毛利', '毛利率(%)'],
    rows: (reply?.list ?? []).map((r) => [
      r.product_name,
      r.sale_amount,
      r.cost_amount,
      r.loss_amount,
      r.profit,
      r.profit_rate,
    ]),
  }
}

/**
 * The side picks the title, the slug and the first heading. The name in a row does not depend on
 * it: a customer name is preferred, then a supplier name.
 */
export function balanceSheet(side: 'ar' | 'ap', reply: BalanceReply): ReportSheet {
  return {
    title: side === 'ap' ? '应付汇总' : '应收汇总',
    slug: side,
    columns: [side === 'ap' ? '供应商' : '客户', '笔数', '总额', '未结余额'],
    rows: (reply.list ?? []).map((r) => [
      r.customer_name ?? r.supplier_name,
      r.count,
      r.total_amount,
      r.total_balance,
    ]),
  }
}

export function overdueSheet(rows: OverdueReportRow[]): ReportSheet {
  // Customer and order are optional on a row. When one is missing its cell is undefined and is
  // written empty, while the balance and the dates still appear.
  return {
    title: '逾期明细',
    slug: 'overdue',
    columns: ['客户', '销售单号', '未收余额', '到期日', '逾期天数'],
    rows: rows.map((r) => [
      r.customer?.customer_name,
      r.order?.order_no,
      r.balance,
      r.due_date,
      r.overdue_days,
    ]),
  }
}

const UNBOUND = '未绑定'

/**
 * A salesman_id of 0 or a missing one puts the UNBOUND label in the name column, even if the row
 * carries a name.
 */
export function performanceSheet(rows: PerformanceRow[]): ReportSheet {
  return {
    title: '销售员业绩',
    slug: 'salesman-performance',
    columns: ['销售员', '销售额', '订单数', '提成'],
    rows: rows.map((r) => [
      r.salesman_id ? r.salesman_name : UNBOUND,
      r.total_sales,
      r.order_count,
      r.total_commission,
    ]),
  }
}

/**
 * The period goes into both the title and the slug, so files of different periods get different
 * names. An empty period drops the suffix together with its dash.
 */
export function commissionSheet(period: string, rows: CommissionRow[]): ReportSheet {
  return {
    title: period ? `提成月度报表-${period}` : '提成月度报表',
    slug: period ? `salesman-commission-${period}` : 'salesman-commission',
    columns: ['销售员', '销售额', '提成', '状态'],
    rows: rows.map((r) => [
      r.salesman_id ? r.salesman_name : UNBOUND,
      r.total_sales,
      r.total_commission,
      r.settled ? '已结算' : '未结算',
    ]),
  }
}
