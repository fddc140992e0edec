import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'

const { toasts, api } = vi.hoisted(() => ({
  toasts: [] as string[],
  api: {
    enterpriseTypeOptions: vi.fn(),
    shopInfo: vi.fn(),
    shopSave: vi.fn(),
    shopQrcodeAll: vi.fn(),
    shopQrcodeOne: vi.fn(),
  },
}))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  const push = (type: string) => (message: string) => toasts.push(`${type}:${message}`)
  return {
    ...actual,
    ElMessage: {
      success: push('success'),
      warning: push('warning'),
      error: push('error'),
      info: push('info'),
    },
  }
})
vi.mock('element-plus/es/components/message/style/css', () => ({}))
vi.mock('element-plus/es/components/message-box/style/css', () => ({}))
vi.mock('@/service/catalogue', () => ({ jxcApi: api }))

const { default: ShopView } = await import('./ShopView.vue')

const ok = <T>(data: T) => Promise.resolve({ code: 1, msg: 'success', data })
const PROFILE = {
  id: 102,
  merchant_name: '北港大宗贸易',
  logo: 'http://fake/uploads/old-logo.png',
  contact_name: '王建国',
  city_id: 0,
  enterprise_type: '大宗商',
  enterprise_grade: '',
  real_name_auth: '2',
  create_time: '2025-06-01 09:00:00',
  shop_qrcode_url: 'http://fake/qr/m.png',
}

let wrapper: VueWrapper | null = null
async function open() {
  wrapper = mount(ShopView, { global: { plugins: [ElementPlus] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const inputByPlaceholder = (w: VueWrapper, placeholder: string) =>
  w.find(`input[placeholder="${placeholder}"]`)
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().includes(text))!

beforeEach(() => {
  toasts.length = 0
  for (const fn of Object.values(api)) fn.mockReset()
  api.enterpriseTypeOptions.mockReturnValue(
    ok([
      { id: 1, name: '冻品批发商' },
      { id: 2, name: '大宗商' },
    ]),
  )
  api.shopInfo.mockReturnValue(ok({ info: PROFILE, city_list: [{ id: 310100, name: '上海市' }] }))
  api.shopSave.mockReturnValue(ok(null))
  sessionStorage.setItem('token', 'tok-owner')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.unstubAllGlobals()
  sessionStorage.clear()
})

describe('JxcShop profile', () => {
  it('loads the types first, then the profile, and shows the read-only facts', async () => {
    const order: string[] = []
    api.enterpriseTypeOptions.mockImplementation(() => (order.push('types'), ok([])))
    api.shopInfo.mockImplementation(() => (order.push('info'), ok({ info: PROFILE, city_list: [] })))
    const w = await open()
    expect(order).toEqual(['types', 'info'])
    expect(w.text()).toContain('审核中')
    const values = w.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values).toEqual(expect.arrayContaining(['北港大宗贸易', '102', '普通商家', '永久']))
    expect(w.find('.qr-preview img').attributes('src')).toBe('http://fake/qr/m.png')
  })

  it('still loads the profile when the silent type list fails', async () => {
    api.enterpriseTypeOptions.mockImplementation(() => Promise.reject(undefined))
    const w = await open()
    expect(api.shopInfo).toHaveBeenCalled()
    expect((inputByPlaceholder(w, '请输入商家名称').element as HTMLInputElement).value).toBe('北港大宗贸易')
  })

  it('sends the whole form with the type as its name and reloads after saving', async () => {
    const w = await open()
    await inputByPlaceholder(w, '请输入联系人').setValue('陈静')
    await button(w, '保存修改').trigger('click')
    await flushPromises()
    expect(api.shopSave).toHaveBeenCalledTimes(1)
    const body = api.shopSave.mock.calls[0][0] as Record<string, unknown>
    expect(Object.keys(body)).toHaveLength(18)
    expect(body).toMatchObject({
      id: 102,
      contact_name: '陈静',
      enterprise_type: '大宗商',
      city_id: '',
      real_name_auth: 2,
      logo: 'http://fake/uploads/old-logo.png',
    })
    expect(body).not.toHaveProperty('shop_qrcode_url')
    expect(toasts).toEqual(['success:保存成功'])
    expect(api.shopInfo).toHaveBeenCalledTimes(2)
  })

  it('keeps the input and adds no toast when the save is rejected', async () => {
    api.shopSave.mockImplementation(() => Promise.reject('商家名称已存在'))
    const w = await open()
    await inputByPlaceholder(w, '请输入商家名称').setValue('新名字')
    await button(w, '保存修改').trigger('click')
    await flushPromises()
    expect(toasts).toEqual([])
    expect(api.shopInfo).toHaveBeenCalledTimes(1)
    expect((inputByPlaceholder(w, '请输入商家名称').element as HTMLInputElement).value).toBe('新名字')
    expect(button(w, '保存修改').attributes('disabled')).toBeUndefined()
  })

  it('puts an uploaded logo into the form, and "重置" brings the stored one back', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() =>
        Promise.resolve(new Response(JSON.stringify({ code: 1, data: { url: 'http://fake/new.png' } }))),
      ),
    )
    const w = await open()
    const input = w.find('[data-test="picker-logo"] input[type="file"]')
    Object.defineProperty(input.element, 'files', {
      value: [new File([new Uint8Array(10)], 'logo.png', { type: 'image/png' })],
    })
    await input.trigger('change')
    await flushPromises()
    expect(toasts).toEqual(['success:图片上传成功'])
    expect(w.find('[data-test="picker-logo"] img').attributes('src')).toBe('http://fake/new.png')
    await button(w, '重置').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="picker-logo"] img').attributes('src')).toBe('http://fake/uploads/old-logo.png')
  })

  it('empties a picture with "移除" only in the form', async () => {
    const w = await open()
    await w
      .find('[data-test="picker-logo"]')
      .findAll('button')
      .find((b) => b.text() === '移除')!
      .trigger('click')
    expect(w.find('[data-test="picker-logo"] img').exists()).toBe(false)
    expect(w.find('[data-test="picker-logo"]').text()).toContain('点击上传Logo')
    expect(api.shopSave).not.toHaveBeenCalled()
  })
})
