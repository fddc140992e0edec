// The price centre as a trader uses it: grades, templates, negotiated prices, batch level prices, the log.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

/**
 * Takes the last match because messages stack while they fade, so an earlier one with the same
 * text may still be on the page.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
/**
 * Resolved anew at each use, like every Playwright locator. A constant taken from this function
 * therefore follows the tab that is shown: `list` held across two tab switches points at the other
 * pane in between and at its own again afterwards.
 */
const pane = (page: Page) => page.locator('.el-tab-pane:visible')
const rows = (scope: Locator) => scope.locator('.el-table__body-wrapper tr.el-table__row')
/**
 * Matches rendered cell text only. The value of an input is not text, so a grade row is found by
 * "档2" and never by the grade name typed in its box.
 */
const row = (scope: Locator, text: string) => rows(scope).filter({ hasText: text })
/**
 * `text-is` compares the whole label, so a longer label containing the same words does not match.
 * The inner locator is built from the page because `has` is evaluated relative to each form item;
 * one starting at the dialog would look for a dialog inside the item.
 */
const field = (dialog: Locator, label: string) =>
  dialog.locator('.el-form-item').filter({ has: dialog.page().locator(`label:text-is("${label}")`) })
/**
 * `toBeHidden` on this locator also passes when the element does not exist, which is how a field
 * without an error is checked.
 */
const fieldError = (dialog: Locator, label: string) => field(dialog, label).locator('.el-form-item__error')
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true })
const confirmBox = (page: Page, message: string) =>
  page.locator('.el-message-box').filter({ hasText: message })

