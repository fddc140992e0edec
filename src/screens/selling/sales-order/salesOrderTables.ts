// What the sales-order list shows of an order: its tags, its buttons by status, and its amounts as sent.
import type { CellTag, TagType } from '@/common/list/columns'
import { compareDecimal } from '@/common/decimal'
import { MOVE_STATUSES, type MoveTexts, type OrderMove } from '@/common/salesOrderMoves'
import {
  SALES_ORDER_PAY_TYPE_LABELS,
  SALES_ORDER_SOURCE_LABELS,
  SALES_ORDER_STATUS_LABELS,
  isMallOrder,
  sourceLabel,
  type PayType,
  type SalesOrder,
  type SalesOrderStatus,
} from '@/service/types/selling'

/** A tag that may be drawn outlined. */
export interface OrderTag extends CellTag {
  plain: boolean
}

const STATUS_KINDS: Record<SalesOrderStatus, TagType> = {
  0: 'info',
  1: 'primary',
  2: 'warning',
  3: 'success',
  4: 'danger',
}

export const STATUS_OPTIONS = ([0, 1, 2, 3, 4] as const).map((value) => ({
  label: SALES_ORDER_STATUS_LABELS[value],
  value,
}))

/** The status tag; a code outside the table gives an empty grey tag. */
export function statusTag(status: unknown): CellTag {
  return typeof status === 'number' && Object.hasOwn(STATUS_KINDS, status)
    ? {
        label: SALES_ORDER_STATUS_LABELS[status as SalesOrderStatus],
        type: STATUS_KINDS[status as SalesOrderStatus],
      }
    : { label: '', type: 'info' }
}

const PAY_TYPE_KINDS: Record<PayType, TagType> = {
  cash: 'success',
  credit: 'warning',
  partial: 'primary',
  monthly: 'info',
  wechat: 'success',
  alipay: 'primary',
  bank: 'info',
}

/** The create dialog's "付款方式", in the dialog's order. */
export const PAY_TYPE_OPTIONS = (
  ['cash', 'credit', 'partial', 'monthly', 'wechat', 'alipay', 'bank'] as const
).map((value) => ({ label: SALES_ORDER_PAY_TYPE_LABELS[value] ?? value, value }))

/** The pay-type tag; a code outside the table gives an empty grey tag. */
export function payTypeTag(code: unknown): CellTag {
  return typeof code === 'string' && Object.hasOwn(PAY_TYPE_KINDS, code)
    ? { label: SALES_ORDER_PAY_TYPE_LABELS[code as PayType] ?? '', type: PAY_TYPE_KINDS[code as PayType] }
    : { label: '', type: 'info' }
}

/** The list's source tag: "商城" for a mall order, else an outlined "ERP". */
export function sourceTag(order: Pick<SalesOrder, 'source'>): OrderTag {
  const label = sourceLabel(order, SALES_ORDER_SOURCE_LABELS.salesOrderTag)
  return isMallOrder(order) ? { label, type: 'success', plain: false } : { label, type: 'info', plain: true }
}

/** The detail's source tag: "商城订单", else an outlined "ERP销售单". */
export function sourceDetailTag(order: Pick<SalesOrder, 'source'>): OrderTag {
  const label = sourceLabel(order, SALES_ORDER_SOURCE_LABELS.salesOrderDetail)
  return isMallOrder(order) ? { label, type: 'success', plain: false } : { label, type: 'info', plain: true }
}

/** This screen names every order without an archive customer as the mall names its buyers. */
export function customerName(order: Pick<SalesOrder, 'customer'>): string {
  return order.customer?.customer_name || '商城用户'
}

/** "¥" and the amount exactly as the service sent it; a missing one reads 0. */
export function amountAsSent(value: unknown): string {
  return `¥${value === null || value === undefined || value === '' ? 0 : String(value)}`
}

export type RowButton = OrderMove | 'return'

const RETURN_STATUSES: readonly number[] = [2, 3]
const BUTTON_ORDER: readonly RowButton[] = ['confirm', 'deliver', 'complete', 'return', 'cancel']

export const BUTTON_LABELS: Record<RowButton, string> = {
  confirm: '确认',
  deliver: '发货',
  complete: '完成',
  return: '退货',
  cancel: '取消',
}

/** The status buttons of a row, in the table's order; a mall order gets none. */
export function rowButtons(order: Pick<SalesOrder, 'source' | 'status'>): RowButton[] {
  const status = order.status
  if (isMallOrder(order) || typeof status !== 'number') return []
  return BUTTON_ORDER.filter((button) =>
    (button === 'return' ? RETURN_STATUSES : MOVE_STATUSES[button]).includes(status),
  )
}

export const MOVE_TEXTS: Record<OrderMove, MoveTexts> = {
  confirm: { ask: '确定确认该订单？', done: '确认成功' },
  cancel: { ask: '确定取消该订单？', done: '取消成功' },
  deliver: { ask: '确定发货？', done: '已发货' },
  complete: { ask: '确定完成订单？', done: '已完成' },
}

/** "收款" is offered on ERP orders not paid in cash that still owe money, whatever their status. */
export function offersReceipt(
  order: Pick<SalesOrder, 'source' | 'pay_type' | 'paid_amount' | 'total_amount'>,
): boolean {
  if (isMallOrder(order) || order.pay_type === 'cash') return false
  return compareDecimal(order.paid_amount, order.total_amount) < 0
}
