// The SKU matrix: the forms of a new and an edited SKU, the save body, and how prices read.
import type { FormItemRule } from 'element-plus'
import type { Product, ProductSku, SkuSaveBody } from '@/service/types/products'

export const REASON_TEXT = '请填写变更原因（不少于4个字）'
export const NEW_SKU_REASON = '新品上架定价'
export const DEFAULT_SKU_REASON = '设置默认SKU'

/** At least four characters, counted as typed. */
export function isReasonLongEnough(reason: unknown): boolean {
  return typeof reason === 'string' && reason.length >= 4
}

export const REASON_RULE: FormItemRule = {
  trigger: 'blur',
  validator: (_rule, value, callback) =>
    isReasonLongEnough(value) ? callback() : callback(new Error(REASON_TEXT)),
}

function numberOr0(value: unknown): number {
  const n = value === null || value === undefined || value === '' ? 0 : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A new SKU priced from its product; the first of a product becomes its default. */
export function newSkuForm(
  product: Pick<Product, 'id' | 'unit' | 'selling_price' | 'purchase_price'>,
  hasSkus: boolean,
): SkuSaveBody {
  return {
    id: 0,
    product_id: product.id,
    spec_name: '',
    unit: product.unit ? String(product.unit) : '箱',
    net_weight_per_box: 0,
    barcode: '',
    public_price: numberOr0(product.selling_price),
    level1_price: null,
    level2_price: null,
    level3_price: null,
    purchase_price: numberOr0(product.purchase_price),
    stock: 0,
    min_stock_alert: 0,
    sort: 0,
    status: 1,
    set_default: hasSkus ? 0 : 1,
    change_reason: NEW_SKU_REASON,
  }
}

/** The whole row (fields the form does not show included), whether it is the default, no reason yet. */
export function editSkuForm(row: ProductSku, defaultId: number): SkuSaveBody {
  const copy = JSON.parse(JSON.stringify(row)) as ProductSku
  return { ...copy, set_default: row.id === defaultId ? 1 : 0, change_reason: '' }
}

function priceOrNull(value: unknown): number | string | null {
  return value === null || value === undefined || value === '' ? null : (value as number | string)
}

/** An empty level price travels as null: the service then prices that grade by its discount. */
export function skuSaveBody(form: SkuSaveBody): SkuSaveBody {
  return {
    ...form,
    level1_price: priceOrNull(form.level1_price),
    level2_price: priceOrNull(form.level2_price),
    level3_price: priceOrNull(form.level3_price),
  }
}

/** A level price: "¥" and the price, "-" while unset (0 is a price). */
export function levelPriceText(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : `¥${String(value)}`
}

/** Kilograms per case, "-" for loose goods. */
export function weightText(value: unknown): string {
  return value === null || value === undefined || value === '' || Number(value) === 0 ? '-' : String(value)
}
