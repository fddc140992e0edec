// Product units as data: base/secondary labels, the base-unit table, ratio texts, columns, fields, rules.
import type { FormRules } from 'element-plus'
import type { ProductUnit, ProductUnitSaveBody } from '@/service/types/archives'
import type { ListColumn } from '@/common/list/columns'
import type { ArchiveScreen } from '@/common/list/archive'
import type { FieldOption, FormField } from '@/common/form/fields'
import { copyRow } from '@/common/form/useRecordDialog'
import { requiredRule } from '@/common/form/rules'

/** Rows may carry true/false or 1/0 (and "0" is no base unit). */
export function isBaseUnit(value: unknown): boolean {
  return value === true || Number(value) === 1
}

/** product_id → the name of its base unit, as seen on the pages loaded so far. */
export type BaseUnitTable = Map<number, string>

/** Records each base unit of a loaded page; a later page overwrites an earlier one. */
export function recordBaseUnits(table: BaseUnitTable, rows: readonly ProductUnit[]): void {
  for (const row of rows) if (isBaseUnit(row.is_base)) table.set(Number(row.product_id), row.unit_name)
}

/** "1 公斤" for a base unit; "1 箱 = 12 公斤" for a secondary one, the base name empty while unknown. */
export function ratioText(row: ProductUnit, table: BaseUnitTable): string {
  if (isBaseUnit(row.is_base)) return `1 ${row.unit_name}`
  return `1 ${row.unit_name} = ${row.conversion_ratio} ${table.get(Number(row.product_id)) ?? ''}`
}

export function productLabel(row: ProductUnit): string {
  return row.product?.product_name || `商品 #${row.product_id}`
}

export function unitColumns(table: BaseUnitTable): ListColumn<ProductUnit>[] {
  return [
    { label: '商品', minWidth: 140, text: productLabel },
    { label: '单位名称', prop: 'unit_name', width: 110 },
    {
      label: '类型',
      width: 90,
      align: 'center',
      tag: (row) =>
        isBaseUnit(row.is_base) ? { label: '主单位', type: 'success' } : { label: '副单位', type: 'info' },
    },
    { label: '换算比', width: 120, align: 'center', text: (row) => ratioText(row, table) },
    { label: '备注', prop: 'remark', minWidth: 120, tooltip: true },
  ]
}

/** The dialog's form: no product chosen yet on "add". */
export type UnitForm = Omit<ProductUnit, 'product_id' | 'is_base' | 'conversion_ratio'> & {
  product_id: number | null
  is_base: boolean
  conversion_ratio: number | null
}

export function emptyUnit(): UnitForm {
  return { id: 0, product_id: null, unit_name: '', is_base: false, conversion_ratio: 1, remark: '' }
}

export function unitFromRow(row: ProductUnit): UnitForm {
  const copy = copyRow(row)
  const ratio = Number(copy.conversion_ratio)
  return {
    ...copy,
    is_base: isBaseUnit(copy.is_base),
    conversion_ratio: Number.isFinite(ratio) ? ratio : null,
  }
}

/** The save body; a base unit keeps whatever ratio the form holds. */
export function unitBody(form: UnitForm): ProductUnitSaveBody {
  return {
    ...form,
    product_id: Number(form.product_id),
    is_base: form.is_base === true,
    conversion_ratio: form.conversion_ratio ?? 1,
  }
}

/** The tip under the ratio: "1 箱 = 12 公斤", with stand-ins while a name is missing. */
export function ratioTip(form: UnitForm, table: BaseUnitTable): string {
  const base = form.product_id === null ? undefined : table.get(form.product_id)
  return `1 ${form.unit_name || '副单位'} = ${form.conversion_ratio ?? ''} ${base || '主单位'}`
}

export function unitFields(
  products: readonly FieldOption[],
  table: BaseUnitTable,
  isEdit: () => boolean,
): FormField<UnitForm>[] {
  return [
    {
      prop: 'product_id',
      label: '商品',
      kind: 'select',
      options: products,
      filterable: true,
      placeholder: '选择商品',
      disabled: isEdit,
    },
    { prop: 'unit_name', label: '单位名称', kind: 'text', placeholder: '如：箱、件、公斤' },
    { prop: 'is_base', label: '是否主单位', kind: 'switch', activeText: '主单位', inactiveText: '副单位' },
    {
      prop: 'conversion_ratio',
      label: '换算比',
      kind: 'number',
      min: 0.01,
      precision: 4,
      step: 1,
      visible: (form) => !form.is_base,
      hint: (form) => ratioTip(form, table),
    },
    { prop: 'remark', label: '备注', kind: 'text', placeholder: '选填' },
  ]
}

export const UNIT_RULES: FormRules = {
  product_id: [requiredRule('请选择商品', 'change')],
  unit_name: [requiredRule('请输入单位名称')],
  conversion_ratio: [requiredRule('请输入换算比')],
}

export function unitScreen(
  products: readonly FieldOption[],
  table: BaseUnitTable,
  isEdit: () => boolean,
): ArchiveScreen<ProductUnit, UnitForm> {
  return {
    title: '多单位管理',
    noun: '单位',
    selects: [
      {
        name: 'product_id',
        placeholder: '筛选商品',
        width: 200,
        options: products,
        filterable: true,
        reloadsAtOnce: true,
      },
    ],
    columns: unitColumns(table),
    statusColumn: false,
    gap: '12px',
    fields: unitFields(products, table, isEdit),
    rules: UNIT_RULES,
    dialogWidth: '480px',
    deleteMessage: '确定删除该单位配置？',
  }
}
