// Purchasing, stock and shared-container purchasing.
import { get, post } from './verbs'
import type { PagedRows, QueryRecord } from '../types/api'
import type {
  CheckCreateRequest,
  CheckItemSaveRequest,
  CheckItemsReply,
  CheckListQuery,
  LossListQuery,
  LossRecord,
  PurchaseOrder,
  PurchaseOrderAuditRequest,
  PurchaseOrderListQuery,
  PurchaseOrderSaveRequest,
  PurchaseReceipt,
  PurchaseReceiveRequest,
  PurchaseReturnRecord,
  PurchaseReturnRequest,
  StockCheck,
  TransferRecord,
} from '../types/purchasing'
import type {
  LossCreateBody,
  SplitCreateBody,
  StockAlert,
  StockAlertQuery,
  StockQuery,
  StockQueryReply,
  TransferCreateBody,
} from '../types/stock'
import type {
  Consolidation,
  ConsolidationCreateRequest,
  ConsolidationJoinRequest,
  ConsolidationListQuery,
  ConsolidationMyQuery,
  ConsolidationPage,
  ConsolidationStats,
} from '../types/consolidation'

/**
 * Each method resolves to the whole ApiResponse envelope from get or post, so callers read the
 * payload from `data`. A call without a type argument leaves `data` as unknown.
 */
export const purchasingStockApi = {
  // PagedRows allows both {data, total} and a bare array, so callers should take rows and total
  // through readPagedRows instead of reading `data.data` directly.
  purchaseOrderList: (query: PurchaseOrderListQuery) =>
    get<PagedRows<PurchaseOrder>>('/jxc/purchaseOrderList', query),
  purchaseOrderDetail: (query: { id: number }) => get<PurchaseOrder>('/jxc/purchaseOrderDetail', query),
  // The spread gives a fresh object type that fits BodyRecord's index signature, which a type
  // declared as an interface would not. It is a shallow copy, so nested arrays and objects are
  // still the caller's own.
  purchaseOrderSave: (body: PurchaseOrderSaveRequest) => post('/jxc/purchaseOrderSave', { ...body }),
  purchaseOrderAudit: (body: PurchaseOrderAuditRequest) => post('/jxc/purchaseOrderAudit', { ...body }),
  purchaseReceive: (body: PurchaseReceiveRequest) => post('/jxc/purchaseReceive', { ...body }),
  purchaseReceiveList: (query: { page: number; limit: number }) =>
    get<PagedRows<PurchaseReceipt>>('/jxc/purchaseReceiveList', query),
  purchaseReturn: (body: PurchaseReturnRequest) => post('/jxc/purchaseReturn', { ...body }),
  purchaseReturnList: (query: { page: number; limit: number }) =>
    get<PagedRows<PurchaseReturnRecord>>('/jxc/purchaseReturnList', query),
  // The default lets a caller ask for stock with no filter at all, by passing nothing.
  stockQuery: (query: StockQuery = {}) => get<StockQueryReply>('/jxc/stockQuery', query),
  // `data` may be null here, so callers must handle that before reading fields.
  stockAlert: (query: StockAlertQuery) => get<StockAlert | null>('/jxc/stockAlert', query),
  checkList: (query: CheckListQuery) => get<PagedRows<StockCheck>>('/jxc/checkList', query),
  checkCreate: (body: CheckCreateRequest) => post('/jxc/checkCreate', { ...body }),
  checkStart: (body: { id: number }) => post('/jxc/checkStart', body),
  // The field is `check_id` here, while checkStart and checkFinish take `id`.
  checkItems: (query: { check_id: number }) => get<CheckItemsReply>('/jxc/checkItems', query),
  checkItemSave: (body: CheckItemSaveRequest) => post('/jxc/checkItemSave', { ...body }),
  checkFinish: (body: { id: number }) => post('/jxc/checkFinish', body),
  transferList: (query: { page: number; limit: number }) =>
    get<PagedRows<TransferRecord>>('/jxc/transferList', query),
  // The reply's `data` is unknown, so a caller has to narrow it before use.
  transferCreate: (body: TransferCreateBody) => post<unknown>('/jxc/transferCreate', body),
  splitCreate: (body: SplitCreateBody) => post<unknown>('/jxc/splitCreate', body),
  lossList: (query: LossListQuery) => get<PagedRows<LossRecord>>('/jxc/lossList', query),
  lossCreate: (body: LossCreateBody) => post<unknown>('/jxc/lossCreate', body),
  // Null is part of the reply type here, unlike purchaseOrderList, so paging code needs a branch
  // for it.
  consolidationList: (query: ConsolidationListQuery) =>
    get<ConsolidationPage | null>('/jxc/consolidationList', query),
  consolidationDetail: (query: { id: number }) =>
    get<Consolidation | null>('/jxc/consolidationDetail', query),
  consolidationMy: (query: ConsolidationMyQuery) =>
    get<ConsolidationPage | null>('/jxc/consolidationMy', query),
  consolidationStats: () => get<ConsolidationStats | null>('/jxc/consolidationStats', undefined),
  consolidationCreate: (body: ConsolidationCreateRequest) => post<unknown>('/jxc/consolidationCreate', body),
  consolidationJoin: (body: ConsolidationJoinRequest) => post<unknown>('/jxc/consolidationJoin', body),
  // QueryRecord accepts field names freely, so the compiler won't catch a misspelt filter.
  purchaseInTransit: (query: QueryRecord = {}) => get('/jxc/purchaseInTransit', query),
}
