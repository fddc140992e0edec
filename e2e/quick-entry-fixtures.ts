// What the quick-entry browser tests share: the shop's products and batches they sell, customers with
// credit limits, stored drafts, and the screen's controls.
import type { Locator, Page } from '@playwright/test'
import { expect as baseExpect } from './fixtures'
import type { FakeClient } from './fake'

export const SCREEN = '/jxc/sales/create'

/** The screen waits on several service reads at once; on a busy machine they may take a while. */
export const expect = baseExpect.configure({ timeout: 15_000 })

export const toast = (page: Page, text: string) =>
  page.locator('.el-message').filter({ hasText: text }).last()
export const picker = (page: Page) => page.locator('.product-picker')
export const pickerRow = (page: Page, name: string) =>
  picker(page).locator('.el-table__body tr').filter({ hasText: name }).first()
export const lines = (page: Page) => page.locator('.lines-table .el-table__body tr.el-table__row')
export const line = (page: Page, index: number) => lines(page).nth(index)
export const submitButton = (page: Page) => page.locator('.submit-bar')
export const messageBox = (page: Page, text: string) =>
  page.locator('.el-message-box').filter({ hasText: text })

/** Fills an element-plus number box and leaves it, as a user types a value. */
export async function typeNumber(box: Locator, value: string): Promise<void> {
  const input = box.locator('input')
  await input.fill(value)
  await input.blur()
}

/** Opens the customer select, types, and picks the choice that begins with the name. */
export async function chooseCustomer(page: Page, name: string): Promise<void> {
  const select = page.locator('.customer-select')
  await select.click()
  await select.locator('input').fill(name)
  await page.getByRole('option').filter({ hasText: name }).filter({ visible: true }).first().click()
}

export async function openPicker(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加商品 / 批次' }).click()
  await expect(picker(page).getByText('选择商品 & 批次')).toBeVisible()
}

/** Opens a product's batch list in the picker and chooses the batch with this number. */
export async function pickBatchByHand(page: Page, product: string, batchNo: string): Promise<void> {
  await pickerRow(page, product).locator('.picker-open').click()
  const batchRow = picker(page).locator('.picker-batches tr').filter({ hasText: batchNo })
  await batchRow.getByRole('button', { name: '选这个批次' }).click()
}

export async function tick(page: Page, product: string): Promise<void> {
  await pickerRow(page, product).locator('.picker-tick').click()
}

