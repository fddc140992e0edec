// Taking payment at the point of sale: retail and credit, the credit check, salesmen, refusals and the receipt.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import {
  addFromCard,
  chooseCustomer,
  confirmButton,
  customerAt,
  messageBox,
  openPay,
  openTill,
  payDialog,
  payType,
  successDialog,
  toast,
  TILL_TEST_TIMEOUT_MS,
} from './cashierPage'

// Sets the time limit for each test here, since a file-level configure call applies to the whole
// file.
test.describe.configure({ timeout: TILL_TEST_TIMEOUT_MS })

/**
 * Counters and switches that the stub keeps on the page's window object. The browser's Window type
 * lacks these names, which is why the code below casts through unknown.
 */
interface Receipts {
  __receipts: string[]
  __prints: number
  __popupBlocked: boolean
}

/** Receipt windows are written into stand-ins that keep the page and count the prints. */
async function stubReceiptWindows(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this must be called
  // before the till is opened. A reload would run it again and reset the pages and the print
  // count. The function is sent to the browser as text and cannot use variables from this module.
  await page.addInitScript(() => {
    const w = window as unknown as Receipts
    w.__receipts = []
    w.__prints = 0
    w.__popupBlocked = false
    window.open = (() => {
      // Browsers return null from window.open when they block a popup, so the flag reproduces
      // exactly that result.
      if (w.__popupBlocked) return null
      const at = w.__receipts.push('') - 1
      return {
        document: {
          open: () => undefined,
          // Appends rather than assigns, because a document may be written in several pieces.
          write: (html: string) => (w.__receipts[at] += html),
          close: () => undefined,
        },
        print: () => (w.__prints += 1),
        focus: () => undefined,
      }
    }) as unknown as typeof window.open
  })
}

/**
 * evaluate returns a copy taken at that moment, so call this again to see receipts written later.
 */
const receipts = (page: Page) => page.evaluate(() => (window as unknown as Receipts).__receipts)
const prints = (page: Page) => page.evaluate(() => (window as unknown as Receipts).__prints)

test('a retail cash sale sends the exact cart total, batches only where named, and shows the booked total', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '特级肥牛卷', 3)
  await expect(page.locator('[data-test="cart-total"]')).toHaveText('¥59.70')
  await addFromCard(page, '手工水饺 白菜猪肉')
  // Opens payment with the keyboard shortcut here, where other tests call openPay.
  await page.keyboard.press('F2')
  const dialog = payDialog(page)
  await expect(dialog.locator('[data-test="pay-hint"]')).toHaveText('✅ 已全额收款')
  await confirmButton(page).click()
  await expect(successDialog(page)).toBeVisible()
  await expect(toast(page, '开单成功！')).toBeVisible()

  const [save] = await fake.calls('/jxc/salesOrderSave')
  const { products } = (await fake.state('products')) as unknown as {
    products: { id: number; product_name: string; batch_id?: number }[]
  }
  // Ids and the batch are looked up in the fake's own data, so the expected body follows the seed
  // data instead of fixed numbers.
  const beef = products.find((p) => p.product_name === '特级肥牛卷')!
  const dumplings = products.find((p) => p.product_name === '手工水饺 白菜猪肉')!
  // toEqual compares the whole body, so an extra field with a value fails too, such as a batch_id
  // on the dumplings. The paid amount is 3 × 19.90 + 10.00 = 69.70, and customer 0 with salesman 0
  // stands for a sale where neither was chosen.
  expect(save.body).toEqual({
    customer_id: 0,
    pay_type: 'cash',
    items: [
      { product_id: beef.id, quantity: 3, unit: '盒', batch_id: beef.batch_id },
      { product_id: dumplings.id, quantity: 1, unit: '袋' },
    ],
    salesman_id: 0,
    discount_amount: 0,
    freight_amount: 0,
    other_fee: 0,
    remark: '零售开单',
    paid_amount: 69.7,
  })
  // The expected amount and number come from the order the fake booked, not from the cart, so a
  // dialog that merely echoed its own sum could be caught out.
  const order = (await fake.state('selling')).byShop['101'].orders[0]
  await expect(successDialog(page).locator('[data-test="success-amount"]')).toHaveText(
    `¥${Number(order.total_amount).toFixed(2)}`,
  )
  await expect(successDialog(page).locator('[data-test="success-order-no"]')).toHaveText(order.order_no)
})

