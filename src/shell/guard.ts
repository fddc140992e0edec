// The navigation guard's decision, kept apart from the router so that it can be tested as a table.
import { isSubAccount, permissionsOf } from '@/common/session'
import { readMillis } from '@/common/dates'
import type { PermissionKey, SessionUser } from '@/service/types/session'

/** How long a login lives after the last navigation. */
export const LOGIN_LIFETIME_MS = 28_800_000

/** Path prefixes and the key a sub-account needs for each, tested in this order. */
export const ROUTE_PERMISSIONS: readonly (readonly [string, PermissionKey])[] = [
  ['/jxc/product', 'product:manage'],
  ['/jxc/inventory', 'inventory:manage'],
  ['/jxc/order', 'order:manage'],
  ['/jxc/purchase', 'purchase:manage'],
  ['/jxc/stock', 'stock:manage'],
  ['/jxc/sales', 'sales:manage'],
  ['/jxc/finance', 'finance:manage'],
  ['/jxc/report', 'report:view'],
  ['/jxc/archive', 'archive:manage'],
  ['/jxc/price', 'price:manage'],
  ['/jxc/consolidation', 'consolidation:view'],
]

/** Owner-only screens, barred to every sub-account whatever its keys. */
export const SUB_ACCOUNT_BLOCKED_PATHS: readonly string[] = [
  '/jxc/account',
  '/jxc/shop',
  '/jxc/report/overview',
]

export const REFUSED_TEXT = '您没有权限访问该页面'

export interface GuardInput {
  path: string
  /** The target route's own key, if it names one. */
  requiresPermission?: PermissionKey
  token: string
  tokenExpire: string
  /** The stored "user" text as it stands (null when absent). */
  userText: string | null
  now: number
}

export interface GuardDecision {
  /** Where the navigation ends: the target itself (null) or a redirect. */
  redirect: '/' | '/login' | null
  /** A new expiry to write, as decimal text. */
  extendTo?: string
  clearLogin: boolean
  warning?: string
}

function parseUser(text: string | null): SessionUser | null {
  if (text === null) return null
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as SessionUser)
      : null
  } catch {
    return null
  }
}

export function isLoginLive(token: string, tokenExpire: string, now: number): boolean {
  const expire = readMillis(tokenExpire)
  return token !== '' && expire !== null && now <= expire
}

/** The first reason a sub-account may not open the path, or null when it may. */
function refusal(user: SessionUser, path: string, requiresPermission?: PermissionKey): string | null {
  if (!isSubAccount(user)) return null
  const held = permissionsOf(user)
  if (SUB_ACCOUNT_BLOCKED_PATHS.some((p) => path.startsWith(p))) return REFUSED_TEXT
  for (const [prefix, key] of ROUTE_PERMISSIONS) {
    if (path.startsWith(prefix) && !held.includes(key)) return REFUSED_TEXT
  }
  if (requiresPermission && !held.includes(requiresPermission)) return REFUSED_TEXT
  return null
}

export function decideNavigation(input: GuardInput): GuardDecision {
  const live = isLoginLive(input.token, input.tokenExpire, input.now)
  if (input.path === '/login') return { redirect: live ? '/' : null, clearLogin: false }
  if (!live) return { redirect: '/login', clearLogin: true }

  // The expiry slides before any permission test, so a refused navigation extends the login too.
  const extendTo = String(input.now + LOGIN_LIFETIME_MS)
  const user = parseUser(input.userText)
  if (!user) return { redirect: '/login', clearLogin: true, extendTo }
  const warning = refusal(user, input.path, input.requiresPermission)
  if (warning) return { redirect: '/', clearLogin: false, extendTo, warning }
  return { redirect: null, clearLogin: false, extendTo }
}
