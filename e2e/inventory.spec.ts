// The product stock flow: the log with its figures, and movements recorded from three dialogs.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

/**
 * Messages can overlap on screen, for instance when one movement is recorded right after another,
 * so the last match is taken to get the newest one with this text.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
const rows = (page: Page) => page.locator('.inventory-page__table .el-table__body-wrapper tr')
const figure = (page: Page, key: string) => page.locator(`[data-figure="${key}"]`)

/** The newest product of the shop with stock to sell: among the 200 the product choice offers. */
async function offered(fake: FakeClient): Promise<{ id: number; label: string }> {
  // The steps follow the request the dialogs make, one page of 200, so the product picked is one
  // the select really lists. `filter` returns a new array, so `sort` leaves the fetched list in
  // its order. The minimum stock of 10 covers the later sale of 4. With no such product, reading
  // `p.id` fails the test at once.
  const { products } = await fake.state('products')
  const p = products
    .filter((p) => p.merchant_id === 101)
    .sort((a, b) => b.id - a.id)
    .slice(0, 200)
    .find((p) => typeof p.stock === 'number' && p.stock >= 10)!
  // The label must equal the option's text in full, since `record` looks it up with `exact: true`.
  // The stock in it is the one at the time of this call, so call this before the first movement.
  return { id: p.id, label: `${p.product_name} (库存: ${p.stock})` }
}

async function count(fake: FakeClient, path: string): Promise<number> {
  return (await fake.calls(path)).length
}

test('reads the log with its tags, keeps its page on a search, and reads an absent figure as 0', async ({
  page,
  fake,
  signIn,
}) => {
  // A day a month back on the fake's clock, its movements after the demo log: a purchase, a return and a
  // sale, whose figure the service leaves out.
  const { products, inventoryLog } = await fake.state('products')
  // 30 × 24 × 3600 × 1000 = 2,592,000,000 ms, which is 30 days before now.
  const day = Date.now() - 30 * 24 * 3600 * 1000
  // The quantity is fixed at 1, so price and total are the same amount.
  const move = (id: number, type: string, total_amount: number) => ({
    id,
    merchant_id: 101,
    product_id: 31,
    type,
    quantity: 1,
    price: total_amount,
    total_amount,
    remark: '',
    at: day,
  })
  // With the fake's clock on the same moment as the three movements, they fall on its "today" and
  // enter the day's figures.
  await fake.set('products', 'clock', day)
  // The earlier entries are kept in front because checks below rely on them: neither the
  // `transfer` row nor the row of a deleted product is among the three added here.
  await fake.set('products', 'inventoryLog', [
    ...inventoryLog,
    move(70_200, 'purchase', 1000.25),
    move(70_201, 'return', 250.25),
    move(70_202, 'sale', 300),
  ])
  // The day has a sale of 300, so a ¥0.00 on screen can only come from the missing field and not
  // from a day without sales.
  await fake.set('products', 'statsLeftOut', ['today_out_amount'])
  const mine = products.filter((p) => p.merchant_id === 101)
  const onSale = mine.filter((p) => p.status === 1).length
  // Guards the test data: if each product were on sale, the two figures below would be equal and a
  // mix-up between them would go unnoticed.
  expect(onSale).toBeLessThan(mine.length)
  await signIn('owner', '/jxc/inventory')
  await expect(figure(page, 'total_products')).toHaveText(String(mine.length))
  await expect(figure(page, 'in_stock')).toHaveText(String(onSale))
  // 1000.25 purchased + 250.25 returned = 1250.50, so a return counts as stock coming in, while
  // the sale of 300 stays out.
  await expect(figure(page, 'today_in_amount')).toHaveText('¥1250.50')
  await expect(figure(page, 'today_out_amount')).toHaveText('¥0.00')
  // The first load sends no `type` key at all, not an empty one.
  expect((await fake.calls('/jxc/inventoryLog'))[0].query).toEqual({ page: '1', limit: '20' })

  // A type the screen does not name shows its code; a movement of a deleted product shows "-".
  await expect(rows(page).filter({ hasText: 'transfer' }).locator('.el-tag')).toHaveText('transfer')
  await expect(rows(page).filter({ hasText: '商品已删除' }).locator('td').nth(1)).toHaveText('-')
  await page.locator('.inventory-page__pager').getByText('3', { exact: true }).click()
  // The click returns before the request is logged, so the last call is polled until it is the one
  // for page 3.
  await expect
    .poll(async () => (await fake.calls('/jxc/inventoryLog')).at(-1)!.query)
    .toEqual({ page: '3', limit: '20' })
  await expect(rows(page).filter({ hasText: '退货' }).first().locator('.el-tag')).toHaveClass(/el-tag--info/)

  await page.locator('.inventory-page__select').click()
  await page.getByRole('option', { name: '销售出库', exact: true }).click()
  // Choosing a type sends nothing by itself: the two calls are the first load and the change to
  // page 3.
  expect(await count(fake, '/jxc/inventoryLog')).toBe(2)
  await page.getByRole('button', { name: '搜索' }).click()
  // Index 2 is the third call, undefined until the search arrives, hence the `?.`. It still asks
  // for page 3, so a search does not go back to page 1.
  await expect
    .poll(async () => (await fake.calls('/jxc/inventoryLog'))[2]?.query)
    .toEqual({
      page: '3',
      limit: '20',
      type: 'sale',
    })
})

