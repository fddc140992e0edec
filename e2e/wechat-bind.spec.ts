// The WeChat binding dialog, opened from the header's user menu: binding by QR code, unbinding, its timers.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const dialog = (page: Page) => page.locator('.wechat-bind-dialog')
/**
 * Returns all matches instead of the last, so that a test can count equal toasts.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text })
const userMenu = (page: Page) => page.locator('[data-test="user-menu"]')

/**
 * Stops once the dialog is visible, because an account that is already bound gets no QR code.
 */
async function openBindDialog(page: Page) {
  await userMenu(page).click()
  await page.getByRole('menuitem', { name: '绑定微信' }).click()
  await expect(dialog(page)).toBeVisible()
}

/**
 * For accounts not yet bound: waits for the code image, so that polling can be driven from there
 * by the clock.
 */
async function openWithCode(page: Page) {
  await openBindDialog(page)
  await expect(dialog(page).getByAltText('绑定二维码')).toBeVisible()
}

test('binds by polling: scanned, confirmed, bound view, closes after 3 s and marks the menu', async ({
  page,
  fake,
  signIn,
}) => {
  // Installed before signing in so that the page's timers are made on the controlled clock.
  await page.clock.install()
  await signIn('owner')
  await openWithCode(page)
  await expect(dialog(page)).toContainText('扫描上方二维码完成绑定')

  // Changes what the fake answers from the next poll on; running 2 s then lets one poll go out and
  // read it.
  await fake.control('auth', 'bindStatus', { status: 'scanned' })
  await page.clock.runFor(2000)
  await expect(dialog(page)).toContainText('正在准备绑定二维码...')
  await expect(dialog(page).getByAltText('绑定二维码')).toBeVisible()

  await fake.control('auth', 'bindStatus', { status: 'confirmed' })
  await page.clock.runFor(2000)
  await expect(toast(page, '微信绑定成功')).toBeVisible()
  await expect(dialog(page)).toContainText('微信已绑定')
  // The openid is shown masked: its start, four asterisks and its last four characters, as in
  // "oQv7****W8yA" of the next test.
  await expect(dialog(page)).toContainText(/openid: oWx\S+\*{4}\S{4}/)
  await expect(dialog(page).getByRole('button', { name: '解绑微信' })).toBeVisible()

  await page.clock.runFor(3000)
  await expect(dialog(page)).toBeHidden()
  // Emptying the log first makes the count cover only the time after closing; 6 s would hold three
  // polls.
  await fake.clearLog()
  await page.clock.runFor(6000)
  expect(await fake.calls('/jxc/qrLogin/bindStatus')).toHaveLength(0)

  await userMenu(page).click()
  await expect(page.getByRole('menuitem', { name: /绑定微信/ })).toContainText('已绑定')
  expect((await fake.state('auth')).wechatBindings.owner).toBeTruthy()
})

test('unbinds a bound account after the confirmation', async ({ page, fake, signIn }) => {
  await signIn('solo')
  await openBindDialog(page)
  await expect(dialog(page)).toContainText('微信已绑定')
  await expect(dialog(page)).toContainText('openid: oQv7****W8yA')
  // A bound account goes straight to the bound view, and no code is requested for it.
  expect(await fake.calls('/jxc/qrLogin/bindCreate')).toHaveLength(0)

  await dialog(page).getByRole('button', { name: '解绑微信' }).click()
  const box = page.locator('.el-message-box')
  await expect(box).toContainText('解绑后该账号将无法使用微信扫码登录 PC 端，确定解绑吗？')
  await box.getByRole('button', { name: '确认解绑' }).click()
  await expect(toast(page, '已解绑微信')).toBeVisible()
  await expect(dialog(page)).toBeHidden()
  expect(await fake.calls('/jxc/qrLogin/unbindWechat')).toHaveLength(1)
  // Checks the fake's own state too, so the unbinding is proved on the service side and not just
  // by the toast.
  expect((await fake.state('auth')).wechatBindings.solo).toBeUndefined()

  await userMenu(page).click()
  await expect(page.getByRole('menuitem', { name: /绑定微信/ })).not.toContainText('已绑定')
})