/** The token of a fixture user, for calls made by the test itself. */
async function call(fake: FakeClient, path: string, body: unknown): Promise<unknown> {
  const { token } = await fake.session('owner')
  const res = await fetch(`${fake.url}/index.php/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  })
  const reply = (await res.json()) as { code: number; msg?: string; data: unknown }
  if (reply.code !== 1 && reply.code !== 200) throw new Error(`${path}: ${reply.msg}`)
  return reply.data
}

export interface CustomerFields {
  customer_name: string
  credit_limit: number
  current_debt: number
  contact_phone?: string
  address?: string
  grade?: number
}

/** Adds a customer to the owner's first shop, through the archive's own save. */
export async function addCustomer(fake: FakeClient, fields: CustomerFields): Promise<void> {
  await call(fake, '/jxc/customerSave', {
    id: 0,
    contact_name: '',
    contact_phone: '',
    contact_email: '',
    address: '',
    grade: 1,
    custom_price_enabled: 0,
    price_template_id: null,
    credit_days: 30,
    remark: '',
    status: 1,
    ...fields,
  })
}

/** A customer at 350 of a 500 limit, and one without a limit. */
export const CREDIT_CUSTOMER: CustomerFields = {
  customer_name: '授信测试火锅店',
  credit_limit: 500,
  current_debt: 350,
  contact_phone: '13900001111',
  address: '上海市闵行区沪闵路 8 号',
  grade: 2,
}
export const FREE_CUSTOMER: CustomerFields = {
  customer_name: '现款测试食堂',
  credit_limit: 0,
  current_debt: 80,
}

/** A line as the screen stores it in a draft. */
export function draftLine(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    product_id: 9001,
    product_name: '测试澳洲牛腱子',
    spec: '',
    unit: '箱',
    batch_id: 9102,
    batch_no: 'QE-A30-EARLY',
    warehouse_id: 4401,
    warehouse_name: '一号低温库',
    production_date: '2026-01-01',
    expiry_date: '2027-06-01',
    current_quantity: 30,
    unit_price: 50,
    quantity: 1,
    status_tag: '',
    status_tag_type: '',
    ...fields,
  }
}

export function draft(
  id: string,
  form: Record<string, unknown>,
  tableRows: Record<string, unknown>[],
  name = '',
) {
  return {
    id,
    saved_at: '2026-03-05T09:20:30.123Z',
    _customer_name: name,
    form: {
      customer_id: null,
      warehouse_id: 4401,
      sale_date: '2026-03-05 17:20:00',
      salesman_id: 0,
      pay_type: 'cash',
      paid_amount: 0,
      discount_amount: 0,
      freight_amount: 0,
      other_fee: 0,
      remark: '',
      ...form,
    },
    tableRows,
  }
}

/** Stores drafts (and the current one) before the screen opens; a raw text list is stored as it is. */
export async function storeDrafts(page: Page, list: unknown[] | string, current?: string): Promise<void> {
  await page.goto('/__fake/blank')
  await page.evaluate(
    ({ list, current }) => {
      localStorage.setItem(
        'jxc_sales_create_drafts_v1',
        typeof list === 'string' ? list : JSON.stringify(list),
      )
      if (current) localStorage.setItem('jxc_sales_create_current_draft_v1', current)
    },
    { list, current },
  )
}

export async function storedDrafts(page: Page): Promise<{ list: string | null; current: string | null }> {
  return page.evaluate(() => ({
    list: localStorage.getItem('jxc_sales_create_drafts_v1'),
    current: localStorage.getItem('jxc_sales_create_current_draft_v1'),
  }))
}

/** The customer id the fake gave a customer of that name. */
export async function customerId(fake: FakeClient, name: string): Promise<number> {
  const archives = await fake.state('archives')
  const found = Object.values(archives.byShop)
    .flatMap((shop) => shop.customers)
    .find((c) => c.customer_name === name)
  if (!found) throw new Error(`no customer ${name}`)
  return found.id
}

/**
 * Records what the page prints: every print of the shared frame is counted with the document it held.
 * The frame is made here with the id the client looks for, so the client reuses it.
 */
export async function recordPrints(page: Page, options: { failFirst?: string } = {}): Promise<void> {
  await page.evaluate((failFirst) => {
    const w = window as unknown as { __prints: string[] }
    w.__prints = []
    let failing = failFirst
    const frame = document.createElement('iframe')
    frame.id = 'print-iframe'
    frame.style.cssText = 'position:fixed;left:-9999px;top:0;width:0;height:0;border:0'
    document.body.appendChild(frame)
    const win = frame.contentWindow as Window & { print: () => void }
    win.print = () => {
      if (failing) {
        const message = failing
        failing = undefined
        throw new Error(message)
      }
      w.__prints.push(frame.contentDocument?.documentElement.outerHTML ?? '')
    }
  }, options.failFirst)
}

export async function prints(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __prints?: string[] }).__prints ?? [])
}

interface TestProduct {
  id: number
  product_name: string
  unit: string
  selling_price: number | null
  stock: number
  batches: [batchNo: string, left: number, expiry: string, cost: number, warehouse?: number][]
}

/** Products and batches the picker tests sell, in place of the shop's demo catalogue. */
export const TEST_PRODUCTS: TestProduct[] = [
  {
    id: 9001,
    product_name: '测试澳洲牛腱子',
    unit: '箱',
    selling_price: 19.9,
    stock: 72,
    batches: [
      ['QE-A30-LATE', 30, '2027-09-01', 12],
      ['QE-A30-EARLY', 30, '2027-06-01', 12],
      ['QE-A12', 12, '2027-02-01', 12, 4402],
    ],
  },
  {
    id: 9002,
    product_name: '测试厄瓜多尔白虾',
    unit: '盒',
    selling_price: null,
    stock: 40,
    batches: [
      ['', 20, '', 128.5],
      ['QE-BX-DATED', 20, '2027-05-01', 128.5],
    ],
  },
  {
    id: 9003,
    product_name: '测试冷冻带鱼段',
    unit: '袋',
    selling_price: 15.8,
    stock: 0,
    batches: [['QE-DY0', 0, '2027-01-01', 9]],
  },
  {
    id: 9004,
    product_name: '测试黑虎虾仁',
    unit: '袋',
    selling_price: 45,
    stock: 5,
    batches: [['QE-HX5', 5, '2027-03-01', 30]],
  },
]

/** A product whose batches were split into loose weight: neither has a whole number of units left. */
export const LOOSE_PRODUCT: TestProduct = {
  id: 9005,
  product_name: '测试拆零鸡翅',
  unit: 'kg',
  selling_price: 10,
  stock: 2.9,
  batches: [
    ['QE-JC-04', 0.4, '2027-04-01', 6],
    ['QE-JC-25', 2.5, '2027-05-01', 6],
  ],
}

/** The test products, and any further ones after them (their batches numbered after the others'). */
export async function seedCatalogue(fake: FakeClient, further: TestProduct[] = []): Promise<void> {
  const all = [...TEST_PRODUCTS, ...further]
  const products = all.map((p) => ({
    id: p.id,
    merchant_id: 101,
    category_id: 0,
    product_name: p.product_name,
    product_image: '',
    product_detail: '',
    spec: '',
    unit: p.unit,
    purchase_price: 0,
    selling_price: p.selling_price,
    stock: p.stock,
    min_stock_alert: 0,
    commission_rate: 0,
    status: 1,
    is_shared: 0,
    barcode: '',
    create_time: '2026-01-01 10:00:00',
  }))
  let id = 9100
  const batches = all.flatMap((p) =>
    p.batches.map(([batch_no, current_quantity, expiry_date, unit_price, warehouse_id = 4401]) => ({
      id: ++id,
      batch_no,
      product_id: p.id,
      warehouse_id,
      current_quantity,
      unit: p.unit,
      unit_price,
      production_date: expiry_date ? '2026-01-01' : '',
      expiry_date,
    })),
  )
  await fake.control('products', 'products', products)
  await fake.control('batches', 'byShop', { 101: { batches, transfers: [], splits: [], losses: [] } })
}
