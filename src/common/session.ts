// The logged-in user and the permission checks shared by the guard, the menu and the screens.
import { sessionStore } from './storage'
import type { PermissionKey, SessionUser } from '@/service/types/session'

export const ALL_PERMISSION_KEYS: readonly PermissionKey[] = [
  'product:manage',
  'price:manage',
  'archive:manage',
  'stock:manage',
  'purchase:manage',
  'consolidation:view',
  'inventory:manage',
  'sales:manage',
  'order:manage',
  'finance:manage',
  'report:view',
]

export function currentUser(): SessionUser | null {
  return sessionStore.get('user')
}

/** One reading of the flag everywhere: true, 1, "1" and "true" mark a sub-account; anything else an owner. */
export function isSubAccount(user: SessionUser | null | undefined): boolean {
  const flag = user?.is_sub_account
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

export function permissionsOf(user: SessionUser | null | undefined): string[] {
  return Array.isArray(user?.permissions)
    ? user.permissions.filter((p): p is string => typeof p === 'string')
    : []
}

/** An owner holds every key; a sub-account only those it was given. */
export function hasPermission(user: SessionUser | null | undefined, key: PermissionKey): boolean {
  if (!user) return false
  return !isSubAccount(user) || permissionsOf(user).includes(key)
}

export function hasAnyPerm(user: SessionUser | null | undefined, keys: readonly PermissionKey[]): boolean {
  return keys.some((key) => hasPermission(user, key))
}