test('a slow save is sent once for a double click and F2; the success dialog ignores Escape, clicks beside it and F2', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '特级肥牛卷')
  await openPay(page)
  // Holding the answer back for two seconds keeps the save in flight while the second click and F2
  // arrive. The delay covers one call, but a duplicate would still be counted below.
  await fake.fail('/jxc/salesOrderSave', 'delay', { ms: 2000, times: 1 })
  await confirmButton(page).dblclick()
  await page.keyboard.press('F2')
  await expect(successDialog(page)).toBeVisible({ timeout: 6000 })
  expect(await fake.calls('/jxc/salesOrderSave')).toHaveLength(1)

  await page.keyboard.press('Escape')
  // A point close to the left edge of the page, beside the dialog rather than on it.
  await page.mouse.click(8, 450)
  await page.keyboard.press('F2')
  await expect(successDialog(page)).toBeVisible()
  // F2 also opens payment, so the payment dialog must not come back behind the success dialog.
  await expect(payDialog(page)).toBeHidden()
  expect(await fake.calls('/jxc/salesOrderSave')).toHaveLength(1)

  await successDialog(page).getByRole('button', { name: '继续下一单' }).click()
  await expect(page.locator('[data-test="cart-summary"]')).toContainText('购物车是空的')
})

test('credit at the limit asks first, naming the debt after the sale; "取消" sends nothing', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '手工水饺 白菜猪肉', 2)

  // Part paid first (115.00), then on credit (120.00).
  const atLimit = await customerAt(fake, 100, 100)
  // The customer's limit is 100 and the debt is already 100, with a cart of 2 × 10.00. The warning
  // therefore shows before any payment type is picked.
  await openPay(page)
  await chooseCustomer(page, atLimit)
  await expect(payDialog(page).locator('[data-test="pay-credit"]')).toContainText(
    '欠款已超授信额度！继续挂账会导致超额',
  )
  // Paying 5 of the 20.00 leaves 15.00 owed, and 100.00 + 15.00 gives the 115.00 named in the box.
  await payType(page, '部分收').click()
  await payDialog(page).locator('[data-test="pay-paid"] input').fill('5')
  // Leaving the field ends the edit, so the amount is settled before the confirm click.
  await payDialog(page).locator('[data-test="pay-paid"] input').blur()
  await confirmButton(page).click()
  await expect(messageBox(page)).toContainText('⚠️ 授信额度超限')
  await expect(messageBox(page)).toContainText(`客户「${atLimit}」将欠款 ¥115.00，已超过授信额度 ¥100.00`)
  await messageBox(page).getByRole('button', { name: '取消' }).click()
  // On credit nothing is paid now, so the full 20.00 is added to the debt: 120.00.
  await payType(page, '挂账').click()
  await confirmButton(page).click()
  await expect(messageBox(page)).toContainText('将欠款 ¥120.00，已超过授信额度 ¥100.00，是否继续提交？')
  await messageBox(page).getByRole('button', { name: '取消' }).click()
  await expect(messageBox(page)).toHaveCount(0)
  // Checked after both refusals and once the box has gone, so it covers the part payment as well
  // as the credit sale.
  expect(await fake.calls('/jxc/salesOrderSave')).toHaveLength(0)
  // Confirming again must ask again, as an earlier refusal does not use up the question.
  await confirmButton(page).click()
  await messageBox(page).getByRole('button', { name: '继续提交' }).click()
  await expect(successDialog(page)).toBeVisible()
  const saves = await fake.calls('/jxc/salesOrderSave')
  expect(saves).toHaveLength(1)
  // With a customer chosen the remark is 收银台开单, whereas the retail sale above sends 零售开单.
  expect(saves[0].body).toMatchObject({ pay_type: 'credit', paid_amount: 0, remark: '收银台开单' })
})

