/*
 * Checks the help screen's two functions without mounting the view. filterNode runs against
 * hand-made leaves and categories; go runs against a real router on memory history, and against a
 * bare push stub where the router itself must fail or stay unused. Failure shows only as a console
 * warning, so the navigation tests replace console.warn with a silent spy and check both the
 * landing place and the warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { filterNode, go } from './helpScreen'
import type { HelpCategory, HelpLeaf } from './types'

/**
 * The id is fixed because filterNode reads only the title and the tags.
 */
const leaf = (title: string, tags: string[]): HelpLeaf => ({ id: 'x-1', title, leaf: true, isLeaf: true, tags })
/**
 * A category has no `tags` field, so these nodes can match by title alone.
 */
const category = (title: string, children: HelpLeaf[] = []): HelpCategory => ({
  id: 'cat-x',
  title,
  icon: 'wallet',
  children,
})

describe('filterNode', () => {
  const receivable = leaf('7.1 应收款', ['账款', '收款', '对账'])
  const faqLeaf = leaf('Q3. 怎么导出 Excel', ['FAQ', '报表'])

  // The tags of `receivable` are searched as one string, "账款 收款 对账". "账款 收" occurs in it, but the
  // same text with two blanks does not. " 账款" fails because no blank precedes the first tag, and
  // "对账 " because none follows the last.
  it.each<[string, string, HelpLeaf | HelpCategory, boolean]>([
    ['an empty text keeps a leaf', '', receivable, true],
    ['an empty text keeps a category', '', category('往来账款'), true],
    ['a tag', '账款', receivable, true],
    ['the title', '应收', receivable, true],
    ['a title in another case', 'excel', faqLeaf, true],
    ['a tag in another case', 'faq', faqLeaf, true],
    ['a tag as typed in capitals', 'FAQ', faqLeaf, true],
    ['a text spanning two tags over their single blank', '账款 收', receivable, true],
    ['two blanks where the tags have one', '账款  收', receivable, false],
    ['a leading blank, not trimmed away', ' 账款', receivable, false],
    ['a trailing blank, not trimmed away', '对账 ', receivable, false],
    ['a single blank, found in every numbered title', ' ', receivable, true],
    ['a text in neither', 'zzz', receivable, false],
    ['a category by its title', '账款', category('往来账款'), true],
    ['a category in another case', 'faq', category('常见问题 FAQ'), true],
    ['a category not by its leaves’ tags', '对账', category('往来账款', [receivable]), false],
  ])('%s: "%s"', (_what, text, node, matches) => {
    expect(filterNode(text, node)).toBe(matches)
  })
})

describe('go', () => {
  // A route record needs a component, but nothing is mounted here, so one that renders nothing is
  // enough.
  const Blank = { render: () => null }

  /** A router whose guard refuses one path by a redirect home, drops another, and breaks on a third. */
  async function routerWithGuard(): Promise<Router> {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: ['/', '/jxc/help', '/jxc/consolidation', '/jxc/finance/receivable', '/jxc/stay', '/jxc/broken'].map((path) => ({
        path,
        component: Blank,
      })),
    })
    // The three outcomes differ for the caller: a redirect and a `false` both let the push
    // resolve, while a thrown error rejects it. The redirect to "/" passes the guard again and
    // falls through to `true`, so it does not loop.
    router.beforeEach((to) => {
      if (to.path === '/jxc/finance/receivable') return '/'
      if (to.path === '/jxc/stay') return false
      if (to.path === '/jxc/broken') throw new Error('guard broke')
      return true
    })
    // Starting on the help page rather than "/" lets a test tell staying put from being redirected
    // home.
    await router.push('/jxc/help')
    return router
  }

  it('does nothing for an empty route', async () => {
    // go needs nothing of the router but `push`, so a single mock can stand for it.
    const push = vi.fn()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await go({ push }, '')
    expect(push).not.toHaveBeenCalled()
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['opens the route with its query', '/jxc/consolidation?tab=mine', '/jxc/consolidation?tab=mine'],
    ['lands where the guard redirects', '/jxc/finance/receivable', '/'],
    ['stays when the guard drops the navigation', '/jxc/stay', '/jxc/help'],
  ])('%s, writing no warning', async (_what, route, landing) => {
    const router = await routerWithGuard()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await go(router, route)
    // fullPath includes the query, so the first case would fail if `tab=mine` were lost on the
    // way.
    expect(router.currentRoute.value.fullPath).toBe(landing)
    expect(warn).not.toHaveBeenCalled()
  })

  it('warns with the route and the error when the guard throws, and stays', async () => {
    const router = await routerWithGuard()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await go(router, '/jxc/broken')
    expect(router.currentRoute.value.path).toBe('/jxc/help')
    expect(warn).toHaveBeenCalledWith('help go route fail', '/jxc/broken', expect.objectContaining({ message: 'guard broke' }))
  })

  // A synchronous throw and a rejected promise must end in the same warning. Both do because go
  // calls push and awaits it inside one try block; a `.catch` on the returned promise would miss
  // the throw.
  it.each<[string, () => Promise<never>]>([
    ['throws', () => { throw new Error('no history') }],
    ['rejects', () => Promise.reject(new Error('no history'))],
  ])('warns when the push %s at once', async (_how, push) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await go({ push: vi.fn(push) }, '/jxc/product')
    expect(warn).toHaveBeenCalledWith('help go route fail', '/jxc/product', expect.any(Error))
  })
})
