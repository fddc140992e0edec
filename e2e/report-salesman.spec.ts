// Salesman performance and monthly commission: ranges, figures, settling a month and its records, exports.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'
import { choose, toast } from './report-helpers'

const screen = (page: Page) => page.locator('[data-screen="JxcReportSalesman"]')
const perfTable = (page: Page) => screen(page).locator('[data-table="performance"]')
const commTable = (page: Page) => screen(page).locator('[data-table="commission"]')
/**
 * Reads the values at once without retrying, so callers first wait for something that shows the
 * screen is ready.
 */
const rangeInputs = (page: Page) =>
  screen(page)
    .locator('.report-range input')
    .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))
/**
 * Gives undefined while nothing has been asked on this path, which lets a poll keep trying. Query
 * values are text, even for ids.
 */
const lastQuery = async (fake: FakeClient, path: string) => (await fake.calls(path)).at(-1)?.query

test.beforeEach(async ({ page }) => {
  // Each expected range follows from this date: this month ends on the 26th, last month is
  // November and the quarter starts in October. It is set before a test signs in, so the screen
  // computes its first range from it.
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00+08:00'))
})

test('opens on this month, offers the quick ranges, and sums every row', async ({ page, fake, signIn }) => {
  await fake.set('accountsReports', 'performance', [
    { salesman_id: 5, salesman_name: '李', total_sales: '100', order_count: 3, total_commission: '2.5' },
    { salesman_id: 9, salesman_name: '王', total_sales: '0', order_count: 0, total_commission: 0 },
    { salesman_id: 0, total_sales: '1000000.5', order_count: 7, total_commission: 0 },
  ])
  await signIn('owner', '/jxc/report/salesman')
  // Three rows give two salesmen, because the row with id 0 belongs to nobody. Its sales and
  // orders still count in the sums: 100 + 0 + 1000000.5 is 1,000,100.50, and 3 + 0 + 7 is 10.
  await expect(screen(page).locator('[data-card="salesmen"]')).toContainText('2')
  // The exact comparison also shows that no salesman is sent before one is chosen.
  expect(await lastQuery(fake, '/jxc/salesmanPerformance')).toEqual({
    start_date: '2026-12-01',
    end_date: '2026-12-26',
  })
  expect(await rangeInputs(page)).toEqual(['2026-12-01', '2026-12-26'])
  await expect(screen(page).locator('[data-card="sales"]')).toContainText('¥1,000,100.50')
  await expect(screen(page).locator('[data-card="orders"]')).toContainText('10')
  const rows = perfTable(page).locator('.el-table__body tr')
  // The average per order: 100 over 3 orders is 33.33.
  await expect(rows.nth(0)).toContainText('¥33.33')
  await expect(rows.nth(1).locator('td').last()).toHaveText('¥0.00')
  await expect(rows.nth(2).locator('.el-tag')).toHaveText('未绑定')
  await expect(perfTable(page).locator('.el-table__footer td').first()).toHaveText('合计')

  await screen(page).getByRole('button', { name: '上月' }).click()
  await expect
    .poll(() => lastQuery(fake, '/jxc/salesmanPerformance'))
    .toEqual({
      start_date: '2026-11-01',
      end_date: '2026-11-30',
    })
  // The quarter runs to its last day, past the fixed today, whereas this month stops at today.
  await screen(page).getByRole('button', { name: '本季度' }).click()
  await expect
    .poll(() => lastQuery(fake, '/jxc/salesmanPerformance'))
    .toEqual({
      start_date: '2026-10-01',
      end_date: '2026-12-31',
    })
  await expect(screen(page).getByRole('button', { name: '本季度' })).toHaveClass(/el-button--primary/)

  const select = screen(page).locator('[data-filter="salesman"]')
  await choose(page, select, '销售小张（员工）')
  await expect.poll(() => lastQuery(fake, '/jxc/salesmanPerformance')).toMatchObject({ salesman_id: '12' })
  await choose(page, select, '全部销售员')
  // Choosing everyone must drop the salesman key altogether, so the keys are compared; an empty
  // value under that key would fail here.
  await expect
    .poll(async () => Object.keys((await lastQuery(fake, '/jxc/salesmanPerformance')) ?? {}))
    .toEqual(['start_date', 'end_date'])
})

