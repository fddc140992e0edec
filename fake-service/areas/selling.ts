// Selling, per shop: sales orders of every source with their status moves, salesmen, receipts and returns
// against orders, and the receivables they leave. The service prices every line itself.
import { Reply, SUCCESS_MSG } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, FakeState, HandlerContext } from '../types'
import { dateTime, nextId, num, pagedRows, text } from '../util'
import {
  availableStock,
  batchesToSellFrom,
  findBatch,
  findProduct,
  moveProductStock,
  shopProducts,
  type FakeBatch,
} from './batches'

/** How a line is written in replies: the variants the client has to read. */
type LineShape = 'nested' | 'flat' | 'bare'

/**
 * Name, spec, unit and price are copied from the product when the line is made, so a later change
 * of the product does not rewrite old orders.
 */
export interface FakeOrderLine {
  product_id: number
  product_name: string
  spec: string
  quantity: number
  unit: string
  unit_price: number
  total_price: number
  batch_id?: number
  /** Batches the line was taken from, to put returns back. */
  taken: { batch_id: number; quantity: number }[]
}

export interface FakeOrder {
  id: number
  order_no: string
  /** Left out of replies when undefined. */
  source?: string
  /**
   * 0 stands for a sale without a customer. Such an order gets no customer in replies, no debt and
   * no receivable.
   */
  customer_id: number
  /** The name at the time of the sale, for a customer removed since. */
  customer_name: string
  buyer?: { name: string; phone: string; address: string }
  items: FakeOrderLine[]
  total_amount: number
  paid_amount: number
  discount_amount: number
  freight_amount: number
  other_fee: number
  pay_type: string
  /**
   * 0 awaits confirmation, 1 is confirmed, 2 delivered, 3 completed and 4 cancelled. The handlers
   * allow 0 to 1, 1 to 2, 1 or 2 to 3, and 0 or 1 to 4.
   */
  status: 0 | 1 | 2 | 3 | 4
  create_time: string
  remark: string
  salesman_id: number
  consolidation_no: string
  /** Amounts go out as decimal text, as some service versions write them. */
  amountsAsText?: boolean
  /** Amount fields sent exactly as this text, or left out of replies (null). */
  sent?: Partial<Record<AmountField, string | null>>
  lineShape?: LineShape
  /** Left out of replies, as rows of some service versions come. */
  payTypeLeftOut?: boolean
}

type AmountField = 'total_amount' | 'paid_amount' | 'discount_amount' | 'freight_amount' | 'other_fee'
const AMOUNT_FIELDS: AmountField[] = [
  'total_amount',
  'paid_amount',
  'discount_amount',
  'freight_amount',
  'other_fee',
]

/**
 * Amount is the order's total and paid_amount what has been paid on it so far. Balance and status
 * are not stored but worked out when a row is written, so a receipt has just paid_amount to
 * update.
 */
export interface FakeReceivable {
  id: number
  order_id: number
  amount: number
  paid_amount: number
  due_date: string
}

export interface FakeReceipt {
  id: number
  order_id: number
  amount: number
  pay_method: string
  remark: string
  create_time: string
}

export interface FakeReturn {
  id: number
  return_no: string
  order_id: number
  product_id: number
  /**
   * Null when the goods came back without a batch being named. Reply rows then carry no batch.
   */
  batch_id: number | null
  return_quantity: number
  return_amount: number
  reason: string
  create_time: string
}

/**
 * The lists are kept newest first by adding at the front, and paging relies on that order. New
 * records should be added with unshift.
 */
export interface ShopSelling {
  orders: FakeOrder[]
  receivables: FakeReceivable[]
  receipts: FakeReceipt[]
  returns: FakeReturn[]
}

/** Where salesmanList puts its rows: {list}, a `list` beside `data`, {data}, or `data` itself. */
export type SalesmanShape = 'dataList' | 'envelopeList' | 'dataData' | 'bare'

export type SellingState = {
  /** Keyed by merchant id; a shop's demo orders are laid out at its first use. */
  byShop: Record<string, ShopSelling>
  salesmanShape: SalesmanShape
  /** "bare": salesOrderList answers with the rows alone, without a total. */
  orderListShape: 'paged' | 'bare'
}

/**
 * Starts without any shop. Demo orders need the shop's products and customers, so they are made
 * when shopSelling first meets the shop.
 */
export function seed(_core: CoreState): SellingState {
  return { byShop: {}, salesmanShape: 'dataList', orderListShape: 'paged' }
}

/**
 * The ways an order may be paid include credit, partial and monthly. A receipt is money actually
 * taken, so PAY_METHODS lacks these three.
 */
const PAY_TYPES = ['cash', 'wechat', 'alipay', 'bank', 'credit', 'partial', 'monthly']
const PAY_METHODS = ['bank', 'cash', 'wechat', 'alipay']
/**
 * Rounds to two decimals after each calculation, so that binary remainders do not pile up: 0.1 +
 * 0.2 is stored as 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/**
 * Returns the archive's own array when the shop has one, so moveDebt can change the customer it
 * finds there. A shop without an archive gives an empty list.
 */
