// Purchasing (orders, receipts, returns) and stock counts, transfer and loss records, per shop.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, FakeState, HandlerContext } from '../types'
import { dateTime, nextId, num, pagedRows, text } from '../util'

export interface FakeCheckLine {
  id: number
  batch_id: number
  product_name: string | null
  batch_no: string
  unit_price: number
  book_quantity: number
  /** null until a count was saved; a line never counted is left at its book quantity by the finish. */
  actual_quantity: number | null
  diff_quantity: number
  remark: string
}

export interface FakeCheck {
  id: number
  check_no: string
  /** 0: every store. */
  warehouse_id: number
  status: number
  planned_date: string
  profit_amount: string
  loss_amount: string
  finish_date: string
  remark: string
  lines: FakeCheckLine[]
}

export interface ShopStock {
  checks: FakeCheck[]
}

export interface PurchasingStockState {
  /** Keyed by merchant id. */
  byShop: Record<string, ShopStock>
}

const round2 = (n: number) => Math.round(n * 100) / 100
const money = (n: number) => round2(n).toFixed(2)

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

function seedChecks(base: number, storeIds: number[]): FakeCheck[] {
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

export function seed(core: CoreState): PurchasingStockState {
  const byShop: Record<string, ShopStock> = {}
  core.shops.forEach((shop, index) => {
    const base = 9000 + index * 1000
    // The archives' cold stores of this shop (4401…, 5401…).
    const storeBase = 4000 + index * 1000 + 400
    byShop[String(shop.merchant_id)] = {
      checks: index === 0 ? seedChecks(base, [storeBase + 1, storeBase + 2]) : [],
    }
  })
  return { byShop }
}

function shopKey(ctx: HandlerContext): string {
  return String(ctx.shop?.merchant_id ?? 0)
}

function stock(ctx: HandlerContext): ShopStock {
  const key = shopKey(ctx)
  ctx.state.purchasingStock.byShop[key] ??= { checks: [] }
  return ctx.state.purchasingStock.byShop[key]
}

function storeName(state: FakeState, key: string, id: number): string | undefined {
  return state.archives.byShop[key]?.warehouses.find((w) => w.id === id)?.warehouse_name
}

const newestFirst = <T extends { id: number }>(rows: readonly T[]) => [...rows].sort((a, b) => b.id - a.id)

/** A filter the query carries: absent or empty means "all"; 0 is a value. */
function chosen(ctx: HandlerContext, name: string): number | undefined {
  const value = ctx.query[name]
  return value === undefined || value === '' ? undefined : Number(value)
}

function checkRow(ctx: HandlerContext, c: FakeCheck) {
  const name = c.warehouse_id ? storeName(ctx.state, shopKey(ctx), c.warehouse_id) : undefined
  const { lines: _lines, warehouse_id, ...row } = c
  // A count of every store comes without `warehouse`.
  return name ? { ...row, warehouse_id, warehouse: { warehouse_name: name } } : { ...row, warehouse_id }
}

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

function findCheck(ctx: HandlerContext, id: unknown): FakeCheck | undefined {
  return stock(ctx).checks.find((c) => c.id === num(id, -1))
}

function refreshAmounts(c: FakeCheck): void {
  let profit = 0
  let loss = 0
  for (const line of c.lines) {
    if (line.actual_quantity === null) continue
    const value = line.diff_quantity * line.unit_price
    if (value > 0) profit += value
    else loss -= value
  }
  c.profit_amount = money(profit)
  c.loss_amount = money(loss)
}

export const area: AreaModule = {
  handlers: {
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
        lines: [],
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
      const line = stock(ctx)
        .checks.flatMap((c) => c.lines.map((l) => ({ c, l })))
        .find(({ l }) => l.id === num(ctx.body.id, -1))
      if (!line) return Reply.fail('盘点明细不存在')
      if (line.c.status !== 1) return Reply.fail('盘点单不在盘点中，不能修改')
      const value = ctx.body.actual_quantity
      if (value === null || value === undefined || value === '' || !Number.isFinite(Number(value)))
        return Reply.fail('请输入实盘数')
      line.l.actual_quantity = Number(value)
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
      return null
    },
  },
}
