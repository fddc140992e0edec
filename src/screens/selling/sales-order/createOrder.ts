// The create dialog's form, its preview total and the save request built from it.
import { exactLineSum, exactSum, readNumber } from '@/common/decimal'
import { moneyText } from '@/common/money'
import type { Decimal, PayType, SalesOrderSaveRequest } from '@/service/types/selling'

/** A product of the service's first page, as the dialog offers it. */
export interface ProductChoice {
  id: number
  product_name?: string
  selling_price?: Decimal
}

export interface CreateOrderRow {
  product_id: number | null
  quantity: number | null
  unit: string
  /** The product's selling price, shown as a hint and in the preview; never sent. */
  price: number
}

export interface CreateOrderForm {
  customer_id: number | null
  pay_type: PayType
  paid_amount: number | null
  discount_amount: number | null
  freight_amount: number | null
  other_fee: number | null
  consolidation_no: string
  remark: string
  items: CreateOrderRow[]
}

/** The preview price of a row once its product is chosen: the product's selling price, else 0. */
export function previewPrice(products: readonly ProductChoice[], productId: number | null): number {
  return readNumber(products.find((p) => p.id === productId)?.selling_price)
}

/** The quantity starts empty: a number box would lift 0 to its least value and sell that unasked. */
export function emptyRow(): CreateOrderRow {
  return { product_id: null, quantity: null, unit: '件', price: 0 }
}

export function emptyCreateForm(): CreateOrderForm {
  return {
    customer_id: null,
    pay_type: 'cash',
    paid_amount: 0,
    discount_amount: 0,
    freight_amount: 0,
    other_fee: 0,
    consolidation_no: '',
    remark: '',
    items: [emptyRow()],
  }
}

/** A row is sold when it has a product and a quantity above 0. */
function isSold(row: CreateOrderRow): row is CreateOrderRow & { product_id: number; quantity: number } {
  return row.product_id !== null && row.product_id !== undefined && (row.quantity ?? 0) > 0
}

/** Goods at the preview prices, less the discount, plus the fees; taken exactly, never below 0, two decimals. */
export function previewTotal(form: CreateOrderForm): string {
  const goods = exactLineSum(form.items.map((row) => ({ price: row.price, quantity: row.quantity })))
  const total = exactSum([goods, form.freight_amount, form.other_fee, -(form.discount_amount ?? 0)])
  return moneyText(Math.max(0, total))
}

/**
 * The save request: a new order (`id` 0) with the sold rows only, in their order, and no price. The
 * down-payment goes out only while "部分收款" is chosen: the field is hidden under the other terms, and a
 * value left in it would record a credit order as paid. Null when no row is sold.
 */
export function createOrderBody(form: CreateOrderForm): SalesOrderSaveRequest | null {
  const items = form.items
    .filter(isSold)
    .map((row) => ({ product_id: row.product_id, quantity: row.quantity, unit: row.unit }))
  if (items.length === 0) return null
  return {
    id: 0,
    customer_id: form.customer_id ?? 0,
    pay_type: form.pay_type,
    paid_amount: form.pay_type === 'partial' ? (form.paid_amount ?? 0) : 0,
    discount_amount: form.discount_amount ?? 0,
    freight_amount: form.freight_amount ?? 0,
    other_fee: form.other_fee ?? 0,
    consolidation_no: form.consolidation_no,
    remark: form.remark,
    items,
  }
}
