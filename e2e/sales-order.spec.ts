// The sales-order list as a trader uses it: filters, status moves, the create dialog, receipts, returns and
// tickets. Each test sets up in the local service the order shapes it is about.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'
import { addCustomer } from './quick-entry-fixtures'
import { expectTableFits } from './tableFit'
import {
  addOrder,
  asked,
  choose,
  customerId,
  field,
  listOrders,
  openList,
  prints,
  printedText,
  row,
  recordPrints,
  orderRow,
  stockGoods,
  tableRows,
  toast,
  widestOrders,
  type OrderRow,
} from './sales-order.helpers'

const SCREEN = '/jxc/sales/order'

/**
 * Short name for the shared row builder, to read as the counterpart of the mall rows below.
 */
const erp = orderRow

/**
 * The overrides are spread last, after the mall defaults, so a test can still change any of them:
 * a mall order given credit terms keeps credit, not wechat. The customer name stays the one the
 * shared builder derives from the id.
 */
const mall = (id: number, over: Partial<OrderRow> = {}): OrderRow => ({
  ...erp(id, {
    source: 'mall',
    customer_id: 0,
    buyer: { name: '王女士', phone: '', address: '' },
    pay_type: 'wechat',
  }),
  ...over,
})

/** Orders after `orders` that only fill the list out to `total` rows. */
const filledTo = (orders: OrderRow[], total: number): OrderRow[] => [
  ...orders,
  ...Array.from({ length: total - orders.length }, (_, i) => erp(500 + i, { order_no: `F-${i}` })),
]

/**
 * The shop lists exactly `orders`; the create dialog offers two customers and two products (a price sent
 * as text among them), and the first product has one batch.
 */
async function setUpOrders(fake: FakeClient, orders: OrderRow[]) {
  // Customers are added one after another; the service chooses their ids, so tests look them up by
  // name.
  for (const customer_name of ['海港冻品行', '城南火锅店'])
    await addCustomer(fake, { customer_name, credit_limit: 0, current_debt: 0 })
  // Replaces the whole catalogue, so these two products are the only ones offered. The batch
  // belongs to product 31, and its label in a select is expected to read B20261201 (12.5箱).
  await stockGoods(
    fake,
    [
      { id: 31, product_name: '带鱼段 5kg', unit: '箱', selling_price: '45.50' },
      { id: 32, product_name: '虾仁 1kg', unit: '袋', selling_price: 12 },
    ],
    [{ id: 501, batch_no: 'B20261201', current_quantity: 12.5, unit: '箱', product_id: 31 }],
  )
  // After the goods, so that order lines carry their names.
  await listOrders(fake, orders)
}

/**
 * Playwright matches a role's name by substring, so a title that is part of another open dialog's
 * title would match both.
 */
const dialogOf = (page: Page, title: string) => page.getByRole('dialog', { name: title })

test('filters by status from page 1, searches on the page shown and reads a bare list', async ({
  page,
  fake,
  signIn,
}) => {
  // 92 fillers numbered F-0 to F-91 bring the list to 95 rows, five pages of 20. Since their
  // numbers do not start with SO-, looking up SO-1 finds no filler by its number.
  await listOrders(
    fake,
    filledTo([erp(1), erp(2, { order_no: 'BARE-2' }), erp(3, { order_no: 'BARE-3' })], 95),
  )
  const lists = () => asked(fake, 'salesOrderList')
  const lastList = async () => (await lists()).at(-1)
  await signIn('owner', SCREEN)
  await expect(row(page, 'SO-1')).toBeVisible()
  // Without a filter the status key is missing, not empty, while the keyword is sent even when
  // empty.
  expect(await lastList()).toEqual({ page: '1', limit: '20', keyword: '' })

  await page.getByRole('listitem', { name: '第 3 页' }).click()
  // Page 3 must have been asked for before the filter changes, or the return to page 1 would prove
  // nothing.
  await expect.poll(async () => (await lastList())?.page).toBe('3')
  await choose(page, page.locator('.sales-order-screen__status'), '待确认')
  // A new status starts again from page 1, unlike the keyword search further down.
  await expect.poll(lastList).toEqual({ page: '1', limit: '20', keyword: '', status: '0' })

  // The clear icon appears on hover, so the pointer goes there first.
  await page.locator('.sales-order-screen__status').hover()
  await page.locator('.sales-order-screen__status .el-select__clear').click()
  await expect.poll(lastList).toEqual({ page: '1', limit: '20', keyword: '' })

  await page.getByRole('listitem', { name: '第 3 页' }).click()
  await expect.poll(async () => (await lastList())?.page).toBe('3')
  // A search matching more than two pages, so that page 3 stays there to show.
  await page.getByPlaceholder('搜索单号').fill('F-')
  await page.getByPlaceholder('搜索单号').press('Enter')
  // The search keeps the page shown. 92 matching fillers still fill five pages, so page 3 exists.
  await expect.poll(lastList).toEqual({ page: '3', limit: '20', keyword: 'F-' })

  // A service version answering with the rows alone.
  await fake.set('selling', 'orderListShape', 'bare')
  await page.getByPlaceholder('搜索单号').fill('BARE')
  await page.getByRole('button', { name: '查询' }).click()
  await expect(tableRows(page)).toHaveCount(2)
  // The rows are drawn although the reply carries no count, and the pager then reads 0.
  await expect(page.locator('.el-pagination__total')).toHaveText('共 0 条')
})

