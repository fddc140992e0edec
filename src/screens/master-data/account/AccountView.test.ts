import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { SubAccount } from '@/service/types/subAccounts'

const { toasts, api } = vi.hoisted(() => ({
  toasts: [] as string[],
  api: {
    subAccountList: vi.fn(),
    subAccountToggleStatus: vi.fn(),
    subAccountDelete: vi.fn(),
    subAccountAdd: vi.fn(),
    subAccountEdit: vi.fn(),
  },
}))
vi.mock('@/service/catalogue', () => ({ jxcApi: api }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return {
    ...actual,
    ElMessage: { success: (m: string) => toasts.push(m) },
  }
})
vi.mock('@/common/confirm/messageBox', () => ({ ElMessageBox: { confirm: () => Promise.resolve('confirm') } }))

const AccountView = (await import('./AccountView.vue')).default

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e?: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const ROWS: SubAccount[] = [
  { id: 21, username: 'zhang', role: 'staff', permissions: ['sales:manage'], status: 1 },
  { id: 22, username: 'li', role: 'boss', permissions: 'report:view', status: '0' },
]

async function open() {
  api.subAccountList.mockResolvedValue({ code: 1, data: { list: structuredClone(ROWS) } })
  const wrapper = mount(AccountView, { global: { plugins: [ElementPlus] }, attachTo: document.body })
  await flushPromises()
  const switches = () => wrapper.findAll('.el-switch')
  const checked = () => switches().map((s) => s.classes().includes('is-checked'))
  const busy = () => switches().map((s) => s.classes().includes('is-disabled'))
  return { wrapper, switches, checked, busy }
}

beforeEach(() => {
  toasts.length = 0
  vi.clearAllMocks()
})

describe('the status switch', () => {
  it.each<[string, () => Promise<unknown>, boolean, string[]]>([
    [
      'takes the status the service set over the flip',
      () => Promise.resolve({ code: 1, data: { status: 1 } }),
      true,
      ['已启用'],
    ],
    [
      'reads a status that is not a number as disabled',
      () => Promise.resolve({ code: 1, data: { status: 'x' } }),
      false,
      ['已禁用'],
    ],
    [
      'keeps the flip without a toast when the reply has no data',
      () => Promise.resolve({ code: 1, data: null }),
      false,
      [],
    ],
    [
      'undoes the flip when the call is refused, with no toast of its own',
      () => Promise.reject(new Error('操作失败')),
      true,
      [],
    ],
  ])('%s', async (_name, reply, on, shown) => {
    const { switches, checked } = await open()
    api.subAccountToggleStatus.mockImplementation(reply)
    await switches()[0].trigger('click')
    await flushPromises()
    expect(api.subAccountToggleStatus).toHaveBeenCalledWith({ id: 21 })
    expect(checked()[0]).toBe(on)
    expect(toasts).toEqual(shown)
    expect(api.subAccountList).toHaveBeenCalledTimes(1)
  })

  it('keeps a switch busy until its own call ends, whatever the other rows do', async () => {
    const { switches, checked, busy } = await open()
    expect(checked()).toEqual([true, false])
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    api.subAccountToggleStatus.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    await switches()[0].trigger('click')
    await switches()[1].trigger('click')
    await flushPromises()
    expect(checked()).toEqual([false, true])
    expect(busy()).toEqual([true, true])

    // A click on a busy switch sends nothing.
    await switches()[0].trigger('click')
    expect(api.subAccountToggleStatus).toHaveBeenCalledTimes(2)

    second.resolve({ code: 1, data: { status: 1 } })
    await flushPromises()
    expect(busy()).toEqual([true, false])
    first.resolve({ code: 1, data: { status: 0 } })
    await flushPromises()
    expect(busy()).toEqual([false, false])
    expect(checked()).toEqual([false, true])
  })
})

describe('the list', () => {
  it('shows an unknown role as its raw value and a bare key as its group tag', async () => {
    const { wrapper } = await open()
    const cells = wrapper
      .findAll('.el-table__body tr')[1]
      .findAll('td')
      .map((td) => td.text())
    expect(cells).toContain('boss')
    expect(cells).toContain('财务 1/2')
  })

  it('deletes by id, toasts once, and keeps the rows when the reload is refused', async () => {
    const { wrapper } = await open()
    api.subAccountDelete.mockResolvedValue({ code: 1, data: null })
    api.subAccountList.mockRejectedValueOnce(new Error('网络连接失败'))
    const deleteButtons = wrapper.findAll('.el-table__body tr .el-button--danger')
    await deleteButtons[1].trigger('click')
    await flushPromises()
    expect(api.subAccountDelete).toHaveBeenCalledWith({ id: 22 })
    expect(toasts).toEqual(['删除成功'])
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(2)
  })
})
