/*
 * Checks how lazyDialog loads a dialog, mounts it and passes its open flag on, including a failed
 * download and a flag that is up from the start. A small host screen renders the lazy component
 * with the flag lazyDialog returns, while a recording dialog notes the value it sees at mount and
 * at each draw. Flushing the promises after each change of the flag lets the load, the closed
 * mount and the opening all finish before the assertions.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, onMounted, ref, type Component } from 'vue'
import { lazyDialog } from './lazyComponent'

/** A dialog stand-in that records the `open` it was mounted with and every one it was drawn with. */
function recordingDialog(seen: boolean[], mountedWith: boolean[]): Component {
  // A plain options object with a render function, so no template has to be compiled.
  return {
    props: { open: { type: Boolean, required: true } },
    setup(props: Record<string, unknown>) {
      const open = () => props.open === true
      // Runs after the first draw, so a false here proves that the dialog mounted closed and was
      // opened by a later update.
      onMounted(() => mountedWith.push(open()))
      return () => (seen.push(open()), h('div', { class: 'dialog' }, open() ? 'open' : 'closed'))
    },
  }
}

/** A screen holding the dialog's flag and rendering the lazy dialog as the list screens do. */
function screen(load: () => Promise<{ default: Component }>, openAtStart = false) {
  const visible = ref(openAtStart)
  // Lowers the flag as a real dialog's close does, so that the failure test can raise it again and
  // trigger the watcher.
  const close = vi.fn(() => (visible.value = false))
  const wrapper = mount(
    defineComponent({
      setup() {
        const lazy = lazyDialog({ visible, close }, load)
        // The dialog gets lazy.visible, not the screen's own flag, which is already true while the
        // download still runs.
        return () => (lazy.component.value ? h(lazy.component.value, { open: lazy.visible.value }) : null)
      },
    }),
  )
  return { visible, close, wrapper }
}

describe('lazyDialog', () => {
  it('loads at the first opening, mounts closed, opens next, and stays mounted', async () => {
    const seen: boolean[] = []
    const mountedWith: boolean[] = []
    const load = vi.fn(async () => ({ default: recordingDialog(seen, mountedWith) }))
    const { visible, wrapper } = screen(load)
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(wrapper.find('.dialog').exists()).toBe(false)

    visible.value = true
    await flushPromises()
    expect(mountedWith).toEqual([false])
    expect(wrapper.find('.dialog').text()).toBe('open')

    visible.value = false
    await flushPromises()
    expect(wrapper.find('.dialog').text()).toBe('closed')
    visible.value = true
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(mountedWith).toEqual([false])
    // One draw for each state: mounted closed, opened, closed, opened again. A remount would add
    // another false.
    expect(seen).toEqual([false, true, false, true])
  })

  it('closes the dialog again when the download fails, and tries anew at the next opening', async () => {
    const mountedWith: boolean[] = []
    const load = vi
      .fn<() => Promise<{ default: Component }>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: recordingDialog([], mountedWith) })
    const { visible, close, wrapper } = screen(load)

    visible.value = true
    await flushPromises()
    // lazyDialog itself calls close when the load rejects; the test only raised the flag.
    expect(close).toHaveBeenCalledTimes(1)
    expect(visible.value).toBe(false)
    expect(wrapper.find('.dialog').exists()).toBe(false)

    visible.value = true
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(2)
    expect(mountedWith).toEqual([false])
    expect(wrapper.find('.dialog').text()).toBe('open')
  })

  it('loads and opens a dialog whose flag is already up when the screen starts', async () => {
    const mountedWith: boolean[] = []
    const load = vi.fn(async () => ({ default: recordingDialog([], mountedWith) }))
    const { wrapper } = screen(load, true)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    expect(mountedWith).toEqual([false])
    expect(wrapper.find('.dialog').text()).toBe('open')
  })
})
