// The shop's mini-program codes: generating the four sizes, downloading, copying links, failures.
import { readFile } from 'node:fs/promises'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

const LABELS = ['280px', '430px', '840px', '1280px']
const toast = (page: Page) => page.locator('.el-message')
const dialog = (page: Page) => page.getByRole('dialog', { name: '店铺小程序码 · 多尺寸下载' })
/**
 * Cards are found by their size label inside the dialog, so the preview card on the page behind it
 * cannot match.
 */
const sizeCard = (page: Page, label: string): Locator =>
  dialog(page).locator(`.size-card[data-size="${label}"]`)

/**
 * Waits for the loaded shop name before returning. A test that typed into the form earlier could
 * have its text replaced when the profile arrives.
 */
async function openShop(page: Page, signIn: (u: string, p?: string) => Promise<unknown>) {
  await signIn('owner', '/jxc/shop')
  await expect(page.getByPlaceholder('请输入商家名称')).toHaveValue('北港冻品总店')
}

/**
 * Expects a shop without a code, as the first check shows, so it can't be called again once codes
 * exist. It returns when the dialog opens, not when the sizes are done; callers await a toast, a
 * banner or an image for that.
 */
async function generateAll(page: Page) {
  await expect(page.locator('.qr-card')).toContainText('暂未生成')
  await page.getByRole('button', { name: '生成小程序码' }).click()
  await expect(dialog(page)).toBeVisible()
}

test('generates the four sizes and downloads each as a PNG under the shop name', async ({
  page,
  fake,
  signIn,
}) => {
  await openShop(page, signIn)
  await generateAll(page)
  await expect(toast(page).filter({ hasText: '4 个尺寸全部生成成功' })).toBeVisible()
  await expect(dialog(page)).toContainText('北港冻品总店')
  await expect(dialog(page)).toContainText('已生成 4/4 个尺寸')
  await expect(dialog(page).getByRole('button', { name: '重新生成全部' })).toBeVisible()
  // One request with all=1 covers the four sizes, and force=0 marks it as a first generation
  // rather than a replacement.
  const [call] = await fake.calls('/jxc/shopQrcode')
  expect(call.query).toMatchObject({ all: '1', force: '0' })

  for (const label of LABELS) {
    const card = sizeCard(page, label)
    await expect(card.locator('img')).toBeVisible()
    // Listening and clicking start together, so a download that begins at once after the click is
    // still caught.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      card.getByRole('button', { name: '下载' }).click(),
    ])
    expect(download.suggestedFilename()).toBe(`北港冻品总店_${label}.png`)
    // path() resolves when the download has finished. Comparing the leading bytes then checks the
    // content itself, which the .png ending alone would not prove.
    const bytes = await readFile(await download.path())
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  }

  // Button names match by substring unless exact is set, so this keeps out any button whose longer
  // name contains the same word.
  await dialog(page).getByRole('button', { name: '关闭', exact: true }).click()
  await expect(page.locator('.qr-card img')).toBeVisible()
  await expect(page.getByRole('button', { name: '查看多尺寸' })).toBeVisible()
})

test('keeps path characters of the shop name out of the file name', async ({ page, signIn }) => {
  await openShop(page, signIn)
  // Taking "../", "/", ":" and "?" out of this name leaves 北港冻品总店, hence the expected file
  // 北港冻品总店_430px.png.
  await page.getByPlaceholder('请输入商家名称').fill('../北港/冻品:总店?')
  await generateAll(page)
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sizeCard(page, '430px').getByRole('button', { name: '下载' }).click(),
  ])
  expect(download.suggestedFilename()).toBe('北港冻品总店_430px.png')
})

test('copies every link to the clipboard', async ({ page, context, signIn }) => {
  // Reading the clipboard back needs its own permission beside the one for writing, and both are
  // granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openShop(page, signIn)
  await generateAll(page)
  await dialog(page).getByRole('button', { name: '复制全部链接' }).click()
  await expect(toast(page).filter({ hasText: '全部链接已复制到剪贴板' })).toBeVisible()
  const text = await page.evaluate(() => navigator.clipboard.readText())
  const lines = text.split('\n')
  // Each line is a size, a colon with a space, then the link. Splitting on the colon with its
  // space leaves the colons inside the link alone, so the first piece is the bare label, such as
  // 430px.
  expect(lines.map((l) => l.split(': ')[0])).toEqual(LABELS)
  expect(lines[1]).toMatch(/^430px: http:\/\/127\.0\.0\.1:\d+\/qrcodes\/101\/m-1\.png$/)
})

