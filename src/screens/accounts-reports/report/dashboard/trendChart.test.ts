/*
 * Checks the life of the trend chart with the chart library mocked: each `init` adds a chart to a
 * shared list, where the test can count the calls made on the first and second chart.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this list.
 */
const charts = vi.hoisted(
  () =>
    [] as {
      setOption: ReturnType<typeof vi.fn>
      resize: ReturnType<typeof vi.fn>
      dispose: ReturnType<typeof vi.fn>
    }[],
)
vi.mock('echarts/core', () => ({
  use: vi.fn(),
  init: vi.fn(() => {
    const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
    charts.push(chart)
    return chart
  }),
}))

import { createTrendChart } from './trendChart'
import { trendOptions } from './trendOptions'

describe('trend chart mount', () => {
  it('replaces an old chart, follows the window size while drawn, and lets go of both on leaving', () => {
    const chart = createTrendChart()
    const el = document.createElement('div')
    chart.draw(el, trendOptions([]))
    chart.draw(el, trendOptions([{ date: '2026-12-20', amount: 1 }]))
    expect(charts[0].dispose).toHaveBeenCalledTimes(1)
    window.dispatchEvent(new Event('resize'))
    // The second chart is resized once and the replaced one not at all.
    expect([charts[0].resize.mock.calls.length, charts[1].resize.mock.calls.length]).toEqual([0, 1])

    chart.dispose()
    // The second call finds no chart, so the dispose count below stays at 1.
    chart.dispose()
    window.dispatchEvent(new Event('resize'))
    expect(charts[1].dispose).toHaveBeenCalledTimes(1)
    expect(charts[1].resize).toHaveBeenCalledTimes(1)
  })
})
