// The product centre: products, SKUs, quick stock-in, copying between shops, copy requests, stock flow.
import { Reply } from '../reply'
import type { CoreState, FakeShop } from '../fixture'
import type { AreaModule, FakeState, HandlerContext } from '../types'
import { dateTime, matchKeyword, nextId, num, pageOf, text } from '../util'
import { seed as seedCategories, type FakeCategory } from './categories'
import { UNIT_PRODUCTS } from './archives'
import { tillShelfFor } from './tillCatalogue'

/** One product of one shop, as the fake keeps it. */
export interface FakeProduct {
  /**
   * Ids are unique across shops, but ownership lies in merchant_id: handlers look a product up by
   * both, so an id from another shop behaves as if it did not exist.
   */
  id: number
  merchant_id: number
  /**
   * 0 means uncategorised. Any other value saved through productSave must be the id of a category
   * of the same shop.
   */
  category_id: number
  product_name: string
  product_image: string
  product_detail: string
  spec: string
  unit: string
  purchase_price: number
  selling_price: number
  /**
   * The product's own figure, kept apart from the stock of its SKUs: stock moves and quick
   * stock-in change this one, while a SKU save writes only the SKU's.
   */
  stock: number
  min_stock_alert: number
  commission_rate: number
  /**
   * 1 is on the shelf, 0 is off. It is not derived from stock on every change: demo rows and quick
   * stock-in set it from the quantity, while plain stock moves leave it as it was.
   */
  status: 0 | 1
  is_shared: 0 | 1
  barcode: string
  create_time: string
}

/**
 * A sellable variant of a product. It carries no merchant_id, so whose it is has to be worked out
 * through product_id, as the save and delete handlers do.
 */
export interface FakeSku {
  id: number
  product_id: number
  spec_name: string
  unit: string
  net_weight_per_box: number
  barcode: string
  public_price: number
  /**
   * null means no price is set for this level, which differs from 0, an explicit price of zero.
   * The demo data holds both cases, and a save keeps them apart.
   */
  level1_price: number | null
  level2_price: number | null
  level3_price: number | null
  purchase_price: number
  stock: number
  min_stock_alert: number
  sort: number
  status: 0 | 1
}

/** One price change of a SKU save, for the price audit log. */
export interface FakeSkuPriceChange {
  id: number
  merchant_id: number
  sku_id: number
  product_id: number
  field: string
  /**
   * null when the SKU was new, or when a level price had not been set before.
   */
  old_value: number | null
  new_value: number | null
  change_type: 'sku_save'
  change_reason: string
  operator_id: number
  create_time: string
}

/**
 * One shop's request to have its products copied into another shop. The options are fixed when it
 * is sent, but the products themselves are read again at approval.
 */
export interface FakeCopyRequest {
  id: number
  from_merchant_id: number
  to_merchant_id: number
  from_user_id: number
  /**
   * Approval uses these ids to find the products. The snapshot beside them holds the names as they
   * were at sending, so a list can still show them after a rename or a delete.
   */
  product_ids: number[]
  product_snapshot: { id: number; name: string }[]
  copy_sku: 0 | 1
  copy_price: 0 | 1
  copy_category: 0 | 1
  remark: string
  /** 0 open, 1 approved, 2 refused, 3 withdrawn, 4 lapsed, 5 failed. */
  status: number
  /** Milliseconds on the fake's clock. */
  created_at: number
  expire_at: number
  /**
   * Set on approval, refusal, withdrawal and failure. It stays null while the request is open and
   * also when it lapses, since a lapse changes only the status.
   */
  handled_at: number | null
  reject_reason: string
  /**
   * Filled in by approval, whether it succeeds or fails. A refused, withdrawn or lapsed request
   * keeps null.
   */
  result: { success_count: number; error_msg: string } | null
}

/**
 * The trailing string widens the whole union to string, so the compiler accepts other types too,
 * such as the 'transfer' row in the demo log. The named members serve as documentation.
 */
export type InventoryType = 'purchase' | 'sale' | 'adjust' | 'return' | string

/**
 * One stock movement. The quantity is stored without a sign and the type tells the direction; for
 * an 'adjust' row it is the counted stock, not the difference.
 */
export interface FakeInventoryLog {
  id: number
  merchant_id: number
  /**
   * May point to a product that no longer exists, because deleting a product leaves its log rows.
   * Readers must cope with a failed lookup.
   */
  product_id: number
  type: InventoryType
  quantity: number
  price: number
  total_amount: number
  remark: string
  /** Milliseconds on the fake's clock. */
  at: number
}

/** A batch made by quick stock-in. */
export interface FakeQuickBatch {
  id: number
  merchant_id: number
  product_id: number
  /**
   * Unique within one shop, as batchQuickSave checks; two shops may hold the same number.
   */
  batch_no: string
  /**
   * The quantity received. Later sales and adjustments change the product's stock and leave this
   * figure alone.
   */
  initial_quantity: number
  unit_price: number
  warehouse_id: number
  production_date: string
  expiry_date: string
  unit: string
  remark: string
  create_time: string
}

/**
 * The mutable state behind the handlers. Some of them replace the products and skus arrays instead
 * of editing them in place, so read the arrays from this object each time and don't hold on to an
 * old reference.
 */
export interface ProductsState {
  products: FakeProduct[]
  skus: FakeSku[]
  /** Default SKU id by product id. */
  defaultSku: Record<string, number>
  skuPriceChanges: FakeSkuPriceChange[]
  batches: FakeQuickBatch[]
  copyRequests: FakeCopyRequest[]
  inventoryLog: FakeInventoryLog[]
  /** The fake's "now" in milliseconds for copy-request lapses and today's figures; null = the real time. */
  clock: number | null
  /** Figures inventoryStats leaves out of its reply, as an older service does. */
  statsLeftOut: string[]
}

const DAY_MS = 24 * 60 * 60 * 1000
/** A copy request lapses this long after it was sent. */
export const COPY_REQUEST_LIFETIME_MS = 3 * DAY_MS
export const COPY_SUFFIX = '(副本)'

// ---- demo data -------------------------------------------------------------------------------------

/** [name, spec, unit, purchase, selling, stock, threshold]; a blank unit or price on purpose here and there. */
type ProductSeed = [string, string, string, number, number, number, number]

