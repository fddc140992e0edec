// Purchasing (orders, receipts, returns) and stock counts, transfer and loss records, per shop.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, FakeState, HandlerContext } from '../types'
import { dateTime, matchKeyword, nextId, num, pagedRows, text } from '../util'
import { findBatch, findProduct, shopBatches, warehouseName, type FakeBatch } from './batches'

export interface FakeOrderLine {
  /**
   * An empty string means no product was chosen; productName answers undefined for it without a
   * lookup.
   */
  product_id: number | ''
  /** A name kept with the line, else the product's own. */
  product_name?: string
  quantity: number
  unit: string
  unit_price: number
  /**
   * orderLines works this out from quantity and price, while purchaseOrderSave stores what the
   * client sent, so it need not equal quantity times unit_price. goodsOf adds up these figures.
   */
  total_price: number
  /** Sent as decimal text where set. */
  received_quantity: number | string
  remark: string
}

export interface FakeOrder {
  id: number
  order_no: string
  supplier_id: number
  /** A name kept with the order, else the archive's. */
  supplier_name?: string
  expected_date: string
  remark: string
  /** As some service versions write them: numbers, decimal text, or missing. */
  freight_amount?: number | string
  tariff_amount?: number | string
  other_fee?: number | string
  /**
   * 0 waits for audit, 1 approved, 2 partly received, 3 fully received, 4 cancelled. Only 0 may be
   * edited or audited, and only 1 and 2 may receive goods.
   */
  status: number
  create_time: string
  /**
   * Not sent under this name: orderRow drops it, and orderDetail sends the lines as `items`.
   */
  lines: FakeOrderLine[]
}

/** A batch received on an order: where a purchase return may take from. */
export interface FakeReceipt {
  batch_id: number
  supplier_id: number
  product_id: number
  /**
   * 0 on the demo receipts, which belong to no order.
   */
  order_id: number
}

export interface FakeReturn {
  id: number
  return_no: string
  supplier_id: number
  batch_id: number
  product_id: number
  return_quantity: number
  /**
   * Decimal text with two places, as money writes it.
   */
  total_amount: string
  reason: string
  /** 1 done; anything else (or none) waits for audit. */
  status?: number
  create_time: string
}

export interface FakeCheckLine {
  /**
   * checkItemSave looks a line up by this id alone, across the shop's counts, so it must be unique
   * in the whole shop and not just within its count.
   */
  id: number
  /**
   * 0 on the demo lines. The finish changes stock only where findBatch finds a batch for this id.
   */
  batch_id: number
  product_name: string | null
  batch_no: string
  unit_price: number
  /**
   * Copied from the batch when the count is created; later stock movements do not change it.
   */
  book_quantity: number
  /** null until a count was saved; a line never counted is left at its book quantity by the finish. */
  actual_quantity: number | null
  /**
   * Actual minus book, so a shortage is negative. It stays 0 while nothing has been counted.
   */
  diff_quantity: number
  remark: string
}

export interface FakeCheck {
  id: number
  check_no: string
  /** 0: every store. */
  warehouse_id: number
  /**
   * 0 not started, 1 counting, 2 finished. It moves one way, through checkStart and then
   * checkFinish, and lines can be saved only at 1.
   */
  status: number
  planned_date: string
  /**
   * Both amounts are decimal text that refreshAmounts rebuilds from the lines at each saved line
   * and at the finish.
   */
  profit_amount: string
  loss_amount: string
  finish_date: string
  remark: string
  lines: FakeCheckLine[]
}

/**
 * A running count over every store with `count` lines of one batch each, as tests and the bench set up a
 * long count; `line` names a line and may give its counted quantity.
 */
export function longRunningCheck(
  id: number,
  check_no: string,
  count: number,
  line: (i: number) => Pick<FakeCheckLine, 'product_name' | 'batch_no'> & Partial<FakeCheckLine>,
): FakeCheck {
  // The fields from `line` are spread last, so they win over the defaults. Giving actual_quantity
  // does not work out diff_quantity, which stays 0 unless it is given too. Line ids run from id *
  // 100: count 5 has 500, 501 and so on, so counts with neighbouring ids keep their line ids apart
  // up to 100 lines each.
  return {
    id,
    check_no,
    warehouse_id: 0,
    status: 1,
    planned_date: '2026-12-31',
    profit_amount: '0.00',
    loss_amount: '0.00',
    finish_date: '',
    remark: '',
    lines: Array.from({ length: count }, (_, i) => ({
      id: id * 100 + i,
      batch_id: 0,
      unit_price: 10,
      book_quantity: 20,
      actual_quantity: null,
      diff_quantity: 0,
      remark: '',
      ...line(i),
    })),
  }
}

export interface ShopStock {
  /**
   * Kept in the order they were added; the list handlers sort a copy. Code that finds an order
   * here gets the stored object and changes it in place.
   */
  orders: FakeOrder[]
  /** Null until the shop's demo receipts are laid over its batches at the first use. */
  receipts: FakeReceipt[] | null
  returns: FakeReturn[]
  checks: FakeCheck[]
  /** The demo transfer and loss records were added to the batch records. */
  recordsSeeded: boolean
}

