/*
 * Checks the permission tables and the pure functions that read and change a key selection. Cases
 * feed literal keys or raw values to a function and compare the exact result, order included, so a
 * change to the tables usually means changing the expected lists and counts here too. Nothing is
 * mounted or mocked, and the one template that a case modifies is a copy, so no state passes
 * between cases.
 */
import { describe, expect, it } from 'vitest'
import { ALL_PERMISSION_KEYS } from '@/common/session'
import {
  ALL_PERM_VALUES,
  PERMISSION_GROUPS,
  groupState,
  groupTags,
  permList,
  progressColor,
  progressPercent,
  roleLabel,
  roleTag,
  roleTemplate,
  statusNumber,
  toggleGroup,
  togglePerm,
} from './permissions'

/**
 * The lookup goes through the real table, so a renamed group key yields undefined here and the
 * selection cases fail when they read its items.
 */
const group = (key: string) => PERMISSION_GROUPS.find((g) => g.key === key)!

describe('permission tables', () => {
  it('holds the eleven keys once each, groups in the order the counter and "全选" use', () => {
    // The comparison is order-sensitive: moving a group or item, or adding a key on one side only,
    // fails it.
    expect(PERMISSION_GROUPS.flatMap((g) => g.items.map((i) => i.key))).toEqual([...ALL_PERMISSION_KEYS])
    expect(ALL_PERM_VALUES).toHaveLength(11)
  })

  it.each([
    ['staff', '员工', 'warning'],
    ['warehouse', '仓管', 'info'],
    ['service', '客服', 'success'],
    ['boss', 'boss', 'info'],
    ['toString', 'toString', 'info'],
  ])('role %s reads %s in a %s tag', (role, label, tag) => {
    // 'toString' is inherited by every plain object, so a bare table lookup would find a function;
    // the own-property check makes it fall back to the raw value and the info tag.
    expect(roleLabel(role)).toBe(label)
    expect(roleTag(role)).toBe(tag)
  })

  it('hands out a copy of a template, and nothing for a role without one', () => {
    const a = roleTemplate('staff')!
    // Were the shared table array handed out, this push would leave six keys in the second call's
    // result.
    a.push('price:manage')
    expect(roleTemplate('staff')).toEqual([
      'sales:manage',
      'order:manage',
      'archive:manage',
      'stock:manage',
      'report:view',
    ])
    expect(roleTemplate('boss')).toBeNull()
    expect(roleTemplate('constructor')).toBeNull()
  })
})

describe('permList', () => {
  it.each<[string, unknown, string[]]>([
    ['an array as it is', ['report:view', 'x:y'], ['report:view', 'x:y']],
    ['the text of a JSON array', '["sales:manage","order:manage"]', ['sales:manage', 'order:manage']],
    ['plain text as one key', 'report:view', ['report:view']],
    ['a JSON number', '12', []],
    ['a JSON object', '{"a":1}', []],
    ['a JSON string', '"report:view"', []],
    ['blank text', '', []],
    ['spaces', '  ', []],
    ['null', null, []],
    ['absent', undefined, []],
    ['a number', 7, []],
    ['non-text members of an array', ['sales:manage', 3, null], ['sales:manage']],
  ])('reads %s', (_name, value, keys) => {
    // Text that fails to parse as JSON is kept as one key, while text that parses to something
    // other than an array gives nothing: report:view survives bare but not in JSON quotes, and
    // '12' gives [] rather than ['12'].
    expect(permList(value)).toEqual(keys)
  })
})

describe('list tags', () => {
  it('counts held keys per group in group order, tooltip in item order', () => {
    // report:view comes first in the input, yet the sales tag leads and 往来账款 precedes 报表统计,
    // because the groups and their items are walked, not the keys.
    const tags = groupTags(['report:view', 'sales:manage', 'finance:manage', 'unknown:key'])
    expect(tags.map((t) => [t.text, t.group.tag, t.tooltip])).toEqual([
      ['销售 1/2', 'danger', '销售管理'],
      ['财务 2/2', 'success', '往来账款、报表统计'],
    ])
  })

  it('gives no tag for keys no group knows, and none for no keys', () => {
    expect(groupTags(['unknown:key'])).toEqual([])
    expect(groupTags([])).toEqual([])
  })
})

describe('selection', () => {
  const goods = group('goods')

  it.each<[string, string[], boolean, string[]]>([
    [
      'checking a partly checked group appends the missing key after the rest',
      ['product:manage', 'sales:manage', 'archive:manage'],
      true,
      ['product:manage', 'sales:manage', 'archive:manage', 'price:manage'],
    ],
    [
      'checking an empty group appends all its keys in group order',
      ['report:view'],
      true,
      ['report:view', 'product:manage', 'price:manage', 'archive:manage'],
    ],
    [
      'unchecking removes every key of the group and nothing else',
      ['price:manage', 'x:y', 'product:manage', 'archive:manage', 'sales:manage'],
      false,
      ['x:y', 'sales:manage'],
    ],
  ])('%s', (_name, selection, checked, result) => {
    // The untouched keys keep their order, since a selection is filtered or appended to and never
    // sorted.
    expect(toggleGroup(selection, goods, checked)).toEqual(result)
  })

  it.each<[string[], string, string[]]>([
    [['sales:manage'], 'report:view', ['sales:manage', 'report:view']],
    [['sales:manage', 'report:view', 'order:manage'], 'report:view', ['sales:manage', 'order:manage']],
  ])('togglePerm(%j, %s)', (selection, key, result) => {
    expect(togglePerm(selection, key)).toEqual(result)
  })

  it.each<[string[], string]>([
    [[], 'none'],
    [['price:manage'], 'some'],
    [['archive:manage', 'price:manage', 'product:manage'], 'all'],
  ])('group state of %j is %s', (selection, state) => {
    expect(groupState(selection, goods)).toBe(state)
  })
})

describe('progress bar', () => {
  it.each([
    [0, 0, '#f56c6c'],
    [3, 27, '#f56c6c'],
    [4, 36, '#e6a23c'],
    [5, 45, '#e6a23c'],
    [7, 64, '#e6a23c'],
    [8, 73, '#67c23a'],
    [11, 100, '#67c23a'],
    [12, 100, '#67c23a'],
  ])('%i keys: %i %% in %s', (count, percent, color) => {
    // The share is rounded before the cap: 3/11 is 27.27, giving 27, and 12/11 is 109, cut to 100.
    expect(progressPercent(count)).toBe(percent)
    // Colour depends on the rounded percentage, with 30 and 70 belonging to the lower band: 7 keys
    // give 64 and stay amber, 8 give 73 and turn green.
    expect(progressColor(progressPercent(count))).toBe(color)
  })
})

describe('statusNumber', () => {
  it.each<[unknown, number]>([
    [1, 1],
    [0, 0],
    ['1', 1],
    ['0', 0],
    ['on', 0],
    [null, 0],
    [undefined, 0],
  ])('%j → %i', (value, n) => {
    // 'on' and undefined convert to NaN and are turned into 0, while null already converts to 0.
    expect(statusNumber(value)).toBe(n)
  })
})
