/*
 * Checks that the date field starts as a plain input and puts in the Element Plus date picker only
 * on first use. The input is driven with DOM events, promises are flushed so the swap can finish,
 * and the input is then looked up again, since the swap can replace the element.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElDatePicker } from 'element-plus'
import OrderDateField from './OrderDateField.vue'

function mounted(date: string) {
  // Attached to the document because `document.activeElement` can only point at an element that is
  // in it.
  return mount(OrderDateField, {
    props: { modelValue: date },
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  })
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the expected date field', () => {
  it.each(['2026-12-31', ''])('shows "%s" without mounting a picker or its month panel', (date) => {
    const field = mounted(date)
    expect(field.find('input').element.value).toBe(date)
    expect(field.find('input').attributes('placeholder')).toBe('选择日期')
    expect(field.findComponent(ElDatePicker).exists()).toBe(false)
    // An open picker's panel is teleported out of the field, so the whole document is searched.
    expect(document.querySelector('.el-date-table')).toBeNull()
    field.unmount()
  })

  it.each(['mousedown', 'focus'] as const)('takes the real picker on %s, focused', async (event) => {
    const field = mounted('2026-12-31')
    await field.find('input').trigger(event)
    await flushPromises()
    expect(field.findComponent(ElDatePicker).exists()).toBe(true)
    expect(document.activeElement).toBe(field.find('input').element)
    expect(field.find('input').element.value).toBe('2026-12-31')
    field.unmount()
  })

  it('hands a picked day back to the form', async () => {
    const field = mounted('2026-12-31')
    await field.find('input').trigger('mousedown')
    await flushPromises()
    // Emitted straight from the picker, so the test covers the hand-over and not the clicking of a
    // day.
    field.findComponent(ElDatePicker).vm.$emit('update:modelValue', '2027-01-05')
    expect(field.emitted('update:modelValue')?.at(-1)).toEqual(['2027-01-05'])
    field.unmount()
  })
})
