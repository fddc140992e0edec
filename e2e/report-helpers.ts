// Helpers of the report screens' browser tests: picking options, the stand-in look-ups, reading tables.
import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/** Opens a select and picks the option with exactly this text. */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click()
  await page.getByRole('option', { name: option, exact: true }).filter({ visible: true }).click()
}

/** Products 3 and 5 and customers 7 and 8, as the look-ups of the product centre and archives would give. */
export async function standInLookups(page: Page): Promise<void> {
  await page.route('**/index.php/api/jxc/productList**', (route) =>
    route.fulfill({
      json: {
        code: 1,
        msg: 'success',
        data: {
          data: [
            { id: 3, product_name: '阿根廷红虾 L2' },
            { id: 5, product_name: '新西兰羊排' },
          ],
          total: 2,
        },
      },
    }),
  )
  await page.route('**/index.php/api/jxc/customerOptions**', (route) =>
    route.fulfill({
      json: {
        code: 1,
        msg: 'success',
        data: [
          { id: 7, customer_name: '浦东海鲜大排档' },
          { id: 8, customer_name: '闵行社区生鲜店' },
        ],
      },
    }),
  )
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
