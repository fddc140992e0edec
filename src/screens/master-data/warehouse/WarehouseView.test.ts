import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { QueryRecord } from '@/service/types/api'

const { api, toasts } = vi.hoisted(() => {
  const stores = [
    {
      id: 11,
      warehouse_name: '一号低温库',
      address: '',
      temp_min: -25,
      temp_max: -18,
      contact_name: '',
      contact_phone: '',
      status: 1,
    },
    {
      id: 12,
      warehouse_name: '二号冷冻库',
      address: '',
      temp_min: null,
      temp_max: null,
      contact_name: '',
      contact_phone: '',
      status: 1,
    },
  ]
  const locationReplies: { query: QueryRecord; answer: (rows: number) => void }[] = []
  return {
    toasts: [] as string[],
    api: {
      stores,
      locationReplies,
      warehouseList: vi.fn(() => Promise.resolve({ code: 1, data: { data: stores, total: 2 } })),
      warehouseSave: vi.fn(() => Promise.resolve({ code: 1, data: null })),
      locationSave: vi.fn(() => Promise.resolve({ code: 1, data: null })),
      locationList: vi.fn(
        (query: QueryRecord) =>
          new Promise((resolve) =>
            locationReplies.push({
              query,
              answer: (rows) =>
                resolve({
                  code: 1,
                  data: {
                    data: Array.from({ length: rows }, (_, i) => ({
                      id: i + 1,
                      location_code: `${query.warehouse_id}-${i}`,
                    })),
                    total: 120,
                  },
                }),
            }),
          ),
      ),
    },
  }
})
vi.mock('@/service/catalogue', () => ({ jxcApi: api }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return {
    ...actual,
    ElMessage: { success: (m: string) => toasts.push(m), info: (m: string) => toasts.push(`info:${m}`) },
  }
})
vi.mock('@/common/confirm/messageBox', () => ({ ElMessageBox: { confirm: () => Promise.resolve('confirm') } }))

const { default: WarehouseView } = await import('./WarehouseView.vue')

async function open() {
  const wrapper = mount(WarehouseView, { global: { plugins: [ElementPlus] }, attachTo: document.body })
  await flushPromises()
  const storeRow = (i: number) => wrapper.findAll('.list-card')[0].findAll('.el-table__body tr')[i]
  const locationsTitle = () => wrapper.findAll('.list-card')[1]?.find('.list-card__title').text()
  const locationCodes = () =>
    wrapper
      .findAll('.list-card')[1]
      .findAll('.el-table__body tr')
      .map((tr) => tr.findAll('td')[1].text())
  return { wrapper, storeRow, locationsTitle, locationCodes }
}

beforeEach(() => {
  vi.clearAllMocks()
  api.locationReplies.length = 0
  toasts.length = 0
  document.body.innerHTML = ''
})

describe('WarehouseView', () => {
  it('loads only the cold stores on opening, with no locations card', async () => {
    const { locationsTitle } = await open()
    expect(api.warehouseList).toHaveBeenLastCalledWith({ page: 1, limit: 20, keyword: '' })
    expect(api.locationList).not.toHaveBeenCalled()
    expect(locationsTitle()).toBeUndefined()
  })

  it('a second cold store loads its page 1, and a late reply for the first is dropped', async () => {
    const { wrapper, storeRow, locationsTitle, locationCodes } = await open()
    await storeRow(0).find('td').trigger('click')
    api.locationReplies[0].answer(50)
    await flushPromises()
    await wrapper.findAll('.list-card')[1].findAll('.el-pager li')[2].trigger('click')
    await storeRow(1).find('td').trigger('click')
    expect(api.locationReplies.map((r) => r.query)).toEqual([
      { warehouse_id: 11, page: 1, limit: 50 },
      { warehouse_id: 11, page: 3, limit: 50 },
      { warehouse_id: 12, page: 1, limit: 50 },
    ])
    api.locationReplies[2].answer(2)
    api.locationReplies[1].answer(20)
    await flushPromises()
    expect(locationsTitle()).toBe('库位管理 — 二号冷冻库')
    expect(locationCodes()).toEqual(['12-0', '12-1'])
  })

  it('saving a cold store keeps the selection; a new location belongs to the selected store', async () => {
    const { wrapper, storeRow, locationsTitle } = await open()
    await storeRow(1).find('td').trigger('click')
    api.locationReplies[0].answer(1)
    await flushPromises()
    await storeRow(0).findAll('button')[0].trigger('click')
    // The dialog loads at its first opening.
    await vi.dynamicImportSettled()
    await flushPromises()
    const saveButton = () =>
      [...document.body.querySelectorAll('.el-dialog button')].filter((b) => b.textContent?.trim() === '保存')
    ;(saveButton()[0] as HTMLElement).click()
    await flushPromises()
    expect(api.warehouseSave).toHaveBeenCalledWith(expect.objectContaining({ id: 11, temp_min: -25 }))
    expect([toasts.at(-1), locationsTitle()]).toEqual(['更新成功', '库位管理 — 二号冷冻库'])
    const addLocation = wrapper
      .findAll('.list-card')[1]
      .findAll('button')
      .find((b) => b.text() === '新增库位')!
    await addLocation.trigger('click')
    await flushPromises()
    const code = document.body.querySelector('input[placeholder="如：A-01-03"]') as HTMLInputElement
    ;(saveButton()[1] as HTMLElement).click()
    await flushPromises()
    expect(api.locationSave).not.toHaveBeenCalled()
    code.value = 'C-01-01'
    code.dispatchEvent(new Event('input'))
    ;(saveButton()[1] as HTMLElement).click()
    await flushPromises()
    expect(api.locationSave).toHaveBeenCalledWith(
      expect.objectContaining({ id: 0, warehouse_id: 12, location_code: 'C-01-01', capacity: null }),
    )
  })

  it('confirming a delete calls nothing and says it is not supported yet', async () => {
    const { storeRow } = await open()
    await storeRow(0).findAll('button')[1].trigger('click')
    await flushPromises()
    expect(toasts).toEqual(['info:删除功能待后续版本支持'])
    expect(api.locationList).not.toHaveBeenCalled()
  })
})
