/*
 * Follows a negotiated price through its dialog: the customer's label, the form filled from a
 * loaded row or started blank, and the body that is saved.
 */
import { describe, expect, it } from 'vitest'
import { customerLabel, customPriceBody, customPriceFromRow, emptyCustomPrice } from './customPrice'

describe('customerLabel', () => {
  it.each<[string | undefined, string]>([
    ['餐饮店', '张记冻品（餐饮店）'],
    ['', '张记冻品'],
    ['  ', '张记冻品'],
    [undefined, '张记冻品'],
  ])('grade name %j', (grade_name, label) => {
    expect(customerLabel({ customer_name: '张记冻品', grade_name })).toBe(label)
  })
})

describe('the negotiated-price save body', () => {
  it('a new record sends exactly the nine keys, blank dates as "", the switch as 1 or 0', () => {
    const form = {
      ...emptyCustomPrice(),
      customer_id: 7,
      sku_id: ' 12',
      change_reason: '首单议价',
      status: 0 as const,
    }
    // ' 12' keeps its leading space, since the body passes the SKU id on as typed.
    expect(customPriceBody(form)).toEqual({
      id: 0,
      customer_id: 7,
      sku_id: ' 12',
      negotiated_price: 0,
      effective_date: '',
      expire_date: '',
      remark: '',
      status: 0,
      change_reason: '首单议价',
    })
  })

  // The row's status of 2 becomes 0, as only 1 counts as enabled. Its null expiry and absent
  // remark turn into '', and the customer and product names are left out of the form.
  it('an edit starts from the row with a blank reason and keeps the loaded SKU id as a number', () => {
    const form = customPriceFromRow({
      id: 5,
      customer_id: 7,
      customer_name: '张记冻品',
      sku_id: 3,
      product_name: '肥牛卷',
      negotiated_price: 24.8,
      effective_date: '2026-06-01',
      expire_date: null,
      status: 2,
    })
    expect(form).toEqual({
      id: 5,
      customer_id: 7,
      sku_id: 3,
      negotiated_price: 24.8,
      effective_date: '2026-06-01',
      expire_date: '',
      remark: '',
      status: 0,
      change_reason: '',
    })
  })
})
