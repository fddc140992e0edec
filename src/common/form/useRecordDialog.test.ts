import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { type FormInstance, type FormRules } from 'element-plus'
import RecordDialog from './RecordDialog.vue'
import { copyEnabledRow, useRecordDialog } from './useRecordDialog'
import { amountField, type FormField } from './fields'
import { requiredRule } from './rules'

const { toasts, confirm } = vi.hoisted(() => ({
  toasts: [] as string[],
  confirm: { answer: true, messages: [] as string[] },
}))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return { ...actual, ElMessage: { success: (m: string) => toasts.push(`success:${m}`) } }
})
vi.mock('@/common/confirm/messageBox', () => ({
  ElMessageBox: {
    confirm: (message: string, title: string, opts: { type: string }) => {
      confirm.messages.push(`${title}|${opts.type}|${message}`)
      return confirm.answer ? Promise.resolve('confirm') : Promise.reject('cancel')
    },
  },
}))

type Row = { id: number; supplier_name: string; status: number; shop_note?: string; tags?: string[] }
const row: Row = { id: 5, supplier_name: '海源水产', status: 1, shop_note: 'service field', tags: ['a'] }

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((res) => (resolve = res))
  return { promise, resolve }
}

/** The el-form as the dialog sees it; `valid` decides what validate() answers. */
function fakeForm(valid = true) {
  const form = {
    valid,
    validate: vi.fn(() => (form.valid ? Promise.resolve(true) : Promise.reject({ supplier_name: [] }))),
    clearValidate: vi.fn(),
  }
  return form
}

function setup(save: (form: Row) => Promise<unknown> = () => Promise.resolve()) {
  const saveSpy = vi.fn(save)
  const removeSpy = vi.fn((_row: Row) => Promise.resolve())
  const onChanged = vi.fn()
  const dialog = useRecordDialog<Row>({
    empty: () => ({ id: 0, supplier_name: '', status: 1 }),
    fromRow: copyEnabledRow,
    save: saveSpy,
    remove: removeSpy,
    onChanged,
  })
  const form = fakeForm()
  dialog.formRef.value = form as unknown as FormInstance
  return { dialog, form, saveSpy, removeSpy, onChanged }
}

beforeEach(() => {
  toasts.length = 0
  confirm.answer = true
  confirm.messages.length = 0
})

describe('useRecordDialog', () => {
  it('opens "add" with a fresh empty form each time and clears old validation marks', async () => {
    const { dialog, form } = setup()
    dialog.openAdd()
    dialog.form.value.supplier_name = '草稿'
    dialog.close()
    dialog.openAdd()
    await nextTick()
    expect(dialog.form.value).toEqual({ id: 0, supplier_name: '', status: 1 })
    expect([dialog.visible.value, dialog.isEdit.value]).toEqual([true, false])
    expect(form.clearValidate).toHaveBeenCalledTimes(2)
  })

  it('opens "edit" with a deep copy of the whole row, the switch on exactly for status 1', () => {
    const { dialog } = setup()
    dialog.openEdit(row)
    expect(dialog.isEdit.value).toBe(true)
    dialog.form.value.tags?.push('b')
    expect(row.tags).toEqual(['a'])
    expect(dialog.form.value).toMatchObject({ id: 5, shop_note: 'service field', status: 1 })
    dialog.openEdit({ ...row, status: 2 })
    expect(dialog.form.value.status).toBe(0)
  })

  it('sends nothing when a rule fails', async () => {
    const { dialog, form, saveSpy } = setup()
    form.valid = false
    dialog.openAdd()
    expect(await dialog.submit()).toBe(false)
    expect([saveSpy.mock.calls.length, dialog.saving.value, dialog.visible.value, toasts]).toEqual([
      0,
      false,
      true,
      [],
    ])
  })

  it.each([
    ['add', false, 'success:新增成功'],
    ['edit', true, 'success:更新成功'],
  ])('a saved %s toasts, closes and reloads', async (_n, edit, toast) => {
    const { dialog, saveSpy, onChanged } = setup()
    if (edit) dialog.openEdit(row)
    else dialog.openAdd()
    dialog.form.value.supplier_name = '冰川冷链'
    expect(await dialog.submit()).toBe(true)
    expect(saveSpy.mock.calls[0][0]).toMatchObject({ supplier_name: '冰川冷链', status: 1 })
    if (edit) expect(saveSpy.mock.calls[0][0]).toMatchObject({ id: 5, shop_note: 'service field' })
    expect([toasts, dialog.visible.value, onChanged.mock.calls.length]).toEqual([[toast], false, 1])
  })

  it('keeps the dialog open with the input when the save is rejected, with no toast of its own', async () => {
    const { dialog, onChanged } = setup(() => Promise.reject('名称重复'))
    dialog.openEdit(row)
    dialog.form.value.supplier_name = '改名'
    expect(await dialog.submit()).toBe(false)
    expect([toasts, dialog.visible.value, dialog.form.value.supplier_name]).toEqual([[], true, '改名'])
    expect([dialog.saving.value, onChanged.mock.calls.length]).toEqual([false, 0])
  })

  it('refuses a second save while one runs, validation included', async () => {
    const pending = deferred()
    const { dialog, form, saveSpy } = setup(() => pending.promise)
    dialog.openEdit(row)
    const first = dialog.submit()
    expect(dialog.saving.value).toBe(true)
    expect(await dialog.submit()).toBe(false)
    pending.resolve()
    expect(await first).toBe(true)
    expect([saveSpy.mock.calls.length, form.validate.mock.calls.length, dialog.saving.value]).toEqual([
      1,
      1,
      false,
    ])
  })

  it('leaves a dialog reopened during the save open when the old save is answered', async () => {
    const pending = deferred()
    const { dialog, onChanged } = setup(() => pending.promise)
    dialog.openEdit(row)
    const first = dialog.submit()
    await flushPromises()
    dialog.close()
    dialog.openAdd()
    pending.resolve()
    await first
    expect([dialog.visible.value, dialog.isEdit.value, onChanged.mock.calls.length]).toEqual([true, false, 1])
  })

  it('deletes only after the "提示" warning is confirmed', async () => {
    const { dialog, removeSpy, onChanged } = setup()
    confirm.answer = false
    expect(await dialog.remove(row, '确定删除该供应商？')).toBe(false)
    expect([removeSpy.mock.calls.length, toasts]).toEqual([0, []])
    confirm.answer = true
    expect(await dialog.remove(row, '确定删除该供应商？')).toBe(true)
    expect(confirm.messages).toEqual(['提示|warning|确定删除该供应商？', '提示|warning|确定删除该供应商？'])
    expect([removeSpy.mock.calls[0][0], toasts, onChanged.mock.calls.length]).toEqual([
      row,
      ['success:删除成功'],
      1,
    ])
  })

  it('changes nothing when the delete is rejected', async () => {
    const { dialog, removeSpy, onChanged } = setup()
    removeSpy.mockImplementationOnce(() => Promise.reject('有关联单据'))
    expect(await dialog.remove(row, '确定删除该供应商？')).toBe(false)
    expect([toasts, onChanged.mock.calls.length]).toEqual([[], 0])
  })
})

