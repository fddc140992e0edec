// Helpers of the report screens' browser tests: picking options, the shop's look-ups, reading tables.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'
import type { FakeClient } from './fake'

/** Opens a select and picks the option with exactly this text. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click()
}

export interface Lookups {
  products: { id: number; product_name: string }[]
  customers: { id: number; customer_name: string }[]
}

/** The first two rows whose name no other row shares, so that picking one by its text is unambiguous. */
function firstTwoNamed<T>(rows: readonly T[], name: (row: T) => string): T[] {
  const count = new Map<string, number>()
  for (const row of rows) count.set(name(row), (count.get(name(row)) ?? 0) + 1)
  return rows.filter((row) => count.get(name(row)) === 1).slice(0, 2)
}

/**
 * Two products of the product filter (the first page of the shop's list, newest first) and two customers of
 * the customer filter, as the fake's product centre and archives hold them for the owner's shop.
 */
export async function shopLookups(fake: FakeClient): Promise<Lookups> {
  const { products } = await fake.state('products')
  const { byShop } = await fake.state('archives')
  const firstPage = products
    .filter((p) => p.merchant_id === 101)
    .sort((a, b) => b.id - a.id)
    .slice(0, 20)
  const active = byShop['101'].customers.filter((c) => c.status === 1)
  return {
    products: firstTwoNamed(firstPage, (p) => p.product_name).map(({ id, product_name }) => ({
      id,
      product_name,
    })),
    customers: firstTwoNamed(active, (c) => c.customer_name).map(({ id, customer_name }) => ({
      id,
      customer_name,
    })),
  }
}

/** The header texts of a table. */
export function headers(table: Locator): Locator {
  return table.locator('.el-table__header th')
}

/** The cells of the summary row. */
export function summaryCells(table: Locator): Locator {
  return table.locator('.el-table__footer td')
}

export const toast = (page: Page, text: string) =>
  page.locator('.el-message').filter({ hasText: text }).last()

/** Counts downloads from now on. */
export function countDownloads(page: Page): { count: () => number } {
  let n = 0
  page.on('download', () => n++)
  return { count: () => n }
}

/** Waits until the screen has no loading overlay. */
export async function settled(scope: Locator): Promise<void> {
  await expect(scope.locator('.el-loading-mask')).toHaveCount(0)
}
