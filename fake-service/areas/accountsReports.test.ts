// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startFakeService, type FakeService } from '../server'
import { fakeClient, type FakeClient } from '../../e2e/fake'

/**
 * Runs one fake service for all tests and checks its settlement, report, export and overdue
 * answers over HTTP. The state is reset and fresh tokens are fetched before each test, so what
 * `fake.set` changes does not reach the next one. `send` and `api` make the calls under one user's
 * token, and `exported` takes a CSV answer apart. Most export tests compare the file with the JSON
 * report for the same selection, and the overdue tests replace the `Date` that the service reads
 * too.
 */
let service: FakeService
let fake: FakeClient
/**
 * Keyed by user name and overwritten before each test, so read it at the time of the call.
 */
const tokens: Record<string, string> = {}

beforeAll(async () => {
  service = await startFakeService({ quiet: true, distDir: 'no-such-dist' })
  fake = fakeClient(service.url)
})
// Without this the server would go on listening after the last test.
afterAll(() => service.close())
// Sessions are opened after the reset, so that the tokens belong to the new state.
beforeEach(async () => {
  await fake.reset()
  for (const who of ['owner', 'sub_all', 'nonick']) tokens[who] = (await fake.session(who)).token
})

/**
 * In these tests `code` is 1 for success and 0 for a refusal. The shape of `data` differs from
 * path to path.
 */
type Envelope = { code: number; msg?: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

function send(path: string, body?: object, who = 'owner'): Promise<Response> {
  // The body decides the method: an object, even an empty one, makes a POST, and none makes a GET.
  // `who` has to be a name that `beforeEach` opened a session for.
  return fetch(`${service.url}/api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[who]}` },
    body: body ? JSON.stringify(body) : undefined,
  })
}

/**
 * Parses the answer as JSON whatever its `code`, so a refusal comes back as a value to check. A
 * CSV answer needs `send`.
 */
async function api(path: string, body?: object, who = 'owner'): Promise<Envelope> {
  return (await (await send(path, body, who)).json()) as Envelope
}

describe('report operations of the fake service', () => {
  it('settles a month once, for the owner alone, and logs it', async () => {
    const month = '2026-11'
    // The calls that must fail come before the successful one: had either settled the month,
    // `first` would be refused.
    const refused = await api('/jxc/salesmanSettle', { salesman_id: 11, period: month }, 'sub_all')
    const noMonth = await api('/jxc/salesmanSettle', { salesman_id: 11, period: '' })
    const first = await api('/jxc/salesmanSettle', { salesman_id: 11, period: month })
    const again = await api('/jxc/salesmanSettle', { salesman_id: 11, period: month })
    // Empties another month, so that "nothing to settle" is tested apart from "already settled".
    await fake.set('accountsReports', 'commission', { '2026-10': [] })
    const empty = await api('/jxc/salesmanSettle', { salesman_id: 11, period: '2026-10' })
    expect([refused.code, noMonth.code, first.code, again.code, empty.code]).toEqual([0, 0, 1, 0, 0])
    expect(first.data).toEqual({ total_commission: '1269.00' })
    const rows = (await api(`/jxc/salesmanCommission?period=${month}`)).data.list
    expect(rows.find((r: { salesman_id: number }) => r.salesman_id === 11)).toMatchObject({ settled: true })
    const log = (await api(`/jxc/salesmanSettleLog?period=${month}&salesman_id=11`)).data.list
    // Three calls named this salesman and month, but only the successful one may leave an entry.
    expect(log).toHaveLength(1)
    // Uses salesman 12, because 11 is already settled for this month and would be refused.
    await fake.set('accountsReports', 'settleReplyTotal', false)
    expect((await api('/jxc/salesmanSettle', { salesman_id: 12, period: month })).data).toEqual({})
  })

  it('answers the overview to owners only, with or without shops', async () => {
    expect((await api('/jxc/overview')).data.shop_count).toBe(3)
    // An owner without shops gets an empty overview, not a refusal like the sub-account below.
    expect((await api('/jxc/overview', undefined, 'nonick')).data).toMatchObject({ shops: [], shop_count: 0 })
    expect((await api('/jxc/overview', undefined, 'sub_all')).code).toBe(0)
  })

  it('counts orders above the rows, and stands the product rows for the shop’s own products', async () => {
    const sales = (await api('/jxc/salesReport?page=1&limit=20&group_by=product')).data
    // Catches a total that merely counts the rows listed.
    expect(sales.total_orders).toBeGreaterThan(sales.list.length)
    const products = (await api('/jxc/productList')).data.data as { id: number; product_name: string }[]
    // The id is taken from the product list, so the test checks that the reports know products by
    // the same ids and names.
    const chosen = products[products.length - 1]
    const one = (await api(`/jxc/salesReport?page=1&limit=20&group_by=product&product_id=${chosen.id}`)).data
    expect(one.list.map((r: { product_name: string }) => r.product_name)).toEqual([chosen.product_name])
    const cost = (await api(`/jxc/stockCostReport?product_id=${chosen.id}`)).data
    expect(cost.list).toHaveLength(1)
    const profit = await api('/jxc/profitReport?start_date=2026-12-01&end_date=2026-12-31')
    expect(profit.data.purchase_fee_detail).toBeTruthy()
  })
})

