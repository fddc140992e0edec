// Copying products to another shop: target choices and their labels, the request body, the result.
import type {
  AccessibleMerchant,
  CopyResult,
  FoundMerchant,
  Product,
  ProductCopyBody,
} from '@/service/types/products'

/**
 * A shop offered as a copy target. The user's own shops and the found ones are both brought to
 * this shape, with numeric ids and '' for missing texts, so labels and lookups treat them alike.
 */
export interface MerchantOption {
  merchant_id: number
  merchant_name: string
  owner_nickname: string
  /** One of the user's own shops: a copy there runs at once. */
  is_own: boolean
}

export interface CopyForm {
  /** 0: none chosen. */
  target_merchant_id: number
  copy_sku: boolean
  copy_price: boolean
  copy_category: boolean
  remark: string
}

export function emptyCopyForm(): CopyForm {
  return { target_merchant_id: 0, copy_sku: true, copy_price: true, copy_category: true, remark: '' }
}

/**
 * Compares with exact values because a plain truth test would also take the text '0' as primary.
 */
function isPrimary(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/**
 * The owner field carries the 主店 mark here, which shopLabel then prints in brackets after the
 * name.
 */
export function accessibleOptions(rows: readonly AccessibleMerchant[]): MerchantOption[] {
  return rows.map((r) => ({
    merchant_id: Number(r.merchant_id),
    merchant_name: r.merchant_name ?? '',
    owner_nickname: isPrimary(r.is_primary) ? '主店' : '',
    is_own: true,
  }))
}

/** Found shops; a shop is the user's own only by its id, never by its name. */
export function foundOptions(
  rows: readonly FoundMerchant[],
  own: readonly MerchantOption[],
): MerchantOption[] {
  // A Set matches without conversion, so each found id goes through Number before the lookup; the
  // text '103' would otherwise miss the own shop 103.
  const ownIds = new Set(own.map((o) => o.merchant_id))
  return rows.map((r) => ({
    merchant_id: Number(r.merchant_id),
    merchant_name: r.merchant_name ?? '',
    owner_nickname: r.owner_nickname ?? '',
    is_own: ownIds.has(Number(r.merchant_id)),
  }))
}

/**
 * An empty name falls back to the id: shop 9 with neither name nor owner reads "店铺#9 · 需同意".
 */
export function shopLabel(option: MerchantOption): string {
  const name = option.merchant_name || `店铺#${option.merchant_id}`
  const owner = option.owner_nickname ? `（${option.owner_nickname}）` : ''
  return `${name}${option.is_own ? ' · 我的店铺' : ' · 需同意'}${owner}`
}

/**
 * Target 0 means no choice, so it is ruled out before the list is searched.
 */
export function isOwnTarget(target: number, own: readonly MerchantOption[]): boolean {
  return target !== 0 && own.some((o) => o.merchant_id === Number(target))
}

/**
 * Looks in the current options first and then in the own shops, so an own shop keeps its name when
 * the options no longer list it. An empty name found in the options is returned as it is, since ??
 * passes over only null and undefined.
 */
export function targetName(
  target: number,
  options: readonly MerchantOption[],
  own: readonly MerchantOption[],
): string {
  if (!target) return ''
  return (
    options.find((o) => o.merchant_id === target)?.merchant_name ??
    own.find((o) => o.merchant_id === target)?.merchant_name ??
    ''
  )
}

const bit = (on: boolean): 0 | 1 => (on ? 1 : 0)

/** The body of a direct copy; a request to another owner's shop adds the remark ("" when none). */
export function copyBody(
  products: readonly Pick<Product, 'id'>[],
  form: CopyForm,
  withRemark: boolean,
): ProductCopyBody {
  const body: ProductCopyBody = {
    product_ids: products.map((p) => Math.trunc(Number(p.id))),
    target_merchant_id: Number(form.target_merchant_id),
    copy_sku: bit(form.copy_sku),
    copy_price: bit(form.copy_price),
    copy_category: bit(form.copy_category),
  }
  // Without the flag the key is absent from the body, even if a remark was typed.
  if (withRemark) body.remark = form.remark ?? ''
  return body
}

/**
 * The trailing "|| 0" turns NaN from an unreadable count into 0, so resultBanner can compare and
 * print numbers.
 */
export function readCopyResult(data: CopyResult | null | undefined): Required<CopyResult> {
  return {
    success_count: Number(data?.success_count ?? 0) || 0,
    skipped_count: Number(data?.skipped_count ?? 0) || 0,
    details: Array.isArray(data?.details) ? data.details : [],
  }
}

/**
 * A run that copied nothing is a warning even when rows were skipped. The space before the skipped
 * part is fixed, so the text ends in a space when none were.
 */
export function resultBanner(result: Required<CopyResult>): { text: string; type: 'success' | 'warning' } {
  const skipped = result.skipped_count > 0 ? `，跳过 ${result.skipped_count} 个` : ''
  return {
    text: `成功复制 ${result.success_count} 个商品 ${skipped}`,
    type: result.success_count > 0 ? 'success' : 'warning',
  }
}
