/*
 * One product row is prepared once and then searched with typed keywords, covering matches in
 * single fields and the absence of matches across two fields.
 */
import { describe, expect, it } from 'vitest'
import { toProductRow } from './catalogue'
import { matchesKeyword, searchTextOf, withInitials } from './searchKeys'

const row = toProductRow({
  id: 1,
  product_name: '羊排',
  category_name: '牛肉',
  spec: '1KG',
  barcode: 'AB-77XZ',
})
// Initials are written onto the row itself; without this call the "yp" case would have nothing to
// match.
withInitials([row])

const matches = (typed: string) => {
  // The matcher expects a keyword already trimmed and in both cases, lower for the fields and
  // upper for the initials.
  const k = typed.trim().toLowerCase()
  return matchesKeyword(row, k, k.toUpperCase())
}

describe('the search key of a product', () => {
  it.each([
    ['part of the name', '羊'],
    ['part of the category', '牛肉'],
    ['the pack size in another case', '1kg'],
    ['the bar code in lower case', 'ab-77'],
    ['the initials', 'yp'],
  ])('matches %s', (_case, typed) => {
    expect(matches(typed)).toBe(true)
  })

  it.each([
    ['the end of the name and the start of the category', '排牛'],
    ['the end of the pack size and the start of the bar code', 'kgab'],
    ['a blank between the fields', '羊排 牛肉'],
  ])('never matches across %s', (_case, typed) => {
    expect(matches(typed)).toBe(false)
  })

  it('reads missing and numeric fields as text', () => {
    const sparse = toProductRow({ id: 2, product_name: '冰袋', barcode: 690123 as unknown as string })
    // Missing category and pack size still take up their empty lines, hence three line breaks in a
    // row.
    expect(searchTextOf(sparse)).toBe('冰袋\n\n\n690123')
  })
})