export interface PurchasingStockState {
  /** Keyed by merchant id. */
  byShop: Record<string, ShopStock>
}

/**
 * Takes off binary fraction noise after sums and differences: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Amounts as the client gets them, as text with two places: 36 becomes '36.00'.
 */
const money = (n: number) => round2(n).toFixed(2)

/**
 * Turns short tuples of name, batch number, price, book and actual into count lines with ids from
 * base + 1. A book of 20 and an actual of 19.5 give a difference of -0.5 and the loss remark; a
 * null actual gives 0 and no remark.
 */
function demoLines(base: number, rows: [string, string, number, number, number | null][]): FakeCheckLine[] {
  return rows.map(([product_name, batch_no, price, book, actual], i) => ({
    id: base + i + 1,
    batch_id: 0,
    product_name,
    batch_no,
    unit_price: price,
    book_quantity: book,
    actual_quantity: actual,
    diff_quantity: actual === null ? 0 : round2(actual - book),
    remark: actual !== null && actual < book ? '解冻损耗' : '',
  }))
}

/**
 * One count for each status: finished, running and not started. With base 9000 the counts are 9001
 * to 9003 and their lines start at 9101, 9201 and 9301, so the line ids do not meet. A missing
 * store id falls back to 0, which makes it a count of every store.
 */
function seedChecks(base: number, storeIds: number[]): FakeCheck[] {
  // The date part of a batch number, from a December day: 1 gives 20261201 and 15 gives 20261215.
  const line = (n: number) => `2026${String(1200 + n).padStart(4, '0')}`
  return [
    {
      id: base + 1,
      check_no: 'PD20261201001',
      warehouse_id: storeIds[0] ?? 0,
      status: 2,
      planned_date: '2026-12-01',
      profit_amount: '36.00',
      loss_amount: '128.50',
      finish_date: '2026-12-01 17:20:05',
      remark: '月度盘点',
      lines: demoLines(base + 100, [
        ['澳洲牛腱子 5kg/箱', `B${line(1)}01`, 256.5, 20, 19.5],
        ['肥牛卷 500g', `B${line(1)}02`, 18, 120, 122],
        ['冷冻带鱼段', `B${line(1)}03`, 32, 40, null],
      ]),
    },
    {
      id: base + 2,
      check_no: 'PD20261215001',
      warehouse_id: 0,
      status: 1,
      planned_date: '2026-12-15',
      profit_amount: '0.00',
      loss_amount: '0.00',
      finish_date: '',
      remark: '',
      lines: demoLines(base + 200, [
        ['鸡翅中 1kg', `B${line(15)}01`, 24, 60, null],
        ['厄瓜多尔白虾 40/50', `B${line(15)}02`, 85, 18.5, 18],
        ['速冻水饺 猪肉白菜', `B${line(15)}03`, 12.8, 200, null],
        [null as unknown as string, `B${line(15)}04`, 40, 5, null],
      ]),
    },
    {
      id: base + 3,
      check_no: 'PD20261230001',
      warehouse_id: storeIds[1] ?? 0,
      status: 0,
      planned_date: '2026-12-30',
      profit_amount: '0.00',
      loss_amount: '0.00',
      finish_date: '',
      remark: '年终盘点',
      lines: demoLines(base + 300, [['三文鱼块', `B${line(30)}01`, 98, 12, null]]),
    },
  ]
}

/**
 * In order: product id, name kept with the line, quantity, unit, unit price, received quantity.
 * The last may be text, to show both forms the field can take.
 */
type SeedLine = [number, string | undefined, number, string, number, number | string]

/**
 * A name that is undefined leaves the key out altogether, so orderDetail takes the product's own
 * name. The total is rounded: 2.5 at 3.2 gives 8.
 */
function orderLines(rows: SeedLine[]): FakeOrderLine[] {
  return rows.map(([product_id, product_name, quantity, unit, unit_price, received]) => ({
    product_id,
    ...(product_name === undefined ? {} : { product_name }),
    quantity,
    unit,
    unit_price,
    total_price: round2(quantity * unit_price),
    received_quantity: received,
    remark: '',
  }))
}

