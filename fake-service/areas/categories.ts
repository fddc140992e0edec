// The product category tree, per shop: stored flat, answered nested.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { nextId, num, text } from '../util'

/**
 * One flat row. A parent_id of 0 puts it at the top level; any other value is the id of another
 * row in the same shop's list.
 */
export interface FakeCategory {
  id: number
  parent_id: number
  name: string
  sort: number
  status: 0 | 1
  /** Products in the category. */
  count: number
}

export interface CategoryNode extends FakeCategory {
  children: CategoryNode[]
}

export interface CategoryOptionNode {
  value: number
  label: string
  children?: CategoryOptionNode[]
}

/** How categoryList sends the tree: the list itself, {data: list} or {list: list}. */
export type TreeShape = 'bare' | 'data' | 'list'

export interface CategoriesState {
  /** Categories of each shop, keyed by merchant id. */
  byShop: Record<string, FakeCategory[]>
  treeShape: TreeShape
}

/** [name, sort, status, product count, children]. */
type SeedNode = [string, number, 0 | 1, number, SeedNode[]?]

// A frozen-food wholesaler's tree, three levels deep.
const DEMO_TREE: SeedNode[] = [
  [
    '冻品肉类',
    1,
    1,
    0,
    [
      [
        '牛肉',
        1,
        1,
        0,
        [
          ['牛腱', 1, 1, 6, []],
          ['牛腩', 2, 1, 4, []],
          ['肥牛卷', 3, 1, 9, []],
        ],
      ],
      [
        '羊肉',
        2,
        1,
        0,
        [
          ['羊排', 1, 1, 3, []],
          ['羊肉卷', 2, 1, 5, []],
        ],
      ],
      [
        '猪肉',
        3,
        1,
        0,
        [
          ['五花肉', 1, 1, 4, []],
          ['猪蹄', 2, 0, 2, []],
        ],
      ],
    ],
  ],
  [
    '禽类',
    2,
    1,
    0,
    [
      [
        '鸡肉',
        1,
        1,
        0,
        [
          ['鸡翅中', 1, 1, 7, []],
          ['鸡腿', 2, 1, 5, []],
          ['鸡爪', 3, 1, 3, []],
        ],
      ],
      ['鸭肉', 2, 1, 0, [['鸭胗', 1, 1, 2, []]]],
    ],
  ],
  [
    '水产海鲜',
    3,
    1,
    0,
    [
      [
        '虾类',
        1,
        1,
        0,
        [
          ['白虾', 1, 1, 4, []],
          ['虾仁', 2, 1, 3, []],
        ],
      ],
      [
        '鱼类',
        2,
        1,
        0,
        [
          ['巴沙鱼', 1, 1, 2, []],
          ['带鱼', 2, 1, 3, []],
        ],
      ],
      ['贝类', 3, 1, 2, []],
    ],
  ],
  [
    '速冻面点',
    4,
    1,
    0,
    [
      ['水饺', 1, 1, 8, []],
      ['汤圆', 2, 1, 4, []],
      ['包子', 3, 1, 3, []],
    ],
  ],
  ['调理制品', 5, 0, 0, []],
]

/**
 * Walks the seed depth first and appends every node to the one shared `out`, so a parent's row
 * stands before its children's.
 */
function flatten(
  nodes: SeedNode[],
  parentId: number,
  next: () => number,
  out: FakeCategory[],
): FakeCategory[] {
  for (const [name, sort, status, count, children = []] of nodes) {
    // The id is drawn before the recursion because the children store it as their parent_id.
    const id = next()
    out.push({ id, parent_id: parentId, name, sort, status, count })
    flatten(children, id, next, out)
  }
  return out
}

export function seed(core: CoreState): CategoriesState {
  const byShop: Record<string, FakeCategory[]> = {}
  // Fixed id ranges per shop (1001…, 2001…), well below the shared counter.
  core.shops.forEach((shop, index) => {
    // The counter is raised before use: for the first shop it starts at 1000, so 冻品肉类 gets 1001,
    // 牛肉 1002 and 牛腱 1003. A tree of 1000 nodes or more would run into the next shop's range.
    let id = (index + 1) * 1000
    byShop[String(shop.merchant_id)] = flatten(DEMO_TREE, 0, () => ++id, [])
  })
  return { byShop, treeShape: 'bare' }
}

/**
 * Returns the stored array itself, not a copy, so a push or splice by a handler changes the state.
 * Null means no shop is signed in; a shop without a list gets an empty one, stored on first use.
 */
function shopCategories(ctx: HandlerContext): FakeCategory[] | null {
  if (!ctx.shop) return null
  const key = String(ctx.shop.merchant_id)
  ctx.state.categories.byShop[key] ??= []
  return ctx.state.categories.byShop[key]
}

/**
 * Equal sort values fall back to the id, which keeps siblings in the same order wherever they
 * stand in the array.
 */
