// The copy-request inbox and outbox: paging, refusing, withdrawing, lapsing, and who may act.
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

/**
 * Messages of earlier steps can still be on screen, so the newest match is taken.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text }).last()
const cards = (page: Page) => page.locator('.copy-inbox__card')
const unreadTag = (page: Page) => page.locator('.el-tag').filter({ hasText: '个未处理' })
/** The inbox screen's own loads (the layout's count poll asks with limit 1). */
const inboxPages = async (fake: FakeClient) =>
  (await fake.calls('/jxc/productCopyRequest/inbox')).filter((c) => c.query.limit === '20')

/** Sends `count` copy requests from the owner's primary shop to shop 401, as the product page would. */
async function sendRequests(request: APIRequestContext, fake: FakeClient, count: number): Promise<void> {
  // The requests go straight to the service with a ready-made token, so the sender needs no page
  // and the browser stays free for the receiver.
  const { token } = await fake.session('owner')
  const { products } = await fake.state('products')
  const own = products.filter((p) => p.merchant_id === 101)
  // Each request takes another product, so shop 101 needs at least `count` products in the
  // fixture; with fewer, `own[i].id` throws.
  for (let i = 0; i < count; i++) {
    const res = await request.post(`${fake.url}/index.php/api/jxc/productCopyRequest/create`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        product_ids: [own[i].id],
        target_merchant_id: 401,
        copy_sku: 1,
        copy_price: 0,
        copy_category: 1,
        remark: '',
      },
    })
    // The service reports refusals in the `code` of the body, so the HTTP status alone would not
    // show that a request was turned down.
    expect((await res.json()).code).toBe(1)
  }
}

test('the inbox pages at 20, filters open requests, steps back from an emptied page, and refuses without a reason', async ({
  page,
  fake,
  signIn,
}) => {
  // 21 is one more than a page holds, which leaves exactly one request on page 2.
  await sendRequests(page.request, fake, 21)
  await signIn('twin', '/jxc/copy-request/inbox')
  await expect(unreadTag(page)).toHaveText('21 个未处理')
  await expect(cards(page)).toHaveCount(20)
  await expect(page.locator('.copy-inbox__pager')).toBeVisible()

  await page.locator('.el-radio-button').filter({ hasText: '待处理' }).click()
  // Waiting for this query makes sure the filtered list was asked for, from page 1, before the
  // pager is used.
  await expect
    .poll(async () => (await inboxPages(fake)).at(-1)!.query)
    .toEqual({
      page: '1',
      limit: '20',
      status: '0',
    })
  await page.locator('.copy-inbox__pager').getByText('2', { exact: true }).click()
  await expect(cards(page)).toHaveCount(1)

  // The last open request of page 2: once approved the page is empty, so page 1 shows, without a pager.
  page.once('dialog', (d) => void d.accept())
  // The approval asks through a native confirm, which Playwright dismisses when no handler exists.
  // The handler is therefore registered before the click, or the approval would be cancelled.
  await cards(page).getByRole('button', { name: '同意并复制' }).click()
  await expect(toast(page, '已同意并完成复制')).toBeVisible()
  await expect(cards(page)).toHaveCount(20)
  // 21 − 1 = 20 open requests fit on one page, so the pager has to go.
  await expect(page.locator('.copy-inbox__pager')).toBeHidden()
  await expect(unreadTag(page)).toHaveText('20 个未处理')
  // Stepping back must keep the filter: page 1 is asked for with status 0 still set.
  expect((await inboxPages(fake)).at(-1)!.query).toMatchObject({
    page: '1',
    status: '0',
  })

  // Refused with no reason at all.
  await cards(page).first().getByRole('button', { name: '拒绝' }).click()
  const refusal = page.getByRole('dialog', { name: '拒绝原因' })
  await refusal.getByRole('button', { name: '确认拒绝' }).click()
  await expect(toast(page, '已拒绝')).toBeVisible()
  await expect(refusal).toBeHidden()
  const [refused] = await fake.calls('/jxc/productCopyRequest/reject')
  // The reason is sent as an empty string, not left out; the outbox below shows it as "—".
  expect(refused.body).toEqual({ request_id: expect.any(Number), reason: '' })
  await expect(unreadTag(page)).toHaveText('19 个未处理')

  // The sender's outbox: a refusal without reason, and "撤销" only while a request is open.
  await signIn('owner', '/jxc/copy-request/outbox')
  // The outbox can hold other refusals, so the receiving shop narrows the match down to one row.
  const refusedRow = page
    .locator('.copy-outbox__table .el-table__body tr')
    .filter({ hasText: '已拒绝' })
    .filter({ hasText: '北港冻品城西店' })
  await expect(refusedRow).toContainText('拒绝原因：—')
  await expect(refusedRow.getByRole('button', { name: '撤销' })).toHaveCount(0)
  const open = page.locator('.copy-outbox__table .el-table__body tr').filter({ hasText: '待处理' }).first()
  await open.getByRole('button', { name: '撤销' }).click()
  const box = page.locator('.el-message-box').filter({ hasText: '确认撤销发给「北港冻品城西店」的请求？' })
  await expect(box.locator('.el-message-box__title')).toHaveText('撤销确认')
  // Searched inside the box, because the rows behind it have buttons with the same label.
  await box.getByRole('button', { name: '撤销' }).click()
  await expect(toast(page, '已撤销')).toBeVisible()
  expect(await fake.calls('/jxc/productCopyRequest/revoke')).toHaveLength(1)

  // Three days on, the open ones have lapsed.
  await fake.set('products', 'clock', Date.now() + 4 * 24 * 3600 * 1000)
  await page.getByRole('button', { name: '刷新' }).click()
  await expect(
    page.locator('.copy-outbox__table .el-table__body tr').filter({ hasText: '待处理' }),
  ).toHaveCount(0)
  await expect(
    page.locator('.copy-outbox__table .el-table__body tr').filter({ hasText: '已过期' }).first(),
  ).toBeVisible()
  await expect(page.locator('.copy-outbox__table').getByRole('button', { name: '撤销' })).toHaveCount(0)
})

test('a sub-account sees open requests without buttons, and the service refuses its approval', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('sub_all', '/jxc/copy-request/inbox')
  await expect(unreadTag(page)).toHaveText('2 个未处理')
  // Both requests must be listed before the missing buttons are checked; on a page still loading,
  // a count of 0 would prove nothing.
  await expect(cards(page).filter({ hasText: '待处理' })).toHaveCount(2)
  await expect(page.getByRole('button', { name: '同意并复制' })).toHaveCount(0)
  await expect(page.getByRole('button', { name: '拒绝' })).toHaveCount(0)

  const { token } = await fake.session('sub_all')
  // Hidden buttons do not protect anything by themselves, so the approval is sent directly with
  // the sub-account's own token to see the service refuse it.
  const res = await page.request.post(`${fake.url}/index.php/api/jxc/productCopyRequest/approve`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { request_id: 501 },
  })
  expect(await res.json()).toMatchObject({ code: 0, msg: '仅主账号可处理复制请求' })

  // The tab leads to the outbox, and back.
  await page.getByRole('tab', { name: '发件箱' }).click()
  await expect(page).toHaveURL(/#\/jxc\/copy-request\/outbox$/)
  await expect(page.locator('.copy-outbox__table')).toContainText('南湖海鲜小铺')
})
