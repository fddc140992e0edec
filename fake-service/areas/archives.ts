// Archives, per shop: suppliers, customers, cold stores with their storage locations, product units.
import { Reply } from '../reply'
import type { CoreState } from '../fixture'
import type { AreaModule, HandlerContext } from '../types'
import { dateTime, matchKeyword, nextId, num, pagedRows, text } from '../util'
import type {
  Customer,
  ProductUnit,
  StorageLocation,
  Supplier,
  Warehouse,
} from '../../src/service/types/archives'

/** Rows carry a creation time the service adds; the client sends it back on edit and it is ignored. */
type Stamped<T> = T & { create_time: string }

/**
 * The stored form is also the reply's form: the list handler sends these rows as they are.
 */
export type FakeSupplier = Stamped<Supplier>
/**
 * The two names are left out because they aren't stored: `customerRow` looks them up on each read,
 * so a renamed grade shows at once.
 */
export type FakeCustomer = Stamped<Omit<Customer, 'grade_name' | 'template_name'>>
export type FakeWarehouse = Stamped<Warehouse>
/** Units are stored as they came: older rows hold 1/0, newer ones true/false. */
export type FakeUnit = Omit<ProductUnit, 'product'>

/**
 * One shop's lists, held live: saves and deletes change these arrays in place. Locations point at
 * `warehouses` by `warehouse_id`, and units at products by `product_id`.
 */
export interface ShopArchives {
  suppliers: FakeSupplier[]
  customers: FakeCustomer[]
  warehouses: FakeWarehouse[]
  locations: StorageLocation[]
  units: FakeUnit[]
}

/**
 * Handlers reach `byShop` through `archives`, which also creates the entry of a shop that has
 * none.
 */
export interface ArchivesState {
  /** Keyed by merchant id. */
  byShop: Record<string, ShopArchives>
  /** The service's own grade names; a grade without one is sent without `grade_name`. */
  gradeNames: Record<number, string>
  /** How warehouseOptions answers: a bare list, or the list wrapped as {data} (quick sales entry reads both). */
  warehouseOptionsShape: 'bare' | 'data'
}

/** Products the demo units belong to; the product centre's demo list should hold the same ids and names. */
export const UNIT_PRODUCTS: { id: number; product_name: string }[] = [
  { id: 31, product_name: '澳洲牛腱子 5kg/箱' },
  { id: 32, product_name: '内蒙古羔羊排' },
  { id: 33, product_name: '肥牛卷 500g' },
  { id: 34, product_name: '鸡翅中 1kg' },
  { id: 35, product_name: '厄瓜多尔白虾 40/50' },
  { id: 36, product_name: '冷冻带鱼段' },
  { id: 37, product_name: '速冻水饺 猪肉白菜' },
  { id: 38, product_name: '黑虎虾仁' },
  { id: 39, product_name: '鸭胸肉' },
  { id: 40, product_name: '牛仔骨' },
  { id: 41, product_name: '三文鱼块' },
  { id: 42, product_name: '羊肉卷 2.5kg' },
]

/** Price templates the demo customers are bound to; the price centre's demo list should hold the same. */
export const DEMO_TEMPLATES: { id: number; template_name: string }[] = [
  { id: 61, template_name: '餐饮通用价' },
  { id: 62, template_name: '食堂协议价' },
  { id: 63, template_name: '社区团购价' },
]

/**
 * `seedSuppliers` indexes this list and `TRADES` with the literal lengths 10 and 8, so adding or
 * removing entries means changing those too.
 */
