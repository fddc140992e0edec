// Records of the product centre: products, SKUs, quick stock-in, copying between shops, copy requests and
// the product-level stock flow.
import type { ListPage, PageQuery, PagedRows } from './api'

/** 1 in stock (有货), 0 out of stock (无货). */
export type ProductStatus = 0 | 1

export interface Product {
  /** 0 in a save body creates a product. */
  id: number
  /** 0 or absent: uncategorised. */
  category_id: number | null
  /** Filled by the service in list rows; "" or "未分类" when uncategorised. */
  category_name?: string
  product_name: string
  product_image: string
  /** Rich-text HTML; may come from another trader by a copy. */
  product_detail: string
  spec: string
  unit: string
  /** Yuan. */
  purchase_price: number | string
  selling_price: number | string
  /** Summed by the service from the product's batches; never edited by the client. */
  stock: number | string
  min_stock_alert: number | string
  /** A percent (5 = 5 %); the service also takes a fraction (0.05 = 5 %). */
  commission_rate: number | string | null
  status: ProductStatus | number
  is_shared?: number | boolean
  /** Read by the point of sale's search. */
  barcode?: string
  /** A list row may carry further fields; an edit sends them back. */
  [field: string]: unknown
}

export interface ProductListQuery extends PageQuery {
  keyword?: string
  status?: ProductStatus
  shared?: 0 | 1
  /** That category and every category below it. */
  category_id?: number
}

export type ProductListReply = PagedRows<Product>

/** Exactly the fields of a new product; an edit sends the whole row with these laid over it. */
export interface ProductSaveBody {
  id: number
  category_id: number
  product_name: string
  product_image: string
  product_detail: string
  spec: string
  unit: string
  purchase_price: number
  selling_price: number
  stock: number
  min_stock_alert: number
  commission_rate: number
  [field: string]: unknown
}

export type IdBody = {
  id: number
}

export type ProductStockBody = {
  id: number
  status: ProductStatus
}

/** 1 enabled (启用), 0 disabled (停用). */
export type SkuStatus = 0 | 1

export interface ProductSku {
  /** 0 in a save body creates a SKU. */
  id: number
  product_id: number
  spec_name: string
  unit: string
  /** Kilograms per case; 0 for loose goods. */
  net_weight_per_box: number | string
  barcode: string
  public_price: number | string
  /** null: priced by the service as the public price times the grade's discount. */
  level1_price: number | string | null
  level2_price: number | string | null
  level3_price: number | string | null
  purchase_price: number | string
  stock: number | string
  min_stock_alert: number | string
  sort: number
  status: SkuStatus | number
  [field: string]: unknown
}

export interface SkuSaveBody extends ProductSku {
  /** 1 makes this SKU the product's default. */
  set_default: 0 | 1
  /** At least 4 characters; kept in the price audit log. */
  change_reason: string
}

/** `data` of productDetailFull: the product with its SKUs. */
export interface ProductDetailFull extends Partial<Product> {
  skus?: ProductSku[]
  default_sku_id?: number | null
}

/** Body of batchQuickSave: one stock batch of one product. */
export type QuickStockInRequest = {
  product_id: number
  initial_quantity: number
  unit_price: number
  /** 0: no cold store. */
  warehouse_id: number
  /** "YYYY-MM-DD" or "". */
  production_date: string
  expiry_date: string
  /** "": the service numbers the batch. */
  batch_no: string
  unit: string
  remark: string
}

export interface QuickStockInReply {
  batch_no?: string
  /** The product's stock after the stock-in. */
  stock?: number | string
}

/** A shop of the user's own, as accessibleMerchants lists it. */
export interface AccessibleMerchant {
  merchant_id: number
  merchant_name: string
  is_primary?: number | boolean
}

/** A shop found by merchantSearch, of any owner. */
export interface FoundMerchant {
  merchant_id: number
  merchant_name: string
  owner_nickname?: string
}

export type AccessibleMerchantsReply = ListPage<AccessibleMerchant>
export type MerchantSearchReply = ListPage<FoundMerchant>

export interface MerchantSearchQuery extends PageQuery {
  keyword: string
}

/** Body of productCopyBatch; productCopyRequestCreate adds `remark`. */
export type ProductCopyBody = {
  product_ids: number[]
  target_merchant_id: number
  copy_sku: 0 | 1
  copy_price: 0 | 1
  copy_category: 0 | 1
  remark?: string
}

export interface CopyResultDetail {
  source_name: string
  new_name: string
  sku_count: number
  price_template: string
  /** "success" for a copied product. */
  status: string
}

/** `data` of productCopyBatch. */
export interface CopyResult {
  success_count?: number
  skipped_count?: number
  details?: CopyResultDetail[]
}

/** 0 待处理, 1 已同意, 2 已拒绝, 3 已撤销, 4 已过期, 5 已失败. */
export type CopyRequestStatus = 0 | 1 | 2 | 3 | 4 | 5

export interface CopyRequest {
  id: number
  from_user_avatar?: string
  from_user_nickname?: string
  from_merchant_name?: string
  to_merchant_name?: string
  product_count: number
  product_snapshot?: { id: number; name: string }[]
  copy_sku?: number | boolean
  copy_price?: number | boolean
  copy_category?: number | boolean
  remark?: string
  status: CopyRequestStatus | number
  create_time?: string
  expire_at?: string
  handled_at?: string
  reject_reason?: string
  result?: { success_count?: number; error_msg?: string } | null
}

export interface CopyRequestListQuery extends PageQuery {
  /** A `CopyRequestStatus`; left out for every status. */
  status?: number
}

export type CopyRequestInboxPage = ListPage<CopyRequest, { unread_count?: number }>
export type CopyRequestOutboxPage = ListPage<CopyRequest>

export type CopyRequestAction = {
  request_id: number
}

export type CopyRequestRejectBody = CopyRequestAction & {
  /** May be "". */
  reason: string
}

/** "purchase" 进货入库, "sale" 销售出库, "adjust" 盘点调整, "return" 退货; the service may send others. */
export type InventoryLogType = 'purchase' | 'sale' | 'adjust' | 'return'

export interface InventoryLogRow {
  id: number
  product?: { product_name?: string } | null
  type: InventoryLogType | string
  quantity: number | string
  price: number | string
  total_amount: number | string
  remark?: string
  create_time?: string
}

export interface InventoryLogQuery extends PageQuery {
  type?: InventoryLogType
}

/** `data` of inventoryStats; an absent figure reads 0. */
export interface InventoryStats {
  total_products?: number
  in_stock?: number
  low_stock_alert?: number
  today_in_amount?: number | string
  today_out_amount?: number | string
}

/** Body of inventoryIn, inventoryOut and inventoryAdjust. */
export type InventoryMoveBody = {
  product_id: number
  quantity: number
  price: number
  remark: string
}
