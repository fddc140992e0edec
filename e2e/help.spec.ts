// The help centre: the catalogue tree and its search, the article view, and the buttons into the screens.
import type { Page } from '@playwright/test'
import { test, expect, routeUrl } from './fixtures'
import { articleMap, catalogTree } from '../src/screens/help/catalog'
import { filterNode } from '../src/screens/help/helpScreen'
import type { HelpArticle } from '../src/screens/help/types'

const tree = (page: Page) => page.locator('.help-page__catalog .el-tree')
/**
 * Matches top-level nodes by the text of their own row. Both ":scope >" steps matter: without them
 * a category would also match through the text of a leaf inside it, and nested nodes would count
 * as categories.
 */
const categoryRow = (page: Page, title: string) =>
  tree(page)
    .locator(':scope > .el-tree-node')
    .filter({ has: page.locator(':scope > .el-tree-node__content', { hasText: title }) })
const leafRow = (page: Page, id: string) => tree(page).locator(`[data-node="${id}"]`)
const search = (page: Page) => page.getByPlaceholder('搜索文章标题关键词')
const articleTitle = (page: Page) => page.locator('.help-article__title')
/** The button of the article shown, never that of one still fading out. */
const goButton = (page: Page, id: string) => page.locator(`article[data-article="${id}"] .help-article__go button`)
/**
 * The "!" only silences the type checker. If one of these ids left the catalogue, the constant
 * would be undefined and the tests would fail where they read its title.
 */
const FINANCE = catalogTree.find((c) => c.id === 'cat-finance')!
const FAQ = catalogTree.find((c) => c.id === 'cat-faq')!

/**
 * Relies on the rule that an article's last section is its button. The throw reports an article
 * that breaks it by id, and it also narrows the section type so that callers can read label and
 * route.
 */
const goOf = (a: HelpArticle) => {
  const last = a.sections.at(-1)!
  if (last.type !== 'go') throw new Error(`${a.id} ends without its button`)
  return last
}

/**
 * What the tree shows: each category the filter keeps, whether it is open, and the leaves the filter keeps
 * under it (the kit hides a filtered-out node on the node itself; a shut category hides them all at once).
 */
function shownTree(page: Page) {
  // The callback runs in the browser and can use nothing from this module, which is why its helper
  // is defined inside. It returns plain data, a single snapshot with no retry, so callers wrap it
  // in expect.poll while the tree is still changing.
  return tree(page).evaluate((el) => {
    const kept = (n: Element) => (n as HTMLElement).style.display !== 'none'
    return [...el.querySelectorAll(':scope > .el-tree-node')].filter(kept).map((n) => ({
      title: n.querySelector(':scope > .el-tree-node__content')!.textContent!.trim(),
      open: n.classList.contains('is-expanded'),
      leaves: [...n.querySelectorAll('.el-tree-node__children .el-tree-node')].filter(kept).map((l) => l.textContent!.trim()),
    }))
  })
}

/** The tree a search text should leave: matching leaves under categories that match or hold one, all open. */
function expectedTree(text: string) {
  // Leaves are tested first, then the categories. The map keeps order and length, so index k still
  // points at the category an entry came from; a category without matching leaves stays if its own
  // node matches.
  return catalogTree
    .map((c) => ({ title: c.title, open: true, leaves: c.children.filter((l) => filterNode(text, l)).map((l) => l.title) }))
    .filter((c, k) => c.leaves.length > 0 || filterNode(text, catalogTree[k]!))
}

/**
 * Computed once and shared by several tests as the unfiltered tree, so it must not be changed in
 * place; a test that needs a variant copies the entries.
 */
const ALL_OPEN = expectedTree('')

/**
 * Returns only when the first article is rendered, so a test that calls it starts from a loaded
 * screen with quick-1 selected.
 */
async function openHelp(page: Page, signIn: (u: string, p?: string) => Promise<unknown>, user = 'owner') {
  await signIn(user, '/jxc/help')
  await expect(articleTitle(page)).toHaveText(articleMap.get('quick-1')!.title)
}

/**
 * Checks the four things a visit could carry over: the article, the highlighted node, the search
 * text, and which nodes are open or filtered.
 */
