// The product archive as a trader keeps it: tree, filters, form with image and detail, switches.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'
import { expectTableFits, readTableFit } from './tableFit'

const table = (page: Page) => page.locator('.product-table')
const row = (page: Page, name: string) =>
  table(page)
    .locator('.el-table__body-wrapper tr')
    .filter({ has: page.getByText(name, { exact: true }) })
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
/**
 * A tree node's own line is matched and not the node with its children, so a parent does not match
 * by the name of a child.
 */
const treeNode = (page: Page, name: string) =>
  page
    .locator('.category-panel .el-tree-node__content')
    .filter({ has: page.getByText(name, { exact: true }) })
const productDialog = (page: Page, title: '新增商品' | '编辑商品') =>
  page.getByRole('dialog', { name: title })

/**
 * Fails if no list call was made, so it is used after openProducts, which waits for the first
 * list.
 */
async function lastListQuery(fake: FakeClient): Promise<Record<string, string | string[]>> {
  return (await fake.calls('/jxc/productList')).at(-1)!.query
}

/**
 * Looks through the shop's list without going into children, so even a nested category such as 牛肉
 * under 冻品肉类 has to be an entry of the list itself.
 */
async function shopCategory(fake: FakeClient, name: string): Promise<number> {
  const tree = (await fake.state('categories')).byShop['101']
  return tree.find((c) => c.name === name)!.id
}

async function search(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('搜索商品名称').fill(text)
  await page.getByPlaceholder('搜索商品名称').press('Enter')
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click()
}

/** How many products of the primary shop the fake holds whose name has `part`. */
async function countOf(fake: FakeClient, part = ''): Promise<number> {
  const { products } = await fake.state('products')
  return products.filter((p) => p.merchant_id === 101 && p.product_name.includes(part)).length
}

/**
 * The total is counted in the fake before signing in, and the pager has to show the same number.
 * That wait also means the first list has been answered, so later counts of list calls already
 * include it.
 */
async function openProducts(
  page: Page,
  fake: FakeClient,
  signIn: (u: string, p: string) => Promise<unknown>,
): Promise<number> {
  const total = await countOf(fake)
  await signIn('owner', '/jxc/product')
  // The first visit fetches the screen's chunks.
  await expect(page.locator('.product-page__pager .el-pagination__total')).toHaveText(`共 ${total} 条`, {
    timeout: 15_000,
  })
  return total
}

