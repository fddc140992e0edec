/*
 * Exercises the navigation decision as a plain function: path, token, expiry, stored user text and
 * the current time go in, and a redirect, a clear-login flag, a new expiry and a warning come out.
 * The first block covers whether a login counts as live, the second what a live sub-account may
 * open compared with an owner. Nothing is read from storage or the clock, so each case states its
 * whole situation.
 */
import { describe, expect, it } from 'vitest'
import { decideNavigation, type GuardInput } from './guard'
import type { PermissionKey } from '@/service/types/session'
import { ALL_PERMISSION_KEYS } from '@/common/session'

const NOW = 1_767_225_600_000
/**
 * Kept as text, like the other expiry values here; one minute ahead is enough to count as live.
 */
const LATER = String(NOW + 60_000)
const owner = JSON.stringify({ is_sub_account: 0, nickname: '王老板' })
const sub = (permissions: PermissionKey[], flag: unknown = 1) =>
  JSON.stringify({ is_sub_account: flag, permissions })

/**
 * Defaults to a live owner login. The overrides are spread last, so a case names only what differs
 * from that.
 */
function go(path: string, over: Partial<GuardInput> = {}) {
  return decideNavigation({ path, token: 'T', tokenExpire: LATER, userText: owner, now: NOW, ...over })
}

describe('the login state', () => {
  // The expiry moment itself is still live; one millisecond later is not. '[]' parses as JSON but
  // is no user record, so it ends the login just as broken text does.
  it.each<[string, Partial<GuardInput>, string | null, boolean]>([
    ['a live login', {}, null, false],
    ['an expiry equal to now', { tokenExpire: String(NOW) }, null, false],
    ['an expiry one millisecond ago', { tokenExpire: String(NOW - 1) }, '/login', true],
    ['no token', { token: '' }, '/login', true],
    ['no expiry', { tokenExpire: '' }, '/login', true],
    ['an expiry that is not an integer', { tokenExpire: '12abc' }, '/login', true],
    ['no stored user', { userText: null }, '/login', true],
    ['a stored user that is not JSON', { userText: '{broken' }, '/login', true],
    ['a stored user that is a bare list', { userText: '[]' }, '/login', true],
  ])('%s on "/jxc/product"', (_n, over, redirect, clear) => {
    const d = go('/jxc/product', over)
    expect(d.redirect).toBe(redirect)
    expect(d.clearLogin).toBe(clear)
  })

  // On the login page a dead login is neither redirected nor cleared, as a redirect would only
  // lead back to the same page. Comparing the whole decision also proves that a live login gets no
  // new expiry here.
  it.each<[string, Partial<GuardInput>, '/' | null]>([
    ['a live owner', {}, '/'],
    ['a live sub-account', { userText: sub([]) }, '/'],
    ['an expired login', { tokenExpire: String(NOW - 1) }, null],
    ['no login at all', { token: '', tokenExpire: '', userText: null }, null],
  ])('%s opening "/login"', (_n, over, redirect) => {
    const d = go('/login', over)
    expect(d).toEqual({ redirect, clearLogin: false })
  })

  // 8 hours are 8 × 60 × 60 × 1000 = 28,800,000 ms. A refused page still counts as activity and
  // extends the login, while an expired login gets no extension at all.
  it('slides the expiry to now plus 8 hours, also on a refused navigation', () => {
    expect(go('/jxc/help').extendTo).toBe(String(NOW + 28_800_000))
    const refused = go('/jxc/shop', { userText: sub([...ALL_PERMISSION_KEYS]) })
    expect(refused.redirect).toBe('/')
    expect(refused.extendTo).toBe(String(NOW + 28_800_000))
    expect(go('/jxc/x', { tokenExpire: String(NOW - 1) }).extendTo).toBeUndefined()
  })
})

describe('what a sub-account may open', () => {
  const every = [...ALL_PERMISSION_KEYS]
  // The optional last element is the key demanded by the route itself, on top of what the path
  // demands. Shop, account and the report overview stay closed even with every key. The two
  // receivable pages differ by section: sales:manage opens the one under sales, not the one under
  // finance.
  it.each<[string, string, PermissionKey[], boolean, PermissionKey?]>([
    ['with only sales:manage', '/jxc/sales/receivable', ['sales:manage'], true],
    ['with only sales:manage', '/jxc/sales/return', ['sales:manage'], true],
    ['with only sales:manage', '/jxc/finance/receivable', ['sales:manage'], false],
    ['with every key', '/jxc/shop', every, false],
    ['with every key', '/jxc/account', every, false],
    ['with every key', '/jxc/report/overview', every, false],
    ['with every key', '/jxc/report/sales', every, true],
    ['with report:view only', '/jxc/report/overview', ['report:view'], false],
    ['without product:manage', '/jxc/copy-request/inbox', ['sales:manage'], false, 'product:manage'],
    ['with product:manage', '/jxc/copy-request/inbox', ['product:manage'], true, 'product:manage'],
    ['with product:manage', '/jxc/product', ['product:manage'], true],
    ['with product:manage only', '/jxc/price', ['product:manage'], false],
    ['with price:manage', '/jxc/price', ['price:manage'], true],
    ['with no keys', '/', [], true],
    ['with no keys', '/jxc/cashier', [], true],
    ['with no keys', '/jxc/help', [], true],
    ['with no keys', '/jxc/archive/customer', [], false],
    ['with no keys', '/jxc/consolidation/create', [], false],
    ['with order:manage only', '/jxc/order', ['order:manage'], true],
  ])('%s: %s', (_n, path, keys, allowed, requiresPermission) => {
    const d = go(path, { userText: sub(keys), requiresPermission })
    // A refusal leads to "/", which opens with no keys at all, so the redirect can't be refused in
    // turn.
    expect(d.redirect).toBe(allowed ? null : '/')
    expect(d.warning).toBe(allowed ? undefined : '您没有权限访问该页面')
  })

  // The flag may be a boolean, a number or text. The shop page makes the result visible, since an
  // owner would be let through.
  it.each([true, 1, '1'])('treats is_sub_account %j as a sub-account', (flag) => {
    expect(go('/jxc/shop', { userText: sub([], flag) }).redirect).toBe('/')
  })

  // The owner record has no permissions field, so access here can't come from a key list.
  it('never refuses an owner, even with no keys listed or a route key', () => {
    for (const path of ['/jxc/shop', '/jxc/account', '/jxc/report/overview', '/jxc/copy-request/outbox']) {
      expect(go(path, { requiresPermission: 'product:manage' }).redirect).toBeNull()
    }
  })
})
