// The demo shop's full shelf: its catalogue topped up to 500 products, for the point of sale.
// Stock comes as a number, 0, a handful, null or not at all; some bar codes carry capitals; some rows sell
// from a named batch.
import type { CoreState } from '../fixture'
import { seed as seedCategories, type FakeCategory } from './categories'

/** The shop whose shelf is full: the owner's first shop. */
export const TILL_SHOP_ID = 101
export const TILL_SHELF_SIZE = 500
/** Where the shelf's own product ids start, clear of the product centre's per-shop ranges. */
export const TILL_FIRST_ID = 6001
/** The named goods' ids start this far above the first id. */
const NAMED_ID_OFFSET = 900
/** Batch ids the shelf's rows name, from here on. */
export const TILL_FIRST_BATCH_ID = 86001

export interface TillProduct {
  id: number
  merchant_id: number
  category_id: number
  product_name: string
  product_image: string
  product_detail: string
  spec: string
  unit: string
  purchase_price: number
  selling_price: number
  /** Absent or null: the service keeps no count for it. */
  stock?: number | null
  min_stock_alert: number
  commission_rate: number
  status: 0 | 1
  is_shared: 0 | 1
  barcode: string
  create_time: string
  batch_id?: number
}

/** The rows the till's browser tests and the demo walk-through name. */
export const TILL_NAMED = {
  /** Initials TJFNJ; 19.9 a box; sells from a batch. */
  beefRolls: '特级肥牛卷',
  /** Three left, unit left blank (shown as 件). */
  shortRibs: '雪花牛小排',
  soldOut: '安格斯牛排',
  /** Bar code "QVWAGYU-M5". */
  wagyu: '澳洲和牛M5牛排',
  /** 10 a bag and 2.5 a piece. */
  tenYuan: '手工水饺 白菜猪肉',
  twoFifty: '冰袋 小号',
  /** The two largest stocks, equal, in this loaded order. */
  mostStockFirst: '冷链保温箱 30L',
  mostStockSecond: '冰袋 中号',
} as const

export const WAGYU_BARCODE = 'QVWAGYU-M5'

type Named = [
  name: string,
  category: string | null,
  spec: string,
  unit: string,
  price: number,
  stock: number | null | undefined,
  barcode: string,
  batch: boolean,
]

const NAMED: Named[] = [
  [TILL_NAMED.beefRolls, '肥牛卷', '500g/盒', '盒', 19.9, 120, '6923450012345', true],
  [TILL_NAMED.shortRibs, '牛腩', '300g/盒', '', 58, 3, '6923450020036', false],
  [TILL_NAMED.soldOut, '牛腱', '200g/片', '片', 45, 0, '6923450030042', false],
  [TILL_NAMED.wagyu, '牛腱', '250g/片', '片', 168, 20, WAGYU_BARCODE, false],
  [TILL_NAMED.tenYuan, '水饺', '500g/袋', '袋', 10, 80, '6923450050057', false],
  [TILL_NAMED.twoFifty, null, '200g/个', '个', 2.5, undefined, '6923450060063', false],
  ['保温袋 中号', null, '', '个', 6, null, '6923450070079', false],
  [TILL_NAMED.mostStockFirst, null, '30L/个', '个', 35, 999, '6923450080085', false],
  [TILL_NAMED.mostStockSecond, null, '500g/个', '个', 3.5, 999, '6923450090091', false],
]

