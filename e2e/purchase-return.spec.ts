// Purchase returns: the list, and a new return from a supplier's received batches.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/** The screen's first rows; a route's first visit on a busy machine may take a while. */
const listShown = (page: Page) =>
  expect(page.locator('.list-card .el-table__body tr').first()).toBeVisible({ timeout: 15_000 })

const rows = (page: Page) => page.locator('.list-card .el-table__body tr')
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
/**
 * Finds a form item by any text it contains, its value included, so a label must be distinctive
 * enough to match one item.
 */
const field = (dialog: Locator, label: string) => dialog.locator('.el-form-item').filter({ hasText: label })
/**
 * Each select may leave a hidden list in the page; only the open one counts.
 */
const visibleOptions = (page: Page) => page.locator('.el-select-dropdown__item').filter({ visible: true })

test.describe.configure({ timeout: 60_000 })

test('lists returns by status and returns from the chosen supplier’s batches only', async ({
  page,
  fake,
  signIn,
}) => {
  const { token } = await signIn('owner', '/jxc/purchase/return')
  await listShown(page)
  await expect(rows(page)).toHaveCount(4)
  // Checks the order of the rows along with their statuses.
  await expect(rows(page).locator('.el-tag')).toHaveText(['待审核', '待审核', '待审核', '已完成'])
  await page.request.get(`${fake.url}/index.php/api/jxc/stockQuery`, {
    headers: { Authorization: `Bearer ${token}` },
  })
  const archives = await fake.state('archives')
  // The supplier is switched from the first to the second below, to show that the first one's
  // batches do not stay on offer.
  const [s1, s2] = archives.byShop['101'].suppliers
  const batches = (await fake.state('batches')).byShop['101'].batches
  // The demo receipts: batches 0..7, the first supplier's at even places, the second's at odd ones.
  const ofSecond = [1, 3, 5, 7].map((i) => batches[i]).filter((b) => b.current_quantity > 0)

  await page.getByRole('button', { name: '新增退货' }).click()
  const dialog = page.getByRole('dialog', { name: '新增采购退货' })
  const supplier = field(dialog, '供应商').locator('.el-select')
  const batchSelect = field(dialog, '退货批次').locator('.el-select')
  await supplier.click()
  await visibleOptions(page).filter({ hasText: s1.supplier_name }).first().click()
  // Waits until the first choice has sent its request before the supplier is changed; the count of
  // 2 below proves that the change asks again.
  await expect.poll(async () => (await fake.calls('/jxc/purchaseReceiveList')).length).toBe(1)
  await supplier.click()
  await visibleOptions(page).filter({ hasText: s2.supplier_name }).first().click()
  await expect.poll(async () => (await fake.calls('/jxc/purchaseReceiveList')).length).toBe(2)
  await batchSelect.click()
  // Reverses a copy, because reverse works in place and ofSecond[0] is still needed in stored
  // order.
  await expect(visibleOptions(page)).toHaveText(
    [...ofSecond].reverse().map((b) => `${b.batch_no} / ${b.current_quantity}${b.unit}`),
  )
  const chosen = ofSecond[0]
  await visibleOptions(page).filter({ hasText: chosen.batch_no }).click()
  await expect(field(dialog, '商品')).not.toContainText('商品 #')
  await expect(field(dialog, '可用库存')).toContainText(`${chosen.current_quantity} ${chosen.unit}`)
  const quantity = field(dialog, '退货数量').locator('input')
  await quantity.fill('2.5')
  await quantity.press('Tab')
  const price = field(dialog, '退货单价').locator('input')
  await price.fill('12')
  await price.press('Tab')
  // 2.5 × 12 = 30.00.
  await expect(field(dialog, '退货金额')).toContainText('¥30.00')

  // A cleared supplier offers no batch.
  await supplier.hover()
  // The clear icon takes the arrow's place only under the pointer, hence the hover before it.
  await field(dialog, '供应商').locator('.el-select__clear').click()
  await batchSelect.click()
  await expect(visibleOptions(page)).toHaveCount(0)
  // Closes the empty list, so it is not in the way of the next click.
  await page.keyboard.press('Escape')

  await supplier.click()
  await visibleOptions(page).filter({ hasText: s2.supplier_name }).first().click()
  await batchSelect.click()
  await visibleOptions(page).filter({ hasText: chosen.batch_no }).click()
  // Only the quantity is entered again. The price of 12 typed earlier must not survive the new
  // choice of batch: the body below expects the batch's own price.
  await quantity.fill('2')
  await quantity.press('Tab')
  await dialog.getByRole('button', { name: '确认退货' }).click()
  await expect(toast(page, '退货成功')).toBeVisible()
  // The list reloads by itself and grows from 4 rows to 5.
  await expect(rows(page)).toHaveCount(5)
  const [sent] = await fake.calls('/jxc/purchaseReturn')
  // A new return goes out with id 0, and a reason left blank is sent as an empty string.
  expect(sent.body).toStrictEqual({
    id: 0,
    supplier_id: s2.id,
    batch_id: chosen.id,
    product_id: chosen.product_id,
    return_quantity: 2,
    unit_price: chosen.unit_price,
    reason: '',
  })
})
