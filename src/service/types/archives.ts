// Records of the archives: suppliers, customers, cold stores with their storage locations, product units.
import type { PageQuery, PagedRows } from './api'

/** `status` of an archive record: 1 enabled, 0 disabled. */
export type EnabledFlag = 0 | 1

/** A save body is the record as the form holds it, plus any field the service added to the row. */
type WithServiceFields<T> = T & { [field: string]: unknown }

export type SupplierSettleType = 'cash' | 'monthly' | 'batch' | 'credit'

export type Supplier = {
  /** 0 in a save body creates one. */
  id: number
  supplier_name: string
  contact_name: string
  contact_phone: string
  contact_email: string
  address: string
  /** A `SupplierSettleType`; the service may hold codes the client does not know. */
  settle_type: SupplierSettleType | string
  credit_days: number
  bank_name: string
  bank_account: string
  remark: string
  status: EnabledFlag
}

export type SupplierSaveBody = WithServiceFields<Supplier>

export interface SupplierListQuery extends PageQuery {
  keyword: string
  status?: EnabledFlag
}

export type SupplierOption = {
  id: number
  supplier_name: string
}

/** 0 unrated; 1 to 3 select the level prices 1 to 3. */
export type CustomerGrade = 0 | 1 | 2 | 3

export type Customer = {
  id: number
  customer_name: string
  contact_name: string
  contact_phone: string
  contact_email: string
  address: string
  grade: CustomerGrade | number
  /** List rows only. */
  grade_name?: string
  /** 1: priced by individually negotiated prices. */
  custom_price_enabled: 0 | 1
  /** null: no template bound. */
  price_template_id: number | null
  /** List rows only. */
  template_name?: string
  /** Yuan, 2 decimals. */
  credit_limit: number | string
  credit_days: number
  /** Yuan, 2 decimals. */
  current_debt: number | string
  remark: string
  status: EnabledFlag
}

export type CustomerSaveBody = WithServiceFields<Customer>

/** Quick sales entry and the point of sale send `limit` alone, without a page. */
export interface CustomerListQuery extends Omit<PageQuery, 'page'> {
  page?: number
  keyword?: string
  grade?: number
  /** Fetches one customer by id (with `limit` 1). */
  id?: number
}

export type CustomerOption = {
  id: number
  customer_name: string
  grade_name?: string
}

/** A cold store. Temperatures in ℃, 1 decimal; null = not set. */
export type Warehouse = {
  id: number
  warehouse_name: string
  address: string
  temp_min: number | null
  temp_max: number | null
  /** The keeper. */
  contact_name: string
  contact_phone: string
  status: EnabledFlag
}

export type WarehouseSaveBody = WithServiceFields<Warehouse>

export interface WarehouseListQuery extends PageQuery {
  keyword: string
}

export type WarehouseOption = {
  id: number
  warehouse_name: string
}

/** 1 free, 2 in use, 0 disabled. */
export type LocationStatus = 0 | 1 | 2

/** A location inside one cold store; tonnes with 2 decimals. */
export type StorageLocation = {
  id: number
  warehouse_id: number
  location_code: string
  location_desc: string
  /** null = not set. */
  capacity: number | null
  current_load: number
  status: LocationStatus | number
}

export type StorageLocationSaveBody = WithServiceFields<StorageLocation>

export interface LocationListQuery extends PageQuery {
  warehouse_id: number
}

export type ProductUnit = {
  id: number
  product_id: number
  /** List rows only. */
  product?: { product_name?: string } | null
  unit_name: string
  /** Rows may carry 1 or 0; a save sends true or false. */
  is_base: boolean | number
  /** Base units one of this unit holds; ≥ 0.01, 4 decimals. */
  conversion_ratio: number | string
  remark: string
}

export type ProductUnitSaveBody = WithServiceFields<Omit<ProductUnit, 'is_base'> & { is_base: boolean }>

/** Deleting a unit goes through the save operation. */
export type ProductUnitDeleteBody = {
  id: number
  _delete: 1
}

export interface ProductUnitListQuery extends PageQuery {
  product_id?: number
}

export type SupplierListReply = PagedRows<Supplier>
export type CustomerListReply = PagedRows<Customer>
export type WarehouseListReply = PagedRows<Warehouse>
export type LocationListReply = PagedRows<StorageLocation>
export type ProductUnitListReply = PagedRows<ProductUnit>
