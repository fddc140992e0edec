// The product's rich-text detail, its SKU matrix and quick stock-in.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

const table = (page: Page) => page.locator('.product-table')
const row = (page: Page, name: string) =>
  table(page)
    .locator('.el-table__body-wrapper tr')
    .filter({ has: page.getByText(name, { exact: true }) })
/**
 * Takes a pattern too, because the stock-in message carries a batch number with digits the test
 * cannot name beforehand. The last match is used, as an older message with the same text may still
 * be on screen.
 */
const toast = (page: Page, text: string | RegExp) =>
  page.locator('.el-message').filter({ hasText: text }).last()
const editorOf = (page: Page) => page.locator('.rich-text .tiptap')

/**
 * Returns after the first table row shows, so a test can search at once. Patches to the fake are
 * made before it, so the rows it loads already have them.
 */
async function openProducts(page: Page, signIn: (u: string, p: string) => Promise<unknown>): Promise<void> {
  await signIn('owner', '/jxc/product')
  // The first visit fetches the screen's chunks.
  await expect(table(page).locator('.el-table__body-wrapper tr').first()).toBeVisible({ timeout: 15_000 })
}

/**
 * shown names the row to wait for. It is needed when text is just part of a name, as 牛腱 is,
 * because row matches a whole text.
 */
async function search(page: Page, text: string, shown = text): Promise<void> {
  await page.getByPlaceholder('搜索商品名称').fill(text)
  await page.getByPlaceholder('搜索商品名称').press('Enter')
  await expect(row(page, shown)).toBeVisible()
}

async function productId(fake: FakeClient, name: string): Promise<number> {
  return (await fake.state('products')).products.find(
    (p) => p.merchant_id === 101 && p.product_name === name,
  )!.id
}

/**
 * If the markup were run, the image's onerror would set __pwned to 1 and the script would set it
 * to 2, so undefined means that neither ran. The paragraph and the table cell are plain text that
 * must still show.
 */
const HOSTILE_DETAIL =
  '<p>精选好货</p><img src=x onerror="window.__pwned = 1"><script>window.__pwned = 2</script><table><tr><td>规格表</td></tr></table>'

