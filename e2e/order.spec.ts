// Order management: ERP and mall orders in one list, filtered by status and source, moved along, shown and
// printed. The service's answers are served per test, so that each shows the order shapes it is about.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  choose,
  orderRow,
  prints,
  printedText,
  row,
  serve,
  recordPrints,
  tableRows,
  toast,
  type OrderRow,
} from './sales-order.helpers'

const SCREEN = '/jxc/order'

/** A paid, completed cash order unless told otherwise. */
const order = (id: number, over: Partial<OrderRow> = {}): OrderRow =>
  orderRow(id, { paid_amount: '100.00', pay_type: 'cash', status: 3, ...over })

async function serveList(page: Page, orders: OrderRow[], total = orders.length) {
  return serve(page, 'salesOrderList', () => ({ data: orders, total }))
}

const filter = (page: Page, name: 'status' | 'source') => page.locator(`.order-screen__${name}`)

test('filters by source on the page shown, counting ERP orders without a source, and never sends it', async ({
  page,
  signIn,
}) => {
  const lists = await serveList(
    page,
    [order(1), order(2, { source: undefined }), order(3, { source: 'pos' }), order(4, { source: 'mall' })],
    64,
  )
  await signIn('owner', SCREEN)
  await expect(tableRows(page)).toHaveCount(4)
  await expect(page.locator('.el-pagination__total')).toHaveText('共 64 条')
  // The screen creates no orders.
  await expect(page.locator('.el-card__header').getByRole('button')).toHaveCount(0)

  await page.getByRole('listitem', { name: '第 3 页' }).click()
  await expect.poll(() => lists.at(-1)?.page).toBe('3')
  const loads = lists.length
  await choose(page, filter(page, 'source'), 'ERP开单')
  await choose(page, filter(page, 'status'), '已完成')
  await expect(tableRows(page)).toHaveCount(4)
  expect(lists.length).toBe(loads)

  await page.getByRole('button', { name: '搜索' }).click()
  await expect(tableRows(page)).toHaveCount(3)
  await expect(page.locator('.el-pagination__total')).toHaveText('共 3 条')
  await expect(row(page, 'SO-2')).toBeVisible()
  await expect(row(page, 'SO-3')).toBeVisible()
  expect(lists.at(-1)).toEqual({ page: '3', limit: '20', keyword: '', status: '3' })

  await choose(page, filter(page, 'source'), '商城订单')
  await page.getByPlaceholder('搜索订单号').press('Enter')
  await expect(tableRows(page)).toHaveCount(1)
  await expect(row(page, 'SO-4')).toContainText('商城')
  await expect(page.locator('.el-pagination__total')).toHaveText('共 1 条')
  expect(lists.every((q) => !('source' in q))).toBe(true)
})

test('shows amounts with two decimals, what was paid in colour, and the lines counted', async ({
  page,
  signIn,
}) => {
  await serveList(page, [
    order(1, {
      total_amount: '100.5',
      paid_amount: undefined,
      pay_type: 'alipay',
      items: [{ product_id: 1 }],
    }),
    order(2, { pay_type: undefined, status: 9 }),
  ])
  await signIn('owner', SCREEN)
  const first = row(page, 'SO-1')
  await expect(first).toContainText('¥100.50')
  await expect(first.locator('.order-screen__underpaid')).toHaveText('¥0.00')
  await expect(first).toContainText('1 种')
  await expect(first).toContainText('alipay')
  const second = row(page, 'SO-2')
  await expect(second.locator('.order-screen__paid')).toHaveText('¥100.00')
  await expect(second).toContainText('0 种')
  await expect(second.locator('td').nth(6)).toHaveText('--')
  await expect(second.locator('td').nth(7)).toHaveText('--')
})

