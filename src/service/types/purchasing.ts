// Purchase orders with their receipts and returns, stock counts, transfer and loss records.
import type { PageQuery } from './api'
import type { Decimal } from './fields'

/** 0 待审核, 1 已审核, 2 部分入库, 3 已完成, 4 已取消. */
export type PurchaseOrderStatus = 0 | 1 | 2 | 3 | 4

export interface PurchaseOrderItem {
  product_id: number | ''
  /** Detail only. */
  product?: { product_name?: string } | null
  quantity: Decimal
  unit: string
  unit_price: Decimal
  total_price: Decimal
  /** Detail only; kept by the service. */
  received_quantity?: Decimal | null
  remark?: string | null
}

/** List rows carry the order without `items`; the detail adds them. */
export interface PurchaseOrder {
  id: number
  order_no: string
  supplier_id: number
  supplier?: { supplier_name?: string } | null
  expected_date?: string | null
  remark?: string | null
  /** The goods total; the fees are not in it. */
  total_amount?: Decimal | null
  freight_amount?: Decimal | null
  tariff_amount?: Decimal | null
  other_fee?: Decimal | null
  status: PurchaseOrderStatus | number
  create_time?: string | null
  items?: PurchaseOrderItem[]
}

export interface PurchaseOrderListQuery extends PageQuery {
  keyword: string
  status?: PurchaseOrderStatus
  supplier_id?: number
}

export interface PurchaseOrderSaveItem {
  product_id: number | ''
  quantity: number
  unit: string
  unit_price: number
  total_price: number
  remark: string
}

/** No total, status or order number: the service keeps those. */
export interface PurchaseOrderSaveRequest {
  /** 0 for a new order. */
  id: number
  supplier_id: number | ''
  /** "YYYY-MM-DD", '' when none is chosen. */
  expected_date: string
  remark: string
  freight_amount: number
  tariff_amount: number
  other_fee: number
  items: PurchaseOrderSaveItem[]
}

export type PurchaseOrderAuditAction = 'approve' | 'cancel'

export interface PurchaseOrderAuditRequest {
  id: number
  action: PurchaseOrderAuditAction
}

/** One received line; the optional fields are left out when not given. */
export interface PurchaseReceiveEntry {
  product_id: number | ''
  quantity: number
  unit: string
  unit_price: Decimal
  batch_no?: string
  production_date?: string
  expiry_date?: string
  warehouse_id?: number
  /** No storage location is chosen here. */
  location_id: 0
}

export interface PurchaseReceiveRequest {
  order_id: number
  items: PurchaseReceiveEntry[]
}

/** A row of `purchaseReceiveList`: one batch received on a purchase order. */
export interface PurchaseReceipt {
  batch_id: number
  supplier_id: number
  product_id: number
  batch?: {
    batch_no?: string | null
    current_quantity?: Decimal | null
    unit?: string | null
    unit_price?: Decimal | null
  } | null
}

/** A choice of a return dialog's batch select, from a receipt whose batch still holds stock. */
export interface ReturnableBatch {
  id: number
  batch_no: string
  current_quantity: number
  unit: string
  unit_price: number
  product_id: number
}

/** 1 已完成; any other value 待审核. */
export interface PurchaseReturnRecord {
  id: number
  return_no: string
  supplier?: { supplier_name?: string } | null
  return_quantity: Decimal
  total_amount: Decimal
  reason?: string | null
  status?: number | null
  create_time?: string | null
}

/** `id` is left out from the order screen and 0 from the return screen. */
export interface PurchaseReturnRequest {
  id?: 0
  supplier_id: number
  batch_id: number
  product_id: number
  return_quantity: number
  unit_price: number
  reason: string
}

/** 0 待盘点, 1 盘点中, 2 已完成. */
export type CheckStatus = 0 | 1 | 2

export interface StockCheck {
  id: number
  check_no: string
  /** Absent for a count of all stores. */
  warehouse?: { warehouse_name?: string } | null
  status: CheckStatus | number
  planned_date?: string | null
  profit_amount?: Decimal | null
  loss_amount?: Decimal | null
  finish_date?: string | null
}

export interface CheckItem {
  id: number
  product?: { product_name?: string } | null
  batch?: { batch_no?: string; unit_price?: Decimal } | null
  book_quantity: Decimal
  /** null until a count has been saved. */
  actual_quantity: Decimal | null
  diff_quantity: Decimal
  remark?: string | null
}

export interface CheckItemsReply {
  check: StockCheck
  items: CheckItem[]
}

export interface CheckListQuery extends PageQuery {
  status?: CheckStatus
}

/** `warehouse_id` 0 counts every store; left out when the select is cleared. */
export interface CheckCreateRequest {
  warehouse_id?: number
  remark: string
}

export interface CheckItemSaveRequest {
  id: number
  actual_quantity: number
}

/** The cold stores are keyed in camelCase, unlike every other field. */
export interface TransferRecord {
  id: number
  transfer_no: string
  batch?: { batch_no?: string } | null
  quantity: Decimal
  fromWarehouse?: { warehouse_name?: string } | null
  toWarehouse?: { warehouse_name?: string } | null
  remark?: string | null
  create_time?: string | null
}

export interface LossRecord {
  id: number
  loss_no: string
  product?: { product_name?: string } | null
  batch?: { batch_no?: string } | null
  loss_quantity: Decimal
  loss_amount: Decimal
  /** A `LossType` code, or one this client does not know. */
  loss_type: string
  description?: string | null
  create_time?: string | null
}

export interface LossListQuery extends PageQuery {
  loss_type?: string
}
