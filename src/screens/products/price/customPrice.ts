// Negotiated prices: the customer label, the dialog's fields and rules, and the exact save body.
import type { FormRules } from 'element-plus'
import type { FieldOption, FormField } from '@/common/form/fields'
import { nonBlankRule, requiredRule } from '@/common/form/rules'
import type { CustomerOption } from '@/service/types/archives'
import type { CustomPrice, CustomPriceSaveBody, PriceEnabledFlag } from '@/service/types/pricing'

/** "张记冻品（餐饮店）", or the bare name when the grade name is blank. */
export function customerLabel(option: Pick<CustomerOption, 'customer_name' | 'grade_name'>): string {
  // Trimming first makes a grade of spaces count as absent, so no empty brackets appear.
  const grade = String(option.grade_name ?? '').trim()
  return grade ? `${option.customer_name}（${grade}）` : option.customer_name
}

/**
 * What the dialog edits, between the loaded row and the save body. Customer and price may be null
 * while the user is still choosing; the dates use '' for "not set", so a row's null has to be
 * converted on the way in.
 */
export interface CustomPriceForm {
  id: number
  customer_id: number | null
  /**
   * A number when loaded from a row, a text once typed; customPriceBody passes on either form
   * unchanged.
   */
  sku_id: number | string
  negotiated_price: number | null
  effective_date: string
  expire_date: string
  remark: string
  status: PriceEnabledFlag
  change_reason: string
}

export function emptyCustomPrice(): CustomPriceForm {
  return {
    id: 0,
    customer_id: null,
    sku_id: '',
    negotiated_price: 0,
    effective_date: '',
    expire_date: '',
    remark: '',
    status: 1,
    change_reason: '',
  }
}

/** The row's values with a blank reason: every save states its own. */
export function customPriceFromRow(row: CustomPrice): CustomPriceForm {
  // Fields are copied one by one, so display values such as the product name stay out of the form.
  // Number() accepts a status of "1" as enabled, and anything else, such as 2, becomes 0.
  return {
    id: row.id,
    customer_id: row.customer_id,
    sku_id: row.sku_id,
    negotiated_price: row.negotiated_price,
    effective_date: row.effective_date ?? '',
    expire_date: row.expire_date ?? '',
    remark: row.remark ?? '',
    status: Number(row.status) === 1 ? 1 : 0,
    change_reason: '',
  }
}

/** Exactly the nine keys; sent only after the rules passed, so customer and price are set. */
export function customPriceBody(form: CustomPriceForm): CustomPriceSaveBody {
  // Number(null) is 0, so a form that skipped the rules would go out with customer 0 instead of
  // failing here. Naming the keys, rather than spreading the form, keeps any extra property out of
  // the request.
  return {
    id: form.id,
    customer_id: Number(form.customer_id),
    sku_id: form.sku_id,
    negotiated_price: Number(form.negotiated_price),
    effective_date: form.effective_date ?? '',
    expire_date: form.expire_date ?? '',
    remark: form.remark,
    status: form.status === 1 ? 1 : 0,
    change_reason: form.change_reason,
  }
}

/**
 * Keys must equal the `prop` values in customPriceFields, as Element Plus matches rules to form
 * items by them.
 */
export const CUSTOM_PRICE_RULES: FormRules = {
  customer_id: [requiredRule('请选择客户', 'change')],
  sku_id: [nonBlankRule('请输入 SKU ID')],
  negotiated_price: [requiredRule('请输入议价')],
  change_reason: [nonBlankRule('请填写变更原因')],
}

/**
 * The options are computed from the list passed in, so customers loaded later need a new call. The
 * switch must yield 1 and 0, not booleans: customPriceBody compares with === 1, and true would be
 * saved as 0.
 */
export function customPriceFields(customers: readonly CustomerOption[]): FormField<CustomPriceForm>[] {
  const options: FieldOption[] = customers.map((c) => ({ label: customerLabel(c), value: c.id }))
  return [
    {
      prop: 'customer_id',
      label: '客户',
      kind: 'select',
      options,
      filterable: true,
      placeholder: '请选择客户',
    },
    { prop: 'sku_id', label: 'SKU ID', kind: 'text', placeholder: '请输入 SKU ID' },
    { prop: 'negotiated_price', label: '议价(元)', kind: 'number', min: 0, precision: 2, step: 1 },
    { prop: 'effective_date', label: '生效日期', kind: 'date', placeholder: '选择生效日期' },
    { prop: 'expire_date', label: '失效日期', kind: 'date', placeholder: '选择失效日期' },
    { prop: 'remark', label: '备注', kind: 'text', placeholder: '议价备注' },
    {
      prop: 'status',
      label: '状态',
      kind: 'switch',
      activeText: '启用',
      inactiveText: '停用',
      activeValue: 1,
      inactiveValue: 0,
    },
    {
      prop: 'change_reason',
      label: '变更原因',
      kind: 'textarea',
      rows: 2,
      placeholder: '必填，本次议价调整原因（审计留痕）',
    },
  ]
}
