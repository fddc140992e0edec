// The account dialogs tested together in one file: they share the mounted AccountDialogs and its fakes of the service.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { AccountProfile } from '@/service/types/account'

const { api, toasts, push, wechat } = vi.hoisted(() => ({
  api: {
    profile: vi.fn(),
    profileSave: vi.fn(),
    sendSms: vi.fn(),
    bindPhone: vi.fn(),
    changePassword: vi.fn(),
    unbindWechat: vi.fn(),
    uploadToken: vi.fn(),
  },
  toasts: [] as string[],
  push: vi.fn(),
  wechat: { mounts: 0, lastModel: false },
}))

vi.mock('@/service/catalogue', () => ({
  authApi: api,
  jxcApi: { uploadToken: api.uploadToken, uploadUrl: '/index.php/api/jxc/upload/upload' },
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  const record = (type: string) => (m: string) => toasts.push(`${type}:${m}`)
  return {
    ...actual,
    ElMessage: { success: record('success'), warning: record('warning'), error: record('error') },
  }
})
vi.mock('./WechatBindDialog.vue', () => ({
  default: defineComponent({
    props: { modelValue: Boolean },
    emits: ['update:modelValue', 'bound-changed'],
    setup(props) {
      wechat.mounts += 1
      return () => {
        wechat.lastModel = props.modelValue
        return h('div', { class: 'wechat-stub' })
      }
    },
  }),
}))

const { default: AccountDialogs } = await import('./AccountDialogs.vue')
// The profile and password dialogs load at their first opening: loaded here once, an opening settles at once.
await Promise.all([import('./ProfileDialog.vue'), import('./PasswordDialog.vue')])

const ok = (data: unknown = null, msg = 'success') => Promise.resolve({ code: 1, msg, data })

const PROFILE: AccountProfile = {
  id: 1,
  nickname: '王老板',
  username: 'owner',
  phone: '13800000001',
  avatar: '',
  merchant_name: '北港冻品总店',
  merchant_id: 101,
  is_sub_account: 0,
  wechat_bound: 0,
  create_time: '2025-06-01 09:00:00',
  level_name: '金牌商家',
  real_name_auth: 1,
  mall_enabled: 1,
  merchant_list: [],
  shop_list: [
    {
      shop_id: 0,
      shop_name: '北港冻品商城',
      status: 1,
      is_fallback: 1,
      merchant_id: 101,
      merchant_name: '北港冻品总店',
    },
  ],
}

const STORED_USER = {
  username: 'owner',
  nickname: '王老板',
  merchant_list: [
    { merchant_id: 101, merchant_name: '北港冻品总店', is_current: 1, is_primary: 1, role: '店主' },
    { merchant_id: 102, merchant_name: '北港大宗贸易', is_primary: 0, role: '店主', real_name_auth: 2 },
  ],
}

let wrapper: VueWrapper | undefined

function mountDialogs() {
  wrapper = mount(AccountDialogs, { global: { plugins: [ElementPlus] }, attachTo: document.body })
  return wrapper as VueWrapper & { vm: { open(kind: string): void } }
}

const body = () => document.body
const dialogOf = (cls: string) => body().querySelector<HTMLElement>(`.${cls}`)
const visible = (cls: string) => {
  const d = dialogOf(cls)
  return d !== null && d.closest<HTMLElement>('.el-overlay')?.style.display !== 'none'
}
function buttonIn(cls: string, text: string): HTMLButtonElement {
  const found = [...(dialogOf(cls)?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (b) => b.textContent?.replace(/\s+/g, '') === text.replace(/\s+/g, ''),
  )
  if (!found) throw new Error(`no button "${text}" in .${cls}`)
  return found
}
async function type(input: HTMLInputElement | null | undefined, value: string) {
  if (!input) throw new Error('no input')
  input.value = value
  input.dispatchEvent(new Event('input'))
  await nextTick()
}
const inputIn = (cls: string, placeholder: string) =>
  dialogOf(cls)?.querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
async function settle() {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

async function openProfile(profile: AccountProfile = PROFILE) {
  api.profile.mockReturnValue(ok(profile))
  const w = mountDialogs()
  w.vm.open('profile')
  await settle()
  return w
}

async function showTab(name: string) {
  const tab = [...body().querySelectorAll<HTMLElement>('.profile-dialog .el-tabs__item')].find(
    (t) => t.textContent?.trim() === name,
  )
  tab?.click()
  await settle()
}

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  toasts.length = 0
  push.mockReset()
  wechat.mounts = 0
  sessionStorage.clear()
  sessionStorage.setItem('user', JSON.stringify(STORED_USER))
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('profile dialog', () => {
  it('shows the profile head and falls back to the stored shops', async () => {
    const w = await openProfile()
    expect(api.profile).toHaveBeenCalledTimes(1)
    const d = dialogOf('profile-dialog')!
    expect(d.querySelector('.profile-name')?.textContent).toBe('王老板')
    expect(d.textContent).toContain('老板（主账号）')
    expect(d.textContent).toContain('已认证')
    expect(d.textContent).toContain('金牌商家')
    expect(d.textContent).toContain('@owner')
    expect(d.textContent).toContain('注册于 2025-06-01')
    expect(d.textContent).toContain('商城已开通')
    expect(w.emitted('user-changed')?.[0]).toEqual([{ wechatBound: false }])

    await showTab('账号安全')
    expect(d.querySelector('[data-test="security-phone"]')?.textContent).toContain('已绑定：138****0001')
    expect(d.textContent).toContain('拥有店铺完整管理权限')

    await showTab('我的店铺')
    const merchants = d.querySelector('[data-test="merchant-section"]')!
    expect(merchants.textContent).toContain('2 家')
    expect(merchants.textContent).toContain('北港大宗贸易')
    expect(merchants.textContent).toContain('认证：审核中')
    expect(d.querySelector('[data-test="mall-section"]')?.textContent).toContain('店铺ID：M-101')
    expect(d.querySelector('[data-test="mall-section"]')?.textContent).toContain('商家总店')
  })

  it('shows empty shop sections and sends "前往开通" to the shop screen', async () => {
    sessionStorage.setItem('user', JSON.stringify({ username: 'owner' }))
    await openProfile({ ...PROFILE, shop_list: [] })
    await showTab('我的店铺')
    const d = dialogOf('profile-dialog')!
    expect(d.querySelector('[data-test="merchant-section"]')?.textContent).toContain('0 家')
    expect(d.textContent).toContain('暂无商家主体信息')
    expect(d.textContent).toContain('暂无商城店铺，请到 店铺管理 开通商城')
    buttonIn('profile-dialog', '前往开通').click()
    await settle()
    expect(push).toHaveBeenCalledWith('/jxc/shop')
    expect(visible('profile-dialog')).toBe(false)
  })

  it('describes a sub-account by its role', async () => {
    await openProfile({ ...PROFILE, is_sub_account: 1, role_label: '', nickname: '', username: 'sub_all' })
    const d = dialogOf('profile-dialog')!
    expect(d.textContent).toContain('子账号 · 员工')
    expect(d.querySelector('.profile-avatar')?.textContent?.trim()).toBe('s')
    await showTab('账号安全')
    expect(d.textContent).toContain('本账号为 子账号，角色：员工')
  })

  it('ignores a profile answer of an earlier opening', async () => {
    let first!: (v: unknown) => void
    api.profile
      .mockReturnValueOnce(new Promise((r) => (first = r)))
      .mockReturnValueOnce(ok({ ...PROFILE, nickname: '新的' }))
    const w = mountDialogs()
    w.vm.open('profile')
    w.vm.open('profile')
    await settle()
    first({ code: 1, data: { ...PROFILE, nickname: '旧的' } })
    await settle()
    expect(dialogOf('profile-dialog')?.querySelector('.profile-name')?.textContent).toBe('新的')
  })

  it('refuses an empty nickname and sends nothing', async () => {
    await openProfile()
    await type(inputIn('profile-dialog', '请输入昵称'), '')
    buttonIn('profile-dialog', '保存资料').click()
    await settle()
    await vi.waitFor(() => expect(dialogOf('profile-dialog')?.textContent).toContain('请输入昵称'))
    expect(api.profileSave).not.toHaveBeenCalled()
  })

  it('saves the nickname, updates the stored user and tells the layout', async () => {
    const w = await openProfile()
    api.profileSave.mockReturnValue(ok())
    await type(inputIn('profile-dialog', '请输入昵称'), '王总')
    buttonIn('profile-dialog', '保存资料').click()
    await settle()
    expect(api.profileSave.mock.calls).toEqual([[{ nickname: '王总', avatar: '' }]])
    expect(toasts).toContain('success:保存成功')
    expect(JSON.parse(sessionStorage.getItem('user')!)).toMatchObject({
      nickname: '王总',
      avatar: '',
      username: 'owner',
    })
    expect(w.emitted('user-changed')?.at(-1)).toEqual([
      { userName: '王总', user: { nickname: '王总', avatar: '' } },
    ])
    expect(visible('profile-dialog')).toBe(false)
  })

  it('keeps the dialog and the typed name when the save is refused', async () => {
    await openProfile()
    api.profileSave.mockRejectedValue('昵称含敏感词')
    await type(inputIn('profile-dialog', '请输入昵称'), '王总')
    buttonIn('profile-dialog', '保存资料').click()
    await settle()
    expect(visible('profile-dialog')).toBe(true)
    expect(inputIn('profile-dialog', '请输入昵称')?.value).toBe('王总')
    expect(toasts).toEqual([])
  })

  it('unbinds WeChat after the pop-up confirmation', async () => {
    const w = await openProfile({ ...PROFILE, wechat_bound: 1, wechat_openid_masked: 'oAb***xyz' })
    await showTab('账号安全')
    const row = () => dialogOf('profile-dialog')!.querySelector('[data-test="security-wechat"]')!
    expect(row().textContent).toContain('已绑定微信（oAb***xyz），扫码登录更方便')
    api.unbindWechat.mockReturnValue(ok())
    ;[...row().querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === '解绑')!
      .click()
    const popper = await vi.waitFor(() => {
      const found = [...body().querySelectorAll<HTMLElement>('.el-popconfirm')].find((p) =>
        p.textContent?.includes('确定解绑当前微信账号？解绑后将无法使用扫码登录。'),
      )
      if (!found) throw new Error('no confirmation yet')
      return found
    })
    ;[...popper.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === '解绑')!
      .click()
    await settle()
    expect(api.unbindWechat).toHaveBeenCalledTimes(1)
    expect(toasts).toContain('success:已解绑微信')
    expect(row().textContent).toContain('未绑定微信，绑定后可扫码免密登录')
    expect(w.emitted('user-changed')?.at(-1)).toEqual([{ wechatBound: false }])
  })

  it('closes itself before the WeChat dialog opens from the security tab', async () => {
    await openProfile()
    await showTab('账号安全')
    const row = dialogOf('profile-dialog')!.querySelector('[data-test="security-wechat"]')!
    ;[...row.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === '绑定')!
      .click()
    await settle()
    expect(visible('profile-dialog')).toBe(false)
    expect(wechat.lastModel).toBe(true)
  })
})

describe('avatar upload', () => {
  function choose(file: File) {
    const input = dialogOf('profile-dialog')!.querySelector<HTMLInputElement>('[data-test="avatar-file"]')!
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
  }
  const png = (bytes = 10, name = 'photo.PNG') =>
    new File([new Uint8Array(bytes)], name, { type: 'image/png' })

  it('refuses an oversized file without asking for a token', async () => {
    await openProfile()
    choose(png(2_097_153))
    await settle()
    expect(toasts).toEqual(['error:头像大小不能超过 2MB'])
    expect(api.uploadToken).not.toHaveBeenCalled()
  })

  it('uploads by token and saves the stored address', async () => {
    await openProfile()
    api.uploadToken.mockReturnValue(
      ok({ token: 'tok', upload_url: 'https://up.example.com/', domain: 'https://cdn.example.com/' }),
    )
    const send = vi.fn((_url: string, init: RequestInit) =>
      Promise.resolve({
        json: () => Promise.resolve({ key: (init.body as FormData).get('key') }),
      }),
    )
    vi.stubGlobal('fetch', send)
    choose(png())
    await settle()
    const key = (send.mock.calls[0][1].body as FormData).get('key') as string
    expect(key).toMatch(/^jxc\/avatar\/\d+_[0-9a-z]{6}\.png$/)
    expect(
      dialogOf('profile-dialog')?.querySelector('img[data-test="avatar-image"]')?.getAttribute('src'),
    ).toBe(`https://cdn.example.com/${key}`)
    api.profileSave.mockReturnValue(ok())
    buttonIn('profile-dialog', '保存资料').click()
    await settle()
    expect(api.profileSave.mock.calls[0][0]).toEqual({
      nickname: '王老板',
      avatar: `https://cdn.example.com/${key}`,
    })
  })

  it('keeps the former avatar when the storage refuses', async () => {
    await openProfile({ ...PROFILE, avatar: 'https://cdn.example.com/old.png' })
    api.uploadToken.mockReturnValue(ok({ token: 'tok', upload_url: 'https://up.example.com/' }))
    vi.stubGlobal('fetch', () =>
      Promise.resolve({ json: () => Promise.resolve({ error: 'invalid upload token' }) }),
    )
    choose(png())
    await settle()
    expect(toasts).toEqual(['error:invalid upload token'])
    expect(
      dialogOf('profile-dialog')?.querySelector('img[data-test="avatar-image"]')?.getAttribute('src'),
    ).toBe('https://cdn.example.com/old.png')
  })

  it('drops an upload finished after the dialog was closed and opened again', async () => {
    const w = await openProfile({ ...PROFILE, avatar: 'https://cdn.example.com/old.png' })
    let stored!: (answer: unknown) => void
    api.uploadToken.mockReturnValue(ok({ token: 'tok', upload_url: 'https://up.example.com/' }))
    vi.stubGlobal('fetch', () => Promise.resolve({ json: () => new Promise((r) => (stored = r)) }))
    choose(png())
    await settle()
    buttonIn('profile-dialog', '关闭').click()
    w.vm.open('profile')
    await settle()
    stored({ key: 'jxc/avatar/abandoned.png' })
    await settle()
    expect(
      dialogOf('profile-dialog')?.querySelector('img[data-test="avatar-image"]')?.getAttribute('src'),
    ).toBe('https://cdn.example.com/old.png')
  })

  it('previews the file itself when no upload service is configured, and the save sends it', async () => {
    await openProfile()
    api.uploadToken.mockReturnValue(ok({}))
    const send = vi.fn()
    vi.stubGlobal('fetch', send)
    choose(png(4))
    await vi.waitFor(() =>
      expect(dialogOf('profile-dialog')?.querySelector('img[data-test="avatar-image"]')).not.toBeNull(),
    )
    expect(toasts).toEqual(['warning:上传服务未配置，已降级为本地预览'])
    expect(send).not.toHaveBeenCalled()
    api.profileSave.mockReturnValue(ok())
    buttonIn('profile-dialog', '保存资料').click()
    await settle()
    expect(api.profileSave.mock.calls[0][0].avatar).toMatch(/^data:image\/png;base64,/)
  })
})

describe('phone dialog', () => {
  const phoneInput = () => inputIn('phone-bind-dialog', '请输入 11 位手机号')
  const codeButton = () =>
    [...(dialogOf('phone-bind-dialog')?.querySelectorAll<HTMLButtonElement>('.sms-button') ?? [])][0]

  async function openPhone() {
    const w = await openProfile()
    await showTab('账号安全')
    buttonIn('profile-dialog', '换绑').click()
    await settle()
    return w
  }

  it('is titled by whether a phone is bound', async () => {
    await openPhone()
    expect(dialogOf('phone-bind-dialog')?.querySelector('.el-dialog__title')?.textContent).toBe('换绑手机号')
    expect(buttonIn('phone-bind-dialog', '确认换绑')).toBeTruthy()
  })

  it('refuses a number whose second digit is 2 without a request', async () => {
    await openPhone()
    await type(phoneInput(), '12800000000')
    codeButton().click()
    await settle()
    await vi.waitFor(() => expect(dialogOf('phone-bind-dialog')?.textContent).toContain('手机号格式错误'))
    expect(api.sendSms).not.toHaveBeenCalled()
  })

  it('sends a code, shows the development code and counts 60 s down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await openPhone()
    api.sendSms.mockReturnValue(ok({ dev_code: '246810' }, '验证码已发送至 138****9999'))
    await type(phoneInput(), '13899999999')
    codeButton().click()
    await settle()
    expect(api.sendSms.mock.calls).toEqual([[{ phone: '13899999999' }]])
    expect(toasts).toContain('success:验证码已发送至 138****9999')
    expect(dialogOf('phone-bind-dialog')?.querySelector('[data-test="dev-sms-code"]')?.textContent).toContain(
      '🔧 开发模式验证码：246810',
    )
    expect(codeButton().textContent?.trim()).toBe('60s 后重发')
    expect(codeButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(59_000)
    expect(codeButton().textContent?.trim()).toBe('1s 后重发')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
  })

  it('reopening resets the countdown at once; closing does not', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await openPhone()
    api.sendSms.mockReturnValue(ok(null, ''))
    await type(phoneInput(), '13899999999')
    codeButton().click()
    await settle()
    expect(toasts).toContain('success:验证码已发送')
    buttonIn('phone-bind-dialog', '取消').click()
    await vi.advanceTimersByTimeAsync(5_000)
    buttonIn('profile-dialog', '换绑').click()
    await settle()
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(phoneInput()?.value).toBe('')
  })

  it('leaves a dialog opened again alone when an earlier opening is answered late', async () => {
    await openPhone()
    let sent!: (v: unknown) => void
    let bound!: (v: unknown) => void
    api.sendSms.mockReturnValue(new Promise((r) => (sent = r)))
    api.bindPhone.mockReturnValue(new Promise((r) => (bound = r)))
    await type(phoneInput(), '13899999999')
    codeButton().click()
    await type(inputIn('phone-bind-dialog', '6 位验证码'), '123456')
    buttonIn('phone-bind-dialog', '确认换绑').click()
    await settle()
    buttonIn('phone-bind-dialog', '取消').click()
    buttonIn('profile-dialog', '换绑').click()
    await settle()
    await type(phoneInput(), '13700000000')

    sent({ code: 1, msg: '验证码已发送', data: { dev_code: '246810' } })
    bound({ code: 1, msg: '手机号绑定成功', data: null })
    await settle()
    // The code of the other number is not offered here, and no countdown holds this number back.
    expect(dialogOf('phone-bind-dialog')?.querySelector('[data-test="dev-sms-code"]')).toBeNull()
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    // The earlier binding did happen; the dialog opened since stays with what is typed in it.
    expect(JSON.parse(sessionStorage.getItem('user')!).phone).toBe('13899999999')
    expect(visible('phone-bind-dialog')).toBe(true)
    expect(phoneInput()?.value).toBe('13700000000')
  })

  it('frees the code button at once when the request fails', async () => {
    await openPhone()
    api.sendSms.mockRejectedValue('发送过于频繁')
    await type(phoneInput(), '13899999999')
    codeButton().click()
    await settle()
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(codeButton().disabled).toBe(false)
  })

  it('binds the phone, masks it on the security tab and stores it', async () => {
    const w = await openPhone()
    api.bindPhone.mockReturnValue(ok(null, '换绑成功'))
    await type(phoneInput(), '13912345678')
    await type(inputIn('phone-bind-dialog', '6 位验证码'), '123456')
    buttonIn('phone-bind-dialog', '确认换绑').click()
    await settle()
    expect(api.bindPhone.mock.calls).toEqual([[{ phone: '13912345678', code: '123456' }]])
    expect(toasts).toContain('success:换绑成功')
    expect(visible('phone-bind-dialog')).toBe(false)
    expect(dialogOf('profile-dialog')?.querySelector('[data-test="security-phone"]')?.textContent).toContain(
      '已绑定：139****5678',
    )
    expect(JSON.parse(sessionStorage.getItem('user')!).phone).toBe('13912345678')
    expect(w.emitted('user-changed')?.at(-1)).toEqual([{ user: { phone: '13912345678' } }])
  })

  it('checks the code before binding', async () => {
    await openPhone()
    await type(phoneInput(), '13912345678')
    await type(inputIn('phone-bind-dialog', '6 位验证码'), '12a45')
    buttonIn('phone-bind-dialog', '确认换绑').click()
    await settle()
    await vi.waitFor(() => expect(dialogOf('phone-bind-dialog')?.textContent).toContain('验证码为 6 位数字'))
    expect(api.bindPhone).not.toHaveBeenCalled()
  })
})

describe('password dialog', () => {
  async function fill(old: string, next: string, confirm: string) {
    await type(inputIn('password-dialog', '请输入原密码'), old)
    await type(inputIn('password-dialog', '至少 6 位'), next)
    await type(inputIn('password-dialog', '再次输入新密码'), confirm)
  }

  it('refuses a confirmation that differs and sends nothing', async () => {
    const w = mountDialogs()
    w.vm.open('password')
    await settle()
    await fill('123456', 'abcdef', 'abcdeg')
    buttonIn('password-dialog', '确认修改').click()
    await settle()
    await vi.waitFor(() => expect(dialogOf('password-dialog')?.textContent).toContain('两次输入的密码不一致'))
    expect(api.changePassword).not.toHaveBeenCalled()
  })

  it('refuses a short new password', async () => {
    const w = mountDialogs()
    w.vm.open('password')
    await settle()
    await fill('123456', 'abc', 'abc')
    buttonIn('password-dialog', '确认修改').click()
    await settle()
    await vi.waitFor(() =>
      expect(dialogOf('password-dialog')?.textContent).toContain('密码长度不能少于 6 位'),
    )
    expect(api.changePassword).not.toHaveBeenCalled()
  })

  it('sends the two passwords only and tells the layout, which ends the login', async () => {
    const w = mountDialogs()
    w.vm.open('password')
    await settle()
    api.changePassword.mockReturnValue(ok())
    await fill('123456', 'abcdef', 'abcdef')
    buttonIn('password-dialog', '确认修改').click()
    await settle()
    expect(api.changePassword.mock.calls).toEqual([[{ old_password: '123456', new_password: 'abcdef' }]])
    expect(toasts).toEqual(['success:密码修改成功，请重新登录'])
    expect(visible('password-dialog')).toBe(false)
    expect(w.emitted('password-changed')).toHaveLength(1)
  })

  it('submits on Enter and starts empty each time', async () => {
    const w = mountDialogs()
    w.vm.open('password')
    await settle()
    api.changePassword.mockRejectedValue('原密码错误')
    await fill('wrong1', 'abcdef', 'abcdef')
    inputIn('password-dialog', '再次输入新密码')!.dispatchEvent(
      new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }),
    )
    await settle()
    expect(api.changePassword).toHaveBeenCalledTimes(1)
    expect(visible('password-dialog')).toBe(true)
    expect(w.emitted('password-changed')).toBeUndefined()
    w.vm.open('password')
    await settle()
    expect(inputIn('password-dialog', '请输入原密码')?.value).toBe('')
  })
})