const CITIES = ['大连', '青岛', '舟山', '湛江', '烟台', '宁波', '营口', '丹东', '威海', '北海']
const TRADES = ['海源水产', '冷链食品', '肉类联合加工', '冻品贸易', '渔业', '禽业', '牧业', '进出口']
const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '强', '磊', '军', '洋', '勇', '艳', '杰']
const SETTLES = ['cash', 'monthly', 'batch', 'credit']
const BANKS = ['中国工商银行', '中国建设银行', '招商银行', '交通银行', '中国农业银行']
const CUSTOMER_KINDS = [
  '火锅店',
  '社区生鲜',
  '大学食堂',
  '烧烤店',
  '酒店后厨',
  '团餐公司',
  '便利店',
  '日料店',
]
const DISTRICTS = ['浦东', '闵行', '徐汇', '静安', '杨浦', '普陀', '宝山', '松江']
const STREETS = [
  '浦东新区川沙路',
  '闵行区沪闵路',
  '徐汇区漕溪北路',
  '静安区南京西路',
  '杨浦区国定路',
  '普陀区曹杨路',
  '宝山区牡丹江路',
  '松江区人民北路',
]

/**
 * Multiplying by 7, which shares no factor with the 12 given names, walks through all of them: n =
 * 1 pairs the second surname with the eighth given name. The pairs repeat after 12.
 */
const person = (n: number) => SURNAMES[n % SURNAMES.length] + GIVEN[(n * 7) % GIVEN.length]
/**
 * Gives eleven digits: "13", a digit from 3 to 9, and eight more that grow with n.
 */
const phone = (n: number) => `13${(n % 7) + 3}${String(10_000_000 + n * 7_919).slice(-8)}`
/**
 * Days stop at 27 so that the date exists in every month. For n = 30 the month is 7 and the day 4.
 */
const created = (n: number) =>
  `2025-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 27) + 1).padStart(2, '0')} 10:00:00`

/**
 * Rows depend on their position alone, so ids and contents are the same at every start; ids run
 * from `base + 1`.
 */
function seedSuppliers(base: number, count: number): FakeSupplier[] {
  // The trade shifts by one for every ten rows, which keeps the names unique. Row 40 is back at
  // the first city and takes trade (40 + 4) % 8 = 4; without the shift it would take trade 0, as
  // row 0 did. Of 57 rows seven are switched off, so the options list offers 50.
  return Array.from({ length: count }, (_, i) => ({
    id: base + i + 1,
    // City and trade never repeat together (57 suppliers at most).
    supplier_name: `${CITIES[i % 10]}${TRADES[(i + Math.floor(i / 10)) % 8]}${['有限公司', '商行', '供应链'][i % 3]}`,
    contact_name: person(i),
    contact_phone: i % 5 === 4 ? '' : phone(i),
    contact_email: i % 3 === 0 ? `sales${i}@supplier.cn` : '',
    address: `${CITIES[i % CITIES.length]}市水产品交易市场 ${i + 1} 号`,
    // One code the client does not know, as an older service version wrote it.
    settle_type: i === 7 ? 'prepay' : SETTLES[i % SETTLES.length],
    credit_days: i % 4 === 3 ? 30 : i % 4 === 1 ? 15 : 0,
    bank_name: BANKS[i % BANKS.length],
    bank_account: `6222${String(100_000_000_000 + i * 1_234_567).slice(-12)}`,
    remark: i % 6 === 0 ? '进口冻品，需提前三天订货' : '',
    status: i % 9 === 8 || i === 30 ? 0 : 1,
    create_time: created(i),
  }))
}

/**
 * Fields vary on different cycles so that a short list shows many combinations. Grades run from 0
 * to 3, and 0 has no name in the seed, which shows a customer without `grade_name`. Every tenth
 * customer is switched off and so missing from the options.
 */
function seedCustomers(base: number, count: number): FakeCustomer[] {
  return Array.from({ length: count }, (_, i) => ({
    id: base + i + 1,
    customer_name: `${DISTRICTS[i % DISTRICTS.length]}${person(i + 3)}${CUSTOMER_KINDS[i % CUSTOMER_KINDS.length]}`,
    contact_name: person(i + 3),
    contact_phone: i % 6 === 5 ? '' : phone(i + 40),
    contact_email: '',
    address: `上海市${STREETS[i % STREETS.length]} ${i + 12} 号`,
    grade: i % 4,
    custom_price_enabled: i % 5 === 0 ? 1 : 0,
    price_template_id: i % 3 === 0 ? DEMO_TEMPLATES[i % DEMO_TEMPLATES.length].id : null,
    credit_limit: i % 2 === 0 ? 20_000 + i * 1_000 : 0,
    credit_days: i % 2 === 0 ? 30 : 0,
    current_debt: i % 4 === 1 ? 1250.5 + i * 100 : 0,
    remark: i % 7 === 0 ? '周三固定送货' : '',
    status: i % 10 === 9 ? 0 : 1,
    create_time: created(i + 5),
  }))
}

