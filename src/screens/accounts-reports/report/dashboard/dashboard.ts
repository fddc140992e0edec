// The dashboard's figures: the reply laid over zeros, so that a field it lacks still shows 0, and the cards.
import type { DashboardFigures, SalesTrendEntry } from '@/service/types/reports'
import { asSent, moneyAsSent } from '../reportCommon'

/**
 * Each figure is required here, so the cards can read any field without a null check; the trend is
 * retyped as a plain list.
 */
export type ShownFigures = Required<Omit<DashboardFigures, 'sales_trend'>> & {
  sales_trend: SalesTrendEntry[]
}

/**
 * Builds a new object on each call because `figuresOf` writes into it; a shared one would carry
 * one reply's figures into the next. Its keys also decide which fields are copied from a reply, so
 * a figure missing here would not be shown.
 */
export function zeroFigures(): ShownFigures {
  return {
    today_sales: 0,
    today_order_count: 0,
    today_purchase: 0,
    month_sales: 0,
    month_purchase: 0,
    product_count: 0,
    stock_value: 0,
    near_expiry_count: 0,
    low_stock_count: 0,
    ar_unpaid: 0,
    ap_unpaid: 0,
    sales_trend: [],
  }
}

/** The reply over the zeros: absent or null fields stay 0, a trend that is not a list stays empty. */
export function figuresOf(data: DashboardFigures | null | undefined): ShownFigures {
  const shown = zeroFigures()
  if (!data || typeof data !== 'object') return shown
  // Walks the keys of the zeros, not of the reply, so unknown fields are dropped. An empty text is
  // copied over the 0, but `asSent` still shows it as "0".
  for (const key of Object.keys(shown) as (keyof ShownFigures)[]) {
    const value = data[key]
    // The list is taken as it is, without a copy or a check of its entries; `trendOptions` copes
    // with a missing date or amount.
    if (key === 'sales_trend') shown.sales_trend = Array.isArray(value) ? (value as SalesTrendEntry[]) : []
    else if (typeof value === 'number' || typeof value === 'string') Object.assign(shown, { [key]: value })
  }
  return shown
}

export type Tone = 'warning' | 'danger' | undefined

export interface DashboardCard {
  key: string
  label: string
  /**
   * A list of parts, so that one card can show pieces in different tones.
   */
  value: (f: ShownFigures) => { text: string; tone?: Tone }[]
  sub?: (f: ShownFigures) => string
}

/** Two rows of four, in this order. */
export const DASHBOARD_CARDS: readonly DashboardCard[] = [
  {
    key: 'today_sales',
    label: '今日销售额',
    value: (f) => [{ text: moneyAsSent(f.today_sales) }],
    sub: (f) => `订单 ${asSent(f.today_order_count)} 笔`,
  },
  { key: 'today_purchase', label: '今日采购额', value: (f) => [{ text: moneyAsSent(f.today_purchase) }] },
  { key: 'month_sales', label: '本月销售额', value: (f) => [{ text: moneyAsSent(f.month_sales) }] },
  { key: 'month_purchase', label: '本月采购额', value: (f) => [{ text: moneyAsSent(f.month_purchase) }] },
  {
    key: 'product_count',
    label: '库存商品',
    value: (f) => [{ text: `${asSent(f.product_count)} 种` }],
    sub: (f) => `价值 ${moneyAsSent(f.stock_value)}`,
  },
  {
    key: 'near_expiry_count',
    label: '临期预警',
    value: (f) => [{ text: `${asSent(f.near_expiry_count)} 批`, tone: 'warning' }],
  },
  {
    key: 'low_stock_count',
    label: '库存不足',
    value: (f) => [{ text: `${asSent(f.low_stock_count)} 种`, tone: 'danger' }],
  },
  {
    key: 'ar_ap',
    label: '应收 / 应付',
    // Three parts let each debt keep its own tone while the slash between them has none.
    value: (f) => [
      { text: moneyAsSent(f.ar_unpaid), tone: 'danger' },
      { text: ' / ' },
      { text: moneyAsSent(f.ap_unpaid), tone: 'warning' },
    ],
  },
]
