/*
 * Checks the statement screen's logic without mounting it: the default period, the query built for
 * a tab and party, whether a loaded statement still matches the selection, and the cards drawn
 * from a summary.
 */
import { describe, expect, it } from 'vitest'
import { answersActive, defaultPeriod, statementAsk, statementCards } from './statement'

describe('the statement period and query', () => {
  it('starts on the first of the month and ends today', () => {
    // Date months count from 0, so 2 is March. One time is a minute before midnight and the other
    // is midnight itself, where a conversion to UTC could move the day.
    expect(defaultPeriod(new Date(2026, 2, 17, 23, 59))).toEqual({ start: '2026-03-01', end: '2026-03-17' })
    expect(defaultPeriod(new Date(2026, 0, 1))).toEqual({ start: '2026-01-01', end: '2026-01-01' })
  })

  it.each([
    [
      'customer',
      { start: '2026-03-01', end: '2026-03-17' },
      5,
      { start_date: '2026-03-01', end_date: '2026-03-17', customer_id: 5 },
    ],
    ['supplier', { start: null, end: '2026-03-17' }, 7, { end_date: '2026-03-17', supplier_id: 7 }],
  ] as const)('%s tab asks %j for party %i', (tab, period, party, query) => {
    expect(statementAsk(tab, period, party)?.query).toEqual(query)
  })

  it('asks nothing without a party', () => {
    expect(statementAsk('customer', { start: '2026-03-01', end: null }, null)).toBeNull()
  })
})

describe('which statement is shown', () => {
  // Each refused case below differs from this in tab or party alone; a null party cannot equal a
  // loaded one.
  const loaded = { tab: 'customer' as const, party: 5, data: {} }
  it.each([
    ['customer', 5, true],
    ['supplier', 5, false],
    ['customer', 6, false],
    ['customer', null, false],
  ] as const)('under tab %s and party %j: %s', (tab, party, shown) => {
    expect(answersActive(loaded, tab, party)).toBe(shown)
  })
})

describe('statement cards', () => {
  it('labels each tab in its own words, values as sent', () => {
    // Customer and supplier figures differ within one summary, so a card reading the other tab's
    // field would show a wrong value.
    const s = {
      beginning_balance: 100,
      period_ar_amount: '20.5',
      period_ap_amount: 9,
      period_receive: 3,
      period_pay: 4,
      period_return: 1,
    }
    expect(statementCards('customer', s).map((c) => `${c.label}${c.value}`)).toEqual([
      '期初应收¥100',
      '本期应收¥20.5',
      '本期收款¥3',
      '本期退货¥1',
    ])
    expect(statementCards('supplier', s).map((c) => `${c.label}${c.value}`)).toEqual([
      '期初应付¥100',
      '本期应付¥9',
      '本期付款¥4',
      '本期退货¥1',
    ])
  })
})
