// The shop profile: load, edit and save, image uploads with their refusals, reset.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * A tiny picture with a width of one pixel, which the logo test relies on when it checks
 * naturalWidth.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The label is matched as a substring of the whole form item, and first() settles for the earliest
 * hit. A label whose text also occurs in an earlier item would pick that one instead.
 */
const item = (page: Page, label: string) => page.locator('.el-form-item').filter({ hasText: label }).first()
const toast = (page: Page) => page.locator('.el-message')

/**
 * The name field fills when the profile has loaded. Edits, uploads and saves must wait for that,
 * or they would act on a form that is still empty.
 */
async function openShop(page: Page, signIn: (u: string, p?: string) => Promise<unknown>) {
  await signIn('owner', '/jxc/shop')
  await expect(page.getByPlaceholder('请输入商家名称')).toHaveValue('北港冻品总店')
}

test('shows the profile with its read-only facts', async ({ page, signIn }) => {
  await openShop(page, signIn)
  await expect(page.locator('.el-card__header').filter({ hasText: '店铺管理' })).toContainText('已认证')
  await expect(item(page, '所在城市')).toContainText('上海市')
  await expect(item(page, '店铺ID').locator('input')).toHaveValue('101')
  await expect(item(page, '商家等级').locator('input')).toHaveValue('金牌商家')
  await expect(item(page, '等级到期时间').locator('input')).toHaveValue('2027-06-30 23:59:59')
  await expect(item(page, '企业评级').locator('input')).toHaveValue('A级')
})

test('saves an edit, sends the type by name and keeps it after a reload', async ({ page, fake, signIn }) => {
  await openShop(page, signIn)
  await page.getByPlaceholder('请输入联系人').fill('陈静')
  await item(page, '企业类型').locator('.el-select').click()
  // Options are searched across the page and not inside the form item, because the drop-down list
  // is rendered outside it.
  await page.locator('.el-select-dropdown__item').filter({ hasText: '大宗商' }).click()
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible()

  const [save] = await fake.calls('/jxc/shopSave')
  // The type travels as its name, 大宗商. Fields the test never touched are sent as well, so a save
  // carries the profile and not just the change; toMatchObject lets further fields pass.
  expect(save.body).toMatchObject({
    id: 101,
    merchant_name: '北港冻品总店',
    contact_name: '陈静',
    enterprise_type: '大宗商',
    city_id: 310100,
    real_name_auth: 1,
    level_name: '金牌商家',
  })
  // One shopInfo call comes from opening the page and another follows the save. The second may
  // still be on its way when the toast shows, hence the poll.
  await expect.poll(async () => (await fake.calls('/jxc/shopInfo')).length).toBeGreaterThanOrEqual(2)

  await page.reload()
  await expect(page.getByPlaceholder('请输入联系人')).toHaveValue('陈静')
  await expect(item(page, '企业类型')).toContainText('大宗商')
})

test('clearing the city sends it as empty text', async ({ page, fake, signIn }) => {
  await openShop(page, signIn)
  const city = item(page, '所在城市').locator('.el-select')
  // The clear icon of the select appears while the pointer is over it, so the hover has to come
  // before the click.
  await city.hover()
  await city.locator('.el-select__clear').click()
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible()
  const [save] = await fake.calls('/jxc/shopSave')
  // The key must be present with an empty string: a body that left city_id out, or sent null,
  // would fail here.
  expect(save.body).toHaveProperty('city_id', '')
})

test('refuses to save without a shop name', async ({ page, fake, signIn }) => {
  await openShop(page, signIn)
  await page.getByPlaceholder('请输入商家名称').fill('')
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(item(page, '商家名称').locator('.el-form-item__error')).toHaveText('请输入商家名称')
  // The field error is awaited first, so zero calls means validation stopped the save before any
  // request.
  expect(await fake.calls('/jxc/shopSave')).toHaveLength(0)
})

