// Readers of the list replies; every screen reads rows and totals through these.
import type { ListPage, PagedRows, RowsAndTotal, SummaryPage } from './types/api'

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

export function readSummaryPage<T>(data: SummaryPage<T> | null | undefined): RowsAndTotal<T> {
  if (!isRecord(data)) return { rows: [], total: 0 }
  const inner = data.data
  if (isRecord(inner)) {
    const rows = inner.data !== undefined ? asRows<T>(inner.data) : []
    const total = inner.total !== undefined ? asTotal(inner.total) : asTotal(data.total)
    return { rows, total }
  }
  return { rows: asRows<T>(inner), total: asTotal(data.total) }
}
