// Accounts and reports: the report operations, the owner's multi-shop overview, salesman performance,
// commission settlement and the report export. Figures are the service's: the fake answers fixed ones, and
// an export carries the rows its report answers.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { dateTime, num, pageOf, text } from '../util'
import type { FakeProduct } from './products'
import {
  GROUPED_KINDS,
  balanceSheet,
  commissionSheet,
  csvText,
  groupedSheet,
  overdueSheet,
  performanceSheet,
  profitSheet,
  stockSheet,
  trendSheet,
  type ReportSheet,
} from './reportSheets'
import type {
  BalanceReply,
  CommissionRow,
  GroupedReportRow,
  OverdueReportRow,
  OverviewReply,
  PerformanceRow,
  ProfitReply,
  ProfitRow,
  SettlementLogEntry,
  ShopFigures,
  StockCostReply,
  StockCostRow,
} from '../../src/service/types/reports'

/** How reportExport answers: which Content-Disposition the CSV carries, or a JSON error body. */
export const EXPORT_MODES = ['utf8', 'quoted', 'both', 'none', 'json', 'jsonNoMsg', 'jsonBroken'] as const
/**
 * Derived from the array, so the values `isExportMode` accepts at run time and this type can't
 * drift apart.
 */
export type ExportMode = (typeof EXPORT_MODES)[number]

/** A group row with the ids the report's filters match. */
export type FakeGroupedRow = GroupedReportRow & {
  /**
   * These three ids exist for the filters in `groupedRows`; `publicRow` strips them before a row
   * leaves the service.
   */
  product_id?: number
  customer_id?: number
  supplier_id?: number
}

/**
 * What one grouped report has to offer. `groupedRows` picks the list by `group_by`, filters it and
 * fills in generated rows; `pagedGroupedReport` uses `total_orders`.
 */
export interface GroupedFixture {
  /** Rows by `group_by`. Without rows of its own, a report by date gets one row per day asked, and one by
   * product a row for each of the shop's newest products (or for the product asked). */
  rows: Partial<Record<string, FakeGroupedRow[]>>
  /** The pager's count; the sum of the rows' orders when absent. */
  total_orders?: number
}

/**
 * A log entry plus whose it is. The id lets `commissionRows` and the settle log find the record,
 * and the log drops it again from what it answers.
 */
export interface SettlementRecord extends SettlementLogEntry {
  salesman_id: number
}

/**
 * Seeded once and then read by the handlers. Of these fields, the handlers write only
 * `settlements`; everything else changes when a test or caller sets it.
 */
export interface AccountsReportsState {
  /**
   * Used when the export request names no valid `disposition` of its own.
   */
  exportMode: ExportMode
  salesReport: GroupedFixture
  purchaseReport: GroupedFixture
  lossReport: GroupedFixture
  /** Stock cost rows with the product each stands for (absent: made from the shop's products); totals are
   * summed unless given. */
  stockCost: {
    /**
     * `product_id` serves the product filter and is removed from the reply.
     */
    rows?: (StockCostRow & { product_id: number })[]
    /**
     * Given totals are sent as they stand, even when a product filter has narrowed the rows.
     */
    total_stock?: number | string
    total_value?: number | string
  }
  /** `data` of profitReport (null: a success without data); the demo's is made by `profitReply`. */
  profit: ProfitReply | null
  balances: { ar: BalanceReply; ap: BalanceReply }
  /** Overdue receivables; a row without `overdue_days` is answered with the days since its due date. */
  overdue: OverdueReportRow[]
  /** Answer the overdue report as a bare list. */
  overdueBare: boolean
  /** `data` of overview by owner id; an owner left out has no shops. */
  overview: Record<number, OverviewReply | null>
  /**
   * Feeds both the performance report and its export. `commissionDefault` is copied from it at
   * seeding, so a later change here doesn't reach the commission rows.
   */
  performance: PerformanceRow[]
  /** Commission rows of a month; a month left out gets `commissionDefault`. */
  commission: Record<string, CommissionRow[]>
  /**
   * Shared by every month without rows of its own, so it must not be marked settled in place;
   * `commissionRows` lays the settled state over copies.
   */
  commissionDefault: CommissionRow[]
  /**
   * The source of truth for what is settled: a record here turns the matching commission row of
   * that period to settled.
   */
  settlements: SettlementRecord[]
  /** Whether salesmanSettle names the amount settled in its reply. */
  settleReplyTotal: boolean
}

