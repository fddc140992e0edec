// Sub-accounts and their permission keys. Each row is also a login of the core (same id), kept in step,
// so a created sub-account can sign in, a disabled one is refused and a deleted one is gone.
import { Reply } from '../reply'
import { ALL_KEYS, type CoreState, type FakeUser } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { dateTime, nextId, num, text } from '../util'
import type { PermissionKey } from '../../src/service/types/session'

export interface FakeSubAccount {
  id: number
  merchant_id: number
  avatar: string
  username: string
  nickname: string
  phone: string
  role: string
  /** As the service stores and sends it: an array, or text (a JSON array or one key), or null. */
  permissions: unknown
  status: number
  create_time: string
}

/**
 * How the status switch answers: "flip" switches and returns the new status; "noData" switches and returns no
 * data; "unchanged" keeps the status (a rule of the service) and returns it.
 */
export type ToggleMode = 'flip' | 'noData' | 'unchanged'

export interface SubAccountsState {
  accounts: FakeSubAccount[]
  toggleMode: ToggleMode
}

const MOBILE = /^1[3-9]\d{9}$/

/** Demo details of the fixture sub-accounts: role, join time and how their keys are stored. */
const FIXTURE_DETAILS: Record<string, Pick<FakeSubAccount, 'role' | 'create_time'> & { asText?: boolean }> = {
  sub_all: { role: 'staff', create_time: '2025-07-02 09:15:00' },
  sub_sales: { role: 'staff', create_time: '2025-08-11 14:20:31' },
  sub_order: { role: 'service', create_time: '2025-09-03 10:05:12', asText: true },
  sub_none: { role: 'warehouse', create_time: '2026-01-05 08:30:00' },
}

export function seed(core: CoreState): SubAccountsState {
  const accounts = core.users
    .filter((u) => u.is_sub_account === 1)
    .map((u): FakeSubAccount => {
      const details = FIXTURE_DETAILS[u.username] ?? { role: 'staff', create_time: '2025-06-01 09:00:00' }
      return {
        id: u.id,
        merchant_id: u.shop_ids[0],
        avatar: u.avatar,
        username: u.username,
        nickname: u.nickname,
        phone: u.phone,
        role: details.role,
        permissions: details.asText ? JSON.stringify(u.permissions) : [...u.permissions],
        status: u.status,
        create_time: details.create_time,
      }
    })
  return { accounts, toggleMode: 'flip' }
}

/** The keys a stored value holds, as the login hands them out. */
function keysOf(value: unknown): PermissionKey[] {
  let list: unknown = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      list = [value]
    }
  }
  return Array.isArray(list) ? ALL_KEYS.filter((k) => list.includes(k)) : []
}

function syncLogin(core: CoreState, row: FakeSubAccount, ownerId: number, password?: string): void {
  let login = core.users.find((u) => u.id === row.id)
  if (!login) {
    login = {
      id: row.id,
      username: row.username,
      password: password ?? '',
      nickname: '',
      name: '',
      phone: '',
      avatar: '',
      is_sub_account: 1,
      permissions: [],
      owner_id: ownerId,
      shop_ids: [row.merchant_id],
      status: 1,
    } satisfies FakeUser
    core.users.push(login)
  }
  if (password !== undefined && password !== '') login.password = password
  login.nickname = row.nickname
  login.name = row.nickname
  login.phone = row.phone
  login.permissions = keysOf(row.permissions)
  login.status = row.status === 1 ? 1 : 0
}

/** Only an owner manages sub-accounts, and only those of the shop its token is bound to. */
function ownerScope(ctx: HandlerContext): { merchantId: number; ownerId: number } | Reply {
  if (!ctx.user || !ctx.shop) return Reply.fail('未登录')
  if (ctx.user.is_sub_account === 1) return Reply.fail('仅主账号可管理子账号')
  return { merchantId: ctx.shop.merchant_id, ownerId: ctx.user.id }
}

