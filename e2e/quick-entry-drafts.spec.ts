// Quick sales entry's drafts on this machine: reopening, the 30-second save, damaged storage, two tabs,
// and where the summary bar sits.
import { test } from './fixtures'
import {
  CREDIT_CUSTOMER,
  expect,
  SCREEN,
  addCustomer,
  chooseCustomer,
  customerId,
  draft,
  draftLine,
  messageBox,
  storeDrafts,
  storedDrafts,
  toast,
} from './quick-entry-fixtures'
import { routeUrl, storeSession } from './fixtures'

test.describe.configure({ timeout: 60_000 })

/**
 * Shows the number of drafts and opens their menu; it is hidden when none is stored.
 */
const draftMenuOpener = (page: import('@playwright/test').Page) => page.locator('.draft-tag')

test('a stored current draft reopens with its customer once the customer is read, and "del" removes it', async ({
  page,
  fake,
  signIn,
}) => {
  await addCustomer(fake, CREDIT_CUSTOMER)
  // The id is looked up by name after the customer is added, as the draft has to refer to it by
  // id.
  const id = await customerId(fake, CREDIT_CUSTOMER.customer_name)
  const stored = draft(
    'draft_1767600000000_ab1c',
    { customer_id: id, remark: '周三送' },
    [draftLine()],
    CREDIT_CUSTOMER.customer_name,
  )
  // Stored before signing in, because the screen restores the current draft as it opens. The
  // second argument marks which draft is current.
  await storeDrafts(page, [stored], stored.id)
  // The customer is beyond the first 20 choices' reach only when asked by id: hold that answer.
  await fake.fail('/jxc/customerList', 'delay', { ms: 800, times: 2 })
  await signIn('owner', SCREEN)
  await expect(toast(page, '已恢复上一次的草稿')).toBeVisible()
  await expect(page.locator('.lines-table')).toContainText('测试澳洲牛腱子')
  await expect(page.locator('.remark textarea')).toHaveValue('周三送')
  // The draft was given only the customer's id and name, so this number can appear only once the
  // customer has been read.
  await expect(page.locator('.customer-card')).toContainText('13900001111')
  // Requests for the list of choices carry no id; what remains is the lookup for the draft, which
  // must happen exactly once.
  const byId = (await fake.calls('/jxc/customerList')).filter((c) => c.query.id !== undefined)
  expect(byId.map((c) => c.query)).toEqual([{ id: String(id), limit: '1' }])
  await expect(draftMenuOpener(page)).toContainText('1 张草稿')

  await draftMenuOpener(page).click()
  await page.getByRole('menuitem', { name: '删除当前草稿' }).click()
  const box = messageBox(page, '确定删除当前草稿？此操作不可恢复')
  await box.getByRole('button', { name: '确定' }).click()
  // The form still holds content after the draft is gone, so emptying it asks once more.
  const again = messageBox(page, '当前单据未保存草稿，确定清空吗？')
  await again.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '草稿已删除')).toBeVisible()
  await expect(page.locator('.lines-table')).toBeHidden()
  // Deleting the last draft removes both storage keys and does not leave an empty list behind.
  expect(await storedDrafts(page)).toEqual({ list: null, current: null })
  await expect(draftMenuOpener(page)).toBeHidden()
})

