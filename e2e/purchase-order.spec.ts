// Purchase orders: lines and totals, saving, edits that wait for their lines, audit, print, receive and return.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

/** The screen's first rows; a route's first visit on a busy machine may take a while. */
const listShown = (page: Page) =>
  expect(page.locator('.list-card .el-table__body tr').first()).toBeVisible({ timeout: 15_000 })

/**
 * Scopes the searches below to the list on the screen, so table rows inside an open dialog are not
 * matched.
 */
const card = (page: Page) => page.locator('.list-card')
/**
 * Matches on contained text, so an order number picks its row whatever the sorting. The locator is
 * resolved afresh at each use and still fits after the list has been reloaded.
 */
const row = (page: Page, text: string) => card(page).locator('.el-table__body tr').filter({ hasText: text })
/**
 * Messages with the same text can overlap on screen; the last one in the page is taken so that the
 * match stays single.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
/**
 * The default title is that of a new order. Tests that open an existing order must pass '编辑采购订单',
 * or the dialog is not found.
 */
const editDialog = (page: Page, title = '新增采购订单') => page.getByRole('dialog', { name: title })
/**
 * For dialogs drawn with the ordinary table, such as receiving. The edit dialog draws its rows
 * differently and needs editLines.
 */
const lineRows = (dialog: Locator) => dialog.locator('.el-table__body tr')
/** The edit dialog's lines, drawn by the virtualized table. */
const editLines = (dialog: Locator) => dialog.locator('.el-table-v2__row')

/**
 * Options are searched on the whole page because the drop-down is drawn outside the select. Closed
 * drop-downs may leave their options in the page, hence the visible filter, and the exact name
 * keeps a longer option containing the same words from matching.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click()
}

/** A product of a line: typed to narrow the long list, then picked. */
async function chooseProduct(page: Page, select: Locator, name: string): Promise<void> {
  // The click puts the focus into the select, which is where the typed characters then go. Without
  // it the typing would not narrow the list.
  await select.click()
  await page.keyboard.type(name)
  await page.getByRole('option', { name, exact: true }).filter({ visible: true }).click()
}

/**
 * Finding the box by its message also checks the wording: with another text the click finds
 * nothing and the test times out.
 */
async function confirmBox(page: Page, message: string): Promise<void> {
  await page
    .locator('.el-message-box')
    .filter({ hasText: message })
    .getByRole('button', { name: '确定' })
    .click()
}

/**
 * Names come in stored order, so the first one belongs to suppliers[0], whose id the save test
 * later expects.
 */
async function supplierNames(fake: FakeClient): Promise<string[]> {
  const archives = await fake.state('archives')
  return archives.byShop['101'].suppliers.map((s) => s.supplier_name)
}

/**
 * Parsed as HTML this turns into an img element, which the print test counts; written as text it
 * stays readable word for word.
 */
const MARKUP = '<img src=x onerror=alert(1)>'

/** Gives the order waiting for audit a supplier name, a remark and a line name holding markup and "&". */
async function markupOrder(fake: FakeClient): Promise<void> {
  // The changed shops are written back as a whole with fake.set. The print test calls this before
  // signing in, so the list is first loaded with these texts already in place.
  const { byShop } = await fake.state('purchasingStock')
  const order = byShop['101'].orders.find((o) => o.order_no === 'CG20261204004')
  if (!order) throw new Error('the demo order CG20261204004 is missing')
  order.supplier_name = `海源&冻品${MARKUP}`
  order.remark = `请核对${MARKUP} & 数量`
  order.lines[0].product_name = `黑虎虾仁&${MARKUP}`
  await fake.set('purchasingStock', 'byShop', byShop)
}

/**
 * Filling alone leaves the value uncommitted. Leaving the field with Tab makes the number input
 * apply its limits and decimals, for example 9 becoming 6.00 in the receiving test.
 */
async function setNumber(input: Locator, value: string): Promise<void> {
  await input.fill(value)
  await input.press('Tab')
}