/**
 * `seedProfit` derives each product's figures from its position, and the last entry is the one
 * given a cost above its sales, so reordering or extending the list moves the figures.
 */
const PRODUCTS: [number, string, string][] = [
  [1, '澳洲牛腱子', '公斤'],
  [2, '巴西鸡翅中', '公斤'],
  [3, '阿根廷红虾 L2', '箱'],
  [4, '冷冻带鱼段', '公斤'],
  [5, '新西兰羊排', '公斤'],
  [6, '厄瓜多尔白虾', '箱'],
  [7, '冻猪前腿肉', '公斤'],
  [8, '挪威三文鱼柳', '公斤'],
]
/**
 * Ids 4201 to 4205 are also those the archives seed gives the first shop's first five customers,
 * so a `customer_id` taken from there finds a row here. The receivables totals in `seedBalances`
 * assume exactly five entries.
 */
const CUSTOMERS: [number, string][] = [
  [4201, '浦东海鲜大排档'],
  [4202, '闵行社区生鲜店'],
  [4203, '徐汇连锁食堂'],
  [4204, '静安日料店'],
  [4205, '宝山火锅城'],
]
/**
 * The ids equal those of the first shop's first three archive suppliers. The payables totals in
 * `seedBalances` assume these three entries.
 */
const SUPPLIERS: [number, string][] = [
  [4001, '大连远洋水产有限公司'],
  [4002, '青岛冷链供应链'],
  [4003, '湛江海鲜商行'],
]

/**
 * Amounts travel as strings with two decimals: 8200 + 3150.5 becomes "11350.50".
 */
function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/**
 * Only the customer grouping has fixed rows. The product grouping is left undefined on purpose of
 * the fallback in `groupedRows`, which then builds rows from the shop's products, and the date
 * grouping is built from the days asked.
 */
function seedSales(): GroupedFixture {
  return {
    rows: {
      customer: CUSTOMERS.map(([id, name], i) => ({
        customer_id: id,
        customer_name: name,
        total_amount: money(8200 + i * 3150.5),
        order_count: 6 + i * 2,
      })),
    },
  }
}

function seedPurchase(): GroupedFixture {
  return {
    rows: {
      supplier: SUPPLIERS.map(([id, name], i) => ({
        supplier_id: id,
        supplier_name: name,
        total_amount: money(56000 + i * 21000),
        order_count: 4 + i,
      })),
    },
  }
}

/**
 * The amounts are the quantities times 42, such as 6.50 × 42 = 273.00. The empty `date` list still
 * gets generated days, whereas an empty `product` list would stay empty.
 */
function seedLoss(): GroupedFixture {
  return {
    rows: {
      type: [
        { loss_type: 'melt', total_quantity: '6.50', total_amount: '273.00', count: 3 },
        { loss_type: 'spoiled', total_quantity: '4.00', total_amount: '168.00', count: 2 },
        { loss_type: 'broken', total_quantity: '2.25', total_amount: '94.50', count: 1 },
        { loss_type: 'other', total_quantity: '1.00', total_amount: '42.00', count: 1 },
      ],
      date: [],
    },
  }
}

/** The shop's products the reports stand for: the one asked, else the newest few. */
function shelf(ctx: HandlerContext, count = 8): FakeProduct[] {
  const own = ctx.state.products.products.filter((p) => p.merchant_id === ctx.shop?.merchant_id)
  const wanted = text(ctx.query.product_id)
  // A product asked for by id is returned however old it is; `count` limits just the unfiltered
  // case.
  if (wanted) return own.filter((p) => String(p.id) === wanted)
  // `sort` works in place, so it runs on a copy; otherwise reading a report would reorder the
  // product list held in state.
  return [...own].sort((a, b) => b.id - a.id).slice(0, count)
}

