// Logins of the fake: users, their shops, tokens and the login reply the client stores.
import { randomBytes } from 'node:crypto'
import type { MerchantEntry, SessionUser } from '../src/service/types/session'
import type { CoreState, FakeShop, FakeUser, IssuedToken } from './fixture'

/**
 * The same shop data appears at two levels: loginReply fills merchant_list from
 * user.merchant_list, and current_merchant names the shop that the token is bound to.
 */
export interface LoginReply {
  token: string
  user: SessionUser
  merchant_list: MerchantEntry[]
  current_merchant: { merchant_id: number; merchant_name: string }
}

/** A login name matches the user name or the phone number. */
export function findLoginUser(core: CoreState, login: string): FakeUser | undefined {
  // The check for an empty phone keeps an empty login from matching a user who has no phone
  // number.
  return core.users.find((u) => u.username === login || (u.phone !== '' && u.phone === login))
}

export function userById(core: CoreState, id: number): FakeUser | undefined {
  return core.users.find((u) => u.id === id)
}

export function shopById(core: CoreState, id: number): FakeShop | undefined {
  return core.shops.find((s) => s.merchant_id === id)
}

/**
 * Keeps the order of user.shop_ids and drops ids that have no shop, so the result can be shorter
 * than shop_ids.
 */
export function shopsOf(core: CoreState, user: FakeUser): FakeShop[] {
  return user.shop_ids.map((id) => shopById(core, id)).filter((s): s is FakeShop => s !== undefined)
}

/**
 * The role depends on the user alone, while is_current is 1 only for the shop whose id equals
 * currentId: with currentId 2, shop 2 gets 1 and shop 3 gets 0.
 */
export function merchantEntry(shop: FakeShop, user: FakeUser, currentId: number): MerchantEntry {
  return {
    merchant_id: shop.merchant_id,
    merchant_name: shop.merchant_name,
    is_primary: shop.is_primary,
    is_current: shop.merchant_id === currentId ? 1 : 0,
    logo: shop.logo,
    level_name: shop.level_name,
    role: user.is_sub_account === 1 ? '子账号' : '店主',
    real_name_auth: shop.real_name_auth,
    mall_enabled: shop.mall_enabled,
    contact_name: shop.contact_name,
    contact_phone: shop.contact_phone,
    address: shop.address,
  }
}

/**
 * Permissions are filled only for a sub-account, as a copied array, so changing the reply's list
 * leaves the stored user alone. A shopId without a shop gives an empty merchant_name and no entry
 * with is_current 1.
 */
export function sessionUser(core: CoreState, user: FakeUser, shopId: number): SessionUser {
  const current = shopById(core, shopId)
  return {
    id: user.id,
    username: user.username,
    nickname: user.nickname,
    name: user.name,
    phone: user.phone,
    avatar: user.avatar,
    is_sub_account: user.is_sub_account,
    permissions: user.is_sub_account === 1 ? [...user.permissions] : [],
    merchant_id: shopId,
    merchant_name: current?.merchant_name ?? '',
    merchant_list: shopsOf(core, user).map((s) => merchantEntry(s, user, shopId)),
  }
}

/**
 * Stores the record and returns that same object, so a later revokeToken shows on it too. Tokens
 * issued earlier stay live.
 */
export function issueToken(core: CoreState, user: FakeUser, shopId: number): IssuedToken {
  const issued: IssuedToken = {
    token: `tk-${user.id}-${randomBytes(12).toString('hex')}`,
    user_id: user.id,
    merchant_id: shopId,
    issued_at: new Date().toISOString(),
    revoked: false,
  }
  core.tokens.push(issued)
  return issued
}

/** The live token record for a bearer token, or undefined when unknown or revoked. */
export function liveToken(core: CoreState, token: string | null): IssuedToken | undefined {
  if (!token) return undefined
  return core.tokens.find((t) => t.token === token && !t.revoked)
}

/**
 * Marks the record instead of removing it. Returns true only for the call that revokes: a second
 * call with the same token finds no live record and gives false.
 */
export function revokeToken(core: CoreState, token: string): boolean {
  const found = core.tokens.find((t) => t.token === token && !t.revoked)
  if (found) found.revoked = true
  return found !== undefined
}

/**
 * Takes the shop from the token record, so the user, the list and current_merchant agree on which
 * shop is current.
 */
export function loginReply(core: CoreState, user: FakeUser, token: IssuedToken): LoginReply {
  const u = sessionUser(core, user, token.merchant_id)
  return {
    token: token.token,
    user: u,
    merchant_list: u.merchant_list ?? [],
    current_merchant: { merchant_id: token.merchant_id, merchant_name: u.merchant_name ?? '' },
  }
}
