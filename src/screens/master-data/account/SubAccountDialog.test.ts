import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'

const { toasts, api } = vi.hoisted(() => ({
  toasts: [] as string[],
  api: { subAccountAdd: vi.fn(), subAccountEdit: vi.fn() },
}))
vi.mock('@/service/catalogue', () => ({ jxcApi: api }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return { ...actual, ElMessage: { success: (m: string) => toasts.push(m) } }
})

const SubAccountDialog = (await import('./SubAccountDialog.vue')).default

const ROW = {
  id: 31,
  username: 'laozhao',
  nickname: '老赵',
  phone: '13700001111',
  role: 'staff',
  permissions: '["legacy:export","report:view"]',
  status: 1,
}

async function openEdit() {
  const wrapper = mount(SubAccountDialog, { global: { plugins: [ElementPlus] }, attachTo: document.body })
  wrapper.vm.showEditDialog(ROW)
  await flushPromises()
  const dialog = () => document.body.querySelector('.el-dialog')!
  const counter = () =>
    dialog().querySelector('[data-test="perm-counter"]')!.textContent!.replace(/\s+/g, ' ').trim()
  const button = (text: string) =>
    [...dialog().querySelectorAll('button')].find((b) => b.textContent!.trim() === text) as HTMLButtonElement
  return { wrapper, dialog, counter, button }
}

beforeEach(() => {
  toasts.length = 0
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('editing a sub-account', () => {
  it('keeps keys no group knows, counts them, and sends them back with an empty password', async () => {
    const { counter, button, wrapper } = await openEdit()
    expect(counter()).toBe('已选 2 / 11 项')
    expect(toasts).toEqual([])
    api.subAccountEdit.mockResolvedValue({ code: 1, data: null })
    button('确定').click()
    await flushPromises()
    expect(api.subAccountEdit).toHaveBeenCalledWith({
      id: 31,
      username: 'laozhao',
      password: '',
      nickname: '老赵',
      phone: '13700001111',
      role: 'staff',
      permissions: ['legacy:export', 'report:view'],
    })
    expect(toasts).toEqual(['修改成功'])
    expect(wrapper.emitted('saved')).toHaveLength(1)
  })

  it.each<[string, string]>([
    ['全选', '已选 11 / 11 项'],
    ['清空', '已选 0 / 11 项'],
  ])('"%s" drops the unknown keys', async (action, shown) => {
    const { counter, button } = await openEdit()
    button(action).click()
    await flushPromises()
    expect(counter()).toBe(shown)
  })

  it('stays open with the input when the service refuses the save', async () => {
    const { button, dialog, wrapper } = await openEdit()
    api.subAccountEdit.mockRejectedValue(new Error('用户名已存在'))
    button('确定').click()
    await flushPromises()
    expect(toasts).toEqual([])
    expect(wrapper.emitted('saved')).toBeUndefined()
    expect((dialog().querySelector('input[placeholder="员工姓名/昵称"]') as HTMLInputElement).value).toBe(
      '老赵',
    )
    expect(button('确定').disabled).toBe(false)
  })
})

describe('adding a sub-account', () => {
  it('starts from the staff template, then sends the add with its own toast', async () => {
    const wrapper = mount(SubAccountDialog, { global: { plugins: [ElementPlus] }, attachTo: document.body })
    wrapper.vm.showAddDialog()
    await flushPromises()
    const dialog = document.body.querySelector('.el-dialog')!
    expect(dialog.querySelector('.el-dialog__title')!.textContent).toBe('添加子账号')
    expect(toasts).toEqual(['已应用「员工」权限模板'])
    const fill = (placeholder: string, value: string) => {
      const input = dialog.querySelector(`input[placeholder="${placeholder}"]`) as HTMLInputElement
      input.value = value
      input.dispatchEvent(new Event('input'))
    }
    fill('登录用户名', 'xiaowang')
    fill('至少6位密码', 'xw2026')
    await flushPromises()
    api.subAccountAdd.mockResolvedValue({ code: 1, data: null })
    ;[...dialog.querySelectorAll('button')].find((b) => b.textContent!.trim() === '确定')!.click()
    await flushPromises()
    expect(api.subAccountEdit).not.toHaveBeenCalled()
    expect(api.subAccountAdd).toHaveBeenCalledWith({
      id: 0,
      username: 'xiaowang',
      password: 'xw2026',
      nickname: '',
      phone: '',
      role: 'staff',
      permissions: ['sales:manage', 'order:manage', 'archive:manage', 'stock:manage', 'report:view'],
    })
    expect(toasts).toEqual(['已应用「员工」权限模板', '添加成功'])
    expect(wrapper.emitted('saved')).toHaveLength(1)
  })
})
