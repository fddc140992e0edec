/*
 * Checks how figures are judged, printed and passed through the results file. Figures go straight
 * into summaryLines and besideFigure, or through recordFigure and readFigures by way of a
 * temporary file named in the environment. The expected texts repeat the limits in TARGETS, so
 * changing a limit or label there means changing them here.
 */
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import {
  RESULTS_ENV,
  TARGETS,
  besideFigure,
  readFigures,
  recordFigure,
  summaryLines,
  type FigureId,
} from './targets'

describe('the closing table', () => {
  it('marks each figure against its own target, an unmeasured one as such, and names those falling short', () => {
    const figures = new Map<FigureId, number>([
      ['count-open', 300],
      ['count-key-median', 16.1],
      ['login-js', 98.8],
      ['list-js-max', 217.9],
    ])
    const lines = summaryLines(figures)
    // Works because summaryLines puts one line per target first, in the order of TARGETS, before
    // the blank line and the verdict.
    const lineOf = (id: FigureId) => lines[TARGETS.findIndex((t) => t.id === id)]
    expect(lineOf('count-open')).toMatch(/300\.0 ms\s+目标 ≤ 300 ms\s+达标$/)
    expect(lineOf('count-key-median')).toMatch(/16\.1 ms\s+目标 ≤ 16 ms\s+未达标$/)
    expect(lineOf('login-js')).toMatch(/98\.8 kB\s+目标 ≤ 100 kB\s+达标$/)
    expect(lineOf('order-edit')).toMatch(/未测\s+目标 ≤ 300 ms\s+—$/)
    expect(lines.at(-1)).toBe(
      '未达标 2 项：改一行实盘数：按键 → 下一帧（中位）；首次访问 gzip JS：列表路由（最大）',
    )
  })

  it('says so when every measured figure meets its target', () => {
    // The other nine targets are unmeasured here; they don't count as falling short.
    expect(summaryLines(new Map([['home-js', 150.5]])).at(-1)).toBe('全部达标。')
  })

  it.each([
    ['till-clear-p95', 50, '（目标 ≤ 50 ms，达标）'],
    ['till-clear-p95', 50.1, '（目标 ≤ 50 ms，未达标）'],
    ['home-js', 170.4, '（目标 ≤ 170 kB，未达标）'],
  ] as const)('prints beside %s = %s: %s', (id, value, text) => {
    expect(besideFigure(id, value)).toBe(text)
  })
})

describe('the figures of one run', () => {
  it('records what was measured and leaves a figure that could not be read unmeasured', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'figures-')), 'figures.jsonl')
    vi.stubEnv(RESULTS_ENV, file)
    recordFigure('login-js', 99.2)
    // JSON would turn NaN into null, so recordFigure has to skip it before writing.
    recordFigure('home-js', NaN)
    const figures = readFigures(file)
    expect([...figures]).toEqual([['login-js', 99.2]])
    expect(summaryLines(figures)[TARGETS.findIndex((t) => t.id === 'home-js')]).toMatch(/未测/)
    vi.unstubAllEnvs()
  })
})
