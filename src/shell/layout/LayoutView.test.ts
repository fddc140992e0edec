import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import ElementPlus from 'element-plus'
import type { MerchantEntry, SessionUser } from '@/service/types/session'

const { auth, jxc, toasts, confirm, openDialog } = vi.hoisted(() => ({
  auth: { myMerchants: vi.fn(), switchMerchant: vi.fn(), logout: vi.fn() },
  jxc: { shopInfo: vi.fn(), productCopyRequestInbox: vi.fn() },
  toasts: [] as string[],
  confirm: vi.fn(),
  openDialog: vi.fn(),
}))

vi.mock('@/service/catalogue', () => ({ authApi: auth, jxcApi: jxc }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return {
    ...actual,
    ElMessage: { success: (m: string) => toasts.push(`success:${m}`) },
  }
})
vi.mock('@/common/confirm/messageBox', () => ({ ElMessageBox: { confirm } }))
vi.mock('element-plus/es/components/message/style/css', () => ({}))
vi.mock('./dialogs/AccountDialogs.vue', () => ({
  default: defineComponent({
    name: 'AccountDialogs',
    emits: ['user-changed', 'password-changed'],
    setup: (_p, { expose }) => (expose({ open: openDialog }), () => null),
  }),
}))
vi.mock('../update/UpdateCheck.vue', () => ({ default: { render: () => null } }))

const { default: LayoutView } = await import('./LayoutView.vue')

const ok = <T>(data: T) => Promise.resolve({ code: 1, msg: 'success', data })
const SHOPS: MerchantEntry[] = [
  { merchant_id: 101, merchant_name: '北港冻品总店', is_primary: 1 },
  { merchant_id: 102, merchant_name: '北港大宗贸易', is_primary: 0 },
  { merchant_id: 103, merchant_name: '北港冻品城西店', is_primary: 0 },
]
const OWNER: SessionUser = {
  nickname: '王老板',
  username: 'owner',
  is_sub_account: 0,
  permissions: [],
  merchant_id: 101,
  merchant_name: '北港冻品总店',
}
const Blank = { render: () => h('div') }

let wrapper: VueWrapper | undefined
let router: Router

function storeLogin(user: SessionUser, merchants: MerchantEntry[] | string = SHOPS): void {
  sessionStorage.setItem('token', 'tk-old')
  sessionStorage.setItem('tokenExpire', String(Date.now() + 1000))
  sessionStorage.setItem('user', JSON.stringify(user))
  sessionStorage.setItem(
    'merchant_list',
    typeof merchants === 'string' ? merchants : JSON.stringify(merchants),
  )
  sessionStorage.setItem('current_merchant', JSON.stringify(SHOPS[0]))
}

