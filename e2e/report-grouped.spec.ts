// The sales, purchase and loss reports: grouping, filters, pager, summary row and export, as a trader uses them.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { choose, countDownloads, headers, shopLookups, summaryCells, toast } from './report-helpers'

/**
 * Here card means the whole report screen; the table, filters and pager are all looked up inside
 * it.
 */
const card = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]`)
const table = (page: Page, screen: string) => card(page, screen).locator('.el-table')
const groupSelect = (page: Page, screen: string) => card(page, screen).locator('.report-filters__group')
/**
 * "middle" finds the customer choice on the sales report and the loss type on the loss report,
 * depending on the screen and grouping.
 */
const filter = (page: Page, screen: string, name: 'product' | 'middle') =>
  card(page, screen).locator(`[data-filter="${name}"]`)
/** A row of a report grouped by product. */
const productRow = (
  product: { id: number; product_name: string },
  total_quantity: number,
  total_amount: string,
  order_count: number,
) => ({
  product_id: product.id,
  product_name: product.product_name,
  total_quantity,
  total_amount,
  order_count,
})

test('opens on the first of the month with that day alone, in local time', async ({ page, fake, signIn }) => {
  // 2026-12-01 00:30 in UTC+8 is still 30 November in UTC.
  await page.clock.setFixedTime(new Date('2026-12-01T00:30:00+08:00'))
  await signIn('owner', '/jxc/report/sales')
  // The visible row shows that the first reply has arrived, so the log and the date inputs can be
  // read once without retrying.
  await expect(table(page, 'JxcSalesReport').locator('.el-table__body tr').first()).toBeVisible()
  const [call] = await fake.calls('/jxc/salesReport')
  // The range runs from the first of the month to today, so on 1 December both ends are the same
  // day. Taken from the UTC date, the range would fall in November.
  expect(call.query).toEqual({
    page: '1',
    limit: '20',
    group_by: 'product',
    start_date: '2026-12-01',
    end_date: '2026-12-01',
  })
  expect(
    await card(page, 'JxcSalesReport')
      .locator('.report-range input')
      .evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value)),
  ).toEqual(['2026-12-01', '2026-12-01'])
})

test('sends only the filter of the grouping shown, and pages by the order count', async ({
  page,
  fake,
  signIn,
}) => {
  const { products, customers } = await shopLookups(fake)
  const [product] = products
  const [customer] = customers
  // Rows are given per grouping, one each, while total_orders is 87. At 20 a page that makes 5
  // pages, so page 3 can be clicked although the table shows a single row.
  await fake.set('accountsReports', 'salesReport', {
    rows: {
      product: [productRow(product, 12, '960.00', 3)],
      customer: [
        {
          customer_id: customer.id,
          customer_name: customer.customer_name,
          total_amount: '960.00',
          order_count: 3,
        },
      ],
    },
    total_orders: 87,
  })
  await signIn('owner', '/jxc/report/sales')
  const screen = 'JxcSalesReport'
  await expect(card(page, screen).locator('.el-pagination__total')).toContainText('87')

  await choose(page, filter(page, screen, 'product'), product.product_name)
  await choose(page, groupSelect(page, screen), '按客户')
  await choose(page, filter(page, screen, 'middle'), customer.customer_name)
  await expect(table(page, screen)).toContainText(customer.customer_name)
  let calls = await fake.calls('/jxc/salesReport')
  expect(calls.at(-1)?.query).toMatchObject({
    group_by: 'customer',
    customer_id: String(customer.id),
    page: '1',
  })
  // toMatchObject ignores extra keys, so the absence of the product chosen earlier needs its own
  // check.
  expect(calls.at(-1)?.query).not.toHaveProperty('product_id')

  await choose(page, groupSelect(page, screen), '按商品')
  // The product is still selected after the detour through customers: a hidden filter keeps its
  // choice but is left out of the request.
  await expect(filter(page, screen, 'product')).toContainText(product.product_name)
  calls = await fake.calls('/jxc/salesReport')
  expect(calls.at(-1)?.query).toMatchObject({ group_by: 'product', product_id: String(product.id) })
  expect(calls.at(-1)?.query).not.toHaveProperty('customer_id')

  // Page 3, then "查询" keeps it and a grouping change goes back to page 1.
  await card(page, screen).locator('.el-pager li', { hasText: /^3$/ }).click()
  // fake.calls reads the log as it is at that moment, so the poll repeats the read until the
  // request for page 3 is there.
  await expect.poll(async () => (await fake.calls('/jxc/salesReport')).at(-1)?.query.page).toBe('3')
  // With the log emptied, the lists below hold every request since this point, and a second,
  // unwanted one would show up.
  await fake.clearLog()
  await card(page, screen).getByRole('button', { name: '查询' }).click()
  await expect
    .poll(async () => (await fake.calls('/jxc/salesReport')).map((c) => c.query.page))
    .toEqual(['3'])
  await choose(page, groupSelect(page, screen), '按日期')
  // The log is not cleared in between: "3" comes from "查询" and "1" from the change of grouping.
  await expect
    .poll(async () => (await fake.calls('/jxc/salesReport')).map((c) => c.query.page))
    .toEqual(['3', '1'])
})

test('by date shows no quantity, sums amounts exactly, and an empty table sums to zero', async ({
  page,
  fake,
  signIn,
}) => {
  // One amount is a number and the other a string, so a plain + would join them into "10.120.2"
  // instead of adding them up.
  await fake.set('accountsReports', 'purchaseReport', {
    rows: {
      date: [
        { date: '2026-12-01', total_amount: 10.1, order_count: 2 },
        { date: '2026-12-02', total_amount: '20.2', order_count: 1 },
      ],
      product: [],
    },
  })
  await signIn('owner', '/jxc/report/purchase')
  const screen = 'JxcPurchaseReport'
  // The page opens grouped by product, whose list is empty here. The summary row still appears,
  // with zeros and not blanks.
  await expect(summaryCells(table(page, screen))).toHaveText(['合计', '0', '¥0.00', '0'])
  await expect(headers(table(page, screen))).toHaveText(['商品', '采购数量', '采购金额', '订单数'])

  await choose(page, groupSelect(page, screen), '按日期')
  await expect(headers(table(page, screen))).toHaveText(['日期', '采购金额', '订单数'])
  await expect(table(page, screen).locator('.el-table__body tr').first()).toContainText('¥10.1')
  // 10.1 + 20.2 is shown as ¥30.30 and 2 + 1 as 3. Summed amounts get two decimals, while the rows
  // keep what was sent. The list also fixes the number of cells, so a leftover quantity column
  // would fail.
  await expect(summaryCells(table(page, screen))).toHaveText(['合计', '¥30.30', '3'])
})

test('a failed load for another grouping shows none of the old rows under the new titles', async ({
  page,
  fake,
  signIn,
}) => {
  const [product] = (await shopLookups(fake)).products
  await fake.set('accountsReports', 'salesReport', {
    rows: {
      product: [productRow(product, 12, '960.00', 3)],
    },
    total_orders: 3,
  })
  await signIn('owner', '/jxc/report/sales')
  const screen = 'JxcSalesReport'
  // The product rows have to be seen before the failure, or the empty table later would say
  // nothing about old rows being removed.
  await expect(table(page, screen)).toContainText(product.product_name)

  // Set after the first load, the single failure hits the request that the change of grouping
  // sends.
  await fake.fail('/jxc/salesReport', 'msg', { msg: '报表生成失败', times: 1 })
  await choose(page, groupSelect(page, screen), '按客户')
  await expect(toast(page, '报表生成失败')).toBeVisible()
  // The titles follow the chosen grouping even though its load failed, which is why the old rows
  // must go.
  await expect(headers(table(page, screen))).toHaveText(['客户', '销售金额', '订单数'])
  await expect(table(page, screen).locator('.el-table__body tr')).toHaveCount(0)
  await expect(summaryCells(table(page, screen))).toHaveText(['合计', '¥0.00', '0'])
  await expect(card(page, screen).locator('.el-pagination__total')).toContainText('0')
  // 3 was the total of the product grouping, so the pager has to drop it along with the rows.
  await expect(card(page, screen).locator('.el-pagination__total')).not.toContainText('3')

  // "查询" under the same grouping that fails keeps what that grouping shows.
  await choose(page, groupSelect(page, screen), '按商品')
  await expect(table(page, screen)).toContainText(product.product_name)
  await fake.fail('/jxc/salesReport', 'msg', { msg: '报表生成失败', times: 1 })
  await card(page, screen).getByRole('button', { name: '查询' }).click()
  await expect(toast(page, '报表生成失败')).toBeVisible()
  // The titles have not changed this time, so the rows still belong under them and stay.
  await expect(table(page, screen)).toContainText(product.product_name)
})

test('the loss report sends no paging, shows no pager, and labels the loss types', async ({
  page,
  fake,
  signIn,
}) => {
  // "melt" has a label and "thawed-twice" has none, which covers both ways of filling the type
  // column.
  await fake.set('accountsReports', 'lossReport', {
    rows: {
      type: [
        { loss_type: 'melt', total_quantity: '6.5', total_amount: '273.00', count: 3 },
        { loss_type: 'thawed-twice', total_quantity: 1, total_amount: '42.00', count: 1 },
      ],
    },
  })
  await signIn('owner', '/jxc/report/loss')
  const screen = 'JxcLossReport'
  // The table is awaited first, because a pager is also missing from a page that has not drawn
  // yet.
  await expect(card(page, screen).locator('.el-table')).toBeVisible()
  await expect(card(page, screen).locator('.el-pagination')).toHaveCount(0)

  await choose(page, groupSelect(page, screen), '按类型')
  const rows = table(page, screen).locator('.el-table__body tr')
  await expect(rows.nth(0).locator('td').first()).toHaveText('化冻')
  // A type without a label is shown by its code, not left blank.
  await expect(rows.nth(1).locator('td').first()).toHaveText('thawed-twice')
  await expect(headers(table(page, screen))).toHaveText(['类型', '损耗数量', '损耗金额', '笔数'])
  await choose(page, filter(page, screen, 'middle'), '变质')
  // The label "变质" is sent as the code "spoiled". The clock is not fixed in this test, so the
  // dates are only checked to be strings.
  await expect
    .poll(async () => (await fake.calls('/jxc/lossReport')).at(-1)?.query)
    .toEqual({
      group_by: 'type',
      start_date: expect.any(String),
      end_date: expect.any(String),
      loss_type: 'spoiled',
    })
  // The poll looked at the last request alone; this covers the earlier ones too, including the one
  // sent on opening.
  for (const call of await fake.calls('/jxc/lossReport'))
    expect(Object.keys(call.query)).not.toContain('page')
})

test('exports the report of the filters shown; a cleared range sends neither report nor export', async ({
  page,
  fake,
  signIn,
}) => {
  // At 10:00 in UTC+8 the day is the 15th in UTC as well, so the range is 1 to 15 December either
  // way.
  await page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00'))
  const [, product] = (await shopLookups(fake)).products
  await fake.set('accountsReports', 'salesReport', {
    rows: {
      product: [productRow(product, 8, '640', 2)],
    },
  })
  await signIn('owner', '/jxc/report/sales')
  const screen = 'JxcSalesReport'
  await choose(page, filter(page, screen, 'product'), product.product_name)
  const download = page.waitForEvent('download')
  await card(page, screen).getByRole('button', { name: '导出CSV' }).click()
  // Here the name is neither built from the type nor dated, unlike on the screens where exportMode
  // is "none".
  expect((await download).suggestedFilename()).toBe('销售报表.csv')
  const [exported] = await fake.calls('/jxc/reportExport')
  // The whole query is compared, so the export takes the dates, grouping and product from the
  // screen but no page or limit.
  expect(exported.query).toEqual({
    type: 'sales',
    start_date: '2026-12-01',
    end_date: '2026-12-15',
    group_by: 'product',
    product_id: String(product.id),
  })

  // A JSON answer without a message saves nothing.
  await fake.set('accountsReports', 'exportMode', 'jsonNoMsg')
  // Counting starts after the first download has finished, so that one is not included.
  const downloads = countDownloads(page)
  await card(page, screen).getByRole('button', { name: '导出CSV' }).click()
  // Without a message in the answer, the toast falls back to its general text. It also marks the
  // point at which the count can be read.
  await expect(toast(page, '导出失败')).toBeVisible()
  expect(downloads.count()).toBe(0)

  // The earlier report and export requests are removed, so the two zero checks at the end cover
  // only the clicks made with the range cleared.
  await fake.clearLog()
  // The clear icon of the range input shows up on hover, so the pointer has to be there before the
  // click.
  await card(page, screen).locator('.report-range').hover()
  await card(page, screen).locator('.report-range .el-range__close-icon').click()
  await card(page, screen).getByRole('button', { name: '查询' }).click()
  await card(page, screen).getByRole('button', { name: '导出CSV' }).click()
  // The rows loaded before stay in the table, since no request was sent to replace them.
  await expect(table(page, screen)).toContainText(product.product_name)
  expect(await fake.calls('/jxc/salesReport')).toHaveLength(0)
  expect(await fake.calls('/jxc/reportExport')).toHaveLength(0)
})