/** Product names by leaf category; as many per leaf as the category tree counts. */
const BY_CATEGORY: Record<string, ProductSeed[]> = {
  牛腱: [
    ['澳洲牛腱子 5kg/箱', '5kg/箱', '箱', 268, 318, 46, 10],
    ['巴西牛腱 10kg/件', '10kg/件', '件', 420, 488, 12, 5],
    ['牛腱芯 1kg', '1kg/袋', '袋', 52, 65, 80, 20],
    ['阿根廷牛腱 整件', '20kg/件', '件', 860, 960, 4, 4],
    ['牛腱片 火锅装', '500g/盒', '盒', 28, 36, 0, 0],
    ['精选牛腱 散装', '', '公斤', 48, 58, 150, 30],
  ],
  牛腩: [
    ['牛仔骨', '2kg/盒', '盒', 96, 120, 30, 8],
    ['牛腩块 2kg', '2kg/袋', '袋', 78, 92, 25, 10],
    ['清真牛腩 整件', '15kg/件', '件', 620, 699, 6, 3],
    ['牛腩条', '1kg/袋', '', 0, 48, 40, 10],
  ],
  肥牛卷: [
    ['肥牛卷 500g', '500g/卷', '卷', 18, 24, 300, 50],
    ['精品肥牛卷 1kg', '1kg/卷', '卷', 34, 42, 120, 40],
    ['雪花肥牛 250g', '250g/盒', '盒', 22, 29, 60, 20],
    ['肥牛卷 餐饮装', '3kg/包', '包', 96, 112, 45, 15],
    ['牛肉卷 原切', '1kg/卷', '卷', 40, 49, 18, 20],
    ['肥牛片 涮锅', '500g/盘', '盘', 16, 22, 90, 30],
    ['谷饲肥牛卷', '2kg/卷', '卷', 78, 95, 22, 10],
    ['肥牛卷 整箱', '10kg/箱', '箱', 330, 385, 8, 5],
    ['和牛肥牛卷', '500g/盒', '盒', 68, 88, 14, 6],
  ],
  羊排: [
    ['内蒙古羔羊排', '2kg/袋', '袋', 88, 108, 35, 10],
    ['新西兰羊排', '10kg/箱', '箱', 520, 598, 9, 5],
    ['法式羊排', '1kg/盒', '盒', 98, 128, 16, 8],
  ],
  羊肉卷: [
    ['羊肉卷 2.5kg', '2.5kg/卷', '卷', 92, 110, 40, 10],
    ['羔羊肉卷 500g', '500g/卷', '卷', 22, 28, 110, 30],
    ['羊肉片 火锅', '250g/盒', '盒', 15, 20, 70, 20],
    ['肥羊卷 餐饮装', '3kg/包', '包', 110, 128, 12, 10],
    ['羊肉卷 整箱', '10kg/箱', '箱', 360, 420, 5, 3],
  ],
  五花肉: [
    ['冷冻五花肉 2kg', '2kg/块', '块', 38, 46, 65, 15],
    ['带皮五花 整件', '20kg/件', '件', 560, 620, 7, 3],
    ['五花肉片', '500g/盒', '盒', 12, 16, 90, 30],
    ['黑猪五花', '1kg/块', '块', 36, 45, 20, 10],
  ],
  猪蹄: [
    ['猪前蹄', '1kg/袋', '袋', 22, 28, 55, 15],
    ['猪蹄块 卤制用', '2kg/袋', '袋', 40, 50, 18, 10],
  ],
  鸡翅中: [
    ['鸡翅中 1kg', '1kg/袋', '袋', 32, 39, 220, 50],
    ['巴西鸡翅中 10kg', '10kg/箱', '箱', 300, 345, 15, 5],
    ['奥尔良鸡翅中', '1kg/袋', '袋', 34, 42, 60, 20],
    ['鸡翅中 餐饮装', '5kg/箱', '箱', 150, 172, 24, 10],
    ['鸡翅根', '1kg/袋', '袋', 16, 21, 140, 40],
    ['鸡全翅', '2kg/袋', '袋', 44, 52, 35, 10],
    ['鸡翅尖', '1kg/袋', '袋', 10, 14, 0, 10],
  ],
  鸡腿: [
    ['琵琶腿 2kg', '2kg/袋', '袋', 26, 32, 80, 20],
    ['去骨鸡腿肉', '1kg/袋', '袋', 19, 25, 95, 20],
    ['大鸡腿 整箱', '10kg/箱', '箱', 118, 138, 10, 5],
    ['鸡腿排', '1kg/袋', '袋', 21, 27, 44, 15],
    ['腌制鸡腿', '500g/盒', '盒', 12, 16, 30, 10],
  ],
  鸡爪: [
    ['凤爪 1kg', '1kg/袋', '袋', 24, 30, 75, 20],
    ['大凤爪 整箱', '10kg/箱', '箱', 228, 260, 6, 5],
    ['去骨凤爪', '500g/盒', '盒', 18, 24, 26, 10],
  ],
  鸭胗: [
    ['鸭胸肉', '2kg/袋', '袋', 30, 38, 48, 10],
    ['鸭胗 1kg', '1kg/袋', '袋', 20, 26, 60, 20],
  ],
  白虾: [
    ['厄瓜多尔白虾 40/50', '2kg/盒', '盒', 108, 128, 36, 10],
    ['白虾 30/40', '2kg/盒', '盒', 128, 150, 20, 10],
    ['南美白虾 整箱', '12kg/箱', '箱', 620, 710, 4, 3],
    ['白虾 餐饮装', '1kg/袋', '袋', 48, 58, 50, 20],
  ],
  虾仁: [
    ['黑虎虾仁', '1kg/袋', '袋', 62, 78, 40, 10],
    ['青虾仁', '500g/袋', '袋', 30, 38, 70, 20],
    ['大虾仁 餐饮装', '2kg/袋', '袋', 110, 132, 15, 10],
  ],
  巴沙鱼: [
    ['三文鱼块', '1kg/袋', '袋', 88, 108, 22, 8],
    ['巴沙鱼柳', '5kg/箱', '箱', 98, 118, 30, 10],
  ],
  带鱼: [
    ['冷冻带鱼段', '2kg/袋', '袋', 36, 45, 70, 20],
    ['舟山带鱼 整条', '10kg/箱', '箱', 280, 320, 6, 5],
    ['带鱼中段', '1kg/袋', '袋', 22, 28, 45, 15],
  ],
  贝类: [
    ['冷冻扇贝肉', '1kg/袋', '袋', 42, 52, 30, 10],
    ['花蛤肉', '500g/袋', '袋', 16, 22, 40, 10],
  ],
  水饺: [
    ['速冻水饺 猪肉白菜', '1kg/袋', '袋', 14, 19, 200, 50],
    ['三鲜水饺', '1kg/袋', '袋', 16, 22, 150, 40],
    ['韭菜鸡蛋水饺', '1kg/袋', '袋', 13, 18, 90, 30],
    ['玉米猪肉水饺', '1kg/袋', '袋', 14, 19, 120, 30],
    ['水饺 餐饮装', '5kg/箱', '箱', 62, 78, 25, 10],
    ['牛肉水饺', '1kg/袋', '袋', 20, 26, 60, 20],
    ['虾仁水饺', '500g/袋', '袋', 15, 21, 45, 20],
    ['荠菜水饺', '1kg/袋', '', 15, 20, 10, 20],
  ],
  汤圆: [
    ['黑芝麻汤圆', '500g/袋', '袋', 7, 10, 160, 40],
    ['花生汤圆', '500g/袋', '袋', 7, 10, 110, 40],
    ['汤圆 餐饮装', '2kg/袋', '袋', 24, 32, 20, 10],
    ['小圆子', '1kg/袋', '袋', 9, 13, 35, 10],
  ],
  包子: [
    ['鲜肉包', '12只/袋', '袋', 12, 16, 80, 20],
    ['奶黄包', '10只/袋', '袋', 10, 14, 65, 20],
    ['叉烧包', '10只/袋', '袋', 14, 19, 40, 20],
  ],
}

