// Stock cost, profit, balances and overdue receivables, as a trader reads and exports them.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { choose, headers, shopLookups, toast } from './report-helpers'

/**
 * Locators look the element up again on each use, so the result of these three helpers can be kept
 * in a variable across a new load. The attribute match keeps lookups inside one report screen.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`)
const card = (page: Page, name: string, key: string) => screen(page, name).locator(`[data-card="${key}"]`)
/**
 * Only rows of the table body match, not the header, so an empty table counts as 0 rows.
 */
const bodyRows = (page: Page, name: string) => screen(page, name).locator('.el-table__body tr')

test('stock cost without a product sends no query at all; a product narrows it', async ({
  page,
  fake,
  signIn,
}) => {
  const [first, second] = (await shopLookups(fake)).products
  // Both rows differ only in product and stock, so a changed total can come from nothing but
  // total_stock.
  const row = ({ id, product_name }: { id: number; product_name: string }, total_stock: number) => ({
    product_id: id,
    product_name,
    total_stock,
    unit: '公斤',
    avg_cost_price: '36.50',
    total_cost_value: '1460.00',
  })
  // The reply is set before signIn, because signing in opens the report and it loads at once.
  await fake.set('accountsReports', 'stockCost', {
    rows: [row(first, 40), row(second, 75)],
  })
  await signIn('owner', '/jxc/report/cost')
  // Waiting for both rows also ensures that the first request is in the log before the log is read
  // below.
  await expect(bodyRows(page, 'JxcCostReport')).toHaveCount(2)
  // The fixture gives rows and no total, so the card has to show 40 + 75 = 115. It is a weight,
  // hence no currency sign.
  await expect(card(page, 'JxcCostReport', 'total_stock')).toContainText('115')
  await expect(card(page, 'JxcCostReport', 'total_stock')).not.toContainText('¥')
  await expect(bodyRows(page, 'JxcCostReport').first()).toContainText('40 公斤')
  // The match is on the whole query, so even an empty product_id would fail it.
  expect((await fake.calls('/jxc/stockCostReport'))[0].query).toEqual({})

  // No click on "查询" follows: choosing the product must reload the report by itself.
  await choose(page, screen(page, 'JxcCostReport').locator('[data-filter="product"]'), first.product_name)
  await expect(bodyRows(page, 'JxcCostReport')).toHaveCount(1)
  expect((await fake.calls('/jxc/stockCostReport')).at(-1)?.query).toEqual({ product_id: String(first.id) })
  // The wait starts before the click and is awaited after it, since a download that begins before
  // anyone listens would be missed.
  const download = page.waitForEvent('download')
  await screen(page, 'JxcCostReport').getByRole('button', { name: '导出CSV' }).click()
  await download
  expect((await fake.calls('/jxc/reportExport'))[0].query).toEqual({
    type: 'stock',
    product_id: String(first.id),
  })
})

