// The customer archive as data: grade labels (each place keeps its own wording), columns, fields, rules.
import type { FormRules } from 'element-plus'
import type { Customer } from '@/service/types/archives'
import type { CellTag, ListColumn, TagType } from '@/common/list/columns'
import type { ArchiveScreen } from '@/common/list/archive'
import { amountField, statusSwitch, type FieldOption, type FormField } from '@/common/form/fields'
import { emailRule, mobileRule, requiredRule } from '@/common/form/rules'

/**
 * The wordings of one grade: tag and type go to the list cell, filter to the search select and
 * form to the dialog, so each can be reworded without touching the others.
 */
interface GradeLabels {
  tag: string
  type: TagType
  filter: string
  form: string
}

/**
 * Integer-like keys are enumerated in ascending order, so options run 0 to 3 however the entries
 * are arranged. The type claims a value for every number, but a code such as 7 yields undefined,
 * which readers must handle.
 */
export const CUSTOMER_GRADES: Record<number, GradeLabels> = {
  0: { tag: '未分级', type: 'info', filter: '未分级', form: '未分级' },
  1: { tag: '档1', type: 'primary', filter: '档1 社区店', form: '档1 社区夫妻店' },
  2: { tag: '档2', type: 'warning', filter: '档2 餐饮店', form: '档2 常规餐饮门店' },
  3: { tag: '档3', type: 'danger', filter: '档3 连锁食堂', form: '档3 连锁·单位食堂' },
}

/**
 * Object.entries returns the codes as strings; converting them back makes the option value 2
 * strictly equal to a row's numeric grade 2, which '2' would not be.
 */
const gradeOptions = (place: 'filter' | 'form'): FieldOption[] =>
  Object.entries(CUSTOMER_GRADES).map(([code, labels]) => ({ label: labels[place], value: Number(code) }))

/** The service's grade name when the row has one, else the table label; coloured by code, grey when unknown. */
export function gradeTag(row: Pick<Customer, 'grade' | 'grade_name'>): CellTag {
  // Number lets a grade received as '2' find the same entry as 2; an unlisted code leaves this
  // undefined, hence the optional access below.
  const known = CUSTOMER_GRADES[Number(row.grade)]
  // Truthiness is deliberate here: an empty grade_name must fall through to the table, so grade 3
  // with '' shows 档3, whereas ?? would keep the blank.
  const label = row.grade_name ? row.grade_name : (known?.tag ?? '未分级')
  // The colour ignores grade_name, so grade 2 named 餐饮 is still shown in warning.
  return { label, type: known?.type ?? 'info' }
}

/** An amount as received, after "¥". */
const yuanAsReceived = (value: number | string | null | undefined) => `¥${value ?? 0}`

/**
 * A column either names the row property to show or computes its cell from the row through text or
 * tag. The computed cells hold the fallbacks, such as '-' for a missing template name.
 */
export const CUSTOMER_COLUMNS: readonly ListColumn<Customer>[] = [
  { label: '客户名称', prop: 'customer_name', minWidth: 150 },
  { label: '联系人', prop: 'contact_name', width: 100 },
  { label: '联系电话', prop: 'contact_phone', width: 120 },
  { label: '客户档位', width: 110, align: 'center', tag: gradeTag },
  {
    label: '单独议价',
    width: 80,
    align: 'center',
    // Only a value converting to 1 counts as enabled, so '1' does too, while 0 or an absent value
    // shows 未启用.
    tag: (row) =>
      Number(row.custom_price_enabled) === 1
        ? { label: '已启用', type: 'danger' }
        : { label: '未启用', type: 'info' },
  },
  { label: '价格模板', width: 100, align: 'center', text: (row) => row.template_name || '-' },
  { label: '授信额度', width: 110, align: 'center', text: (row) => yuanAsReceived(row.credit_limit) },
  {
    label: '当前欠款',
    width: 110,
    align: 'center',
    text: (row) => yuanAsReceived(row.current_debt),
    // The amount may arrive as text, so it is converted before comparing. Zero, a negative balance
    // and an absent value (NaN) all fail the test and leave the cell without a tone.
    tone: (row) => (Number(row.current_debt) > 0 ? 'danger' : undefined),
  },
]

