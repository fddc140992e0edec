/*
 * Checks how a service profile becomes the shop form, how the form becomes the save body, and the
 * labels shown for its read-only values. The cases centre on loosely typed input: numbers sent as
 * text, absent fields, and selects cleared to undefined. Casts are used where a test hands over a
 * value the declared types do not allow.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyShopForm,
  formFromInfo,
  levelExpireText,
  levelNameText,
  realNameAuthTag,
  saveBody,
} from './shopForm'

describe('formFromInfo', () => {
  it('fills every field, read-only ones included, and leaves the QR address out', () => {
    const form = formFromInfo({
      id: 101,
      merchant_name: '北港冻品总店',
      city_id: '310100',
      enterprise_type: '大宗商',
      enterprise_grade: 'A级',
      real_name_auth: 1,
      level_name: '金牌商家',
      level_expire_time: '2027-06-30',
      create_time: '2025-06-01 09:00:00',
      shop_qrcode_url: 'http://x/m.png',
    })
    // The city id arrives as text and must come out as a number.
    expect(form).toMatchObject({
      id: 101,
      merchant_name: '北港冻品总店',
      city_id: 310100,
      enterprise_type: '大宗商',
      real_name_auth: 1,
      logo: '',
    })
    // Comparing the sorted keys with those of the empty form catches a field added to one function
    // and forgotten in the other, and also shows that shop_qrcode_url is not carried over.
    expect(Object.keys(form).sort()).toEqual(Object.keys(emptyShopForm()).sort())
  })

  // Zero means no city here. Text that is not a number is read as 0 first, so it ends as an empty
  // value too.
  it.each<[string, unknown, number | '']>([
    ['absent', undefined, ''],
    ['0', 0, ''],
    ['empty text', '', ''],
    ['not a number', 'abc', ''],
    ['a number as text', '330100', 330100],
  ])('a city_id %s gives %j', (_name, value, expected) => {
    expect(formFromInfo({ city_id: value as number }).city_id).toBe(expected)
  })

  it.each<[unknown, number]>([
    [undefined, 0],
    ['', 0],
    ['2', 2],
    [1, 1],
  ])('real_name_auth %j reads %d', (value, expected) => {
    expect(formFromInfo({ real_name_auth: value as number }).real_name_auth).toBe(expected)
  })

  it('starts from nothing for an absent profile', () => {
    expect(formFromInfo(undefined)).toEqual(emptyShopForm())
  })
})

describe('labels', () => {
  // 0 and 7 have no entry in the tag table, so both take the same default tag.
  it.each<[number, string, string]>([
    [1, '已认证', 'success'],
    [2, '审核中', 'warning'],
    [0, '未认证', 'info'],
    [7, '未认证', 'info'],
  ])('real-name state %d → %s', (value, label, type) => {
    expect(realNameAuthTag(value)).toEqual({ label, type })
  })

  it('reads a missing level as an ordinary shop that never expires', () => {
    expect([levelNameText(''), levelExpireText('')]).toEqual(['普通商家', '永久'])
    expect([levelNameText('金牌商家'), levelExpireText('2027-06-30')]).toEqual(['金牌商家', '2027-06-30'])
  })
})

describe('saveBody', () => {
  it('sends cleared selects as empty text, never as absent fields', () => {
    // Stands for a form whose two selects were cleared to undefined, which ShopForm does not
    // allow, hence the cast.
    const form = {
      ...emptyShopForm(),
      city_id: undefined,
      enterprise_type: undefined,
    } as unknown as ReturnType<typeof emptyShopForm>
    const body = saveBody(form)
    expect(body.city_id).toBe('')
    expect(body.enterprise_type).toBe('')
    // JSON.stringify drops properties that are undefined, so the round trip proves the field is
    // still present in what is sent.
    expect(JSON.parse(JSON.stringify(body))).toHaveProperty('city_id', '')
  })

  it('keeps the read-only fields as they were read', () => {
    const form = formFromInfo({ id: 5, real_name_auth: '2', level_name: 'V1', city_id: 320100 })
    expect(saveBody(form)).toMatchObject({ id: 5, real_name_auth: 2, level_name: 'V1', city_id: 320100 })
  })
})
