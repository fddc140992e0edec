import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { LoginReply, QrSceneStatus } from '@/service/types/auth'

const { api, push, toasts, notices } = vi.hoisted(() => ({
  api: {
    qrLoginCreate: vi.fn(),
    qrLoginStatus: vi.fn(),
    qrLoginExchange: vi.fn(),
    login: vi.fn(),
  },
  push: vi.fn(),
  toasts: [] as { type: string; message: string; duration?: number }[],
  notices: [] as { title?: string; message?: string; duration?: number; at: number }[],
}))

vi.mock('@/service/catalogue/auth', () => ({ authApi: api }))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  const record = (type: string) => (m: string | { message: string; duration?: number }) =>
    toasts.push(typeof m === 'string' ? { type, message: m } : { type, ...m })
  return {
    ...actual,
    ElMessage: { success: record('success'), warning: record('warning'), error: record('error') },
    ElNotification: (o: { title?: string; message?: string; duration?: number }) =>
      notices.push({ ...o, at: Date.now() }),
  }
})
vi.mock('element-plus/es/components/notification/style/css', () => ({}))

const { default: LoginView } = await import('./LoginView.vue')

type Reply<T> = { code: number; msg: string; data: T }
const ok = <T>(data: T): Promise<Reply<T>> => Promise.resolve({ code: 1, msg: 'success', data })
const fail = () => Promise.reject(new Error('rejected'))
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const REPLY: LoginReply = {
  token: 'tk-owner',
  user: { username: 'owner', nickname: '王老板', merchant_id: 101, merchant_name: '北港冻品总店' },
  merchant_list: [
    { merchant_id: 101, merchant_name: '北港冻品总店' },
    { merchant_id: 102, merchant_name: '北港大宗贸易' },
    { merchant_id: 103, merchant_name: '北港冻品城西店' },
  ],
  current_merchant: { merchant_id: 101, merchant_name: '北港冻品总店' },
}

let wrapper: VueWrapper | undefined
let status: QrSceneStatus = 'pending'
let scenes = 0

