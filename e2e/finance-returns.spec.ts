// Sales returns: from an order to one of its products and a batch of it, and the return sent.
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

const field = (dialog: Locator, label: string) => dialog.locator('.el-form-item').filter({ hasText: label })
const fieldError = (dialog: Locator, label: string) => field(dialog, label).locator('.el-form-item__error')
/**
 * The dialog has several selects, and options of a closed list may stay in the page hidden;
 * without the filter they would be taken for options of the open one.
 */
const shownOptions = (page: Page) => page.getByRole('option').filter({ visible: true })

const openLists = (page: Page) => page.locator('.el-select-dropdown').filter({ visible: true })

/** Picks the first option holding `option`, once no other list is still open or closing. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await expect(openLists(page)).toHaveCount(0)
  await select.click()
  await expect(openLists(page)).toHaveCount(1)
  // The text may match in part. An empty `option` fits every option, so the first one is taken;
  // the tests pick the first product that way.
  await shownOptions(page).filter({ hasText: option }).first().click()
  await expect(openLists(page)).toHaveCount(0)
}

interface Batch {
  product_id: number
  batch_no: string
  current_quantity: number | string
  unit: string
}

/** Two products that hold batches, read from the stand-in as the owner. */
async function stockedProducts(request: APIRequestContext): Promise<[Batch, Batch]> {
  const res = await request.get('/index.php/api/jxc/stockQuery?page=1&limit=200', {
    headers: { Authorization: 'Bearer demo-token-owner' },
  })
  const rows = ((await res.json()) as { data: { data: Batch[] } }).data.data
  const first = rows[0]
  // Differing product ids are what the product switch below needs. If the list is empty, `find`
  // never runs its callback, so `first.product_id` is not read and the error below is thrown.
  const second = rows.find((b) => b.product_id !== first.product_id)
  if (!second) throw new Error('the demo shop needs batches of two products')
  return [first, second]
}

async function addOrders(fake: FakeClient, a: number, b: number): Promise<void> {
  const order = (order_no: string, status: number, extra: Record<string, unknown>) =>
    fake.control('selling', 'addOrder', { order_no, status, pay_type: 'cash', total_amount: 100, ...extra })
  // Of these four orders the return dialog is expected to offer those with status 1 and 2, not 0
  // and 4. The order of creation matters too: the last one added is listed first, so SO-E2E-A
  // comes before SO-E2E-BARE, and its lines give the product options in turn, `a` then `b`.
  await order('SO-E2E-WAIT', 0, { items: [{ product_id: a, quantity: 1 }] })
  await order('SO-E2E-GONE', 4, { items: [{ product_id: a, quantity: 1 }] })
  await order('SO-E2E-BARE', 2, { lineShape: 'flat', items: [{ product_id: 12, quantity: 3 }] })
  await order('SO-E2E-A', 1, {
    customer_id: 4201,
    items: [
      { product_id: a, quantity: 5 },
      { product_id: b, quantity: 2 },
    ],
  })
}

