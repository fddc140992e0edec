// Selling: sales orders and order management.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'

export const sellingApi = {
  salesOrderList: (query: QueryRecord = {}) => get('/jxc/salesOrderList', query),
  salesOrderDetail: (query: QueryRecord = {}) => get('/jxc/salesOrderDetail', query),
  salesOrderSave: (body: BodyRecord) => post('/jxc/salesOrderSave', body),
  salesOrderAudit: (body: BodyRecord) => post('/jxc/salesOrderAudit', body),
  salesOrderDeliver: (body: BodyRecord) => post('/jxc/salesOrderDeliver', body),
  salesOrderComplete: (body: BodyRecord) => post('/jxc/salesOrderComplete', body),
  orderList: (query: QueryRecord = {}) => get('/jxc/orderList', query),
  orderConfirm: (body: BodyRecord) => post('/jxc/orderConfirm', body),
}