function customersOf(state: FakeState, shopId: number) {
  return state.archives.byShop[String(shopId)]?.customers ?? []
}

/**
 * The prefix is followed by the day without dashes and the last five digits of the id, padded with
 * zeros: id 701012 ends the number in 01012.
 */
const orderNo = (prefix: string, id: number, time: string) =>
  `${prefix}${time.slice(0, 10).replace(/-/g, '')}${String(id % 100_000).padStart(5, '0')}`

// [source, status, pay type, customer index (-1 none), paid share, line count, shape, as text, buyer]
type DemoOrder = [
  string | undefined,
  FakeOrder['status'],
  string,
  number,
  number,
  number,
  LineShape,
  boolean,
  boolean,
]
/**
 * The rows are spread over sources, statuses, shapes and payment so that a list shows the variants
 * side by side. The second row, for example, has no source, is confirmed, belongs to the second
 * customer, is half paid and has three flat lines with amounts as text.
 */
const DEMO_ORDERS: DemoOrder[] = [
  ['erp', 0, 'credit', 0, 0, 2, 'nested', false, false],
  [undefined, 1, 'partial', 1, 0.5, 3, 'flat', true, false],
  ['pos', 3, 'cash', -1, 1, 1, 'nested', false, false],
  ['mall', 0, 'wechat', -1, 1, 2, 'flat', true, true],
  ['mall', 1, 'alipay', -1, 1, 1, 'bare', false, true],
  ['erp', 2, 'monthly', 2, 0, 2, 'nested', true, false],
  ['erp', 3, 'bank', 3, 1, 1, 'flat', false, false],
  ['erp', 4, 'credit', 4, 0, 1, 'nested', false, false],
  ['mall', 2, 'wechat', -1, 1, 3, 'nested', false, true],
  ['pos', 1, 'credit', 5, 0, 2, 'nested', true, false],
  [undefined, 3, 'partial', 6, 0.3, 2, 'bare', false, false],
  ['erp', 1, 'wechat', 7, 1, 1, 'flat', true, false],
]

function layOut(state: FakeState, shopId: number): ShopSelling {
  const shop: ShopSelling = { orders: [], receivables: [], receipts: [], returns: [] }
  const products = shopProducts(state, shopId)
  const customers = customersOf(state, shopId)
  // Lines need a product, so a shop without products gets empty records instead of a division by
  // zero in the index below.
  if (!products.length) return shop
  // Gives each shop its own block of a thousand ids. The shop being laid out is not yet in byShop,
  // so the first one gets 700001 to 700012 and the second starts at 701001.
  const base = 700_000 + Object.keys(state.selling.byShop).length * 1_000
  // The orders lie one day apart: with twelve of them the first is twelve days old and the last
  // one day old.
  const start = Date.now() - DEMO_ORDERS.length * 86_400_000
  DEMO_ORDERS.forEach(([source, status, payType, who, share, lines, shape, asText, buyer], i) => {
    const id = base + i + 1
    const time = dateTime(new Date(start + i * 86_400_000))
    // The index wraps round when there are fewer customers than the table expects. With none at
    // all the lookup gives undefined and the order is written without a customer.
    const customer = who >= 0 ? customers[who % Math.max(1, customers.length)] : undefined
    // Quantities run 3, 2.5, 3.5, so orders with several lines contain fractions. The product
    // index shifts by three per order and wraps at the end of the list.
    const items = Array.from({ length: lines }, (_, n) => {
      const p = products[(i * 3 + n) % products.length]
      const quantity = n === 0 ? 3 : n + 1.5
      return line(p, quantity, p.selling_price, [])
    })
    const goods = cents(items.reduce((s, l) => s + l.total_price, 0))
    // The extras fall on different orders: the second, for example, has a discount of 5 and no
    // freight, and the first has freight of 20 and no discount. The tenth gets both, so its total
    // is goods - 5 + 20.
    const discount = i % 4 === 1 ? 5 : 0
    const freight = i % 3 === 0 ? 20 : 0
    const other = i % 5 === 2 ? 3.5 : 0
    const total = cents(goods - discount + freight + other)
    shop.orders.unshift({
      id,
      order_no: orderNo(source === 'mall' ? 'MO' : 'SO', id, time),
      ...(source === undefined ? {} : { source }),
      customer_id: customer?.id ?? 0,
      customer_name: customer?.customer_name ?? '',
      ...(buyer
        ? {
            buyer: {
              name: ['张女士', '刘先生', '王记小店'][i % 3],
              phone: '1390000' + String(1000 + i),
              address: `上海市普陀区曹杨路 ${100 + i} 号`,
            },
          }
        : {}),
      items,
      total_amount: total,
      paid_amount: cents(total * share),
      discount_amount: discount,
      freight_amount: freight,
      other_fee: other,
      pay_type: payType,
      status,
      create_time: time,
      remark: i === 1 ? '送货前电话联系 & 走后门' : '',
      salesman_id: i % 2 === 0 ? (state.core.shops.find((s) => s.merchant_id === shopId)?.owner_id ?? 0) : 0,
      consolidation_no: '',
      amountsAsText: asText,
      lineShape: shape,
    })
  })
  // Walks from the oldest order to the newest, because addReceivable adds at the front. The
  // receivables thus end up newest first, like the orders.
  for (const order of [...shop.orders].reverse()) {
    if (order.customer_id > 0 && order.total_amount > order.paid_amount) addReceivable(state, shop, order)
  }
  return shop
}