async function expectFreshScreen(page: Page) {
  await expect(articleTitle(page)).toHaveText(articleMap.get('quick-1')!.title)
  await expect(tree(page).locator('.el-tree-node.is-current > .el-tree-node__content')).toHaveText(
    articleMap.get('quick-1')!.title,
  )
  await expect(search(page)).toHaveValue('')
  await expect.poll(() => shownTree(page)).toEqual(ALL_OPEN)
}

test('the sidebar footer opens the first article, and a later visit starts afresh', async ({ page, signIn }) => {
  await signIn('owner')
  await page.locator('.side-menu__help').click()
  await expect(page).toHaveURL(/#\/jxc\/help$/)
  await expect(page.locator('.help-page__title')).toHaveText('使用说明 · 帮助中心')
  await expect(page.locator('.help-page .el-breadcrumb')).toHaveText(/首页\s*\/\s*使用说明/)
  await expectFreshScreen(page)

  // Leaves the screen with a search text and another article, then goes away to the products and
  // back. State that outlived the screen would show up in the second check.
  await search(page).fill('账款')
  await leafRow(page, 'fin-2').click()
  await expect(articleTitle(page)).toHaveText(articleMap.get('fin-2')!.title)
  await page.locator('.side-menu .el-menu-item', { hasText: '商品管理' }).click()
  await expect(page).toHaveURL(/#\/jxc\/product$/)
  await page.locator('.side-menu__help').click()
  await expectFreshScreen(page)
})

test.describe('the search', () => {
  test.beforeEach(async ({ page, signIn }) => openHelp(page, signIn))

  test('a category keyword shows that category whole with every other match', async ({ page }) => {
    await search(page).fill('账款')
    const expected = expectedTree('账款')
    // The expectation is built with the screen's own filterNode, so a change to that rule would
    // move both sides alike. The literal 5 pins the result independently of it.
    expect(expected.find((c) => c.title === FINANCE.title)!.leaves).toHaveLength(5)
    await expect.poll(() => shownTree(page)).toEqual(expected)
  })

  test('"faq" and "FAQ" give the same tree, the FAQ category with its 8 leaves', async ({ page }) => {
    await search(page).fill('faq')
    await expect.poll(() => shownTree(page)).toEqual(expectedTree('faq'))
    const lower = await shownTree(page)
    await search(page).fill('FAQ')
    await expect.poll(() => shownTree(page)).toEqual(lower)
    // Compares with the category's complete list of children instead of a filtered one, so a leaf
    // lost by the filter is noticed even though both spellings agree.
    expect(lower.find((c) => c.title === FAQ.title)!.leaves).toEqual(FAQ.children.map((l) => l.title))
  })

  test('one blank shows every leaf', async ({ page }) => {
    await search(page).fill(' ')
    await expect.poll(() => shownTree(page)).toEqual(ALL_OPEN)
  })

  test('a text that matches nothing leaves the empty text and the article', async ({ page }) => {
    // Picks an article other than the default quick-1. Otherwise an unwanted reset to the first
    // article would look the same as the article being kept.
    await leafRow(page, 'sal-2').click()
    await search(page).fill('zzz')
    await expect.poll(() => shownTree(page)).toEqual([])
    await expect(tree(page).locator('.el-tree__empty-text')).toBeVisible()
    await expect(articleTitle(page)).toHaveText(articleMap.get('sal-2')!.title)
  })

  test('clearing keeps a collapsed category shut; a match inside opens it again', async ({ page }) => {
    const finance = categoryRow(page, FINANCE.title)
    await search(page).fill('账款')
    await expect(finance).toHaveClass(/is-expanded/)
    // Uses the arrow because a click on the row itself only moves the highlight and leaves the
    // category open.
    await finance.locator(':scope > .el-tree-node__content .el-tree-node__expand-icon').click()
    await expect(finance).not.toHaveClass(/is-expanded/)

    // The kit shows the clear icon only while the input is hovered or focused, and the click on
    // the arrow has taken the focus away.
    await search(page).hover()
    await page.locator('.help-page__search .el-input__clear').click()
    await expect(search(page)).toHaveValue('')
    // Finance keeps its full list of leaves while shut: shownTree looks at each node's own display
    // style, which the filter sets, and not at whether the parent is open.
    await expect
      .poll(() => shownTree(page))
      .toEqual(ALL_OPEN.map((c) => (c.title === FINANCE.title ? { ...c, open: false } : c)))

    // Only the number of fin-1's title: the leaf alone brings its category open.
    const number = articleMap.get('fin-1')!.title.split(' ')[0]!
    await search(page).fill(`${number} `)
    await expect.poll(() => shownTree(page)).toEqual([
      { title: FINANCE.title, open: true, leaves: [articleMap.get('fin-1')!.title] },
    ])
  })

  test('Enter and the magnifier apply the text again, opening a shown category shut by hand', async ({ page }) => {
    const finance = categoryRow(page, FINANCE.title)
    const arrow = finance.locator(':scope > .el-tree-node__content .el-tree-node__expand-icon')
    await search(page).fill('账款')
    // Each round shuts the category by hand first and leaves the search text as it is, so the
    // reopening can only come from the key press or the click.
    for (const apply of [() => search(page).press('Enter'), () => page.locator('.help-page__magnifier').click()]) {
      await arrow.click()
      await expect(finance).not.toHaveClass(/is-expanded/)
      await apply()
      await expect(finance).toHaveClass(/is-expanded/)
    }
    await expect.poll(() => shownTree(page)).toEqual(expectedTree('账款'))
  })
})

test.describe('the tree and the article', () => {
  test.beforeEach(async ({ page, signIn }) => openHelp(page, signIn))

  test('a click on a category row moves the highlight only', async ({ page }) => {
    const finance = categoryRow(page, FINANCE.title)
    await finance.locator(':scope > .el-tree-node__content').click()
    await expect(finance).toHaveClass(/is-current/)
    await expect(finance).toHaveClass(/is-expanded/)
    // A count of one shows that the highlight left the quick-1 leaf and was not merely added to
    // the category.
    await expect(tree(page).locator('.el-tree-node.is-current')).toHaveCount(1)
    await expect(articleTitle(page)).toHaveText(articleMap.get('quick-1')!.title)
    await expect(finance.locator(':scope > .el-tree-node__content .app-icon svg')).toBeVisible()
    await expect(leafRow(page, 'fin-1').locator('.app-icon')).toHaveCount(0)
  })

  test('a leaf shows its title, category, date, tags and sections', async ({ page }) => {
    const article = articleMap.get('fin-1')!
    await leafRow(page, 'fin-1').click()
    await expect(tree(page).locator('.el-tree-node.is-current > .el-tree-node__content')).toHaveText(article.title)
    await expect(articleTitle(page)).toHaveText(article.title)
    const meta = page.locator('.help-article__meta')
    await expect(meta.locator('.el-tag--success')).toHaveText(FINANCE.title)
    await expect(meta.locator('.help-article__date')).toHaveText('📅 2026-08-15')
    // Given an array, toHaveText wants the same number of tags in the same order.
    await expect(meta.locator('.el-tag--info')).toHaveText(article.tags.map((t) => `# ${t}`))
    // Selects the direct children of the article apart from title and meta line, so every section,
    // the button included, has to render as exactly one element.
    const blocks = page.locator('article.help-article > :not(.help-article__title):not(.help-article__meta)')
    await expect(blocks).toHaveCount(article.sections.length)
    await expect(goButton(page, 'fin-1')).toHaveText(`${goOf(article).label} ›`)
  })
})

test.describe('the buttons', () => {
  test('as owner fin-1 opens the receivables and con-3 the hall on 我的拼柜; 首页 opens home', async ({
    page,
    signIn,
  }) => {
    await openHelp(page, signIn)
    await leafRow(page, 'fin-1').click()
    await goButton(page, 'fin-1').click()
    await expect(page).toHaveURL(/#\/jxc\/finance\/receivable$/)

    await page.locator('.side-menu__help').click()
    await leafRow(page, 'con-3').click()
    await goButton(page, 'con-3').click()
    // The route of this button carries a query, and the tab check shows that the hall acts on it
    // instead of opening its default tab.
    await expect(page).toHaveURL(/#\/jxc\/consolidation\?tab=mine$/)
    await expect(page.locator('.hall-tabs .el-tabs__item.is-active')).toHaveText('我的拼柜')

    await page.locator('.side-menu__help').click()
    await page.locator('.help-page__home').click()
    await expect(page).toHaveURL(/#\/$/)
    await expect(page.locator('[data-screen="Home"]')).toBeVisible()
  })

  for (const [user, id, why] of [
    ['sub_sales', 'fin-1', 'without "finance:manage"'],
    ['sub_all', 'rpt-2', 'owner-only even with every key'],
  ] as const) {
    test(`${user} is refused ${id} (${why}) and lands home with no console warning`, async ({ page, signIn }) => {
      const warnings: string[] = []
      // Attached before the sign-in, so warnings from start-up count as well as those from the
      // refused navigation.
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text())
      })
      await openHelp(page, signIn, user)
      await leafRow(page, id).click()
      await goButton(page, id).click()
      await expect(page.locator('.el-message--warning')).toContainText('您没有权限访问该页面')
      await expect(page).toHaveURL(/#\/$/)
      await expect(page.locator('[data-screen="Home"]')).toBeVisible()
      expect(warnings).toEqual([])
    })
  }
})

// Every button as owner, a category per test so that the walk spreads over the workers.
for (const category of catalogTree) {
  // Tests are generated from the catalogue when the module loads, so a new category gets its own.
  // The time limit grows with the leaves: the FAQ category with 8 gets 20,000 + 8 × 6,000 = 68,000
  // ms.
  test(`as owner each button of ${category.id} opens a built screen without a page error`, async ({
    page,
    signIn,
  }) => {
    // A walk through up to ten screens: each visit gets its own share of time on a busy machine.
    test.setTimeout(20_000 + 6_000 * category.children.length)
    // Collects uncaught page errors over the complete walk. They are compared only at the end, so
    // a step that fails earlier is reported in their place.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    await openHelp(page, signIn)
    for (const { id } of category.children) {
      const article = articleMap.get(id)!
      await leafRow(page, id).click()
      await goButton(page, id).click()
      await expect(page.locator('.help-page')).toHaveCount(0)
      // This check does not retry; it depends on the line above, which waits until the help screen
      // is gone and the route has changed. The message names the leaf, since one test covers many.
      expect(page.url().endsWith(routeUrl(goOf(article).route)), `${id} at ${page.url()}`).toBe(true)
      // The target has to lie inside the layout, and the next line needs the side menu to get
      // back. An article leading to the point of sale would stop the walk here.
      await expect(page.locator('.layout__content > *').first(), id).toBeVisible()
      await page.locator('.side-menu__help').click()
      await expect(articleTitle(page)).toHaveText(articleMap.get('quick-1')!.title)
    }
    expect(errors).toEqual([])
  })
}

test.describe('narrow windows', () => {
  test.beforeEach(async ({ page, signIn }) => openHelp(page, signIn))

  test('below 1,100 px the tree column is 220 px wide', async ({ page }) => {
    await page.setViewportSize({ width: 1050, height: 800 })
    await expect(page.locator('.help-page__catalog')).toHaveCSS('width', '220px')
  })

  test('below 900 px the tree stands above the article, full width, at most 240 px high', async ({ page }) => {
    await page.setViewportSize({ width: 880, height: 800 })
    const catalog = page.locator('.help-page__catalog')
    await expect(catalog).toHaveCSS('max-height', '240px')
    // Measured only after the max-height has been seen, because boundingBox does not wait for the
    // narrow style to apply. It gives null for an element that is not visible, which the "!" rules
    // out by assumption.
    const [side, body, article] = await Promise.all(
      ['.help-page__catalog', '.help-page__body', '.help-page__article'].map(async (s) => (await page.locator(s).boundingBox())!),
    )
    expect(side.width).toBe(body.width)
    expect(side.height).toBeLessThanOrEqual(240)
    // The lower edge of the tree may touch the article but not overlap it: with y = 100 and a
    // height of 240, the article has to start at 340 or below.
    expect(side.y + side.height).toBeLessThanOrEqual(article.y)
  })
})