/** Figures that stay the same for a product from one request to the next. */
function productFigures(product: FakeProduct, factor: number) {
  // Everything follows from the id and the price. Product 31 at price 40 with factor 1 gives k = 2
  // + 3 = 5, quantity 60, amount "2400.00" and 3 + 4 = 7 orders.
  const k = 2 + (product.id % 7)
  // A purchase price that reads as 0 falls back to 40, so the amount doesn't collapse to zero.
  const price = num(product.purchase_price) || 40
  return { quantity: k * 12 * factor, amount: money(k * 12 * factor * price), orders: 3 + (product.id % 9) }
}

/**
 * `lossy` switches to the loss report's shape: five products instead of eight, the quantity as a
 * two-decimal string, `count` instead of `order_count`, and a fixed factor of 0.05 in place of the
 * one passed. Product 31 at price 40 then loses "3.00" for "120.00".
 */
function shelfRows(ctx: HandlerContext, factor: number, lossy: boolean): FakeGroupedRow[] {
  return shelf(ctx, lossy ? 5 : 8).map((p) => {
    const f = productFigures(p, lossy ? 0.05 : factor)
    return {
      product_id: p.id,
      product_name: p.product_name,
      total_quantity: lossy ? money(f.quantity) : f.quantity,
      total_amount: f.amount,
      ...(lossy ? { count: 1 + (p.id % 3) } : { order_count: f.orders }),
    }
  })
}

function shelfCostRows(ctx: HandlerContext): (StockCostRow & { product_id: number })[] {
  return shelf(ctx).map((p) => {
    // Stock runs from 40 to 320 by id: product 31 gets 40 + 4 × 35 = 180, and at the fallback cost
    // of 36 a value of "6480.00".
    const stock = 40 + (p.id % 9) * 35
    const cost = num(p.purchase_price) || 36
    return {
      product_id: p.id,
      product_name: p.product_name,
      total_stock: stock,
      unit: p.unit,
      avg_cost_price: money(cost),
      total_cost_value: money(stock * cost),
    }
  })
}

/** A product's figures: the loss reduces its profit as the cost does. */
function profitRow(product_name: string, sale: number, cost: number, loss: number): ProfitRow {
  // Profit is worked out from the raw numbers and formatted last. A sale of 12000 with cost 8640
  // and loss 180 leaves "3180.00", a rate of "26.50".
  const profit = sale - cost - loss
  return {
    product_name,
    sale_amount: money(sale),
    cost_amount: money(cost),
    loss_amount: money(loss),
    profit: money(profit),
    profit_rate: percent(profit, sale),
  }
}

/**
 * Answers a percentage, not a fraction. With no sales the division would give NaN or Infinity,
 * which would end up as text in the reply, hence the fixed "0.00".
 */
function percent(part: number, whole: number): string {
  return whole === 0 ? '0.00' : ((part / whole) * 100).toFixed(2)
}

/** The report over its rows: every total the sum of the rows, the purchase fees taken off the profit. */
export function profitReply(list: ProfitRow[], fees: { freight: number; tariff: number; other: number }) {
  // Sums the formatted strings of the rows, so the totals agree with the amounts shown rather than
  // with unrounded figures.
  const total = (field: keyof ProfitRow) => list.reduce((n, r) => n + num(r[field]), 0)
  const fee = fees.freight + fees.tariff + fees.other
  // Fees are known for the whole report and not per product, so the rows' profits add up to more
  // than `total_profit` by exactly `total_purchase_fee`.
  const profit = total('profit') - fee
  return {
    list,
    total_sale: money(total('sale_amount')),
    total_cost: money(total('cost_amount')),
    total_loss: money(total('loss_amount')),
    total_purchase_fee: money(fee),
    purchase_fee_detail: {
      freight: money(fees.freight),
      tariff: money(fees.tariff),
      other: money(fees.other),
    },
    total_profit: money(profit),
    profit_rate: percent(profit, total('sale_amount')),
  }
}

/**
 * Sales climb by 2300 per product from 12000 to 28100, and costs cycle through 72, 78 and 84
 * percent of them. The last product costs 30400 against 28100, which gives the report a negative
 * row of -2300.00.
 */
function seedProfit(): ProfitReply {
  const list = PRODUCTS.map(([, name], i) => {
    const sale = 12000 + i * 2300
    // The last product sold below cost.
    const cost = i === PRODUCTS.length - 1 ? 30400 : sale * (0.72 + (i % 3) * 0.06)
    // Only the first and fifth products carry a loss, 180 and 260; the rest have zero.
    return profitRow(name, sale, cost, i % 4 === 0 ? 180 + i * 20 : 0)
  })
  return profitReply(list, { freight: 2100, tariff: 1360, other: 400 })
}

