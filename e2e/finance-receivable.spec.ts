// Receivables and payables: sums as the service sends them, filters, receipts and payments.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

const FINANCE = '/jxc/financeReceivableList'
const WARNING = '数据解析异常：已有应收记录但汇总为 0，请刷新重试或联系管理员'
const CUSTOMER = 4201
const ORDER_NO = 'SO-E2E-0001'

const card = (page: Page) => page.locator('.list-card')
const rows = (page: Page) => card(page).locator('.el-table__body tr')
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text })
const figures = (page: Page) => page.locator('.figure-cards__value')
const field = (dialog: Locator, label: string) => dialog.locator('.el-form-item').filter({ hasText: label })
/**
 * Undefined while nothing has been asked yet, hence the `?.` in the polls. Query values come back
 * as text, so page 3 is compared as '3'.
 */
const lastQuery = async (fake: FakeClient, path: string) => (await fake.calls(path)).at(-1)?.query

/** Counts every toast shown with `text`, however soon it closes again. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  // Init scripts run at navigations that follow, ahead of the page's own scripts. Call this before
  // `signIn` opens the app, or early toasts go uncounted; a full page load starts again at 0.
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __toasts: number }
    w.__toasts = 0
    // Toasts are counted as they enter the DOM, since one may be gone before a locator looks. The
    // whole `document` is watched because the body need not exist yet when this runs.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (
            node instanceof HTMLElement &&
            node.matches('.el-message') &&
            node.textContent?.includes(wanted)
          )
            w.__toasts++
    }).observe(document, { childList: true, subtree: true })
  }, text)
  return () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts)
}

const openLists = (page: Page) => page.locator('.el-select-dropdown').filter({ visible: true })

/** Picks an option (the first one without `option`), once no other list is still open or closing. */
async function choose(page: Page, select: Locator, option?: string): Promise<void> {
  // The options below are looked up in the whole page. A list still fading out would add its
  // options to the new ones and the wrong one could be clicked.
  await expect(openLists(page)).toHaveCount(0)
  await select.click()
  await expect(openLists(page)).toHaveCount(1)
  const options = page.getByRole('option').filter({ visible: true })
  await (option === undefined ? options.first() : options.getByText(option, { exact: true })).click()
  await expect(openLists(page)).toHaveCount(0)
}

/** A receivable of 300.00 open on a confirmed order, listed first. */
async function addOpenOrder(fake: FakeClient, extra: Record<string, unknown> = {}): Promise<void> {
  // Ten at 30 make the total of 300, and with nothing paid it stays open in full. `extra` is
  // spread last, so a caller can override these fields.
  await fake.control('selling', 'addOrder', {
    order_no: ORDER_NO,
    customer_id: CUSTOMER,
    status: 1,
    pay_type: 'credit',
    total_amount: 300,
    paid_amount: 0,
    items: [{ product_id: 0, product_name: '测试鸡翅', quantity: 10, unit_price: 30 }],
    ...extra,
  })
}

/** `count` receivable rows answered for every page, with the sums given. */
function fixedPage(count: number, total: number, sums: Record<string, unknown>) {
  // The reply is the same whichever page is asked for, so `total` decides the page buttons: at 20
  // rows a page, 45 gives 3 pages and so does 57, however few rows come back.
  const data = Array.from({ length: count }, (_, i) => ({
    id: 900 + i,
    order_id: 800 + i,
    order: { order_no: `SO-FIX-${i}` },
    customer: { customer_name: '固定客户' },
    amount: 10,
    paid_amount: 0,
    balance: 10,
    status: 1,
    due_date: '2026-04-01',
  }))
  return { data: { data, total }, ...sums }
}

