// Accounts, per shop: payables to suppliers and payments against them, the finance receivable list with
// sums, party statements, customer credit and overdue debts. Receivables, receipts and returns are the
// selling area's; this area reads them.
import { Reply, SUCCESS_MSG } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, FakeState, HandlerContext } from '../types'
import { dateTime, nextId, num, pageOf, text } from '../util'
import { shopReceivableRows, shopSelling } from './selling'

/**
 * Keeps each shop's supplier debts, payments and old customer debts in `state.accounts.byShop`,
 * and answers money lists, statements and credit figures. `shopAccounts` lays a shop's records out
 * on first use, and `purchasePay` then changes them in place, so later lists and statements
 * include the payment. Customer figures are worked out on each request from the selling state and
 * the archives. The GET handlers pass through `fixedOr`, which can replace the whole answer; lists
 * with sums also pass through `summaryPage`, which picks the shape of the reply.
 */
export interface FakePayable {
  id: number
  supplier_id: number
  order_no: string
  amount: number
  paid_amount: number
  create_time: string
}

/**
 * `payable_id` is the only way from a payment to its supplier, so lists and statements go through
 * the payable to find it.
 */
export interface FakePayment {
  id: number
  payable_id: number
  amount: number
  pay_method: string
  remark: string
  create_time: string
}

/** A debt older than the demo orders, so that the overdue screen has every age range. */
export interface FakeOldDebt {
  id: number
  customer_id: number
  order_no: string
  balance: number
  /** Days past due, counted from today. */
  days: number
  remark: string
}

/**
 * The first two lists have to agree: a payable's `paid_amount` is the sum of its payments, as
 * `layOut` sets it up and `purchasePay` keeps it.
 */
export interface ShopAccounts {
  payables: FakePayable[]
  payments: FakePayment[]
  oldDebts: FakeOldDebt[]
}

/**
 * How a list with sums answers: the rows in a paginator, as a list with the total beside it, a paginator
 * whose total is 0 beside an outer total of 12, a bare list as `data`, or no `data` at all.
 */
export type SummaryShape = 'paginator' | 'list' | 'zeroTotal' | 'bare' | 'noData'

/**
 * An absent field means the plain answer: a paginator, the computed sums, and `status` as a
 * number.
 */
export interface SummaryReply {
  shape?: SummaryShape
  /** The sums as computed, both as 0 and "0.00", left out, or exactly these values. */
  sums?: 'computed' | 'zero' | 'missing' | Record<string, unknown>
  /** Row `status` sent as the text "1". */
  statusText?: boolean
}

export interface AccountsState {
  byShop: Record<string, ShopAccounts>
  /** Per path of a list with sums ("/jxc/financeReceivableList", "/jxc/payableList", "/jxc/overdueList"). */
  summary: Record<string, SummaryReply>
  /** Per path, the `data` to answer with instead of the shop's records (tests). */
  fixed: Record<string, unknown>
}

/**
 * Starts empty, since a shop's records depend on its suppliers and customers and are laid out by
 * `shopAccounts` at the first request.
 */
export function seed(_core: CoreState): AccountsState {
  return { byShop: {}, summary: {}, fixed: {} }
}

/**
 * Serves both as the values `purchasePay` accepts and as the rotation for seeded payments, so
 * reordering it changes the seeded methods.
 */
const PAY_METHODS = ['bank', 'cash', 'wechat', 'alipay']
const DAY = 86_400_000
/**
 * Rounds to two decimals, so that floating-point residue stays out of sums and comparisons: 0.1 +
 * 0.2 gives 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * Without a shop in the request this gives 0, and the lookups then run on key "0" instead of
 * throwing.
 */
const shopId = (ctx: HandlerContext) => ctx.shop?.merchant_id ?? 0

/**
 * A shop without archives gets empty lists, so lookups find nothing and `layOut` creates no
 * records for it.
 */
