/*
 * Mounts the real dialog into the document and reads its inputs and table rows back from there,
 * with the save call of the service replaced. The first case commits a count, closes the dialog
 * and reopens it with the same old reply, so the typed value can come only from what is kept
 * outside the component. The others cover rejected input, a finished count shown as text, and the
 * drawing of a long list. Timers are faked so that the save delay passes on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { CheckItem, StockCheck } from '@/service/types/purchasing'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to come from
 * `vi.hoisted`. The promise never settles: a save, once sent, stays under way and its value stays
 * unsaved.
 */
const { api } = vi.hoisted(() => ({
  api: { checkItemSave: vi.fn(() => new Promise(() => undefined)) },
}))
vi.mock('@/service/catalogue', () => ({ jxcApi: api }))

import CheckItemsDialog from './CheckItemsDialog.vue'

const check: StockCheck = { id: 4, check_no: 'PD1', status: 1 }
const items: CheckItem[] = [
  { id: 41, product: { product_name: '鸡翅中' }, book_quantity: 60, actual_quantity: null, diff_quantity: 0 },
  {
    id: 42,
    product: { product_name: '白虾' },
    book_quantity: '18.5',
    actual_quantity: 18,
    diff_quantity: -0.5,
  },
]

function open(lines = items) {
  return mount(CheckItemsDialog, {
    props: { visible: true, check, items: lines, finishing: false },
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  })
}
const inputs = () => [...document.querySelectorAll<HTMLInputElement>('input.count-input')]

/**
 * Setting `value` from script fires no event, so the change is dispatched by hand; the flush then
 * lets Vue redraw before the input is read.
 */
async function commit(input: HTMLInputElement, value: string): Promise<void> {
  input.value = value
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
// `inputs()` searches the whole document, so anything left in the body by one case would be
// counted by the next.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the count dialog', () => {
  it('shows the book quantity for a line never counted, and a count still on its way after reopening', async () => {
    const first = open()
    await flushPromises()
    expect(inputs().map((i) => i.value)).toEqual(['60.00', '18.00'])
    await commit(inputs()[0], '58.456')
    expect(inputs()[0].value).toBe('58.46')
    first.unmount()
    // The save still waits (its delay, then an unanswered call): the reopened dialog shows the count.
    const again = open()
    await flushPromises()
    expect(inputs().map((i) => i.value)).toEqual(['58.46', '18.00'])
    // The delay began at the commit and outlives the unmounted dialog; what is sent is the rounded
    // 58.46, not the typed 58.456.
    await vi.advanceTimersByTimeAsync(500)
    expect(api.checkItemSave).toHaveBeenCalledWith({ id: 41, actual_quantity: 58.46 })
    again.unmount()
  })

  it.each([
    ['emptied', ''],
    ['not a number', 'e'],
  ])('an %s input saves nothing and gets its value back', async (_, text) => {
    const dialog = open()
    await flushPromises()
    await commit(inputs()[1], text)
    expect(inputs()[1].value).toBe('18.00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(api.checkItemSave).not.toHaveBeenCalledWith(expect.objectContaining({ id: 42 }))
    dialog.unmount()
  })

  it('reads a count that is not running as text, "-" where never counted', async () => {
    const dialog = mount(CheckItemsDialog, {
      props: { visible: true, check: { ...check, status: 2 }, items, finishing: false },
      global: { plugins: [ElementPlus] },
      attachTo: document.body,
    })
    await flushPromises()
    expect(inputs()).toHaveLength(0)
    const cells = [...document.querySelectorAll('.el-table-v2__row')].map((tr) => tr.textContent)
    expect(cells[0]).toContain('-')
    expect(cells[1]).toContain('18')
    dialog.unmount()
  })

  it('draws only the rows in view of a long count', async () => {
    const long = Array.from({ length: 500 }, (_, i) => ({ ...items[0], id: 1000 + i }))
    const dialog = open(long)
    await flushPromises()
    const drawn = document.querySelectorAll('.el-table-v2__row').length
    // Without this lower bound, a table that drew nothing would pass both checks below.
    expect(drawn).toBeGreaterThan(0)
    expect(drawn).toBeLessThan(20)
    expect(inputs()).toHaveLength(drawn)
    dialog.unmount()
  })
})
