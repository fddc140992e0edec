// The point of sale's catalogue, search, category tree, cart and function keys, as a cashier uses them.
import { test, expect, routeUrl } from './fixtures'
import {
  addFromCard,
  card,
  cartTotal,
  categoryNode,
  messageBox,
  openTill,
  payDialog,
  search,
  shownCards,
  toast,
  TILL_TEST_TIMEOUT_MS,
} from './cashierPage'

// Drives the cashier screen in a browser against a fake service, checking both what the cashier
// sees and what the service was asked. Each test signs in for itself, usually through openTill,
// which returns once the all-goods count reads 500 and a known card is visible, so later steps
// start from a loaded shelf. The side-by-side loading test signs in directly because it must see
// the screen before the goods arrive. Locators and the add-to-cart step come from cashierPage,
// while the fake fixture holds or fails requests and gives out its recorded calls and state.
test.describe.configure({ timeout: TILL_TEST_TIMEOUT_MS })

test('opens with one catalogue request for the whole shelf and the tree fully open', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  await expect(shownCards(page)).toHaveCount(500)
  const calls = await fake.calls('/jxc/productList')
  // The list of queries is compared whole, so a second page request or one more parameter would
  // fail here.
  expect(calls.map((c) => c.query)).toEqual([{ page_size: '500', page: '1' }])
  // The deepest level shows without a click.
  await expect(categoryNode(page, '肥牛卷')).toBeVisible()
  await expect(categoryNode(page, '虾仁')).toBeVisible()
  await expect(page.locator('[data-test="category-all"]')).toHaveClass(/is-active/)
})

test('the tree and the goods load side by side: neither waits for the other', async ({
  page,
  fake,
  signIn,
}) => {
  // The hold has to be in place before signing in, because opening the till is what sends the
  // product request.
  await fake.fail('/jxc/productList', 'hold', { times: 1 })
  await signIn('owner', '/jxc/cashier')
  // Once a product request is known to be held, the tree seen below cannot be the result of a
  // finished goods load.
  await expect.poll(() => fake.held('/jxc/productList')).toBe(1)
  await expect(page.getByText('加载商品中…')).toBeVisible()
  await expect(categoryNode(page, '肥牛卷')).toBeVisible()
  await fake.release('/jxc/productList')
  await expect(card(page, '特级肥牛卷')).toBeVisible()
  // Looked at again after the goods arrive: the late answer must leave the tree standing.
  await expect(categoryNode(page, '肥牛卷')).toBeVisible()

  // The same check with the roles swapped: the goods must show while the category answer is held.
  // The hold takes one request, so it is set just before the reload.
  await fake.fail('/jxc/categoryList', 'hold', { times: 1 })
  await page.reload()
  await expect(card(page, '特级肥牛卷')).toBeVisible()
  await expect(categoryNode(page, '肥牛卷')).toHaveCount(0)
  await fake.release('/jxc/categoryList')
  await expect(categoryNode(page, '肥牛卷')).toBeVisible()

  // A failed goods load gives an empty grid and a count of 0, but the tree still shows because its
  // own request succeeds.
  await fake.fail('/jxc/productList', 'http500', { times: 1 })
  await page.reload()
  await expect(page.locator('[data-test="grid-empty"]')).toBeVisible()
  await expect(page.locator('[data-test="category-all-count"]')).toHaveText('0')
  await expect(categoryNode(page, '肥牛卷')).toBeVisible()
})

