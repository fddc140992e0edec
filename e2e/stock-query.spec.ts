// Stock query: filters, expiry marks by a frozen clock, alert cards, and the three batch dialogs.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'
import type { FakeBatch } from '../fake-service/areas/batches'

/** The screen's first rows; a route's first visit on a busy machine may take a while. */
const listShown = (page: Page) =>
  expect(page.locator('.list-card .el-table__body tr').first()).toBeVisible({ timeout: 15_000 })

const DAY = 86_400_000
const card = (page: Page) => page.locator('.list-card')
const rows = (page: Page) => card(page).locator('.el-table__body tr')
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
/**
 * Gives undefined while no stock query is in the log, so polls can start before the request has
 * arrived.
 */
const lastQuery = async (fake: FakeClient) => (await fake.calls('/jxc/stockQuery')).at(-1)?.query
/**
 * Cuts the ISO text down to its date, always in UTC. For the clock used below, ten days on gives
 * 2027-01-10.
 */
const utcDay = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/**
 * The shop's batches, laid out by the first stock query, newest first as the list shows them: changed by
 * `edit` and stored back.
 */
async function editBatches(fake: FakeClient, edit: (batches: FakeBatch[]) => void): Promise<FakeBatch[]> {
  const state = await fake.state('batches')
  // Sorting a copy leaves the stored order alone, but its elements are the same objects as in
  // `state`. That is why changes made by `edit` are part of what `set` stores. Batches sorted this
  // way line up with the rows on screen, the highest id first.
  const newestFirst = [...state.byShop['101'].batches].sort((a, b) => b.id - a.id)
  edit(newestFirst)
  await fake.set('batches', 'byShop', state.byShop)
  return newestFirst
}

