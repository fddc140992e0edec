// The price audit log: how a field, a change type and a value read, and the query of a search.
import type { CellTag } from '@/common/list/columns'
import type { AuditValue, PriceAuditField, PriceChangeType } from '@/service/types/pricing'

export const AUDIT_FIELD_LABELS: Record<PriceAuditField, string> = {
  public_price: '零售价',
  level1_price: '档1价',
  level2_price: '档2价',
  level3_price: '档3价',
  template_price: '模板价',
  custom_price: '议价',
}

/** In the order the filter offers them. */
export const CHANGE_TYPES: readonly { value: PriceChangeType; tag: CellTag }[] = [
  { value: 'sku_save', tag: { label: 'SKU保存', type: 'primary' } },
  { value: 'batch_level_price', tag: { label: '批量档位价', type: 'warning' } },
  { value: 'template_save', tag: { label: '模板保存', type: 'success' } },
  { value: 'custom_price_create', tag: { label: '议价新增', type: 'danger' } },
  { value: 'custom_price_update', tag: { label: '议价更新', type: 'danger' } },
  { value: 'custom_price_overwrite', tag: { label: '议价覆盖', type: 'info' } },
]

const blank = (code: string | null | undefined) => code === null || code === undefined || code === ''

function hasKey<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(table, key)
}

/** A known field's label, another field name as it is, a blank one "-". */
export function fieldLabel(field: string | null | undefined): string {
  if (blank(field)) return '-'
  const code = String(field)
  return hasKey(AUDIT_FIELD_LABELS, code) ? AUDIT_FIELD_LABELS[code] : code
}

/** The tag of a change type: a known one as the table says, another code itself in grey. */
export function changeTypeTag(code: string | null | undefined): CellTag {
  if (blank(code)) return { label: '-', type: 'info' }
  const known = CHANGE_TYPES.find((t) => t.value === code)
  return known ? known.tag : { label: String(code), type: 'info' }
}

export function changeTypeLabel(code: string | null | undefined): string {
  return changeTypeTag(code).label
}

/** A number after "¥" in its shortest form, a text as it came, nothing as "-". */
export function formatVal(value: AuditValue): string {
  if (value === null || value === undefined || value === '') return '-'
  if (typeof value === 'number') return `¥${value}`
  return String(value)
}

/** `start_date` and `end_date` only when the range holds two days. */
export function auditDates(range: readonly string[] | null | undefined): {
  start_date?: string
  end_date?: string
} {
  if (!Array.isArray(range) || range.length !== 2 || !range[0] || !range[1]) return {}
  return { start_date: range[0], end_date: range[1] }
}
