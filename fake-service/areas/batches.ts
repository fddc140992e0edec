// Stock batches, per shop: the batch list and alert counts, transfers, splits and losses, and the product
// batches of quick entry. Sales and returns move batch quantities through the helpers exported here.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, FakeState, HandlerContext } from '../types'
import { dateTime, matchKeyword, nextId, num, pagedRows, text } from '../util'
import { UNIT_PRODUCTS } from './archives'

/** A product as selling and the batches need it: name, unit, price and (when the product centre keeps it) stock. */
export interface SaleProduct {
  id: number
  product_name: string
  spec: string
  unit: string
  selling_price: number
  /** Absent or null: no bound. */
  stock?: number | null
  min_stock_alert?: number
}

/**
 * One stock lot in one cold store. The record is changed in place by movements and shared with the
 * sales helpers, so holders of a reference see the new quantity.
 */
export interface FakeBatch {
  id: number
  batch_no: string
  product_id: number
  warehouse_id: number
  /**
   * Kept as a number even when quantityAsText is set; only the outgoing rows turn it into text. At
   * 0 the batch stays in the list and counts as emptied.
   */
  current_quantity: number
  unit: string
  unit_price: number
  production_date: string
  /**
   * Either YYYY-MM-DD or an empty string for an undated batch. Sorting and the expiry filter
   * compare it as text, which works only while that format holds.
   */
  expiry_date: string
  /** The quantity goes out as decimal text ("12.50"), as some service versions write it. */
  quantityAsText?: boolean
}

/**
 * The record of one move between cold stores. batch_id names the source batch; the batch created
 * at the target gets its own id, which is not recorded here.
 */
export interface FakeTransfer {
  id: number
  transfer_no: string
  batch_id: number
  batch_no: string
  product_id: number
  from_warehouse_id: number
  to_warehouse_id: number
  quantity: number
  remark: string
  create_time: string
}

export interface FakeSplit {
  id: number
  split_no: string
  batch_id: number
  batch_no: string
  product_id: number
  /**
   * Counted in the source batch's unit, while new_quantity and loss_quantity are in new_unit.
   */
  split_quantity: number
  new_unit: string
  new_quantity: number
  new_batch_id: number
  loss_quantity: number
  remark: string
  create_time: string
}

export interface FakeLoss {
  id: number
  loss_no: string
  batch_id: number
  batch_no: string
  product_id: number
  warehouse_id: number
  loss_quantity: number
  loss_type: string
  /**
   * The lost quantity times the batch's unit_price, rounded to two decimals, so it is valued at
   * the batch price and not at the selling price.
   */
  loss_amount: number
  description: string
  create_time: string
}

/**
 * Everything kept for one shop. New batches are appended, while the three movement records are put
 * at the front and so read newest first.
 */
export interface ShopBatches {
  batches: FakeBatch[]
  transfers: FakeTransfer[]
  splits: FakeSplit[]
  losses: FakeLoss[]
}

export type BatchesState = {
  /** Keyed by merchant id; a shop's batches are laid out at its first use, over the products it then has. */
  byShop: Record<string, ShopBatches>
}

/** Prices and units of the demo products, for a shop whose products the product centre does not keep. */
const DEMO_PRICES: Record<number, [spec: string, unit: string, price: number]> = {
  31: ['5kg/箱', '箱', 268],
  32: ['1kg/袋', '袋', 86.5],
  33: ['500g/袋', '袋', 19.9],
  34: ['1kg/袋', '袋', 32],
  35: ['2kg/盒', '盒', 128],
  36: ['500g/袋', '袋', 15.8],
  37: ['1kg/袋', '袋', 22],
  38: ['500g/袋', '袋', 45],
  39: ['2kg/袋', '袋', 39.9],
  40: ['1kg/盒', '盒', 98],
  41: ['500g/块', '块', 76],
  42: ['2.5kg/卷', '卷', 115],
}