/**
 * Builds the stored line for demo, test and saved orders alike. An empty unit falls back to the
 * product's, then to 件, and a batchId of 0 or undefined leaves batch_id out.
 */
function line(
  p: { id: number; product_name: string; spec: string; unit: string },
  quantity: number,
  price: number,
  taken: FakeOrderLine['taken'],
  unit?: string,
  batchId?: number,
): FakeOrderLine {
  return {
    product_id: p.id,
    product_name: p.product_name,
    spec: p.spec,
    quantity,
    unit: unit || p.unit || '件',
    unit_price: price,
    total_price: cents(quantity * price),
    ...(batchId ? { batch_id: batchId } : {}),
    taken,
  }
}

function addReceivable(state: FakeState, shop: ShopSelling, order: FakeOrder): void {
  // The space becomes a T so that Date.parse gets the ISO form, which it reads as local time. The
  // due day is 30 days after the order.
  const due = new Date(Date.parse(order.create_time.replace(' ', 'T')) + 30 * 86_400_000)
  shop.receivables.unshift({
    id: nextId(state),
    order_id: order.id,
    amount: order.total_amount,
    paid_amount: order.paid_amount,
    due_date: dateTime(due).slice(0, 10),
  })
}

/** A shop's selling records, laid out at the first use. */
export function shopSelling(state: FakeState, shopId: number): ShopSelling {
  const key = String(shopId)
  // The layout runs once per shop, because even an empty result is stored. Code that needs the
  // records should come through here, or it would miss the demo orders.
  state.selling.byShop[key] ??= layOut(state, shopId)
  return state.selling.byShop[key]
}

/**
 * A request without a shop works under id 0 instead of throwing.
 */
const shopId = (ctx: HandlerContext) => ctx.shop?.merchant_id ?? 0
const ofShop = (ctx: HandlerContext) => shopSelling(ctx.state, shopId(ctx))

/**
 * Prefers the customer's present name in the archive, so a rename shows on old orders. The name
 * kept at the sale is used when the customer is not found.
 */
function customerName(ctx: HandlerContext, order: FakeOrder): string {
  return (
    customersOf(ctx.state, shopId(ctx)).find((c) => c.id === order.customer_id)?.customer_name ??
    order.customer_name
  )
}

/**
 * Text amounts have two decimals, so 20 goes out as "20.00".
 */
const money = (order: FakeOrder, n: number): number | string => (order.amountsAsText ? n.toFixed(2) : n)

/**
 * Three cases per field: null in sent leaves it out, text in sent goes out unchanged, and
 * otherwise the stored number is written by money. An order with no sent at all takes the last
 * path.
 */
function amounts(order: FakeOrder): Partial<Record<AmountField, number | string>> {
  const out: Partial<Record<AmountField, number | string>> = {}
  for (const field of AMOUNT_FIELDS) {
    const sent = order.sent?.[field]
    if (sent === null) continue
    out[field] = sent ?? money(order, order[field])
  }
  return out
}

function lineRow(order: FakeOrder, l: FakeOrderLine) {
  // An order without a shape, such as one saved through the API, is written nested. Flat puts name
  // and spec on the line and calls the figures price and subtotal, bare has no line total at all.
  const shape = order.lineShape ?? 'nested'
  const base = {
    product_id: l.product_id,
    quantity: order.amountsAsText ? String(l.quantity) : l.quantity,
    unit: l.unit,
  }
  const batch = l.batch_id ? { batch_id: l.batch_id } : {}
  if (shape === 'flat')
    return {
      ...base,
      ...batch,
      product_name: l.product_name,
      spec: l.spec,
      price: money(order, l.unit_price),
      subtotal: money(order, l.total_price),
    }
  if (shape === 'bare')
    return {
      ...base,
      ...batch,
      product: { product_name: l.product_name, spec: l.spec, unit: l.unit },
      unit_price: money(order, l.unit_price),
    }
  return {
    ...base,
    ...batch,
    product: { product_name: l.product_name, spec: l.spec, unit: l.unit },
    unit_price: money(order, l.unit_price),
    total_price: money(order, l.total_price),
  }
}

