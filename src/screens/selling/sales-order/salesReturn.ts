// The return dialog of the sales-order list: its lines as choices, its starting form and the request.
import { returnBatchId } from '@/common/receivables/returns'
import type { SalesReturnRequest } from '@/service/types/receivables'
import { returnProductLabel, type SalesOrder, type SalesOrderItem } from '@/service/types/selling'

export interface ReturnForm {
  order_id: number
  product_id: number | null
  batch_id: number | null
  return_quantity: number | null
  return_amount: number | null
  reason: string
}

/** The quantity starts empty, so that a return of no typed quantity stops at "请输入数量". */
export function returnFormFor(order: Pick<SalesOrder, 'id'>): ReturnForm {
  return {
    order_id: order.id,
    product_id: null,
    batch_id: null,
    return_quantity: null,
    return_amount: 0,
    reason: '',
  }
}

/** One choice per line, in line order: two lines of one product offer it twice. */
export function returnLineOptions(
  items: readonly SalesOrderItem[],
): { key: number; label: string; value: number }[] {
  return items.map((item, key) => ({ key, label: returnProductLabel(item), value: item.product_id }))
}

/** The request: `batch_id` is the empty text when no batch was chosen; 0 is a real amount. */
export function returnBody(form: ReturnForm): SalesReturnRequest {
  return {
    order_id: form.order_id,
    product_id: form.product_id ?? 0,
    batch_id: returnBatchId(form.batch_id),
    return_quantity: form.return_quantity ?? 0,
    return_amount: form.return_amount ?? 0,
    reason: form.reason,
  }
}