test('profit: 0 is green, -0.01 red with the card marked; no fee fields read 0', async ({
  page,
  fake,
  signIn,
}) => {
  // The rows' profits add up to -0.01 while total_profit is 0, so a card showing ¥0 uses the total
  // sent and not a sum of the rows. No fee field is given, which is what the fee card is tested
  // with.
  await fake.set('accountsReports', 'profit', {
    list: [
      {
        product_name: '澳洲牛腱子',
        sale_amount: '100',
        cost_amount: '100',
        loss_amount: 0,
        profit: 0,
        profit_rate: 0,
      },
      {
        product_name: '冻猪前腿肉',
        sale_amount: '50',
        cost_amount: '50.01',
        loss_amount: 0,
        profit: '-0.01',
        profit_rate: '-0.02',
      },
    ],
    total_sale: '150',
    total_profit: 0,
    profit_rate: 0,
  })
  await signIn('owner', '/jxc/report/profit')
  const name = 'JxcProfitReport'
  const profit = card(page, name, 'total_profit')
  // A string in toHaveText must match the whole text, so "¥0.00" would fail here. Zero is the
  // boundary: it still takes the success tone.
  await expect(profit.locator('.report-figure__value')).toHaveText('¥0')
  await expect(profit.locator('.report-figure__value')).toHaveClass(/tone-success/)
  await expect(profit).not.toHaveClass(/report-figure--marked/)
  await expect(card(page, name, 'total_purchase_fee')).toContainText('¥0')
  await expect(card(page, name, 'total_purchase_fee')).toContainText('运0 关0 杂0（已扣减毛利）')
  await expect(bodyRows(page, name).nth(0).locator('strong')).toHaveClass(/tone-success/)
  await expect(bodyRows(page, name).nth(1).locator('strong')).toHaveClass(/tone-danger/)
  await expect(bodyRows(page, name).nth(1).locator('.el-tag')).toHaveClass(/el-tag--danger/)

  // The new figures reach the page only with the next request, which the click on "查询" sends.
  await fake.set('accountsReports', 'profit', { total_profit: '-0.01', profit_rate: '-0.01' })
  await screen(page, name).getByRole('button', { name: '查询' }).click()
  await expect(profit.locator('.report-figure__value')).toHaveText('¥-0.01')
  await expect(profit.locator('.report-figure__value')).toHaveClass(/tone-danger/)
  await expect(profit).toHaveClass(/report-figure--marked/)
  await expect(profit.locator('.report-figure__sub')).toHaveClass(/tone-danger/)
  const [first] = await fake.calls('/jxc/profitReport')
  // Comparing the key list checks that nothing but the two dates is sent, and in this order.
  expect(Object.keys(first.query)).toEqual(['start_date', 'end_date'])
})

test('balances on the payable side: its titles, the settled amount and an export of that side alone', async ({
  page,
  fake,
  signIn,
}) => {
  // This moment is 2026-11-30 16:30 in UTC, so the local and the UTC date differ. The clock is set
  // before signIn so that the page starts with it.
  await page.clock.setFixedTime(new Date('2026-12-01T00:30:00+08:00'))
  await fake.set('accountsReports', 'balances', {
    ar: { list: [], total_amount: 0, total_balance: 0 },
    ap: {
      list: [
        { supplier_name: '大连远洋水产有限公司', count: 2, total_amount: '800', total_balance: '250' },
        { supplier_name: '青岛冷链供应链', count: 1, total_amount: '200', total_balance: 0 },
      ],
      total_amount: 1000,
      total_balance: 250,
    },
  })
  // In this mode the download below is named by type and date. The date follows the browser's
  // fixed clock, and in UTC it is 2026-11-30.
  await fake.set('accountsReports', 'exportMode', 'none')
  await signIn('owner', '/jxc/report/arap')
  const name = 'JxcArApSummary'
  await expect(card(page, name, 'total_amount')).toContainText('应收总额')
  await screen(page, name).locator('.el-radio-button', { hasText: '应付' }).click()
  await expect(card(page, name, 'total_amount')).toContainText('应付总额¥1000')
  // The settled amount is not in the reply: it is 1000 - 250 = 750, written with two decimals,
  // while the total beside it stays as sent.
  await expect(card(page, name, 'settled')).toContainText('¥750.00')
  await expect(headers(screen(page, name).locator('.el-table')).first()).toHaveText('供应商')
  // The percentage is the row's share of the open balance: 250 of 250 gives 100%, and 0 of 250
  // gives 0%. By total amount the first row would be 80%.
  await expect(bodyRows(page, name).nth(0)).toContainText('100%')
  await expect(bodyRows(page, name).nth(1)).toContainText('0%')
  // One request per side, in the order shown, with no paging or dates.
  expect((await fake.calls('/jxc/arApSummary')).map((c) => c.query)).toEqual([{ type: 'ar' }, { type: 'ap' }])

  const download = page.waitForEvent('download')
  await screen(page, name).getByRole('button', { name: '导出CSV' }).click()
  expect((await download).suggestedFilename()).toBe('report_arap_2026-11-30.csv')
  expect((await fake.calls('/jxc/reportExport'))[0].query).toEqual({ type: 'ap' })
})

