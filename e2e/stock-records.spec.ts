// Transfer and loss records: the lists, and new records through the batch picker.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { openList } from './selectList'

/** The screen's first rows; a route's first visit on a busy machine may take a while. */
const listShown = (page: Page) =>
  expect(page.locator('.list-card .el-table__body tr').first()).toBeVisible({ timeout: 15_000 })

const card = (page: Page) => page.locator('.list-card')
const rows = (page: Page) => card(page).locator('.el-table__body tr')
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
/**
 * Finds a form row by its label, so inputs and error messages are looked up in their own row and
 * not across the dialog.
 */
const field = (dialog: Locator, label: string) => dialog.locator('.el-form-item').filter({ hasText: label })
/** Options a user can choose in a list: not greyed out (a batch's own store is no transfer target). */
const choosable = (list: Locator) => list.locator('.el-select-dropdown__item:not(.is-disabled)')

/**
 * Opens the select through `openList` and clicks the first option that is not disabled and holds
 * the text. `first()` lets a loose pattern be used where the exact option does not matter.
 */
async function pick(page: Page, select: Locator, text: string | RegExp): Promise<void> {
  const list = await openList(page, select)
  await choosable(list).filter({ hasText: text }).first().click()
}

test.describe('transfer records', () => {
  test.describe.configure({ timeout: 60_000 })

  test('lists transfers with "-" for a store without a name, and records one through the picker', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/stock/transfer')
    await listShown(page)
    await expect(rows(page)).toHaveCount(2)
    // The sixth cell, as cells count from 0. The text is compared in full, so an empty cell would
    // fail as well.
    await expect(rows(page).filter({ hasText: 'DB202612210002' }).locator('td').nth(5)).toHaveText('-')
    expect((await fake.calls('/jxc/transferList'))[0].query).toEqual({ page: '1', limit: '20' })

    // The first opening fails to load the batches: the next one asks again.
    await fake.fail('/jxc/stockQuery', 'msg', { msg: '批次加载失败', times: 1 })
    await page.getByRole('button', { name: '新建调拨' }).click()
    const dialog = page.getByRole('dialog', { name: '新建调拨' })
    await expect(toast(page, '批次加载失败')).toBeVisible()
    // With no batches loaded none can be chosen, and without a batch the target store stays
    // locked.
    await expect(field(dialog, '目标冷库').locator('input')).toBeDisabled()
    await dialog.getByRole('button', { name: '取消' }).click()
    await page.getByRole('button', { name: '新建调拨' }).click()
    // Two requests for two openings show that the failed load was not kept as an empty result.
    await expect.poll(async () => (await fake.calls('/jxc/stockQuery')).length).toBe(2)
    expect((await fake.calls('/jxc/stockQuery')).map((c) => c.query)).toEqual([
      { page: '1', limit: '200' },
      { page: '1', limit: '200' },
    ])

    const batches = (await fake.state('batches')).byShop['101'].batches
    // The picker holds the first 200 batches, newest first.
    const [first, second] = [...batches].sort((a, b) => b.id - a.id).filter((b) => b.current_quantity > 1)
    // The trailing ` |` is part of the option's text and closes the batch number, so a number that
    // begins with the same characters does not match.
    await pick(page, field(dialog, '选择批次').locator('.el-select'), `${first.batch_no} |`)
    await expect(dialog.locator('.el-descriptions')).toContainText('当前库存')
    const quantity = field(dialog, '调拨数量').locator('input')
    await quantity.fill('1')
    await quantity.press('Tab')
    // Opened without `pick`, because the options are to be read before one is chosen.
    const targetList = await openList(page, field(dialog, '目标冷库').locator('.el-select'))
    // The drop-down opens with a fade: read its options once they show.
    await expect(choosable(targetList).first()).toBeVisible()
    // `allTextContents` reads what is there without waiting, hence the visibility check before it.
    const targets = await choosable(targetList).allTextContents()
    expect(targets.length).toBeGreaterThan(0)
    await choosable(targetList).first().click()

    // Another batch: quantity back to 0.01, target emptied.
    await pick(page, field(dialog, '选择批次').locator('.el-select'), `${second.batch_no} |`)
    // Proves the reset, because the quantity was 1 and a target had been chosen for the first
    // batch. Values carried over could exceed the new batch's stock or name its own store.
    await expect(quantity).toHaveValue('0.01')
    await expect(field(dialog, '目标冷库').locator('.el-select__placeholder')).toHaveText('选择目标冷库')
    await dialog.getByRole('button', { name: '确认调拨' }).click()
    // The field must be empty in the form's data too, not just on screen: the check stops the
    // transfer for want of a target.
    await expect(field(dialog, '目标冷库').locator('.el-form-item__error')).toHaveText('请选择目标冷库')
    // The pattern matches an option with any text at all, so the first allowed store is taken,
    // whatever its name.
    await pick(page, field(dialog, '目标冷库').locator('.el-select'), /./)
    await dialog.getByPlaceholder('调拨备注').fill('备货')
    await dialog.getByRole('button', { name: '确认调拨' }).click()
    await expect(toast(page, '调拨成功')).toBeVisible()
    await expect(rows(page)).toHaveCount(3)
    // Takes the first request in the log. Had the stopped confirm above sent one, it would stand
    // here without the remark and fail the comparison.
    const [sent] = await fake.calls('/jxc/transferCreate')
    expect(sent.body).toMatchObject({ batch_id: second.id, quantity: 0.01, remark: '备货' })

    // The batches stay for the life of the screen.
    await page.getByRole('button', { name: '新建调拨' }).click()
    await expect(dialog).toBeVisible()
    // This is the third opening that counts, yet the number stays at two: the failed load and the
    // good one.
    expect(await fake.calls('/jxc/stockQuery')).toHaveLength(2)
  })
})

