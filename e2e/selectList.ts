// The drop-down list of one select. Lists are teleported to the page's end, and one just closed may still
// be fading out there, so a test reads options through the list its own select controls.
import type { Locator, Page } from '@playwright/test'

/** Opens a select and gives its own list. */
export async function openList(page: Page, select: Locator): Promise<Locator> {
  await select.click()
  const id = await select.getByRole('combobox').getAttribute('aria-controls')
  return page.locator(`[id="${id}"]`)
}
