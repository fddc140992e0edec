// The stock query's list columns; the expiry date is red within 30 days of now, whatever the status.
import type { ListColumn } from '@/common/list/columns'
import { batchStatusTag, isNearExpiry, type StockBatch } from '@/service/types/stock'
import { productNameOf, storeNameOf } from '../batch-moves/batchMoves'

/**
 * `now` is a function, not a fixed time: it is called each time an expiry cell's tone is worked
 * out, so columns built once still follow the clock.
 */
export function stockColumns(now: () => number): ListColumn<StockBatch>[] {
  return [
    { label: '商品', minWidth: 160, text: productNameOf },
    { label: '批次号', prop: 'batch_no', minWidth: 130 },
    {
      label: '状态',
      width: 90,
      align: 'center',
      // A status tag may come without a type; it is then shown as 'info', so the cell has a type
      // either way.
      tag: (r) => {
        const tag = batchStatusTag(r.status)
        return { label: tag.label, type: tag.type ?? 'info' }
      },
    },
    { label: '库存', prop: 'current_quantity', width: 90 },
    { label: '单位', prop: 'unit', width: 70 },
    { label: '冷库', minWidth: 110, text: storeNameOf },
    { label: '生产日期', prop: 'production_date', width: 110 },
    {
      label: '效期',
      prop: 'expiry_date',
      width: 110,
      tone: (r) => (isNearExpiry(r.expiry_date, now()) ? 'danger' : undefined),
    },
  ]
}

/** A reply without `data` counts as both 0. */
export function alertCounts(
  data: { near_expiry_count?: unknown; low_stock_count?: unknown } | null | undefined,
) {
  // Counts may arrive as text: '3' becomes 3. A missing field or text that is no number gives NaN,
  // which the finite check turns into 0, so a caller gets two usable numbers even from a null
  // reply.
  const count = (v: unknown) => (Number.isFinite(Number(v)) && v !== null && v !== '' ? Number(v) : 0)
  return { near: count(data?.near_expiry_count), low: count(data?.low_stock_count) }
}
