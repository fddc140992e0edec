// Columns of the transfer and loss records.
import type { ListColumn } from '@/common/list/columns'
import type { LossRecord, TransferRecord } from '@/service/types/purchasing'
import { lossTypeTag } from '@/service/types/stock'

/**
 * Columns with `prop` name a field of the record, the others work out their cell in `text`. The
 * two store columns read camelCase keys, unlike the snake_case fields beside them. The fallback
 * uses `||` and not `??`, so an empty name also shows "-".
 */
export const TRANSFER_COLUMNS: readonly ListColumn<TransferRecord>[] = [
  { label: '调拨单号', prop: 'transfer_no', minWidth: 150 },
  { label: '批次', minWidth: 120, text: (r) => r.batch?.batch_no || '-' },
  { label: '数量', prop: 'quantity', width: 90 },
  { label: '调出冷库', minWidth: 110, text: (r) => r.fromWarehouse?.warehouse_name || '-' },
  { label: '调入冷库', minWidth: 110, text: (r) => r.toWarehouse?.warehouse_name || '-' },
  { label: '备注', prop: 'remark', minWidth: 140, tooltip: true },
  { label: '时间', prop: 'create_time', width: 160 },
]

export const LOSS_COLUMNS: readonly ListColumn<LossRecord>[] = [
  { label: '损耗单号', prop: 'loss_no', minWidth: 150 },
  { label: '商品', minWidth: 140, text: (r) => r.product?.product_name || '-' },
  { label: '批次', minWidth: 120, text: (r) => r.batch?.batch_no || '-' },
  { label: '损耗数量', prop: 'loss_quantity', width: 90 },
  {
    label: '损耗金额',
    width: 110,
    align: 'right',
    // The tone ignores the record, so an amount of 0 is coloured like any other.
    tone: () => 'danger',
    // An amount of 0 shows as ¥0, while null or undefined leaves a bare ¥. Nothing is rounded or
    // padded: 59.7 gives ¥59.7.
    text: (r) => `¥${r.loss_amount ?? ''}`,
  },
  {
    label: '类型',
    width: 90,
    align: 'center',
    tag: (r) => {
      const tag = lossTypeTag(r.loss_type)
      // "other" is the kit's default (primary) tag; a code outside the table an empty one.
      return { label: tag.label, type: tag.type ?? 'primary' }
    },
  },
  { label: '描述', prop: 'description', minWidth: 140, tooltip: true },
  { label: '时间', prop: 'create_time', width: 160 },
]