/** Products without a category, one without unit and purchase price. */
const UNCATEGORISED: ProductSeed[] = [
  ['冰袋 大号', '1kg/个', '个', 1.5, 3, 500, 100],
  ['保温箱 60L', '', '', 0, 45, 12, 5],
]

const DEMO_DETAIL =
  '<h3>产品说明</h3><p>原料新鲜，<strong>-18℃</strong> 冷链直达。</p><ul><li>解冻后请勿再次冷冻</li><li>开袋即烹</li></ul>'

/** The products of one shop, matching the category counts of the demo tree; ids from `firstId` on. */
export function demoShopProducts(
  shopId: number,
  categories: readonly FakeCategory[],
  firstId: number,
): FakeProduct[] {
  // Some products of shop 101 must carry the ids that the archive units already refer to, so those
  // ids are looked up by product name.
  const unitIds = new Map(UNIT_PRODUCTS.map((p) => [p.product_name, p.id]))
  const out: FakeProduct[] = []
  let id = firstId
  // Runs over the whole shop, not per category. The detail, commission, sharing, barcode and
  // creation time all derive from it, so inserting a row early in the table shifts these values
  // for every later row.
  let seq = 0
  const add = (
    [product_name, spec, unit, purchase, selling, stock, alert]: ProductSeed,
    category_id: number,
  ) => {
    seq += 1
    // With a fixed id the counter is not advanced, because `??` evaluates `id++` only when the
    // left side is undefined. The generated ids therefore stay consecutive: if the second of three
    // rows has a fixed id, the other two get firstId and firstId + 1.
    const fixed = shopId === 101 ? unitIds.get(product_name) : undefined
    out.push({
      id: fixed ?? id++,
      merchant_id: shopId,
      category_id,
      product_name,
      product_image: '',
      product_detail: seq % 3 === 1 ? DEMO_DETAIL : '',
      spec,
      unit,
      purchase_price: purchase,
      selling_price: selling,
      stock,
      min_stock_alert: alert,
      commission_rate: seq % 4 === 0 ? 3 : seq % 7 === 0 ? 0.05 : 0,
      status: stock > 0 ? 1 : 0,
      is_shared: seq % 5 === 0 ? 1 : 0,
      barcode: `69${String(shopId).padStart(4, '0')}${String(seq).padStart(6, '0')}`,
      create_time: `2026-0${1 + (seq % 9)}-1${seq % 10} 10:00:00`,
    })
  }
  for (const category of categories) {
    const names = BY_CATEGORY[category.name] ?? []
    // The count is an upper limit: a category counting 3 with six names takes the first three, and
    // one counting 6 with four names takes just four.
    for (const p of names.slice(0, category.count)) add(p, category.id)
  }
  for (const p of UNCATEGORISED) add(p, 0)
  return out
}

/** Where each shop's demo products start: 1100, 2100 … by shop, skipping the till shelf's 6001–6999. */
export function demoProductBase(shopIndex: number): number {
  // Index 0 gives 1100 and index 4 gives 5100; index 5 jumps to 7100. The bases are 1000 apart or
  // more, so a shop must stay under 1000 generated ids, and the fifth shop under about 900 to keep
  // clear of the till shelf.
  return (shopIndex < 5 ? shopIndex + 1 : shopIndex + 2) * 1000 + 100
}

/** The demo products of every shop; a shop's own seed file may add rows for it. */
export function demoProducts(core: CoreState): FakeProduct[] {
  // The category seed is built afresh here from the same core state, so the category ids on the
  // products match the seeded tree only as long as that seed gives the same ids on each call. A
  // shop without categories still gets the uncategorised products.
  const categories = seedCategories(core).byShop
  return core.shops.flatMap((shop, index) =>
    demoShopProducts(shop.merchant_id, categories[String(shop.merchant_id)] ?? [], demoProductBase(index)),
  )
}

/**
 * Fills in a whole SKU from its product, with the given fields spread last so that they win. A
 * product without a unit falls back to '箱', and the prices default to the product's own.
 */
function sku(id: number, product: FakeProduct, spec_name: string, fields: Partial<FakeSku> = {}): FakeSku {
  return {
    id,
    product_id: product.id,
    spec_name,
    unit: product.unit || '箱',
    net_weight_per_box: 0,
    barcode: '',
    public_price: product.selling_price,
    level1_price: null,
    level2_price: null,
    level3_price: null,
    purchase_price: product.purchase_price,
    stock: 0,
    min_stock_alert: 0,
    sort: 0,
    status: 1,
    ...fields,
  }
}

function demoSkus(products: readonly FakeProduct[]): { skus: FakeSku[]; defaultSku: Record<string, number> } {
  const skus: FakeSku[] = []
  const defaultSku: Record<string, number> = {}
  // Raised before each use, so the first SKU is 90001.
  let id = 90_000
  // Product 31 is given two SKUs by hand, one priced per box and one by weight, and the boxed one
  // is its default. If no product has this id, both are left out and the rest is still built.
  const beef = products.find((p) => p.id === 31)
  if (beef) {
    const a = sku(++id, beef, '标准箱装', {
      net_weight_per_box: 5,
      level1_price: 308,
      level2_price: 298,
      stock: 40,
    })
    const b = sku(++id, beef, '散装称重', {
      unit: '公斤',
      public_price: 66,
      purchase_price: 54,
      level1_price: 0,
      stock: 6,
    })
    skus.push(a, b)
    defaultSku[beef.id] = a.id
  }
  // About a third of shop 101's other products get a single SKU holding the full product stock,
  // which is also their default. Products without a unit are left out, so some have no SKU at all.
  for (const p of products.filter(
    (p) => p.merchant_id === 101 && p.id !== 31 && p.unit !== '' && p.id % 3 === 0,
  )) {
    const s = sku(++id, p, p.spec || '标准装', { stock: p.stock })
    skus.push(s)
    defaultSku[p.id] = s.id
  }
  return { skus, defaultSku }
}

function demoRequests(products: readonly FakeProduct[]): FakeCopyRequest[] {
  const base = Date.now()
  // Picks products by their position in the shop's list, not by id. A position past the end is
  // dropped, so a shorter shop yields a request with fewer products instead of an undefined entry.
  // Reordering the seed table changes which products the requests name.
  const picks = (shop: number, ...at: number[]) => {
    const own = products.filter((p) => p.merchant_id === shop)
    return at.map((i) => own[i]).filter((p): p is FakeProduct => p !== undefined)
  }
  const request = (
    id: number,
    from: number,
    to: number,
    fromUser: number,
    chosen: FakeProduct[],
    status: number,
    fields: Partial<FakeCopyRequest> = {},
  ): FakeCopyRequest => ({
    id,
    from_merchant_id: from,
    to_merchant_id: to,
    from_user_id: fromUser,
    product_ids: chosen.map((p) => p.id),
    product_snapshot: chosen.map((p) => ({ id: p.id, name: p.product_name })),
    copy_sku: 1,
    copy_price: 1,
    copy_category: 1,
    remark: '',
    status,
    created_at: base - DAY_MS - id * 60_000,
    expire_at: base + 2 * DAY_MS,
    handled_at: status === 0 ? null : base - DAY_MS / 2,
    reject_reason: '',
    result: null,
    ...fields,
  })
  // Shops of two other owners ask the primary shop 101; 101 asks them.
  return [
    request(501, 201, 101, 2, picks(201, 60, 61), 0, { remark: '老客户，麻烦同意一下' }),
    request(502, 301, 101, 3, picks(301, 70), 0, { copy_price: 0, copy_category: 0 }),
    request(503, 201, 101, 2, picks(201, 62), 1, { result: { success_count: 1, error_msg: '' } }),
    request(504, 201, 101, 2, picks(201, 55), 2, { reject_reason: '同类商品已有' }),
    request(505, 201, 101, 2, picks(201, 50), 5, { result: { success_count: 0, error_msg: '源商品已下架' } }),
    request(506, 101, 201, 1, picks(101, 0, 10), 0, { remark: '新品推荐' }),
    request(507, 101, 201, 1, picks(101, 30), 2, { copy_sku: 0 }),
    request(508, 101, 301, 1, picks(101, 40), 1, { result: { success_count: 1, error_msg: '' } }),
  ]
}

