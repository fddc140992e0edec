// Cold stores and their storage locations as data: range text, location status, columns, fields, rules.
import type { FormRules } from 'element-plus'
import type { LocationStatus, StorageLocation, Warehouse } from '@/service/types/archives'
import type { CellTag, ListColumn } from '@/common/list/columns'
import type { ArchiveScreen } from '@/common/list/archive'
import { amountField, statusSwitch, type FormField } from '@/common/form/fields'
import { requiredRule } from '@/common/form/rules'

export const LOCATION_PAGE_LIMIT = 50

/**
 * Zero is a real temperature and a real capacity here, so a plain truthiness test would wrongly
 * count it as missing. Only null, undefined and '' do.
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

/** "-18℃ ~ -12℃", "?℃ ~ -12℃" when one end is missing, "未设置" when both are. 0 is a temperature. */
export function temperatureRange(row: Pick<Warehouse, 'temp_min' | 'temp_max'>): string {
  if (!isSet(row.temp_min) && !isSet(row.temp_max)) return '未设置'
  // Each end falls back by itself: a minimum of 0 with no maximum gives "0℃ ~ ?℃".
  const end = (value: number | null) => (isSet(value) ? String(value) : '?')
  return `${end(row.temp_min)}℃ ~ ${end(row.temp_max)}℃`
}

/**
 * Integer-like keys are enumerated in ascending order however they are written, so looping over
 * this record yields 0, 1, 2. The form's select therefore spells out its own order.
 */
export const LOCATION_STATUSES: Record<LocationStatus, CellTag> = {
  1: { label: '空闲', type: 'success' },
  2: { label: '使用中', type: 'warning' },
  0: { label: '禁用', type: 'info' },
}

/** Any unknown code reads as disabled. */
export function locationStatusTag(status: unknown): CellTag {
  // Number() lets a text code match, so "2" finds 使用中. null and '' convert to 0 and hit the
  // disabled entry directly; undefined gives NaN, finds nothing and gets there through the
  // fallback.
  return LOCATION_STATUSES[Number(status) as LocationStatus] ?? LOCATION_STATUSES[0]
}

export const WAREHOUSE_COLUMNS: readonly ListColumn<Warehouse>[] = [
  { label: '冷库名称', prop: 'warehouse_name', minWidth: 150 },
  { label: '地址', prop: 'address', minWidth: 180, tooltip: true },
  {
    label: '温度范围',
    width: 130,
    align: 'center',
    text: temperatureRange,
    // Has to stay the exact opposite of the 未设置 test in temperatureRange, so that the grey tone
    // goes with that text and no other. One known end is enough for the normal tone.
    tone: (row) => (isSet(row.temp_min) || isSet(row.temp_max) ? undefined : 'muted'),
  },
  { label: '管理员', prop: 'contact_name', width: 90 },
  { label: '联系电话', prop: 'contact_phone', width: 120 },
]

export const LOCATION_COLUMNS: readonly ListColumn<StorageLocation>[] = [
  { label: '库位编号', prop: 'location_code', width: 130 },
  { label: '库位描述', prop: 'location_desc', minWidth: 150, tooltip: true },
  {
    label: '容量(吨)',
    width: 110,
    align: 'center',
    // A capacity of 0 prints "0"; the dash is kept for a capacity nobody entered.
    text: (row) => (isSet(row.capacity) ? String(row.capacity) : '-'),
  },
  { label: '当前负载(吨)', prop: 'current_load', width: 120, align: 'center' },
  { label: '状态', width: 90, align: 'center', tag: (row) => locationStatusTag(row.status) },
]

/**
 * Both temperatures start as null, not 0, or a new store would read "0℃ ~ 0℃" before anyone typed
 * a range. Each call builds a new object, so two forms never share edits.
 */
export function emptyWarehouse(): Warehouse {
  return {
    id: 0,
    warehouse_name: '',
    address: '',
    temp_min: null,
    temp_max: null,
    contact_name: '',
    contact_phone: '',
    status: 1,
  }
}

