// The main layout as a user meets it: the menu each login sees, collapsing, the help footer, the unread poll.
import type { Page } from '@playwright/test'
import { test, expect, routeUrl, storeSession } from './fixtures'
import type { FakeClient } from './fake'

/**
 * Titles and items are kept in screen order, and `toEqual` compares arrays by position, so a moved
 * entry fails a test just as a missing one does.
 */
interface SeenGroup {
  title: string
  items: string[]
}

/** Every group of the side menu with its items, folded or not. */
const menuOf = (page: Page): Promise<SeenGroup[]> =>
  page.locator('.side-menu .el-sub-menu').evaluateAll((groups) =>
    groups.map((g) => ({
      title: g.querySelector('.el-sub-menu__title')?.textContent?.trim() ?? '',
      items: [...g.querySelectorAll('.el-menu-item')].map((i) => i.textContent?.trim() ?? ''),
    })),
  )

const openGroups = (page: Page) => page.locator('.side-menu .el-sub-menu.is-opened > .el-sub-menu__title')
const lit = (page: Page) => page.locator('.side-menu .el-menu-item.is-active')
/**
 * Reads the custom property from the root element. It is a single read with no retry, so callers
 * first wait for another sign that the menu has changed.
 */
const sidebarWidth = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--sidebar-width').trim())

/** Signs a fixture user in and moves the session to another of its shops, as a switch would. */
async function signInAtShop(page: Page, fake: FakeClient, username: string, merchantId: number, path = '/') {
  const reply = await fake.session(username)
  // This request goes out from the test process, not from the page, so the app sees only the
  // result of the switch. The token of the first session authorises it, and the answer brings a
  // new token for the other shop.
  const res = await fetch(`${fake.url}/index.php/api/jxc/switchMerchant`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${reply.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ merchant_id: merchantId }),
  })
  const switched = (await res.json()) as {
    data: { token: string; current_merchant: { merchant_id: number; merchant_name: string } }
  }
  const shop = switched.data.current_merchant
  // Session storage belongs to an origin, so a page of that origin has to be open before the
  // session can be stored. The app's route is opened only afterwards and starts with the session
  // in place.
  await page.goto('/__fake/blank')
  // The shop is recorded in two places, inside `user` and as `current_merchant`. Both are
  // overwritten along with the token, otherwise the session would name two different shops.
  await storeSession(page, {
    ...reply,
    token: switched.data.token,
    user: { ...reply.user, merchant_id: shop.merchant_id, merchant_name: shop.merchant_name },
    current_merchant: shop,
  })
  await page.goto(routeUrl(path))
}

/**
 * The fullest menu in these tests, seen by the owner in shop 102. The larger menus of other logins
 * are derived from it by removal, so an entry added here is expected for them too unless their
 * case removes it.
 */
const OWNER_MENU: SeenGroup[] = [
  { title: '商品中心', items: ['商品管理', '价格中心', '进销存流水'] },
  { title: '采购管理', items: ['采购订单', '采购退货'] },
  { title: '大货拼柜', items: ['拼柜大厅', '发起拼柜', '我的拼柜'] },
  { title: '库存管理', items: ['库存查询', '库存盘点', '调拨记录', '损耗记录'] },
  { title: '销售管理', items: ['收银台', '销售开单', '销售订单', '应收账款', '退货记录'] },
  {
    title: '往来账款',
    items: ['应付账款', '应收账款', '付款记录', '对账中心', '授信管理', '逾期管理', '资金流水'],
  },
  {
    title: '报表统计',
    items: [
      '经营仪表盘',
      '总店数据中心',
      '销售报表',
      '采购报表',
      '库存成本',
      '毛利报表',
      '应收应付汇总',
      '逾期明细',
      '损耗统计',
      '销售员业绩',
    ],
  },
  { title: '基础档案', items: ['商品分类', '供应商管理', '客户管理', '冷库库位'] },
  { title: '系统管理', items: ['子账号管理', '店铺管理'] },
]

