/*
 * Mounts LazyMenu with a fake loader that fails once and then yields a stub menu, and checks that
 * the first click only reports an error, while the second loads again, renders the slot text
 * inside the stub and calls its exposed open once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * Vitest lifts vi.mock above the imports, so the fake that its factory reads has to be created
 * through vi.hoisted.
 */
const { message } = vi.hoisted(() => ({ message: { error: vi.fn() } }))
vi.mock('element-plus', () => ({ ElMessage: message }))

import LazyMenu from './LazyMenu.vue'

const opened = vi.fn()
const Menu = defineComponent({
  setup(_, { slots, expose }) {
    expose({ open: opened })
    return () => h('div', { class: 'loaded-menu' }, slots.default?.())
  },
})

afterEach(() => vi.clearAllMocks())

describe('a header menu loaded at its first click', () => {
  it('says so when its download fails, and the next click tries again and opens it', async () => {
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValueOnce({ default: Menu })
    const wrapper = mount(LazyMenu, { props: { load }, slots: { default: () => '张三' } })
    await wrapper.get('.menu-trigger').trigger('click')
    await flushPromises()
    expect(message.error).toHaveBeenCalledWith('菜单加载失败，请重试')
    expect(opened).not.toHaveBeenCalled()

    await wrapper.get('.menu-trigger').trigger('click')
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(wrapper.get('.loaded-menu').text()).toBe('张三')
    expect(opened).toHaveBeenCalledTimes(1)
  })
})
