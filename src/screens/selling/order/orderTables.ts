// What order management shows of an order: its tags, buttons and debt, the source filter and the detail merge.
import type { CellTag, TagType } from '@/common/list/columns'
import { compareDecimal, exactDifference, exactProduct } from '@/common/decimal'
import { formatYuan } from '@/common/money'
import { offersMove, type MoveTexts, type OrderMove } from '@/common/salesOrderMoves'
import type { RowsAndTotal } from '@/service/types/api'
import {
  ORDER_PAY_TYPE_LABELS,
  SALES_ORDER_SOURCE_LABELS,
  SALES_ORDER_STATUS_LABELS,
  isMallOrder,
  orderDetailLineFields,
  payTypeLabel,
  sourceLabel,
  type PayType,
  type SalesOrder,
  type SalesOrderItem,
  type SalesOrderStatus,
} from '@/service/types/selling'

const STATUS_KINDS: Record<SalesOrderStatus, TagType> = {
  0: 'warning',
  1: 'info',
  2: 'primary',
  3: 'success',
  4: 'danger',
}

export const STATUS_OPTIONS = ([0, 1, 2, 3, 4] as const).map((value) => ({
  label: SALES_ORDER_STATUS_LABELS[value],
  value,
}))

/** The status tag; null for a code outside the table (shown "--"). */
export function statusTag(status: unknown): CellTag | null {
  return typeof status === 'number' && Object.hasOwn(STATUS_KINDS, status)
    ? {
        label: SALES_ORDER_STATUS_LABELS[status as SalesOrderStatus],
        type: STATUS_KINDS[status as SalesOrderStatus],
      }
    : null
}

const PAY_TYPE_KINDS: Partial<Record<PayType, TagType>> = {
  cash: 'success',
  credit: 'warning',
  partial: 'warning',
  wechat: 'primary',
}

/** The pay-type tag: another code shows as itself in grey; no code at all is null (shown "--"). */
export function payTypeTag(code: unknown): CellTag | null {
  if (typeof code !== 'string' || code === '') return null
  return { label: payTypeLabel(ORDER_PAY_TYPE_LABELS, code), type: PAY_TYPE_KINDS[code as PayType] ?? 'info' }
}

export function payTypeText(code: unknown): string {
  return payTypeTag(code)?.label ?? '--'
}

/** The list's outlined source tag. */
export function sourceTag(order: Pick<SalesOrder, 'source'>): CellTag {
  const label = sourceLabel(order, SALES_ORDER_SOURCE_LABELS.orderTag)
  return { label, type: isMallOrder(order) ? 'primary' : 'success' }
}

export function sourceText(order: Pick<SalesOrder, 'source'>): string {
  return sourceLabel(order, SALES_ORDER_SOURCE_LABELS.orderDetail)
}

export function customerName(order: Pick<SalesOrder, 'customer' | '_buyer_name'>): string {
  return order.customer?.customer_name || order._buyer_name || '--'
}

export function itemCount(order: Pick<SalesOrder, 'items'>): string {
  return `${order.items?.length ?? 0} 种`
}

/** "已付" in orange while less than the total was paid. */
export function isUnderpaid(order: Pick<SalesOrder, 'paid_amount' | 'total_amount'>): boolean {
  return compareDecimal(order.paid_amount, order.total_amount) < 0
}

export type OrderSourceFilter = 'erp' | 'mall'

export const SOURCE_OPTIONS: readonly { label: string; value: OrderSourceFilter }[] = [
  { label: SALES_ORDER_SOURCE_LABELS.orderDetail.other, value: 'erp' },
  { label: SALES_ORDER_SOURCE_LABELS.orderDetail.mall, value: 'mall' },
]

/**
 * The source filter, on the page the service returned. "erp" keeps every order that is not a mall order:
 * orders without a source are ERP orders too, and keeping only the exact "erp" would hide them. While a
 * source is chosen the total is the count kept.
 */
export function keepSource(
  read: RowsAndTotal<SalesOrder>,
  source: OrderSourceFilter | null | undefined,
): RowsAndTotal<SalesOrder> {
  if (!source) return read
  const rows = read.rows.filter((row) => isMallOrder(row) === (source === 'mall'))
  return { rows, total: rows.length }
}

const MOVES: readonly OrderMove[] = ['confirm', 'deliver', 'complete', 'cancel']

export const MOVE_LABELS: Record<OrderMove, string> = {
  confirm: '确认',
  deliver: '发货',
  complete: '完成',
  cancel: '取消',
}

/** Every order, mall orders included, takes the moves its status offers. */
export function rowMoves(order: Pick<SalesOrder, 'status'>): OrderMove[] {
  return MOVES.filter((move) => offersMove(move, order.status))
}

export function moveTexts(move: OrderMove): MoveTexts {
  return { ask: `确定${MOVE_LABELS[move]}该订单？`, done: `${MOVE_LABELS[move]}成功` }
}

/** What the order still owes, never below 0; 0 while no order is shown. */
export function debtAmount(order: Pick<SalesOrder, 'total_amount' | 'paid_amount'> | null): number {
  if (!order) return 0
  return Math.max(0, exactDifference(order.total_amount, order.paid_amount))
}

export function debtText(order: Pick<SalesOrder, 'total_amount' | 'paid_amount'> | null): string {
  return formatYuan(debtAmount(order))
}

const absent = (value: unknown) => value === undefined || value === null || value === ''

/** `merged` with the named fields of `row` that it lacks. */
function keepFromRow(merged: SalesOrder, row: SalesOrder, fields: readonly (keyof SalesOrder)[]): SalesOrder {
  for (const field of fields)
    if (absent(merged[field]) && !absent(row[field])) Object.assign(merged, { [field]: row[field] })
  return merged
}

/** The detail shown in place of the row, keeping the row's source and mall contact that the detail lacks. */
export function detailOverRow(row: SalesOrder, detail: SalesOrder): SalesOrder {
  return keepFromRow({ ...detail }, row, ['source', '_buyer_phone', '_delivery_addr'])
}

/** The row overlaid with the detail for its ticket, keeping the row's source where the detail has none. */
export function ticketOrder(row: SalesOrder, detail: SalesOrder): SalesOrder {
  return keepFromRow({ ...row, ...detail }, row, ['source'])
}

/** A row printed as it is: a mall order, one without an id, or one whose lines came with the list. */
export function printsWithoutDetail(order: SalesOrder): boolean {
  return isMallOrder(order) || !order.id || (order.items?.length ?? 0) > 0
}

/** A line of the detail table; its total is always unit price × quantity, taken exactly and rounded once. */
export function orderDetailLine(item: SalesOrderItem) {
  const line = orderDetailLineFields(item)
  return {
    ...line,
    unitPriceText: formatYuan(line.unitPrice),
    totalText: formatYuan(exactProduct(line.unitPrice, line.quantity)),
  }
}
