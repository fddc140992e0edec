// Salesman performance and commission: the rows of the replies, the figures summed exactly, the choices.
import { exactSum, readNumber } from '@/common/decimal'
import type { SalesmanOption } from '@/service/types/selling'
import type { PerformanceRow, SalesmanRowsReply } from '@/service/types/reports'
import { decimalOf, formatMoney } from '../reportCommon'

/** The rows of a salesman list reply: `list` of `data`, else `data` of `data`, else `data` itself. */
export function salesmanReportRows<Row>(data: SalesmanRowsReply<Row> | undefined): Row[] {
  if (Array.isArray(data)) return data
  if (data && typeof data === 'object') {
    if (Array.isArray(data.list)) return data.list
    if (Array.isArray(data.data)) return data.data
  }
  return []
}

/** A row bound to a salesman: `salesman_id` set and not 0. */
export function isBound(row: { salesman_id?: number | null }): boolean {
  return row.salesman_id !== null && row.salesman_id !== undefined && Number(row.salesman_id) !== 0
}

export interface PerformanceStats {
  sales: number
  orders: number
  commission: number
  /** Rows bound to a salesman; the unbound row's sales still enter every sum. */
  salesmen: number
}

export function performanceStats(rows: readonly PerformanceRow[]): PerformanceStats {
  return {
    sales: exactSum(rows.map((r) => decimalOf(r.total_sales))),
    orders: exactSum(rows.map((r) => decimalOf(r.order_count))),
    commission: exactSum(rows.map((r) => decimalOf(r.total_commission))),
    salesmen: rows.filter(isBound).length,
  }
}

/** Sales per order, with "¥"; "¥0.00" without orders. */
export function perOrder(sales: unknown, orders: unknown): string {
  const n = readNumber(orders)
  return `¥${formatMoney(n > 0 ? readNumber(sales) / n : 0)}`
}

/** The summary row, matched by column title. */
export function performanceSummary(titles: readonly string[], rows: readonly PerformanceRow[]): string[] {
  const s = performanceStats(rows)
  const cells: Record<string, string> = {
    销售额: `¥${formatMoney(s.sales)}`,
    订单数: String(s.orders),
    提成合计: `¥${formatMoney(s.commission)}`,
    客单价: perOrder(s.sales, s.orders),
  }
  return titles.map((title, i) => (i === 0 ? '合计' : (cells[title] ?? '')))
}

/** A choice's label: the nickname and whether the owner or staff. */
export function salesmanLabel(option: SalesmanOption): string {
  return `${option.nickname}${option.is_owner ? '（老板）' : '（员工）'}`
}

/** The confirmation's two lines, as plain text: the name another user typed is never markup. */
export function settleQuestion(name: string, period: string, commission: unknown): string {
  return `确定给【${name}】结算 ${period} 提成？\n合计 ¥${formatMoney(commission)}，结算后不可修改。`
}

/** The amount the service settled, or the row's when the reply names none (or 0). */
export function settledAmount(replied: unknown, row: unknown): string {
  return formatMoney(readNumber(replied) !== 0 ? replied : row)
}
