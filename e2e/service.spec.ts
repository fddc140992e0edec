// The service layer in a real browser: loading mask, report export, quiet calls, failure toasts.
import { test, expect, storeSession } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The title check is the gate for all that follows: page.evaluate does not wait for window.harness
 * to exist, so a test that called it on a half-loaded page would throw. The owner's session is
 * stored after that, in the page already open, and there is no reload before the test body runs.
 */
async function openHarness(page: Page, fake: { session(u: string): Promise<import('./fake').LoginReply> }) {
  await page.goto('/varnolt/harness/')
  await expect(page).toHaveTitle('harness ready')
  await storeSession(page, await fake.session('owner'))
}

const toast = (page: Page) => page.locator('.el-message')
const mask = (page: Page) => page.locator('.el-loading-mask')

test.describe('service layer', () => {
  test.beforeEach(async ({ page, fake }) => {
    await openHarness(page, fake)
  })

  // The mask belongs to a count of open calls, not to a single call. The count goes from 3 to 0 as
  // the replies are let go one by one, and the mask may leave only at 0.
  test('keeps the loading mask while three calls run and drops it with the last', async ({ page, fake }) => {
    const paths = ['/jxc/dashboard', '/jxc/consolidationStats', '/jxc/supplierList']
    for (const p of paths) await fake.fail(p, 'hold', { times: 1 })
    // The promises are started with void and not returned. Were they returned, evaluate would wait
    // for replies that are still held, and the releases below would never be reached.
    await page.evaluate(() => {
      const api = window.harness.jxcApi
      void api.dashboard()
      void api.consolidationStats()
      void api.supplierList()
    })
    // Waiting until the fake holds all three requests keeps a release from running before its call
    // has arrived.
    await expect.poll(() => fake.held()).toBe(3)
    await expect(mask(page)).toBeVisible()
    for (const p of paths.slice(0, 2)) {
      await fake.release(p)
      await expect.poll(() => page.evaluate(() => window.harness.loadingState().openCalls)).toBeLessThan(3)
      await expect(mask(page)).toBeVisible()
    }
    await fake.release(paths[2])
    await expect(mask(page)).toBeHidden()
    expect(await page.evaluate(() => window.harness.loadingState().openCalls)).toBe(0)
  })

  test.describe('report export', () => {
    const saved = [
      { disposition: 'utf8', name: '销售报表.csv' },
      // Both forms: the first one wins.
      { disposition: 'both', name: 'sales-export.csv' },
      { disposition: 'quoted', name: 'sales-export.csv' },
    ]
    for (const { disposition, name } of saved) {
      test(`saves a ${disposition} Content-Disposition under "${name}"`, async ({ page, fake }) => {
        // The wait is started before the call and awaited after it, since a download that began
        // before anyone listened would be missed.
        const download = page.waitForEvent('download')
        // The callback runs in the browser and cannot see the test's variables, so the disposition
        // is handed over as an argument.
        await page.evaluate(
          (d) => window.harness.jxcApi.reportExportDownload('sales', { group_by: 'product', disposition: d }),
          disposition,
        )
        expect((await download).suggestedFilename()).toBe(name)
        const [call] = await fake.calls('/jxc/reportExport')
        expect(call.query).toMatchObject({ type: 'sales' })
      })
    }

    test('toasts the message of a JSON error instead of saving it', async ({ page }) => {
      // The toast is awaited before the counter is read, so zero means the reply was handled
      // without a download, not that it had yet to arrive. The catch inside the page keeps the
      // rejected call from failing evaluate.
      let downloads = 0
      page.on('download', () => downloads++)
      await page.evaluate(() =>
        window.harness.jxcApi.reportExportDownload('sales', { disposition: 'json' }).catch(() => undefined),
      )
      await expect(toast(page)).toContainText('暂无可导出的数据')
      expect(downloads).toBe(0)
    })
  })

  test('shows no toast when a quiet call fails, and the service message when a loud one does', async ({
    page,
    fake,
  }) => {
    await fake.fail('/jxc/categoryOptions', 'msg', { msg: '分类读取失败' })
    await fake.fail('/jxc/dashboard', 'msg', { msg: '统计暂不可用' })
    // Both outcomes become a string, so the rejection comes back as a value to compare instead of
    // an error thrown by evaluate. It shows that a quiet call still rejects for its caller and
    // merely leaves out the toast.
    const quiet = await page.evaluate(() =>
      window.harness.jxcApi.categoryOptions().then(
        () => 'resolved',
        () => 'rejected',
      ),
    )
    expect(quiet).toBe('rejected')
    await expect(toast(page)).toHaveCount(0)
    await page.evaluate(() => window.harness.jxcApi.dashboard().catch(() => undefined))
    await expect(toast(page)).toContainText('统计暂不可用')
  })

  // Every shape the service may answer in gives the same choices: the owner and the shop's staff.
  for (const shape of ['dataList', 'envelopeList', 'dataData', 'bare'] as const) {
    test(`offers the salesmen of a reply in the ${shape} shape`, async ({ page, fake }) => {
      await fake.set('selling', 'salesmanShape', shape)
      // Fetching and converting both happen in the page, where window.harness lives; the plain
      // choices are what crosses back to the test.
      const choices = await page.evaluate(async () =>
        window.harness.toSalesmanOptions(await window.harness.jxcApi.salesmanList()),
      )
      const ids = choices.map((c) => c.id)
      // 880 is an account row without user_id; 881 is bound to no user and offers nothing.
      expect(ids).toEqual(expect.arrayContaining([1, 880]))
      // arrayContaining tolerates extra ids, so the absence of 881 needs a check of its own.
      expect(ids).not.toContain(881)
      expect(choices.find((c) => c.is_owner)).toMatchObject({ id: 1 })
    })
  }

  test.describe('failure toasts', () => {
    const cases = [
      { mode: 'code0', text: '请求失败' },
      { mode: 'http500', text: '服务器异常' },
      { mode: 'notJson', text: '请求失败' },
      { mode: 'drop', text: '网络连接失败' },
    ] as const
    for (const { mode, text } of cases) {
      test(`a ${mode} reply toasts "${text}"`, async ({ page, fake }) => {
        await fake.fail('/jxc/dashboard', mode)
        // The rejection is swallowed, which leaves the toast as the sole evidence of how the
        // failure was sorted.
        await page.evaluate(() => window.harness.jxcApi.dashboard().catch(() => undefined))
        await expect(toast(page)).toContainText(text)
      })
    }
  })
})
