// Suppliers, customers, cold stores with their locations, as a shop owner keeps them.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { DEMO_TEMPLATES } from '../fake-service/areas/archives'

/**
 * Without a card this means the first list on the page. The cold store page has two lists, so rows
 * of its second one need the card passed in.
 */
const rows = (page: Page, card: Locator = page.locator('.list-card').first()) =>
  card.locator('.el-table__body tr')
/**
 * Matches the text in any cell of the row, so the text has to be unique in the list when a single
 * row is expected.
 */
const row = (page: Page, text: string, card?: Locator) => rows(page, card).filter({ hasText: text })
/**
 * Takes the newest match, because an earlier toast with the same words may still be on screen when
 * an action is repeated.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
const pagerTotal = (card: Locator) => card.locator('.el-pagination__total')
/**
 * Finds the form item by part of its text, so a label must not also occur in another item of the
 * same dialog.
 */
const field = (dialog: Locator, label: string) => dialog.locator('.el-form-item').filter({ hasText: label })
const fieldError = (dialog: Locator, label: string) => field(dialog, label).locator('.el-form-item__error')

/** Opens a select and picks the option with exactly this text. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  // The options are looked up on the page and not inside the select, because the list is drawn
  // outside it. Closed selects leave their options hidden in the document, which is why only
  // visible ones count.
  await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click()
}

/**
 * Returns once the box is gone, so the next click of a test does not land on its overlay.
 */
async function confirmBox(page: Page, message: string, answer: '确定' | '取消'): Promise<void> {
  const box = page.locator('.el-message-box').filter({ hasText: message })
  await expect(box.locator('.el-message-box__title')).toHaveText('提示')
  await box.getByRole('button', { name: answer }).click()
  await expect(box).toBeHidden()
}

