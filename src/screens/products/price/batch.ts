// The batch level price: the request built from the form, the tests before sending, the kept preview.
import type {
  BatchLevelPricePreview,
  BatchLevelPriceRequest,
  BatchLevelPriceRow,
  BatchPriceMode,
} from '@/service/types/pricing'

export const BATCH_BANNER =
  '批量修改 SKU 的档位价（档1/2/3）。支持三种模式：固定价、按零售价倍数、按零售价折扣。改价必须填写变更原因。'

export const BATCH_LEVELS: readonly { value: 1 | 2 | 3; label: string }[] = [
  { value: 1, label: '档1（社区店）' },
  { value: 2, label: '档2（餐饮店）' },
  { value: 3, label: '档3（连锁食堂）' },
]

export const BATCH_MODES: readonly {
  value: BatchPriceMode
  label: string
  valueLabel: string
  step: number
  hint: string
}[] = [
  { value: 'fixed', label: '固定价', valueLabel: '价格', step: 1, hint: '' },
  { value: 'multiply', label: '按零售价倍数', valueLabel: '倍数', step: 1, hint: '1.1 = 零售价×1.1' },
  { value: 'discount', label: '按零售价折扣', valueLabel: '折扣', step: 0.05, hint: '0.8 = 8折' },
]

export interface BatchForm {
  skuText: string
  level: 1 | 2 | 3
  mode: BatchPriceMode
  value: number
  reason: string
}

export function emptyBatchForm(): BatchForm {
  return { skuText: '', level: 1, mode: 'fixed', value: 0, reason: '' }
}

/** Pieces between runs of commas (ASCII or full-width) and white space, as texts, in typed order. */
export function splitSkuIds(text: string): string[] {
  return text
    .split(/[,，\s]+/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

export function buildBatchPayload(form: BatchForm, dryRun: boolean): BatchLevelPriceRequest {
  return {
    sku_ids: splitSkuIds(form.skuText),
    level: form.level,
    mode: form.mode,
    value: form.value,
    change_reason: form.reason,
    dry_run: dryRun ? 1 : 0,
  }
}

export const MIN_REASON_LENGTH = 4

/**
 * The warning that stops a preview or an execution, or null. The ids are tested first; the reason counts
 * as typed, spaces included (UTF-16 units, so a Chinese character is one).
 */
export function batchWarning(form: Pick<BatchForm, 'skuText' | 'reason'>): string | null {
  if (form.skuText.trim() === '') return '请填写 SKU ID'
  if ((form.reason ?? '').length < MIN_REASON_LENGTH) return '请填写变更原因（不少于4个字）'
  return null
}

export interface KeptPreview {
  rows: BatchLevelPriceRow[]
  changedCount: number
}

/** The rows under `items`, else under `data`; the service's count when it sends one, else ours. */
export function readPreview(data: BatchLevelPricePreview | null | undefined): KeptPreview {
  const rows = Array.isArray(data?.items) ? data.items : Array.isArray(data?.data) ? data.data : []
  const sent = data?.changed_count
  const changedCount =
    typeof sent === 'number' && Number.isFinite(sent) ? sent : rows.filter((r) => r.changed === true).length
  return { rows, changedCount }
}

/** "¥0.3", or "-" for a level price not set. */
export function previewPrice(value: number | null | undefined): string {
  return value === null || value === undefined ? '-' : `¥${value}`
}