interface Exported {
  name: string
  lines: string[][]
}

/** The export's file name (from its UTF-8 form) and its lines split into cells (no quoted cells expected). */
async function exported(query: string): Promise<Exported> {
  const res = await send(`/jxc/reportExport?${query}`)
  expect(res.headers.get('content-type')).toContain('text/csv')
  const disposition = res.headers.get('content-disposition') ?? ''
  // The name is percent-encoded in `filename*`. Without the header it comes out empty, and the
  // test fails on comparing names.
  const name = decodeURIComponent(/filename\*=UTF-8''([^;]+)/.exec(disposition)?.[1] ?? '')
  // Decoded from the bytes, because `Response.text()` drops a leading byte order mark and the next
  // check has to see it.
  const body = Buffer.from(await res.arrayBuffer()).toString('utf8')
  expect(body.startsWith('\uFEFF')).toBe(true)
  // The mark is cut off, or it would stick to the first heading. The filter removes the empty
  // piece after the last line break.
  return {
    name,
    lines: body
      .slice(1)
      .split('\r\n')
      .filter(Boolean)
      .map((line) => line.split(',')),
  }
}

type Row = Record<string, unknown>
type Data = Envelope['data']
/**
 * A field that is missing becomes an empty cell; other values keep their exact text, so "10.00"
 * does not turn into 10.
 */
const cells = (row: Row, fields: string[]) => fields.map((f) => (row[f] === undefined ? '' : String(row[f])))

