// Records of the report screens: the dashboard's figures, grouped reports, stock cost, profit, balances,
// overdue receivables, the owner's multi-shop overview, salesman performance and commission settlement.
// Money arrives as a number or as decimal text and is shown as sent unless a screen formats it.

import type { Decimal as SentDecimal } from './fields'

/** A decimal of the service: a number, decimal text, or absent. */
export type Decimal = SentDecimal | null | undefined

/** The word that names a report to the export operation. */
export type ReportExportType =
  | 'sales'
  | 'purchase'
  | 'stock'
  | 'profit'
  | 'arap'
  | 'overdue'
  | 'loss'
  | 'salesman_performance'
  | 'salesman_commission'

export interface SalesTrendEntry {
  /** "YYYY-MM-DD". */
  date: string
  amount: Decimal
}

/** `data` of dashboard, the current shop's figures; an absent or empty field reads 0. */
export interface DashboardFigures {
  today_sales?: Decimal
  today_order_count?: Decimal
  today_purchase?: Decimal
  month_sales?: Decimal
  month_purchase?: Decimal
  product_count?: Decimal
  stock_value?: Decimal
  near_expiry_count?: Decimal
  low_stock_count?: Decimal
  ar_unpaid?: Decimal
  ap_unpaid?: Decimal
  /** The last seven days, drawn in the order received. */
  sales_trend?: SalesTrendEntry[] | null
}

/** Key of the sales, purchase and loss reports' grouping. */
export type ReportGroupBy = 'product' | 'customer' | 'supplier' | 'type' | 'date'

/** One group of the sales, purchase or loss report. */
export interface GroupedReportRow {
  product_name?: string
  customer_name?: string
  supplier_name?: string
  /** `LossType` code of the loss report grouped by type. */
  loss_type?: string
  date?: string
  total_quantity?: Decimal
  total_amount?: Decimal
  /** Orders of the group (sales, purchase). */
  order_count?: Decimal
  /** Loss records of the group (loss). */
  count?: Decimal
}

/** `data` of salesReport and purchaseReport; the pager counts `total_orders`, not the rows. */
export interface GroupedReportReply {
  list?: GroupedReportRow[]
  total_orders?: Decimal
}

/** Query of the grouped reports; `page` and `limit` only where the report pages. */
export interface GroupedReportQuery {
  [field: string]: string | number | undefined
  group_by: ReportGroupBy
  start_date: string
  end_date: string
  page?: number
  limit?: number
  product_id?: number
  customer_id?: number
  supplier_id?: number
  loss_type?: string
}

export interface StockCostRow {
  product_name?: string
  total_stock?: Decimal
  unit?: string
  avg_cost_price?: Decimal
  total_cost_value?: Decimal
}

export interface StockCostReply {
  list?: StockCostRow[]
  total_stock?: Decimal
  total_value?: Decimal
}

export interface ProfitRow {
  product_name?: string
  sale_amount?: Decimal
  cost_amount?: Decimal
  loss_amount?: Decimal
  profit?: Decimal
  /** Percent. */
  profit_rate?: Decimal
}

export interface PurchaseFeeDetail {
  freight?: Decimal
  tariff?: Decimal
  other?: Decimal
}

export interface ProfitReply {
  list?: ProfitRow[]
  total_sale?: Decimal
  total_cost?: Decimal
  total_loss?: Decimal
  total_purchase_fee?: Decimal
  purchase_fee_detail?: PurchaseFeeDetail | null
  /** Purchase fees already deducted. */
  total_profit?: Decimal
  profit_rate?: Decimal
}

/** Receivables ("ar") or payables ("ap"). */
export type BalanceSide = 'ar' | 'ap'

export interface BalanceRow {
  customer_name?: string
  supplier_name?: string
  /** Open documents. */
  count?: Decimal
  total_amount?: Decimal
  /** Still open. */
  total_balance?: Decimal
}

export interface BalanceReply {
  list?: BalanceRow[]
  total_amount?: Decimal
  total_balance?: Decimal
}

export interface OverdueReportRow {
  id?: number
  customer?: { customer_name?: string } | null
  order?: { order_no?: string } | null
  balance?: Decimal
  due_date?: string
  overdue_days?: Decimal
}

/** The figures of one shop, or of all together. */
export interface ShopFigures {
  merchant_id?: number
  merchant_name?: string
  today_sales?: Decimal
  today_orders?: Decimal
  month_sales?: Decimal
  month_purchase?: Decimal
  stock_value?: Decimal
  /** SKUs in stock. */
  stock_qty?: Decimal
  ar_unpaid?: Decimal
  ap_unpaid?: Decimal
  near_expiry?: Decimal
  low_stock?: Decimal
}

export interface OverviewReply {
  total?: ShopFigures | null
  shops?: ShopFigures[] | null
  shop_count?: Decimal
}

/** One salesman's sales over a range; `salesman_id` 0 or absent gathers the unbound orders. */
export interface PerformanceRow {
  salesman_id?: number | null
  salesman_name?: string
  total_sales?: Decimal
  order_count?: Decimal
  total_commission?: Decimal
}

/** One salesman's commission of a month. */
export interface CommissionRow {
  salesman_id?: number | null
  salesman_name?: string
  total_sales?: Decimal
  total_commission?: Decimal
  settled?: boolean | number
  settle_time?: string
}

export interface SettlementLogEntry {
  /** "YYYY-MM". */
  period?: string
  total_sales?: Decimal
  total_commission?: Decimal
  settle_time?: string
}

/** The salesman lists: rows in `list` of `data`, in `data` of `data`, or `data` itself. */
export type SalesmanRowsReply<Row> = { list?: Row[]; data?: Row[] } | Row[] | null

export interface SalesmanSettleRequest {
  [field: string]: unknown
  salesman_id: number
  period: string
}

export interface SalesmanSettleReply {
  total_commission?: Decimal
}