/** Suppliers are the archives' (4001… for the first shop). */
function seedOrders(base: number, supplierBase: number): FakeOrder[] {
  // Builds order n from its number, with `fields` spread last so they win. A field passed as
  // undefined also replaces its default of 0, which is how an order with a missing fee is made.
  // For n = 4 the order number is CG20261204004 and the supplier is supplierBase + 2. The
  // remainder by 27 keeps the day between 1 and 27.
  const order = (n: number, fields: Partial<FakeOrder> & Pick<FakeOrder, 'status' | 'lines'>): FakeOrder => ({
    id: base + n,
    order_no: `CG202612${String(n).padStart(2, '0')}${String(n).padStart(3, '0')}`,
    supplier_id: supplierBase + 1 + (n % 3),
    expected_date: `2027-01-${String((n % 27) + 1).padStart(2, '0')}`,
    remark: '',
    freight_amount: 0,
    tariff_amount: 0,
    other_fee: 0,
    create_time: `2026-12-${String((n % 27) + 1).padStart(2, '0')} 09:${String(10 + n).padStart(2, '0')}:00`,
    ...fields,
  })
  // The first five orders cover each status once. Their received quantities must agree with it:
  // order 1 is fully received, and order 2 has 4 of 10, 9.7 of 10 and 0 of 5.
  const orders = [
    order(1, {
      status: 3,
      supplier_id: supplierBase + 1,
      freight_amount: '350.00',
      tariff_amount: undefined,
      other_fee: 120,
      remark: '进口冻品，港口提货',
      lines: orderLines([
        [31, undefined, 20, '箱', 256.5, 20],
        [33, undefined, 50, '件', 18, '50.00'],
      ]),
    }),
    order(2, {
      status: 2,
      supplier_id: supplierBase + 2,
      lines: orderLines([
        [34, undefined, 10, '件', 24, 4],
        [35, undefined, 10, '箱', 85, '9.7'],
        [36, undefined, 5, '件', 32, 0],
      ]),
    }),
    order(3, {
      status: 1,
      tariff_amount: '1280.50',
      lines: orderLines([[41, undefined, 12, '件', 98, 0]]),
    }),
    order(4, {
      status: 0,
      remark: '请核对规格 & 数量',
      freight_amount: undefined,
      tariff_amount: undefined,
      other_fee: undefined,
      lines: orderLines([[38, undefined, 2.5, '箱', 3.2, 0]]),
    }),
    order(5, { status: 4, remark: '供应商缺货', lines: orderLines([[40, undefined, 30, '件', 45, 0]]) }),
  ]
  // Older orders, so the list has pages; they list after the ones above.
  for (let n = 6; n <= 26; n++) {
    // The id is set after the spread, so it replaces the one from order(). With base 9500 these
    // get 9476 to 9496, below 9501, and newestFirst sorts by id. Even numbers wait for audit and
    // odd ones are approved.
    orders.push({
      ...order(n, { status: n % 2, lines: orderLines([[31 + (n % 12), undefined, n, '件', 10 + n, 0]]) }),
      id: base - 30 + n,
    })
  }
  return orders
}

/**
 * The rows hold supplier offset, quantity, price, reason and status. The first row makes
 * TH20261210001 with 2 * 256.5 = '513.00'. The last has no status, so its key is left out and it
 * reads as waiting for audit.
 */
function seedReturns(base: number, supplierBase: number): FakeReturn[] {
  const rows: [number, number, number, string, number | undefined][] = [
    [1, 2, 256.5, '包装破损', 1],
    [2, 1.5, 24, '', 0],
    [3, 3, 85, '规格不符，供应商同意退回并重新发货', 2],
    [1, 1, 18, '', undefined],
  ]
  return rows.map(([supplier, quantity, price, reason, status], i) => ({
    id: base + i + 1,
    return_no: `TH2026121${i}00${i + 1}`,
    supplier_id: supplierBase + supplier,
    batch_id: 0,
    product_id: 31 + i,
    return_quantity: quantity,
    total_amount: money(quantity * price),
    reason,
    ...(status === undefined ? {} : { status }),
    create_time: `2026-12-1${i} 15:0${i}:00`,
  }))
}

export function seed(core: CoreState): PurchasingStockState {
  const byShop: Record<string, ShopStock> = {}
  // Each shop has a block of 1000 ids. For the first shop, counts and their lines start from 9000,
  // orders lie around 9500 and returns start from 9800; a larger seed must stay inside its own
  // part of the block.
  core.shops.forEach((shop, index) => {
    const base = 9000 + index * 1000
    // The archives' cold stores of this shop (4401…, 5401…).
    const storeBase = 4000 + index * 1000 + 400
    // Only the first shop gets demo data. The others start with empty lists, and their `receipts:
    // []` and `recordsSeeded: true` keep the later seeding steps from adding any.
    const rich = index === 0
    byShop[String(shop.merchant_id)] = {
      orders: rich ? seedOrders(base + 500, 4000 + index * 1000) : [],
      receipts: rich ? null : [],
      returns: rich ? seedReturns(base + 800, 4000 + index * 1000) : [],
      checks: rich ? seedChecks(base, [storeBase + 1, storeBase + 2]) : [],
      recordsSeeded: !rich,
    }
  })
  return { byShop }
}

/**
 * The shop's key in the state. A request without a shop uses '0'.
 */
function shopKey(ctx: HandlerContext): string {
  return String(ctx.shop?.merchant_id ?? 0)
}

/**
 * Gives the stored object itself, so callers may push to its lists. A shop that has no entry gets
 * an empty one on first use, marked as seeded so that no demo receipts or records are laid over
 * it.
 */
