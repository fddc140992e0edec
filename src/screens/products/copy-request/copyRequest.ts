// Copy requests: status labels and tags, the filter choices of each box, what a card or row reads.
import type { CellTag } from '@/common/list/columns'
import type { CopyRequest } from '@/service/types/products'

export const COPY_REQUEST_STATUS: Record<number, CellTag> = {
  0: { label: '待处理', type: 'warning' },
  1: { label: '已同意', type: 'success' },
  2: { label: '已拒绝', type: 'danger' },
  3: { label: '已撤销', type: 'info' },
  4: { label: '已过期', type: 'info' },
  5: { label: '已失败', type: 'danger' },
}

export function statusTag(status: unknown): CellTag {
  return COPY_REQUEST_STATUS[Number(status)] ?? { label: '未知', type: 'info' }
}

export interface StatusFilter {
  label: string
  /** null: every status. */
  value: number | null
}

export const INBOX_FILTERS: readonly StatusFilter[] = [
  { label: '全部', value: null },
  { label: '待处理', value: 0 },
  { label: '已同意', value: 1 },
  { label: '已拒绝', value: 2 },
  { label: '已失败', value: 5 },
]

export const OUTBOX_FILTERS: readonly StatusFilter[] = [
  { label: '全部', value: null },
  { label: '待处理', value: 0 },
  { label: '已同意', value: 1 },
  { label: '已拒绝', value: 2 },
  { label: '已撤销', value: 3 },
  { label: '已失败', value: 5 },
]

export const PAGE_SIZE = 20

function isOn(flag: unknown): boolean {
  return flag === true || Number(flag) === 1
}

/** The grey tags of what a request copies; the outbox names them shorter. */
export function contentTags(request: CopyRequest, box: 'inbox' | 'outbox'): string[] {
  const names = box === 'inbox' ? ['SKU', '价格模板', '分类树'] : ['SKU', '价格', '分类']
  return [request.copy_sku, request.copy_price, request.copy_category].flatMap((flag, i) =>
    isOn(flag) ? [names[i]] : [],
  )
}

export function senderInitial(nickname: string | undefined): string {
  return nickname ? Array.from(nickname)[0] : '?'
}

export function isOpen(request: CopyRequest): boolean {
  return Number(request.status) === 0
}

/** The outbox's "处理结果"; `muted` for the grey dash. */
export function outboxResult(request: CopyRequest): { text: string; muted: boolean } {
  const status = Number(request.status)
  if (status === 1 && request.result)
    return { text: `已复制 ${request.result.success_count ?? 0} 个商品`, muted: false }
  if (status === 2) return { text: `拒绝原因：${request.reject_reason || '—'}`, muted: false }
  if (status === 5 && request.result) return { text: `失败：${request.result.error_msg ?? ''}`, muted: false }
  return { text: '—', muted: true }
}

/** After an action, a page left empty beyond the first steps back (the pager hides at one page). */
export function pageAfterEmptyReload(page: number, rowsShown: number): number | null {
  return rowsShown === 0 && page > 1 ? page - 1 : null
}