test('uploads a logo with the bearer token, saves it, and reset discards an unsaved picture', async ({
  page,
  fake,
  signIn,
}) => {
  await openShop(page, signIn)
  await item(page, '店铺Logo').locator('input[type=file]').setInputFiles({
    name: '北港logo.png',
    mimeType: 'image/png',
    buffer: PNG,
  })
  await expect(toast(page).filter({ hasText: '图片上传成功' })).toBeVisible()
  const logo = item(page, '店铺Logo').locator('img')
  await expect(logo).toHaveAttribute('src', /\/uploads\/\d+\//)
  // naturalWidth stays 0 until an image has loaded and decoded, so 1 proves that the uploaded
  // picture can be fetched back, beyond its address looking right.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)

  const [upload] = await fake.calls('/jxc/upload/upload')
  expect(upload.prefix).toBe('/index.php/api')
  expect(upload.authorization).toBe('Bearer demo-token-owner')
  // The Chinese file name must come through the multipart body unchanged, and the part must be
  // named file.
  expect(upload.body).toMatchObject({
    files: [{ field: 'file', filename: '北港logo.png', contentType: 'image/png' }],
  })

  // The saved address serves twice: the save body must carry it, and after the reset the logo must
  // still show it.
  const stored = await logo.getAttribute('src')
  await page.getByRole('button', { name: '保存修改' }).click()
  await expect(toast(page).filter({ hasText: '保存成功' })).toBeVisible()
  expect((await fake.calls('/jxc/shopSave'))[0].body).toMatchObject({ logo: stored })

  await item(page, '门头照').locator('input[type=file]').setInputFiles({
    name: 'front.png',
    mimeType: 'image/png',
    buffer: PNG,
  })
  await expect(item(page, '门头照').locator('img')).toBeVisible()
  // The front photo was uploaded but not saved, so the reset drops it. The logo was saved in this
  // same visit and stays, so reset goes back to the last save and not to the profile as first
  // opened.
  await page.getByRole('button', { name: '重置' }).click()
  await expect(item(page, '门头照')).toContainText('点击上传门头照')
  await expect(item(page, '门头照').locator('img')).toHaveCount(0)
  await expect(logo).toHaveAttribute('src', stored ?? '')
})

test('refuses a non-image and a 5 MB picture without uploading', async ({ page, fake, signIn }) => {
  await openShop(page, signIn)
  const input = item(page, '营业执照').locator('input[type=file]')
  await input.setInputFiles({
    name: '执照.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  })
  await expect(toast(page).filter({ hasText: '只能上传图片文件' })).toBeVisible()
  // This is exactly 5 × 1024 × 1024 = 5,242,880 bytes, so a file that just reaches the limit is
  // already refused.
  await input.setInputFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024) })
  await expect(toast(page).filter({ hasText: '图片大小不能超过 5MB' })).toBeVisible()
  expect(await fake.calls('/jxc/upload/upload')).toHaveLength(0)
  await expect(item(page, '营业执照')).toContainText('点击上传营业执照')
})

test('shows the service refusal of an upload and keeps the field', async ({ page, fake, signIn }) => {
  // The failure is set before the page opens and answers the upload with a message of the
  // service's own, which the toast must repeat.
  await fake.fail('/jxc/upload/upload', 'msg', { msg: '图片格式不受支持' })
  await openShop(page, signIn)
  await item(page, '店铺Logo').locator('input[type=file]').setInputFiles({
    name: 'a.png',
    mimeType: 'image/png',
    buffer: PNG,
  })
  await expect(toast(page).filter({ hasText: '图片格式不受支持' })).toBeVisible()
  await expect(item(page, '店铺Logo')).toContainText('点击上传Logo')
})

test('a hung upload gives up, so the pickers take the next picture', async ({ page, fake, signIn }) => {
  // The clock is installed before the page loads so that timers the page sets run on it and can be
  // moved forward later.
  await page.clock.install()
  // With times set to 1 the hold catches the first upload alone, and the later c.png gets a normal
  // reply.
  await fake.fail('/jxc/upload/upload', 'hold', { times: 1 })
  await openShop(page, signIn)
  const input = item(page, '店铺Logo').locator('input[type=file]')
  await input.setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG })
  // The first upload must have reached the fake before the second picture is picked, or there
  // would be nothing in progress to refuse it.
  await expect.poll(() => fake.held('/jxc/upload/upload')).toBe(1)

  // This is a different field from the logo, yet it is refused, so the pickers share one busy
  // state.
  await item(page, '门头照')
    .locator('input[type=file]')
    .setInputFiles({ name: 'b.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page).filter({ hasText: '正在上传中，请稍候' })).toBeVisible()

  // Moves the page's time on by 30 seconds, which runs the upload into its time limit without a
  // real wait.
  await page.clock.runFor(30_000)
  await expect(toast(page).filter({ hasText: '图片上传失败，请重试' })).toBeVisible()
  // The same input is used again. Its success shows that giving up also cleared the busy state,
  // which would otherwise block uploads until a reload.
  await input.setInputFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page).filter({ hasText: '图片上传成功' })).toBeVisible()
  await expect(item(page, '店铺Logo').locator('img')).toBeVisible()
})
