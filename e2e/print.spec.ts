// Printing in a real browser: one hidden frame, one print dialog per request, the ticket's text kept as text.
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

async function openHarness(page: Page) {
  await page.goto('/varnolt/harness/')
  // The title serves as the ready signal; the tests call `window.harness` right after this.
  await expect(page).toHaveTitle('harness ready')
}

/** Replaces the frame's print dialog by a recorder of the document it would print. */
async function recordPrints(page: Page) {
  // The frame has to exist already, so both tests print a warm-up page first. The recorder sits on
  // the frame's window and survives only as long as later prints rewrite the document and keep
  // that window.
  await page.evaluate(() => {
    const frame = document.getElementById('print-iframe') as HTMLIFrameElement
    const win = frame.contentWindow as Window & { printed?: string[] }
    win.printed = []
    win.print = () => {
      win.printed?.push(win.document.title)
    }
  })
}

const printed = (page: Page) =>
  page.evaluate(() => {
    const frame = document.getElementById('print-iframe') as HTMLIFrameElement
    return (frame.contentWindow as Window & { printed?: string[] }).printed ?? []
  })

test('prints each of two quick requests once with its own page, through the one off-screen frame', async ({ page }) => {
  await openHarness(page)
  // Installed before the first print so that its timers belong to the fake clock and run only when
  // `runFor` advances it.
  await page.clock.install()
  await page.evaluate(() => window.harness.printHtmlDocument('<title>first</title>', 500))
  await page.clock.runFor(1000)
  await recordPrints(page)

  // Both requests are made in one call with no time between them. Expecting A and then B, once
  // each, shows that the second page neither replaced the first before printing nor printed twice.
  await page.evaluate(() => {
    window.harness.printHtmlDocument('<title>A</title><p>a</p>', 500)
    window.harness.printHtmlDocument('<title>B</title><p>b</p>', 600)
  })
  await page.clock.runFor(2000)
  expect(await printed(page)).toEqual(['A', 'B'])

  const frames = page.locator('iframe#print-iframe')
  await expect(frames).toHaveCount(1)
  const box = await frames.evaluate((f) => {
    const s = getComputedStyle(f)
    return [s.position, s.left, s.width, s.height]
  })
  expect(box).toEqual(['fixed', '-9999px', '0px', '0px'])
})

test('prints a ticket whose texts hold markup as those characters', async ({ page }) => {
  await openHarness(page)
  await page.clock.install()
  // Creates the frame, so that `recordPrints` finds a window to attach to before the ticket is
  // printed.
  await page.evaluate(() => window.harness.printHtmlDocument('<title>warm-up</title>', 500))
  await page.clock.runFor(1000)
  await recordPrints(page)
  await page.evaluate(() =>
    window.harness.printSalesTicket(
      {
        id: 1,
        order_no: 'SO1',
        customer: { customer_name: '<img src=x onerror="window.hit=1">&' },
        remark: '<b>急</b>',
        total_amount: '10',
        paid_amount: 0,
        items: [
          { product_id: 1, product_name: '<script>window.hit=2</script>', quantity: 1, unit_price: 10 },
        ],
      },
      'salesOrder',
    ),
  )
  await page.clock.runFor(1000)
  expect(await printed(page)).toEqual(['订单出单 - SO1'])
  const frame = page.frameLocator('#print-iframe')
  await expect(frame.locator('.info')).toContainText('<img src=x onerror="window.hit=1">&')
  await expect(frame.locator('tbody')).toContainText('<script>window.hit=2</script>')
  // The text checks show the markup as characters; this one shows that none of it became an
  // element of the ticket.
  await expect(frame.locator('img, script, b')).toHaveCount(0)
  expect(await page.evaluate(() => (window as Window & { hit?: number }).hit)).toBeUndefined()
})
