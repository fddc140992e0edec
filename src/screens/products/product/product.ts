// The product list and form: filters, the commission field, the save body, low stock, category paths.
import { roundMoney } from '@/common/money'
import type { CellTag } from '@/common/list/columns'
import type { CategoryOption } from '@/service/types/categories'
import type { Product, ProductSaveBody } from '@/service/types/products'

export const STATUS_OPTIONS = [
  { label: '有货', value: 1 },
  { label: '无货', value: 0 },
] as const

export const SHARED_OPTIONS = [
  { label: '已共享', value: 1 },
  { label: '未共享', value: 0 },
] as const

/** The form: the save fields (and, for an edit, the rest of the row) plus the percent the field edits. */
export type ProductForm = {
  id: number
  /** Cleared: null or 0, saved as 0. */
  category_id: number | null
  product_name: string
  product_image: string
  product_detail: string
  spec: string
  unit: string
  purchase_price: number
  selling_price: number
  stock: number
  min_stock_alert: number
  commission_rate: number | string | null
  /** The commission field; empty (null) saves as 0. */
  commission_rate_display: number | null
  [field: string]: unknown
}

export function emptyProductForm(categoryId: number): ProductForm {
  return {
    id: 0,
    category_id: categoryId > 0 ? categoryId : 0,
    product_name: '',
    product_image: '',
    product_detail: '',
    spec: '',
    unit: '',
    purchase_price: 0,
    selling_price: 0,
    stock: 0,
    min_stock_alert: 0,
    commission_rate: 0,
    commission_rate_display: 0,
  }
}

/** The stored rate as the percent the field shows: a fraction up to 1 is read as one, above 100 as none. */
export function commissionPercent(stored: unknown): number {
  const t = stored === null || stored === undefined || stored === '' ? 0 : Number(stored)
  if (!Number.isFinite(t)) return 0
  if (t > 0 && t <= 1) return roundMoney(t * 100)
  if (t > 100) return 0
  return t
}

function numberOr0(value: unknown): number {
  const n = value === null || value === undefined || value === '' ? 0 : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The edit form: the whole row, its category (0 for none) and the commission as a percent. */
export function productFormFromRow(row: Product): ProductForm {
  const copy = JSON.parse(JSON.stringify(row)) as Product
  return {
    ...emptyProductForm(0),
    ...copy,
    category_id: numberOr0(copy.category_id),
    product_detail: typeof copy.product_detail === 'string' ? copy.product_detail : '',
    commission_rate_display: commissionPercent(copy.commission_rate),
  } as ProductForm
}

/** What "保存" sends: the form without the display field, the commission as the percent typed. */
export function productSaveBody(form: ProductForm): ProductSaveBody {
  const { commission_rate_display: display, ...rest } = form
  return {
    ...rest,
    category_id: numberOr0(form.category_id),
    commission_rate: display ?? 0,
  } as ProductSaveBody
}

/** Stock at or under its threshold is shown in red (0 and 0 too). */
export function isLowStock(row: Pick<Product, 'stock' | 'min_stock_alert'>): boolean {
  return numberOr0(row.stock) <= numberOr0(row.min_stock_alert)
}

export function categoryTag(name: unknown): CellTag {
  return typeof name === 'string' && name !== '' && name !== '未分类'
    ? { label: name, type: 'success' }
    : { label: '未分类', type: 'info' }
}

/** The labels from the root down to the category, joined by " / "; "" when it is not in the tree. */
export function categoryPath(tree: readonly CategoryOption[], id: number): string {
  for (const node of tree) {
    if (node.value === id) return node.label
    const below = categoryPath(node.children ?? [], id)
    if (below) return `${node.label} / ${below}`
  }
  return ''
}

/** The category a load filters by: the tree's click beats the filter select. */
export function effectiveCategory(clicked: number, filtered: number): number {
  return clicked > 0 ? clicked : filtered > 0 ? filtered : 0
}
