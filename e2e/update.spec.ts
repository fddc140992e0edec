// The update check of the layout: only on the desktop (bridge present), forced or optional, the 24-hour "later".
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

/**
 * The check is expected to send this both as the name "1.2.3" and as the code "10203", which fits
 * 1 * 10000 + 2 * 100 + 3.
 */
const BRIDGE_VERSION = '1.2.3'
const DOWNLOAD = 'https://dl.example.com/quorvik-erp-setup-2.0.0.exe'

/**
 * The answer the tests start from, overriding single fields. The markup in the notes and the
 * seconds in the publish time are there on purpose: the dialog must show the first as text and
 * leave out the second.
 */
const OPTIONAL = {
  has_update: 1,
  force_update: 0,
  version_name: '1.3.0',
  update_desc: '1. 新增批次到期提醒\n2. <b>冷链</b>出库单打印优化',
  publish_time: '2026-03-01 09:30:45',
  download_url: DOWNLOAD,
}

/** The desktop shell's bridge, before the page's own code runs; `openExternal` records what it is given. */
async function withBridge(page: Page): Promise<void> {
  // An init script runs again on each navigation, so the list of opened addresses starts empty
  // after a reload. The version is passed as an argument because the function runs in the page and
  // cannot reach this module's constants.
  await page.addInitScript((version) => {
    const opened: string[] = []
    Object.defineProperty(window, '__opened', { value: opened })
    window.__VARNOLT__ = {
      platform: 'linux',
      isDesktop: true,
      version,
      // The void operator drops the number that push returns.
      openExternal: (url: string) => void opened.push(url),
    }
  }, BRIDGE_VERSION)
}

/**
 * The cast is needed because only the init script above defines this property.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
const dialog = (page: Page) => page.locator('.update-dialog')
const laterTime = (page: Page) => page.evaluate(() => localStorage.getItem('jxc_update_last_later'))

/** Once the layout stands, lets its 5 s wait pass and the check's answer arrive; resolves once the page has handled it. */
async function passCheck(page: Page, fake: FakeClient, count: number): Promise<void> {
  await expect(page.locator('[data-test="user-menu"]')).toBeVisible()
  await page.clock.runFor(5_000)
  // The count is the total since the test began, so it rises by one with each reload: 1, 2, 3.
  await expect.poll(async () => (await fake.calls('/jxc/appVersion/check')).length).toBe(count)
  await expect(page.locator('.el-loading-mask')).toHaveCount(0)
  // Queues one more timer so that work already pending in the page runs first. Without it, a
  // following "dialog is hidden" could pass merely because the answer had not been handled yet.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)))
}

/**
 * The clock and the bridge go in before signing in, so that the layout finds both when it starts
 * its timers. A test must set the fake's version answer before calling this.
 */
async function openLayout(page: Page, fake: FakeClient, signIn: (u: string) => Promise<unknown>) {
  await page.clock.install()
  await withBridge(page)
  await signIn('owner')
  await passCheck(page, fake, 1)
}

for (const force of [1, '1'] as const) {
  test(`a forced update (force_update ${JSON.stringify(force)}) cannot be dismissed`, async ({
    page,
    fake,
    signIn,
  }) => {
    await fake.set('shell', 'appVersion', { ...OPTIONAL, force_update: force, version_name: '2.0.0' })
    // A recent "later" does not hold back a forced update.
    await page.addInitScript(() => localStorage.setItem('jxc_update_last_later', String(Date.now())))
    await openLayout(page, fake, signIn)

    const [check] = await fake.calls('/jxc/appVersion/check')
    expect(check.query).toEqual({
      platform: 'pc',
      current_version_code: '10203',
      current_version_name: '1.2.3',
    })
    await expect(dialog(page)).toBeVisible()
    await expect(dialog(page)).toContainText('必须更新到最新版本')
    await expect(dialog(page)).toContainText('当前版本过旧，必须更新后才能继续使用')
    await expect(dialog(page).getByRole('button', { name: '稍后再说' })).toHaveCount(0)
    await expect(dialog(page).locator('.el-dialog__headerbtn')).toHaveCount(0)

    // Tries both usual ways out, the Escape key and a click near the window's left edge, then lets
    // a second pass so that a delayed close would show.
    await page.keyboard.press('Escape')
    await page.mouse.click(8, 450)
    await page.clock.runFor(1_000)
    await expect(dialog(page)).toBeVisible()
    // The page behind stays covered.
    const box = (await page.locator('[data-test="user-menu"]').boundingBox())!
    // Asks which element is topmost at the centre of the user menu; it must belong to an overlay,
    // so the menu cannot be clicked.
    const covered = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.el-overlay') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    )
    expect(covered).toBe(true)

    // Opening the download leaves a forced dialog in place, whereas an optional one closes.
    await dialog(page).getByRole('button', { name: '立即更新' }).click()
    expect(await opened(page)).toEqual([DOWNLOAD])
    await page.clock.runFor(1_000)
    await expect(dialog(page)).toBeVisible()
  })
}