test('one damaged draft among good ones is left out of the menu and kept in storage', async ({
  page,
  signIn,
}) => {
  const good = draft('draft_1767600000000_good', {}, [
    draftLine(),
    draftLine({ batch_id: 9101, unit_price: 10 }),
  ])
  // Two kinds of damage: an object whose form is a string, and an entry that is no object at all.
  const raw = [good, { id: 'draft_broken', form: 'not a form' }, 'garbage']
  await storeDrafts(page, raw)
  await signIn('owner', SCREEN)
  await expect(draftMenuOpener(page)).toContainText('1 张草稿')
  await draftMenuOpener(page).click()
  // The menu shows just the start of the id, which is enough here with a single readable draft.
  const entry = page.getByRole('menuitem').filter({ hasText: '草稿 draft_17' })
  await expect(entry).toContainText('2种 ¥60.00')
  // Saved 09:20 UTC, shown in the machine's own time (Shanghai here).
  await expect(entry).toContainText('2026-03-05 17:20')
  await entry.click()
  await expect(toast(page, '已恢复上一次的草稿')).toBeVisible()
  await page.locator('.remark textarea').fill('改过')
  await page.locator('.draft-button').click()
  await expect(toast(page, '草稿已保存（本地）')).toBeVisible()
  const list = JSON.parse((await storedDrafts(page)).list ?? '[]') as unknown[]
  // Saving rewrites the whole list, so the unreadable entries have to be carried along unchanged
  // and in place.
  expect(list.slice(1)).toEqual(raw.slice(1))
  // The same id at the same place shows that the opened draft was updated and not added a second
  // time.
  expect(list[0]).toMatchObject({ id: good.id, form: { remark: '改过' } })
})

test('"保存并新建" keeps the form when the storage is full', async ({ page, fake, signIn }) => {
  await addCustomer(fake, CREDIT_CUSTOMER)
  const other = draft('draft_1767600000000_othr', {}, [draftLine()])
  await storeDrafts(page, [other])
  await signIn('owner', SCREEN)
  await chooseCustomer(page, CREDIT_CUSTOMER.customer_name)
  await page.locator('.remark textarea').fill('整单八折')
  // Done after the page has loaded, and lasting until it is reloaded. Only writes to the drafts
  // key fail; all others go through to the real function, so the rest of the page keeps working.
  await page.evaluate(() => {
    const real = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'jxc_sales_create_drafts_v1') throw new DOMException('存储空间已满', 'QuotaExceededError')
      real.call(this, key, value)
    }
  })
  await draftMenuOpener(page).click()
  await page.getByRole('menuitem', { name: '新建空白单' }).click()
  const box = messageBox(page, '当前单据未存草稿，是否先保存？')
  await box.getByRole('button', { name: '保存并新建' }).click()
  await expect(toast(page, '草稿保存失败：存储空间已满')).toBeVisible()
  // Emptying the form has to depend on the save having worked, or the entered text would be lost.
  await expect(page.locator('.remark textarea')).toHaveValue('整单八折')
  await expect(page.locator('.customer-card')).toBeVisible()
  const { list, current } = await storedDrafts(page)
  // The failed save leaves the other draft as it was and marks no draft as current.
  expect([JSON.parse(list ?? '[]'), current]).toEqual([[other], null])
})

test('a draft saved in a second tab survives this tab saving its own', async ({ page, context, signIn }) => {
  const mine = draft('draft_1767600000000_mine', {}, [draftLine()])
  const theirs = draft('draft_1767600000001_thrs', {}, [draftLine({ batch_id: 9101 })])
  await storeDrafts(page, [mine, theirs], mine.id)
  // The login is kept for the second tab, which does not share this one's window storage.
  const login = await signIn('owner', SCREEN)
  await expect(toast(page, '已恢复上一次的草稿')).toBeVisible()

  // A second tab of the same client: its own window storage, the same local storage.
  const second = await context.newPage()
  // Storage belongs to an origin, so a blank page of the same origin is opened first; the session
  // is then in place before the application starts.
  await second.goto('/__fake/blank')
  await storeSession(second, login)
  await second.goto(routeUrl(SCREEN))
  await expect(second.locator('.title')).toHaveText('销售开单')
  await second.locator('.draft-tag').click()
  // Both ids begin with draft_17, so the text matches two entries; the second is theirs.
  await second.getByRole('menuitem').filter({ hasText: '草稿 draft_17' }).nth(1).click()
  await second.locator('.remark textarea').fill('第二个窗口')
  await second.locator('.draft-button').click()
  await expect(toast(second, '草稿已保存（本地）')).toBeVisible()

  // This tab read the drafts before the other one saved. Its save must start from what is stored
  // now, otherwise it would put back the old version of the other draft.
  await page.locator('.remark textarea').fill('第一个窗口')
  await page.locator('.draft-button').click()
  await expect(toast(page, '草稿已保存（本地）')).toBeVisible()
  const list = JSON.parse((await storedDrafts(page)).list ?? '[]') as {
    id: string
    form: { remark: string }
  }[]
  expect(list.map((d) => [d.id, d.form.remark])).toEqual([
    [mine.id, '第一个窗口'],
    [theirs.id, '第二个窗口'],
  ])
  // Saving here makes this tab's draft the current one again.
  expect((await storedDrafts(page)).current).toBe(mine.id)
})

