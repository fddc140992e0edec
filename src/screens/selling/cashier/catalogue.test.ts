/*
 * Runs the till's catalogue functions over one small category tree and four products. Raw replies
 * become rows, the tree yields the ids a category covers, and both feed the filter that produces
 * the shown list. Exact search, badges and the reading of stock are checked on their own. The
 * shared rows keep the order of the records, which the expected lists depend on.
 */
import { describe, expect, it } from 'vitest'
import type { Category } from '@/service/types/categories'
import {
  categoryBadge,
  collectCategoryIds,
  expandableIds,
  filterProducts,
  findExactProduct,
  readCatalogue,
  readCategories,
  stockBadge,
  stockOf,
  toProductRow,
  type CatalogueFilter,
  type ProductRecord,
} from './catalogue'
import { withInitials } from './searchKeys'

/**
 * Leaves come in both forms, with an empty `children` and with none at all, and the first branch
 * is three levels deep.
 */
const TREE: Category[] = [
  {
    id: 1,
    name: '冻品肉类',
    children: [
      { id: 2, name: '牛肉', children: [{ id: 3, name: '肥牛卷', children: [] }] },
      { id: 4, name: '羊肉', children: [] },
    ],
  },
  { id: 5, name: '水产', children: [{ id: 6, name: '虾类' }] },
  { id: 7, name: '空分类' },
]

/**
 * The last record carries the awkward values: both ids, a category id sent as text and a null
 * stock.
 */
const RECORDS: ProductRecord[] = [
  {
    id: 11,
    product_name: '特级肥牛卷',
    spec: '500g',
    category_id: 3,
    category_name: '肥牛卷',
    barcode: '6901234500011',
    stock: 3,
  },
  { id: 12, product_name: '羔羊排', category_id: 4, category_name: '羊肉', barcode: 'AB-77XZ', stock: 30 },
  {
    id: 13,
    product_name: '黑虎虾仁',
    category_id: 6,
    category_name: '虾类',
    barcode: '6907770000013',
    stock: 30,
  },
  { product_id: 14, id: 99, product_name: '牛腩块', category_id: '2', category_name: '牛肉', stock: null },
]
const ROWS = RECORDS.map(toProductRow)

/**
 * The defaults filter nothing: an empty keyword, category 0 and no quick order, so each case sets
 * just what it tests.
 */
const names = (filter: Partial<CatalogueFilter>) =>
  filterProducts(ROWS, { keyword: '', categoryId: 0, quick: '', ...filter }, TREE).map((r) => r.product_name)

describe('loading the catalogue', () => {
  it.each([
    ['a bare list', RECORDS],
    ['{data: list}', { data: RECORDS, total: 4 }],
    ['{list: list}', { list: RECORDS }],
  ])('reads %s as the same rows', (_shape, data) => {
    expect(readCatalogue(data).map((r) => r.product_id)).toEqual([11, 12, 13, 14])
  })

  // A list is looked for one level inside the reply at most, so `data` within `data` is not
  // followed.
  it.each([[null], [{}], [{ data: { data: RECORDS } }], ['rows']])('reads %j as no rows', (data) => {
    expect(readCatalogue(data)).toEqual([])
  })

  it('keys rows by product_id before id and keeps every field sent', () => {
    expect(ROWS[3]).toMatchObject({ product_id: 14, id: 99, category_id: '2' })
  })

  it('works out the initials of name, spec and category once, upper-cased', () => {
    const rows = RECORDS.map(toProductRow)
    withInitials(rows)
    expect(rows[0]._pinyin).toBe('TJFNJ500GFNJ')
    // The initials are stored on the row itself, so a later rename does not change them. These
    // rows are fresh copies, which leaves the shared ones untouched.
    rows[0].product_name = '羊排'
    withInitials(rows)
    expect(rows[0]._pinyin).toBe('TJFNJ500GFNJ')
  })

  it('reads the category tree in the same three shapes', () => {
    expect(readCategories({ list: TREE })).toHaveLength(3)
    expect(readCategories({ data: TREE })).toHaveLength(3)
    expect(readCategories(TREE)).toHaveLength(3)
  })
})