test('offers the moves of each status on ERP orders only, and confirms one', async ({
  page,
  fake,
  signIn,
}) => {
  // One ERP order for each status, two of them with an unusual source: none at all and "pos". Both
  // must get the ERP buttons. The mall orders repeat statuses 0 and 2 to show that the source, not
  // the status, withholds the moves there.
  await setUpOrders(fake, [
    erp(1, { status: 0 }),
    erp(2, { status: 1 }),
    erp(3, { status: 2, source: undefined }),
    erp(4, { status: 3, source: 'pos' }),
    erp(5, { status: 4 }),
    mall(6, { status: 0 }),
    mall(7, { status: 2 }),
  ])
  await signIn('owner', SCREEN)

  // Reads the buttons present at that moment without waiting, which is why the last row is awaited
  // before the loop.
  const buttons = async (no: string) =>
    (await row(page, no).getByRole('button').allInnerTexts()).map((t) => t.trim())
  const expected: [string, string[]][] = [
    ['SO-1', ['详情', '打印', '确认', '取消']],
    ['SO-2', ['详情', '打印', '发货', '完成', '取消']],
    ['SO-3', ['详情', '打印', '完成', '退货']],
    ['SO-4', ['详情', '打印', '退货']],
    ['SO-5', ['详情', '打印']],
    ['SO-6', ['详情', '打印']],
    ['SO-7', ['详情', '打印']],
  ]
  await expect(row(page, 'SO-7')).toBeVisible()
  // The second argument names the order in a failure, since the loop runs the same check for each
  // of them.
  for (const [no, names] of expected) expect(await buttons(no), no).toEqual(names)
  await expect(row(page, 'SO-3')).toContainText('ERP')
  await expect(row(page, 'SO-6')).toContainText('商城')

  await row(page, 'SO-1').getByRole('button', { name: '确认' }).click()
  // Both questions in this test come in a dialog of this title, so the one locator serves each in
  // turn.
  const box = page.getByRole('dialog', { name: '提示' })
  await expect(box).toContainText('确定确认该订单？')
  await box.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '确认成功')).toBeVisible()
  await expect(row(page, 'SO-1')).toContainText('已确认')
  expect(await asked(fake, 'salesOrderAudit')).toEqual([{ id: 1, action: 'confirm' }])

  // A move the service refuses: its message is the only one, and the list is not reloaded.
  await fake.fail('/jxc/salesOrderDeliver', 'msg', { msg: '库存不足，无法发货' })
  // Counted once SO-1 shows its new status, so that the reload following a successful move is not
  // mistaken for one after the refusal.
  const loads = (await fake.calls('/jxc/salesOrderList')).length
  await row(page, 'SO-2').getByRole('button', { name: '发货' }).click()
  await expect(box).toContainText('确定发货？')
  await box.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '库存不足，无法发货')).toBeVisible()
  // Looks only at messages, since the same words are also the name of a status.
  await expect(page.locator('.el-message').filter({ hasText: '已发货' })).toHaveCount(0)
  expect(await fake.calls('/jxc/salesOrderList')).toHaveLength(loads)
})