test('adds a product under the clicked category with an image, and marks low stock in red', async ({
  page,
  fake,
  signIn,
}) => {
  const total = await openProducts(page, fake, signIn)
  await expect(page.locator('.category-panel__all')).toContainText(`(${total})`)

  // Stock at its threshold, and 0 at 0, read red; stock above it does not.
  await treeNode(page, '牛腱').click()
  const beef = await shopCategory(fake, '牛腱')
  // Polled, as the click returns before the list call is recorded. Query values are strings, hence
  // String(beef); toEqual also rules out a status or shared filter that was not chosen.
  await expect
    .poll(() => lastListQuery(fake))
    .toEqual({ page: '1', limit: '20', keyword: '', category_id: String(beef) })
  const inBeef = (await fake.state('products')).products.filter(
    (p) => p.merchant_id === 101 && p.category_id === beef,
  )
  await expect(page.locator('.product-page__pager .el-pagination__total')).toHaveText(
    `共 ${inBeef.length} 条`,
  )
  // The second entry is the red stock text, or null for a product that must not be marked. 4 at
  // its threshold and 0 at 0 are both red, so the rule is stock at or below the threshold.
  for (const [name, low] of [
    ['阿根廷牛腱 整件', '4'],
    ['牛腱片 火锅装', '0'],
    ['牛腱芯 1kg', null],
  ] as const) {
    await page.getByPlaceholder('搜索商品名称').fill(name)
    await page.getByPlaceholder('搜索商品名称').press('Enter')
    await expect(row(page, name)).toBeVisible()
    if (low === null) await expect(row(page, name).locator('.product-table__low')).toHaveCount(0)
    else await expect(row(page, name).locator('.product-table__low')).toHaveText(low)
  }
  // The last search was 牛腱芯 1kg, which would keep the new product out of the table; an empty
  // keyword leaves just the clicked category.
  await page.getByPlaceholder('搜索商品名称').fill('')
  await page.getByPlaceholder('搜索商品名称').press('Enter')

  await page.getByRole('button', { name: '新增商品' }).click()
  const dialog = productDialog(page, '新增商品')
  await expect(
    dialog.locator('.el-form-item').filter({ hasText: '商品分类' }).locator('.el-select__placeholder'),
  ).toHaveText('牛腱')
  // Saving without a name must stop in the form. Because nothing is sent, the first recorded save
  // further down is the complete one.
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog.locator('.el-form-item__error')).toHaveText('请输入商品名称')
  await dialog.getByPlaceholder('请输入商品名称').fill('牛腱 礼盒装')
  await dialog.locator('.product-dialog__picker input[type=file]').setInputFiles({
    name: 'gift.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  })
  await expect(toast(page, '图片上传成功')).toBeVisible()
  await expect(dialog.getByRole('img', { name: '商品图片' })).toHaveAttribute(
    'src',
    /\/uploads\/\d+\/gift\.png$/,
  )
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  await expect(dialog).toBeHidden()

  const [saved] = await fake.calls('/jxc/productSave')
  // Both lists are sorted, so the order of the keys does not matter, but an extra or a missing
  // field fails.
  expect(Object.keys(saved.body as object).sort()).toEqual(
    [
      'id',
      'category_id',
      'product_name',
      'product_image',
      'product_detail',
      'spec',
      'unit',
      'purchase_price',
      'selling_price',
      'stock',
      'min_stock_alert',
      'commission_rate',
    ].sort(),
  )
  expect(saved.body).toMatchObject({
    id: 0,
    category_id: beef,
    product_name: '牛腱 礼盒装',
    stock: 0,
    product_detail: '',
  })
  // The new product is listed with its image, and the tree counts it.
  await expect(row(page, '牛腱 礼盒装').locator('img')).toBeVisible()
  // One more than the count taken before the save, so the tree must have been counted again.
  await expect(treeNode(page, '牛腱')).toContainText(`(${inBeef.length + 1})`)
})

test('a picture answered after its dialog was closed never lands in the next product opened', async ({
  page,
  fake,
  signIn,
}) => {
  await openProducts(page, fake, signIn)
  await search(page, '牛腱')
  await expect(row(page, '巴西牛腱 10kg/件')).toBeVisible()

  await row(page, '牛腱芯 1kg').getByRole('button', { name: '编辑' }).click()
  const dialog = productDialog(page, '编辑商品')
  // Set before the file is chosen, or the upload could be answered before the dialog is closed.
  await fake.fail('/jxc/upload/upload', 'hold', { times: 1 })
  await dialog.locator('.product-dialog__picker input[type=file]').setInputFiles({
    name: 'late.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  })
  await expect.poll(() => fake.held('/jxc/upload/upload')).toBe(1)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()

  await row(page, '巴西牛腱 10kg/件').getByRole('button', { name: '编辑' }).click()
  // Both products use a dialog of the same title, so the name field is what shows that the second
  // one is open.
  await expect(dialog.getByPlaceholder('请输入商品名称')).toHaveValue('巴西牛腱 10kg/件')
  const late = page.waitForResponse('**/jxc/upload/upload')
  await fake.release('/jxc/upload/upload')
  await late
  // The picker is free again once the late answer has been read.
  await expect(dialog.locator('.product-dialog__picker .el-upload')).toHaveAttribute('aria-disabled', 'false')
  await expect(dialog.getByRole('img', { name: '商品图片' })).toHaveCount(0)
  await expect(dialog.getByText('点击上传图片')).toBeVisible()
  await expect(toast(page, '图片上传成功')).toHaveCount(0)
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const [saved] = await fake.calls('/jxc/productSave')
  // An empty image in the saved body is the last proof: late.png reached neither the form's
  // display nor its data.
  expect(saved.body).toMatchObject({ product_name: '巴西牛腱 10kg/件', product_image: '' })
})

test('an edit shows a stored fraction as a percent and sends the whole row back', async ({
  page,
  fake,
  signIn,
}) => {
  // The fraction 0.05 is shown as 5.00 and sent back as 5, that is 0.05 × 100. The origin is
  // patched in as a field that the body of a new product does not have: it must come back with the
  // row.
  await fake.control('products', 'patchProduct', { id: 33, commission_rate: 0.05, origin: '内蒙古' })
  await openProducts(page, fake, signIn)
  await page.getByPlaceholder('搜索商品名称').fill('肥牛卷 500g')
  await page.getByPlaceholder('搜索商品名称').press('Enter')
  await expect(table(page).locator('.el-table__body-wrapper tr')).toHaveCount(1)

  await row(page, '肥牛卷 500g').getByRole('button', { name: '编辑' }).click()
  const dialog = productDialog(page, '编辑商品')
  await expect(dialog.getByRole('spinbutton', { name: '提成比例' })).toHaveValue('5.00')
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const [saved] = await fake.calls('/jxc/productSave')
  expect(saved.body).toMatchObject({ id: 33, commission_rate: 5, origin: '内蒙古', category_name: '肥牛卷' })
  // commission_rate_display must stay out of the saved body, although the rest of the row is sent
  // back.
  expect(saved.body).not.toHaveProperty('commission_rate_display')
})

test('filters travel only when chosen, a search keeps its page, a tree click goes to page 1 and wins', async ({
  page,
  fake,
  signIn,
}) => {
  await openProducts(page, fake, signIn)
  await page.locator('.product-page__pager').getByText('3', { exact: true }).click()
  await expect.poll(() => lastListQuery(fake)).toEqual({ page: '3', limit: '20', keyword: '' })

  await choose(page, page.locator('.el-select').filter({ hasText: '商品状态' }), '无货')
  await choose(page, page.locator('.el-select').filter({ hasText: '共享状态' }), '未共享')
  // The recorded calls count from 0, so index before is the first call after the click. The last
  // call would not do here: the pager's step back to page 1 sends another one after it.
  const before = (await fake.calls('/jxc/productList')).length
  await page.getByRole('button', { name: '搜索' }).click()
  await expect
    .poll(async () => (await fake.calls('/jxc/productList'))[before]?.query)
    .toEqual({ page: '3', limit: '20', keyword: '', status: '0', shared: '0' })
  // Fewer rows than three pages: the pager steps back to the page that exists.
  await expect(page.locator('.product-page__pager .el-pager .is-active')).toHaveText('1')
  await expect.poll(() => lastListQuery(fake)).toMatchObject({ page: '1' })

  // The filter select and its path; then a tree click beats it, from page 1.
  const calls = (await fake.calls('/jxc/productList')).length
  // The pattern below takes the whole label, so a category that merely contains 牛肉 is not chosen.
  await page.locator('.el-select.product-filters__category').click()
  await page
    .locator('.el-tree-select__popper .el-tree-node__content')
    .filter({ hasText: /^牛肉$/ })
    .click()
  const meat = await shopCategory(fake, '牛肉')
  await expect.poll(() => lastListQuery(fake)).toMatchObject({ page: '1', category_id: String(meat) })
  await expect(page.locator('.product-filters__path')).toContainText(
    '当前分类：冻品肉类 / 牛肉（含全部子分类）',
  )
  await treeNode(page, '羊排').click()
  const lamb = await shopCategory(fake, '羊排')
  // The clicked category replaces the select's in category_id, while status and shared stay as
  // chosen.
  await expect
    .poll(() => lastListQuery(fake))
    .toEqual({
      page: '1',
      limit: '20',
      keyword: '',
      status: '0',
      shared: '0',
      category_id: String(lamb),
    })
  // One call for the select and one for the tree click; more would mean that a single change loads
  // the list twice.
  expect((await fake.calls('/jxc/productList')).length).toBe(calls + 2)

  // "全部商品" drops the click only: the select's category still applies.
  await page.locator('.category-panel__all').click()
  await expect.poll(() => lastListQuery(fake)).toMatchObject({ category_id: String(meat) })
  // Clearing the filters here takes away the category but leaves status and shared at 0.
  await page.getByRole('button', { name: '清除筛选' }).click()
  await expect
    .poll(() => lastListQuery(fake))
    .toEqual({ page: '1', limit: '20', keyword: '', status: '0', shared: '0' })
  await expect(page.locator('.product-filters__path')).toBeHidden()
})

test('a slow older reply never replaces the table of a newer search', async ({ page, fake, signIn }) => {
  await openProducts(page, fake, signIn)
  await fake.fail('/jxc/productList', 'hold', { times: 1 })
  await page.getByPlaceholder('搜索商品名称').fill('鸡')
  await page.getByPlaceholder('搜索商品名称').press('Enter')
  await expect.poll(() => fake.held('/jxc/productList')).toBe(1)
  await page.getByPlaceholder('搜索商品名称').fill('虾仁')
  await page.getByPlaceholder('搜索商品名称').press('Enter')
  // Counted in the fake over the shop's names, this is the total the pager has to show both before
  // and after the old reply comes in.
  const shrimp = await countOf(fake, '虾仁')
  await expect(page.locator('.product-page__pager .el-pagination__total')).toHaveText(`共 ${shrimp} 条`)
  await fake.release('/jxc/productList')
  // Three calls are the first load, 鸡 and 虾仁; a fourth would mean an extra reload.
  await expect.poll(async () => (await fake.calls('/jxc/productList')).length).toBe(3)
  await expect(page.locator('.product-page__pager .el-pagination__total')).toHaveText(`共 ${shrimp} 条`)
  await expect(row(page, '黑虎虾仁')).toBeVisible()
})

test('the stock switch is locked while it saves and returns on a failure; sharing needs no reload', async ({
  page,
  fake,
  signIn,
}) => {
  await openProducts(page, fake, signIn)
  await page.getByPlaceholder('搜索商品名称').fill('保温箱 60L')
  await page.getByPlaceholder('搜索商品名称').press('Enter')
  const product = row(page, '保温箱 60L')
  const stockSwitch = product.locator('.el-switch')
  // The switch must be on to start with, as both tries below turn it off.
  await expect(stockSwitch).toHaveClass(/is-checked/)

  await fake.fail('/jxc/productStock', 'msg', { msg: '商品已被锁定', times: 1 })
  await stockSwitch.click()
  await expect(toast(page, '商品已被锁定')).toBeVisible()
  await expect(stockSwitch).toHaveClass(/is-checked/)

  await fake.fail('/jxc/productStock', 'hold', { times: 1 })
  await stockSwitch.click()
  await expect(stockSwitch).toHaveClass(/is-disabled/)
  // A disabled switch takes no clicks, so force is needed to try one without Playwright waiting
  // for it.
  await stockSwitch.click({ force: true })
  await expect.poll(() => fake.held('/jxc/productStock')).toBe(1)
  await fake.release('/jxc/productStock')
  await expect(toast(page, '已标记无货')).toBeVisible()
  await expect(stockSwitch).not.toHaveClass(/is-checked/)
  const stockCalls = await fake.calls('/jxc/productStock')
  // Two bodies for three clicks: the refused one and the held one. Both carry status 0, because
  // after the refusal the switch was back on; the forced click sent nothing.
  expect(stockCalls.map((c) => c.body)).toEqual([
    { id: expect.any(Number), status: 0 },
    { id: expect.any(Number), status: 0 },
  ])

  // Taken before sharing, so the same count at the end proves that the row's button changed
  // without a new list.
  const lists = (await fake.calls('/jxc/productList')).length
  await product.getByRole('button', { name: '共享' }).click()
  const box = page.locator('.el-message-box').filter({ hasText: '确定将该商品共享到平台市场？' })
  await box.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '已共享到平台')).toBeVisible()
  await expect(product.getByRole('button', { name: '取消' })).toBeVisible()
  expect((await fake.calls('/jxc/productList')).length).toBe(lists)
})

test('a trader reads every column of a product row whole at the usual desktop size', async ({
  page,
  fake,
  signIn,
}) => {
  await fake.control('products', 'patchProduct', {
    id: 33,
    product_name: '内蒙古草原精选肥牛卷 火锅专用 500g/盒',
    spec: '500g/盒×20盒/箱',
  })
  await openProducts(page, fake, signIn)
  // The labels are compared in order, so a column added, removed or moved fails here until the
  // list is brought up to date. The first column has no heading.
  expect((await readTableFit(table(page))).labels).toEqual([
    '',
    'ID',
    '图片',
    '商品名称',
    '分类',
    '规格',
    '单位',
    '进货价',
    '出货价',
    '库存',
    '状态',
    '共享',
    '操作',
  ])
  await expectTableFits(table(page))
  // A long name and pack size (规格) wrap inside their cells.
  await search(page, '草原精选')
  await expect(row(page, '内蒙古草原精选肥牛卷 火锅专用 500g/盒')).toBeVisible()
  // The table now holds the long row for certain, so the fit is measured with it.
  await expectTableFits(table(page))
})
