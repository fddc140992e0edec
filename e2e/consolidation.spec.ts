// The consolidation hall: tabs from the address and the menu, cards, joining, the detail and its foreign HTML.
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import type { FakeClient } from './fake'
import { XSS_CORPUS, type StoredConsolidation } from '../fake-service/areas/consolidation'

/**
 * Locators are looked up again at each use, so one kept in a constant follows the page through
 * reloads and new lists.
 */
const cards = (page: Page) => page.locator('[data-test="consolidation-card"]')
/**
 * `hasText` matches a substring anywhere in the card, so the text passed must occur in a single
 * card; two matches make assertions such as `toBeVisible` fail on strictness.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })
const activeTab = (page: Page) => page.locator('.hall-tabs .el-tabs__item.is-active')
const dialog = (page: Page, title: string) => page.locator('.el-dialog').filter({ hasText: title })
const toast = (page: Page) => page.locator('.el-message')

/** Changes one stored consolidation of the fixture. */
async function patchConsolidation(fake: FakeClient, id: number, patch: Partial<StoredConsolidation>) {
  // `set` replaces the whole stored list, so the list is read, mapped and written back complete.
  // An id that matches nothing writes the list back unchanged, without an error.
  const { consolidations } = await fake.state('consolidation')
  await fake.set(
    'consolidation',
    'consolidations',
    consolidations.map((c) => (c.id === id ? { ...c, ...patch } : c)),
  )
}

test.describe('tabs', () => {
  test('"?tab=mine" opens on 我的拼柜; an unknown tab opens on 全部拼柜; kinds send their group_type', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/consolidation?tab=mine')
    await expect(activeTab(page)).toHaveText('我的拼柜')
    await expect(card(page, '舟山带鱼段')).toBeVisible()
    const [mine] = await fake.calls('/jxc/consolidationMy')
    // `toEqual` compares the whole query, so this also shows that the "mine" list is asked for
    // without a `group_type`.
    expect(mine.query).toEqual({ page: '1', limit: '10', keyword: '' })
    expect(await fake.calls('/jxc/consolidationList')).toHaveLength(0)

    // Within the open hall an unknown tab changes nothing; a hall opened on it shows 全部拼柜.
    await page.goto('/varnolt/#/jxc/consolidation?tab=bogus')
    await expect(activeTab(page)).toHaveText('我的拼柜')
    // A `goto` that differs only after the "#" stays in the same document and the client keeps
    // running. The reload starts it afresh on the unknown tab.
    await page.reload()
    await expect(activeTab(page)).toHaveText('全部拼柜')
    // Drops the loads made while opening, so the log holds just those of the three clicks below.
    await fake.clearLog()
    // 全部拼柜 is active at this point and therefore comes last: each click in the loop is a real
    // change of tab.
    for (const [label, groupType] of [
      ['国内现货', '1'],
      ['海外期货', '2'],
      ['全部拼柜', ''],
    ]) {
      await page.locator('.hall-tabs .el-tabs__item').filter({ hasText: label }).click()
      // The request follows the click with a delay, so the newest entry is polled. While the log
      // is still empty, `at(-1)` gives undefined and the poll goes on.
      await expect
        .poll(async () => (await fake.calls('/jxc/consolidationList')).at(-1)?.query.group_type)
        .toBe(groupType)
    }
    const calls = await fake.calls('/jxc/consolidationList')
    // One row per click: a tab change that loaded twice would add a fourth row and fail here.
    expect(calls.map((c) => [c.query.limit, c.query.keyword])).toEqual([
      ['10', ''],
      ['10', ''],
      ['10', ''],
    ])
  })

  test("after a tab click the menu item of the address's tab still switches the hall, loading once", async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/consolidation?tab=mine')
    await expect(activeTab(page)).toHaveText('我的拼柜')
    await page.locator('.hall-tabs .el-tabs__item').filter({ hasText: '全部拼柜' }).click()
    await expect(activeTab(page)).toHaveText('全部拼柜')
    // The click has to reach the address first. From `tab=all`, the menu item then leads back to
    // the tab the hall was opened on.
    await expect(page).toHaveURL(/tab=all/)
    await fake.clearLog()
    await page.locator('.side-menu').getByText('我的拼柜').click()
    await expect(activeTab(page)).toHaveText('我的拼柜')
    await expect(card(page, '舟山带鱼段')).toBeVisible()
    // Counted after the card is visible, when the reply has arrived; a count taken right after the
    // click could miss a load.
    expect(await fake.calls('/jxc/consolidationMy')).toHaveLength(1)
    expect(await fake.calls('/jxc/consolidationList')).toHaveLength(0)
  })

  test('only the last of overlapping loads is shown', async ({ page, fake, signIn }) => {
    await signIn('owner', '/jxc/consolidation')
    await expect(card(page, '舟山带鱼段')).toBeVisible()
    // `times: 1` holds just the next list call, the one for 国内现货, and lets the one after it
    // through.
    await fake.fail('/jxc/consolidationList', 'hold', { times: 1 })
    await page.locator('.hall-tabs .el-tabs__item').filter({ hasText: '国内现货' }).click()
    // The second tab may be clicked only once the first call is held; otherwise the hold could
    // catch the 海外期货 call instead.
    await expect.poll(() => fake.held('/jxc/consolidationList')).toBe(1)
    await page.locator('.hall-tabs .el-tabs__item').filter({ hasText: '海外期货' }).click()
    await expect(card(page, '阿根廷红虾')).toBeVisible()
    // The older reply arrives now, after the newer one is on screen, which is the order that could
    // overwrite the right cards.
    await fake.release('/jxc/consolidationList')
    // Three calls: the load on opening, the held one and the one for 海外期货.
    await expect.poll(async () => (await fake.calls('/jxc/consolidationList')).length).toBe(3)
    await expect(card(page, '舟山带鱼段')).toHaveCount(0)
    await expect(card(page, '阿根廷红虾')).toBeVisible()
  })
})