/**
 * Waits for the selected state so that a following `pane(page)` reads the new tab. This says
 * nothing about the tab's data: callers still have to wait for rows or poll the recorded calls.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click()
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
}

/** Calls the fake service as the owner would, to set up records the test needs. */
async function asOwner(fake: FakeClient, path: string, body: object): Promise<void> {
  const { token } = await fake.session('owner')
  const res = await fetch(`${fake.url}/index.php/api${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  // The service reports its result as `code` in the body, with 1 for success, so the check reads
  // that and not the HTTP status. A refused setup record stops the test here instead of causing a
  // puzzling failure later.
  expect(((await res.json()) as { code: number }).code).toBe(1)
}

test.describe('the tabs', () => {
  test('each list loads at its first visit only, and again after a failed first load', async ({
    page,
    fake,
    signIn,
  }) => {
    // Set before signing in so that it is in place whenever the list is first asked for. With
    // `times: 1` only that first request fails and the next visit gets real rows.
    await fake.fail('/jxc/price/templateList', 'http500', { times: 1 })
    await signIn('owner', '/jxc/price')
    await expect(page.locator('.el-card__header')).toContainText('价格中心')
    await expect(page.getByRole('tab')).toHaveText([
      '档位配置',
      '价格模板',
      '单独议价',
      '批量档位价',
      '价格审计日志',
    ])
    // This assertion retries until the rows are there; the call count below it is read once. In
    // the opposite order the count could be taken before the request was made.
    await expect(rows(pane(page))).toHaveCount(3)
    expect(await fake.calls('/jxc/gradeConfigList')).toHaveLength(1)

    await openTab(page, '价格模板')
    // Polled because a failed load leaves nothing on the page to wait for. Once the call is
    // recorded, the table must still be empty.
    await expect.poll(async () => (await fake.calls('/jxc/price/templateList')).length).toBe(1)
    await expect(rows(pane(page))).toHaveCount(0)
    await openTab(page, '档位配置')
    await openTab(page, '价格模板')
    await expect(row(pane(page), '餐饮通用价')).toBeVisible()
    const asked = await fake.calls('/jxc/price/templateList')
    // Both requests are alike: the failed one neither moved the page on nor changed the keyword,
    // so the retry asks for page 1 again.
    expect(asked.map((c) => c.query)).toEqual([
      { page: '1', limit: '20', keyword: '' },
      { page: '1', limit: '20', keyword: '' },
    ])

    // Loaded: leaving and coming back asks nothing, here or on the grade tab.
    await openTab(page, '批量档位价')
    await openTab(page, '价格模板')
    await openTab(page, '档位配置')
    await expect(rows(pane(page))).toHaveCount(3)
    expect(await fake.calls('/jxc/price/templateList')).toHaveLength(2)
    expect(await fake.calls('/jxc/gradeConfigList')).toHaveLength(1)
  })
})

test.describe('grades', () => {
  test('saves one row with its name and discount, after warning about a blank name', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    const second = row(pane(page), '档2')
    const name = second.locator('input').first()
    await expect(name).toHaveValue('餐饮店')
    await name.fill('  ')
    await second.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填写档位名称')).toBeVisible()
    // Meaningful only after the toast was seen, since that shows the click has been handled. Two
    // spaces count as a blank name.
    expect(await fake.calls('/jxc/gradeConfigSave')).toHaveLength(0)

    // The discount box holds 0.01 to 1 with two decimals.
    const discount = second.locator('.el-input-number input')
    // 5 is lowered to the maximum 1, 0 is raised to the minimum 0.01, and 0.875 is rounded up to
    // 0.88. The order matters, because the last pair leaves 0.88 in the box and the saved body
    // below expects it.
    for (const [typed, held] of [
      ['5', '1.00'],
      ['0', '0.01'],
      ['0.875', '0.88'],
    ]) {
      await discount.fill(typed)
      // The box corrects a typed value when the edit is committed, so the held value can be read
      // only after focus has left it.
      await discount.blur()
      await expect(discount).toHaveValue(held)
    }
    // An edit of another row stays unsaved.
    await row(pane(page), '档1').locator('input').first().fill('夫妻店')
    await name.fill('餐饮门店')
    await second.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '档位配置已保存')).toBeVisible()
    const saves = await fake.calls('/jxc/gradeConfigSave')
    // Comparing the whole list of bodies proves two things at once: a single save was sent, and it
    // carries row 2 alone although row 1 was edited as well.
    expect(saves.map((s) => s.body)).toEqual([{ grade: 2, grade_name: '餐饮门店', default_discount: 0.88 }])
    // Still the one request from the first load: saving a row does not ask for the grade list
    // again.
    expect(await fake.calls('/jxc/gradeConfigList')).toHaveLength(1)
  })

  test('grades sent under data fill the table as a bare array does', async ({ page, fake, signIn }) => {
    // Has to come before signing in, because the grade tab is the one shown first and loads its
    // list straight away.
    await fake.set('pricing', 'shapes', {
      grades: 'data',
      previewRows: 'items',
      changedCount: 'counted',
      auditValues: 'number',
    })
    await signIn('owner', '/jxc/price')
    await expect(rows(pane(page))).toHaveCount(3)
    await expect(rows(pane(page)).first()).toContainText('档1')
    await expect(row(pane(page), '档3').locator('input').first()).toHaveValue('连锁食堂')
  })
})

test.describe('templates', () => {
  test('"保存" waits for the items, and a late reply of another template never fills the table', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '价格模板')
    const dialog = page.getByRole('dialog', { name: '编辑模板' })
    const save = dialog.getByRole('button', { name: '保存' })

    // A held request stays unanswered until it is released, which gives the test control over when
    // each reply arrives.
    await fake.fail('/jxc/price/templateDetail', 'hold')
    await row(pane(page), '食堂协议价').getByRole('button', { name: '编辑' }).click()
    // The name is shown while the detail request is still held, so it cannot come from that reply.
    // Only the item rows and the save button depend on the detail.
    await expect(dialog.getByPlaceholder('请输入模板名称')).toHaveValue('食堂协议价')
    await expect(save).toBeDisabled()
    // Closed and at once another: the first template's late items never fill the second's table.
    await dialog.getByRole('button', { name: '取消' }).click()
    await row(pane(page), '餐饮通用价').getByRole('button', { name: '编辑' }).click()
    await expect(dialog.getByPlaceholder('请输入模板名称')).toHaveValue('餐饮通用价')
    // Both requests must be waiting before one is let go. Closing the first dialog does not lower
    // the count, so its reply can still arrive while the second template is open.
    await expect.poll(() => fake.held('/jxc/price/templateDetail')).toBe(2)
    await fake.release('/jxc/price/templateDetail', 1)
    // Confirms that exactly one reply has left before the table is checked. The rows must stay
    // empty and the button disabled, as the open template's own items are still on their way.
    await expect.poll(() => fake.held('/jxc/price/templateDetail')).toBe(1)
    await expect(rows(dialog)).toHaveCount(0)
    await expect(save).toBeDisabled()
    // The hold rule is removed first and the waiting request freed second, so a request made after
    // the release is not caught again.
    await fake.clearFailures()
    await fake.release('/jxc/price/templateDetail')
    await expect(rows(dialog)).toHaveCount(2)
    await expect(rows(dialog).nth(0).getByPlaceholder('SKU ID')).toHaveValue('1')
    await expect(rows(dialog).nth(1).getByPlaceholder('SKU ID')).toHaveValue('3')
    await expect(save).toBeEnabled()
  })

  test('after a failed detail "保存" stays off, so no save sends an empty item list', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '价格模板')
    const dialog = page.getByRole('dialog', { name: '编辑模板' })
    const save = dialog.getByRole('button', { name: '保存' })
    await fake.fail('/jxc/price/templateDetail', 'http500', { times: 1 })
    await row(pane(page), '社区团购价').getByRole('button', { name: '编辑' }).click()
    // Waiting for the error text puts the disabled check after the failure. Before the reply the
    // button is disabled anyway, as the previous test shows, and that would prove nothing about a
    // failed load.
    await expect(dialog.getByText('价格项未能加载')).toBeVisible()
    await expect(save).toBeDisabled()
    expect(await fake.calls('/jxc/price/templateSave')).toHaveLength(0)
  })

  test('a new template saves with no items, the reload keeps page and keyword, and customers may take it', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '价格模板')
    const list = pane(page)
    // Page 2 of a search, which the reload after a save keeps.
    await list.getByPlaceholder('搜索模板名称').fill('促销')
    await list.getByPlaceholder('搜索模板名称').press('Enter')
    // 22 matches at 20 per page make two pages, the second with 2 rows. With only the pages 1 and
    // 2, the pager item containing "2" is unique.
    await expect(list.locator('.el-pagination__total')).toHaveText('共 22 条')
    await list.locator('.el-pager li', { hasText: '2' }).click()
    await expect(rows(list)).toHaveCount(2)

    await list.getByRole('button', { name: '新增模板' }).click()
    const add = page.getByRole('dialog', { name: '新增模板' })
    await add.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '请填写模板名称')).toBeVisible()
    await add.getByPlaceholder('请输入模板名称').fill('夏日促销价')
    await add.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '模板已新增')).toBeVisible()
    await expect(add).toBeHidden()
    // The first recorded save already has the name filled in, so the earlier click with an empty
    // name sent nothing. An id of 0 marks a new record, and an empty change reason is accepted
    // here, unlike for negotiated prices.
    const [created] = await fake.calls('/jxc/price/templateSave')
    expect(created.body).toEqual({
      id: 0,
      name: '夏日促销价',
      description: '',
      status: 1,
      items: [],
      change_reason: '',
    })
    const lists = await fake.calls('/jxc/price/templateList')
    // The last list request is the reload after the save. It must repeat page 2 and the keyword;
    // falling back to page 1 would lose the trader's place.
    expect(lists.at(-1)?.query).toEqual({ page: '2', limit: '20', keyword: '促销' })

    // The customer form offers the new template.
    await page.goto('/varnolt/#/jxc/archive/customer')
    await page.getByRole('button', { name: '新增客户' }).click()
    const customer = page.getByRole('dialog', { name: '新增客户' })
    await field(customer, '价格模板').locator('.el-select').click()
    // Looked up on the page and not in the dialog, because Element Plus attaches the option list
    // of a select to the document body by default.
    await expect(page.getByRole('option', { name: '夏日促销价', exact: true })).toBeVisible()
  })

  test('an edit sends loaded ids as numbers and typed ones as text; deleting asks first', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '价格模板')
    const list = pane(page)
    await row(list, '餐饮通用价').getByRole('button', { name: '编辑' }).click()
    const edit = page.getByRole('dialog', { name: '编辑模板' })
    await expect(rows(edit)).toHaveCount(2)
    await edit.getByRole('button', { name: '添加行' }).click()
    await rows(edit).nth(2).getByPlaceholder('SKU ID').fill('12')
    await rows(edit).nth(2).locator('.el-input-number input').fill('88.5')
    // Deleted after the new row is filled, since removing row 0 shifts the others up and `nth(2)`
    // would no longer exist. SKU 1 goes, which leaves SKU 3 and the typed 12 in that order.
    await rows(edit).nth(0).getByRole('button', { name: '删除' }).click()
    await edit.locator('.el-switch').click()
    await edit.getByPlaceholder('本次模板调整原因（审计留痕）').fill('新增羊肉卷')
    await edit.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '模板已更新')).toBeVisible()
    const saves = await fake.calls('/jxc/price/templateSave')
    // SKU 3 keeps the number type it was loaded with, while the typed "12" stays a string;
    // `toEqual` tells the two apart. The switch turned status 1 into 0, shown as "停用" in the list
    // afterwards.
    expect(saves[0].body).toEqual({
      id: 61,
      name: '餐饮通用价',
      description: '火锅、烧烤店通用',
      status: 0,
      items: [
        { sku_id: 3, template_price: 26.5 },
        { sku_id: '12', template_price: 88.5 },
      ],
      change_reason: '新增羊肉卷',
    })
    await expect(row(list, '餐饮通用价')).toContainText('停用')

    // Deleting asks first.
    await row(list, '社区团购价').getByRole('button', { name: '删除' }).click()
    await confirmBox(page, '确定删除该价格模板？').getByRole('button', { name: '取消' }).click()
    expect(await fake.calls('/jxc/price/templateDelete')).toHaveLength(0)
    await row(list, '社区团购价').getByRole('button', { name: '删除' }).click()
    const box = confirmBox(page, '确定删除该价格模板？')
    await expect(box.locator('.el-message-box__title')).toHaveText('提示')
    await box.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(row(list, '社区团购价')).toHaveCount(0)
    // One entry for two clicks on the delete button: the cancelled question sent nothing and the
    // confirmed one sent the id once.
    expect((await fake.calls('/jxc/price/templateDelete')).map((c) => c.body)).toEqual([{ id: 63 }])
  })
})

test.describe('negotiated prices', () => {
  test('the list and the customers load until the list succeeds; the dialog checks its rules; 0 is a price', async ({
    page,
    fake,
    signIn,
  }) => {
    // Created before signing in so that the customer options contain them from the first load. One
    // has grade 2 and the other grade 0, which gives the two label forms checked below.
    await asOwner(fake, '/jxc/customerSave', { id: 0, customer_name: '张记冻品', grade: 2, status: 1 })
    await asOwner(fake, '/jxc/customerSave', { id: 0, customer_name: '李记海鲜', grade: 0, status: 1 })
    await fake.fail('/jxc/price/customPriceList', 'http500', { times: 1 })
    await signIn('owner', '/jxc/price')
    // A failed first list: the next visit asks for the list and the customers again, then never more.
    await openTab(page, '单独议价')
    await expect.poll(async () => (await fake.calls('/jxc/price/customPriceList')).length).toBe(1)
    await openTab(page, '档位配置')
    await openTab(page, '单独议价')
    const list = pane(page)
    // Waits until the second load has succeeded. Leaving the tab earlier could make the third
    // visit find an unloaded list and ask again.
    await expect(rows(list).first()).toBeVisible()
    await openTab(page, '档位配置')
    await openTab(page, '单独议价')
    expect((await fake.calls('/jxc/price/customPriceList')).map((c) => c.query)).toEqual([
      { page: '1', limit: '20', keyword: '' },
      { page: '1', limit: '20', keyword: '' },
    ])
    // Two, like the list requests: the customers are asked for together with the list, and the
    // visit after the successful load asks for neither.
    expect(await fake.calls('/jxc/customerOptions')).toHaveLength(2)

    await list.getByRole('button', { name: '新增议价' }).click()
    const dialog = page.getByRole('dialog', { name: '新增议价' })
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(fieldError(dialog, '客户')).toHaveText('请选择客户')
    await expect(fieldError(dialog, 'SKU ID')).toHaveText('请输入 SKU ID')
    await expect(fieldError(dialog, '变更原因')).toHaveText('请填写变更原因')
    // The price box starts at 0, which is a valid price, so it shows no error when the untouched
    // form is saved.
    await expect(fieldError(dialog, '议价(元)')).toBeHidden()

    await field(dialog, '客户').locator('.el-select').click()
    // A customer with a grade is listed with the grade name in brackets; a customer of grade 0 is
    // listed by name alone.
    await expect(page.getByRole('option', { name: '张记冻品（餐饮店）', exact: true })).toBeVisible()
    await page.getByRole('option', { name: '李记海鲜', exact: true }).click()
    // Fields holding only spaces must fail the same rules as empty ones, so the same two messages
    // are expected again and still no save is sent.
    await dialog.getByPlaceholder('请输入 SKU ID').fill('   ')
    await dialog.getByPlaceholder('必填，本次议价调整原因（审计留痕）').fill('  ')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(fieldError(dialog, 'SKU ID')).toHaveText('请输入 SKU ID')
    await expect(fieldError(dialog, '变更原因')).toHaveText('请填写变更原因')
    expect(await fake.calls('/jxc/price/customPriceSave')).toHaveLength(0)

    await dialog.getByPlaceholder('请输入 SKU ID').fill('6')
    await dialog.getByPlaceholder('必填，本次议价调整原因（审计留痕）').fill('试吃赠送')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '议价已新增')).toBeVisible()
    const [saved] = await fake.calls('/jxc/price/customPriceSave')
    // The price box was never touched, so its 0 has to be sent as a real price and then appear as
    // "¥0". Only the listed keys are compared here; the full set is checked in the next test.
    expect(saved.body).toMatchObject({ id: 0, sku_id: '6', negotiated_price: 0, status: 1 })
    await expect(row(list, '李记海鲜')).toContainText('¥0')
  })

  test('an edit needs a new reason and sends exactly the nine keys', async ({ page, fake, signIn }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '单独议价')
    const list = pane(page)
    await row(list, '按月结算').getByRole('button', { name: '编辑' }).click()
    const dialog = page.getByRole('dialog', { name: '编辑议价' })
    await expect(dialog.getByPlaceholder('请输入 SKU ID')).toHaveValue('4')
    // Saved without any change to show that the reason is not filled in from the existing record:
    // each edit has to give its own.
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(fieldError(dialog, '变更原因')).toHaveText('请填写变更原因')
    expect(await fake.calls('/jxc/price/customPriceSave')).toHaveLength(0)

    await dialog.locator('.el-switch').click()
    await dialog.locator('.el-input-number input').fill('30.8')
    await dialog.getByPlaceholder('必填，本次议价调整原因（审计留痕）').fill('季度复盘')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '议价已更新')).toBeVisible()
    await expect(dialog).toBeHidden()
    const [saved] = await fake.calls('/jxc/price/customPriceSave')
    // A full comparison, so an extra or absent key fails. The loaded SKU stays the number 4, unset
    // dates go out as empty strings, and the switch turned status 1 into 0.
    expect(saved.body).toEqual({
      id: 902,
      customer_id: 4206,
      sku_id: 4,
      negotiated_price: 30.8,
      effective_date: '',
      expire_date: '',
      remark: '按月结算',
      status: 0,
      change_reason: '季度复盘',
    })
    await expect(row(list, '按月结算')).toContainText('¥30.8')
  })
})

test.describe('batch level prices', () => {
  test('splits the ids, warns before sending, and previews the service figures', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '批量档位价')
    const tabPane = pane(page)
    const ids = tabPane.getByPlaceholder('多个用逗号分隔，如 1,2,3')
    const reason = tabPane.getByPlaceholder('必填，不少于4个字（审计留痕）')
    const preview = tabPane.getByRole('button', { name: '预览' })
    const divider = tabPane.locator('.el-divider')

    // Both fields are empty at this point, yet only the SKU message is awaited: the ids are
    // checked before the reason.
    await preview.click()
    await expect(toast(page, '请填写 SKU ID')).toBeVisible()
    // Covers each separator in one go: a comma followed by a space, a full-width comma and a line
    // break. The result is four ids without spaces, kept as strings.
    await ids.fill('1, 2，3\n4')
    await reason.fill('abc')
    await preview.click()
    await expect(toast(page, '请填写变更原因（不少于4个字）')).toBeVisible()
    expect(await fake.calls('/jxc/price/skuBatchLevelPrice')).toHaveLength(0)
    // Four spaces pass where "abc" did not: the rule counts characters without trimming, and the
    // text is sent unchanged. The negotiated price dialog differs, as it refuses a reason made of
    // spaces.
    await reason.fill('    ')
    await preview.click()
    await expect(divider).toBeVisible()
    const [sent] = await fake.calls('/jxc/price/skuBatchLevelPrice')
    // The untouched form stands at level 1, a fixed price and the value 0. `dry_run: 1` is what
    // makes the request a preview.
    expect(sent.body).toEqual({
      sku_ids: ['1', '2', '3', '4'],
      level: 1,
      mode: 'fixed',
      value: 0,
      change_reason: '    ',
      dry_run: 1,
    })

    // 1.15 at a discount of 0.5 is 0.575, which the service rounds to 0.58.
    await ids.fill('7')
    await tabPane.getByText('按零售价折扣', { exact: true }).click()
    await expect(tabPane.getByText('0.8 = 8折')).toBeVisible()
    await tabPane.locator('.el-input-number input').fill('0.5')
    await reason.fill('节前促销调价')
    await preview.click()
    await expect(rows(tabPane)).toHaveCount(1)
    // In binary floating point 1.15 × 0.5 lies just below 0.575, and `toFixed(2)` would turn it
    // into 0.57. The expected 0.58 therefore needs decimal rounding.
    await expect(rows(tabPane).first()).toContainText('¥0.58')
    // Level 1 of SKU 7 is not set.
    await expect(rows(tabPane).first().locator('td').nth(2)).toHaveText('-')

    // An old 0.29: 0.30 is within a cent, 0.31 is a change.
    await ids.fill('8')
    await tabPane.getByText('固定价', { exact: true }).click()
    // 0.30 − 0.29 comes out slightly above 0.01 in floating point, so a bare "greater than 0.01"
    // would call it a change. 0.31 is two cents away and does count.
    for (const [value, verdict] of [
      ['0.30', '不变'],
      ['0.31', '变更'],
    ]) {
      await tabPane.locator('.el-input-number input').fill(value)
      await preview.click()
      await expect(rows(tabPane).first().locator('td').nth(4)).toHaveText(verdict)
      await expect(rows(tabPane).first().locator('td').nth(2)).toHaveText('¥0.29')
    }

    // Without changed_count the rows marked changed are counted; a count of 0 is shown as sent.
    await ids.fill('1,2,3')
    await tabPane.locator('.el-input-number input').fill('100')
    for (const [changedCount, text] of [
      ['absent', '预览结果（3 项将变更）'],
      ['zero', '预览结果（0 项将变更）'],
    ] as const) {
      // In the first round the heading must count the changed rows, 3 of 3. In the second the
      // service sends 0, which has to be shown although three rows are listed; treating 0 as
      // absent would show 3 again.
      await fake.set('pricing', 'shapes', {
        grades: 'bare',
        previewRows: 'data',
        changedCount,
        auditValues: 'number',
      })
      await preview.click()
      await expect(divider).toHaveText(text)
      await expect(rows(tabPane)).toHaveCount(3)
    }
  })

  test('executes once after a confirmation, and the log then shows the change', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '批量档位价')
    const tabPane = pane(page)
    await tabPane.getByPlaceholder('多个用逗号分隔，如 1,2,3').fill('4,5')
    // The label of a level carries the grade name from the grade settings, here the one of grade
    // 2.
    await tabPane.getByText('档2（餐饮店）', { exact: true }).click()
    await tabPane.locator('.el-input-number input').fill('30')
    await tabPane.getByPlaceholder('必填，不少于4个字（审计留痕）').fill('餐饮渠道统一调价')
    await tabPane.getByRole('button', { name: '预览' }).click()
    await expect(tabPane.locator('.el-divider')).toHaveText('预览结果（2 项将变更）')

    const execute = tabPane.getByRole('button', { name: '执行批量改价' })
    const question = '确定执行批量改价？此操作将立即生效并写入审计日志。'
    await execute.click()
    await confirmBox(page, question).getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.el-message-box')).toBeHidden()
    // Cancelling keeps the preview, so the trader can go on to execute without asking for it
    // again.
    await expect(tabPane.locator('.el-divider')).toBeVisible()
    // Preview and execution share one path, so executions are picked out by `dry_run` being 0.
    // Counting the calls to the path would include the preview.
    const executions = async () =>
      (await fake.calls('/jxc/price/skuBatchLevelPrice')).filter(
        (c) => (c.body as { dry_run?: number }).dry_run === 0,
      )
    expect(await executions()).toHaveLength(0)

    // Two clicks in one go open one confirmation; a click while the execution runs sends nothing more.
    await execute.evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect(page.locator('.el-message-box')).toHaveCount(1)
    // Set after the preview has been answered and before the confirmation, so the execution is the
    // request that waits and the button stays in its loading state.
    await fake.fail('/jxc/price/skuBatchLevelPrice', 'hold')
    await confirmBox(page, question).getByRole('button', { name: '确定' }).click()
    await expect(execute).toHaveClass(/is-loading/)
    // `force` skips the check that the button can be clicked; a normal click could wait for the
    // loading state to end, which the hold prevents.
    await execute.click({ force: true })
    await expect.poll(() => fake.held('/jxc/price/skuBatchLevelPrice')).toBe(1)
    await fake.clearFailures()
    await fake.release()
    // Success clears the preview but keeps the ids, so a further change to the same SKUs can start
    // from them.
    await expect(toast(page, '批量改价已执行')).toBeVisible()
    await expect(tabPane.locator('.el-divider')).toBeHidden()
    expect(await executions()).toHaveLength(1)
    await expect(tabPane.getByPlaceholder('多个用逗号分隔，如 1,2,3')).toHaveValue('4,5')
    await expect(page.locator('.el-message-box')).toBeHidden()

    await openTab(page, '价格审计日志')
    const log = pane(page)
    await expect(rows(log).first()).toBeVisible()
    await log.getByRole('button', { name: '搜索' }).click()
    // Two rows for one execution: the log has an entry for each SKU, 4 and 5, under the same
    // reason.
    await expect(row(log, '餐饮渠道统一调价')).toHaveCount(2)
    await expect(row(log, '餐饮渠道统一调价').first()).toContainText('批量档位价')
    await expect(row(log, '餐饮渠道统一调价').first()).toContainText('档2价')
  })
})

test.describe('the audit log', () => {
  test('sends its filters as typed, searches only on Enter or the button, and shows each value form', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/price')
    await openTab(page, '价格审计日志')
    const log = pane(page)
    await expect(rows(log)).toHaveCount(30)
    const queries = async () => (await fake.calls('/jxc/price/auditLogList')).map((c) => c.query)
    // Empty filters are sent as empty strings, but the date keys are left out altogether until a
    // range is chosen.
    expect(await queries()).toEqual([{ page: '1', limit: '30', keyword: '', sku_id: '', change_type: '' }])

    // The newest rows: a number 28.5 and 480, 0, a text kept as sent, nothing, an unknown field and type.
    const zero = row(log, '赠品价清零')
    await expect(zero.locator('td').nth(5)).toHaveText('¥25')
    await expect(zero.locator('td').nth(6)).toHaveText('¥0')
    const signed = row(log, '客户重新签约')
    await expect(signed.locator('td').nth(5)).toHaveText('¥28.5')
    await expect(signed.locator('td').nth(6)).toHaveText('¥480')
    const imported = row(log, '旧系统导入')
    await expect(imported.locator('td').nth(4)).toHaveText('cost_price')
    // A value sent as text is shown untouched, with its trailing zero and no currency sign,
    // whereas the number 28.5 above appears as "¥28.5".
    await expect(imported.locator('td').nth(6)).toHaveText('28.50')
    await expect(imported.locator('td').nth(7).locator('.el-tag')).toHaveText('import_sync')
    await expect(imported.locator('td').nth(7).locator('.el-tag')).toHaveClass(/el-tag--info/)
    await expect(imported.locator('td').nth(5)).toHaveText('-')

    // The select alone does not search; Enter in a box does.
    await log.locator('.el-select').click()
    await page.getByRole('option', { name: '议价覆盖', exact: true }).click()
    await log.getByPlaceholder('SKU ID').fill('2')
    expect(await queries()).toHaveLength(1)
    await log.getByPlaceholder('SKU ID').press('Enter')
    await expect.poll(async () => (await queries()).length).toBe(2)
    // The option's label stands for a code in the query, and the typed SKU goes out as text. The
    // choice made earlier in the select is sent along with this search.
    expect((await queries())[1]).toEqual({
      page: '1',
      limit: '30',
      keyword: '',
      sku_id: '2',
      change_type: 'custom_price_overwrite',
    })
    await expect(rows(log)).toHaveCount(1)
    await expect(rows(log).first()).toContainText('客户重新签约')

    // A two-day range adds its dates; cleared, it sends neither.
    await log.getByPlaceholder('SKU ID').fill('')
    // The clear icon appears only while the pointer is over the select, so the hover has to come
    // first. The date range below works the same way.
    await log.locator('.el-select').hover()
    await log.locator('.el-select .el-select__clear').click()
    const start = log.getByPlaceholder('开始日')
    await start.fill('2026-12-29')
    await log.getByPlaceholder('结束日').fill('2026-12-30')
    await log.getByPlaceholder('结束日').press('Enter')
    // Enter commits the typed range; Escape makes sure that the calendar is closed and does not
    // cover the search button.
    await page.keyboard.press('Escape')
    await log.getByRole('button', { name: '搜索' }).click()
    await expect.poll(async () => (await queries()).length).toBe(3)
    expect((await queries())[2]).toEqual({
      page: '1',
      limit: '30',
      keyword: '',
      sku_id: '',
      change_type: '',
      start_date: '2026-12-29',
      end_date: '2026-12-30',
    })
    await expect(rows(log)).toHaveCount(3)
    await log.locator('.audit-tab__range').hover()
    await log.locator('.audit-tab__range .el-range__close-icon').click()
    await log.getByPlaceholder('原因/商品名/字段').press('Enter')
    await expect.poll(async () => (await queries()).length).toBe(4)
    // No date keys at all: a cleared range must go back to the form of the first query, and empty
    // strings for the two dates would fail this comparison.
    expect((await queries())[3]).toEqual({ page: '1', limit: '30', keyword: '', sku_id: '', change_type: '' })
  })
})

test('a sub-account with price:manage alone reaches the price centre from the home page and saves there', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('sub_price', '/')
  await expect(page.locator('.side-menu .el-menu-item').first()).toHaveText('首页')
  // The absence check below would pass at once on a page that is not drawn yet, so the first menu
  // item and the shop request are awaited before it.
  await expect.poll(() => fake.calls('/jxc/shopInfo').then((c) => c.length)).toBe(1)
  await expect(page.locator('.side-menu .el-sub-menu', { hasText: '商品中心' })).toHaveCount(0)
  // With the menu group absent for this account, the quick button on the home page is the way in.
  await page.locator('.quick-button', { hasText: '定价' }).click()
  await expect(page).toHaveURL(/#\/jxc\/price$/)
  const first = row(pane(page), '档1')
  await first.locator('input').first().fill('社区夫妻店')
  await first.getByRole('button', { name: '保存' }).click()
  await expect(toast(page, '档位配置已保存')).toBeVisible()
})
