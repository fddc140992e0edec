import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppIcon from './AppIcon.vue'
import { ICONS, iconKey, resolveIcon } from './icons'

// Every name a screen passes, in both forms the callers use.
const KEBAB = Object.keys(ICONS).filter((n) => n !== 'history')
const JOINED = ['Package', 'Warehouse', 'History', 'ShoppingCart', 'Calculator']

describe('icon names', () => {
  it.each([
    ['ShoppingCart', 'shopping-cart'],
    ['Warehouse', 'warehouse'],
    ['grid-3x3', 'grid-3x3'],
    ['file-check-2', 'file-check-2'],
    ['Grid3x3', 'grid3x3'],
  ])('%s reads as %s', (name, key) => {
    expect(iconKey(name)).toBe(key)
  })

  it('resolves both forms to the same drawing', () => {
    expect(resolveIcon('ShoppingCart')).toBe(resolveIcon('shopping-cart'))
    expect(resolveIcon('Warehouse')).toBe(resolveIcon('warehouse'))
  })

  it.each([...KEBAB, ...JOINED])('%s draws a real icon', (name) => {
    const wrapper = mount(AppIcon, { props: { name, size: 24 } })
    const svg = wrapper.find('svg')
    expect(svg.exists()).toBe(true)
    expect(svg.findAll('path, circle, rect, line, polyline, polygon, ellipse').length).toBeGreaterThan(0)
  })
})

describe('AppIcon', () => {
  it('draws in the text colour when given no colour, and in the given one otherwise', () => {
    expect(
      mount(AppIcon, { props: { name: 'plus', size: 16 } })
        .find('svg')
        .attributes('stroke'),
    ).toBe('currentColor')
    expect(
      mount(AppIcon, { props: { name: 'plus', size: 16, color: '#059669' } })
        .find('svg')
        .attributes('stroke'),
    ).toBe('#059669')
  })

  it('is size by size pixels and keeps style and class on its root', () => {
    const wrapper = mount(AppIcon, {
      props: { name: 'x', size: 64, style: { marginRight: '4px' } },
      attrs: { class: 'foot-arrow locked' },
    })
    expect(wrapper.find('svg').attributes('width')).toBe('64')
    expect(wrapper.attributes('style')).toContain('width: 64px')
    expect(wrapper.attributes('style')).toContain('margin-right: 4px')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['app-icon', 'foot-arrow', 'locked']))
  })

  it('draws again when its name changes and draws nothing for an unknown name', async () => {
    const wrapper = mount(AppIcon, { props: { name: 'fish', size: 16 } })
    const before = wrapper.html()
    await wrapper.setProps({ name: 'beef' })
    expect(wrapper.html()).not.toBe(before)
    await wrapper.setProps({ name: 'no-such-icon' })
    expect(wrapper.find('svg').exists()).toBe(false)
  })
})
