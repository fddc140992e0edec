/*
 * Pins how a salesman reply becomes a list of choices: which place in the envelope supplies the
 * rows, how one row's loosely typed fields turn into an option, and which options survive in what
 * order. The tables call salesmanRows and toSalesmanOption directly, while the last case runs
 * toSalesmanOptions, which chains both and then filters on the id. The two fixture rows are only
 * read, so the cases do not depend on one another.
 */
import { describe, expect, it } from 'vitest'
import { salesmanRows, toSalesmanOption, toSalesmanOptions, type SalesmanListEnvelope } from './salesmen'
import type { SalesmanRow } from '@/service/types/selling'

const owner: SalesmanRow = { user_id: 5, nickname: '王老板', is_primary: 1 }
const clerk: SalesmanRow = { user_id: 9, nickname: '小李', is_primary: 0 }

describe('salesman rows of the four reply shapes', () => {
  // Where an envelope fills several places, their ids differ, so the result shows which place won:
  // [5, 9] can only come from `list` inside `data`, since the other two places hold 9 alone.
  it.each<[string, SalesmanListEnvelope, number[]]>([
    ['list inside data', { data: { list: [owner, clerk], data: [clerk] }, list: [clerk] }, [5, 9]],
    ['list beside data', { data: { data: [clerk] }, list: [owner] }, [5]],
    ['data inside data', { data: { data: [clerk, owner] } }, [9, 5]],
    ['data itself', { data: [owner] }, [5]],
    ['an empty list inside data counts as present', { data: { list: [], data: [owner] }, list: [clerk] }, []],
    ['nothing at all', { data: null }, []],
  ])('%s', (_name, reply, ids) => {
    expect(salesmanRows(reply).map((r) => r.user_id)).toEqual(ids)
  })
})

describe('salesman choices', () => {
  it.each<[string, SalesmanRow, Partial<ReturnType<typeof toSalesmanOption>>]>([
    ['the owner by is_primary 1', owner, { id: 5, is_owner: true, is_sub_account: false }],
    ['is_primary "1" as text', { user_id: 3, is_primary: '1' }, { is_owner: true }],
    [
      'is_primary 0 decides over is_owner true',
      { user_id: 3, is_primary: 0, is_owner: true },
      { is_owner: false },
    ],
    ['is_owner only when there is no is_primary', { user_id: 3, is_owner: true }, { is_owner: true }],
    ['no id of either kind', { nickname: 'x' }, { id: 0 }],
    ['id when the row has no user_id', { id: 12 }, { id: 12 }],
    ['user_id 0 wins over id', { user_id: 0, id: 12 }, { id: 0 }],
    [
      'missing texts and figures',
      { user_id: 3 },
      { nickname: '', phone: '', avatar: '', role: '', order_count: 0, total_amount: 0, total_commission: 0 },
    ],
    [
      'figures as sent',
      { user_id: 3, order_count: '4', total_amount: '1234.50', total_commission: 12.3 },
      { order_count: 4, total_amount: '1234.50', total_commission: 12.3 },
    ],
  ])('%s', (_name, row, expected) => {
    // Only the keys named in the table row are compared, so each case can stay on the fields it is
    // about.
    expect(toSalesmanOption(row)).toMatchObject(expected)
  })

  it('offers no row whose id comes out 0 or less, and keeps the order of the others', () => {
    const reply = {
      data: {
        list: [
          clerk,
          { user_id: 0, id: 7 },
          { nickname: '无编号' },
          { user_id: -2 },
          owner,
          { id: 4, nickname: '老账号' },
        ],
      },
    }
    // The row with user_id 0 and id 7 comes out as 0 and is dropped, because only a missing
    // user_id falls back to id; the row without a number also gives 0, and -2 stays negative.
    expect(toSalesmanOptions(reply).map((o) => [o.id, o.nickname])).toEqual([
      [9, '小李'],
      [5, '王老板'],
      [4, '老账号'],
    ])
  })
})