/**
 * The totals are literals that must match the generated rows: receivables 12000 to 28000 add up to
 * 100000 and their balances to 27000; payables 60000 to 100000 add up to 240000 and their balances
 * to 39000. Changing a formula or the customer and supplier lists means changing them too.
 */
function seedBalances(): AccountsReportsState['balances'] {
  return {
    ar: {
      list: CUSTOMERS.map(([, name], i) => ({
        customer_name: name,
        count: 2 + i,
        total_amount: money(12000 + i * 4000),
        total_balance: money(3000 + i * 1200),
      })),
      total_amount: '100000.00',
      total_balance: '27000.00',
    },
    ap: {
      list: SUPPLIERS.map(([, name], i) => ({
        supplier_name: name,
        count: 1 + i,
        total_amount: money(60000 + i * 20000),
        total_balance: money(8000 + i * 5000),
      })),
      total_amount: '240000.00',
      total_balance: '39000.00',
    },
  }
}

const DAY_MS = 86_400_000

/** Local midnight of a "YYYY-MM-DD" day. */
function midnight(day: string): number {
  // A date-time without a zone is parsed as local time, while a bare date would be read as UTC and
  // could land on the neighbouring day.
  return Date.parse(`${day}T00:00:00`)
}

/** The day `days` before today, on the service's own clock. */
function daysAgo(days: number): string {
  const d = new Date()
  // `setDate` accepts zero and negative days and rolls back into earlier months, so no calendar
  // arithmetic is needed.
  d.setDate(d.getDate() - days)
  return dateTime(d).slice(0, 10)
}

/** Whole days from the due date to today; rows that carry their own figure keep it. */
function withOverdueDays(row: OverdueReportRow): OverdueReportRow {
  // A row without a due date can't be counted and is passed on without the figure.
  if (row.overdue_days !== undefined || !row.due_date) return row
  const today = dateTime().slice(0, 10)
  // Rounded because a clock change makes a local day 23 or 25 hours long, leaving a fraction
  // either way. A due date still ahead gives a negative number. The stored row isn't changed, so
  // the count moves on with the calendar.
  return { ...row, overdue_days: Math.round((midnight(today) - midnight(row.due_date)) / DAY_MS) }
}

/**
 * Due dates are set relative to the day of seeding, 12 to 112 days back in steps of four, so the
 * rows are overdue whenever the fake starts. The fourth row has no order, the case a client must
 * cope with.
 */
function seedOverdue(): OverdueReportRow[] {
  return Array.from({ length: 26 }, (_, i) => ({
    id: 9000 + i,
    customer: { customer_name: CUSTOMERS[i % CUSTOMERS.length][1] },
    order: i === 3 ? null : { order_no: `XS2026${String(1001 + i).padStart(6, '0')}` },
    balance: money(860 + i * 137.5),
    due_date: daysAgo(12 + i * 4),
  }))
}

/**
 * Fills every figure with zero first, so callers name just what differs. The spread comes last,
 * which lets `f` win.
 */
function figures(f: Partial<ShopFigures>): ShopFigures {
  return {
    today_sales: 0,
    today_orders: 0,
    month_sales: 0,
    month_purchase: 0,
    stock_value: 0,
    stock_qty: 0,
    ar_unpaid: 0,
    ap_unpaid: 0,
    near_expiry: 0,
    low_stock: 0,
    ...f,
  }
}