test('a failed load keeps the cards; missing figures read 0 and reload after a join, not a tab change', async ({
  page,
  fake,
  signIn,
}) => {
  // Just two figures are stored. The others are absent from the reply and have to read 0 instead
  // of blank or NaN.
  await fake.set('shell', 'consolidationStats', { domestic_count: 5, total_volume: 12 })
  await signIn('owner', '/jxc/consolidation')
  const figures = page.locator('[data-test="hall-figures"]')
  await expect(figures).toContainText('5国内现货招募中')
  await expect(figures).toContainText('0海外期货招募中')
  await expect(figures).toContainText('0参与商家')
  await expect(cards(page)).toHaveCount(7)

  await fake.fail('/jxc/consolidationList', 'code0', { times: 1 })
  await page.locator('.hall-tabs .el-tabs__item').filter({ hasText: '国内现货' }).click()
  // Waiting for the message makes sure the failure was handled; the count of 7 would otherwise
  // hold trivially, before any reply.
  await expect(toast(page).first()).toBeVisible()
  await expect(cards(page)).toHaveCount(7)
  // The single call is the one made on opening, so the tab change did not ask for the figures
  // again.
  expect(await fake.calls('/jxc/consolidationStats')).toHaveLength(1)

  await card(page, '广州南沙港').getByRole('button', { name: '参与拼柜' }).click()
  await dialog(page, '参与拼柜').getByRole('button', { name: '确认参与' }).click()
  await expect(toast(page).filter({ hasText: '已加入拼柜，等待发起人发车通知' })).toBeVisible()
  // The join was confirmed with the untouched default of 0.10 tons: 12 + 0.1 = 12.1. The
  // merchants, absent before, go from 0 to 1.
  await expect(figures).toContainText('12.1总拼柜量(吨)')
  await expect(figures).toContainText('1参与商家')
})

test('a search keeps the page and sends the keyword', async ({ page, fake, signIn }) => {
  await signIn('owner', '/jxc/consolidation')
  await expect(cards(page)).toHaveCount(7)
  await page.getByPlaceholder('搜索拼柜标题').fill('期货')
  await page.getByPlaceholder('搜索拼柜标题').press('Enter')
  // Going from 7 cards to 3 shows that the reply to the search is in, so the last log entry read
  // next belongs to it.
  await expect(cards(page)).toHaveCount(3)
  const last = (await fake.calls('/jxc/consolidationList')).at(-1)
  expect(last?.query).toMatchObject({ page: '1', keyword: '期货', group_type: '' })
})