function stock(ctx: HandlerContext): ShopStock {
  const key = shopKey(ctx)
  ctx.state.purchasingStock.byShop[key] ??= {
    orders: [],
    receipts: [],
    returns: [],
    checks: [],
    recordsSeeded: true,
  }
  return ctx.state.purchasingStock.byShop[key]
}

function storeName(state: FakeState, key: string, id: number): string | undefined {
  return state.archives.byShop[key]?.warehouses.find((w) => w.id === id)?.warehouse_name
}

/**
 * Sorts a copy, since sort works in place and the stored order must stay as it is. A higher id
 * counts as newer; create_time is not looked at.
 */
const newestFirst = <T extends { id: number }>(rows: readonly T[]) => [...rows].sort((a, b) => b.id - a.id)

/** A filter the query carries: absent or empty means "all"; 0 is a value. */
function chosen(ctx: HandlerContext, name: string): number | undefined {
  // '0' becomes 0 and so filters on status 0 instead of meaning "all". Text that is no number
  // becomes NaN, which equals nothing, so the list comes back empty.
  const value = ctx.query[name]
  return value === undefined || value === '' ? undefined : Number(value)
}

/**
 * The lines are taken out, since only checkItems sends them. `warehouse` is also missing when the
 * store is no longer in the archives; warehouse_id is sent in both cases.
 */
function checkRow(ctx: HandlerContext, c: FakeCheck) {
  const name = c.warehouse_id ? storeName(ctx.state, shopKey(ctx), c.warehouse_id) : undefined
  const { lines: _lines, warehouse_id, ...row } = c
  // A count of every store comes without `warehouse`.
  return name ? { ...row, warehouse_id, warehouse: { warehouse_name: name } } : { ...row, warehouse_id }
}

/**
 * Nests the flat line under product and batch. A null product name sends `product: null`, not an
 * object with an empty name.
 */
function checkItem(line: FakeCheckLine) {
  return {
    id: line.id,
    product: line.product_name === null ? null : { product_name: line.product_name },
    batch: { batch_no: line.batch_no, unit_price: line.unit_price },
    book_quantity: line.book_quantity,
    actual_quantity: line.actual_quantity,
    diff_quantity: line.diff_quantity,
    remark: line.remark,
  }
}

/**
 * Looks only among the current shop's counts, so an id from another shop is reported as not found.
 * The -1 is the fallback for an id that cannot be used; no seeded count has it.
 */
function findCheck(ctx: HandlerContext, id: unknown): FakeCheck | undefined {
  return stock(ctx).checks.find((c) => c.id === num(id, -1))
}

/**
 * Starts from zero each time, so saving a line twice does not add it twice. Counting 18 against a
 * book of 18.5 at a price of 85 gives -42.5, which makes the loss '42.50' and leaves the profit
 * alone. Profit and loss are summed apart and do not cancel out.
 */
function refreshAmounts(c: FakeCheck): void {
  let profit = 0
  let loss = 0
  for (const line of c.lines) {
    if (line.actual_quantity === null) continue
    // Rounding waits until the totals are written, so small differences do not pile up line by
    // line.
    const value = line.diff_quantity * line.unit_price
    if (value > 0) profit += value
    else loss -= value
  }
  c.profit_amount = money(profit)
  c.loss_amount = money(loss)
}

/**
 * The same shop as shopKey, but as the number that the batch and product lookups take.
 */
const shopIdOf = (ctx: HandlerContext) => ctx.shop?.merchant_id ?? 0

function supplierName(ctx: HandlerContext, id: number): string | undefined {
  return ctx.state.archives.byShop[shopKey(ctx)]?.suppliers.find((s) => s.id === id)?.supplier_name
}

function productName(ctx: HandlerContext, id: number | ''): string | undefined {
  return id === '' ? undefined : findProduct(ctx.state, shopIdOf(ctx), id)?.product_name
}

/**
 * Goods only; freight, tariff and other fees are not in it. Demo order 1 gives 5130 + 900 =
 * '6030.00'.
 */
const goodsOf = (o: FakeOrder) => money(o.lines.reduce((sum, l) => sum + l.total_price, 0))

/**
 * A name kept with the order wins over the archive's. Without either, `supplier` is left out. The
 * fees go out just as stored, be they numbers, text or missing.
 */
function orderRow(ctx: HandlerContext, o: FakeOrder) {
  const name = o.supplier_name ?? supplierName(ctx, o.supplier_id)
  const { lines: _lines, supplier_name: _name, ...row } = o
  return { ...row, ...(name ? { supplier: { supplier_name: name } } : {}), total_amount: goodsOf(o) }
}

/**
 * The list row plus the lines, which follow the same rule as the supplier: the kept name first,
 * then the product's own, else no `product` at all.
 */
function orderDetail(ctx: HandlerContext, o: FakeOrder) {
  return {
    ...orderRow(ctx, o),
    items: o.lines.map((l) => {
      const name = l.product_name ?? productName(ctx, l.product_id)
      const { product_name: _name, ...line } = l
      return { ...line, ...(name ? { product: { product_name: name } } : {}) }
    }),
  }
}