describe('the category tree', () => {
  it('opens every node with children, depth first', () => {
    // Node 1 comes before its child 2, then 5; nodes without children are left out.
    expect(expandableIds(TREE)).toEqual([1, 2, 5])
  })

  // The result starts out holding the id asked for, so 42, which is not in the tree, still gives
  // itself.
  it.each([
    [1, [1, 2, 3, 4]],
    [2, [2, 3]],
    [6, [6]],
    [42, [42]],
  ])('collects category %i and its descendants', (id, ids) => {
    // sort() without a comparator compares as text, which is enough for these ids.
    expect([...collectCategoryIds(TREE, id)].sort()).toEqual(ids)
  })

  // The index is |id − 1| modulo 8: 9 gives 0 (fish), 0 gives 1 (beef) and −3 gives 4 (cup-soda).
  it.each([
    [1, 'fish'],
    [2, 'beef'],
    [9, 'fish'],
    [0, 'beef'],
    [-3, 'cup-soda'],
  ])('gives category %i the %s badge', (id, icon) => {
    expect(categoryBadge(id).icon).toBe(icon)
  })
})

describe('the shown list', () => {
  // A keyword makes the chosen category irrelevant: the shrimp product is in category 6, outside
  // category 1, and is still found. Category 1 covers 1 to 4, so it also takes in the row whose
  // category id is the text "2".
  it.each([
    ['initials in lower case', { keyword: 'tj' }, ['特级肥牛卷']],
    ['initials in upper case', { keyword: 'TJ' }, ['特级肥牛卷']],
    ['part of a bar code', { keyword: '234500' }, ['特级肥牛卷']],
    ['a bar code with capitals, typed in lower case', { keyword: 'ab-77x' }, ['羔羊排']],
    ['part of a category name', { keyword: '虾' }, ['黑虎虾仁']],
    ['a keyword over a chosen category', { keyword: '虾仁', categoryId: 1 }, ['黑虎虾仁']],
    [
      'a parent category with descendants at any depth',
      { categoryId: 1 },
      ['特级肥牛卷', '羔羊排', '牛腩块'],
    ],
    ['a category without products', { categoryId: 7 }, []],
  ])('finds by %s', (_case, filter, expected) => {
    expect(names(filter)).toEqual(expected)
  })

  it('sorts "hot" by stock, largest first, keeping loaded order on equal stock and counting none as 0', () => {
    // The two rows with stock 30 stay in loaded order, then comes 3, and the null stock counts as
    // 0 and goes last.
    expect(names({ quick: 'hot' })).toEqual(['羔羊排', '黑虎虾仁', '特级肥牛卷', '牛腩块'])
  })

  it('sorts "new" by product id, largest first', () => {
    expect(names({ quick: 'new' })).toEqual(['牛腩块', '黑虎虾仁', '羔羊排', '特级肥牛卷'])
  })
})

// Keyword and fields are compared in lower case and the keyword is trimmed first. An empty keyword
// returns before any row is looked at.
describe('Enter in the search field', () => {
  it.each([
    ['特级肥牛卷', 11],
    ['  特级肥牛卷 ', 11],
    ['ab-77xz', 12],
    ['6907770000013', 13],
  ])('finds %j exactly', (keyword, id) => {
    expect(findExactProduct(ROWS, keyword)?.product_id).toBe(id)
  })

  it.each([['特级'], ['690777'], ['']])('finds nothing for the partial %j', (keyword) => {
    expect(findExactProduct(ROWS, keyword)).toBeUndefined()
  })
})

describe('stock on a card', () => {
  // 5 is the last stock that counts as low and 6 shows nothing. The row has no unit, so the text
  // falls back to 件.
  it.each([
    [0, { kind: 'out' }],
    [-2, { kind: 'out' }],
    ['3', { kind: 'low', text: '仅剩 3件' }],
    [5, { kind: 'low', text: '仅剩 5件' }],
    [6, null],
    [null, null],
    [undefined, null],
    ['', null],
    ['很多', null],
  ])('stock %j shows %j', (stock, badge) => {
    expect(stockBadge({ stock })).toEqual(badge)
  })

  it('treats null, empty and unreadable stock as no bound', () => {
    expect([null, '', undefined, 'x', '7'].map((stock) => stockOf({ stock }))).toEqual([
      null,
      null,
      null,
      null,
      7,
    ])
  })
})
