// Copying products to an own shop at once, and to another owner's shop by a request that owner handles.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

const table = (page: Page) => page.locator('.product-table')
/**
 * The name must match a whole text, so the row of '牛腱芯 1kg' is not confused with that of '牛腱芯
 * 1kg(副本)'.
 */
const row = (page: Page, name: string) =>
  table(page)
    .locator('.el-table__body-wrapper tr')
    .filter({ has: page.getByText(name, { exact: true }) })
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
/**
 * Element Plus keeps the dropdowns of closed selects in the page, so hidden items are filtered
 * out.
 */
const options = (page: Page) => page.locator('.el-select-dropdown__item').filter({ visible: true })

/**
 * Searches for 牛腱 first, so a name passed here must contain it, or its row is not listed and the
 * click times out.
 */
async function tick(page: Page, ...names: string[]): Promise<void> {
  await page.getByPlaceholder('搜索商品名称').fill('牛腱')
  await page.getByPlaceholder('搜索商品名称').press('Enter')
  for (const name of names) await row(page, name).locator('.el-checkbox').click()
}

async function openCopy(page: Page) {
  await page.getByRole('button', { name: '批量复制' }).click()
  const dialog = page.getByRole('dialog', { name: '批量复制商品到其他店铺' })
  await expect(dialog).toBeVisible()
  return dialog
}

/**
 * Ids come back in the order of the names, which matters because the tests compare product_ids as
 * an ordered array. A name missing from shop 101 throws here instead of giving undefined.
 */
async function ids(fake: FakeClient, ...names: string[]): Promise<number[]> {
  const { products } = await fake.state('products')
  return names.map((n) => products.find((p) => p.merchant_id === 101 && p.product_name === n)!.id)
}

test('copies into an own shop at once, renaming a taken name, and unticks on closing', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/product')
  await expect(page.getByRole('button', { name: '批量复制' })).toBeDisabled()
  await tick(page, '澳洲牛腱子 5kg/箱', '牛腱芯 1kg')
  const dialog = await openCopy(page)
  await expect(dialog).toContainText('已选 2 个商品将复制到目标店铺。')

  await dialog.locator('.copy-dialog__wide').click()
  // An array given to toHaveText checks the number and order of the options as well as their text.
  await expect(options(page)).toHaveText([
    '北港冻品总店 · 我的店铺（主店）',
    '北港大宗贸易 · 我的店铺',
    '北港冻品城西店 · 我的店铺',
  ])
  await options(page).filter({ hasText: '北港冻品城西店 · 我的店铺' }).click()
  await expect(dialog).toContainText('✅ 已选「我的店铺」，提交后立即执行复制。')
  await expect(dialog.getByPlaceholder('可填写说明，对方在请求列表里能看到')).toBeHidden()
  // The copy options start switched on, so this click turns the SKU one off: copy_sku goes out as
  // 0 while price and category stay 1.
  await dialog.getByText('SKU 规格矩阵（多规格、价格档位）').click()
  await dialog.getByRole('button', { name: '开始复制' }).click()

  const result = page.getByRole('dialog', { name: '复制结果' })
  await expect(result.locator('.el-alert--success')).toContainText('成功复制 2 个商品')
  await expect(result.getByText('澳洲牛腱子 5kg/箱(副本)')).toBeVisible()
  await expect(toast(page, '复制完成')).toBeVisible()
  const [call] = await fake.calls('/jxc/productCopyBatch')
  expect(call.body).toEqual({
    product_ids: await ids(fake, '澳洲牛腱子 5kg/箱', '牛腱芯 1kg'),
    target_merchant_id: 103,
    copy_sku: 0,
    copy_price: 1,
    copy_category: 1,
  })
  const copied = (await fake.state('products')).products.filter(
    (p) => p.merchant_id === 103 && p.product_name.endsWith('(副本)'),
  )
  // Two zeros prove two things: both copies got the suffix in shop 103, and neither brought its
  // stock along.
  expect(copied.map((p) => p.stock)).toEqual([0, 0])

  await result.getByRole('button', { name: '关闭', exact: true }).click()
  await expect(result).toBeHidden()
  await expect(page.getByRole('button', { name: '批量复制' })).toBeDisabled()
  await expect(row(page, '牛腱芯 1kg').locator('.el-checkbox')).not.toHaveClass(/is-checked/)

  // A reply without data reads as nothing copied, on an amber banner.
  await fake.fail('/jxc/productCopyBatch', 'msg', { code: 1, msg: '', times: 1 })
  // Closing the result cleared the ticks, so the product has to be ticked again before the copy
  // button works.
  await tick(page, '牛腱芯 1kg')
  const again = await openCopy(page)
  await again.locator('.copy-dialog__wide').click()
  await options(page).filter({ hasText: '北港大宗贸易' }).click()
  await again.getByRole('button', { name: '开始复制' }).click()
  // Locators are looked up on use, so result now finds the second result dialog.
  await expect(result.locator('.el-alert--warning')).toContainText('成功复制 0 个商品')
  expect(await fake.calls('/jxc/productCopyBatch')).toHaveLength(2)
})

