// What a successful login leaves behind: the window-storage keys, the greeting and the multi-shop notice.
import { sessionStore } from '@/common/storage'
import { millisText } from '@/common/dates'
import { LOGIN_LIFETIME_MS } from '@/shell/guard'
import type { LoginReply, LoginRequest } from '@/service/types/auth'

export const DEV_MODE_WARNING = '微信小程序未配置，无法生成扫码登录二维码，已切换为账号密码登录'
export const DEV_MODE_WARNING_MS = 4_000
export const MULTI_SHOP_DELAY_MS = 500

export type LoginField = keyof LoginRequest

export const LOGIN_RULE_TEXTS: Record<LoginField, string> = {
  username: '请输入用户名或手机号',
  password: '请输入密码',
}

/** Both fields are required; the message of a failed rule, or '' when the field passes. */
export function fieldError(form: LoginRequest, field: LoginField): string {
  return form[field] === '' ? LOGIN_RULE_TEXTS[field] : ''
}

/** The service marks "cannot issue codes" with true, 1 or a non-empty text other than "0". */
export function isFlagSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0' && value !== 'false'
  return value === true || (typeof value === 'number' && value !== 0)
}

/** A reply that can start a session: it names a token and a user. */
export function isUsableLoginReply(reply: LoginReply | null | undefined): reply is LoginReply {
  return (
    typeof reply?.token === 'string' &&
    reply.token !== '' &&
    reply.user !== null &&
    typeof reply.user === 'object'
  )
}

/**
 * Writes the login into window storage. The shop list and current shop are written when the reply has them
 * and removed when it has not, so that the next user of the window never sees an earlier user's shops.
 */
export function storeLoginReply(reply: LoginReply, now: number): void {
  sessionStore.set('token', reply.token)
  sessionStore.set('user', reply.user)
  sessionStore.set('tokenExpire', millisText(now + LOGIN_LIFETIME_MS))
  if (reply.merchant_list !== undefined && reply.merchant_list !== null)
    sessionStore.set('merchant_list', reply.merchant_list)
  else sessionStore.remove('merchant_list')
  if (reply.current_merchant !== undefined && reply.current_merchant !== null)
    sessionStore.set('current_merchant', reply.current_merchant)
  else sessionStore.remove('current_merchant')
}

export function welcomeText(reply: LoginReply): string {
  return `欢迎回来，${reply.user.nickname || reply.user.username || ''}`
}

/** The multi-shop notice, for an owner who enters one of several shops; null when there is none to show. */
export function multiShopNotice(reply: LoginReply): string | null {
  const shops = Array.isArray(reply.merchant_list) ? reply.merchant_list : []
  const current = reply.current_merchant
  if (shops.length <= 1 || !current) return null
  return (
    `您名下共 ${shops.length} 家店铺，当前进入「${current.merchant_name ?? ''}」。` +
    '点击顶部店铺名可切换，侧边栏「报表统计 → 总店数据中心」可查看所有店铺汇总。'
  )
}