/** Their stock is what their batches hold. */
const DEMO_PRODUCTS: SaleProduct[] = UNIT_PRODUCTS.map((p) => {
  // A product without an entry in the price table still gets a usable row: no spec, unit 件, price
  // 10.
  const [spec, unit, selling_price] = DEMO_PRICES[p.id] ?? ['', '件', 10]
  return { id: p.id, product_name: p.product_name, spec, unit, selling_price, min_stock_alert: 10 }
})

/**
 * The rows come from another area's state, so price and stock may be text, and a stock of null,
 * undefined or '' means that no figure is kept.
 */
interface CentreProduct {
  id: number
  merchant_id: number
  product_name: string
  spec?: string
  unit?: string
  selling_price?: number | string
  stock?: number | string | null
  min_stock_alert?: number
}

/** The product centre's own rows of a shop, when its area keeps them. */
function centreProducts(state: FakeState, shopId: number): CentreProduct[] {
  // The cast drops the declared type because the list may not be there at all; anything but an
  // array then counts as no products.
  const kept = (state.products as unknown as { products?: unknown }).products
  if (!Array.isArray(kept)) return []
  // The array is new but the rows are the product centre's own objects. moveProductStock depends
  // on this: its write to a row must reach the shared state.
  return (kept as CentreProduct[]).filter((p) => p && typeof p === 'object' && p.merchant_id === shopId)
}

/** A shop's products: the product centre's when it keeps any for the shop, else the demo table. */
export function shopProducts(state: FakeState, shopId: number): SaleProduct[] {
  const centre = centreProducts(state, shopId)
  // One centre row for the shop is enough to switch off the demo table for that shop; the two
  // sources are not merged.
  if (!centre.length) return DEMO_PRODUCTS
  // These are fresh objects, so changing one does not alter the product centre. Stock changes have
  // to go through moveProductStock.
  return centre.map((p) => ({
    id: p.id,
    product_name: p.product_name,
    spec: p.spec ?? '',
    unit: p.unit || '件',
    selling_price: num(p.selling_price, 0),
    stock: p.stock === null || p.stock === undefined || p.stock === '' ? null : num(p.stock, 0),
    min_stock_alert: p.min_stock_alert,
  }))
}

export function findProduct(state: FakeState, shopId: number, productId: number): SaleProduct | undefined {
  return shopProducts(state, shopId).find((p) => p.id === productId)
}

/** Lowers (or, negative, raises) the product centre's stock figure of a product, where it keeps one. */
export function moveProductStock(state: FakeState, shopId: number, productId: number, taken: number): void {
  const product = centreProducts(state, shopId).find((p) => p.id === productId)
  // A product without a stock figure stays without one; writing a number here would turn "no
  // bound" into a limit.
  if (!product || product.stock === null || product.stock === undefined || product.stock === '') return
  // Stops at 0: with 5 in stock, taking 7 leaves 0, and taking -2 (a return) gives 7.
  product.stock = Math.max(0, cents(num(product.stock, 0) - taken))
}

const DAY_MS = 86_400_000
/**
 * Rounds to two decimals after arithmetic, so that 0.1 + 0.2 is stored as 0.3 and float noise does
 * not build up over repeated movements.
 */
const cents = (n: number) => Math.round(n * 100) / 100

function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10)
}

/**
 * Midnight UTC of the current day. dayText also cuts its date in UTC, so adding whole days to this
 * value gives the expected calendar date whatever the local time zone.
 */
function todayUtc(): number {
  const now = new Date()
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
}

function warehouseIds(state: FakeState, shopId: number): number[] {
  // A shop the archives do not hold yet yields an empty list, which layOut and transferCreate both
  // accept.
  return (state.archives.byShop[String(shopId)]?.warehouses ?? []).map((w) => w.id)
}

export function warehouseName(state: FakeState, shopId: number, id: number): string | undefined {
  return state.archives.byShop[String(shopId)]?.warehouses.find((w) => w.id === id)?.warehouse_name
}