/**
 * Credit positions the point of sale shows, as [limit, debt], laid over five customers of the demo shop:
 * no limit, near it (80 % and 90 %), at it, and far past it.
 */
export const CREDIT_CASES: readonly (readonly [number, number])[] = [
  [0, 260],
  [100, 80],
  [100, 90],
  [100, 100],
  [10, 120],
]
/** Index among the demo shop's customers of the first credit case. */
const FIRST_CREDIT_CASE = 20

/**
 * Overwrites limit and debt in the rows passed in and returns the same array. With 26 customers
 * from id 4201 the cases land on 4221 to 4225.
 */
function withCreditCases(customers: FakeCustomer[]): FakeCustomer[] {
  CREDIT_CASES.forEach(([credit_limit, current_debt], i) => {
    // The index may lie past the end of a shorter list; such a case is skipped.
    const c = customers[FIRST_CREDIT_CASE + i]
    if (c) Object.assign(c, { credit_limit, current_debt })
  })
  return customers
}

/**
 * Covers the gaps a client must show: no address, one or both temperature limits null, no contact,
 * and a last store that is switched off. Shops other than the first keep just the first two.
 */
function seedWarehouses(base: number): FakeWarehouse[] {
  const rows: [string, string, number | null, number | null, string][] = [
    ['一号低温库', '冷链物流园 A 区 1 栋', -25, -18, '赵磊'],
    ['二号冷冻库', '冷链物流园 A 区 2 栋', -18, -12, '孙静'],
    ['三号保鲜库', '冷链物流园 B 区', 0, 4, '周强'],
    ['临时周转库', '', -18, null, ''],
    ['城西外租库', '城西路 66 号地下一层', null, null, '吴军'],
  ]
  return rows.map(([warehouse_name, address, temp_min, temp_max, contact_name], i) => ({
    id: base + i + 1,
    warehouse_name,
    address,
    temp_min,
    temp_max,
    contact_name,
    contact_phone: contact_name ? phone(i + 80) : '',
    status: i === 4 ? 0 : 1,
    create_time: created(i + 2),
  }))
}

/**
 * Takes the finished stores because each location stores its store's id. Ids run on across the
 * stores instead of starting again for each.
 */
function seedLocations(base: number, warehouses: FakeWarehouse[]): StorageLocation[] {
  const rows: StorageLocation[] = []
  let id = base
  // The first store is large enough to page through (50 a page); the others hold a few.
  const sizes = [60, 6, 3]
  warehouses.slice(0, sizes.length).forEach((store, s) => {
    for (let i = 0; i < sizes[s]; i++) {
      // Ten locations make a row, and the code is built from store letter, row and place: i = 25
      // in the first store is row 3, place 6, "A-03-06".
      const row = Math.floor(i / 10) + 1
      // Load and status are kept in step: i divisible by 3 means load 0 and status 1, other rows
      // have a load and status 2. The test for status 0 comes first and overrides both. Loads
      // reach 12 at most, below the smallest capacity of 20.
      rows.push({
        id: ++id,
        warehouse_id: store.id,
        location_code: `${String.fromCharCode(65 + s)}-${String(row).padStart(2, '0')}-${String((i % 10) + 1).padStart(2, '0')}`,
        location_desc: i % 4 === 0 ? `${row} 排货架，靠近出库口` : '',
        capacity: i % 5 === 4 ? null : 20 + (i % 3) * 5,
        current_load: i % 3 === 0 ? 0 : Number((4.5 + (i % 7) * 1.25).toFixed(2)),
        status: i % 11 === 10 ? 0 : i % 3 === 0 ? 1 : 2,
      })
    }
  })
  return rows
}

