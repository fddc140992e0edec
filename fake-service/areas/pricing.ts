// The price centre, per shop: grades, price templates, negotiated prices, batch level prices, the audit log.
// Prices are kept and compared in integer cents, so that 1.15 × 0.5 or 0.30 − 0.29 come out as a till would.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { dateTime, matchKeyword, nextId, num, pagedRows, text } from '../util'
import { DEMO_TEMPLATES, UNIT_PRODUCTS } from './archives'
import type { FakeSku } from './products'
import type {
  BatchPriceMode,
  GradeConfig,
  PriceAuditLog,
  PriceChangeType,
} from '../../src/service/types/pricing'

/**
 * A SKU as the price centre sees it; level prices in cents, null when not set. The price centre keeps a
 * small table of its own (ids 1 to 12) and also prices the product centre's SKUs of the shop.
 */
export interface PriceSku {
  id: number
  product_name: string
  spec_name: string
  public_cents: number
  /**
   * The index is the level minus 1. null and 0 are kept apart here, although a batch row shows
   * both as no old price.
   */
  level_cents: [number | null, number | null, number | null]
}

/**
 * Items point to SKUs by id and hold no names. A save replaces the whole item list; it does not
 * merge into it.
 */
interface StoredTemplate {
  id: number
  template_name: string
  description: string
  status: 0 | 1
  items: { sku_id: number; template_cents: number }[]
}

/**
 * Customer and SKU are held by id, and their names are looked up when the list is sent. A date is
 * 'YYYY-MM-DD', or '' when none was given.
 */
interface StoredCustomPrice {
  id: number
  customer_id: number
  sku_id: number
  negotiated_cents: number
  effective_date: string
  expire_date: string
  remark: string
  status: 0 | 1
}

/** An audit row; values in cents (null = none) until they are sent. */
interface StoredAudit {
  id: number
  create_time: string
  sku_id: number
  /**
   * Names are copied in when the row is written, so a later rename of the product leaves old rows
   * as they were.
   */
  product_name: string
  spec_name: string
  field: string
  old_cents: number | null
  new_cents: number | null
  /** A value an older service version wrote as text, sent as it is. */
  old_text?: string
  new_text?: string
  change_type: string
  change_reason: string
  /**
   * 0 when the change came from a context without a user.
   */
  operator_id: number
}

/**
 * All price data of one merchant. Handlers change these objects in place, and skusOf hands out the
 * SKUs uncopied, so a write to one of them is a write to the stored price.
 */
export interface ShopPricing {
  grades: GradeConfig[]
  skus: PriceSku[]
  templates: StoredTemplate[]
  customPrices: StoredCustomPrice[]
  /**
   * Rows stand in the order they were added, not by time; the log handler sorts them. SKU saves of
   * the product centre are kept elsewhere and joined in on reading.
   */
  audit: StoredAudit[]
}

/** The reply shapes the client must accept, switched by a test. */
export interface PricingShapes {
  /** gradeConfigList as a bare array or as {data: rows}. */
  grades: 'bare' | 'data'
  /** A dry run's rows under `items`, or under `data`. */
  previewRows: 'items' | 'data'
  /** A dry run's `changed_count`: counted, left out, or 0 whatever the rows say. */
  changedCount: 'counted' | 'absent' | 'zero'
  /** Audit values as numbers, or as two-decimal texts. */
  auditValues: 'number' | 'text'
}

export interface PricingState {
  /** Keyed by merchant id. */
  byShop: Record<string, ShopPricing>
  /**
   * One set for all shops, read at each call, so a test can switch a shape between two calls on
   * the same state.
   */
  shapes: PricingShapes
}

/**
 * The rounding is needed: 1.15 * 100 is 114.99999999999999 in floating point, and it makes this
 * 115.
 */
const c = (yuan: number) => Math.round(yuan * 100)

