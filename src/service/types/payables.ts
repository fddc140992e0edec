// Money owed to suppliers and paid to them, party statements, customer credit and overdue debts.
import type { Decimal } from './fields'
import type { PageQuery, PagedRows, SummaryPage } from './api'
import type { PayMethod, SettleStatus } from './receivables'

/** One payable: what one purchase order owes or owed. Money is shown as sent. */
export type Payable = {
  /** Sent as `payable_id` of a payment. */
  id: number
  supplier?: { supplier_name?: string } | null
  order?: { order_no?: string } | null
  amount: Decimal
  paid_amount: Decimal
  /** Still open: the default and upper bound of a payment. */
  balance: Decimal
  status: SettleStatus | number | string
  create_time?: string | null
}

export interface PayableListQuery extends PageQuery {
  status?: SettleStatus
  supplier_id?: number
}

export type PayableSums = {
  total_amount?: Decimal | null
  unpaid_balance?: Decimal | null
}

export type PayableListReply = SummaryPage<Payable, PayableSums>

/** The body of purchasePay. */
export type PurchasePayRequest = {
  payable_id: number
  /** At most two decimals. */
  amount: number
  pay_method: PayMethod
  remark: string
}

/** A row of purchasePayList. */
export type PurchasePayRecord = {
  id: number
  payable_id: number
  amount: Decimal
  pay_method: PayMethod | (string & {})
  remark?: string | null
  /** Shown as sent. */
  create_time?: string | null
}

export interface PurchasePayListQuery extends PageQuery {
  supplier_id?: number
}

export type PurchasePayListReply = PagedRows<PurchasePayRecord>

/** Dates of a statement: "YYYY-MM-DD", each left out when cleared. */
export interface StatementQuery {
  start_date?: string
  end_date?: string
  customer_id?: number
  supplier_id?: number
  [field: string]: string | number | undefined
}

/** A party's statement over a period; the customer's and the supplier's carry their own fields. */
export type StatementSummary = {
  beginning_balance?: Decimal | null
  period_ar_amount?: Decimal | null
  period_ap_amount?: Decimal | null
  period_receive?: Decimal | null
  period_pay?: Decimal | null
  period_return?: Decimal | null
  ending_balance?: Decimal | null
  customer?: { customer_name?: string } | null
  supplier?: { supplier_name?: string } | null
}

/** One customer's credit use. */
export type CreditUsageRow = {
  customer_name?: string
  grade?: number | null
  credit_limit?: Decimal | null
  current_debt?: Decimal | null
  available?: Decimal | null
  /** Percent of the limit in use. */
  usage_rate?: Decimal | null
  is_over_limit?: boolean
}

export type CreditOverview = {
  list?: CreditUsageRow[]
  total_customers?: number
  over_limit_count?: number
  total_debt?: Decimal | null
  total_credit_limit?: Decimal | null
  total_usage_rate?: Decimal | null
}

/** A receivable past its due day. */
export type OverdueReceivable = {
  id: number
  customer?: { customer_name?: string } | null
  order?: { order_no?: string } | null
  balance: Decimal
  due_date?: string | null
  overdue_days?: Decimal | null
  overdue_level?: string | null
  remark?: string | null
}

export type OverdueBucket = { count?: number; amount?: Decimal | null }

export type OverdueBucketKey = 'days_1_30' | 'days_31_60' | 'days_61_90' | 'days_90_plus'

export type OverdueSums = {
  groups?: Partial<Record<OverdueBucketKey, OverdueBucket>>
  total_count?: number
  total_amount?: Decimal | null
}

export type OverdueListReply = SummaryPage<OverdueReceivable, OverdueSums>
