import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElSelectV2 } from 'element-plus'
import ProductSelect, { type ProductOption } from './ProductSelect.vue'

const options: ProductOption[] = Array.from({ length: 999 }, (_, i) => ({
  label: `冻品${i + 1}`,
  value: i + 1,
}))
/**
 * The same choices keyed by id, 1 to 999; the id 1234 used below misses here and is shown as bare
 * text.
 */
const byId = new Map(options.map((o) => [o.value, o]))

function mounted(productId: number | null) {
  return mount(ProductSelect, {
    props: { options, byId, modelValue: productId },
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a line product select', () => {
  it.each([
    [7, '冻品7'],
    [null, '选择商品'],
    // Not among the choices (a late or failed list, a removed product): its id, as the kit's select shows.
    [1234, '1234'],
  ])('shows product %s as "%s" without mounting a select until it is used', (productId, text) => {
    const select = mounted(productId)
    expect(select.text()).toContain(text)
    expect(select.findComponent(ElSelectV2).exists()).toBe(false)
    select.unmount()
  })

  it('opens the real select with every choice when pressed, focused for the search', async () => {
    const select = mounted(7)
    await select.find('.el-select').trigger('mousedown')
    await flushPromises()
    const real = select.findComponent(ElSelectV2)
    expect(real.exists()).toBe(true)
    expect(document.activeElement).toBe(select.find('input').element)
    // A second flush, so that the choices are counted only after the opening has gone through.
    await flushPromises()
    expect(real.props('options')).toHaveLength(999)
    select.unmount()
  })

  it('takes the real select on a keyboard focus, without opening it', async () => {
    const select = mounted(null)
    await select.find('.el-select').trigger('focus')
    await flushPromises()
    expect(select.findComponent(ElSelectV2).exists()).toBe(true)
    expect(document.activeElement).toBe(select.find('input').element)
    // Focus must not hand over the choices: 0 here against 999 once opened.
    expect(select.findComponent(ElSelectV2).props('options')).toHaveLength(0)
    select.unmount()
  })

  it.each(['ArrowDown', 'ArrowUp'])('opens with every choice on %s, a line without product too', async (key) => {
    const select = mounted(null)
    await select.find('.el-select').trigger('focus')
    await flushPromises()
    await select.find('input').trigger('keydown', { key })
    await flushPromises()
    const real = select.findComponent(ElSelectV2)
    // Exactly one event with `true`: the key opened the list once and nothing closed it again.
    expect(real.emitted('visible-change')).toEqual([[true]])
    expect(real.props('options')).toHaveLength(999)
    select.unmount()
  })
})