test('credit near the limit warns in amber and goes without a box, even past the limit', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '手工水饺 白菜猪肉', 5)
  await openPay(page)
  // The debt of 90 is below the limit of 100, though this cart of 5 × 10.00 takes it to 140. The
  // question thus depends on the debt before the sale, not after it.
  await chooseCustomer(page, await customerAt(fake, 100, 90))
  await expect(payDialog(page).locator('[data-test="pay-credit"]')).toContainText('欠款已接近授信额度（90%）')
  await payType(page, '挂账').click()
  await confirmButton(page).click()
  // Nothing here answers a message box, so reaching success shows that none stood in the way.
  await expect(successDialog(page)).toBeVisible()
  const saves = await fake.calls('/jxc/salesOrderSave')
  expect(saves).toHaveLength(1)
  expect(saves[0].body).toMatchObject({ pay_type: 'credit', paid_amount: 0 })
})

test('the credit figures far past the limit and without one', async ({ page, fake, signIn }) => {
  await openTill(page, signIn)
  await addFromCard(page, '手工水饺 白菜猪肉')
  await openPay(page)
  // A debt of 120 on a limit of 10 is really 1200%, but the display stops at 999%. The remainder
  // is not capped: 10 − 120 = −110.
  await chooseCustomer(page, await customerAt(fake, 10, 120))
  await expect(payDialog(page).locator('[data-test="credit-used"]')).toHaveText('已用 999% · 欠款 ¥120.00')
  await expect(payDialog(page).locator('[data-test="credit-remain"]')).toHaveText('¥-110.00')
  await expect(payDialog(page).locator('[data-test="credit-remain"]')).toHaveClass(/is-negative/)
  // A limit of 0 means no limit, so there is no percentage to work out and the usage line is
  // absent altogether.
  await chooseCustomer(page, await customerAt(fake, 0, 260))
  await expect(payDialog(page).locator('[data-test="credit-remain"]')).toHaveText('无限')
  await expect(payDialog(page).locator('[data-test="credit-used"]')).toHaveCount(0)
})

test('credit and part payment need a customer and an amount', async ({ page, fake, signIn }) => {
  await openTill(page, signIn)
  await addFromCard(page, '手工水饺 白菜猪肉')
  await openPay(page)
  await expect(payType(page, '挂账')).toBeDisabled()
  await expect(payType(page, '部分收')).toBeDisabled()

  await chooseCustomer(page, await customerAt(fake, 100, 80))
  await payType(page, '挂账').click()
  await expect(confirmButton(page)).toHaveText('确认挂账 ¥10.00')
  // The select shows its clear icon only while hovered, so the click needs this first.
  await payDialog(page).locator('[data-test="pay-customer"]').hover()
  await payDialog(page).locator('[data-test="pay-customer"] .el-select__clear').click()
  // Clearing the customer leaves credit chosen, so the hint and the disabled button must stop the
  // sale instead.
  await expect(payDialog(page).locator('[data-test="pay-hint"]')).toHaveText('挂账需要先选择客户')
  await expect(confirmButton(page)).toBeDisabled()

  await chooseCustomer(page, await customerAt(fake, 100, 80))
  await payType(page, '部分收').click()
  await expect(payDialog(page).locator('[data-test="pay-hint"]')).toHaveText('请输入实收金额')
  await expect(confirmButton(page)).toBeDisabled()
})

test('a refused save is reported once and leaves the dialog, the form and the cart as they were', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '特级肥牛卷', 2)
  await openPay(page)
  await payDialog(page).getByPlaceholder('选填，比如单号、用途等').fill('后门卸货')
  await payType(page, '微信').click()
  // Fails one save with a business message, which the till must show as it stands.
  await fake.fail('/jxc/salesOrderSave', 'msg', { msg: '库存不足', times: 1 })
  await confirmButton(page).click()
  // Counting to exactly one catches the same error being reported from two places.
  await expect(toast(page, '库存不足')).toHaveCount(1)
  await expect(payDialog(page)).toBeVisible()
  await expect(payDialog(page).getByPlaceholder('选填，比如单号、用途等')).toHaveValue('后门卸货')
  await expect(payType(page, '微信')).toHaveClass(/is-chosen/)
  await expect(successDialog(page)).toHaveCount(0)
  await expect(page.locator('[data-test="cart-total"]')).toHaveText('¥39.80')
})

