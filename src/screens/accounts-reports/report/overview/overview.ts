// The owner's multi-shop overview: figures of all shops together and of each, money with formatMoney.
import { compareDecimal } from '@/common/decimal'
import type { OverviewReply, ShopFigures } from '@/service/types/reports'
import { asSent, decimalOf, formatMoney } from '../reportCommon'

export interface OverviewState {
  totals: ShopFigures
  shops: ShopFigures[]
  shopCount: number
}

export function emptyOverview(): OverviewState {
  return { totals: {}, shops: [], shopCount: 0 }
}

/** A reply over what is shown: no `total` keeps the totals, no `shops` means none, no count 0. */
export function overviewOf(data: OverviewReply | null | undefined, shown: OverviewState): OverviewState {
  if (!data || typeof data !== 'object') return shown
  const count = Number(data.shop_count)
  return {
    totals: data.total && typeof data.total === 'object' ? data.total : shown.totals,
    shops: Array.isArray(data.shops) ? data.shops : [],
    shopCount: Number.isFinite(count) ? count : 0,
  }
}

export const yuan = (value: unknown) => `¥${formatMoney(value)}`

/** Above 0, read on the decimal ("0.01" is). */
export function isPositive(value: unknown): boolean {
  return compareDecimal(decimalOf(value), 0) > 0
}

export interface OverviewCard {
  key: keyof ShopFigures
  label: string
  value: (f: ShopFigures) => string
  warning?: boolean
  sub: (f: ShopFigures) => string
}

export const OVERVIEW_CARDS: readonly OverviewCard[] = [
  {
    key: 'today_sales',
    label: '今日销售',
    value: (f) => yuan(f.today_sales),
    sub: (f) => `${asSent(f.today_orders)} 单`,
  },
  {
    key: 'month_sales',
    label: '本月销售',
    value: (f) => yuan(f.month_sales),
    sub: (f) => `采购 ${yuan(f.month_purchase)}`,
  },
  {
    key: 'stock_value',
    label: '库存金额',
    value: (f) => yuan(f.stock_value),
    sub: (f) => `${asSent(f.stock_qty)} 个 SKU`,
  },
  {
    key: 'ar_unpaid',
    label: '应收欠款',
    value: (f) => yuan(f.ar_unpaid),
    warning: true,
    sub: (f) => `应付 ${yuan(f.ap_unpaid)}`,
  },
  {
    key: 'near_expiry',
    label: '临期预警',
    value: (f) => asSent(f.near_expiry),
    warning: true,
    sub: () => '批',
  },
  {
    key: 'low_stock',
    label: '低库存预警',
    value: (f) => asSent(f.low_stock),
    warning: true,
    sub: () => '个 SKU',
  },
]

/** The debt columns of the shop table: money, in the warning colour above 0. */
export const DEBT_COLUMNS = [
  { key: 'ar_unpaid', label: '应收欠款' },
  { key: 'ap_unpaid', label: '应付欠款' },
] as const

/** The alert columns: the count, with a badge of the same number above 0. */
export const ALERT_COLUMNS = [
  { key: 'near_expiry', label: '临期', badge: 'warning' },
  { key: 'low_stock', label: '低库存', badge: 'danger' },
] as const
