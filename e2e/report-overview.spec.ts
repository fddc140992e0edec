// The owner's multi-shop overview: totals, the shops side by side, the empty state and who may open it.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { toast } from './report-helpers'
import { expectTableFits } from './tableFit'

const screen = (page: Page) => page.locator('[data-screen="JxcReportOverview"]')
/**
 * Rows are matched by substring, so the shop names used in one test must not contain one another.
 */
const shopRow = (page: Page, name: string) => screen(page).locator('.el-table__body tr', { hasText: name })

// Money arrives both as numbers and as text, and the second shop leaves some figures out, so the
// screen has to format either kind. The figure 0.01 is the smallest amount that must raise a
// warning, set against a plain 0 in the other shop.
test('totals and each shop, with warnings and badges only above 0', async ({ page, fake, signIn }) => {
  await fake.set('accountsReports', 'overview', {
    1: {
      total: {
        today_sales: 1500000.5,
        today_orders: 40,
        month_sales: '2000',
        ar_unpaid: '0.01',
        near_expiry: 3,
      },
      shops: [
        {
          merchant_name: '北港冻品总店',
          ar_unpaid: 0,
          near_expiry: 3,
          low_stock: 2,
          today_sales: '1234567.891',
        },
        { merchant_name: '北港冻品城西店', ar_unpaid: '0.01', near_expiry: 0, low_stock: 0 },
      ],
      shop_count: 2,
    },
  })
  // The reply is set before signing in because opening the screen already asks for the overview.
  await signIn('owner', '/jxc/report/overview')
  await expect(screen(page)).toContainText('汇总您名下所有店铺的核心经营指标 · 共 2 家店')
  const total = screen(page).locator('[data-card="today_sales"]')
  await expect(total).toContainText('¥1,500,000.50')
  await expect(total).toContainText('40 单')
  await expect(screen(page).locator('[data-card="ar_unpaid"] .report-figure__value')).toHaveClass(
    /tone-warning/,
  )

  const main = shopRow(page, '北港冻品总店')
  const west = shopRow(page, '北港冻品城西店')
  // Three decimals sent as text are cut to cents: 1234567.891 reads ¥1,234,567.89.
  await expect(main).toContainText('¥1,234,567.89')
  await expect(main.locator('[data-cell="ar_unpaid"]')).toHaveText('¥0.00')
  await expect(main.locator('[data-cell="ar_unpaid"]')).not.toHaveClass(/tone-warning/)
  await expect(west.locator('[data-cell="ar_unpaid"]')).toHaveClass(/tone-warning/)
  await expect(main.locator('[data-cell="near_expiry"] .el-badge__content--warning')).toHaveText('3')
  await expect(main.locator('[data-cell="low_stock"] .el-badge__content--danger')).toHaveText('2')
  // A count of 0 draws no badge at all, rather than a badge reading 0.
  await expect(west.locator('.el-badge__content')).toHaveCount(0)
  await expect(screen(page)).not.toContainText('您名下还没有店铺')
})

test('an owner without shops sees the count 0, the empty table and both empty lines', async ({
  page,
  signIn,
}) => {
  await signIn('nonick', '/jxc/report/overview')
  await expect(screen(page)).toContainText('共 0 家店')
  await expect(screen(page).locator('.el-table__empty-text')).toHaveText('暂无店铺数据')
  await expect(screen(page)).toContainText('您名下还没有店铺，无法显示总览数据')
  await expect(screen(page)).toContainText('如需管理多家店铺，请联系平台将您添加为多个商家的主账号')
  // The figure cards stay on screen without any shop and read as zero money.
  await expect(screen(page).locator('[data-card="stock_value"]')).toContainText('¥0.00')
})

test('"刷新" reloads, and a second press while loading sends nothing', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/report/overview')
  // The first load must be over before the hold is set, or the hold would catch that load instead
  // of the refresh.
  await expect(screen(page)).toContainText('共 3 家店')
  await fake.fail('/jxc/overview', 'hold', { times: 1 })
  const refresh = screen(page).getByRole('button', { name: '刷新' })
  await refresh.click()
  // Waiting for the held request proves the refresh is under way while the button's state is
  // checked.
  await expect.poll(() => fake.held('/jxc/overview')).toBe(1)
  await expect(refresh).toBeDisabled()
  // Without force, Playwright would wait for the disabled button to become enabled and never press
  // it during the load.
  await refresh.click({ force: true })
  await fake.release('/jxc/overview')
  await expect(refresh).toBeEnabled()
  // Two calls are the opening load and one refresh; a second press that got through would make
  // three.
  expect(await fake.calls('/jxc/overview')).toHaveLength(2)
})

test('a sub-account at the address is refused and sent home', async ({ page, fake, signIn }) => {
  await signIn('sub_all', '/jxc/report/overview')
  await expect(toast(page, '您没有权限访问该页面')).toBeVisible()
  await expect(page).toHaveURL(/#\/$/)
  // The refusal comes before the screen asks for any figures.
  expect(await fake.calls('/jxc/overview')).toHaveLength(0)
})

test('shows every figure of a shop whole, badges included', async ({ page, fake, signIn }) => {
  // A busy shop: seven-figure money, four- and five-digit counts, three-digit alerts.
  const big = {
    today_sales: '123456.78',
    today_orders: 1234,
    month_sales: '3456789.01',
    month_purchase: '2987654.3',
    stock_value: '8765432.1',
    stock_qty: 12345,
    ar_unpaid: '7654321.09',
    ap_unpaid: '6543210.98',
    near_expiry: 128,
    low_stock: 356,
  }
  await fake.set('accountsReports', 'overview', {
    1: {
      total: big,
      shops: [
        { ...big, merchant_name: '北港冻品城西批发总店' },
        { ...big, merchant_name: '北港冻品南站店', near_expiry: 3, low_stock: 0 },
      ],
      shop_count: 2,
    },
  })
  await signIn('owner', '/jxc/report/overview')
  // The table is measured right after this, so its rows have to be drawn first.
  await expect(shopRow(page, '北港冻品南站店')).toBeVisible()
  const table = screen(page).locator('.el-table')
  await expectTableFits(table)
  // The badge's count sits above its figure; the cell must not cut its top off.
  const cut = await table.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('.el-badge__content')].flatMap((badge) => {
      // A badge outside a table cell has no cell box and is passed over.
      const cell = badge.closest('.cell')?.getBoundingClientRect()
      const box = badge.getBoundingClientRect()
      // Page coordinates grow downwards, so a smaller top means the badge sticks out above its
      // cell. Returning the badge's text lets a failure name the count that is cut.
      return cell && (box.top < cell.top || box.right > cell.right) ? [badge.innerText] : []
    }),
  )
  expect(cut).toEqual([])
})
