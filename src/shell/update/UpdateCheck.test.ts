import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { AppUpdateInfo } from '@/service/types/account'

const { check, toasts } = vi.hoisted(() => ({
  check: vi.fn(),
  toasts: [] as string[],
}))
vi.mock('@/service/catalogue', () => ({ appVersionApi: { check } }))
vi.mock('element-plus', async (original) => {
  const actual = await original<typeof import('element-plus')>()
  return { ...actual, ElMessage: { warning: (m: string) => toasts.push(`warning:${m}`) } }
})

const { default: UpdateCheck } = await import('./UpdateCheck.vue')
// The dialog loads when an update is to be shown: loaded here once, its showing settles at once.
await import('./UpdateDialog.vue')

const NOW = new Date('2026-03-05T10:00:00+08:00').getTime()
let wrapper: VueWrapper | undefined
let openExternal: ReturnType<typeof vi.fn<(url: string) => void>>

function installBridge(version = '1.2.3'): void {
  openExternal = vi.fn<(url: string) => void>()
  window.__VARNOLT__ = { platform: 'linux', isDesktop: true, version, openExternal }
}

function answer(info: AppUpdateInfo | null): void {
  check.mockResolvedValue({ code: 1, msg: 'ok', data: info })
}

async function showLayout(): Promise<void> {
  wrapper = mount(UpdateCheck, { global: { plugins: [ElementPlus] } })
  await vi.advanceTimersByTimeAsync(5_000)
  await flushPromises()
}

const dialog = () => document.body.querySelector<HTMLElement>('.update-dialog')
const isShown = () => {
  const d = dialog()
  return d !== null && d.closest<HTMLElement>('.el-overlay')?.style.display !== 'none'
}
const button = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.update-dialog button')].find(
    (b) => b.textContent?.trim() === text,
  )

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  localStorage.clear()
  toasts.length = 0
  check.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  delete window.__VARNOLT__
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('automatic update check', () => {
  it('never asks the service in an ordinary browser window', async () => {
    answer({ has_update: 1, force_update: 1 })
    await showLayout()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(check).not.toHaveBeenCalled()
    expect(isShown()).toBe(false)
  })

  it('asks 5 s after the layout is shown, with the bridge version', async () => {
    installBridge('1.2.3')
    answer({ has_update: 0 })
    wrapper = mount(UpdateCheck, { global: { plugins: [ElementPlus] } })
    await vi.advanceTimersByTimeAsync(4_999)
    expect(check).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(check.mock.calls).toEqual([
      [{ platform: 'pc', current_version_code: 10203, current_version_name: '1.2.3' }],
    ])
    await flushPromises()
    expect(isShown()).toBe(false)
    expect(wrapper.findComponent({ name: 'UpdateDialog' }).exists()).toBe(false)
    expect(localStorage.getItem('jxc_update_last_later')).toBeNull()
  })

  it('sends nothing when the layout is left within the 5 s', async () => {
    installBridge()
    answer({ has_update: 1 })
    wrapper = mount(UpdateCheck, { global: { plugins: [ElementPlus] } })
    await vi.advanceTimersByTimeAsync(3_000)
    wrapper.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(10_000)
    expect(check).not.toHaveBeenCalled()
  })

  it('drops an answer that arrives after the layout was left', async () => {
    installBridge()
    let resolve!: (v: unknown) => void
    check.mockReturnValue(new Promise((r) => (resolve = r)))
    await showLayout()
    wrapper?.unmount()
    wrapper = undefined
    resolve({ code: 1, data: { has_update: 1, force_update: 1 } })
    await flushPromises()
    expect(dialog()).toBeNull()
  })

  it.each([
    ['23 h ago', 23, false],
    ['25 h ago', 25, true],
  ])('an optional update postponed %s is shown: %s', async (_label, hoursAgo, shown) => {
    installBridge()
    localStorage.setItem('jxc_update_last_later', String(NOW - hoursAgo * 3_600_000))
    answer({ has_update: 1, force_update: 0, version_name: '1.3.0' })
    await showLayout()
    expect(isShown()).toBe(shown)
  })

  it('a failed check shows nothing of its own', async () => {
    installBridge()
    check.mockRejectedValue('服务器异常')
    await showLayout()
    expect(isShown()).toBe(false)
    expect(toasts).toEqual([])
  })
})

