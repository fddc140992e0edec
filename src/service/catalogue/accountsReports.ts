// Accounts, reports and salesman settlement.
import { get, post } from './verbs'
import type { BodyRecord, QueryRecord } from '../types/api'
import type { DashboardFigures } from '../types/shell'

export const accountsReportsApi = {
  salesReceiveList: (query: QueryRecord = {}) => get('/jxc/salesReceiveList', query),
  salesReceive: (body: BodyRecord) => post('/jxc/salesReceive', body),
  receivableList: (query: QueryRecord = {}) => get('/jxc/receivableList', query),
  salesReturnList: (query: QueryRecord = {}) => get('/jxc/salesReturnList', query),
  salesReturn: (body: BodyRecord) => post('/jxc/salesReturn', body),
  payableList: (query: QueryRecord = {}) => get('/jxc/payableList', query),
  financeReceivableList: (query: QueryRecord = {}) => get('/jxc/financeReceivableList', query),
  purchasePayList: (query: QueryRecord = {}) => get('/jxc/purchasePayList', query),
  purchasePay: (body: BodyRecord) => post('/jxc/purchasePay', body),
  customerStatement: (query: QueryRecord = {}) => get('/jxc/customerStatement', query),
  creditSummary: (query: QueryRecord = {}) => get('/jxc/creditSummary', query),
  overdueList: (query: QueryRecord = {}) => get('/jxc/overdueList', query),
  dashboard: (query: QueryRecord = {}) => get<DashboardFigures | null>('/jxc/dashboard', query),
  salesReport: (query: QueryRecord = {}) => get('/jxc/salesReport', query),
  purchaseReport: (query: QueryRecord = {}) => get('/jxc/purchaseReport', query),
  stockCostReport: (query: QueryRecord = {}) => get('/jxc/stockCostReport', query),
  profitReport: (query: QueryRecord = {}) => get('/jxc/profitReport', query),
  arApSummary: (query: QueryRecord = {}) => get('/jxc/arApSummary', query),
  overdueReport: (query: QueryRecord = {}) => get('/jxc/overdueReport', query),
  lossReport: (query: QueryRecord = {}) => get('/jxc/lossReport', query),
  overview: () => get('/jxc/overview', undefined),
  salesmanList: () => get('/jxc/salesmanList', undefined),
  salesmanSettle: (body: BodyRecord) => post('/jxc/salesmanSettle', body),
  salesmanSettleLog: (query: QueryRecord = {}) => get('/jxc/salesmanSettleLog', query),
  reportSalesmanPerformance: (query: QueryRecord = {}) => get('/jxc/salesmanPerformance', query),
  reportSalesmanCommission: (query: QueryRecord = {}) => get('/jxc/salesmanCommission', query),
}
