// Publishing a consolidation: the body sent, the kinds, the picture list, leaving the page.
import type { Page } from '@playwright/test'
import { test, expect, routeUrl } from './fixtures'

/**
 * Fills in the consolidation form in a browser and checks the requests that the fake service
 * receives. Tests that publish successfully sign in with BULK_SHOP, because the service refuses
 * the shop used otherwise; one test relies on that refusal. Fields are found by their label
 * through item, and the picture helpers build on it. A picture is uploaded by a request of its own
 * as soon as it is chosen, so a hold or failure has to be set at the fake before the file is
 * picked.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)
const BULK_SHOP = 102

/**
 * The label is matched as a substring, so the text passed in must not also be part of another
 * field's label.
 */
const item = (page: Page, label: string) =>
  page.locator('.el-form-item').filter({ has: page.locator('.el-form-item__label', { hasText: label }) })
const toast = (page: Page) => page.locator('.el-message')
/**
 * Limited to the 产品图片 field because the text editor on the same page has a file input of its own.
 */
const pictureInput = (page: Page) => item(page, '产品图片').locator('input[type=file]')
const pictureCards = (page: Page) => item(page, '产品图片').locator('.el-upload-list__item')

/**
 * The card's delete shows only while the pointer is on the card. A new card first slides into place, so
 * it is pointed at once it stands still. The page takes a pointer move in at its next frame, and a
 * full-page loading mask (the layout polls the copy-request inbox) can take the pointer away, so the
 * click waits for the delete to show and to be the one hit, pointing again if not.
 */
async function removePicture(page: Page, index: number) {
  // The index starts at 0 and counts the cards shown now, so it shifts after each removal.
  const card = pictureCards(page).nth(index)
  const remove = card.locator('.el-upload-list__item-delete')
  await expect(card).not.toHaveClass(/el-list-enter-active/)
  await expect(async () => {
    await card.hover()
    // The short limit makes a blocked click fail, so that toPass can run the block again and hover
    // anew. Without it the click would go on waiting while the pointer is off the card.
    await remove.click({ timeout: 2_000 })
  }).toPass()
}

/**
 * The file exists in memory only: the buffer decides its size and mimeType the type the page is
 * told, which lets the tests reach the limits without files on disk.
 */
async function choosePicture(page: Page, name: string, buffer: Buffer = PNG, mimeType = 'image/png') {
  await pictureInput(page).setInputFiles({ name, mimeType, buffer })
}

test('publishing with only a title sends the defaults and opens 我的拼柜 with it', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/consolidation/create', { shop: BULK_SHOP })
  await item(page, '拼柜标题').locator('input').fill('南沙港现货冻品拼柜')
  await page.getByRole('button', { name: '发布拼柜' }).click()
  await expect(toast(page).filter({ hasText: '拼柜已发布，小程序「国内现货」频道已可见' })).toBeVisible()
  await expect(page).toHaveURL(/#\/jxc\/consolidation\?tab=mine$/)
  await expect(page.locator('[data-test="consolidation-card"]').first()).toContainText('南沙港现货冻品拼柜')

  const [create] = await fake.calls('/jxc/consolidationCreate')
  // The whole body is compared, so every untouched field shows its default. An original price left
  // empty is not sent at all, although its unit is.
  expect(create.body).toEqual({
    group_type: 1,
    name: '南沙港现货冻品拼柜',
    goods_quantity: 1,
    per_container_weight: 26,
    origin_city: '',
    customs_port: '',
    origin_factory: '',
    hs_code: '',
    shelf_life: '',
    product_detail: '',
    images: [],
    tuan_price: 0.01,
    tuan_price_unit: 'yuan_dun',
    origin_price_unit: 'yuan_dun',
    min_people: 2,
    max_people: 50,
    status: 1,
  })
})

test('an original price of 0.5 is sent with its unit', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/consolidation/create', { shop: BULK_SHOP })
  await item(page, '拼柜标题').locator('input').fill('带原价的拼柜')
  await item(page, '原价').locator('input').first().fill('0.5')
  await page.getByRole('button', { name: '发布拼柜' }).click()
  // The address changes after the save, so the create call has been recorded by the time it is
  // read.
  await expect(page).toHaveURL(/tab=mine$/)
  const [create] = await fake.calls('/jxc/consolidationCreate')
  expect(create.body).toMatchObject({ origin_price: 0.5, origin_price_unit: 'yuan_dun' })
})

