import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { QrSceneStatus } from '@/service/types/auth'

const { api, toasts, confirm } = vi.hoisted(() => ({
  api: {
    bindWechatCreate: vi.fn(),
    bindWechatStatus: vi.fn(),
    bindWechatInfo: vi.fn(),
    unbindWechat: vi.fn(),
  },
  toasts: [] as string[],
  confirm: vi.fn(),
}))

vi.mock('@/service/catalogue', () => ({ authApi: api }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  const record = (type: string) => (m: string) => toasts.push(`${type}:${m}`)
  return {
    ...actual,
    ElMessage: { success: record('success'), warning: record('warning'), error: record('error') },
  }
})
vi.mock('@/common/confirm/messageBox', () => ({ ElMessageBox: { confirm } }))

const { default: WechatBindDialog } = await import('./WechatBindDialog.vue')
// The dialog's window loads at the first opening: loaded here once, an opening settles at once.
await import('./WechatBindPanel.vue')

type Reply<T> = { code: number; msg: string; data: T }
const ok = <T>(data: T): Promise<Reply<T>> => Promise.resolve({ code: 1, msg: 'success', data })
const fail = () => Promise.reject(new Error('rejected'))
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

let wrapper: VueWrapper | undefined
let status: QrSceneStatus = 'pending'
let bound = false
let codes = 0

function mountDialog() {
  wrapper = mount(WechatBindDialog, {
    props: {
      modelValue: false,
      'onUpdate:modelValue': (open: boolean) => wrapper!.setProps({ modelValue: open }),
    },
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  })
  return wrapper
}

async function openDialog() {
  await wrapper!.setProps({ modelValue: true })
  await flushPromises()
}

const dialog = () => document.body.querySelector<HTMLElement>('.wechat-bind-dialog')!
const isOpen = () => (wrapper!.props() as { modelValue?: boolean }).modelValue === true
const qrBox = () => dialog().querySelector<HTMLElement>('.bind-qr-box')!
const tip = () => dialog().querySelector('[data-test="wechat-tip"]')?.textContent?.trim()
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)
function button(label: string): HTMLButtonElement {
  const found = [...dialog().querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent?.trim() === label,
  )
  if (!found) throw new Error(`no button "${label}"`)
  return found
}
async function click(el: HTMLElement | null) {
  el?.click()
  await flushPromises()
}
const boundChanges = () => (wrapper!.emitted('bound-changed') ?? []).map((e) => e[0])

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
  confirm.mockReset()
  toasts.length = 0
  status = 'pending'
  bound = false
  codes = 0
  api.bindWechatInfo.mockImplementation(() =>
    ok({ bound: bound ? 1 : 0, openid_masked: bound ? 'oWx1****abcd' : '' }),
  )
  api.bindWechatCreate.mockImplementation(() => {
    codes += 1
    return ok({ qrcode_url: `https://img.example/bind-${codes}.png`, scene: `b${codes}` })
  })
  api.bindWechatStatus.mockImplementation(() => ok({ status }))
  api.unbindWechat.mockImplementation(() => ok(null))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('binding', () => {
  it('reports the binding once shown, binds with polling and closes 3 s after the binding', async () => {
    mountDialog()
    await flushPromises()
    expect(api.bindWechatInfo).toHaveBeenCalledTimes(1)
    expect(boundChanges()).toEqual([false])

    await openDialog()
    expect(api.bindWechatCreate).toHaveBeenCalledTimes(1)
    expect(qrBox().querySelector('img')?.getAttribute('alt')).toBe('绑定二维码')
    expect(tip()).toMatch(/请使用\s*微信扫一扫\s*扫描上方二维码完成绑定/)

    status = 'scanned'
    await tick(2000)
    expect(api.bindWechatStatus).toHaveBeenLastCalledWith('b1')
    expect(tip()).toBe('正在准备绑定二维码...')
    expect(qrBox().querySelector('img')).not.toBeNull()

    status = 'confirmed'
    bound = true
    await tick(2000)
    expect(toasts).toEqual(['success:微信绑定成功'])
    expect(api.bindWechatInfo).toHaveBeenCalledTimes(2)
    expect(boundChanges()).toEqual([false, true])
    expect(dialog().textContent).toContain('微信已绑定')
    expect(dialog().textContent).toContain('openid: oWx1****abcd')

    await tick(2999)
    expect(isOpen()).toBe(true)
    await tick(1)
    expect(isOpen()).toBe(false)
    const polls = api.bindWechatStatus.mock.calls.length
    await tick(10_000)
    expect(api.bindWechatStatus).toHaveBeenCalledTimes(polls)
  })

  it('toasts once when two overlapping polls both answer "confirmed"', async () => {
    const first = deferred<Reply<{ status: QrSceneStatus }>>()
    const second = deferred<Reply<{ status: QrSceneStatus }>>()
    api.bindWechatStatus
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise)
    mountDialog()
    await openDialog()
    await tick(4000)
    expect(api.bindWechatStatus).toHaveBeenCalledTimes(2)
    bound = true
    first.resolve({ code: 1, msg: '', data: { status: 'confirmed' } })
    second.resolve({ code: 1, msg: '', data: { status: 'confirmed' } })
    await flushPromises()
    expect(toasts).toEqual(['success:微信绑定成功'])
    expect(api.bindWechatInfo).toHaveBeenCalledTimes(2)
  })

  it('keeps a dialog reopened after a binding open past the earlier close time', async () => {
    mountDialog()
    await openDialog()
    status = 'confirmed'
    bound = true
    await tick(2000)
    await click(button('关闭'))
    expect(isOpen()).toBe(false)
    await tick(1000)
    await openDialog()
    await tick(5000)
    expect(isOpen()).toBe(true)
    expect(dialog().textContent).toContain('微信已绑定')
  })

  it('lets an unscanned code expire at 270 s and starts over from the cover', async () => {
    mountDialog()
    await openDialog()
    await tick(269_000)
    expect(qrBox().textContent).not.toContain('二维码已过期')
    await tick(1000)
    expect(qrBox().textContent).toContain('二维码已过期')
    expect(tip()).toBe('二维码已失效，请刷新后重试')
    const polls = api.bindWechatStatus.mock.calls.length
    await tick(10_000)
    expect(api.bindWechatStatus).toHaveBeenCalledTimes(polls)

    await click(qrBox().querySelector<HTMLElement>('button.bind-qr-cover'))
    expect(api.bindWechatCreate).toHaveBeenCalledTimes(2)
    await tick(2000)
    expect(api.bindWechatStatus).toHaveBeenLastCalledWith('b2')
    await tick(268_000)
    expect(qrBox().textContent).toContain('二维码已过期')
  })

  it('stops polling on close and ignores an answer that arrives after it', async () => {
    const late = deferred<Reply<{ status: QrSceneStatus }>>()
    mountDialog()
    await openDialog()
    api.bindWechatStatus.mockImplementationOnce(() => late.promise)
    await tick(2000)
    await click(button('稍后再绑'))
    expect(isOpen()).toBe(false)
    late.resolve({ code: 1, msg: '', data: { status: 'confirmed' } })
    await flushPromises()
    await tick(10_000)
    expect(api.bindWechatStatus).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual([])
  })

  it('keeps polling through a failed poll', async () => {
    mountDialog()
    await openDialog()
    api.bindWechatStatus.mockImplementationOnce(fail)
    await tick(4000)
    expect(api.bindWechatStatus).toHaveBeenCalledTimes(2)
    expect(qrBox().querySelector('img')).not.toBeNull()
  })

  it.each([
    [
      'no image address',
      () => ok({ qrcode_url: '', scene: '' }),
      ['warning:微信小程序未配置，无法生成绑定二维码'],
    ],
    ['a rejected creation', fail, []],
  ])('shows the expired cover and polls nothing after %s', async (_case, create, expected) => {
    api.bindWechatCreate.mockImplementation(create)
    mountDialog()
    await openDialog()
    expect(toasts).toEqual(expected)
    expect(qrBox().textContent).toContain('二维码已过期')
    await tick(10_000)
    expect(api.bindWechatStatus).not.toHaveBeenCalled()
  })
})