function seedOverview(core: CoreState): Record<number, OverviewReply | null> {
  const shopsOf = (owner: number) => core.shops.filter((s) => s.owner_id === owner)
  // The figures are matched to the owner's shops by position, so the order of `core.shops` decides
  // which shop gets which. A fourth shop would get zeros.
  const owner1 = shopsOf(1).map((s, i) =>
    figures({
      merchant_id: s.merchant_id,
      merchant_name: s.merchant_name,
      today_sales: [15680.5, 86400, 3260.8][i] ?? 0,
      today_orders: [23, 5, 17][i] ?? 0,
      month_sales: [286450.8, 1213549.7, 68230][i] ?? 0,
      month_purchase: [153200, 980000, 41200.5][i] ?? 0,
      stock_value: [468230.5, 2650000, 93210][i] ?? 0,
      stock_qty: [128, 42, 75][i] ?? 0,
      ar_unpaid: [35680, 0, 1260.4][i] ?? 0,
      ap_unpaid: [12450, 320000, 0][i] ?? 0,
      near_expiry: [4, 0, 2][i] ?? 0,
      low_stock: [6, 0, 9][i] ?? 0,
    }),
  )
  // Adds each figure over the shops and rounds to cents to drop floating-point noise: 15680.5 +
  // 86400 + 3260.8 gives 105341.3. Only the listed keys are summed, so the total carries no
  // merchant id or name.
  const sum = (rows: ShopFigures[]) =>
    figures(
      Object.fromEntries(
        (
          [
            'today_sales',
            'today_orders',
            'month_sales',
            'month_purchase',
            'stock_value',
            'stock_qty',
            'ar_unpaid',
            'ap_unpaid',
            'near_expiry',
            'low_stock',
          ] as const
        ).map((k) => [k, Math.round(rows.reduce((n, r) => n + Number(r[k] ?? 0), 0) * 100) / 100]),
      ),
    )
  const owner2 = shopsOf(2).map((s) =>
    figures({
      merchant_id: s.merchant_id,
      merchant_name: s.merchant_name,
      today_sales: 980.5,
      today_orders: 8,
      month_sales: 21500,
      stock_value: 36800,
      stock_qty: 36,
      low_stock: 1,
    }),
  )
  return {
    1: { total: sum(owner1), shops: owner1, shop_count: owner1.length },
    2: { total: sum(owner2), shops: owner2, shop_count: owner2.length },
  }
}

/**
 * Commissions are three percent of sales: 35880.80 gives 1076.42. The first and last rows earn
 * none. The row with id 0 and no name can be listed but neither filtered for nor settled, as both
 * need an id above 0.
 */
function seedPerformance(): PerformanceRow[] {
  return [
    {
      salesman_id: 1,
      salesman_name: '王老板',
      total_sales: '86450.50',
      order_count: 38,
      total_commission: '0.00',
    },
    {
      salesman_id: 11,
      salesman_name: '全权店员',
      total_sales: '42300.00',
      order_count: 21,
      total_commission: '1269.00',
    },
    {
      salesman_id: 12,
      salesman_name: '销售小张',
      total_sales: '35880.80',
      order_count: 17,
      total_commission: '1076.42',
    },
    { salesman_id: 0, salesman_name: '', total_sales: '12600.00', order_count: 9, total_commission: '0.00' },
  ]
}

/**
 * Performance is built once and used twice, so the sales and commissions of both reports start out
 * equal.
 */
export function seed(core: CoreState): AccountsReportsState {
  const performance = seedPerformance()
  return {
    exportMode: 'utf8',
    salesReport: seedSales(),
    purchaseReport: seedPurchase(),
    lossReport: seedLoss(),
    stockCost: {},
    profit: seedProfit(),
    balances: seedBalances(),
    overdue: seedOverdue(),
    overdueBare: false,
    overview: seedOverview(core),
    performance,
    commission: {},
    commissionDefault: performance.map(({ salesman_id, salesman_name, total_sales, total_commission }) => ({
      salesman_id,
      salesman_name,
      total_sales,
      total_commission,
      settled: false,
    })),
    settlements: [],
    settleReplyTotal: true,
  }
}

/**
 * The cast widens the tuple to plain strings; without it `includes` would accept just the literal
 * modes and refuse an arbitrary query value.
 */
function isExportMode(value: string): value is ExportMode {
  return (EXPORT_MODES as readonly string[]).includes(value)
}

/**
 * The names serve both as query fields and as row keys, so they must be spelled alike on both
 * sides.
 */
const ID_FILTERS = ['product_id', 'customer_id', 'supplier_id'] as const