describe('report export', () => {
  const month = 'start_date=2026-12-01&end_date=2026-12-31'
  // Each case pairs an export query with the JSON report of the same selection, and `rows` turns
  // that report into the expected cells. Only headings and file names are written out, so the
  // cases hold when demo figures change.
  it.each([
    {
      report: 'sales by customer',
      query: `type=sales&${month}&group_by=customer`,
      name: '销售报表.csv',
      header: ['客户', '销售金额', '订单数'],
      source: `/jxc/salesReport?${month}&group_by=customer`,
      rows: (d: Data) => d.list.map((r: Row) => cells(r, ['customer_name', 'total_amount', 'order_count'])),
    },
    {
      report: 'sales by product, more rows than a page',
      query: `type=sales&${month}&group_by=product`,
      name: '销售报表.csv',
      header: ['商品', '销售数量', '销售金额', '订单数'],
      source: `/jxc/salesReport?${month}&group_by=product&page=1&limit=1000`,
      // The export is asked for without a limit, so the source asks for 1000 rows to get them on
      // one page.
      rows: (d: Data) =>
        d.list.map((r: Row) => cells(r, ['product_name', 'total_quantity', 'total_amount', 'order_count'])),
    },
    {
      report: 'the dashboard’s seven days',
      query: 'type=sales',
      name: '近7天销售趋势.csv',
      header: ['日期', '销售额'],
      source: '/jxc/dashboard',
      // With neither dates nor grouping, a sales export holds the dashboard's trend and has its
      // own file name.
      rows: (d: Data) => d.sales_trend.map((r: Row) => cells(r, ['date', 'amount'])),
    },
    {
      report: 'purchases by supplier',
      query: `type=purchase&${month}&group_by=supplier&supplier_id=4002`,
      name: '采购报表.csv',
      header: ['供应商', '采购金额', '订单数'],
      source: `/jxc/purchaseReport?${month}&group_by=supplier&supplier_id=4002`,
      // The supplier filter goes to both sides, so an export that ignored it would show extra
      // rows.
      rows: (d: Data) => d.list.map((r: Row) => cells(r, ['supplier_name', 'total_amount', 'order_count'])),
    },
    {
      report: 'losses by type, under their labels',
      query: `type=loss&${month}&group_by=type`,
      name: '损耗统计.csv',
      header: ['类型', '损耗数量', '损耗金额', '笔数'],
      source: `/jxc/lossReport?${month}&group_by=type`,
      // The report answers with codes and the file with labels. A code outside these four gives
      // undefined here and fails the comparison.
      rows: (d: Data) =>
        d.list.map((r: Row) => [
          { melt: '化冻', spoiled: '变质', broken: '破损', other: '其他' }[String(r.loss_type)],
          ...cells(r, ['total_quantity', 'total_amount', 'count']),
        ]),
    },
    {
      report: 'stock cost',
      query: 'type=stock',
      name: '库存成本报表.csv',
      header: ['商品', '总库存', '单位', '成本均价', '库存价值'],
      source: '/jxc/stockCostReport',
      rows: (d: Data) =>
        d.list.map((r: Row) =>
          cells(r, ['product_name', 'total_stock', 'unit', 'avg_cost_price', 'total_cost_value']),
        ),
    },
    {
      report: 'profit',
      query: `type=profit&${month}`,
      name: '毛利报表.csv',
      header: ['商品', '销售额', '成本', '损耗', '毛利', '毛利率(%)'],
      source: `/jxc/profitReport?${month}`,
      rows: (d: Data) =>
        d.list.map((r: Row) =>
          cells(r, ['product_name', 'sale_amount', 'cost_amount', 'loss_amount', 'profit', 'profit_rate']),
        ),
    },
    ...(['ar', 'ap'] as const).map((side) => ({
      report: `balances, side ${side}`,
      query: `type=${side}`,
      name: side === 'ar' ? '应收汇总.csv' : '应付汇总.csv',
      header: [side === 'ar' ? '客户' : '供应商', '笔数', '总额', '未结余额'],
      source: `/jxc/arApSummary?type=${side}`,
      // Rows of one side carry a customer name, those of the other a supplier name; `??` takes the
      // one present.
      rows: (d: Data) =>
        d.list.map((r: Row) => [
          String(r.customer_name ?? r.supplier_name),
          ...cells(r, ['count', 'total_amount', 'total_balance']),
        ]),
    })),
    {
      report: 'overdue, the page shown',
      query: 'type=overdue&page=2&limit=20',
      name: '逾期明细.csv',
      header: ['客户', '销售单号', '未收余额', '到期日', '逾期天数'],
      source: '/jxc/overdueReport?page=2&limit=20',
      // This report keeps its rows in `data`, not `list`, with customer and order nested. Asking
      // for page 2 shows that the export follows the paging.
      rows: (d: Data) =>
        d.data.map((r: Data) => [
          r.customer?.customer_name ?? '',
          r.order?.order_no ?? '',
          ...cells(r, ['balance', 'due_date', 'overdue_days']),
        ]),
    },
    {
      report: 'salesman performance of one salesman',
      query: `type=salesman_performance&${month}&salesman_id=11`,
      name: '销售员业绩.csv',
      header: ['销售员', '销售额', '订单数', '提成'],
      source: `/jxc/salesmanPerformance?${month}&salesman_id=11`,
      rows: (d: Data) =>
        d.list.map((r: Row) => cells(r, ['salesman_name', 'total_sales', 'order_count', 'total_commission'])),
    },
  ])('answers $report with its rows under its own name', async ({ query, name, header, source, rows }) => {
    const file = await exported(query)
    const expected = rows((await api(source)).data)
    // Guards against an empty report: a file with only its heading would match it and prove
    // nothing.
    expect(expected.length).toBeGreaterThan(0)
    expect(file.name).toBe(name)
    expect(file.lines).toEqual([header, ...expected])
  })

  it('marks the unbound orders and the settled months in the salesman files', async () => {
    const performance = await exported('type=salesman_performance&start_date=2026-12-01&end_date=2026-12-31')
    // Reads the last line, so the row for unbound orders has to follow the salesmen.
    expect(performance.lines.at(-1)).toEqual(['未绑定', '12600.00', '9', '0.00'])
    // The reset has undone earlier settlements, so this test makes its own before exporting.
    await api('/jxc/salesmanSettle', { salesman_id: 11, period: '2026-11' })
    const commission = await exported('type=salesman_commission&period=2026-11')
    expect(commission.name).toBe('提成月度报表-2026-11.csv')
    expect(commission.lines.find((l) => l[0] === '全权店员')).toEqual([
      '全权店员',
      '42300.00',
      '1269.00',
      '已结算',
    ])
    // Another salesman in the same month stays unsettled, which shows that settling touches one
    // person only.
    expect(commission.lines.find((l) => l[0] === '销售小张')?.[3]).toBe('未结算')
  })

  it('quotes a cell holding a comma, a quote or a line break', async () => {
    // One name holds all three special characters: a comma, double quotes and a line feed.
    await fake.set('accountsReports', 'balances', {
      ar: {
        list: [{ customer_name: '浦东,"老王"\n海鲜', count: 1, total_amount: '10', total_balance: '5' }],
        total_amount: '10',
        total_balance: '5',
      },
      ap: { list: [], total_amount: 0, total_balance: 0 },
    })
    const res = await send('/jxc/reportExport?type=ar')
    // Compared as a whole, since `exported` would split inside the quoted cell. Quotes are
    // doubled, and the line feed within the cell stays bare while records end in a carriage return
    // and line feed.
    expect(Buffer.from(await res.arrayBuffer()).toString('utf8')).toBe(
      '\uFEFF客户,笔数,总额,未结余额\r\n"浦东,""老王""\n海鲜",1,10,5\r\n',
    )
  })

  it('refuses a type it has no report for, as JSON', async () => {
    // Uses `send`, because the content type has to be checked as well as the body.
    const res = await send('/jxc/reportExport?type=overview')
    expect(res.headers.get('content-type')).toContain('json')
    expect(await res.json()).toMatchObject({ code: 0, msg: '暂不支持该类型导出' })
  })
})