test.describe('finance receivables', () => {
  test('shows the sums as sent and what was received worked out', async ({ page, fake, signIn }) => {
    // One sum is a number and the other text: both appear as they came, without added decimals.
    // The third card is worked out, 1000 - 250.5 = 749.5, and carries two decimals.
    await fake.set('accounts', 'summary', {
      [FINANCE]: { sums: { total_amount: 1000, unpaid_balance: '250.5' } },
    })
    await signIn('owner', '/jxc/finance/receivable')
    await expect(figures(page)).toHaveText(['¥1000', '¥250.5', '¥749.50'])
    await expect(card(page).locator('.el-table__header')).toContainText('销售单号')
  })

  test('warns of zero sums beside rows at every load, and not without rows', async ({
    page,
    fake,
    signIn,
  }) => {
    const warnings = await countToasts(page, WARNING)
    // The balance is zero as the text '0.00', so the warning has to go by value, not by type. A
    // total of 45 gives the pager the second page clicked below.
    await fake.set('accounts', 'fixed', {
      [FINANCE]: fixedPage(2, 45, { total_amount: 0, unpaid_balance: '0.00' }),
    })
    await signIn('owner', '/jxc/finance/receivable')
    await expect.poll(warnings).toBe(1)
    await card(page).locator('.el-pager li', { hasText: '2' }).click()
    await expect.poll(async () => (await lastQuery(fake, FINANCE))?.page).toBe('2')
    await expect.poll(warnings).toBe(2)

    await fake.set('accounts', 'fixed', {
      [FINANCE]: fixedPage(0, 0, { total_amount: 0, unpaid_balance: 0 }),
    })
    await card(page).getByRole('button', { name: '查询' }).click()
    await expect(rows(page)).toHaveCount(0)
    await expect(card(page).locator('.el-pagination__total')).toHaveText('共 0 条')
    // The total of 0 shows that the empty reply has been handled. The count is then read once: it
    // was 2 already, so a poll would prove nothing more.
    expect(await warnings()).toBe(2)
  })

  // `sums` is null where the figures are not looked at. `as const` makes the lists read-only,
  // hence the copy by spread below.
  for (const [what, reply, total, sums] of [
    ['a paginator total of 0 beside an outer 12', { shape: 'zeroTotal' }, '共 12 条', null],
    ['a bare list', { shape: 'bare' }, '共 0 条', ['¥0', '¥0', '¥0.00']],
  ] as const) {
    test(`reads ${what}`, async ({ page, fake, signIn }) => {
      await fake.set('accounts', 'summary', { [FINANCE]: reply })
      await signIn('owner', '/jxc/finance/receivable')
      await expect(card(page).locator('.el-pagination__total')).toHaveText(total)
      if (sums) {
        await expect(rows(page)).toHaveCount(0)
        await expect(figures(page)).toHaveText([...sums])
      }
    })
  }

  test('keeps rows and sums when a reply carries no data', async ({ page, fake, signIn }) => {
    await fake.set('accounts', 'summary', {
      [FINANCE]: { sums: { total_amount: 1000, unpaid_balance: '250.5' } },
    })
    await signIn('owner', '/jxc/finance/receivable')
    await expect(figures(page)).toHaveText(['¥1000', '¥250.5', '¥749.50'])
    const shown = await rows(page).count()
    // With no rows to begin with, the later check that they were kept would pass without meaning.
    expect(shown).toBeGreaterThan(0)
    await fake.set('accounts', 'summary', { [FINANCE]: { shape: 'noData' } })
    await card(page).getByRole('button', { name: '查询' }).click()
    // The first load and this query make two. A recorded request does not tell that its reply has
    // been handled, so the loading mask has to go before rows and sums are compared.
    await expect.poll(async () => (await fake.calls(FINANCE)).length).toBe(2)
    await expect(card(page).locator('.el-loading-mask')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(shown)
    await expect(figures(page)).toHaveText(['¥1000', '¥250.5', '¥749.50'])
  })

  test('sends the filters: a choice goes to page 1, "查询" stays, a cleared customer is left out', async ({
    page,
    fake,
    signIn,
  }) => {
    await fake.set('accounts', 'fixed', {
      [FINANCE]: fixedPage(3, 57, { total_amount: 30, unpaid_balance: 30 }),
    })
    await signIn('owner', '/jxc/finance/receivable')
    await card(page).locator('.el-pager li', { hasText: '3' }).click()
    await expect.poll(async () => (await lastQuery(fake, FINANCE))?.page).toBe('3')

    await card(page).getByRole('button', { name: '查询' }).click()
    // Opening, page 3 and this button make three. The query is the same as before the click, so
    // polling for it would succeed at once; the number of calls shows the new request.
    await expect.poll(async () => (await fake.calls(FINANCE)).length).toBe(3)
    expect(await lastQuery(fake, FINANCE)).toEqual({ page: '3', limit: '20' })

    await choose(page, card(page).locator('.el-select').first(), '未结清')
    await expect.poll(() => lastQuery(fake, FINANCE)).toEqual({ page: '1', limit: '20', status: '1' })

    const customer = card(page).locator('.el-select').nth(1)
    await choose(page, customer)
    await expect.poll(async () => (await lastQuery(fake, FINANCE))?.customer_id).toBeTruthy()
    const before = (await fake.calls(FINANCE)).length
    await customer.hover()
    await customer.locator('.el-select__clear').click()
    await expect.poll(async () => (await fake.calls(FINANCE)).length).toBe(before + 1)
    expect(await lastQuery(fake, FINANCE)).toEqual({ page: '1', limit: '20', status: '1' })
  })

  test('takes a receipt once, within the open amount, and shows the row settled', async ({
    page,
    fake,
    signIn,
  }) => {
    await addOpenOrder(fake)
    await signIn('owner', '/jxc/finance/receivable')
    await choose(page, card(page).locator('.el-select').first(), '未结清')
    await row(page, ORDER_NO).getByRole('button', { name: '收款' }).click()
    const dialog = page.getByRole('dialog', { name: '收款' })
    const amount = field(dialog, '收款金额').locator('input')
    await expect(amount).toHaveValue('300.00')
    await expect(field(dialog, '收款方式').locator('.el-select')).toContainText('银行转账')
    await expect(field(dialog, '未收余额')).toContainText('¥300')

    // The field corrects a value when it loses focus: 0 rises to the least amount, 0.01, and 5000
    // falls to the open 300.00. An empty field is left empty, so there the form's own check has to
    // stop the request.
    await amount.fill('0')
    await amount.blur()
    await expect(amount).toHaveValue('0.01')
    await amount.fill('5000')
    await amount.blur()
    await expect(amount).toHaveValue('300.00')
    await amount.fill('')
    await amount.blur()
    await dialog.getByRole('button', { name: '确认收款' }).click()
    await expect(field(dialog, '收款金额').locator('.el-form-item__error')).toHaveText('请输入金额')
    expect(await fake.calls('/jxc/salesReceive')).toEqual([])

    await amount.fill('300')
    await amount.blur()
    // The reply is held back for 2 seconds, so the second click of the double click lands while
    // the first request is still running. One recorded body shows that it sent nothing. The toast
    // gets 10 seconds to allow for the delay.
    await fake.fail('/jxc/salesReceive', 'delay', { ms: 2000 })
    await dialog.getByRole('button', { name: '确认收款' }).dblclick()
    await expect(toast(page, '收款成功')).toBeVisible({ timeout: 10_000 })
    const sent = await fake.calls('/jxc/salesReceive')
    // The amount goes out as a number, and an untouched remark as an empty string. The order id is
    // not known here, so its type is all that is checked.
    expect(sent.map((c) => c.body)).toEqual([
      { order_id: expect.any(Number), amount: 300, pay_method: 'bank', remark: '' },
    ])
    await expect(dialog).toBeHidden()
    // The reload keeps the status filter: the settled row has left the open list.
    await expect.poll(() => lastQuery(fake, FINANCE)).toEqual({ page: '1', limit: '20', status: '1' })
    await expect(row(page, ORDER_NO)).toHaveCount(0)
    await card(page).locator('.el-select').first().hover()
    await card(page).locator('.el-select').first().locator('.el-select__clear').click()
    await expect(row(page, ORDER_NO)).toContainText('已结清')
    await expect(row(page, ORDER_NO).getByRole('button', { name: '收款' })).toHaveCount(0)
  })

  test('keeps a refused receipt as typed, and starts afresh when reopened', async ({
    page,
    fake,
    signIn,
  }) => {
    await addOpenOrder(fake)
    await fake.fail('/jxc/salesReceive', 'msg', { msg: '收款失败：账期已锁定' })
    await signIn('owner', '/jxc/finance/receivable')
    await row(page, ORDER_NO).getByRole('button', { name: '收款' }).click()
    const dialog = page.getByRole('dialog', { name: '收款' })
    const amount = field(dialog, '收款金额').locator('input')
    await amount.fill('120.5')
    await amount.blur()
    await choose(page, field(dialog, '收款方式').locator('.el-select'), '现金')
    await field(dialog, '备注').locator('input').fill('先收一部分')
    await dialog.getByRole('button', { name: '确认收款' }).click()
    await expect(toast(page, '收款失败：账期已锁定')).toBeVisible()
    await expect(page.locator('.el-message')).toHaveCount(1)
    await expect(dialog).toBeVisible()
    await expect(amount).toHaveValue('120.50')
    await expect(field(dialog, '收款方式').locator('.el-select')).toContainText('现金')
    await expect(field(dialog, '备注').locator('input')).toHaveValue('先收一部分')

    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    await row(page, ORDER_NO).getByRole('button', { name: '收款' }).click()
    // The refused 120.5 was not booked, so the full 300 is offered again. Method and remark are
    // back at their defaults too, not at what was typed before.
    await expect(amount).toHaveValue('300.00')
    await expect(field(dialog, '收款方式').locator('.el-select')).toContainText('银行转账')
    await expect(field(dialog, '备注').locator('input')).toHaveValue('')
  })

  test('treats a status sent as text as settled', async ({ page, fake, signIn }) => {
    await addOpenOrder(fake)
    await fake.set('accounts', 'summary', { [FINANCE]: { statusText: true } })
    await signIn('owner', '/jxc/finance/receivable')
    await expect(row(page, ORDER_NO)).toContainText('已结清')
    await expect(row(page, ORDER_NO).getByRole('button', { name: '收款' })).toHaveCount(0)
  })
})

test.describe('payables', () => {
  test('pays the payable itself and shows the sums', async ({ page, fake, signIn }) => {
    await fake.set('accounts', 'summary', {
      '/jxc/payableList': { sums: { total_amount: 500, unpaid_balance: 120 } },
    })
    await signIn('owner', '/jxc/finance/payable')
    await expect(figures(page)).toHaveText(['¥500', '¥120', '¥380.00'])
    const open = rows(page)
      .filter({ has: page.getByRole('button', { name: '付款' }) })
      .first()
    // Read before paying: `open` is looked up anew at each use, so once this row has lost its
    // button the same locator would point to another row.
    const id = Number(await open.locator('td').first().innerText())
    await open.getByRole('button', { name: '付款' }).click()
    const dialog = page.getByRole('dialog', { name: '供应商付款' })
    await dialog.getByRole('button', { name: '确认付款' }).click()
    await expect(toast(page, '付款成功')).toBeVisible()
    const sent = await fake.calls('/jxc/purchasePay')
    // The body names the payable by the id from the table's first column, where a receipt names
    // the order. The amount is the one the dialog proposed, which depends on the demo data.
    expect(sent.map((c) => c.body)).toEqual([
      { payable_id: id, amount: expect.any(Number), pay_method: 'bank', remark: '' },
    ])
  })

  test('warns only when both sums are zero', async ({ page, fake, signIn }) => {
    const warnings = await countToasts(page, '数据解析异常：已有应付记录但汇总为 0，请刷新重试或联系管理员')
    // A total of 0 beside a balance of 10 is not the case to warn of. The worked-out figure goes
    // below zero, 0 - 10 = -10.00.
    await fake.set('accounts', 'summary', {
      '/jxc/payableList': { sums: { total_amount: 0, unpaid_balance: 10 } },
    })
    await signIn('owner', '/jxc/finance/payable')
    await expect(figures(page)).toHaveText(['¥0', '¥10', '¥-10.00'])
    await fake.set('accounts', 'summary', { '/jxc/payableList': { sums: 'zero' } })
    await card(page).getByRole('button', { name: '查询' }).click()
    await expect.poll(warnings).toBe(1)
  })
})

test.describe('supplier payments', () => {
  // Amounts run from 100 to 124, so '¥100' and '¥101' each find one row. The first row has a
  // method the page has no name for, the second a remark with tags, and the times fall by a day
  // per row, from the 25th to the 1st.
  const payments = Array.from({ length: 25 }, (_, i) => ({
    id: 500 + i,
    payable_id: 60 + i,
    amount: 100 + i,
    pay_method: i === 0 ? 'card' : 'bank',
    remark: i === 1 ? '<b>预付</b>' : '',
    create_time: `2026-03-${String(25 - i).padStart(2, '0')} 10:00:00`,
  }))

  test('goes to page 1 when a supplier is chosen, and shows a pay method as its code when unknown', async ({
    page,
    fake,
    signIn,
  }) => {
    // 20 rows of 25 fill page 1 and make the pager offer page 2; without it there would be no page
    // to come back from.
    await fake.set('accounts', 'fixed', {
      '/jxc/purchasePayList': { data: payments.slice(0, 20), total: 25 },
    })
    await signIn('owner', '/jxc/finance/pay')
    await expect(row(page, '¥100')).toContainText('card')
    await expect(row(page, '¥101')).toContainText('银行转账')
    // The tags are visible as text, so the remark is not rendered as HTML.
    await expect(row(page, '¥101')).toContainText('<b>预付</b>')
    await card(page).locator('.el-pager li', { hasText: '2' }).click()
    await expect.poll(async () => (await lastQuery(fake, '/jxc/purchasePayList'))?.page).toBe('2')
    await choose(page, card(page).locator('.el-select'))
    await expect
      .poll(() => lastQuery(fake, '/jxc/purchasePayList'))
      .toEqual({ page: '1', limit: '20', supplier_id: expect.any(String) })
  })
})

test('a sub-account for sales opens the sales receivables and returns, not the finance ones', async ({
  page,
  signIn,
}) => {
  await signIn('sub_sales', '/')
  const menu = page.getByRole('menubar')
  await expect(menu.getByRole('menuitem', { name: '往来账款' })).toHaveCount(0)
  await menu.getByRole('menuitem', { name: '销售管理' }).click()
  await menu.getByRole('menuitem', { name: '应收账款' }).click()
  await expect(page).toHaveURL(/#\/jxc\/sales\/receivable$/)
  await expect(card(page).locator('.el-table__header')).toContainText('订单号')
  await expect(page.locator('.figure-cards')).toHaveCount(0)
  await menu.getByRole('menuitem', { name: '退货记录' }).click()
  await expect(page).toHaveURL(/#\/jxc\/sales\/return$/)
  await expect(page.locator('.el-card__header')).toContainText('退货记录')
  // The menu has no entry leading there, so the address is opened directly. The app answers with a
  // toast and the start page.
  await page.goto('/varnolt/#/jxc/finance/receivable')
  await expect(toast(page, '您没有权限访问该页面')).toBeVisible()
  await expect(page).toHaveURL(/#\/$/)
})