function demoLog(products: readonly FakeProduct[]): FakeInventoryLog[] {
  const rows: FakeInventoryLog[] = []
  const now = Date.now()
  const mine = products.filter((p) => p.merchant_id === 101)
  const types: InventoryType[] = ['purchase', 'sale', 'sale', 'adjust', 'purchase', 'return', 'sale']
  // Goes through the first 60 products of shop 101. Types repeat every seven rows and quantities
  // stay within 1 to 20: row 3 is an 'adjust' with 1 + (21 % 20) = 2. Going back i % 4 days
  // spreads the rows over several days, so today's figures cover only part of them.
  mine.slice(0, 60).forEach((p, i) => {
    const type = types[i % types.length]
    const quantity = 1 + ((i * 7) % 20)
    const price = type === 'sale' ? p.selling_price : p.purchase_price
    rows.push({
      id: 70_001 + i,
      merchant_id: 101,
      product_id: p.id,
      type,
      quantity,
      price,
      total_amount: roundCents(quantity * price),
      remark: type === 'adjust' ? '月末盘点' : type === 'return' ? '客户退货' : '',
      at: now - (i % 4) * DAY_MS - i * 60_000,
    })
  })
  // A movement of a product since deleted, and one of a type the screen does not name.
  rows.push({
    id: 70_100,
    merchant_id: 101,
    product_id: 0,
    type: 'sale',
    quantity: 2,
    price: 30,
    total_amount: 60,
    remark: '商品已删除',
    at: now - 30 * 60_000,
  })
  rows.push({
    id: 70_101,
    merchant_id: 101,
    product_id: 33,
    type: 'transfer',
    quantity: 5,
    price: 18,
    total_amount: 90,
    remark: '调拨',
    at: now - 20 * 60_000,
  })
  return rows
}

export function seed(core: CoreState): ProductsState {
  // SKUs, requests and log rows are all built from this list, before the till shelf is added. They
  // pick by position and by id, so they must not be given the longer list.
  const products = [...demoProducts(core)]
  const { skus, defaultSku } = demoSkus(products)
  return {
    // The demo shop's full shelf for the point of sale joins last, so the rows above keep their places.
    products: [...products, ...(tillShelfFor(core, products) as FakeProduct[])],
    skus,
    defaultSku,
    skuPriceChanges: [],
    batches: [],
    copyRequests: demoRequests(products),
    inventoryLog: demoLog(products),
    clock: null,
    statsLeftOut: [],
  }
}

// ---- helpers ---------------------------------------------------------------------------------------

function roundCents(yuan: number): number {
  return Math.round(yuan * 100 + Math.sign(yuan) * 1e-7) / 100
}

export function fakeNow(state: FakeState): number {
  // Uses `??`, so a clock set to 0 counts as a set time and does not fall back to the real one.
  return state.products.clock ?? Date.now()
}

function stamp(ms: number): string {
  return dateTime(new Date(ms))
}

/**
 * Without a current shop the id is undefined and matches nothing, so the result is empty. The
 * filter also gives a new array, which callers may sort or narrow without touching the state.
 */
function shopProducts(ctx: HandlerContext): FakeProduct[] {
  const id = ctx.shop?.merchant_id
  return ctx.state.products.products.filter((p) => p.merchant_id === id)
}

/**
 * The ownership check for products: an unknown id and another shop's id both give undefined, so
 * the handlers answer the same way to each.
 */
function ownProduct(ctx: HandlerContext, id: unknown): FakeProduct | undefined {
  const n = num(id)
  return ctx.state.products.products.find((p) => p.id === n && p.merchant_id === ctx.shop?.merchant_id)
}

function categoriesOf(state: FakeState, shopId: number): FakeCategory[] {
  return state.categories.byShop[String(shopId)] ?? []
}

/** The category and every category below it. */
function withDescendants(rows: readonly FakeCategory[], id: number): Set<number> {
  const out = new Set<number>([id])
  // Repeats the pass until nothing new is added, so the rows may come in any order, children
  // before parents included. With rows 3 under 2 and 2 under 1, starting at 1, the first pass adds
  // 2, the second adds 3 and the third ends the loop. Ids already in the set are skipped, so a
  // circular tree ends too.
  for (let grew = true; grew;) {
    grew = false
    for (const r of rows) {
      if (out.has(r.parent_id) && !out.has(r.id)) {
        out.add(r.id)
        grew = true
      }
    }
  }
  return out
}

/** The tree's counts follow the products: each category counts the products filed directly under it. */
export function syncCategoryCounts(state: FakeState, shopId: number): void {
  const counts = new Map<number, number>()
  for (const p of state.products.products) {
    if (p.merchant_id === shopId) counts.set(p.category_id, (counts.get(p.category_id) ?? 0) + 1)
  }
  // A category with no products left must be set to 0 here; it has no entry in the map and would
  // otherwise keep its old count.
  for (const c of categoriesOf(state, shopId)) c.count = counts.get(c.id) ?? 0
}

function listRow(state: FakeState, p: FakeProduct) {
  const category = categoriesOf(state, p.merchant_id).find((c) => c.id === p.category_id)
  // Takes the shop id out of the row, so replies built from it don't carry merchant_id.
  const { merchant_id: _shop, ...row } = p
  return { ...row, category_name: category?.name ?? '' }
}

/** `limit` or `page_size`, for the callers that name it so; the service's default of 20 otherwise. */
function pageSizeOf(query: Record<string, string>): number {
  // A `limit` of 0 falls through to `page_size`, so limit 0 with page_size 50 gives 50. A negative
  // limit counts as given and ends at the default of 20, without looking at `page_size`.
  const size = num(query.limit, 0) || num(query.page_size, 0)
  return size > 0 ? size : 20
}

/**
 * The fallback applies only to a missing or blank value. An explicit 0 stays 0 even when the
 * fallback is 1, which is how a caller turns off a copy option that is on by default.
 */
function flag(value: unknown, fallback: 0 | 1 = 0): 0 | 1 {
  if (value === undefined || value === null || value === '') return fallback
  return value === true || num(value) === 1 ? 1 : 0
}

/**
 * Keeps "no price" apart from a price of zero: a blank field becomes null, while 0 stays 0.
 */
function priceOrNull(value: unknown): number | null {
  return value === null || value === undefined || value === '' ? null : num(value)
}

