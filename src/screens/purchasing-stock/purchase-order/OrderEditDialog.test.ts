/*
 * Mounts the order edit dialog on a hand-made frame and checks it through the document, since
 * dialog content can be teleported out of the wrapper. One test counts the rows and choices drawn
 * for a long order, the other deletes a line and reads the result back from the frame's own form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ref } from 'vue'
import ElementPlus from 'element-plus'
import type { RecordDialogFrame } from '@/common/form/useRecordDialog'
import { emptyOrderForm, newLine, type OrderForm } from './purchaseOrder'
import OrderEditDialog from './OrderEditDialog.vue'

/**
 * Real refs around plain data, with `close`, `setField` and `submit` doing nothing, so a change
 * seen in `form` was made by the dialog itself. Product ids run from 1, so the line at index 1
 * holds product 2, "冻品2".
 */
function frame(lines: number): RecordDialogFrame<OrderForm> {
  const form = emptyOrderForm()
  form.id = 7
  form.items = Array.from({ length: lines }, (_, i) => ({ ...newLine(), product_id: i + 1 }))
  return {
    visible: ref(true),
    isEdit: ref(true),
    form: ref(form),
    saving: ref(false),
    formRef: ref(),
    close: () => undefined,
    setField: () => undefined,
    submit: () => Promise.resolve(true),
  }
}
const products = Array.from({ length: 999 }, (_, i) => ({ id: i + 1, product_name: `冻品${i + 1}` }))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the order edit dialog', () => {
  it('draws the lines in view of a long order, and no product choices until a select opens', async () => {
    const dialog = mount(OrderEditDialog, {
      props: { dialog: frame(30), suppliers: [], products, lines: 'ready' },
      global: { plugins: [ElementPlus] },
      attachTo: document.body,
    })
    await flushPromises()
    const drawn = document.querySelectorAll('.el-table-v2__row')
    // Without this lower bound, an empty table would pass the next check.
    expect(drawn.length).toBeGreaterThan(0)
    expect(drawn.length).toBeLessThan(30)
    // A closed line shows its own product only.
    expect(drawn[1].textContent).toContain('冻品2')
    expect(document.querySelectorAll('.el-select-dropdown__item')).toHaveLength(0)
    dialog.unmount()
  })

  it('removes the line whose delete button was pressed', async () => {
    const edited = frame(3)
    const dialog = mount(OrderEditDialog, {
      props: { dialog: edited, suppliers: [], products, lines: 'ready' },
      global: { plugins: [ElementPlus] },
      attachTo: document.body,
    })
    await flushPromises()
    // Collects the buttons of all drawn rows in one list, so index 1 is the second line only while
    // each row has a single button.
    const remove = [...document.querySelectorAll<HTMLButtonElement>('.el-table-v2__row button')]
    remove[1].click()
    await flushPromises()
    expect(edited.form.value.items.map((line) => line.product_id)).toEqual([1, 3])
    dialog.unmount()
  })
})