/**
 * Gives each of the twelve products a base unit and a box, then one extra unit: 25 rows in all,
 * ids 4701 to 4725 in the demo shop.
 */
function seedUnits(base: number): FakeUnit[] {
  const rows: FakeUnit[] = []
  let id = base
  // Hands out ids in calling order, which is what decides the listing order later. Base units rely
  // on the default ratio of 1.
  const add = (product_id: number, unit_name: string, is_base: boolean | number, ratio = 1, remark = '') =>
    rows.push({ id: ++id, product_id, unit_name, is_base, conversion_ratio: ratio, remark })
  UNIT_PRODUCTS.forEach((p, i) => {
    // Older rows carry 1/0, newer ones true/false.
    const older = i < 6
    add(p.id, i % 3 === 2 ? '件' : '公斤', older ? 1 : true)
    // Six ratios serve twelve products by repeating. The 9.6 is there to show that a ratio need
    // not be whole.
    add(p.id, '箱', older ? 0 : false, [12, 10, 20, 10, 9.6, 15][i % 6], i === 0 ? '整箱出货' : '')
  })
  // Added later, so it lists far from its product's base unit.
  add(UNIT_PRODUCTS[0].id, '托', 0, 480, '整托出库')
  return rows
}

export function seed(core: CoreState): ArchivesState {
  const byShop: Record<string, ShopArchives> = {}
  // Fixed id ranges per shop (4001…, 5001…), well below the shared counter.
  core.shops.forEach((shop, index) => {
    // Each list starts at its own offset within the shop's thousand: suppliers 0, customers 200,
    // stores 400, locations 500, units 700. A seed list that outgrows its gap would run into the
    // ids of the next, for instance more than 100 stores.
    const base = 4000 + index * 1000
    // The first shop gets the full demo data; the others get a few rows and no units.
    const rich = index === 0
    // Built before the entry itself, since the locations need these stores' ids.
    const warehouses = seedWarehouses(base + 400).slice(0, rich ? 5 : 2)
    byShop[String(shop.merchant_id)] = {
      suppliers: seedSuppliers(base, rich ? 57 : 4),
      customers: rich ? withCreditCases(seedCustomers(base + 200, 26)) : seedCustomers(base + 200, 3),
      warehouses,
      locations: seedLocations(base + 500, warehouses),
      units: rich ? seedUnits(base + 700) : [],
    }
  })
  return { byShop, gradeNames: { 1: '社区店', 2: '餐饮店', 3: '连锁食堂' }, warehouseOptionsShape: 'bare' }
}

/**
 * Answers the shop's own record, not a copy, so what a handler pushes or removes lasts. A shop not
 * seen before gets empty lists that are stored at once; without a current shop the key is "0".
 */
function archives(ctx: HandlerContext): ShopArchives {
  const key = String(ctx.shop?.merchant_id ?? 0)
  ctx.state.archives.byShop[key] ??= {
    suppliers: [],
    customers: [],
    warehouses: [],
    locations: [],
    units: [],
  }
  return ctx.state.archives.byShop[key]
}

/**
 * Ids grow with creation, so sorting by id descending puts new rows on top. The copy matters, as
 * `sort` would otherwise reorder the stored rows.
 */
const newestFirst = <T extends { id: number }>(rows: readonly T[]) => [...rows].sort((a, b) => b.id - a.id)

/** A filter the query carries: absent or empty means "all"; 0 is a value. */
function chosen(ctx: HandlerContext, name: string): number | undefined {
  // A status of "0" therefore filters for switched-off rows instead of being taken for no filter.
  // Text that isn't a number becomes NaN, which equals no row's value and gives an empty list.
  const value = ctx.query[name]
  return value === undefined || value === '' ? undefined : Number(value)
}

/** A number or null as sent; an empty or absent field is null. */
function nullableNum(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  // Zero is kept as a real value, such as a lower limit of 0 degrees; text that isn't a finite
  // number becomes null.
  return Number.isFinite(n) ? n : null
}