function archivesOf(state: FakeState, id: number) {
  return state.archives.byShop[String(id)] ?? { suppliers: [], customers: [] }
}

// [supplier index, amount, share paid, days ago]
const DEMO_PAYABLES: [number, number, number, number][] = [
  [0, 12800, 0, 2],
  [1, 8650.5, 0.4, 5],
  [2, 23600, 1, 9],
  [0, 4320, 0, 14],
  [3, 15990, 0.25, 20],
  [1, 2750, 1, 33],
]

/**
 * Ids start from the shop id times 100, with payables from 60, payments from 80 and old debts from
 * 90: shop 101 gets 10160, 10180 and 10190 onwards. More than ten payments would run into the
 * range of the old debts.
 */
function layOut(state: FakeState, id: number): ShopAccounts {
  const shop: ShopAccounts = { payables: [], payments: [], oldDebts: [] }
  const { suppliers, customers } = archivesOf(state, id)
  if (suppliers.length) {
    // The supplier index wraps round when there are fewer than four suppliers: with two, index 3
    // falls on the second. In the second entry 8650.5 at a share of 0.4 gives 3460.2 paid.
    DEMO_PAYABLES.forEach(([who, amount, share, daysAgo], i) => {
      const time = dateTime(new Date(Date.now() - daysAgo * DAY))
      // The order number takes the day without dashes and a counter: 2026-03-05 with `i` at 0
      // gives PO20260305001.
      const payable: FakePayable = {
        id: id * 100 + 60 + i,
        supplier_id: suppliers[who % suppliers.length].id,
        order_no: `PO${time.slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(3, '0')}`,
        amount,
        paid_amount: cents(amount * share),
        create_time: time,
      }
      shop.payables.push(payable)
      // A share of 0 leaves no payment record. The others get a single payment for the whole paid
      // amount, dated one day after the payable.
      if (payable.paid_amount > 0)
        shop.payments.push({
          id: id * 100 + 80 + i,
          payable_id: payable.id,
          amount: payable.paid_amount,
          pay_method: PAY_METHODS[i % PAY_METHODS.length],
          remark: i === 1 ? '首付款 40%' : '',
          create_time: dateTime(new Date(Date.now() - (daysAgo - 1) * DAY)),
        })
    })
  }
  if (customers.length) {
    // Days past due, balance and remark; the four ages fall one each into the four ranges of
    // `BUCKETS`.
    const ages: [number, number, string][] = [
      [12, 860, ''],
      [45, 3200.5, '已电话催收'],
      [75, 1580, ''],
      [128, 6420, '客户称资金周转困难，约定下月结清'],
    ]
    // Takes every second customer and wraps round: with five customers the indexes are 1, 3, 0 and
    // 2. The order numbers step by seven, from SO20251101001 to SO20251108002 and so on.
    ages.forEach(([days, balance, remark], i) =>
      shop.oldDebts.push({
        id: id * 100 + 90 + i,
        customer_id: customers[(i * 2 + 1) % customers.length].id,
        order_no: `SO2025${String(1101 + i * 7)}${String(i + 1).padStart(3, '0')}`,
        balance,
        days,
        remark,
      }),
    )
  }
  return shop
}

/**
 * Returns the stored object itself, not a copy, which is what makes a payment last. Laying it out
 * again on each call would lose payments and move the dates.
 */
export function shopAccounts(state: FakeState, id: number): ShopAccounts {
  const key = String(id)
  state.accounts.byShop[key] ??= layOut(state, id)
  return state.accounts.byShop[key]
}

const ofShop = (ctx: HandlerContext) => shopAccounts(ctx.state, shopId(ctx))

/**
 * An absent or empty parameter means no filter. Text that is not a number becomes NaN, which
 * equals nothing, so the filtered list comes out empty.
 */
function chosen(ctx: HandlerContext, name: string): number | undefined {
  const raw = ctx.query[name]
  return raw === undefined || raw === '' ? undefined : Number(raw)
}

