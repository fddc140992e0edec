// What the point-of-sale tests share: opening the till and finding its parts as a cashier sees them.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import type { FakeClient } from './fake'

/** A product card by its full name (kept in the name's tooltip). */
export const card = (page: Page, name: string): Locator =>
  page
    .locator('[data-test="product-card"]')
    .filter({ has: page.locator(`.card__name[title=${JSON.stringify(name)}]`) })

export const shownCards = (page: Page): Locator => page.locator('[data-test="product-card"]:visible')
export const search = (page: Page): Locator => page.locator('input[data-test="till-search"]')
export const toast = (page: Page, text: string | RegExp): Locator =>
  page.locator('.el-message').filter({ hasText: text })
export const messageBox = (page: Page): Locator => page.locator('.el-message-box:visible')
export const payDialog = (page: Page): Locator => page.locator('.el-dialog.pay-dialog')
export const successDialog = (page: Page): Locator => page.locator('.el-dialog.success-dialog')
export const hangDialog = (page: Page): Locator => page.locator('.el-dialog.hang-dialog')
export const cartTotal = (page: Page): Locator => page.locator('[data-test="cart-total"]')
export const categoryNode = (page: Page, name: string): Locator =>
  page
    .locator('[data-test="category-node"]')
    .filter({ has: page.locator('.tree-node__name').getByText(name, { exact: true }) })

/** A till test walks through several screens' worth of steps over 500 cards. */
export const TILL_TEST_TIMEOUT_MS = 60_000

/** Signs in as the demo owner and waits for the whole shelf. */
export async function openTill(
  page: Page,
  signIn: (username: string, path?: string) => Promise<unknown>,
  username = 'owner',
): Promise<void> {
  await signIn(username, '/jxc/cashier')
  // Five hundred products take a moment on a busy machine.
  await expect(page.locator('[data-test="category-all-count"]')).toHaveText('500', { timeout: 15_000 })
  await expect(card(page, '特级肥牛卷')).toBeVisible()
}

/** Clicks a card `times` times, waiting for its in-cart marker each time. */
export async function addFromCard(page: Page, name: string, times = 1): Promise<void> {
  const marker = card(page, name).locator('[data-test="in-cart"]')
  const before = Number((await marker.count()) ? await marker.textContent() : 0)
  for (let i = 1; i <= times; i++) {
    await card(page, name).locator('.card__name').click()
    await expect(marker).toHaveText(String(before + i))
  }
}

/** Opens the pay dialog from the footer button. */
export async function openPay(page: Page): Promise<Locator> {
  await page.locator('[data-test="pay-open"]').click()
  await expect(payDialog(page)).toBeVisible()
  return payDialog(page)
}

/** Picks a customer in the pay dialog by typing part of its name. */
export async function chooseCustomer(page: Page, name: string): Promise<void> {
  const select = payDialog(page).locator('[data-test="pay-customer"]')
  await select.click()
  await page.keyboard.type(name.slice(0, 4))
  await page.locator('.el-select-dropdown__item:visible').filter({ hasText: name }).first().click()
  await expect(payDialog(page).locator('[data-test="pay-mode"]')).toContainText(`已选客户：${name}`)
}

export const payType = (page: Page, label: string): Locator =>
  payDialog(page)
    .locator('.type')
    .filter({ has: page.locator('.type__label').getByText(label, { exact: true }) })

export const confirmButton = (page: Page): Locator => payDialog(page).locator('[data-test="pay-confirm"]')

/** The name of the demo shop's customer at a credit position (limit, debt). */
export async function customerAt(fake: FakeClient, limit: number, debt: number): Promise<string> {
  const { byShop } = await fake.state('archives')
  const found = byShop['101'].customers.find(
    (c) => Number(c.credit_limit) === limit && Number(c.current_debt) === debt,
  )
  if (!found) throw new Error(`no demo customer at ${limit}/${debt}`)
  return found.customer_name
}
