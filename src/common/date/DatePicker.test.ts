/*
 * Mounts the date picker and checks the text in its inputs, both before its panel has loaded and
 * after a typed date.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import DatePicker from './DatePicker.vue'

describe('DatePicker', () => {
  it('shows its value at once, waits for the panel before taking typed dates, then parses them', async () => {
    const wrapper = mount(DatePicker, {
      props: { modelValue: '2026-01-05', type: 'date', valueFormat: 'YYYY-MM-DD' },
      attachTo: document.body,
    })
    const input = wrapper.get('input')
    expect(input.element.value).toBe('2026-01-05')
    expect(input.attributes('readonly')).toBeDefined()

    // The panel arrives asynchronously, so the input is looked up again on each try until readonly
    // is gone; typing earlier would come too soon.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(wrapper.get('input').attributes('readonly')).toBeUndefined()
    })
    await input.setValue('2026-02-03')
    await input.trigger('change')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['2026-02-03'])
    // The wrapper was attached to document.body, so unmounting takes its elements out of the page.
    wrapper.unmount()
  })

  // Nothing is awaited here: both ends must show on the first render.
  it('shows both ends of a range', () => {
    const wrapper = mount(DatePicker, {
      props: { modelValue: ['2026-01-01', '2026-01-31'], type: 'daterange', valueFormat: 'YYYY-MM-DD' },
    })
    expect(wrapper.findAll('input').map((i) => i.element.value)).toEqual(['2026-01-01', '2026-01-31'])
  })
})