/** Each day from start to end ("YYYY-MM-DD", at most 62 of them). */
function daysBetween(start: string, end: string): string[] {
  const days: string[] = []
  // Both ends are read as UTC and stepped in UTC, because `toISOString` prints UTC; mixing in
  // local time could shift the days.
  const d = new Date(`${start}T00:00:00Z`)
  const last = new Date(`${end}T00:00:00Z`)
  // A missing or malformed date gives an invalid `Date`: the start is caught by the NaN test and
  // the end by the comparison, which is false for NaN. The result is then an empty list. The cap
  // ends an overlong range.
  while (!Number.isNaN(d.getTime()) && d <= last && days.length < 62) {
    days.push(d.toISOString().slice(0, 10))
    d.setUTCDate(d.getUTCDate() + 1)
  }
  return days
}

/**
 * Chooses the rows for the grouping, generates them where the fixture has none, then applies the
 * filters. `withQuantity` marks the loss report, whose rows carry quantities; `factor` scales just
 * the generated product rows.
 */
function groupedRows(
  fixture: GroupedFixture,
  ctx: HandlerContext,
  withQuantity: boolean,
  factor = 1,
): FakeGroupedRow[] {
  const groupBy = text(ctx.query.group_by) || 'product'
  let rows = fixture.rows[groupBy]
  if (groupBy === 'product' && rows === undefined) rows = shelfRows(ctx, factor, withQuantity)
  // Built from the position in the range, not the date itself. The third day (i = 2) gets 3200 +
  // 2750 + 1 = "5951.00" and 4 + 6 = 10 orders.
  if (groupBy === 'date' && (rows === undefined || rows.length === 0))
    rows = daysBetween(text(ctx.query.start_date), text(ctx.query.end_date)).map((date, i) => ({
      date,
      ...(withQuantity ? { total_quantity: 3 + (i % 4) } : {}),
      total_amount: money(3200 + ((i * 1375) % 9000) + i * 0.5),
      order_count: 4 + ((i * 3) % 7),
      count: 1 + (i % 2),
    }))
  rows ??= []
  // The filters add up, and a row lacking the id asked for never matches. Generated date rows
  // carry no ids, so an id filter empties them.
  for (const field of ID_FILTERS) {
    const wanted = text(ctx.query[field])
    if (wanted) rows = rows.filter((r) => String(r[field]) === wanted)
  }
  const lossType = text(ctx.query.loss_type)
  if (lossType) rows = rows.filter((r) => r.loss_type === lossType)
  return rows
}

/**
 * Builds a copy without the internal ids; the fixture row keeps them for the next request's
 * filters.
 */
function publicRow(row: FakeGroupedRow): GroupedReportRow {
  const { product_id: _p, customer_id: _c, supplier_id: _s, ...shown } = row
  return shown
}

/** Sales and purchase: the page asked for, counted by orders. */
function pagedGroupedReport(fixture: GroupedFixture, ctx: HandlerContext, factor: number) {
  const rows = groupedRows(fixture, ctx, false, factor)
  // Counted over all filtered rows before the page is cut, so the figure is the same on every
  // page.
  const orders = fixture.total_orders ?? rows.reduce((n, r) => n + num(r.order_count), 0)
  return { list: pageOf(rows, ctx).rows.map(publicRow), total_orders: orders }
}

/**
 * Not paged: all matching rows go out at once, and no count is sent.
 */
function lossReport(ctx: HandlerContext) {
  return { list: groupedRows(ctx.state.accountsReports.lossReport, ctx, true).map(publicRow) }
}

function stockCostReport(ctx: HandlerContext): StockCostReply {
  const cost = ctx.state.accountsReports.stockCost
  const wanted = text(ctx.query.product_id)
  // Generated rows are already narrowed by `shelf`; the filter here is what narrows rows given in
  // the fixture.
  const rows = (cost.rows ?? shelfCostRows(ctx)).filter((r) => !wanted || String(r.product_id) === wanted)
  return {
    list: rows.map(({ product_id: _id, ...row }) => row),
    total_stock: cost.total_stock ?? rows.reduce((n, r) => n + num(r.total_stock), 0),
    total_value: cost.total_value ?? sumOf(rows, 'total_cost_value'),
  }
}

/**
 * Anything but "ap" means receivables, including a missing type and the export's "arap".
 */
function balanceSide(value: unknown): 'ar' | 'ap' {
  return text(value) === 'ap' ? 'ap' : 'ar'
}

