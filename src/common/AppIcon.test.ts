/*
 * Checks how icon names turn into keys, how drawings are loaded and kept, and what the mounted
 * component shows before, during and after a load. Loaded drawings stay in the icons module, which
 * is state shared by the tests that use the static imports. Tests that depend on a drawing not
 * being there yet take their own module copies from freshIcons, and some of them replace loaders
 * in that copy's ICONS table to count, fail or delay a download.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'
import { ICONS, iconKey, loadIcon, loadedIcon } from './icons'

// Every name a screen passes, in both forms the callers use.
const KEBAB = Object.keys(ICONS).filter((n) => n !== 'history')
/**
 * 'History' covers the one key that KEBAB leaves out.
 */
const JOINED = ['Package', 'Warehouse', 'History', 'ShoppingCart', 'Calculator']

/** AppIcon and its icon table as a page sees them when it starts: no drawing loaded yet. */
async function freshIcons() {
  // Clears the module cache, so the imports below run the modules anew. Both imports must follow
  // the same reset: the component then shares this icons copy, and a loader replaced in the
  // returned ICONS also acts on the returned Icon.
  vi.resetModules()
  const icons = await import('./icons')
  const { default: Icon } = await import('./AppIcon.vue')
  return { ...icons, Icon }
}

describe('icon names', () => {
  // A capital starts a new hyphenated part but a digit does not, so 'Grid3x3' becomes 'grid3x3', a
  // different key from 'grid-3x3'.
  it.each([
    ['ShoppingCart', 'shopping-cart'],
    ['Warehouse', 'warehouse'],
    ['grid-3x3', 'grid-3x3'],
    ['file-check-2', 'file-check-2'],
    ['Grid3x3', 'grid3x3'],
  ])('%s reads as %s', (name, key) => {
    expect(iconKey(name)).toBe(key)
  })

  it('loads both forms to the same drawing', async () => {
    expect(await loadIcon('ShoppingCart')).toBe(await loadIcon('shopping-cart'))
    expect(await loadIcon('Warehouse')).toBe(await loadIcon('warehouse'))
    // loadedIcon answers without waiting and is evaluated before the await on this line, so it
    // relies on the loads above having finished.
    expect(loadedIcon('shopping-cart')).toBe(await loadIcon('ShoppingCart'))
  })

  it.each([...KEBAB, ...JOINED])('%s draws a real icon', async (name) => {
    // Loading first puts the drawing in the shared module, so the svg can be checked right after
    // mount without a wait.
    expect(await loadIcon(name)).toBeDefined()
    const wrapper = mount(AppIcon, { props: { name, size: 24 } })
    const svg = wrapper.find('svg')
    expect(svg.exists()).toBe(true)
    // An svg element with no shape inside would pass the check above, so at least one shape is
    // required.
    expect(svg.findAll('path, circle, rect, line, polyline, polygon, ellipse').length).toBeGreaterThan(0)
  })

  // 'constructor' and '__proto__' are inherited by plain objects, so a bare table lookup would
  // find a value for them that is no icon loader.
  it.each(['no-such-icon', 'constructor', '__proto__', ''])('"%s" loads no drawing', async (name) => {
    expect(await loadIcon(name)).toBeUndefined()
  })
})

describe('loading on demand', () => {
  it('keeps its box empty and sized until the drawing arrives, then draws it', async () => {
    const { Icon } = await freshIcons()
    const wrapper = mount(Icon, { props: { name: 'ship', size: 20 } })
    // Nothing is awaited between mount and these checks, so they see the state before the drawing
    // arrives.
    expect(wrapper.find('svg').exists()).toBe(false)
    expect(wrapper.attributes('style')).toContain('width: 20px')
    expect(wrapper.attributes('style')).toContain('height: 20px')
    await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true))
    expect(wrapper.find('svg').attributes('width')).toBe('20')
  })

  it('downloads a drawing once for all who draw it at the same time', async () => {
    const { ICONS: table, loadIcon: load } = await freshIcons()
    const loader = vi.spyOn(table, 'fish')
    // Both names give the key 'fish', and the second call starts while the first is still pending.
    // The third load comes after both, so a count of 1 covers joining a running download as well
    // as reusing a finished one.
    const [a, b] = await Promise.all([load('fish'), load('Fish')])
    await load('fish')
    expect(a).toBeDefined()
    expect(b).toBe(a)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('tries a failed download again at the next drawing', async () => {
    const { ICONS: table, loadIcon: load } = await freshIcons()
    const real = table.fish
    table.fish = () => Promise.reject(new Error('offline'))
    // A failed download resolves to undefined instead of rejecting, and the next call must ask the
    // loader again.
    expect(await load('fish')).toBeUndefined()
    table.fish = real
    expect(await load('fish')).toBeDefined()
  })

  it('shows the drawing of its latest name when an earlier one arrives late', async () => {
    const { Icon, ICONS: table, loadedIcon: loaded } = await freshIcons()
    // Calling the loader directly gets the real drawing without recording it as loaded, so the
    // wait on loaded('beef') below still has something to wait for.
    const beef = await table.beef()
    let release!: () => void
    // The promise stays pending until release is called, and release is set only once mounting has
    // asked for 'beef'.
    table.beef = () => new Promise((resolve) => (release = () => resolve(beef)))
    const wrapper = mount(Icon, { props: { name: 'beef', size: 16 } })
    await wrapper.setProps({ name: 'leaf' })
    await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true))
    const leaf = wrapper.html()
    release()
    // Waits until the late drawing is stored, then lets pending updates run. Without both steps
    // the last check could pass before a wrong redraw had happened.
    await vi.waitFor(() => expect(loaded('beef')).toBeDefined())
    await flushPromises()
    expect(wrapper.html()).toBe(leaf)
  })
})

describe('AppIcon', () => {
  // Mounts and waits for the svg, since whether a drawing is already loaded depends on the tests
  // that ran before.
  async function drawn(
    props: { name: string; size: number; color?: string; style?: Record<string, string> },
    attrs: Record<string, unknown> = {},
  ) {
    const wrapper = mount(AppIcon, { props, attrs })
    await vi.waitFor(() => expect(wrapper.find('svg').exists()).toBe(true))
    return wrapper
  }

  it('draws in the text colour when given no colour, and in the given one otherwise', async () => {
    expect((await drawn({ name: 'plus', size: 16 })).find('svg').attributes('stroke')).toBe('currentColor')
    expect((await drawn({ name: 'plus', size: 16, color: '#059669' })).find('svg').attributes('stroke')).toBe(
      '#059669',
    )
  })

  it('is size by size pixels and keeps style and class on its root', async () => {
    const wrapper = await drawn(
      { name: 'x', size: 64, style: { marginRight: '4px' } },
      { class: 'foot-arrow locked' },
    )
    expect(wrapper.find('svg').attributes('width')).toBe('64')
    expect(wrapper.attributes('style')).toContain('width: 64px')
    expect(wrapper.attributes('style')).toContain('margin-right: 4px')
    // arrayContaining ignores order and allows further classes on the root.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['app-icon', 'foot-arrow', 'locked']))
  })

  it('draws again when its name changes and draws nothing for an unknown name', async () => {
    const wrapper = await drawn({ name: 'fish', size: 16 })
    const before = wrapper.html()
    await wrapper.setProps({ name: 'beef' })
    await vi.waitFor(() => expect(wrapper.html()).not.toBe(before))
    expect(wrapper.find('svg').exists()).toBe(true)
    await wrapper.setProps({ name: 'no-such-icon' })
    await flushPromises()
    expect(wrapper.find('svg').exists()).toBe(false)
  })
})
