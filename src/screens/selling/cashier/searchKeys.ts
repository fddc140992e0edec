// What the till's search compares a keyword with, worked out once per product row rather than per keystroke.
import type { ProductRow } from './catalogue'
import { pinyinInitials } from './pinyin'

/** A field as text: strings as they are, numbers written out, anything else empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The initials of every row that has none yet; each row's are worked out once. */
export function withInitials(rows: readonly ProductRow[]): void {
  for (const row of rows) {
    row._pinyin ??= pinyinInitials(textOf(row.product_name) + textOf(row.spec) + textOf(row.category_name))
  }
}

const texts = new WeakMap<ProductRow, string>()

/**
 * Name, category, pack size and bar code in lower case, one to a line, so that a keyword (a field's one line)
 * never matches across two of them. Scanned codes carry capitals as often as not: matched in any case.
 */
export function searchTextOf(row: ProductRow): string {
  let text = texts.get(row)
  if (text === undefined) {
    text = [row.product_name, row.category_name, row.spec, row.barcode]
      .map((field) => textOf(field).toLowerCase())
      .join('\n')
    texts.set(row, text)
  }
  return text
}

/** Whether a row matches a keyword given trimmed, in lower case (`k`) and in upper case (`K`). */
export function matchesKeyword(row: ProductRow, k: string, K: string): boolean {
  return searchTextOf(row).includes(k) || (row._pinyin ?? '').includes(K)
}