test.describe('purchase orders', () => {
  // Whole purchasing flows of many steps each.
  test.describe.configure({ timeout: 60_000 })

  test('works out line totals and the total cost, and saves exactly the listed fields once', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    await expect(row(page, 'CG20261204004')).toBeVisible()
    const [supplier] = await supplierNames(fake)
    await page.getByRole('button', { name: '新增采购单' }).click()
    const dialog = editDialog(page)
    await choose(
      page,
      dialog.locator('.el-form-item').filter({ hasText: '供应商' }).locator('.el-select'),
      supplier,
    )
    // The supplier is already chosen, so the missing lines are the only thing this attempt is
    // refused for.
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请添加商品明细')).toBeVisible()
    // Read after the toast, when the attempt has had its outcome; the refusal must happen in the
    // page without any request.
    expect(await fake.calls('/jxc/purchaseOrderSave')).toHaveLength(0)

    await dialog.getByRole('button', { name: '+ 添加商品' }).click()
    const first = editLines(dialog).nth(0)
    await chooseProduct(page, first.locator('.el-select'), '澳洲牛腱子 5kg/箱')
    // Of the line's inputs, index 1 is the quantity and index 3 the unit price. Adding or moving
    // an input in the row shifts these indexes.
    const [quantity, price] = [first.locator('input').nth(1), first.locator('input').nth(3)]
    await setNumber(quantity, '2.5')
    await setNumber(price, '3.2')
    // 2.5 × 3.2 = 8.00.
    await expect(first).toContainText('8.00')
    // The quantity is changed again after the price is set, to show that either field renews the
    // total: 3 × 3.2 = 9.60.
    await setNumber(quantity, '3')
    await expect(first).toContainText('9.60')
    await dialog.getByRole('button', { name: '+ 添加商品' }).click()
    // A new line is appended, so the first keeps index 0 and this one is found at 1.
    const second = editLines(dialog).nth(1)
    await chooseProduct(page, second.locator('.el-select'), '肥牛卷 500g')
    await setNumber(second.locator('input').nth(1), '3')
    await setNumber(second.locator('input').nth(3), '0.1')
    // 3 × 0.1 gives 0.30000000000000004 in floating point, so this line and the saved 0.3 below
    // show that totals are rounded.
    await expect(second).toContainText('0.30')
    await setNumber(dialog.getByPlaceholder('冷链运费'), '100')
    // 9.60 + 0.30 = 9.90 for the goods, and with the freight of 100 the total cost is 109.90.
    await expect(dialog.locator('.order-edit__totals')).toContainText('货款合计：¥9.90')
    await expect(dialog.locator('.order-edit__totals')).toContainText('采购总成本：¥109.90')

    // Keeps the first save unanswered for 800 ms, so the second click of the double click lands
    // while it is still under way. With an instant answer the dialog could close first and the
    // test would prove nothing.
    await fake.fail('/jxc/purchaseOrderSave', 'delay', { ms: 800 })
    await dialog.getByRole('button', { name: '保存' }).dblclick()
    await expect(toast(page, '创建成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    const saves = await fake.calls('/jxc/purchaseOrderSave')
    // Counted after the dialog has closed; a second click that got through would show up as a
    // second call.
    expect(saves).toHaveLength(1)
    const archives = await fake.state('archives')
    // The strict comparison fails on an additional field as well as on a missing one. A new order
    // goes out with id 0, untouched fees as 0 and untouched texts as empty strings, and each line
    // carries its rounded total.
    expect(saves[0].body).toStrictEqual({
      id: 0,
      supplier_id: archives.byShop['101'].suppliers[0].id,
      expected_date: '',
      remark: '',
      freight_amount: 100,
      tariff_amount: 0,
      other_fee: 0,
      items: [
        { product_id: 31, quantity: 3, unit: '件', unit_price: 3.2, total_price: 9.6, remark: '' },
        { product_id: 33, quantity: 3, unit: '件', unit_price: 0.1, total_price: 0.3, remark: '' },
      ],
    })
  })

  test('an edit cannot be saved before its lines have come, nor when they never come', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    // Limited to one failure, so the next opening of the dialog reaches the rule set further down
    // and not this one.
    await fake.fail('/jxc/purchaseOrderDetail', 'msg', { msg: '详情加载失败', times: 1 })
    await row(page, 'CG20261204004').getByRole('button', { name: '编辑' }).click()
    const dialog = editDialog(page, '编辑采购订单')
    await expect(toast(page, '详情加载失败')).toBeVisible()
    await expect(dialog).toBeVisible()
    // The failed dialog stays open but empty. Saving from this state would send an order without
    // its lines, which is why the button has to be disabled.
    await expect(editLines(dialog)).toHaveCount(0)
    await expect(dialog.getByRole('button', { name: '保存' })).toBeDisabled()
    await dialog.getByRole('button', { name: '取消' }).click()

    // Holds the answer back for as long as the test wants, which gives a stable moment to check
    // the button while the lines are still loading.
    await fake.fail('/jxc/purchaseOrderDetail', 'hold')
    await row(page, 'CG20261204004').getByRole('button', { name: '编辑' }).click()
    await expect(dialog.getByRole('button', { name: '保存' })).toBeDisabled()
    // The rule is dropped first and the waiting answer let go after it, so the dialog can finish
    // loading.
    await fake.clearFailures('/jxc/purchaseOrderDetail')
    await fake.release('/jxc/purchaseOrderDetail')
    await expect(editLines(dialog)).toHaveCount(1)
    await expect(dialog.getByRole('button', { name: '保存' })).toBeEnabled()
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '更新成功')).toBeVisible()
    // The button was disabled in both earlier states, so the first logged save is the one made
    // after the lines arrived, and it has to carry the one loaded line.
    const [save] = await fake.calls('/jxc/purchaseOrderSave')
    expect((save.body as { items: unknown[] }).items).toHaveLength(1)
  })

  test('an edit whose lines could not be loaded says so and to reopen it, and a reopening loads them', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    await fake.fail('/jxc/purchaseOrderDetail', 'msg', { msg: '详情加载失败', times: 1 })
    await row(page, 'CG20261204004').getByRole('button', { name: '编辑' }).click()
    const dialog = editDialog(page, '编辑采购订单')
    await expect(toast(page, '详情加载失败')).toBeVisible()
    // The toast goes away by itself, so the dialog carries its own lasting notice of what to do.
    await expect(dialog.getByRole('alert')).toHaveText('商品明细加载失败，请关闭后重新打开此对话框')
    // A failed load must not look like one still running: the mask is gone while saving stays
    // disabled.
    await expect(dialog.locator('.el-loading-mask')).toHaveCount(0)
    await expect(dialog.getByRole('button', { name: '保存' })).toBeDisabled()

    await dialog.getByRole('button', { name: '取消' }).click()
    // The single failure is used up by now, so this opening asks again and gets the lines. The
    // dialog locator needs no renewal, as it is resolved at each use.
    await row(page, 'CG20261204004').getByRole('button', { name: '编辑' }).click()
    await expect(editLines(dialog)).toHaveCount(1)
    // The notice belongs to one opening and must not linger from the failed one.
    await expect(dialog.getByRole('alert')).toHaveCount(0)
    await expect(dialog.getByRole('button', { name: '保存' })).toBeEnabled()
  })

  test('filters on search only, greys cancelled orders, opens the detail on a row click and audits', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    await expect(row(page, 'CG20261205005')).toHaveClass(/list-card__row--muted/)
    // A list of texts demands exactly these buttons in this order, so a cancelled order offering
    // receipt or return would fail here.
    await expect(row(page, 'CG20261205005').locator('.list-card__actions button')).toHaveText([
      '编辑',
      '打印',
    ])
    await expect(row(page, 'CG20261202002').locator('.list-card__actions button')).toHaveText([
      '编辑',
      '打印',
      '入库',
      '退货',
    ])

    // Clicks a plain cell, because a click on one of the action buttons would start that action
    // instead of showing the detail.
    await row(page, 'CG20261205005').locator('td').nth(1).click()
    const detail = page.getByRole('dialog', { name: '采购订单详情' })
    await expect(detail).toContainText('供应商缺货')
    await expect(detail).toContainText('已取消')
    await detail.locator('.el-dialog__headerbtn').click()

    // Forgets the list requests made while the screen opened, so that the counts below concern the
    // filter alone.
    await fake.clearLog()
    await choose(page, card(page).locator('.list-card__filters .el-select').first(), '待审核')
    // Picking a status only changes the form; the request has to wait for the search button.
    expect(await fake.calls('/jxc/purchaseOrderList')).toHaveLength(0)
    await card(page).getByRole('button', { name: '搜索' }).click()
    // The click does not wait for its request, so the log is polled; at(-1) is undefined until the
    // call arrives. Query values are strings, and '0' is the status sent for 待审核.
    await expect
      .poll(async () => (await fake.calls('/jxc/purchaseOrderList')).at(-1)?.query)
      .toEqual({
        page: '1',
        limit: '20',
        keyword: '',
        status: '0',
      })

    await row(page, 'CG20261204004').getByRole('button', { name: '审核' }).click()
    await confirmBox(page, '确定审核通过该采购订单？')
    await expect(toast(page, '审核通过成功')).toBeVisible()
    const [audit] = await fake.calls('/jxc/purchaseOrderAudit')
    // 9504 is the id behind CG20261204004; the service is addressed by id and not by order number.
    expect(audit.body).toEqual({ id: 9504, action: 'approve' })
  })

  test('prints service texts as text, fee rows only above 0, and ¥0.00 for a missing total', async ({
    page,
    fake,
    signIn,
  }) => {
    await markupOrder(fake)
    await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    await expect(row(page, 'CG20261204004')).toBeVisible()
    // A print frame whose print only counts.
    await page.evaluate(() => {
      // Puts a frame with this id into the page ahead of the first print and replaces its print
      // function by a counter, so no print dialog blocks the browser. The counter lives on the
      // main window, where the test can read it whatever is written into the frame.
      const frame = document.createElement('iframe')
      frame.id = 'print-iframe'
      document.body.appendChild(frame)
      const w = window as unknown as { printed: number }
      w.printed = 0
      ;(frame.contentWindow as Window).print = () => {
        w.printed += 1
      }
    })
    const printed = () => page.evaluate(() => (window as unknown as { printed: number }).printed)
    const frame = page.frameLocator('#print-iframe')

    await row(page, 'CG20261204004').getByRole('button', { name: '打印' }).click()
    // The frame is read only once print has been called, because its content has to be complete by
    // then.
    await expect.poll(printed).toBe(1)
    // No img element may exist: the markup has to arrive as characters, which the next checks then
    // read back.
    await expect(frame.locator('img')).toHaveCount(0)
    await expect(frame.locator('.info')).toContainText('海源&冻品<img src=x onerror=alert(1)>')
    await expect(frame.locator('.remark')).toHaveText('备注: 请核对<img src=x onerror=alert(1)> & 数量')
    // The brackets are escaped because this is a pattern. The list of one also demands a single
    // row.
    await expect(frame.locator('tbody tr')).toHaveText([/黑虎虾仁&<img src=x onerror=alert\(1\)>/])
    // Only two rows are allowed here, goods and total, both ¥8.00: fees that are not above 0 get
    // no row.
    await expect(frame.locator('.summary .row')).toHaveText([/货款合计¥8\.00/, /采购总成本¥8\.00/])

    // The detail fails: the row prints alone, without lines.
    await fake.fail('/jxc/purchaseOrderDetail', 'msg', { msg: '详情加载失败', times: 1 })
    await row(page, 'CG20261201001').getByRole('button', { name: '打印' }).click()
    await expect.poll(printed).toBe(2)
    // Without the detail there are no lines, and one row saying so takes their place; the amounts
    // still come from the list row.
    await expect(frame.locator('tbody tr')).toHaveText(['无商品'])
    // 6030 + 350 + 120 = 6500. Just the two fees above 0 have rows between the goods and the
    // total.
    await expect(frame.locator('.summary .row')).toHaveText([
      /货款合计¥6030\.00/,
      /运费\+¥350\.00/,
      /杂费\+¥120\.00/,
      /采购总成本¥6500\.00/,
    ])
  })

  test('receives part of an order into a batch the stock query lists', async ({ page, fake, signIn }) => {
    await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    await row(page, 'CG20261202002').getByRole('button', { name: '入库' }).click()
    const dialog = page.getByRole('dialog', { name: '采购入库' })
    const lines = lineRows(dialog)
    await expect(lines).toHaveCount(3)
    // The second cell shows the quantity that bounds the entry, as the cut from 9 to 6.00 below
    // confirms. The whole text is compared, so a floating-point tail on 0.3 would fail.
    await expect(lines.nth(0).locator('td').nth(1)).toHaveText('6')
    await expect(lines.nth(1).locator('td').nth(1)).toHaveText('0.3')
    const now = (i: number) => lines.nth(i).locator('.el-input-number input')
    await setNumber(now(0), '9')
    await expect(now(0)).toHaveValue('6.00')
    // With the first line at 0 too, no line has a quantity and the receipt is refused before any
    // request, so the other lines must start at 0.
    await setNumber(now(0), '0')
    await dialog.getByRole('button', { name: '确认入库' }).click()
    await expect(toast(page, '请填写入库数量')).toBeVisible()
    expect(await fake.calls('/jxc/purchaseReceive')).toHaveLength(0)

    // 0.2 of the 0.3 is received, which leaves the order open and gives it the partial status
    // checked below.
    await setNumber(now(1), '0.2')
    await dialog.getByRole('button', { name: '确认入库' }).click()
    await expect(toast(page, '入库成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    const [receive] = await fake.calls('/jxc/purchaseReceive')
    // Only the line with a quantity above 0 is sent; the two at 0 are left out. No cold store was
    // chosen, which goes out as location_id 0.
    expect(receive.body).toStrictEqual({
      order_id: 9502,
      items: [{ product_id: 35, quantity: 0.2, unit: '箱', unit_price: 85, location_id: 0 }],
    })
    await expect(row(page, 'CG20261202002')).toContainText('部分入库')

    // Only the part after # changes, so the running page changes its route.
    await page.goto('/varnolt/#/jxc/stock/query')
    await page.getByPlaceholder('搜索商品名称').fill('白虾')
    await page.getByPlaceholder('搜索商品名称').press('Enter')
    // The pattern picks rows that show a batch number, and exactly one may match: the batch just
    // received, with its 0.2.
    await expect(card(page).locator('.el-table__body tr').filter({ hasText: /PI\d+/ })).toContainText('0.2')
  })

  test('keeps the product of a receiving line in view while its cold store is scrolled to', async ({
    page,
    signIn,
  }) => {
    await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    await row(page, 'CG20261202002').getByRole('button', { name: '入库' }).click()
    const lines = lineRows(page.getByRole('dialog', { name: '采购入库' }))
    await expect(lines).toHaveCount(3)
    // Takes the first and the last line, to cover both ends of the table.
    for (const i of [0, 2]) {
      await lines.nth(i).locator('td').nth(6).scrollIntoViewIfNeeded()
      await expect(lines.nth(i).locator('td').nth(6).locator('.el-select')).toBeInViewport({ ratio: 1 })
      // After scrolling right to the cold store in cell 6, the product in cell 0 must still be
      // wholly visible, which needs that column to stay put. A ratio of 1 means no part is cut
      // off.
      await expect(lines.nth(i).locator('td').nth(0)).toBeInViewport({ ratio: 1 })
    }
  })

  test('returns from an order only batches of its supplier that hold stock, bounded by that stock', async ({
    page,
    fake,
    signIn,
  }) => {
    const { token } = await signIn('owner', '/jxc/purchase/order')
    await listShown(page)
    await expect(row(page, 'CG20261201001')).toBeVisible()
    // The shop's batches are laid out at their first use.
    await page.request.get(`${fake.url}/index.php/api/jxc/stockQuery`, {
      headers: { Authorization: `Bearer ${token}` },
    })
    // The supplier's receipts: 40, 6 (made 0.5 here), 80 as text and an emptied batch; the other supplier's too.
    const batches = await fake.state('batches')
    // Read after the stock query above, since before a first use there would be no batches to
    // change.
    const shop = batches.byShop['101']
    shop.batches[2].current_quantity = 0.5
    await fake.set('batches', 'byShop', batches.byShop)
    const [a, half, c, emptied] = [0, 2, 4, 6].map((i) => shop.batches[i])
    // Guards the assumption about the demo data: if this batch held stock, its absence from the
    // options below would be wrong to expect.
    expect(emptied.current_quantity).toBe(0)

    await row(page, 'CG20261201001').getByRole('button', { name: '退货' }).click()
    const dialog = page.getByRole('dialog', { name: '采购退货' })
    await expect(dialog).toBeVisible()
    // The query names no supplier, so narrowing the receipts to this order's supplier is left to
    // the page.
    expect((await fake.calls('/jxc/purchaseReceiveList'))[0].query).toEqual({ page: '1', limit: '999' })
    await dialog.locator('.el-select').click()
    const options = page.locator('.el-select-dropdown__item').filter({ visible: true })
    // The options run in the reverse of the stored order. The exact list also shows that the
    // emptied batch and the other supplier's batches are left out.
    await expect(options).toHaveText(
      [c, half, a].map((b) => `${b.batch_no} | 库存${b.current_quantity}${b.unit}`),
      { useInnerText: true },
    )
    await options.filter({ hasText: half.batch_no }).click()
    await expect(dialog.locator('.el-form-item').filter({ hasText: '可用库存' })).toContainText(
      `0.5 ${half.unit}`,
    )
    const quantity = dialog.locator('.el-form-item').filter({ hasText: '退货数量' }).locator('input')
    // The entry starts at 0.01, which fits even a batch holding less than one unit.
    await expect(quantity).toHaveValue('0.01')
    // 3 is more than the 0.5 in stock, so the entry is cut to 0.50, and 0.5 is what gets sent.
    await setNumber(quantity, '3')
    await expect(quantity).toHaveValue('0.50')
    await dialog.getByPlaceholder('请输入退货原因').fill('包装破损')
    await dialog.getByRole('button', { name: '确认退货' }).click()
    await expect(toast(page, '退货成功')).toBeVisible()
    const [sent] = await fake.calls('/jxc/purchaseReturn')
    // Product and unit price are never entered in this dialog; they are taken from the chosen
    // batch.
    expect(sent.body).toStrictEqual({
      supplier_id: 4001,
      batch_id: half.id,
      product_id: half.product_id,
      return_quantity: 0.5,
      unit_price: half.unit_price,
      reason: '包装破损',
    })
  })
})
