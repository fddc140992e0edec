/*
 * Checks the pure functions behind the count list and dialog: the create request, the status
 * table, the building of a dialog line and the difference after a save. `countLine` turns a
 * reply's mixed strings and numbers into plain numbers, and `savedDiff` works from the line it
 * built.
 */
import { describe, expect, it } from 'vitest'
import type { CheckItem } from '@/service/types/purchasing'
import { checkAction, checkCreateBody, checkStatusTag, countLine, diffText, savedDiff } from './stockCheck'

const item = (over: Partial<CheckItem>): CheckItem => ({
  id: 5,
  book_quantity: 10,
  actual_quantity: null,
  diff_quantity: 0,
  ...over,
})

describe('stock counts', () => {
  // 0 is a real choice and has to be sent, while null must leave the key out altogether:
  // `toStrictEqual` would reject `warehouse_id: undefined`.
  it.each([
    [
      { warehouse_id: 0, remark: '' },
      { warehouse_id: 0, remark: '' },
    ],
    [
      { warehouse_id: 12, remark: '年终' },
      { warehouse_id: 12, remark: '年终' },
    ],
    [{ warehouse_id: null, remark: '年终' }, { remark: '年终' }],
  ])('sends the store of %j as %j', (form, body) => {
    expect(checkCreateBody(form)).toStrictEqual(body)
  })

  it.each([
    [0, '待盘点', 'start'],
    [1, '盘点中', 'finish'],
    ['2', '已完成', undefined],
    [7, '', undefined],
  ])('status %j shows %j and offers %j', (status, label, action) => {
    expect([checkStatusTag(status).label, checkAction(status)]).toEqual([label, action])
  })

  // The input takes the unsaved count, then the saved one, then the book quantity. Only null or
  // undefined falls through, so a count of 0 stays 0.
  it.each([
    ['a line never counted shows its book quantity', item({}), undefined, 10, null],
    ['a counted line shows its count', item({ actual_quantity: '9.50' }), undefined, 9.5, 9.5],
    ['a count still on its way wins over the reply', item({ actual_quantity: 9 }), 8, 8, 9],
    ['zero is a count', item({ actual_quantity: 0 }), undefined, 0, 0],
  ])('%s', (_, line, unsaved, input, actual) => {
    const built = countLine(line, unsaved)
    expect([built.input, built.actual]).toEqual([input, actual])
  })

  it('works out a saved difference to two decimals and signs a surplus', () => {
    const line = countLine(item({ book_quantity: '1.1' }))
    // Plain floating-point subtraction gives 2.1999999999999997 for 3.3 - 1.1.
    expect(savedDiff(line, 3.3)).toBe(2.2)
    expect([diffText(2.2), diffText(-0.5), diffText(0)]).toEqual(['+2.2', '-0.5', '0'])
    expect(countLine(item({ product: null })).product_name).toBe('-')
  })
})
