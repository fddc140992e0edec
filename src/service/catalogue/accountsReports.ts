// Accounts, reports and salesman settlement.
import { get, post } from './verbs'
import type { PagedRows, QueryRecord } from '../types/api'
import type {
  FinanceReceivableListReply,
  ReceivableListQuery,
  ReceivableListReply,
  SalesReceiveListQuery,
  SalesReceiveListReply,
  SalesReceiveRequest,
  SalesReturnListQuery,
  SalesReturnListReply,
  SalesReturnRequest,
} from '../types/receivables'
import type {
  BalanceReply,
  CommissionRow,
  DashboardFigures,
  GroupedReportReply,
  OverdueReportRow,
  OverviewReply,
  PerformanceRow,
  ProfitReply,
  SalesmanRowsReply,
  SalesmanSettleReply,
  SalesmanSettleRequest,
  SettlementLogEntry,
  StockCostReply,
} from '../types/reports'
import type { SalesmanListReply } from '../types/selling'
import type {
  CreditOverview,
  OverdueListReply,
  PayableListQuery,
  PayableListReply,
  PurchasePayListQuery,
  PurchasePayListReply,
  PurchasePayRequest,
  StatementQuery,
  StatementSummary,
} from '../types/payables'

/**
 * Turns each accounts, report or settlement operation into one HTTP call: reads hand a query to
 * get, writes hand a body to post, and the reply type is named at the call. Nothing is stored
 * between calls, and nothing is checked or converted here, so the caller receives the verb's
 * promise as it is. A reply type ending in null makes the caller deal with an empty reply, and
 * post<unknown> promises no shape at all. The object is spread into jxcApi, where a later group
 * silently replaces an equal name, so method names must stay unique across the groups.
 */
export const accountsReportsApi = {
  salesReceiveList: (query: SalesReceiveListQuery) =>
    get<SalesReceiveListReply>('/jxc/salesReceiveList', query),
  salesReceive: (body: SalesReceiveRequest) => post<unknown>('/jxc/salesReceive', body),
  receivableList: (query: ReceivableListQuery) => get<ReceivableListReply>('/jxc/receivableList', query),
  salesReturnList: (query: SalesReturnListQuery) => get<SalesReturnListReply>('/jxc/salesReturnList', query),
  salesReturn: (body: SalesReturnRequest) => post<unknown>('/jxc/salesReturn', body),
  payableList: (query: PayableListQuery) => get<PayableListReply | null>('/jxc/payableList', query),
  // Shares its query type with receivableList but has its own path and reply type, and it may
  // yield null, so the two are not interchangeable for a caller.
  financeReceivableList: (query: ReceivableListQuery) =>
    get<FinanceReceivableListReply | null>('/jxc/financeReceivableList', query),
  purchasePayList: (query: PurchasePayListQuery) => get<PurchasePayListReply>('/jxc/purchasePayList', query),
  purchasePay: (body: PurchasePayRequest) => post<unknown>('/jxc/purchasePay', body),
  customerStatement: (query: StatementQuery) => get<StatementSummary | null>('/jxc/customerStatement', query),
  // With no argument, get receives undefined here, whereas dashboard turns a missing query into an
  // empty record.
  creditSummary: (query?: QueryRecord) => get<CreditOverview | null>('/jxc/creditSummary', query),
  // Page and limit are both required, so the caller states the paging on each call.
  overdueList: (query: { page: number; limit: number }) =>
    get<OverdueListReply | null>('/jxc/overdueList', query),
  dashboard: (query: QueryRecord = {}) => get<DashboardFigures | null>('/jxc/dashboard', query),
  salesReport: (query: QueryRecord) => get<GroupedReportReply | null>('/jxc/salesReport', query),
  purchaseReport: (query: QueryRecord) => get<GroupedReportReply | null>('/jxc/purchaseReport', query),
  stockCostReport: (query: QueryRecord = {}) => get<StockCostReply | null>('/jxc/stockCostReport', query),
  profitReport: (query: QueryRecord) => get<ProfitReply | null>('/jxc/profitReport', query),
  arApSummary: (query: QueryRecord) => get<BalanceReply | null>('/jxc/arApSummary', query),
  overdueReport: (query: QueryRecord) => get<PagedRows<OverdueReportRow> | null>('/jxc/overdueReport', query),
  lossReport: (query: QueryRecord) => get<GroupedReportReply | null>('/jxc/lossReport', query),
  // The undefined holds the query position; the operation takes no parameters.
  overview: () => get<OverviewReply | null>('/jxc/overview', undefined),
  salesmanList: () => get<SalesmanListReply>('/jxc/salesmanList', undefined),
  // The one write in this group with a typed reply, which can still be null.
  salesmanSettle: (body: SalesmanSettleRequest) =>
    post<SalesmanSettleReply | null>('/jxc/salesmanSettle', body),
  // Both fields are required, so a call asks for one salesman in one period.
  salesmanSettleLog: (query: { period: string; salesman_id: number }) =>
    get<SalesmanRowsReply<SettlementLogEntry>>('/jxc/salesmanSettleLog', query),
  // The path drops the report prefix of the method name, so renaming one does not rename the
  // other. Leaving out salesman_id is allowed, while both dates must be given as strings.
  reportSalesmanPerformance: (query: { start_date: string; end_date: string; salesman_id?: number }) =>
    get<SalesmanRowsReply<PerformanceRow>>('/jxc/salesmanPerformance', query),
  reportSalesmanCommission: (query: { period: string }) =>
    get<SalesmanRowsReply<CommissionRow>>('/jxc/salesmanCommission', query),
}
