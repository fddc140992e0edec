/*
 * Pins the texts and tag colours behind the customer and salesman choices, and the rule that keeps
 * the current customer in the offered list. The cases call pure functions with literal input, so
 * they share no state and need no order.
 */
import { describe, expect, it } from 'vitest'
import { customerLabel, debtTagType, gradeLabel, salesmanLabel, withCurrentCustomer } from './customers'

describe('customer choices', () => {
  it.each([
    [{ id: 1, customer_name: '闵行火锅店', contact_phone: '13900001111' }, '闵行火锅店 (13900001111)'],
    [{ id: 1, customer_name: '闵行火锅店', contact_phone: '' }, '闵行火锅店'],
    [{ id: 1, customer_name: '闵行火锅店' }, '闵行火锅店'],
  ])('labels %j as %s', (customer, label) => {
    expect(customerLabel(customer)).toBe(label)
  })

  it.each<[number | string | undefined, 'danger' | 'success']>([
    [80, 'danger'],
    ['0.01', 'danger'],
    [0, 'success'],
    ['abc', 'success'],
    [undefined, 'success'],
  ])('a debt of %j is tagged %s', (debt, type) => {
    expect(debtTagType({ id: 1, customer_name: 'x', current_debt: debt })).toBe(type)
  })

  // The grade goes through Number() before the lookup: "3" becomes 3, and null becomes 0 and finds
  // that entry. 4 has no entry and reaches the same text through the fallback.
  it.each([
    [0, '未分级'],
    [1, '档1'],
    ['3', '档3'],
    [4, '未分级'],
    [null, '未分级'],
  ])('grade %j reads %s', (grade, label) => {
    expect(gradeLabel(grade)).toBe(label)
  })

  it.each([
    [true, '王老板（老板）'],
    [false, '王老板（员工）'],
  ])('an owner flag %s makes %s', (owner, label) => {
    expect(salesmanLabel({ nickname: '王老板', is_owner: owner })).toBe(label)
  })

  it('keeps the current customer first when a search left it out, and once when it is there', () => {
    const a = { id: 1 }
    const b = { id: 2 }
    expect(withCurrentCustomer([b], a)).toEqual([a, b])
    expect(withCurrentCustomer([a, b], a)).toEqual([a, b])
    expect(withCurrentCustomer([b], null)).toEqual([b])
  })
})
