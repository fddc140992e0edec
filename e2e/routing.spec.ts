// Start-up and the navigation guard, as a user meets them.
import { test, expect, routeUrl } from './fixtures'

test('an absent login lands on the login route', async ({ page }) => {
  // No sign-in comes first, so the guard meets a deep address without a login.
  await page.goto(routeUrl('/jxc/archive/supplier'))
  await expect(page).toHaveURL(/\/varnolt\/#\/login$/)
})

test('a sub-account is refused the shop screen and lands on the home page', async ({ page, signIn }) => {
  await signIn('sub_all', '/jxc/shop')
  await expect(page.locator('.el-message')).toContainText('您没有权限访问该页面')
  // The end anchor proves the shop address is gone from the route.
  await expect(page).toHaveURL(/\/varnolt\/#\/$/)
})
