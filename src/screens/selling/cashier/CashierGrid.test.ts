/*
 * Mounts the cashier grid and steps animation frames by hand to see when it emits `drawn`. The
 * event has to wait for the last card of the filtered list and come no more than once per mount,
 * whatever the filters do later. Faked frames make the moment repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { ProductRow } from './catalogue'
import CashierGrid from './CashierGrid.vue'

/**
 * Long enough that one frame cannot finish the drawing, which the check after frames(1) relies on.
 */
const products: ProductRow[] = Array.from({ length: 300 }, (_, i) => ({
  product_id: i + 1,
  product_name: `商品${i + 1}`,
  selling_price: 10,
  stock: 5,
}))

function grid(filtered: ProductRow[]) {
  return mount(CashierGrid, {
    props: { products, filtered, sorted: false, inCart: new Map(), loading: false, keyword: '' },
    global: { plugins: [ElementPlus] },
  })
}
const frames = (n: number) => vi.advanceTimersByTime(16 * n)

// Only the two frame functions are faked; setTimeout and promises keep running for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
afterEach(() => vi.useRealTimers())

describe('the first showing of the catalogue', () => {
  it('is reported drawn once, when every card the filters let through is on screen', async () => {
    const wrapper = grid(products)
    frames(1)
    expect(wrapper.emitted('drawn')).toBeUndefined()
    frames(200)
    expect(wrapper.emitted('drawn')).toHaveLength(1)
    // Narrowing to 3 rows and going back to 300 completes the list again, yet the count must stay
    // at 1.
    await wrapper.setProps({ filtered: products.slice(0, 3) })
    await wrapper.setProps({ filtered: products })
    frames(200)
    expect(wrapper.emitted('drawn')).toHaveLength(1)
  })

  it('is reported drawn when a category is chosen before the whole catalogue was drawn', async () => {
    const wrapper = grid(products)
    frames(1)
    await wrapper.setProps({ filtered: products.slice(0, 3) })
    frames(3)
    expect(wrapper.emitted('drawn')).toHaveLength(1)
    expect(wrapper.findAll('[data-test="product-card"]').length).toBeLessThan(products.length)
  })
})
