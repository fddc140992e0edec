// Purchase returns: list columns and the new-return form of the returns screen.
import type { CellTag, ListColumn } from '@/common/list/columns'
import type { PurchaseReturnRecord, PurchaseReturnRequest, ReturnableBatch } from '@/service/types/purchasing'

/** 1 is done; any other value, or none, waits for audit. */
export function returnStatusTag(status: unknown): CellTag {
  return Number(status) === 1 && status !== null
    ? { label: '已完成', type: 'success' }
    : { label: '待审核', type: 'warning' }
}

export const RETURN_COLUMNS: readonly ListColumn<PurchaseReturnRecord>[] = [
  { label: '退货单号', prop: 'return_no', minWidth: 150 },
  { label: '供应商', minWidth: 140, text: (r) => r.supplier?.supplier_name || '-' },
  { label: '退货数量', prop: 'return_quantity', width: 90 },
  { label: '退货金额', width: 110, text: (r) => `¥${r.total_amount ?? ''}` },
  { label: '退货原因', prop: 'reason', minWidth: 160, tooltip: true },
  { label: '状态', width: 90, align: 'center', tag: (r) => returnStatusTag(r.status) },
  { label: '时间', prop: 'create_time', width: 160 },
]

export interface NewReturnForm {
  id: 0
  supplier_id: number | null
  batch_id: number | null
  product_id: number | null
  return_quantity: number
  unit_price: number
  reason: string
}

export const emptyNewReturn = (): NewReturnForm => ({
  id: 0,
  supplier_id: null,
  batch_id: null,
  product_id: null,
  return_quantity: 0,
  unit_price: 0,
  reason: '',
})

/** The batch taken: its product and cost; a quantity above its stock comes down to it. */
export function withBatch(form: NewReturnForm, batch: ReturnableBatch): NewReturnForm {
  return {
    ...form,
    batch_id: batch.id,
    product_id: batch.product_id,
    unit_price: batch.unit_price,
    return_quantity: Math.min(form.return_quantity, batch.current_quantity),
  }
}

/** The whole form, `id` 0 included. */
export function newReturnBody(form: NewReturnForm): PurchaseReturnRequest {
  return {
    id: 0,
    supplier_id: form.supplier_id ?? 0,
    batch_id: form.batch_id ?? 0,
    product_id: form.product_id ?? 0,
    return_quantity: form.return_quantity,
    unit_price: form.unit_price,
    reason: form.reason,
  }
}

/** A product's name from the loaded names, else "商品 #<id>". */
export function returnProductName(names: ReadonlyMap<number, string>, productId: number): string {
  return names.get(productId) || `商品 #${productId}`
}
