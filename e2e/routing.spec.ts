// Start-up and the navigation guard, as a user meets them.
import { test, expect, routeUrl } from './fixtures'

const storedKeys = (page: import('@playwright/test').Page) =>
  page.evaluate(() => Object.keys(sessionStorage).sort())

test('an absent login lands on the login route', async ({ page }) => {
  await page.goto(routeUrl('/jxc/archive/supplier'))
  await expect(page).toHaveURL(/\/varnolt\/#\/login$/)
})

test('a sub-account is refused the shop screen and lands on the home page', async ({ page, signIn }) => {
  await signIn('sub_all', '/jxc/shop')
  await expect(page.locator('.el-message')).toContainText('您没有权限访问该页面')
  await expect(page).toHaveURL(/\/varnolt\/#\/$/)
})

test('a lost login reloads the page onto the login screen and keeps the shop list', async ({
  page,
  fake,
  signIn,
}) => {
  await fake.fail('/jxc/dashboard', 'code401')
  const navigations: string[] = []
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url())
  })
  await signIn('owner', '/')
  await expect(page).toHaveURL(/\/varnolt\/#\/login$/)
  // A full load of the page, not a client-side route change.
  expect(navigations.some((u) => u.endsWith('/varnolt/#/login'))).toBe(true)
  await expect.poll(() => storedKeys(page)).not.toContain('token')
  const keys = await storedKeys(page)
  expect(keys).not.toContain('user')
  expect(keys).not.toContain('tokenExpire')
  expect(keys).toContain('merchant_list')
})
