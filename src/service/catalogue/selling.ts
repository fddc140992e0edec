// Selling: sales orders and order management.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'
import type {
  SalesOrder,
  SalesOrderAuditBody,
  SalesOrderIdBody,
  SalesOrderListQuery,
  SalesOrderListReply,
  SalesOrderSaveReply,
  SalesOrderSaveRequest,
} from '../types/selling'

/**
 * Bodies go to post as the caller's own objects, without the spread that some other catalogue
 * files use, so their types must fit BodyRecord as they stand.
 */
export const sellingApi = {
  salesOrderList: (query: SalesOrderListQuery) => get<SalesOrderListReply>('/jxc/salesOrderList', query),
  salesOrderDetail: (query: { id: number }) => get<SalesOrder>('/jxc/salesOrderDetail', query),
  salesOrderSave: (body: SalesOrderSaveRequest) => post<SalesOrderSaveReply>('/jxc/salesOrderSave', body),
  salesOrderAudit: (body: SalesOrderAuditBody) => post<unknown>('/jxc/salesOrderAudit', body),
  // salesOrderComplete takes the same body type, so the compiler cannot catch one being called for
  // the other.
  salesOrderDeliver: (body: SalesOrderIdBody) => post<unknown>('/jxc/salesOrderDeliver', body),
  salesOrderComplete: (body: SalesOrderIdBody) => post<unknown>('/jxc/salesOrderComplete', body),
  orderList: (query: QueryRecord = {}) => get('/jxc/orderList', query),
  // BodyRecord puts no demand on the fields, so the caller must supply the right ones.
  orderConfirm: (body: BodyRecord) => post('/jxc/orderConfirm', body),
}