test('reports a failed copy when neither the clipboard nor the copy command copies', async ({
  page,
  signIn,
}) => {
  // An init script takes effect on navigation, so it has to be added before openShop. It closes
  // both ways of copying: writeText rejects, and execCommand reports false.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: () => Promise.reject(new Error('denied')) },
    })
    document.execCommand = () => false
  })
  await openShop(page, signIn)
  await generateAll(page)
  await dialog(page).getByRole('button', { name: '复制全部链接' }).click()
  await expect(toast(page).filter({ hasText: '复制失败，请手动复制链接' })).toBeVisible()
  // Checked after the failure toast is up, so the absence of a success toast is not just a matter
  // of looking too early.
  await expect(toast(page).filter({ hasText: '已复制' })).toHaveCount(0)
})

test('shows the rate-limit banner when the service answers 429', async ({ page, fake, signIn }) => {
  await fake.set('shop', 'qrMode', 'rateLimit')
  await openShop(page, signIn)
  await generateAll(page)
  const banner = dialog(page).locator('.el-alert')
  await expect(banner).toContainText('当前操作过于频繁，请 1 分钟后再试')
  await expect(banner).toHaveClass(/el-alert--error/)
  await expect(toast(page).filter({ hasText: '当前操作过于频繁，请 1 分钟后再试' })).toBeVisible()
  await expect(dialog(page)).toContainText('已生成 0/4 个尺寸')
  await expect(sizeCard(page, '430px')).toContainText('点击下方按钮生成')
})

test('names the failed size, then generates it alone', async ({ page, fake, signIn }) => {
  await fake.set('shop', 'qrMode', 'partial')
  await openShop(page, signIn)
  await generateAll(page)
  const banner = dialog(page).locator('.el-alert')
  await expect(banner).toHaveClass(/el-alert--warning/)
  // The banner calls the failed size xl, while its card below goes by the label 1280px; both carry
  // the same reason.
  await expect(banner).toContainText(
    '部分尺寸生成失败：xl(微信接口超时，请稍后重试)（可在卡片上单独点"重生成"）',
  )
  await expect(toast(page).filter({ hasText: '成功 3 个，失败 1 个' })).toBeVisible()
  await expect(sizeCard(page, '1280px').locator('.failed')).toContainText('微信接口超时，请稍后重试')

  // The fake recovers before the single retry. Three sizes were already there, so one success
  // brings the count to 4/4 and the banner goes away.
  await fake.set('shop', 'qrMode', 'ok')
  await sizeCard(page, '1280px').getByRole('button', { name: '生成该尺寸' }).click()
  await expect(toast(page).filter({ hasText: '1280px 生成成功' })).toBeVisible()
  await expect(sizeCard(page, '1280px').locator('img')).toBeVisible()
  await expect(banner).toHaveCount(0)
  await expect(dialog(page)).toContainText('已生成 4/4 个尺寸')
  const calls = await fake.calls('/jxc/shopQrcode')
  // calls[0] is the request for all sizes, so the retry is calls[1]. It asks for one width, with
  // force=0 because this size has no code to replace, and as_default=0 because 1280 is not the
  // default size.
  expect(calls[1].query).toMatchObject({ width: '1280', force: '0', as_default: '0' })
})

test('regenerating the default size asks first and updates the card preview', async ({
  page,
  fake,
  signIn,
}) => {
  await openShop(page, signIn)
  await generateAll(page)
  // The address is kept from before the regeneration, because the proof of a new code is that this
  // address changes.
  const before = await sizeCard(page, '430px').locator('img').getAttribute('src')
  await sizeCard(page, '430px').getByRole('button', { name: '重生成' }).click()
  const box = page.locator('.el-message-box')
  await expect(box).toContainText('确定重新生成 430px 这张小程序码？旧码将失效。')
  await box.getByRole('button', { name: /确定|OK/ }).click()
  await expect(toast(page).filter({ hasText: '430px 生成成功' })).toBeVisible()
  const after = await sizeCard(page, '430px').locator('img').getAttribute('src')
  expect(after).not.toBe(before)
  const calls = await fake.calls('/jxc/shopQrcode')
  // Unlike the retry of a failed size, this sends force=1, as a code already exists, and
  // as_default=1, as 430 is the size the card preview shows.
  expect(calls[1].query).toMatchObject({ width: '430', force: '1', as_default: '1' })
  await dialog(page).getByRole('button', { name: '关闭', exact: true }).click()
  await expect(page.locator('.qr-card img')).toHaveAttribute('src', after ?? '')

  // The reload throws away the page's state, so the preview must now come from what the service
  // kept.
  await page.reload()
  await expect(page.locator('.qr-card img')).toHaveAttribute('src', after ?? '')
})