test('海外期货 sets both units per container, with its placeholder, tag and notice; back gives per ton', async ({
  page,
  signIn,
}) => {
  await signIn('owner', '/jxc/consolidation/create')
  // Both unit boxes share this class, and the indexes 0 and 1 below follow their order on the
  // page.
  const units = page.locator('.create-unit')
  await item(page, '拼柜类型').getByText('海外期货').click()
  await expect(units.nth(0)).toContainText('元/柜')
  await expect(units.nth(1)).toContainText('元/柜')
  await expect(page.getByPlaceholder('例如：2026年8月南美牛肉冻柜期货拼柜')).toBeVisible()
  await expect(page.locator('.create-head .el-tag')).toHaveText('海外期货 · 按柜计价')
  await expect(page.locator('.create-notice')).toContainText(
    '海外期货拼柜：发布后小程序「海外期货」频道立即可见',
  )

  // One unit is set by hand to per ton while the type is still 海外期货. Switching back must end with
  // both per ton, whether a unit was changed by hand or by the type.
  await units.nth(1).click()
  await page.locator('.el-select-dropdown__item:visible').filter({ hasText: '元/吨' }).click()
  await expect(units.nth(1)).toContainText('元/吨')
  await item(page, '拼柜类型').getByText('国内现货').click()
  await expect(units.nth(0)).toContainText('元/吨')
  await expect(units.nth(1)).toContainText('元/吨')
  await expect(page.locator('.create-head .el-tag')).toHaveText('国内现货 · 按吨计价')
  await expect(page.getByPlaceholder('例如：广州南沙港冷链现货拼柜 26吨/柜')).toBeVisible()
})

test('an emptied number fails on leaving it; a refused publish keeps the form for a retry', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/consolidation/create')
  const weight = item(page, '每柜重量(吨)').locator('input')
  await weight.fill('')
  // Leaving the field is what runs its check, so each fill is followed by a blur before the
  // message is looked for.
  await weight.blur()
  await expect(item(page, '每柜重量(吨)')).toContainText('请填写每柜重量')
  await weight.fill('28')
  await weight.blur()
  await expect(item(page, '每柜重量(吨)')).not.toContainText('请填写每柜重量')

  await page.getByRole('button', { name: '发布拼柜' }).click()
  await expect(item(page, '拼柜标题')).toContainText('请输入拼柜标题')
  // The missing title stops the publish in the page, before a request is made.
  expect(await fake.calls('/jxc/consolidationCreate')).toHaveLength(0)

  // This shop is no bulk trader: the service refuses.
  await item(page, '拼柜标题').locator('input').fill('普通店铺的拼柜')
  await page.getByRole('button', { name: '发布拼柜' }).click()
  await expect(toast(page).filter({ hasText: '仅大宗商店铺可发起拼柜' })).toBeVisible()
  await expect(page).toHaveURL(/consolidation\/create$/)
  await expect(item(page, '拼柜标题').locator('input')).toHaveValue('普通店铺的拼柜')
  // The box shows one decimal, so the 28 typed above reads back as 28.0.
  await expect(weight).toHaveValue('28.0')
  // The button must be usable again after the refusal, or the kept form could not be sent a second
  // time.
  await expect(page.getByRole('button', { name: '发布拼柜' })).toBeEnabled()
})