test('cards: own, joined, closed, unknown status, platform sponsor; an empty list', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/consolidation')
  const own = card(page, '舟山带鱼段')
  await expect(own).toContainText('我发起')
  await expect(own.getByRole('button', { name: '参与拼柜' })).toHaveCount(0)
  const joined = card(page, '南美牛肉')
  await expect(joined).toContainText('我已参与 1柜')
  // Having joined does not close a consolidation to the shop: the button stays for a further
  // share.
  await expect(joined.getByRole('button', { name: '参与拼柜' })).toBeVisible()
  for (const title of ['青岛港鸡翅中', '澳洲羊排']) {
    // Given an array, `toHaveText` also fixes the number of buttons, so 详情 must be the sole one on
    // these cards.
    await expect(card(page, title).getByRole('button')).toHaveText(['详情'])
  }
  const unknown = card(page, '湛江白虾')
  // A status the client does not know appears as its raw value in a neutral tag, and the card is
  // still drawn.
  await expect(unknown.locator('.el-tag--info').filter({ hasText: 'paused' })).toBeVisible()
  await expect(unknown).toContainText('截止：-')
  await expect(card(page, '澳洲羊排')).toContainText('发起人：平台')
  await expect(card(page, '广州南沙港')).toContainText('起运地广州南沙港')
  await expect(card(page, '南美牛肉')).toContainText('原产厂号Brazil SIF 2051')

  await fake.set('consolidation', 'consolidations', [])
  await page.reload()
  await expect(page.getByText('暂无拼柜活动')).toBeVisible()
})

test('joining overseas futures counts whole containers; a double click sends one join', async ({
  page,
  fake,
  signIn,
}) => {
  await signIn('owner', '/jxc/consolidation')
  await card(page, '阿根廷红虾').getByRole('button', { name: '参与拼柜' }).click()
  const join = dialog(page, '参与拼柜')
  await expect(join).toContainText('海外期货（元/柜）')
  await expect(join).toContainText('剩余可拼2 柜')
  const quantity = join.locator('.el-form-item').filter({ hasText: '拼柜数量(柜)' }).locator('input')
  await expect(quantity).toHaveValue('1')
  await quantity.fill('0')
  // The correction happens when the field loses focus: 0 lies below the minimum of one container
  // and goes back to 1.
  await quantity.blur()
  await expect(quantity).toHaveValue('1')
  await quantity.fill('2')
  await join.getByPlaceholder('选填').fill('请安排十二月船期')
  // The 800 ms keep the first join under way while the second click of the double click lands.
  // With an instant reply the test could pass without any guard against repeated sending.
  await fake.fail('/jxc/consolidationJoin', 'delay', { ms: 800, times: 1 })
  await join.getByRole('button', { name: '确认参与' }).dblclick()
  await expect(toast(page).filter({ hasText: '已加入拼柜，等待发起人发车通知' })).toBeVisible()
  const joins = await fake.calls('/jxc/consolidationJoin')
  // Exactly one body is expected. For overseas futures the field `tons` carries the number of
  // containers, here 2.
  expect(joins.map((j) => j.body)).toEqual([{ id: 9007, tons: 2, remark: '请安排十二月船期' }])

  await card(page, '广州南沙港').getByRole('button', { name: '参与拼柜' }).click()
  const tons = dialog(page, '参与拼柜')
    .locator('.el-form-item')
    .filter({ hasText: '拼柜数量(吨)' })
    .locator('input')
  // Spot goods are counted in tons with two decimals and start at 0.10, where futures start at 1
  // container.
  await expect(tons).toHaveValue('0.10')
  await tons.fill('')
  await tons.blur()
  await expect(dialog(page, '参与拼柜')).toContainText('请输入数量')
})

