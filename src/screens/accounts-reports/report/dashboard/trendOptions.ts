// The options of the 7-day sales chart, built from the trend alone (no chart library needed to test them).
import type { SalesTrendEntry } from '@/service/types/reports'

export interface TrendOptions {
  [option: string]: unknown
  tooltip: { trigger: 'axis' }
  grid: { left: string; right: string; bottom: string; containLabel: true }
  xAxis: { type: 'category'; data: string[] }
  yAxis: { type: 'value' }
  series: {
    name: string
    type: 'bar'
    data: (number | string)[]
    itemStyle: { color: string; borderRadius: [number, number, number, number] }
  }[]
}

/** "YYYY-MM-DD" gives "MM-DD"; the entries keep the order received. */
export function trendOptions(trend: readonly SalesTrendEntry[]): TrendOptions {
  return {
    tooltip: { trigger: 'axis' },
    grid: { left: '3%', right: '4%', bottom: '3%', containLabel: true },
    xAxis: { type: 'category', data: trend.map((e) => String(e?.date ?? '').slice(5)) },
    yAxis: { type: 'value' },
    series: [
      {
        name: '销售额',
        type: 'bar',
        data: trend.map((e) =>
          typeof e?.amount === 'number' || typeof e?.amount === 'string' ? e.amount : 0,
        ),
        itemStyle: { color: '#409eff', borderRadius: [4, 4, 0, 0] },
      },
    ],
  }
}
