// The route table: every screen of the system and where it is shown. Each screen is its own lazy chunk.
import type { RouteComponent, RouteRecordRaw } from 'vue-router'
import type { PermissionKey } from '@/service/types/session'

/**
 * Merges into vue-router's own interface, so `to.meta.requiresPermission` reaches the guard typed
 * as a permission key without a cast. This affects types alone and adds nothing at run time.
 */
declare module 'vue-router' {
  // Every field is optional because records may carry no meta at all, as Login and Layout do.
  // vue-router merges the meta of all matched records from parent to child, so a field set on
  // Layout would also apply to each screen inside it unless the child sets its own value.
  interface RouteMeta {
    /** Fills the whole window with no frame around it. */
    fullscreen?: boolean
    /**
     * Set on the cashier route together with `fullscreen`. The flag does not take a route out of
     * the layout by itself: that comes from the record standing beside Layout instead of among its
     * children, so both have to be changed together.
     */
    noLayout?: boolean
    /** A key a sub-account must hold, beyond the path-prefix map. */
    requiresPermission?: PermissionKey
    /** The name of the screen component the route shows. */
    screen?: string
  }
}

/**
 * A function that starts the import when called, not a promise already under way. vue-router calls
 * it when the route is first entered, so writing `import(...)` without the arrow would load that
 * screen as soon as this table is evaluated. The second form of the result is what `import()`
 * yields for a .vue file: a module with the component as its default export.
 */
type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

/**
 * Builds a record for a screen inside the layout. The screen name defaults to the route name and
 * is passed only where the two differ: '/jxc/finance/pay' is the route JxcFinancePay but shows
 * JxcPurchasePay, while '/jxc/order' uses JxcOrder for both.
 */
function child(
  path: string,
  name: string,
  component: Lazy,
  screen: string = name,
): RouteRecordRaw {
  // The meta holds the screen name and nothing else. A route that needs more spreads this record
  // and gives a whole new `meta`, which replaces this one instead of merging with it. That is why
  // the two copy-request routes repeat their screen name next to `requiresPermission`; without it
  // the name would be lost.
  return { path, name, component, meta: { screen } }
}

/**
 * These render inside the Layout record. Their paths begin with a slash, so vue-router takes them
 * as absolute and does not join them to the parent's path; the empty path is Home, shown at "/".
 * Route names must stay unique, and the router test also fixes the number of entries and which of
 * them carry a permission key, so adding or removing a screen means updating it. Each import path
 * is a literal, which lets the bundler split the screens into separate chunks.
 */
