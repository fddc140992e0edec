/*
 * Checks the helpers shared by the report screens, from day ranges and money texts to filters and
 * exports. Date cases pass their own `now`, so results do not depend on the day of the run. Export
 * cases replace the client with one mocked function and look at the type and filters it receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { QueryRecord } from '@/service/types/api'

/**
 * Hoisted so that it exists when the `vi.mock` factory runs, ahead of the imports.
 */
const api = vi.hoisted(() => ({ reportExportDownload: vi.fn() }))
vi.mock('@/service/catalogue', () => ({ jxcApi: api }))

import {
  defaultRange,
  exportReport,
  formatDayKey,
  formatMoney,
  formatMonthKey,
  groupedFilters,
  moneyAsSent,
  previousMonthKey,
  quickRange,
  requestExport,
  summaryRow,
  type GroupedFilters,
  type QuickRange,
} from './reportCommon'

/**
 * Takes the month as 1 to 12, where `Date` counts from 0, and gives a local time in the afternoon.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

describe('day and month texts and ranges', () => {
  // On the first of a month the range is a single day. In January the month before is month -1,
  // which `Date` turns into December of the year before.
  it.each([
    [at(2026, 12, 1), ['2026-12-01', '2026-12-01'], '2026-11'],
    [at(2026, 3, 15), ['2026-03-01', '2026-03-15'], '2026-02'],
    [at(2027, 1, 9), ['2027-01-01', '2027-01-09'], '2026-12'],
  ])('opened on %s: range %j, previous month %s', (now, range, month) => {
    expect(defaultRange(now)).toEqual(range)
    expect(previousMonthKey(now)).toBe(month)
  })

  it('writes the year plainly and pads month and day', () => {
    // Only month and day are padded, so the year 987 stays three digits long.
    const d = new Date(2026, 0, 5)
    d.setFullYear(987)
    expect([formatDayKey(d), formatMonthKey(d)]).toEqual(['987-01-05', '987-01'])
  })

  // Day 0 of a month is the last day of the one before, which gives 29 February in a leap year
  // without a table of lengths. For 10 May the month index is 4, so the quarter starts at index 3,
  // April, and ends on day 0 of index 6, 30 June. Quarter ends may lie after today; the year stops
  // at today.
  it.each<[string, Date, QuickRange, [string, string]]>([
    ['this month', at(2026, 12, 26), 'thisMonth', ['2026-12-01', '2026-12-26']],
    ['last month', at(2026, 12, 26), 'lastMonth', ['2026-11-01', '2026-11-30']],
    ['the quarter to its end', at(2026, 12, 26), 'thisQuarter', ['2026-10-01', '2026-12-31']],
    ['this year to today', at(2026, 12, 26), 'thisYear', ['2026-01-01', '2026-12-26']],
    ['last month in January', at(2027, 1, 9), 'lastMonth', ['2026-12-01', '2026-12-31']],
    ['the quarter on 10 May', at(2026, 5, 10), 'thisQuarter', ['2026-04-01', '2026-06-30']],
    ['the quarter on 31 March', at(2026, 3, 31), 'thisQuarter', ['2026-01-01', '2026-03-31']],
    ['last month of a leap March', at(2028, 3, 31), 'lastMonth', ['2028-02-01', '2028-02-29']],
  ])('%s', (_name, now, kind, range) => {
    expect(quickRange(kind, now)).toEqual(range)
  })
})

describe('money texts', () => {
  // Rounding works on the decimal digits: 1.005 gives "1.01", though its binary value lies
  // slightly below 1.005. It also comes before grouping, so 999.995 becomes "1,000.00", and a
  // negative that rounds to zero loses its sign.
  it.each<[unknown, string]>([
    [1234567.891, '1,234,567.89'],
    ['1500000.5', '1,500,000.50'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
    [-1234.5, '-1,234.50'],
    ['-0.001', '0.00'],
    [-0, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [999.995, '1,000.00'],
  ])('formatMoney(%j) is %s', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  // This text has no grouping, rounding or added decimals, unlike `formatMoney`.
  it.each<[unknown, string]>([
    ['1234.5670', '¥1234.5670'],
    [15680.5, '¥15680.5'],
    [0, '¥0'],
    [undefined, '¥0'],
    [null, '¥0'],
  ])('money as sent: %j is %s', (value, text) => {
    expect(moneyAsSent(value)).toBe(text)
  })
})

describe('summary row', () => {
  // Fields are optional and unknown because rows may lack a value or carry it as text.
  type Row = { total_quantity?: unknown; total_amount?: unknown; order_count?: unknown }
  // One cell of every kind, with the label first and an empty cell last.
  const cells = [
    { cell: 'label' as const },
    { cell: 'sum' as const, field: 'total_quantity' as const },
    { cell: 'amount' as const, field: 'total_amount' as const },
    { cell: 'sum' as const, field: 'order_count' as const },
    { cell: 'none' as const },
  ]
  // 0.1 and "0.2" give "0.3", where adding them as plain numbers would give 0.30000000000000004.
  // An empty table still has its full row, with zeros, and an empty row adds nothing.
  it.each<[string, Row[], string[]]>([
    ['an empty table', [], ['合计', '0', '¥0.00', '0', '']],
    [
      'decimals added exactly',
      [
        { total_quantity: 0.1, total_amount: 10.1, order_count: 2 },
        { total_quantity: '0.2', total_amount: '20.2', order_count: '1' },
      ],
      ['合计', '0.3', '¥30.30', '3', ''],
    ],
    ['missing values count 0', [{ total_amount: '1.005' }, {}], ['合计', '0', '¥1.01', '0', '']],
  ])('%s', (_name, rows, expected) => {
    expect(summaryRow<Row>(cells, rows)).toEqual(expected)
  })
})

describe('grouped filters', () => {
  // Holds a product and a customer at once, so each case proves that the filter of the other
  // grouping stays out of the query.
  const base: GroupedFilters = {
    range: ['2026-12-01', '2026-12-15'],
    groupBy: 'product',
    productId: 3,
    middle: { groupBy: 'customer', field: 'customer_id', value: 7 },
  }
  const dates = { start_date: '2026-12-01', end_date: '2026-12-15' }
  // Each change is laid over the base. The spread is shallow, so the loss case has to give the
  // whole `middle` object. Null means that no query is made, which differs from a query without
  // filters.
  it.each<[string, Partial<GroupedFilters>, QueryRecord | null]>([
    ['by product sends the product only', {}, { group_by: 'product', ...dates, product_id: 3 }],
    [
      'by customer sends the customer only',
      { groupBy: 'customer' },
      { group_by: 'customer', ...dates, customer_id: 7 },
    ],
    ['by date sends neither', { groupBy: 'date' }, { group_by: 'date', ...dates }],
    ['a cleared product is left out', { productId: undefined }, { group_by: 'product', ...dates }],
    [
      'a loss type by type',
      { groupBy: 'type', middle: { groupBy: 'type', field: 'loss_type', value: 'melt' } },
      { group_by: 'type', ...dates, loss_type: 'melt' },
    ],
    ['a cleared range sends nothing', { range: null }, null],
  ])('%s', (_name, change, expected) => {
    expect(groupedFilters({ ...base, ...change })).toEqual(expected)
  })
})

describe('exports', () => {
  // The reset drops the calls and results of the case before. The mock must then return a promise
  // again, because `exportReport` calls `catch` on what it gets.
  beforeEach(() => {
    api.reportExportDownload.mockReset()
    api.reportExportDownload.mockResolvedValue(undefined)
  })

  // The last entry is the expected type and filters, or null when no request may go out. A
  // salesman of 0 stands for all and is left out, and a missing month or range stops the export,
  // while a missing product only drops the filter.
  it.each<[string, () => Promise<void>, [string, QueryRecord] | null]>([
    ['dashboard: sales, nothing else', () => requestExport('dashboard'), ['sales', {}]],
    ['stock cost with a product', () => requestExport('cost', 4), ['stock', { product_id: 4 }]],
    ['stock cost without one', () => requestExport('cost', null), ['stock', {}]],
    [
      'profit: the range',
      () => requestExport('profit', ['2026-12-01', '2026-12-02']),
      ['profit', { start_date: '2026-12-01', end_date: '2026-12-02' }],
    ],
    ['balances: the side as type', () => requestExport('arap', 'ap'), ['arap', { type: 'ap' }]],
    [
      'overdue: the page shown and 20',
      () => requestExport('overdue', 3),
      ['overdue', { page: 3, limit: 20 }],
    ],
    [
      'performance with a salesman above 0',
      () => requestExport('salesmanPerformance', ['2026-12-01', '2026-12-26'], 5),
      ['salesman_performance', { start_date: '2026-12-01', end_date: '2026-12-26', salesman_id: 5 }],
    ],
    [
      'performance for all',
      () => requestExport('salesmanPerformance', ['2026-12-01', '2026-12-26'], 0),
      ['salesman_performance', { start_date: '2026-12-01', end_date: '2026-12-26' }],
    ],
    [
      'commission: the month',
      () => requestExport('salesmanCommission', '2026-11'),
      ['salesman_commission', { period: '2026-11' }],
    ],
    ['commission without a month sends nothing', () => requestExport('salesmanCommission', ''), null],
    ['profit with a cleared range sends nothing', () => requestExport('profit', null), null],
  ])('%s', async (_name, run, expected) => {
    // Waits for the promise, which also resolves when nothing is sent.
    await run()
    // A skipped export resolves just like a sent one, so only the mock's calls tell them apart.
    if (expected === null) expect(api.reportExportDownload).not.toHaveBeenCalled()
    else expect(api.reportExportDownload).toHaveBeenCalledWith(...expected)
  })

  // `exportReport` returns nothing to await, so a rejection that got out would appear only as an
  // event on the process.
  it('an export not waited for still catches its failure', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    api.reportExportDownload.mockRejectedValue(new Error('网络连接失败'))
    exportReport('dashboard')
    // Node reports unhandled rejections once the pending promise callbacks have run, before this
    // timer fires. Without the wait the check would come too early and pass regardless.
    await new Promise((r) => setTimeout(r, 0))
    // The listener belongs to the whole process, so it is removed before the check, which may
    // throw.
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
  })
})
