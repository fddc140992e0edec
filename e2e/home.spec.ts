// The home page: the shop's figures, the consolidation card, the quick buttons and what the guard refuses.
import type { Page } from '@playwright/test'
import { test, expect, routeUrl } from './fixtures'

const figure = (page: Page, key: string) => page.locator(`[data-figure="${key}"] .figure-card__value`)
const consolidationCard = (page: Page) => page.locator('[data-test="consolidation-card"]')
const home = (page: Page) => page.locator('[data-screen="Home"]')

/**
 * The values are matched by position: products, sales, stock alerts, orders. With ['128', '¥1.6w',
 * '6', '23'] the 6 is the stock alert. Each check retries, so it also waits for the load to
 * finish.
 */
async function expectFigures(page: Page, values: [string, string, string, string]): Promise<void> {
  for (const [i, key] of ['total_products', 'today_sales', 'low_stock_alert', 'today_orders'].entries())
    await expect(figure(page, key)).toHaveText(values[i])
}

test('shows the shop figures and the platform’s consolidation figures', async ({ page, fake, signIn }) => {
  await signIn('owner')
  await expect(page.getByRole('heading', { name: '欢迎使用Quorvik·ERP' })).toBeVisible()
  await expectFigures(page, ['128', '¥1.6w', '6', '23'])
  await expect(consolidationCard(page)).toContainText('4 招募中')
  await expect(consolidationCard(page)).toContainText('356.5吨已拼')
  await expect(consolidationCard(page)).toContainText('27家参与')
  await expect(home(page)).toContainText('暂无公告')
  // Read after the figures are on screen, so the request is already in the log. The empty query
  // means that the page names no shop in it.
  const [dashboard] = await fake.calls('/jxc/dashboard')
  expect(dashboard.query).toEqual({})
})

test('reads absent figures as 0 and keeps the rest', async ({ page, fake, signIn }) => {
  // The replies are set before sign-in because the page fetches them as it opens. Shop 101 gets no
  // stock alert value, which has to read 0, while 12.5 is shown with two decimals as ¥12.50.
  await fake.set('shell', 'dashboard', { 101: { product_count: 5, today_sales: 12.5, today_order_count: 2 } })
  // With only a volume given, the recruiting count falls to its waiting text and the participants
  // to 0, while the 12 tons remain.
  await fake.set('shell', 'consolidationStats', { total_volume: 12 })
  await signIn('owner')
  await expectFigures(page, ['5', '¥12.50', '0', '2'])
  await expect(consolidationCard(page)).toContainText('等待发车')
  await expect(consolidationCard(page)).toContainText('12吨已拼')
  await expect(consolidationCard(page)).toContainText('0家参与')
})

test('a failed load keeps its own figures at 0 and leaves the other alone', async ({
  page,
  fake,
  signIn,
}) => {
  await fake.fail('/jxc/consolidationStats', 'http500')
  await signIn('owner')
  await expectFigures(page, ['128', '¥1.6w', '6', '23'])
  await expect(consolidationCard(page)).toContainText('等待发车')
  await expect(consolidationCard(page)).toContainText('0吨已拼')
  await expect(page.locator('.el-message--error')).toContainText('服务器异常')

  // The first failure is lifted before the second is set, so each load fails alone. The reload
  // keeps the window's session storage, so no new sign-in is needed.
  await fake.clearFailures()
  await fake.fail('/jxc/dashboard', 'msg', { msg: '统计暂不可用' })
  await page.reload()
  await expect(consolidationCard(page)).toContainText('4 招募中')
  await expect(page.locator('.el-message--error')).toContainText('统计暂不可用')
  // The missing sales figure reads ¥0 without decimals, unlike the ¥12.50 of a real small amount.
  await expectFigures(page, ['0', '¥0', '0', '0'])
})

