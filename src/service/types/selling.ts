// Sales orders as the service sends them, the one save request, their code tables and the line readers.
import { firstPresent, type Decimal } from './fields'
import type { PageQuery, PagedRows } from './api'

export type { Decimal } from './fields'

/** 0 待确认, 1 已确认, 2 已发货, 3 已完成, 4 已取消. */
export type SalesOrderStatus = 0 | 1 | 2 | 3 | 4

/** "mall": placed in the shop's mini-program mall; anything else, or none, an order made in this client. */
export type SalesOrderSource = 'mall' | 'erp' | (string & {})

export type PayType = 'cash' | 'wechat' | 'alipay' | 'bank' | 'credit' | 'partial' | 'monthly'

export type SalesOrderItemProduct = {
  product_name?: string
  spec?: string
  unit?: string
}

/** One line of an order; some replies put `product_name` and `spec` flat on the line. */
export type SalesOrderItem = {
  id?: number
  product_id: number
  product?: SalesOrderItemProduct | null
  product_name?: string
  spec?: string
  quantity?: Decimal
  /** "件" where empty. */
  unit?: string
  unit_price?: Decimal
  price?: Decimal
  total_price?: Decimal
  subtotal?: Decimal
  batch_id?: number
}

export type SalesOrder = {
  id: number
  order_no?: string
  source?: SalesOrderSource | null
  customer_id?: number
  /** Absent for a retail sale and for mall orders. */
  customer?: { customer_name?: string } | null
  /** Mall rows of the list; the detail reply may lack them. */
  _buyer_name?: string
  _buyer_phone?: string
  _delivery_addr?: string
  items?: SalesOrderItem[]
  /** Goods value − discount + freight + other fee. */
  total_amount?: Decimal
  paid_amount?: Decimal
  discount_amount?: Decimal
  freight_amount?: Decimal
  other_fee?: Decimal
  pay_type?: PayType | (string & {})
  status?: SalesOrderStatus | number
  create_time?: string
  remark?: string
}

/** One line of the save request; the service prices it. */
export type SalesOrderSaveItem = {
  product_id: number
  quantity: number
  unit: string
  /** Left out when the line sells from no particular batch. */
  batch_id?: number
}

/** The body of salesOrderSave. No unit price and no total travels in it; each creating screen fills it its own way. */
export type SalesOrderSaveRequest = {
  /** 0: a new order (the create dialog sends it; the till and quick entry do not). */
  id?: 0
  /** 0: a retail sale without customer. */
  customer_id: number
  pay_type: PayType
  /** Left out by quick entry on credit. */
  paid_amount?: number
  items: SalesOrderSaveItem[]
  /** 0: none. */
  salesman_id?: number
  discount_amount?: number
  freight_amount?: number
  other_fee?: number
  consolidation_no?: string
  remark?: string
}

/** `data` of salesOrderSave. */
export type SalesOrderSaveReply = {
  id: number
  order_no: string
  total_amount: Decimal
  paid_amount: Decimal
}

export interface SalesOrderListQuery extends PageQuery {
  /** Order-number search text, sent also when empty. */
  keyword: string
  /** Only while a status filter is chosen. */
  status?: SalesOrderStatus
}

export type SalesOrderListReply = PagedRows<SalesOrder>

export type SalesOrderIdBody = { id: number }

export type SalesOrderAuditBody = {
  id: number
  action: 'confirm' | 'cancel'
}

// ---- code tables ----

export const SALES_ORDER_STATUS_LABELS: Record<SalesOrderStatus, string> = {
  0: '待确认',
  1: '已确认',
  2: '已发货',
  3: '已完成',
  4: '已取消',
}

/** The status label, or undefined for a code outside the table. Only integer codes count. */
export function salesOrderStatusLabel(status: unknown): string | undefined {
  return typeof status === 'number' && Object.hasOwn(SALES_ORDER_STATUS_LABELS, status)
    ? SALES_ORDER_STATUS_LABELS[status as SalesOrderStatus]
    : undefined
}

export function isMallOrder(order: Pick<SalesOrder, 'source'>): boolean {
  return order.source === 'mall'
}

export type SourceLabels = {
  mall: string
  other: string
}

