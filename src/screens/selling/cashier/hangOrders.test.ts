/*
 * Held carts are checked through a full round trip: a cart becomes a held record, is written to
 * localStorage, and is read back with its figures worked out again. The remaining cases put raw
 * text under the storage key by hand, to show that unreadable content costs no more than itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { loadHangOrders, makeHangOrder, saveHangOrders } from './hangOrders'
import type { CartLine } from './cart'

const line = (
  product_id: number,
  selling_price: number,
  quantity: number,
  extra: Partial<CartLine> = {},
): CartLine => ({
  product_id,
  product_name: `商品${product_id}`,
  selling_price,
  unit: '件',
  stock: 20,
  quantity,
  ...extra,
})

// All cases share one storage key, so a record left by one would show up in the next one's list.
beforeEach(() => localStorage.clear())

describe('held carts', () => {
  it('holds a cart as exactly id, time, time_label and items, with figures only in memory', () => {
    const now = new Date(2026, 0, 5, 9, 3, 7)
    const held = makeHangOrder([line(1, 10, 3), line(2, 2.5, 1, { batch_id: 9 })], now)
    // Four pieces are 3 + 1, and the amount is 3 × 10 + 1 × 2.5 = 32.50. Month 0 in the Date above
    // is January.
    expect(held).toMatchObject({
      id: `h_${now.getTime()}`,
      time_label: '2026/1/5 09:03:07',
      _qty: 4,
      _amount: '32.50',
    })
    expect(saveHangOrders([held])).toBe(true)
    const stored = JSON.parse(localStorage.getItem('pos_hang_orders')!)
    // Comparing the key list proves that _qty and _amount are not written, which a partial match
    // would let through.
    expect(Object.keys(stored[0])).toEqual(['id', 'time', 'time_label', 'items'])
    expect(stored[0].items[1]).toEqual(line(2, 2.5, 1, { batch_id: 9 }))
    // Equality with the held cart, figures included, works because loading derives them afresh
    // from the stored lines.
    expect(loadHangOrders()).toEqual([held])
  })

  it('copies the lines, so later cart changes leave the held cart alone', () => {
    const cart = [line(1, 10, 3)]
    const held = makeHangOrder(cart)
    cart[0].quantity = 9
    expect(held.items[0].quantity).toBe(3)
  })

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"h_1"}'],
  ])('reads stored text that is %s as no held carts', (_case, raw) => {
    localStorage.setItem('pos_hang_orders', raw)
    expect(loadHangOrders()).toEqual([])
  })

  // The second record fails because its items are not an array, the third because its one line has
  // no quantity, which reads as NaN, and "junk" because it is not an object. One bad line drops
  // its whole record.
  it('skips a damaged record and keeps the good ones around it', () => {
    const good = (n: number) => ({ id: `h_${n}`, time: n, time_label: 'x', items: [line(n, 1, 1)] })
    localStorage.setItem(
      'pos_hang_orders',
      JSON.stringify([
        good(1),
        { id: 'h_2', time: 2, items: 'broken' },
        { id: 'h_3', items: [{ product_id: 3 }] },
        'junk',
        good(4),
      ]),
    )
    expect(loadHangOrders().map((o) => o.id)).toEqual(['h_1', 'h_4'])
  })
})
