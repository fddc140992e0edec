// Products, SKUs, stock flow and copying between shops (the price centre is pricing.ts).
import { get, post } from './verbs'
import type { BodyRecord, PagedRows, QueryRecord } from '../types/api'
import type {
  AccessibleMerchantsReply,
  CopyRequestAction,
  CopyRequestListQuery,
  CopyRequestOutboxPage,
  CopyRequestRejectBody,
  CopyResult,
  IdBody,
  InventoryLogQuery,
  InventoryLogRow,
  InventoryMoveBody,
  InventoryStats,
  MerchantSearchQuery,
  MerchantSearchReply,
  ProductCopyBody,
  ProductDetailFull,
  ProductListQuery,
  ProductListReply,
  ProductSaveBody,
  ProductStockBody,
  QuickStockInReply,
  QuickStockInRequest,
  SkuSaveBody,
} from '../types/products'
import type { ProductBatchQuery, ProductBatchReply } from '../types/productBatch'
import type { CopyRequestInboxQuery, CopyRequestInboxReply } from '../types/shell'

/**
 * Sends the product, SKU, stock movement and shop-to-shop copy operations, each as one request
 * with the caller's query or body passed on as given. Copying has two routes: productCopyBatch
 * posts directly, while the productCopyRequest calls create a request, list it in an inbox or
 * outbox, and approve, reject or revoke it. Most writes promise no reply shape; the quick stock-in
 * and the direct copy return typed results that may be null.
 */
export const productsApi = {
  // The query may be a plain record as well as the typed one, and leaving it out sends an empty
  // record.
  productList: (query: ProductListQuery | QueryRecord = {}) =>
    get<ProductListReply>('/jxc/productList', query),
  productBatchList: (query: ProductBatchQuery) => get<ProductBatchReply>('/jxc/productBatchList', query),
  productSave: (body: ProductSaveBody) => post<unknown>('/jxc/productSave', body),
  productDelete: (body: IdBody) => post<unknown>('/jxc/productDelete', body),
  productShare: (body: IdBody) => post<unknown>('/jxc/productShare', body),
  productUnshare: (body: IdBody) => post<unknown>('/jxc/productUnshare', body),
  productStock: (body: ProductStockBody) => post<unknown>('/jxc/productStock', body),
  batchQuickSave: (body: QuickStockInRequest) => post<QuickStockInReply | null>('/jxc/batchQuickSave', body),
  accessibleMerchants: () => get<AccessibleMerchantsReply | null>('/jxc/accessibleMerchants', undefined),
  productCopyBatch: (body: ProductCopyBody) => post<CopyResult | null>('/jxc/productCopyBatch', body),
  merchantSearch: (query: MerchantSearchQuery) =>
    get<MerchantSearchReply | null>('/jxc/merchantSearch', query),
  // Takes the same body type as productCopyBatch, so only the path decides whether a copy or a
  // copy request is asked for, and no reply shape is promised here.
  productCopyRequestCreate: (body: ProductCopyBody) => post<unknown>('/jxc/productCopyRequest/create', body),
  productCopyRequestInbox: (query: CopyRequestInboxQuery) =>
    get<CopyRequestInboxReply>('/jxc/productCopyRequest/inbox', query),
  // Unlike the inbox reply, this one may be null, so callers of the two lists need different
  // handling.
  productCopyRequestOutbox: (query: CopyRequestListQuery) =>
    get<CopyRequestOutboxPage | null>('/jxc/productCopyRequest/outbox', query),
  productCopyRequestApprove: (body: CopyRequestAction) =>
    post<unknown>('/jxc/productCopyRequest/approve', body),
  // Has its own body type, while approve and revoke share CopyRequestAction.
  productCopyRequestReject: (body: CopyRequestRejectBody) =>
    post<unknown>('/jxc/productCopyRequest/reject', body),
  productCopyRequestRevoke: (body: CopyRequestAction) =>
    post<unknown>('/jxc/productCopyRequest/revoke', body),
  inventoryLog: (query: InventoryLogQuery) =>
    get<PagedRows<InventoryLogRow> | null>('/jxc/inventoryLog', query),
  // The in, out and adjust calls share one body type, so the compiler will not notice if two of
  // them are mixed up; the path alone tells the service which movement is meant.
  inventoryIn: (body: InventoryMoveBody) => post<unknown>('/jxc/inventoryIn', body),
  inventoryOut: (body: InventoryMoveBody) => post<unknown>('/jxc/inventoryOut', body),
  inventoryAdjust: (body: InventoryMoveBody) => post<unknown>('/jxc/inventoryAdjust', body),
  inventoryStats: () => get<InventoryStats | null>('/jxc/inventoryStats', undefined),
  productDetailFull: (query: { id: number }) =>
    get<ProductDetailFull | null>('/jxc/productDetailFull', query),
  skuSave: (body: SkuSaveBody) => post<unknown>('/jxc/skuSave', body),
  skuDelete: (body: IdBody) => post<unknown>('/jxc/skuDelete', body),
  // The two price calls and skuList name no reply type, so their results have the verb's default
  // type and callers must narrow them before use.
  productPriceList: (query: QueryRecord = {}) => get('/jxc/productPriceList', query),
  productPriceSave: (body: BodyRecord) => post('/jxc/productPriceSave', body),
  // A missing query becomes an empty record, as in productList.
  skuList: (query: QueryRecord = {}) => get('/jxc/skuList', query),
}
