/*
 * Checks what a login reply turns into: entries in sessionStorage, a greeting, an optional notice
 * about several shops, and a yes or no on whether it can start a session. Most cases start from
 * one owner reply with three shops and override single fields of it. The clock is passed in as a
 * fixed number, so the stored expiry can be compared exactly, and storage is emptied before every
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { LoginReply } from '@/service/types/auth'
import type { MerchantEntry } from '@/service/types/session'
import { isFlagSet, isUsableLoginReply, multiShopNotice, storeLoginReply, welcomeText } from './loginState'

const SHOPS: MerchantEntry[] = [
  { merchant_id: 101, merchant_name: '北港冻品总店' },
  { merchant_id: 102, merchant_name: '北港大宗贸易' },
  { merchant_id: 103, merchant_name: '北港冻品城西店' },
]

/**
 * `extra` is spread last and replaces whole top-level fields. An explicit undefined counts too:
 * `owner({ merchant_list: undefined })` has no shops, not the default three.
 */
const owner = (extra: Partial<LoginReply> = {}): LoginReply => ({
  token: 'tk-1',
  user: { username: 'owner', nickname: '王老板', merchant_id: 101, merchant_name: '北港冻品总店' },
  merchant_list: SHOPS,
  current_merchant: { merchant_id: 101, merchant_name: '北港冻品总店' },
  ...extra,
})

const NOW = 1_767_225_600_000

beforeEach(() => {
  sessionStorage.clear()
})

describe('storeLoginReply', () => {
  it('writes the token, the user as JSON and an expiry 8 hours on, as decimal milliseconds', () => {
    storeLoginReply(owner(), NOW)
    expect(sessionStorage.getItem('token')).toBe('tk-1')
    expect(JSON.parse(sessionStorage.getItem('user')!)).toMatchObject({
      username: 'owner',
      nickname: '王老板',
    })
    // The lifetime is written out instead of imported, so changing the constant fails here.
    // 1767225600000 + 28800000 gives the text "1767254400000".
    expect(sessionStorage.getItem('tokenExpire')).toBe(String(NOW + 28_800_000))
    expect(JSON.parse(sessionStorage.getItem('merchant_list')!)).toEqual(SHOPS)
    expect(JSON.parse(sessionStorage.getItem('current_merchant')!)).toEqual({
      merchant_id: 101,
      merchant_name: '北港冻品总店',
    })
  })

  it('removes an earlier user’s shops when the new reply has none', () => {
    storeLoginReply(owner(), NOW)
    // This reply lacks both shop fields, so storing it must remove them; merely skipping the
    // writes would leave the owner's shops behind.
    const sub: LoginReply = { token: 'tk-2', user: { username: 'sub_sales', is_sub_account: 1 } }
    storeLoginReply(sub, NOW + 1000)
    expect(sessionStorage.getItem('token')).toBe('tk-2')
    expect(sessionStorage.getItem('merchant_list')).toBeNull()
    expect(sessionStorage.getItem('current_merchant')).toBeNull()
  })

  it('keeps an empty shop list as sent', () => {
    storeLoginReply(owner({ merchant_list: [] }), NOW)
    expect(sessionStorage.getItem('merchant_list')).toBe('[]')
  })
})

describe('greeting and notice', () => {
  // An empty nickname must fall through to the user name just as a missing one does, which `||`
  // does and `??` would not.
  it.each([
    ['王老板', 'owner', '欢迎回来，王老板'],
    ['', 'nonick', '欢迎回来，nonick'],
    [undefined, 'nonick', '欢迎回来，nonick'],
  ])('greets nickname %j / user name %s as %s', (nickname, username, text) => {
    expect(welcomeText(owner({ user: { nickname, username } }))).toBe(text)
  })

  it('names the shop count and the current shop for an owner of several shops', () => {
    expect(multiShopNotice(owner())).toBe(
      '您名下共 3 家店铺，当前进入「北港冻品总店」。点击顶部店铺名可切换，侧边栏「报表统计 → 总店数据中心」可查看所有店铺汇总。',
    )
  })

  it.each([
    ['one shop', owner({ merchant_list: [SHOPS[0]] })],
    ['no shop list', owner({ merchant_list: undefined })],
    ['no current shop', owner({ current_merchant: undefined })],
  ])('shows no notice with %s', (_case, reply) => {
    expect(multiShopNotice(reply)).toBeNull()
  })
})

describe('reply readings', () => {
  // The text '0' is truthy in JavaScript, so strings need their own comparison before the number
  // test.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('reads dev_mode %j as %s', (value, set) => {
    expect(isFlagSet(value)).toBe(set)
  })

  it.each([
    [null, false],
    [{ token: '', user: {} }, false],
    [{ token: 'tk', user: null }, false],
    [{ token: 'tk', user: { username: 'a' } }, true],
  ])('accepts %j as a session: %s', (reply, usable) => {
    expect(isUsableLoginReply(reply as LoginReply | null)).toBe(usable)
  })
})
