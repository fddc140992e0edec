/*
 * Checks the account lists' rules: when zero sums raise the warning, what the cards show, how each
 * reader treats unexpected data, and which id a settlement is sent to. Most cases go through the
 * LEDGERS entries, so they also pin down the configuration itself.
 */
import { describe, expect, it } from 'vitest'
import {
  LEDGERS,
  readLedgerRows,
  readLedgerSummary,
  sumCards,
  sumsLookEmpty,
  type LedgerRead,
} from './ledger'

/**
 * id and order_id differ on purpose, so the settlement test can tell which of them was taken.
 */
const row = { id: 1, order_id: 7, amount: 10, paid_amount: 0, balance: 10, status: 1 }

describe('the sums warning', () => {
  // The warning needs rows, sums, and both sums at zero, with '0.00' counting as zero. One open
  // amount of 10 is enough to silence it.
  it.each<[string, LedgerRead, boolean]>([
    [
      'rows with 0 and "0.00"',
      { rows: [row], total: 1, sums: { total_amount: 0, unpaid_balance: '0.00' } },
      true,
    ],
    [
      'rows with 0 and 10 open',
      { rows: [row], total: 1, sums: { total_amount: 0, unpaid_balance: 10 } },
      false,
    ],
    ['no rows', { rows: [], total: 0, sums: { total_amount: 0, unpaid_balance: 0 } }, false],
    ['a list without sums', { rows: [row], total: 1 }, false],
  ])('%s: %s', (_, read, warns) => {
    expect(sumsLookEmpty(read)).toBe(warns)
  })
})

describe('sum cards', () => {
  it('shows both sums as sent and what was settled with two decimals', () => {
    const cards = sumCards(LEDGERS.financeReceivable, { total_amount: 1000, unpaid_balance: '250.5' })
    expect(cards.map((c) => [c.label, c.value])).toEqual([
      ['应收总额', '¥1000'],
      ['未收余额', '¥250.5'],
      ['已收金额', '¥749.50'],
    ])
  })

  // The settled card is the third one, hence index 2 below.
  it.each<[string | number, string | number, string]>([
    [500, 120, '¥380.00'],
    ['0.3', '0.1', '¥0.20'],
    [0, 0, '¥0.00'],
  ])('payables %j less %j settled %s', (total, open, settled) => {
    expect(sumCards(LEDGERS.payable, { total_amount: total, unpaid_balance: open })[2]).toMatchObject({
      label: '已付金额',
      value: settled,
    })
  })

  it('has no cards on the sales menu', () => {
    expect(sumCards(LEDGERS.salesReceivable, { total_amount: 1, unpaid_balance: 1 })).toEqual([])
  })
})

describe('reading the lists', () => {
  it('reads a bare list as rows on the sales menu, and as nothing where sums are expected', () => {
    // A bare list carries no total, so the total reads as 0 although a row is present.
    expect(readLedgerRows([row])).toEqual({ rows: [row], total: 0 })
    expect(readLedgerSummary([row])).toEqual({
      rows: [],
      total: 0,
      sums: { total_amount: 0, unpaid_balance: 0 },
    })
    // No data stays undefined rather than becoming an empty list, so a caller can tell the two
    // apart.
    expect(readLedgerSummary(undefined)).toBeUndefined()
  })
})

describe('settlements', () => {
  it('addresses a receipt to the order and a payment to the payable itself', () => {
    const payable = { id: 31, amount: 5, paid_amount: 0, balance: 5, status: 1 }
    expect(LEDGERS.financeReceivable.settle.target(row)).toBe(7)
    expect(LEDGERS.payable.settle.target(payable)).toBe(31)
  })
})