test('the receipt lists the cart as text, totals with the booked amount, prints once a press, and warns when blocked', async ({
  page,
  fake,
  signIn,
}) => {
  const { products } = await fake.state('products')
  // Holds angle brackets and an ampersand, so the receipt must escape all three characters to
  // pass.
  const markup = '<img src=x onerror=alert(1)>&'
  products.find((p) => p.product_name === '冰袋 小号')!.product_name = markup
  // The renamed product and the stubbed window must both be in place before the till opens and
  // loads them.
  await fake.set('products', 'products', products)
  await stubReceiptWindows(page)
  await openTill(page, signIn)
  await addFromCard(page, '特级肥牛卷', 2)
  await addFromCard(page, markup)
  await openPay(page)
  await confirmButton(page).click()
  await expect(successDialog(page)).toBeVisible()
  const order = (await fake.state('selling')).byShop['101'].orders[0]

  await successDialog(page).getByRole('button', { name: '打印小票' }).click()
  await expect.poll(() => prints(page)).toBe(1)
  const [html] = await receipts(page)
  expect(html).toContain('<title>收银小票</title>')
  expect(html).toContain('特级肥牛卷 × 2盒')
  expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;&amp; × 1个')
  expect(html).not.toContain(markup)
  expect(html).toContain(`合计：¥${Number(order.total_amount).toFixed(2)}`)

  await successDialog(page).getByRole('button', { name: '打印小票' }).click()
  await expect.poll(() => prints(page)).toBe(2)
  // Each press opens a fresh window, so two prints leave two receipts.
  expect(await receipts(page)).toHaveLength(2)

  await page.evaluate(() => ((window as unknown as Receipts).__popupBlocked = true))
  await successDialog(page).getByRole('button', { name: '打印小票' }).click()
  await expect(toast(page, '浏览器阻止了弹窗，请允许弹出后重试')).toBeVisible()
  await expect(successDialog(page)).toBeVisible()
  // Read after the warning has appeared, so the blocked press has already been handled and must
  // not have added a print.
  expect(await prints(page)).toBe(2)
})

test('only salesmen with a user id are offered; the choice sends its user id', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '特级肥牛卷')
  await openPay(page)
  await payDialog(page).locator('[data-test="pay-salesman"]').click()
  // Matched on the whole page because the dropdown is not looked up inside the dialog; the visible
  // filter skips lists of closed selects.
  const options = page.locator('.el-select-dropdown__item:visible')
  // Waiting for a salesman who must be there shows the list has loaded, which gives the absence
  // check next its meaning.
  await expect(options.filter({ hasText: '销售小张' })).toHaveCount(1)
  await expect(options.filter({ hasText: '离职店员' })).toHaveCount(0)
  await options.filter({ hasText: '销售小张' }).click()
  await confirmButton(page).click()
  await expect(successDialog(page)).toBeVisible()
  const [save] = await fake.calls('/jxc/salesOrderSave')
  const { users } = await fake.state('core')
  expect(save.body).toMatchObject({ salesman_id: users.find((u) => u.username === 'sub_sales')!.id })
})

test('a slower, earlier customer search never replaces the choices of a later one', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '特级肥牛卷')
  const name = await customerAt(fake, 100, 80)
  // The opening's search (every customer) is held; the typed one answers first.
  await fake.fail('/jxc/customerList', 'hold', { times: 1 })
  await openPay(page)
  // Waits until the opening search is the one being held. Typing sooner could let the typed search
  // take the single hold instead.
  await expect.poll(() => fake.held('/jxc/customerList')).toBe(1)
  await payDialog(page).locator('[data-test="pay-customer"]').click()
  await page.keyboard.type(name)
  // The fixed retail entry is left out, so the count covers customers found by the search.
  const options = page.locator('.el-select-dropdown__item:visible').filter({ hasNotText: '零售客户' })
  await expect(options).toHaveCount(1)
  await expect(options).toContainText(name)
  await fake.release('/jxc/customerList')
  // Once every search has answered and the loading mask is down, the late answer has been read.
  await expect
    .poll(async () => (await fake.calls('/jxc/customerList')).every((c) => c.status !== undefined))
    .toBe(true)
  await expect(page.locator('.el-loading-mask:visible')).toHaveCount(0)
  // Repeats the earlier check after the late answer; had that replaced the list, other customers
  // would show up here.
  await expect(options).toHaveCount(1)
  await expect(options).toContainText(name)
})