/**
 * Returns the stored order, and the audit, save and receive handlers change it directly.
 */
function findOrder(ctx: HandlerContext, id: unknown): FakeOrder | undefined {
  return stock(ctx).orders.find((o) => o.id === num(id, -1))
}

/** The demo receipts: the first batches of the shop, received from its first two suppliers. */
function receipts(ctx: HandlerContext): FakeReceipt[] {
  const own = stock(ctx)
  // Built on first use because it needs the shop's batches, while seed is given only the core
  // state. The result is kept, so later receipts are added to this same list.
  if (own.receipts === null) {
    const supplierBase =
      4000 +
      Math.max(
        0,
        ctx.state.core.shops.findIndex((s) => s.merchant_id === shopIdOf(ctx)),
      ) *
        1000
    // Up to eight batches, given to the two suppliers in turn: for the first shop 4001, 4002, 4001
    // and so on. A shop that findIndex does not find counts as the first, through the Math.max
    // above.
    own.receipts = shopBatches(ctx.state, shopIdOf(ctx))
      .batches.slice(0, 8)
      .map((b, i) => ({
        batch_id: b.id,
        supplier_id: supplierBase + 1 + (i % 2),
        product_id: b.product_id,
        order_id: 0,
      }))
  }
  return own.receipts
}

/** A few transfer and loss records beside the ones made here, for the demo. */
function seedRecords(ctx: HandlerContext): void {
  const own = stock(ctx)
  if (own.recordsSeeded) return
  // Set before the batches are looked at, so a shop with fewer than three batches is tried once
  // and then left without demo records.
  own.recordsSeeded = true
  const shopId = shopIdOf(ctx)
  const records = shopBatches(ctx.state, shopId)
  const [a, b, c] = records.batches
  if (!a || !b || !c) return
  const stores = ctx.state.archives.byShop[shopKey(ctx)]?.warehouses ?? []
  // These go into the lists kept beside the batches, which the transfer and loss handlers read.
  // Batch quantities are not touched: the records are only for show.
  records.transfers.push(
    {
      id: 9901,
      transfer_no: 'DB202612200001',
      batch_id: a.id,
      batch_no: a.batch_no,
      product_id: a.product_id,
      from_warehouse_id: a.warehouse_id,
      to_warehouse_id: stores[1]?.id ?? 0,
      quantity: 5,
      remark: '年前备货，集中到二号库统一出库，方便装车',
      create_time: '2026-12-20 10:15:00',
    },
    {
      id: 9902,
      transfer_no: 'DB202612210002',
      batch_id: b.id,
      batch_no: b.batch_no,
      product_id: b.product_id,
      from_warehouse_id: b.warehouse_id,
      // A cold store removed since: no name to show.
      to_warehouse_id: 999_998,
      quantity: 2.5,
      remark: '',
      create_time: '2026-12-21 16:40:00',
    },
  )
  // The amounts follow the quantities: a loss of 1 costs the full unit price, and a loss of 0.5
  // costs half of it, rounded.
  records.losses.push(
    {
      id: 9911,
      loss_no: 'BS202612180001',
      batch_id: a.id,
      batch_no: a.batch_no,
      product_id: a.product_id,
      warehouse_id: a.warehouse_id,
      loss_quantity: 1,
      loss_type: 'melt',
      loss_amount: a.unit_price,
      description: '停电两小时，表层化冻',
      create_time: '2026-12-18 08:30:00',
    },
    {
      id: 9912,
      loss_no: 'BS202612190002',
      batch_id: c.id,
      batch_no: c.batch_no,
      product_id: c.product_id,
      warehouse_id: c.warehouse_id,
      loss_quantity: 0.5,
      // A reason this client does not know.
      loss_type: 'expired',
      loss_amount: round2(c.unit_price / 2),
      description: '',
      create_time: '2026-12-19 11:05:00',
    },
  )
}

/**
 * Answers undefined for a missing batch so that lossList can fall back, with ??, to the batch
 * number kept on the loss record.
 */
function batchSummary(batch: FakeBatch | undefined) {
  return batch ? { batch_no: batch.batch_no } : undefined
}

/**
 * Handlers keyed by method and path. Those that write make their checks before they change a
 * record, so a refusal through Reply.fail leaves orders, batches and counts as they were.
 */