/** Goods by leaf category, combined with origins and packs below. */
const GOODS: Record<string, string[]> = {
  牛腱: ['牛腱子', '牛腱芯', '牛前腱', '牛后腱'],
  牛腩: ['牛腩', '牛肋条', '牛胸口', '牛腩块'],
  肥牛卷: ['肥牛卷', '肥牛片', '牛肉卷', '雪花肥牛'],
  羊排: ['羊排', '羊蝎子', '羊腿', '羊脊骨'],
  羊肉卷: ['羊肉卷', '羔羊肉片', '羊上脑卷', '肥羊卷'],
  五花肉: ['五花肉', '梅花肉', '前腿肉', '里脊肉'],
  猪蹄: ['猪蹄', '猪肘', '猪排骨', '猪筒骨'],
  鸡翅中: ['鸡翅中', '鸡翅根', '鸡全翅', '翅尖'],
  鸡腿: ['琵琶腿', '鸡腿肉', '鸡胸肉', '鸡腿排'],
  鸡爪: ['凤爪', '鸡心', '鸡胗', '鸡脆骨'],
  鸭胗: ['鸭胗', '鸭脖', '鸭掌', '鸭胸'],
  白虾: ['白虾', '黑虎虾', '竹节虾', '北极甜虾'],
  虾仁: ['虾仁', '青虾仁', '虾滑', '虾球'],
  巴沙鱼: ['巴沙鱼柳', '龙利鱼', '鳕鱼块', '三文鱼排'],
  带鱼: ['带鱼段', '黄花鱼', '鲅鱼', '秋刀鱼'],
  贝类: ['扇贝肉', '花蛤肉', '鲍鱼', '青口贝'],
  水饺: ['三鲜水饺', '猪肉水饺', '牛肉水饺', '素馅水饺'],
  汤圆: ['芝麻汤圆', '花生汤圆', '豆沙汤圆', '酒酿圆子'],
  包子: ['鲜肉包', '奶黄包', '豆沙包', '菜包'],
}
const ORIGINS = [
  '澳洲',
  '巴西',
  '阿根廷',
  '新西兰',
  '乌拉圭',
  '内蒙古',
  '山东',
  '东北',
  '福建',
  '舟山',
  '湛江',
  '国产',
]
const PACKS: [spec: string, unit: string, factor: number][] = [
  ['500g/袋', '袋', 1],
  ['1kg/袋', '袋', 1.9],
  ['2kg/盒', '盒', 3.6],
  ['5kg/箱', '箱', 8.5],
  ['10kg/箱', '箱', 16],
]

/** Pictures drawn for the shelf, served by the fake like uploaded files. */
const PICTURE_COLORS = [
  '#10B981',
  '#3B82F6',
  '#F59E0B',
  '#8B5CF6',
  '#EF4444',
  '#06B6D4',
  '#EC4899',
  '#F97316',
]
const FIRST_PICTURE_ID = 9001

function picture(color: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">` +
      `<rect width="240" height="180" fill="${color}" opacity="0.18"/>` +
      `<rect x="60" y="45" width="120" height="90" rx="14" fill="${color}"/>` +
      `<path d="M60 75h120M120 45v90" stroke="#fff" stroke-width="6"/></svg>`,
  )
}

const leavesOf = (categories: readonly FakeCategory[]) =>
  categories.filter((c) => c.status === 1 && !categories.some((child) => child.parent_id === c.id))

/**
 * Rows that top the shop's `existing` products up to 500. Pictures for a third of them are added to the
 * fake's stored files when `core` is given.
 */