test.describe('rich-text detail', () => {
  test('a hostile stored detail runs nothing, goes back unchanged on a rename, and leaves no trace in a new form', async ({
    page,
    fake,
    signIn,
  }) => {
    const dialogs: string[] = []
    // Collects the prompts a running detail might open and dismisses them, as an unanswered one
    // would block the page. The list must be empty at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await fake.control('products', 'patchProduct', { id: 33, product_detail: HOSTILE_DETAIL })
    await openProducts(page, signIn)
    await search(page, '肥牛卷 500g')
    await row(page, '肥牛卷 500g').getByRole('button', { name: '编辑' }).click()
    const dialog = page.getByRole('dialog', { name: '编辑商品' })
    // These two texts prove that the editor has loaded the detail, so the missing image below
    // means it was dropped and not that nothing has arrived yet.
    await expect(editorOf(page)).toContainText('精选好货')
    await expect(editorOf(page)).toContainText('规格表')
    await expect(editorOf(page).locator('img')).toHaveCount(0)
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()

    // Just the name is edited. The editor no longer has the image, so saving its own content would
    // lose part of the stored detail; the untouched string has to go back instead.
    await dialog.getByPlaceholder('请输入商品名称').fill('肥牛卷 500g 特选')
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '更新成功')).toBeVisible()
    const [saved] = await fake.calls('/jxc/productSave')
    expect((saved.body as { product_detail: string }).product_detail).toBe(HOSTILE_DETAIL)

    await page.getByRole('button', { name: '新增商品' }).click()
    const added = page.getByRole('dialog', { name: '新增商品' })
    await expect(added).toBeVisible()
    // The detail of the edited product must not carry over: empty text and the placeholder show
    // that the new form begins without it.
    await expect(editorOf(page)).toHaveText('')
    await expect(editorOf(page).locator('p.is-editor-empty')).toHaveAttribute(
      'data-placeholder',
      '请输入产品详情，可添加图片和文字说明...',
    )
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('the undo history starts afresh with each product opened', async ({ page, fake, signIn }) => {
    const brazil = await productId(fake, '巴西牛腱 10kg/件')
    await fake.control('products', 'patchProduct', { id: brazil, product_detail: '<p>巴西进口</p>' })
    await openProducts(page, signIn)
    await search(page, '牛腱', '巴西牛腱 10kg/件')

    await row(page, '牛腱芯 1kg').getByRole('button', { name: '编辑' }).click()
    const dialog = page.getByRole('dialog', { name: '编辑商品' })
    const undo = dialog.getByRole('button', { name: '撤销' })
    await editorOf(page).click()
    // Leaves an unsaved edit, and with it an undo step, which the next product must not inherit.
    await page.keyboard.type('牛腱芯的详情')
    await expect(undo).toBeEnabled()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()

    await row(page, '巴西牛腱 10kg/件').getByRole('button', { name: '编辑' }).click()
    await expect(editorOf(page)).toHaveText('巴西进口')
    await expect(undo).toBeDisabled()
    // Undoing a new edit goes back to this product's detail and no further.
    await editorOf(page).click()
    await page.keyboard.press('End')
    await page.keyboard.type('，整件')
    // One undo must take back the whole typed phrase; the button is then disabled again, as
    // loading the detail itself is not a step that can be undone.
    await undo.click()
    await expect(editorOf(page)).toHaveText('巴西进口')
    await expect(undo).toBeDisabled()
    await dialog.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, '更新成功')).toBeVisible()
    const [saved] = await fake.calls('/jxc/productSave')
    expect(saved.body).toMatchObject({ id: brazil, product_detail: '<p>巴西进口</p>' })
  })

  test('editor pictures: inserted on success, refused when too large, and never after a time-out or closing', async ({
    page,
    fake,
    signIn,
  }) => {
    // Installed before the page loads, so the timers the page starts belong to this clock. Time
    // runs on as usual until runFor moves it ahead.
    await page.clock.install()
    await openProducts(page, signIn)
    await page.getByRole('button', { name: '新增商品' }).click()
    const dialog = page.getByRole('dialog', { name: '新增商品' })
    await expect(editorOf(page)).toBeVisible()
    const file = dialog.getByTestId('rich-text-file')
    const picture = (name: string, bytes = 64) => ({
      name,
      mimeType: 'image/png',
      buffer: Buffer.alloc(bytes, 1),
    })
    const uploads = () => fake.calls('/jxc/upload/upload')

    // A reply whose data is the address itself.
    await fake.set('shell', 'uploadReply', 'bareUrl')
    const answered = page.waitForResponse('**/jxc/upload/upload')
    await file.setInputFiles(picture('a.png'))
    const reply = (await (await answered).json()) as { code: number; data: string }
    expect(reply).toEqual({ code: 200, data: expect.stringMatching(/\/uploads\/\d+\/a\.png$/) })
    const address = reply.data
    await expect(editorOf(page).locator('img')).toHaveAttribute('src', address)
    await fake.set('shell', 'uploadReply', 'object')

    await fake.fail('/jxc/upload/upload', 'msg', { msg: '图片格式不支持', times: 1 })
    await file.setInputFiles(picture('b.png'))
    await expect(toast(page, '图片格式不支持')).toBeVisible()

    // The refused upload is already counted. 12 × 1024 × 1024 is 12,582,912 bytes, over the
    // 10,485,760 of 10 MB, and the equal count afterwards shows that the file was turned down
    // before sending.
    const sent = (await uploads()).length
    await file.setInputFiles(picture('big.png', 12 * 1024 * 1024))
    await expect(toast(page, '图片大小不能超过 10MB')).toBeVisible()
    expect((await uploads()).length).toBe(sent)

    // A hung upload gives up after 30 s; its late answer inserts nothing.
    await fake.fail('/jxc/upload/upload', 'hold', { times: 1 })
    await file.setInputFiles(picture('slow.png'))
    // The upload has to be on its way before the clock is moved, or the 30 s could pass before its
    // timer is started.
    await expect.poll(() => fake.held('/jxc/upload/upload')).toBe(1)
    await page.clock.runFor(30_000)
    await expect(toast(page, '图片上传失败，请重试')).toBeVisible()
    await fake.release('/jxc/upload/upload')
    // The one image is a.png from the first upload; slow.png would make it two.
    await expect(editorOf(page).locator('img')).toHaveCount(1)

    // Answered after the dialog closed: nothing lands in the next form.
    await fake.fail('/jxc/upload/upload', 'hold', { times: 1 })
    await file.setInputFiles(picture('late.png'))
    await expect.poll(() => fake.held('/jxc/upload/upload')).toBe(1)
    // Cancelled while the upload is held, so its answer comes when the form it belonged to is
    // gone.
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(dialog).toBeHidden()
    const late = page.waitForResponse('**/jxc/upload/upload')
    await fake.release('/jxc/upload/upload')
    await late
    await page.getByRole('button', { name: '新增商品' }).click()
    await expect(dialog).toBeVisible()
    await expect(editorOf(page).locator('img')).toHaveCount(0)
    await expect(editorOf(page)).toHaveText('')
  })
})