test.describe('suppliers', () => {
  test('adds, edits, searches, pages and deletes a supplier', async ({ page, fake, signIn }) => {
    await signIn('owner', '/jxc/archive/supplier')
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 57 条')
    const [first] = await fake.calls('/jxc/supplierList')
    // Values of a query are strings. With no status chosen the key is absent altogether, which the
    // exact comparison checks.
    expect(first.query).toEqual({ page: '1', limit: '20', keyword: '' })

    // Add, with the required name checked as it loses focus.
    await page.getByRole('button', { name: '新增供应商' }).click()
    const dialog = page.getByRole('dialog', { name: '新增供应商' })
    await dialog.getByPlaceholder('请输入供应商名称').focus()
    await dialog.getByPlaceholder('请输入供应商名称').blur()
    await expect(fieldError(dialog, '供应商名称')).toHaveText('请输入供应商名称')
    await dialog.getByPlaceholder('请输入供应商名称').fill('东海鲜冻供应链')
    // The number has eleven digits, so the refusal comes from its second digit and not from its
    // length.
    await dialog.getByPlaceholder('请输入联系电话').fill('12812345678')
    await dialog.getByPlaceholder('请输入联系电话').blur()
    await expect(fieldError(dialog, '联系电话')).toHaveText('请输入正确的 11 位手机号')
    await dialog.getByPlaceholder('请输入联系电话').fill('13912345678')
    await dialog.getByPlaceholder('请输入联系电话').blur()
    await expect(fieldError(dialog, '联系电话')).toBeHidden()
    await choose(page, field(dialog, '结算方式').locator('.el-select'), '月结')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '新增成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(row(page, '东海鲜冻供应链')).toContainText('月结')
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 58 条')
    const [added] = await fake.calls('/jxc/supplierSave')
    // The whole record is compared: id 0 stands for a new supplier, the chosen 月结 is sent as
    // "monthly", and fields nobody touched go out with their defaults and not as missing keys.
    expect(added.body).toEqual({
      id: 0,
      supplier_name: '东海鲜冻供应链',
      contact_name: '',
      contact_phone: '13912345678',
      contact_email: '',
      address: '',
      settle_type: 'monthly',
      credit_days: 0,
      bank_name: '',
      bank_account: '',
      remark: '',
      status: 1,
    })

    // Edit: the row goes back whole, with the change.
    await row(page, '东海鲜冻供应链').getByRole('button', { name: '编辑' }).click()
    const edit = page.getByRole('dialog', { name: '编辑供应商' })
    await expect(edit.getByPlaceholder('请输入供应商名称')).toHaveValue('东海鲜冻供应链')
    // The form was used for adding just before, with errors shown. Opened for editing, it must not
    // carry an old message over.
    await expect(fieldError(edit, '供应商名称')).toBeHidden()
    await edit.getByPlaceholder('请输入联系人').fill('钱多多')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '更新成功')).toBeVisible()
    await expect(row(page, '东海鲜冻供应链')).toContainText('钱多多')
    // The first save is the one that added the supplier, so the edit is at index 1.
    const saves = await fake.calls('/jxc/supplierSave')
    expect(saves[1].body).toMatchObject({
      supplier_name: '东海鲜冻供应链',
      contact_name: '钱多多',
      status: 1,
    })
    // The test never enters a creation time, so finding it in the request shows that the loaded
    // row is sent back and not just the form's inputs.
    expect(saves[1].body).toHaveProperty('create_time')
    // Converted first, so that an id sent as a number or as a string of digits passes. The 0 of a
    // new record does not.
    expect(Number((saves[1].body as { id: number }).id)).toBeGreaterThan(0)

    // Search: Enter reloads with the keyword; choosing a status reloads nothing by itself.
    await fake.clearLog()
    await page.getByPlaceholder('搜索供应商名称').fill('大连')
    await page.getByPlaceholder('搜索供应商名称').press('Enter')
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 6 条')
    // all() takes the rows present at that moment without waiting. The total above has to be
    // awaited first, or the loop could run over the unfiltered rows.
    for (const r of await rows(page).all()) await expect(r).toContainText('大连')
    await choose(page, page.locator('.list-card .el-select'), '禁用')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 1 条')
    const searches = (await fake.calls('/jxc/supplierList')).map((c) => c.query)
    // The log was cleared before, so two entries stand for Enter and the button. A request caused
    // by choosing the status would appear as a third.
    expect(searches).toEqual([
      { page: '1', limit: '20', keyword: '大连' },
      { page: '1', limit: '20', keyword: '大连', status: '0' },
    ])
    await expect(rows(page).first()).toContainText('禁用')

    // Paging, with the filters cleared.
    await page.getByPlaceholder('搜索供应商名称').fill('')
    // The clear icon of the select appears while the pointer is over it, so the hover has to come
    // first.
    await page.locator('.list-card .el-select').hover()
    await page.locator('.list-card .el-select .el-select__clear').click()
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 58 条')
    await page.getByRole('listitem', { name: '第 3 页' }).click()
    // Pages of 20 put 40 of the 58 suppliers on the first two, which leaves 18 for the third.
    await expect(rows(page)).toHaveCount(18)
    const paged = (await fake.calls('/jxc/supplierList')).at(-1)
    expect(paged?.query).toEqual({ page: '3', limit: '20', keyword: '' })

    // Delete after the "提示" confirmation; cancelling sends nothing.
    const victim = rows(page).first()
    // The name is read before deleting, because the locator is evaluated anew on each use and
    // would then point at whichever row has become the first.
    const victimName = (await victim.locator('td').nth(1).innerText()).trim()
    await victim.getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '确定删除该供应商？', '取消')
    expect(await fake.calls('/jxc/supplierDelete')).toHaveLength(0)
    await victim.getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '确定删除该供应商？', '确定')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(row(page, victimName)).toHaveCount(0)
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 57 条')
    const [deleted] = await fake.calls('/jxc/supplierDelete')
    // Just the id is sent, unlike the edit, which returns the whole row.
    expect(Object.keys(deleted.body as object)).toEqual(['id'])
  })

  test('masks the table while a search runs, and keeps the rows when it fails', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/archive/supplier')
    // The first load must be over before the hold is set. The hold applies to one request and
    // would otherwise catch that load instead of the search.
    await expect(rows(page)).toHaveCount(20)
    await fake.fail('/jxc/supplierList', 'hold', { times: 1 })
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(page.locator('.list-card .el-table .el-loading-mask')).toBeVisible()
    // Waits until the service really holds the request, so that the release below has something to
    // let go.
    await expect.poll(() => fake.held('/jxc/supplierList')).toBe(1)
    // Set while the first search is still waiting and meant for the second one: after the release
    // the mask simply goes away, and the error toast follows the next click.
    await fake.fail('/jxc/supplierList', 'http500', { times: 1 })
    await fake.release('/jxc/supplierList')
    await expect(page.locator('.list-card .el-table .el-loading-mask')).toBeHidden()
    await page.getByPlaceholder('搜索供应商名称').fill('大连')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(toast(page, '服务器异常')).toBeVisible()
    // A search for 大连 would leave 6 rows, as the test above shows. Still seeing 20 means that the
    // failed answer did not touch the list.
    await expect(rows(page)).toHaveCount(20)
    // One failure gives one message, so the request layer and the page must not both report it.
    await expect(page.locator('.el-message')).toHaveCount(1)
  })

  test('a refused save keeps the dialog open with the input and one toast', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/archive/supplier')
    // The refusal is an answer with a message of its own, which the user must see word for word.
    await fake.fail('/jxc/supplierSave', 'msg', { msg: '供应商名称已存在', times: 1 })
    await page.getByRole('button', { name: '新增供应商' }).click()
    const dialog = page.getByRole('dialog', { name: '新增供应商' })
    await dialog.getByPlaceholder('请输入供应商名称').fill('重名水产')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '供应商名称已存在')).toBeVisible()
    await expect(page.locator('.el-message')).toHaveCount(1)
    await expect(dialog.getByPlaceholder('请输入供应商名称')).toHaveValue('重名水产')
    // The button has to come out of its busy state after a refusal, or the user could not correct
    // the name and try again.
    await expect(dialog.getByRole('button', { name: '保存' })).toBeEnabled()
  })
})