// [days from today to expiry (null: none), quantity, as text]; a batch in a cold store that no longer exists too.
const LAYOUT: [number | null, number, boolean][][] = [
  [
    [200, 40, false],
    [15, 12.5, true],
  ],
  [
    [-3, 6, false],
    [120, 30, false],
  ],
  [
    [25, 80, true],
    [365, 60, false],
    [30, 0, false],
  ],
  [[90, 20, false]],
  [[10, 3, false]],
  [[null, 18, false]],
]

/** The layout's quantities, scaled so that they add up to the product's stock where the product centre keeps one. */
function shares(quantities: number[], stock: number | null | undefined): number[] {
  const sum = quantities.reduce((a, b) => a + b, 0)
  // Without a stock figure the layout's own quantities stand. A sum of 0 also returns early, since
  // the scaling below divides by it.
  if (stock === null || stock === undefined || sum === 0) return quantities
  // Each share but the first is rounded down to two decimals; the first is left at 0 until the
  // others are known.
  const rest = quantities.map((q, i) => (i === 0 ? 0 : Math.floor((stock * q * 100) / sum) / 100))
  // The first batch takes the remainder, so the total matches the stock. With stock 100 over 40
  // and 12.5, the second gets 23.8 (100 × 12.5 / 52.5, cut) and the first 76.2.
  rest[0] = cents(stock - rest.reduce((a, b) => a + b, 0))
  return rest
}

function layOut(state: FakeState, shopId: number, base: number): ShopBatches {
  // Forty products give at most 68 laid-out batches, well inside the 1,000 ids that separate one
  // shop's base from the next.
  const products = shopProducts(state, shopId).slice(0, 40)
  const stores = warehouseIds(state, shopId)
  const today = todayUtc()
  const batches: FakeBatch[] = []
  products.forEach((product, index) => {
    // The six patterns repeat over the products, so the seventh product is laid out like the
    // first.
    const layout = LAYOUT[index % LAYOUT.length]
    const quantities = shares(
      layout.map(([, quantity]) => quantity),
      product.stock,
    )
    // The tuple's quantity is skipped here because the scaled figure from shares replaces it.
    layout.forEach(([expiresIn, , asText], n) => {
      const quantity = quantities[n]
      // Numbered by position from the shop's base: with base 601000 the first batch is 601001.
      const id = base + batches.length + 1
      const expiry = expiresIn === null ? '' : dayText(today + expiresIn * DAY_MS)
      // Consecutive batches go to consecutive stores, wrapping around at the end. A shop without
      // stores gets warehouse id 0, for which no name is found.
      const stored = stores.length ? stores[(index + n) % stores.length] : 0
      batches.push({
        id,
        batch_no: `B${String(product.id).padStart(3, '0')}${String(n + 1).padStart(2, '0')}`,
        product_id: product.id,
        // One batch lies in a cold store that was removed since.
        warehouse_id: index === 4 ? 999_999 : stored,
        current_quantity: quantity,
        unit: product.unit || '件',
        unit_price: cents(product.selling_price * 0.7),
        production_date: expiresIn === null ? '' : dayText(today - (180 - expiresIn) * DAY_MS),
        expiry_date: expiry,
        quantityAsText: asText,
      })
    })
  })
  // A product row that names its batch (the till's shelf) sells from that batch, holding its stock.
  for (const p of centreProducts(state, shopId)) {
    // batch_id is not part of CentreProduct, hence the cast; a missing value becomes 0 and is
    // skipped below.
    const named = num((p as { batch_id?: unknown }).batch_id, 0)
    // Keeps batch ids unique: when two rows name the same batch, the first row creates it and the
    // second adds nothing.
    if (named <= 0 || batches.some((b) => b.id === named)) continue
    // This comes on top of the laid-out batches and also covers products beyond the first forty. A
    // product without a stock figure gets 999, so that its shelf batch can be sold from.
    batches.push({
      id: named,
      batch_no: `B${String(p.id).padStart(3, '0')}99`,
      product_id: p.id,
      warehouse_id: stores[0] ?? 0,
      current_quantity: p.stock === null || p.stock === undefined || p.stock === '' ? 999 : num(p.stock, 0),
      unit: p.unit || '件',
      unit_price: cents(num(p.selling_price, 0) * 0.7),
      production_date: dayText(today - 60 * DAY_MS),
      expiry_date: dayText(today + 300 * DAY_MS),
    })
  }
  return { batches, transfers: [], splits: [], losses: [] }
}