test('a foreign description runs nothing, keeps its formatting, and its links open outside', async ({
  page,
  fake,
  signIn,
}) => {
  // Stored before signing in, so the hall finds the hostile description from its first load on.
  await patchConsolidation(fake, 9002, { product_detail: XSS_CORPUS })
  let dialogs = 0
  // Once a listener is registered, Playwright no longer closes dialogs itself. Without `dismiss`
  // an alert would block the page and the test would hang instead of counting it.
  page.on('dialog', (d) => {
    dialogs += 1
    void d.dismiss()
  })
  // The test machine has no way out: record what the page asks to open instead.
  await page.addInitScript(() => {
    // Init scripts run in documents loaded after they are registered, before the page's own
    // scripts, so this has to come ahead of `signIn`.
    const opened: unknown[] = []
    Object.assign(window, { __opened: opened })
    // The comma expression records the arguments and returns null, which is what a page gets when
    // no window opens.
    window.open = (...args: unknown[]) => (opened.push(args), null)
  })
  await signIn('owner', '/jxc/consolidation')
  await card(page, '南美牛肉').getByRole('button', { name: '详情' }).click()
  const detail = dialog(page, '拼柜详情')
  const text = detail.locator('.foreign-html')
  // These four checks guard the other side: a cleaner that threw everything away would pass the
  // checks for forbidden elements but fail here.
  await expect(text.locator('strong').first()).toHaveText('规格：')
  await expect(text.locator('li')).toHaveCount(2)
  await expect(text.locator('img[src^="data:image/png"]')).toHaveCount(1)
  await expect(text).toContainText('滚动公告：名额有限')
  await expect(
    text.locator('script, iframe, svg, form, object, embed, style, marquee, [onerror], [onclick]'),
  ).toHaveCount(0)
  // The last selector looks for addresses that begin with blanks. Browsers strip leading blanks
  // from a URL, so a scheme hidden behind them would still count.
  await expect(text.locator('a[href^="javascript"], a[href^="data:"], a[href^="  "]')).toHaveCount(0)
  const overlay = text.getByText('覆盖层')
  await expect(overlay).toBeVisible()
  // The text of the overlay may stay, but its positioning must have no effect, or it could cover
  // the rest of the client.
  expect(await overlay.evaluate((el) => getComputedStyle(el).position)).toBe('static')
  expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()

  const before = page.url()
  await text.getByRole('link', { name: '规格书' }).click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened))
    .toEqual([['https://example.com/spec-sheet', '_blank', 'noopener']])
  expect(page.url()).toBe(before)
  // Asked again after the click, because a handler tied to the link would have run only then.
  expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
  expect(dialogs).toBe(0)
})