test.describe('customers', () => {
  test('adds a customer with grade, price template and credit limit', async ({ page, fake, signIn }) => {
    await signIn('owner', '/jxc/archive/customer')
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 26 条')
    // What a customer owes shows in red; nothing owed does not.
    await expect(page.locator('.list-card__cell--danger').first()).toHaveText(/^¥[1-9]/)
    // The pattern matches the whole cell, so it finds an amount of exactly ¥0 and not one such as
    // ¥0.5.
    await expect(page.locator('.list-card__cell--danger').filter({ hasText: /^¥0$/ })).toHaveCount(0)

    await page.getByRole('button', { name: '新增客户' }).click()
    const dialog = page.getByRole('dialog', { name: '新增客户' })
    // The validation messages, each as its field loses focus.
    await dialog.getByPlaceholder('请输入客户公司名称').focus()
    await dialog.getByPlaceholder('请输入客户公司名称').blur()
    await expect(fieldError(dialog, '客户名称')).toHaveText('请输入客户名称')
    // Ten digits, one short of a mobile number.
    await dialog.getByPlaceholder('请输入联系电话').fill('1391234567')
    await dialog.getByPlaceholder('请输入联系电话').blur()
    await expect(fieldError(dialog, '联系电话')).toHaveText('请输入正确的 11 位手机号')
    // The domain has no dot, which is enough for the form to refuse it.
    await dialog.getByPlaceholder('请输入联系邮箱').fill('chen@fresh')
    await dialog.getByPlaceholder('请输入联系邮箱').blur()
    await expect(fieldError(dialog, '联系邮箱')).toHaveText('请输入正确的邮箱地址')
    // Saving with three invalid fields must be stopped by the form, so no request may be recorded.
    await dialog.getByRole('button', { name: '保存' }).click()
    expect(await fake.calls('/jxc/customerSave')).toHaveLength(0)

    await dialog.getByPlaceholder('请输入客户公司名称').fill('松江陈记火锅')
    await dialog.getByPlaceholder('请输入联系电话').fill('13912345678')
    await dialog.getByPlaceholder('请输入联系邮箱').fill('chen@fresh.cn')
    await choose(page, field(dialog, '客户档位').locator('.el-select'), '档2 常规餐饮门店')
    await choose(page, field(dialog, '价格模板').locator('.el-select'), '餐饮通用价')
    // The field keeps two decimals and rounds when it loses focus: 50000.456 becomes 50000.46.
    // That rounded number is also what is sent and listed.
    await field(dialog, '授信额度(元)').locator('input').fill('50000.456')
    await field(dialog, '授信额度(元)').locator('input').blur()
    await expect(field(dialog, '授信额度(元)').locator('input')).toHaveValue('50000.46')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '新增成功')).toBeVisible()
    const created = row(page, '松江陈记火锅')
    // The list shows a shorter name for the grade than the option that was picked. Both belong to
    // grade 2 in the request.
    await expect(created).toContainText('餐饮店')
    await expect(created).toContainText('餐饮通用价')
    await expect(created).toContainText('¥50000.46')
    const [saved] = await fake.calls('/jxc/customerSave')
    // The template is chosen by name but sent by id. The id is taken from the fake service's own
    // data, so the test does not repeat it.
    expect(saved.body).toMatchObject({
      id: 0,
      customer_name: '松江陈记火锅',
      grade: 2,
      custom_price_enabled: 0,
      price_template_id: DEMO_TEMPLATES[0].id,
      credit_limit: 50000.46,
      current_debt: 0,
      status: 1,
    })

    // Unbinding the template sends null; the status switch turns the customer off.
    await created.getByRole('button', { name: '编辑' }).click()
    const edit = page.getByRole('dialog', { name: '编辑客户' })
    await field(edit, '价格模板').locator('.el-select').hover()
    await field(edit, '价格模板').locator('.el-select__clear').click()
    await field(edit, '状态').locator('.el-switch').click()
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '更新成功')).toBeVisible()
    await expect(created).toContainText('禁用')
    // The column of the price template, where a dash stands for none.
    await expect(created.locator('td').nth(6)).toHaveText('-')
    const edited = (await fake.calls('/jxc/customerSave'))[1].body
    // The null has to be in the request: toMatchObject fails if the key is missing. Grade 2 is
    // checked too, to show that clearing the template leaves the rest alone.
    expect(edited).toMatchObject({ price_template_id: null, status: 0, grade: 2 })
  })

  test('the grade filter sends 0 for unrated and nothing once cleared', async ({ page, fake, signIn }) => {
    await signIn('owner', '/jxc/archive/customer')
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 26 条')
    // Unrated is grade 0, which a plain truth test would drop as if no filter were set. The two
    // queries at the end tell the cases apart: "0" is sent, while the cleared filter leaves the
    // key out.
    await choose(page, page.locator('.list-card .el-select'), '未分级')
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 7 条')
    for (const r of await rows(page).all()) await expect(r).toContainText('未分级')
    await page.locator('.list-card .el-select').hover()
    await page.locator('.list-card .el-select__clear').click()
    await page.getByRole('button', { name: '搜索' }).click()
    await expect(pagerTotal(page.locator('.list-card'))).toHaveText('共 26 条')
    const queries = (await fake.calls('/jxc/customerList')).map((c) => c.query)
    // The first entry is the load on opening the page, before any filter, and is left out.
    expect(queries.slice(1)).toEqual([
      { page: '1', limit: '20', keyword: '', grade: '0' },
      { page: '1', limit: '20', keyword: '' },
    ])
  })
})

