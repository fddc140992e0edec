// The supplier archive as data: settle types, table columns, the dialog's fields and rules.
import type { FormRules } from 'element-plus'
import type { Supplier, SupplierSettleType } from '@/service/types/archives'
import { ENABLED_OPTIONS, type CellTag, type ListColumn } from '@/common/list/columns'
import type { ArchiveScreen } from '@/common/list/archive'
import { amountField, statusSwitch, type FormField } from '@/common/form/fields'
import { emailRule, mobileRule, requiredRule } from '@/common/form/rules'

/**
 * The `Record` type makes a settle type without an entry a compile error. The order of entries
 * matters too, since the dialog's select lists its options in it.
 */
export const SETTLE_TYPES: Record<SupplierSettleType, CellTag> = {
  cash: { label: '现结', type: 'success' },
  monthly: { label: '月结', type: 'warning' },
  batch: { label: '批结', type: 'primary' },
  credit: { label: '账期', type: 'danger' },
}

/** An unknown code is shown as itself, in grey. */
export function settleTag(code: string): CellTag {
  // An own-property test, because `in` or a plain lookup would also find inherited names:
  // "toString" must give `{ label: 'toString', type: 'info' }`, not a method.
  return Object.hasOwn(SETTLE_TYPES, code)
    ? SETTLE_TYPES[code as SupplierSettleType]
    : { label: code, type: 'info' }
}

/**
 * The settle column computes a tag instead of naming a `prop`. A missing settle type becomes an
 * empty string there, which `settleTag` treats as an unknown code.
 */
export const SUPPLIER_COLUMNS: readonly ListColumn<Supplier>[] = [
  { label: '供应商名称', prop: 'supplier_name', minWidth: 150 },
  { label: '联系人', prop: 'contact_name', width: 100 },
  { label: '联系电话', prop: 'contact_phone', width: 120 },
  { label: '结算方式', width: 100, align: 'center', tag: (row) => settleTag(String(row.settle_type ?? '')) },
  { label: '账期(天)', prop: 'credit_days', width: 90, align: 'center' },
]

/**
 * Builds a new object on each call, so editing one form cannot leak into the next. `id: 0` stands
 * for a record not yet saved.
 */
export function emptySupplier(): Supplier {
  return {
    id: 0,
    supplier_name: '',
    contact_name: '',
    contact_phone: '',
    contact_email: '',
    address: '',
    settle_type: 'cash',
    credit_days: 0,
    bank_name: '',
    bank_account: '',
    remark: '',
    status: 1,
  }
}

/**
 * The settle options are derived from `SETTLE_TYPES`, so a type added there appears in the dialog
 * with the same label as in the table.
 */
export const SUPPLIER_FIELDS: readonly FormField<Supplier>[] = [
  { prop: 'supplier_name', label: '供应商名称', kind: 'text', placeholder: '请输入供应商名称' },
  { prop: 'contact_name', label: '联系人', kind: 'text', placeholder: '请输入联系人' },
  { prop: 'contact_phone', label: '联系电话', kind: 'text', placeholder: '请输入联系电话' },
  { prop: 'contact_email', label: '联系邮箱', kind: 'text', placeholder: '请输入联系邮箱' },
  { prop: 'address', label: '地址', kind: 'textarea', placeholder: '请输入地址' },
  {
    prop: 'settle_type',
    label: '结算方式',
    kind: 'select',
    options: Object.entries(SETTLE_TYPES).map(([value, tag]) => ({ label: tag.label, value })),
  },
  amountField<Supplier>('credit_days', '账期天数', 0, 1),
  { prop: 'bank_name', label: '开户行', kind: 'text', placeholder: '请输入开户行' },
  { prop: 'bank_account', label: '银行账号', kind: 'text', placeholder: '请输入银行账号' },
  { prop: 'remark', label: '备注', kind: 'textarea', placeholder: '请输入备注' },
  statusSwitch<Supplier>(),
]

/**
 * Keys must match the `prop` names of the fields. Only the name is declared required; phone and
 * e-mail carry format rules.
 */
export const SUPPLIER_RULES: FormRules = {
  supplier_name: [requiredRule('请输入供应商名称')],
  contact_phone: [mobileRule('请输入正确的 11 位手机号')],
  contact_email: [emailRule('请输入正确的邮箱地址')],
}

/**
 * The row type and the form type are both `Supplier`, so the dialog edits the same shape that the
 * list shows.
 */
export const SUPPLIER_SCREEN: ArchiveScreen<Supplier, Supplier> = {
  title: '供应商管理',
  noun: '供应商',
  keywordPlaceholder: '搜索供应商名称',
  selects: [{ name: 'status', placeholder: '状态', width: 110, options: ENABLED_OPTIONS }],
  columns: SUPPLIER_COLUMNS,
  fields: SUPPLIER_FIELDS,
  rules: SUPPLIER_RULES,
  deleteMessage: '确定删除该供应商？',
}
