/*
 * Exercises the pure helpers of the salesman report: unpacking a reply into rows, totalling them,
 * formatting the summary row and wording the settlement. One set of three rows feeds both the raw
 * totals and the formatted summary, so the two are checked against the same figures.
 */
import { describe, expect, it } from 'vitest'
import type { PerformanceRow } from '@/service/types/reports'
import type { SalesmanOption } from '@/service/types/selling'
import {
  perOrder,
  performanceStats,
  performanceSummary,
  salesmanLabel,
  salesmanReportRows,
  settleQuestion,
  settledAmount,
} from './salesman'

/**
 * Amounts mix text and numbers, and 0.1 + 0.2 in plain floating point is 0.30000000000000004, so a
 * commission of 0.3 needs an exact sum. The last row is unbound (id 0) and has no commission,
 * which must count as 0.
 */
const rows: PerformanceRow[] = [
  { salesman_id: 5, salesman_name: '李', total_sales: '100', order_count: 3, total_commission: '0.1' },
  { salesman_id: 9, salesman_name: '王', total_sales: 0.2, order_count: 0, total_commission: '0.2' },
  { salesman_id: 0, total_sales: '50.005', order_count: '2' },
]

describe('salesman report', () => {
  it.each<[string, unknown, unknown[]]>([
    ['list of data', { list: [1] }, [1]],
    ['data of data', { data: [2] }, [2]],
    ['data itself', [3], [3]],
    ['nothing', null, []],
    ['an empty list counts', { list: [], data: [4] }, []],
  ])('rows from %s', (_name, data, expected) => {
    expect(salesmanReportRows(data as never)).toEqual(expected)
  })

  it('counts bound salesmen only, while the unbound sales enter every sum', () => {
    // Sales are 100 + 0.2 + 50.005, orders 3 + 0 + 2; only ids 5 and 9 count as salesmen.
    expect(performanceStats(rows)).toEqual({ sales: 150.205, orders: 5, commission: 0.3, salesmen: 2 })
    expect(performanceStats([])).toEqual({ sales: 0, orders: 0, commission: 0, salesmen: 0 })
  })

  it.each<[unknown, unknown, string]>([
    ['100', 3, '¥33.33'],
    [100, 0, '¥0.00'],
    [100, undefined, '¥0.00'],
    ['3000000', '2', '¥1,500,000.00'],
  ])('%j over %j orders is %s', (sales, orders, text) => {
    expect(perOrder(sales, orders)).toBe(text)
  })

  it('sums the summary row by column title, and "¥0.00" per order without orders', () => {
    const titles = ['销售员姓名', '销售额', '订单数', '提成合计', '客单价', '其他']
    // Per order is 150.205 / 5 = 30.041, shown as 30.04. The first cell is the total's caption
    // whatever its title, and a title without a figure stays blank.
    expect(performanceSummary(titles, rows)).toEqual(['合计', '¥150.21', '5', '¥0.30', '¥30.04', ''])
    expect(performanceSummary(titles, [])).toEqual(['合计', '¥0.00', '0', '¥0.00', '¥0.00', ''])
  })

  it('labels the owner and the staff', () => {
    const option = { nickname: '王老板', is_owner: true } as SalesmanOption
    expect([salesmanLabel(option), salesmanLabel({ ...option, is_owner: false })]).toEqual([
      '王老板（老板）',
      '王老板（员工）',
    ])
  })

  it('writes the question as plain text, and takes the row amount when the reply names none', () => {
    expect(settleQuestion('<b>李</b>', '2026-11', 1234.5)).toBe(
      '确定给【<b>李</b>】结算 2026-11 提成？\n合计 ¥1,234.50，结算后不可修改。',
    )
    // A replied 0 is treated like no reply, so the row's 88 is used; '12.5' is not 0 and wins.
    expect([settledAmount(undefined, '88'), settledAmount(0, '88'), settledAmount('12.5', '88')]).toEqual([
      '88.00',
      '88.00',
      '12.50',
    ])
  })
})
