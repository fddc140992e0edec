/*
 * Guards the help guide's content as well as its catalogue. The first group checks that the tree,
 * the article list and the id map agree; the second resolves each article's button against the
 * real route table and the side menu. The last holds titles, tags and section lengths to a fixed
 * form and looks up quoted screen texts in the client's source. Most checks run once per article,
 * so a failure names the article's id.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { routes } from '@/shell/routes'
import { HOME_ITEM, MENU_GROUPS } from '@/shell/layout/menu'
import { makeHelpArticle, p, goTo } from './article'
import { HELP_CATEGORIES } from './categories'
import { articleList, articleMap, catalogTree, helpLeaf } from './catalog'
import type { HelpArticle, HelpSection } from './types'

/**
 * Order matters: the tests pair this list with the tree by index and derive chapter numbers from
 * it.
 */
const categories = Object.values(HELP_CATEGORIES)
const FAQ = HELP_CATEGORIES.faq

/**
 * Expected button route by article id, written out apart from the content. An article without an
 * entry here fails, because its route is compared with undefined.
 */
const GO_ROUTES: Record<string, string> = {
  'quick-1': '/jxc/archive/warehouse', 'quick-2': '/jxc/account', 'quick-3': '/jxc/purchase/order',
  'product-1': '/jxc/product', 'product-2': '/jxc/product', 'product-3': '/jxc/price',
  'product-4': '/jxc/archive/category',
  'pur-1': '/jxc/purchase/order', 'pur-2': '/jxc/purchase/order',
  'con-1': '/jxc/consolidation', 'con-2': '/jxc/consolidation/create', 'con-3': '/jxc/consolidation?tab=mine',
  'stock-1': '/jxc/stock/query', 'stock-2': '/jxc/stock/check', 'stock-3': '/jxc/stock/transfer',
  'stock-4': '/jxc/inventory',
  'sal-1': '/jxc/sales/create', 'sal-2': '/jxc/sales/create', 'sal-3': '/jxc/archive/customer',
  'sal-4': '/jxc/sales/order', 'sal-5': '/jxc/sales/order',
  'fin-1': '/jxc/finance/receivable', 'fin-2': '/jxc/finance/payable', 'fin-3': '/jxc/finance/statement',
  'fin-4': '/jxc/finance/credit', 'fin-5': '/jxc/finance/flow',
  'rpt-1': '/', 'rpt-2': '/jxc/report/overview', 'rpt-3': '/jxc/report/sales', 'rpt-4': '/jxc/report/purchase',
  'rpt-5': '/jxc/report/cost', 'rpt-6': '/jxc/report/profit', 'rpt-7': '/jxc/report/arap',
  'rpt-8': '/jxc/report/overdue', 'rpt-9': '/jxc/report/loss', 'rpt-10': '/jxc/report/salesman',
  'arc-1': '/jxc/archive/category', 'arc-2': '/jxc/archive/supplier', 'arc-3': '/jxc/archive/customer',
  'arc-4': '/jxc/archive/warehouse',
  'sys-1': '/jxc/account', 'sys-2': '/jxc/shop',
  'sm-1': '/jxc/product', 'sm-2': '/jxc/sales/create', 'sm-3': '/jxc/report/salesman',
  'faq-1': '/jxc/product', 'faq-2': '/jxc/archive/customer', 'faq-3': '/jxc/sales/order',
  'faq-4': '/jxc/report/salesman', 'faq-5': '/jxc/sales/order', 'faq-6': '/jxc/account',
  'faq-7': '/jxc/report/sales', 'faq-8': '/jxc/report/salesman',
}

/**
 * The hyphen is part of the match, so a prefix cannot match an id whose own prefix is merely
 * longer.
 */
const categoryOf = (a: HelpArticle) => categories.find((c) => a.id.startsWith(`${c.prefix}-`))!
/**
 * Gives a number rather than text: 'rpt-10' becomes 10.
 */
const ordinalOf = (a: HelpArticle) => Number(a.id.slice(a.id.lastIndexOf('-') + 1))