test.describe('cold stores and their locations', () => {
  // The two lists share one class and are told apart by position. The second exists only after a
  // cold store has been selected.
  const storesCard = (page: Page) => page.locator('.list-card').first()
  const locationsCard = (page: Page) => page.locator('.list-card').nth(1)

  test('a clicked cold store shows its locations, 50 a page', async ({ page, fake, signIn }) => {
    await signIn('owner', '/jxc/archive/warehouse')
    // A store with one bound shows a question mark for the other, and a store with neither shows
    // 未设置.
    await expect(row(page, '临时周转库')).toContainText('-18℃ ~ ?℃')
    await expect(row(page, '城西外租库')).toContainText('未设置')
    await expect(page.getByText('库位管理')).toHaveCount(0)

    // "编辑" on a row does not select it.
    await row(page, '二号冷冻库').getByRole('button', { name: '编辑' }).click()
    await page.getByRole('dialog', { name: '编辑冷库' }).getByRole('button', { name: '取消' }).click()
    await expect(page.getByText('库位管理')).toHaveCount(0)

    // Clicks a plain cell, because a click on a button of the row must not select the store.
    await row(page, '一号低温库').locator('td').nth(1).click()
    await expect(locationsCard(page).locator('.list-card__title')).toHaveText('库位管理 — 一号低温库')
    await expect(pagerTotal(locationsCard(page))).toHaveText('共 60 条')
    // The 60 locations fill one page of 50 and leave 10 for the second.
    await expect(rows(page, locationsCard(page))).toHaveCount(50)
    await locationsCard(page).getByRole('listitem', { name: '第 2 页' }).click()
    await expect(rows(page, locationsCard(page))).toHaveCount(10)

    await row(page, '二号冷冻库', storesCard(page)).locator('td').nth(1).click()
    await expect(locationsCard(page).locator('.list-card__title')).toHaveText('库位管理 — 二号冷冻库')
    await expect(rows(page, locationsCard(page))).toHaveCount(6)
    const queries = (await fake.calls('/jxc/locationList')).map((c) => c.query)
    // The list was on page 2 when the other store was clicked, and the third query asks for page 1
    // again. Kept at page 2, a store with 6 locations would show an empty table.
    expect(queries).toEqual([
      { warehouse_id: '4401', page: '1', limit: '50' },
      { warehouse_id: '4401', page: '2', limit: '50' },
      { warehouse_id: '4402', page: '1', limit: '50' },
    ])

    // Neither record can be deleted yet: confirming says so and sends nothing.
    await row(page, 'B-01-01', locationsCard(page)).getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '确定删除该库位？', '确定')
    await expect(toast(page, '删除功能待后续版本支持')).toBeVisible()
    await row(page, '二号冷冻库', storesCard(page)).getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '确定删除该冷库？关联的库位也将无法使用', '取消')
    // The one message is that of the confirmed deletion. The cancelled one must not add another.
    await expect(page.locator('.el-message')).toHaveCount(1)
  })

  test('saves a cold store with one temperature cleared, and a location in it', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/archive/warehouse')
    await page.getByRole('button', { name: '新增冷库' }).click()
    const dialog = page.getByRole('dialog', { name: '新增冷库' })
    await dialog.getByPlaceholder('请输入冷库名称').fill('四号速冻库')
    // Temperatures keep one decimal, so -17.26 is rounded to -17.3 on leaving the field.
    await field(dialog, '最低温度(℃)').locator('input').fill('-17.26')
    await field(dialog, '最低温度(℃)').locator('input').blur()
    await expect(field(dialog, '最低温度(℃)').locator('input')).toHaveValue('-17.3')
    // The field first takes -12 and is then emptied, so the test covers a value that was removed
    // and not one never entered. It must be sent as null, not as the old -12 and not as 0, which
    // would be a real temperature.
    await field(dialog, '最高温度(℃)').locator('input').fill('-12')
    await field(dialog, '最高温度(℃)').locator('input').blur()
    await field(dialog, '最高温度(℃)').locator('input').fill('')
    await field(dialog, '最高温度(℃)').locator('input').blur()
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '新增成功')).toBeVisible()
    await expect(row(page, '四号速冻库')).toContainText('-17.3℃ ~ ?℃')
    const [saved] = await fake.calls('/jxc/warehouseSave')
    expect(saved.body).toMatchObject({
      id: 0,
      warehouse_name: '四号速冻库',
      temp_min: -17.3,
      temp_max: null,
      status: 1,
    })

    await row(page, '四号速冻库').locator('td').nth(1).click()
    // A new store has no locations. Waiting for the empty table makes sure the click selected it
    // before one is added.
    await expect(locationsCard(page).locator('.el-table__empty-text')).toBeVisible()
    await locationsCard(page).getByRole('button', { name: '新增库位' }).click()
    const loc = page.getByRole('dialog', { name: '新增库位' })
    await loc.getByPlaceholder('如：A-01-03').focus()
    await loc.getByPlaceholder('如：A-01-03').blur()
    await expect(fieldError(loc, '库位编号')).toHaveText('请输入库位编号')
    await loc.getByPlaceholder('如：A-01-03').fill('D-01-01')
    // The chosen 使用中 is sent as status 2.
    await choose(page, field(loc, '状态').locator('.el-select'), '使用中')
    await loc.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '新增成功')).toBeVisible()
    const created = row(page, 'D-01-01', locationsCard(page))
    await expect(created).toContainText('使用中')
    await expect(created.locator('td').nth(3)).toHaveText('-')
    // The service gives the new store its id, so the id is read from the service's state under the
    // owner's shop and compared with the one the location carries.
    const store = (await fake.state('archives')).byShop['101'].warehouses.find(
      (w) => w.warehouse_name === '四号速冻库',
    )
    const [location] = await fake.calls('/jxc/locationSave')
    // The capacity left blank goes out as null, meaning not given, while the current load starts
    // at a real 0.
    expect(location.body).toEqual({
      id: 0,
      warehouse_id: store?.id,
      location_code: 'D-01-01',
      location_desc: '',
      capacity: null,
      current_load: 0,
      status: 2,
    })
  })
})