test('a request goes to another owner of the same shop name, and that owner sees it open', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/product')
  await tick(page, '牛腱芯 1kg')
  const dialog = await openCopy(page)
  const input = dialog.locator('.copy-dialog__wide input')
  await dialog.locator('.copy-dialog__wide').click()

  // An older search answered after a newer one changes nothing.
  await fake.fail('/jxc/merchantSearch', 'hold', { times: 1 })
  await input.fill('城西')
  // Waiting until the fake holds the 城西 search makes sure the hold is spent on it; typing 南湖
  // sooner could let the newer search be caught instead.
  await expect.poll(() => fake.held('/jxc/merchantSearch')).toBe(1)
  await input.fill('南湖')
  await expect(options(page)).toHaveText(['南湖海鲜小铺 · 需同意（李掌柜）'])
  // The wait is set up before the release, since a response that arrived first would be missed.
  const stale = page.waitForResponse('**/jxc/merchantSearch**')
  await fake.release('/jxc/merchantSearch')
  await stale
  await expect(options(page)).toHaveText(['南湖海鲜小铺 · 需同意（李掌柜）'])

  // Emptying the text brings the own shops back without asking, and outruns a search on its way.
  await fake.fail('/jxc/merchantSearch', 'hold', { times: 1 })
  await input.fill('城西')
  await expect.poll(() => fake.held('/jxc/merchantSearch')).toBe(1)
  // Counted while the held search is already in, so the equal count at the end means that emptying
  // the text sent nothing.
  const searches = (await fake.calls('/jxc/merchantSearch')).length
  await input.fill('')
  await expect(options(page)).toHaveCount(3)
  const late = page.waitForResponse('**/jxc/merchantSearch**')
  await fake.release('/jxc/merchantSearch')
  await late
  await expect(options(page)).toHaveCount(3)
  expect((await fake.calls('/jxc/merchantSearch')).length).toBe(searches)

  await input.fill('城西')
  await expect(options(page)).toHaveText([
    '北港冻品城西店 · 我的店铺（王老板）',
    '北港冻品城西店 · 需同意（孙老板）',
  ])
  expect((await fake.calls('/jxc/merchantSearch')).at(-1)!.query).toEqual({
    keyword: '城西',
    page: '1',
    limit: '20',
  })
  // Both shops bear the same name; the consent label picks the other owner's, which is why the
  // target is 401 and not 103.
  await options(page).filter({ hasText: '需同意' }).click()
  await expect(dialog).toContainText(
    '⏳ 跨账号复制：提交后发送请求，对方同意后才会执行（3 天内有效，可撤销）。',
  )
  await dialog.getByRole('button', { name: '发送请求' }).click()
  await expect(toast(page, '请求已发出，等待对方确认')).toBeVisible()
  await expect(dialog).toBeHidden()
  const [sent] = await fake.calls('/jxc/productCopyRequest/create')
  expect(sent.body).toEqual({
    product_ids: await ids(fake, '牛腱芯 1kg'),
    target_merchant_id: 401,
    copy_sku: 1,
    copy_price: 1,
    copy_category: 1,
    remark: '',
  })

  const request = (await fake.state('products')).copyRequests.find((r) => r.to_merchant_id === 401)!
  // A fresh request has status 0 and expires 259,200,000 ms after its creation, the 3 days the
  // dialog promised.
  expect(request).toMatchObject({ status: 0, expire_at: request.created_at + 3 * 24 * 3600 * 1000 })

  await signIn('twin', '/jxc/copy-request/inbox')
  await expect(page.locator('.el-tag').filter({ hasText: '个未处理' })).toHaveText('1 个未处理')
  const card = page.locator('.copy-inbox__card')
  await expect(card).toContainText('王老板')
  await expect(card).toContainText('来自「北港冻品总店」')
  await expect(card).toContainText('请求复制 1 个商品到你的店铺')

  // The window's own prompt: dismissed, nothing is sent; accepted, the copy runs.
  page.once('dialog', (d) => {
    // Once a dialog listener is set, Playwright leaves closing the prompt to it, so without the
    // dismiss the click would hang.
    expect(d.message()).toBe('确认同意将 1 个商品复制到你的店铺？')
    void d.dismiss()
  })
  await card.getByRole('button', { name: '同意并复制' }).click()
  await expect(card.getByRole('button', { name: '同意并复制' })).toBeVisible()
  expect(await fake.calls('/jxc/productCopyRequest/approve')).toHaveLength(0)
  // The first once listener is used up, so the second click needs its own.
  page.once('dialog', (d) => void d.accept())
  await card.getByRole('button', { name: '同意并复制' }).click()
  await expect(toast(page, '已同意并完成复制')).toBeVisible()
  const [approved] = await fake.calls('/jxc/productCopyRequest/approve')
  expect(approved.body).toEqual({ request_id: request.id })
  await expect(card).toContainText('已成功复制 1 个商品')
  await expect(card.getByRole('button', { name: '同意并复制' })).toHaveCount(0)
  expect(
    (await fake.state('products')).products.some(
      (p) => p.merchant_id === 401 && p.product_name === '牛腱芯 1kg(副本)',
    ),
  ).toBe(true)
})