test('finds goods by initials in any case, bar code and category; Enter adds an exact match only', async ({
  page,
  signIn,
}) => {
  await openTill(page, signIn)
  for (const typed of ['tj', 'TJ']) {
    await search(page).fill(typed)
    await expect(card(page, '特级肥牛卷')).toBeVisible()
    // The beef card is visible without a search too, so it is this card's disappearance that shows
    // the filter has taken effect.
    await expect(card(page, '冰袋 小号')).toBeHidden()
  }
  // Part of a bar code, and a bar code with capitals typed in lower case.
  await search(page).fill('2345001')
  await expect(shownCards(page)).toHaveCount(1)
  await expect(card(page, '特级肥牛卷')).toBeVisible()
  await search(page).fill('qvwagyu')
  await expect(card(page, '澳洲和牛M5牛排')).toBeVisible()
  // The ribs' name does not say 牛腩: their category does.
  await search(page).fill('牛腩')
  await expect(card(page, '雪花牛小排')).toBeVisible()

  // ("xyz" itself finds 小圆子 by its initials.)
  await search(page).fill('xyzw')
  await expect(page.locator('[data-test="grid-empty"]')).toContainText('没有找到「xyzw」相关商品')
  await page.getByRole('button', { name: '清除筛选' }).click()
  await expect(search(page)).toHaveValue('')
  await expect(shownCards(page)).toHaveCount(500)

  // A partial name adds nothing and keeps what was typed.
  await search(page).fill('特级肥牛')
  // Text left in the box is the sign of no exact match. The next step shows the opposite case,
  // where a full name adds the goods and empties the box.
  await search(page).press('Enter')
  await expect(search(page)).toHaveValue('特级肥牛')
  await expect(page.locator('[data-test="cart-summary"]')).toContainText('购物车是空的')

  await search(page).fill('特级肥牛卷')
  await search(page).press('Enter')
  await expect(toast(page, '已加购 特级肥牛卷')).toBeVisible()
  await expect(search(page)).toHaveValue('')
  await expect(card(page, '特级肥牛卷').locator('[data-test="in-cart"]')).toHaveText('1')

  // A whole bar code counts as an exact match just as a full name does, whatever the case of its
  // letters.
  await search(page).fill('QVwagyu-m5')
  await search(page).press('Enter')
  await expect(toast(page, '已加购 澳洲和牛M5牛排')).toBeVisible()
  await expect(page.locator('[data-test="cart-summary"]')).toContainText('购物车 · 2 种')
})

test('the hot list keeps ties in order; a parent category shows its descendants; the chevron only folds', async ({
  page,
  fake,
  signIn,
}) => {
  await openTill(page, signIn)
  // Two goods with the largest, equal stock keep the order the shelf was loaded in.
  const tied = ['冷链保温箱 30L', '冰袋 中号']
  // Reads the names as they stand, without waiting, so it relies on openTill having waited for the
  // shelf and must run before the hot list reorders the cards.
  const loaded = await shownCards(page).locator('.card__name').allTextContents()
  // The pair is sorted by position on the loaded shelf, so the test does not depend on which of
  // the two the demo data lists first.
  tied.sort((a, b) => loaded.indexOf(a) - loaded.indexOf(b))
  await page.locator('[data-test="quick-hot"]').click()
  await expect(shownCards(page).nth(0).locator('.card__name')).toHaveText(tied[0])
  await expect(shownCards(page).nth(1).locator('.card__name')).toHaveText(tied[1])

  const { products } = await fake.state('products')
  const tree = (await fake.state('categories')).byShop['101']
  const beef = tree.find((c) => c.name === '牛肉')!
  // The expected count covers 牛肉 itself and its direct children. The lookup goes one level down,
  // so it matches the page only while no goods sit deeper under 牛肉.
  const beefIds = new Set([beef.id, ...tree.filter((c) => c.parent_id === beef.id).map((c) => c.id)])
  // The fake's product list is narrowed to shop 101, the same shop whose category tree was read
  // above.
  const beefCount = products.filter((p) => p.merchant_id === 101 && beefIds.has(p.category_id)).length

  await categoryNode(page, '牛肉').click()
  await expect(categoryNode(page, '牛肉')).toHaveClass(/is-active/)
  await expect(shownCards(page)).toHaveCount(beefCount)
  await expect(card(page, '特级肥牛卷')).toBeVisible()
  await expect(card(page, '雪花牛小排')).toBeVisible()
  await expect(card(page, '冰袋 小号')).toBeHidden()

  // Folding the top level hides its branch and leaves the chosen category as it was.
  const meat = categoryNode(page, '冻品肉类')
  // Clicks the chevron inside the row and not the row itself, since a click on the row would
  // choose the category, as it did for 牛肉.
  await meat.locator('[data-test="category-expander"]').click()
  await expect(categoryNode(page, '牛肉')).toBeHidden()
  await expect(shownCards(page)).toHaveCount(beefCount)
  await expect(meat).not.toHaveClass(/is-active/)
  await meat.locator('[data-test="category-expander"]').click()
  await expect(categoryNode(page, '牛肉')).toBeVisible()
})

