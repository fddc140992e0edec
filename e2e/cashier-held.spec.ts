// Held carts at the point of sale: put aside, taken back, kept on this machine across reloads.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { TILL_TEST_TIMEOUT_MS, addFromCard, card, hangDialog, openTill, toast } from './cashierPage'

test.describe.configure({ timeout: TILL_TEST_TIMEOUT_MS })

/**
 * A missing key is parsed from the text 'null', so the result is null rather than a parse error.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('pos_hang_orders') ?? 'null') as unknown)

/**
 * Needs goods in the cart, and returns only once the cart is shown empty, so the next step starts
 * from a clean one.
 */
async function hold(page: Page): Promise<void> {
  await page.locator('[data-test="hang-open"]').click()
  await hangDialog(page).getByRole('button', { name: '把当前购物车挂起' }).click()
  // Takes the last toast because one from an earlier hold may still be on screen.
  await expect(toast(page, '挂单成功').last()).toBeVisible()
  await expect(page.locator('[data-test="cart-summary"]')).toContainText('购物车是空的')
}

const heldCards = (page: Page) => hangDialog(page).locator('[data-test="hang-card"]')

test('holds a cart with its figures and stores exactly id, time, time_label and items', async ({
  page,
  signIn,
}) => {
  await openTill(page, signIn)
  await addFromCard(page, '手工水饺 白菜猪肉', 3)
  await addFromCard(page, '冰袋 小号')
  await hold(page)

  const [first] = (await stored(page)) as Record<string, unknown>[]
  // Comparing arrays checks the key order too, and any additional field would fail.
  expect(Object.keys(first)).toEqual(['id', 'time', 'time_label', 'items'])
  expect(first.id).toBe(`h_${first.time}`)
  // Month and day have no leading zero but the time does, as in 2026/1/5 09:03:07.
  expect(first.time_label).toMatch(/^\d{4}\/\d{1,2}\/\d{1,2} \d{2}:\d{2}:\d{2}$/)
  expect((first.items as { quantity: number }[]).map((l) => l.quantity)).toEqual([3, 1])

  // The dialog opens only with goods in the cart.
  await addFromCard(page, '特级肥牛卷')
  await page.locator('[data-test="hang-open"]').click()
  await expect(heldCards(page)).toHaveCount(1)
  await expect(heldCards(page).first()).toContainText('#1')
  // Two products with 3 + 1 pieces. The beef just added belongs to the new cart and must not be
  // counted.
  await expect(heldCards(page).first()).toContainText('2 种 / 4 件')
  // 3 × 10.00 for the dumplings plus 2.50 for the ice pack.
  await expect(heldCards(page).first()).toContainText('¥32.50')
})

test('recalling the second of three replaces the cart; the rest survive reloads', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  const { products } = await fake.state('products')
  // Builds an entry in the stored shape, with n as both the time and the id suffix, so the later
  // id checks are easy to follow.
  const held = (n: number, name: string, quantity: number) => {
    const p = products.find((x) => x.product_name === name)!
    return {
      id: `h_${n}`,
      time: n,
      time_label: '2026/1/5 09:03:07',
      items: [
        {
          product_id: p.id,
          product_name: name,
          selling_price: p.selling_price,
          unit: p.unit || '件',
          stock: 50,
          quantity,
        },
      ],
    }
  }
  // localStorage belongs to the page's origin, so it is filled after the till has opened; the
  // reload then makes the till read it.
  await page.evaluate(
    (list) => localStorage.setItem('pos_hang_orders', JSON.stringify(list)),
    [held(3, '澳洲和牛M5牛排', 2), held(2, '特级肥牛卷', 4), held(1, '手工水饺 白菜猪肉', 1)],
  )
  await page.reload()
  // Gives the dialog the goods it needs to open, and serves as the cart that recalling must
  // replace.
  await addFromCard(page, '冰袋 中号')
  await page.locator('[data-test="hang-open"]').click()
  await expect(heldCards(page)).toHaveCount(3)
  // Index 1 is h_2, the hold with four beef rolls.
  await heldCards(page).nth(1).getByRole('button', { name: '取单' }).click()
  await expect(toast(page, '已取单')).toBeVisible()
  await expect(page.locator('[data-test="cart-summary"]')).toContainText('购物车 · 1 种')
  await expect(card(page, '特级肥牛卷').locator('[data-test="in-cart"]')).toHaveText('4')
  // No mark on the ice pack shows that the carts were swapped, not merged.
  await expect(card(page, '冰袋 中号').locator('[data-test="in-cart"]')).toHaveCount(0)
  expect(((await stored(page)) as { id: string }[]).map((o) => o.id)).toEqual(['h_3', 'h_1'])

  await page.reload()
  await addFromCard(page, '冰袋 中号')
  await page.locator('[data-test="hang-open"]').click()
  await expect(heldCards(page)).toHaveCount(2)
  await expect(heldCards(page).nth(0)).toContainText('#1')
  // This is h_3 with its two steaks, still first.
  await expect(heldCards(page).nth(0)).toContainText('1 种 / 2 件')
  // h_1 moves up from third to second, so the numbers follow position and are not stored.
  await expect(heldCards(page).nth(1)).toContainText('#2')
})

test('a damaged held cart costs only itself; the next hold keeps the good ones', async ({ page, signIn }) => {
  await openTill(page, signIn)
  const good = (n: number) => ({
    id: `h_${n}`,
    time: n,
    time_label: '2026/1/5 09:03:07',
    items: [
      { product_id: 1, product_name: `存货${n}`, selling_price: 10, unit: '件', stock: 20, quantity: n },
    ],
  })
  await page.evaluate(
    (list) => localStorage.setItem('pos_hang_orders', JSON.stringify(list)),
    [good(2), { id: 'h_bad', items: 'broken' }, good(1)],
  )
  await page.reload()
  await addFromCard(page, '特级肥牛卷')
  await page.locator('[data-test="hang-open"]').click()
  await expect(heldCards(page)).toHaveCount(2)
  await hangDialog(page).getByRole('button', { name: '把当前购物车挂起' }).click()
  await expect(toast(page, '挂单成功')).toBeVisible()
  // The new hold goes in front, followed by the two good ones in their old order. The damaged
  // entry is gone from storage after this write.
  const ids = ((await stored(page)) as { id: string }[]).map((o) => o.id)
  expect(ids).toHaveLength(3)
  expect(ids.slice(1)).toEqual(['h_2', 'h_1'])
})

test('a hold the browser refuses to store keeps the cart', async ({ page, signIn }) => {
  await openTill(page, signIn)
  await addFromCard(page, '特级肥牛卷', 2)
  // Replaced only after the till has opened, so signing in and loading can still store. The
  // prototype is shared by localStorage and sessionStorage, so both refuse from here on.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError')
    }
  })
  await page.locator('[data-test="hang-open"]').click()
  await hangDialog(page).getByRole('button', { name: '把当前购物车挂起' }).click()
  await expect(toast(page, '挂单失败：本机存储空间不可用，购物车已保留')).toBeVisible()
  await expect(card(page, '特级肥牛卷').locator('[data-test="in-cart"]')).toHaveText('2')
  // The dialog must not list a hold that was never stored, or the same goods would appear both
  // there and in the cart.
  await expect(hangDialog(page).locator('[data-test="hang-card"]')).toHaveCount(0)
})