/**
 * `status` is derived, not stored: 1 while something is unpaid, 2 once the balance is 0. With
 * 8650.5 owed and 3460.2 paid, the balance is 5190.3 and the status 1. The `supplier` key is left
 * out if the archives no longer hold that supplier.
 */
function payableRow(ctx: HandlerContext, p: FakePayable) {
  const supplier = archivesOf(ctx.state, shopId(ctx)).suppliers.find((s) => s.id === p.supplier_id)
  const balance = cents(p.amount - p.paid_amount)
  return {
    id: p.id,
    supplier_id: p.supplier_id,
    ...(supplier ? { supplier: { id: supplier.id, supplier_name: supplier.supplier_name } } : {}),
    order: { order_no: p.order_no },
    amount: p.amount,
    paid_amount: p.paid_amount,
    balance,
    status: balance > 0 ? 1 : 2,
    create_time: p.create_time,
  }
}

/** A list with sums in the shape the path is set to answer with. */
function summaryPage(
  ctx: HandlerContext,
  rows: readonly Record<string, unknown>[],
  sums: Record<string, unknown>,
): unknown {
  const asked = ctx.state.accounts.summary[ctx.path] ?? {}
  // Callers work out the sums over all filtered rows and only then is the page cut, so the sums do
  // not change from page to page.
  const page = pageOf(rows, ctx)
  // Changed rows are copies, and only status 1 turns into text; a 2 stays a number.
  const data = asked.statusText
    ? page.rows.map((r) => (r.status === 1 ? { ...r, status: '1' } : r))
    : page.rows
  // "zero" keeps the keys and alternates by position, so `total_amount` becomes 0 and
  // `unpaid_balance` "0.00". It replaces the `groups` object of the overdue list by 0 too.
  const wanted = asked.sums ?? 'computed'
  const sent =
    wanted === 'computed'
      ? sums
      : wanted === 'missing'
        ? {}
        : wanted === 'zero'
          ? Object.fromEntries(Object.keys(sums).map((k, i) => [k, i % 2 === 0 ? 0 : '0.00']))
          : wanted
  // The sums are spread last, so a `sums` object with a key `data` or `total` overrides the one
  // set here. "bare" and "noData" send no sums.
  switch (asked.shape ?? 'paginator') {
    case 'list':
      return { data, total: page.total, ...sent }
    case 'zeroTotal':
      return { data: { data, total: 0 }, total: 12, ...sent }
    case 'bare':
      return data
    case 'noData':
      return Reply.json({ code: 1, msg: SUCCESS_MSG })
    default:
      return { data: { data, total: page.total }, ...sent }
  }
}

/**
 * Rounds once, after adding; an empty list gives 0.
 */
const sum = (values: number[]) => cents(values.reduce((s, v) => s + v, 0))

/**
 * Both ends are inclusive and an empty bound is open. Days are compared as text, which follows the
 * calendar only while dates are written as zero-padded year-month-day.
 */
const inPeriod = (time: string, start: string, end: string) => {
  const day = time.slice(0, 10)
  return (!start || day >= start) && (!end || day <= end)
}
/**
 * Without a start date nothing lies before the period, so the opening balance is 0. With one, this
 * and `inPeriod` split the records at the start day, and none counts twice.
 */
const before = (time: string, start: string) => Boolean(start) && time.slice(0, 10) < start

/**
 * The closing balance is the opening one plus new debts, less receipts and returns: 1000 + 300 -
 * 500 - 50 gives 750.
 */
