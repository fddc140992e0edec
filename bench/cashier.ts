// `npm run bench`, first part: how fast the point of sale answers over the demo shop's 500 products, in Chromium
// against the built client and the fake service. It prints figures beside their targets and fails on none.
import { chromium, type Page } from 'playwright-core'
import { startFakeService } from '../fake-service/server'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser'
import { WAGYU_BARCODE } from '../fake-service/areas/tillCatalogue'
import { besideFigure, recordFigure } from './targets'

/**
 * BENCH_ROUNDS overrides the default of 3. Each round adds one sample to renders, allRenders and
 * scrolls, so with 3 rounds the median is the middle one of three page loads.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3)
const LOGIN_LIFETIME_MS = 28_800_000

/**
 * The shape INSTRUMENT gives to window.__bench. The evaluate calls below cast window to it, so the
 * script text and this interface have to change together; the compiler can't compare them.
 */
interface BenchWindow {
  __bench: { keys: number[]; longTasks: number[]; firstRender: Promise<number>; allCards: Promise<number> }
}

/**
 * Collects, in the page: the time from the catalogue's arrival to the first frame painted with cards in it and
 * to the frame painted with all 500, the time from each input event to the frame painted after it, and long
 * tasks. Plain script text, so that no
 * helper of the TypeScript runner is needed in the page.
 */
const INSTRUMENT = `
(() => {
  const afterPaint = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = then
      channel.port2.postMessage(0)
    })
  const paintedWith = (cards) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('[data-test="product-card"]').length < cards) return
        observer.disconnect()
        afterPaint(() => {
          const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/jxc/productList'))
          resolve(performance.now() - (entry ? entry.responseEnd : 0))
        })
      })
      observer.observe(document, { childList: true, subtree: true })
    })
  window.__bench = { keys: [], longTasks: [], firstRender: paintedWith(1), allCards: paintedWith(500) }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  window.addEventListener('input', (event) => {
    const start = event.timeStamp
    afterPaint(() => window.__bench.keys.push(performance.now() - start))
  }, true)
})()
`

/**
 * Signs in without driving a login form: the session reply is fetched here in Node and then
 * written into the tab's sessionStorage. It has to finish before the client is opened in the same
 * tab.
 */