/** Records a movement of `product`, whose option reads `label` (the stock of the list's first fill). */
async function record(
  page: Page,
  fake: FakeClient,
  button: string,
  path: string,
  quantity: string,
  label: string,
  product: number,
): Promise<void> {
  // The counts are taken before the dialog opens, so the checks at the end are relative and the
  // function can run several times in one test. The first load of the log must be over by then, or
  // its call would be taken for the reload.
  const logs = await count(fake, '/jxc/inventoryLog')
  const stats = await count(fake, '/jxc/inventoryStats')
  await page.locator('.inventory-page__header').getByRole('button', { name: button }).click()
  const dialog = page.getByRole('dialog', { name: button })
  // Confirming the untouched form must give exactly one error, as `toHaveText` with a single
  // string fails on several matches. The other fields therefore pass with their starting values.
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog.locator('.el-form-item__error')).toHaveText('请选择商品')
  await dialog.locator('.move-dialog__wide').click()
  await page.getByRole('option', { name: label, exact: true }).click()
  await dialog.getByRole('spinbutton', { name: '数量' }).fill(quantity)
  // A price of 0 is accepted and must reach the service as the number 0, not be dropped as empty.
  await dialog.getByRole('spinbutton', { name: '单价' }).fill('0')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(toast(page, '操作成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // Takes the latest call to the path, so earlier movements of the same kind do not matter.
  const [sent] = (await fake.calls(path)).slice(-1)
  expect(sent.body).toEqual({ product_id: product, quantity: Number(quantity), price: 0, remark: '' })
  await expect.poll(() => count(fake, '/jxc/inventoryLog')).toBe(logs + 1)
  await expect.poll(() => count(fake, '/jxc/inventoryStats')).toBe(stats + 1)
}

test('one product list serves two dialogs; stock in and out post to their paths and reload log and figures', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/inventory')
  // Waits for the first load of the log, which `record` needs before it counts calls.
  await expect(rows(page).first()).toBeVisible()
  // The labels keep the stock of the first fill: a movement does not refresh them.
  const product = await offered(fake)
  // With a stock of 10, this movement makes it 20 and the next one 16, yet both dialogs still
  // offer the product as "库存: 10", so one label serves both.
  await record(page, fake, '进货入库', '/jxc/inventoryIn', '10', product.label, product.id)
  await record(page, fake, '销售出库', '/jxc/inventoryOut', '4', product.label, product.id)
  const lists = await fake.calls('/jxc/productList')
  // A single request after two dialogs shows that the second one reuses the list of the first.
  expect(lists.map((c) => c.query)).toEqual([{ page: '1', limit: '200' }])
  // The sale was recorded last and stands on top, so the log lists the newest movement first.
  await expect(rows(page).first()).toContainText('销售出库')
})

test('a count adjustment posts to its own path and sets the counted stock', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/inventory')
  await expect(rows(page).first()).toBeVisible()
  const product = await offered(fake)
  await record(page, fake, '盘点调整', '/jxc/inventoryAdjust', '50', product.label, product.id)
  await expect(rows(page).first()).toContainText('盘点调整')
  // The product had at least 10 in stock, so adding the 50 would give 60 or more. Exactly 50 shows
  // that the count replaces the stock.
  expect((await fake.state('products')).products.find((p) => p.id === product.id)!.stock).toBe(50)
})