/** An order as the service writes it; list rows of mall orders carry the buyer, the detail may not. */
function orderRow(ctx: HandlerContext, order: FakeOrder, forList: boolean) {
  // The name is looked up once per row and used just when customer_id is above 0. A missing
  // source, buyer or pay type leaves the key out rather than sending it empty.
  const name = customerName(ctx, order)
  return {
    id: order.id,
    order_no: order.order_no,
    ...(order.source === undefined ? {} : { source: order.source }),
    customer_id: order.customer_id,
    ...(order.customer_id > 0 ? { customer: { id: order.customer_id, customer_name: name } } : {}),
    ...(order.buyer && forList
      ? {
          _buyer_name: order.buyer.name,
          _buyer_phone: order.buyer.phone,
          _delivery_addr: order.buyer.address,
        }
      : {}),
    items: order.items.map((l) => lineRow(order, l)),
    ...amounts(order),
    ...(order.payTypeLeftOut ? {} : { pay_type: order.pay_type }),
    status: order.status,
    create_time: order.create_time,
    remark: order.remark,
    salesman_id: order.salesman_id,
    consolidation_no: order.consolidation_no,
  }
}

/**
 * Searches the current shop's orders alone, so the id of another shop's order is reported as not
 * existing. Ids from the query and from the body are both put through num first.
 */
function findOrder(ctx: HandlerContext, id: unknown): FakeOrder | undefined {
  return ofShop(ctx).orders.find((o) => o.id === num(id, 0))
}

/**
 * A checked line that holds the found product and batch objects themselves, so takeStock can
 * change the batch without looking it up again.
 */
interface PricedLine {
  product: NonNullable<ReturnType<typeof findProduct>>
  quantity: number
  unit: string
  batch?: FakeBatch
}

/** Checks and prices the lines of a save; the first fault refuses the whole order. */
function readLines(ctx: HandlerContext): PricedLine[] | Reply {
  const items = ctx.body.items
  if (!Array.isArray(items) || items.length === 0) return Reply.fail('请添加商品明细')
  const lines: PricedLine[] = []
  // Adds up what the lines ask from the same source. Two lines of 6 and 5 against a batch of 10
  // pass one by one, but the second brings the sum to 11 and is refused.
  const wanted = new Map<string, number>()
  for (const raw of items as Record<string, unknown>[]) {
    const product = findProduct(ctx.state, shopId(ctx), num(raw?.product_id, 0))
    if (!product) return Reply.fail('商品不存在')
    // NaN for an unreadable quantity is on purpose: a comparison with NaN is false, so the negated
    // test refuses it along with zero and negatives.
    const quantity = num(raw.quantity, Number.NaN)
    if (!(quantity > 0)) return Reply.fail('商品数量必须大于0')
    let batch: FakeBatch | undefined
    // Undefined, null, empty text and 0 all mean that no batch was chosen. Anything else must be a
    // batch of this very product.
    if (raw.batch_id !== undefined && raw.batch_id !== null && raw.batch_id !== '' && raw.batch_id !== 0) {
      batch = findBatch(ctx.state, shopId(ctx), num(raw.batch_id, 0))
      if (!batch || batch.product_id !== product.id) return Reply.fail('批次不存在')
    }
    // The letters keep batch 5 and product 5 from sharing one sum.
    const key = batch ? `b${batch.id}` : `p${product.id}`
    wanted.set(key, (wanted.get(key) ?? 0) + quantity)
    const available = batch ? batch.current_quantity : availableStock(ctx.state, shopId(ctx), product.id)
    // Null for the available stock skips the check. The small tolerance lets a sum like 0.1 + 0.2,
    // slightly above 0.3 in binary, pass against a stock of 0.3.
    if (available !== null && (wanted.get(key) ?? 0) > available + 1e-9) return Reply.fail('库存不足')
    lines.push({ product, quantity, unit: text(raw.unit), batch })
  }
  // Nothing has been changed up to here, so the caller can return a refusal without having to undo
  // anything.
  return lines
}

/** Takes a line's quantity from its batch, or from the product's batches earliest expiry first. */
function takeStock(ctx: HandlerContext, l: PricedLine): FakeOrderLine['taken'] {
  const taken: FakeOrderLine['taken'] = []
  let left = l.quantity
  // A chosen batch is the sole source. Otherwise the batches are used up in turn: 5 units against
  // batches of 3 and 4 take 3 from the first and 2 from the second.
  for (const batch of l.batch ? [l.batch] : batchesToSellFrom(ctx.state, shopId(ctx), l.product.id)) {
    if (left <= 0) break
    const part = Math.min(left, batch.current_quantity)
    batch.current_quantity = cents(batch.current_quantity - part)
    taken.push({ batch_id: batch.id, quantity: part })
    left = cents(left - part)
  }
  // The product's stock moves by the full line quantity, whatever the batches could give. A return
  // passes the opposite sign.
  moveProductStock(ctx.state, shopId(ctx), l.product.id, l.quantity)
  return taken
}

/**
 * A sale passes the unpaid part as a positive change and a receipt its amount as a negative one.
 * With customer id 0 or an unknown customer nothing happens. The stored debt is put through num
 * first and is a number afterwards.
 */