/** The shops the user works in (an owner: all of theirs). */
function accessibleShops(ctx: HandlerContext): FakeShop[] {
  const user = ctx.user
  if (!user) return []
  const ids = user.is_sub_account
    ? user.shop_ids
    : ctx.state.core.shops.filter((s) => s.owner_id === user.owner_id).map((s) => s.merchant_id)
  return ctx.state.core.shops.filter((s) => ids.includes(s.merchant_id))
}

function shopName(state: FakeState, id: number): string {
  return state.core.shops.find((s) => s.merchant_id === id)?.merchant_name ?? ''
}

function uniqueName(state: FakeState, shopId: number, name: string): string {
  // Read anew on each call, so copies already added in the same batch count as taken. Two sources
  // both named 牛腩条 going into an empty shop become 牛腩条 and 牛腩条(副本); a third would get the suffix
  // twice.
  const taken = new Set(
    state.products.products.filter((p) => p.merchant_id === shopId).map((p) => p.product_name),
  )
  let next = name
  while (taken.has(next)) next += COPY_SUFFIX
  return next
}

/** The target's category of the same name, 0 when it has none. */
function mappedCategory(state: FakeState, from: FakeProduct, target: number): number {
  const source = categoriesOf(state, from.merchant_id).find((c) => c.id === from.category_id)
  if (!source) return 0
  return categoriesOf(state, target).find((c) => c.name === source.name)?.id ?? 0
}

interface CopyOptions {
  copy_sku: 0 | 1
  copy_price: 0 | 1
  copy_category: 0 | 1
}

/** Copies products into a shop: never the stock; a taken name gets "(副本)". */
function copyProducts(
  state: FakeState,
  sources: readonly FakeProduct[],
  target: number,
  options: CopyOptions,
) {
  const details = sources.map((source) => {
    // The spread comes first and the fields below override it. What is not overridden, such as
    // prices, barcode, spec and stock threshold, comes along from the source. The copy starts off
    // the shelf with no stock.
    const copy: FakeProduct = {
      ...source,
      id: nextId(state),
      merchant_id: target,
      product_name: uniqueName(state, target, source.product_name),
      category_id: options.copy_category ? mappedCategory(state, source, target) : 0,
      stock: 0,
      status: 0,
      is_shared: 0,
      create_time: stamp(fakeNow(state)),
    }
    // Must happen before the next source is handled, because uniqueName looks for taken names in
    // this list.
    state.products.products.push(copy)
    let skuCount = 0
    if (options.copy_sku) {
      const defaultId = state.products.defaultSku[source.id]
      // The filter makes a separate list before the loop starts, so pushing new SKUs to the same
      // state array inside it does not lengthen the loop.
      for (const s of state.products.skus.filter((s) => s.product_id === source.id)) {
        // With copy_price off only the three level prices are cleared. The public price and
        // purchase price of the SKU are still copied.
        const copied: FakeSku = {
          ...s,
          id: nextId(state),
          product_id: copy.id,
          stock: 0,
          ...(options.copy_price ? {} : { level1_price: null, level2_price: null, level3_price: null }),
        }
        state.products.skus.push(copied)
        // The default is carried over to the new SKU's id, not the old one. If the source has no
        // default, or copy_sku is off, the copy has none either.
        if (s.id === defaultId) state.products.defaultSku[copy.id] = copied.id
        skuCount += 1
      }
    }
    return {
      source_name: source.product_name,
      new_name: copy.product_name,
      sku_count: skuCount,
      price_template: options.copy_price ? '已复制' : '未复制',
      status: 'success',
    }
  })
  // Once after the loop is enough, since it recounts the whole shop. The source shop loses nothing
  // and needs no recount.
  syncCategoryCounts(state, target)
  return details
}

function copyOptions(body: Record<string, unknown>): CopyOptions {
  return {
    copy_sku: flag(body.copy_sku, 1),
    copy_price: flag(body.copy_price, 1),
    copy_category: flag(body.copy_category, 1),
  }
}

/**
 * Anything but an array gives an empty list, and ids that are not positive numbers are dropped.
 * Callers still have to match the ids against the shop's own products.
 */
function productIds(body: Record<string, unknown>): number[] {
  return Array.isArray(body.product_ids) ? body.product_ids.map((id) => num(id)).filter((id) => id > 0) : []
}

/** Open requests whose time has passed lapse. */
function lapse(state: FakeState): void {
  const now = fakeNow(state)
  for (const r of state.products.copyRequests) if (r.status === 0 && now > r.expire_at) r.status = 4
}

/**
 * Shop and user names are looked up at reading time and show later changes, while the product
 * names come from the snapshot taken at sending.
 */
function requestRow(state: FakeState, r: FakeCopyRequest) {
  const sender = state.core.users.find((u) => u.id === r.from_user_id)
  return {
    id: r.id,
    from_user_avatar: sender?.avatar ?? '',
    from_user_nickname: sender?.nickname ?? '',
    from_merchant_name: shopName(state, r.from_merchant_id),
    to_merchant_name: shopName(state, r.to_merchant_id),
    product_count: r.product_ids.length,
    product_snapshot: r.product_snapshot,
    copy_sku: r.copy_sku,
    copy_price: r.copy_price,
    copy_category: r.copy_category,
    remark: r.remark,
    status: r.status,
    create_time: stamp(r.created_at),
    expire_at: stamp(r.expire_at),
    handled_at: r.handled_at === null ? '' : stamp(r.handled_at),
    reject_reason: r.reject_reason,
    result: r.result,
  }
}

function requestList(ctx: HandlerContext, side: 'to_merchant_id' | 'from_merchant_id') {
  lapse(ctx.state)
  const shopId = ctx.shop?.merchant_id
  // Sorting is harmless to the state here because the filter has already made a new array. The
  // newest comes first, and the higher id wins a tie.
  const mine = ctx.state.products.copyRequests
    .filter((r) => r[side] === shopId)
    .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
  const status = ctx.query.status
  const rows = status === undefined || status === '' ? mine : mine.filter((r) => r.status === num(status))
  const page = pageOf(rows, ctx)
  return {
    list: page.rows.map((r) => requestRow(ctx.state, r)),
    total: page.total,
    ...(side === 'to_merchant_id' ? { unread_count: mine.filter((r) => r.status === 0).length } : {}),
  }
}

/** An open request addressed to this shop, acted on by its main account only. */
function receivedOpenRequest(ctx: HandlerContext): FakeCopyRequest | Reply {
  lapse(ctx.state)
  const r = ctx.state.products.copyRequests.find((r) => r.id === num(ctx.body.request_id))
  if (!r || r.to_merchant_id !== ctx.shop?.merchant_id) return Reply.fail('请求不存在')
  if (ctx.user?.is_sub_account) return Reply.fail('仅主账号可处理复制请求')
  if (r.status !== 0) return Reply.fail('该请求已处理')
  return r
}

const BATCH_DATE = (ms: number) => stamp(ms).slice(0, 10).replace(/-/g, '')

function nextBatchNo(state: FakeState): string {
  const day = BATCH_DATE(fakeNow(state))
  const prefix = `B${day}`
  // Counts batches with today's prefix over all shops, and hand-typed numbers with that prefix
  // count too. With two on record the next one ends in 0003.
  const used = state.products.batches.filter((b) => b.batch_no.startsWith(prefix)).length
  return `${prefix}${String(used + 1).padStart(4, '0')}`
}