/**
 * Anything other than 1 counts as 0. The fallback covers an absent field: rows are active by
 * default, while customers' own prices pass 0 and default to off.
 */
const flag = (value: unknown, fallback = 1): 0 | 1 => (num(value, fallback) === 1 ? 1 : 0)

/**
 * What differs between the archive lists; `saveRecord` holds the steps they share.
 */
interface SaveSpec<T> {
  /**
   * Must be the stored array itself, because `saveRecord` pushes into it.
   */
  rows: T[]
  /** The required text field, trimmed before it is stored. */
  name: keyof T & string
  required: string
  missing: string
  /** Refuses a name another row already holds (within `scope`). */
  duplicate?: string
  /**
   * Without a scope, names are compared across the whole list.
   */
  scope?: (row: T) => boolean
  /** The fields the service accepts; anything else in the body is ignored. */
  fields: (name: string) => Partial<T>
  /** Fields set once, when the row is created. */
  created?: () => Partial<T>
}

/** Creates (id 0) or updates one row. */
function saveRecord<T extends { id: number }>(ctx: HandlerContext, spec: SaveSpec<T>): Reply | null {
  // Checks run in a fixed order: name given, name free, row found. Nothing is written until they
  // pass, and null stands for success.
  const name = text(ctx.body[spec.name]).trim()
  if (!name) return Reply.fail(spec.required)
  const id = num(ctx.body.id, 0)
  // The row's own id is left out, so saving without changing the name doesn't collide with itself.
  // The comparison is exact, against the trimmed name.
  const taken = spec.rows.some((r) => r.id !== id && (spec.scope?.(r) ?? true) && text(r[spec.name]) === name)
  // A spec without a `duplicate` message allows equal names, as units do.
  if (spec.duplicate && taken) return Reply.fail(spec.duplicate)
  const fields = spec.fields(name)
  if (id === 0) {
    // The id is spread last so that nothing in the fields can replace it, and it is drawn after
    // the checks, so a refused save uses none up.
    spec.rows.push({ ...spec.created?.(), ...fields, id: nextId(ctx.state) } as T)
    return null
  }
  const row = spec.rows.find((r) => r.id === id)
  if (!row) return Reply.fail(spec.missing)
  // Changes the row in place and leaves the creation fields alone. `fields` builds its full set
  // from the body, so a field left out of an edit is reset to its default rather than kept.
  Object.assign(row, fields)
  return null
}

/**
 * A function, not a constant, so the time is that of the save.
 */
const stamped = () => ({ create_time: dateTime() })

/** The contact fields suppliers and customers share. */
const contactFields = (b: Record<string, unknown>) => ({
  contact_name: text(b.contact_name),
  contact_phone: text(b.contact_phone),
  contact_email: text(b.contact_email),
  address: text(b.address),
})

/**
 * Removes from the stored array by position. Other lists aren't touched.
 */
function removeRow<T extends { id: number }>(rows: T[], id: number, notFound: string): Reply | null {
  const at = rows.findIndex((r) => r.id === id)
  if (at < 0) return Reply.fail(notFound)
  rows.splice(at, 1)
  return null
}

/**
 * Adds the names to a copy, leaving the stored row without them. A grade or template that isn't
 * found leaves its name out instead of sending an empty one.
 */
function customerRow(ctx: HandlerContext, c: FakeCustomer) {
  const gradeName = ctx.state.archives.gradeNames[c.grade]
  const template = DEMO_TEMPLATES.find((t) => t.id === c.price_template_id)
  return {
    ...c,
    ...(gradeName ? { grade_name: gradeName } : {}),
    ...(template ? { template_name: template.template_name } : {}),
  }
}

/**
 * A unit whose product isn't in `UNIT_PRODUCTS` is sent without `product`, so a client can't rely
 * on that field.
 */
function unitRow(u: FakeUnit) {
  const product = UNIT_PRODUCTS.find((p) => p.id === u.product_id)
  return product ? { ...u, product: { product_name: product.product_name } } : { ...u }
}