test.describe('detail', () => {
  test('the publisher sees order numbers and full names; another shop sees masked names', async ({
    page,
    signIn,
  }) => {
    // 广州南沙港 belongs to shop 102, so the same user is its publisher here. The tests that sign in
    // without `shop` see it as a shop that can join.
    await signIn('owner', '/jxc/consolidation', { shop: 102 })
    await card(page, '广州南沙港').getByRole('button', { name: '详情' }).click()
    const detail = dialog(page, '拼柜详情')
    await expect(detail).toContainText('我发起 · 可见完整参与方信息')
    await expect(detail.locator('th').filter({ hasText: '订单号' })).toHaveCount(1)
    await expect(detail).toContainText('南湖海鲜小铺')
    await expect(detail).toContainText('柜组 G9001-01（16/26 吨 · 0/1 柜完成）')
    await expect(detail).toContainText('暂无参与记录')
    await expect(detail).toContainText('商品图片（3张 · 点击放大）')
    // `nth` counts from 0: the second thumbnail must open on 2.svg, and one step on shows 3.svg. A
    // viewer that starts at the first picture fails here.
    await detail.locator('.detail-thumb').nth(1).click()
    const viewer = page.locator('.el-image-viewer__wrapper')
    await expect(viewer).toBeVisible()
    await expect(viewer.locator('.el-image-viewer__img')).toHaveAttribute('src', /\/2\.svg$/)
    await viewer.locator('.el-image-viewer__next').click()
    await expect(viewer.locator('.el-image-viewer__img')).toHaveAttribute('src', /\/3\.svg$/)
  })

  test('pictures sent as paths show on the card and in the detail; other schemes stay out', async ({
    page,
    fake,
    signIn,
  }) => {
    // The refused entry sits in the middle on purpose: once it is dropped two pictures remain, and
    // index 1 has to lead to 2.svg both in the thumbnails and in the viewer.
    await patchConsolidation(fake, 9001, {
      pictures: ['/consolidation-pictures/1.svg', 'javascript:alert(1)', '/consolidation-pictures/2.svg'],
    })
    await fake.set('consolidation', 'relativePictures', true)
    await signIn('owner', '/jxc/consolidation')
    const origin = new URL(page.url()).origin
    const cover = card(page, '广州南沙港').locator('.card-cover')
    await expect(cover).toHaveAttribute('src', `${origin}/consolidation-pictures/1.svg`)
    // The `src` alone would also match for a broken image; `naturalWidth` rises above 0 only when
    // the file was loaded and decoded.
    await expect
      .poll(() => cover.evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0)

    await card(page, '广州南沙港').getByRole('button', { name: '详情' }).click()
    const detail = dialog(page, '拼柜详情')
    await expect(detail).toContainText('商品图片（2张 · 点击放大）')
    await expect(detail.locator('.detail-thumb')).toHaveCount(2)
    await detail.locator('.detail-thumb').nth(1).click()
    await expect(page.locator('.el-image-viewer__img')).toHaveAttribute(
      'src',
      `${origin}/consolidation-pictures/2.svg`,
    )
  })

  test('a description that shows nothing, as emptied in the editor or after cleaning, reads "无"', async ({
    page,
    fake,
    signIn,
  }) => {
    // The detail is fetched anew at each opening, so changing the stored text is enough and the
    // hall needs no reload between the rounds.
    const withDetail = (product_detail: string) => patchConsolidation(fake, 9003, { product_detail })
    await signIn('owner', '/jxc/consolidation')
    const detail = dialog(page, '拼柜详情')
    const description = detail.locator('.detail-description')
    // What counts is what remains visible after cleaning. The script, the iframe and the image
    // with a refused address leave nothing, while an embedded image without text, or a lone "0",
    // is content.
    for (const [html, blank] of [
      ['<p></p>', true],
      ['<p><br></p><p>&nbsp; </p>', true],
      ['<script>alert(1)</script><iframe src="https://example.com"></iframe>', true],
      ['<p><img src="javascript:alert(1)"></p>', true],
      ['<p><img src="data:image/png;base64,iVBORw0KGgo="></p>', false],
      ['<p>0</p>', false],
    ] as const) {
      await withDetail(html)
      await card(page, '青岛港鸡翅中').getByRole('button', { name: '详情' }).click()
      await expect(detail).toContainText('青岛港鸡翅中')
      if (blank) {
        // `exact` is needed because 无 could also be part of a longer text in the dialog.
        await expect(detail.getByText('无', { exact: true })).toBeVisible()
        await expect(description).toHaveCount(0)
      } else await expect(description).toBeVisible()
      await detail.locator('.el-dialog__headerbtn').click()
      // The dialog must be gone before the next round, since its overlay would catch the click on
      // the card.
      await expect(detail).toBeHidden()
    }
  })

  test('a participant sees "我" on its own share and "已脱敏" on the others, and no order numbers', async ({
    page,
    signIn,
  }) => {
    await signIn('owner', '/jxc/consolidation')
    await card(page, '南美牛肉').getByRole('button', { name: '详情' }).click()
    const detail = dialog(page, '拼柜详情')
    await expect(detail).toContainText('非发起人 · 参与方信息已脱敏')
    await expect(detail.locator('th').filter({ hasText: '订单号' })).toHaveCount(0)
    await expect(detail.locator('tr').filter({ hasText: '北港冻品总店' }).locator('.el-tag')).toHaveText('我')
    // The service masks the middle of a name: 南湖海鲜小铺 arrives as 南**铺, and the row is found by that
    // form.
    await expect(detail.locator('tr').filter({ hasText: '南**铺' }).locator('.el-tag')).toHaveText('已脱敏')
    await expect(detail).toContainText('原产厂号Brazil SIF 2051')
    await expect(detail).toContainText('保质期24个月')
  })

  test('a failed detail shows the card without groups; a reply without data opens it empty', async ({
    page,
    fake,
    signIn,
  }) => {
    await signIn('owner', '/jxc/consolidation')
    await fake.fail('/jxc/consolidationDetail', 'msg', { msg: '拼柜不存在', times: 1 })
    await card(page, '广州南沙港').getByRole('button', { name: '详情' }).click()
    const detail = dialog(page, '拼柜详情')
    await expect(toast(page).filter({ hasText: '拼柜不存在' })).toBeVisible()
    // When the call fails, the dialog falls back on what the card already knows; the groups come
    // from the detail alone and are therefore missing.
    await expect(detail).toContainText('广州南沙港冷链现货拼柜 26吨/柜')
    await expect(detail.locator('.detail-group')).toHaveCount(0)
    await detail.locator('.el-dialog__headerbtn').click()
    await expect(detail).toBeHidden()

    // A success envelope with data null.
    await fake.fail('/jxc/consolidationDetail', 'msg', { code: 1, msg: 'success', times: 1 })
    await card(page, '青岛港鸡翅中').getByRole('button', { name: '详情' }).click()
    await expect(detail).toBeVisible()
    // Unlike after a failure, the card's data is not used here. With no publisher known, the
    // dialog takes the stricter view of a shop that is not the publisher.
    await expect(detail).not.toContainText('青岛港鸡翅中')
    await expect(detail).toContainText('非发起人 · 参与方信息已脱敏')
  })
})
