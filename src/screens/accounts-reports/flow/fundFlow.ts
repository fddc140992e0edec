// The fund flow: supplier payments and customer receipts as one list, newest first, shown 20 a page.
import type { CellTag } from '@/common/list/columns'
import { readPagedRows } from '@/service/replies'
import type { ApiResponse, PagedRows } from '@/service/types/api'
import type { PurchasePayRecord } from '@/service/types/payables'
import type { SalesReceiveRecord } from '@/service/types/receivables'

export type FlowKind = 'pay' | 'receive'

export type FundFlowRow = (PurchasePayRecord | SalesReceiveRecord) & { kind: FlowKind }

export const FLOW_TYPE_OPTIONS: readonly { label: string; value: FlowKind }[] = [
  { label: '供应商付款', value: 'pay' },
  { label: '客户收款', value: 'receive' },
]

export const FLOW_PAGE_SIZE = 20
/** Each list is read once, first page only: at most 500 payments and 500 receipts. */
export const FLOW_LIST_LIMIT = 500

const timeOf = (row: FundFlowRow) => row.create_time ?? ''

/**
 * Payments first, then receipts, each as received; then by `create_time` as text (code units), greatest
 * first. The sort is stable, so equal times keep that order; a missing time sorts last.
 */
export function mergeFundFlow(
  payments: readonly PurchasePayRecord[],
  receipts: readonly SalesReceiveRecord[],
): FundFlowRow[] {
  const rows: FundFlowRow[] = [
    ...payments.map((p) => ({ ...p, kind: 'pay' as const })),
    ...receipts.map((r) => ({ ...r, kind: 'receive' as const })),
  ]
  return rows.sort((a, b) => {
    const x = timeOf(a)
    const y = timeOf(b)
    return x === y ? 0 : x < y ? 1 : -1
  })
}

export function flowPage(rows: readonly FundFlowRow[], page: number): FundFlowRow[] {
  const from = (page - 1) * FLOW_PAGE_SIZE
  return rows.slice(from, from + FLOW_PAGE_SIZE)
}

type ListCall<T> = (query: { page: number; limit: number }) => Promise<ApiResponse<PagedRows<T>>>

async function rowsOf<T>(call: ListCall<T>): Promise<T[]> {
  try {
    return readPagedRows((await call({ page: 1, limit: FLOW_LIST_LIMIT })).data).rows
  } catch {
    // Already reported by the client; the other list still shows.
    return []
  }
}

/** Loads what the type asks for (both without one), payments before receipts, one after the other. */
export async function loadFundFlow(
  type: FlowKind | null,
  calls: { payments: ListCall<PurchasePayRecord>; receipts: ListCall<SalesReceiveRecord> },
): Promise<FundFlowRow[]> {
  const payments = type === null || type === 'pay' ? await rowsOf(calls.payments) : []
  const receipts = type === null || type === 'receive' ? await rowsOf(calls.receipts) : []
  return mergeFundFlow(payments, receipts)
}

export function kindTag(kind: FlowKind): CellTag {
  return kind === 'pay' ? { label: '供应商付款', type: 'warning' } : { label: '客户收款', type: 'success' }
}

export function signedAmount(row: FundFlowRow): string {
  return `${row.kind === 'pay' ? '-' : '+'}¥${row.amount ?? 0}`
}