/** The demo shop's SKUs: some level prices unset, one set to 0, small prices for cent-exact cases. */
function seedSkus(): PriceSku[] {
  // Columns: spec name, index into UNIT_PRODUCTS, public price, then levels 1 to 3, all prices in
  // yuan.
  const rows: [string, number, number, number | null, number | null, number | null][] = [
    ['5kg/箱', 0, 268, 255, 248, 240],
    ['10kg/箱', 1, 356, null, 330, 0],
    ['500g/袋', 2, 28.5, 27, null, 25],
    ['1kg/袋', 3, 36, 34.5, 33, 32],
    ['2kg/盒', 4, 118, 112, 108, null],
    ['散称/kg', 5, 22, null, null, null],
    ['散称/100g', 6, 1.15, null, 0.98, 0.95],
    ['试吃装/片', 7, 0.35, 0.29, 0.28, 0.27],
    ['整只/kg', 8, 46, 44, 42, 40],
    ['1kg/盒', 9, 89, 85, null, 80],
    ['整块/kg', 10, 158, 150, 145, 139],
    ['2.5kg/卷', 11, 95, 90, 88, 85],
  ]
  // Ids follow from the position, so a row inserted in the middle would shift the ids that the
  // seeded templates and negotiated prices refer to. The cast is needed because map gives a plain
  // array, not a tuple of three.
  return rows.map(([spec_name, product, pub, l1, l2, l3], i) => ({
    id: i + 1,
    product_name: UNIT_PRODUCTS[product].product_name,
    spec_name,
    public_cents: c(pub),
    level_cents: [l1, l2, l3].map((v) => (v === null ? null : c(v))) as PriceSku['level_cents'],
  }))
}

/**
 * The discount is a factor, 0.95 being 95 hundredths, and is stored as a fraction rather than in
 * cents. emptyShop clones this list for each shop.
 */
const GRADES: GradeConfig[] = [
  { grade: 1, grade_name: '社区店', default_discount: 0.95 },
  { grade: 2, grade_name: '餐饮店', default_discount: 0.9 },
  { grade: 3, grade_name: '连锁食堂', default_discount: 0.85 },
]

function seedTemplates(): StoredTemplate[] {
  // The inline arrays run parallel to DEMO_TEMPLATES and have three entries, so a fourth demo
  // template needs a fourth entry in each. For i = 1 the items are SKU 2 at 330, SKU 4 at 33.5 and
  // SKU 9 at 41.
  const named: StoredTemplate[] = DEMO_TEMPLATES.map((t, i) => ({
    id: t.id,
    template_name: t.template_name,
    description: ['火锅、烧烤店通用', '学校与单位食堂年度协议', ''][i],
    status: 1,
    items: [
      { sku_id: 1 + i, template_cents: c([250, 330, 26][i]) },
      { sku_id: 3 + i, template_cents: c([26.5, 33.5, 110][i]) },
      ...(i === 1 ? [{ sku_id: 9, template_cents: c(41) }] : []),
    ],
  }))
  // Enough older ones to page through.
  const older = Array.from({ length: 22 }, (_, i) => ({
    id: 31 + i,
    template_name: `${['春节', '中秋', '夏季', '周末'][i % 4]}促销价 ${i + 1} 期`,
    description: i % 3 === 0 ? '活动结束后停用' : '',
    status: (i % 5 === 4 ? 0 : 1) as 0 | 1,
    items: [{ sku_id: (i % 12) + 1, template_cents: c(20 + i) }],
  }))
  // The older ones take ids 31 to 52. The named ones must stay outside that range, since a lookup
  // by id returns the first match.
  return [...named, ...older]
}

function seedCustomPrices(customerIds: number[]): StoredCustomPrice[] {
  // The first column is a position in customerIds, not a customer id; the second is the SKU id and
  // the third the price in yuan.
  const rows: [number, number, number, string, string, string, 0 | 1][] = [
    [0, 1, 245, '2026-01-01', '2026-12-31', '年度框架协议', 1],
    [1, 3, 24.8, '2026-06-01', '', '', 1],
    [2, 4, 31.5, '', '', '按月结算', 1],
    [3, 2, 320, '2026-03-01', '2026-09-30', '季度议价', 0],
    [4, 7, 0.9, '', '', '', 1],
  ]
  // Rows whose customer position is beyond the given list are dropped before ids are given out, so
  // the ids run on from 900 without gaps.
  return rows
    .filter(([customer]) => customer < customerIds.length)
    .map(([customer, sku_id, price, effective_date, expire_date, remark, status], i) => ({
      id: 900 + i,
      customer_id: customerIds[customer],
      sku_id,
      negotiated_cents: c(price),
      effective_date,
      expire_date,
      remark,
      status,
    }))
}

