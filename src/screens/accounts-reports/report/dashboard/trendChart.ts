// The one chart of the client, on the chart library's core with only the bar chart, grid, tooltip and canvas.
import { init, use, type ECharts } from 'echarts/core'
import { BarChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import type { TrendOptions } from './trendOptions'

use([BarChart, GridComponent, TooltipComponent, CanvasRenderer])

export interface TrendChart {
  /** Replaces any chart drawn before with one on `el`, resized with the window. */
  draw: (el: HTMLElement, options: TrendOptions) => void
  /** Removes the resize listener and the chart; safe to call again. */
  dispose: () => void
}

export function createTrendChart(): TrendChart {
  let chart: ECharts | null = null
  const onResize = () => chart?.resize()
  function dispose(): void {
    window.removeEventListener('resize', onResize)
    chart?.dispose()
    chart = null
  }
  return {
    draw(el, options) {
      dispose()
      chart = init(el)
      chart.setOption(options)
      window.addEventListener('resize', onResize)
    },
    dispose,
  }
}
