/*
 * Checks the pure helpers behind the account dialogs with tables of inputs and expected texts,
 * then the one helper that writes to session storage. Profile cases start from a reply or from the
 * empty profile with a few fields laid over it, so each row shows just the fields that decide its
 * result. The storage cases put a raw user under the key "user", call syncUser and read the same
 * key back, which ties them to the JSON form kept there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { MerchantEntry, SessionUser } from '@/service/types/session'
import {
  avatarLetter,
  emptyProfile,
  mallShopIdText,
  mallShopStatusLabel,
  maskPhone,
  merchantTag,
  profileFromReply,
  profileName,
  realNameAuthLabel,
  roleLabelOf,
  syncUser,
} from './accountRules'

/**
 * The extra fields are spread last, so a case can add flags or override the id and name.
 */
const shop = (id: number, extra: Partial<MerchantEntry> = {}): MerchantEntry => ({
  merchant_id: id,
  merchant_name: `店${id}`,
  ...extra,
})

describe('profileFromReply', () => {
  const stored: SessionUser = { username: 'owner', merchant_list: [shop(101), shop(102)] }

  it('fills every absent field with its empty default', () => {
    expect(profileFromReply(null, null)).toEqual(emptyProfile())
    // An empty role is still a string and passes the text check, so it takes the separate fallback
    // to reach "owner".
    expect(profileFromReply({ nickname: '王老板', role: '' }, null)).toMatchObject({
      nickname: '王老板',
      role: 'owner',
      shop_list: [],
    })
  })

  // Both rows end as an empty array before the length check, so an empty reply list cannot wipe
  // out the stored shops.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('takes the stored shops when the reply list is %s', (_label, list) => {
    expect(profileFromReply({ merchant_list: list }, stored).merchant_list.map((m) => m.merchant_id)).toEqual(
      [101, 102],
    )
  })

  it('prefers the reply shops and has none without either', () => {
    expect(profileFromReply({ merchant_list: [shop(103)] }, stored).merchant_list).toHaveLength(1)
    expect(profileFromReply({}, { username: 'x' }).merchant_list).toEqual([])
  })
})

describe('labels', () => {
  // Only exactly eleven digits are masked: the first 3 and those from index 7 on stay, giving 138
  // and 5678. Ten digits or a leading plus sign fail the pattern and come back unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['+8613812345678', '+8613812345678'],
    ['', ''],
  ])('masks %j as %j', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })

  // The last row shows that the letter has its own fallback: it is "?" and not the first character
  // of the placeholder name.
  it.each([
    [{ nickname: '王老板', username: 'owner' }, '王老板', '王'],
    [{ nickname: '', username: 'owner' }, 'owner', 'o'],
    [{ nickname: '', username: '' }, '未命名', '?'],
  ])('names %j', (fields, name, letter) => {
    const p = { ...emptyProfile(), ...fields }
    expect(profileName(p)).toBe(name)
    expect(avatarLetter(p)).toBe(letter)
  })

  // A role label from the service wins over the sub-account flag.
  it.each([
    [{ is_sub_account: 1 as const }, '员工'],
    [{ is_sub_account: 0 as const }, '老板'],
    [{ is_sub_account: 1 as const, role_label: '仓管' }, '仓管'],
  ])('role of %j', (fields, label) => {
    expect(roleLabelOf({ ...emptyProfile(), ...fields })).toBe(label)
  })

  it.each([
    [0, '未认证'],
    [1, '已认证'],
    [2, '审核中'],
    [7, '未知'],
  ])('certification %i reads %s', (value, label) => {
    expect(realNameAuthLabel(value)).toBe(label)
  })

  // The current flag is tested before the primary one, so a shop with both reads as current. Flags
  // may be numbers or booleans.
  it.each([
    [{ is_current: 1, is_primary: 1 }, '当前'],
    [{ is_current: 0, is_primary: 1 }, '主店'],
    [{ is_current: false, is_primary: 0 }, '分店'],
  ])('shop tag of %j', (flags, tag) => {
    expect(merchantTag(shop(1, flags))).toBe(tag)
  })

  it('names a mall shop without its own id by its shop', () => {
    // An id of 0 is falsy and counts as no id, just like a missing one.
    expect(mallShopIdText({ shop_id: 0, merchant_id: 101 })).toBe('店铺ID：M-101')
    expect(mallShopIdText({ merchant_id: 101 })).toBe('店铺ID：M-101')
    expect(mallShopIdText({ shop_id: 55, merchant_id: 101 })).toBe('店铺ID：55')
    expect([1, 0, 2, undefined].map(mallShopStatusLabel)).toEqual(['营业中', '已停业', '已停业', '已停业'])
  })
})

describe('syncUser', () => {
  afterEach(() => sessionStorage.clear())

  it('merges the changes into the stored user', () => {
    sessionStorage.setItem('user', JSON.stringify({ username: 'owner', nickname: '旧', phone: '1' }))
    syncUser({ nickname: '新', avatar: 'https://cdn/a.png' })
    expect(JSON.parse(sessionStorage.getItem('user')!)).toEqual({
      username: 'owner',
      nickname: '新',
      phone: '1',
      avatar: 'https://cdn/a.png',
    })
  })

  // For the absent row nothing is written, and getItem returns null for a missing key, so one
  // comparison with raw serves both rows.
  it.each([
    ['absent', null],
    ['unreadable', '{not json'],
  ])('leaves an %s user alone', (_label, raw) => {
    if (raw !== null) sessionStorage.setItem('user', raw)
    expect(() => syncUser({ phone: '13800000000' })).not.toThrow()
    expect(sessionStorage.getItem('user')).toBe(raw)
  })

  it('stores the rest when the browser refuses a large avatar', () => {
    sessionStorage.setItem('user', JSON.stringify({ username: 'owner', nickname: '旧', avatar: 'old.png' }))
    const written = new Map<string, string>()
    // Stands in for the storage quota: the 5,000-character avatar pushes the first write over
    // 1,000 characters and it throws, while the retry without the avatar fits. Writes land in the
    // map, so the stored user keeps its old avatar for the retry to carry over.
    vi.spyOn(sessionStorage, 'setItem').mockImplementation((key, value) => {
      if (value.length > 1_000) throw new DOMException('quota', 'QuotaExceededError')
      written.set(key, value)
    })
    syncUser({ nickname: '新', avatar: `data:image/png;base64,${'A'.repeat(5_000)}` })
    expect(JSON.parse(written.get('user') ?? 'null')).toEqual({
      username: 'owner',
      nickname: '新',
      avatar: 'old.png',
    })
  })
})