test('every card and quick button goes to its screen', async ({ page, signIn }) => {
  // It opens some twenty screens, each loading its own data.
  test.slow()
  await signIn('owner')
  await expect(figure(page, 'total_products')).toHaveText('128')

  // Each target is a name, an action and the address it must lead to. The list is filled
  // completely before anything is clicked, and the loop at the end works through it.
  const targets: [string, () => Promise<void>, RegExp][] = []
  // Returns a function instead of clicking at once. Locators look up their element at the moment
  // of the click, so they stay usable after the page has left home and come back.
  const click = (locator: ReturnType<Page['locator']>) => () => locator.click()
  const figures: [string, string][] = [
    ['商品总数', '/jxc/product'],
    ['今日销售', '/jxc/sales/order'],
    ['库存预警', '/jxc/stock/query'],
    ['今日订单', '/jxc/sales/order'],
  ]
  for (const [label, path] of figures)
    targets.push([label, click(page.locator('.figure-card', { hasText: label })), pathPattern(path)])
  targets.push(['大货拼柜', click(consolidationCard(page)), pathPattern('/jxc/consolidation')])
  targets.push([
    '全部服务',
    click(page.getByRole('button', { name: '全部服务' })),
    pathPattern('/jxc/consolidation'),
  ])

  // Buttons are grouped by band because labels repeat: 流水 leads to the inventory under 库存 but to
  // the finance flow under 财务, and 报损 appears under both 库存 and 报表.
  const bands: [string, [string, string][]][] = [
    [
      '销售',
      [
        ['销售开单', '/jxc/sales/create'],
        ['销售订单', '/jxc/sales/order'],
        ['商城订单', '/jxc/order'],
        ['销售收款', '/jxc/sales/receivable'],
        ['销售退货', '/jxc/sales/return'],
      ],
    ],
    [
      '采购',
      [
        ['采购入库', '/jxc/purchase/order'],
        ['采购退货', '/jxc/purchase/return'],
        ['供应商', '/jxc/archive/supplier'],
        ['拼柜大厅', '/jxc/consolidation'],
        ['发起拼柜', '/jxc/consolidation/create'],
      ],
    ],
    [
      '库存',
      [
        ['库存查询', '/jxc/stock/query'],
        ['盘点', '/jxc/stock/check'],
        ['调拨', '/jxc/stock/transfer'],
        ['报损', '/jxc/stock/loss'],
        ['流水', '/jxc/inventory'],
      ],
    ],
    [
      '商品',
      [
        ['商品管理', '/jxc/product'],
        ['商品分类', '/jxc/archive/category'],
        ['冷库', '/jxc/archive/warehouse'],
        ['单位', '/jxc/archive/unit'],
        ['定价', '/jxc/price'],
      ],
    ],
    [
      '财务',
      [
        ['客户档案', '/jxc/archive/customer'],
        ['授信', '/jxc/finance/credit'],
        ['应收', '/jxc/finance/receivable'],
        ['应付', '/jxc/finance/payable'],
        ['流水', '/jxc/finance/flow'],
        ['收付款单', '/jxc/finance/pay'],
        ['往来对账', '/jxc/finance/statement'],
      ],
    ],
    [
      '报表',
      [
        ['报表中心', '/jxc/report/dashboard'],
        ['销售', '/jxc/report/sales'],
        ['采购', '/jxc/report/purchase'],
        ['利润', '/jxc/report/profit'],
        ['成本', '/jxc/report/cost'],
        ['应收应付', '/jxc/report/arap'],
        ['逾期', '/jxc/report/overdue'],
        ['报损', '/jxc/report/loss'],
        ['总店数据', '/jxc/report/overview'],
      ],
    ],
    [
      '系统',
      [
        ['账号管理', '/jxc/account'],
        ['店铺设置', '/jxc/shop'],
      ],
    ],
  ]
  for (const [band, buttons] of bands) {
    // Narrows the search to the band carrying this label, so that a repeated button name still
    // finds a single button.
    const row = page.locator('.band').filter({ has: page.locator('.band__label', { hasText: band }) })
    for (const [label, path] of buttons)
      targets.push([
        `${band} / ${label}`,
        click(row.getByRole('button', { name: label, exact: true })),
        pathPattern(path),
      ])
  }
  // The point of sale last: it leaves the layout.
  targets.push(['收银台', click(page.locator('[data-test="cashier-card"]')), pathPattern('/jxc/cashier')])

  for (const [name, go, url] of targets) {
    await test.step(name, async () => {
      await go()
      await expect(page).toHaveURL(url)
      // Goes home by address and not through the menu, which also works from a screen outside the
      // layout. The figure is awaited so that the next click meets a loaded page.
      await page.goto(routeUrl('/'))
      await expect(figure(page, 'total_products')).toHaveText('128')
    })
  }
})

