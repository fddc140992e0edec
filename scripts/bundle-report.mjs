// `npm run bundle-report`: gzip bytes of the JS and CSS each route loads on a first visit (a report, not a test).
// Reads the build manifest of DIST_DIR (default dist/); run `npm run build` first. Then the JS files that the
// first visits share, per chunk. `--json` prints the same figures as JSON (for `npm run bench`).
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'

const dist = path.resolve(process.env.DIST_DIR || 'dist')
const manifestFile = path.join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestFile)) {
  console.error(`没有找到 ${manifestFile}：请先运行 npm run build`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)

/** Every file a chunk pulls in at once: itself, its static imports and their CSS. */
function closure(key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, seen)
  return seen
}

function files(keys) {
  const out = new Set()
  for (const key of keys) {
    out.add(manifest[key].file)
    for (const css of manifest[key].css ?? []) out.add(css)
  }
  return [...out]
}

const gzipCache = new Map()
function gz(file) {
  if (!gzipCache.has(file))
    gzipCache.set(file, gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length)
  return gzipCache.get(file)
}

// Route paths and their screen files, read from the route table.
const routesSource = readFileSync('src/shell/routes.ts', 'utf8')
const routeOf = new Map()
// Screens that stand outside the main layout (the full-screen till) load without it.
const outsideLayout = new Set()
const pattern = /['"](\/[^'"]*|)['"][^'"()]*?(?:,\s*['"]\w+['"])?[^]*?import\(\s*['"]([^'"]+)['"]\s*\)/g
for (const statement of routesSource.split(/\n(?=\s*(?:child\(|\{|\.\.\.))/)) {
  for (const m of statement.matchAll(pattern)) {
    const source = m[2].startsWith('@/') ? `src/${m[2].slice(2)}` : path.posix.join('src/shell', m[2])
    if (!routeOf.has(source)) routeOf.set(source, m[1] || '/')
    if (/noLayout:\s*true/.test(statement)) outsideLayout.add(source)
  }
}

const layoutKey = Object.keys(manifest).find((k) => /shell\/layout\/LayoutView\.vue$/.test(k))
const entry = closure(entryKey)
const rows = []
for (const [key, chunk] of Object.entries(manifest)) {
  // Only screens of the route table; lazy dialogs and icons load after the first render.
  if (!chunk.isDynamicEntry || key === layoutKey || !routeOf.has(key)) continue
  const inLayout =
    layoutKey && !/shell\/login\//.test(key) && !/ScreenPlaceholder/.test(key) && !outsideLayout.has(key)
  const keys = new Set([...entry, ...closure(key), ...(inLayout ? closure(layoutKey) : [])])
  const all = files(keys)
  const js = all.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const css = all.filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
  rows.push({ route: routeOf.get(key) ?? '(lazy)', source: key, js, css, inLayout: Boolean(inLayout) })
}
rows.sort((a, b) => a.route.localeCompare(b.route))

/** The JS files a first visit shares: the entry's, and the layout's beyond them, largest first. */
function sharedChunks(keys, without = new Set()) {
  return [...keys]
    .filter((key) => !without.has(key) && manifest[key].file.endsWith('.js'))
    .map((key) => ({ chunk: key, file: manifest[key].file, js: gz(manifest[key].file) }))
    .sort((a, b) => b.js - a.js)
}
const shared = {
  entry: sharedChunks(entry),
  layout: layoutKey ? sharedChunks(closure(layoutKey), entry) : [],
}

if (process.argv.includes('--json')) {
  console.log(JSON.stringify({ dist, routes: rows, shared }))
  process.exit(0)
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`
console.log(`首次访问各路由加载的 JS / CSS（gzip -9），构建目录 ${dist}\n`)
console.log(`${'路由'.padEnd(34)}${'JS'.padStart(10)}${'CSS'.padStart(10)}  界面文件`)
for (const r of rows)
  console.log(
    `${r.route.padEnd(36)}${kb(r.js).padStart(10)}${kb(r.css).padStart(10)}  ${r.source}${r.inLayout ? '（含主框架）' : ''}`,
  )
for (const [title, list] of [
  ['入口（每次首次访问都加载）', shared.entry],
  ['主框架（入口之外，主框架内每个路由都加载）', shared.layout],
]) {
  const total = list.reduce((n, c) => n + c.js, 0)
  console.log(`\n${title}：JS 共 ${kb(total)}`)
  for (const c of list) console.log(`${kb(c.js).padStart(10)}  ${c.chunk}`)
}