test('settles one row of last month, naming the amount, and shows its record', async ({
  page,
  fake,
  signIn,
}) => {
  // Replies are keyed by month. Only November is given, the month before the fixed date, which the
  // tab is expected to open on.
  await fake.set('accountsReports', 'commission', {
    '2026-11': [
      {
        salesman_id: 5,
        salesman_name: '<b>李</b>',
        total_sales: '9000',
        total_commission: 1234.5,
        settled: false,
      },
      { salesman_id: 9, salesman_name: '王', total_sales: '800', total_commission: '16', settled: false },
      { salesman_id: 0, total_sales: '50', total_commission: 0, settled: false },
    ],
  })
  await fake.set('accountsReports', 'settleReplyTotal', false)
  await signIn('owner', '/jxc/report/salesman')
  await expect(perfTable(page).locator('.el-table__body tr').first()).toBeVisible()
  // The commission is not asked for until its tab is opened; the wait above makes sure the first
  // load is past.
  expect(await fake.calls('/jxc/salesmanCommission')).toHaveLength(0)
  await screen(page).getByRole('tab', { name: '提成月度报表' }).click()
  const rows = commTable(page).locator('.el-table__body tr')
  await expect(rows).toHaveCount(3)
  expect((await fake.calls('/jxc/salesmanCommission')).map((c) => c.query)).toEqual([{ period: '2026-11' }])
  // The row with id 0 has nobody to pay, so it offers a dash instead of buttons.
  await expect(rows.nth(2).locator('td').last()).toHaveText('—')

  await rows.nth(0).getByRole('button', { name: '结算' }).click()
  const box = page.locator('.el-message-box')
  await expect(box.locator('.el-message-box__title')).toHaveText('提成结算确认')
  // The tags in the name must be read as text. Rendered as markup, they would vanish from the
  // message and this comparison would fail.
  await expect(box.locator('.el-message-box__message')).toHaveText(
    '确定给【<b>李</b>】结算 2026-11 提成？\n合计 ¥1,234.50，结算后不可修改。',
  )
  // Holding the request keeps the settling state on screen long enough to see that only the
  // pressed row shows it.
  await fake.fail('/jxc/salesmanSettle', 'hold', { times: 1 })
  await box.getByRole('button', { name: '确认结算' }).click()
  await expect.poll(() => fake.held('/jxc/salesmanSettle')).toBe(1)
  await expect(rows.nth(0).getByRole('button', { name: '结算' })).toHaveClass(/is-loading/)
  await expect(rows.nth(1).getByRole('button', { name: '结算' })).not.toHaveClass(/is-loading/)
  await fake.release('/jxc/salesmanSettle')
  await expect(toast(page, '结算成功，合计 ¥1,234.50')).toBeVisible()
  // Only the salesman and the month are sent; the amount shown in the question is not part of the
  // request.
  expect((await fake.calls('/jxc/salesmanSettle'))[0].body).toEqual({ salesman_id: 5, period: '2026-11' })
  await expect(rows.nth(0)).toContainText('已结算')
  await rows.nth(0).getByRole('button', { name: '查看结算记录' }).click()
  const dialog = page.locator('.el-dialog', { hasText: '结算记录' })
  await expect(dialog.locator('.el-table__body tr')).toContainText('2026-11')
  await expect(dialog.locator('.el-table__body tr')).toContainText('¥1,234.50')
  expect(await lastQuery(fake, '/jxc/salesmanSettleLog')).toEqual({ period: '2026-11', salesman_id: '5' })
  await dialog.locator('.el-dialog__footer').getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
})

test('a sub-account sees both tabs and no "操作" column', async ({ page, signIn }) => {
  await signIn('sub_all', '/jxc/report/salesman')
  await screen(page).getByRole('tab', { name: '提成月度报表' }).click()
  await expect(commTable(page).locator('.el-table__body tr').first()).toBeVisible()
  // Given as a list, the text is looked for across the header cells; a plain string would demand
  // that the locator match a single cell.
  await expect(commTable(page).locator('.el-table__header th')).not.toContainText(['操作'])
  await expect(commTable(page).locator('.el-table__header th').first()).toHaveText('销售员姓名')
})

test('a failed export adds its own word; the tab reloads while empty; no month sends nothing', async ({
  page,
  fake,
  signIn,
}) => {
  // Fails one export only, and is set before the screen opens so that the first press meets it.
  await fake.fail('/jxc/reportExport', 'http500', { msg: '导出服务不可用', times: 1 })
  await fake.set('accountsReports', 'commissionDefault', [])
  await signIn('owner', '/jxc/report/salesman')
  await screen(page).getByRole('button', { name: '导出' }).first().click()
  // The client's own error toast first, then this screen's word.
  await expect(page.locator('.el-message--error')).toBeVisible()
  await expect(page.locator('.el-message--warning')).toHaveText('暂不支持该类型导出，功能开发中')

  const commissionTab = screen(page).getByRole('tab', { name: '提成月度报表' })
  await commissionTab.click()
  await expect.poll(async () => (await fake.calls('/jxc/salesmanCommission')).length).toBe(1)
  await screen(page).getByRole('tab', { name: '业绩报表' }).click()
  await commissionTab.click()
  // Coming back to a tab that holds no rows asks again, so the count goes from 1 to 2.
  await expect.poll(async () => (await fake.calls('/jxc/salesmanCommission')).length).toBe(2)

  const month = screen(page).locator('.salesman-month')
  // The clear icon shows while the pointer is over the field.
  await month.hover()
  await month.locator('.el-input__clear, .clear-icon').first().click()
  // The last export button is the one on the commission tab; without a month it cannot be pressed.
  await expect(screen(page).getByRole('button', { name: '导出' }).last()).toBeDisabled()
  // Still two loads, so clearing the month asked for nothing, and the single export below is the
  // failed one from the start.
  expect(await fake.calls('/jxc/salesmanCommission')).toHaveLength(2)
  expect(await fake.calls('/jxc/reportExport')).toHaveLength(1)
})
