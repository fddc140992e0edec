// Readers of the list replies; every screen reads rows and totals through these.
import type { ListPage, PagedRows, RowsAndTotal, SummaryPage } from './types/api'
import type { Decimal } from './types/fields'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function asRows<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

function asTotal(value: unknown): number {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

export function readPagedRows<T>(data: PagedRows<T> | null | undefined): RowsAndTotal<T> {
  if (isRecord(data)) {
    return { rows: asRows<T>('data' in data ? data.data : undefined), total: asTotal(data.total) }
  }
  return { rows: asRows<T>(data), total: 0 }
}

export function readListPage<T>(data: ListPage<T> | null | undefined): RowsAndTotal<T> {
  if (!isRecord(data)) return { rows: [], total: 0 }
  return { rows: asRows<T>(data.list), total: asTotal(data.total) }
}

/** One page of a list that carries sums beside its rows. */
export interface SummaryPageRead<T, Sum extends string> extends RowsAndTotal<T> {
  /** Each sum as the service sent it, or 0 when missing, null, empty or 0. */
  sums: Record<Sum, Decimal>
  /** The overdue list's groups; empty when missing. */
  groups: Record<string, unknown>
}

function asSum(value: unknown): Decimal {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value === 'string' && value.trim() !== '') return value
  return 0
}

/**
 * Reads a list reply with sums: rows from the paginator inside `data`, else `data` when it is a list;
 * the paginator's total unless it is 0, else the outer total. A reply whose `data` is itself a list is
 * not such a page: no rows, no total, zero sums. A reply without `data` reads undefined, so that the
 * page keeps what it shows.
 */
export function readSummaryPage<T, Sum extends string = never>(
  data: SummaryPage<T> | readonly unknown[] | null | undefined,
  sumFields: readonly Sum[] = [],
): SummaryPageRead<T, Sum> | undefined {
  if (data === null || data === undefined) return undefined
  const summary: Record<string, unknown> = isRecord(data) ? data : {}
  const inner = summary.data
  let rows: T[] = []
  let pageTotal = 0
  if (isRecord(inner)) {
    if ('data' in inner) rows = asRows<T>(inner.data)
    pageTotal = asTotal(inner.total)
  } else if (Array.isArray(inner)) {
    rows = inner as T[]
  }
  const sums = {} as Record<Sum, Decimal>
  for (const field of sumFields) sums[field] = asSum(summary[field])
  const groups = summary.groups
  return {
    rows,
    total: pageTotal !== 0 ? pageTotal : asTotal(summary.total),
    sums,
    groups: isRecord(groups) ? groups : {},
  }
}
