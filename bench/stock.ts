// `npm run bench` (after the till's figures): how fast the stock count dialog and the purchase order's edit
// dialog answer, in Chromium against the built client and the fake service. It prints figures beside their targets
// and fails on none.
import { chromium, type Page } from 'playwright-core'
import { startFakeService } from '../fake-service/server'
import { fakeClient } from '../e2e/fake'
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser'
import { longRunningCheck, type FakeOrder } from '../fake-service/areas/purchasingStock'
import type { FakeProduct } from '../fake-service/areas/products'
import { besideFigure, recordFigure } from './targets'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3)
const LOGIN_LIFETIME_MS = 28_800_000
/**
 * Sets both the length of the prepared count and the row number openTimed waits for. The editing
 * step below needs at least 251 lines.
 */
const COUNT_LINES = 500
const ORDER_LINES = 30
/**
 * The size shop 101's catalogue is filled up to. A shop that already has more keeps them all,
 * because prepare only adds.
 */
const PRODUCTS = 999

/** In the page: the time from a keydown to the frame painted after it. Plain script text. */
const INSTRUMENT = `
(() => {
  window.__afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => resolve(performance.now())
        channel.port2.postMessage(0)
      }),
    )
  window.__keys = []
  window.addEventListener('keydown', (event) => {
    const start = event.timeStamp
    window.__afterPaint().then((end) => window.__keys.push(end - start))
  }, true)
})()
`

/**
 * Puts the owner's session into the tab's sessionStorage, from a blank page on the service's
 * origin because that storage is kept per origin. The client must be opened afterwards, in the
 * same tab.
 */
async function signIn(page: Page, url: string): Promise<void> {
  const fake = fakeClient(url)
  const reply = await fake.session('owner')
  await page.goto(`${url}/__fake/blank`)
  await page.evaluate(
    ({ reply, lifetime }) => {
      sessionStorage.setItem('token', reply.token)
      sessionStorage.setItem('user', JSON.stringify(reply.user))
      sessionStorage.setItem('tokenExpire', String(Date.now() + lifetime))
      sessionStorage.setItem('merchant_list', JSON.stringify(reply.merchant_list))
      const current = reply.merchant_list.find((m) => m.merchant_id === reply.current_merchant.merchant_id)
      if (current) sessionStorage.setItem('current_merchant', JSON.stringify(current))
    },
    { reply, lifetime: LOGIN_LIFETIME_MS },
  )
}

/** A running count of 500 lines and a waiting order of 30 lines over 999 products, in shop 101. */
async function prepare(url: string): Promise<{ checkNo: string; orderNo: string }> {
  const fake = fakeClient(url)
  const stock = await fake.state('purchasingStock')
  // A reference into stock.byShop, not a copy: the pushes at the end of this function change the
  // very object that is then written back.
  const shop = stock.byShop['101']
  // Lines follow from their index. Index 250 becomes batch BENCH0251 with a book quantity of 20 +
  // 250 % 7 = 25 and, as 250 % 3 is 1, no actual quantity yet. That is the line edited later.
  const check = longRunningCheck(8001, 'PD-BENCH-500', COUNT_LINES, (i) => ({
    product_name: `基准商品 ${i + 1}`,
    batch_no: `BENCH${String(i + 1).padStart(4, '0')}`,
    book_quantity: 20 + (i % 7),
    actual_quantity: i % 3 === 0 ? 20 : null,
  }))
  const products = await fake.state('products')
  const own = products.products.filter((p) => p.merchant_id === 101)
  // Supplies every field the added products don't override, so shop 101 must have at least one
  // product of its own.
  const template = own[0]
  // Adds only what is missing: with 500 products of its own the shop gets 499 more, with ids from
  // 700000 to 700498. With 999 or more it gets none.
  const extra: FakeProduct[] = Array.from({ length: Math.max(0, PRODUCTS - own.length) }, (_, i) => ({
    ...template,
    id: 700_000 + i,
    product_name: `基准冻品 ${i + 1}`,
    barcode: '',
  }))
  // Writes back the full list, including the products of other shops, and not just those of shop
  // 101.
  await fake.set('products', 'products', [...products.products, ...extra])
  const choices = [...own, ...extra]
  const order: FakeOrder = {
    id: 99_101,
    order_no: 'CG-BENCH-30',
    supplier_id: 4001,
    expected_date: '',
    remark: '',
    freight_amount: 0,
    tariff_amount: 0,
    other_fee: 0,
    status: 0,
    create_time: '2026-12-31 09:00:00',
    lines: Array.from({ length: ORDER_LINES }, (_, i) => ({
      product_id: choices[(i * 31) % choices.length].id,
      quantity: i + 1,
      unit: '件',
      unit_price: 12.5,
      total_price: (i + 1) * 12.5,
      received_quantity: 0,
      remark: '',
    })),
  }
  shop.checks.push(check)
  shop.orders.push(order)
  // Stores the count and the order together; until this call they exist only in this process.
  await fake.set('purchasingStock', 'byShop', stock.byShop)
  return { checkNo: check.check_no, orderNo: order.order_no }
}

