// What the account dialogs show and check: the profile form, labels, masks, form rules, the stored user.
import type { FormItemRule } from 'element-plus'
import { isSubAccount } from '@/common/session'
import { sessionStore } from '@/common/storage'
import type { AccountProfile, MallShopEntry, ServiceFlag } from '@/service/types/account'
import type { MerchantEntry, SessionUser } from '@/service/types/session'

/** The dialogs the layout opens by name. */
export type AccountDialogKind = 'profile' | 'password' | 'phone' | 'wechat'

/** What the layout learns from the dialogs. */
export interface AccountChange {
  /** The name the header shows, when a profile save gives one. */
  userName?: string
  /** Fields merged into the stored user. */
  user?: Partial<SessionUser>
  /** Whether a WeChat user is bound, when that became known or changed. */
  wechatBound?: boolean
}

/** The profile form: every field present, with the empty defaults. */
export type ProfileForm = Required<
  Omit<AccountProfile, 'is_sub_account' | 'wechat_bound' | 'mall_enabled'>
> & {
  is_sub_account: ServiceFlag
  wechat_bound: ServiceFlag
  mall_enabled: ServiceFlag
}

export function emptyProfile(): ProfileForm {
  return {
    id: 0,
    nickname: '',
    username: '',
    phone: '',
    avatar: '',
    merchant_name: '',
    merchant_id: 0,
    role_label: '',
    role: 'owner',
    is_sub_account: 0,
    wechat_bound: 0,
    wechat_openid_masked: '',
    create_time: '',
    level_name: '',
    real_name_auth: 0,
    mall_enabled: 0,
    merchant_list: [],
    shop_list: [],
  }
}

const textOf = (v: unknown, fallback = ''): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback
const numberOf = (v: unknown, fallback = 0): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}
const flagOf = (v: unknown): ServiceFlag => (v === true || v === 1 || v === '1' ? 1 : 0)
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** Builds the form field by field; the shop list falls back to the stored user's when the reply has none. */
export function profileFromReply(
  data: AccountProfile | null | undefined,
  stored: SessionUser | null,
): ProfileForm {
  const d: Record<string, unknown> = data !== null && typeof data === 'object' ? { ...data } : {}
  const base = emptyProfile()
  const merchants = listOf<MerchantEntry>(d.merchant_list)
  return {
    id: numberOf(d.id),
    nickname: textOf(d.nickname),
    username: textOf(d.username),
    phone: textOf(d.phone),
    avatar: textOf(d.avatar),
    merchant_name: textOf(d.merchant_name),
    merchant_id: numberOf(d.merchant_id),
    role_label: textOf(d.role_label),
    role: textOf(d.role, base.role) || base.role,
    is_sub_account: flagOf(d.is_sub_account),
    wechat_bound: flagOf(d.wechat_bound),
    wechat_openid_masked: textOf(d.wechat_openid_masked),
    create_time: textOf(d.create_time),
    level_name: textOf(d.level_name),
    real_name_auth: numberOf(d.real_name_auth),
    mall_enabled: flagOf(d.mall_enabled),
    merchant_list: merchants.length > 0 ? merchants : listOf<MerchantEntry>(stored?.merchant_list),
    shop_list: listOf<MallShopEntry>(d.shop_list),
  }
}

export const isOn = (flag: number | boolean | undefined): boolean => flag === true || flag === 1

export function profileIsSub(p: ProfileForm): boolean {
  return isSubAccount({ is_sub_account: p.is_sub_account })
}

export function roleLabelOf(p: ProfileForm): string {
  return p.role_label || (profileIsSub(p) ? '员工' : '老板')
}

export function profileName(p: ProfileForm): string {
  return p.nickname || p.username || '未命名'
}

export function avatarLetter(p: ProfileForm): string {
  return Array.from(p.nickname || p.username || '?')[0]
}

/** "13812345678" → "138****5678"; any other form is shown as it is. */
export function maskPhone(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** `RealNameAuth` as the shop cards word it. */
export const REAL_NAME_AUTH_LABELS: Record<number, string> = { 0: '未认证', 1: '已认证', 2: '审核中' }

export function realNameAuthLabel(value: number | undefined): string {
  return REAL_NAME_AUTH_LABELS[value ?? 0] ?? '未知'
}

/** The head's certification tag: only the verified and the pending state have one. */
export function realNameAuthTag(value: number): string {
  return value === 1 || value === 2 ? REAL_NAME_AUTH_LABELS[value] : ''
}

export function merchantTag(m: MerchantEntry): string {
  if (isOn(m.is_current)) return '当前'
  return isOn(m.is_primary) ? '主店' : '分店'
}

export const MALL_SHOP_STATUS_LABELS: Record<number, string> = { 1: '营业中' }

export function mallShopStatusLabel(status: number | undefined): string {
  return MALL_SHOP_STATUS_LABELS[status ?? 0] ?? '已停业'
}

/** A mall shop without its own id is the shop's fallback storefront, known by the shop id. */
export function mallShopIdText(s: MallShopEntry): string {
  return s.shop_id ? `店铺ID：${s.shop_id}` : `店铺ID：M-${s.merchant_id ?? ''}`
}

export const PHONE_PATTERN = /^1[3-9]\d{9}$/
export const SMS_CODE_PATTERN = /^\d{6}$/
export const SMS_COUNTDOWN_SECONDS = 60

export const NICKNAME_MAX = 30

export const PROFILE_RULES: Record<string, FormItemRule[]> = {
  nickname: [
    { required: true, message: '请输入昵称', trigger: 'blur' },
    { min: 1, max: NICKNAME_MAX, message: '昵称 1-30 字', trigger: 'blur' },
  ],
}

export const PHONE_RULES: Record<string, FormItemRule[]> = {
  new_phone: [
    { required: true, message: '请输入手机号', trigger: 'blur' },
    { pattern: PHONE_PATTERN, message: '手机号格式错误', trigger: 'blur' },
  ],
  sms_code: [
    { required: true, message: '请输入 6 位验证码', trigger: 'blur' },
    { pattern: SMS_CODE_PATTERN, message: '验证码为 6 位数字', trigger: 'blur' },
  ],
}

export interface PasswordForm {
  old_password: string
  new_password: string
  confirm_password: string
}

export function passwordRules(form: PasswordForm): Record<string, FormItemRule[]> {
  return {
    old_password: [{ required: true, message: '请输入原密码', trigger: 'blur' }],
    new_password: [
      { required: true, message: '请输入新密码', trigger: 'blur' },
      { min: 6, message: '密码长度不能少于 6 位', trigger: 'blur' },
    ],
    confirm_password: [
      { required: true, message: '请再次输入新密码', trigger: 'blur' },
      {
        validator: (_rule, value: string, callback) =>
          value === form.new_password ? callback() : callback(new Error('两次输入的密码不一致')),
        trigger: 'blur',
      },
    ],
  }
}

/**
 * Merges accepted changes into the stored user. A missing or unreadable user is left alone. When the browser
 * refuses the write (a previewed avatar can be megabytes of data address), the rest is stored without it.
 */
export function syncUser(changes: Partial<SessionUser>): void {
  const user = sessionStore.get('user')
  if (user === null) return
  if (sessionStore.set('user', { ...user, ...changes })) return
  if ('avatar' in changes) {
    const { avatar: _refused, ...rest } = changes
    sessionStore.set('user', { ...user, ...rest })
  }
}