describe('optional update dialog', () => {
  const info: AppUpdateInfo = {
    has_update: 1,
    force_update: 0,
    version_name: '1.3.0',
    update_desc: '修复若干问题\n<b>新增</b>批次<img src=x onerror=alert(1)>',
    publish_time: '2026-03-01 09:30:45',
    download_url: 'https://dl.example.com/setup-1.3.0.exe',
  }

  beforeEach(() => {
    installBridge('1.2.3')
  })

  it('shows both versions, the notes as plain text and the publish time', async () => {
    answer(info)
    await showLayout()
    const d = dialog()!
    expect(d.textContent).toContain('发现新版本')
    expect(d.querySelector('.update-badge')?.textContent).toBe(' v1.3.0')
    expect(d.querySelector('[data-test="current-version"]')?.textContent).toBe('v1.2.3')
    expect(d.querySelector('[data-test="latest-version"]')?.textContent).toBe('v1.3.0')
    const notes = d.querySelector('[data-test="update-notes"]')!
    expect(notes.textContent).toBe(info.update_desc)
    expect(notes.querySelector('b, img')).toBeNull()
    expect(d.textContent).toContain('发布时间：2026-03-01 09:30')
    expect(d.textContent).not.toContain('当前版本过旧')
  })

  it('"稍后再说" stores the time and closes', async () => {
    answer(info)
    await showLayout()
    button('稍后再说')!.click()
    await flushPromises()
    expect(localStorage.getItem('jxc_update_last_later')).toBe(String(NOW + 5_000))
    expect(isShown()).toBe(false)
  })

  it('the corner button closes without storing a time', async () => {
    answer(info)
    await showLayout()
    document.body.querySelector<HTMLButtonElement>('.el-dialog__headerbtn')!.click()
    await flushPromises()
    expect(isShown()).toBe(false)
    expect(localStorage.getItem('jxc_update_last_later')).toBeNull()
  })

  it('"立即更新" hands the address to the desktop shell and closes', async () => {
    answer(info)
    await showLayout()
    button('立即更新')!.click()
    await flushPromises()
    expect(openExternal.mock.calls).toEqual([['https://dl.example.com/setup-1.3.0.exe']])
    expect(isShown()).toBe(false)
  })

  it.each([
    ['empty', ''],
    ['not a web address', 'file:///C:/Windows/system32/calc.exe'],
  ])('a download address that is %s warns and keeps the dialog', async (_label, url) => {
    answer({ ...info, download_url: url })
    await showLayout()
    button('立即更新')!.click()
    await flushPromises()
    expect(toasts).toEqual(['warning:下载地址未配置，请联系管理员'])
    expect(openExternal).not.toHaveBeenCalled()
    expect(isShown()).toBe(true)
  })
})

describe('forced update dialog', () => {
  beforeEach(() => {
    installBridge('1.0.0')
    // A recent "later" never holds back a forced update.
    localStorage.setItem('jxc_update_last_later', String(NOW - 60_000))
  })

  it.each([
    ['1', 1],
    ['true', true],
    ['the text "1"', '1'],
  ])('force_update %s cannot be dismissed', async (_label, force) => {
    answer({
      has_update: 1,
      force_update: force,
      version_name: '2.0.0',
      download_url: 'https://dl.example.com/2.0.0',
    })
    await showLayout()
    const d = dialog()!
    expect(d.textContent).toContain('必须更新到最新版本')
    expect(d.textContent).toContain('当前版本过旧，必须更新后才能继续使用')
    expect(button('稍后再说')).toBeUndefined()
    expect(document.body.querySelector('.el-dialog__headerbtn')).toBeNull()

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }))
    document.body.querySelector<HTMLElement>('.el-overlay-dialog')?.click()
    await flushPromises()
    expect(isShown()).toBe(true)

    button('立即更新')!.click()
    await flushPromises()
    expect(openExternal.mock.calls).toEqual([['https://dl.example.com/2.0.0']])
    expect(isShown()).toBe(true)
  })
})