/**
 * The owning store is written in here because no entry of LOCATION_FIELDS edits it; locationBody
 * then carries it along with the rest of the form.
 */
export function emptyLocation(warehouseId: number): StorageLocation {
  return {
    id: 0,
    warehouse_id: warehouseId,
    location_code: '',
    location_desc: '',
    capacity: null,
    current_load: 0,
    status: 1,
  }
}

export const WAREHOUSE_FIELDS: readonly FormField<Warehouse>[] = [
  { prop: 'warehouse_name', label: '冷库名称', kind: 'text', placeholder: '请输入冷库名称' },
  { prop: 'address', label: '地址', kind: 'textarea', placeholder: '请输入冷库地址' },
  { prop: 'temp_min', label: '最低温度(℃)', kind: 'number', precision: 1, step: 0.5 },
  { prop: 'temp_max', label: '最高温度(℃)', kind: 'number', precision: 1, step: 0.5 },
  { prop: 'contact_name', label: '管理员', kind: 'text', placeholder: '请输入管理员姓名' },
  { prop: 'contact_phone', label: '联系电话', kind: 'text', placeholder: '请输入联系电话' },
  statusSwitch<Warehouse>(),
]

/**
 * The select takes its labels from LOCATION_STATUSES, so a renamed status changes in the form and
 * the list together.
 */
export const LOCATION_FIELDS: readonly FormField<StorageLocation>[] = [
  { prop: 'location_code', label: '库位编号', kind: 'text', placeholder: '如：A-01-03' },
  { prop: 'location_desc', label: '库位描述', kind: 'text', placeholder: '请输入库位描述' },
  { prop: 'capacity', label: '容量(吨)', kind: 'number', min: 0, precision: 2, step: 1 },
  amountField<StorageLocation>('current_load', '当前负载(吨)', 2, 0.1),
  {
    prop: 'status',
    label: '状态',
    kind: 'select',
    options: ([1, 2, 0] as const).map((code) => ({ label: LOCATION_STATUSES[code].label, value: code })),
  },
]

/**
 * Element Plus finds a rule by the form item's prop, so this key must change together with the
 * matching entry in WAREHOUSE_FIELDS.
 */
export const WAREHOUSE_RULES: FormRules = { warehouse_name: [requiredRule('请输入冷库名称')] }
export const LOCATION_RULES: FormRules = { location_code: [requiredRule('请输入库位编号')] }

/** An emptied temperature travels as null, never as an absent field. */
export function warehouseBody(form: Warehouse): Warehouse {
  // The two keys come after the spread so that they override it. `??` replaces null and undefined
  // alone, leaving a typed 0 as 0; an undefined value would be dropped by JSON serialization.
  return { ...form, temp_min: form.temp_min ?? null, temp_max: form.temp_max ?? null }
}

export function locationBody(form: StorageLocation): StorageLocation {
  return { ...form, capacity: form.capacity ?? null }
}

export const WAREHOUSE_SCREEN: ArchiveScreen<Warehouse, Warehouse> = {
  title: '冷库管理',
  noun: '冷库',
  keywordPlaceholder: '搜索冷库名称',
  columns: WAREHOUSE_COLUMNS,
  fields: WAREHOUSE_FIELDS,
  rules: WAREHOUSE_RULES,
  dialogWidth: '520px',
  deleteMessage: '确定删除该冷库？关联的库位也将无法使用',
  deletable: false,
}

/**
 * A function because the title carries the store's name; the columns, fields and rules are the
 * same shared constants for each store. LOCATION_COLUMNS already brings a three-state 状态 column,
 * and `statusColumn` is false beside it.
 */
export function locationScreen(warehouseName: string): ArchiveScreen<StorageLocation, StorageLocation> {
  return {
    title: `库位管理 — ${warehouseName}`,
    noun: '库位',
    filterBar: false,
    columns: LOCATION_COLUMNS,
    statusColumn: false,
    fields: LOCATION_FIELDS,
    rules: LOCATION_RULES,
    dialogWidth: '480px',
    deleteMessage: '确定删除该库位？',
    deletable: false,
  }
}
