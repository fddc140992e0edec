// Statements, credit, overdue debts and the fund flow, as the owner reads them.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

const openLists = (page: Page) => page.locator('.el-select-dropdown').filter({ visible: true })
const figures = (page: Page) => page.locator('.figure-cards__value')
const rows = (page: Page) => page.locator('.el-table__body tr')
const field = (scope: Locator, label: string) => scope.locator('.el-form-item').filter({ hasText: label })

/** Picks the first option, once no other list is still open or closing. */
async function chooseFirst(page: Page, select: Locator): Promise<void> {
  // Options are looked up page-wide below, so a list still closing would mix its options with the
  // new ones.
  await expect(openLists(page)).toHaveCount(0)
  await select.click()
  await expect(openLists(page)).toHaveCount(1)
  await page.getByRole('option').filter({ visible: true }).first().click()
  await expect(openLists(page)).toHaveCount(0)
}

test.describe('statements', () => {
  // Both tabs have fields with the same labels, such as 截止日期. Going through the visible pane picks
  // the one on the open tab.
  const pane = (page: Page) => page.locator('.el-tab-pane').filter({ visible: true })
  const calls = async (fake: FakeClient, path: string) => (await fake.calls(path)).map((c) => c.query)

  async function setDate(page: Page, label: string, value: string): Promise<void> {
    const input = field(pane(page), label).locator('input')
    await input.fill(value)
    await input.press('Enter')
  }

  test.beforeEach(async ({ page }) => {
    // Installed before the page opens, so that "this month" is a fixed range, 2026-03-01 to
    // 2026-03-17. 10:00 with offset +08:00 is 02:00 in UTC, the same day in both.
    await page.clock.install({ time: new Date('2026-03-17T10:00:00+08:00') })
  })

  test('opens on this month, asks nothing until a customer is chosen, and shares the dates', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/finance/statement')
    await expect(field(pane(page), '起始日期').locator('input')).toHaveValue('2026-03-01')
    await expect(field(pane(page), '截止日期').locator('input')).toHaveValue('2026-03-17')
    await expect(page.locator('.figure-cards')).toHaveCount(0)
    await setDate(page, '截止日期', '2026-03-16')
    // A changed date alone must not ask: there is no customer whose statement could be loaded.
    expect(await calls(fake, '/jxc/customerStatement')).toEqual([])

    await chooseFirst(page, field(pane(page), '客户').locator('.el-select'))
    await expect
      .poll(() => calls(fake, '/jxc/customerStatement'))
      .toEqual([{ start_date: '2026-03-01', end_date: '2026-03-16', customer_id: expect.any(String) }])
    await expect(page.locator('.figure-cards__label')).toHaveText([
      '期初应收',
      '本期应收',
      '本期收款',
      '本期退货',
    ])
    await expect(page.locator('.el-descriptions')).toContainText('期末余额')

    // The supplier tab has no supplier: no figures. Its end date is the customer tab's too.
    await page.getByRole('tab', { name: '供应商对账单' }).click()
    await expect(page.locator('.figure-cards')).toHaveCount(0)
    await setDate(page, '截止日期', '2026-03-10')
    await page.getByRole('tab', { name: '客户对账单' }).click()
    await expect(field(pane(page), '截止日期').locator('input')).toHaveValue('2026-03-10')
    // The date was changed on the supplier tab, yet the customer's statement is loaded again with
    // it, because the tabs share the range.
    await expect
      .poll(async () => (await calls(fake, '/jxc/customerStatement')).at(-1))
      .toEqual({ start_date: '2026-03-01', end_date: '2026-03-10', customer_id: expect.any(String) })
    // A date was changed on the supplier tab as well, but without a supplier nothing may be asked.
    expect(await calls(fake, '/jxc/supplierStatement')).toEqual([])

    // A cleared start date is left out.
    await setDate(page, '起始日期', '')
    await expect
      .poll(async () => (await calls(fake, '/jxc/customerStatement')).at(-1))
      .toEqual({ end_date: '2026-03-10', customer_id: expect.any(String) })
  })

  test("a failed load never shows another party's figures, and a failed date change keeps them", async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/finance/statement')
    await chooseFirst(page, field(pane(page), '客户').locator('.el-select'))
    await expect(page.locator('.figure-cards')).toBeVisible()

    // Set after the first load has succeeded, so figures are on screen when the date change fails.
    // They belong to the same customer and are kept.
    await fake.fail('/jxc/customerStatement', 'msg', { msg: '对账单生成失败' })
    await setDate(page, '截止日期', '2026-03-12')
    await expect(page.locator('.el-message').filter({ hasText: '对账单生成失败' })).toBeVisible()
    await expect(page.locator('.figure-cards__label').first()).toHaveText('期初应收')

    await fake.fail('/jxc/supplierStatement', 'msg', { msg: '对账单生成失败' })
    await page.getByRole('tab', { name: '供应商对账单' }).click()
    await chooseFirst(page, field(pane(page), '供应商').locator('.el-select'))
    // Waits for the supplier's request before checking that no figures show. This supplier had
    // none before, so those loaded for the customer must not appear in their place.
    await expect.poll(async () => (await fake.calls('/jxc/supplierStatement')).length).toBe(1)
    await expect(page.locator('.figure-cards')).toHaveCount(0)
  })
})

