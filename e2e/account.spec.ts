// The account dialogs of the header's user menu: profile with avatar, phone binding, password change.
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Matches part of the message text. An assertion on it needs a single match, because Playwright
 * refuses a locator that finds two elements.
 */
const toast = (page: Page, text: string) => page.locator('.el-message').filter({ hasText: text })
const profileDialog = (page: Page) => page.locator('.profile-dialog')
const phoneDialog = (page: Page) => page.locator('.phone-bind-dialog')
const passwordDialog = (page: Page) => page.locator('.password-dialog')
/**
 * Gives null when nobody is stored, because the missing item is replaced by the text "null" before
 * parsing.
 */
const storedUser = (page: Page) =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('user') ?? 'null') as Record<string, unknown> | null)

/**
 * Stops the page's time once the layout's first copy-request poll is done and no loading mask is fading out
 * (a fade needs the time to move, and a mask left standing would catch the clicks).
 */
async function pauseClock(page: Page, fake: FakeClient): Promise<void> {
  await expect.poll(async () => (await fake.calls('/jxc/productCopyRequest/inbox')).length).toBeGreaterThan(0)
  await expect(page.locator('.el-loading-mask')).toHaveCount(0)
  // The page's time still runs between reading it and pausing it, and a clock cannot be paused at
  // a moment already past. The 200 ms ahead leave room for that round trip.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 200)
}

async function userMenu(page: Page, entry: string): Promise<void> {
  await page.locator('[data-test="user-menu"]').click()
  await page.getByRole('menuitem', { name: entry }).click()
}

/**
 * Waiting for the name makes sure the profile has loaded before a test types into it. The name is
 * that of "owner" before any change, so tests with another account or a saved nickname go through
 * userMenu instead.
 */
async function openProfile(page: Page): Promise<Locator> {
  await userMenu(page, '账号资料')
  const dialog = profileDialog(page)
  await expect(dialog.locator('.profile-name')).toHaveText('王老板')
  return dialog
}

/**
 * The default name ends in upper-case PNG on purpose for the key check further down, which expects
 * a stored address ending in lower-case ".png".
 */
async function chooseAvatar(dialog: Locator, buffer = PNG, name = 'photo.PNG'): Promise<void> {
  await dialog.locator('[data-test="avatar-file"]').setInputFiles({ name, mimeType: 'image/png', buffer })
}

