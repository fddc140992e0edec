/*
 * Checks the logic behind three product dialogs: SKU editing, quick stock-in and copying to
 * another shop. Plain rows and forms go in, and the tests read the forms, request bodies and texts
 * that come back, with no component mounted and no request sent. Several inputs are cast past
 * their declared types, so that ids and prices arrive as text and cleared fields as '' or null.
 */
import { describe, expect, it } from 'vitest'
import type { Product, ProductSku } from '@/service/types/products'
import {
  accessibleOptions,
  copyBody,
  emptyCopyForm,
  foundOptions,
  isOwnTarget,
  readCopyResult,
  resultBanner,
  shopLabel,
  targetName,
} from './copy'
import { editSkuForm, isReasonLongEnough, levelPriceText, newSkuForm, skuSaveBody, weightText } from './sku'
import { stockInBody, stockInFormFor, stockInProblem, stockInToast } from './stockIn'

describe('SKU forms', () => {
  // The empty unit triggers the fallback, the text '48.5' has to become a number, and the
  // undefined purchase price has to read as 0.
  const product = { id: 5, unit: '', selling_price: '48.5', purchase_price: undefined } as unknown as Product

  it('a first SKU is the default, priced from its product, in cases when the product has no unit', () => {
    expect(newSkuForm(product, false)).toMatchObject({
      product_id: 5,
      unit: '箱',
      public_price: 48.5,
      purchase_price: 0,
      level1_price: null,
      set_default: 1,
      change_reason: '新品上架定价',
    })
    expect(newSkuForm({ ...product, unit: '袋' }, true)).toMatchObject({ unit: '袋', set_default: 0 })
  })

  it('an edit keeps the fields the form does not show', () => {
    // The row carries only the fields under test; the edit form copies whatever the row has and
    // sets just the default flag and the reason itself.
    const row = { id: 8, barcode: '69001', min_stock_alert: 3, sort: 2, status: 0 } as unknown as ProductSku
    expect(editSkuForm(row, 8)).toMatchObject({
      barcode: '69001',
      min_stock_alert: 3,
      sort: 2,
      status: 0,
      set_default: 1,
      change_reason: '',
    })
    // Row 8 is compared with default id 9, so the flag is off.
    expect(editSkuForm(row, 9).set_default).toBe(0)
  })

  it('an emptied level price goes as null and 0 as 0', () => {
    // A cleared input is imitated with ''. It must become null while 0 stays a real price, so the
    // body cannot use a plain truth test on these fields.
    const body = skuSaveBody({
      ...newSkuForm(product, true),
      level1_price: '' as unknown as null,
      level2_price: 0,
      level3_price: 12,
    })
    expect([body.level1_price, body.level2_price, body.level3_price]).toEqual([null, 0, 12])
  })

  // The length is taken without trimming: four spaces pass, while the three characters of '改价了' do
  // not.
  it.each([
    ['改价了', false],
    ['调价原因', true],
    ['    ', true],
    [undefined, false],
  ])('reason %o is long enough: %s', (reason, ok) => {
    expect(isReasonLongEnough(reason)).toBe(ok)
  })

  // The value is printed as text and not converted, which is why '12.50' keeps its last zero.
  it.each([
    [null, '-'],
    [0, '¥0'],
    ['12.50', '¥12.50'],
  ])('a level price %o reads %s', (value, text) => {
    expect(levelPriceText(value)).toBe(text)
  })

  // Unlike a level price, a weight of 0 counts as unset and reads '-'.
  it.each([
    [0, '-'],
    ['', '-'],
    [5, '5'],
  ])('a case weight %o reads %s', (value, text) => {
    expect(weightText(value)).toBe(text)
  })
})

