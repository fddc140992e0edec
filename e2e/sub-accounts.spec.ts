// The owner's staff logins: create from a role template, pick keys, switch status, delete; owner only.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * The name must match in full, so a username that is part of another does not pick up a second
 * row.
 */
const row = (page: Page, username: string) =>
  page.locator('.el-table__body tr').filter({ has: page.getByText(username, { exact: true }) })
/**
 * Unlike the helpers in the stock tests, this one does not take the last match. That lets a test
 * count messages down to 0, but a visibility check needs the text to be on screen just once.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text })
const group = (dialog: Locator, key: string) => dialog.locator(`[data-group="${key}"]`)
const item = (dialog: Locator, groupKey: string, label: string) =>
  group(dialog, groupKey).getByRole('checkbox', { name: label, exact: true })

/**
 * Checks counter, bar and colour together, as they come from the same selection. The percentage is
 * the count over 11, rounded: 5 gives 45, 7 gives 64 and 8 gives 73. All three checks retry, so it
 * can be called right after a click.
 */
async function expectSelection(
  dialog: Locator,
  count: number,
  percent: number,
  color: string,
): Promise<void> {
  await expect(dialog.locator('[data-test="perm-counter"]')).toHaveText(`已选 ${count} / 11 项`)
  const bar = dialog.getByRole('progressbar')
  await expect(bar).toHaveAttribute('aria-valuenow', String(percent))
  await expect(bar.locator('.el-progress-bar__inner')).toHaveCSS('background-color', color)
}

/** Clicks a permission row at the middle of the box drawn in it. */
async function clickAtBox(permItem: Locator): Promise<void> {
  // Both boxes are measured from the viewport, while a click position counts from the clicked
  // element. So the row's corner is subtracted and half the box added: with the row at x 100 and a
  // box 14 wide at x 110, the click lands at 17.
  const [rowBox, box] = await Promise.all([
    permItem.boundingBox(),
    permItem.locator('.el-checkbox__inner').boundingBox(),
  ])
  // `boundingBox` gives null for an element that is not visible.
  if (!rowBox || !box) throw new Error('permission row not drawn')
  await permItem.click({
    position: { x: box.x - rowBox.x + box.width / 2, y: box.y - rowBox.y + box.height / 2 },
  })
}

/**
 * Written as `rgb()` because the check compares computed styles, which browsers report in that
 * form. In this test 45 to 64 percent is orange, and 73 and above is green.
 */
const ORANGE = 'rgb(230, 162, 60)'
const GREEN = 'rgb(103, 194, 58)'

