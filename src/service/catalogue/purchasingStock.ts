// Purchasing, stock and shared-container purchasing.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'
import type { ConsolidationStats } from '../types/shell'
import type {
  LossCreateBody,
  SplitCreateBody,
  StockAlert,
  StockAlertQuery,
  StockQuery,
  StockQueryReply,
  TransferCreateBody,
} from '../types/stock'

export const purchasingStockApi = {
  purchaseOrderList: (query: QueryRecord = {}) => get('/jxc/purchaseOrderList', query),
  purchaseOrderDetail: (query: QueryRecord = {}) => get('/jxc/purchaseOrderDetail', query),
  purchaseOrderSave: (body: BodyRecord) => post('/jxc/purchaseOrderSave', body),
  purchaseOrderAudit: (body: BodyRecord) => post('/jxc/purchaseOrderAudit', body),
  purchaseReceive: (body: BodyRecord) => post('/jxc/purchaseReceive', body),
  purchaseReceiveList: (query: QueryRecord = {}) => get('/jxc/purchaseReceiveList', query),
  purchaseReturn: (body: BodyRecord) => post('/jxc/purchaseReturn', body),
  purchaseReturnList: (query: QueryRecord = {}) => get('/jxc/purchaseReturnList', query),
  stockQuery: (query: StockQuery = {}) => get<StockQueryReply>('/jxc/stockQuery', query),
  stockAlert: (query: StockAlertQuery) => get<StockAlert | null>('/jxc/stockAlert', query),
  checkList: (query: QueryRecord = {}) => get('/jxc/checkList', query),
  checkCreate: (body: BodyRecord) => post('/jxc/checkCreate', body),
  checkStart: (body: BodyRecord) => post('/jxc/checkStart', body),
  checkItems: (query: QueryRecord = {}) => get('/jxc/checkItems', query),
  checkItemSave: (body: BodyRecord) => post('/jxc/checkItemSave', body),
  checkFinish: (body: BodyRecord) => post('/jxc/checkFinish', body),
  transferList: (query: QueryRecord = {}) => get('/jxc/transferList', query),
  transferCreate: (body: TransferCreateBody) => post<unknown>('/jxc/transferCreate', body),
  splitCreate: (body: SplitCreateBody) => post<unknown>('/jxc/splitCreate', body),
  lossList: (query: QueryRecord = {}) => get('/jxc/lossList', query),
  lossCreate: (body: LossCreateBody) => post<unknown>('/jxc/lossCreate', body),
  consolidationList: (query: QueryRecord = {}) => get('/jxc/consolidationList', query),
  consolidationDetail: (query: QueryRecord = {}) => get('/jxc/consolidationDetail', query),
  consolidationMy: (query: QueryRecord = {}) => get('/jxc/consolidationMy', query),
  consolidationStats: () => get<ConsolidationStats | null>('/jxc/consolidationStats', undefined),
  consolidationCreate: (body: BodyRecord) => post('/jxc/consolidationCreate', body),
  consolidationJoin: (body: BodyRecord) => post('/jxc/consolidationJoin', body),
  purchaseInTransit: (query: QueryRecord = {}) => get('/jxc/purchaseInTransit', query),
}