test.describe('stock query', () => {
  // Whole flows of many steps each.
  test.describe.configure({ timeout: 60_000 })

  test('filters from page 1, keeps the page on a search, and marks near expiry by the clock', async ({
    page,
    fake,
    signIn,
  }) => {
    // 31 December 2026, 04:00 UTC, as months count from 0. The days reckoned from it cross into
    // the next year, so a comparison by month or day alone would go wrong.
    const now = Date.UTC(2026, 11, 31, 4, 0)
    // Set before signing in, so the screen reads this time from its first load. The clock runs on
    // from there, but the few seconds of a test do not matter to marks counted in days.
    await page.clock.install({ time: now })
    await signIn('owner', '/jxc/stock/query')
    await listShown(page)
    await expect(rows(page).first()).toBeVisible()
    expect(await lastQuery(fake)).toEqual({ page: '1', limit: '20', keyword: '' })
    // Called after the first list is shown, because the fake lays out the batches on the first
    // stock query. The four newest are edited since they stand on page 1.
    const batches = await editBatches(fake, (all) => {
      // The dates become 10 January, 30 December, 31 January and none. That gives one batch near
      // its expiry, one already past it, one too far off and one without a date.
      const last = all.slice(0, 4)
      last[0].expiry_date = utcDay(now + 10 * DAY)
      last[1].expiry_date = utcDay(now - DAY)
      last[2].expiry_date = utcDay(now + 31 * DAY)
      last[3].expiry_date = ''
    })
    const [soon, yesterday, later, none] = batches.slice(0, 4)
    // The edit changed just the fake's data. This search loads it into the list.
    await card(page).getByRole('button', { name: '查询' }).click()
    // Cells count from 0, so this is the eighth column.
    const expiry = (batchNo: string) => row(page, batchNo).locator('td').nth(7).locator('span')
    // This positive check has to come first. It waits for the reloaded list, whereas the negative
    // checks after it would pass at once on the old rows.
    await expect(expiry(soon.batch_no)).toHaveClass(/list-card__cell--danger/)
    // The mark is for goods about to expire, not for those already expired: yesterday's date stays
    // unmarked, and so do 31 days ahead and an empty date.
    for (const b of [yesterday, later, none]) await expect(expiry(b.batch_no)).not.toHaveClass(/danger/)

    await card(page).locator('.el-pager li').filter({ hasText: '3' }).click()
    await expect.poll(() => lastQuery(fake)).toMatchObject({ page: '3' })
    // Makes entry 0 below the first query sent by the search itself. Reading the first instead of
    // the last keeps a later query from hiding which page the search asked for.
    await fake.clearLog()
    await page.getByPlaceholder('搜索商品名称').fill('牛')
    await page.getByPlaceholder('搜索商品名称').press('Enter')
    await expect
      .poll(async () => (await fake.calls('/jxc/stockQuery'))[0]?.query)
      .toEqual({
        page: '3',
        limit: '20',
        keyword: '牛',
      })

    await card(page).locator('.el-select').nth(1).click()
    await page.getByRole('option', { name: '已过期', exact: true }).click()
    // Picking a status goes back to page 1, unlike the search above, and keeps the keyword. Page 3
    // of the old result may not exist in the filtered one.
    await expect.poll(() => lastQuery(fake)).toEqual({ page: '1', limit: '20', keyword: '牛', status: '3' })
    await card(page).locator('.el-select').nth(1).hover()
    await card(page).locator('.el-select').nth(1).locator('.el-select__clear').click()
    // After clearing, the `status` key must be absent, not empty, as the whole query is compared.
    await expect.poll(() => lastQuery(fake)).toEqual({ page: '1', limit: '20', keyword: '牛' })
  })

  test('shows both alert counts as 0 for a reply without data, and the service’s counts otherwise', async ({
    page,
    fake,
    signIn,
  }) => {
    // Set before signing in, since the screen asks for the alert counts as it opens. Set later,
    // the hold could miss that first request.
    await fake.fail('/jxc/stockAlert', 'hold')
    await signIn('owner', '/jxc/stock/query')
    await listShown(page)
    // Makes sure the request is waiting unanswered, so the 0 checked next is what the card shows
    // without data and not a count from the service.
    await expect.poll(() => fake.held('/jxc/stockAlert')).toBe(1)
    await expect(page.locator('[data-test="near-expiry-count"]')).toHaveText('0')
    await fake.clearFailures('/jxc/stockAlert')
    await fake.release('/jxc/stockAlert')
    await expect(page.locator('[data-test="near-expiry-count"]')).not.toHaveText('0')
    // The span of 30 days is sent by the page. Query values arrive as text.
    expect((await fake.calls('/jxc/stockAlert'))[0].query).toEqual({ alert_days: '30' })
  })

  test('bounds a move by the batch’s stock, needs another store, and reloads what the move changed', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/stock/query')
    await listShown(page)
    await expect(rows(page).first()).toBeVisible()
    const archives = await fake.state('archives')
    const [onlyStore] = archives.byShop['101'].warehouses
    // Prepares the newest batch for the whole test: 3 in stock, delivered as text and placed in
    // the one store that will remain.
    const batches = await editBatches(fake, (all) => {
      const b = all[0]
      b.current_quantity = 3
      b.quantityAsText = true
      b.warehouse_id = onlyStore.id
    })
    const batch = batches[0]
    // With the batch's own store as the only one left, no other store can be its target.
    archives.byShop['101'].warehouses = [onlyStore]
    await fake.set('archives', 'byShop', archives.byShop)
    // A reload makes the page fetch both the stores and the batches again. The quantity sent as
    // text must still come out as 3.00.
    await page.reload()
    await expect(row(page, batch.batch_no)).toContainText('3.00')

    // One cold store only: no target, and the check stops the transfer.
    await row(page, batch.batch_no).getByRole('button', { name: '调拨' }).click()
    const transfer = page.getByRole('dialog', { name: '库位调拨' })
    await expect(transfer).toContainText(onlyStore.warehouse_name)
    await transfer.getByRole('button', { name: '确认调拨' }).click()
    await expect(transfer.locator('.el-form-item__error')).toHaveText('请选择目标冷库')
    // The missing target is caught by the form, so no request may go out.
    expect(await fake.calls('/jxc/transferCreate')).toHaveLength(0)
    await transfer.getByRole('button', { name: '取消' }).click()

    // A loss bounded at 3, refused once (the dialog stays), then reloading list and cards.
    await row(page, batch.batch_no).getByRole('button', { name: '损耗' }).click()
    const loss = page.getByRole('dialog', { name: '损耗登记' })
    const quantity = loss.locator('.el-input-number input')
    await expect(quantity).toHaveValue('0.01')
    await quantity.fill('5')
    // The limit is applied when the input is left: 5 is cut to the 3 in stock. Without the Tab the
    // typed value would not be committed yet.
    await quantity.press('Tab')
    await expect(quantity).toHaveValue('3.00')
    // With `times: 1` the refusal is used up by the first confirm, so the second one, with the
    // same values, goes through.
    await fake.fail('/jxc/lossCreate', 'msg', { msg: '库存不足', times: 1 })
    await loss.getByRole('button', { name: '确认损耗' }).click()
    await expect(toast(page, '库存不足')).toBeVisible()
    await expect(loss).toBeVisible()
    await expect(quantity).toHaveValue('3.00')
    // Drops the refused attempt and the loads of the screen, so that the counts below belong to
    // the second confirm alone.
    await fake.clearLog()
    await loss.getByRole('button', { name: '确认损耗' }).click()
    await expect(toast(page, '损耗登记成功')).toBeVisible()
    await expect(loss).toBeHidden()
    await expect.poll(async () => (await fake.calls('/jxc/stockAlert')).length).toBe(1)
    expect((await fake.calls('/jxc/lossCreate')).map((c) => c.body)).toEqual([
      { batch_id: batch.id, loss_quantity: 3, loss_type: 'other', description: '' },
    ])
    expect(await fake.calls('/jxc/stockQuery')).toHaveLength(1)

    // An emptied batch opens with quantity and confirm off.
    const onPage = batches.slice(1, 20)
    const emptied = onPage.find((b) => b.current_quantity === 0)
    const other = onPage.find((b) => b.current_quantity > 1)
    // Stops with a clear message if the demo data no longer holds both kinds of batch. It also
    // lets the compiler treat the two as defined from here on.
    if (!emptied || !other) throw new Error('the demo batches changed')
    await row(page, emptied.batch_no).getByRole('button', { name: '拆零' }).click()
    const split = page.getByRole('dialog', { name: '整件拆零' })
    await expect(split.getByRole('button', { name: '确认拆零' })).toBeDisabled()
    await expect(split.locator('.el-input-number').first()).toHaveClass(/is-disabled/)
    await split.getByRole('button', { name: '取消' }).click()

    // A split reloads the list only; an untouched quantity sends 0.01.
    await fake.clearLog()
    await row(page, other.batch_no).getByRole('button', { name: '拆零' }).click()
    await split.getByRole('button', { name: '确认拆零' }).click()
    await expect(toast(page, '拆零成功')).toBeVisible()
    // Waiting for the list reload first gives the check at the end its meaning: by then the split
    // has been handled, and the alert counts were not asked for.
    await expect.poll(async () => (await fake.calls('/jxc/stockQuery')).length).toBe(1)
    expect((await fake.calls('/jxc/splitCreate'))[0].body).toEqual({
      batch_id: other.id,
      split_quantity: 0.01,
      new_unit: 'kg',
      loss_quantity: 0,
      remark: '',
    })
    expect(await fake.calls('/jxc/stockAlert')).toHaveLength(0)
  })
})