// Fills in nothing but the required field of each form, so it also shows that the defaults of all
// the others are accepted.
test('a newcomer creates a supplier, a customer and a cold store with a location and sees them listed', async ({
  page,
  signIn,
}) => {
  await signIn('owner', '/jxc/archive/supplier')
  await page.getByRole('button', { name: '新增供应商' }).click()
  // Searched on the whole page and still unique, because the search box above the list has a
  // different placeholder.
  await page.getByPlaceholder('请输入供应商名称').fill('初来水产商行')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(row(page, '初来水产商行')).toBeVisible()

  await page.goto('/varnolt/#/jxc/archive/customer')
  await page.getByRole('button', { name: '新增客户' }).click()
  await page.getByPlaceholder('请输入客户公司名称').fill('初来小馆')
  await page.getByRole('button', { name: '保存' }).click()
  // A customer saved without a grade is listed as unrated, not with an empty cell.
  await expect(row(page, '初来小馆')).toContainText('未分级')

  // The address differs only after the "#", so the client changes the page by its router and the
  // document is not loaded again.
  await page.goto('/varnolt/#/jxc/archive/warehouse')
  await page.getByRole('button', { name: '新增冷库' }).click()
  await page.getByPlaceholder('请输入冷库名称').fill('初来冷库')
  await page.getByRole('button', { name: '保存' }).click()
  await expect(row(page, '初来冷库')).toContainText('未设置')
  // The store must be selected first, because the button for adding a location belongs to the
  // second list.
  await row(page, '初来冷库').locator('td').nth(1).click()
  await page.getByRole('button', { name: '新增库位' }).click()
  await page.getByPlaceholder('如：A-01-03').fill('A-01-01')
  await page.getByRole('button', { name: '保存' }).click()
  // Looks in the second list, because row searches the stores by default.
  await expect(row(page, 'A-01-01', page.locator('.list-card').nth(1))).toContainText('空闲')
})