describe('useRecordDialog where adding and editing differ', () => {
  function setupPerMode() {
    const add = vi.fn((_form: Row) => Promise.resolve())
    const edit = vi.fn((_form: Row) => Promise.resolve())
    const onOpenAdd = vi.fn((form: Row) => {
      form.tags = ['默认']
    })
    const dialog = useRecordDialog<Row>({
      empty: () => ({ id: 0, supplier_name: '', status: 1 }),
      onOpenAdd,
      save: { add, edit },
      savedToasts: { add: '添加成功', edit: '修改成功' },
    })
    dialog.formRef.value = fakeForm() as unknown as FormInstance
    return { dialog, add, edit, onOpenAdd }
  }

  it('sends an add and an edit to their own calls, each with its own toast', async () => {
    const { dialog, add, edit } = setupPerMode()
    dialog.openAdd()
    expect(await dialog.submit()).toBe(true)
    dialog.openEdit(row)
    expect(await dialog.submit()).toBe(true)
    expect([add.mock.calls.map(([f]) => f.id), edit.mock.calls.map(([f]) => f.id)]).toEqual([[0], [5]])
    expect(toasts).toEqual(['success:添加成功', 'success:修改成功'])
  })

  it('runs the add hook on each fresh form, after it is shown, and never on edit', () => {
    const { dialog, onOpenAdd } = setupPerMode()
    dialog.openAdd()
    expect(onOpenAdd.mock.calls[0][0]).toBe(dialog.form.value)
    expect([dialog.visible.value, dialog.form.value.tags]).toEqual([true, ['默认']])
    dialog.form.value.tags?.push('草稿')
    dialog.openEdit(row)
    expect(dialog.form.value.tags).toEqual(['a'])
    dialog.openAdd()
    expect([onOpenAdd.mock.calls.length, dialog.form.value.tags]).toEqual([2, ['默认']])
  })
})

type Unit = { id: number; unit_name: string; is_base: boolean; ratio: number | null; grade: number | null }
const UNIT_FIELDS: FormField<Unit>[] = [
  { prop: 'unit_name', label: '单位名称', kind: 'text', placeholder: '如：箱' },
  { prop: 'is_base', label: '是否主单位', kind: 'switch', activeText: '主单位', inactiveText: '副单位' },
  {
    prop: 'ratio',
    label: '换算比',
    kind: 'number',
    min: 0.01,
    precision: 4,
    visible: (f) => !f.is_base,
    hint: (f) => `1 ${f.unit_name} = ${f.ratio}`,
  },
  { prop: 'grade', label: '档位', kind: 'select', options: [{ label: '档1', value: 1 }] },
]

