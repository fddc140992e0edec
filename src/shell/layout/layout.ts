// What the layout reads from the stored login, and the texts and decisions of its header.
import { isSubAccount, permissionsOf } from '@/common/session'
import { localDateTimeText } from '@/common/dates'
import type { CurrentMerchant, MyMerchantsReply } from '@/service/types/shell'
import type { MerchantEntry, SessionUser } from '@/service/types/session'

/** The user facts the layout takes once, at its start. */
export interface UserFacts {
  userName: string
  isSubAccount: boolean
  /** The sub-account's keys, as stored. */
  userPermissions: string[]
  currentMerchantId: number
  currentMerchantName: string
}

export const START_FACTS: Readonly<UserFacts> = {
  userName: '管理员',
  isSubAccount: false,
  userPermissions: [],
  currentMerchantId: 0,
  currentMerchantName: '',
}

/** After a password change the login ends this long after the success toast. */
export const LOGOUT_AFTER_PASSWORD_MS = 1_200

const nonEmptyText = (v: unknown): string => (typeof v === 'string' ? v : '')

function idOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A missing or unreadable stored user leaves the start values. */
export function userFactsOf(user: SessionUser | null): UserFacts {
  if (!user) return { ...START_FACTS, userPermissions: [] }
  return {
    userName: nonEmptyText(user.nickname) || nonEmptyText(user.username) || nonEmptyText(user.name) || '商家',
    isSubAccount: isSubAccount(user),
    userPermissions: permissionsOf(user),
    currentMerchantId: idOf(user.merchant_id),
    currentMerchantName: nonEmptyText(user.merchant_name),
  }
}

export interface CurrentShop {
  currentMerchantId: number
  currentMerchantName: string
}

/** The stored shop list, and the stored current shop for a user that named none. Null: ask the service. */
export function shopsFromStorage(
  list: MerchantEntry[],
  currentMerchant: Partial<MerchantEntry> | null,
  current: CurrentShop,
): { merchantList: MerchantEntry[]; current: CurrentShop } | null {
  if (list.length === 0) return null
  if (current.currentMerchantId !== 0) return { merchantList: list, current }
  return {
    merchantList: list,
    current: {
      currentMerchantId: idOf(currentMerchant?.merchant_id),
      currentMerchantName: nonEmptyText(currentMerchant?.merchant_name),
    },
  }
}

/** The shop list of a myMerchants reply, and its current shop for a user that named none. */
export function shopsFromReply(
  data: MyMerchantsReply | null | undefined,
  current: CurrentShop,
): { merchantList: MerchantEntry[]; current: CurrentShop } {
  const merchantList = Array.isArray(data?.list) ? data.list : []
  const replyId = idOf(data?.current_merchant_id)
  if (current.currentMerchantId !== 0 || replyId === 0) return { merchantList, current }
  const entry = merchantList.find((m) => idOf(m.merchant_id) === replyId)
  return {
    merchantList,
    current: { currentMerchantId: replyId, currentMerchantName: nonEmptyText(entry?.merchant_name) },
  }
}

export function isCurrentShop(entry: MerchantEntry, currentMerchantId: number): boolean {
  return idOf(entry.merchant_id) === currentMerchantId
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

/** The header clock in local time: "2026-01-04 星期日 09:05:03". */
export function clockText(d: Date): string {
  const [date, time] = localDateTimeText(d).split(' ')
  return `${date} 星期${WEEKDAYS[d.getDay()]} ${time}`
}

export function switchConfirmText(name: string): string {
  return `确认切换到「${name}」？切换后所有数据将显示该店铺的内容。`
}

export function switchedText(name: string): string {
  return `已切换到「${name}」`
}

/** The stored user with the shop fields of the shop a switch made current. */
export function userAfterSwitch(user: SessionUser, shop: CurrentShop): SessionUser {
  return { ...user, merchant_id: shop.currentMerchantId, merchant_name: shop.currentMerchantName }
}

/** The first character of the name, for the round avatar. */
export function avatarLetter(userName: string): string {
  return Array.from(userName)[0] ?? ''
}

/**
 * The shop a switch made current: the reply's `current_merchant`, else the chosen shop, so that the stored
 * user never keeps the old shop beside the new token.
 */
export function shopAfterSwitch(
  current: Partial<CurrentMerchant> | null | undefined,
  chosenId: number,
  list: MerchantEntry[],
): CurrentShop {
  const id = idOf(current?.merchant_id) || chosenId
  const entry = list.find((m) => idOf(m.merchant_id) === id)
  return {
    currentMerchantId: id,
    currentMerchantName: nonEmptyText(current?.merchant_name) || nonEmptyText(entry?.merchant_name),
  }
}

/** A count from the service; anything that is not a whole number of at least 0 reads 0. */
export function countOf(value: unknown): number {
  const n = idOf(value)
  return Number.isInteger(n) && n > 0 ? n : 0
}
