// The guide as the help screen reads it, built once: the articles in catalogue order, by id, and as a tree.
import { HELP_CATEGORIES, type CategoryKey } from './categories'
import type { HelpArticle, HelpCategory, HelpLeaf } from './types'
import { quickArticles } from './content/quick'
import { productArticles } from './content/product'
import { purchaseArticles } from './content/purchase'
import { consolidationArticles } from './content/consolidation'
import { stockArticles } from './content/stock'
import { salesArticles } from './content/sales'
import { financeArticles } from './content/finance'
import { reportArticles } from './content/report'
import { archiveArticles } from './content/archive'
import { systemArticles } from './content/system'
import { salesmanArticles } from './content/salesman'
import { faqArticles } from './content/faq'

/**
 * Typing the record by CategoryKey makes a category without an article list a compile error. The
 * order of the entries here has no effect, because both the list and the tree walk CATEGORY_ORDER.
 */
const CONTENT: Record<CategoryKey, readonly HelpArticle[]> = {
  quick: quickArticles,
  product: productArticles,
  purchase: purchaseArticles,
  consolidation: consolidationArticles,
  stock: stockArticles,
  sales: salesArticles,
  finance: financeArticles,
  report: reportArticles,
  archive: archiveArticles,
  system: systemArticles,
  salesman: salesmanArticles,
  faq: faqArticles,
}

/**
 * Object.keys returns these names in the order they are written in HELP_CATEGORIES, so reordering
 * that object reorders the whole guide. The cast is needed because Object.keys is typed as
 * string[].
 */
const CATEGORY_ORDER = Object.keys(HELP_CATEGORIES) as CategoryKey[]

export const articleList: readonly HelpArticle[] = CATEGORY_ORDER.flatMap((key) => CONTENT[key])

/**
 * With a duplicate id the Map keeps the later article, while articleList would still hold both.
 */
export const articleMap: ReadonlyMap<string, HelpArticle> = new Map(articleList.map((a) => [a.id, a]))

/**
 * Throws for an unknown id instead of returning an incomplete leaf. The default map is read at
 * call time, so articleMap must be initialised before catalogTree makes its calls.
 */
export function helpLeaf(id: string, articles: ReadonlyMap<string, HelpArticle> = articleMap): HelpLeaf {
  const article = articles.get(id)
  if (!article) throw new Error(`no help article "${id}"`)
  return { id, title: article.title, leaf: true, isLeaf: true, tags: article.tags }
}

export const catalogTree: readonly HelpCategory[] = CATEGORY_ORDER.map((key) => {
  const { id, title, icon } = HELP_CATEGORIES[key]
  return { id, title, icon, children: CONTENT[key].map((a) => helpLeaf(a.id)) }
})