test('creates an order from the sold rows only, once, and reloads the page shown', async ({
  page,
  fake,
  signIn,
}) => {
  // 45 rows make three pages, so the test can stand on page 2 when the list reloads.
  await setUpOrders(fake, filledTo([erp(1), erp(2), erp(3)], 45))
  const lastPage = async () => (await asked(fake, 'salesOrderList')).at(-1)?.page
  const saves = () => asked(fake, 'salesOrderSave')
  // Without a limit the hold catches each save until it is released, which keeps the first one
  // pending during the double click.
  await fake.fail('/jxc/salesOrderSave', 'hold')
  await signIn('owner', SCREEN)
  await page.getByRole('listitem', { name: '第 2 页' }).click()
  await expect.poll(lastPage).toBe('2')

  await page.getByRole('button', { name: '销售开单' }).click()
  const dialog = dialogOf(page, '销售开单')
  const deleteButtons = dialog.getByRole('button', { name: '删除明细' })
  // The dialog opens with one blank line, and the last remaining line cannot be deleted.
  await expect(deleteButtons).toHaveCount(1)
  await expect(deleteButtons).toBeDisabled()

  await dialog.getByRole('button', { name: '确认开单' }).click()
  await expect(field(dialog, '选择客户').locator('.el-form-item__error')).toHaveText('请选择客户')
  await choose(page, field(dialog, '选择客户').locator('.el-select'), '海港冻品行')

  // Two rows without a product or without a quantity: nothing is left to sell.
  await dialog.getByRole('button', { name: '添加商品' }).click()
  await expect(deleteButtons).toHaveCount(2)
  await expect(deleteButtons.first()).toBeEnabled()
  const lines = dialog.locator('.create-order__line')
  // The first line has no product and the second has a product but no quantity. Both are dropped
  // when submitting, so the order counts as empty and nothing is sent.
  await choose(page, lines.nth(1).locator('.el-select'), '虾仁 1kg')
  await lines.nth(1).getByPlaceholder('数量').clear()
  await dialog.getByRole('button', { name: '确认开单' }).click()
  await expect(toast(page, '请添加商品明细')).toBeVisible()
  expect(await saves()).toEqual([])

  await choose(page, lines.nth(0).locator('.el-select'), '带鱼段 5kg')
  // The price sent as the text 45.50 is shown without its trailing zero.
  await expect(lines.nth(0)).toContainText('¥45.5')
  await lines.nth(0).getByPlaceholder('数量').fill('2')
  await lines.nth(0).getByPlaceholder('单位').fill('箱')
  // Two boxes at 45.5 come to 91, and a discount of 500 exceeds that, so the amount due stops at 0
  // instead of going negative.
  await field(dialog, '优惠').locator('input').fill('500')
  await field(dialog, '优惠').locator('input').blur()
  await expect(field(dialog, '应收合计')).toContainText('¥0.00')
  await field(dialog, '优惠').locator('input').fill('1')
  await field(dialog, '运费(收)').locator('input').fill('10')
  await field(dialog, '运费(收)').locator('input').blur()
  // 91 less the discount of 1 plus the freight of 10 is 100. The shrimp line still lacks a
  // quantity and adds nothing.
  await expect(field(dialog, '应收合计')).toContainText('¥100.00')

  // The second click lands while the first save is in progress and must not send another.
  await dialog.getByRole('button', { name: '确认开单' }).dblclick()
  await expect.poll(() => fake.held('/jxc/salesOrderSave')).toBe(1)
  expect(await saves()).toHaveLength(1)
  await fake.release('/jxc/salesOrderSave')
  await expect(toast(page, '开单成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // The list is asked for page 2 again after saving, not for the first page.
  await expect.poll(lastPage).toBe('2')
  // Only the line with both a product and a quantity is sent, and it carries no price. The
  // customer's id is looked up because the service assigned it.
  expect(await saves()).toEqual([
    {
      id: 0,
      customer_id: await customerId(fake, '海港冻品行'),
      pay_type: 'cash',
      paid_amount: 0,
      discount_amount: 1,
      freight_amount: 10,
      other_fee: 0,
      consolidation_no: '',
      remark: '',
      items: [{ product_id: 31, quantity: 2, unit: '箱' }],
    },
  ])
})

test('sells no product row whose quantity was never typed', async ({ page, fake, signIn }) => {
  await setUpOrders(fake, [erp(1)])
  await signIn('owner', SCREEN)
  await page.getByRole('button', { name: '销售开单' }).click()
  const dialog = dialogOf(page, '销售开单')
  await choose(page, field(dialog, '选择客户').locator('.el-select'), '海港冻品行')
  await dialog.getByRole('button', { name: '添加商品' }).click()
  const lines = dialog.locator('.create-order__line')
  // The second line was added above, so each product has a line of its own. Choosing a product
  // must leave the quantity blank; a default of 1 would sell goods nobody asked for.
  for (const [i, product] of ['带鱼段 5kg', '虾仁 1kg'].entries()) {
    await choose(page, lines.nth(i).locator('.el-select'), product)
    await expect(lines.nth(i).getByPlaceholder('数量')).toHaveValue('')
  }
  await dialog.getByRole('button', { name: '确认开单' }).click()
  await expect(toast(page, '请添加商品明细')).toBeVisible()
  // The dialog stays open, so what was chosen can still be completed.
  await expect(dialog).toBeVisible()
  expect(await asked(fake, 'salesOrderSave')).toEqual([])
})

test('takes no goods back until a return quantity is typed', async ({ page, fake, signIn }) => {
  // The line names only the product's id. The goods are set up before the orders, which is how the
  // line gets the name chosen below.
  await setUpOrders(fake, [erp(3, { status: 3, items: [{ product_id: 31, quantity: 2 }] })])
  await signIn('owner', SCREEN)
  await row(page, 'SO-3').getByRole('button', { name: '退货' }).click()
  const dialog = dialogOf(page, '销售退货')
  await choose(page, field(dialog, '退货商品').locator('.el-select'), '带鱼段 5kg')
  const quantity = field(dialog, '退货数量')
  await expect(quantity.locator('input')).toHaveValue('')
  await dialog.getByRole('button', { name: '确认退货' }).click()
  // The missing quantity is reported at its own field, and no request leaves the screen.
  await expect(quantity.locator('.el-form-item__error')).toHaveText('请输入数量')
  await expect(dialog).toBeVisible()
  expect(await asked(fake, 'salesReturn')).toEqual([])
})

test('sends no down-payment once the terms move from part payment to credit', async ({
  page,
  fake,
  signIn,
}) => {
  await setUpOrders(fake, [erp(1)])
  await signIn('owner', SCREEN)
  await page.getByRole('button', { name: '销售开单' }).click()
  const dialog = dialogOf(page, '销售开单')
  await choose(page, field(dialog, '选择客户').locator('.el-select'), '城南火锅店')
  await choose(page, field(dialog, '付款方式').locator('.el-select'), '部分收款')
  // The amount is typed while the terms still ask for it, so a value exists that could leak into
  // the credit order.
  await field(dialog, '首付金额').locator('input').fill('100')
  await field(dialog, '首付金额').locator('input').blur()
  await choose(page, field(dialog, '付款方式').locator('.el-select'), '赊账')
  // The field goes away with the part-payment terms; the request below must then carry 0 and not
  // the 100 typed before.
  await expect(field(dialog, '首付金额')).toHaveCount(0)
  const line = dialog.locator('.create-order__line').first()
  await choose(page, line.locator('.el-select'), '虾仁 1kg')
  await line.getByPlaceholder('数量').fill('1')
  await dialog.getByRole('button', { name: '确认开单' }).click()
  await expect(toast(page, '开单成功')).toBeVisible()
  expect(await asked(fake, 'salesOrderSave')).toMatchObject([
    { customer_id: await customerId(fake, '城南火锅店'), pay_type: 'credit', paid_amount: 0 },
  ])
})

test('offers "收款" on ERP orders with money open, whatever their status', async ({ page, fake, signIn }) => {
  // SO-1 is a cash order and SO-2 a mall order, so neither offers a receipt although 100 is open.
  // SO-3 is fully paid. SO-4 has 0.5 left, sent as numbers, and SO-5 has 60 left although it is
  // cancelled.
  await setUpOrders(fake, [
    erp(1, { pay_type: 'cash', total_amount: '100', paid_amount: '0' }),
    mall(2, { pay_type: 'credit', total_amount: '100', paid_amount: '0' }),
    erp(3, { total_amount: '100', paid_amount: '100.00' }),
    erp(4, { total_amount: 100, paid_amount: 99.5 }),
    erp(5, { status: 4, pay_type: 'monthly', total_amount: '80', paid_amount: '20' }),
  ])
  await signIn('owner', SCREEN)
  const cases: [string, boolean][] = [
    ['SO-1', false],
    ['SO-2', false],
    ['SO-3', false],
    ['SO-4', true],
    ['SO-5', true],
  ]
  const dialog = dialogOf(page, '订单详情')
  for (const [no, offered] of cases) {
    await row(page, no).getByRole('button', { name: '详情' }).click()
    // One dialog locator serves each round, so the order number confirms that the details shown
    // are those of the current order.
    await expect(dialog).toContainText(no)
    await expect(dialog.getByRole('button', { name: '收款' }), no).toHaveCount(offered ? 1 : 0)
    await dialog.locator('.el-dialog__footer').getByRole('button', { name: '关闭' }).click()
    // The next row can be pressed only once the dialog no longer covers the list.
    await expect(dialog).toBeHidden()
  }
  // The mall order was shown from its row.
  expect((await asked(fake, 'salesOrderDetail')).map((q) => q.id)).toEqual(['1', '3', '4', '5'])
})

test('takes a receipt of the open amount, bounded and exact', async ({ page, fake, signIn }) => {
  // SO-1 has 0.3 open, but plain floating-point subtraction of 100.2 from 100.5 gives slightly
  // less, so the shown amount must be tidied. SO-2 has 0.004 open, less than the smallest amount
  // that can be entered.
  await setUpOrders(fake, [
    erp(1, { total_amount: '100.5', paid_amount: '100.2' }),
    erp(2, { total_amount: '10.004', paid_amount: '10' }),
  ])
  const receipts = () => asked(fake, 'salesReceive')
  // Only the first receipt is refused, so pressing the same button again afterwards succeeds.
  await fake.fail('/jxc/salesReceive', 'msg', { msg: '收款金额超过欠款', times: 1 })
  await signIn('owner', SCREEN)
  const detail = dialogOf(page, '订单详情')
  const receipt = dialogOf(page, '收款')

  await row(page, 'SO-2').getByRole('button', { name: '详情' }).click()
  await detail.getByRole('button', { name: '收款' }).click()
  await expect(field(receipt, '欠款金额')).toContainText('¥0.004')
  const amount = field(receipt, '收款金额').locator('input')
  // The field starts at one cent, because the open 0.004 lies below its lowest value. Typing 5
  // falls back to the same cent, since more than the debt is not accepted.
  await expect(amount).toHaveValue('0.01')
  await amount.fill('5')
  await amount.blur()
  await expect(amount).toHaveValue('0.01')
  await receipt.getByRole('button', { name: '取消' }).click()
  await detail.locator('.el-dialog__footer').getByRole('button', { name: '关闭' }).click()

  await row(page, 'SO-1').getByRole('button', { name: '详情' }).click()
  await detail.getByRole('button', { name: '收款' }).click()
  await expect(field(receipt, '订单').locator('input')).toHaveValue('SO-1')
  await expect(field(receipt, '欠款金额')).toHaveText(/¥0\.3$/)
  // The field holds two decimals, while the debt above it is shown without padding.
  await expect(amount).toHaveValue('0.30')
  await amount.clear()
  await receipt.getByRole('button', { name: '确认收款' }).click()
  await expect(field(receipt, '收款金额').locator('.el-form-item__error')).toHaveText('请输入金额')
  // An emptied amount is stopped by the form, and cancelling SO-2's receipt sent nothing either.
  expect(await receipts()).toEqual([])

  await amount.fill('0.2')
  await choose(page, field(receipt, '收款方式').locator('.el-select'), '微信')
  await field(receipt, '备注').locator('input').fill('尾款')
  await receipt.getByRole('button', { name: '确认收款' }).click()
  await expect(toast(page, '收款金额超过欠款')).toBeVisible()
  await expect(receipt).toBeVisible()
  // After a refusal the typed amount and remark remain, so the trader can try again without
  // retyping.
  await expect(amount).toHaveValue('0.20')
  await expect(field(receipt, '备注').locator('input')).toHaveValue('尾款')

  // Taken just before the second attempt, so the difference counts only the reload caused by the
  // successful receipt.
  const loads = (await fake.calls('/jxc/salesOrderList')).length
  await receipt.getByRole('button', { name: '确认收款' }).click()
  await expect(toast(page, '收款成功')).toBeVisible()
  await expect(receipt).toBeHidden()
  await expect.poll(async () => (await fake.calls('/jxc/salesOrderList')).length).toBe(loads + 1)
  // The list shows the new paid amount, 100.2 plus 0.2.
  await expect(row(page, 'SO-1')).toContainText('¥100.4')
  // The detail stays open with the amounts it showed.
  await expect(detail).toBeVisible()
  await expect(detail).toContainText('¥100.2')
  // The refused attempt is recorded as a call too, so the accepted receipt is the last one.
  expect((await receipts()).at(-1)).toEqual({
    order_id: 1,
    amount: 0.2,
    pay_method: 'wechat',
    remark: '尾款',
  })
})

test('returns goods of a delivered order into a batch or none', async ({ page, fake, signIn }) => {
  // Two lines share product 31, and product 40 is neither in the catalogue nor named. Customer id
  // 0 stands for no customer, which the dialog shows as a dash.
  await setUpOrders(fake, [
    erp(3, {
      status: 2,
      customer_id: 0,
      items: [
        { product_id: 31, quantity: 2 },
        { product_id: 31, quantity: 1 },
        { product_id: 40, product_name: '', quantity: 1 },
      ],
    }),
  ])
  const batches = () => asked(fake, 'stockQuery')
  await fake.fail('/jxc/salesReturn', 'msg', { msg: '退货数量超过已售数量', times: 1 })
  await signIn('owner', SCREEN)
  await row(page, 'SO-3').getByRole('button', { name: '退货' }).click()
  const dialog = dialogOf(page, '销售退货')
  await expect(dialog).toContainText('SO-3')
  await expect(dialog.locator('.el-descriptions')).toContainText(/客户\s*-/)

  const options = (await openList(page, field(dialog, '退货商品').locator('.el-select'))).getByRole('option')
  // Lines of the same product stay separate options, and a line without a name falls back to its
  // product id.
  await expect(options).toHaveText(['带鱼段 5kg', '带鱼段 5kg', '商品#40'])
  // Picked by position because the two names are identical and a choice by text would take the
  // first.
  await options.nth(1).click()
  await expect.poll(async () => (await batches()).at(-1)).toEqual({ product_id: '31', limit: '100' })
  await choose(page, field(dialog, '退货批次').locator('.el-select'), 'B20261201 (12.5箱)')

  await choose(page, field(dialog, '退货商品').locator('.el-select'), '商品#40')
  await expect.poll(async () => (await batches()).at(-1)).toEqual({ product_id: '40', limit: '100' })
  // Another product discards the chosen batch, so goods of product 40 cannot be returned into a
  // batch of product 31. The requests below therefore carry an empty batch id.
  await expect(field(dialog, '退货批次').locator('.el-select')).toContainText('选择批次')

  // More than the 1 sold. The screen sends it all the same, and the refusal comes from the
  // service.
  await field(dialog, '退货数量').locator('input').fill('5')
  await field(dialog, '原因').locator('textarea').fill('包装破损')
  await dialog.getByRole('button', { name: '确认退货' }).click()
  await expect(toast(page, '退货数量超过已售数量')).toBeVisible()
  await expect(dialog).toBeVisible()

  await field(dialog, '退货数量').locator('input').fill('1')
  await dialog.getByRole('button', { name: '确认退货' }).click()
  await expect(toast(page, '退货成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  // Both attempts are recorded: the refused one with 5 and the accepted one with 1. The reason was
  // typed once and survived the refusal.
  expect(await asked(fake, 'salesReturn')).toEqual([
    { order_id: 3, product_id: 40, batch_id: '', return_quantity: 5, return_amount: 0, reason: '包装破损' },
    { order_id: 3, product_id: 40, batch_id: '', return_quantity: 1, return_amount: 0, reason: '包装破损' },
  ])
})

test('prints tickets: mall rows as listed, ERP rows with their lines, escaped', async ({
  page,
  fake,
  signIn,
}) => {
  // The mall order carries its lines in the list row, while SO-2 and SO-3 come without any. The
  // customer name is markup that would run a script if the ticket inserted it unescaped.
  await setUpOrders(fake, [
    mall(1, {
      customer_id: 9001,
      customer_name: '<img src=x onerror=alert(1)>',
      remark: '冷链 & 加急',
      items: [{ product_id: 31, product_name: '带鱼段', quantity: 2, unit_price: 45.5 }],
    }),
    erp(2, { customer_id: 0, total_amount: '91', paid_amount: '91', pay_type: 'cash', status: 3 }),
    erp(3),
  ])
  const details = () => asked(fake, 'salesOrderDetail')
  await signIn('owner', SCREEN)
  // The list has to be loaded before SO-2 gains its lines, or its row would already contain them
  // and the detail request would prove nothing.
  await expect(row(page, 'SO-2')).toBeVisible()
  // The lines of SO-2 as its detail answers them (its list row came without).
  await addOrder(
    fake,
    erp(2, {
      customer_id: 0,
      total_amount: '91',
      paid_amount: '91',
      pay_type: 'cash',
      status: 3,
      items: [{ product_id: 31, quantity: 2, unit: '箱', unit_price: '45.50' }],
    }),
  )
  // The recorder takes the place of the print dialog, so it has to be in before the first press.
  await recordPrints(page)

  await row(page, 'SO-1').getByRole('button', { name: '打印' }).click()
  await expect.poll(async () => (await prints(page)).length).toBe(1)
  // A mall ticket is printed from its row, without asking for the detail.
  expect(await details()).toEqual([])
  const mallTicket = await printedText(page)
  expect(mallTicket).toContain('商城订单')
  expect(mallTicket).toContain('客户: <img src=x onerror=alert(1)>')
  expect(mallTicket).toContain('备注: 冷链 & 加急')
  // The reader's view turns escaped characters back into text, so the name looks like a tag there.
  // The raw page is checked to show that it holds no real one.
  expect((await prints(page))[0]).not.toContain('<img')

  await row(page, 'SO-2').getByRole('button', { name: '打印' }).click()
  await expect.poll(async () => (await prints(page)).length).toBe(2)
  const erpTicket = await printedText(page)
  // The ERP ticket needs its lines, so printing asks for the detail once.
  expect(await details()).toEqual([{ id: '2' }])
  expect(erpTicket).toContain('ERP销售单')
  expect(erpTicket).toContain('客户: 商城用户')
  expect(erpTicket).toContain('带鱼段 5kg')
  expect(erpTicket).toContain('付款方式: 现结')

  // Stays in force for the rest of the test, after SO-2 has already been printed.
  await fake.fail('/jxc/salesOrderDetail', 'msg', { msg: '订单不存在' })
  await row(page, 'SO-3').getByRole('button', { name: '打印' }).click()
  // The screen's own message and the service's reason both appear, and the count below stays at
  // two because no ticket is printed without its lines.
  await expect(toast(page, '获取订单详情失败')).toBeVisible()
  await expect(toast(page, '订单不存在')).toBeVisible()
  expect(await prints(page)).toHaveLength(2)
})

test('shows the amounts as the service sent them', async ({ page, fake, signIn }) => {
  // An undefined paid amount is left out of the service's row altogether, so the list also has to
  // cope with a missing figure.
  await setUpOrders(fake, [erp(1, { total_amount: '100.5', paid_amount: undefined })])
  await signIn('owner', SCREEN)
  await expect(row(page, 'SO-1')).toContainText('¥100.5')
  // Needed beside the check above, because a padded 100.50 also contains 100.5.
  await expect(row(page, 'SO-1')).not.toContainText('¥100.50')
})

test.describe('against the local service', () => {
  // Each a flow of several steps.
  test.slow()

  test('creates an order, confirms, delivers and completes it, and takes its money', async ({
    page,
    fake,
    signIn,
  }) => {
    // No orders are set up here, so the test works on whatever the service already holds and reads
    // names and numbers from the screen.
    await signIn('owner', SCREEN)
    await expect(tableRows(page).first()).toBeVisible()
    const firstOption = async (select: Locator) => (await openList(page, select)).getByRole('option').first()

    await page.getByRole('button', { name: '销售开单' }).click()
    const create = dialogOf(page, '销售开单')
    const customerOption = await firstOption(field(create, '选择客户').locator('.el-select'))
    // Read before the click, since the option list closes and the name is needed later to
    // recognise the order.
    const customer = (await customerOption.innerText()).trim()
    await customerOption.click()
    // Credit leaves the whole amount open, so that the detail offers a receipt at the end.
    await choose(page, field(create, '付款方式').locator('.el-select'), '赊账')
    const line = create.locator('.create-order__line').first()
    const productOption = await firstOption(line.locator('.el-select'))
    const product = (await productOption.innerText()).trim()
    await productOption.click()
    await line.getByPlaceholder('数量').fill('2')
    await create.getByRole('button', { name: '确认开单' }).click()
    await expect(toast(page, '开单成功')).toBeVisible()
    await expect.poll(async () => (await fake.calls('/jxc/salesOrderSave')).length).toBe(1)
    // The newest order leads the list.
    await expect(tableRows(page).first()).toContainText(customer)
    const orderNo = (await tableRows(page).first().locator('td').nth(2).innerText()).trim()
    // From here on the row is found by its number, which stays the same while its status changes.
    const order = row(page, orderNo)
    await expect(order).toContainText(customer)
    await expect(order).toContainText('待确认')

    const box = page.getByRole('dialog', { name: '提示' })
    // The order matters: each button is offered only once the previous move has gone through, so
    // the row's new status is awaited before the next round.
    for (const [button, done, status] of [
      ['确认', '确认成功', '已确认'],
      ['发货', '已发货', '已发货'],
      ['完成', '已完成', '已完成'],
    ]) {
      await order.getByRole('button', { name: button }).click()
      await box.getByRole('button', { name: '确定' }).click()
      await expect(toast(page, done)).toBeVisible()
      await expect(order).toContainText(status)
    }

    await order.getByRole('button', { name: '详情' }).click()
    const detail = dialogOf(page, '订单详情')
    await expect(detail).toContainText(product)
    await detail.getByRole('button', { name: '收款' }).click()
    const receipt = dialogOf(page, '收款')
    // The amount is left as offered, which is the whole debt.
    await receipt.getByRole('button', { name: '确认收款' }).click()
    await expect(toast(page, '收款成功')).toBeVisible()
    await detail.locator('.el-dialog__footer').getByRole('button', { name: '关闭' }).click()
    // With everything paid, the two neighbouring amount cells of the row read the same.
    await expect(order.locator('td').nth(5)).toHaveText(await order.locator('td').nth(4).innerText())
  })

  // Relies on the service holding a delivered order that can be returned and a mall order awaiting
  // confirmation.
  test('takes goods back into their batch, prints the ticket, and moves a mall order', async ({
    page,
    signIn,
  }) => {
    await signIn('owner', SCREEN)
    const firstOption = async (select: Locator) => (await openList(page, select)).getByRole('option').first()
    const box = page.getByRole('dialog', { name: '提示' })
    // Goods of a delivered order taken back into a batch of theirs: the batch holds one more.
    const delivered = tableRows(page)
      .filter({ hasText: '已发货' })
      .filter({ has: page.getByRole('button', { name: '退货' }) })
      .first()
    const takeBack = dialogOf(page, '销售退货')
    /** Opens the return of that order on its first line; the first batch offered. */
    const firstBatch = async () => {
      // Opened afresh on each call, so the label read after the return carries the batch's new
      // quantity.
      await delivered.getByRole('button', { name: '退货' }).click()
      await (await firstOption(field(takeBack, '退货商品').locator('.el-select'))).click()
      const batch = await firstOption(field(takeBack, '退货批次').locator('.el-select'))
      // The bracket opens the quantity, so the label is complete enough to be read.
      await expect(batch).toContainText('(')
      return batch
    }
    const batch = await firstBatch()
    const before = (await batch.innerText()).trim()
    await batch.click()
    await field(takeBack, '退货数量').locator('input').fill('1')
    await takeBack.getByRole('button', { name: '确认退货' }).click()
    await expect(toast(page, '退货成功')).toBeVisible()
    const after = (await (await firstBatch()).innerText()).trim()
    // Takes the number after the bracket: a label ending in (12.5箱) gives 12.5.
    const quantity = (label: string) => Number(/\(([\d.]+)/.exec(label)?.[1])
    expect(quantity(after)).toBe(quantity(before) + 1)
    // The second look left the option list open; it is closed first so that the cancel button can
    // be reached.
    await page.keyboard.press('Escape')
    await takeBack.getByRole('button', { name: '取消' }).click()
    await expect(takeBack).toBeHidden()

    await recordPrints(page)
    const orderNo = (await delivered.locator('td').nth(2).innerText()).trim()
    await delivered.getByRole('button', { name: '打印' }).click()
    await expect.poll(async () => (await prints(page)).length).toBe(1)
    expect(await printedText(page)).toContain(orderNo)

    await page.goto('/varnolt/#/jxc/order')
    // Order management's own rows, once the sales-order list has gone.
    const mallOrder = page
      .locator('.order-screen tr.el-table__row')
      .filter({ hasText: '商城' })
      .filter({ hasText: '待确认' })
      .first()
    await expect(mallOrder).toBeVisible()
    // The number is in the first column here, whereas the sales-order list has it in the third.
    const mallNo = (await mallOrder.locator('td').first().innerText()).trim()
    await mallOrder.getByRole('button', { name: '确认' }).click()
    await expect(box).toContainText('确定确认该订单？')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '确认成功')).toBeVisible()
    // Looked up by number, because the earlier locator asks for a waiting order and stops matching
    // this one once it is confirmed.
    await expect(row(page, mallNo)).toContainText('已确认')
  })
})

test('shows every column of an order whole, the buttons of each status included', async ({
  page,
  fake,
  signIn,
}) => {
  // Five orders cover the five statuses, each with different payment terms, so every set of
  // buttons is measured next to the longest texts.
  await setUpOrders(fake, widestOrders(['partial', 'credit', 'monthly', 'alipay', 'bank']))
  await signIn('owner', SCREEN)
  // All five rows must be drawn before the columns are measured.
  await expect(tableRows(page)).toHaveCount(5)
  await expectTableFits(page.locator('.sales-order-screen .el-table'))
})