describe('demo figures', () => {
  it('has every profit row add up and every card the sum of the rows, fees taken off the profit', async () => {
    const d = (await api('/jxc/profitReport?start_date=2026-12-01&end_date=2026-12-31')).data
    // Amounts arrive as text such as "28100.00"; adding them unconverted would join the strings.
    const n = (v: unknown) => Number(v)
    const sum = (field: string) => d.list.reduce((t: number, r: Row) => t + n(r[field]), 0)
    for (const r of d.list) {
      // Two digits of precision allow a difference below 0.005, enough for floating-point residue
      // but not for a wrong cent.
      expect(n(r.profit)).toBeCloseTo(n(r.sale_amount) - n(r.cost_amount) - n(r.loss_amount), 2)
      expect(n(r.profit_rate)).toBeCloseTo((n(r.profit) / n(r.sale_amount)) * 100, 2)
    }
    // A product sold below cost: 28100 - 30400 is -2300, and -2300 / 28100 is -8.19 percent. It
    // shows that negative profit is not cut off at 0.
    expect(d.list.find((r: Row) => r.sale_amount === '28100.00')).toMatchObject({
      cost_amount: '30400.00',
      profit: '-2300.00',
      profit_rate: '-8.19',
    })
    const fee =
      n(d.purchase_fee_detail.freight) + n(d.purchase_fee_detail.tariff) + n(d.purchase_fee_detail.other)
    expect([n(d.total_sale), n(d.total_cost), n(d.total_loss), n(d.total_purchase_fee)]).toEqual([
      sum('sale_amount'),
      sum('cost_amount'),
      sum('loss_amount'),
      fee,
    ])
    // Fees belong to the report as a whole and appear in no row, so they come off the summed
    // profit once. The overall rate is then taken from the profit after fees.
    expect(n(d.total_profit)).toBeCloseTo(sum('profit') - fee, 2)
    expect(n(d.profit_rate)).toBeCloseTo((n(d.total_profit) / n(d.total_sale)) * 100, 2)
  })

  describe('overdue days', () => {
    // Runs even when a test fails, so a replaced clock does not leak into later tests.
    afterEach(() => {
      vi.useRealTimers()
    })

    // Counts from local midnight to local midnight; rounding evens out a day of 23 or 25 hours.
    const daysBetween = (from: string, to: string) =>
      Math.round((Date.parse(`${to}T00:00:00`) - Date.parse(`${from}T00:00:00`)) / 86_400_000)

    // Shortly after midnight, shortly before it, and on the first day of a year: the count must
    // follow calendar days, not the hour.
    it.each(['2027-03-01T00:30:00', '2027-03-01T23:30:00', '2027-01-01T12:00:00'])(
      'are the days from the due date to the service’s today, at %s',
      async (now) => {
        // Only `Date` is replaced, so the timers that requests may need keep running. The clock is
        // set before the reset, so the demo state is laid out for the new day, and the session is
        // opened after it.
        vi.useFakeTimers({ toFake: ['Date'], now: new Date(now) })
        await fake.reset()
        tokens.owner = (await fake.session('owner')).token
        const today = now.slice(0, 10)
        const { data, total } = (await api('/jxc/overdueReport?page=1&limit=100')).data
        expect(total).toBe(26)
        for (const r of data) {
          // Text comparison is enough for dates written as year-month-day.
          expect(r.due_date < today).toBe(true)
          expect(r.overdue_days).toBe(daysBetween(r.due_date, today))
        }
      },
    )

    it('counts a row the tests give without days, and keeps the days a row is given', async () => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-03-01T09:00:00') })
      // From 27 February to 1 March 2027 is 2 days, and from 31 December 60. The third row would
      // count 151 days by its due date, so the expected 61 shows that a given value wins.
      await fake.set('accountsReports', 'overdue', [
        { id: 1, balance: '10', due_date: '2027-02-27' },
        { id: 2, balance: '10', due_date: '2026-12-31' },
        { id: 3, balance: '10', due_date: '2026-10-01', overdue_days: 61 },
      ])
      const page = (await api('/jxc/overdueReport?page=1&limit=20')).data.data
      expect(page.map((r: Row) => r.overdue_days)).toEqual([2, 60, 61])
      // With this setting the rows are `data` itself, so the next call reads one level less than
      // the page above.
      await fake.set('accountsReports', 'overdueBare', true)
      expect((await api('/jxc/overdueReport')).data.map((r: Row) => r.overdue_days)).toEqual([2, 60, 61])
    })
  })
})