test('creates a sub-account from a role template with groups and single keys', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/account')
  await expect(row(page, 'sub_sales')).toBeVisible()
  await page.getByRole('button', { name: '添加子账号' }).click()
  const dialog = page.getByRole('dialog', { name: '添加子账号' })
  // The dialog applies the staff template as it opens, before any role is picked, so the selection
  // starts at 5 keys and not at 0.
  await expect(toast(page, '已应用「员工」权限模板')).toBeVisible()
  await expectSelection(dialog, 5, 45, ORANGE)
  await expect(dialog.getByText('仅主账号专属功能')).toBeVisible()

  // A role brings its own template; only its template button is offered.
  await dialog.locator('.el-select').click()
  await page.getByRole('option', { name: '仓管' }).click()
  await expect(toast(page, '已应用「仓管」权限模板')).toBeVisible()
  await expect(dialog.getByRole('button', { name: '仓管(5项)' })).toBeEnabled()
  // Disabled because the role is now another one, although this was the template applied at the
  // start.
  await expect(dialog.getByRole('button', { name: '员工(5项)' })).toBeDisabled()
  await expect(dialog.getByRole('button', { name: '客服(5项)' })).toBeDisabled()
  await expect(item(dialog, 'inventory', '采购管理')).toHaveAttribute('aria-checked', 'true')

  // The finance header was empty: checking it adds both of its keys at the end.
  await group(dialog, 'finance').locator('.el-checkbox').first().click()
  // The 5 keys of the warehouse template and 2 from finance make 7.
  await expectSelection(dialog, 7, 64, ORANGE)
  await expect(group(dialog, 'finance')).toContainText('(2/2)')

  // A click on an item's box or on its text toggles it exactly once.
  // (The box is drawn under the row, which takes the click: click the row where its box is drawn. An
  // unforced click waits until nothing, such as a fading toast, lies over that point.)
  await clickAtBox(item(dialog, 'stream', '进销存流水'))
  // This key came with the template, so the click takes it away: 7 becomes 6. Toggled twice, it
  // would still be 7.
  await expectSelection(dialog, 6, 55, ORANGE)
  await item(dialog, 'sales', '订单管理').getByText('零售订单/派单/发货').click()
  await item(dialog, 'inventory', '大货拼柜').click()
  // Both keys were off, so two clicks lift 6 to 8. A click handled twice, by the row and by its
  // box, would leave the count lower.
  await expectSelection(dialog, 8, 73, GREEN)
  await expect(item(dialog, 'sales', '订单管理')).toHaveAttribute('aria-checked', 'true')

  // The goods header is partly checked (2 of 3): a click completes it, a second clears the group.
  const goodsBox = group(dialog, 'goods').locator('.el-checkbox').first()
  await expect(goodsBox.locator('.el-checkbox__input')).toHaveClass(/is-indeterminate/)
  await goodsBox.click()
  // Completing the group adds its one missing key, 8 to 9. The second click then takes away all
  // three, leaving 6.
  await expectSelection(dialog, 9, 82, GREEN)
  await expect(goodsBox.locator('.el-checkbox__input')).toHaveClass(/is-checked/)
  await goodsBox.click()
  await expectSelection(dialog, 6, 55, ORANGE)

  await dialog.getByPlaceholder('登录用户名').fill('cangguan_li')
  await dialog.getByPlaceholder('至少6位密码').fill('lc2026')
  await dialog.getByPlaceholder('员工姓名/昵称').fill('仓管老李')
  await dialog.getByPlaceholder('选填').fill('13912345678')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(dialog).toBeHidden()

  const [add] = await fake.calls('/jxc/subAccountAdd')
  // The order of the keys counts here. Of the template's five, two are left after the single key
  // and the goods group were taken away. The finance pair follows, then the two keys clicked one
  // by one. A new account goes out with id 0.
  expect(add.body).toEqual({
    id: 0,
    username: 'cangguan_li',
    password: 'lc2026',
    nickname: '仓管老李',
    phone: '13912345678',
    role: 'warehouse',
    permissions: [
      'stock:manage',
      'purchase:manage',
      'finance:manage',
      'report:view',
      'order:manage',
      'consolidation:view',
    ],
  })
  const created = row(page, 'cangguan_li')
  await expect(created).toContainText('仓管老李')
  // The row counts the chosen keys against those of the group. The third inventory key is the one
  // added by hand to the template's two.
  await expect(created).toContainText('库存 3/3')
  await expect(created).toContainText('销售 1/2')
  await expect(created).toContainText('财务 2/2')
  await expect(created.getByRole('switch')).toBeChecked()
})

test('checks the form before sending, and edits with the password left empty', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/account')
  await page.getByRole('button', { name: '添加子账号' }).click()
  const dialog = page.getByRole('dialog', { name: '添加子账号' })
  await dialog.getByPlaceholder('登录用户名').fill('xiaowang')
  // Five characters, one short of the minimum, so the rule is tested right at its edge.
  await dialog.getByPlaceholder('至少6位密码').fill('12345')
  await dialog.getByPlaceholder('选填').fill('12812345678')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog.getByText('密码至少6位')).toBeVisible()
  await expect(dialog.getByText('手机号格式错误')).toBeVisible()
  // Both errors come from the form itself, so the service must not have been asked.
  expect(await fake.calls('/jxc/subAccountAdd')).toHaveLength(0)

  // The service's refusal keeps the dialog as it was, with one toast only.
  await dialog.getByPlaceholder('至少6位密码').fill('123456')
  // The phone number is optional: emptying it clears the error, and the form can be sent.
  await dialog.getByPlaceholder('选填').fill('')
  // A name already in use passes the form's own checks, so this refusal can come from the service
  // alone.
  await dialog.getByPlaceholder('登录用户名').fill('sub_all')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '该用户名已被使用')).toBeVisible()
  await expect(page.locator('.el-message--error')).toHaveCount(1)
  await expect(dialog).toBeVisible()
  await expect(dialog.getByPlaceholder('登录用户名')).toHaveValue('sub_all')
  await dialog.getByRole('button', { name: '取消' }).click()

  // sub_order's keys arrive as JSON text; they are read like an array.
  await expect(row(page, 'sub_order')).toContainText('销售 1/2')
  await row(page, 'sub_order').getByRole('button', { name: '编辑' }).click()
  const edit = page.getByRole('dialog', { name: '编辑子账号' })
  await expect(edit.getByPlaceholder('登录用户名')).toBeDisabled()
  await expect(edit.getByPlaceholder('留空则不修改密码')).toHaveValue('')
  // One key of 11 rounds to 9 percent, which is low enough for the red bar.
  await expectSelection(edit, 1, 9, 'rgb(245, 108, 108)')
  await item(edit, 'finance', '报表统计').click()
  await edit.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '修改成功')).toBeVisible()
  const [saved] = await fake.calls('/jxc/subAccountEdit')
  // The password goes out as an empty string when left alone, and the newly checked key is added
  // after the existing one. Fields not named here are left unchecked.
  expect(saved.body).toMatchObject({
    username: 'sub_order',
    password: '',
    role: 'service',
    permissions: ['order:manage', 'report:view'],
  })
  await expect(row(page, 'sub_order')).toContainText('财务 1/2')
})

