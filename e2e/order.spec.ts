// Order management: ERP and mall orders in one list, filtered by status and source, moved along, shown and
// printed. Each test sets up in the local service the order shapes it is about.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  addOrder,
  asked,
  choose,
  listOrders,
  orderRow,
  prints,
  printedText,
  row,
  recordPrints,
  tableRows,
  toast,
  widestOrders,
  type OrderRow,
} from './sales-order.helpers'
import { expectTableFits } from './tableFit'

const SCREEN = '/jxc/order'

/** A paid, completed cash order unless told otherwise. */
const order = (id: number, over: Partial<OrderRow> = {}): OrderRow =>
  orderRow(id, { paid_amount: '100.00', pay_type: 'cash', status: 3, ...over })

const filter = (page: Page, name: 'status' | 'source') => page.locator(`.order-screen__${name}`)

test('filters by source on the page shown, counting ERP orders without a source, and never sends it', async ({
  page,
  fake,
  signIn,
}) => {
  // 44 completed orders; page 3 holds the last four, of every source.
  const earlier = Array.from({ length: 40 }, (_, i) => order(100 + i, { order_no: `F-${i}` }))
  // The 40 earlier orders fill pages 1 and 2 at 20 a page, which leaves the four special ones
  // alone on page 3. Order 2 overrides its source with undefined and stands for an order that has
  // none.
  await listOrders(fake, [
    ...earlier,
    order(1),
    order(2, { source: undefined }),
    order(3, { source: 'pos' }),
    order(4, { source: 'mall' }),
  ])
  const lists = () => asked(fake, 'salesOrderList')
  await signIn('owner', SCREEN)
  await expect(tableRows(page)).toHaveCount(20)
  await expect(page.locator('.el-pagination__total')).toHaveText('共 44 条')
  // The screen creates no orders.
  await expect(page.locator('.el-card__header').getByRole('button')).toHaveCount(0)

  await page.getByRole('listitem', { name: '第 3 页' }).click()
  await expect(tableRows(page)).toHaveCount(4)
  await expect(row(page, 'SO-4')).toBeVisible()
  expect((await lists()).at(-1)?.page).toBe('3')
  // The number of requests so far, compared after the filters are chosen.
  const loads = (await lists()).length
  await choose(page, filter(page, 'source'), 'ERP开单')
  await choose(page, filter(page, 'status'), '已完成')
  // Choosing a filter neither sends a request nor narrows the rows. Both wait for the search, so
  // the four rows stay.
  await expect(tableRows(page)).toHaveCount(4)
  expect((await lists()).length).toBe(loads)

  await page.getByRole('button', { name: '搜索' }).click()
  // Orders 1, 2 and 3 remain, so the ERP choice takes in a missing source and `pos` as well; only
  // the mall order goes.
  await expect(tableRows(page)).toHaveCount(3)
  // The total now counts the rows left on this page, not the 44 the service reports.
  await expect(page.locator('.el-pagination__total')).toHaveText('共 3 条')
  await expect(row(page, 'SO-2')).toBeVisible()
  await expect(row(page, 'SO-3')).toBeVisible()
  // The search keeps page 3 and sends the status, but the source is applied on the screen. That is
  // why the filter reaches only the orders of the page loaded.
  expect((await lists()).at(-1)).toEqual({ page: '3', limit: '20', keyword: '', status: '3' })

  await choose(page, filter(page, 'source'), '商城订单')
  // Enter in the search field applies the waiting filters just as the button does.
  await page.getByPlaceholder('搜索订单号').press('Enter')
  await expect(tableRows(page)).toHaveCount(1)
  await expect(row(page, 'SO-4')).toContainText('商城')
  await expect(page.locator('.el-pagination__total')).toHaveText('共 1 条')
  expect((await lists()).every((q) => !('source' in q))).toBe(true)
})

test('shows amounts with two decimals, what was paid in colour, and the lines counted', async ({
  page,
  fake,
  signIn,
}) => {
  // Order 1 has a total with one decimal, no paid amount and a payment type without a name on this
  // screen. Order 2 has no payment type and a status the screen does not know.
  await listOrders(fake, [
    order(1, {
      total_amount: '100.5',
      paid_amount: undefined,
      pay_type: 'alipay',
      items: [{ product_id: 9101 }],
    }),
    order(2, { pay_type: undefined, status: 9 }),
  ])
  await signIn('owner', SCREEN)
  const first = row(page, 'SO-1')
  await expect(first).toContainText('¥100.50')
  // A missing paid amount reads as 0 and is therefore coloured as underpaid.
  await expect(first.locator('.order-screen__underpaid')).toHaveText('¥0.00')
  await expect(first).toContainText('1 种')
  // A payment type without a name is shown by its code, so it stays readable instead of vanishing.
  await expect(first).toContainText('alipay')
  const second = row(page, 'SO-2')
  await expect(second.locator('.order-screen__paid')).toHaveText('¥100.00')
  await expect(second).toContainText('0 种')
  // Cells are counted from 0, so these are the seventh and eighth columns. A missing payment type
  // and an unknown status both end up as "--".
  await expect(second.locator('td').nth(6)).toHaveText('--')
  await expect(second.locator('td').nth(7)).toHaveText('--')
})