test.describe('SKU matrix', () => {
  test('the first SKU is the default, cleared and zero level prices differ, reasons are checked', async ({
    page,
    fake,
    signIn,
  }) => {
    await openProducts(page, signIn)
    await search(page, '牛腩条')
    await row(page, '牛腩条').getByRole('button', { name: '规格矩阵' }).click()
    const matrix = page.getByRole('dialog', { name: '规格矩阵 - 牛腩条' })
    // The product has no SKU yet, which is what makes the form below start with the default switch
    // on.
    await expect(matrix.locator('.el-table__empty-text')).toBeVisible()

    await matrix.getByRole('button', { name: '新增 SKU' }).click()
    const form = page.getByRole('dialog', { name: '新增 SKU' })
    await expect(form.getByPlaceholder('箱 / 公斤 / 袋')).toHaveValue('箱')
    await expect(form.getByPlaceholder('调价必填，不少于4个字（审计留痕）')).toHaveValue('新品上架定价')
    await expect(form.getByRole('switch', { name: '设为默认SKU' })).toBeChecked()
    await form.getByPlaceholder('如：标准箱装 / 散装称重 / 5kg袋装').fill('标准箱装')
    // Three cases of a level price: 档2 is typed as 0 and stays 0, 档1 is typed, then emptied, and
    // becomes null, and 档3 is not touched and is null too.
    await form.getByRole('spinbutton', { name: '档2价（餐饮店）' }).fill('0')
    await form.getByRole('spinbutton', { name: '档1价（社区店）' }).fill('30')
    await form.getByRole('spinbutton', { name: '档1价（社区店）' }).fill('')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, 'SKU 新增成功')).toBeVisible()
    const [first] = await fake.calls('/jxc/skuSave')
    // Id 0 marks a new SKU. The public price 48 is not typed by the test, so the form must have
    // filled it in.
    expect(first.body).toMatchObject({
      id: 0,
      spec_name: '标准箱装',
      unit: '箱',
      public_price: 48,
      level1_price: null,
      level2_price: 0,
      level3_price: null,
      set_default: 1,
      change_reason: '新品上架定价',
    })
    const standard = matrix.locator('.el-table__body tr').filter({ hasText: '标准箱装' })
    // nth counts from 0, so these are the sixth and seventh cells: no price reads as a dash, while
    // a price of zero reads as ¥0.
    await expect(standard.locator('td').nth(5)).toHaveText('-')
    await expect(standard.locator('td').nth(6)).toHaveText('¥0')
    await expect(standard.locator('.el-radio')).toHaveClass(/is-checked/)
    // A lone SKU cannot be deleted. Once 散装 is added, both rows can be, the default included.
    await expect(standard.getByRole('button', { name: '删除' })).toBeDisabled()

    await matrix.getByRole('button', { name: '新增 SKU' }).click()
    await expect(form.getByRole('switch', { name: '设为默认SKU' })).not.toBeChecked()
    await form.getByPlaceholder('如：标准箱装 / 散装称重 / 5kg袋装').fill('散装')
    // 改价了 has three characters, one short of the four required, so the form stops it and the
    // number of saves stays at 1.
    await form.getByPlaceholder('调价必填，不少于4个字（审计留痕）').fill('改价了')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(form.locator('.el-form-item__error')).toHaveText('请填写变更原因（不少于4个字）')
    expect(await fake.calls('/jxc/skuSave')).toHaveLength(1)
    await form.getByPlaceholder('调价必填，不少于4个字（审计留痕）').fill('散装上架定价')
    await form.getByRole('button', { name: '保存' }).click()
    await expect(toast(page, 'SKU 新增成功')).toBeVisible()
    const loose = matrix.locator('.el-table__body tr').filter({ hasText: '散装' })
    await expect(loose.getByRole('button', { name: '删除' })).toBeEnabled()
    await expect(standard.getByRole('button', { name: '删除' })).toBeEnabled()

    // A failed default change leaves the radio on the old default.
    await fake.fail('/jxc/skuSave', 'msg', { msg: 'SKU 已停用', times: 1 })
    await loose.locator('.el-radio').click()
    await expect(toast(page, 'SKU 已停用')).toBeVisible()
    await expect(standard.locator('.el-radio')).toHaveClass(/is-checked/)
    await expect(loose.locator('.el-radio')).not.toHaveClass(/is-checked/)
    // Changing the default goes through the same save call, with the reason supplied by the page
    // instead of typed.
    expect((await fake.calls('/jxc/skuSave')).at(-1)!.body).toMatchObject({
      spec_name: '散装',
      set_default: 1,
      change_reason: '设置默认SKU',
    })
  })

  test('a slow reply for one product never fills the matrix reopened for another', async ({
    page,
    fake,
    signIn,
  }) => {
    await openProducts(page, signIn)
    await search(page, '牛腱', '澳洲牛腱子 5kg/箱')
    await fake.fail('/jxc/productDetailFull', 'hold', { times: 1 })
    await row(page, '牛腱芯 1kg').getByRole('button', { name: '规格矩阵' }).click()
    const first = page.getByRole('dialog', { name: '规格矩阵 - 牛腱芯 1kg' })
    // The first product's call must be the one held, so the test waits for it before closing the
    // dialog; the second product's call then passes.
    await expect.poll(() => fake.held('/jxc/productDetailFull')).toBe(1)
    // The held call keeps the page-wide mask up over the dialog; Esc closes it all the same. (The mask
    // of an earlier call may still be fading out beside it.)
    const masks = page.getByText('加载中...', { exact: true })
    await expect(masks.last()).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(first).toBeHidden()
    // The mask takes the mouse but not the keyboard, so the other product is opened from the keyboard.
    await row(page, '澳洲牛腱子 5kg/箱').getByRole('button', { name: '规格矩阵' }).press('Enter')
    const second = page.getByRole('dialog', { name: '规格矩阵 - 澳洲牛腱子 5kg/箱' })
    await expect(second.locator('.el-table__body tr')).toHaveCount(2)
    await fake.release('/jxc/productDetailFull')
    // A held call has no status until it is answered, so two calls with a status mean that the
    // late reply has gone out as well.
    await expect
      .poll(
        async () => (await fake.calls('/jxc/productDetailFull')).filter((c) => c.status !== undefined).length,
      )
      .toBe(2)
    // The mask drops once the client has taken the late reply in, as a reply and not as a time-out.
    await expect(masks).toHaveCount(0)
    await expect(page.locator('.el-message--error')).toHaveCount(0)
    await expect(second.locator('.el-table__body tr')).toHaveCount(2)
    await expect(second.getByText('散装称重', { exact: true })).toBeVisible()
    await expect(second.locator('.el-table__body tr').first().locator('.el-radio')).toHaveClass(/is-checked/)
  })
})

