/*
 * Checks the two pure parts of the dashboard: the figures and card texts made from a reply, and
 * the chart options made from a trend. Card cases pass through `figuresOf` first and then through
 * the text functions of the cards, so a slip in either step shows in the final text.
 */
import { describe, expect, it } from 'vitest'
import type { DashboardFigures } from '@/service/types/reports'
import { DASHBOARD_CARDS, figuresOf, zeroFigures } from './dashboard'
import { trendOptions } from './trendOptions'

/**
 * One [value, sub] pair per card, in card order. It takes unknown so that malformed replies can be
 * passed in; the parts of a value are joined and a card without a sub gives ''.
 */
const cardTexts = (data: unknown) => {
  const f = figuresOf(data as DashboardFigures)
  return DASHBOARD_CARDS.map((c) => [
    c
      .value(f)
      .map((p) => p.text)
      .join(''),
    c.sub?.(f) ?? '',
  ])
}

describe('dashboard figures', () => {
  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is not a record', 'oops'],
    ['an empty record', {}],
    ['nulls and a trend that is not a list', { today_sales: null, month_sales: undefined, sales_trend: 'x' }],
  ])('%s shows zeros everywhere', (_name, data) => {
    expect(figuresOf(data as DashboardFigures)).toEqual(zeroFigures())
    // A template string prints a missing value as the word "undefined" or "null" without failing,
    // so the texts are searched as well.
    expect(cardTexts(data).flat().join(' ')).not.toMatch(/undefined|null/)
  })

  it('shows what arrives as sent, over the zeros', () => {
    // "1234.5670" keeps its last zero because text is never turned into a number.
    expect(cardTexts({ today_sales: '1234.5670', today_order_count: 3, ap_unpaid: '12.5' })).toEqual([
      ['¥1234.5670', '订单 3 笔'],
      ['¥0', ''],
      ['¥0', ''],
      ['¥0', ''],
      ['0 种', '价值 ¥0'],
      ['0 批', ''],
      ['0 种', ''],
      ['¥0 / ¥12.5', ''],
    ])
  })
})

describe('trend chart options', () => {
  it('labels each day "MM-DD" in the order received, with the amounts as sent', () => {
    const o = trendOptions([
      { date: '2026-12-20', amount: '1200.50' },
      { date: '2026-12-19', amount: 80 },
      { date: undefined as unknown as string, amount: null },
    ])
    // The entry without a date keeps its place with an empty label, so labels and bars still match
    // by index.
    expect(o.xAxis.data).toEqual(['12-20', '12-19', ''])
    expect(o.series[0].data).toEqual(['1200.50', 80, 0])
  })

  it('draws empty axes for an empty trend, and one named bar series with rounded tops', () => {
    const o = trendOptions([])
    expect(o.xAxis).toEqual({ type: 'category', data: [] })
    expect(o.series).toEqual([
      {
        name: '销售额',
        type: 'bar',
        data: [],
        itemStyle: { color: '#409eff', borderRadius: [4, 4, 0, 0] },
      },
    ])
    expect(o.tooltip).toEqual({ trigger: 'axis' })
    expect(o.grid).toEqual({ left: '3%', right: '4%', bottom: '3%', containLabel: true })
  })
})
