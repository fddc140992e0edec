// Stock batches as the service sends them, their status and loss codes, and the bodies of batch movements.
import type { Decimal } from './fields'
import type { PageQuery, PagedRows, QueryValue } from './api'

/** 1 正常, 2 临期, 3 过期, 0 已清空; judged by the service, never by the client. */
export type BatchStatus = 0 | 1 | 2 | 3

/** One batch: one consignment of one product in one cold store. */
export type StockBatch = {
  /** Sent as `batch_id` by every movement. */
  id: number
  batch_no: string
  product_id: number
  product?: { product_name?: string } | null
  warehouse_id: number
  warehouse?: { warehouse_name?: string } | null
  /** Quantity left, counted in `unit`. */
  current_quantity: Decimal
  /** A counting unit such as the case, or after a split a weight unit. */
  unit: string
  /** Unit cost in yuan. */
  unit_price: Decimal
  status: BatchStatus | number
  /** "YYYY-MM-DD"; may be empty. */
  production_date?: string | null
  /** "YYYY-MM-DD"; may be empty. */
  expiry_date?: string | null
}

/** The plain tag, without a kind, is the control kit's default one. */
export type BatchTag = {
  label: string
  type?: 'success' | 'warning' | 'danger' | 'info'
}

export const BATCH_STATUS_TAGS: Record<BatchStatus, Required<BatchTag>> = {
  1: { label: '正常', type: 'success' },
  2: { label: '临期', type: 'warning' },
  3: { label: '过期', type: 'danger' },
  0: { label: '已清空', type: 'info' },
}

/** The tag of a batch status; a code outside the table gets an empty tag. */
export function batchStatusTag(status: unknown): BatchTag {
  return typeof status === 'number' && Object.hasOwn(BATCH_STATUS_TAGS, status)
    ? BATCH_STATUS_TAGS[status as BatchStatus]
    : { label: '' }
}

/** The statuses a stock filter offers; an emptied batch (0) is not offered. */
export const BATCH_STATUS_FILTER_OPTIONS: readonly { label: string; value: 1 | 2 | 3 }[] = [
  { label: '正常', value: 1 },
  { label: '临期', value: 2 },
  { label: '已过期', value: 3 },
]

/** The window in days both for marking a batch near expiry and for the `alert_days` of stockAlert. */
export const NEAR_EXPIRY_DAYS = 30

const DAY_MS = 86_400_000
const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/**
 * Whether a batch expires within the next 30 days, whatever its status: a bare date counts from 00:00 UTC
 * of that day. An empty, unreadable or passed date is not near expiry.
 */
export function isNearExpiry(expiryDate: string | null | undefined, now: number): boolean {
  const m = BARE_DATE.exec((expiryDate ?? '').trim())
  if (!m) return false
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const expiry = Date.UTC(year, month - 1, day)
  const check = new Date(expiry)
  // "2026-02-30" would roll over into March: an impossible date is unreadable, not a near one.
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return false
  }
  const days = (expiry - now) / DAY_MS
  return days >= 0 && days <= NEAR_EXPIRY_DAYS
}

/** The reason of a stock loss. */
export type LossType = 'melt' | 'spoiled' | 'broken' | 'other'

/** In the order every loss form offers them. */
export const LOSS_TYPE_TAGS: Record<LossType, BatchTag> = {
  melt: { label: '化冻', type: 'warning' },
  spoiled: { label: '变质', type: 'danger' },
  broken: { label: '破损', type: 'info' },
  other: { label: '其他' },
}

export const LOSS_TYPE_OPTIONS: readonly { label: string; value: LossType }[] = (
  Object.keys(LOSS_TYPE_TAGS) as LossType[]
).map((value) => ({ label: LOSS_TYPE_TAGS[value].label, value }))

/** A loss form starts at "other". */
export const DEFAULT_LOSS_TYPE: LossType = 'other'

/** The label of a loss reason, or undefined for a code outside the table. */
export function lossTypeLabel(code: unknown): string | undefined {
  return typeof code === 'string' && Object.hasOwn(LOSS_TYPE_TAGS, code)
    ? LOSS_TYPE_TAGS[code as LossType].label
    : undefined
}

/** The loss records page's tag: an empty one for a code outside the table. */
export function lossTypeTag(code: unknown): BatchTag {
  return typeof code === 'string' && Object.hasOwn(LOSS_TYPE_TAGS, code)
    ? LOSS_TYPE_TAGS[code as LossType]
    : { label: '' }
}

/** Loose units of a split, with the words the split form offers; the form starts at "kg". */
export const SPLIT_UNIT_OPTIONS: readonly { label: string; value: 'kg' | '斤' | 'g' }[] = [
  { label: '散称(kg)', value: 'kg' },
  { label: '散称(斤)', value: '斤' },
  { label: '散称(g)', value: 'g' },
]

/** Every field is optional; the service filters by those sent. */
export interface StockQuery extends Partial<PageQuery> {
  keyword?: string
  warehouse_id?: number
  status?: 1 | 2 | 3
  /** "YYYY-MM-DD": only batches expiring by this date. */
  expiry_before?: string
  product_id?: number
  [filter: string]: QueryValue
}

export type StockQueryReply = PagedRows<StockBatch>

export type StockAlertQuery = { alert_days: number }

/** `data` of stockAlert; a reply without `data` counts as both 0. */
export type StockAlert = {
  near_expiry_count?: number | string
  low_stock_count?: number | string
}

export type TransferCreateBody = {
  batch_id: number
  /** 0.01 up to the batch's current quantity, two decimals. */
  quantity: number
  /** Never the batch's own cold store. */
  to_warehouse_id: number
  remark: string
}

export type SplitCreateBody = {
  batch_id: number
  /** How many of the batch's units are split: 0.01 up to the current quantity, two decimals. */
  split_quantity: number
  new_unit: 'kg' | '斤' | 'g'
  /** 0 or more, two decimals. */
  loss_quantity: number
  remark: string
}

export type LossCreateBody = {
  batch_id: number
  /** 0.01 up to the batch's current quantity, two decimals. */
  loss_quantity: number
  loss_type: LossType
  description: string
}