export const area: AreaModule = {
  handlers: {
    'GET /jxc/supplierList': (ctx) => {
      const status = chosen(ctx, 'status')
      // Filtered first, then sorted, then paged, so the page and its count refer to the matching
      // rows.
      const rows = matchKeyword(archives(ctx).suppliers, ctx.query.keyword, ['supplier_name']).filter(
        (r) => status === undefined || r.status === status,
      )
      return pagedRows(newestFirst(rows), ctx)
    },
    'POST /jxc/supplierSave': (ctx) => {
      const b = ctx.body
      return saveRecord<FakeSupplier>(ctx, {
        rows: archives(ctx).suppliers,
        name: 'supplier_name',
        required: '请输入供应商名称',
        duplicate: '供应商名称已存在',
        missing: '供应商不存在',
        created: stamped,
        // Also the list of what a client may set: a `create_time` sent back on edit isn't among
        // the fields and has no effect.
        fields: (supplier_name) => ({
          supplier_name,
          ...contactFields(b),
          settle_type: text(b.settle_type) || 'cash',
          credit_days: num(b.credit_days, 0),
          bank_name: text(b.bank_name),
          bank_account: text(b.bank_account),
          remark: text(b.remark),
          status: flag(b.status),
        }),
      })
    },
    'POST /jxc/supplierDelete': (ctx) =>
      removeRow(archives(ctx).suppliers, num(ctx.body.id, 0), '供应商不存在'),
    'GET /jxc/supplierOptions': (ctx) =>
      archives(ctx)
        .suppliers.filter((r) => r.status === 1)
        .map((r) => ({ id: r.id, supplier_name: r.supplier_name })),

    'GET /jxc/customerList': (ctx) => {
      const grade = chosen(ctx, 'grade')
      // Lets a client fetch one customer through the list, in the same shape as any other row.
      const id = chosen(ctx, 'id')
      const rows = matchKeyword(archives(ctx).customers, ctx.query.keyword, ['customer_name']).filter(
        (r) => (grade === undefined || r.grade === grade) && (id === undefined || r.id === id),
      )
      const page = pagedRows(newestFirst(rows), ctx)
      // Names are added after paging, so just the rows being sent are looked up.
      return { ...page, data: page.data.map((c) => customerRow(ctx, c)) }
    },
    'POST /jxc/customerSave': (ctx) => {
      const b = ctx.body
      return saveRecord<FakeCustomer>(ctx, {
        rows: archives(ctx).customers,
        name: 'customer_name',
        required: '请输入客户名称',
        duplicate: '客户名称已存在',
        missing: '客户不存在',
        created: stamped,
        // The template goes through `nullableNum`, since null means no template, while the amounts
        // and the grade default to 0.
        fields: (customer_name) => ({
          customer_name,
          ...contactFields(b),
          grade: num(b.grade, 0),
          custom_price_enabled: flag(b.custom_price_enabled, 0),
          price_template_id: nullableNum(b.price_template_id),
          credit_limit: num(b.credit_limit, 0),
          credit_days: num(b.credit_days, 0),
          current_debt: num(b.current_debt, 0),
          remark: text(b.remark),
          status: flag(b.status),
        }),
      })
    },
    'POST /jxc/customerDelete': (ctx) =>
      removeRow(archives(ctx).customers, num(ctx.body.id, 0), '客户不存在'),
    'GET /jxc/customerOptions': (ctx) =>
      archives(ctx)
        .customers.filter((r) => r.status === 1)
        .map((r) => ({
          id: r.id,
          customer_name: r.customer_name,
          grade_name: customerRow(ctx, r).grade_name ?? '',
        })),

    'GET /jxc/warehouseList': (ctx) =>
      pagedRows(
        newestFirst(matchKeyword(archives(ctx).warehouses, ctx.query.keyword, ['warehouse_name'])),
        ctx,
      ),
    'POST /jxc/warehouseSave': (ctx) => {
      const b = ctx.body
      return saveRecord<FakeWarehouse>(ctx, {
        rows: archives(ctx).warehouses,
        name: 'warehouse_name',
        required: '请输入冷库名称',
        duplicate: '冷库名称已存在',
        missing: '冷库不存在',
        created: stamped,
        // The temperatures stay null when left empty, so "no limit given" remains distinct from 0
        // degrees.
        fields: (warehouse_name) => ({
          warehouse_name,
          address: text(b.address),
          temp_min: nullableNum(b.temp_min),
          temp_max: nullableNum(b.temp_max),
          contact_name: text(b.contact_name),
          contact_phone: text(b.contact_phone),
          status: flag(b.status),
        }),
      })
    },
    'GET /jxc/warehouseOptions': (ctx) => {
      const options = archives(ctx)
        .warehouses.filter((r) => r.status === 1)
        .map((r) => ({ id: r.id, warehouse_name: r.warehouse_name }))
      // Lets a test choose the shape; the options themselves are the same in both.
      return ctx.state.archives.warehouseOptionsShape === 'data' ? { data: options } : options
    },

    'GET /jxc/locationList': (ctx) => {
      const warehouseId = chosen(ctx, 'warehouse_id')
      // Here the filter is mandatory: codes are unique within a store only, so a list across
      // stores would be ambiguous.
      if (warehouseId === undefined) return Reply.fail('请选择冷库')
      // Kept in stored order, not newest first, so the seeded codes read A-01-01, A-01-02 and so
      // on.
      return pagedRows(
        archives(ctx).locations.filter((r) => r.warehouse_id === warehouseId),
        ctx,
      )
    },
    'POST /jxc/locationSave': (ctx) => {
      const b = ctx.body
      const shop = archives(ctx)
      const warehouse_id = num(b.warehouse_id, 0)
      // Checked ahead of the save, because the store id is both written to the row and used as the
      // scope of the name check.
      if (!shop.warehouses.some((w) => w.id === warehouse_id)) return Reply.fail('冷库不存在')
      return saveRecord<StorageLocation>(ctx, {
        rows: shop.locations,
        name: 'location_code',
        required: '请输入库位编号',
        duplicate: '库位编号已存在',
        // The same code may exist in two stores. On an edit that names another store, the code
        // must be free in the store it moves to.
        scope: (r) => r.warehouse_id === warehouse_id,
        missing: '库位不存在',
        // The status is stored as a number and not squeezed through `flag`, since locations also
        // use 2.
        fields: (location_code) => ({
          warehouse_id,
          location_code,
          location_desc: text(b.location_desc),
          capacity: nullableNum(b.capacity),
          current_load: num(b.current_load, 0),
          status: num(b.status, 1),
        }),
      })
    },

    'GET /jxc/productUnitList': (ctx) => {
      const productId = chosen(ctx, 'product_id')
      const rows = archives(ctx).units.filter((r) => productId === undefined || r.product_id === productId)
      const page = pagedRows(newestFirst(rows), ctx)
      return { ...page, data: page.data.map(unitRow) }
    },
    'POST /jxc/productUnitSave': (ctx) => {
      const b = ctx.body
      const { units } = archives(ctx)
      // Deleting shares this path and has to come first: such a request needs just an id and would
      // otherwise fail for lack of a name or product.
      if (num(b._delete, 0) === 1) return removeRow(units, num(b.id, 0), '单位不存在')
      const product_id = num(b.product_id, 0)
      // Needed on creation alone, as an edit ignores the product sent.
      if (num(b.id, 0) === 0 && product_id <= 0) return Reply.fail('请选择商品')
      return saveRecord<FakeUnit>(ctx, {
        rows: units,
        name: 'unit_name',
        required: '请输入单位名称',
        missing: '单位不存在',
        // A unit stays with the product it was created for.
        created: () => ({ product_id }),
        // Both forms of `is_base` are accepted and a boolean is stored, so an older 1/0 row turns
        // into the newer form once it is edited.
        fields: (unit_name) => ({
          unit_name,
          is_base: b.is_base === true || num(b.is_base, 0) === 1,
          conversion_ratio: num(b.conversion_ratio, 1),
          remark: text(b.remark),
        }),
      })
    },
  },
}
