/*
 * Checks who sees which part of the side menu and which group a route opens. Viewers are built as
 * an owner or a sub-account with chosen keys, then the visible groups are flattened to text for
 * comparison. Route cases need no viewer, since they depend on the path alone.
 */
import { describe, expect, it } from 'vitest'
import { ALL_PERMISSION_KEYS } from '@/common/session'
import type { PermissionKey } from '@/service/types/session'
import { MENU_GROUPS, menuGroupOf, visibleMenu, type MenuViewer } from './menu'

/**
 * The owner carries no permission list: being no sub-account has to be enough to pass the key
 * checks.
 */
const owner = (isBulkTrader = false): MenuViewer => ({ user: { is_sub_account: 0 }, isBulkTrader })
const sub = (permissions: PermissionKey[], isBulkTrader = false): MenuViewer => ({
  user: { is_sub_account: 1, permissions },
  isBulkTrader,
})

/** "title: item, item" for each group the viewer sees. */
const seen = (viewer: MenuViewer) =>
  visibleMenu(viewer).map((g) => `${g.title}: ${g.items.map((i) => i.label).join(',')}`)
const labels = (viewer: MenuViewer) => visibleMenu(viewer).flatMap((g) => g.items.map((i) => i.label))

describe('side menu visibility', () => {
  it('shows an owner every group and item, "发起拼柜" only in a bulk-trader shop', () => {
    // Taken from the menu table itself, so a new unconditional item needs no change here.
    const all = MENU_GROUPS.flatMap((g) => g.items.map((i) => i.label))
    expect(labels(owner(true))).toEqual(all)
    expect(labels(owner(false))).toEqual(all.filter((l) => l !== '发起拼柜'))
  })

  // With all keys and a bulk-trader shop, only the owner-only rules can still hide something: one
  // whole group, hence the length minus 1, and one item inside the report group.
  it('never shows a sub-account "系统管理" or "总店数据中心", whatever its keys', () => {
    const groups = visibleMenu(sub([...ALL_PERMISSION_KEYS], true))
    expect(groups.map((g) => g.title)).not.toContain('系统管理')
    expect(groups.flatMap((g) => g.items.map((i) => i.label))).not.toContain('总店数据中心')
    expect(groups).toHaveLength(MENU_GROUPS.length - 1)
  })

  // A group's own rule is checked before its items. order:manage opens the product group but
  // matches none of its items, leaving "商品中心: " with nothing after it; price:manage matches an
  // item but not the group, so nothing shows.
  it.each<[string, PermissionKey[], boolean, string[]]>([
    ['only order:manage: an empty product group', ['order:manage'], false, ['商品中心: ']],
    ['only sales:manage', ['sales:manage'], false, ['销售管理: 收银台,销售开单,销售订单,应收账款,退货记录']],
    [
      'product:manage without price:manage still sees 价格中心',
      ['product:manage'],
      false,
      ['商品中心: 商品管理,价格中心'],
    ],
    ['only price:manage: no product group at all', ['price:manage'], false, []],
    ['inventory only', ['inventory:manage'], false, ['商品中心: 进销存流水']],
    [
      'consolidation in a bulk-trader shop',
      ['consolidation:view'],
      true,
      ['大货拼柜: 拼柜大厅,发起拼柜,我的拼柜'],
    ],
    ['consolidation elsewhere', ['consolidation:view'], false, ['大货拼柜: 拼柜大厅,我的拼柜']],
    ['no keys', [], true, []],
  ])('a sub-account with %s', (_case, keys, bulk, expected) => {
    expect(seen(sub(keys, bulk))).toEqual(expected)
  })

  // Two items share one route and differ only in their tab, so without the query their keys would
  // collide.
  it('keys its items by route location, query included', () => {
    const consolidation = MENU_GROUPS.find((g) => g.key === 'consolidation')
    expect(consolidation?.items.map((i) => i.path)).toEqual([
      '/jxc/consolidation?tab=all',
      '/jxc/consolidation/create',
      '/jxc/consolidation?tab=mine',
    ])
  })
})

describe('the group of a route', () => {
  // The first matching prefix wins, so the general "/jxc/" rule must stay last. Paths with no menu
  // item, such as "/jxc/help", fall through to it.
  it.each([
    ['/jxc/purchase/order', 'purchase'],
    ['/jxc/consolidation', 'consolidation'],
    ['/jxc/consolidation/create', 'consolidation'],
    ['/jxc/stock/loss', 'stock'],
    ['/jxc/sales/create', 'sales'],
    ['/jxc/finance/pay', 'finance'],
    ['/jxc/report/overview', 'report'],
    ['/jxc/archive/unit', 'archive'],
    ['/jxc/account', 'system'],
    ['/jxc/shop', 'system'],
    ['/jxc/help', 'jxc'],
    ['/jxc/order', 'jxc'],
    ['/jxc/copy-request/inbox', 'jxc'],
    ['/jxc/price', 'jxc'],
    // "/jxc/purchase" alone is no purchase page: the prefix needs its slash.
    ['/jxc/purchase', 'jxc'],
    ['/', null],
    ['/login', null],
  ])('%s opens %s', (path, group) => {
    expect(menuGroupOf(path)).toBe(group)
  })
})
