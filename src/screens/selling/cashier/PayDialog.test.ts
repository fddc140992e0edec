/*
 * Mounts the pay dialog already in its success state, presses the receipt button and follows what
 * reaches a stubbed print window. The service is mocked and the clock is faked, so the delay
 * between writing and printing can be measured to the millisecond. Unmounting in between must
 * cancel the print.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import PayDialog from './PayDialog.vue'
import type { CartLine } from './cart'

// Vitest hoists this call above the imports, so the dialog already gets the stub when it loads.
vi.mock('@/service/catalogue', () => ({
  jxcApi: {
    customerList: () => Promise.resolve({ code: 1, data: { data: [] } }),
    salesmanList: () => Promise.resolve({ code: 1, data: { list: [] } }),
    salesOrderSave: () => Promise.resolve({ code: 1, data: { order_no: 'SO1', total_amount: 59.7 } }),
  },
}))

const cart: CartLine[] = [
  { product_id: 1, product_name: '特级肥牛卷', selling_price: 19.9, unit: '盒', stock: 10, quantity: 3 },
]

/** A receipt window that counts its prints. */
function stubWindow() {
  const win = { document: { open: vi.fn(), write: vi.fn(), close: vi.fn() }, print: vi.fn() }
  vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window)
  return win
}

async function openSuccess() {
  const wrapper = mount(PayDialog, {
    props: { cart, total: 59.7, pay: false, success: true },
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  })
  await flushPromises()
  // Searched from the body and not the wrapper, so the button is found even if the dialog renders
  // outside its own root.
  const print = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.includes('打印小票'))
  return { wrapper, print: () => print?.click() }
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the receipt window', () => {
  it('prints 300 ms after it is written, once a press', async () => {
    // Must come before the press, or the delay would be set on the real clock.
    vi.useFakeTimers()
    const win = stubWindow()
    const { wrapper, print } = await openSuccess()
    print()
    expect(win.document.write).toHaveBeenCalledTimes(1)
    // 299 ms and then 1 ms more pin the delay from both sides.
    vi.advanceTimersByTime(299)
    expect(win.print).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(win.print).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('prints nothing once the till is left before the delay ran out', async () => {
    vi.useFakeTimers()
    const win = stubWindow()
    const { wrapper, print } = await openSuccess()
    print()
    wrapper.unmount()
    // Well past the 300 ms, so a print still pending would have shown up.
    vi.advanceTimersByTime(1000)
    expect(win.print).not.toHaveBeenCalled()
  })
})