function customerStatement(ctx: HandlerContext) {
  const id = num(ctx.query.customer_id, 0)
  const customer = archivesOf(ctx.state, shopId(ctx)).customers.find((c) => c.id === id)
  if (!customer) return Reply.fail('客户不存在')
  const start = text(ctx.query.start_date)
  const end = text(ctx.query.end_date)
  const selling = shopSelling(ctx.state, shopId(ctx))
  // Leaving out orders of status 4 here also drops their receivables, receipts and returns, as all
  // three are picked by order id. The map also supplies the date of a debt, which is that of its
  // order.
  const orders = new Map(
    selling.orders.filter((o) => o.customer_id === id && o.status !== 4).map((o) => [o.id, o]),
  )
  const owed = selling.receivables
    .filter((r) => orders.has(r.order_id))
    .map((r) => ({ time: orders.get(r.order_id)?.create_time ?? '', amount: r.amount }))
  const paid = selling.receipts.filter((r) => orders.has(r.order_id))
  const returned = selling.returns.filter((r) => orders.has(r.order_id))
  // Each sum is rounded but their difference is not, hence the `cents` around the balances below.
  const opening =
    sum(owed.filter((o) => before(o.time, start)).map((o) => o.amount)) -
    sum(paid.filter((r) => before(r.create_time, start)).map((r) => r.amount)) -
    sum(returned.filter((r) => before(r.create_time, start)).map((r) => r.return_amount))
  const arising = sum(owed.filter((o) => inPeriod(o.time, start, end)).map((o) => o.amount))
  const receive = sum(paid.filter((r) => inPeriod(r.create_time, start, end)).map((r) => r.amount))
  const back = sum(returned.filter((r) => inPeriod(r.create_time, start, end)).map((r) => r.return_amount))
  return {
    customer: { id, customer_name: customer.customer_name },
    beginning_balance: cents(opening),
    period_ar_amount: arising,
    period_receive: receive,
    period_return: back,
    ending_balance: cents(opening + arising - receive - back),
  }
}

/**
 * An unknown supplier is refused, while a known one without payables gets zeros throughout.
 */
function supplierStatement(ctx: HandlerContext) {
  const id = num(ctx.query.supplier_id, 0)
  const supplier = archivesOf(ctx.state, shopId(ctx)).suppliers.find((s) => s.id === id)
  if (!supplier) return Reply.fail('供应商不存在')
  const start = text(ctx.query.start_date)
  const end = text(ctx.query.end_date)
  const shop = ofShop(ctx)
  const payables = shop.payables.filter((p) => p.supplier_id === id)
  const ids = new Set(payables.map((p) => p.id))
  const payments = shop.payments.filter((p) => ids.has(p.payable_id))
  // Uses the full `amount` of a payable, not its open balance; payments are subtracted on their
  // own dates and would otherwise count twice.
  const opening =
    sum(payables.filter((p) => before(p.create_time, start)).map((p) => p.amount)) -
    sum(payments.filter((p) => before(p.create_time, start)).map((p) => p.amount))
  const arising = sum(payables.filter((p) => inPeriod(p.create_time, start, end)).map((p) => p.amount))
  const pay = sum(payments.filter((p) => inPeriod(p.create_time, start, end)).map((p) => p.amount))
  return {
    supplier: { id, supplier_name: supplier.supplier_name },
    beginning_balance: cents(opening),
    period_ap_amount: arising,
    period_pay: pay,
    period_return: 0,
    ending_balance: cents(opening + arising - pay),
  }
}

/**
 * Covers customers of status 1. A limit of 0 gives a rate of 0 and never counts as exceeded, which
 * also avoids dividing by zero. A limit of 10000 with a debt of 12500 gives 0 available, a rate of
 * 125 and over the limit.
 */