export function tillShelf(
  existing: readonly { product_name: string }[],
  categories: readonly FakeCategory[],
  core?: CoreState,
  firstId = TILL_FIRST_ID,
): TillProduct[] {
  const wanted = Math.max(0, TILL_SHELF_SIZE - existing.length)
  const taken = new Set(existing.map((p) => p.product_name))
  const byName = new Map(categories.map((c) => [c.name, c.id]))
  const out: TillProduct[] = []
  let id = firstId
  let batch = TILL_FIRST_BATCH_ID

  if (core) {
    PICTURE_COLORS.forEach((color, i) => {
      if (core.uploads.some((u) => u.id === FIRST_PICTURE_ID + i)) return
      core.uploads.push({
        id: FIRST_PICTURE_ID + i,
        filename: `shelf-${i + 1}.svg`,
        content_type: 'image/svg+xml',
        data: picture(color),
      })
    })
  }

  const push = (
    fields: Omit<
      TillProduct,
      'id' | 'merchant_id' | 'product_detail' | 'is_shared' | 'create_time' | 'status'
    >,
  ) => {
    const seq = out.length
    const row: TillProduct = {
      id: id++,
      merchant_id: TILL_SHOP_ID,
      ...fields,
      product_detail: '',
      status: 1,
      is_shared: 0,
      create_time: `2026-${String((seq % 12) + 1).padStart(2, '0')}-${String((seq % 27) + 1).padStart(2, '0')} 09:00:00`,
    }
    if (fields.stock === undefined) delete row.stock
    out.push(row)
    taken.add(row.product_name)
  }

  // The named goods take the highest ids, so a list of the newest first leads with them.
  const generatedIds = id
  id = firstId + NAMED_ID_OFFSET
  for (const [name, category, spec, unit, price, stock, barcode, sellsFromBatch] of NAMED) {
    if (out.length >= wanted || taken.has(name)) continue
    push({
      category_id: category ? (byName.get(category) ?? 0) : 0,
      product_name: name,
      product_image: '',
      spec,
      unit,
      purchase_price: Math.round(price * 70) / 100,
      selling_price: price,
      stock,
      min_stock_alert: 5,
      commission_rate: 0,
      barcode,
      ...(sellsFromBatch ? { batch_id: batch++ } : {}),
    })
  }

  id = generatedIds
  const leaves = leavesOf(categories).filter((c) => GOODS[c.name])
  for (let n = 0; out.length < wanted && leaves.length > 0 && n < 20_000; n++) {
    const leaf = leaves[n % leaves.length]
    const goods = GOODS[leaf.name]
    const good = goods[Math.floor(n / leaves.length) % goods.length]
    const origin = ORIGINS[Math.floor(n / (leaves.length * goods.length)) % ORIGINS.length]
    const [spec, unit, factor] = PACKS[(n * 7 + Math.floor(n / 97)) % PACKS.length]
    const name = `${origin}${good} ${spec.split('/')[0]}`
    if (taken.has(name)) continue
    const seq = out.length
    const base = 8 + ((n * 37) % 90) + ((n * 13) % 10) / 10
    const price = Math.round(base * factor * 10) / 10
    // A spread of stock figures: out, a handful, none kept, and plenty.
    const stock =
      seq % 29 === 0
        ? 0
        : seq % 17 === 0
          ? 1 + (seq % 5)
          : seq % 41 === 0
            ? undefined
            : seq % 43 === 0
              ? null
              : 6 + ((n * 53) % 295)
    push({
      category_id: leaf.id,
      product_name: name,
      // One address per product, as each has its own picture; the fake draws it in one of eight colours.
      product_image:
        seq % 3 === 0 ? `/uploads/${FIRST_PICTURE_ID + (n % PICTURE_COLORS.length)}/shelf-${id}.svg` : '',
      spec,
      unit: seq % 23 === 0 ? '' : unit,
      purchase_price: Math.round(price * 75) / 100,
      selling_price: price,
      stock,
      min_stock_alert: 10,
      commission_rate: seq % 11 === 0 ? 2 : 0,
      // Imported goods carry the importer's own code, with capitals.
      barcode:
        seq % 9 === 4
          ? `QV${String(7000 + seq)}${String.fromCharCode(65 + (seq % 26))}`
          : `69${String(23_460_000_000 + seq * 7)}`,
      ...(seq % 7 === 3 ? { batch_id: batch++ } : {}),
    })
  }
  return out
}

/** The demo shop's shelf, given every shop's demo products: the rows to add to them. */
export function tillShelfFor(
  core: CoreState,
  products: readonly { merchant_id: number; product_name: string }[],
) {
  const categories = seedCategories(core).byShop[String(TILL_SHOP_ID)] ?? []
  return tillShelf(
    products.filter((p) => p.merchant_id === TILL_SHOP_ID),
    categories,
    core,
  )
}