async function showLayout(path = '/'): Promise<VueWrapper> {
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      {
        path: '/',
        component: LayoutView,
        children: [
          { path: '', component: Blank },
          { path: '/jxc/help', component: Blank },
        ],
      },
      { path: '/jxc/cashier', component: Blank },
      { path: '/login', component: Blank },
    ],
  })
  await router.push(path)
  await router.isReady()
  wrapper = mount(RouterView, { global: { plugins: [router, ElementPlus] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const inboxCalls = () => jxc.productCopyRequestInbox.mock.calls.length

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 0, 4, 9, 5, 3) })
  sessionStorage.clear()
  toasts.length = 0
  for (const fn of [...Object.values(auth), ...Object.values(jxc), confirm, openDialog]) fn.mockReset()
  auth.myMerchants.mockReturnValue(ok({ list: SHOPS, current_merchant_id: 101 }))
  auth.logout.mockReturnValue(ok(null))
  jxc.shopInfo.mockReturnValue(ok({ info: { enterprise_type: '冻品批发商' } }))
  jxc.productCopyRequestInbox.mockReturnValue(ok({ list: [], total: 0, unread_count: 2 }))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('copy-request unread poll', () => {
  it('asks at 3 s, then every 60 s counted from the start, for the open requests only', async () => {
    storeLogin(OWNER)
    await showLayout()
    await vi.advanceTimersByTimeAsync(2_999)
    expect(inboxCalls()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(jxc.productCopyRequestInbox).toHaveBeenCalledWith({ status: 0, page: 1, limit: 1 })
    await vi.advanceTimersByTimeAsync(60_000 - 3_000)
    expect(inboxCalls()).toBe(2)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(inboxCalls()).toBe(3)
  })

  it('stops when the layout is left for the point of sale, the first fetch included', async () => {
    storeLogin(OWNER)
    await showLayout()
    await vi.advanceTimersByTimeAsync(2_000)
    await router.push('/jxc/cashier')
    await vi.advanceTimersByTimeAsync(600_000)
    expect(inboxCalls()).toBe(0)
  })

  it('never runs for a sub-account without product:manage', async () => {
    storeLogin({ ...OWNER, is_sub_account: 1, permissions: ['sales:manage'] })
    await showLayout()
    await vi.advanceTimersByTimeAsync(600_000)
    expect(inboxCalls()).toBe(0)
  })
})

describe('start-up', () => {
  it('asks for the shops, then the shop type, each once', async () => {
    storeLogin(OWNER, '[]')
    await showLayout()
    expect(auth.myMerchants).toHaveBeenCalledTimes(1)
    expect(jxc.shopInfo).toHaveBeenCalledTimes(1)
    expect(auth.myMerchants.mock.invocationCallOrder[0]).toBeLessThan(
      jxc.shopInfo.mock.invocationCallOrder[0],
    )
  })

  it.each([
    ['a stored list of shops', JSON.stringify(SHOPS), 0],
    ['an empty stored list', '[]', 1],
    ['an unreadable stored list', '{oops', 1],
  ])('with %s asks myMerchants %s times', async (_case, stored, calls) => {
    storeLogin(OWNER, stored)
    await showLayout()
    expect(auth.myMerchants).toHaveBeenCalledTimes(calls)
    expect(wrapper!.find('[data-test="shop-switcher"]').text()).toContain('北港冻品总店')
  })

  it('shows no switcher for a single shop', async () => {
    storeLogin(OWNER, [SHOPS[0]])
    await showLayout()
    expect(wrapper!.find('[data-test="shop-switcher"]').exists()).toBe(false)
  })

  it('takes the current shop from "current_merchant" when the user names none', async () => {
    storeLogin({ ...OWNER, merchant_id: undefined, merchant_name: undefined })
    await showLayout()
    expect(wrapper!.find('[data-test="shop-switcher"]').text()).toContain('北港冻品总店')
  })

  it('offers "发起拼柜" once the shop type answers "大宗商"', async () => {
    let answer: (v: unknown) => void = () => {}
    jxc.shopInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    storeLogin(OWNER)
    await showLayout('/jxc/help')
    const menuText = () => wrapper!.find('.side-menu').text()
    expect(menuText()).not.toContain('发起拼柜')
    answer({ code: 1, msg: 'ok', data: { info: { enterprise_type: '大宗商' } } })
    await flushPromises()
    expect(menuText()).toContain('发起拼柜')
  })

  it('keeps "发起拼柜" hidden when the shop type cannot be read', async () => {
    jxc.shopInfo.mockRejectedValue(new Error('network'))
    storeLogin(OWNER)
    await showLayout()
    expect(wrapper!.find('.side-menu').text()).not.toContain('发起拼柜')
  })
})

describe('side menu', () => {
  it('writes --sidebar-width and shows "?" in the help footer while collapsed', async () => {
    storeLogin(OWNER)
    await showLayout()
    const width = () => document.documentElement.style.getPropertyValue('--sidebar-width')
    const footer = () => wrapper!.find('.side-menu__help').text()
    expect([width(), footer()]).toEqual(['200px', '使用说明'])
    await wrapper!.find('button[aria-label="折叠菜单"]').trigger('click')
    expect([width(), footer()]).toEqual(['64px', '?'])
    await wrapper!.find('button[aria-label="折叠菜单"]').trigger('click')
    expect([width(), footer()]).toEqual(['200px', '使用说明'])
  })
})

describe('shop switch', () => {
  let reload: ReturnType<typeof vi.fn>

  beforeEach(() => {
    reload = vi.fn()
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload } as Location)
  })

  async function choose(merchantId: number): Promise<void> {
    const header = wrapper!.findComponent({ name: 'HeaderBar' })
    header.vm.$emit('switch-merchant', merchantId)
    await flushPromises()
  }

  it('asks nothing and calls nothing for the shop already current', async () => {
    storeLogin(OWNER)
    await showLayout()
    await choose(101)
    expect(confirm).not.toHaveBeenCalled()
    expect(auth.switchMerchant).not.toHaveBeenCalled()
  })

  it('calls nothing when the question is cancelled', async () => {
    confirm.mockRejectedValue('cancel')
    storeLogin(OWNER)
    await showLayout()
    await choose(102)
    expect(confirm).toHaveBeenCalledWith(
      '确认切换到「北港大宗贸易」？切换后所有数据将显示该店铺的内容。',
      '切换店铺',
      expect.objectContaining({ confirmButtonText: '确认切换', cancelButtonText: '取消', type: 'warning' }),
    )
    expect(auth.switchMerchant).not.toHaveBeenCalled()
  })

  it('stores the new token and shop, keeps the shop list, and reloads 600 ms later', async () => {
    confirm.mockResolvedValue('confirm')
    auth.switchMerchant.mockReturnValue(
      ok({ token: 'tk-new', current_merchant: { merchant_id: 102, merchant_name: '北港大宗贸易' } }),
    )
    storeLogin(OWNER)
    const listBefore = sessionStorage.getItem('merchant_list')
    const currentBefore = sessionStorage.getItem('current_merchant')
    await showLayout()
    await choose(102)
    expect(auth.switchMerchant).toHaveBeenCalledWith(102)
    expect(sessionStorage.getItem('token')).toBe('tk-new')
    expect(sessionStorage.getItem('tokenExpire')).toBe(String(Date.now() + 28_800_000))
    expect(JSON.parse(sessionStorage.getItem('user')!)).toMatchObject({
      nickname: '王老板',
      merchant_id: 102,
      merchant_name: '北港大宗贸易',
    })
    expect(sessionStorage.getItem('merchant_list')).toBe(listBefore)
    expect(sessionStorage.getItem('current_merchant')).toBe(currentBefore)
    expect(toasts).toEqual(['success:已切换到「北港大宗贸易」'])
    expect(wrapper!.find('[data-test="shop-switcher"]').text()).toContain('北港大宗贸易')
    await vi.advanceTimersByTimeAsync(599)
    expect(reload).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('does nothing on a reply without a token', async () => {
    confirm.mockResolvedValue('confirm')
    auth.switchMerchant.mockReturnValue(ok({ current_merchant: { merchant_id: 102, merchant_name: 'X' } }))
    storeLogin(OWNER)
    await showLayout()
    await choose(102)
    await vi.advanceTimersByTimeAsync(5_000)
    expect(sessionStorage.getItem('token')).toBe('tk-old')
    expect(JSON.parse(sessionStorage.getItem('user')!)).toMatchObject({ merchant_id: 101 })
    expect(toasts).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('logout', () => {
  it('ends the login on this machine even when the service refuses', async () => {
    auth.logout.mockRejectedValue(new Error('网络连接失败'))
    storeLogin(OWNER)
    await showLayout()
    wrapper!.findComponent({ name: 'HeaderBar' }).vm.$emit('user-command', 'logout')
    await flushPromises()
    expect(auth.logout).toHaveBeenCalledTimes(1)
    expect(['token', 'user', 'tokenExpire'].map((k) => sessionStorage.getItem(k))).toEqual([null, null, null])
    expect(sessionStorage.getItem('merchant_list')).not.toBeNull()
    expect(sessionStorage.getItem('current_merchant')).not.toBeNull()
    expect(router.currentRoute.value.path).toBe('/login')
  })
})

describe('user menu and account dialogs', () => {
  it('opens the dialog of each entry and takes the name and binding the dialogs report', async () => {
    storeLogin(OWNER)
    await showLayout()
    const header = wrapper!.findComponent({ name: 'HeaderBar' })
    for (const kind of ['profile', 'wechat', 'password']) header.vm.$emit('user-command', kind)
    expect(openDialog.mock.calls).toEqual([['profile'], ['wechat'], ['password']])
    expect(wrapper!.find('[data-test="user-menu"]').text()).toContain('王老板')
    wrapper!
      .findComponent({ name: 'AccountDialogs' })
      .vm.$emit('user-changed', { userName: '新昵称', wechatBound: true })
    await flushPromises()
    expect(wrapper!.find('[data-test="user-menu"]').text()).toBe('新新昵称')
    expect(header.props('wechatBound')).toBe(true)
  })

  it('logs out 1.2 s after a password change, even when the layout was left meanwhile', async () => {
    storeLogin(OWNER)
    await showLayout()
    wrapper!.findComponent({ name: 'AccountDialogs' }).vm.$emit('password-changed')
    await vi.advanceTimersByTimeAsync(500)
    await router.push('/jxc/cashier')
    await vi.advanceTimersByTimeAsync(699)
    expect(auth.logout).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(auth.logout).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('token')).toBeNull()
    expect(router.currentRoute.value.path).toBe('/login')
  })
})