describe('first opening', () => {
  it('mounts the WeChat dialog at once, the others only when first opened, and keeps them after', async () => {
    const w = mountDialogs()
    await settle()
    expect(wechat.mounts).toBe(1)
    expect(w.findComponent({ name: 'ProfileDialog' }).exists()).toBe(false)
    expect(w.findComponent({ name: 'PasswordDialog' }).exists()).toBe(false)

    w.vm.open('password')
    await settle()
    expect(visible('password-dialog')).toBe(true)
    const mounted = w.findComponent({ name: 'PasswordDialog' }).vm.$.uid
    buttonIn('password-dialog', '取消').click()
    await settle()
    w.vm.open('password')
    await settle()
    expect(visible('password-dialog')).toBe(true)
    expect(w.findComponent({ name: 'PasswordDialog' }).vm.$.uid).toBe(mounted)
    expect(w.findComponent({ name: 'ProfileDialog' }).exists()).toBe(false)
    expect(api.profile).not.toHaveBeenCalled()
  })

  it('opens the phone dialog straight from the layout, told by the stored user', async () => {
    sessionStorage.setItem('user', JSON.stringify({ ...STORED_USER, phone: '13800000001' }))
    const w = mountDialogs()
    w.vm.open('phone')
    await settle()
    expect(visible('phone-bind-dialog')).toBe(true)
    expect(visible('profile-dialog')).toBe(false)
    expect(dialogOf('phone-bind-dialog')?.querySelector('.el-dialog__title')?.textContent).toBe('换绑手机号')
    expect(api.profile).not.toHaveBeenCalled()
  })
})