test('the cart keeps to the stock: three of three, nothing of none, whole typed quantities', async ({
  page,
  signIn,
}) => {
  await openTill(page, signIn)
  const ribs = card(page, '雪花牛小排')
  await expect(ribs).toContainText('仅剩 3件')
  await addFromCard(page, '雪花牛小排', 3)
  // The fourth click is made directly: addFromCard would wait for the marker to reach 4, and the
  // stock stops it at 3.
  await ribs.locator('.card__name').click()
  await expect(toast(page, '库存仅剩 3件')).toBeVisible()
  await expect(ribs.locator('[data-test="in-cart"]')).toHaveText('3')

  const soldOut = card(page, '安格斯牛排')
  await expect(soldOut).toContainText('缺货')
  // A sold-out card has no add button, so the click goes to the card itself and must still give a
  // reason.
  await expect(soldOut.locator('.card__add')).toHaveCount(0)
  await soldOut.click()
  await expect(toast(page, '该商品已缺货')).toBeVisible()

  // With the ribs already in the cart this makes two lines, so one must be left after the beef
  // line is removed below.
  await addFromCard(page, '特级肥牛卷')
  await page.locator('[data-test="cart-summary"]').click()
  const drawer = page.locator('[data-test="cart-drawer"]')
  const beefLine = drawer.locator('[data-test="cart-line"]').filter({ hasText: '特级肥牛卷' })
  await beefLine.locator('[data-test="line-qty"]').fill('12.7')
  await beefLine.locator('[data-test="line-qty"]').press('Enter')
  // The fraction is dropped and not rounded: 12.7 becomes 12, where rounding would give 13.
  await expect(beefLine.locator('[data-test="line-qty"]')).toHaveValue('12')
  await expect(cartTotal(page)).toHaveText('¥412.80')

  // A quantity of zero removes the line. The locator is evaluated anew on each use, so beefLine
  // then matches nothing, and the one line left is the ribs.
  await beefLine.locator('[data-test="line-qty"]').fill('0')
  await beefLine.locator('[data-test="line-qty"]').press('Enter')
  await expect(beefLine).toHaveCount(0)
  await expect(drawer.locator('[data-test="cart-line"]')).toHaveCount(1)
})

test('function keys: F2 waits for goods, F4 asks first, Escape closes the drawer, none acts after leaving', async ({
  page,
  signIn,
}) => {
  await openTill(page, signIn)
  // With an empty cart neither key may open anything: F2 brings no pay dialog and F4 no question.
  await page.keyboard.press('F2')
  await page.keyboard.press('F4')
  await expect(page.locator('[data-test="pay-open"]')).toHaveText('请选择商品')
  await expect(payDialog(page)).toHaveCount(0)
  await expect(messageBox(page)).toHaveCount(0)

  await addFromCard(page, '特级肥牛卷', 2)
  await page.keyboard.press('F4')
  await expect(messageBox(page)).toContainText('确定清空购物车？')
  await messageBox(page).getByRole('button', { name: '取消' }).click()
  // Cancelling must leave both pieces in the cart, which also gives the second F4 something to
  // clear.
  await expect(card(page, '特级肥牛卷').locator('[data-test="in-cart"]')).toHaveText('2')
  // The question asked again is a box of its own: the first one is gone before F4 asks anew.
  await expect(messageBox(page)).toHaveCount(0)
  await page.keyboard.press('F4')
  await messageBox(page).getByRole('button', { name: '确定' }).click()
  await expect(page.locator('[data-test="cart-summary"]')).toContainText('购物车是空的')

  // The cart was just emptied, so goods go in again: leaving with goods in the cart is what brings
  // up the question further down.
  await addFromCard(page, '特级肥牛卷')
  await page.locator('[data-test="cart-summary"]').click()
  await expect(page.locator('[data-test="cart-drawer"]')).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(page.locator('[data-test="cart-drawer"]')).toBeHidden()

  await page.getByRole('button', { name: '返回' }).click()
  await expect(messageBox(page)).toContainText('购物车还有商品，确定离开收银台吗？')
  await messageBox(page).getByRole('button', { name: '确定离开' }).click()
  // The replacement puts a backslash before each slash and hash of the home address, and the
  // closing $ rejects an address that goes on past the home route.
  await expect(page).toHaveURL(new RegExp(`${routeUrl('/').replace(/[/#]/g, '\\$&')}$`))
  // A key listener that outlived the till would show its question over the home page, so the home
  // screen must stay with no box on it.
  await page.keyboard.press('F4')
  await page.keyboard.press('F2')
  await expect(page.locator('[data-screen="Home"]')).toBeVisible()
  await expect(messageBox(page)).toHaveCount(0)
})