/** A month of changes, with the value forms older service versions wrote. */
function seedAudit(skus: PriceSku[]): StoredAudit[] {
  const reasons = ['春节前调价', '供应商涨价', '新品上架定价', '季度协议价调整', '清库存促销']
  // Runs parallel to fields below: both are read at i % 4, so a 'template_save' row names
  // 'template_price'.
  const types: PriceChangeType[] = ['sku_save', 'batch_level_price', 'template_save', 'custom_price_update']
  const fields = ['public_price', 'level1_price', 'template_price', 'custom_price']
  // Everything is derived from i, so the log is the same on each run. For i = 10: SKU 11 at 15800
  // cents, less 2 × 100 gives 15600 as the old value and 15750 as the new one, on 2026-12-11 at
  // 10:10.
  const rows: StoredAudit[] = Array.from({ length: 36 }, (_, i) => {
    const sku = skus[i % skus.length]
    const day = String(1 + (i % 28)).padStart(2, '0')
    const before = sku.public_cents - (i % 4) * 100
    return {
      id: 5000 + i,
      create_time: `2026-12-${day} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      sku_id: sku.id,
      product_name: sku.product_name,
      spec_name: sku.spec_name,
      field: fields[i % 4],
      old_cents: i % 6 === 0 ? null : before,
      new_cents: before + 150,
      change_type: types[i % 4],
      change_reason: reasons[i % reasons.length],
      operator_id: i % 3 === 0 ? 11 : 1,
    }
  })
  // Each of these takes its SKU from a generated row and overrides the rest. They are dated the
  // 29th and 30th, after the last generated day, so a date filter can single them out. The first
  // has its new value only as text, with null cents.
  rows.push(
    {
      ...rows[0],
      id: 5100,
      create_time: '2026-12-29 10:00:00',
      field: 'cost_price',
      old_cents: null,
      new_cents: null,
      new_text: '28.50',
      change_type: 'import_sync',
      change_reason: '旧系统导入',
    },
    {
      ...rows[1],
      id: 5101,
      create_time: '2026-12-30 16:20:00',
      field: 'level2_price',
      old_cents: 2850,
      new_cents: 48000,
      change_type: 'custom_price_overwrite',
      change_reason: '客户重新签约',
    },
    {
      ...rows[2],
      id: 5102,
      create_time: '2026-12-30 17:05:00',
      field: 'level3_price',
      old_cents: 2500,
      new_cents: 0,
      change_type: 'sku_save',
      change_reason: '赠品价清零',
    },
  )
  return rows
}

/**
 * Empty of templates, negotiated prices and log rows, but with the SKU table and grades filled.
 * The grades are cloned because gradeConfigSave edits them in place; sharing the constant would
 * rename a grade in every shop.
 */
function emptyShop(): ShopPricing {
  return { grades: structuredClone(GRADES), skus: seedSkus(), templates: [], customPrices: [], audit: [] }
}

export function seed(core: CoreState): PricingState {
  const byShop: Record<string, ShopPricing> = {}
  core.shops.forEach((shop, index) => {
    const data = emptyShop()
    // Only the first shop gets templates, negotiated prices and a log; the others start without
    // them, which lets tests check that shops are kept apart.
    if (index === 0) {
      // The demo customers of the archives (their ids start at 4201 in the first shop).
      data.templates = seedTemplates()
      data.customPrices = seedCustomPrices([4201, 4203, 4206, 4208, 4211])
      data.audit = seedAudit(data.skus)
    }
    // The key must be built the same way as in shopOf and priceTemplateName, or the seeded data
    // would not be found.
    byShop[String(shop.merchant_id)] = data
  })
  return {
    byShop,
    shapes: { grades: 'bare', previewRows: 'items', changedCount: 'counted', auditValues: 'number' },
  }
}

/**
 * Returns the live data of the calling shop, so callers may change it in place. A shop not seen
 * before gets its data on first use, and a context without a shop shares the key '0'.
 */
function shopOf(ctx: HandlerContext): ShopPricing {
  const key = String(ctx.shop?.merchant_id ?? 0)
  ctx.state.pricing.byShop[key] ??= emptyShop()
  return ctx.state.pricing.byShop[key]
}

/** Cents of a sent amount ≥ 0 with at most two decimals; null when it is not one. */
function centsOf(value: unknown): number | null {
  // Number turns '', null and false into 0 and true into 1, so a field left blank would pass as a
  // price of 0 if these were not refused first.
  if (value === '' || value === null || value === undefined || typeof value === 'boolean') return null
  const n = Number(value)
  if (!Number.isFinite(n) || n < 0) return null
  const cents = Math.round(n * 100)
  // The tolerance lets floating point noise pass but not a third decimal: 1.15 gives
  // 114.99999999999999, close enough to 115, while 1.155 gives about 115.5, half a cent from a
  // whole number, and is refused.
  return Math.abs(cents - n * 100) < 1e-6 ? cents : null
}

const yuan = (cents: number) => cents / 100

/**
 * Ordered so that level - 1 picks the same level here as in level_cents.
 */
const LEVEL_FIELDS = ['level1_price', 'level2_price', 'level3_price'] as const

/** The product centre's SKUs of this shop, each with the record it stands for. */
function productCentreSkus(ctx: HandlerContext): { view: PriceSku; source: FakeSku }[] {
  // The view is built anew at each call, with yuan turned into cents, so changing it does not
  // reach the product centre. That is why the live record travels beside it: writeLevel has to
  // write to the source.
  const shopId = ctx.shop?.merchant_id ?? 0
  const { products, skus } = ctx.state.products
  const out: { view: PriceSku; source: FakeSku }[] = []
  for (const source of skus) {
    // The shop is decided by the SKU's product; a SKU whose product is missing or belongs to
    // another merchant is left out.
    const product = products.find((p) => p.id === source.product_id && p.merchant_id === shopId)
    if (!product) continue
    const cents = (v: number | null) => (v === null ? null : Math.round(v * 100))
    out.push({
      source,
      view: {
        id: source.id,
        product_name: product.product_name,
        spec_name: source.spec_name,
        public_cents: Math.round(source.public_price * 100),
        level_cents: [cents(source.level1_price), cents(source.level2_price), cents(source.level3_price)],
      },
    })
  }
  return out
}

/** Every SKU the shop can price. */
function skusOf(ctx: HandlerContext): PriceSku[] {
  // The shop's own table comes first, so if an id were in both, find would return the own SKU.
  // writeLevel looks in the same order and must keep doing so.
  return [...shopOf(ctx).skus, ...productCentreSkus(ctx).map((s) => s.view)]
}

/** Sets one level price, in whichever table holds the SKU. */
function writeLevel(ctx: HandlerContext, sku: PriceSku, level: 1 | 2 | 3, cents: number): void {
  // Looked up again by id because the SKU passed in may be a view, where a write would be lost.
  const own = shopOf(ctx).skus.find((s) => s.id === sku.id)
  if (own) {
    own.level_cents[level - 1] = cents
    return
  }
  const found = productCentreSkus(ctx).find((s) => s.view.id === sku.id)
  // The product centre keeps yuan, hence the division. When neither table holds the SKU, nothing
  // is written.
  if (found) found.source[LEVEL_FIELDS[level - 1]] = cents / 100
}

/** A sent SKU id matched as a whole number against the shop's SKUs. */
function findSku(ctx: HandlerContext, id: unknown): PriceSku | undefined {
  const raw = text(id).trim()
  // Checked before Number, which would also accept '' as 0 and '1.0' as 1. Leading zeros do pass:
  // '02' finds SKU 2.
  if (!/^\d+$/.test(raw)) return undefined
  return skusOf(ctx).find((s) => s.id === Number(raw))
}

/** The SKU saves of the product centre, as rows of the audit log. */
function skuSaveRows(ctx: HandlerContext): StoredAudit[] {
  const shopId = ctx.shop?.merchant_id ?? 0
  // Names are looked up at reading time, unlike in the stored rows, and are '' when the SKU is no
  // longer among the shop's. Values become cents so that auditRow can treat both kinds of row
  // alike.
  const skus = skusOf(ctx)
  const cents = (v: number | null) => (v === null ? null : Math.round(v * 100))
  return ctx.state.products.skuPriceChanges
    .filter((ch) => ch.merchant_id === shopId)
    .map((ch) => {
      const sku = skus.find((s) => s.id === ch.sku_id)
      return {
        id: ch.id,
        create_time: ch.create_time,
        sku_id: ch.sku_id,
        product_name: sku?.product_name ?? '',
        spec_name: sku?.spec_name ?? '',
        field: ch.field,
        old_cents: cents(ch.old_value),
        new_cents: cents(ch.new_value),
        change_type: ch.change_type,
        change_reason: ch.change_reason,
        operator_id: ch.operator_id,
      }
    })
}

/** The name of a shop's price template, for the customer archive's rows; undefined when it has none. */
export function priceTemplateName(
  state: HandlerContext['state'],
  merchantId: number,
  id: number | null,
): string | undefined {
  if (id === null) return undefined
  // Reads the table directly instead of through shopOf, so asking about an unknown shop gives
  // undefined and does not create its data.
  return state.pricing.byShop[String(merchantId)]?.templates.find((t) => t.id === id)?.template_name
}

/** Writes one row of the audit log; the SKU save of the product centre records its changes here too. */
export function recordPriceChange(
  ctx: HandlerContext,
  entry: {
    sku: PriceSku | { id: number; product_name: string; spec_name: string }
    field: string
    oldCents: number | null
    newCents: number | null
    type: PriceChangeType
    reason: string
  },
): void {
  // Adds a row without comparing old and new; leaving out unchanged prices is up to the caller.
  // Both amounts must be in cents, or the log would show them a hundred times too small.
  shopOf(ctx).audit.push({
    id: nextId(ctx.state),
    create_time: dateTime(),
    sku_id: entry.sku.id,
    product_name: entry.sku.product_name,
    spec_name: entry.sku.spec_name,
    field: entry.field,
    old_cents: entry.oldCents,
    new_cents: entry.newCents,
    change_type: entry.type,
    change_reason: entry.reason,
    operator_id: ctx.user?.id ?? 0,
  })
}

/** Rounded half up: the product of a price in cents and a factor in hundredths, back in cents. */
export function scaledCents(publicCents: number, factorCents: number): number {
  // Both arguments must be whole numbers, which keeps the product exact until the division. Adding
  // 50, half of the divisor, before the floor rounds the half up: 535 × 50 = 26750, plus 50 is
  // 26800, giving 268.
  return Math.floor((publicCents * factorCents + 50) / 100)
}

/**
 * The row as it is sent, with prices in yuan. old is null both for a level never set and for one
 * set to 0.
 */
export interface BatchRow {
  sku_id: number
  public: number
  old: number | null
  new: number
  changed: boolean
}

/** The batch rule: one row per SKU found, old unset counting as 0, changed above one cent. */
export function batchRows(
  skus: readonly PriceSku[],
  ids: readonly unknown[],
  level: 1 | 2 | 3,
  mode: BatchPriceMode,
  valueCents: number,
): { sku: PriceSku; row: BatchRow; newCents: number }[] {
  // Holds the ids of the SKUs found, not the texts sent, so '2' and '02' count once. Rows keep the
  // order of the first mention.
  const seen = new Set<number>()
  const out: { sku: PriceSku; row: BatchRow; newCents: number }[] = []
  for (const id of ids) {
    const raw = text(id).trim()
    // Ids that are malformed, unknown or repeated are passed over without an error, so the result
    // can be shorter than the list sent.
    if (!/^\d+$/.test(raw)) continue
    const sku = skus.find((s) => s.id === Number(raw))
    if (!sku || seen.has(sku.id)) continue
    seen.add(sku.id)
    const oldCents = sku.level_cents[level - 1] ?? 0
    // In 'fixed' mode the value is the new price itself. In the other two it is a factor in
    // hundredths of the public price: 0.5 arrives as 50, and 115 cents become 58.
    const newCents = mode === 'fixed' ? valueCents : scaledCents(sku.public_cents, valueCents)
    // The cents travel beside the row so that the write needs no way back from yuan. A difference
    // of exactly one cent is not marked as changed: 29 to 30 is unchanged, 29 to 31 is changed.
    out.push({
      sku,
      newCents,
      row: {
        sku_id: sku.id,
        public: yuan(sku.public_cents),
        old: oldCents === 0 ? null : yuan(oldCents),
        new: yuan(newCents),
        changed: Math.abs(oldCents - newCents) > 1,
      },
    })
  }
  return out
}

const MODES: readonly BatchPriceMode[] = ['fixed', 'multiply', 'discount']

function auditValue(ctx: HandlerContext, cents: number | null, asText: string | undefined) {
  // The text has to be tested first: an imported row has null cents together with its text, and
  // the null test would drop the value.
  if (asText !== undefined) return asText
  if (cents === null) return null
  // 2850 cents go out as 28.5, or as '28.50' when the shape asks for text.
  return ctx.state.pricing.shapes.auditValues === 'text' ? (cents / 100).toFixed(2) : yuan(cents)
}

function auditRow(ctx: HandlerContext, a: StoredAudit): PriceAuditLog & { sku_id: number } {
  return {
    id: a.id,
    create_time: a.create_time,
    sku_id: a.sku_id,
    product_name: a.product_name,
    spec_name: a.spec_name,
    field: a.field,
    old_value: auditValue(ctx, a.old_cents, a.old_text),
    new_value: auditValue(ctx, a.new_cents, a.new_text),
    change_type: a.change_type,
    change_reason: a.change_reason,
    operator_id: a.operator_id,
  }
}

/**
 * Reads the customers kept by the archives. undefined means no such customer in this shop, and
 * customPriceSave relies on that as its existence check.
 */
function customerName(ctx: HandlerContext, id: number): string | undefined {
  const shop = ctx.state.archives.byShop[String(ctx.shop?.merchant_id ?? 0)]
  return shop?.customers.find((cu) => cu.id === id)?.customer_name
}

/**
 * The SKU list is passed in so that a whole page of rows shares one lookup table. A customer or
 * SKU that no longer exists leaves empty names, and the row is still listed.
 */
function customPriceRow(ctx: HandlerContext, skus: readonly PriceSku[], p: StoredCustomPrice) {
  const sku = skus.find((s) => s.id === p.sku_id)
  return {
    id: p.id,
    customer_id: p.customer_id,
    customer_name: customerName(ctx, p.customer_id) ?? '',
    sku_id: p.sku_id,
    product_name: sku?.product_name ?? '',
    spec_name: sku?.spec_name ?? '',
    negotiated_price: yuan(p.negotiated_cents),
    effective_date: p.effective_date,
    expire_date: p.expire_date,
    remark: p.remark,
    status: p.status,
  }
}

/**
 * Sorts a copy, since sort works in place and would reorder the stored array. Ids stand in for age
 * here.
 */
const newestFirst = <T extends { id: number }>(rows: readonly T[]) => [...rows].sort((a, b) => b.id - a.id)
/**
 * num gets 1 as its fallback; a value it reads as anything other than 1 is stored as 0.
 */
const flag = (value: unknown): 0 | 1 => (num(value, 1) === 1 ? 1 : 0)
/**
 * Tests the form only. Any other input becomes '', which a negotiated price stores as no date and
 * the log filter takes as no limit.
 */
const day = (value: unknown) => (/^\d{4}-\d{2}-\d{2}$/.test(text(value)) ? text(value) : '')

/**
 * Handlers are keyed by method and path and take the shop from the context. The saving ones finish
 * their checks before the first write, so a refused request leaves prices and log as they were.
 * They return null when there is nothing to report.
 */
export const area: AreaModule = {
  handlers: {
    'GET /jxc/gradeConfigList': (ctx) => {
      // Copies, so that a caller holding the reply does not hold the stored grades.
      const rows = shopOf(ctx).grades.map((g) => ({ ...g }))
      return ctx.state.pricing.shapes.grades === 'data' ? { data: rows } : rows
    },
    'POST /jxc/gradeConfigSave': (ctx) => {
      const grade = shopOf(ctx).grades.find((g) => g.grade === num(ctx.body.grade, 0))
      if (!grade) return Reply.fail('档位不存在')
      const name = text(ctx.body.grade_name).trim()
      if (!name) return Reply.fail('请填写档位名称')
      const discount = centsOf(ctx.body.default_discount)
      // In hundredths, so 1 to 100 stands for 0.01 to 1: 0.95 becomes 95 and passes, 1.2 becomes
      // 120 and is refused, 0.955 is already null.
      if (discount === null || discount < 1 || discount > 100)
        return Reply.fail('默认折扣须在 0.01 到 1 之间')
      grade.grade_name = name
      grade.default_discount = yuan(discount)
      // The customer archive names its grades as the price centre does.
      ctx.state.archives.gradeNames[grade.grade] = name
      return null
    },

    'GET /jxc/price/templateList': (ctx) => {
      // Filter, sort, then page, in that order, so that the totals and pages describe the matching
      // rows.
      const rows = matchKeyword(shopOf(ctx).templates, ctx.query.keyword, ['template_name'])
      const page = pagedRows(newestFirst(rows), ctx)
      return {
        ...page,
        data: page.data.map((t) => ({
          id: t.id,
          template_name: t.template_name,
          description: t.description,
          items_count: t.items.length,
          status: t.status,
        })),
      }
    },
    'GET /jxc/price/templateDetail': (ctx) => {
      const t = shopOf(ctx).templates.find((row) => row.id === num(ctx.query.id, 0))
      if (!t) return Reply.fail('模板不存在')
      return {
        id: t.id,
        items: t.items.map((item) => ({ sku_id: item.sku_id, template_price: yuan(item.template_cents) })),
      }
    },
    'POST /jxc/price/templateSave': (ctx) => {
      const shop = shopOf(ctx)
      const name = text(ctx.body.name).trim()
      if (!name) return Reply.fail('请填写模板名称')
      // Anything but an array counts as an empty list, and saving that empties the template.
      const sent = Array.isArray(ctx.body.items) ? (ctx.body.items as Record<string, unknown>[]) : []
      const items: { sku: PriceSku; cents: number }[] = []
      // This loop only checks and collects. One bad item refuses the whole save, before a template
      // is created or touched.
      for (const item of sent) {
        const sku = findSku(ctx, item?.sku_id)
        if (!sku) return Reply.fail(`SKU ID「${text(item?.sku_id)}」不存在`)
        const cents = centsOf(item.template_price)
        if (cents === null) return Reply.fail('模板价须为不小于 0 的金额')
        items.push({ sku, cents })
      }
      const id = num(ctx.body.id, 0)
      let template = shop.templates.find((t) => t.id === id)
      // Id 0 means a new template; any other id must exist in this shop.
      if (id !== 0 && !template) return Reply.fail('模板不存在')
      if (!template) {
        template = { id: nextId(ctx.state), template_name: name, description: '', status: 1, items: [] }
        shop.templates.push(template)
      }
      // Has to be taken before the items are replaced below, as it is the only record of the old
      // prices.
      const before = new Map(template.items.map((i) => [i.sku_id, i.template_cents]))
      template.template_name = name
      template.description = text(ctx.body.description)
      template.status = flag(ctx.body.status)
      template.items = items.map((i) => ({ sku_id: i.sku.id, template_cents: i.cents }))
      // Logs a row for each sent item whose price differs: 250 to 260 gives 25000 and 26000 cents.
      // A SKU new to the template has null as its old price, and one dropped from the list gets no
      // row.
      for (const { sku, cents } of items) {
        const old = before.get(sku.id) ?? null
        if (old === cents) continue
        recordPriceChange(ctx, {
          sku,
          field: 'template_price',
          oldCents: old,
          newCents: cents,
          type: 'template_save',
          reason: text(ctx.body.change_reason),
        })
      }
      return null
    },
    'POST /jxc/price/templateDelete': (ctx) => {
      const shop = shopOf(ctx)
      const at = shop.templates.findIndex((t) => t.id === num(ctx.body.id, 0))
      // Must return here: splice with -1 would remove the last template.
      if (at < 0) return Reply.fail('模板不存在')
      shop.templates.splice(at, 1)
      return null
    },

    'GET /jxc/price/customPriceList': (ctx) => {
      const skus = skusOf(ctx)
      // Names are joined in before the keyword match, because the stored rows hold only ids and
      // could not be searched by customer or product.
      const rows = matchKeyword(
        shopOf(ctx).customPrices.map((p) => customPriceRow(ctx, skus, p)),
        ctx.query.keyword,
        ['customer_name', 'sku_id', 'product_name', 'spec_name'],
      )
      return pagedRows(newestFirst(rows), ctx)
    },
    'POST /jxc/price/customPriceSave': (ctx) => {
      const shop = shopOf(ctx)
      const b = ctx.body
      const customerId = num(b.customer_id, 0)
      // The customer must belong to the calling shop's archive; the name itself is not stored.
      if (customerName(ctx, customerId) === undefined) return Reply.fail('请选择客户')
      const sku = findSku(ctx, b.sku_id)
      if (!sku) return Reply.fail(`SKU ID「${text(b.sku_id)}」不存在`)
      const cents = centsOf(b.negotiated_price)
      if (cents === null) return Reply.fail('请输入议价')
      const reason = text(b.change_reason)
      if (!reason.trim()) return Reply.fail('请填写变更原因')
      // Everything but the id, so that Object.assign below can overwrite an existing row and leave
      // its id alone.
      const fields = {
        customer_id: customerId,
        sku_id: sku.id,
        negotiated_cents: cents,
        effective_date: day(b.effective_date),
        expire_date: day(b.expire_date),
        remark: text(b.remark),
        status: flag(b.status),
      }
      const id = num(b.id, 0)
      let row: StoredCustomPrice | undefined
      let type: PriceChangeType
      if (id !== 0) {
        row = shop.customPrices.find((p) => p.id === id)
        if (!row) return Reply.fail('议价记录不存在')
        type = 'custom_price_update'
      } else {
        // One price per customer and SKU: a second one replaces the first.
        row = shop.customPrices.find((p) => p.customer_id === customerId && p.sku_id === sku.id)
        type = row ? 'custom_price_overwrite' : 'custom_price_create'
      }
      // Read before Object.assign, which changes the same row and would make the old price equal
      // to the new one.
      const old = row ? row.negotiated_cents : null
      if (row) Object.assign(row, fields)
      else shop.customPrices.push({ id: nextId(ctx.state), ...fields })
      // Logged on every save, also when the price stays the same and only dates, remark or status
      // changed.
      recordPriceChange(ctx, { sku, field: 'custom_price', oldCents: old, newCents: cents, type, reason })
      return null
    },
    'POST /jxc/price/customPriceDelete': (ctx) => {
      const shop = shopOf(ctx)
      const at = shop.customPrices.findIndex((p) => p.id === num(ctx.body.id, 0))
      if (at < 0) return Reply.fail('议价记录不存在')
      shop.customPrices.splice(at, 1)
      return null
    },

    'POST /jxc/price/skuBatchLevelPrice': (ctx) => {
      const b = ctx.body
      const reason = text(b.change_reason)
      if (reason.length < 4) return Reply.fail('请填写变更原因（不少于4个字）')
      const level = num(b.level, 0)
      // Also narrows the level to 1, 2 or 3, so that level - 1 stays inside the tuple.
      if (level !== 1 && level !== 2 && level !== 3) return Reply.fail('档位须为 1、2 或 3')
      const mode = MODES.find((m) => m === b.mode)
      if (!mode) return Reply.fail('未知的调价模式')
      // One parser serves both meanings: a price of 12.5 becomes 1250 cents, a factor of 0.5
      // becomes 50 hundredths.
      const value = centsOf(b.value)
      if (value === null) return Reply.fail('数值须为不小于 0 的两位小数')
      const ids = Array.isArray(b.sku_ids) ? b.sku_ids : []
      // Preview and execution share this result, so the figures shown are the ones written.
      const found = batchRows(skusOf(ctx), ids, level, mode, value)
      const field = `level${level}_price`
      const changedCount = found.filter((f) => f.row.changed).length
      // A write needs an explicit 0, since num gets 1 as its fallback here.
      if (num(b.dry_run, 1) !== 0) {
        const { previewRows, changedCount: counted } = ctx.state.pricing.shapes
        const rows = found.map((f) => f.row)
        return {
          field,
          mode,
          value: yuan(value),
          ...(previewRows === 'items' ? { items: rows } : { data: rows }),
          ...(counted === 'counted' ? { changed_count: changedCount } : {}),
          ...(counted === 'zero' ? { changed_count: 0 } : {}),
          processed_count: rows.length,
        }
      }
      for (const { sku, newCents } of found) {
        // Read before writeLevel: for the shop's own SKUs this is the stored object, and the old
        // price would be gone afterwards.
        const old = sku.level_cents[level - 1]
        // Skips only a price that is set and exactly equal. A level never set is written even when
        // the new price is 0, because null and 0 are different states in the table.
        if ((old ?? 0) === newCents && old !== null) continue
        writeLevel(ctx, sku, level, newCents)
        recordPriceChange(ctx, {
          sku,
          field,
          oldCents: old,
          newCents,
          type: 'batch_level_price',
          reason,
        })
      }
      // Counts the SKUs found, including those whose price stayed as it was.
      return { field, processed_count: found.length, changed_count: changedCount }
    },

    'GET /jxc/price/auditLogList': (ctx) => {
      const q = ctx.query
      const skuId = text(q.sku_id).trim()
      const type = text(q.change_type)
      const from = day(q.start_date)
      const to = day(q.end_date)
      // A new array, so the sort below leaves the stored log in its own order.
      const all = [...shopOf(ctx).audit, ...skuSaveRows(ctx)]
      // Dates in this form sort as text. Cutting the time off makes the last day inclusive:
      // '2026-12-30 16:20:00' as a whole is greater than '2026-12-30'. Rows of the same second are
      // ordered by id, which keeps the pages steady.
      const rows = matchKeyword(all, q.keyword, ['change_reason', 'product_name', 'field'])
        .filter((a) => !skuId || String(a.sku_id) === skuId)
        .filter((a) => !type || a.change_type === type)
        .filter((a) => !from || a.create_time.slice(0, 10) >= from)
        .filter((a) => !to || a.create_time.slice(0, 10) <= to)
        .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.id - a.id)
      const page = pagedRows(rows, ctx)
      // Cents become the sent form only here, after filtering, and only for the rows of the page.
      return { ...page, data: page.data.map((a) => auditRow(ctx, a)) }
    },
  },
}