/** The page asked for, or every row without a limit. */
function overduePage(ctx: HandlerContext) {
  // Paged first, so the overdue days are worked out for just the rows being answered. The export
  // goes through here too and follows the same paging.
  const page = pageOf(ctx.state.accountsReports.overdue, ctx)
  return { data: page.rows.map(withOverdueDays), total: page.total }
}

function performanceRows(ctx: HandlerContext): PerformanceRow[] {
  // A missing or zero id means no filter.
  const wanted = num(ctx.query.salesman_id, 0)
  const rows = ctx.state.accountsReports.performance
  return wanted > 0 ? rows.filter((r) => r.salesman_id === wanted) : rows
}

/**
 * The file of an export: the rows the report's own operation answers for the same filters. The dashboard
 * exports "sales" with no filters at all: its chart's seven days.
 */
function exportSheet(ctx: HandlerContext): ReportSheet | null {
  const type = text(ctx.query.type)
  const groupBy = text(ctx.query.group_by) || 'product'
  const s = ctx.state.accountsReports
  switch (type) {
    case 'sales':
      // Tests the raw query field, since `groupBy` has already been defaulted to "product" and
      // could no longer tell a dashboard export from a report export.
      if (!ctx.query.group_by) {
        const figures = ctx.shop ? ctx.state.shell.dashboard[ctx.shop.merchant_id] : null
        return trendSheet(figures?.sales_trend ?? [])
      }
      return groupedSheet(GROUPED_KINDS.sales, groupBy, pagedGroupedReport(s.salesReport, ctx, 1).list)
    case 'purchase':
      return groupedSheet(GROUPED_KINDS.purchase, groupBy, pagedGroupedReport(s.purchaseReport, ctx, 3).list)
    case 'loss':
      return groupedSheet(GROUPED_KINDS.loss, groupBy, lossReport(ctx).list)
    case 'stock':
      return stockSheet(stockCostReport(ctx))
    case 'profit':
      return profitSheet(s.profit)
    case 'ar':
    case 'ap':
    case 'arap':
      return balanceSheet(balanceSide(type), s.balances[balanceSide(type)])
    case 'overdue':
      return overdueSheet(overduePage(ctx).data)
    case 'salesman_performance':
      return performanceSheet(performanceRows(ctx))
    // Without a period the sheet is still made, with no rows, just as the report answers an empty
    // list.
    case 'salesman_commission': {
      const period = text(ctx.query.period)
      return commissionSheet(period, period ? commissionRows(ctx, period) : [])
    }
    default:
      // Tells the handler to refuse the type; a known type without rows still gives a sheet.
      return null
  }
}

function sumOf<T>(rows: T[], field: keyof T): string {
  return money(rows.reduce((n, r) => n + num(r[field]), 0))
}

function isSubAccount(ctx: HandlerContext): boolean {
  return ctx.user?.is_sub_account === 1
}

/**
 * Lays the settlements of the period over its rows. Settled rows are copies, because
 * `commissionDefault` serves many months and marking it in place would settle the salesman in all
 * of them.
 */