const bySort = (a: FakeCategory, b: FakeCategory) => a.sort - b.sort || a.id - b.id

/** Each category counts the shop's products filed directly under it, as the product centre keeps them. */
function withLiveCounts(ctx: HandlerContext, rows: readonly FakeCategory[]): FakeCategory[] {
  if (!ctx.shop) return [...rows]
  const counts = new Map<number, number>()
  for (const p of ctx.state.products.products) {
    if (p.merchant_id === ctx.shop.merchant_id)
      counts.set(p.category_id, (counts.get(p.category_id) ?? 0) + 1)
  }
  // Copies each row, so the live count goes into the answer and the stored count stays as it was.
  return rows.map((r) => ({ ...r, count: counts.get(r.id) ?? 0 }))
}

/**
 * Gathers the rows under one parent, then recurses with each row's id. A row whose parent is not
 * in the list is reached by no call and drops out of the tree. The filter yields a new array, so
 * sorting leaves the stored order alone.
 */
export function buildTree(rows: readonly FakeCategory[], parentId = 0): CategoryNode[] {
  return rows
    .filter((r) => r.parent_id === parentId)
    .sort(bySort)
    .map((r) => ({ ...r, children: buildTree(rows, r.id) }))
}

function toOptions(nodes: CategoryNode[]): CategoryOptionNode[] {
  // A leaf gets no `children` key at all, rather than an empty array.
  return nodes.map((n) =>
    n.children.length > 0
      ? { value: n.id, label: n.name, children: toOptions(n.children) }
      : { value: n.id, label: n.name },
  )
}

/** True when `id` is `ancestor` itself or lies below it. */
function isWithin(rows: readonly FakeCategory[], id: number, ancestor: number): boolean {
  // Climbs from `id` through the parents until it meets `ancestor`, a top-level row or a missing
  // parent. An unknown id gives false. The climb ends only if the rows hold no cycle, which
  // categorySave guards when it moves a row.
  for (let at: FakeCategory | undefined = rows.find((r) => r.id === id); at;) {
    if (at.id === ancestor) return true
    const parent = at.parent_id
    at = parent === 0 ? undefined : rows.find((r) => r.id === parent)
  }
  return false
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/categoryList': (ctx) => {
      const tree = buildTree(withLiveCounts(ctx, shopCategories(ctx) ?? []))
      const shape = ctx.state.categories.treeShape
      return shape === 'data' ? { data: tree } : shape === 'list' ? { list: tree } : tree
    },

    'GET /jxc/categoryOptions': (ctx) => toOptions(buildTree(shopCategories(ctx) ?? [])),

    'POST /jxc/categorySave': (ctx) => {
      const rows = shopCategories(ctx)
      if (!rows) return Reply.fail('未登录')
      const { body } = ctx
      const id = num(body.id)
      const parentId = num(body.parent_id)
      const name = text(body.name).trim()
      if (name === '') return Reply.fail('请输入分类名称')
      if (parentId !== 0 && !rows.some((r) => r.id === parentId)) return Reply.fail('上级分类不存在')
      // The row being saved is left out of the comparison, so it can keep its own name. The same
      // name under a different parent is allowed.
      if (rows.some((r) => r.parent_id === parentId && r.name === name && r.id !== id)) {
        return Reply.fail('同级分类下已存在该名称')
      }
      // Sort is cut to a whole number and held at 0 or above: 2.9 becomes 2 and -3 becomes 0. Any
      // status other than 0 is stored as 1.
      const fields = {
        parent_id: parentId,
        name,
        sort: Math.max(0, Math.trunc(num(body.sort))),
        status: num(body.status, 1) === 0 ? (0 as const) : (1 as const),
      }
      if (id === 0) {
        const created: FakeCategory = { id: nextId(ctx.state), count: 0, ...fields }
        rows.push(created)
        return { id: created.id }
      }
      const row = rows.find((r) => r.id === id)
      if (!row) return Reply.fail('分类不存在')
      // Keeps the tree free of cycles. Moving 1001 under 1003 climbs 1003, 1002, 1001, meets the
      // moved row and is refused.
      if (parentId !== 0 && isWithin(rows, parentId, id)) return Reply.fail('不能移动到自身或下级分类下')
      // Writes into the stored row, so its id, count and place in the array stay.
      Object.assign(row, fields)
      return { id }
    },

    'POST /jxc/categoryDelete': (ctx) => {
      const rows = shopCategories(ctx)
      if (!rows) return Reply.fail('未登录')
      const id = num(ctx.body.id)
      const index = rows.findIndex((r) => r.id === id)
      if (index < 0) return Reply.fail('分类不存在')
      // A parent with children must stay, since its children would otherwise point to a missing
      // row and vanish from the tree.
      if (rows.some((r) => r.parent_id === id)) return Reply.fail('该分类下存在子分类，请先删除子分类')
      rows.splice(index, 1)
      return null
    },
  },
}