/**
 * Escapes only slashes and question marks, so a path with other special characters would be read
 * as a pattern. The "$" makes the match strict: the pattern for /jxc/consolidation does not accept
 * /jxc/consolidation/create.
 */
function pathPattern(path: string): RegExp {
  return new RegExp(`#${path.replace(/[/?]/g, '\\$&')}$`)
}

test.describe('a sub-account is refused by the guard and stays on the home page', () => {
  const cases: [string, string, string][] = [
    ['sub_sales', '销售', '商城订单'],
    ['sub_all', '系统', '账号管理'],
    ['sub_all', '系统', '店铺设置'],
    ['sub_all', '报表', '总店数据'],
  ]
  for (const [who, band, label] of cases) {
    test(`${who}: ${label}`, async ({ page, signIn }) => {
      await signIn(who)
      await expect(home(page)).toBeVisible()
      const row = page.locator('.band').filter({ has: page.locator('.band__label', { hasText: band }) })
      await row.getByRole('button', { name: label, exact: true }).click()
      // The warning is checked before the address: the page is already at home when the button is
      // clicked, so the address alone would pass before the guard had answered.
      await expect(page.locator('.el-message--warning')).toContainText('您没有权限访问该页面')
      await expect(page).toHaveURL(/#\/$/)
      await expect(home(page)).toBeVisible()
    })
  }
})

test('the coming services show their notice and never navigate', async ({ page, signIn }) => {
  await signIn('owner')
  for (const [title, notice] of [
    ['冷链直达 · 门到门', '冷链直达即将上线'],
    ['供应链金融 · 垫资', '供应链金融即将上线'],
    ['资质代办 · 合规经营', '资质代办即将上线'],
  ]) {
    await page.locator('.service-card', { hasText: title }).click()
    // Looks for the message by its own text, since the notice of the previous card may still be on
    // screen.
    await expect(page.locator('.el-message--info', { hasText: notice })).toBeVisible()
    await expect(page).toHaveURL(/#\/$/)
  }
})

test('a lost login on the home page loads the login screen afresh and keeps the shop list', async ({
  page,
  fake,
  signIn,
}) => {
  await fake.fail('/jxc/dashboard', 'code401')
  const loads: string[] = []
  // Attached before sign-in because the refused request is sent as soon as the home page opens.
  // The list also receives the loads made by signIn itself, so the check searches it for the login
  // address instead of counting.
  page.on('load', () => loads.push(page.url()))
  await signIn('owner')
  // A full load of the login address, not a route change inside the old page.
  await expect.poll(() => loads.some((url) => url.endsWith('/varnolt/#/login'))).toBe(true)
  await expect(page.getByText('欢迎回来')).toBeVisible()
  // Only the three login keys are removed; both shop entries have to outlast the lost login.
  const keys = await page.evaluate(() => Object.keys(sessionStorage))
  expect(keys).not.toContain('token')
  expect(keys).not.toContain('user')
  expect(keys).not.toContain('tokenExpire')
  expect(keys).toContain('merchant_list')
  expect(keys).toContain('current_merchant')
})