function commissionRows(ctx: HandlerContext, period: string): CommissionRow[] {
  const s = ctx.state.accountsReports
  const rows = s.commission[period] ?? s.commissionDefault
  return rows.map((row) => {
    const done = s.settlements.find((r) => r.period === period && r.salesman_id === row.salesman_id)
    return done ? { ...row, settled: true, settle_time: done.settle_time } : row
  })
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/salesReport': (ctx) => pagedGroupedReport(ctx.state.accountsReports.salesReport, ctx, 1),
    'GET /jxc/purchaseReport': (ctx) => pagedGroupedReport(ctx.state.accountsReports.purchaseReport, ctx, 3),
    'GET /jxc/lossReport': lossReport,

    'GET /jxc/stockCostReport': stockCostReport,
    'GET /jxc/profitReport': (ctx) => ctx.state.accountsReports.profit,
    'GET /jxc/arApSummary': (ctx) => ctx.state.accountsReports.balances[balanceSide(ctx.query.type)],
    'GET /jxc/overdueReport': (ctx) => {
      const s = ctx.state.accountsReports
      // The bare form skips paging and the total.
      return s.overdueBare ? s.overdue.map(withOverdueDays) : overduePage(ctx)
    },

    'GET /jxc/overview': (ctx) => {
      if (!ctx.user || isSubAccount(ctx)) return Reply.fail('仅主账号可查看总店数据')
      const reply = ctx.state.accountsReports.overview[ctx.user.id]
      // An owner with no entry gets an empty overview, while an explicit null is passed on as
      // null, so a test can tell the two replies apart.
      return reply === undefined ? { total: figures({}), shops: [], shop_count: 0 } : reply
    },

    'GET /jxc/salesmanPerformance': (ctx) => ({ list: performanceRows(ctx) }),
    'GET /jxc/salesmanCommission': (ctx) => {
      const period = text(ctx.query.period)
      return { list: period ? commissionRows(ctx, period) : [] }
    },
    'POST /jxc/salesmanSettle': (ctx) => {
      if (isSubAccount(ctx)) return Reply.fail('仅主账号可结算提成')
      const period = text(ctx.body.period)
      const id = num(ctx.body.salesman_id, 0)
      // The period is the key into `commission` and is compared as text with earlier settlements,
      // so it has to come in the one form "YYYY-MM".
      if (!/^\d{4}-\d{2}$/.test(period)) return Reply.fail('请选择结算账期')
      // `id > 0` keeps the row of unassigned sales, id 0, from being settled, which is also what a
      // missing id would select.
      const row = commissionRows(ctx, period).find((r) => r.salesman_id === id && id > 0)
      if (!row || num(row.total_sales) === 0) return Reply.fail('该账期没有可结算的提成')
      // `settled` also reflects earlier calls through `commissionRows`, so a second settlement of
      // the same salesman and month stops here and adds no record.
      if (row.settled) return Reply.fail('该销售员本账期已结算')
      const s = ctx.state.accountsReports
      // Copies the amounts as they are now, so the log keeps them even if the commission rows
      // change later.
      s.settlements.push({
        salesman_id: id,
        period,
        total_sales: row.total_sales,
        total_commission: row.total_commission,
        settle_time: dateTime(),
      })
      return s.settleReplyTotal ? { total_commission: row.total_commission } : {}
    },
    'GET /jxc/salesmanSettleLog': (ctx) => {
      const period = text(ctx.query.period)
      const id = num(ctx.query.salesman_id, 0)
      // The salesman is required and the period optional: a request without an id looks for 0,
      // which no settlement made by the handler carries.
      return {
        list: ctx.state.accountsReports.settlements
          .filter((r) => r.salesman_id === id && (!period || r.period === period))
          .map(({ salesman_id: _id, ...entry }) => entry),
      }
    },

    // The query field `disposition` (tests only) wins over the state switch.
    'GET /jxc/reportExport': (ctx) => {
      const asked = text(ctx.query.disposition)
      const mode: ExportMode = isExportMode(asked) ? asked : ctx.state.accountsReports.exportMode
      // The three JSON modes answer before a sheet is built, so they work for any report type,
      // even an unknown one.
      if (mode === 'json') return Reply.fail('暂无可导出的数据')
      if (mode === 'jsonNoMsg') return Reply.fail()
      // Deliberately cut off in the middle while declared as JSON, so that parsing it fails.
      if (mode === 'jsonBroken') return Reply.raw('{"code":0,"msg":', 'application/json')
      const sheet = exportSheet(ctx)
      if (!sheet) return Reply.fail('暂不支持该类型导出')
      // The `filename*` form carries a percent-encoded UTF-8 name, which lets titles outside ASCII
      // travel in a header.
      const utf8 = `filename*=UTF-8''${encodeURIComponent(`${sheet.title}.csv`)}`
      const quoted = `filename="${sheet.slug}-export.csv"`
      // The JSON modes have returned by now, so `mode` is narrowed to these four keys; a new entry
      // in `EXPORT_MODES` needs a case here or above.
      const disposition = {
        utf8: `attachment; ${utf8}`,
        quoted: `attachment; ${quoted}`,
        both: `attachment; ${quoted}; ${utf8}`,
        none: undefined,
      }[mode]
      const headers: Record<string, string> = { 'Content-Type': 'text/csv; charset=utf-8' }
      // In mode "none" the header is left out altogether rather than sent with an empty value.
      if (disposition) headers['Content-Disposition'] = disposition
      return Reply.file(csvText(sheet), headers)
    },
  },
}