export function seed(_core: CoreState): BatchesState {
  // Starts empty because laying out needs the products and archives of the full state, and only
  // the core is available at this point.
  return { byShop: {} }
}

/** The batches of a shop, laid out at the first use. */
export function shopBatches(state: FakeState, shopId: number): ShopBatches {
  const key = String(shopId)
  // Runs once per shop: products or cold stores added later do not change the batches. The shop
  // count is read before the new key is stored, so the first shop gets base 601000 and the second
  // 602000.
  state.batches.byShop[key] ??= layOut(
    state,
    shopId,
    600_000 + (Object.keys(state.batches.byShop).length + 1) * 1_000,
  )
  return state.batches.byShop[key]
}

/**
 * A request without a shop works on the entry for merchant id 0, which is laid out like any other.
 */
const ofShop = (ctx: HandlerContext) => shopBatches(ctx.state, ctx.shop?.merchant_id ?? 0)

/**
 * Returns the stored record, not a copy, so a caller that changes its quantity changes the shop's
 * stock. The lookup may itself trigger the first layout.
 */
export function findBatch(state: FakeState, shopId: number, batchId: number): FakeBatch | undefined {
  return shopBatches(state, shopId).batches.find((b) => b.id === batchId)
}

/** Batches of a product that still hold stock, earliest expiry first (undated last). */
export function batchesToSellFrom(state: FakeState, shopId: number, productId: number): FakeBatch[] {
  // Dates compare as text, so this filler sorts undated batches after the dated ones.
  const key = (b: FakeBatch) => b.expiry_date || '9999-99-99'
  // filter makes a new array, so sorting leaves the stored order alone. Equal dates fall back to
  // the lower id, which keeps the choice of batch repeatable.
  return shopBatches(state, shopId)
    .batches.filter((b) => b.product_id === productId && b.current_quantity > 0)
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : a.id - b.id))
}

/** What is left of a product: the product centre's figure where it keeps one, else the sum of its batches. */
export function availableStock(state: FakeState, shopId: number, productId: number): number | null {
  // Null means no bound: the centre keeps no figure for the product, or does not know it. Batches
  // are not added up in this case, because the centre's figure decides.
  if (centreProducts(state, shopId).length) return findProduct(state, shopId, productId)?.stock ?? null
  return cents(batchesToSellFrom(state, shopId, productId).reduce((sum, b) => sum + b.current_quantity, 0))
}

/** 0 emptied, 3 expired, 2 within 30 days of expiry, 1 otherwise: the service's judgement. */
export function batchStatus(batch: FakeBatch, now = Date.now()): 0 | 1 | 2 | 3 {
  // Checked before the date, so an emptied batch reports 0 even when it has also expired.
  if (batch.current_quantity <= 0) return 0
  if (!batch.expiry_date) return 1
  const days = (Date.parse(batch.expiry_date) - now) / DAY_MS
  // The date parses as midnight UTC at the start of the expiry day, so the batch lasts through
  // that day: at 18:00 UTC days is -0.75, which gives 2, and 3 follows once the day is over.
  if (days < -1) return 3
  return days <= 30 ? 2 : 1
}

function quantityOut(batch: FakeBatch): number | string {
  return batch.quantityAsText ? batch.current_quantity.toFixed(2) : batch.current_quantity
}