/**
 * From the click to the first frame painted with the dialog's lines: all `rows` of them, or as many as fill
 * the table's view where the table draws only the rows in view.
 */
async function openTimed(
  page: Page,
  click: () => Promise<void>,
  dialog: string,
  rows: number,
): Promise<number> {
  // Read from the page's clock, the one __afterPaint also answers with, so the two can be
  // subtracted. It is taken before the click, which means the time Playwright needs to perform the
  // click is part of the figure.
  const start = await page.evaluate(() => performance.now())
  await click()
  await page.waitForFunction(
    ({ dialog, rows }) =>
      [...document.querySelectorAll<HTMLElement>('.el-dialog')].some((d) => {
        // Picks the dialog by its text. An element under display: none has no offsetParent, so a
        // hidden dialog left in the document doesn't match.
        if (!d.textContent?.includes(dialog) || d.offsetParent === null) return false
        // The ordinary table draws every line, so counting its rows is enough: the order's dialog
        // is ready at 30.
        if (d.querySelectorAll('.el-table__body tr').length >= rows) return true
        const view = d.querySelector('.el-table-v2__body')
        const drawn = [...d.querySelectorAll('.el-table-v2__row')]
        if (!view || drawn.length === 0) return false
        // The virtual table never holds all 500 rows at once, so it counts as ready when its
        // lowest drawn row reaches the bottom edge of the view. A view ending at 700 px is filled
        // once some row ends at 700 or lower.
        const bottom = Math.max(...drawn.map((row) => row.getBoundingClientRect().bottom))
        return drawn.length >= rows || bottom >= view.getBoundingClientRect().bottom
      }),
    { dialog, rows },
    { polling: 'raf' },
  )
  // The rows are in the document by now but may not be painted yet, so the end is taken after one
  // more frame. Needs INSTRUMENT to have run in this document.
  const painted = await page.evaluate(() =>
    (window as unknown as { __afterPaint: () => Promise<number> }).__afterPaint(),
  )
  return painted - start
}

const stats = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b)
  // Index floor(q × n), capped at the last. The 30 key samples of three rounds give index 15 for
  // the median and 28 for p95, the second largest; three dialog openings give index 1 as their
  // median.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0
  return { n: values.length, median: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 }
}
const ms = (n: number) => `${n.toFixed(1)} ms`