/**
 * Only writes the log row; the caller changes the stock. The shop comes from the product, and the
 * total is rounded to cents, so 3 at 19.99 is stored as 59.97.
 */
function logMove(
  ctx: HandlerContext,
  product: FakeProduct,
  type: InventoryType,
  quantity: number,
  price: number,
  remark: string,
): void {
  ctx.state.products.inventoryLog.push({
    id: nextId(ctx.state),
    merchant_id: product.merchant_id,
    product_id: product.id,
    type,
    quantity,
    price,
    total_amount: roundCents(quantity * price),
    remark,
    at: fakeNow(ctx.state),
  })
}

/**
 * Shared by the three stock handlers. All checks come before the first change, so a refusal leaves
 * both stock and log untouched; success returns null. No batch is made and the shelf status stays
 * as it is, unlike in quick stock-in.
 */
function moveStock(ctx: HandlerContext, type: 'purchase' | 'sale' | 'adjust') {
  const product = ownProduct(ctx, ctx.body.product_id)
  if (!product) return Reply.fail('请选择商品')
  const quantity = num(ctx.body.quantity)
  const price = num(ctx.body.price)
  if (quantity < 1) return Reply.fail('数量至少为 1')
  if (price < 0) return Reply.fail('单价不能为负')
  // Selling exactly the remaining stock is allowed and leaves 0.
  if (type === 'sale' && quantity > product.stock) return Reply.fail(`库存不足（当前库存：${product.stock}）`)
  // A count adjustment sets the stock to the counted quantity.
  product.stock =
    type === 'purchase' ? product.stock + quantity : type === 'sale' ? product.stock - quantity : quantity
  // The typed quantity is logged as it is: counting 40 where 46 were on record sets the stock to
  // 40 and logs 40, not -6.
  logMove(ctx, product, type, quantity, price, text(ctx.body.remark))
  return null
}

/**
 * The SKU fields whose changes are logged on a save. `as const` lets each name index both the SKU
 * and the new values with full typing; a price field missing here would change without leaving a
 * trace in the log.
 */
const SKU_PRICE_FIELDS = [
  'public_price',
  'level1_price',
  'level2_price',
  'level3_price',
  'purchase_price',
] as const

function sameDay(a: number, b: number): boolean {
  return stamp(a).slice(0, 10) === stamp(b).slice(0, 10)
}

// ---- handlers --------------------------------------------------------------------------------------

