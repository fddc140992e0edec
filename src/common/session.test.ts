/*
 * Checks the two steps behind a permission: reading the sub-account flag in its several spellings,
 * then consulting the key list only for sub-accounts. Users are passed in directly, so no stored
 * login is involved.
 */
import { describe, expect, it } from 'vitest'
import { hasAnyPerm, hasPermission, isSubAccount } from './session'
import type { SessionUser } from '@/service/types/session'

describe('isSubAccount', () => {
  // '0' and 'false' are truthy as text, so a plain truthiness check would fail these rows.
  it.each<[SessionUser['is_sub_account'], boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('%j reads as %s', (flag, expected) => {
    expect(isSubAccount({ is_sub_account: flag })).toBe(expected)
  })
})

describe('permission checks', () => {
  const owner: SessionUser = { is_sub_account: 0 }
  const seller: SessionUser = { is_sub_account: 1, permissions: ['sales:manage'] }
  // Text has an `includes` of its own that would find this key; permissionsOf must therefore
  // insist on an array.
  const broken: SessionUser = { is_sub_account: 1, permissions: 'sales:manage' as unknown as string[] }

  it.each<[string, SessionUser | null, boolean, boolean]>([
    ['an owner', owner, true, true],
    ['a sub-account with the key', seller, true, false],
    ['a sub-account whose permissions are not a list', broken, false, false],
    ['nobody', null, false, false],
  ])('%s', (_n, user, sales, finance) => {
    expect(hasPermission(user, 'sales:manage')).toBe(sales)
    expect(hasPermission(user, 'finance:manage')).toBe(finance)
    expect(hasAnyPerm(user, ['finance:manage', 'sales:manage'])).toBe(sales)
  })
})
