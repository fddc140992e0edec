// Product units with their base units, as a shop owner keeps them.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * Scoped to the list card's table body. As with the other helpers here, the locator is resolved
 * anew at each use, so one kept in a variable follows paging and reloading.
 */
const rows = (page: Page) => page.locator('.list-card .el-table__body tr')
/**
 * Matches the text as a substring of any cell, so it must single out one row of the page shown, or
 * be narrowed by a second filter.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text })
/**
 * Counts from zero, so this is the fifth cell, which holds the text such as "1 箱 = 20 件".
 */
const ratio = (r: Locator) => r.locator('td').nth(4)
/**
 * Takes the newest match, since an equal toast from an earlier save may still be on screen: "新增成功"
 * is awaited twice in one test.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
const field = (dialog: Locator, label: string) => dialog.locator('.el-form-item').filter({ hasText: label })

/**
 * Looks for the option on the whole page, not inside the select. The visibility filter drops
 * options of closed dropdowns, and the exact name keeps a longer label from matching.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click()
}

test('names a base unit once its page has loaded, and filters by product from page 1', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/archive/unit')
  const pallet = row(page, '托')
  await expect(pallet).toContainText('澳洲牛腱子 5kg/箱')
  // Its base unit lies on the second page, not seen yet.
  await expect(ratio(pallet)).toHaveText('1 托 = 480')
  // Visiting page 2 brings in the base unit's row; back on page 1 the same ratio gains its name,
  // from "480" to "480 公斤".
  await page.getByRole('listitem', { name: '第 2 页' }).click()
  await expect(row(page, '主单位').filter({ hasText: '澳洲牛腱子' })).toContainText('1 公斤')
  await page.getByRole('listitem', { name: '第 1 页' }).click()
  await expect(ratio(pallet)).toHaveText('1 托 = 480 公斤')

  // Filtering starts from page 2 so that the request for page 1 proves a reset. Five rows here
  // after 20 on the first page make 25 units.
  await page.getByRole('listitem', { name: '第 2 页' }).click()
  await expect(rows(page)).toHaveCount(5)
  await choose(page, page.locator('.list-card .el-select'), '肥牛卷 500g')
  await expect(rows(page)).toHaveCount(2)
  await expect(ratio(row(page, '箱'))).toHaveText('1 箱 = 20 件')
  // The select shows its clear icon only while hovered.
  await page.locator('.list-card .el-select').hover()
  await page.locator('.list-card .el-select__clear').click()
  await expect(rows(page)).toHaveCount(20)
  // Only the last two requests matter, as paging made earlier ones. Clearing the filter must drop
  // product_id, not send it empty.
  const queries = (await fake.calls('/jxc/productUnitList')).map((c) => c.query)
  expect(queries.slice(-2)).toEqual([
    { page: '1', limit: '20', product_id: '33' },
    { page: '1', limit: '20' },
  ])
  // One product request serves the whole visit, through paging, filtering and clearing.
  expect((await fake.calls('/jxc/productList')).map((c) => c.query)).toEqual([{ page: '1', limit: '999' }])
})

// Add, edit and delete all post to productUnitSave, and the calls are read by position: 0 base
// unit, 1 secondary unit, 2 edit, 3 delete. Another save in between shifts the later indexes.
test('adds a base unit and a secondary unit, edits one and deletes one', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/archive/unit')
  await expect(rows(page)).toHaveCount(20)

  await page.getByRole('button', { name: '新增单位' }).click()
  const dialog = page.getByRole('dialog', { name: '新增单位' })
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(field(dialog, '商品').locator('.el-form-item__error')).toHaveText('请选择商品')
  await expect(field(dialog, '单位名称').locator('.el-form-item__error')).toHaveText('请输入单位名称')
  await choose(page, field(dialog, '商品').locator('.el-select'), '三文鱼块')
  await dialog.getByPlaceholder('如：箱、件、公斤').fill('公斤')
  await field(dialog, '是否主单位').locator('.el-switch').click()
  await expect(field(dialog, '换算比')).toHaveCount(0)
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // The first logged save is the valid one, so the empty form above sent nothing. With its ratio
  // field gone, a base unit still goes out with ratio 1.
  const [base] = await fake.calls('/jxc/productUnitSave')
  expect(base.body).toEqual({
    id: 0,
    product_id: 41,
    unit_name: '公斤',
    is_base: true,
    conversion_ratio: 1,
    remark: '',
  })

  await page.getByRole('button', { name: '新增单位' }).click()
  // The ratio field is back, so the base switch set for the previous unit was not carried over.
  await expect(field(dialog, '换算比')).toBeVisible()
  await choose(page, field(dialog, '商品').locator('.el-select'), '三文鱼块')
  await dialog.getByPlaceholder('如：箱、件、公斤').fill('箱')
  const ratioInput = field(dialog, '换算比').locator('input')
  await ratioInput.fill('')
  await ratioInput.blur()
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(field(dialog, '换算比').locator('.el-form-item__error')).toHaveText('请输入换算比')
  // 0.001 comes back as 0.0100: it is raised to 0.01 and shown with four decimals. Leaving the
  // field is what commits the typed value.
  await ratioInput.fill('0.001')
  await ratioInput.blur()
  await expect(ratioInput).toHaveValue('0.0100')
  await ratioInput.fill('10')
  await ratioInput.blur()
  await expect(field(dialog, '换算比')).toContainText('1 箱 = 10 公斤')
  await dialog.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '新增成功')).toBeVisible()
  // The product's new base unit row carries the same product name, so the ratio text is needed to
  // tell the two apart.
  const caseRow = row(page, '三文鱼块').filter({ hasText: '1 箱 = 10 公斤' })
  await expect(caseRow).toHaveCount(1)

  // Editing keeps the product; a 1/0 row goes back with a true/false flag.
  await row(page, '托').getByRole('button', { name: '编辑' }).click()
  const edit = page.getByRole('dialog', { name: '编辑单位' })
  await expect(field(edit, '商品').locator('.el-select__wrapper')).toHaveClass(/is-disabled/)
  await edit.getByPlaceholder('选填').fill('整托出库，需叉车')
  await edit.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '更新成功')).toBeVisible()
  const edited = (await fake.calls('/jxc/productUnitSave'))[2].body
  expect(edited).toMatchObject({
    product_id: 31,
    unit_name: '托',
    is_base: false,
    remark: '整托出库，需叉车',
  })

  await caseRow.getByRole('button', { name: '删除' }).click()
  const box = page.locator('.el-message-box').filter({ hasText: '确定删除该单位配置？' })
  await expect(box.locator('.el-message-box__title')).toHaveText('提示')
  await box.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(caseRow).toHaveCount(0)
  const deleted = (await fake.calls('/jxc/productUnitSave'))[3].body as { id: number }
  // The id is compared with itself, so its value stays open; what is pinned is that a delete sends
  // nothing but id and _delete.
  expect(deleted).toEqual({ id: deleted.id, _delete: 1 })
})