function findRow(ctx: HandlerContext, merchantId: number): FakeSubAccount | undefined {
  const id = num(ctx.body.id)
  return ctx.state.subAccounts.accounts.find((a) => a.id === id && a.merchant_id === merchantId)
}

/** The checks both saves share; the message of the first broken rule, or null. */
function fieldError(body: Record<string, unknown>): string | null {
  const phone = text(body.phone)
  if (phone !== '' && !MOBILE.test(phone)) return '手机号格式错误'
  if (text(body.role) === '') return '请选择角色'
  return null
}

function permissionsOf(body: Record<string, unknown>): string[] {
  return Array.isArray(body.permissions)
    ? body.permissions.filter((k): k is string => typeof k === 'string')
    : []
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/subAccountList': (ctx) => {
      const scope = ownerScope(ctx)
      if (scope instanceof Reply) return scope
      const list = ctx.state.subAccounts.accounts
        .filter((a) => a.merchant_id === scope.merchantId)
        .map(({ merchant_id: _shop, ...row }) => row)
      return { list, total: list.length }
    },

    'POST /jxc/subAccountAdd': (ctx) => {
      const scope = ownerScope(ctx)
      if (scope instanceof Reply) return scope
      const { body, state } = ctx
      const username = text(body.username).trim()
      const password = text(body.password)
      if (username === '') return Reply.fail('请输入用户名')
      if (password.length < 6) return Reply.fail('密码至少6位')
      const error = fieldError(body)
      if (error) return Reply.fail(error)
      if (state.core.users.some((u) => u.username === username)) return Reply.fail('该用户名已被使用')
      const row: FakeSubAccount = {
        id: nextId(state),
        merchant_id: scope.merchantId,
        avatar: '',
        username,
        nickname: text(body.nickname),
        phone: text(body.phone),
        role: text(body.role),
        permissions: permissionsOf(body),
        status: 1,
        create_time: dateTime(),
      }
      state.subAccounts.accounts.push(row)
      syncLogin(state.core, row, scope.ownerId, password)
      return { id: row.id }
    },

    'POST /jxc/subAccountEdit': (ctx) => {
      const scope = ownerScope(ctx)
      if (scope instanceof Reply) return scope
      const row = findRow(ctx, scope.merchantId)
      if (!row) return Reply.fail('子账号不存在')
      const { body } = ctx
      const password = text(body.password)
      if (password !== '' && password.length < 6) return Reply.fail('密码至少6位')
      const error = fieldError(body)
      if (error) return Reply.fail(error)
      // The login name never changes.
      row.nickname = text(body.nickname)
      row.phone = text(body.phone)
      row.role = text(body.role)
      row.permissions = permissionsOf(body)
      syncLogin(ctx.state.core, row, scope.ownerId, password)
      return null
    },

    'POST /jxc/subAccountToggleStatus': (ctx) => {
      const scope = ownerScope(ctx)
      if (scope instanceof Reply) return scope
      const row = findRow(ctx, scope.merchantId)
      if (!row) return Reply.fail('子账号不存在')
      const mode = ctx.state.subAccounts.toggleMode
      if (mode !== 'unchanged') row.status = row.status === 1 ? 0 : 1
      syncLogin(ctx.state.core, row, scope.ownerId)
      return mode === 'noData' ? null : { status: row.status }
    },

    'POST /jxc/subAccountDelete': (ctx) => {
      const scope = ownerScope(ctx)
      if (scope instanceof Reply) return scope
      const row = findRow(ctx, scope.merchantId)
      if (!row) return Reply.fail('子账号不存在')
      const { core } = ctx.state
      ctx.state.subAccounts.accounts = ctx.state.subAccounts.accounts.filter((a) => a !== row)
      core.users = core.users.filter((u) => u.id !== row.id)
      for (const t of core.tokens) if (t.user_id === row.id) t.revoked = true
      return null
    },
  },
}