test.describe('credit', () => {
  test('colours use above 80 red, fills the bar up to 100 and labels the rate as sent', async ({
    page,
    fake,
    signIn,
  }) => {
    // The debt follows from the rate at a limit of 1000: 80 gives 800, 135 gives 1350 and so a row
    // over its limit. At exactly 100 `is_over_limit` would still be false.
    const row = (customer_name: string, usage_rate: number, grade: number) => ({
      customer_name,
      grade,
      credit_limit: 1000,
      current_debt: usage_rate * 10,
      available: 0,
      usage_rate,
      is_over_limit: usage_rate > 100,
    })
    // 80 and 80.01 sit on either side of the limit for red. The rows' debts add up to 800 + 800.1
    // + 1350 = 2950.1, so the card's ¥2150.1 shows that the sent total is used and not a sum of
    // the rows.
    await fake.set('accounts', 'fixed', {
      '/jxc/creditSummary': {
        list: [row('周记冻品', 80, 1), row('鲜达餐饮', 80.01, 2), row('海港食堂', 135, 0)],
        total_customers: 3,
        over_limit_count: 1,
        total_debt: '2150.1',
        total_usage_rate: 81,
      },
    })
    await signIn('owner', '/jxc/finance/credit')
    await expect(figures(page)).toHaveText(['3', '1', '¥2150.1', '81%'])
    await expect(figures(page).nth(3)).toHaveClass(/figure-cards__value--danger/)
    const usage = (name: string) => rows(page).filter({ hasText: name }).locator('.credit__usage')
    await expect(usage('周记冻品')).toHaveClass(/credit__usage--success/)
    await expect(usage('鲜达餐饮')).toHaveClass(/credit__usage--danger/)
    await expect(usage('海港食堂')).toHaveClass(/credit__usage--danger/)
    await expect(usage('海港食堂')).toContainText('135%')
    // The bar stops at 100% while the label beside it still says 135%.
    await expect(usage('海港食堂').locator('.el-progress-bar__inner')).toHaveAttribute('style', /width: 100%/)
    const grade = (name: string) => rows(page).filter({ hasText: name }).locator('.credit__grade')
    // Grade 0 has no name: the element is there but empty. Grade 1 reads 夫妻店.
    await expect(grade('海港食堂')).toHaveText('')
    await expect(grade('周记冻品')).toHaveText('夫妻店')
    await expect(rows(page).filter({ hasText: '海港食堂' })).toContainText('超限')
    await expect(rows(page).filter({ hasText: '周记冻品' })).toContainText('正常')
  })
})

test.describe('overdue', () => {
  // The level text and the due date say nothing about the age, so the tag colours can be traced to
  // `overdue_days`.
  const debt = (id: number, overdue_days: number, balance: number) => ({
    id,
    customer: { customer_name: `客户${id}` },
    order: { order_no: `SO-OD-${id}` },
    balance,
    due_date: '2026-01-01',
    overdue_days,
    overdue_level: `级别${id}`,
    remark: '',
  })

  test('reads 0 until the reply, a missing range as 0, and tags the days', async ({ page, fake, signIn }) => {
    await fake.set('accounts', 'fixed', {
      '/jxc/overdueList': {
        data: { data: [debt(1, 61, 100), debt(2, 45, 100), debt(3, 20, 34.5)], total: 3 },
        total_count: 3,
        total_amount: 234.5,
      },
    })
    // Keeps the reply back until `release`, so the page can be looked at before its data has
    // arrived. The poll on `held` makes sure the request is waiting there by then.
    await fake.fail('/jxc/overdueList', 'hold')
    await signIn('owner', '/jxc/finance/overdue')
    const header = page.locator('.overdue__sum')
    await expect.poll(() => fake.held('/jxc/overdueList')).toBe(1)
    // `\s*` allows for spaces between the parts, and the closing `$` rejects more digits after the
    // 0, such as ¥0.00.
    await expect(header).toHaveText(/共\s*0\s*笔，合计\s*¥0$/)
    await fake.release('/jxc/overdueList')
    await expect(header).toHaveText(/共\s*3\s*笔，合计\s*¥234.50$/)
    // The reply has rows and totals but no sums per range, and the four cards fall back to 0.
    await expect(figures(page)).toHaveText(['0笔', '0笔', '0笔', '0笔'])
    await expect(page.locator('.figure-cards__note')).toHaveText(['¥0', '¥0', '¥0', '¥0'])

    const tags = (id: number) =>
      rows(page)
        .filter({ hasText: `SO-OD-${id}` })
        .locator('.el-tag')
    // 61 days gives both tags the danger class, 45 days gives both the warning class, and 20 days
    // leaves the second tag without either.
    await expect(tags(1).nth(0)).toHaveClass(/el-tag--danger/)
    await expect(tags(1).nth(1)).toHaveClass(/el-tag--danger/)
    await expect(tags(2).nth(0)).toHaveClass(/el-tag--warning/)
    await expect(tags(2).nth(1)).toHaveClass(/el-tag--warning/)
    await expect(tags(3).nth(0)).toHaveClass(/el-tag--warning/)
    await expect(tags(3).nth(1)).not.toHaveClass(/el-tag--(warning|danger)/)
  })
})