test.describe('pictures', () => {
  test('refuses a PDF and 5 MB; a byte less goes with the token of the opening; a sixth is not taken', async ({
    page,
    fake,
    signIn,
  }) => {
    const login = await signIn('owner', '/jxc/consolidation/create', { shop: BULK_SHOP })
    await choosePicture(page, '报关单.pdf', Buffer.from('%PDF-1.4'), 'application/pdf')
    await expect(toast(page).filter({ hasText: '仅支持图片格式' })).toBeVisible()
    // 5 × 1024 × 1024 is 5,242,880 bytes, and exactly that much is refused here. The file of
    // 5,242,879 bytes further down is accepted.
    await choosePicture(page, 'big.png', Buffer.alloc(5 * 1024 * 1024))
    await expect(toast(page).filter({ hasText: '图片大小不能超过 5MB' })).toBeVisible()
    // Both files were turned away in the page, so neither reached the service.
    expect(await fake.calls('/jxc/upload/upload')).toHaveLength(0)
    await expect(pictureCards(page)).toHaveCount(0)

    // Another valid login taken after the page opened (the shop's first one) is not what uploads use.
    const other = await fake.session('owner')
    await page.evaluate((token) => sessionStorage.setItem('token', token), other.token)
    await choosePicture(page, 'almost.png', Buffer.alloc(5 * 1024 * 1024 - 1))
    await expect.poll(async () => (await fake.calls('/jxc/upload/upload')).length).toBe(1)
    const [upload] = await fake.calls('/jxc/upload/upload')
    expect(upload.authorization).toBe(`Bearer ${login.token}`)
    // Together with almost.png these four bring the list to five, the most it takes.
    for (const n of [2, 3, 4, 5]) await choosePicture(page, `p${n}.png`)
    await expect(pictureCards(page)).toHaveCount(5)
    // Waits until all five uploads are recorded, so that the count after the sixth choice cannot
    // be five merely because one was late.
    await expect.poll(async () => (await fake.calls('/jxc/upload/upload')).length).toBe(5)
    await choosePicture(page, 'p6.png')
    await expect(pictureCards(page)).toHaveCount(5)
    expect(await fake.calls('/jxc/upload/upload')).toHaveLength(5)
  })

  // Each row gives the test's label, the way the fake fails, its options and the text expected.
  // The service's own text is shown if there is one, otherwise a general one, and a lost
  // connection also asks for a retry.
  for (const [label, mode, options, text] of [
    ['a refusal with its text', 'msg', { msg: '图片含违规内容' }, '图片含违规内容'],
    ['a refusal without text', 'code0', {}, '图片上传失败'],
    ['a lost connection', 'drop', {}, '图片上传失败，请重试'],
  ] as const) {
    test(`${label} drops the picture`, async ({ page, fake, signIn }) => {
      // Every upload fails: the browser may resend a request whose connection was dropped.
      await fake.fail('/jxc/upload/upload', mode, options)
      await signIn('owner', '/jxc/consolidation/create', { shop: BULK_SHOP })
      await choosePicture(page, 'a.png')
      await expect(toast(page).filter({ hasText: text })).toBeVisible()
      await expect(pictureCards(page)).toHaveCount(0)
    })
  }

  test('removing the 2nd of 3 sends the others in upload order; one removed mid-upload stays out; publishing waits', async ({
    page,
    fake,
    signIn,
  }) => {
    // Triples the time limit, as this test goes through five uploads, two removals that wait for
    // the cards to settle, and a publish that is kept waiting.
    test.slow()
    await signIn('owner', '/jxc/consolidation/create', { shop: BULK_SHOP })
    await item(page, '拼柜标题').locator('input').fill('带图片的拼柜')
    // An image address containing "uploads" shows that the upload is finished. Waiting for it
    // before choosing the next file fixes the upload order as p1, p2, p3.
    for (const n of [1, 2, 3]) {
      await choosePicture(page, `p${n}.png`)
      await expect(
        pictureCards(page)
          .nth(n - 1)
          .locator('img'),
      ).toHaveAttribute('src', /uploads/)
    }
    // Index 1 is p2, which leaves p1 and p3.
    await removePicture(page, 1)
    await expect(pictureCards(page)).toHaveCount(2)

    // The fourth is removed while its upload hangs; the fifth is still uploading when publishing starts.
    await fake.fail('/jxc/upload/upload', 'hold', { times: 2 })
    // The two holds set above are for p4 and p5. The first three uploads are finished and cannot
    // use them up.
    await choosePicture(page, 'p4.png')
    await expect.poll(() => fake.held('/jxc/upload/upload')).toBe(1)
    // With p2 gone the list is p1, p3, p4, so index 2 is the picture still uploading.
    await removePicture(page, 2)
    await expect(pictureCards(page)).toHaveCount(2)
    await choosePicture(page, 'p5.png')
    // The count includes p4's request, which the fake still holds although its card is gone.
    await expect.poll(() => fake.held('/jxc/upload/upload')).toBe(2)
    await page.getByRole('button', { name: '发布拼柜' }).click()
    await expect(page.locator('.create-card .el-loading-mask')).toBeVisible()
    // The mask is up but nothing has been created: publishing has started and is waiting for p5.
    expect(await fake.calls('/jxc/consolidationCreate')).toHaveLength(0)
    // Lets both held uploads finish. The late answer for p4 must not put it back among the
    // pictures.
    await fake.release('/jxc/upload/upload')
    // The last upload, the save and then the list's first visit, which fetches its chunks.
    await expect(page).toHaveURL(/tab=mine$/, { timeout: 15_000 })

    const uploads = (await fake.calls('/jxc/upload/upload')).map((u) => u.seq)
    // All five files reached the service, p2 and p4 among them, so their absence from the
    // published list comes from the removals.
    expect(uploads).toHaveLength(5)
    const [create] = await fake.calls('/jxc/consolidationCreate')
    const images = (create.body as { images: string[] }).images
    // Cuts each address down to what follows its last slash, leaving the file name, and compares
    // the order as well as the members.
    expect(images.map((a) => a.replace(/^.*\//, ''))).toEqual(['p1.png', 'p3.png', 'p5.png'])
  })
})

test('"返回" goes back, or to 全部拼柜 on a page opened as the window\'s first', async ({ page, signIn }) => {
  // Starts on the list's mine tab so that the form has an earlier page to go back to.
  await signIn('owner', '/jxc/consolidation?tab=mine')
  await page.getByRole('button', { name: '我也要发起拼柜' }).click()
  await expect(page).toHaveURL(/consolidation\/create$/)
  await page.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/tab=mine$/)

  // A window opened by the client carries its session; its history holds this page alone.
  const [first] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => void window.open(url), routeUrl('/jxc/consolidation/create')),
  ])
  // The form showing in the new window means the session came along, with no second sign-in.
  await expect(first.getByRole('button', { name: '发布拼柜' })).toBeVisible()
  await first.getByRole('button', { name: '返回' }).click()
  // With no earlier page in this window the button falls back to the list on its all tab, not the
  // mine tab reached above.
  await expect(first).toHaveURL(/#\/jxc\/consolidation\?tab=all$/)
})