export const area: AreaModule = {
  /** `patchProduct` {id, ...fields}: changes one product (extra fields too, as a service row may carry). */
  control: (state, key, value) => {
    // false tells the caller that nothing was changed, either because the key is not this one or
    // because no product has the id. The product is found by id alone, whichever shop it belongs
    // to.
    if (key !== 'patchProduct' || value === null || typeof value !== 'object') return false
    const patch = value as Partial<FakeProduct> & { id: number }
    const product = state.products.products.find((p) => p.id === patch.id)
    if (!product) return false
    Object.assign(product, patch)
    return true
  },
  handlers: {
    'GET /jxc/productList': (ctx) => {
      const { query } = ctx
      let rows = matchKeyword(shopProducts(ctx), query.keyword, ['product_name'])
      // Tested against undefined and blank, not for truthiness, so that the value 0 still works as
      // a filter for products off the shelf.
      if (query.status !== undefined && query.status !== '')
        rows = rows.filter((p) => p.status === num(query.status))
      if (query.shared !== undefined && query.shared !== '')
        rows = rows.filter((p) => p.is_shared === num(query.shared))
      const category = num(query.category_id)
      // Choosing a parent category also shows the products filed below it. A category_id of 0 or
      // none means no filter, so it does not select the uncategorised products.
      if (category > 0 && ctx.shop) {
        const within = withDescendants(categoriesOf(ctx.state, ctx.shop.merchant_id), category)
        rows = rows.filter((p) => within.has(p.category_id))
      }
      rows = [...rows].sort((a, b) => b.id - a.id)
      // pageOf is given a rebuilt query, so that `page_size` also takes effect under the name
      // `limit`.
      const page = pageOf(rows, { query: { page: query.page, limit: String(pageSizeOf(query)) } })
      return { data: page.rows.map((p) => listRow(ctx.state, p)), total: page.total }
    },

    'POST /jxc/productSave': (ctx) => {
      if (!ctx.shop) return Reply.fail('未登录')
      const { body } = ctx
      const name = text(body.product_name).trim()
      if (name === '') return Reply.fail('请输入商品名称')
      const categoryId = num(body.category_id)
      if (categoryId !== 0 && !categoriesOf(ctx.state, ctx.shop.merchant_id).some((c) => c.id === categoryId))
        return Reply.fail('分类不存在')
      // An edit overwrites all of these from the body, so the client must send the whole form and
      // not just what changed. Stock, shelf status, sharing and barcode are absent on purpose of
      // the edit path and keep their values.
      const fields = {
        category_id: categoryId,
        product_name: name,
        product_image: text(body.product_image),
        product_detail: text(body.product_detail),
        spec: text(body.spec),
        unit: text(body.unit),
        purchase_price: num(body.purchase_price),
        selling_price: num(body.selling_price),
        min_stock_alert: num(body.min_stock_alert),
        commission_rate: num(body.commission_rate),
      }
      const id = num(body.id)
      if (id === 0) {
        const created: FakeProduct = {
          id: nextId(ctx.state),
          merchant_id: ctx.shop.merchant_id,
          ...fields,
          // Stock comes from batches only.
          stock: 0,
          status: 1,
          is_shared: 0,
          barcode: '',
          create_time: stamp(fakeNow(ctx.state)),
        }
        ctx.state.products.products.push(created)
        syncCategoryCounts(ctx.state, ctx.shop.merchant_id)
        return { id: created.id }
      }
      // The id must belong to the current shop; an unknown id is refused and does not create a
      // product.
      const product = ownProduct(ctx, id)
      if (!product) return Reply.fail('商品不存在')
      Object.assign(product, fields)
      syncCategoryCounts(ctx.state, ctx.shop.merchant_id)
      return { id }
    },

    'POST /jxc/productDelete': (ctx) => {
      const product = ownProduct(ctx, ctx.body.id)
      if (!product) return Reply.fail('商品不存在')
      const s = ctx.state.products
      // SKUs and the default entry go with the product. Log rows, batches and copy requests stay:
      // the log then shows null as the product, and a pending request finds fewer sources on
      // approval.
      s.products = s.products.filter((p) => p !== product)
      s.skus = s.skus.filter((k) => k.product_id !== product.id)
      delete s.defaultSku[product.id]
      syncCategoryCounts(ctx.state, product.merchant_id)
      return null
    },

    'POST /jxc/productShare': (ctx) => {
      const product = ownProduct(ctx, ctx.body.id)
      if (!product) return Reply.fail('商品不存在')
      product.is_shared = 1
      return null
    },

    'POST /jxc/productUnshare': (ctx) => {
      const product = ownProduct(ctx, ctx.body.id)
      if (!product) return Reply.fail('商品不存在')
      product.is_shared = 0
      return null
    },

    'POST /jxc/productStock': (ctx) => {
      const product = ownProduct(ctx, ctx.body.id)
      if (!product) return Reply.fail('商品不存在')
      // Despite the route's name this sets the shelf status, not a quantity. A missing status
      // counts as 0 and takes the product off the shelf.
      product.status = flag(ctx.body.status)
      return null
    },

    'GET /jxc/productDetailFull': (ctx) => {
      const product = ownProduct(ctx, ctx.query.id)
      if (!product) return Reply.fail('商品不存在')
      const s = ctx.state.products
      return {
        ...listRow(ctx.state, product),
        skus: s.skus
          .filter((k) => k.product_id === product.id)
          .sort((a, b) => a.sort - b.sort || a.id - b.id),
        default_sku_id: s.defaultSku[product.id] ?? 0,
      }
    },

    'POST /jxc/skuSave': (ctx) => {
      const { body } = ctx
      const s = ctx.state.products
      const id = num(body.id)
      const existing = id === 0 ? undefined : s.skus.find((k) => k.id === id)
      // For an existing SKU the product comes from the SKU itself and the body's product_id is
      // ignored, so a save cannot move a SKU to another product. It also proves ownership, since
      // the SKU holds no shop id.
      const product = ownProduct(ctx, existing ? existing.product_id : body.product_id)
      // The second condition is needed because an unknown SKU id with a valid product_id would
      // otherwise pass and create a new SKU.
      if (!product || (id !== 0 && !existing)) return Reply.fail('SKU 不存在')
      const reason = text(body.change_reason)
      if (reason.length < 4) return Reply.fail('变更原因不少于4个字')
      const specName = text(body.spec_name).trim()
      const unit = text(body.unit).trim()
      if (specName === '' || unit === '') return Reply.fail('规格名称和单位必填')
      const fields = {
        spec_name: specName,
        unit,
        net_weight_per_box: num(body.net_weight_per_box),
        barcode: text(body.barcode),
        public_price: num(body.public_price),
        level1_price: priceOrNull(body.level1_price),
        level2_price: priceOrNull(body.level2_price),
        level3_price: priceOrNull(body.level3_price),
        purchase_price: num(body.purchase_price),
        stock: num(body.stock),
        min_stock_alert: num(body.min_stock_alert),
        sort: num(body.sort),
        status: flag(body.status, 1),
      }
      // For an existing SKU this is the same object, still with its old values; the new ones are
      // assigned further down.
      const saved: FakeSku = existing ?? { id: nextId(ctx.state), product_id: product.id, ...fields }
      const at = stamp(fakeNow(ctx.state))
      // Must run before the new values are assigned, or old and new would be equal and nothing
      // would be logged. A new SKU compares against null: with a public price of 66, a purchase
      // price of 54 and no level prices it logs two rows, and the null levels are skipped.
      for (const field of SKU_PRICE_FIELDS) {
        const before = existing ? existing[field] : null
        if (before === fields[field]) continue
        s.skuPriceChanges.push({
          id: nextId(ctx.state),
          merchant_id: product.merchant_id,
          sku_id: saved.id,
          product_id: product.id,
          field,
          old_value: before,
          new_value: fields[field],
          change_type: 'sku_save',
          change_reason: reason,
          operator_id: ctx.user?.id ?? 0,
          create_time: at,
        })
      }
      if (existing) Object.assign(existing, fields)
      else s.skus.push(saved)
      // Can only set the default. Saving without the flag leaves the present default alone, even
      // when this SKU is it.
      if (flag(body.set_default) === 1) s.defaultSku[product.id] = saved.id
      return { id: saved.id }
    },

    'POST /jxc/skuDelete': (ctx) => {
      const s = ctx.state.products
      const found = s.skus.find((k) => k.id === num(ctx.body.id))
      if (!found || !ownProduct(ctx, found.product_id)) return Reply.fail('SKU 不存在')
      s.skus = s.skus.filter((k) => k !== found)
      // No other SKU takes over: the product is left without a default, which the detail reply
      // shows as 0.
      if (s.defaultSku[found.product_id] === found.id) delete s.defaultSku[found.product_id]
      return null
    },

    'POST /jxc/batchQuickSave': (ctx) => {
      const { body } = ctx
      const product = ownProduct(ctx, body.product_id)
      if (!product) return Reply.fail('商品不存在')
      const quantity = num(body.initial_quantity)
      if (quantity <= 0) return Reply.fail('入库数量必须大于 0')
      const price = num(body.unit_price)
      if (price < 0) return Reply.fail('进货单价不能为负')
      const production = text(body.production_date)
      const expiry = text(body.expiry_date)
      // Compared as text, which gives the right order for zero-padded dates written year first.
      // The check is skipped when either date is blank, and equal dates pass.
      if (production && expiry && expiry < production) return Reply.fail('有效期不能早于生产日期')
      // A blank or all-space number is replaced by a generated one, and both kinds go through the
      // uniqueness check below.
      const batchNo = text(body.batch_no).trim() || nextBatchNo(ctx.state)
      if (
        ctx.state.products.batches.some(
          (b) => b.merchant_id === product.merchant_id && b.batch_no === batchNo,
        )
      )
        return Reply.fail('批次号已存在')
      ctx.state.products.batches.push({
        id: nextId(ctx.state),
        merchant_id: product.merchant_id,
        product_id: product.id,
        batch_no: batchNo,
        initial_quantity: quantity,
        unit_price: price,
        warehouse_id: num(body.warehouse_id),
        production_date: production,
        expiry_date: expiry,
        unit: text(body.unit) || product.unit,
        remark: text(body.remark),
        create_time: stamp(fakeNow(ctx.state)),
      })
      // Quantities may be fractional, as for goods sold by weight, so the sum is rounded to two
      // decimals: 0.1 + 0.2 is stored as 0.3 and not 0.30000000000000004.
      product.stock = roundCents(product.stock + quantity)
      // Receiving goods puts a product back on the shelf, even one taken off by hand. Nothing here
      // takes a product off.
      if (product.stock > 0) product.status = 1
      logMove(ctx, product, 'purchase', quantity, price, text(body.remark) || `快速入库 ${batchNo}`)
      return { batch_no: batchNo, stock: product.stock }
    },

    'GET /jxc/accessibleMerchants': (ctx) => ({
      list: accessibleShops(ctx).map((s) => ({
        merchant_id: s.merchant_id,
        merchant_name: s.merchant_name,
        is_primary: s.is_primary === 1,
      })),
      total: accessibleShops(ctx).length,
    }),

    'GET /jxc/merchantSearch': (ctx) => {
      const keyword = text(ctx.query.keyword).trim()
      // A blank keyword would match every shop name, so it returns an empty list at once.
      if (keyword === '') return { list: [], total: 0 }
      const rows = ctx.state.core.shops.filter(
        (s) => s.merchant_name.includes(keyword) || String(s.merchant_id) === keyword,
      )
      const page = pageOf(rows, ctx)
      return {
        list: page.rows.map((s) => ({
          merchant_id: s.merchant_id,
          merchant_name: s.merchant_name,
          owner_nickname: ctx.state.core.users.find((u) => u.id === s.owner_id)?.nickname ?? '',
        })),
        total: page.total,
      }
    },

    'POST /jxc/productCopyBatch': (ctx) => {
      const target = num(ctx.body.target_merchant_id)
      // Splits the two ways of copying: shops the user works in are copied to directly, others
      // need a request. The create handler makes the opposite check, so a target fits just one of
      // the two.
      if (!accessibleShops(ctx).some((s) => s.merchant_id === target))
        return Reply.fail('只能直接复制到自己的店铺，其他店铺请发送复制请求')
      if (target === ctx.shop?.merchant_id) return Reply.fail('不能复制到当前店铺')
      const ids = productIds(ctx.body)
      // Ids from other shops or of deleted products drop out here and show up in skipped_count:
      // five ids asked for with three found gives 2. The copies follow the order of the product
      // list, not of the ids.
      const sources = shopProducts(ctx).filter((p) => ids.includes(p.id))
      const details = copyProducts(ctx.state, sources, target, copyOptions(ctx.body))
      return Reply.ok(
        { success_count: details.length, skipped_count: ids.length - sources.length, details },
        '',
      )
    },

    'POST /jxc/productCopyRequest/create': (ctx) => {
      if (!ctx.shop || !ctx.user) return Reply.fail('未登录')
      const target = num(ctx.body.target_merchant_id)
      if (!ctx.state.core.shops.some((s) => s.merchant_id === target)) return Reply.fail('目标店铺不存在')
      if (accessibleShops(ctx).some((s) => s.merchant_id === target))
        return Reply.fail('目标为自己的店铺，请直接复制')
      const ids = productIds(ctx.body)
      const sources = shopProducts(ctx).filter((p) => ids.includes(p.id))
      if (sources.length === 0) return Reply.fail('请先勾选要复制的商品')
      const remark = text(ctx.body.remark)
      if (remark.length > 100) return Reply.fail('备注不能超过 100 个字')
      const now = fakeNow(ctx.state)
      const options = copyOptions(ctx.body)
      const request: FakeCopyRequest = {
        id: nextId(ctx.state),
        from_merchant_id: ctx.shop.merchant_id,
        to_merchant_id: target,
        from_user_id: ctx.user.is_sub_account ? ctx.user.owner_id : ctx.user.id,
        product_ids: sources.map((p) => p.id),
        product_snapshot: sources.map((p) => ({ id: p.id, name: p.product_name })),
        ...options,
        remark,
        status: 0,
        created_at: now,
        expire_at: now + COPY_REQUEST_LIFETIME_MS,
        handled_at: null,
        reject_reason: '',
        result: null,
      }
      ctx.state.products.copyRequests.push(request)
      return Reply.ok({ request_id: request.id }, '')
    },

    'GET /jxc/productCopyRequest/inbox': (ctx) => requestList(ctx, 'to_merchant_id'),

    'GET /jxc/productCopyRequest/outbox': (ctx) => requestList(ctx, 'from_merchant_id'),

    'POST /jxc/productCopyRequest/approve': (ctx) => {
      const r = receivedOpenRequest(ctx)
      if (r instanceof Reply) return r
      const now = fakeNow(ctx.state)
      // Reads the sender's products as they are now, so edits since sending are copied along and
      // deleted ones drop out. success_count can therefore be lower than the number of products in
      // the request.
      const sources = ctx.state.products.products.filter(
        (p) => p.merchant_id === r.from_merchant_id && r.product_ids.includes(p.id),
      )
      // Set before the branch, so that it holds for failure as well as success.
      r.handled_at = now
      if (sources.length === 0) {
        // Failure is final: only requests with status 0 can be handled, so the sender has to send
        // a new one.
        r.status = 5
        r.result = { success_count: 0, error_msg: '源商品已不存在' }
        return Reply.fail('复制失败：源商品已不存在')
      }
      // The request itself serves as the options, since it carries the same three copy flags
      // chosen by the sender.
      const details = copyProducts(ctx.state, sources, r.to_merchant_id, r)
      r.status = 1
      r.result = { success_count: details.length, error_msg: '' }
      return Reply.ok(null, '')
    },

    'POST /jxc/productCopyRequest/reject': (ctx) => {
      const r = receivedOpenRequest(ctx)
      if (r instanceof Reply) return r
      const reason = text(ctx.body.reason)
      // Checked before anything is changed, so an overlong reason leaves the request open for
      // another try. A reason of exactly 200 passes.
      if (reason.length > 200) return Reply.fail('拒绝原因不能超过 200 个字')
      r.status = 2
      r.reject_reason = reason
      r.handled_at = fakeNow(ctx.state)
      return null
    },

    'POST /jxc/productCopyRequest/revoke': (ctx) => {
      lapse(ctx.state)
      const r = ctx.state.products.copyRequests.find((r) => r.id === num(ctx.body.request_id))
      // The mirror of the receiving check: here the current shop must be the sender. Lapsing first
      // means an overdue request can no longer be withdrawn.
      if (!r || r.from_merchant_id !== ctx.shop?.merchant_id) return Reply.fail('请求不存在')
      if (r.status !== 0) return Reply.fail('该请求已处理，不能撤销')
      r.status = 3
      r.handled_at = fakeNow(ctx.state)
      return null
    },

    'GET /jxc/inventoryLog': (ctx) => {
      const s = ctx.state.products
      const shopId = ctx.shop?.merchant_id
      let rows = s.inventoryLog.filter((r) => r.merchant_id === shopId)
      const type = text(ctx.query.type)
      if (type) rows = rows.filter((r) => r.type === type)
      rows = [...rows].sort((a, b) => b.at - a.at || b.id - a.id)
      const page = pageOf(rows, ctx)
      return {
        data: page.rows.map(({ merchant_id: _m, product_id, at, ...r }) => {
          const product = s.products.find((p) => p.id === product_id)
          return {
            ...r,
            product: product ? { product_name: product.product_name } : null,
            create_time: stamp(at),
          }
        }),
        total: page.total,
      }
    },

    'GET /jxc/inventoryStats': (ctx) => {
      const products = shopProducts(ctx)
      const now = fakeNow(ctx.state)
      const today = ctx.state.products.inventoryLog.filter(
        (r) => r.merchant_id === ctx.shop?.merchant_id && sameDay(r.at, now),
      )
      // Adds up today's totals for the given types and rounds once at the end. Adjustments and
      // other types such as 'transfer' are asked for by neither figure, so they count as neither
      // in nor out.
      const sum = (types: string[]) =>
        roundCents(today.filter((r) => types.includes(r.type)).reduce((a, r) => a + r.total_amount, 0))
      const figures: Record<string, number> = {
        total_products: products.length,
        in_stock: products.filter((p) => p.status === 1).length,
        low_stock_alert: products.filter((p) => p.stock <= p.min_stock_alert).length,
        today_in_amount: sum(['purchase', 'return']),
        today_out_amount: sum(['sale']),
      }
      for (const key of ctx.state.products.statsLeftOut) delete figures[key]
      return figures
    },

    'POST /jxc/inventoryIn': (ctx) => moveStock(ctx, 'purchase'),
    'POST /jxc/inventoryOut': (ctx) => moveStock(ctx, 'sale'),
    'POST /jxc/inventoryAdjust': (ctx) => moveStock(ctx, 'adjust'),
  },
}