function moveDebt(ctx: HandlerContext, customerId: number, change: number): void {
  const customer = customersOf(ctx.state, shopId(ctx)).find((c) => c.id === customerId)
  if (customer) customer.current_debt = cents(num(customer.current_debt, 0) + change)
}

/** A status move: allowed from the listed statuses, else refused with the message. */
function move(ctx: HandlerContext, from: number[], to: FakeOrder['status'], refused: string): Reply | null {
  const order = findOrder(ctx, ctx.body.id)
  if (!order) return Reply.fail('订单不存在')
  // A refusal leaves the status as it is. Null means success, which the handlers pass on as an
  // empty reply.
  if (!from.includes(order.status)) return Reply.fail(refused)
  order.status = to
  return null
}

function salesmanRows(ctx: HandlerContext) {
  const shop = ctx.shop
  if (!shop) return []
  const orders = ofShop(ctx).orders
  // Cancelled orders do not count. The total goes out as text and the commission as a number, 2%
  // of it: 150 gives "150.00" and 3.
  const figures = (id: number) => {
    const mine = orders.filter((o) => o.salesman_id === id && o.status !== 4)
    const total = cents(mine.reduce((s, o) => s + o.total_amount, 0))
    return { order_count: mine.length, total_amount: total.toFixed(2), total_commission: cents(total * 0.02) }
  }
  // Takes the shop's owner and those sub-accounts of the same owner that are assigned to this
  // shop. A sub-account of the owner working in another shop alone is left out.
  const users = ctx.state.core.users.filter(
    (u) =>
      u.id === shop.owner_id ||
      (u.is_sub_account === 1 && u.owner_id === shop.owner_id && u.shop_ids.includes(shop.merchant_id)),
  )
  return [
    ...users.map((u) => ({
      user_id: u.id,
      nickname: u.nickname || u.name,
      phone: u.phone,
      avatar: u.avatar,
      role: u.id === shop.owner_id ? 'owner' : 'staff',
      is_primary: u.id === shop.owner_id ? 1 : 0,
      ...figures(u.id),
    })),
    // An account row of an older service version, and one never bound to a user.
    {
      id: 880,
      nickname: '离职店员',
      phone: '',
      role: 'staff',
      is_owner: false,
      order_count: 0,
      total_amount: 0,
    },
    { user_id: 0, id: 881, nickname: '未绑定账号', phone: '', role: 'staff', is_primary: 0 },
  ]
}

function receivableRow(ctx: HandlerContext, r: FakeReceivable) {
  // The order supplies both the order number and the customer. If it is not found, the row goes
  // out without these two, but keeps its amounts.
  const order = findOrder(ctx, r.order_id)
  // Rounded before the comparison below, so a binary remainder cannot keep a paid receivable open.
  // Above zero the status is 1, otherwise 2.
  const balance = cents(r.amount - r.paid_amount)
  return {
    id: r.id,
    order_id: r.order_id,
    ...(order ? { order: { id: order.id, order_no: order.order_no } } : {}),
    ...(order && order.customer_id > 0
      ? { customer: { id: order.customer_id, customer_name: customerName(ctx, order) } }
      : {}),
    amount: r.amount,
    paid_amount: r.paid_amount,
    balance,
    status: balance > 0 ? 1 : 2,
    due_date: r.due_date,
  }
}

function receivableRows(ctx: HandlerContext) {
  // An absent or empty parameter means no filter. Text that is not a number becomes NaN, which
  // equals nothing, so the list comes out empty.
  const status =
    ctx.query.status === undefined || ctx.query.status === '' ? undefined : Number(ctx.query.status)
  const customer =
    ctx.query.customer_id === undefined || ctx.query.customer_id === ''
      ? undefined
      : Number(ctx.query.customer_id)
  // Rows are written first and filtered afterwards, because status and customer exist just on the
  // written row, not on the stored receivable.
  return ofShop(ctx)
    .receivables.map((r) => receivableRow(ctx, r))
    .filter(
      (r) =>
        (status === undefined || r.status === status) &&
        (customer === undefined || r.customer?.id === customer),
    )
}

/**
 * `fake.set('selling', 'addOrder', {...})` puts one order in front of a shop's list (shop 101 unless
 * `merchant_id` says otherwise). Amounts given as text are sent exactly so; `omit` lists amount fields to
 * leave out (`pay_type` too); lines need only `product_id` and `quantity`. `customer_name` names a customer the
 * archive does not hold.
 */
