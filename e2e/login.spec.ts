// The login screen as a user meets it: password login, QR login, and the timers behind the QR code.
import type { Page } from '@playwright/test'
import { test, expect, routeUrl, storeSession } from './fixtures'

const LOGIN = routeUrl('/login')
/**
 * Matches whatever messages are on screen, so callers narrow it by text.
 */
const toast = (page: Page) => page.locator('.el-message')
const qrBox = (page: Page) => page.locator('.qr-box')
const userField = (page: Page) => page.getByPlaceholder('请输入用户名或手机号')
const passwordField = (page: Page) => page.getByPlaceholder('请输入密码')

/**
 * The screen opens on the QR code, so the password fields need this switch of tab first.
 */
async function openPasswordTab(page: Page) {
  await page.goto(LOGIN)
  await page.getByRole('tab', { name: '账号密码' }).click()
}

test.describe('password login', () => {
  test('a wrong password shows the service’s message and keeps the form', async ({ page, fake }) => {
    await openPasswordTab(page)
    await userField(page).fill('owner')
    await passwordField(page).fill('654321')
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(toast(page).filter({ hasText: '用户名或密码错误' })).toBeVisible()
    // A refused login must not clear the form: both fields keep what was typed, so the user can
    // correct the password alone.
    await expect(userField(page)).toHaveValue('owner')
    await expect(passwordField(page)).toHaveValue('654321')
    await expect(page).toHaveURL(/#\/login$/)
    // The message above appears only after the service has answered, so the log can be read once
    // without polling. One call also means that the refusal was not retried.
    expect(await fake.calls('/jxc/login')).toHaveLength(1)
  })

  test('empty fields show their messages and send nothing', async ({ page, fake }) => {
    await openPasswordTab(page)
    // Moving the focus on to the password field makes the user field lose it, and that alone
    // brings up its message, before any attempt to log in.
    await userField(page).focus()
    await passwordField(page).focus()
    await expect(page.getByText('请输入用户名或手机号', { exact: true })).toBeVisible()
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(page.getByText('请输入密码', { exact: true })).toBeVisible()
    // With the user name filled in, only the password is missing. Enter must be stopped by the
    // same check as the button, and the empty call log below covers both ways.
    await userField(page).fill('owner')
    await passwordField(page).press('Enter')
    await expect(page.getByText('请输入密码', { exact: true })).toBeVisible()
    expect(await fake.calls('/jxc/login')).toHaveLength(0)
  })

  test('Enter logs an owner of three shops in, greets, lands home and names the shops', async ({
    page,
    fake,
  }) => {
    await openPasswordTab(page)
    await userField(page).fill('owner')
    await passwordField(page).fill('123456')
    await passwordField(page).press('Enter')
    await expect(toast(page).filter({ hasText: '欢迎回来，王老板' })).toBeVisible()
    await expect(page).toHaveURL(/#\/$/)
    await expect(page.locator('[data-screen="Home"]')).toBeVisible()
    // The shop notice is a notification, a different element from the greeting message, so it
    // needs its own locator.
    const notice = page.locator('.el-notification').filter({ hasText: '多店铺管理' })
    await expect(notice).toContainText('您名下共 3 家店铺，当前进入「北港冻品总店」')

    const [call] = await fake.calls('/jxc/login')
    expect(call.body).toEqual({ username: 'owner', password: '123456' })
    // Spreading copies the stored entries into a plain object that can be passed back from the
    // page. The values are strings, hence the `JSON.parse` and `Number` below, and a missing key
    // reads as undefined.
    const stored = await page.evaluate(() => ({ ...sessionStorage }))
    expect(stored.token).toMatch(/^tk-1-/)
    expect(JSON.parse(stored.user)).toMatchObject({ username: 'owner', merchant_id: 101 })
    expect(JSON.parse(stored.merchant_list)).toHaveLength(3)
    expect(JSON.parse(stored.current_merchant)).toEqual({ merchant_id: 101, merchant_name: '北港冻品总店' })
    // The limit is 28,700 s, or 7 h 58 min 20 s from now. A lower bound is used because some time
    // has passed since the login.
    expect(Number(stored.tokenExpire) - Date.now()).toBeGreaterThan(28_700_000)
  })

  test('greets by user name without a nickname, and drops an earlier user’s shops', async ({
    page,
    fake,
  }) => {
    // Has to be set before the login: a reply that brought shops would overwrite the old ones, and
    // the clean-up would not be tested.
    await fake.set('auth', 'loginWithoutMerchants', true)
    await page.goto('/__fake/blank')
    await storeSession(page, await fake.session('owner'))
    // Removes only these three keys, so the owner's `merchant_list` and `current_merchant` stay
    // behind while nobody is logged in any more.
    await page.evaluate(() => {
      for (const key of ['token', 'user', 'tokenExpire']) sessionStorage.removeItem(key)
    })
    await openPasswordTab(page)
    await userField(page).fill('nonick')
    await passwordField(page).fill('123456')
    await page.getByRole('button', { name: '登 录' }).click()
    await expect(toast(page).filter({ hasText: '欢迎回来，nonick' })).toBeVisible()
    await expect(page.locator('[data-screen="Home"]')).toBeVisible()
    const stored = await page.evaluate(() => ({ ...sessionStorage }))
    // A reply without shops must delete both entries. Leaving them alone would show the owner's
    // shops to `nonick`.
    expect(stored.merchant_list).toBeUndefined()
    expect(stored.current_merchant).toBeUndefined()
    await expect(page.locator('[data-test="shop-switcher"]')).toHaveCount(0)
    await expect(page.locator('.el-notification')).toHaveCount(0)
  })
})

test.describe('QR login', () => {
  test('pending, scanned, confirmed: the user is logged in and polling ends', async ({ page, fake }) => {
    // Installed before the page loads, so that the poll and expiry timers are created on the
    // controlled clock.
    await page.clock.install()
    await page.goto(LOGIN)
    // The image shows that a code has been issued; before that there is nothing to poll for.
    await expect(qrBox(page).getByAltText('登录二维码')).toBeVisible()
    await expect(page.getByText('扫描上方二维码登录')).toBeVisible()

    await fake.control('auth', 'qrStatus', { status: 'scanned' })
    // Two seconds cover one poll, which picks up the status set just before.
    await page.clock.runFor(2000)
    await expect(qrBox(page)).toContainText('已扫码')
    await expect(page.getByText('已扫码，请在手机端点击确认')).toBeVisible()

    // The user name decides who is logged in, and the greeting below is that of `solo`.
    await fake.control('auth', 'qrStatus', { status: 'confirmed', username: 'solo' })
    await page.clock.runFor(2000)
    await expect(toast(page).filter({ hasText: '欢迎回来，李掌柜' })).toBeVisible()
    await expect(page.locator('[data-screen="Home"]')).toBeVisible()
    const [exchange] = await fake.calls('/jxc/qrLogin/exchange')
    const [status] = await fake.calls('/jxc/qrLogin/status')
    // The exchange must name the scene that was polled, as that is what ties the login to the code
    // shown on this screen.
    expect(exchange.body).toEqual({ scene: status.query.scene })

    // The log is emptied so that only later polls would count; 10 s would hold five of them.
    await fake.clearLog()
    await page.clock.runFor(10_000)
    expect(await fake.calls('/jxc/qrLogin/status')).toHaveLength(0)
  })

  test('a code never scanned shows the expired overlay after 270 s, and a click brings a new one', async ({
    page,
    fake,
  }) => {
    await page.clock.install()
    await page.goto(LOGIN)
    await expect(qrBox(page).getByAltText('登录二维码')).toBeVisible()
    // `fastForward` fires a due timer at most once, so the jump does not send a poll for each 2 s
    // of the 269. `runFor` would fire them one by one.
    await page.clock.fastForward(269_000)
    await expect(qrBox(page)).not.toContainText('二维码已过期')
    // 269 + 1 = 270 s: the overlay is absent one second before the limit and present on it.
    await page.clock.fastForward(1_000)
    await expect(qrBox(page)).toContainText('二维码已过期')
    await expect(page.getByText('二维码已失效，请刷新后重试')).toBeVisible()

    await fake.clearLog()
    // Six seconds would hold three polls, so an expired code is no longer asked about.
    await page.clock.runFor(6_000)
    expect(await fake.calls('/jxc/qrLogin/status')).toHaveLength(0)

    await qrBox(page).getByText('点击刷新').click()
    // The log was cleared after the first code was issued, so the one call counted here is the
    // refresh.
    await expect.poll(async () => (await fake.calls('/jxc/qrLogin/create')).length).toBe(1)
    await expect(qrBox(page).getByAltText('登录二维码')).toBeVisible()
    await expect(qrBox(page)).not.toContainText('二维码已过期')
  })

  test('a service that cannot issue codes warns and opens the password tab', async ({ page, fake }) => {
    // Set before the page opens, because the screen asks for a code without waiting for the user.
    await fake.set('auth', 'qrCreate', 'devMode')
    await page.goto(LOGIN)
    await expect(
      toast(page).filter({ hasText: '微信小程序未配置，无法生成扫码登录二维码，已切换为账号密码登录' }),
    ).toBeVisible()
    await expect(page.getByRole('tab', { name: '账号密码' })).toHaveAttribute('aria-selected', 'true')
    await expect(userField(page)).toBeVisible()
  })

  test('leaving the screen stops the polls', async ({ page, fake }) => {
    await page.clock.install()
    await page.goto(LOGIN)
    await expect(qrBox(page).getByAltText('登录二维码')).toBeVisible()
    await page.clock.runFor(2000)
    // Proves that polling was running; without it the empty log at the end would also fit a screen
    // that never polled.
    await expect.poll(async () => (await fake.calls('/jxc/qrLogin/status')).length).toBe(1)

    // Another login of this window (here: stored directly) takes the user away from the screen.
    await storeSession(page, await fake.session('solo'))
    // Changing only the hash keeps the document and its timers alive. A full page load would end
    // the polls by itself and hide a timer that the screen had left running.
    await page.evaluate(() => (window.location.hash = '#/'))
    await expect(page.locator('[data-screen="Home"]')).toBeVisible()
    await fake.clearLog()
    await page.clock.runFor(10_000)
    expect(await fake.calls('/jxc/qrLogin/status')).toHaveLength(0)
  })

  test('the binding hint opens the password tab', async ({ page }) => {
    await page.goto(LOGIN)
    await page.getByRole('link', { name: '前往绑定' }).click()
    await expect(userField(page)).toBeVisible()
  })
})

test('the brand panel names the product and its four offers', async ({ page }) => {
  await page.goto(LOGIN)
  await expect(page.getByAltText('Quorvik Logo')).toBeVisible()
  await expect(page.getByText('垂直食品数字化集采管理平台')).toBeVisible()
  // Looks only inside the feature list and matches the whole text, so a longer phrase that
  // contains a title does not count.
  for (const title of ['供需信息', '拼柜集采', '资金托盘', 'SaaS 赋能'])
    await expect(page.locator('.brand-features').getByText(title, { exact: true })).toBeVisible()
})