test('switches status with the service having the last word', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/account')
  const sales = row(page, 'sub_sales').getByRole('switch')
  // Clicks the drawn switch, while its state is read through the `switch` role. Both are looked up
  // again on use, so a redrawn row does no harm.
  const flip = () => row(page, 'sub_sales').locator('.el-switch').click()
  const toggles = async () => (await fake.calls('/jxc/subAccountToggleStatus')).length
  await expect(sales).toBeChecked()

  await flip()
  await expect(toast(page, '已禁用')).toBeVisible()
  await expect(sales).not.toBeChecked()
  // The request names the account but not the wanted status, so the new status is for the service
  // to decide.
  expect((await fake.calls('/jxc/subAccountToggleStatus')).map((c) => c.body)).toEqual([{ id: 12 }])

  // The service keeps the account disabled: the switch follows it, not the click.
  await fake.set('subAccounts', 'toggleMode', 'unchanged')
  await flip()
  // The switch was already off, so its state alone would pass before the click had any effect.
  // Waiting for the second call makes the next check count.
  await expect.poll(toggles).toBe(2)
  await expect(sales).not.toBeChecked()
  // The switch can be used again, so the change is no longer under way when the missing message is
  // checked next.
  await expect(row(page, 'sub_sales').locator('.el-switch.is-disabled')).toHaveCount(0)
  await expect(toast(page, '已启用')).toHaveCount(0)

  // A refused call puts the switch back.
  await fake.set('subAccounts', 'toggleMode', 'flip')
  await fake.fail('/jxc/subAccountToggleStatus', 'msg', { msg: '操作过于频繁', times: 1 })
  await flip()
  await expect(toast(page, '操作过于频繁')).toBeVisible()
  await expect(sales).not.toBeChecked()
  // Looks at the service's own record as well: the refused call changed nothing there, so screen
  // and service agree on disabled.
  expect((await fake.state('subAccounts')).accounts.find((a) => a.id === 12)?.status).toBe(0)

  // Turned on again, it says so.
  await flip()
  await expect(toast(page, '已启用')).toBeVisible()
  await expect(sales).toBeChecked()
  // No list reload: the row changed in place.
  expect(await fake.calls('/jxc/subAccountList')).toHaveLength(1)
})

test('deletes a sub-account after confirmation', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/account')
  const box = page.locator('.el-message-box')
  await row(page, 'sub_none').getByRole('button', { name: '删除' }).click()
  await expect(box).toContainText('确定删除该子账号？删除后该账号将无法登录。')
  // The button may carry a Chinese or an English label, so either is accepted. The confirm button
  // below is found by its style instead.
  await box.getByRole('button', { name: /取消|Cancel/ }).click()
  // Cancelling must leave the service alone. The second attempt then shows that the row can still
  // be deleted.
  expect(await fake.calls('/jxc/subAccountDelete')).toHaveLength(0)

  await row(page, 'sub_none').getByRole('button', { name: '删除' }).click()
  await box.locator('.el-button--primary').click()
  await expect(toast(page, '删除成功')).toBeVisible()
  await expect(row(page, 'sub_none')).toHaveCount(0)
  // Another account is still listed, so the missing row is not just the effect of an empty or
  // reloading table.
  await expect(row(page, 'sub_sales')).toBeVisible()
  expect((await fake.calls('/jxc/subAccountDelete')).map((c) => c.body)).toEqual([{ id: 14 }])
})

test('a sub-account is refused the screen by the guard', async ({ page, fake, signIn }) => {
  // Signs in as a sub-account and goes straight to the screen's address, so the guard is met
  // without any menu in between.
  await signIn('sub_all', '/jxc/account')
  await expect(page.locator('.el-message')).toContainText('您没有权限访问该页面')
  // The pattern is tied to the end of the address, so it matches the home route and not some route
  // below it.
  await expect(page).toHaveURL(/\/varnolt\/#\/$/)
  // The list was not asked for, so the guard stepped in before the screen could load its data.
  expect(await fake.calls('/jxc/subAccountList')).toHaveLength(0)
})