function addOrder(state: FakeState, value: unknown): boolean {
  if (!value || typeof value !== 'object') return false
  const v = value as Record<string, unknown>
  const shopId = num(v.merchant_id, 101)
  const shop = shopSelling(state, shopId)
  // An id of 0, or none, takes the next free one. A given id is used as it is, without a check
  // against existing orders.
  const id = num(v.id, 0) || nextId(state)
  const time = text(v.create_time) || dateTime()
  const sent: Partial<Record<AmountField, string | null>> = {}
  // Text is remembered for the reply and also parsed for the stored number: "100.5" goes out as
  // that text, while comparisons and receipts work with 100.5.
  const amount = (field: AmountField) => {
    const raw = v[field]
    if (typeof raw === 'string') sent[field] = raw
    return num(raw, 0)
  }
  // Runs before the order below calls amount, so text given for the same field wins over its
  // omission. The pay_type entry has no effect here, as amounts reads just the amount fields. It
  // is handled by payTypeLeftOut.
  for (const field of (Array.isArray(v.omit) ? v.omit : []) as AmountField[]) sent[field] = null
  const customerId = num(v.customer_id, 0)
  const items = (Array.isArray(v.items) ? v.items : []).map((raw: Record<string, unknown>) => {
    // The archive's product wins where it exists. The name and spec given with the line are used
    // just for a product id the shop does not have.
    const p = findProduct(state, shopId, num(raw.product_id, 0)) ?? {
      id: num(raw.product_id, 0),
      // An empty name stays empty: some rows come with the product's id alone.
      product_name: raw.product_name === '' ? '' : text(raw.product_name) || `商品${text(raw.product_id)}`,
      spec: text(raw.spec),
      unit: '件',
      selling_price: 0,
    }
    // No price given means the product's selling price. The taken list is empty because a set-up
    // order does not draw on stock.
    return line(p, num(raw.quantity, 1), num(raw.unit_price, p.selling_price), [], text(raw.unit))
  })
  const order: FakeOrder = {
    id,
    order_no: text(v.order_no) || orderNo(v.source === 'mall' ? 'MO' : 'SO', id, time),
    ...(v.source === undefined ? {} : { source: text(v.source) }),
    customer_id: customerId,
    customer_name:
      customersOf(state, shopId).find((c) => c.id === customerId)?.customer_name ?? text(v.customer_name),
    ...(v.buyer && typeof v.buyer === 'object' ? { buyer: v.buyer as FakeOrder['buyer'] } : {}),
    items,
    total_amount: amount('total_amount'),
    paid_amount: amount('paid_amount'),
    discount_amount: amount('discount_amount'),
    freight_amount: amount('freight_amount'),
    other_fee: amount('other_fee'),
    pay_type: text(v.pay_type) || 'cash',
    status: num(v.status, 0) as FakeOrder['status'],
    create_time: time,
    remark: text(v.remark),
    salesman_id: num(v.salesman_id, 0),
    consolidation_no: '',
    sent,
    lineShape: (['nested', 'flat', 'bare'] as const).find((shape) => shape === v.lineShape) ?? 'nested',
    payTypeLeftOut: Array.isArray(v.omit) && v.omit.includes('pay_type'),
  }
  shop.orders.unshift(order)
  // Follows the same rule as a saved order, comparing the parsed numbers. The customer's debt is
  // not moved, so a test that needs it must set it itself.
  if (customerId > 0 && order.total_amount > order.paid_amount) addReceivable(state, shop, order)
  return true
}

/** `fake.control('selling', 'clearOrders', merchantId?)` empties a shop's orders, for a list of given rows only. */
function clearOrders(state: FakeState, value: unknown): boolean {
  // Going through shopSelling marks the shop as laid out, so the demo orders do not come back at
  // its next use. Receivables go with their orders, while receipts and returns stay.
  const shop = shopSelling(state, num(value, 101))
  shop.orders = []
  shop.receivables = []
  return true
}

/**
 * `fake.control('selling', 'receipts', rows)` makes shop 101's receipts exactly these rows, sent as given
 * (an amount as text stays text), for a fund flow of known entries.
 */
function setReceipts(state: FakeState, value: unknown): boolean {
  // False tells the control call that nothing was done, and the caller then gets an error.
  if (!Array.isArray(value)) return false
  shopSelling(state, 101).receipts = value as FakeReceipt[]
  return true
}