/** The side-menu title of a route: the item of exactly that address, else the item of its path. */
function menuTitle(route: string): string | undefined {
  // The home item is added to the grouped ones so that '/' can be looked up too.
  const items = [HOME_ITEM, ...MENU_GROUPS.flatMap((g) => g.items)]
  // The exact address goes first so that '/jxc/consolidation?tab=mine' prefers an item of its own
  // over one sharing only its path.
  return (
    items.find((i) => i.path === route)?.label ??
    items.find((i) => i.path.split('?')[0] === route.split('?')[0])?.label
  )
}

function textsOf(s: HelpSection): string[] {
  // The default branch covers headings, paragraphs and notes, which carry a single text.
  switch (s.type) {
    case 'ul':
    case 'ol':
      return [...s.items]
    case 'go':
      return [s.label]
    default:
      return [s.text]
  }
}

/** Every source text of the client outside the guide's own content and the tests. */
function clientSource(): string {
  // Resolved from the working directory, so the tests must be started at the project root.
  const root = join(process.cwd(), 'src')
  // Left out because each quoted text would otherwise be found in the very article that quotes it,
  // and the check could not fail.
  const content = join(root, 'screens', 'help', 'content')
  const files = (readdirSync(root, { recursive: true }) as string[])
    .map((f) => join(root, f))
    .filter((f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith(content))
  return files.map((f) => readFileSync(f, 'utf8')).join('\n')
}

describe('the catalogue', () => {
  it('holds 53 articles in 12 categories, the tree walked depth-first giving the article order', () => {
    expect(articleList).toHaveLength(53)
    // Articles per category, in catalogue order; they add up to 53, so a new article changes both
    // figures.
    expect(catalogTree.map((c) => c.children.length)).toEqual([3, 4, 2, 3, 4, 5, 5, 10, 4, 2, 3, 8])
    expect(catalogTree.flatMap((c) => c.children.map((l) => l.id))).toEqual(articleList.map((a) => a.id))
    expect(catalogTree.map((c) => [c.id, c.title, c.icon])).toEqual(
      categories.map((c) => [c.id, c.title, c.icon]),
    )
  })

  it('keeps article and category ids unique, each id its category prefix and a running ordinal', () => {
    const ids = articleList.map((a) => a.id)
    expect(new Set(ids).size).toBe(ids.length)
    expect(new Set(catalogTree.map((c) => c.id)).size).toBe(12)
    for (const [k, category] of catalogTree.entries()) {
      const { prefix } = categories[k]!
      // Ids must run from 1 without gaps, in tree order: a category of three with prefix 'quick'
      // gives quick-1, quick-2, quick-3.
      expect(category.children.map((l) => l.id)).toEqual(category.children.map((_, j) => `${prefix}-${j + 1}`))
    }
  })

  it('gives each leaf the title and the very tag list of its article', () => {
    for (const category of catalogTree) {
      for (const leaf of category.children) {
        const article = articleMap.get(leaf.id)!
        expect(leaf).toEqual({ id: article.id, title: article.title, leaf: true, isLeaf: true, tags: article.tags })
        // Identity, not just equal content: the leaf shares the article's array instead of copying
        // it.
        expect(leaf.tags).toBe(article.tags)
        expect(article.cat).toBe(category.title)
      }
    }
  })

  it('finds nothing under an id no article has', () => {
    // Just outside the used ordinals, which run from 1 to 3 here and from 1 to 8 for 'faq'.
    expect(articleMap.get('quick-0')).toBeUndefined()
    expect(articleMap.get('faq-9')).toBeUndefined()
  })

  it('makes an article without tags with an empty tag list, and so its leaf', () => {
    const article = makeHelpArticle('x-1', '快速上手', '1.9 测试', undefined, [p('一段'), goTo('立即前往 首页', '/')])
    expect(article.tags).toEqual([])
    expect(article.updateAt).toBe('2026-08-15')
    // The map is passed in, so a leaf can be built from an article that is not in the catalogue.
    expect(helpLeaf('x-1', new Map([['x-1', article]])).tags).toEqual([])
  })
})

describe('the buttons', () => {
  // Memory history needs no browser address; routes are only resolved, never navigated to.
  const router = createRouter({ history: createMemoryHistory(), routes })

  it.each(articleList.map((a) => [a.id, a] as const))('%s ends with its one button to its screen', (id, a) => {
    const buttons = a.sections.filter((s) => s.type === 'go')
    expect(buttons).toHaveLength(1)
    const last = a.sections.at(-1)!
    expect(last.type).toBe('go')
    // Narrows the type for the lines below; the expectation above has already failed for another
    // type.
    if (last.type !== 'go') return
    expect(last.route).toBe(GO_ROUTES[id])
    const resolved = router.resolve(last.route)
    // An address matching no route record resolves without a name, and the name Layout is refused
    // as well.
    expect(resolved.name).toBeTruthy()
    expect(resolved.name).not.toBe('Layout')
    const caption = `立即前往 ${menuTitle(last.route)}`
    // FAQ captions add a non-empty remark in full-width brackets after the menu title; the other
    // categories use the bare caption.
    if (a.cat === FAQ.title) expect(last.label).toMatch(new RegExp(`^${caption}（[^（）]+）$`))
    else expect(last.label).toBe(caption)
  })

  it('opens the hall on its own tab for "mine"', () => {
    const resolved = router.resolve(GO_ROUTES['con-3']!)
    expect(resolved.name).toBe('JxcConsolidation')
    expect(resolved.query).toEqual({ tab: 'mine' })
  })
})

describe('the form of the content', () => {
  // Read once while the tests are collected and shared by the cases below, as it loads the whole
  // source tree.
  const source = clientSource()

  it.each(articleList.map((a) => [a.id, a] as const))('%s keeps the form of the guide', (_id, a) => {
    const category = categoryOf(a)
    const j = ordinalOf(a)
    const isFaq = category === FAQ
    // Chapter number from the category's position: 'rpt' is eighth, so the title of rpt-10 starts
    // with '8.10 '.
    const k = categories.indexOf(category) + 1
    expect(a.cat).toBe(category.title)
    expect(a.updateAt).toBe('2026-08-15')
    expect(a.title.startsWith(isFaq ? `Q${j}. ` : `${k}.${j} `)).toBe(true)
    // A title of nothing but its number fails: '8.10 ' trims to 4 characters, no longer than
    // '8.10'.
    expect(a.title.trim().length).toBeGreaterThan((isFaq ? `Q${j}.` : `${k}.${j}`).length)
    expect(a.tags.length).toBeGreaterThanOrEqual(2)
    expect(a.tags.length).toBeLessThanOrEqual(3)
    expect(a.tags[0]).toBe(category.keyword)
    expect(a.sections.length).toBeGreaterThanOrEqual(2)
    expect(a.sections.length).toBeLessThanOrEqual(13)

    const first = a.sections[0]!
    if (isFaq) {
      expect(first.type).toBe('note')
      if (first.type === 'note') expect(first.text.startsWith('A: ')).toBe(true)
    } else {
      expect(['p', 'note', 'h4']).toContain(first.type)
      // Outside the FAQ, a note may open an article only as a warning, and success notes start
      // with the bulb sign.
      if (first.type === 'note') expect(first.level).toBe('warning')
      for (const s of a.sections) if (s.type === 'note' && s.level === 'success') expect(s.text).toMatch(/^💡 /)
    }

    for (const s of a.sections) {
      if (s.type === 'ul' || s.type === 'ol') {
        expect(s.items.length).toBeGreaterThanOrEqual(2)
        expect(s.items.length).toBeLessThanOrEqual(7)
        // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The
        // second argument shows the offending item on failure.
        for (const item of s.items) expect([...item].length, item).toBeLessThanOrEqual(91)
      } else {
        for (const text of textsOf(s)) expect([...text].length, text).toBeLessThanOrEqual(146)
      }
      for (const text of textsOf(s)) {
        expect(text, text).not.toMatch(/[\r\n]/)
        expect(text.trim(), 'empty text').not.toBe('')
      }
    }
  })

  it.each(articleList.map((a) => [a.id, a] as const))('%s quotes only texts the screens show', (_id, a) => {
    // Collects what stands between the corner brackets, without the brackets, from list items and
    // button labels too.
    const quoted = a.sections.flatMap(textsOf).flatMap((t) => [...t.matchAll(/「([^」]+)」/g)].map((m) => m[1]!))
    // A plain substring search: a quoted text must stand unbroken in the source, so one assembled
    // from parts at run time is reported as missing. Renaming a label on a screen therefore means
    // updating the articles that quote it.
    const missing = quoted.filter((q) => !source.includes(q))
    expect(missing).toEqual([])
  })
})
