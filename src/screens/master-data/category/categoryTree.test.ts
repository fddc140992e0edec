/*
 * Exercises the category tree helpers on one small fixture: name lookup, id collection, reading
 * the reply and the trip from row to form to save body. The fixture has uneven depth and a
 * repeated id, so the expected values depend on depth-first order.
 */
import { describe, expect, it } from 'vitest'
import type { Category } from '@/service/types/categories'
import {
  allCategoryIds,
  categoryFormFromRow,
  categorySaveBody,
  parentDisplayName,
  readCategoryTree,
} from './categoryTree'

/**
 * Every node gets parent_id 0 whatever its depth; the lookups follow the nesting in children, not
 * parent_id.
 */
const node = (id: number, name: string, children?: Category[]): Category => ({
  id,
  name,
  parent_id: 0,
  sort: 0,
  status: 1,
  children,
})

// 牛肉 (2) sits under the first top node, 虾仁 (9) three levels down in a later subtree, and id 5 twice.
const TREE: Category[] = [
  node(1, '冻品肉类', [node(2, '牛肉', [node(5, '肥牛卷')]), node(3, '羊肉')]),
  node(4, '水产海鲜', [node(8, '虾类', [node(9, '虾仁')]), node(5, '重复编号')]),
]

describe('parent name', () => {
  it.each<[string, number | undefined, string]>([
    ['the top level', 0, '根分类'],
    ['an absent parent', undefined, '根分类'],
    ['a top-level parent', 1, '冻品肉类'],
    ['a parent inside a later top-level subtree', 8, '虾类'],
    ['a third-level leaf', 9, '虾仁'],
    ['an id the tree does not hold', 77, '根分类'],
    ['a repeated id: the first in depth-first order', 5, '肥牛卷'],
  ])('%s', (_name, id, shown) => {
    // For id 5 the walk goes 1, 2, 5 and stops at 肥牛卷, before reaching the second 5 under node 4.
    expect(parentDisplayName(TREE, id)).toBe(shown)
  })
})

describe('reading the tree', () => {
  it.each<[string, unknown, number]>([
    ['a bare array', TREE, 2],
    ['no data', null, 0],
    ['an empty array', [], 0],
    ['an object', { list: TREE }, 0],
  ])('%s', (_name, data, count) => {
    // Only a bare array is accepted, so an object wrapping the tree in list reads as empty.
    expect(readCategoryTree(data)).toHaveLength(count)
  })

  it('lists every id for expanding, depth first', () => {
    // Repeated ids are not merged, hence 5 appears twice.
    expect(allCategoryIds(TREE)).toEqual([1, 2, 5, 3, 4, 8, 9, 5])
  })
})

describe('the save body', () => {
  it.each<[string, Category, object]>([
    [
      'a disabled row keeps status 0',
      { id: 3, parent_id: 1, name: '羊肉', sort: 2, status: 0 },
      { id: 3, parent_id: 1, name: '羊肉', sort: 2, status: 0 },
    ],
    [
      'an unknown parent is sent unchanged',
      { id: 6, parent_id: 77, name: '孤儿', sort: 0, status: 1 },
      { id: 6, parent_id: 77, name: '孤儿', sort: 0, status: 1 },
    ],
    [
      'a row without parent_id or sort is sent at the top level with sort 0',
      { id: 4, name: '水产海鲜', status: 1 },
      { id: 4, parent_id: 0, name: '水产海鲜', sort: 0, status: 1 },
    ],
  ])('%s', (_name, row, body) => {
    // Status passes through the boolean switch and back, so 0 becomes false and then 0 again.
    expect(categorySaveBody(categoryFormFromRow(row))).toEqual(body)
  })

  it('carries no switch field', () => {
    // Key names are checked because toEqual ignores properties whose value is undefined.
    expect(Object.keys(categorySaveBody(categoryFormFromRow(TREE[0])))).not.toContain('enabled')
  })
})
