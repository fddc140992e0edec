// The price centre: customer grades, price templates, negotiated prices, batch level prices, the audit log.
import type { PageQuery, PagedRows } from './api'

/** 1 enabled, 0 "停用". */
export type PriceEnabledFlag = 0 | 1

/** One customer price grade; the service keeps three. */
export interface GradeConfig {
  grade: number
  grade_name: string
  /** The fraction of the public price a blank level price of this grade is sold at (0.95 = 95 %). */
  default_discount: number
}

/** A bare array or {data: rows}; an object without `data` is no rows. */
export type GradeConfigListReply = GradeConfig[] | { data?: GradeConfig[] }

export type GradeConfigSaveBody = Pick<GradeConfig, 'grade' | 'grade_name' | 'default_discount'>

export interface PriceTemplate {
  id: number
  template_name: string
  description?: string | null
  items_count: number
  status: number
}

/** One SKU price of a template. `sku_id` is the service's number when loaded, the typed text otherwise. */
export interface PriceTemplateItem {
  sku_id: number | string
  template_price: number
}

export type PriceTemplateListQuery = PageQuery

export type PriceTemplateListReply = PagedRows<PriceTemplate>

export interface PriceTemplateDetailReply {
  items?: PriceTemplateItem[]
}

export type PriceTemplateSaveBody = {
  /** 0 creates. */
  id: number
  name: string
  description: string
  status: PriceEnabledFlag
  items: PriceTemplateItem[]
  /** May be blank. */
  change_reason: string
}

/** One customer's agreed price for one SKU over a period. */
export interface CustomPrice {
  id: number
  customer_id: number
  customer_name?: string
  sku_id: number | string
  product_name?: string
  spec_name?: string
  negotiated_price: number
  /** "YYYY-MM-DD" or blank. */
  effective_date?: string | null
  expire_date?: string | null
  remark?: string | null
  status: number
}

export type CustomPriceListQuery = PageQuery

export type CustomPriceListReply = PagedRows<CustomPrice>

export type CustomPriceSaveBody = {
  /** 0 creates. */
  id: number
  customer_id: number
  sku_id: number | string
  negotiated_price: number
  effective_date: string
  expire_date: string
  remark: string
  status: PriceEnabledFlag
  /** Required, not blank. */
  change_reason: string
}

export type BatchPriceMode = 'fixed' | 'multiply' | 'discount'

export type BatchLevelPriceRequest = {
  /** The pieces of the typed text, as texts. */
  sku_ids: string[]
  level: 1 | 2 | 3
  mode: BatchPriceMode
  value: number
  /** At least 4 characters. */
  change_reason: string
  /** 1 preview, nothing written; 0 execute. */
  dry_run: 0 | 1
}

export interface BatchLevelPriceRow {
  sku_id: number
  public: number
  /** null when the level price is not set or is 0. */
  old: number | null
  new: number
  changed: boolean
}

export interface BatchLevelPricePreview {
  field?: string
  mode?: BatchPriceMode
  value?: number
  items?: BatchLevelPriceRow[]
  /** Older services put the rows here instead of `items`. */
  data?: BatchLevelPriceRow[]
  changed_count?: number
  processed_count?: number
}

export type PriceAuditField =
  'public_price' | 'level1_price' | 'level2_price' | 'level3_price' | 'template_price' | 'custom_price'

export type PriceChangeType =
  | 'sku_save'
  | 'batch_level_price'
  | 'template_save'
  | 'custom_price_create'
  | 'custom_price_update'
  | 'custom_price_overwrite'

export type AuditValue = number | string | null | undefined

export interface PriceAuditLog {
  id: number
  create_time: string
  product_name?: string
  spec_name?: string
  /** A `PriceAuditField` code, or another field name the service wrote. */
  field?: string | null
  old_value?: AuditValue
  new_value?: AuditValue
  /** A `PriceChangeType` code, or another the service wrote. */
  change_type?: string | null
  change_reason?: string
  operator_id?: number
}

export interface PriceAuditLogQuery extends PageQuery {
  keyword: string
  sku_id: string
  change_type: string
  start_date?: string
  end_date?: string
}

export type PriceAuditLogReply = PagedRows<PriceAuditLog>