test('"稍后再说" holds an optional update back for 24 hours', async ({ page, fake, signIn }) => {
  await fake.set('shell', 'appVersion', OPTIONAL)
  await openLayout(page, fake, signIn)
  await expect(dialog(page)).toContainText('发现新版本')
  await expect(dialog(page).locator('[data-test="current-version"]')).toHaveText('v1.2.3')
  await expect(dialog(page).locator('[data-test="latest-version"]')).toHaveText('v1.3.0')
  await expect(dialog(page)).toContainText('发布时间：2026-03-01 09:30')
  // Release notes are text, markup included.
  const notes = dialog(page).locator('[data-test="update-notes"]')
  await expect(notes).toContainText('<b>冷链</b>出库单打印优化')
  await expect(notes.locator('b')).toHaveCount(0)

  await dialog(page).getByRole('button', { name: '稍后再说' }).click()
  await expect(dialog(page)).toBeHidden()
  const stored = await laterTime(page)
  expect(stored).toMatch(/^\d+$/)
  // Compared with the page's own clock, since passCheck has moved that ahead of the test process.
  // The stored value is in milliseconds, and a minute of difference is allowed.
  expect(Math.abs(Number(stored) - (await page.evaluate(() => Date.now())))).toBeLessThan(60_000)

  // Local storage outlives the reload. The check is still sent, as the count of 2 shows; only the
  // dialog is held back.
  await page.reload()
  await passCheck(page, fake, 2)
  await expect(dialog(page)).toBeHidden()

  // 25 hours are 90,000,000 ms, just past the 86,400,000 ms of the 24-hour wait, so the third
  // check shows the dialog again.
  await page.evaluate(() =>
    localStorage.setItem('jxc_update_last_later', String(Date.now() - 25 * 3_600_000)),
  )
  await page.reload()
  await passCheck(page, fake, 3)
  await expect(dialog(page)).toBeVisible()
})

test('closing an optional update by its corner stores nothing; it is offered again', async ({
  page,
  fake,
  signIn,
}) => {
  await fake.set('shell', 'appVersion', OPTIONAL)
  await openLayout(page, fake, signIn)
  await dialog(page).locator('.el-dialog__headerbtn').click()
  await expect(dialog(page)).toBeHidden()
  // Only "稍后再说" starts the 24-hour wait; the corner button leaves the key unset, so the next check
  // offers the update again.
  expect(await laterTime(page)).toBeNull()
  await page.reload()
  await passCheck(page, fake, 2)
  await expect(dialog(page)).toBeVisible()
})

test('"立即更新" opens the address through the bridge and closes an optional update', async ({
  page,
  fake,
  signIn,
}) => {
  await fake.set('shell', 'appVersion', OPTIONAL)
  await openLayout(page, fake, signIn)
  await dialog(page).getByRole('button', { name: '立即更新' }).click()
  await expect(dialog(page)).toBeHidden()
  expect(await opened(page)).toEqual([DOWNLOAD])
})

test('without a download address the update warns and stays', async ({ page, fake, signIn }) => {
  // With no address the bridge must not be called at all, and the dialog stays although the update
  // is optional.
  await fake.set('shell', 'appVersion', { ...OPTIONAL, download_url: '' })
  await openLayout(page, fake, signIn)
  await dialog(page).getByRole('button', { name: '立即更新' }).click()
  await expect(page.locator('.el-message').filter({ hasText: '下载地址未配置，请联系管理员' })).toBeVisible()
  await expect(dialog(page)).toBeVisible()
  expect(await opened(page)).toEqual([])
})

test('no update: nothing shown and nothing stored', async ({ page, fake, signIn }) => {
  await fake.set('shell', 'appVersion', { has_update: 0 })
  await openLayout(page, fake, signIn)
  await expect(dialog(page)).toBeHidden()
  expect(await laterTime(page)).toBeNull()
})

// Signs in without openLayout, so no bridge is installed. The fake would answer with a forced
// update, which makes any check that did go out plain to see.
test('in an ordinary browser window no version check is ever made', async ({ page, fake, signIn }) => {
  await fake.set('shell', 'appVersion', { ...OPTIONAL, force_update: 1 })
  await page.clock.install()
  await signIn('owner')
  await expect(page.locator('[data-test="user-menu"]')).toBeVisible()
  // Six seconds run past the 5 s after which a desktop layout would check.
  await page.clock.runFor(6_000)
  // The layout's timers did run: its 3 s copy-request poll went out.
  await expect.poll(async () => (await fake.calls('/jxc/productCopyRequest/inbox')).length).toBeGreaterThan(0)
  await page.getByRole('menuitem', { name: '首页' }).click()
  await page.reload()
  await page.clock.runFor(6_000)
  // More than one poll by now shows that the timers also ran after the reload, so the missing
  // check is not just a page that stood still.
  await expect.poll(async () => (await fake.calls('/jxc/productCopyRequest/inbox')).length).toBeGreaterThan(1)
  expect(await fake.calls('/jxc/appVersion/check')).toHaveLength(0)
  await expect(dialog(page)).toHaveCount(0)
})
