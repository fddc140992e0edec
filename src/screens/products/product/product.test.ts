/*
 * Checks the product form's path from stored row to save body, and the small helpers the list
 * uses. The commission gets the closest look, since it is stored in one field, edited as a percent
 * in another and sent back under the stored name. The helper tests are tables of input and
 * expected result.
 */
import { describe, expect, it } from 'vitest'
import type { Product } from '@/service/types/products'
import {
  categoryPath,
  categoryTag,
  commissionPercent,
  effectiveCategory,
  emptyProductForm,
  isLowStock,
  productFormFromRow,
  productSaveBody,
} from './product'

describe('commissionPercent', () => {
  // Both 0.05 and 5 show 5, because a value up to 1 is taken as a fraction. The borders matter: 1
  // reads as 100, 100 stays, and 150 falls to 0.
  it.each([
    [0.05, 5],
    [0.5, 50],
    [1, 100],
    [5, 5],
    [100, 100],
    [150, 0],
    ['', 0],
    [null, 0],
    ['0.125', 12.5],
    [0, 0],
  ])('a stored %s shows %s', (stored, shown) => {
    expect(commissionPercent(stored)).toBe(shown)
  })
})

describe('the save body', () => {
  it('of a new product holds exactly the twelve fields, with stock 0 and the tree category', () => {
    const body = productSaveBody({
      ...emptyProductForm(17),
      product_name: '羊排',
      commission_rate_display: null,
    })
    // An exact match, so a leftover display field holding a value would fail; the cleared
    // commission arrives as 0.
    expect(body).toEqual({
      id: 0,
      category_id: 17,
      product_name: '羊排',
      product_image: '',
      product_detail: '',
      spec: '',
      unit: '',
      purchase_price: 0,
      selling_price: 0,
      stock: 0,
      min_stock_alert: 0,
      commission_rate: 0,
    })
  })

  it('of an edit sends the whole row with the percent typed, never the display field', () => {
    // The form type does not name origin, yet it must survive both the form and the body.
    const row = {
      id: 9,
      product_name: '鸡翅',
      commission_rate: 0.05,
      category_id: null,
      origin: '巴西',
    } as unknown as Product
    const form = productFormFromRow(row)
    expect(form.commission_rate_display).toBe(5)
    // The form has already turned the row's null category into 0, so null is put back to imitate a
    // cleared select.
    const body = productSaveBody({ ...form, category_id: null })
    expect(body).toMatchObject({
      id: 9,
      origin: '巴西',
      commission_rate: 5,
      category_id: 0,
      product_detail: '',
    })
    expect(body).not.toHaveProperty('commission_rate_display')
  })

  it('keeps 0 as a real commission', () => {
    expect(productSaveBody({ ...emptyProductForm(0), commission_rate_display: 0 }).commission_rate).toBe(0)
  })
})

describe('list helpers', () => {
  // The texts '3' and '5' are converted before comparing, and equality counts as low.
  it.each([
    [4, 4, true],
    [0, 0, true],
    ['3', '5', true],
    [6, 5, false],
  ])('stock %s at threshold %s is low: %s', (stock, min, low) => {
    expect(isLowStock({ stock, min_stock_alert: min })).toBe(low)
  })

  it.each([
    ['牛肉', { label: '牛肉', type: 'success' }],
    ['未分类', { label: '未分类', type: 'info' }],
    ['', { label: '未分类', type: 'info' }],
    [undefined, { label: '未分类', type: 'info' }],
  ])('category %s reads %o', (name, tag) => {
    expect(categoryTag(name)).toEqual(tag)
  })

  const tree = [
    {
      value: 1,
      label: '肉类',
      children: [{ value: 2, label: '牛肉', children: [{ value: 3, label: '牛腱' }] }],
    },
    { value: 4, label: '海鲜' },
  ]
  // For 3 the search goes down through 肉类 and 牛肉, and each level puts its label in front on the
  // way back up. No node has id 9, so its path is empty.
  it.each([
    [3, '肉类 / 牛肉 / 牛腱'],
    [4, '海鲜'],
    [9, ''],
  ])('the path of %s is "%s"', (id, path) => {
    expect(categoryPath(tree, id)).toBe(path)
  })

  it.each([
    [5, 7, 5],
    [0, 7, 7],
    [0, 0, 0],
  ])('clicked %s and filtered %s load category %s', (clicked, filtered, used) => {
    expect(effectiveCategory(clicked, filtered)).toBe(used)
  })
})
