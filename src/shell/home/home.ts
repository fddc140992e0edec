// The home page's figures, their compact number format, and the cards and quick buttons it offers.
import { moneyText, toCents } from '@/common/money'
import type { ConsolidationStats } from '@/service/types/consolidation'
import type { DashboardFigures } from '@/service/types/reports'

/**
 * Filled by shopStatsOf, so each field is a finite number. The field names double as FigureCard
 * keys, so renaming one also means changing FIGURE_CARDS and the key test in figureText.
 */
export interface ShopStats {
  total_products: number
  today_sales: number
  low_stock_alert: number
  today_orders: number
}

export interface PlatformStats {
  active: number
  totalVolume: number
  merchantCount: number
}

/** A figure of the service: absent, empty, 0, false or not a number reads 0. */
export function figure(value: unknown): number {
  // Catches null, undefined, '', 0, false and NaN before any conversion. Text goes through Number,
  // so '15680.5' becomes 15680.5, while 'n/a' becomes NaN and falls to 0 below, as does Infinity.
  if (!value) return 0
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/**
 * Translates the service's field names into the page's own: low_stock_count becomes
 * low_stock_alert. A null reply yields four zeros rather than an error, because the optional
 * chaining hands undefined to figure.
 */
export function shopStatsOf(data: DashboardFigures | null | undefined): ShopStats {
  return {
    total_products: figure(data?.product_count),
    today_sales: figure(data?.today_sales),
    low_stock_alert: figure(data?.low_stock_count),
    today_orders: figure(data?.today_order_count),
  }
}

/**
 * Follows the same zero rule as shopStatsOf, field by field: a merchant_count of 'n/a' gives 0 and
 * leaves active and totalVolume as they were sent.
 */
export function platformStatsOf(data: ConsolidationStats | null | undefined): PlatformStats {
  return {
    active: figure(data?.active_count),
    totalVolume: figure(data?.total_volume),
    merchantCount: figure(data?.merchant_count),
  }
}

/** Tenths of a number divided by `unit`, rounded half up on the decimal digits (1,150 / 1,000 → 12). */
function tenthsOf(n: number, unit: number): string {
  // Dividing by ten times the unit makes the hundredths that toCents counts equal to tenths of the
  // unit: 12,500 / 100,000 = 0.125, which gives 13 and so "1.3". Going through toCents also
  // settles decimal halves; (1.15).toFixed(1) would give "1.1" where 1,150 has to read "1.2".
  const tenths = toCents(n / (unit * 10))
  // Splitting with floor and remainder holds for non-negative tenths only; -13 would come out as
  // "-2.-3". formatNum keeps to that by calling this for values of 1,000 and above.
  return `${Math.floor(tenths / 10)}.${tenths % 10}`
}

/**
 * Today's sales in short: 12,500 → "1.3w", 1,234 → "1.2k", 12.5 → "12.50", 8 → "8". The thresholds test the
 * value before rounding (9,999.96 → "10.0k"); negative values always keep two decimals.
 */
export function formatNum(value: unknown): string {
  const n = figure(value)
  // The larger threshold has to come first, since 12,500 also passes the 1,000 test and would
  // otherwise read "12.5k".
  if (n >= 10_000) return `${tenthsOf(n, 10_000)}w`
  if (n >= 1_000) return `${tenthsOf(n, 1_000)}k`
  // Everything below 1,000 lands here, negatives of any size included: -12,345 reads "-12345".
  // Because the thresholds saw the unrounded value, 999.996 becomes "1000" and not "1.0k".
  const text = moneyText(n)
  // Drops the decimals only when both are zero, so 12.5 stays "12.50".
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

export interface FigureCard {
  label: string
  key: keyof ShopStats
  path: string
}

/**
 * Two cards share the sales order path, so key, not path, tells the cards apart.
 */
export const FIGURE_CARDS: readonly FigureCard[] = [
  { label: '商品总数', key: 'total_products', path: '/jxc/product' },
  { label: '今日销售', key: 'today_sales', path: '/jxc/sales/order' },
  { label: '库存预警', key: 'low_stock_alert', path: '/jxc/stock/query' },
  { label: '今日订单', key: 'today_orders', path: '/jxc/sales/order' },
]

/** The shown value of a figure card: only today's sales take the short format, after "¥". */
export function figureText(card: FigureCard, stats: ShopStats): string {
  // Counts are printed in full, so 12,500 products read "12500", while sales of 15,680.5 read
  // "¥1.6w".
  const value = stats[card.key]
  return card.key === 'today_sales' ? `¥${formatNum(value)}` : String(value)
}

/**
 * The 拼柜大厅 button in QUICK_BANDS spells out this same path, so a change here has to be made there
 * too.
 */
export const CONSOLIDATION_PATH = '/jxc/consolidation'

/**
 * Has no path, unlike FigureCard and QuickButton: a click has a notice to show and no route to
 * open. The figures are ready-made text and do not pass through formatNum.
 */
export interface FutureService {
  icon: string
  title: string
  description: string
  figures: readonly { value: string; label: string }[]
  /** The notice a click shows; the service is not open yet. */
  notice: string
}

export const FUTURE_SERVICES: readonly FutureService[] = [
  {
    icon: 'snowflake',
    title: '冷链直达 · 门到门',
    description: '-18℃ 冷链车源 2000+，80+城市，温控可视',
    figures: [
      { value: '2000+', label: '车源' },
      { value: '80+', label: '城市' },
    ],
    notice: '冷链直达即将上线',
  },
  {
    icon: 'landmark',
    title: '供应链金融 · 垫资',
    description: 'ERP数据秒批授信，账期最长90天，日息万三',
    figures: [
      { value: '30+', label: '资方' },
      { value: '¥500w', label: '最高额度' },
    ],
    notice: '供应链金融即将上线',
  },
  {
    icon: 'file-check-2',
    title: '资质代办 · 合规经营',
    description: '食品许可/进出口权一站式办理，7天快速出证',
    figures: [
      { value: '7', label: '天出证' },
      { value: '4.9★', label: '满意度' },
    ],
    notice: '资质代办即将上线',
  },
]

/** The badge of the consolidation card: the recruiting count, or the waiting text. */
export function consolidationBadge(active: number): { text: string; recruiting: boolean } {
  // A failed or empty load leaves active at 0, so it shows the same waiting text as a real count
  // of zero.
  return active > 0 ? { text: `${active} 招募中`, recruiting: true } : { text: '等待发车', recruiting: false }
}

/**
 * Labels repeat across bands (流水 and 报损 each appear twice), so path is what identifies a button.
 */
export interface QuickButton {
  label: string
  path: string
  icon: string
}

export interface QuickBand {
  label: string
  /** The band's colour: its label and its first button. */
  color: string
  /**
   * Order matters: the buttons are drawn in this sequence, and the first one takes the band's
   * colour.
   */
  buttons: readonly QuickButton[]
}

/**
 * Entries carry no permission key; access is decided from the path by decideNavigation in the
 * guard. A new path therefore falls under whichever ROUTE_PERMISSIONS prefix it starts with:
 * /jxc/sales/create needs sales:manage. For a sub-account, 总店数据 and both buttons of the last band
 * match SUB_ACCOUNT_BLOCKED_PATHS, and the decision is a redirect to '/' with a warning.
 */
export const QUICK_BANDS: readonly QuickBand[] = [
  {
    label: '销售',
    color: '#dc2626',
    buttons: [
      { label: '销售开单', path: '/jxc/sales/create', icon: 'receipt-text' },
      { label: '销售订单', path: '/jxc/sales/order', icon: 'clipboard-list' },
      { label: '商城订单', path: '/jxc/order', icon: 'shopping-cart' },
      { label: '销售收款', path: '/jxc/sales/receivable', icon: 'wallet' },
      { label: '销售退货', path: '/jxc/sales/return', icon: 'undo-2' },
    ],
  },
  {
    label: '采购',
    color: '#2563eb',
    buttons: [
      { label: '采购入库', path: '/jxc/purchase/order', icon: 'truck' },
      { label: '采购退货', path: '/jxc/purchase/return', icon: 'corner-up-left' },
      { label: '供应商', path: '/jxc/archive/supplier', icon: 'building-2' },
      { label: '拼柜大厅', path: '/jxc/consolidation', icon: 'package-open' },
      { label: '发起拼柜', path: '/jxc/consolidation/create', icon: 'send' },
    ],
  },
  {
    label: '库存',
    color: '#16a34a',
    buttons: [
      { label: '库存查询', path: '/jxc/stock/query', icon: 'boxes' },
      { label: '盘点', path: '/jxc/stock/check', icon: 'clipboard-check' },
      { label: '调拨', path: '/jxc/stock/transfer', icon: 'arrow-left-right' },
      { label: '报损', path: '/jxc/stock/loss', icon: 'trash-2' },
      { label: '流水', path: '/jxc/inventory', icon: 'git-commit-horizontal' },
    ],
  },
  {
    label: '商品',
    color: '#ca8a04',
    buttons: [
      { label: '商品管理', path: '/jxc/product', icon: 'tag' },
      { label: '商品分类', path: '/jxc/archive/category', icon: 'layers' },
      { label: '冷库', path: '/jxc/archive/warehouse', icon: 'warehouse' },
      { label: '单位', path: '/jxc/archive/unit', icon: 'ruler' },
      { label: '定价', path: '/jxc/price', icon: 'circle-dollar-sign' },
    ],
  },
  {
    label: '财务',
    color: '#9333ea',
    buttons: [
      { label: '客户档案', path: '/jxc/archive/customer', icon: 'users' },
      { label: '授信', path: '/jxc/finance/credit', icon: 'credit-card' },
      { label: '应收', path: '/jxc/finance/receivable', icon: 'arrow-down-to-line' },
      { label: '应付', path: '/jxc/finance/payable', icon: 'arrow-up-from-line' },
      { label: '流水', path: '/jxc/finance/flow', icon: 'repeat' },
      { label: '收付款单', path: '/jxc/finance/pay', icon: 'banknote' },
      { label: '往来对账', path: '/jxc/finance/statement', icon: 'file-text' },
    ],
  },
  {
    label: '报表',
    color: '#4f46e5',
    buttons: [
      { label: '报表中心', path: '/jxc/report/dashboard', icon: 'bar-chart-3' },
      { label: '销售', path: '/jxc/report/sales', icon: 'line-chart' },
      { label: '采购', path: '/jxc/report/purchase', icon: 'shopping-bag' },
      { label: '利润', path: '/jxc/report/profit', icon: 'trending-up' },
      { label: '成本', path: '/jxc/report/cost', icon: 'calculator' },
      { label: '应收应付', path: '/jxc/report/arap', icon: 'arrow-left-right' },
      { label: '逾期', path: '/jxc/report/overdue', icon: 'alert-triangle' },
      { label: '报损', path: '/jxc/report/loss', icon: 'trending-down' },
      { label: '总店数据', path: '/jxc/report/overview', icon: 'table-2' },
    ],
  },
  {
    label: '系统',
    color: '#6b7280',
    buttons: [
      { label: '账号管理', path: '/jxc/account', icon: 'user-cog' },
      { label: '店铺设置', path: '/jxc/shop', icon: 'store' },
    ],
  },
]