/**
 * Groups are dropped by title first, then items by name in the groups that remain. An item name is
 * removed wherever it occurs, and 应收账款 stands in two groups. A group that loses its last item
 * stays, with an empty list. For `sub_all`, nine groups become eight, 大货拼柜 keeps two of its three
 * items and 报表统计 nine of its ten. The source menu is not changed.
 */
const without = (menu: SeenGroup[], groups: string[], items: string[]): SeenGroup[] =>
  menu
    .filter((g) => !groups.includes(g.title))
    .map((g) => ({ title: g.title, items: g.items.filter((i) => !items.includes(i)) }))

test.describe('the menu each login sees', () => {
  // A case without `shop` signs in to the login's own shop. The owner appears twice because 发起拼柜
  // shows in shop 102 but not in the owner's default shop. The `sub_order` case expects a group
  // that is drawn though it has no items.
  const cases: { who: string; shop?: number; menu: SeenGroup[] }[] = [
    { who: 'owner', shop: 102, menu: OWNER_MENU },
    { who: 'owner', menu: without(OWNER_MENU, [], ['发起拼柜']) },
    { who: 'sub_all', menu: without(OWNER_MENU, ['系统管理'], ['发起拼柜', '总店数据中心']) },
    {
      who: 'sub_sales',
      menu: [{ title: '销售管理', items: ['收银台', '销售开单', '销售订单', '应收账款', '退货记录'] }],
    },
    { who: 'sub_order', menu: [{ title: '商品中心', items: [] }] },
  ]

  for (const { who, shop, menu } of cases) {
    // Playwright refuses two tests with the same title in one file, so the shop suffix is what
    // keeps the two owner cases apart.
    test(`${who}${shop ? ` in shop ${shop}` : ''}`, async ({ page, fake, signIn }) => {
      if (shop) await signInAtShop(page, fake, who, shop)
      else await signIn(who)
      await expect(page.locator('.side-menu .el-menu-item').first()).toHaveText('首页')
      // The shop type answers after the first drawing; the menu then settles.
      await expect.poll(() => fake.calls('/jxc/shopInfo').then((c) => c.length)).toBe(1)
      await expect.poll(() => menuOf(page)).toEqual(menu)
    })
  }
})

