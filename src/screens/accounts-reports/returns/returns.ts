// The sales-return screen's choices: which orders take a return, how orders and lines are offered, and
// the request sent.
import { returnBatchId } from '@/common/receivables/returns'
import type { SalesReturnRequest } from '@/service/types/receivables'
import { returnProductLabel, type SalesOrder, type SalesOrderItem } from '@/service/types/selling'

/** Confirmed, shipped and completed orders take a return; awaiting and cancelled ones do not. */
const RETURNABLE = new Set<unknown>([1, 2, 3])

export interface Choice {
  label: string
  value: number
}

export function returnableOrderOptions(orders: readonly SalesOrder[]): Choice[] {
  return orders
    .filter((o) => RETURNABLE.has(o.status))
    .map((o) => ({ label: `${o.order_no ?? ''} - ${o.customer?.customer_name ?? ''}`, value: o.id }))
}

export function returnProductOptions(items: readonly SalesOrderItem[] | null | undefined): Choice[] {
  return (items ?? []).map((item) => ({ label: returnProductLabel(item), value: item.product_id }))
}

export interface ReturnForm {
  order_id: number | null
  product_id: number | null
  batch_id: number | ''
  return_quantity: number | null
  return_amount: number | null
  reason: string
}

export function emptyReturnForm(): ReturnForm {
  return { order_id: null, product_id: null, batch_id: '', return_quantity: 0, return_amount: 0, reason: '' }
}

/** The body of a return; called only once the form's checks have passed. */
export function returnRequest(form: ReturnForm): SalesReturnRequest {
  return {
    order_id: form.order_id ?? 0,
    product_id: form.product_id ?? 0,
    batch_id: returnBatchId(form.batch_id),
    return_quantity: form.return_quantity ?? 0,
    return_amount: form.return_amount ?? 0,
    reason: form.reason,
  }
}
