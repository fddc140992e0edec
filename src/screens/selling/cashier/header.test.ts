/*
 * The header's three texts are checked here: the user's name, the shop's name and the clock. Names
 * fall through from the preferred field to a fixed default, so the cases walk down each chain, and
 * the clock is given fixed dates.
 */
import { describe, expect, it } from 'vitest'
import { clockText, shopNameOf, userNameOf } from './header'

const SHOPS = [
  { merchant_id: 101, merchant_name: '北港冻品总店' },
  { merchant_id: 102, merchant_name: '北港大宗贸易' },
]

describe('the till header', () => {
  it.each([
    [{ nickname: '王老板', username: 'owner' }, '王老板'],
    [{ nickname: '', username: 'owner' }, 'owner'],
    [{}, '收银员'],
    [null, '收银员'],
  ])('names user %j as %s', (user, name) => {
    expect(userNameOf(user)).toBe(name)
  })

  it.each([
    ['the current shop', null, { merchant_id: 101, merchant_name: '' }, '北港冻品总店'],
    [
      'the shop switched to, which only "user" knows',
      { merchant_id: 102 },
      { merchant_id: 101, merchant_name: '' },
      '北港大宗贸易',
    ],
    ['a shop id as text', null, { merchant_id: '102' }, '北港大宗贸易'],
    ['a shop not in the list', null, { merchant_id: 999 }, '本地店铺'],
    ['no shop at all', null, null, '本地店铺'],
  ])('shows %s', (_case, user, current, name) => {
    // The cast lets a row pass a shop id as text, which must still find the numeric 102 in the
    // list. In the switched-shop case the user's 102 beats the current shop's 101.
    expect(shopNameOf(user, current as never, SHOPS)).toBe(name)
  })

  // Months count from 0, so 11 is December and the last row falls in January 2027. Sunday is day
  // 0, the first entry of the weekday names.
  it.each([
    [new Date(2026, 11, 26, 19, 27, 59), '2026-12-26 周六 19:27:59'],
    [new Date(2026, 11, 27, 0, 0, 0), '2026-12-27 周日 00:00:00'],
    [new Date(2027, 0, 4, 9, 5, 1), '2027-01-04 周一 09:05:01'],
  ])('ticks %s as %s', (date, text) => {
    expect(clockText(date)).toBe(text)
  })
})
