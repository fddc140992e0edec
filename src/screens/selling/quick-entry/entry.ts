// The order being composed: its head, its lines (one stock batch each) and how a line is made.
import { localDateTimeText } from '@/common/dates'
import { readNumber } from '@/common/decimal'
import type { ProductBatchRow } from '@/service/types/productBatch'
import type { Product } from '@/service/types/products'

/** The four payment terms this screen offers. */
export type EntryPayType = 'cash' | 'credit' | 'partial' | 'wechat'

/** The order's head; a draft stores it whole. Number boxes hold null while cleared. */
export interface SalesEntryForm {
  customer_id: number | null
  warehouse_id: number | null
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  sale_date: string
  /** 0: no salesman. */
  salesman_id: number
  pay_type: EntryPayType
  /** Yuan; read with "partial" only. */
  paid_amount: number | null
  discount_amount: number | null
  freight_amount: number | null
  other_fee: number | null
  remark: string
}

/** One line of the order; a line without a product is a blank line waiting for the picker. */
export interface SalesEntryRow {
  product_id: number | null
  product_name: string
  spec: string
  unit: string
  batch_id: number | null
  batch_no: string
  warehouse_id: number | null
  warehouse_name: string
  production_date: string
  expiry_date: string
  /** What is left of the batch: the bound of `quantity`; null when unknown. */
  current_quantity: number | null
  unit_price: number | null
  quantity: number | null
  status_tag: string
  status_tag_type: string
}

/** A decimal that may be absent: null when missing or unreadable, so that 0 stays a real value. */
function optionalAmount(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

export function freshForm(now: Date = new Date()): SalesEntryForm {
  return {
    customer_id: null,
    warehouse_id: null,
    sale_date: localDateTimeText(now),
    salesman_id: 0,
    pay_type: 'cash',
    paid_amount: 0,
    discount_amount: 0,
    freight_amount: 0,
    other_fee: 0,
    remark: '',
  }
}

type ReadProductField = 'spec' | 'unit' | 'category_id' | 'category_name' | 'selling_price' | 'stock'

/** A product row of the picker: the fields of a product this screen reads, any of them possibly missing. */
export type PickerProduct = Pick<Product, 'id' | 'product_name'> & {
  [K in ReadProductField]?: Product[K] | null
}

export type EntryBatch = ProductBatchRow

/** The line a batch makes: the product's unit and price come first, the batch's stand in for them. */
export function rowFromBatch(product: PickerProduct, batch: EntryBatch): SalesEntryRow {
  const price = optionalAmount(product.selling_price) ?? optionalAmount(batch.unit_price) ?? 0
  return {
    product_id: product.id,
    product_name: textOf(product.product_name),
    spec: textOf(product.spec),
    unit: textOf(product.unit) || textOf(batch.unit) || '件',
    batch_id: batch.id,
    batch_no: textOf(batch.batch_no),
    warehouse_id: batch.warehouse_id ?? null,
    warehouse_name: textOf(batch.warehouse_name),
    production_date: textOf(batch.production_date),
    expiry_date: textOf(batch.expiry_date),
    current_quantity: optionalAmount(batch.current_quantity),
    unit_price: price,
    quantity: 1,
    status_tag: textOf(batch._tag?.text),
    status_tag_type: textOf(batch._tag?.type),
  }
}

export function blankRow(warehouseId: number | null): SalesEntryRow {
  return {
    product_id: null,
    product_name: '',
    spec: '',
    unit: '',
    batch_id: null,
    batch_no: '',
    warehouse_id: warehouseId,
    warehouse_name: '',
    production_date: '',
    expiry_date: '',
    current_quantity: null,
    unit_price: 0,
    quantity: 0,
    status_tag: '',
    status_tag_type: '',
  }
}

/** A customer is chosen: an id, 0 included; a stored draft may hold "" for none. */
export const hasCustomer = (id: unknown): boolean => id !== null && id !== undefined && id !== ''

export const hasProduct = (row: SalesEntryRow): boolean =>
  row.product_id !== null && row.product_id !== undefined

/**
 * The quantity of a line as its box shows it: whole units. A batch split into loose weight leaves a
 * fraction, and a line stored before may hold one; every figure and the request read this number.
 */
export function lineQuantity(row: Pick<SalesEntryRow, 'quantity'>): number {
  return Math.round(readNumber(row.quantity))
}

/** More whole units are asked than the batch holds; a batch with less than one left is over stock at once. */
export function isOverStock(row: SalesEntryRow): boolean {
  return (
    hasProduct(row) && row.current_quantity !== null && lineQuantity(row) > readNumber(row.current_quantity)
  )
}

/**
 * The upper bound of a line's quantity box: the whole units the batch holds. None while less than one
 * is left or the remainder is unknown, so that the line shows red instead of a fraction nobody asked for.
 */
export function quantityMax(row: SalesEntryRow): number {
  const whole = Math.floor(readNumber(row.current_quantity))
  return whole > 0 ? whole : Number.POSITIVE_INFINITY
}

/** A batch is written "(新)" in messages when it has no number. */
export const batchLabel = (batchNo: string | null | undefined): string => textOf(batchNo) || '(新)'

/** "<lines> 种商品 · 共 <quantity sum> 件". */
export function linesSummary(rows: readonly SalesEntryRow[]): string {
  const sum = rows.reduce((total, row) => total + lineQuantity(row), 0)
  return `${rows.length} 种商品 · 共 ${sum} 件`
}

/** The customer archive in a new window of this client. */
export function customerArchiveAddress(origin: string): string {
  return `${origin}/varnolt/#/jxc/archive/customer`
}