test.describe('profile', () => {
  test('shows the account, its security and its shops', async ({ page, signIn }) => {
    await signIn('owner')
    const dialog = await openProfile(page)
    await expect(dialog).toContainText('老板（主账号）')
    await expect(dialog).toContainText('@owner')
    await expect(dialog).toContainText('注册于 2025-06-01')
    await dialog.getByRole('tab', { name: '账号安全' }).click()
    await expect(dialog.locator('[data-test="security-phone"]')).toContainText('已绑定：138****0001')
    await expect(dialog.locator('[data-test="security-wechat"]')).toContainText('未绑定微信')
    await dialog.getByRole('tab', { name: '我的店铺' }).click()
    await expect(dialog.locator('[data-test="merchant-section"]')).toContainText('3 家')
    await expect(dialog.locator('[data-test="mall-section"]')).toContainText('店铺ID：M-101')
    await expect(dialog.locator('[data-test="mall-section"]')).toContainText('已停业')
    // Only the basic tab saves.
    await expect(dialog.getByRole('button', { name: '保存资料' })).toBeHidden()
  })

  test('saves the nickname: header, stored user and service agree', async ({ page, fake, signIn }) => {
    await signIn('owner')
    const dialog = await openProfile(page)
    // The validation message has the same words as the placeholder. toContainText reads text and
    // not attributes, so it passes here only once the message itself is shown.
    await dialog.getByPlaceholder('请输入昵称').fill('')
    await dialog.getByRole('button', { name: '保存资料' }).click()
    await expect(dialog).toContainText('请输入昵称')
    // The message is already on screen at this point, so the form has decided and an empty list
    // means the save was held back.
    expect(await fake.calls('/jxc/profileSave')).toHaveLength(0)

    await dialog.getByPlaceholder('请输入昵称').fill('王总')
    await dialog.getByRole('button', { name: '保存资料' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(page.locator('[data-test="user-menu"]')).toContainText('王总')
    // The refused attempt sent nothing, so the first recorded save is the valid one. The avatar is
    // an empty string because this account has none.
    const [save] = await fake.calls('/jxc/profileSave')
    expect(save.body).toEqual({ nickname: '王总', avatar: '' })
    expect(await storedUser(page)).toMatchObject({ nickname: '王总', avatar: '', username: 'owner' })

    // Opened through userMenu, since openProfile would wait for the old name.
    await userMenu(page, '账号资料')
    await expect(dialog.locator('.profile-name')).toHaveText('王总')
  })
})

test.describe('avatar upload', () => {
  // Each entry pairs a shape of the token answer with a shape of the storage answer. With "key"
  // the stored address carries a path made of digits, an underscore and six characters, and with
  // "hash" it ends in "Fh" and digits.
  const modes = [
    {
      tokenMode: 'token+domain',
      storageReply: 'key',
      named: /\/storage\/files\/jxc\/avatar\/\d+_[0-9a-z]{6}\.png$/,
    },
    { tokenMode: 'upload_token+cdn_domain', storageReply: 'hash', named: /\/storage\/files\/Fh\d+$/ },
  ] as const
  for (const { tokenMode, storageReply, named } of modes) {
    test(`uploads by a ${tokenMode} token and saves the stored address (${storageReply})`, async ({
      page,
      fake,
      signIn,
    }) => {
      // Both settings must be in place before the avatar is chosen, because choosing the file
      // starts the upload.
      await fake.set('shell', 'uploadTokenMode', tokenMode)
      await fake.set('shell', 'storageReply', storageReply)
      await signIn('owner')
      const dialog = await openProfile(page)
      await chooseAvatar(dialog)
      const image = dialog.locator('img[data-test="avatar-image"]')
      await expect(image).toHaveAttribute('src', named)
      // The stored file is served back at that address.
      await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1)

      const [upload] = await fake.calls('/storage/upload')
      // The login must not travel to the storage service: the request has no authorization header
      // and identifies itself by the upload token among the form fields.
      expect(upload.authorization).toBeNull()
      expect(upload.body).toMatchObject({ fields: { token: 'fake-upload-token' } })

      await dialog.getByRole('button', { name: '保存资料' }).click()
      await expect(toast(page, '保存成功')).toBeVisible()
      const [save] = await fake.calls('/jxc/profileSave')
      // The saved avatar is compared with the address shown in the dialog, so preview and record
      // cannot differ. The nickname goes along unchanged.
      expect(save.body).toEqual({ nickname: '王老板', avatar: await image.getAttribute('src') })
    })
  }

  test('refuses a file that is not a supported image', async ({ page, fake, signIn }) => {
    await signIn('owner')
    const dialog = await openProfile(page)
    await dialog.locator('[data-test="avatar-file"]').setInputFiles({
      name: 'logo.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
    })
    await expect(toast(page, '头像仅支持 PNG/JPG/GIF/WEBP/BMP 格式')).toBeVisible()
    // The type is checked before an upload token is requested, so a refused file causes no request
    // for one.
    expect(await fake.calls('/jxc/upload/token')).toHaveLength(0)
  })

  test('reports a storage refusal and an answer that is not JSON, keeping the avatar', async ({
    page,
    fake,
    signIn,
  }) => {
    await fake.set('shell', 'storageReply', 'error')
    await signIn('owner')
    const dialog = await openProfile(page)
    await chooseAvatar(dialog)
    await expect(toast(page, 'upload failed: bad token')).toBeVisible()
    // The reply is switched while the same dialog stays open, which also shows that a refused
    // upload leaves the control usable for another try.
    await fake.set('shell', 'storageReply', 'notJson')
    await chooseAvatar(dialog)
    await expect(toast(page, '头像上传失败：')).toBeVisible()
    // The account starts without an avatar, so no image element may exist after the two failures.
    // One would mean that a failed upload had been taken over.
    await expect(dialog.locator('img[data-test="avatar-image"]')).toHaveCount(0)
  })

  test('without an upload service, previews locally and saves even when window storage is full', async ({
    page,
    fake,
    signIn,
  }) => {
    // Collects exceptions nobody caught in the page. The check at the end of the test relies on it
    // to show that a full sessionStorage does not surface as an uncaught error.
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    await fake.set('shell', 'uploadTokenMode', 'none')
    await signIn('owner')
    const dialog = await openProfile(page)
    // Leave room for the user record, not for a megabyte of previewed image.
    await page.evaluate(() => {
      // Writes pieces of 262,144 characters until the quota throws. If that happens at i = 20,
      // pieces 0 to 19 are stored and the catch removes piece 19, which frees one piece's worth of
      // room. The counter is declared outside the try so that the catch can still read it.
      const chunk = 'x'.repeat(256 * 1024)
      let i = 0
      try {
        for (; i < 200; i++) sessionStorage.setItem(`filler_${i}`, chunk)
      } catch {
        sessionStorage.removeItem(`filler_${i - 1}`)
      }
    })
    // Base64 makes four characters of three bytes, so this image of over 1,000,000 bytes becomes
    // more than 1.33 million characters, about five times the piece that was freed.
    const big = Buffer.concat([PNG, Buffer.alloc(1_000_000)])
    await chooseAvatar(dialog, big, 'big.png')
    await expect(toast(page, '上传服务未配置，已降级为本地预览')).toBeVisible()
    await expect(dialog.locator('img[data-test="avatar-image"]')).toHaveAttribute(
      'src',
      /^data:image\/png;base64,/,
    )
    expect(await fake.calls('/storage/upload')).toHaveLength(0)

    await dialog.getByPlaceholder('请输入昵称').fill('王总')
    await dialog.getByRole('button', { name: '保存资料' }).click()
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    await expect(page.locator('[data-test="user-menu"]')).toContainText('王总')
    const [save] = await fake.calls('/jxc/profileSave')
    // The service still receives the complete data address. The full window storage limits what
    // the page remembers, not what is saved.
    expect(String((save.body as { avatar?: unknown }).avatar)).toMatch(/^data:image\/png;base64,/)
    // The name is kept; the image that did not fit is not.
    const user = await storedUser(page)
    expect(user?.nickname).toBe('王总')
    // Accepts an avatar that is missing as well as an empty one. What must not be there is the
    // data address.
    expect(String(user?.avatar ?? '')).not.toMatch(/^data:/)
    expect(errors).toEqual([])
  })
})

test.describe('phone binding', () => {
  test('refuses a bad number, counts 60 s after sending, binds with the code', async ({
    page,
    fake,
    signIn,
  }) => {
    // Installed before signing in, so that the timers the page starts while loading already belong
    // to this clock. Time keeps flowing until pauseClock stops it.
    await page.clock.install()
    await signIn('owner')
    const profile = await openProfile(page)
    await profile.getByRole('tab', { name: '账号安全' }).click()
    await profile.getByRole('button', { name: '换绑' }).click()
    const dialog = phoneDialog(page)
    await expect(dialog.locator('.el-dialog__title')).toHaveText('换绑手机号')
    const codeButton = dialog.locator('.sms-button')

    // Eleven digits, so the length is right and the refusal comes from the second digit, 2.
    await dialog.getByPlaceholder('请输入 11 位手机号').fill('12800000000')
    await codeButton.click()
    await expect(dialog).toContainText('手机号格式错误')
    expect(await fake.calls('/jxc/sendSms')).toHaveLength(0)

    await dialog.getByPlaceholder('请输入 11 位手机号').fill('13912345678')
    // Paused before the click, so the countdown begins on stopped time and "60s" stays on the
    // button however long the assertions take.
    await pauseClock(page, fake)
    await codeButton.click()
    await expect(toast(page, '验证码已发送至 139****5678')).toBeVisible()
    await expect(codeButton).toHaveText('60s 后重发')
    await expect(codeButton).toBeDisabled()
    const devCode = dialog.locator('[data-test="dev-sms-code"] b')
    await expect(devCode).toHaveText(/^\d{6}$/)
    expect((await fake.calls('/jxc/sendSms'))[0].body).toEqual({ phone: '13912345678' })

    // runFor fires the timers as they fall due on the way, so the countdown passes through its
    // ticks: 60 less 59 leaves 1, and one more second frees the button.
    await page.clock.runFor(59_000)
    await expect(codeButton).toHaveText('1s 后重发')
    await page.clock.runFor(1_000)
    await expect(codeButton).toHaveText('获取验证码')
    await expect(codeButton).toBeEnabled()
    // Time must run again, because the dialog has to close and its fade needs the clock.
    await page.clock.resume()

    await dialog.getByPlaceholder('6 位验证码').fill((await devCode.textContent()) ?? '')
    await dialog.getByRole('button', { name: '确认换绑' }).click()
    await expect(toast(page, '手机号绑定成功')).toBeVisible()
    await expect(dialog).toBeHidden()
    // The profile dialog behind was not reopened, so the binding must have refreshed it in place.
    // It shows the masked number, while the stored user keeps the full one.
    await expect(profile.locator('[data-test="security-phone"]')).toContainText('已绑定：139****5678')
    expect((await storedUser(page))?.phone).toBe('13912345678')
  })

  test('a wrong code keeps the dialog and what was typed', async ({ page, fake, signIn }) => {
    await signIn('solo')
    await userMenu(page, '账号资料')
    const profile = profileDialog(page)
    await profile.getByRole('tab', { name: '账号安全' }).click()
    await profile.getByRole('button', { name: '换绑' }).click()
    const dialog = phoneDialog(page)
    await dialog.getByPlaceholder('请输入 11 位手机号').fill('13912345678')
    await dialog.locator('.sms-button').click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await dialog.getByPlaceholder('6 位验证码').fill('000000')
    // Replaces the code on record after sending, so the typed 000000 cannot match a generated code
    // by chance.
    await fake.set('account', 'smsCodes', { '13912345678': '111111' })
    await dialog.getByRole('button', { name: '确认换绑' }).click()
    await expect(toast(page, '验证码错误或已过期')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByPlaceholder('6 位验证码')).toHaveValue('000000')
    expect((await storedUser(page))?.phone).toBe('13900000002')
  })
})

test.describe('password change', () => {
  // Fills the three fields and leaves sending to the caller, because one test presses the button
  // and the other presses Enter.
  async function fill(dialog: Locator, old: string, next: string, confirm: string) {
    await dialog.getByPlaceholder('请输入原密码').fill(old)
    await dialog.getByPlaceholder('至少 6 位').fill(next)
    await dialog.getByPlaceholder('再次输入新密码').fill(confirm)
  }

  test('changes the password and logs out 1.2 s after the toast', async ({ page, fake, signIn }) => {
    await page.clock.install()
    await signIn('owner')
    await userMenu(page, '修改密码')
    const dialog = passwordDialog(page)
    // The two new passwords differ in the last digit alone, so the form must compare them in full.
    await fill(dialog, '123456', 'frozen2026', 'frozen2025')
    await dialog.getByRole('button', { name: '确认修改' }).click()
    await expect(dialog).toContainText('两次输入的密码不一致')
    expect(await fake.calls('/jxc/qrLogin/changePassword')).toHaveLength(0)

    await dialog.getByPlaceholder('再次输入新密码').fill('frozen2026')
    // From here the page's time moves only when the test moves it.
    await pauseClock(page, fake)
    await dialog.getByRole('button', { name: '确认修改' }).click()
    await expect(toast(page, '密码修改成功，请重新登录')).toBeVisible()
    const [change] = await fake.calls('/jxc/qrLogin/changePassword')
    // The confirmation is a matter of the form and is not sent.
    expect(change.body).toEqual({ old_password: '123456', new_password: 'frozen2026' })

    // 1,100 ms and then 100 ms make exactly the 1,200 ms of the delay. The clock stood still while
    // the answer came in, so waiting for the service used up none of it. At 1,100 ms the dialog is
    // gone but the logout has not been sent yet.
    await page.clock.runFor(1_100)
    await expect(dialog).toBeHidden()
    expect(await fake.calls('/jxc/logout')).toHaveLength(0)
    await page.clock.runFor(100)
    await expect(page).toHaveURL(/\/varnolt\/#\/login$/)
    expect(await fake.calls('/jxc/logout')).toHaveLength(1)
    // After the logout neither the token nor the user record may stay in the window's storage.
    const keys = await page.evaluate(() => Object.keys(sessionStorage))
    expect(keys).not.toContain('token')
    expect(keys).not.toContain('user')
  })

  test('a wrong old password keeps the dialog and the login', async ({ page, fake, signIn }) => {
    await signIn('owner')
    await userMenu(page, '修改密码')
    const dialog = passwordDialog(page)
    await fill(dialog, '654321', 'frozen2026', 'frozen2026')
    // Enter in the last field must submit the form like the button does.
    await dialog.getByPlaceholder('再次输入新密码').press('Enter')
    await expect(toast(page, '原密码错误')).toBeVisible()
    await expect(dialog).toBeVisible()
    await expect(dialog.getByPlaceholder('请输入原密码')).toHaveValue('654321')
    expect(await fake.calls('/jxc/logout')).toHaveLength(0)
  })
})
