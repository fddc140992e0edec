// Stock counts: a counted quantity is never lost, and a count finishes only after its counts are saved.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'
import { longRunningCheck } from '../fake-service/areas/purchasingStock'

/** The screen's first rows; a route's first visit on a busy machine may take a while. */
const listShown = (page: Page) =>
  expect(page.locator('.list-card .el-table__body tr').first()).toBeVisible({ timeout: 15_000 })

/**
 * The count that the first two tests work on, found by its number so its place in the list does
 * not matter. The finish request further down names it by id 9002 instead.
 */
const RUNNING = 'PD20261215001'
/**
 * The text is matched as a substring anywhere in the row, so it must single out one row. An action
 * on a locator that matches several rows fails, which is why the lookup by status further down
 * adds `first()`.
 */
const row = (page: Page, text: string) =>
  page.locator('.list-card .el-table__body tr').filter({ hasText: text })
/**
 * Messages with the same text can be on screen together while older ones fade. Taking the last
 * keeps the visibility check to a single element.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
const countDialog = (page: Page) => page.getByRole('dialog', { name: '盘点明细' })
/**
 * This table is virtual, so the locator finds just the rows drawn at the moment. Its count is the
 * length of the whole list only when the list fits in view.
 */
const lines = (dialog: Locator) => dialog.locator('.el-table-v2__row')
const lineInput = (dialog: Locator, product: string) =>
  lines(dialog).filter({ hasText: product }).locator('input')
/**
 * Reads the bodies from the fake's log in order of arrival. The tests that use it do not clear
 * that log, so the lengths they check add up from the start of the test.
 */
const saves = async (fake: FakeClient) => (await fake.calls('/jxc/checkItemSave')).map((c) => c.body)

/**
 * Opens the running count and hands back its dialog once it can be used: all four lines are drawn
 * and no loading mask is left to catch clicks or keys. It relies on the count being in the list
 * already and having exactly four lines.
 */
async function openCount(page: Page): Promise<Locator> {
  await row(page, RUNNING).getByRole('button', { name: '明细' }).click()
  const dialog = countDialog(page)
  await expect(lines(dialog)).toHaveCount(4)
  await expect(page.locator('.el-loading-mask')).toHaveCount(0)
  return dialog
}

/**
 * The message may be just a part of the box's text, as in the retry of the finish below. Filtering
 * by it also makes sure the right question is being confirmed.
 */
async function confirmBox(page: Page, message: string): Promise<void> {
  const box = page.locator('.el-message-box').filter({ hasText: message })
  await box.getByRole('button', { name: '确定' }).click()
}

