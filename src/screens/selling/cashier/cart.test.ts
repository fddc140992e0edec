/*
 * Exercises the till's cart as plain functions: each change takes a cart and gives back either a
 * new cart or a warning. Rows are built through toProductRow, as loaded products are, so text
 * prices and missing stock take the same path as in use. The cases cover adding from the grid,
 * editing a line in the drawer and the totals.
 */
import { describe, expect, it } from 'vitest'
import { toProductRow, type ProductRecord } from './catalogue'
import {
  addOne,
  cartFigures,
  cartQuantities,
  newCartLine,
  stepQuantity,
  typedQuantity,
  type CartLine,
} from './cart'

const row = (fields: ProductRecord) =>
  toProductRow({ id: 1, product_name: '特级肥牛卷', selling_price: '19.9', unit: '盒', ...fields })

/** Clicks a card `times` times, collecting the quantity or warning after each. */
function click(record: ProductRecord, times: number): (number | string)[] {
  let cart: CartLine[] = []
  const seen: (number | string)[] = []
  for (let i = 0; i < times; i++) {
    const change = addOne(cart, row(record))
    // A warning carries no cart, so the old one is kept and the next click starts from it.
    if (change.cart) cart = change.cart
    seen.push(change.warning ?? cart[0].quantity)
  }
  return seen
}

describe('adding from the grid', () => {
  it('stops at the stock with a warning naming it', () => {
    // The fourth click asks for 3 + 1 = 4, which exceeds 3.
    expect(click({ stock: 3 }, 4)).toEqual([1, 2, 3, '库存仅剩 3盒'])
  })

  it.each([[0], [-1], ['0']])('refuses stock %j as out of stock', (stock) => {
    expect(click({ stock }, 1)).toEqual(['该商品已缺货'])
  })

  // Number('') is 0, so blank text has to be caught before conversion, or the product would count
  // as out of stock.
  it.each([[null], [undefined], ['']])('sets no bound for stock %j', (stock) => {
    expect(click({ stock }, 8).at(-1)).toBe(8)
  })

  it('makes a line in the fixed field order, with a batch only where the row names one', () => {
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // presence.
    expect(Object.keys(newCartLine(row({ stock: 4, product_image: 'a.png', batch_id: 7 })))).toEqual([
      'product_id',
      'product_name',
      'selling_price',
      'unit',
      'product_image',
      'stock',
      'quantity',
      'batch_id',
    ])
    // A batch id of 0 counts as no batch.
    expect(newCartLine(row({ batch_id: 0 }))).not.toHaveProperty('batch_id')
    expect(newCartLine(row({ unit: '', selling_price: null }))).toMatchObject({
      unit: '件',
      selling_price: 0,
    })
  })
})

describe('changing a line in the drawer', () => {
  const line = { ...newCartLine(row({ stock: 10 })), quantity: 2 }
  const cart = [line]

  // parseInt drops the fraction, so "12.7" becomes 12 and passes the stock of 10, while "7.9"
  // becomes 7. Empty or unreadable text becomes 0, which removes the line just as "-3" does.
  it.each([
    ['12.7', 10, '库存仅剩 10盒'],
    ['7.9', 7, undefined],
    ['0', null, undefined],
    ['-3', null, undefined],
    ['', null, undefined],
    ['abc', null, undefined],
  ])('typed %j gives %j', (text, quantity, warning) => {
    const change = typedQuantity(cart, line, text)
    expect(change.warning).toBe(warning)
    // A removed line leaves an empty cart, read here as null.
    if (!warning) expect(change.cart?.[0]?.quantity ?? null).toBe(quantity)
  })

  it('reads "12.7" as 12 where the stock allows it', () => {
    const roomy = { ...line, stock: null }
    expect(typedQuantity([roomy], roomy, '12.7').cart?.[0].quantity).toBe(12)
  })

  it('removes a line stepped below 1 and refuses a step past the stock', () => {
    const one = { ...line, quantity: 1 }
    // 1 − 1 = 0 removes the line; below, 10 + 1 = 11 exceeds the stock of 10.
    expect(stepQuantity([one], one, -1).cart).toEqual([])
    const full = { ...line, quantity: 10 }
    expect(stepQuantity([full], full, 1).warning).toBe('库存仅剩 10盒')
  })
})

describe('cart figures', () => {
  it.each([
    [[['19.9', 3]], 59.7],
    [
      [
        ['0.1', 1],
        ['0.2', 1],
      ],
      0.3,
    ],
    [[['1.005', 1]], 1.005],
    [
      [
        ['10', 3],
        ['2.5', 1],
      ],
      32.5,
    ],
  ])('sums %j exactly, uncut', (lines, total) => {
    // Each line needs its own id, since the cart tells its lines apart by product.
    const cart = (lines as [string, number][]).map(([price, quantity], i) => ({
      ...newCartLine(row({ id: i + 1, selling_price: price })),
      quantity,
    }))
    // toBe allows no tolerance: plain floating point would give 0.30000000000000004 for 0.1 + 0.2,
    // and rounding to cents would spoil 1.005.
    expect(cartFigures(cart).total).toBe(total)
  })

  it('counts lines and pieces and maps quantities by product', () => {
    const cart = [
      { ...newCartLine(row({ id: 1 })), quantity: 3 },
      { ...newCartLine(row({ id: 2 })), quantity: 1 },
    ]
    expect(cartFigures(cart)).toMatchObject({ lines: 2, pieces: 4 })
    expect([...cartQuantities(cart)]).toEqual([
      [1, 3],
      [2, 1],
    ])
  })
})