test.describe('loss records', () => {
  test('filters by type from page 1, tags the types, and records a loss as "other" untouched', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/stock/loss')
    await listShown(page)
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).filter({ hasText: 'BS202612180001' }).locator('.el-tag')).toHaveText('化冻')
    // The tag is drawn, but its text is empty. `toHaveText` would fail if the row had no tag.
    await expect(rows(page).filter({ hasText: 'BS202612190002' }).locator('.el-tag')).toHaveText('')

    await pick(page, card(page).locator('.list-card__filters .el-select'), '化冻')
    // The label picked is sent as the key `melt`. The whole query is compared, so the page and the
    // absence of other filters are checked with it.
    await expect
      .poll(async () => (await fake.calls('/jxc/lossList')).at(-1)?.query)
      .toEqual({
        page: '1',
        limit: '20',
        loss_type: 'melt',
      })
    await expect(rows(page)).toHaveCount(1)
    // The filter is taken off again before a loss is recorded. The new one has type `other`, so a
    // list still filtered by `melt` would not show it.
    await card(page).locator('.list-card__filters .el-select').hover()
    await card(page).locator('.list-card__filters .el-select__clear').click()
    await expect
      .poll(async () => (await fake.calls('/jxc/lossList')).at(-1)?.query)
      .toEqual({
        page: '1',
        limit: '20',
      })

    await page.getByRole('button', { name: '新增损耗' }).click()
    const dialog = page.getByRole('dialog', { name: '损耗登记' })
    await dialog.getByRole('button', { name: '确认损耗' }).click()
    // Confirming an untouched form is stopped by the missing batch, the one field without a usable
    // default.
    await expect(field(dialog, '选择批次').locator('.el-form-item__error')).toHaveText('请选择批次')
    const batches = (await fake.state('batches')).byShop['101'].batches
    // The newest batch with more than 1 in stock, so the default quantity of 0.01 fits.
    const batch = [...batches].sort((a, b) => b.id - a.id).find((b) => b.current_quantity > 1)
    if (!batch) throw new Error('the demo batches changed')
    await pick(page, field(dialog, '选择批次').locator('.el-select'), `${batch.batch_no} |`)
    await dialog.getByPlaceholder('损耗原因描述').fill('搬运破箱')
    await dialog.getByRole('button', { name: '确认损耗' }).click()
    await expect(toast(page, '损耗登记成功')).toBeVisible()
    const [sent] = await fake.calls('/jxc/lossCreate')
    // Quantity and type were not touched, so this checks the form's defaults along with the batch
    // and the text typed in.
    expect(sent.body).toEqual({
      batch_id: batch.id,
      loss_quantity: 0.01,
      loss_type: 'other',
      description: '搬运破箱',
    })
    // The two records from the start and the new one, shown without the test asking for a reload.
    await expect(rows(page)).toHaveCount(3)
  })
})