test('opens the detail with the row, then the detail keeping the buyer contact', async ({
  page,
  fake,
  signIn,
}) => {
  // Paid 80 on a total of 50, so the amount still owed would be -30 if it were not held at 0.
  const mallRow = order(5, {
    source: 'mall',
    customer_id: 0,
    buyer: { name: '王女士', phone: '13900001111', address: '冷链路 8 号' },
    total_amount: '50',
    paid_amount: '80',
    status: 1,
  })
  const erpRow = order(6, {
    buyer: { name: '', phone: '13600002222', address: '港口大道 3 号' },
    remark: '行备注',
  })
  await listOrders(fake, [mallRow, erpRow])
  // The detail request is held back before anything is opened. That gives the test time to see the
  // dialog filled from the list row alone.
  await fake.fail('/jxc/salesOrderDetail', 'hold')
  const details = async () => (await asked(fake, 'salesOrderDetail')).map((q) => ({ ...q }))
  await signIn('owner', SCREEN)
  const dialog = page.getByRole('dialog', { name: '订单详情' })

  await row(page, 'SO-5').getByRole('button', { name: '详情' }).click()
  await expect(dialog).toContainText('商城订单')
  await expect(dialog).toContainText('王女士')
  await expect(dialog).toContainText('冷链路 8 号')
  // 50 - 80 is negative, and the dialog shows the order as settled with ¥0.00.
  await expect(dialog.locator('.order-detail__settled')).toHaveText('¥0.00')
  await expect(dialog.locator('.el-table')).toHaveCount(0)
  // A mall order is shown from its row only: no detail is requested, and the dialog has no table
  // of lines.
  expect(await details()).toEqual([])
  await dialog.locator('.el-dialog__footer').getByRole('button', { name: '关闭' }).click()

  // An ERP order opens with its row at once and asks for its detail behind it. The remark and the
  // ¥100.00 seen here are still those of the list.
  await row(page, 'SO-6').getByRole('button', { name: '详情' }).click()
  await expect(dialog).toContainText('行备注')
  await expect(dialog).toContainText('¥100.00')
  // The detail as the service answers it once it is let go: other amounts, terms, remark and its lines.
  await expect.poll(() => fake.held('/jxc/salesOrderDetail')).toBe(1)
  await addOrder(
    fake,
    order(6, {
      total_amount: '120',
      paid_amount: '20',
      pay_type: 'credit',
      status: 1,
      remark: '详情备注',
      lineShape: 'bare',
      items: [
        { product_id: 9101, product_name: '带鱼段', spec: '5kg/箱', quantity: '1.5', unit_price: '12.35' },
      ],
    }),
  )
  await fake.release('/jxc/salesOrderDetail')
  await expect(dialog).toContainText('详情备注')
  // The detail set up above has no buyer of its own, so phone and address can only come from the
  // row. Replacing the row outright with the answer would lose them.
  await expect(dialog).toContainText('13600002222')
  await expect(dialog).toContainText('港口大道 3 号')
  await expect(dialog).toContainText('ERP开单')
  // 120 - 20 = 100 owed, worked out from the amounts of the detail and no longer from those of the
  // row.
  await expect(dialog.locator('.order-detail__owed')).toHaveText('¥100.00')
  const line = dialog.locator('.el-table__body tr').first()
  await expect(line).toContainText('5kg/箱')
  await expect(line).toContainText('×1.5')
  // The line brings only a quantity and a price, both as strings: 1.5 × 12.35 = 18.525, shown
  // rounded up as ¥18.53.
  await expect(line).toContainText('¥18.53')
  // One request in total, for order 6. The mall order opened earlier added none.
  expect(await details()).toEqual([{ id: '6' }])
})

