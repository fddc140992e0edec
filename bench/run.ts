// `npm run bench` (after the build): the till's figures, the stock screens' figures, then the first visit's
// gzip JS read from the bundle report, and a closing table of every figure beside its target.
// It asserts nothing; it ends with an error only when a part of it could not run.
import { execFileSync, spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import {
  NOT_LIST_ROUTES,
  TARGETS,
  RESULTS_ENV,
  besideFigure,
  figureText,
  readFigures,
  recordFigure,
  summaryLines,
} from './targets'

interface RouteFigure {
  route: string
  js: number
  inLayout: boolean
}

const KB = 1024
const median = (sorted: number[]) => sorted[Math.floor((sorted.length - 1) / 2)] ?? NaN

/** Prints and records the first visit's figures of the build in dist/. */
function firstVisit(): void {
  const report = JSON.parse(
    execFileSync('node', ['scripts/bundle-report.mjs', '--json'], { encoding: 'utf8' }),
  ) as {
    routes: RouteFigure[]
  }
  const kb = (route: string) => (report.routes.find((r) => r.route === route)?.js ?? NaN) / KB
  const lists = report.routes.filter((r) => r.inLayout && !NOT_LIST_ROUTES.has(r.route))
  const sizes = lists.map((r) => r.js / KB).sort((a, b) => a - b)
  const figures = [
    ['login-js', '登录', kb('/login')],
    ['home-js', '首页', kb('/')],
    ['list-js-median', `列表路由中位（${lists.length} 个）`, median(sizes)],
    ['list-js-max', '列表路由最大', sizes.at(-1) ?? NaN],
  ] as const
  console.log('\n首次访问加载的 gzip JS（npm run bundle-report 的数字）：')
  for (const [id, label, value] of figures) {
    if (!Number.isFinite(value)) {
      console.log(`  ${label}：未测（报告里没有）`)
      continue
    }
    console.log(`  ${label}：${figureText(value, 'kB')}${besideFigure(id, value)}`)
    recordFigure(id, value)
  }
  const limit = TARGETS.find((t) => t.id === 'list-js-max')?.limit ?? Infinity
  const over = lists.filter((r) => r.js / KB > limit).sort((a, b) => b.js - a.js)
  for (const r of over) console.log(`    超出：${r.route} ${figureText(r.js / KB, 'kB')}`)
}

const dir = mkdtempSync(join(tmpdir(), 'bench-'))
const results = join(dir, 'figures.jsonl')
process.env[RESULTS_ENV] = results
let failed = false
try {
  for (const script of ['bench/cashier.ts', 'bench/stock.ts']) {
    const run = spawnSync('npx', ['tsx', script], { stdio: 'inherit', env: process.env })
    if (run.status !== 0) {
      console.error(`\n${script} 没有跑完（退出码 ${run.status ?? run.signal}）`)
      failed = true
    }
  }
  firstVisit()
  console.log('\n各项指标与目标：')
  for (const line of summaryLines(readFigures(results))) console.log(line)
} finally {
  rmSync(dir, { recursive: true, force: true })
}
if (failed) process.exitCode = 1
