// Small helpers for area handlers: reading fields, paging, ids.
import type { FakeState, HandlerContext } from './types'

/** A field as text ("" when absent or not a scalar). */
export function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : ''
}

/** A field as a finite number, or the fallback. */
export function num(value: unknown, fallback = 0): number {
  if (value === '' || value === null || value === undefined) return fallback
  const n = Number(value)
  return Number.isFinite(n) ? n : fallback
}

/** The next id from the one shared counter. */
export function nextId(state: FakeState): number {
  state.core.nextId += 1
  return state.core.nextId
}

/** The page of rows that `page` (1-based) and `limit` of the query ask for; all rows without a limit. */
export function pageOf<T>(
  rows: readonly T[],
  ctx: Pick<HandlerContext, 'query'>,
): { rows: T[]; total: number } {
  const limit = num(ctx.query.limit, 0)
  const page = Math.max(1, num(ctx.query.page, 1))
  if (limit <= 0) return { rows: [...rows], total: rows.length }
  return { rows: rows.slice((page - 1) * limit, page * limit), total: rows.length }
}

/** A `ListPage` reply: {list, total, ...extra}. */
export function listPage<T>(rows: readonly T[], ctx: Pick<HandlerContext, 'query'>, extra: object = {}) {
  const p = pageOf(rows, ctx)
  return { list: p.rows, total: p.total, ...extra }
}

/** A `PagedRows` reply: {data, total}. */
export function pagedRows<T>(rows: readonly T[], ctx: Pick<HandlerContext, 'query'>) {
  const p = pageOf(rows, ctx)
  return { data: p.rows, total: p.total }
}

/** Rows whose named fields contain the keyword (case-insensitive); all rows for an empty keyword. */
export function matchKeyword<T extends object>(
  rows: readonly T[],
  keyword: unknown,
  fields: (keyof T)[],
): T[] {
  const k = text(keyword).trim().toLowerCase()
  if (!k) return [...rows]
  return rows.filter((row) => fields.some((f) => text(row[f]).toLowerCase().includes(k)))
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTime(d: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
