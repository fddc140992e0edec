// The header bar: quick buttons, the clock, switching the shop, logging out.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const switcher = (page: Page) => page.locator('[data-test="shop-switcher"]')
const shopEntry = (page: Page, name: string) => page.getByRole('menuitem').filter({ hasText: name })
const box = (page: Page) => page.locator('.el-message-box')
/**
 * Takes one snapshot of the five session keys inside the page. The user is parsed, with the text
 * 'null' replacing a missing key so that JSON.parse yields null; the others stay raw strings, or
 * null when absent, so comparing them is an exact text comparison.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    token: sessionStorage.getItem('token'),
    tokenExpire: sessionStorage.getItem('tokenExpire'),
    user: JSON.parse(sessionStorage.getItem('user') ?? 'null') as Record<string, unknown> | null,
    merchant_list: sessionStorage.getItem('merchant_list'),
    current_merchant: sessionStorage.getItem('current_merchant'),
  }))

test('the quick buttons open the point of sale and quick sales entry', async ({ page, signIn }) => {
  await signIn('sub_sales')
  const header = page.locator('.header-bar')
  // The order matters: sales entry keeps the header bar on screen while the point of sale drops
  // it, so the buttons could not be clicked the other way round.
  await header.getByRole('button', { name: '快捷开单' }).click()
  await expect(page).toHaveURL(/#\/jxc\/sales\/create$/)
  await header.getByRole('button', { name: '收银台' }).click()
  await expect(page).toHaveURL(/#\/jxc\/cashier$/)
  // The point of sale lies outside the layout.
  await expect(page.locator('.header-bar')).toHaveCount(0)
})

test('the clock reads local date, weekday and time, and ticks every second', async ({ page, signIn }) => {
  // The clock is installed before sign-in so that the page starts its timers on it, and is then
  // held at 09:05:03. From there one second of runFor gives 09:05:04. The expected text is the
  // +08:00 wall time, so the browser has to run at that offset.
  await page.clock.install({ time: new Date('2026-01-04T09:05:01+08:00') })
  await page.clock.pauseAt(new Date('2026-01-04T09:05:03+08:00'))
  await signIn('owner')
  const clock = page.locator('[data-test="clock"]')
  await expect(clock).toHaveText('2026-01-04 星期日 09:05:03')
  await page.clock.runFor(1_000)
  await expect(clock).toHaveText('2026-01-04 星期日 09:05:04')
})

test('shows the user’s first character and name, and no switcher for a single shop', async ({
  page,
  signIn,
}) => {
  await signIn('solo')
  await expect(page.locator('.header-bar__avatar')).toHaveText('李')
  await expect(page.locator('[data-test="user-menu"]')).toContainText('李掌柜')
  await expect(switcher(page)).toHaveCount(0)
})

test('fetches the shop list once when none is stored', async ({ page, fake, signIn }) => {
  await signIn('owner', '/', { withoutMerchants: true })
  // Waiting for the shop name first lets the list arrive before the calls are counted.
  // current_merchant is still stored here; only merchant_list is left out.
  await expect(switcher(page)).toContainText('北港冻品总店')
  expect(await fake.calls('/jxc/myMerchants')).toHaveLength(1)
})

test('switches the shop: asks, stores the new token and shop, reloads and shows the new shop', async ({
  page,
  fake,
  signIn,
}) => {
  const login = await signIn('owner')
  await expect(page.locator('[data-figure="today_sales"]')).toContainText('¥1.6w')
  const before = await stored(page)

  await switcher(page).click()
  await expect(shopEntry(page, '北港冻品总店')).toContainText('总店')
  await expect(shopEntry(page, '北港冻品总店')).toContainText('当前')
  await expect(shopEntry(page, '北港大宗贸易')).not.toContainText('当前')
  await shopEntry(page, '北港大宗贸易').click()
  await expect(box(page)).toContainText('切换店铺')
  await expect(box(page)).toContainText('确认切换到「北港大宗贸易」？切换后所有数据将显示该店铺的内容。')

  const loads: string[] = []
  // Attached after the sign-in loads, so the list holds only loads that follow the confirmation:
  // one is expected, at the home route.
  page.on('load', () => loads.push(page.url()))
  await box(page).getByRole('button', { name: '确认切换' }).click()
  await expect(page.locator('.el-message--success')).toContainText('已切换到「北港大宗贸易」')
  await expect.poll(() => loads.length).toBe(1)
  expect(loads[0]).toMatch(/#\/$/)

  const [switchCall] = await fake.calls('/jxc/switchMerchant')
  expect(switchCall.body).toEqual({ merchant_id: 102 })
  const after = await stored(page)
  expect(after.token).not.toBe(login.token)
  expect(Number(after.tokenExpire)).toBeGreaterThan(Number(before.tokenExpire))
  // The old user is spread first and the two shop fields override it, so every other field has to
  // keep its value. Additional fields would be tolerated by toMatchObject.
  expect(after.user).toMatchObject({ ...before.user, merchant_id: 102, merchant_name: '北港大宗贸易' })
  // Both entries must be the same text as before: the switch leaves the stored current_merchant
  // alone, even though the switcher names the new shop after the reload.
  expect(after.merchant_list).toBe(before.merchant_list)
  expect(after.current_merchant).toBe(before.current_merchant)

  // After the reload every screen works in the new shop, under the new token.
  await expect(switcher(page)).toContainText('北港大宗贸易')
  await expect(page.locator('[data-figure="today_sales"]')).toContainText('¥8.6w')
  await expect(page.locator('.side-menu')).toContainText('发起拼柜')
  const dashboards = await fake.calls('/jxc/dashboard')
  // The last call is the one that counts, since the load before the switch already requested the
  // dashboard with the old token.
  expect(dashboards.at(-1)?.authorization).toBe(`Bearer ${after.token}`)
})

test('choosing the current shop or cancelling changes nothing', async ({ page, fake, signIn }) => {
  await signIn('owner')
  await switcher(page).click()
  await shopEntry(page, '北港冻品总店').click()
  await expect(box(page)).toHaveCount(0)

  await switcher(page).click()
  await shopEntry(page, '北港冻品城西店').click()
  await box(page).getByRole('button', { name: '取消' }).click()
  await expect(box(page)).toBeHidden()
  await expect(switcher(page)).toContainText('北港冻品总店')
  expect(await fake.calls('/jxc/switchMerchant')).toHaveLength(0)
})

test('a switch answered without a token silently changes nothing', async ({ page, fake, signIn }) => {
  await page.clock.install()
  await fake.set('auth', 'switchReply', 'noToken')
  await signIn('owner')
  const before = await stored(page)
  // A property on window does not survive a reload, so finding it later shows that the page was
  // not replaced.
  await page.evaluate(() => Object.assign(window, { samePage: true }))

  await switcher(page).click()
  await shopEntry(page, '北港大宗贸易').click()
  // The wait is started before the click and awaited after it; begun later, it could miss a quick
  // response.
  const answered = page.waitForResponse('**/jxc/switchMerchant')
  await box(page).getByRole('button', { name: '确认切换' }).click()
  expect(await (await answered).json()).toEqual({ code: 1, msg: 'success', data: { current_merchant: null } })
  // Well past the moment a switch would reload the page.
  await page.clock.runFor(5_000)

  expect(await stored(page)).toEqual(before)
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true)
  await expect(switcher(page)).toContainText('北港冻品总店')
  await expect(page.locator('.el-message')).toHaveCount(0)
})

test('logging out with the service unreachable still ends the login', async ({ page, fake, signIn }) => {
  await fake.fail('/jxc/logout', 'drop')
  await signIn('owner')
  await page.locator('[data-test="user-menu"]').click()
  await page.getByRole('menuitem', { name: '退出登录' }).click()
  await expect(page).toHaveURL(/#\/login$/)
  await expect(page.getByText('欢迎回来')).toBeVisible()
  const after = await stored(page)
  // The three login keys go although the logout call is dropped, while the shop list stays.
  expect([after.token, after.tokenExpire, after.user]).toEqual([null, null, null])
  expect(after.merchant_list).not.toBeNull()
  // The browser itself retries a dropped call on each pooled connection, so the log may hold several.
  expect((await fake.calls('/jxc/logout')).length).toBeGreaterThan(0)
})
