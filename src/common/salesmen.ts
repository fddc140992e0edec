// Salesman choices made from the rows of salesmanList.
import { readNumber } from './decimal'
import type { Decimal } from '@/service/types/fields'
import type { SalesmanListReply, SalesmanOption, SalesmanRow } from '@/service/types/selling'

/** The reply of salesmanList as it arrives: the envelope may carry `list` beside `data`. */
export type SalesmanListEnvelope = { data?: SalesmanListReply; list?: unknown }

const has = (value: unknown) => value !== undefined && value !== null

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined
}

/** The rows: `list` of `data`, else `list` beside `data`, else `data` of `data`, else `data` itself; an empty list counts. */
export function salesmanRows(reply: SalesmanListEnvelope | null | undefined): SalesmanRow[] {
  const data = reply?.data
  const inner = recordOf(data)
  for (const candidate of [inner?.list, reply?.list, inner?.data, data]) {
    if (Array.isArray(candidate)) return candidate as SalesmanRow[]
  }
  return []
}

function decimalOr0(value: Decimal | null | undefined): Decimal {
  return typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? value : 0
}

/** One row as a choice; its `id` is `user_id` when the row has one (0 included), else `id`. */
export function toSalesmanOption(row: SalesmanRow): SalesmanOption {
  const id = Number(has(row.user_id) ? row.user_id : has(row.id) ? row.id : 0)
  const isOwner = has(row.is_primary) ? Number(row.is_primary) === 1 : Boolean(row.is_owner)
  return {
    id: Number.isFinite(id) ? id : 0,
    nickname: row.nickname ?? '',
    phone: row.phone ?? '',
    avatar: row.avatar ?? '',
    role: row.role ?? '',
    is_owner: isOwner,
    is_sub_account: !isOwner,
    order_count: readNumber(row.order_count),
    total_amount: decimalOr0(row.total_amount),
    total_commission: decimalOr0(row.total_commission),
  }
}

/** The choices of a salesmanList reply in its order; a row whose id comes out 0 or less offers none. */
export function toSalesmanOptions(reply: SalesmanListEnvelope | null | undefined): SalesmanOption[] {
  return salesmanRows(reply)
    .map(toSalesmanOption)
    .filter((option) => option.id > 0)
}