test('shows one success toast when two slow polls both answer "confirmed"', async ({
  page,
  fake,
  signIn,
}) => {
  await page.clock.install()
  await signIn('owner')
  await openWithCode(page)
  // Holds answers back until they are released; waiting for one held request makes sure the first
  // poll is really under way before the clock moves on.
  await fake.fail('/jxc/qrLogin/bindStatus', 'hold')
  await page.clock.runFor(2000)
  await expect.poll(() => fake.held('/jxc/qrLogin/bindStatus')).toBe(1)
  // The next poll starts while the first is unanswered (the browser sends it once the first is answered).
  await page.clock.runFor(2000)

  // The order matters: the status is set first so that the held poll answers "confirmed", and the
  // hold is lifted before the release so that the second poll is not caught by it.
  await fake.control('auth', 'bindStatus', { status: 'confirmed' })
  await fake.clearFailures('/jxc/qrLogin/bindStatus')
  await fake.release('/jxc/qrLogin/bindStatus')
  await expect(dialog(page)).toContainText('微信已绑定')
  await expect.poll(async () => (await fake.calls('/jxc/qrLogin/bindStatus')).length).toBe(2)
  const answers = (await fake.calls('/jxc/qrLogin/bindStatus')).map((c) => c.status)
  expect(answers).toEqual([200, 200])
  // Gives a second toast time to appear before the count; right after the first answer a count of
  // one would prove little.
  await page.clock.runFor(500)
  await expect(toast(page, '微信绑定成功')).toHaveCount(1)
  expect(await fake.calls('/jxc/qrLogin/bindInfo')).toHaveLength(2)
})

test('a dialog reopened after a binding is not closed by the earlier timer', async ({
  page,
  fake,
  signIn,
}) => {
  await page.clock.install()
  await signIn('owner')
  await openWithCode(page)
  await fake.control('auth', 'bindStatus', { status: 'confirmed' })
  await page.clock.runFor(2000)
  await expect(dialog(page)).toContainText('微信已绑定')
  await dialog(page).getByRole('button', { name: '关闭', exact: true }).click()
  await expect(dialog(page)).toBeHidden()

  // The automatic close is due 3 s after the binding. One second passes before reopening and five
  // after it, so the old timer's moment falls while the new dialog is open.
  await page.clock.runFor(1000)
  await openBindDialog(page)
  await page.clock.runFor(5000)
  await expect(dialog(page)).toBeVisible()
  await expect(dialog(page)).toContainText('微信已绑定')
})

test('closing while a code is pending stops the poll', async ({ page, fake, signIn }) => {
  await page.clock.install()
  await signIn('owner')
  await openWithCode(page)
  await page.clock.runFor(2000)
  // Waits for a first poll, so the silence after closing means that polling stopped and not that
  // it never began. The 10 s that follow would hold five polls.
  await expect.poll(async () => (await fake.calls('/jxc/qrLogin/bindStatus')).length).toBe(1)
  await dialog(page).getByRole('button', { name: '稍后再绑' }).click()
  await expect(dialog(page)).toBeHidden()
  await fake.clearLog()
  await page.clock.runFor(10_000)
  expect(await fake.calls('/jxc/qrLogin/bindStatus')).toHaveLength(0)
})

test('a service without the mini program warns and shows the expired cover, polling nothing', async ({
  page,
  fake,
  signIn,
}) => {
  await page.clock.install()
  // Makes the fake create a code with no address. It is set before the dialog opens, since opening
  // is what requests the code.
  await fake.set('auth', 'bindCreate', 'emptyUrl')
  await signIn('owner')
  await openBindDialog(page)
  await expect(toast(page, '微信小程序未配置，无法生成绑定二维码')).toBeVisible()
  await expect(dialog(page)).toContainText('二维码已过期')
  // Three poll intervals pass without a request, as there is no code to ask about.
  await page.clock.runFor(6000)
  expect(await fake.calls('/jxc/qrLogin/bindStatus')).toHaveLength(0)
})

test('an unscanned code expires after 270 s and the cover brings a new one', async ({
  page,
  fake,
  signIn,
}) => {
  await page.clock.install()
  await signIn('owner')
  await openWithCode(page)
  // Jumps ahead, firing each due timer at most once, where runFor would go through some 135 polls
  // of 2 s.
  await page.clock.fastForward(270_000)
  await expect(dialog(page)).toContainText('二维码已过期')
  await expect(dialog(page)).toContainText('二维码已失效，请刷新后重试')
  await dialog(page).getByText('点击刷新').click()
  // The first request came from opening the dialog, the second from clicking the cover.
  await expect.poll(async () => (await fake.calls('/jxc/qrLogin/bindCreate')).length).toBe(2)
  await expect(dialog(page)).not.toContainText('二维码已过期')
})