export const area: AreaModule = {
  handlers: {
    'GET /jxc/purchaseOrderList': (ctx) => {
      const status = chosen(ctx, 'status')
      const supplier = chosen(ctx, 'supplier_id')
      // The keyword is matched against the order number, then both filters must hold; an undefined
      // filter lets each order through.
      const rows = matchKeyword(stock(ctx).orders, ctx.query.keyword, ['order_no']).filter(
        (o) =>
          (status === undefined || o.status === status) &&
          (supplier === undefined || o.supplier_id === supplier),
      )
      return pagedRows(
        newestFirst(rows).map((o) => orderRow(ctx, o)),
        ctx,
      )
    },

    'GET /jxc/purchaseOrderDetail': (ctx) => {
      const o = findOrder(ctx, ctx.query.id)
      return o ? orderDetail(ctx, o) : Reply.fail('采购单不存在')
    },

    'POST /jxc/purchaseOrderSave': (ctx) => {
      // Anything but an array counts as no items and gets the same refusal as an empty list.
      const items = Array.isArray(ctx.body.items) ? (ctx.body.items as Record<string, unknown>[]) : []
      if (!items.length) return Reply.fail('请添加商品明细')
      if (items.some((i) => i.product_id === '' || i.product_id === null || i.product_id === undefined))
        return Reply.fail('请选择商品')
      const supplierId = num(ctx.body.supplier_id, 0)
      if (!supplierId) return Reply.fail('请选择供应商')
      // An id of 0 or none means a new order. Any other id must belong to an order of this shop
      // that still waits for audit.
      const id = num(ctx.body.id, 0)
      const existing = id ? findOrder(ctx, id) : undefined
      if (id && !existing) return Reply.fail('采购单不存在')
      if (existing && existing.status !== 0) return Reply.fail('只有待审核的采购单可以修改')
      // The lines are rebuilt, not merged, so an edit replaces the whole set. Received quantities
      // can start at 0 because goods come in only after approval, when an order can no longer be
      // edited.
      const lines: FakeOrderLine[] = items.map((i) => ({
        product_id: num(i.product_id, 0),
        quantity: num(i.quantity, 0),
        unit: text(i.unit) || '件',
        unit_price: num(i.unit_price, 0),
        total_price: num(i.total_price, 0),
        received_quantity: 0,
        remark: text(i.remark),
      }))
      const fields = {
        supplier_id: supplierId,
        expected_date: text(ctx.body.expected_date),
        remark: text(ctx.body.remark),
        freight_amount: num(ctx.body.freight_amount, 0),
        tariff_amount: num(ctx.body.tariff_amount, 0),
        other_fee: num(ctx.body.other_fee, 0),
        lines,
      }
      if (existing) {
        // Id, order number, status and creation time are not among the fields, so an edit keeps
        // them.
        Object.assign(existing, fields)
        // orderRow prefers a kept name, so without this an order moved to another supplier would
        // still show the old one.
        delete existing.supplier_name
        return { id }
      }
      const newId = nextId(ctx.state)
      stock(ctx).orders.push({
        id: newId,
        order_no: `CG${dateTime().slice(0, 10).replaceAll('-', '')}${String(newId % 1000).padStart(3, '0')}`,
        status: 0,
        create_time: dateTime(),
        ...fields,
      })
      return { id: newId }
    },

    'POST /jxc/purchaseOrderAudit': (ctx) => {
      const o = findOrder(ctx, ctx.body.id)
      if (!o) return Reply.fail('采购单不存在')
      if (o.status !== 0) return Reply.fail('只有待审核的采购单可以审核或取消')
      const action = text(ctx.body.action)
      if (action !== 'approve' && action !== 'cancel') return Reply.fail('未知的审核操作')
      // Neither outcome returns to 0, so an order can be audited once. A cancelled order, at 4,
      // can be neither edited nor received.
      o.status = action === 'approve' ? 1 : 4
      return null
    },

    'POST /jxc/purchaseReceive': (ctx) => {
      const o = findOrder(ctx, ctx.body.order_id)
      if (!o) return Reply.fail('采购单不存在')
      if (o.status !== 1 && o.status !== 2) return Reply.fail('该采购单不能入库')
      const items = Array.isArray(ctx.body.items) ? (ctx.body.items as Record<string, unknown>[]) : []
      if (!items.length) return Reply.fail('请填写入库数量')
      // How much earlier items of this request take from each line. The first pass only checks, so
      // a bad item halfway down leaves nothing received. With 4 of 10 already in, two items of 4
      // for the same product fail: the first fits the 6 left, the second finds only 2.
      const taken = new Map<FakeOrderLine, number>()
      for (const item of items) {
        const line = o.lines.find((l) => l.product_id === num(item.product_id, -1))
        const quantity = num(item.quantity, 0)
        if (!line) return Reply.fail('入库商品不在采购单中')
        const left = round2(line.quantity - num(line.received_quantity, 0) - (taken.get(line) ?? 0))
        // Written as a negation so that NaN is refused along with zero and negative numbers. The
        // 1e-9 forgives binary fraction noise when the exact remainder is received.
        if (!(quantity > 0) || quantity > left + 1e-9) return Reply.fail('入库数量超过待入库数量')
        taken.set(line, (taken.get(line) ?? 0) + quantity)
      }
      const shopId = shopIdOf(ctx)
      const batches = shopBatches(ctx.state, shopId).batches
      // The second pass applies what the first has checked. Each item makes a batch of its own,
      // even when two items name the same product, and its price falls back to the one on the
      // order.
      for (const item of items) {
        const line = o.lines.find((l) => l.product_id === num(item.product_id, -1)) as FakeOrderLine
        const quantity = num(item.quantity, 0)
        const id = nextId(ctx.state)
        batches.push({
          id,
          batch_no:
            text(item.batch_no) ||
            `PI${dateTime().slice(0, 10).replaceAll('-', '')}${String(id % 10_000).padStart(4, '0')}`,
          product_id: num(line.product_id, 0),
          warehouse_id: num(item.warehouse_id, 0),
          current_quantity: quantity,
          unit: text(item.unit) || line.unit,
          unit_price: num(item.unit_price, line.unit_price),
          production_date: text(item.production_date),
          expiry_date: text(item.expiry_date),
        })
        // Links the new batch to its supplier and order, so that it shows in purchaseReceiveList.
        receipts(ctx).push({
          batch_id: id,
          supplier_id: o.supplier_id,
          product_id: num(line.product_id, 0),
          order_id: o.id,
        })
        // Quantities kept as text are read with num first; adding to the text itself would join
        // the two. The field is a number from here on.
        line.received_quantity = round2(num(line.received_quantity, 0) + quantity)
      }
      // Complete only when each line is full. With 10 of 10, '9.7' of 10 and 5 of 5, the order
      // stays at 2 and can receive the last 0.3.
      o.status = o.lines.every((l) => num(l.received_quantity, 0) >= l.quantity - 1e-9) ? 3 : 2
      return null
    },

    'GET /jxc/purchaseReceiveList': (ctx) => {
      const shopId = shopIdOf(ctx)
      // Receipts have no id or time to sort by, so the order they were added in stands for age.
      // The copy matters because reverse works in place. `batch` shows the batch as it is now, not
      // as it was received, and is left out when none is found.
      const rows = [...receipts(ctx)].reverse().map((r) => {
        const batch = findBatch(ctx.state, shopId, r.batch_id)
        return {
          batch_id: r.batch_id,
          supplier_id: r.supplier_id,
          product_id: r.product_id,
          ...(batch
            ? {
                batch: {
                  batch_no: batch.batch_no,
                  current_quantity: batch.current_quantity,
                  unit: batch.unit,
                  unit_price: batch.unit_price,
                },
              }
            : {}),
        }
      })
      return pagedRows(rows, ctx)
    },

    'POST /jxc/purchaseReturn': (ctx) => {
      const batch = findBatch(ctx.state, shopIdOf(ctx), num(ctx.body.batch_id, 0))
      if (!batch) return Reply.fail('批次不存在')
      const quantity = num(ctx.body.return_quantity, 0)
      if (!(quantity > 0)) return Reply.fail('请输入退货数量')
      // The same small tolerance as in receiving, so that returning the exact stock is not refused
      // over fraction noise.
      if (quantity > batch.current_quantity + 1e-9) return Reply.fail('退货数量超过批次库存')
      // Stock goes down at once, and the return is stored as done, with status 1.
      batch.current_quantity = round2(batch.current_quantity - quantity)
      const id = nextId(ctx.state)
      stock(ctx).returns.push({
        id,
        return_no: `TH${dateTime().slice(0, 10).replaceAll('-', '')}${String(id % 10_000).padStart(4, '0')}`,
        supplier_id: num(ctx.body.supplier_id, 0),
        batch_id: batch.id,
        product_id: num(ctx.body.product_id, batch.product_id),
        return_quantity: quantity,
        total_amount: money(quantity * num(ctx.body.unit_price, 0)),
        reason: text(ctx.body.reason),
        status: 1,
        create_time: dateTime(),
      })
      return { id }
    },

    'GET /jxc/purchaseReturnList': (ctx) =>
      pagedRows(
        newestFirst(stock(ctx).returns).map((r) => {
          const name = supplierName(ctx, r.supplier_id)
          const { supplier_id: _s, batch_id: _b, product_id: _p, ...row } = r
          return { ...row, ...(name ? { supplier: { supplier_name: name } } : {}) }
        }),
        ctx,
      ),

    'GET /jxc/transferList': (ctx) => {
      // Must come before the lists are read, or the first request would miss the demo records.
      // lossList does the same, and whichever runs first seeds both kinds.
      seedRecords(ctx)
      const shopId = shopIdOf(ctx)
      const rows = newestFirst(shopBatches(ctx.state, shopId).transfers).map((t) => {
        const from = warehouseName(ctx.state, shopId, t.from_warehouse_id)
        const to = warehouseName(ctx.state, shopId, t.to_warehouse_id)
        return {
          id: t.id,
          transfer_no: t.transfer_no,
          batch: { batch_no: t.batch_no },
          quantity: t.quantity,
          ...(from ? { fromWarehouse: { warehouse_name: from } } : {}),
          ...(to ? { toWarehouse: { warehouse_name: to } } : {}),
          remark: t.remark,
          create_time: t.create_time,
        }
      })
      return pagedRows(rows, ctx)
    },

    'GET /jxc/lossList': (ctx) => {
      seedRecords(ctx)
      const shopId = shopIdOf(ctx)
      const type = text(ctx.query.loss_type)
      // An empty type means every reason. Types are compared as plain text, so an unknown one such
      // as 'expired' is passed on to the client.
      const rows = newestFirst(shopBatches(ctx.state, shopId).losses)
        .filter((l) => !type || l.loss_type === type)
        .map((l) => {
          const name = productName(ctx, l.product_id)
          return {
            id: l.id,
            loss_no: l.loss_no,
            ...(name ? { product: { product_name: name } } : {}),
            batch: batchSummary(findBatch(ctx.state, shopId, l.batch_id)) ?? { batch_no: l.batch_no },
            loss_quantity: l.loss_quantity,
            loss_amount: money(l.loss_amount),
            loss_type: l.loss_type,
            description: l.description,
            create_time: l.create_time,
          }
        })
      return pagedRows(rows, ctx)
    },

    'GET /jxc/checkList': (ctx) => {
      const status = chosen(ctx, 'status')
      const rows = stock(ctx).checks.filter((c) => status === undefined || c.status === status)
      return pagedRows(
        newestFirst(rows).map((c) => checkRow(ctx, c)),
        ctx,
      )
    },

    'POST /jxc/checkCreate': (ctx) => {
      const warehouseId = num(ctx.body.warehouse_id, 0)
      const id = nextId(ctx.state)
      const today = dateTime().slice(0, 10)
      // The count takes its id before its lines take theirs from the same counter. Batches with no
      // stock get no line, so a store without stock makes a count with no lines.
      const count: FakeCheck = {
        id,
        check_no: `PD${today.replaceAll('-', '')}${String(id).slice(-3).padStart(3, '0')}`,
        warehouse_id: warehouseId,
        status: 0,
        planned_date: today,
        profit_amount: '0.00',
        loss_amount: '0.00',
        finish_date: '',
        remark: text(ctx.body.remark),
        // One line per batch holding stock in the store (every store for 0 or none).
        lines: shopBatches(ctx.state, shopIdOf(ctx))
          .batches.filter((b) => b.current_quantity > 0 && (!warehouseId || b.warehouse_id === warehouseId))
          .map((b) => ({
            id: nextId(ctx.state),
            batch_id: b.id,
            product_name: productName(ctx, b.product_id) ?? null,
            batch_no: b.batch_no,
            unit_price: b.unit_price,
            book_quantity: b.current_quantity,
            actual_quantity: null,
            diff_quantity: 0,
            remark: '',
          })),
      }
      stock(ctx).checks.push(count)
      return { id }
    },

    'POST /jxc/checkStart': (ctx) => {
      const c = findCheck(ctx, ctx.body.id)
      if (!c) return Reply.fail('盘点单不存在')
      if (c.status !== 0) return Reply.fail('该盘点单已开始')
      c.status = 1
      return null
    },

    'GET /jxc/checkItems': (ctx) => {
      const c = findCheck(ctx, ctx.query.check_id)
      if (!c) return Reply.fail('盘点单不存在')
      return { check: checkRow(ctx, c), items: c.lines.map(checkItem) }
    },

    'POST /jxc/checkItemSave': (ctx) => {
      // The request names only the line, so the search goes through the shop's counts and keeps
      // the owning count beside the line, for the status check and the amounts.
      const line = stock(ctx)
        .checks.flatMap((c) => c.lines.map((l) => ({ c, l })))
        .find(({ l }) => l.id === num(ctx.body.id, -1))
      if (!line) return Reply.fail('盘点明细不存在')
      if (line.c.status !== 1) return Reply.fail('盘点单不在盘点中，不能修改')
      const value = ctx.body.actual_quantity
      // Number turns both null and '' into 0, so they are refused by name; otherwise a blank field
      // would be saved as a count of zero. A real 0 is accepted.
      if (value === null || value === undefined || value === '' || !Number.isFinite(Number(value)))
        return Reply.fail('请输入实盘数')
      line.l.actual_quantity = Number(value)
      // Must come before refreshAmounts, which reads the stored difference and not the two
      // quantities.
      line.l.diff_quantity = round2(line.l.actual_quantity - line.l.book_quantity)
      refreshAmounts(line.c)
      return null
    },

    'POST /jxc/checkFinish': (ctx) => {
      const c = findCheck(ctx, ctx.body.id)
      if (!c) return Reply.fail('盘点单不存在')
      if (c.status !== 1) return Reply.fail('该盘点单不在盘点中')
      c.status = 2
      c.finish_date = dateTime()
      refreshAmounts(c)
      // Counted lines set their batch to the count; a line never counted is left at its book quantity.
      for (const line of c.lines) {
        if (line.actual_quantity === null) continue
        const batch = findBatch(ctx.state, shopIdOf(ctx), line.batch_id)
        // Sets the batch to the count and does not add the difference. A line whose batch is not
        // found changes no stock, though it still counts in the profit and loss amounts.
        if (batch) batch.current_quantity = line.actual_quantity
      }
      return null
    },
  },
}
