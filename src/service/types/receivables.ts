// Money owed against sales orders, receipts against them and goods returned from them.
import type { Decimal } from './fields'
import type { PageQuery, PagedRows, SummaryPage } from './api'

/** 1 未结清, 2 已结清 (receivables and payables alike). */
export type SettleStatus = 1 | 2

/** How money was received or paid. */
export type PayMethod = 'bank' | 'cash' | 'wechat' | 'alipay'

/** One receivable: what one sales order owes or owed. Money is shown as sent. */
export type Receivable = {
  id: number
  /** The sales order; sent as `order_id` of a receipt. */
  order_id: number
  order?: { order_no?: string } | null
  customer?: { customer_name?: string } | null
  amount: Decimal
  paid_amount: Decimal
  /** Still open: the default and upper bound of a receipt. */
  balance: Decimal
  status: SettleStatus | number | string
  due_date?: string | null
}

/** The body of salesReceive. */
export type SalesReceiveRequest = {
  order_id: number
  /** At most two decimals. */
  amount: number
  pay_method: PayMethod
  remark: string
}

/** A row of salesReceiveList. */
export type SalesReceiveRecord = {
  id: number
  amount: Decimal
  pay_method: PayMethod | (string & {})
  remark?: string | null
  /** Shown as sent. */
  create_time: string
}

/** The body of salesReturn; the amount is typed by the user, never worked out from prices. */
export type SalesReturnRequest = {
  order_id: number
  /** A product of one of the order's lines. */
  product_id: number
  /** The batch taken back into, or "" when none was chosen (never null, never left out). */
  batch_id: number | ''
  /** At most two decimals, in the unit of the order line. */
  return_quantity: number
  /** At most two decimals. */
  return_amount: number
  reason: string
}

/** A row of salesReturnList. */
export type SalesReturnRecord = {
  id: number
  return_no: string
  order?: { order_no?: string } | null
  customer?: { customer_name?: string } | null
  batch?: { batch_no?: string } | null
  return_quantity: Decimal
  return_amount: Decimal
  reason?: string | null
  create_time: string
}

export interface ReceivableListQuery extends PageQuery {
  /** Only when chosen. */
  status?: SettleStatus
  /** Only when chosen. */
  customer_id?: number
}

export type ReceivableListReply = PagedRows<Receivable>

/** The sums beside the rows of financeReceivableList. */
export type ReceivableSums = {
  total_amount?: Decimal | null
  unpaid_balance?: Decimal | null
}

export type FinanceReceivableListReply = SummaryPage<Receivable, ReceivableSums>

export type SalesReceiveListQuery = PageQuery
export type SalesReceiveListReply = PagedRows<SalesReceiveRecord>

export type SalesReturnListQuery = PageQuery
export type SalesReturnListReply = PagedRows<SalesReturnRecord>