test.describe('stock counts', () => {
  // Whole flows of many steps each.
  test.describe.configure({ timeout: 60_000 })

  test('sends one save for quick changes, one at a time per line, and never an emptied input', async ({
    page,
    fake,
    signIn,
  }) => {
    // Installed before signing in, so that the timers the page sets up run on the controlled
    // clock. Time still flows by itself until `pauseAt`.
    await page.clock.install()
    await signIn('owner', '/jxc/stock/check')
    await listShown(page)
    await expect(row(page, RUNNING)).toContainText('全库盘点')
    await expect(row(page, RUNNING)).toContainText('盘点中')
    const dialog = await openCount(page)
    const wings = lineInput(dialog, '鸡翅中')
    // Never counted: shows the book quantity, and is not saved for that.
    await expect(wings).toHaveValue('60.00')
    // The clock cannot be paused at a moment already past, and it goes on running while this call
    // travels. So the page's own time is read and 100 ms are added. From here on, page timers move
    // only through `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)

    await wings.focus()
    // Five presses with four gaps of 90 ms take 360 ms and lift 60 to 65. Every gap is shorter
    // than the delay before a save, so the presses must melt into one request.
    for (let i = 0; i < 5; i++) {
      if (i > 0) await page.clock.runFor(90)
      await wings.press('ArrowUp')
    }
    // Together with the single millisecond after it, this pins the delay to 500 ms after the last
    // press. Counted from the first press, 859 ms have gone by here, so a delay that did not
    // restart would already have sent something.
    await page.clock.runFor(499)
    expect(await saves(fake)).toEqual([])
    await page.clock.runFor(1)
    // The page's clock stands still, but the request itself takes real time to reach the fake, so
    // the log is polled instead of read once.
    await expect.poll(() => saves(fake)).toEqual([{ id: 9201, actual_quantity: 65 }])
    await page.clock.runFor(1000)
    // The difference shown is the count less the book quantity: 65 - 60 = +5.
    await expect(lines(dialog).filter({ hasText: '鸡翅中' })).toContainText('+5')

    // A second save of the line waits for the first answer.
    await fake.fail('/jxc/checkItemSave', 'hold')
    await wings.press('ArrowUp')
    await page.clock.runFor(500)
    // Waits until the save of 66 has arrived and is held. Without this the next press could come
    // before the first request was under way, and nothing would overlap.
    await expect.poll(() => fake.held('/jxc/checkItemSave')).toBe(1)
    await wings.press('ArrowUp')
    // Three times the delay passes, yet the log stays at two saves, 65 and 66. The value 67 has to
    // wait for the answer, not just for its timer.
    await page.clock.runFor(1500)
    expect(await saves(fake)).toHaveLength(2)
    // The hold is lifted before the waiting request is let go, so that the save of 67, sent after
    // that answer, is not held in its turn.
    await fake.clearFailures('/jxc/checkItemSave')
    await fake.release('/jxc/checkItemSave')
    await expect.poll(() => saves(fake)).toHaveLength(3)
    // The first entry, 65, was checked above. The rest must come in this order, or the older value
    // could be the one left stored.
    expect((await saves(fake)).slice(1)).toEqual([
      { id: 9201, actual_quantity: 66 },
      { id: 9201, actual_quantity: 67 },
    ])
    await page.clock.runFor(1000)

    // Emptied, the input is no count of 0: nothing goes, the last value comes back.
    await wings.fill('')
    // Leaving the input commits what is in it, so this is the moment at which an empty value would
    // be sent if it counted as a change.
    await wings.press('Tab')
    await page.clock.runFor(1000)
    await expect(wings).toHaveValue('67.00')
    expect(await saves(fake)).toHaveLength(3)

    // A change still waiting when the dialog closes and the screen is left goes all the same.
    const shrimp = lineInput(dialog, '厄瓜多尔白虾')
    await expect(shrimp).toHaveValue('18.00')
    await shrimp.focus()
    await shrimp.press('ArrowDown')
    // The clock is still paused, so no page time has passed since the key press and the 500 ms
    // delay cannot have run out before the dialog closes.
    await dialog.locator('.el-dialog__headerbtn').click()
    // Changing the hash moves to another route without reloading the page, so the app and its
    // pending work live on. A reload would test something else.
    await page.evaluate(() => (location.hash = '#/'))
    await expect(page.locator('.list-card')).toHaveCount(0)
    // Runs past the 500 ms delay, so the save is seen whether closing sent it at once or its timer
    // did. One step down from 18 gives 17.
    await page.clock.runFor(600)
    await expect.poll(async () => (await saves(fake)).at(-1)).toEqual({ id: 9202, actual_quantity: 17 })
  })

  test('finishes only after the waiting count is saved, and not at all after a failed save', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/stock/check')
    await listShown(page)
    let dialog = await openCount(page)
    // Every save fails, whether its delay ran out first or the finish sent it.
    await fake.fail('/jxc/checkItemSave', 'msg', { msg: '网络繁忙' })
    await lineInput(dialog, '速冻水饺').fill('198')
    await lineInput(dialog, '速冻水饺').press('Enter')
    await dialog.getByRole('button', { name: '完成盘点' }).click()
    await confirmBox(page, '确定完成盘点？完成后将自动调整库存差异')
    await expect.poll(async () => (await fake.calls('/jxc/checkItemSave')).length).toBeGreaterThan(0)
    await expect(toast(page, '网络繁忙')).toBeVisible()
    // The mask going away marks the end of the finish attempt. Checked earlier, the empty log of
    // finish calls would prove nothing.
    await expect(page.locator('.el-loading-mask')).toHaveCount(0)
    expect(await fake.calls('/jxc/checkFinish')).toHaveLength(0)
    await expect(dialog).toBeVisible()
    // One or more saves may have failed, depending on whether the delay ran out before the finish
    // was confirmed. The number is kept so that the retry can be measured against it.
    const failed = (await saves(fake)).length

    // The retry sends the count that failed first, then the finish once it has answered.
    await fake.fail('/jxc/checkItemSave', 'hold')
    await dialog.getByRole('button', { name: '完成盘点' }).click()
    await confirmBox(page, '确定完成盘点？')
    // With the save held and unanswered, the finish must not have been sent. This shows the order
    // directly, where a look at the log afterwards could not.
    await expect.poll(() => fake.held('/jxc/checkItemSave')).toBe(1)
    expect(await fake.calls('/jxc/checkFinish')).toHaveLength(0)
    await fake.clearFailures('/jxc/checkItemSave')
    await fake.release('/jxc/checkItemSave')
    await expect(toast(page, '盘点完成')).toBeVisible()
    await expect(dialog).toBeHidden()
    const sent = await saves(fake)
    expect(sent).toHaveLength(failed + 1)
    // Turning the bodies into text and collecting them in a set leaves one entry if all of them
    // are equal, however many saves failed. The comparison depends on key order, with `id` before
    // `actual_quantity`.
    expect(new Set(sent.map((body) => JSON.stringify(body)))).toEqual(
      new Set([JSON.stringify({ id: 9203, actual_quantity: 198 })]),
    )
    const [finish] = await fake.calls('/jxc/checkFinish')
    // The finish carries just the id of the count. The quantities must therefore have reached the
    // service through the line saves before it.
    expect(finish.body).toEqual({ id: 9002 })
    await expect(row(page, RUNNING)).toContainText('已完成')

    // Finished: the lines read as text, "-" where never counted, and no finish button.
    dialog = countDialog(page)
    await row(page, RUNNING).getByRole('button', { name: '明细' }).click()
    await expect(lines(dialog).filter({ hasText: '速冻水饺' })).toContainText('198')
    await expect(lines(dialog).filter({ hasText: '鸡翅中' })).toContainText('-')
    // Row texts alone would not show that editing has ended, since an input's value is not part of
    // its row's text. So the absence of inputs is checked by itself.
    await expect(dialog.locator('input')).toHaveCount(0)
    await expect(dialog.getByRole('button', { name: '完成盘点' })).toHaveCount(0)
  })

  test('draws a long count by the rows in view, and a line typed in and scrolled away keeps its count', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/stock/check')
    await listShown(page)
    const stock = await fake.state('purchasingStock')
    // Builds a running count of 300 lines. The callback's index starts at 0, so names run from 1
    // to 300, and the last line has id 990_299, which is 9900 * 100 + 299.
    const long = longRunningCheck(9900, 'PD-LONG-300', 300, (i) => ({
      product_name: `长盘商品${i + 1}号`,
      batch_no: `LONG${i + 1}`,
    }))
    stock.byShop['101'].checks.push(long)
    // The new count was pushed into the state read above, and it is this call that stores it in
    // the fake. The list on screen still has to be asked for again, which the search button does.
    await fake.set('purchasingStock', 'byShop', stock.byShop)
    await page.getByRole('button', { name: '搜索' }).click()
    await row(page, long.check_no).getByRole('button', { name: '明细' }).click()
    const dialog = countDialog(page)
    await expect(lines(dialog).first()).toContainText('长盘商品1号')
    // Fewer than 30 of the 300 lines may be in the page, which tells a virtual table from one that
    // draws everything.
    expect(await lines(dialog).count()).toBeLessThan(30)

    // The last line, scrolled to, typed in and scrolled away before the value was committed.
    // The table's scrolled window, as a wheel or its scroll bar moves it.
    const body = dialog.locator('.el-table-v2__body > div').first()
    // Setting `scrollTop` to the full height goes past the end, and the browser cuts it back to
    // the last possible position.
    const scrollTo = (end: boolean) =>
      body.evaluate((el, end) => (el.scrollTop = end ? el.scrollHeight : 0), end)
    await scrollTo(true)
    const last = lineInput(dialog, '长盘商品300号')
    // Filling neither presses Enter nor leaves the input, so the 7 is still uncommitted when the
    // scroll takes the row away.
    await last.fill('7')
    await scrollTo(false)
    // Proves that the row and its input are really gone from the page before the save is looked
    // for.
    await expect(lines(dialog).filter({ hasText: '长盘商品300号' })).toHaveCount(0)
    await expect.poll(() => saves(fake)).toEqual([{ id: 990_299, actual_quantity: 7 }])
    await scrollTo(true)
    // The row is drawn anew here, so the 7 must come from the kept data and not from the old
    // input. The difference of -13 follows from a book quantity of 20.
    await expect(last).toHaveValue('7.00')
    await expect(lines(dialog).filter({ hasText: '长盘商品300号' })).toContainText('-13')
  })

  test('plans a count of every store or of none chosen, starts it and filters by status', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/stock/check')
    await listShown(page)
    await page.getByRole('button', { name: '创建盘点计划' }).click()
    let dialog = page.getByRole('dialog', { name: '创建盘点计划' })
    await expect(dialog.locator('.el-select')).toContainText('全库盘点')
    await dialog.getByRole('button', { name: '创建' }).click()
    await expect(toast(page, '盘点计划创建成功')).toBeVisible()
    await expect(dialog).toBeHidden()

    await page.getByRole('button', { name: '创建盘点计划' }).click()
    dialog = page.getByRole('dialog', { name: '创建盘点计划' })
    // The clear icon appears only while the pointer is over the select, so the hover has to come
    // first.
    await dialog.locator('.el-select').hover()
    await dialog.locator('.el-select__clear').click()
    await expect(dialog.locator('.el-select')).toContainText('全部冷库')
    await dialog.locator('textarea').fill('年终复盘')
    await dialog.getByRole('button', { name: '创建' }).click()
    await expect(toast(page, '盘点计划创建成功').last()).toBeVisible()
    // The two plans differ in the store key. The default choice sends `warehouse_id: 0`, while a
    // cleared select leaves the key out altogether. `toEqual` would fail if it were sent as null
    // or as an empty string.
    expect((await fake.calls('/jxc/checkCreate')).map((c) => c.body)).toEqual([
      { warehouse_id: 0, remark: '' },
      { remark: '年终复盘' },
    ])

    // Both plans created above wait to be started, so the status matches more than one row and the
    // first is taken.
    const planned = row(page, '待盘点').first()
    await planned.getByRole('button', { name: '开始' }).click()
    await confirmBox(page, '确定开始盘点？')
    await expect(toast(page, '已开始盘点')).toBeVisible()

    // With the log emptied, the polls below see nothing until the filter has sent its own request.
    // The `?.` turns that gap into undefined, which the poll simply tries again.
    await fake.clearLog()
    await page.locator('.list-card__filters .el-select').click()
    await page.getByRole('option', { name: '待盘点', exact: true }).click()
    await expect
      .poll(async () => (await fake.calls('/jxc/checkList')).at(-1)?.query)
      .toEqual({
        page: '1',
        limit: '20',
        status: '0',
      })
    await page.locator('.list-card__filters .el-select').hover()
    await page.locator('.list-card__filters .el-select__clear').click()
    // The whole query is compared, so a `status` key left behind with an empty value would fail
    // here.
    await expect
      .poll(async () => (await fake.calls('/jxc/checkList')).at(-1)?.query)
      .toEqual({
        page: '1',
        limit: '20',
      })
  })
})
