// Moving part of a batch: to another cold store, out as a loss, or split into loose weight. The forms
// are the service's bodies; the stock query fills them for one row, the record pages through a picker.
import { readNumber } from '@/common/decimal'
import type { WarehouseOption } from '@/service/types/archives'
import {
  DEFAULT_LOSS_TYPE,
  type LossCreateBody,
  type SplitCreateBody,
  type StockBatch,
  type TransferCreateBody,
} from '@/service/types/stock'

export const MIN_MOVE = 0.01

/** A form before its batch or target is chosen. */
export type Draft<T, K extends keyof T> = Omit<T, K> & { [P in K]: T[P] | null }

export type TransferForm = Draft<TransferCreateBody, 'batch_id' | 'to_warehouse_id'>
export type LossForm = Draft<LossCreateBody, 'batch_id'>
export type SplitForm = SplitCreateBody

export const emptyTransfer = (batchId: number | null = null): TransferForm => ({
  batch_id: batchId,
  quantity: MIN_MOVE,
  to_warehouse_id: null,
  remark: '',
})

export const emptyLoss = (batchId: number | null = null): LossForm => ({
  batch_id: batchId,
  loss_quantity: MIN_MOVE,
  loss_type: DEFAULT_LOSS_TYPE,
  description: '',
})

export const emptySplit = (batchId: number): SplitForm => ({
  batch_id: batchId,
  split_quantity: MIN_MOVE,
  new_unit: 'kg',
  loss_quantity: 0,
  remark: '',
})

/** What may be moved of a batch: 0.01 up to its stock (text or number alike). */
export function moveBounds(batch: Pick<StockBatch, 'current_quantity'> | undefined): {
  max: number
  /** False for an emptied batch: below 0.01 there is nothing to move. */
  movable: boolean
} {
  const max = batch ? readNumber(batch.current_quantity) : Number.POSITIVE_INFINITY
  return max >= MIN_MOVE ? { max, movable: true } : { max: MIN_MOVE, movable: false }
}

/** Every cold store but the batch's own. */
export function targetStores(
  stores: readonly WarehouseOption[],
  batch: Pick<StockBatch, 'warehouse_id'> | undefined,
): WarehouseOption[] {
  if (!batch) return []
  return stores.filter((s) => Number(s.id) !== Number(batch.warehouse_id))
}

export const productNameOf = (batch: Pick<StockBatch, 'product'>) => batch.product?.product_name || '-'
export const storeNameOf = (batch: Pick<StockBatch, 'warehouse'>) => batch.warehouse?.warehouse_name || '-'

/** "B001 | 牛腱 | 库存12.5箱", as the picker lists a batch. */
export function pickerLabel(batch: StockBatch): string {
  return `${batch.batch_no} | ${productNameOf(batch)} | 库存${batch.current_quantity}${batch.unit}`
}

/** "12.5 箱" */
export const stockText = (batch: Pick<StockBatch, 'current_quantity' | 'unit'>) =>
  `${batch.current_quantity} ${batch.unit}`

/** A form sent as the service's body once its batch and target are chosen. */
export function transferBody(form: TransferForm): TransferCreateBody {
  return { ...form, batch_id: form.batch_id ?? 0, to_warehouse_id: form.to_warehouse_id ?? 0 }
}

export function lossBody(form: LossForm): LossCreateBody {
  return { ...form, batch_id: form.batch_id ?? 0 }
}
