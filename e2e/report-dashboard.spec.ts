// The business dashboard: figures as sent, the 7-day chart, its export, and leaving before or after it draws.
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { toast } from './report-helpers'

const screen = (page: Page) => page.locator('[data-screen="JxcDashboard"]')
const card = (page: Page, key: string) => screen(page).locator(`[data-card="${key}"]`)
/**
 * The canvas appears once the chart is drawn, so counting it tells whether drawing took place.
 */
const chartCanvas = (page: Page) => page.locator('[data-chart="sales-trend"] canvas')

/**
 * The array is returned empty and the listener fills it later, so call this before the steps to be
 * watched and check it at the end. It collects uncaught exceptions, not console messages.
 */
function pageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (e) => errors.push(e))
  return errors
}

test('shows the figures exactly as sent, draws the chart and exports sales under the UTC date', async ({
  page,
  fake,
  signIn,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-01T00:30:00+08:00'))
  // today_purchase and low_stock_count are left out on purpose for the cards that must fall back
  // to 0. Amounts mix strings and numbers, since both have to be shown unchanged.
  await fake.set('shell', 'dashboard', {
    101: {
      today_sales: '1234.5670',
      today_order_count: 12,
      month_purchase: 88000,
      product_count: 40,
      stock_value: '9800.5',
      near_expiry_count: 2,
      ar_unpaid: '100.10',
      ap_unpaid: 0,
      sales_trend: [
        { date: '2026-11-29', amount: '1200.50' },
        { date: '2026-11-30', amount: 980 },
      ],
    },
  })
  await fake.set('accountsReports', 'exportMode', 'none')
  await signIn('owner', '/jxc/report/dashboard')
  // All four decimals stay: turning the string into a number would drop the last zero.
  await expect(card(page, 'today_sales')).toContainText('¥1234.5670')
  await expect(card(page, 'today_sales')).toContainText('订单 12 笔')
  await expect(card(page, 'today_purchase')).toContainText('¥0')
  await expect(card(page, 'month_purchase')).toContainText('¥88000')
  await expect(card(page, 'product_count')).toContainText('40 种价值 ¥9800.5')
  await expect(card(page, 'near_expiry_count').locator('.tone-warning')).toHaveText('2 批')
  // The danger tone stays even when the count is 0.
  await expect(card(page, 'low_stock_count').locator('.tone-danger')).toHaveText('0 种')
  await expect(card(page, 'ar_ap')).toContainText('¥100.10 / ¥0')
  await expect(chartCanvas(page)).toHaveCount(1)

  const download = page.waitForEvent('download')
  await screen(page).getByRole('button', { name: '导出CSV' }).click()
  // 00:30 on 1 December in UTC+8 is still 30 November in UTC, and the file name uses the UTC day.
  expect((await download).suggestedFilename()).toBe('report_sales_2026-11-30.csv')
  const [call] = await fake.calls('/jxc/reportExport')
  // The export sends the type alone, without a date range.
  expect(call.query).toEqual({ type: 'sales' })
})

test('exports the chart’s seven days, as the file the service names', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/report/dashboard')
  await expect(chartCanvas(page)).toHaveCount(1)
  const download = page.waitForEvent('download')
  await screen(page).getByRole('button', { name: '导出CSV' }).click()
  const file = await download
  expect(file.suggestedFilename()).toBe('近7天销售趋势.csv')
  const trend = (await fake.state('shell')).dashboard[101]?.sales_trend ?? []
  // If the state held no trend, the fallback to an empty list would fail here rather than compare
  // a header with nothing.
  expect(trend).toHaveLength(7)
  // file.path() waits until the download is complete. Trimming removes the last line break, which
  // would otherwise leave an empty string at the end of the split.
  const lines = (await readFile(await file.path(), 'utf8'))
    .replace(/^\uFEFF/, '')
    .trim()
    .split('\r\n')
  expect(lines).toEqual(['日期,销售额', ...trend.map((t) => `${t.date},${t.amount}`)])
})

test('a failure keeps the zeros and draws no chart; a reply without data keeps them too', async ({
  page,
  fake,
  signIn,
}) => {
  await fake.fail('/jxc/dashboard', 'msg', { msg: '统计暂不可用', times: 1 })
  await signIn('owner', '/jxc/report/dashboard')
  // The cards already read zero before any reply, so only the toast proves that the checks below
  // run after the failure.
  await expect(toast(page, '统计暂不可用')).toBeVisible()
  await expect(card(page, 'today_sales')).toContainText('¥0订单 0 笔')
  await expect(card(page, 'near_expiry_count')).toContainText('0 批')
  await expect(screen(page).locator('.el-loading-mask')).toHaveCount(0)
  await expect(chartCanvas(page)).toHaveCount(0)

  // This time the request succeeds but carries null, and unlike after a failure the chart is
  // drawn.
  await fake.set('shell', 'dashboard', { 101: null })
  await page.reload()
  await expect(chartCanvas(page)).toHaveCount(1)
  await expect(screen(page)).not.toContainText('undefined')
  await expect(card(page, 'ar_ap')).toContainText('¥0 / ¥0')
})

test('leaving before the reply draws nothing, and resizing after leaving raises no error', async ({
  page,
  fake,
  signIn,
}) => {
  // Listening starts before the dashboard opens, so errors from both visits are caught.
  const errors = pageErrors(page)
  await signIn('owner', '/jxc/report/dashboard')
  await expect(chartCanvas(page)).toHaveCount(1)
  // Changing the hash leaves the screen without reloading the document, so a resize listener left
  // behind by the chart would still be alive for the resize below.
  await page.evaluate(() => (location.hash = '#/'))
  await expect(page.locator('[data-screen="Home"]')).toBeVisible()
  await page.setViewportSize({ width: 1200, height: 800 })

  await fake.fail('/jxc/dashboard', 'hold', { times: 1 })
  await page.evaluate(() => (location.hash = '#/jxc/report/dashboard'))
  // Leaving must wait until the fake holds the request; otherwise the screen could be gone before
  // it was sent.
  await expect.poll(() => fake.held('/jxc/dashboard')).toBe(1)
  await page.evaluate(() => (location.hash = '#/'))
  await expect(page.locator('[data-screen="Home"]')).toBeVisible()
  // The reply is let go only once Home is visible, so it arrives for a screen that has already
  // been left.
  await fake.release('/jxc/dashboard')
  await expect(page.locator('.el-loading-mask')).toHaveCount(0)
  // The size differs from the 1200 by 800 set earlier, so the window really gets a resize event.
  await page.setViewportSize({ width: 1440, height: 900 })
  await expect(page.locator('canvas')).toHaveCount(0)
  expect(errors).toEqual([])
})