describe('RecordDialog', () => {
  function mountDialog(fields: FormField<Row>[] | FormField<Unit>[] = [], rules?: FormRules) {
    const save = vi.fn(() => Promise.resolve())
    const dialog = useRecordDialog<Row | Unit>({
      empty: () =>
        fields.length
          ? { id: 0, unit_name: '', is_base: false, ratio: 1, grade: 1 }
          : { id: 0, supplier_name: '', status: 1 },
      save,
    })
    const Host = defineComponent(
      () => () =>
        h(RecordDialog<Row | Unit>, {
          dialog,
          noun: '冷库',
          width: '520px',
          fields: fields as FormField<Row | Unit>[],
          rules,
        }),
    )
    mount(Host, { global: { plugins: [ElementPlus] }, attachTo: document.body })
    return { dialog, save }
  }
  const button = (name: string) =>
    [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as HTMLElement

  it('names the dialog by what it adds or edits and binds its form', async () => {
    const { dialog } = mountDialog()
    dialog.openEdit(row)
    await flushPromises()
    expect(document.body.querySelector('.el-dialog__title')?.textContent).toBe('编辑冷库')
    expect(dialog.formRef.value).toBeDefined()
    document.body.innerHTML = ''
  })

  it('takes its own add word and button text, and tells when it has gone', async () => {
    const save = vi.fn(() => Promise.resolve())
    const onClosed = vi.fn()
    const dialog = useRecordDialog<Row>({ empty: () => ({ id: 0, supplier_name: '', status: 1 }), save })
    const Host = defineComponent(
      () => () =>
        h(RecordDialog<Row>, { dialog, noun: '子账号', addVerb: '添加', submitText: '确定', onClosed }),
    )
    mount(Host, { global: { plugins: [ElementPlus], stubs: { transition: false } }, attachTo: document.body })
    dialog.openAdd()
    await flushPromises()
    expect(document.body.querySelector('.el-dialog__title')?.textContent).toBe('添加子账号')
    expect(button('保存')).toBeUndefined()
    button('确定').click()
    await flushPromises()
    await vi.waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1))
    expect([save.mock.calls.length, dialog.visible.value]).toEqual([1, false])
    document.body.innerHTML = ''
  })

  it('"取消" closes without sending; "保存" saves', async () => {
    const { dialog, save } = mountDialog()
    dialog.openAdd()
    await flushPromises()
    button('取消').click()
    expect([dialog.visible.value, save.mock.calls.length]).toEqual([false, 0])
    dialog.openAdd()
    await flushPromises()
    button('保存').click()
    await flushPromises()
    expect(save).toHaveBeenCalledTimes(1)
    document.body.innerHTML = ''
  })

  it('draws the fields from data, checks on blur, and drops a hidden field with its rule', async () => {
    const rules = { unit_name: [requiredRule('请输入单位名称')], ratio: [requiredRule('请输入换算比')] }
    const { dialog, save } = mountDialog(UNIT_FIELDS, rules)
    dialog.openAdd()
    await flushPromises()
    const item = (label: string) =>
      [...document.body.querySelectorAll('.el-form-item')].find(
        (el) => el.querySelector('label')?.textContent === label,
      )
    expect(item('换算比')?.textContent).toContain('1  = 1')
    const name = item('单位名称')!.querySelector('input')!
    name.dispatchEvent(new FocusEvent('blur'))
    await flushPromises()
    expect(item('单位名称')?.classList.contains('is-error')).toBe(true)
    name.value = '箱'
    name.dispatchEvent(new Event('input'))
    dialog.setField('ratio' as 'id', null)
    expect(await dialog.submit()).toBe(false)
    await flushPromises()
    expect(item('换算比')?.classList.contains('is-error')).toBe(true)
    ;(item('是否主单位')!.querySelector('.el-switch') as HTMLElement).click()
    await flushPromises()
    expect(item('换算比')).toBeUndefined()
    expect(await dialog.submit()).toBe(true)
    expect(save).toHaveBeenCalledWith({ id: 0, unit_name: '箱', is_base: true, ratio: null, grade: 1 })
    document.body.innerHTML = ''
  })

  it('a cleared count goes back to 0, while a number that may be unset is sent as null', async () => {
    type Store = { id: number; credit_days: number | null; capacity: number | null }
    const fields: FormField<Store>[] = [
      amountField<Store>('credit_days', '账期天数', 0, 1),
      { prop: 'capacity', label: '容量(吨)', kind: 'number', min: 0, precision: 2 },
    ]
    const save = vi.fn((_form: Store) => Promise.resolve())
    const dialog = useRecordDialog<Store>({ empty: () => ({ id: 0, credit_days: 30, capacity: 20 }), save })
    const Host = defineComponent(() => () => h(RecordDialog<Store>, { dialog, noun: '供应商', fields }))
    mount(Host, { global: { plugins: [ElementPlus] }, attachTo: document.body })
    dialog.openAdd()
    await flushPromises()
    for (const input of document.body.querySelectorAll<HTMLInputElement>('.el-input-number input')) {
      input.value = ''
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('change'))
    }
    await flushPromises()
    expect(await dialog.submit()).toBe(true)
    expect(save).toHaveBeenCalledWith({ id: 0, credit_days: 0, capacity: null })
    document.body.innerHTML = ''
  })
})