function batchRow(ctx: HandlerContext, batch: FakeBatch) {
  const shopId = ctx.shop?.merchant_id ?? 0
  // Product and store are looked up at reply time. When either is not found, its nested object is
  // left out of the row, so clients must cope with its absence.
  const product = findProduct(ctx.state, shopId, batch.product_id)
  const store = warehouseName(ctx.state, shopId, batch.warehouse_id)
  return {
    id: batch.id,
    batch_no: batch.batch_no,
    product_id: batch.product_id,
    ...(product ? { product: { id: product.id, product_name: product.product_name } } : {}),
    warehouse_id: batch.warehouse_id,
    ...(store ? { warehouse: { id: batch.warehouse_id, warehouse_name: store } } : {}),
    current_quantity: quantityOut(batch),
    unit: batch.unit,
    unit_price: batch.unit_price,
    status: batchStatus(batch),
    production_date: batch.production_date,
    expiry_date: batch.expiry_date,
  }
}

function chosen(ctx: HandlerContext, name: string): number | undefined {
  const value = ctx.query[name]
  // An empty parameter means no filter, while "0" is a real choice, as with status 0. Text that is
  // no number becomes NaN, which equals nothing and so matches no batch.
  return value === undefined || value === '' ? undefined : Number(value)
}

/** A movement's quantity: above 0, at most two decimals, and at most what the batch holds. */
function movedQuantity(value: unknown, batch: FakeBatch, label: string): number | Reply {
  const quantity = num(value, Number.NaN)
  // Written as a negated test so that NaN, the fallback for unusable input, is refused together
  // with 0 and negatives.
  if (!(quantity > 0)) return Reply.fail(`请输入${label}`)
  // The tolerance absorbs float noise: 1.15 × 100 comes out a hair under 115 and passes, while
  // 1.155 is off by half and is refused.
  if (Math.abs(quantity * 100 - Math.round(quantity * 100)) > 1e-6) return Reply.fail(`${label}最多两位小数`)
  if (quantity > batch.current_quantity + 1e-9) return Reply.fail('库存不足')
  return quantity
}

function batchOf(ctx: HandlerContext): FakeBatch | Reply {
  // Searches the current shop's batches alone, so an id belonging to another shop is answered as
  // not existing.
  const batch = ofShop(ctx).batches.find((b) => b.id === num(ctx.body.batch_id, 0))
  return batch ?? Reply.fail('批次不存在')
}

/**
 * Prefix, day without dashes, then the last four digits of the id: 37 gives 0037 and 12345 gives
 * 2345. Records are identified by id, since this number can recur after 10,000 ids.
 */
const serial = (prefix: string, id: number) =>
  `${prefix}${dateTime().slice(0, 10).replace(/-/g, '')}${String(id % 10_000).padStart(4, '0')}`

function copyBatch(ctx: HandlerContext, from: FakeBatch, fields: Partial<FakeBatch>): FakeBatch {
  // The order of the spreads matters: the copy inherits batch number, dates and price, then gets
  // its own id and numeric output, and the caller's fields win last. Both callers pass
  // current_quantity, otherwise the source's remaining stock would be duplicated.
  const batch: FakeBatch = { ...from, id: nextId(ctx.state), quantityAsText: false, ...fields }
  ofShop(ctx).batches.push(batch)
  return batch
}

const TAG_TYPES = { 0: 'info', 1: 'success', 2: 'warning', 3: 'danger' } as const
const TAG_TEXTS = { 0: '已售罄', 1: '可用', 2: '临期', 3: '已过期' } as const