async function mountLogin() {
  wrapper = mount(LoginView, {
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const qrBox = () => wrapper!.find('.qr-box')
const tip = () => wrapper!.find('[data-test="qr-tip"]').text()
const tab = (label: string) => wrapper!.findAll('.mode-tab').find((t) => t.text() === label)!
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

beforeEach(() => {
  vi.useFakeTimers()
  for (const fn of Object.values(api)) fn.mockReset()
  push.mockReset()
  toasts.length = 0
  notices.length = 0
  sessionStorage.clear()
  status = 'pending'
  scenes = 0
  api.qrLoginCreate.mockImplementation(() => {
    scenes += 1
    return ok({ qrcode_url: `https://img.example/qr-${scenes}.png`, scene: `s${scenes}`, dev_mode: false })
  })
  api.qrLoginStatus.mockImplementation(() => ok({ status }))
  api.qrLoginExchange.mockImplementation(() => ok(REPLY))
  api.login.mockImplementation(() => ok(REPLY))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('QR login', () => {
  it('goes from pending to scanned to confirmed and logs the user in', async () => {
    await mountLogin()
    expect(tab('扫码登录').attributes('aria-selected')).toBe('true')
    expect(qrBox().find('img').attributes('alt')).toBe('登录二维码')
    expect(tip()).toContain('请使用微信扫一扫')
    expect(api.qrLoginStatus).not.toHaveBeenCalled()

    await tick(2000)
    expect(api.qrLoginStatus).toHaveBeenLastCalledWith('s1')
    status = 'scanned'
    await tick(2000)
    expect(qrBox().text()).toContain('已扫码')
    expect(qrBox().text()).toContain('请在手机上确认登录')
    expect(tip()).toContain('已扫码，请在手机端点击确认')

    status = 'confirmed'
    await tick(2000)
    expect(api.qrLoginExchange).toHaveBeenCalledWith('s1')
    expect(sessionStorage.getItem('token')).toBe('tk-owner')
    expect(toasts).toContainEqual({ type: 'success', message: '欢迎回来，王老板' })
    expect(push).toHaveBeenCalledWith('/')

    const polls = api.qrLoginStatus.mock.calls.length
    await tick(10_000)
    expect(api.qrLoginStatus).toHaveBeenCalledTimes(polls)
    expect(api.qrLoginExchange).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['never scanned', 0],
    ['scanned at 260 s', 260_000],
  ])('lets a code %s expire at 270 s while the service still waits', async (_case, scannedAt) => {
    await mountLogin()
    if (scannedAt) {
      await tick(scannedAt)
      status = 'scanned'
    }
    await tick(269_000 - scannedAt)
    expect(qrBox().text()).not.toContain('二维码已过期')
    await tick(1000)
    expect(qrBox().text()).toContain('二维码已过期')
    expect(tip()).toContain('二维码已失效，请刷新后重试')

    const polls = api.qrLoginStatus.mock.calls.length
    await tick(10_000)
    expect(api.qrLoginStatus).toHaveBeenCalledTimes(polls)

    await qrBox().find('button.qr-overlay').trigger('click')
    await flushPromises()
    expect(api.qrLoginCreate).toHaveBeenCalledTimes(2)
    expect(qrBox().find('img').attributes('src')).toBe('https://img.example/qr-2.png')
    await tick(2000)
    expect(api.qrLoginStatus).toHaveBeenLastCalledWith('s2')
  })

  it('stops polling when the service says the code expired, and keeps polling through failures', async () => {
    await mountLogin()
    api.qrLoginStatus.mockImplementationOnce(fail)
    await tick(2000)
    expect(qrBox().find('.qr-overlay').exists()).toBe(false)
    await tick(2000)
    expect(api.qrLoginStatus).toHaveBeenCalledTimes(2)
    status = 'expired'
    await tick(2000)
    expect(qrBox().text()).toContain('二维码已过期')
    await tick(6000)
    expect(api.qrLoginStatus).toHaveBeenCalledTimes(3)
  })

  it('shows the expired overlay when the exchange or the creation fails', async () => {
    api.qrLoginExchange.mockImplementation(fail)
    status = 'confirmed'
    await mountLogin()
    await tick(2000)
    expect(qrBox().text()).toContain('二维码已过期')
    expect(push).not.toHaveBeenCalled()
    expect(sessionStorage.getItem('token')).toBeNull()

    api.qrLoginCreate.mockImplementation(fail)
    await qrBox().find('button.qr-overlay').trigger('click')
    await flushPromises()
    expect(qrBox().text()).toContain('二维码已过期')
    expect(qrBox().find('img').exists()).toBe(false)
  })

  it.each([
    ['dev_mode set', { qrcode_url: 'https://img.example/x.png', scene: 's1', dev_mode: 1 }],
    ['no image address', { qrcode_url: '', scene: 's1' }],
  ])(
    'warns for 4 s and opens the password tab when the service cannot issue codes (%s)',
    async (_c, reply) => {
      api.qrLoginCreate.mockImplementation(() => ok(reply))
      await mountLogin()
      expect(toasts).toEqual([
        {
          type: 'warning',
          message: '微信小程序未配置，无法生成扫码登录二维码，已切换为账号密码登录',
          duration: 4000,
        },
      ])
      expect(tab('账号密码').attributes('aria-selected')).toBe('true')
      expect(wrapper!.find('input[placeholder="请输入用户名或手机号"]').exists()).toBe(true)
      await tick(10_000)
      expect(api.qrLoginStatus).not.toHaveBeenCalled()

      await tab('扫码登录').trigger('click')
      await flushPromises()
      expect(api.qrLoginCreate).toHaveBeenCalledTimes(2)
    },
  )

  it('ignores a status answer for a code that was replaced', async () => {
    const late = deferred<{ code: number; data: { status: QrSceneStatus } }>()
    await mountLogin()
    api.qrLoginStatus.mockImplementationOnce(() => late.promise)
    await tick(2000)
    status = 'expired'
    await tick(2000)
    await qrBox().find('button.qr-overlay').trigger('click')
    await flushPromises()
    status = 'pending'
    late.resolve({ code: 1, data: { status: 'confirmed' } })
    await flushPromises()
    expect(api.qrLoginExchange).not.toHaveBeenCalled()
    expect(tip()).toContain('请使用微信扫一扫')
  })

  it('stops every poll on the password tab and resumes only the poll on return', async () => {
    const late = deferred<{ code: number; data: { status: QrSceneStatus } }>()
    await mountLogin()
    api.qrLoginStatus.mockImplementationOnce(() => late.promise)
    await tick(2000)
    await tab('账号密码').trigger('click')
    late.resolve({ code: 1, data: { status: 'confirmed' } })
    await flushPromises()
    await tick(300_000)
    expect(api.qrLoginStatus).toHaveBeenCalledTimes(1)
    expect(api.qrLoginExchange).not.toHaveBeenCalled()

    await tab('扫码登录').trigger('click')
    await flushPromises()
    expect(api.qrLoginCreate).toHaveBeenCalledTimes(1)
    await tick(2000)
    expect(api.qrLoginStatus).toHaveBeenCalledTimes(2)
    // The local expiry is not started again for the same code: only the service ends it now.
    await tick(300_000)
    expect(qrBox().find('.qr-overlay').exists()).toBe(false)
  })

  it('finishes a confirmed login when the password tab is chosen during the exchange', async () => {
    const exchange = deferred<Reply<LoginReply>>()
    api.qrLoginExchange.mockImplementationOnce(() => exchange.promise)
    status = 'confirmed'
    await mountLogin()
    await tick(2000)
    expect(api.qrLoginExchange).toHaveBeenCalledTimes(1)
    await tab('账号密码').trigger('click')
    await tab('扫码登录').trigger('click')
    await tick(4000)
    expect(api.qrLoginStatus).toHaveBeenCalledTimes(1)

    exchange.resolve({ code: 1, msg: 'success', data: REPLY })
    await flushPromises()
    expect(sessionStorage.getItem('token')).toBe('tk-owner')
    expect(push).toHaveBeenCalledWith('/')
    expect(api.qrLoginExchange).toHaveBeenCalledTimes(1)
  })

  it('starts nothing when a code arrives after the screen was left', async () => {
    const created = deferred<{ code: number; data: object }>()
    api.qrLoginCreate.mockImplementationOnce(() => created.promise)
    await mountLogin()
    wrapper!.unmount()
    wrapper = undefined
    created.resolve({ code: 1, data: { qrcode_url: 'https://img.example/q.png', scene: 'late' } })
    await flushPromises()
    await tick(10_000)
    expect(api.qrLoginStatus).not.toHaveBeenCalled()
  })

  it('gives up a code still being created when the password tab is chosen', async () => {
    const created = deferred<{ code: number; data: object }>()
    api.qrLoginCreate.mockImplementationOnce(() => created.promise)
    await mountLogin()
    expect(qrBox().text()).toContain('生成二维码中...')
    await tab('账号密码').trigger('click')
    created.resolve({ code: 1, data: { qrcode_url: 'https://img.example/q.png', scene: 'late' } })
    await flushPromises()
    await tick(10_000)
    expect(api.qrLoginStatus).not.toHaveBeenCalled()
    await tab('扫码登录').trigger('click')
    await flushPromises()
    expect(api.qrLoginCreate).toHaveBeenCalledTimes(2)
    expect(qrBox().find('img').attributes('src')).toBe('https://img.example/qr-1.png')
  })

  it('switches to the password tab from the binding hint', async () => {
    await mountLogin()
    await wrapper!.find('.qr-bind-hint a').trigger('click')
    expect(tab('账号密码').attributes('aria-selected')).toBe('true')
  })
})

describe('password login', () => {
  async function passwordTab() {
    await mountLogin()
    await tab('账号密码').trigger('click')
    await nextTick()
  }
  const input = (placeholder: string) =>
    wrapper!.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  const errors = () => wrapper!.findAll('.field-error').map((e) => e.text())
  const loginButton = () => wrapper!.find('button.login-button')

  it('asks for both fields and sends nothing while one is empty', async () => {
    await passwordTab()
    await input('请输入用户名或手机号').trigger('blur')
    expect(errors()).toEqual(['请输入用户名或手机号'])
    await loginButton().trigger('click')
    await flushPromises()
    expect(errors()).toEqual(['请输入用户名或手机号', '请输入密码'])
    await input('请输入用户名或手机号').setValue('owner')
    await input('请输入用户名或手机号').trigger('blur')
    await input('请输入密码').trigger('keyup', { key: 'Enter' })
    await flushPromises()
    expect(errors()).toEqual(['请输入密码'])
    expect(api.login).not.toHaveBeenCalled()
  })

  it('submits on Enter exactly as typed, once, and lands home with the multi-shop notice', async () => {
    const held = deferred<Reply<LoginReply>>()
    api.login.mockImplementationOnce(() => held.promise)
    await passwordTab()
    await input('请输入用户名或手机号').setValue(' owner ')
    await input('请输入密码').setValue('123456')
    await input('请输入密码').trigger('keyup', { key: 'Enter' })
    await loginButton().trigger('click')
    held.resolve({ code: 1, msg: 'success', data: REPLY })
    await flushPromises()
    expect(api.login).toHaveBeenCalledTimes(1)
    expect(api.login).toHaveBeenCalledWith({ username: ' owner ', password: '123456' })
    expect(push).toHaveBeenCalledWith('/')
    expect(toasts).toContainEqual({ type: 'success', message: '欢迎回来，王老板' })

    const at = Date.now()
    await tick(499)
    expect(notices).toEqual([])
    await tick(1)
    expect(notices).toEqual([
      {
        title: '多店铺管理',
        type: 'info',
        message:
          '您名下共 3 家店铺，当前进入「北港冻品总店」。点击顶部店铺名可切换，侧边栏「报表统计 → 总店数据中心」可查看所有店铺汇总。',
        duration: 8000,
        at: at + 500,
      },
    ])
  })

  it('masks the password until the reveal button is pressed', async () => {
    await passwordTab()
    expect(input('请输入密码').attributes('type')).toBe('password')
    await wrapper!.find('button[aria-label="显示密码"]').trigger('click')
    expect(input('请输入密码').attributes('type')).toBe('text')
  })

  it('shows the busy label while the login runs and keeps the form when it fails', async () => {
    const pending = deferred<never>()
    api.login.mockImplementationOnce(() => pending.promise)
    await passwordTab()
    await input('请输入用户名或手机号').setValue('owner')
    await input('请输入密码').setValue('wrong')
    await loginButton().trigger('click')
    await flushPromises()
    expect(loginButton().text()).toBe('登录中...')
    expect(loginButton().attributes('disabled')).toBeDefined()
    pending.reject(new Error('用户名或密码错误'))
    await flushPromises()
    expect(loginButton().text()).toBe('登 录')
    expect(input('请输入用户名或手机号').element.value).toBe('owner')
    expect(input('请输入密码').element.value).toBe('wrong')
    expect(push).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
  })

  it('shows no notice for a single shop and greets by user name without a nickname', async () => {
    api.login.mockImplementation(() =>
      ok({
        token: 'tk-3',
        user: { username: 'nonick', nickname: '' },
        merchant_list: [REPLY.merchant_list![0]],
      }),
    )
    await passwordTab()
    await input('请输入用户名或手机号').setValue('nonick')
    await input('请输入密码').setValue('123456')
    await loginButton().trigger('click')
    await flushPromises()
    await tick(1000)
    expect(toasts).toContainEqual({ type: 'success', message: '欢迎回来，nonick' })
    expect(notices).toEqual([])
  })
})