test.describe('the 30-second save', () => {
  test('stores a form with lines silently, and a customer alone not at all', async ({
    page,
    fake,
    signIn,
  }) => {
    await addCustomer(fake, CREDIT_CUSTOMER)
    const open = draft('draft_1767600000000_auto', {}, [draftLine()])
    await storeDrafts(page, [open], open.id)
    // Must come before the screen opens, so that its timer is created on the controlled clock and
    // runFor can fire it.
    await page.clock.install()
    await signIn('owner', SCREEN)
    await expect(page.locator('.lines-table')).toBeVisible()
    await page.locator('.remark textarea').fill('自动保存')
    await page.clock.runFor(30_000)
    await expect
      .poll(async () => JSON.parse((await storedDrafts(page)).list ?? '[]')[0].form.remark)
      .toBe('自动保存')
    // A save by button shows this message; the one by timer must not.
    await expect(page.locator('.el-message').filter({ hasText: '草稿已保存' })).toHaveCount(0)

    // A fresh form with only a customer is never stored by the timer.
    await page.locator('.reset-button').click()
    await chooseCustomer(page, CREDIT_CUSTOMER.customer_name)
    const before = await storedDrafts(page)
    // Covers two periods of the timer, so a save that was merely late would be caught as well.
    await page.clock.runFor(60_000)
    // The list is as before, and since the reset no draft is current.
    expect(await storedDrafts(page)).toEqual({ list: before.list, current: null })
  })
})

test.describe('the summary bar', () => {
  test('starts 10 px right of the sidebar, expanded or collapsed, and spans narrow windows', async ({
    page,
    signIn,
  }) => {
    await signIn('owner', SCREEN)
    const bar = page.locator('.summary-bar')
    // A bar that is not drawn has no box and yields -1, which none of the expected positions
    // equals.
    const left = async () => Math.round((await bar.boundingBox())?.x ?? -1)
    // 210 is the expanded sidebar's 200 px plus 10; collapsed it is 64 + 10 = 74. Polling gives
    // the layout time to settle.
    await expect.poll(left).toBe(210)
    await page.getByRole('button', { name: '折叠菜单' }).click()
    await expect.poll(left).toBe(74)
    // At 850 px the sidebar no longer pushes the bar: it starts at 0 and takes the full width.
    await page.setViewportSize({ width: 850, height: 800 })
    await expect.poll(left).toBe(0)
    expect(Math.round((await bar.boundingBox())?.width ?? 0)).toBe(850)
  })

  test('"无匹配客户，点击去客户档案新建" opens the customer archive in a new window in front', async ({
    page,
    signIn,
  }) => {
    await signIn('owner', SCREEN)
    // Replaces window.open so that no real window appears. Each call is recorded at once, and the
    // returned object marks that same record when it is focused.
    await page.evaluate(() => {
      const w = window as unknown as { __opened: { url: string; focused: boolean }[] }
      w.__opened = []
      window.open = ((url: string) => {
        const entry = { url, focused: false }
        w.__opened.push(entry)
        return { focus: () => (entry.focused = true) } as unknown as Window
      }) as typeof window.open
    })
    const select = page.locator('.customer-select')
    await select.click()
    await select.locator('input').fill('没有这个客户zzz')
    await page.getByText('无匹配客户，点击去客户档案新建').click()
    const opened = await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened)
    const origin = new URL(page.url()).origin
    // The address is built from the page's own origin, so the test holds on any port; focused
    // shows that the new window was brought to the front.
    expect(opened).toEqual([{ url: `${origin}/varnolt/#/jxc/archive/customer`, focused: true }])
  })
})
