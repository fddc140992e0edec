/*
 * Pins the header's pure functions: clock text, user facts and the choice of the current shop.
 * Plain values go in and the returned value is compared, so nothing is mounted and no service is
 * called. The shop cases share one list and two starting states, one that already names a shop and
 * one that does not.
 */
import { describe, expect, it } from 'vitest'
import type { MerchantEntry, SessionUser } from '@/service/types/session'
import { clockText, shopAfterSwitch, shopsFromReply, shopsFromStorage, userFactsOf } from './layout'

const SHOPS: MerchantEntry[] = [
  { merchant_id: 101, merchant_name: '北港冻品总店', is_primary: 1 },
  { merchant_id: 102, merchant_name: '北港大宗贸易', is_primary: 0 },
]
/**
 * Id 0 stands for "no shop named": both shop-list functions test for it before they look at a
 * fallback.
 */
const none = { currentMerchantId: 0, currentMerchantName: '' }
const at101 = { currentMerchantId: 101, currentMerchantName: '北港冻品总店' }

describe('clock', () => {
  // Date months count from 0, so 0 is January and 11 is December. The rows cover zero padding (9,
  // 5, 3 gives 09:05:03) and weekday index 0, Sunday.
  it.each([
    [new Date(2026, 0, 4, 9, 5, 3), '2026-01-04 星期日 09:05:03'],
    [new Date(2026, 0, 10, 23, 59, 59), '2026-01-10 星期六 23:59:59'],
    [new Date(2025, 11, 1, 0, 0, 0), '2025-12-01 星期一 00:00:00'],
  ])('%s reads %s', (date, text) => {
    expect(clockText(date)).toBe(text)
  })
})

describe('user facts', () => {
  // An empty string counts as missing, so each row blanks one more field. An empty user object
  // still ends at 商家, while null returns the start values.
  it.each<[string, SessionUser | null, string]>([
    ['nickname first', { nickname: '王老板', username: 'owner', name: '王建国' }, '王老板'],
    ['then the user name', { nickname: '', username: 'nonick', name: '赵六' }, 'nonick'],
    ['then the name', { nickname: '', username: '', name: '赵六' }, '赵六'],
    ['else 商家', {}, '商家'],
    ['no stored user keeps 管理员', null, '管理员'],
  ])('name: %s', (_case, user, name) => {
    expect(userFactsOf(user).userName).toBe(name)
  })

  // The flag comes as the string '1' and must still read as true.
  it('reads the sub-account flag, its keys and the shop', () => {
    expect(
      userFactsOf({
        is_sub_account: '1',
        permissions: ['sales:manage'],
        merchant_id: 101,
        merchant_name: 'A',
      }),
    ).toEqual({
      userName: '商家',
      isSubAccount: true,
      userPermissions: ['sales:manage'],
      currentMerchantId: 101,
      currentMerchantName: 'A',
    })
  })
})

describe('shop list', () => {
  // The two candidates differ on purpose: the user's 101 must win over the stored 102.
  it('takes a stored list without asking the service, and the current shop from the user', () => {
    expect(shopsFromStorage(SHOPS, { merchant_id: 102, merchant_name: '北港大宗贸易' }, at101)).toEqual({
      merchantList: SHOPS,
      current: at101,
    })
  })

  it('takes the current shop from "current_merchant" when the user named none', () => {
    expect(
      shopsFromStorage(SHOPS, { merchant_id: 102, merchant_name: '北港大宗贸易' }, none)?.current,
    ).toEqual({
      currentMerchantId: 102,
      currentMerchantName: '北港大宗贸易',
    })
    expect(shopsFromStorage(SHOPS, null, none)?.current).toEqual(none)
  })

  it('asks the service for an empty stored list', () => {
    // The length check comes first, so even a user that named shop 101 gets null.
    expect(shopsFromStorage([], null, at101)).toBeNull()
  })

  it('reads a myMerchants reply, naming the current shop from the list', () => {
    expect(shopsFromReply({ list: SHOPS, current_merchant_id: 102 }, none)).toEqual({
      merchantList: SHOPS,
      current: { currentMerchantId: 102, currentMerchantName: '北港大宗贸易' },
    })
    // A user that named a shop keeps it.
    expect(shopsFromReply({ list: SHOPS, current_merchant_id: 102 }, at101).current).toEqual(at101)
    // Without a list, id 7 is kept and only its name stays empty.
    expect(shopsFromReply({ current_merchant_id: 7 }, none)).toEqual({
      merchantList: [],
      current: { currentMerchantId: 7, currentMerchantName: '' },
    })
    expect(shopsFromReply(null, none)).toEqual({ merchantList: [], current: none })
  })
})

describe('shop after a switch', () => {
  it('is the reply’s current shop', () => {
    expect(shopAfterSwitch({ merchant_id: 102, merchant_name: '北港大宗贸易' }, 102, SHOPS)).toEqual({
      currentMerchantId: 102,
      currentMerchantName: '北港大宗贸易',
    })
  })

  it('falls back to the chosen shop when the reply names none', () => {
    // No reply id reads as 0, so the chosen 102 is used and its name is looked up in the list.
    expect(shopAfterSwitch(undefined, 102, SHOPS)).toEqual({
      currentMerchantId: 102,
      currentMerchantName: '北港大宗贸易',
    })
  })
})