/**
 * Builds a new object on each call, so editing one form cannot leak into the next blank one.
 */
export function emptyCustomer(): Customer {
  return {
    id: 0,
    customer_name: '',
    contact_name: '',
    contact_phone: '',
    contact_email: '',
    address: '',
    grade: 0,
    custom_price_enabled: 0,
    price_template_id: null,
    credit_limit: 0,
    credit_days: 0,
    current_debt: 0,
    remark: '',
    status: 1,
  }
}

/** A template the customer may be bound to. */
export interface TemplateChoice {
  id: number
  template_name: string
}

/**
 * Options are mapped from the templates passed in at call time, so a list loaded later needs
 * another call. A bound template that is not among them merely lacks an option; its id in the form
 * is not altered here.
 */
export function customerFields(templates: readonly TemplateChoice[]): FormField<Customer>[] {
  return [
    { prop: 'customer_name', label: '客户名称', kind: 'text', placeholder: '请输入客户公司名称' },
    { prop: 'contact_name', label: '联系人', kind: 'text', placeholder: '请输入联系人' },
    { prop: 'contact_phone', label: '联系电话', kind: 'text', placeholder: '请输入联系电话' },
    { prop: 'contact_email', label: '联系邮箱', kind: 'text', placeholder: '请输入联系邮箱' },
    { prop: 'address', label: '地址', kind: 'textarea', placeholder: '请输入地址' },
    { prop: 'grade', label: '客户档位', kind: 'select', options: gradeOptions('form') },
    {
      prop: 'custom_price_enabled',
      label: '单独议价',
      kind: 'switch',
      activeText: '启用',
      inactiveText: '关闭',
      activeValue: 1,
      inactiveValue: 0,
      hint: '启用后该客户走单独议价（最高优先级）',
    },
    {
      prop: 'price_template_id',
      label: '价格模板',
      kind: 'select',
      clearable: true,
      placeholder: '不绑定模板',
      options: templates.map((t) => ({ label: t.template_name, value: t.id })),
      hint: '绑定后该客户走模板价（第二优先级）',
    },
    amountField<Customer>('credit_limit', '授信额度(元)', 2, 1000),
    amountField<Customer>('credit_days', '账期(天)', 0, 1),
    amountField<Customer>('current_debt', '当前欠款(元)', 2, 100),
    { prop: 'remark', label: '备注', kind: 'textarea', placeholder: '请输入备注' },
    statusSwitch<Customer>(),
  ]
}

/**
 * The keys must match the prop names in the field list, because Element Plus finds a form item's
 * rules by its prop; renaming one alone drops the validation silently.
 */
export const CUSTOMER_RULES: FormRules = {
  customer_name: [requiredRule('请输入客户名称')],
  contact_phone: [mobileRule('请输入正确的 11 位手机号')],
  contact_email: [emailRule('请输入正确的邮箱地址')],
}

/** The body of a save: a cleared template select unbinds (null), never an absent field. */
export function customerBody(form: Customer): Customer {
  // JSON serialisation drops undefined properties, so without this a cleared template would vanish
  // from the body. Only undefined and null are replaced: an id such as 905 passes unchanged, and
  // the form itself is not modified because the spread makes a copy.
  return { ...form, price_template_id: form.price_template_id ?? null }
}

/**
 * Combines the shared columns and rules with fields built from the given templates. The search
 * select takes the shorter filter wording of the grades, while the dialog's select uses the form
 * wording; both carry the same numeric codes.
 */
export function customerScreen(templates: readonly TemplateChoice[]): ArchiveScreen<Customer, Customer> {
  return {
    title: '客户管理',
    noun: '客户',
    keywordPlaceholder: '搜索客户名称',
    selects: [{ name: 'grade', placeholder: '客户档位', width: 130, options: gradeOptions('filter') }],
    columns: CUSTOMER_COLUMNS,
    fields: customerFields(templates),
    rules: CUSTOMER_RULES,
    deleteMessage: '确定删除该客户？删除后关联地址也会清除',
  }
}