export const layoutChildren: RouteRecordRaw[] = [
  { path: '', name: 'Home', component: () => import('./home/HomeView.vue'), meta: { screen: 'Home' } },
  child('/jxc/product', 'JxcProduct', () => import('@/screens/products/product/ProductView.vue')),
  {
    ...child(
      '/jxc/copy-request/inbox',
      'JxcCopyRequestInbox',
      () => import('@/screens/products/copy-request/InboxView.vue'),
    ),
    meta: { screen: 'JxcCopyRequestInbox', requiresPermission: 'product:manage' },
  },
  {
    ...child(
      '/jxc/copy-request/outbox',
      'JxcCopyRequestOutbox',
      () => import('@/screens/products/copy-request/OutboxView.vue'),
    ),
    meta: { screen: 'JxcCopyRequestOutbox', requiresPermission: 'product:manage' },
  },
  child('/jxc/inventory', 'JxcInventory', () => import('@/screens/products/inventory/InventoryView.vue')),
  child('/jxc/order', 'JxcOrder', () => import('@/screens/selling/order/OrderView.vue')),
  child('/jxc/account', 'JxcAccount', () => import('@/screens/master-data/account/AccountView.vue')),
  child('/jxc/shop', 'JxcShop', () => import('@/screens/master-data/shop/ShopView.vue')),
  child(
    '/jxc/archive/category',
    'JxcCategory',
    () => import('@/screens/master-data/category/CategoryView.vue'),
  ),
  child(
    '/jxc/archive/supplier',
    'JxcSupplier',
    () => import('@/screens/master-data/supplier/SupplierView.vue'),
  ),
  child(
    '/jxc/archive/customer',
    'JxcCustomer',
    () => import('@/screens/master-data/customer/CustomerView.vue'),
  ),
  child(
    '/jxc/archive/warehouse',
    'JxcWarehouse',
    () => import('@/screens/master-data/warehouse/WarehouseView.vue'),
  ),
  child('/jxc/archive/unit', 'JxcProductUnit', () => import('@/screens/master-data/unit/UnitView.vue')),
  child(
    '/jxc/purchase/order',
    'JxcPurchaseOrder',
    () => import('@/screens/purchasing-stock/purchase-order/PurchaseOrderView.vue'),
  ),
  child(
    '/jxc/purchase/return',
    'JxcPurchaseReturn',
    () => import('@/screens/purchasing-stock/purchase-return/PurchaseReturnView.vue'),
  ),
  child(
    '/jxc/stock/query',
    'JxcStockQuery',
    () => import('@/screens/purchasing-stock/stock-query/StockQueryView.vue'),
  ),
  child(
    '/jxc/stock/check',
    'JxcStockCheck',
    () => import('@/screens/purchasing-stock/stock-check/StockCheckView.vue'),
  ),
  child(
    '/jxc/stock/transfer',
    'JxcStockTransfer',
    () => import('@/screens/purchasing-stock/stock-records/TransferRecordsView.vue'),
  ),
  child(
    '/jxc/stock/loss',
    'JxcStockLoss',
    () => import('@/screens/purchasing-stock/stock-records/LossRecordsView.vue'),
  ),
  child(
    '/jxc/consolidation',
    'JxcConsolidation',
    () => import('@/screens/purchasing-stock/consolidation/ConsolidationView.vue'),
  ),
  child(
    '/jxc/consolidation/create',
    'JxcConsolidationCreate',
    () => import('@/screens/purchasing-stock/consolidation/ConsolidationCreateView.vue'),
  ),
  child(
    '/jxc/sales/create',
    'JxcSalesCreate',
    () => import('@/screens/selling/quick-entry/SalesCreateView.vue'),
  ),
  child(
    '/jxc/sales/order',
    'JxcSalesOrder',
    () => import('@/screens/selling/sales-order/SalesOrderView.vue'),
  ),
  child(
    '/jxc/sales/receivable',
    'JxcSalesReceivable',
    () => import('@/screens/accounts-reports/ledger/SalesReceivableView.vue'),
  ),
  child(
    '/jxc/sales/return',
    'JxcSalesReturn',
    () => import('@/screens/accounts-reports/returns/SalesReturnView.vue'),
  ),
  child(
    '/jxc/finance/payable',
    'JxcFinancePayable',
    () => import('@/screens/accounts-reports/ledger/PayableView.vue'),
  ),
  child(
    '/jxc/finance/receivable',
    'JxcFinanceReceivable',
    () => import('@/screens/accounts-reports/ledger/FinanceReceivableView.vue'),
  ),
  child(
    '/jxc/finance/pay',
    'JxcFinancePay',
    () => import('@/screens/accounts-reports/payments/PurchasePayView.vue'),
    'JxcPurchasePay',
  ),
  child(
    '/jxc/finance/statement',
    'JxcFinanceStatement',
    () => import('@/screens/accounts-reports/statement/StatementView.vue'),
  ),
  child(
    '/jxc/finance/credit',
    'JxcFinanceCredit',
    () => import('@/screens/accounts-reports/credit/CreditView.vue'),
  ),
  child(
    '/jxc/finance/overdue',
    'JxcFinanceOverdue',
    () => import('@/screens/accounts-reports/overdue/OverdueView.vue'),
  ),
  child(
    '/jxc/finance/flow',
    'JxcFinanceFlow',
    () => import('@/screens/accounts-reports/flow/FundFlowView.vue'),
  ),
  child(
    '/jxc/report/dashboard',
    'JxcReportDashboard',
    () => import('@/screens/accounts-reports/report/dashboard/DashboardView.vue'),
    'JxcDashboard',
  ),
  child(
    '/jxc/report/sales',
    'JxcReportSales',
    () => import('@/screens/accounts-reports/report/grouped/SalesReport.vue'),
    'JxcSalesReport',
  ),
  child(
    '/jxc/report/purchase',
    'JxcReportPurchase',
    () => import('@/screens/accounts-reports/report/grouped/PurchaseReport.vue'),
    'JxcPurchaseReport',
  ),
  child(
    '/jxc/report/cost',
    'JxcReportCost',
    () => import('@/screens/accounts-reports/report/cost/CostReport.vue'),
    'JxcCostReport',
  ),
  child(
    '/jxc/report/profit',
    'JxcReportProfit',
    () => import('@/screens/accounts-reports/report/profit/ProfitReport.vue'),
    'JxcProfitReport',
  ),
  child(
    '/jxc/report/arap',
    'JxcReportArAp',
    () => import('@/screens/accounts-reports/report/arap/ArApSummary.vue'),
    'JxcArApSummary',
  ),
  child(
    '/jxc/report/overdue',
    'JxcReportOverdue',
    () => import('@/screens/accounts-reports/report/overdue/OverdueReport.vue'),
    'JxcOverdueReport',
  ),
  child(
    '/jxc/report/loss',
    'JxcReportLoss',
    () => import('@/screens/accounts-reports/report/grouped/LossReport.vue'),
    'JxcLossReport',
  ),
  child(
    '/jxc/report/overview',
    'JxcReportOverview',
    () => import('@/screens/accounts-reports/report/overview/OverviewView.vue'),
  ),
  child(
    '/jxc/report/salesman',
    'JxcReportSalesman',
    () => import('@/screens/accounts-reports/report/salesman/SalesmanReport.vue'),
  ),
  child('/jxc/help', 'JxcHelp', () => import('@/screens/help/HelpView.vue')),
  child('/jxc/price', 'JxcPrice', () => import('@/screens/products/price/PriceView.vue')),
]

// No fallback route: an address that matches none shows nothing.
export const routes: RouteRecordRaw[] = [
  { path: '/login', name: 'Login', component: () => import('./login/LoginView.vue') },
  {
    path: '/jxc/cashier',
    name: 'JxcCashier',
    // The cashier shares the '/jxc/' prefix with the layout's screens but is a top-level record,
    // so it renders without the frame. The guard still runs for it, since it is registered on the
    // router and not on Layout. Its meta is written by hand, and its screen name, CashierView,
    // differs from the route name, JxcCashier.
    component: () => import('@/screens/selling/cashier/CashierView.vue'),
    meta: { fullscreen: true, noLayout: true, screen: 'CashierView' },
  },
  { path: '/', name: 'Layout', component: () => import('./layout/LayoutView.vue'), children: layoutChildren },
]