export const area: AreaModule = {
  handlers: {
    'GET /jxc/stockQuery': (ctx) => {
      const warehouse = chosen(ctx, 'warehouse_id')
      const status = chosen(ctx, 'status')
      const product = chosen(ctx, 'product_id')
      // Compared as text with the expiry date, the given day included. Undated batches drop out as
      // soon as this filter is set.
      const before = text(ctx.query.expiry_before)
      const shopId = ctx.shop?.merchant_id ?? 0
      // A batch stores only its product id, so the name is attached for the keyword search and
      // removed again afterwards.
      const named = ofShop(ctx).batches.map((b) => ({
        b,
        name: findProduct(ctx.state, shopId, b.product_id)?.product_name ?? '',
      }))
      const rows = matchKeyword(named, ctx.query.keyword, ['name'])
        .map(({ b }) => b)
        .filter(
          (b) =>
            (warehouse === undefined || b.warehouse_id === warehouse) &&
            (status === undefined || batchStatus(b) === status) &&
            (product === undefined || b.product_id === product) &&
            (!before || (b.expiry_date !== '' && b.expiry_date <= before)),
        )
        .sort((a, b) => b.id - a.id)
      const page = pagedRows(rows, ctx)
      // Rows are built after paging, so the product and store lookups run just for the batches on
      // the requested page.
      return { ...page, data: page.data.map((b) => batchRow(ctx, b)) }
    },
    'GET /jxc/stockAlert': (ctx) => {
      const days = num(ctx.query.alert_days, 30)
      const now = Date.now()
      const batches = ofShop(ctx).batches
      const near = batches.filter((b) => {
        if (b.current_quantity <= 0 || !b.expiry_date) return false
        const left = (Date.parse(b.expiry_date) - now) / DAY_MS
        // Both ends count. With the default of 30 days, a batch with 10 days left is included; one
        // with 90 days left or one that expired three days ago is not.
        return left >= 0 && left <= days
      }).length
      const shopId = ctx.shop?.merchant_id ?? 0
      // A product without a bound counts as infinite and is never low. The test is strict: against
      // a threshold of 10, 3 left is low and exactly 10 is not.
      const low = shopProducts(ctx.state, shopId).filter(
        (p) => (availableStock(ctx.state, shopId, p.id) ?? Infinity) < (p.min_stock_alert ?? 10),
      ).length
      return { near_expiry_count: near, low_stock_count: low }
    },
    'GET /jxc/productBatchList': (ctx) => {
      const product = chosen(ctx, 'product_id')
      if (product === undefined) return Reply.fail('请选择商品')
      const warehouse = chosen(ctx, 'warehouse_id')
      const shopId = ctx.shop?.merchant_id ?? 0
      const list = ofShop(ctx)
        .batches.filter(
          (b) => b.product_id === product && (warehouse === undefined || b.warehouse_id === warehouse),
        )
        .map((b) => {
          // Worked out once so that the tag's text and colour agree. A usable batch shows its
          // quantity with the unit, such as 40箱; the other states show a fixed word.
          const status = batchStatus(b)
          return {
            id: b.id,
            batch_no: b.batch_no,
            warehouse_id: b.warehouse_id,
            warehouse_name: warehouseName(ctx.state, shopId, b.warehouse_id) ?? '',
            production_date: b.production_date,
            expiry_date: b.expiry_date,
            current_quantity: quantityOut(b),
            unit: b.unit,
            unit_price: b.unit_price,
            _tag: {
              text: status === 1 ? `${b.current_quantity}${b.unit}` : TAG_TEXTS[status],
              type: TAG_TYPES[status],
            },
          }
        })
      return { list }
    },
    'POST /jxc/transferCreate': (ctx) => {
      const batch = batchOf(ctx)
      if (batch instanceof Reply) return batch
      const quantity = movedQuantity(ctx.body.quantity, batch, '调拨数量')
      if (quantity instanceof Reply) return quantity
      const shopId = ctx.shop?.merchant_id ?? 0
      const to = num(ctx.body.to_warehouse_id, 0)
      // The target must be one of this shop's cold stores. All checks come before the first write,
      // so a refused transfer leaves the stock untouched.
      if (!warehouseIds(ctx.state, shopId).includes(to)) return Reply.fail('目标冷库不存在')
      if (to === batch.warehouse_id) return Reply.fail('目标冷库不能与原冷库相同')
      batch.current_quantity = cents(batch.current_quantity - quantity)
      // The moved part becomes a separate batch with the same batch number and dates. The
      // product's total does not change, so the product centre's figure is left alone.
      copyBatch(ctx, batch, { warehouse_id: to, current_quantity: quantity })
      const id = nextId(ctx.state)
      ofShop(ctx).transfers.unshift({
        id,
        transfer_no: serial('DB', id),
        batch_id: batch.id,
        batch_no: batch.batch_no,
        product_id: batch.product_id,
        from_warehouse_id: batch.warehouse_id,
        to_warehouse_id: to,
        quantity,
        remark: text(ctx.body.remark),
        create_time: dateTime(),
      })
      return { id }
    },
    'POST /jxc/splitCreate': (ctx) => {
      const batch = batchOf(ctx)
      if (batch instanceof Reply) return batch
      const quantity = movedQuantity(ctx.body.split_quantity, batch, '拆零数量')
      if (quantity instanceof Reply) return quantity
      const unit = text(ctx.body.new_unit)
      // Loose weight per counted unit: the service's own conversion.
      const factor = ({ kg: 10, 斤: 20, g: 10_000 } as Record<string, number>)[unit]
      if (!factor) return Reply.fail('拆零单位无效')
      const loss = num(ctx.body.loss_quantity, 0)
      if (loss < 0) return Reply.fail('损耗数量不能为负')
      batch.current_quantity = cents(batch.current_quantity - quantity)
      // The loss is taken off after conversion, in the new unit: splitting 2 into kg with a loss
      // of 0.5 yields 2 × 10 - 0.5 = 19.5. A loss above the yield leaves 0.
      const yielded = Math.max(0, cents(quantity * factor - loss))
      // The price is divided by the same factor, so 187.6 per box becomes 18.76 per kg. The suffix
      // on the batch number shows which batch the loose goods came from.
      const loose = copyBatch(ctx, batch, {
        batch_no: `${batch.batch_no}-S`,
        unit,
        current_quantity: yielded,
        unit_price: cents(batch.unit_price / factor),
      })
      const id = nextId(ctx.state)
      ofShop(ctx).splits.unshift({
        id,
        split_no: serial('CL', id),
        batch_id: batch.id,
        batch_no: batch.batch_no,
        product_id: batch.product_id,
        split_quantity: quantity,
        new_unit: unit,
        new_quantity: yielded,
        new_batch_id: loose.id,
        loss_quantity: loss,
        remark: text(ctx.body.remark),
        create_time: dateTime(),
      })
      return { id, new_batch_id: loose.id }
    },
    'POST /jxc/lossCreate': (ctx) => {
      const batch = batchOf(ctx)
      if (batch instanceof Reply) return batch
      const quantity = movedQuantity(ctx.body.loss_quantity, batch, '报损数量')
      if (quantity instanceof Reply) return quantity
      batch.current_quantity = cents(batch.current_quantity - quantity)
      // Lost goods leave the shop, so the product centre's figure drops together with the batch,
      // unlike in a transfer.
      moveProductStock(ctx.state, ctx.shop?.merchant_id ?? 0, batch.product_id, quantity)
      const id = nextId(ctx.state)
      ofShop(ctx).losses.unshift({
        id,
        loss_no: serial('BS', id),
        batch_id: batch.id,
        batch_no: batch.batch_no,
        product_id: batch.product_id,
        warehouse_id: batch.warehouse_id,
        loss_quantity: quantity,
        loss_type: text(ctx.body.loss_type) || 'other',
        loss_amount: cents(quantity * batch.unit_price),
        description: text(ctx.body.description),
        create_time: dateTime(),
      })
      return { id }
    },
  },
}