function creditSummary(ctx: HandlerContext) {
  const customers = archivesOf(ctx.state, shopId(ctx)).customers.filter((c) => c.status === 1)
  const list = customers.map((c) => {
    const limit = num(c.credit_limit, 0)
    const debt = num(c.current_debt, 0)
    return {
      customer_id: c.id,
      customer_name: c.customer_name,
      grade: c.grade,
      credit_limit: limit,
      current_debt: debt,
      available: cents(Math.max(0, limit - debt)),
      usage_rate: limit > 0 ? cents((debt / limit) * 100) : 0,
      is_over_limit: limit > 0 && debt > limit,
    }
  })
  // The total rate comes from the totals, not from the mean of the rows: debts of 50 and 90 on
  // limits of 100 and 900 give 14, where the mean would be 30.
  const totalLimit = sum(list.map((r) => r.credit_limit))
  const totalDebt = sum(list.map((r) => r.current_debt))
  return {
    list,
    total_customers: list.length,
    over_limit_count: list.filter((r) => r.is_over_limit).length,
    total_debt: totalDebt,
    total_credit_limit: totalLimit,
    total_usage_rate: totalLimit > 0 ? cents((totalDebt / totalLimit) * 100) : 0,
  }
}

/**
 * Tested from the highest bound down, each exclusive: 90 days is still the second level, 91 the
 * first. The edges match those of `BUCKETS`, so change both together.
 */
function overdueLevel(days: number): string {
  if (days > 90) return '严重逾期'
  if (days > 60) return '高风险'
  if (days > 30) return '中度逾期'
  return '轻度逾期'
}

/**
 * Bounds are inclusive at both ends, which leaves no gap as long as days are whole numbers.
 */
const BUCKETS: [string, number, number][] = [
  ['days_1_30', 1, 30],
  ['days_31_60', 31, 60],
  ['days_61_90', 61, 90],
  ['days_90_plus', 91, Number.POSITIVE_INFINITY],
]

/**
 * Brings open receivables past their due date and the stored old debts into one row shape, then
 * grades them by the same rule and puts the longest overdue first.
 */
function overdueRows(ctx: HandlerContext) {
  const today = dateTime().slice(0, 10)
  // Text without a time zone is read as local time, so this is local midnight.
  const dayOf = (text: string) => Date.parse(`${text}T00:00:00`)
  // A receivable due today is not overdue yet. The rounding below evens out a day of 23 or 25
  // hours at a clock change.
  const current = shopReceivableRows(ctx)
    .filter((r) => r.status === 1 && r.due_date < today)
    .map((r) => ({
      id: r.id,
      customer: r.customer ? { customer_name: r.customer.customer_name } : undefined,
      order: r.order ? { order_no: r.order.order_no } : undefined,
      balance: r.balance,
      due_date: r.due_date,
      overdue_days: Math.round((dayOf(today) - dayOf(r.due_date)) / DAY),
      remark: '',
    }))
  const customers = archivesOf(ctx.state, shopId(ctx)).customers
  // Here the days are stored and the due date is counted back from today, so these debts keep
  // their age on whatever day the service runs.
  const old = ofShop(ctx).oldDebts.map((d) => {
    const customer = customers.find((c) => c.id === d.customer_id)
    return {
      id: d.id,
      ...(customer ? { customer: { customer_name: customer.customer_name } } : {}),
      order: { order_no: d.order_no },
      balance: d.balance,
      due_date: dateTime(new Date(dayOf(today) - d.days * DAY)).slice(0, 10),
      overdue_days: d.days,
      remark: d.remark,
    }
  })
  return [...current, ...old]
    .map((r) => ({ ...r, overdue_level: overdueLevel(r.overdue_days) }))
    .sort((a, b) => b.overdue_days - a.overdue_days)
}

/**
 * Looks for the key, not for a truthy value, so a fixed null, 0 or empty list is answered as well.
 * `answer` is not run in that case.
 */
