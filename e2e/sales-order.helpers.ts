// What the sales-order and order-management browser tests share: orders set up in the local service,
// the print frame with its dialog stubbed, and the controls of the two screens.
import type { Locator, Page } from '@playwright/test'
import type { FakeClient } from './fake'
import { prints } from './quick-entry-fixtures'
import { openList } from './selectList'

// The print frame with its dialog replaced by a recorder, as the quick-entry tests use it.
export { prints, recordPrints } from './quick-entry-fixtures'
export { openList } from './selectList'

/** A sales order as a test sets it up in the local service (its `addOrder` control). */
export type OrderRow = Record<string, unknown> & { id: number }

/** An ERP order "SO-<id>" of "客户<id>", 100 owed on credit, awaiting confirmation. */
export const orderRow = (id: number, over: Partial<OrderRow> = {}): OrderRow => ({
  id,
  order_no: `SO-${id}`,
  source: 'erp',
  customer_id: 9000 + id,
  customer_name: `客户${id}`,
  total_amount: '100.00',
  paid_amount: '0.00',
  pay_type: 'credit',
  status: 0,
  create_time: '2026-12-30 09:00:00',
  ...over,
})

/**
 * One order of each status, from 待确认 to 已取消, with a long number, a long customer name and
 * seven-figure amounts: the widest rows a list shows. `payTypes[i]` and `over(i)` shape the i-th.
 */
export const widestOrders = (
  payTypes: readonly string[],
  over: (i: number) => Partial<OrderRow> = () => ({}),
): OrderRow[] =>
  ([0, 1, 2, 3, 4] as const).map((status, i) =>
    orderRow(10240 + i, {
      status,
      order_no: `SO2026123000${1024 + i}`,
      customer_name: '海港冻品批发行城南分店',
      total_amount: '1234567.89',
      paid_amount: '234567.89',
      pay_type: payTypes[i],
      create_time: '2026-12-30 09:05:33',
      ...over(i),
    }),
  )

// Fields a test sets to undefined are left out of the service's rows.
const OMITTABLE = [
  'total_amount',
  'paid_amount',
  'discount_amount',
  'freight_amount',
  'other_fee',
  'pay_type',
]

/** Puts `order` in front of the owner's shop list (again: a later copy of an id is the one answered). */
export async function addOrder(fake: FakeClient, order: OrderRow): Promise<void> {
  const omit = OMITTABLE.filter((key) => key in order && order[key] === undefined)
  await fake.control('selling', 'addOrder', { ...order, omit })
}

/** The owner's shop lists exactly `orders`, first on top. */
export async function listOrders(fake: FakeClient, orders: OrderRow[]): Promise<void> {
  await fake.control('selling', 'clearOrders', 101)
  for (const order of [...orders].reverse()) await addOrder(fake, order)
}

interface Good {
  id: number
  product_name: string
  unit: string
  selling_price: number | string
}

/** The shop's catalogue replaced by `goods` (100 of each in stock), with `batches` of theirs. */
export async function stockGoods(
  fake: FakeClient,
  goods: Good[],
  batches: {
    id: number
    batch_no: string
    product_id: number
    current_quantity: number
    unit: string
  }[] = [],
): Promise<void> {
  const products = goods.map((g) => ({
    merchant_id: 101,
    category_id: 0,
    spec: '',
    stock: 100,
    status: 1,
    ...g,
  }))
  const laid = batches.map((b) => ({
    warehouse_id: 4401,
    unit_price: 10,
    production_date: '2026-12-01',
    expiry_date: '2027-12-01',
    ...b,
  }))
  await fake.control('products', 'products', products)
  await fake.control('batches', 'byShop', { 101: { batches: laid, transfers: [], splits: [], losses: [] } })
}

/** The id the local service gave the owner's customer of this name. */
export async function customerId(fake: FakeClient, name: string): Promise<number> {
  const archives = (await fake.state('archives')) as unknown as {
    byShop: Record<string, { customers: { id: number; customer_name: string }[] }>
  }
  const found = archives.byShop['101']?.customers.find((c) => c.customer_name === name)
  if (!found) throw new Error(`no customer ${name}`)
  return found.id
}

/** The queries (GET) or bodies (POST) the service was asked with on `path`, oldest first. */
export async function asked(fake: FakeClient, path: string): Promise<Record<string, unknown>[]> {
  return (await fake.calls(`/jxc/${path}`)).map(
    (call) => (call.method === 'GET' ? call.query : call.body) as Record<string, unknown>,
  )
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

export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  const list = await openList(page, select)
  await list.getByRole('option', { name: option, exact: true }).first().click()
}