const service = await startFakeService({ quiet: true })
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS })
try {
  console.log(`\n库存盘点与采购订单性能基准（Chromium，构建后的客户端 + 本地演示服务）\n`)
  const opens: number[] = []
  const edits: number[] = []
  let keys: number[] = []
  for (let round = 0; round < ROUNDS; round++) {
    // prepare adds a count and an order under the same numbers each round. Starting from fresh
    // data keeps checkRow and orderRow down to one match each, which the click on their button
    // needs.
    await fakeClient(service.url).reset()
    // Comes before the page opens, so that the lists already contain both entries when they load.
    const { checkNo, orderNo } = await prepare(service.url)
    const context = await browser.newContext({ viewport: { width: 1440, height: 900 }, locale: 'zh-CN' })
    const page = await context.newPage()
    // Registered before any navigation, so that __afterPaint and __keys exist in each document the
    // tab loads.
    await page.addInitScript({ content: INSTRUMENT })
    await signIn(page, service.url)

    await page.goto(`${service.url}/varnolt/#/jxc/stock/check`)
    const checkRow = page.locator('.list-card .el-table__body tr').filter({ hasText: checkNo })
    await checkRow.waitFor()
    // As for the order below: the list's loading mask is gone before the click, so the figure is the dialog's.
    await page.waitForFunction(() => !document.querySelector('.el-loading-mask.is-fullscreen'))
    opens.push(
      await openTimed(
        page,
        () => checkRow.getByRole('button', { name: '明细' }).click(),
        '盘点明细',
        COUNT_LINES,
      ),
    )
    await page.waitForFunction(() => !document.querySelector('.el-loading-mask.is-fullscreen'))
    // Line 251 of 500, scrolled to where the table draws only the rows in view.
    await page.evaluate(() => {
      // The first child of the body is the element that scrolls. With rows 40 px high, scrollTop
      // becomes 10000 and index 250 is at the top. Where the dialog uses the ordinary table
      // neither element is found and no scrolling is needed.
      const view = document.querySelector('.el-dialog .el-table-v2__body > div')
      const row = document.querySelector('.el-dialog .el-table-v2__row')
      if (view && row) view.scrollTop = 250 * row.getBoundingClientRect().height
    })
    // Covers both kinds of table, and finds the line by its batch number because a row's position
    // in the document says nothing once only the rows in view are drawn.
    const input = page
      .locator('.el-dialog .el-table-v2__row, .el-dialog .el-table__body tr')
      .filter({ hasText: 'BENCH0251' })
      .locator('input.count-input')
    await input.focus()
    // Discards any earlier keydown, leaving just the ten presses below in this round's samples.
    await page.evaluate(() => ((window as unknown as { __keys: number[] }).__keys = []))
    // Alternates five ArrowUp with five ArrowDown. Holding each key for 80 ms leaves room for a
    // frame to be painted before the next keydown.
    for (let i = 0; i < 10; i++) await input.press(i % 2 ? 'ArrowDown' : 'ArrowUp', { delay: 80 })
    // A sample is added only after its frame is painted, so reading at once could miss the tenth.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))))
    keys = [...keys, ...(await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys))]

    // Only the part after # changes, so the document stays the same and __afterPaint is still
    // there for openTimed.
    await page.goto(`${service.url}/varnolt/#/jxc/purchase/order`)
    const orderRow = page.locator('.list-card .el-table__body tr').filter({ hasText: orderNo })
    await orderRow.waitFor()
    await page.waitForFunction(() => !document.querySelector('.el-loading-mask.is-fullscreen'))
    edits.push(
      await openTimed(
        page,
        () => orderRow.getByRole('button', { name: '编辑' }).click(),
        '编辑采购订单',
        ORDER_LINES,
      ),
    )
    await context.close()
  }
  const o = stats(opens)
  const k = stats(keys)
  const e = stats(edits)
  console.log(
    `打开 ${COUNT_LINES} 行的盘点明细（点击 → 首帧绘制）：中位 ${ms(o.median)}，最大 ${ms(o.max)}（${o.n} 轮）${besideFigure('count-open', o.median)}`,
  )
  console.log(
    `改动一行实盘数（按键 → 下一帧绘制）：中位 ${ms(k.median)}${besideFigure('count-key-median', k.median)}，p95 ${ms(k.p95)}${besideFigure('count-key-p95', k.p95)}，最大 ${ms(k.max)}（${k.n} 次）`,
  )
  console.log(
    `打开 ${ORDER_LINES} 行的采购订单编辑（${PRODUCTS} 个商品可选，点击 → 明细绘制）：中位 ${ms(e.median)}，最大 ${ms(e.max)}（${e.n} 轮）${besideFigure('order-edit', e.median)}`,
  )
  // All four are recorded after the last round, so a run that breaks off leaves every one of them
  // unmeasured rather than some.
  recordFigure('count-open', o.median)
  recordFigure('count-key-median', k.median)
  recordFigure('count-key-p95', k.p95)
  recordFigure('order-edit', e.median)
} finally {
  await browser.close()
  await service.close()
}
