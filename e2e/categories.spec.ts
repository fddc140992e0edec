// The product category tree as a shop owner keeps it.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Works through the category table in a browser: adding, renaming and deleting, with the refusals
 * around them. Rows are found by the exact text of their first cell, so 雪糕 does not also match
 * 巧克力雪糕. The addUnder helper carries one addition from button to visible row, and because it waits
 * for the dialog to close and the row to appear, calls can be chained, each new row serving as the
 * parent of the next. The tests then compare the page with the calls and state kept by the fake
 * service.
 */
const row = (page: Page, name: string) =>
  page
    .locator('.el-table__body tr')
    .filter({ has: page.locator('td').first().getByText(name, { exact: true }) })
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text })

/**
 * A null parent adds at the root through the page's own button. Otherwise the button in the
 * parent's row is used, so that row must already be showing.
 */
async function addUnder(page: Page, parent: string | null, name: string): Promise<void> {
  if (parent === null) await page.getByRole('button', { name: '新增分类' }).click()
  else await row(page, parent).getByRole('button', { name: '添加子分类' }).click()
  const dialog = page.getByRole('dialog', { name: '新增分类' })
  // Checks that the dialog took the parent from the button that opened it, with 根分类 standing for
  // no parent.
  await expect(dialog.getByPlaceholder('根分类')).toHaveValue(parent ?? '根分类')
  await dialog.getByPlaceholder('请输入分类名称').fill(name)
  await dialog.getByRole('button', { name: '保存' }).click()
  // The message of an earlier addition may still be on screen, and an assertion on several matches
  // would fail, so the newest is taken.
  await expect(toast(page, '新增成功').last()).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(row(page, name)).toBeVisible()
}

test('adds a category three levels deep and renames it', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/archive/category')
  // The seeded tree arrives fully expanded.
  await expect(row(page, '肥牛卷')).toBeVisible()

  await addUnder(page, null, '冷冻饮品')
  await addUnder(page, '冷冻饮品', '雪糕')
  await addUnder(page, '雪糕', '巧克力雪糕')

  const saves = await fake.calls('/jxc/categorySave')
  // New categories go out with id 0. The parent ids of the second and third are given by the
  // service, so they are checked below through its saved state.
  expect(saves.map((c) => c.body)).toMatchObject([
    { id: 0, parent_id: 0, name: '冷冻饮品', sort: 0, status: 1 },
    { id: 0, name: '雪糕', sort: 0, status: 1 },
    { id: 0, name: '巧克力雪糕', sort: 0, status: 1 },
  ])
  const tree = (await fake.state('categories')).byShop['101']
  const top = tree.find((c) => c.name === '冷冻饮品')!
  const mid = tree.find((c) => c.name === '雪糕')!
  expect(mid.parent_id).toBe(top.id)
  expect(tree.find((c) => c.name === '巧克力雪糕')!.parent_id).toBe(mid.id)
  // The deepest row is indented two levels under the top.
  await expect(row(page, '巧克力雪糕').locator('.el-table__indent')).toHaveCSS('padding-left', '32px')

  await row(page, '巧克力雪糕').getByRole('button', { name: '编辑' }).click()
  const dialog = page.getByRole('dialog', { name: '编辑分类' })
  await expect(dialog.getByPlaceholder('根分类')).toHaveValue('雪糕')
  await dialog.getByPlaceholder('请输入分类名称').fill('抹茶雪糕')
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  await expect(row(page, '抹茶雪糕')).toBeVisible()
  await expect(row(page, '巧克力雪糕')).toHaveCount(0)
  const rename = (await fake.calls('/jxc/categorySave')).at(-1)!
  // The whole body is compared: a rename must send the same parent again, or the category would
  // move in the tree.
  expect(rename.body).toEqual({
    id: expect.any(Number),
    parent_id: mid.id,
    name: '抹茶雪糕',
    sort: 0,
    status: 1,
  })
})

test('refuses a nameless category without calling the service', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/archive/category')
  await row(page, '牛肉').getByRole('button', { name: '添加子分类' }).click()
  const dialog = page.getByRole('dialog', { name: '新增分类' })
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(dialog.getByText('请输入分类名称', { exact: true })).toBeVisible()
  // The message under the field is awaited first, so the click has been dealt with by the time the
  // calls are counted.
  expect(await fake.calls('/jxc/categorySave')).toHaveLength(0)

  // A failed save keeps the dialog open with what was typed.
  await fake.fail('/jxc/categorySave', 'msg', { msg: '分类名称过长', times: 1 })
  await dialog.getByPlaceholder('请输入分类名称').fill('牛舌')
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '分类名称过长')).toBeVisible()
  await expect(dialog).toBeVisible()
  await expect(dialog.getByPlaceholder('请输入分类名称')).toHaveValue('牛舌')
})

test('shows the service refusing to delete a category with children, and keeps the tree', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/archive/category')
  await row(page, '牛肉').getByRole('button', { name: '删除' }).click()
  const box = page.locator('.el-message-box')
  await expect(box).toContainText('确定删除该分类？若存在子分类将无法删除')
  await box.locator('.el-button--primary').click()

  await expect(toast(page, '该分类下存在子分类，请先删除子分类')).toBeVisible()
  expect((await fake.calls('/jxc/categoryDelete')).map((c) => c.body)).toEqual([{ id: expect.any(Number) }])
  await expect(row(page, '牛肉')).toBeVisible()
  await expect(row(page, '牛腱')).toBeVisible()
  // The refusal must be the one message on screen, with no second, general error beside it.
  await expect(page.locator('.el-message')).toHaveCount(1)
  // The single list request is the one from opening the page: a refused delete does not load the
  // tree again.
  expect(await fake.calls('/jxc/categoryList')).toHaveLength(1)

  // A leaf goes.
  await row(page, '牛腱').getByRole('button', { name: '删除' }).click()
  await box.locator('.el-button--primary').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(row(page, '牛腱')).toHaveCount(0)
  // The sibling under the same parent must survive the deletion.
  await expect(row(page, '牛腩')).toBeVisible()
})

test('keeps a disabled category in the tree', async ({ page, signIn }) => {
  await signIn('owner', '/jxc/archive/category')
  await expect(row(page, '调理制品').getByText('禁用', { exact: true })).toBeVisible()
  await expect(row(page, '冻品肉类').getByText('启用', { exact: true })).toBeVisible()
})
