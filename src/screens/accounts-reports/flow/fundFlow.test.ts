/*
 * Checks the fund flow from merging through paging to loading. Small builders make payments and
 * receipts with just the fields the code reads, and the list calls are mocks handed to
 * loadFundFlow, so nothing reaches a service.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PurchasePayRecord } from '@/service/types/payables'
import type { SalesReceiveRecord } from '@/service/types/receivables'
import { flowPage, loadFundFlow, mergeFundFlow, signedAmount } from './fundFlow'

/**
 * Leaving out create_time gives a row without a time, which the merge sorts last.
 */
const pay = (id: number, create_time?: string): PurchasePayRecord =>
  ({ id, payable_id: 1, amount: 10, pay_method: 'bank', create_time }) as PurchasePayRecord
const receipt = (id: number, create_time?: string): SalesReceiveRecord =>
  ({ id, amount: '20.5', pay_method: 'cash', create_time }) as SalesReceiveRecord

/**
 * Turns rows into short marks such as 'pay1', so that kind, id and order are compared in one go.
 */
const order = (rows: { kind: string; id: number }[]) => rows.map((r) => `${r.kind}${r.id}`)

describe('merging the flow', () => {
  // In the second case all four times are equal, so only the stable sort keeps payments ahead of
  // receipts.
  it.each<[string, PurchasePayRecord[], SalesReceiveRecord[], string[]]>([
    [
      'a later receipt before an earlier payment',
      [pay(1, '2026-05-02 10:00:00')],
      [receipt(2, '2026-05-03 09:00:00')],
      ['receive2', 'pay1'],
    ],
    [
      'equal times: payments first, each kind as received',
      [pay(1, '2026-05-02 10:00:00'), pay(3, '2026-05-02 10:00:00')],
      [receipt(2, '2026-05-02 10:00:00'), receipt(4, '2026-05-02 10:00:00')],
      ['pay1', 'pay3', 'receive2', 'receive4'],
    ],
    [
      'a missing time last',
      [pay(1)],
      [receipt(2, '2026-01-01 00:00:00'), receipt(4, '2026-01-02 00:00:00')],
      ['receive4', 'receive2', 'pay1'],
    ],
  ])('%s', (_, payments, receipts, expected) => {
    expect(order(mergeFundFlow(payments, receipts))).toEqual(expected)
  })

  it('signs money out and in', () => {
    // 'b' sorts above 'a', so the payment comes first and the signs can be checked by position.
    const [first, second] = mergeFundFlow([pay(1, 'b')], [receipt(2, 'a')])
    expect([signedAmount(first), signedAmount(second)]).toEqual(['-¥10', '+¥20.5'])
  })
})

describe('pages of the flow', () => {
  it('shows rows 41 to 45 of 45 on page 3', () => {
    // Ids rise while the times fall from 99 to 55, so the merged order is 1 to 45. Page 3 starts
    // at index 40 and holds the last five.
    const rows = mergeFundFlow(
      Array.from({ length: 45 }, (_, i) => pay(i + 1, `2026-05-01 00:00:${String(99 - i)}`)),
      [],
    )
    expect(flowPage(rows, 3).map((r) => r.id)).toEqual([41, 42, 43, 44, 45])
    expect(flowPage(rows, 1)).toHaveLength(20)
  })
})

describe('loading the flow', () => {
  // Wraps rows in the paged reply envelope that loadFundFlow unpacks.
  const reply = <T>(data: T[]) => Promise.resolve({ code: 1, data: { data, total: data.length } })

  it('asks both lists, payments first, 500 of each; a failed one counts empty', async () => {
    const asked: string[] = []
    const payments = vi.fn(() => {
      asked.push('pay')
      return Promise.reject(new Error('down'))
    })
    const receipts = vi.fn((query: unknown) => {
      asked.push('receive')
      // A mismatch throws inside the call, where loadFundFlow turns it into an empty list; the
      // test then fails on the missing 'receive2'.
      expect(query).toEqual({ page: 1, limit: 500 })
      return reply([receipt(2, 'x')])
    })
    const rows = await loadFundFlow(null, { payments, receipts })
    expect(asked).toEqual(['pay', 'receive'])
    expect(order(rows)).toEqual(['receive2'])
  })

  it.each([
    ['pay', 1, 0],
    ['receive', 0, 1],
  ] as const)('type %s asks only its own list', async (type, payCalls, receiptCalls) => {
    const payments = vi.fn(() => reply([pay(1, 'a')]))
    const receipts = vi.fn(() => reply([receipt(2, 'b')]))
    await loadFundFlow(type, { payments, receipts })
    expect([payments.mock.calls.length, receipts.mock.calls.length]).toEqual([payCalls, receiptCalls])
  })
})