test.describe('quick stock-in', () => {
  test('checks quantity, price and dates in order, sends once, and shows the batch and the new stock', async ({
    page,
    fake,
    signIn,
  }) => {
    await openProducts(page, signIn)
    await search(page, '牛腱芯 1kg')
    await row(page, '牛腱芯 1kg').getByRole('button', { name: '入库' }).click()
    const dialog = page.getByRole('dialog', { name: '快速入库 - 牛腱芯 1kg' })
    await expect(dialog.getByText('当前商品进货价：¥52')).toBeVisible()
    const save = dialog.getByRole('button', { name: '确认入库' })

    // Quantity, price and dates are wrong at once and put right one by one, so the messages show
    // the order of the checks: 0 is refused before -1, and -1 before an expiry one day ahead of
    // production.
    await dialog.getByRole('spinbutton', { name: '入库数量' }).fill('0')
    await dialog.getByRole('spinbutton', { name: '进货单价' }).fill('-1')
    // Exact is needed because 选填 is also the beginning of the expiry field's placeholder.
    await dialog.getByPlaceholder('选填', { exact: true }).fill('2026-03-10')
    await dialog.getByPlaceholder('选填', { exact: true }).press('Enter')
    await dialog.getByPlaceholder('选填（过期自动标过期）').fill('2026-03-09')
    await dialog.getByPlaceholder('选填（过期自动标过期）').press('Enter')
    await save.click()
    await expect(toast(page, '入库数量必须大于 0')).toBeVisible()
    await dialog.getByRole('spinbutton', { name: '入库数量' }).fill('5')
    await save.click()
    await expect(toast(page, '进货单价不能为负')).toBeVisible()
    await dialog.getByRole('spinbutton', { name: '进货单价' }).fill('50')
    await save.click()
    await expect(toast(page, '有效期不能早于生产日期')).toBeVisible()
    expect(await fake.calls('/jxc/batchQuickSave')).toHaveLength(0)

    // The same day passes; a second click while sending sends nothing more.
    await dialog.getByPlaceholder('选填（过期自动标过期）').fill('2026-03-10')
    await dialog.getByPlaceholder('选填（过期自动标过期）').press('Enter')
    await fake.fail('/jxc/batchQuickSave', 'hold', { times: 1 })
    await save.click()
    // Force skips Playwright's wait for the button to be clickable, so the click is made while the
    // first save is held.
    await save.click({ force: true })
    await expect.poll(() => fake.held('/jxc/batchQuickSave')).toBe(1)
    await fake.release('/jxc/batchQuickSave')
    // The stock in the message and in the row must agree: 85 after these 5.
    await expect(toast(page, /^入库成功（批次：B\d{8}0001，当前库存：85）$/)).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(row(page, '牛腱芯 1kg')).toContainText('85')
    const calls = await fake.calls('/jxc/batchQuickSave')
    // An array of one body also proves the single send. batch_no goes out empty although the
    // message names a batch, so that number comes from the reply.
    expect(calls.map((c) => c.body)).toEqual([
      {
        product_id: await productId(fake, '牛腱芯 1kg'),
        initial_quantity: 5,
        unit_price: 50,
        warehouse_id: 0,
        production_date: '2026-03-10',
        expiry_date: '2026-03-10',
        batch_no: '',
        unit: '袋',
        remark: '',
      },
    ])
  })

  test('cancelling one product and opening another at once sends the other', async ({
    page,
    fake,
    signIn,
  }) => {
    await openProducts(page, signIn)
    await search(page, '牛腱', '澳洲牛腱子 5kg/箱')
    await row(page, '牛腱芯 1kg').getByRole('button', { name: '入库' }).click()
    const first = page.getByRole('dialog', { name: '快速入库 - 牛腱芯 1kg' })
    await first.getByRole('spinbutton', { name: '入库数量' }).fill('9')
    await first.getByRole('button', { name: '取消' }).click()
    // Opened without waiting for the first dialog to go, so a reset that runs late on closing
    // would hit the second form.
    await row(page, '巴西牛腱 10kg/件').getByRole('button', { name: '入库' }).click()
    const second = page.getByRole('dialog', { name: '快速入库 - 巴西牛腱 10kg/件' })
    // 1.00 and not 9 shows that the quantity typed for the first product was dropped.
    await expect(second.getByRole('spinbutton', { name: '入库数量' })).toHaveValue('1.00')
    await second.getByRole('button', { name: '确认入库' }).click()
    await expect(toast(page, /入库成功/)).toBeVisible()
    const [call] = await fake.calls('/jxc/batchQuickSave')
    // Price and unit are not typed either; 420 and 件 must be the second product's own.
    expect(call.body).toMatchObject({
      product_id: await productId(fake, '巴西牛腱 10kg/件'),
      initial_quantity: 1,
      unit_price: 420,
      unit: '件',
    })
  })
})