function fixedOr(ctx: HandlerContext, answer: () => unknown): unknown {
  const fixed = ctx.state.accounts.fixed
  return Object.hasOwn(fixed, ctx.path) ? fixed[ctx.path] : answer()
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/financeReceivableList': (ctx) =>
      fixedOr(ctx, () => {
        const rows = shopReceivableRows(ctx)
        return summaryPage(ctx, rows, {
          total_amount: sum(rows.map((r) => r.amount)),
          unpaid_balance: sum(rows.map((r) => r.balance)),
        })
      }),
    'GET /jxc/payableList': (ctx) =>
      fixedOr(ctx, () => {
        // `status` exists only on the rows made by `payableRow`, so the filter has to follow the
        // mapping.
        const status = chosen(ctx, 'status')
        const supplier = chosen(ctx, 'supplier_id')
        const rows = ofShop(ctx)
          .payables.map((p) => payableRow(ctx, p))
          .filter(
            (r) =>
              (status === undefined || r.status === status) &&
              (supplier === undefined || r.supplier_id === supplier),
          )
          .reverse()
        return summaryPage(ctx, rows, {
          total_amount: sum(rows.map((r) => r.amount)),
          unpaid_balance: sum(rows.map((r) => r.balance)),
        })
      }),
    'POST /jxc/purchasePay': (ctx) => {
      const payable = ofShop(ctx).payables.find((p) => p.id === num(ctx.body.payable_id, 0))
      if (!payable) return Reply.fail('应付记录不存在')
      // NaN as the fallback fails the comparison below, so it is refused together with zero and
      // negative amounts.
      const amount = num(ctx.body.amount, Number.NaN)
      if (!(amount > 0)) return Reply.fail('请输入付款金额')
      // Both sides are rounded, so that paying the exact balance is not refused over residue: with
      // 5190.3 open, 5190.304 passes and 5190.31 does not.
      const open = cents(payable.amount - payable.paid_amount)
      if (cents(amount) > open) return Reply.fail(`付款金额不能超过未付金额 ${open.toFixed(2)}`)
      const method = text(ctx.body.pay_method)
      if (!PAY_METHODS.includes(method)) return Reply.fail('请选择付款方式')
      // Every refusal comes before this point, so a refused payment leaves no trace. The paid
      // amount and the payment record have to change together.
      payable.paid_amount = cents(payable.paid_amount + amount)
      const id = nextId(ctx.state)
      ofShop(ctx).payments.push({
        id,
        payable_id: payable.id,
        amount: cents(amount),
        pay_method: method,
        remark: text(ctx.body.remark),
        create_time: dateTime(),
      })
      return { id }
    },
    'GET /jxc/purchasePayList': (ctx) =>
      fixedOr(ctx, () => {
        const supplier = chosen(ctx, 'supplier_id')
        const shop = ofShop(ctx)
        // Copied first, because `reverse` works in place and would turn the stored list round on
        // every request. The newest entry comes first.
        const rows = [...shop.payments]
          .reverse()
          .filter(
            (p) =>
              supplier === undefined ||
              shop.payables.find((x) => x.id === p.payable_id)?.supplier_id === supplier,
          )
        const page = pageOf(rows, ctx)
        return { data: page.rows, total: page.total }
      }),
    'GET /jxc/customerStatement': (ctx) => fixedOr(ctx, () => customerStatement(ctx)),
    'GET /jxc/supplierStatement': (ctx) => fixedOr(ctx, () => supplierStatement(ctx)),
    'GET /jxc/creditSummary': (ctx) => fixedOr(ctx, () => creditSummary(ctx)),
    'GET /jxc/overdueList': (ctx) =>
      fixedOr(ctx, () => {
        const rows = overdueRows(ctx)
        // Counted over all overdue rows, not just the page sent.
        const groups = Object.fromEntries(
          BUCKETS.map(([key, from, to]) => {
            const inside = rows.filter((r) => r.overdue_days >= from && r.overdue_days <= to)
            return [key, { count: inside.length, amount: sum(inside.map((r) => r.balance)) }]
          }),
        )
        return summaryPage(ctx, rows, {
          groups,
          total_count: rows.length,
          total_amount: sum(rows.map((r) => r.balance)),
        })
      }),
  },
}