test.describe('fund flow', () => {
  const pay = (id: number, create_time: string) => ({
    id,
    payable_id: 1,
    amount: 50,
    pay_method: 'bank',
    remark: '',
    create_time,
  })
  const receipt = (id: number, create_time: string) => ({
    id,
    amount: '80.5',
    pay_method: 'wechat',
    remark: '',
    create_time,
  })

  async function serveReceipts(fake: FakeClient, rows: object[]): Promise<() => Promise<number>> {
    await fake.control('selling', 'receipts', rows)
    return async () => (await fake.calls('/jxc/salesReceiveList')).length
  }

  test('lists the newest first, payments first at equal times', async ({ page, fake, signIn }) => {
    await fake.set('accounts', 'fixed', {
      '/jxc/purchasePayList': {
        data: [pay(1, '2026-05-02 10:00:00'), pay(2, '2026-05-01 08:00:00')],
        total: 2,
      },
    })
    // Payment 2 and receipt 3 share the time 2026-05-01 08:00:00. Expected from the top: receipt
    // 4, payment 1, payment 2, receipt 3.
    await serveReceipts(fake, [receipt(3, '2026-05-01 08:00:00'), receipt(4, '2026-05-03 09:00:00')])
    await signIn('owner', '/jxc/finance/flow')
    await expect(rows(page)).toHaveCount(4)
    await expect(rows(page).nth(0)).toContainText('客户收款')
    await expect(rows(page).nth(0)).toContainText('+¥80.5')
    await expect(rows(page).nth(0)).toContainText('2026-05-03 09:00:00')
    await expect(rows(page).nth(1)).toContainText('-¥50')
    await expect(rows(page).nth(2)).toContainText('供应商付款')
    await expect(rows(page).nth(2)).toContainText('2026-05-01 08:00:00')
    await expect(rows(page).nth(3)).toContainText('客户收款')
    // One request for 500 entries stands behind the merged list; the table's own page size is not
    // sent.
    expect((await fake.calls('/jxc/purchasePayList')).map((c) => c.query)).toEqual([
      { page: '1', limit: '500' },
    ])
  })

  test('pages what was read without asking again; a type asks only its list', async ({
    page,
    fake,
    signIn,
  }) => {
    // Minutes run from 59 down to 15, so they have two digits without padding and the list is
    // already newest first. Page 3 starts at index 40, with minute 59 - 40 = 19, and holds 45 - 40
    // = 5 rows.
    const many = Array.from({ length: 45 }, (_, i) => pay(i + 1, `2026-04-01 10:${String(59 - i)}:00`))
    await fake.set('accounts', 'fixed', { '/jxc/purchasePayList': { data: many, total: 45 } })
    const receipts = await serveReceipts(fake, [])
    await signIn('owner', '/jxc/finance/flow')
    await expect(page.locator('.el-pagination__total')).toHaveText('共 45 条')
    await page.locator('.el-pager li', { hasText: '3' }).click()
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).first()).toContainText('2026-04-01 10:19:00')
    expect((await fake.calls('/jxc/purchasePayList')).length).toBe(1)
    expect(await receipts()).toBe(1)

    const type = page.locator('.list-card .el-select')
    // The first type stands for the payments: their list is asked a second time, while the
    // receipts stay at one request.
    await chooseFirst(page, type)
    await expect(page.locator('.el-pager li.is-active')).toHaveText('1')
    await expect(rows(page)).toHaveCount(20)
    await expect.poll(async () => (await fake.calls('/jxc/purchasePayList')).length).toBe(2)
    expect(await receipts()).toBe(1)

    await type.click()
    await page.getByRole('option', { name: '客户收款' }).filter({ visible: true }).click()
    // Now the reverse: the receipts are read again, and the payments stay at 2.
    await expect.poll(receipts).toBe(2)
    await expect(page.locator('.el-pagination__total')).toHaveText('共 0 条')
    expect((await fake.calls('/jxc/purchasePayList')).length).toBe(2)
  })

  test('still shows the receipts when the payments fail', async ({ page, fake, signIn }) => {
    // The two lists are asked for separately, so the failure of one costs its own rows and a
    // toast, not the other's rows.
    await fake.fail('/jxc/purchasePayList', 'msg', { msg: '付款记录读取失败' })
    await serveReceipts(fake, [receipt(3, '2026-05-01 08:00:00')])
    await signIn('owner', '/jxc/finance/flow')
    await expect(page.locator('.el-message').filter({ hasText: '付款记录读取失败' })).toBeVisible()
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText('+¥80.5')
  })
})