describe('quick stock-in', () => {
  // A form that passes all the checks; most cases below spoil one part of it.
  const ok = { initial_quantity: 1, unit_price: 0, production_date: '', expiry_date: '' }
  // The cases with several bad fields pin the order of the checks: quantity, then price, then
  // dates. Equal dates pass because the comparison is strict, and a single date is not compared
  // with anything.
  it.each([
    ['quantity 0', { ...ok, initial_quantity: 0 }, '入库数量必须大于 0'],
    ['quantity empty', { ...ok, initial_quantity: null as unknown as number }, '入库数量必须大于 0'],
    [
      'quantity first of all',
      { initial_quantity: 0, unit_price: -1, production_date: '2026-03-10', expiry_date: '2026-03-01' },
      '入库数量必须大于 0',
    ],
    [
      'price below 0 before the dates',
      { ...ok, unit_price: -1, production_date: '2026-03-10', expiry_date: '2026-03-01' },
      '进货单价不能为负',
    ],
    [
      'expiry before production',
      { ...ok, production_date: '2026-03-10', expiry_date: '2026-03-09' },
      '有效期不能早于生产日期',
    ],
    ['the same day', { ...ok, production_date: '2026-03-10', expiry_date: '2026-03-10' }, null],
    ['one date only', { ...ok, expiry_date: '2026-03-01' }, null],
    ['price 0', ok, null],
  ])('%s', (_what, form, problem) => {
    expect(stockInProblem(form)).toBe(problem)
  })

  it('fills from the row and sends only the request fields', () => {
    const form = stockInFormFor({
      id: 7,
      product_name: '鸭胗',
      unit: '',
      purchase_price: '20.5',
    } as unknown as Product)
    expect(form).toMatchObject({
      product_name: '鸭胗',
      unit_price: 20.5,
      default_purchase_price: 20.5,
      default_unit: '',
    })
    // toEqual fails on an extra key that holds a value, so the title's product name or either
    // default hint would be noticed if it reached the request.
    expect(stockInBody(form)).toEqual({
      product_id: 7,
      initial_quantity: 1,
      unit_price: 20.5,
      warehouse_id: 0,
      production_date: '',
      expiry_date: '',
      batch_no: '',
      unit: '',
      remark: '',
    })
  })

  it('reads the batch and the stock in its toast', () => {
    expect(stockInToast({ batch_no: 'B202612310001', stock: 85 })).toBe(
      '入库成功（批次：B202612310001，当前库存：85）',
    )
  })
})

describe('copying', () => {
  // One primary shop and one with flag 0, built by accessibleOptions so that the label and id
  // tests below work on its real output.
  const own = accessibleOptions([
    { merchant_id: 101, merchant_name: '总店', is_primary: true },
    { merchant_id: 103, merchant_name: '城西店', is_primary: 0 },
  ])

  it.each([
    [own[0], '总店 · 我的店铺（主店）'],
    [own[1], '城西店 · 我的店铺'],
    [
      { merchant_id: 401, merchant_name: '城西店', owner_nickname: '孙老板', is_own: false },
      '城西店 · 需同意（孙老板）',
    ],
    [{ merchant_id: 9, merchant_name: '', owner_nickname: '', is_own: false }, '店铺#9 · 需同意'],
  ])('labels %o as %s', (option, label) => {
    expect(shopLabel(option)).toBe(label)
  })

  it('tells own shops by id, never by name', () => {
    // Both rows bear the name of own shop 103, so only the id can tell them apart: 401 is someone
    // else's, and the text '103' matches after conversion.
    const found = foundOptions(
      [
        { merchant_id: 401, merchant_name: '城西店', owner_nickname: '孙老板' },
        { merchant_id: '103' as unknown as number, merchant_name: '城西店' },
      ],
      own,
    )
    expect(found.map((o) => o.is_own)).toEqual([false, true])
    expect([isOwnTarget(103, own), isOwnTarget(401, own), isOwnTarget(0, own)]).toEqual([true, false, false])
    // 401 is named from the found list, 101 is missing there and comes from the own shops, and 0
    // gives an empty name.
    expect([targetName(401, found, own), targetName(101, found, own), targetName(0, found, own)]).toEqual([
      '城西店',
      '总店',
      '',
    ])
  })

  it('sends ids as integers, flags as 1/0, and a remark only to another owner', () => {
    const form = { ...emptyCopyForm(), target_merchant_id: 103, copy_price: false, copy_category: false }
    const products = [{ id: '31' }, { id: 33 }] as unknown as Product[]
    expect(copyBody(products, form, false)).toEqual({
      product_ids: [31, 33],
      target_merchant_id: 103,
      copy_sku: 1,
      copy_price: 0,
      copy_category: 0,
    })
    // With the flag set, a blank remark is still sent as '' and not left out.
    expect(copyBody(products, form, true).remark).toBe('')
  })

  // A null reply reads as zero counts, hence a warning. The space at the end of the first text,
  // and before the comma in the second, belongs to the expected output.
  it.each([
    [null, '成功复制 0 个商品 ', 'warning'],
    [{ success_count: 2, skipped_count: 1 }, '成功复制 2 个商品 ，跳过 1 个', 'success'],
  ])('a result %o reads "%s"', (data, text, type) => {
    expect(resultBanner(readCopyResult(data))).toEqual({ text, type })
  })
})