test('the editor inserts a picture of exactly 5 MB at the cursor; a failed upload inserts nothing and says nothing', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/consolidation/create', { shop: BULK_SHOP })
  const editor = item(page, '商品说明').locator('.ProseMirror')
  // The click puts the cursor in the editor. Without it the typed text would not land there.
  await editor.click()
  await page.keyboard.type('规格：整柜')
  await item(page, '商品说明')
    .getByTestId('rich-text-file')
    .setInputFiles({
      name: 'spec.png',
      mimeType: 'image/png',
      buffer: Buffer.alloc(5 * 1024 * 1024),
    })
  // The editor's limit differs from the picture list's by one byte: 5,242,880 bytes are taken here
  // and refused there.
  await expect(editor.locator('img')).toHaveCount(1)
  await expect(editor.locator('p').first()).toContainText('规格：整柜')

  // Set only after the first picture is in, and for one request, so the failure hits the second
  // file alone.
  await fake.fail('/jxc/upload/upload', 'code0', { times: 1 })
  await item(page, '商品说明').getByTestId('rich-text-file').setInputFiles({
    name: 'other.png',
    mimeType: 'image/png',
    buffer: PNG,
  })
  await expect.poll(async () => (await fake.calls('/jxc/upload/upload')).length).toBe(2)
  // Waits for the insert button to be usable after the second upload is recorded, before checking
  // that nothing was added.
  await expect(page.getByRole('button', { name: '插入图片' })).toBeEnabled()
  await expect(editor.locator('img')).toHaveCount(1)
  // The same failure in the picture list shows 图片上传失败, but the editor must stay silent.
  await expect(toast(page)).toHaveCount(0)

  await item(page, '拼柜标题').locator('input').fill('带说明的拼柜')
  await page.getByRole('button', { name: '发布拼柜' }).click()
  await expect(page).toHaveURL(/tab=mine$/)
  const [create] = await fake.calls('/jxc/consolidationCreate')
  // The typed text must come before the picture, and the picture must point to a full http address
  // under uploads.
  expect((create.body as { product_detail: string }).product_detail).toMatch(
    /规格：整柜.*<img src="http[^"]+\/uploads\//,
  )
})