test('balances: a failed load of the other side shows none of the first side under its titles', async ({
  page,
  fake,
  signIn,
}) => {
  const { ar } = (await fake.state('accountsReports')).balances
  // With an empty list this becomes the text "undefined", and the row check after sign-in fails
  // instead of passing by accident.
  const firstCustomer = String(ar.list?.[0]?.customer_name)
  await signIn('owner', '/jxc/report/arap')
  const name = 'JxcArApSummary'
  // The receivables must be on screen first, or their absence after the switch would prove
  // nothing.
  await expect(bodyRows(page, name).first()).toContainText(firstCustomer)
  await expect(card(page, name, 'total_amount')).toContainText(`应收总额¥${String(ar.total_amount)}`)

  // times: 1 uses up the failure on the switch to "应付", so the return to "应收" further down gets a
  // normal reply.
  await fake.fail('/jxc/arApSummary', 'msg', { msg: '汇总失败', times: 1 })
  await screen(page, name).locator('.el-radio-button', { hasText: '应付' }).click()
  // The toast shows that the failure has been handled, so the checks below see the final state and
  // not one still loading.
  await expect(toast(page, '汇总失败')).toBeVisible()
  await expect(headers(screen(page, name).locator('.el-table')).first()).toHaveText('供应商')
  await expect(card(page, name, 'total_amount')).toHaveText('应付总额¥0')
  await expect(card(page, name, 'total_balance')).toHaveText('未结余额¥0')
  await expect(bodyRows(page, name)).toHaveCount(0)
  await expect(screen(page, name)).not.toContainText(firstCustomer)

  // Back on the receivables they load again under their own titles.
  await screen(page, name).locator('.el-radio-button', { hasText: '应收' }).click()
  await expect(bodyRows(page, name).first()).toContainText(firstCustomer)
  await expect(headers(screen(page, name).locator('.el-table')).first()).toHaveText('客户')
})

test('overdue: tags by days, "-" for a missing order, and an export of the page shown', async ({
  page,
  fake,
  signIn,
}) => {
  // The days sit on both sides of each limit: 61 is danger, 60 and 31 are warning, 30 is plain.
  // The fourth row has no order, for the "-" check.
  const rows = [61, 60, 31, 30].map((days, i) => ({
    id: i + 1,
    customer: { customer_name: `客户${i + 1}` },
    order: i === 3 ? null : { order_no: `XS00${i + 1}` },
    balance: '100.5',
    due_date: '2026-10-01',
    overdue_days: days,
  }))
  // 4 + 41 = 45 rows, which at 20 a page makes pages of 20, 20 and 5.
  await fake.set('accountsReports', 'overdue', [
    ...rows,
    ...Array.from({ length: 41 }, (_, i) => ({ ...rows[3], id: 100 + i, order: { order_no: `XS1${i}` } })),
  ])
  await signIn('owner', '/jxc/report/overdue')
  const name = 'JxcOverdueReport'
  // Tags are counted over the whole table, so tag n belongs to row n only while each row holds one
  // tag.
  const tags = bodyRows(page, name).locator('.el-tag')
  await expect(tags.nth(0)).toHaveAttribute('data-tone', 'danger')
  await expect(tags.nth(1)).toHaveAttribute('data-tone', 'warning')
  await expect(tags.nth(2)).toHaveAttribute('data-tone', 'warning')
  await expect(tags.nth(3)).toHaveAttribute('data-tone', 'plain')
  await expect(tags.nth(0)).toHaveText('61天')
  await expect(bodyRows(page, name).nth(3).locator('td').nth(1)).toHaveText('-')
  await expect(bodyRows(page, name).nth(0)).toContainText('¥100.5')
  await expect(screen(page, name).locator('.el-pagination__total')).toContainText('45')

  // The anchored pattern picks the item that reads exactly 3; a plain string would match any page
  // number containing it.
  await screen(page, name).locator('.el-pager li', { hasText: /^3$/ }).click()
  // Five rows are what is left after two pages of 20, so this also waits for page 3 before the
  // export starts.
  await expect(bodyRows(page, name)).toHaveCount(5)
  const download = page.waitForEvent('download')
  await screen(page, name).getByRole('button', { name: '导出CSV' }).click()
  await download
  // Page 2 is skipped, and the export sends no further report request.
  expect((await fake.calls('/jxc/overdueReport')).map((c) => c.query.page)).toEqual(['1', '3'])
  expect((await fake.calls('/jxc/reportExport'))[0].query).toEqual({
    type: 'overdue',
    page: '3',
    limit: '20',
  })
})
