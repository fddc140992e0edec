// What the till's header shows: who is at the till, for which shop, and the time.
import { localDateText, localDateTimeText } from '@/common/dates'
import type { MerchantEntry, SessionUser } from '@/service/types/session'

export function userNameOf(user: SessionUser | null): string {
  return (
    (typeof user?.nickname === 'string' && user.nickname) ||
    (typeof user?.username === 'string' && user.username) ||
    '收银员'
  )
}

const idOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The current shop's name. A shop switch rewrites the shop fields of "user" but not "current_merchant",
 * so the user's shop wins where it names one.
 */
export function shopNameOf(
  user: SessionUser | null,
  current: MerchantEntry | null,
  list: readonly MerchantEntry[],
): string {
  const id = idOf(user?.merchant_id) ?? idOf(current?.merchant_id) ?? 0
  const entry = list.find((m) => m !== null && typeof m === 'object' && Number(m.merchant_id) === id)
  return entry && typeof entry.merchant_name === 'string' && entry.merchant_name
    ? entry.merchant_name
    : '本地店铺'
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
/** "2026-12-26 周六 19:27:59". */
export function clockText(d: Date): string {
  return `${localDateText(d)} 周${WEEKDAYS[d.getDay()]} ${localDateTimeText(d).slice(11)}`
}
