// The till's catalogue: product rows as loaded, the category tree, and the list the grid shows.
import type { Category } from '@/service/types/categories'
import { matchesKeyword, textOf, withInitials } from './searchKeys'

/** A product row of productList, as far as the till reads it; every other field is kept as sent. */
export interface ProductRecord {
  id?: number | null
  product_id?: number | null
  product_name?: string | null
  spec?: string | null
  unit?: string | null
  category_id?: number | string | null
  category_name?: string | null
  barcode?: string | null
  selling_price?: number | string | null
  stock?: number | string | null
  product_image?: string | null
  batch_id?: number | null
  [field: string]: unknown
}

/**
 * A row of the loaded catalogue: the record plus the id everything here keys on and the initials of its
 * name, spec and category (worked out once per row, by `withInitials`).
 */
export type ProductRow = ProductRecord & { product_id: number; _pinyin?: string }

export type QuickFilter = '' | 'hot' | 'new'

export interface CatalogueFilter {
  keyword: string
  categoryId: number
  quick: QuickFilter
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value)
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The list a reply carries as `data` itself, `data` inside it, or its `list`; anything else is none. */
export function readTillList<T>(data: unknown): T[] {
  if (isList(data)) return data as T[]
  if (isRecord(data)) {
    if (isList(data.data)) return data.data as T[]
    if (isList(data.list)) return data.list as T[]
  }
  return []
}

/**
 * Stock as a bound: a number, or null where the row gives none (absent, null, empty or unreadable text),
 * which sets no upper bound.
 */
export function stockOf(row: { stock?: unknown }): number | null {
  const { stock } = row
  if (stock === null || stock === undefined) return null
  if (typeof stock === 'string' && stock.trim() === '') return null
  const n = Number(stock)
  return Number.isFinite(n) ? n : null
}

export const isOutOfStock = (row: { stock?: unknown }): boolean => {
  const stock = stockOf(row)
  return stock !== null && stock <= 0
}

export const unitOf = (row: { unit?: unknown }): string => textOf(row.unit) || '件'

export function toProductRow(record: ProductRecord): ProductRow {
  const id = record.product_id ?? record.id
  return { ...record, product_id: Number(id ?? 0) }
}

export function readCatalogue(data: unknown): ProductRow[] {
  return readTillList<ProductRecord>(data)
    .filter(isRecord)
    .map((record) => toProductRow(record as ProductRecord))
}

export function readCategories(data: unknown): Category[] {
  return readTillList<Category>(data).filter(isRecord) as Category[]
}

const childrenOf = (node: Category): Category[] => (isList(node.children) ? node.children : [])

/** Ids of every node that has children, depth first: the tree starts fully open. */
export function expandableIds(tree: readonly Category[]): number[] {
  const ids: number[] = []
  const walk = (nodes: readonly Category[]) => {
    for (const node of nodes) {
      const children = childrenOf(node)
      if (children.length > 0) {
        ids.push(Number(node.id))
        walk(children)
      }
    }
  }
  walk(tree)
  return ids
}

/** The category and all its descendants, at any depth. */
export function collectCategoryIds(tree: readonly Category[], id: number): Set<number> {
  const ids = new Set<number>([Number(id)])
  const addAll = (nodes: readonly Category[]) => {
    for (const node of nodes) {
      ids.add(Number(node.id))
      addAll(childrenOf(node))
    }
  }
  const walk = (nodes: readonly Category[]) => {
    for (const node of nodes) {
      if (Number(node.id) === Number(id)) addAll(childrenOf(node))
      else walk(childrenOf(node))
    }
  }
  walk(tree)
  return ids
}

const lower = (value: unknown) => textOf(value).toLowerCase()

const numberOr0 = (value: unknown): number => {
  const n = Number(value)
  return value === null || value === undefined || !Number.isFinite(n) ? 0 : n
}

/** Sorts without disturbing equal keys (Array.prototype.sort is stable). */
function byDescending(rows: ProductRow[], key: (row: ProductRow) => number): ProductRow[] {
  return rows.sort((a, b) => key(b) - key(a))
}

/** The rows the grid shows: keyword, else category with its descendants; then the quick order. */
export function filterProducts(
  all: readonly ProductRow[],
  filter: CatalogueFilter,
  tree: readonly Category[],
): ProductRow[] {
  const k = filter.keyword.trim().toLowerCase()
  let rows: ProductRow[]
  if (k) {
    const K = k.toUpperCase()
    withInitials(all)
    rows = all.filter((row) => matchesKeyword(row, k, K))
  } else if (filter.categoryId > 0) {
    const ids = collectCategoryIds(tree, filter.categoryId)
    rows = all.filter((row) => ids.has(Number(row.category_id)))
  } else {
    rows = [...all]
  }
  if (filter.quick === 'hot') return byDescending(rows, (row) => numberOr0(row.stock))
  if (filter.quick === 'new') return byDescending(rows, (row) => numberOr0(row.product_id ?? row.id))
  return rows
}

/** The product Enter adds: the first whose name or bar code equals the keyword, in any case. */
export function findExactProduct(all: readonly ProductRow[], keyword: string): ProductRow | undefined {
  const k = keyword.trim().toLowerCase()
  if (!k) return undefined
  return all.find((row) => lower(row.product_name) === k || lower(row.barcode) === k)
}

export type StockBadge = { kind: 'out' } | { kind: 'low'; text: string } | null

export function stockBadge(row: ProductRecord): StockBadge {
  const stock = stockOf(row)
  if (stock === null) return null
  if (stock <= 0) return { kind: 'out' }
  if (stock <= 5) return { kind: 'low', text: `仅剩 ${stock}${unitOf(row)}` }
  return null
}

const CATEGORY_BADGES: readonly { icon: string; from: string; to: string }[] = [
  { icon: 'fish', from: '#10B981', to: '#34D399' },
  { icon: 'beef', from: '#3B82F6', to: '#60A5FA' },
  { icon: 'leaf', from: '#F59E0B', to: '#FBBF24' },
  { icon: 'wheat', from: '#8B5CF6', to: '#A78BFA' },
  { icon: 'cup-soda', from: '#EF4444', to: '#F87171' },
  { icon: 'package', from: '#06B6D4', to: '#22D3EE' },
  { icon: 'snowflake', from: '#EC4899', to: '#F472B6' },
  { icon: 'utensils-crossed', from: '#F97316', to: '#FB923C' },
]

/** Every icon a category badge may show. */
export const CATEGORY_ICONS: readonly string[] = CATEGORY_BADGES.map((badge) => badge.icon)

/** Icon and badge gradient of a category, cycling through eight by id (0 and negative ids included). */
export function categoryBadge(id: number): { icon: string; gradient: string } {
  const index = Math.abs(Number(id) - 1) % CATEGORY_BADGES.length
  const badge = CATEGORY_BADGES[Number.isFinite(index) ? index : 0]
  return { icon: badge.icon, gradient: `linear-gradient(135deg, ${badge.from}, ${badge.to})` }
}
