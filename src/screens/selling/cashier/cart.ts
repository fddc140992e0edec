// The till's cart: one line per product, whole quantities within the stock seen when the line was made.
import { exactLineSum, exactProduct } from '@/common/decimal'
import { stockOf, unitOf, type ProductRow } from './catalogue'

export interface CartLine {
  product_id: number
  product_name: string
  /** Yuan. */
  selling_price: number
  unit: string
  product_image?: string
  /** Stock when the line was made; the upper bound of its quantity. null: no bound. */
  stock: number | null
  /** A whole number, at least 1. */
  quantity: number
  /** Only where the product row names a batch. */
  batch_id?: number
}

/** What a cart change gives: the new cart, or a warning and the cart unchanged. */
export type CartChange = { cart: CartLine[]; warning?: undefined } | { cart?: undefined; warning: string }

const priceOf = (value: unknown): number => {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}

export function newCartLine(row: ProductRow): CartLine {
  const batch = Number(row.batch_id)
  return {
    product_id: row.product_id,
    product_name: typeof row.product_name === 'string' ? row.product_name : '',
    selling_price: priceOf(row.selling_price),
    unit: unitOf(row),
    ...(row.product_image ? { product_image: row.product_image } : {}),
    stock: stockOf(row),
    quantity: 1,
    ...(Number.isFinite(batch) && batch !== 0 ? { batch_id: batch } : {}),
  }
}

export const stockWarning = (stock: number, unit: string) => `库存仅剩 ${stock}${unit}`
export const OUT_OF_STOCK = '该商品已缺货'

const exceeds = (stock: number | null, quantity: number) => stock !== null && stock > 0 && quantity > stock

/** One more piece of a product, from its card or from Enter in the search field. */
export function addOne(cart: readonly CartLine[], row: ProductRow): CartChange {
  const stock = stockOf(row)
  if (stock !== null && stock <= 0) return { warning: OUT_OF_STOCK }
  const line = cart.find((l) => l.product_id === row.product_id)
  if (!line) return { cart: [...cart, newCartLine(row)] }
  const quantity = line.quantity + 1
  if (exceeds(stock, quantity)) return { warning: stockWarning(stock as number, unitOf(row)) }
  return { cart: cart.map((l) => (l === line ? { ...l, quantity } : l)) }
}

function setQuantity(cart: readonly CartLine[], line: CartLine, quantity: number): CartChange {
  if (quantity <= 0) return { cart: cart.filter((l) => l.product_id !== line.product_id) }
  if (exceeds(line.stock, quantity)) return { warning: stockWarning(line.stock as number, line.unit) }
  return { cart: cart.map((l) => (l.product_id === line.product_id ? { ...l, quantity } : l)) }
}

/** The drawer's − and + buttons. */
export function stepQuantity(cart: readonly CartLine[], line: CartLine, step: 1 | -1): CartChange {
  return setQuantity(cart, line, line.quantity + step)
}

/** A typed quantity: the whole number it begins with ("12.7" → 12); none, 0 or less removes the line. */
export function typedQuantity(cart: readonly CartLine[], line: CartLine, text: string): CartChange {
  const n = Number.parseInt(text, 10)
  return setQuantity(cart, line, Number.isNaN(n) ? 0 : n)
}

export function removeLine(cart: readonly CartLine[], line: CartLine): CartLine[] {
  return cart.filter((l) => l.product_id !== line.product_id)
}

/** Quantity of each product in the cart, for the grid's markers. */
export function cartQuantities(cart: readonly CartLine[]): Map<number, number> {
  return new Map(cart.map((l) => [l.product_id, l.quantity]))
}

export interface CartFigures {
  lines: number
  pieces: number
  /** Σ price × quantity as an exact decimal, not cut to cents. */
  total: number
}

export function cartFigures(cart: readonly CartLine[]): CartFigures {
  return {
    lines: cart.length,
    pieces: cart.reduce((n, l) => n + l.quantity, 0),
    total: exactLineSum(cart.map((l) => ({ price: l.selling_price, quantity: l.quantity }))),
  }
}

/** A line's amount, price × quantity exactly. */
export const lineAmount = (line: Pick<CartLine, 'selling_price' | 'quantity'>): number =>
  exactProduct(line.selling_price, line.quantity)