test('moves mall orders like ERP orders', async ({ page, fake, signIn }) => {
  const orders = [
    order(1, { source: 'mall', status: 0 }),
    order(2, { source: 'mall', status: 1 }),
    order(3, { status: 2 }),
    order(4, { status: 4 }),
  ]
  await listOrders(fake, orders)
  await signIn('owner', SCREEN)
  // `allInnerTexts` reads what is there without waiting, so the rows have to be on screen before
  // this is called.
  const buttons = async (no: string) =>
    (await row(page, no).getByRole('button').allInnerTexts()).map((t) => t.trim())
  await expect(row(page, 'SO-4')).toBeVisible()
  // The buttons follow the status and not the source. Status 0 can be confirmed or cancelled, 1
  // delivered, completed or cancelled, 2 only completed, and 4 offers no further step. Detail and
  // print are there in each case.
  expect(await buttons('SO-1')).toEqual(['详情', '打印', '确认', '取消'])
  expect(await buttons('SO-2')).toEqual(['详情', '打印', '发货', '完成', '取消'])
  expect(await buttons('SO-3')).toEqual(['详情', '打印', '完成'])
  expect(await buttons('SO-4')).toEqual(['详情', '打印'])

  await row(page, 'SO-2').getByRole('button', { name: '发货' }).click()
  const box = page.getByRole('dialog', { name: '提示' })
  await expect(box).toContainText('确定发货该订单？')
  await box.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  // The row changes without the test reloading the page, so the screen brings its list up to date
  // after the action.
  await expect(row(page, 'SO-2')).toContainText('已发货')
  expect(await asked(fake, 'salesOrderDeliver')).toEqual([{ id: 2 }])
})

test('prints rows with lines as listed, completes the others first, and stops when that fails', async ({
  page,
  fake,
  signIn,
}) => {
  // The first two orders carry their lines in the list and the third has none. That difference
  // decides whether a detail is requested before printing.
  const orders = [
    order(1, {
      source: 'mall',
      customer_id: 0,
      buyer: { name: '王女士', phone: '', address: '' },
      pay_type: 'alipay',
      items: [{ product_id: 9101, product_name: '带鱼段', quantity: 2, unit_price: 45.5 }],
    }),
    order(2, { items: [{ product_id: 9102, product_name: '虾仁', quantity: 1, unit_price: 12 }] }),
    order(3),
  ]
  await listOrders(fake, orders)
  const details = () => asked(fake, 'salesOrderDetail')
  await signIn('owner', SCREEN)
  // Recording has to start before the first print, or the counts below would be off by one.
  await recordPrints(page)

  await row(page, 'SO-1').getByRole('button', { name: '打印' }).click()
  // Printing finishes some time after the click, so the number of prints is polled before the text
  // is read.
  await expect.poll(async () => (await prints(page)).length).toBe(1)
  const mallTicket = await printedText(page)
  expect(mallTicket).toContain('客户: 王女士')
  // As in the list, a payment type without a name is printed by its code.
  expect(mallTicket).toContain('付款方式: alipay')
  await row(page, 'SO-2').getByRole('button', { name: '打印' }).click()
  await expect.poll(async () => (await prints(page)).length).toBe(2)
  expect(await printedText(page)).toContain('虾仁')
  // Neither print needed a request, not even that of the mall order, because both rows already had
  // their lines.
  expect(await details()).toEqual([])

  // Its lines, as the detail answers (the list row came without them).
  await addOrder(
    fake,
    order(3, {
      source: undefined,
      items: [{ product_id: 9103, product_name: '鱿鱼须', quantity: 4, unit_price: 8 }],
    }),
  )
  await row(page, 'SO-3').getByRole('button', { name: '打印' }).click()
  await expect.poll(async () => (await prints(page)).length).toBe(3)
  const completed = await printedText(page)
  expect(completed).toContain('鱿鱼须')
  // The order now has no source, and it is printed as an ERP sale, in line with the source filter.
  expect(completed).toContain('ERP销售单')
  expect(await details()).toEqual([{ id: '3' }])

  await fake.fail('/jxc/salesOrderDetail', 'http500')
  // The same order is printed again and its detail is requested again, which the failure message
  // shows. The lines fetched for the first print were not kept for this one.
  await row(page, 'SO-3').getByRole('button', { name: '打印' }).click()
  await expect(toast(page, '获取订单详情失败')).toBeVisible()
  // Still three prints: when the lines cannot be fetched, nothing is printed, rather than a ticket
  // without goods.
  expect(await prints(page)).toHaveLength(3)
})

test('shows every column of an order whole, the buttons of each status included', async ({
  page,
  fake,
  signIn,
}) => {
  // Five orders, one for each payment type. Those with an odd index come from the mall and the
  // others from ERP, so both source labels are part of the measured widths.
  await listOrders(
    fake,
    widestOrders(['partial', 'credit', 'wechat', 'cash', 'monthly'], (i) => ({
      source: i % 2 ? 'mall' : 'erp',
    })),
  )
  await signIn('owner', SCREEN)
  // The widths depend on the content, so the measurement waits until the five rows are drawn.
  await expect(tableRows(page)).toHaveCount(5)
  await expectTableFits(page.locator('.order-screen .el-table'))
})