test('opens the group of the route and lights its item, following the route', async ({ page, signIn }) => {
  // 我的拼柜 and 拼柜大厅 share one path and differ only in the `tab` query, so lighting the right item
  // means comparing the query as well as the path.
  await signIn('owner', '/jxc/consolidation?tab=mine')
  await expect(openGroups(page)).toHaveText(['大货拼柜'])
  await expect(lit(page)).toHaveText('我的拼柜')

  // A group opened by hand closes again on the next route change.
  await page.locator('.side-menu .el-sub-menu__title', { hasText: '报表统计' }).click()
  // Given an array, `toHaveText` checks the number of open groups too, so this also shows that
  // opening one group by hand leaves the other open.
  await expect(openGroups(page)).toHaveText(['大货拼柜', '报表统计'])
  await page.locator('.side-menu .el-menu-item', { hasText: '拼柜大厅' }).click()
  await expect(page).toHaveURL(/#\/jxc\/consolidation\?tab=all$/)
  await expect(openGroups(page)).toHaveText(['大货拼柜'])
  await expect(lit(page)).toHaveText('拼柜大厅')

  // This route has no menu item of its own: its group still opens, but no item is lit.
  await page.goto(routeUrl('/jxc/archive/unit'))
  await expect(openGroups(page)).toHaveText(['基础档案'])
  await expect(lit(page)).toHaveCount(0)
})

test('a sub-account offered 价格中心 without price:manage is refused and lands on the home page', async ({
  page,
  signIn,
}) => {
  await signIn('sub_all', '/jxc/product')
  // The same login with product:manage alone, as the menu and the guard read it from storage.
  await page.evaluate(() => {
    // Only `permissions` is replaced; the other fields of the stored user stay as the sign-in left
    // them.
    const user = JSON.parse(sessionStorage.getItem('user') ?? '{}') as Record<string, unknown>
    sessionStorage.setItem('user', JSON.stringify({ ...user, permissions: ['product:manage'] }))
  })
  // Session storage survives a reload while the app's memory does not, so the app starts again
  // from the changed user.
  await page.reload()
  // 价格中心 is still offered with product:manage alone. The refusal below therefore comes on
  // navigation, not from a hidden menu item.
  await expect.poll(() => menuOf(page)).toEqual([{ title: '商品中心', items: ['商品管理', '价格中心'] }])
  await page.locator('.side-menu .el-menu-item', { hasText: '价格中心' }).click()
  await expect(page.locator('.el-message--warning')).toContainText('您没有权限访问该页面')
  await expect(page).toHaveURL(/#\/$/)
  await expect(lit(page)).toHaveText('首页')
})

test('collapses to icons, writing --sidebar-width, and the help footer leads to the help centre', async ({
  page,
  signIn,
}) => {
  await signIn('owner')
  const footer = page.locator('.side-menu__help')
  await expect(footer).toHaveText('使用说明')
  expect(await sidebarWidth(page)).toBe('200px')

  await page.getByRole('button', { name: '折叠菜单' }).click()
  // The changed footer text shows that the collapse has taken effect, which the single read of the
  // width below depends on. `toHaveCSS` retries, so it also waits out a width that is still
  // moving.
  await expect(footer).toHaveText('?')
  await expect(page.locator('.layout__aside')).toHaveCSS('width', '64px')
  expect(await sidebarWidth(page)).toBe('64px')
  // A collapsed group still shows its icon and opens as a pop-out.
  await page.locator('.side-menu [data-group="sales"] > .el-sub-menu__title').hover()
  // The pop-out's items are looked up from the page and not inside `.side-menu`, where the items
  // of the unfolded menu are found.
  await page.locator('.el-menu--popup .el-menu-item', { hasText: '销售订单' }).click()
  await expect(page).toHaveURL(/#\/jxc\/sales\/order$/)
  await footer.click()
  await expect(page).toHaveURL(/#\/jxc\/help$/)

  await page.getByRole('button', { name: '折叠菜单' }).click()
  await expect(footer).toHaveText('使用说明')
  expect(await sidebarWidth(page)).toBe('200px')
  // Leaves the help page first. Without this the URL would already match and the second click on
  // the footer would prove nothing.
  await page.goto(routeUrl('/'))
  await footer.click()
  await expect(page).toHaveURL(/#\/jxc\/help$/)
})

test('date pickers of its screens start their weeks on Monday and name the month in Chinese', async ({
  page,
  signIn,
}) => {
  // Fixes what the page takes for today, so the picker opens on a known month. Timers keep
  // running, so the pop-up can still open.
  await page.clock.setFixedTime(new Date('2026-12-01T10:00:00+08:00'))
  await signIn('owner', '/jxc/report/sales')
  await page.locator('.report-range').click()
  // Several pickers may have a panel in the document, so only the visible one is taken.
  const panel = page.locator('.el-date-range-picker').filter({ visible: true })
  await expect(panel.locator('.el-date-range-picker__header').first()).toHaveText(/2026\s*年\s*12\s*月/)
  // `allTextContents` does not wait; the header check above has already made sure that the panel
  // is drawn.
  const weekdays = await panel.locator('.el-date-table').first().locator('th').allTextContents()
  expect(weekdays.map((d) => d.trim())).toEqual(['一', '二', '三', '四', '五', '六', '日'])
})

test.describe('copy-request unread poll', () => {
  const inboxCalls = (fake: FakeClient) => fake.calls('/jxc/productCopyRequest/inbox')

  /** A paused page clock: the layout's timers only move when the test moves them. */
  async function pausedClock(page: Page) {
    // Both calls must come before the sign-in, so that the layout creates its timers on this
    // clock. The pause is set one second after the install time because the clock can only be
    // moved forward.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00+08:00') })
    await page.clock.pauseAt(new Date('2026-03-02T09:00:01+08:00'))
  }

  test('asks at 3 s and then every 60 s, for the open requests only', async ({ page, fake, signIn }) => {
    await pausedClock(page)
    await signIn('owner')
    // The greeting shows that the layout is up and its timers have started; advancing the clock
    // earlier would not count towards them.
    await expect(page.getByText('欢迎使用Quorvik·ERP')).toBeVisible()
    // 2,900 + 100 ms = 3 s: no request just before the mark and one on it.
    await page.clock.runFor(2_900)
    expect(await inboxCalls(fake)).toHaveLength(0)
    await page.clock.runFor(100)
    await expect.poll(() => inboxCalls(fake).then((c) => c.length)).toBe(1)
    const [first] = await inboxCalls(fake)
    // One row is enough to ask for, as the list itself is not shown here.
    expect(first.query).toEqual({ status: '0', page: '1', limit: '1' })
    // 3 s + 57 s = 60 s. The minute is counted from the start of the layout and not from the first
    // request, which would put the second one at 63 s. The third follows at 120 s.
    await page.clock.runFor(57_000)
    await expect.poll(() => inboxCalls(fake).then((c) => c.length)).toBe(2)
    await page.clock.runFor(60_000)
    await expect.poll(() => inboxCalls(fake).then((c) => c.length)).toBe(3)
  })

  test('stops on the point of sale and starts again on the way back', async ({ page, fake, signIn }) => {
    await pausedClock(page)
    await signIn('sub_all')
    await expect(page.getByText('欢迎使用Quorvik·ERP')).toBeVisible()
    // Leaves at 2 s, while the first request is still due, so the test also covers a pending first
    // timer being dropped.
    await page.clock.runFor(2_000)
    await page.locator('.header-bar').getByRole('button', { name: '收银台' }).click()
    await expect(page).toHaveURL(/#\/jxc\/cashier$/)
    // Three minutes would be enough for the first request and several repeats if a timer had
    // survived the change of screen.
    await page.clock.runFor(180_000)
    await page.goBack()
    await expect(page.getByText('欢迎使用Quorvik·ERP')).toBeVisible()
    expect(await inboxCalls(fake)).toHaveLength(0)
    // The full delay of 3 s starts anew on the way back.
    await page.clock.runFor(3_000)
    await expect.poll(() => inboxCalls(fake).then((c) => c.length)).toBe(1)
  })

  test('never asks after logout', async ({ page, fake, signIn }) => {
    await pausedClock(page)
    await signIn('owner')
    await expect(page.getByText('欢迎使用Quorvik·ERP')).toBeVisible()
    await page.clock.runFor(3_000)
    await expect.poll(() => inboxCalls(fake).then((c) => c.length)).toBe(1)
    // The user menu's pop-up needs running timers.
    await page.clock.resume()
    await page.locator('[data-test="user-menu"]').click()
    await page.getByRole('menuitem', { name: '退出登录' }).click()
    await expect(page).toHaveURL(/#\/login$/)
    // Five minutes hold five of the 60 s intervals, so a timer left running would show up in the
    // log.
    await page.clock.runFor(300_000)
    // Waits until the logout has reached the service. The single inbox call checked next is the
    // one from before the logout.
    await expect.poll(() => fake.calls('/jxc/logout').then((c) => c.length)).toBe(1)
    expect(await inboxCalls(fake)).toHaveLength(1)
  })

  test('never runs for a sub-account without product:manage', async ({ page, fake, signIn }) => {
    await pausedClock(page)
    await signIn('sub_sales')
    await expect(page.getByText('欢迎使用Quorvik·ERP')).toBeVisible()
    await page.clock.runFor(300_000)
    // Shows that requests of this session do arrive in the log, so the empty inbox list below is
    // not just a log read too early.
    await expect.poll(() => fake.calls('/jxc/consolidationStats').then((c) => c.length)).toBe(1)
    expect(await inboxCalls(fake)).toHaveLength(0)
  })
})