async function signIn(page: Page, url: string): Promise<void> {
  const res = await fetch(`${url}/__fake/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'owner' }),
  })
  const reply = (await res.json()) as {
    token: string
    user: unknown
    merchant_list: { merchant_id: number }[]
    current_merchant: { merchant_id: number }
  }
  // sessionStorage belongs to one origin and one tab, so the tab must already be on the service's
  // origin before anything is stored for the client.
  await page.goto(`${url}/__fake/blank`)
  await page.evaluate(
    ({ reply, lifetime }) => {
      sessionStorage.setItem('token', reply.token)
      sessionStorage.setItem('user', JSON.stringify(reply.user))
      // This runs in the page, so the expiry is counted from the page's clock: now plus 28,800,000
      // ms, which is eight hours, as epoch milliseconds in a string.
      sessionStorage.setItem('tokenExpire', String(Date.now() + lifetime))
      sessionStorage.setItem('merchant_list', JSON.stringify(reply.merchant_list))
      // The entry stored is the one from merchant_list, matched by id, and not the reply's own
      // current_merchant object. Without a match the key stays unset.
      const current = reply.merchant_list.find((m) => m.merchant_id === reply.current_merchant.merchant_id)
      if (current) sessionStorage.setItem('current_merchant', JSON.stringify(current))
    },
    { reply, lifetime: LOGIN_LIFETIME_MS },
  )
}

/** From the catalogue's arrival to the first frame painted with cards, and to the one with every card. */
async function firstRender(page: Page, url: string): Promise<{ cards: number; ms: number; allMs: number }> {
  // The path differs from the blank page's, so a new document loads and the init script runs again
  // in it. The two promises read next therefore belong to this load.
  await page.goto(`${url}/varnolt/#/jxc/cashier`)
  const ms = await page.evaluate(() => (window as unknown as BenchWindow).__bench.firstRender)
  // evaluate waits for the page's promise. This one settles only once 500 product cards are in the
  // document, so the demo shop must hold at least that many.
  const allMs = await page.evaluate(() => (window as unknown as BenchWindow).__bench.allCards)
  const cards = await page.locator('[data-test="product-card"]').count()
  return { cards, ms, allMs }
}

/**
 * Produces the input events that INSTRUMENT times: one for each character typed and then one for
 * each character deleted. The caller relies on that order to tell the two apart.
 */
async function typeAndClear(page: Page, text: string): Promise<void> {
  const field = page.locator('input[data-test="till-search"]')
  await field.click()
  await page.keyboard.type(text, { delay: 60 })
  // One Backspace per character empties the field again: 5 presses for 特级肥牛卷, so that text yields
  // 10 samples, the first 5 from typing.
  for (let i = 0; i < text.length; i++) await page.keyboard.press('Backspace', { delay: 60 })
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  // Takes the value at index floor(q × n), capped at the last one. With 10 values the median is
  // index 5, the upper of the two middle ones, and p95 is index 9, the largest. An empty list
  // gives 0.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
  return { n: values.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 }
}
const ms = (n: number) => `${n.toFixed(1)} ms`

const service = await startFakeService({ quiet: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
try {
  console.log('收银台性能基准（Chromium，构建后的客户端 + 本地演示服务，500 个商品）\n')
  const renders: number[] = []
  const allRenders: number[] = []
  // Samples of all rounds gathered by label. A Map keeps insertion order, so the closing printout
  // follows the order of the texts, typing before deleting.
  const keyFigures = new Map<string, number[]>()
  const scrolls: { longTasks: number[]; images: number; total: number }[] = []
  for (let round = 0; round < ROUNDS; round++) {
    // A new context starts with no cache and no sessionStorage, so no round profits from what an
    // earlier one loaded.
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    const page = await context.newPage()
    // Must come before the first navigation: the script then runs ahead of the page's own scripts
    // and its observer is in place before any card is drawn.
    await page.addInitScript({ content: INSTRUMENT })
    await signIn(page, service.url)
    const render = await firstRender(page, service.url)
    renders.push(render.ms)
    allRenders.push(render.allMs)
    if (round === 0) console.log(`商品卡片：${render.cards} 张`)

    for (const [label, text] of [
      ['商品名称 特级肥牛卷', '特级肥牛卷'],
      [`条码 ${WAGYU_BARCODE.toLowerCase()}`, WAGYU_BARCODE.toLowerCase()],
      ['拼音首字母 tjfnj', 'tjfnj'],
    ] as const) {
      // Drops the samples of the previous text, since the split below assumes that the array holds
      // this text's events alone. The listener looks the array up at each push, so replacing it is
      // enough.
      await page.evaluate(() => ((window as unknown as BenchWindow).__bench.keys = []))
      await typeAndClear(page, text)
      // Let the last frame land before reading.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
      const keys = await page.evaluate(() => (window as unknown as BenchWindow).__bench.keys)
      // Typing and deleting give equally many events, so the middle separates them: 10 samples
      // split into 5 and 5. An odd count would leave the extra one with typing.
      const half = Math.ceil(keys.length / 2)
      keyFigures.set(`${label}（输入）`, [
        ...(keyFigures.get(`${label}（输入）`) ?? []),
        ...keys.slice(0, half),
      ])
      keyFigures.set(`${label}（删除）`, [...(keyFigures.get(`${label}（删除）`) ?? []), ...keys.slice(half)])
    }

    // Scroll the grid from top to bottom, a wheel step per frame.
    await page.evaluate(() => ((window as unknown as BenchWindow).__bench.longTasks = []))
    const grid = page.locator('.grid-area')
    // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the grid
    // first.
    await grid.hover()
    const height = await grid.evaluate((el) => el.scrollHeight - el.clientHeight)
    const started = Date.now()
    // Overshoots the end so that the bottom is reached. With 3000 px to scroll, y runs from 0 to
    // 3200, which makes 9 steps or 3600 px.
    for (let y = 0; y < height + 600; y += 400) await page.mouse.wheel(0, 400)
    // mouse.wheel returns without waiting for the scrolling to finish, so the end is awaited here.
    // The 2 px of slack allow for fractional scroll positions.
    await page.waitForFunction(() => {
      const el = document.querySelector('.grid-area')
      return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2
    })
    const total = Date.now() - started
    // Gives late long-task entries and image loads time to arrive. The total is taken before this,
    // so the pause doesn't count in it.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)))
    const longTasks = await page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks)
    // Resource entries go back to the loading of the document, so images fetched before the scroll
    // are included.
    const images = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/uploads/')).length,
    )
    scrolls.push({ longTasks, images, total })
    await context.close()
  }

  const r = stats(renders)
  const all = stats(allRenders)
  console.log(
    `\n首帧（商品数据到达 → 首个带卡片的帧绘制）：中位 ${ms(r.median)}，最大 ${ms(r.max)}（${r.n} 轮）${besideFigure('till-first-render', r.median)}`,
  )
  console.log(`500 张卡片全部绘制（商品数据到达 → 该帧绘制）：中位 ${ms(all.median)}，最大 ${ms(all.max)}`)
  // Reached only after all rounds are through; if one throws, this figure stays unmeasured in the
  // closing table.
  recordFigure('till-first-render', r.median)
  console.log('\n每次按键到下一帧绘制：')
  const deleting: number[] = []
  for (const [label, values] of keyFigures) {
    const s = stats(values)
    console.log(
      `  ${label.padEnd(28)} 中位 ${ms(s.median)}  p95 ${ms(s.p95)}  最大 ${ms(s.max)}  （${s.n} 次）`,
    )
    // Matches the suffix set where keyFigures is filled. The raw samples are pooled, so the p95
    // below is taken over all deletions and isn't an average of three p95s.
    if (label.endsWith('（删除）')) deleting.push(...values)
  }
  // Each deletion run ends on the whole catalogue again.
  const d = stats(deleting)
  console.log(
    `  删除搜索回到全部卡片，合计：p95 ${ms(d.p95)}（${d.n} 次）${besideFigure('till-clear-p95', d.p95)}`,
  )
  recordFigure('till-clear-p95', d.p95)
  console.log('\n从顶部滚动到底部：')
  scrolls.forEach((s, i) =>
    console.log(
      `  第 ${i + 1} 轮：用时 ${s.total} ms，长任务 ${s.longTasks.length} 个${s.longTasks.length ? `（最长 ${ms(Math.max(...s.longTasks))}）` : ''}，加载图片 ${s.images} 张`,
    ),
  )
} finally {
  // Runs after a failed round too, so that neither the browser nor the service keeps the process
  // alive.
  await browser.close()
  await service.close()
}