test.describe('sales returns', () => {
  test('leads from an order to its products and their batches', async ({ page, fake, signIn, request }) => {
    const [a, b] = await stockedProducts(request)
    await addOrders(fake, a.product_id, b.product_id)
    // `stockedProducts` has itself asked for stock. Its request must not be in the log when the
    // stock queries of the page are compared below.
    await fake.clearLog()
    await signIn('owner', '/jxc/sales/return')
    await page.getByRole('button', { name: '新增退货' }).click()
    const dialog = page.getByRole('dialog', { name: '销售退货' })
    await expect(field(dialog, '退货数量').locator('input')).toHaveValue('0.01')

    await field(dialog, '销售订单').locator('.el-select').click()
    const labels = await shownOptions(page).allTextContents()
    const ours = labels.filter((l) => l.startsWith('SO-E2E'))
    expect(ours).toHaveLength(2)
    // The label is order number, dash and customer. SO-E2E-BARE was added without a customer, so
    // its label stops after the dash.
    expect(ours[0]).toMatch(/^SO-E2E-A - \S+/)
    expect(ours[1]).toBe('SO-E2E-BARE - ')
    await page.keyboard.press('Escape')
    await expect(openLists(page)).toHaveCount(0)

    await choose(page, field(dialog, '销售订单').locator('.el-select'), 'SO-E2E-A')
    await choose(page, field(dialog, '退货商品').locator('.el-select'), '')
    // A single entry means that choosing the order asked for no stock; choosing the product did.
    await expect
      .poll(async () => (await fake.calls('/jxc/stockQuery')).map((c) => c.query))
      .toEqual([{ product_id: String(a.product_id), limit: '100' }])
    // Built like the app's label, with the quantity as the service sent it: batch B7 with 12 and
    // unit kg reads 'B7 (12kg)'.
    const batchLabel = `${a.batch_no} (${a.current_quantity}${a.unit})`
    await choose(page, field(dialog, '退货批次').locator('.el-select'), batchLabel)
    await expect(field(dialog, '退货批次')).toContainText(batchLabel)

    // Another product empties the batch and asks for that product's batches.
    await field(dialog, '退货商品').locator('.el-select').click()
    await expect(openLists(page)).toHaveCount(1)
    await shownOptions(page).nth(1).click()
    await expect(field(dialog, '退货批次').locator('.el-select')).toContainText('选择批次')
    await expect
      .poll(async () => (await fake.calls('/jxc/stockQuery')).at(-1)?.query)
      .toEqual({ product_id: String(b.product_id), limit: '100' })

    // Another order empties the product; a line without its product record shows the product id.
    await choose(page, field(dialog, '销售订单').locator('.el-select'), 'SO-E2E-BARE')
    await expect(field(dialog, '退货商品').locator('.el-select')).toContainText('选择商品')
    await expect(openLists(page)).toHaveCount(0)
    await field(dialog, '退货商品').locator('.el-select').click()
    await expect(shownOptions(page)).toHaveText(['商品#12'])
  })

  test('refuses a return without order or quantity, and sends one without batch as ""', async ({
    page,
    fake,
    signIn,
    request,
  }) => {
    const [a, b] = await stockedProducts(request)
    await addOrders(fake, a.product_id, b.product_id)
    await signIn('owner', '/jxc/sales/return')
    // Shows that the list has loaded with no returns, so the row found at the end comes from this
    // test.
    await expect(page.locator('.list-card .el-pagination__total')).toHaveText('共 0 条')
    await page.getByRole('button', { name: '新增退货' }).click()
    const dialog = page.getByRole('dialog', { name: '销售退货' })
    await dialog.getByRole('button', { name: '确认退货' }).click()
    await expect(fieldError(dialog, '销售订单')).toHaveText('请选择订单')

    await choose(page, field(dialog, '销售订单').locator('.el-select'), 'SO-E2E-A')
    await choose(page, field(dialog, '退货商品').locator('.el-select'), '')
    const quantity = field(dialog, '退货数量').locator('input')
    // The field starts at 0.01, which would pass, so it is emptied to reach the check on quantity.
    await quantity.fill('')
    await quantity.blur()
    await dialog.getByRole('button', { name: '确认退货' }).click()
    await expect(fieldError(dialog, '退货数量')).toHaveText('请输入数量')
    expect(await fake.calls('/jxc/salesReturn')).toEqual([])

    await quantity.fill('2')
    await quantity.blur()
    await dialog.getByRole('button', { name: '确认退货' }).click()
    await expect(page.locator('.el-message').filter({ hasText: '退货成功' })).toBeVisible()
    const sent = (await fake.calls('/jxc/salesReturn')).map((c) => c.body)
    // No batch was chosen, yet `batch_id` is sent, as an empty string, not left out. Amount and
    // reason go out with their defaults, 0 and ''.
    expect(sent).toEqual([
      {
        order_id: expect.any(Number),
        product_id: a.product_id,
        batch_id: '',
        return_quantity: 2,
        return_amount: 0,
        reason: '',
      },
    ])
    await expect(dialog).toBeHidden()
    await expect(page.locator('.list-card .el-table__body tr').first()).toContainText('SO-E2E-A')
    // One request for opening the page and one for the reload after the return, both for page 1.
    // Read after the new row is visible, since by then the reload has been recorded.
    expect((await fake.calls('/jxc/salesReturnList')).map((c) => c.query.page)).toEqual(['1', '1'])
  })
})
