// Stock counts: status table, list columns, the create request and the lines of the count dialog.
import type { CellTag, ListColumn } from '@/common/list/columns'
import { exactDifference, readNumber } from '@/common/decimal'
import { roundMoney } from '@/common/money'
import type { CheckCreateRequest, CheckItem, CheckStatus, StockCheck } from '@/service/types/purchasing'

interface CheckStatusEntry {
  label: string
  tag: CellTag['type']
  /** The list's action besides "明细". */
  action?: 'start' | 'finish'
}

export const CHECK_STATUS: Record<CheckStatus, CheckStatusEntry> = {
  0: { label: '待盘点', tag: 'info', action: 'start' },
  1: { label: '盘点中', tag: 'primary', action: 'finish' },
  2: { label: '已完成', tag: 'success' },
}

function statusEntry(status: unknown): CheckStatusEntry | undefined {
  return CHECK_STATUS[Number(status) as CheckStatus]
}

/** A code outside the table shows an empty tag. */
export function checkStatusTag(status: unknown): CellTag {
  const entry = statusEntry(status)
  return entry ? { label: entry.label, type: entry.tag } : { label: '', type: 'info' }
}

export function checkAction(status: unknown): 'start' | 'finish' | undefined {
  return statusEntry(status)?.action
}

export const CHECK_STATUS_OPTIONS = ([0, 1, 2] as const).map((value) => ({
  label: CHECK_STATUS[value].label,
  value,
}))

export const ALL_STORES_LABEL = '全库盘点'

export const CHECK_COLUMNS: readonly ListColumn<StockCheck>[] = [
  { label: '盘点单号', prop: 'check_no', minWidth: 150 },
  { label: '盘点冷库', minWidth: 120, text: (r) => r.warehouse?.warehouse_name || ALL_STORES_LABEL },
  { label: '状态', width: 90, align: 'center', tag: (r) => checkStatusTag(r.status) },
  { label: '计划日期', prop: 'planned_date', width: 110 },
  {
    label: '盘盈',
    width: 110,
    align: 'right',
    tone: () => 'success',
    text: (r) => `¥${r.profit_amount ?? ''}`,
  },
  { label: '盘亏', width: 110, align: 'right', tone: () => 'danger', text: (r) => `¥${r.loss_amount ?? ''}` },
  { label: '完成时间', prop: 'finish_date', minWidth: 160 },
]

export interface CreateForm {
  /** null once the select is cleared. */
  warehouse_id: number | null
  remark: string
}

export const emptyCreateForm = (): CreateForm => ({ warehouse_id: 0, remark: '' })

/** 0 counts every store and is sent; a cleared select sends no `warehouse_id`. */
export function checkCreateBody(form: CreateForm): CheckCreateRequest {
  return form.warehouse_id === null || form.warehouse_id === undefined
    ? { remark: form.remark }
    : { warehouse_id: form.warehouse_id, remark: form.remark }
}

/** A line of the count dialog. */
export interface CountLine {
  id: number
  product_name: string
  batch_no: string
  book: number
  /** The service's counted quantity; null until one was saved. */
  actual: number | null
  /** What the input shows. */
  input: number
  diff: number
  remark: string
}

/** `unsaved` is the count still on its way to the service, which the input shows in place of the reply's. */
export function countLine(item: CheckItem, unsaved?: number): CountLine {
  const actual =
    item.actual_quantity === null || item.actual_quantity === undefined
      ? null
      : readNumber(item.actual_quantity)
  const book = readNumber(item.book_quantity)
  return {
    id: item.id,
    product_name: item.product?.product_name || '-',
    batch_no: item.batch?.batch_no ?? '',
    book,
    actual,
    input: unsaved ?? actual ?? book,
    diff: readNumber(item.diff_quantity),
    remark: item.remark ?? '',
  }
}

/** The difference once `value` was saved, worked out exactly and kept to two decimals. */
export function savedDiff(line: CountLine, value: number): number {
  return roundMoney(exactDifference(value, line.book))
}

export function diffText(diff: number): string {
  return diff > 0 ? `+${diff}` : String(diff)
}

export function diffTone(diff: number): 'success' | 'danger' | undefined {
  return diff > 0 ? 'success' : diff < 0 ? 'danger' : undefined
}