describe('bound account', () => {
  it('shows the bound view without creating a code', async () => {
    bound = true
    mountDialog()
    await flushPromises()
    await openDialog()
    expect(api.bindWechatCreate).not.toHaveBeenCalled()
    expect(dialog().textContent).toContain('绑定后可使用微信扫码登录 PC 端管理后台')
  })

  it('waits for the binding when opened before it is known', async () => {
    const info = deferred<Reply<{ bound: number; openid_masked: string }>>()
    api.bindWechatInfo.mockImplementationOnce(() => info.promise)
    mountDialog()
    await openDialog()
    info.resolve({ code: 1, msg: '', data: { bound: 1, openid_masked: 'oWx1****abcd' } })
    await flushPromises()
    expect(api.bindWechatCreate).not.toHaveBeenCalled()
    expect(dialog().textContent).toContain('微信已绑定')
  })

  it('unbinds after the confirmation and closes', async () => {
    bound = true
    confirm.mockResolvedValue('confirm')
    mountDialog()
    await openDialog()
    await click(button('解绑微信'))
    expect(confirm).toHaveBeenCalledWith(
      '解绑后该账号将无法使用微信扫码登录 PC 端，确定解绑吗？',
      '解绑微信',
      expect.objectContaining({ type: 'warning', confirmButtonText: '确认解绑', cancelButtonText: '取消' }),
    )
    expect(api.unbindWechat).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['success:已解绑微信'])
    expect(boundChanges()).toEqual([true, false])
    expect(isOpen()).toBe(false)

    await openDialog()
    expect(api.bindWechatCreate).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['cancelled', () => Promise.reject(new Error('cancel')), 0],
    ['refused by the service', () => Promise.resolve('confirm'), 1],
  ])('keeps the binding and the dialog when unbinding is %s', async (_case, answer, calls) => {
    bound = true
    confirm.mockImplementation(answer)
    api.unbindWechat.mockImplementation(fail)
    mountDialog()
    await openDialog()
    await click(button('解绑微信'))
    expect(api.unbindWechat).toHaveBeenCalledTimes(calls)
    expect(isOpen()).toBe(true)
    expect(dialog().textContent).toContain('微信已绑定')
    expect(boundChanges()).toEqual([true])
  })
})