/** Where an order's source is shown, and the words each place uses. */
export const SALES_ORDER_SOURCE_LABELS = {
  /** The sales-order list's tag and its detail. */
  salesOrderTag: { mall: '商城', other: 'ERP' },
  salesOrderDetail: { mall: '商城订单', other: 'ERP销售单' },
  /** Order management's tag, and its source filter and detail. */
  orderTag: { mall: '商城', other: 'ERP' },
  orderDetail: { mall: '商城订单', other: 'ERP开单' },
  /** The sub-heading of the printed ticket. */
  ticket: { mall: '商城订单', other: 'ERP销售单' },
} as const satisfies Record<string, SourceLabels>

export function sourceLabel(order: Pick<SalesOrder, 'source'>, labels: SourceLabels): string {
  return isMallOrder(order) ? labels.mall : labels.other
}

export type PayTypeLabels = Partial<Record<PayType, string>>

/** The sales-order list's words for every pay type. */
export const SALES_ORDER_PAY_TYPE_LABELS: PayTypeLabels = {
  cash: '现结',
  wechat: '微信',
  alipay: '支付宝',
  bank: '银行转账',
  credit: '赊账',
  partial: '部分收款',
  monthly: '月结',
}

/** Order management and the quick-entry ticket name four pay types and show the others as their codes. */
export const ORDER_PAY_TYPE_LABELS: PayTypeLabels = {
  cash: '现结',
  wechat: '微信',
  credit: '赊账',
  partial: '部分收款',
}

/** The label of a pay type, else the code itself, else "". */
export function payTypeLabel(labels: PayTypeLabels, code: string | null | undefined): string {
  if (!code) return ''
  return Object.hasOwn(labels, code) ? (labels[code as PayType] ?? code) : code
}

// ---- line readers: each place reads the line variants its own way ----

const productName = (item: SalesOrderItem) => firstPresent(item.product?.product_name, item.product_name)

/**
 * A line as the printed ticket reads it. `lineTotal` is undefined when the line carries none: the ticket
 * then prints quantity × unit price.
 */
export function ticketLineFields(item: SalesOrderItem) {
  return {
    name: productName(item) ?? '-',
    quantity: firstPresent(item.quantity) ?? 0,
    unit: firstPresent(item.unit) ?? '件',
    unitPrice: firstPresent(item.unit_price, item.price) ?? 0,
    lineTotal: firstPresent(item.total_price, item.subtotal),
  }
}

/** A line in the sales-order detail table: prices as sent, "-" where missing. */
export function salesOrderDetailLineFields(item: SalesOrderItem) {
  return {
    name: productName(item) ?? '-',
    quantity: firstPresent(item.quantity) ?? '',
    unit: firstPresent(item.unit) ?? '件',
    unitPrice: firstPresent(item.unit_price, item.price) ?? '-',
    lineTotal: firstPresent(item.total_price, item.subtotal) ?? '-',
  }
}

/** A line in order management's detail; its total is always `unitPrice` × `quantity`, whatever the line sends. */
export function orderDetailLineFields(item: SalesOrderItem) {
  return {
    name: productName(item) ?? '--',
    spec: firstPresent(item.product?.spec, item.spec) ?? '--',
    quantity: firstPresent(item.quantity) ?? 0,
    unit: firstPresent(item.unit, item.product?.unit) ?? '件',
    unitPrice: firstPresent(item.unit_price) ?? 0,
  }
}

/** How the return dialogs name a line's product. */
export function returnProductLabel(item: Pick<SalesOrderItem, 'product' | 'product_id'>): string {
  return firstPresent(item.product?.product_name) ?? `商品#${item.product_id}`
}

// ---- salesmen ----

/** A row of salesmanList as the service sends it. */
export type SalesmanRow = {
  user_id?: number | null
  id?: number | null
  nickname?: string | null
  phone?: string | null
  avatar?: string | null
  role?: string | null
  /** 1 for the owner; decides over `is_owner` when present. */
  is_primary?: number | string | null
  is_owner?: boolean | number | null
  order_count?: number | string | null
  total_amount?: Decimal | null
  total_commission?: Decimal | null
}

/** `data` of salesmanList: {list}, {data}, or the rows themselves. The envelope may carry `list` beside `data`. */
export type SalesmanListReply = { list?: SalesmanRow[]; data?: SalesmanRow[] } | SalesmanRow[] | null

/** One choice of salesman made from a row of salesmanList. */
export type SalesmanOption = {
  /** The user credited with a sale; always above 0. */
  id: number
  nickname: string
  phone: string
  avatar: string
  role: string
  is_owner: boolean
  is_sub_account: boolean
  order_count: number
  total_amount: Decimal
  total_commission: Decimal
}
