// Products, SKUs, stock flow and copying between shops (the price centre is pricing.ts).
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'
import type { CopyRequestInboxQuery, CopyRequestInboxReply } from '../types/shell'

export const productsApi = {
  productList: (query: QueryRecord = {}) => get('/jxc/productList', query),
  productBatchList: (query: QueryRecord = {}) => get('/jxc/productBatchList', query),
  productSave: (body: BodyRecord) => post('/jxc/productSave', body),
  productDelete: (body: BodyRecord) => post('/jxc/productDelete', body),
  productShare: (body: BodyRecord) => post('/jxc/productShare', body),
  productUnshare: (body: BodyRecord) => post('/jxc/productUnshare', body),
  productStock: (body: BodyRecord) => post('/jxc/productStock', body),
  batchQuickSave: (body: BodyRecord) => post('/jxc/batchQuickSave', body),
  accessibleMerchants: () => get('/jxc/accessibleMerchants', undefined),
  productCopyBatch: (body: BodyRecord) => post('/jxc/productCopyBatch', body),
  merchantSearch: (query: QueryRecord = {}) => get('/jxc/merchantSearch', query),
  productCopyRequestCreate: (body: BodyRecord) => post('/jxc/productCopyRequest/create', body),
  productCopyRequestInbox: (query: CopyRequestInboxQuery) =>
    get<CopyRequestInboxReply>('/jxc/productCopyRequest/inbox', query),
  productCopyRequestOutbox: (query: QueryRecord = {}) => get('/jxc/productCopyRequest/outbox', query),
  productCopyRequestApprove: (body: BodyRecord) => post('/jxc/productCopyRequest/approve', body),
  productCopyRequestReject: (body: BodyRecord) => post('/jxc/productCopyRequest/reject', body),
  productCopyRequestRevoke: (body: BodyRecord) => post('/jxc/productCopyRequest/revoke', body),
  inventoryLog: (query: QueryRecord = {}) => get('/jxc/inventoryLog', query),
  inventoryIn: (body: BodyRecord) => post('/jxc/inventoryIn', body),
  inventoryOut: (body: BodyRecord) => post('/jxc/inventoryOut', body),
  inventoryAdjust: (body: BodyRecord) => post('/jxc/inventoryAdjust', body),
  inventoryStats: (query: QueryRecord = {}) => get('/jxc/inventoryStats', query),
  productDetailFull: (query: QueryRecord = {}) => get('/jxc/productDetailFull', query),
  skuSave: (body: BodyRecord) => post('/jxc/skuSave', body),
  skuDelete: (body: BodyRecord) => post('/jxc/skuDelete', body),
  productPriceList: (query: QueryRecord = {}) => get('/jxc/productPriceList', query),
  productPriceSave: (body: BodyRecord) => post('/jxc/productPriceSave', body),
  skuList: (query: QueryRecord = {}) => get('/jxc/skuList', query),
}
