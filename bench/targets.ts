// The figures `npm run bench` measures, each with its target. The bench judges nothing and fails nothing: it
// prints each figure beside its target and, at the end, a table that marks the ones falling short.
import { appendFileSync, readFileSync } from 'node:fs'

export type FigureId =
  | 'count-open'
  | 'count-key-median'
  | 'count-key-p95'
  | 'order-edit'
  | 'till-first-render'
  | 'till-clear-p95'
  | 'login-js'
  | 'home-js'
  | 'list-js-median'
  | 'list-js-max'

export interface Target {
  id: FigureId
  label: string
  /** The figure meets its target at this value or below. */
  limit: number
  unit: 'ms' | 'kB'
}

export const TARGETS: readonly Target[] = [
  { id: 'count-open', label: '盘点明细 500 行：点击 → 首帧（中位）', limit: 300, unit: 'ms' },
  { id: 'count-key-median', label: '改一行实盘数：按键 → 下一帧（中位）', limit: 16, unit: 'ms' },
  { id: 'count-key-p95', label: '改一行实盘数：按键 → 下一帧（p95）', limit: 50, unit: 'ms' },
  {
    id: 'order-edit',
    label: '采购订单编辑 30 行 / 999 商品：点击 → 明细绘制（中位）',
    limit: 300,
    unit: 'ms',
  },
  {
    id: 'till-first-render',
    label: '收银台 500 张卡片：商品数据到达 → 首个带卡片的帧（中位）',
    limit: 100,
    unit: 'ms',
  },
  { id: 'till-clear-p95', label: '收银台删除搜索回到全部卡片：按键 → 下一帧（p95）', limit: 50, unit: 'ms' },
  { id: 'login-js', label: '首次访问 gzip JS：登录', limit: 100, unit: 'kB' },
  { id: 'home-js', label: '首次访问 gzip JS：首页', limit: 170, unit: 'kB' },
  { id: 'list-js-median', label: '首次访问 gzip JS：列表路由（中位）', limit: 215, unit: 'kB' },
  { id: 'list-js-max', label: '首次访问 gzip JS：列表路由（最大）', limit: 215, unit: 'kB' },
]

/**
 * The screens of the layout that are not lists: the home page, the dashboard, the two entry forms, the shop
 * profile, the help centre and the owner's overview.
 */
export const NOT_LIST_ROUTES: ReadonlySet<string> = new Set([
  '/',
  '/jxc/report/dashboard',
  '/jxc/consolidation/create',
  '/jxc/sales/create',
  '/jxc/shop',
  '/jxc/help',
  '/jxc/report/overview',
])

function targetOf(id: FigureId): Target {
  const target = TARGETS.find((t) => t.id === id)
  if (!target) throw new Error(`no target for ${id}`)
  return target
}

export const figureText = (value: number, unit: Target['unit']) => `${value.toFixed(1)} ${unit}`

/** What to print beside a figure: its target, and whether it falls short. */
export function besideFigure(id: FigureId, value: number): string {
  const target = targetOf(id)
  const verdict = value <= target.limit ? '达标' : '未达标'
  return `（目标 ≤ ${target.limit} ${target.unit}，${verdict}）`
}

/** The file that collects the figures of one `npm run bench`; without it nothing is recorded. */
export const RESULTS_ENV = 'BENCH_RESULTS'

/** Records a figure for the closing table; one that could not be measured (not finite) stays unmeasured. */
export function recordFigure(id: FigureId, value: number): void {
  const file = process.env[RESULTS_ENV]
  if (file && Number.isFinite(value)) appendFileSync(file, `${JSON.stringify({ id, value })}\n`)
}

export function readFigures(file: string): Map<FigureId, number> {
  const figures = new Map<FigureId, number>()
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    if (line.trim() === '') continue
    const { id, value } = JSON.parse(line) as { id: FigureId; value: number }
    figures.set(id, value)
  }
  return figures
}

const LABEL_WIDTH = 56

/** Columns a text takes on a terminal, where a Chinese character takes two. */
const columnsOf = (text: string) => [...text].reduce((n, ch) => n + (/[\u2e80-\uffff]/.test(ch) ? 2 : 1), 0)
const padToWidth = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - columnsOf(text)))
const padStartToWidth = (text: string, width: number) =>
  ' '.repeat(Math.max(0, width - columnsOf(text))) + text

/** The closing table: every target in order, its figure (or "未测" when a part did not run) and the verdict. */
export function summaryLines(figures: ReadonlyMap<FigureId, number>): string[] {
  const lines = TARGETS.map((t) => {
    const value = figures.get(t.id)
    const measured = value === undefined ? '未测' : figureText(value, t.unit)
    const verdict = value === undefined ? '—' : value <= t.limit ? '达标' : '未达标'
    return `  ${padToWidth(t.label, LABEL_WIDTH)} ${padStartToWidth(measured, 10)}   目标 ≤ ${`${t.limit} ${t.unit}`.padEnd(8)} ${verdict}`
  })
  const short = TARGETS.filter((t) => {
    const value = figures.get(t.id)
    return value !== undefined && value > t.limit
  })
  lines.push(
    '',
    short.length === 0 ? '全部达标。' : `未达标 ${short.length} 项：${short.map((t) => t.label).join('；')}`,
  )
  return lines
}