export const area: AreaModule = {
  // The key selects the operation and its result says whether it was carried out. A new operation
  // has to return true on success, or its call is reported as an unknown key.
  control: (state, key, value) =>
    (key === 'addOrder' && addOrder(state, value)) ||
    (key === 'clearOrders' && clearOrders(state, value)) ||
    (key === 'receipts' && setReceipts(state, value)),
  handlers: {
    'GET /jxc/salesmanList': (ctx) => {
      const rows = salesmanRows(ctx)
      switch (ctx.state.selling.salesmanShape) {
        case 'envelopeList':
          // This shape needs a list next to data, so the whole envelope is written here. The other
          // cases return just the content of data.
          return Reply.json({ code: 1, msg: SUCCESS_MSG, data: null, list: rows })
        case 'dataData':
          return { data: rows }
        case 'bare':
          return rows
        default:
          return { list: rows }
      }
    },
    'GET /jxc/salesOrderList': (ctx) => {
      const keyword = text(ctx.query.keyword).trim().toLowerCase()
      const status =
        ctx.query.status === undefined || ctx.query.status === '' ? undefined : Number(ctx.query.status)
      const rows = ofShop(ctx).orders.filter(
        (o) =>
          (!keyword || o.order_no.toLowerCase().includes(keyword)) &&
          (status === undefined || o.status === status),
      )
      // Pages the stored orders before writing them, so rows outside the page are not built. The
      // total comes from the filtered list.
      const page = pagedRows(rows, ctx)
      const data = page.data.map((o) => orderRow(ctx, o, true))
      return ctx.state.selling.orderListShape === 'bare' ? data : { ...page, data }
    },
    'GET /jxc/salesOrderDetail': (ctx) => {
      const order = findOrder(ctx, ctx.query.id)
      return order ? orderRow(ctx, order, false) : Reply.fail('订单不存在')
    },
    'POST /jxc/salesOrderSave': (ctx) => {
      const b = ctx.body
      const customerId = num(b.customer_id, 0)
      const customer = customersOf(ctx.state, shopId(ctx)).find((c) => c.id === customerId)
      // Id 0 is accepted as a sale without a customer. Another id has to belong to this shop's
      // archive.
      if (customerId !== 0 && !customer) return Reply.fail('客户不存在')
      const payType = text(b.pay_type)
      if (!PAY_TYPES.includes(payType)) return Reply.fail('请选择付款方式')
      // The last check that can refuse the save. Stock, debt and lists are changed after it, so a
      // refused order leaves no trace.
      const lines = readLines(ctx)
      if (lines instanceof Reply) return lines
      // A missing fee counts as 0 and a negative one is raised to 0, so a negative discount cannot
      // increase the total.
      const fee = (name: string) => Math.max(0, cents(num(b[name], 0)))
      // Each line is rounded before adding, just as line() rounds total_price, so the total agrees
      // with the sum of the lines shown.
      const goods = cents(lines.reduce((s, l) => s + cents(l.quantity * l.product.selling_price), 0))
      const total = Math.max(
        0,
        cents(goods - fee('discount_amount') + fee('freight_amount') + fee('other_fee')),
      )
      // Payment is capped at the total. Goods of 60 with a discount of 5 and freight of 20 make
      // 75, and a payment of 100 is then recorded as 75.
      const paid = Math.min(total, fee('paid_amount'))
      const id = nextId(ctx.state)
      const time = dateTime()
      const order: FakeOrder = {
        id,
        order_no: orderNo('SO', id, time),
        source: 'erp',
        customer_id: customerId,
        customer_name: customer?.customer_name ?? '',
        items: lines.map((l) =>
          line(l.product, l.quantity, l.product.selling_price, takeStock(ctx, l), l.unit, l.batch?.id),
        ),
        total_amount: total,
        paid_amount: paid,
        discount_amount: fee('discount_amount'),
        freight_amount: fee('freight_amount'),
        other_fee: fee('other_fee'),
        pay_type: payType,
        status: 0,
        create_time: time,
        remark: text(b.remark),
        salesman_id: num(b.salesman_id, 0),
        consolidation_no: text(b.consolidation_no),
      }
      const shop = ofShop(ctx)
      shop.orders.unshift(order)
      // Debt and receivable arise together and just for a known customer with something left to
      // pay. The debt grows by the open part, whereas the receivable keeps the full total and the
      // paid amount apart.
      if (customerId > 0 && total > paid) {
        moveDebt(ctx, customerId, cents(total - paid))
        addReceivable(ctx.state, shop, order)
      }
      return { id, order_no: order.order_no, total_amount: total, paid_amount: paid }
    },
    'POST /jxc/salesOrderAudit': (ctx) => {
      const action = text(ctx.body.action)
      if (action === 'confirm') return move(ctx, [0], 1, '只有待确认的订单可以确认') ?? null
      if (action === 'cancel') return move(ctx, [0, 1], 4, '该订单当前状态不可取消') ?? null
      return Reply.fail('未知操作')
    },
    'POST /jxc/salesOrderDeliver': (ctx) => move(ctx, [1], 2, '只有已确认的订单可以发货') ?? null,
    'POST /jxc/salesOrderComplete': (ctx) => move(ctx, [1, 2], 3, '该订单当前状态不可完成') ?? null,
    'POST /jxc/salesReceive': (ctx) => {
      const order = findOrder(ctx, ctx.body.order_id)
      if (!order) return Reply.fail('订单不存在')
      const amount = num(ctx.body.amount, Number.NaN)
      if (!(amount > 0)) return Reply.fail('请输入收款金额')
      // Rounding both sides lets the exact remainder through: 100.5 - 100.2 is slightly below 0.3
      // in binary, and without it a receipt of 0.3 would be refused.
      const open = cents(order.total_amount - order.paid_amount)
      if (cents(amount) > open) return Reply.fail(`收款金额不能超过未收金额 ${open.toFixed(2)}`)
      const method = text(ctx.body.pay_method)
      if (!PAY_METHODS.includes(method)) return Reply.fail('请选择收款方式')
      const shop = ofShop(ctx)
      // From here the payment is entered in three places that must agree: the order, its
      // receivable and the customer's debt. The checks above have to stay in front.
      order.paid_amount = cents(order.paid_amount + amount)
      // An order whose paid amount goes out as text keeps it so.
      if (typeof order.sent?.paid_amount === 'string') order.sent.paid_amount = String(order.paid_amount)
      const receivable = shop.receivables.find((r) => r.order_id === order.id)
      // An order without a customer has no receivable, so none being found is a normal case.
      if (receivable) receivable.paid_amount = cents(receivable.paid_amount + amount)
      moveDebt(ctx, order.customer_id, -cents(amount))
      const id = nextId(ctx.state)
      shop.receipts.unshift({
        id,
        order_id: order.id,
        amount: cents(amount),
        pay_method: method,
        remark: text(ctx.body.remark),
        create_time: dateTime(),
      })
      return { id }
    },
    'POST /jxc/salesReturn': (ctx) => {
      const order = findOrder(ctx, ctx.body.order_id)
      if (!order) return Reply.fail('订单不存在')
      const productId = num(ctx.body.product_id, 0)
      // Adds up the lines of this product, since an order may list it more than once, for instance
      // from two batches.
      const sold = cents(
        order.items.filter((l) => l.product_id === productId).reduce((s, l) => s + l.quantity, 0),
      )
      if (!order.items.some((l) => l.product_id === productId)) return Reply.fail('该商品不在此订单中')
      const quantity = num(ctx.body.return_quantity, Number.NaN)
      if (!(quantity > 0)) return Reply.fail('请输入退货数量')
      const shop = ofShop(ctx)
      // Earlier returns of the same product on this order count against the quantity sold,
      // whichever batch they went to. With 2 sold and 1.5 returned, 1 more is refused and 0.5 is
      // accepted.
      const returned = shop.returns
        .filter((r) => r.order_id === order.id && r.product_id === productId)
        .reduce((s, r) => s + r.return_quantity, 0)
      if (cents(returned + quantity) > sold)
        return Reply.fail(`退货数量不能超过销售数量（已售 ${sold}，已退 ${cents(returned)}）`)
      const amount = num(ctx.body.return_amount, Number.NaN)
      // Zero is a valid amount, for goods taken back without money. A missing or unreadable one
      // becomes NaN and is refused.
      if (!(amount >= 0)) return Reply.fail('请输入退货金额')
      const rawBatch = ctx.body.batch_id
      let batch: FakeBatch | undefined
      if (rawBatch !== '' && rawBatch !== undefined && rawBatch !== null) {
        batch = findBatch(ctx.state, shopId(ctx), num(rawBatch, 0))
        if (!batch || batch.product_id !== productId) return Reply.fail('批次不存在')
        // The first change to stored data, placed after the last check. Without a batch this step
        // is skipped and just the product's stock changes.
        batch.current_quantity = cents(batch.current_quantity + quantity)
      }
      moveProductStock(ctx.state, shopId(ctx), productId, -quantity)
      const id = nextId(ctx.state)
      const time = dateTime()
      shop.returns.unshift({
        id,
        return_no: orderNo('TH', id, time),
        order_id: order.id,
        product_id: productId,
        batch_id: batch?.id ?? null,
        return_quantity: quantity,
        return_amount: cents(amount),
        reason: text(ctx.body.reason),
        create_time: time,
      })
      return { id }
    },
    'GET /jxc/salesReceiveList': (ctx) => pagedRows(ofShop(ctx).receipts, ctx),
    'GET /jxc/salesReturnList': (ctx) => {
      const page = pagedRows(ofShop(ctx).returns, ctx)
      return {
        ...page,
        data: page.data.map((r) => {
          const order = findOrder(ctx, r.order_id)
          // The batch is looked up again for its number. If none was named, or it is no longer
          // found, the row leaves batch out.
          const batch = r.batch_id === null ? undefined : findBatch(ctx.state, shopId(ctx), r.batch_id)
          return {
            id: r.id,
            return_no: r.return_no,
            order_id: r.order_id,
            ...(order ? { order: { order_no: order.order_no } } : {}),
            ...(order && order.customer_id > 0
              ? { customer: { customer_name: customerName(ctx, order) } }
              : {}),
            ...(batch ? { batch: { batch_no: batch.batch_no } } : {}),
            product_id: r.product_id,
            return_quantity: r.return_quantity,
            return_amount: r.return_amount,
            reason: r.reason,
            create_time: r.create_time,
          }
        }),
      }
    },
    'GET /jxc/receivableList': (ctx) => pagedRows(receivableRows(ctx), ctx),
  },
}

/** The shop's receivables as receivableList writes them (with its status and customer filters), for other areas. */
export function shopReceivableRows(ctx: HandlerContext) {
  // Reads the filters from the caller's own query and returns the rows without paging, so the
  // calling handler has to page or sum them itself.
  return receivableRows(ctx)
}