test('opens the detail with the row, then the detail keeping the buyer contact', async ({ page, signIn }) => {
  const mallRow = order(5, {
    source: 'mall',
    customer: null,
    _buyer_name: '王女士',
    _buyer_phone: '13900001111',
    _delivery_addr: '冷链路 8 号',
    total_amount: '50',
    paid_amount: '80',
    status: 1,
  })
  const erpRow = order(6, { _buyer_phone: '13600002222', _delivery_addr: '港口大道 3 号', remark: '行备注' })
  await serveList(page, [mallRow, erpRow])
  let release: () => void = () => {}
  const details: unknown[] = []
  await page.route('**/index.php/api/jxc/salesOrderDetail**', async (route) => {
    details.push(Object.fromEntries(new URL(route.request().url()).searchParams))
    await new Promise<void>((resolve) => (release = resolve))
    await route.fulfill({
      json: {
        code: 1,
        data: {
          id: 6,
          order_no: 'SO-6',
          customer: { customer_name: '客户6' },
          total_amount: '120',
          paid_amount: '20',
          pay_type: 'credit',
          status: 1,
          remark: '详情备注',
          items: [
            {
              product_id: 1,
              product: { product_name: '带鱼段', spec: '5kg/箱' },
              quantity: '1.5',
              unit_price: '12.35',
            },
          ],
        },
      },
    })
  })
  await signIn('owner', SCREEN)
  const dialog = page.getByRole('dialog', { name: '订单详情' })

  await row(page, 'SO-5').getByRole('button', { name: '详情' }).click()
  await expect(dialog).toContainText('商城订单')
  await expect(dialog).toContainText('王女士')
  await expect(dialog).toContainText('冷链路 8 号')
  await expect(dialog.locator('.order-detail__settled')).toHaveText('¥0.00')
  await expect(dialog.locator('.el-table')).toHaveCount(0)
  expect(details).toEqual([])
  await dialog.locator('.el-dialog__footer').getByRole('button', { name: '关闭' }).click()

  await row(page, 'SO-6').getByRole('button', { name: '详情' }).click()
  await expect(dialog).toContainText('行备注')
  await expect(dialog).toContainText('¥100.00')
  release()
  await expect(dialog).toContainText('详情备注')
  await expect(dialog).toContainText('13600002222')
  await expect(dialog).toContainText('港口大道 3 号')
  await expect(dialog).toContainText('ERP开单')
  await expect(dialog.locator('.order-detail__owed')).toHaveText('¥100.00')
  const line = dialog.locator('.el-table__body tr').first()
  await expect(line).toContainText('5kg/箱')
  await expect(line).toContainText('×1.5')
  await expect(line).toContainText('¥18.53')
  expect(details).toEqual([{ id: '6' }])
})

test('moves mall orders like ERP orders', async ({ page, signIn }) => {
  const orders = [
    order(1, { source: 'mall', status: 0 }),
    order(2, { source: 'mall', status: 1 }),
    order(3, { status: 2 }),
    order(4, { status: 4 }),
  ]
  const delivers = await serve(page, 'salesOrderDeliver', (body) => {
    const found = orders.find((o) => o.id === body.id)
    if (found) found.status = 2
    return null
  })
  await serveList(page, orders)
  await signIn('owner', SCREEN)
  const buttons = async (no: string) =>
    (await row(page, no).getByRole('button').allInnerTexts()).map((t) => t.trim())
  await expect(row(page, 'SO-4')).toBeVisible()
  expect(await buttons('SO-1')).toEqual(['详情', '打印', '确认', '取消'])
  expect(await buttons('SO-2')).toEqual(['详情', '打印', '发货', '完成', '取消'])
  expect(await buttons('SO-3')).toEqual(['详情', '打印', '完成'])
  expect(await buttons('SO-4')).toEqual(['详情', '打印'])

  await row(page, 'SO-2').getByRole('button', { name: '发货' }).click()
  const box = page.getByRole('dialog', { name: '提示' })
  await expect(box).toContainText('确定发货该订单？')
  await box.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '发货成功')).toBeVisible()
  await expect(row(page, 'SO-2')).toContainText('已发货')
  expect(delivers).toEqual([{ id: 2 }])
})

test('prints rows with lines as listed, completes the others first, and stops when that fails', async ({
  page,
  signIn,
}) => {
  const orders = [
    order(1, {
      source: 'mall',
      customer: null,
      _buyer_name: '王女士',
      pay_type: 'alipay',
      items: [{ product_id: 1, product_name: '带鱼段', quantity: 2, unit_price: 45.5 }],
    }),
    order(2, { items: [{ product_id: 2, product_name: '虾仁', quantity: 1, unit_price: 12 }] }),
    order(3),
  ]
  await serveList(page, orders)
  const details = await serve(page, 'salesOrderDetail', () => ({
    id: 3,
    order_no: 'SO-3',
    source: null,
    items: [{ product_id: 3, product_name: '鱿鱼须', quantity: 4, unit_price: 8 }],
  }))
  await signIn('owner', SCREEN)
  await recordPrints(page)

  await row(page, 'SO-1').getByRole('button', { name: '打印' }).click()
  await expect.poll(async () => (await prints(page)).length).toBe(1)
  const mallTicket = await printedText(page)
  expect(mallTicket).toContain('客户: 王女士')
  expect(mallTicket).toContain('付款方式: alipay')
  await row(page, 'SO-2').getByRole('button', { name: '打印' }).click()
  await expect.poll(async () => (await prints(page)).length).toBe(2)
  expect(await printedText(page)).toContain('虾仁')
  expect(details).toEqual([])

  await row(page, 'SO-3').getByRole('button', { name: '打印' }).click()
  await expect.poll(async () => (await prints(page)).length).toBe(3)
  const completed = await printedText(page)
  expect(completed).toContain('鱿鱼须')
  expect(completed).toContain('ERP销售单')
  expect(details).toEqual([{ id: '3' }])

  await page.route('**/index.php/api/jxc/salesOrderDetail**', (route) =>
    route.fulfill({ status: 500, body: '' }),
  )
  await row(page, 'SO-3').getByRole('button', { name: '打印' }).click()
  await expect(toast(page, '获取订单详情失败')).toBeVisible()
  expect(await prints(page)).toHaveLength(3)
})
