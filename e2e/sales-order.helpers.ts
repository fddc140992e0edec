// What the sales-order and order-management browser tests share: order rows served as the service would,
// the print frame with its dialog stubbed, and the controls of the two screens.
import type { Locator, Page, Route } from '@playwright/test'
import { prints } from './quick-entry-fixtures'

// The print frame with its dialog replaced by a recorder, as the quick-entry tests use it.
export { prints, recordPrints } from './quick-entry-fixtures'

export const API = '**/index.php/api/jxc/'

/** A sales order as the service lists it. */
export type OrderRow = Record<string, unknown> & { id: number }

/** An ERP order "SO-<id>" of "客户<id>", 100 owed on credit, awaiting confirmation. */
export const orderRow = (id: number, over: Partial<OrderRow> = {}): OrderRow => ({
  id,
  order_no: `SO-${id}`,
  source: 'erp',
  customer: { customer_name: `客户${id}` },
  total_amount: '100.00',
  paid_amount: '0.00',
  pay_type: 'credit',
  status: 0,
  create_time: '2026-12-30 09:00:00',
  ...over,
})

type Asked = Record<string, unknown>

/** Answers `path` with {code: 1, data}; returns the queries or bodies it was asked with. */
export async function serve(
  page: Page,
  path: string,
  data: ((asked: Asked) => unknown) | Asked | unknown[] | null,
) {
  const asked: Asked[] = []
  await page.route(`${API}${path}**`, (route: Route) => {
    const request = route.request()
    const params =
      request.method() === 'GET'
        ? Object.fromEntries(new URL(request.url()).searchParams)
        : (request.postDataJSON() as Asked)
    asked.push(params)
    const reply = typeof data === 'function' ? data(params) : data
    return route.fulfill({ json: { code: 1, msg: 'success', data: reply } })
  })
  return asked
}

/** The text of the last printed page, as a reader of the paper sees it. */
export async function printedText(page: Page): Promise<string> {
  const pages = await prints(page)
  return page.evaluate(
    (html) => new DOMParser().parseFromString(html, 'text/html').body.innerText,
    pages.at(-1) ?? '',
  )
}

export const tableRows = (page: Page) => page.locator('.el-table__body-wrapper tr.el-table__row')
export const row = (page: Page, text: string) => tableRows(page).filter({ hasText: text })
export const toast = (page: Page, text: string) =>
  page.locator('.el-message').filter({ hasText: text }).last()
export const field = (scope: Locator, label: string) =>
  scope.locator('.el-form-item').filter({ hasText: label })

/** Opens a select and gives its own list (another list may still be fading out). */
export async function openList(page: Page, select: Locator): Promise<Locator> {
  await select.click()
  const id = await select.getByRole('combobox').getAttribute('aria-controls')
  return page.locator(`[id="${id}"]`)
}

export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  const list = await openList(page, select)
  await list.getByRole('option', { name: option, exact: true }).first().click()
}
