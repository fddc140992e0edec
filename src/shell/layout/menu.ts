// The side menu: its groups and items, who sees which, and which group a route belongs to.
import { hasAnyPerm, isSubAccount } from '@/common/session'
import type { PermissionKey, SessionUser } from '@/service/types/session'

/** When a group or an item is shown; no condition means always (within its group). */
interface Visibility {
  /** Shown when the user holds at least one of these keys (an owner holds all). */
  anyOf?: readonly PermissionKey[]
  ownerOnly?: boolean
  /** Only while the current shop is a bulk trader ("大宗商"). */
  bulkTraderOnly?: boolean
}

export interface MenuItem extends Visibility {
  label: string
  /** The route location the item opens, query included; also its menu key. */
  path: string
  /** Drawn bold with an accent bar and a target icon. */
  emphasised?: boolean
}

export interface MenuGroup extends Visibility {
  key: MenuGroupKey
  title: string
  icon: string
  items: MenuItem[]
}

export type MenuGroupKey =
  'jxc' | 'purchase' | 'consolidation' | 'stock' | 'sales' | 'finance' | 'report' | 'archive' | 'system'

export const HOME_ITEM: MenuItem & { icon: string } = { label: '首页', path: '/', icon: 'house' }

export const MENU_GROUPS: readonly MenuGroup[] = [
  {
    key: 'jxc',
    title: '商品中心',
    icon: 'package',
    anyOf: ['product:manage', 'inventory:manage', 'order:manage'],
    items: [
      { label: '商品管理', path: '/jxc/product', anyOf: ['product:manage'] },
      { label: '价格中心', path: '/jxc/price', anyOf: ['product:manage', 'price:manage'] },
      { label: '进销存流水', path: '/jxc/inventory', anyOf: ['inventory:manage'] },
    ],
  },
  {
    key: 'purchase',
    title: '采购管理',
    icon: 'shopping-basket',
    anyOf: ['purchase:manage'],
    items: [
      { label: '采购订单', path: '/jxc/purchase/order' },
      { label: '采购退货', path: '/jxc/purchase/return' },
    ],
  },
  {
    key: 'consolidation',
    title: '大货拼柜',
    icon: 'ship',
    anyOf: ['consolidation:view'],
    items: [
      { label: '拼柜大厅', path: '/jxc/consolidation?tab=all' },
      { label: '发起拼柜', path: '/jxc/consolidation/create', bulkTraderOnly: true },
      { label: '我的拼柜', path: '/jxc/consolidation?tab=mine' },
    ],
  },
  {
    key: 'stock',
    title: '库存管理',
    icon: 'gauge',
    anyOf: ['stock:manage'],
    items: [
      { label: '库存查询', path: '/jxc/stock/query' },
      { label: '库存盘点', path: '/jxc/stock/check' },
      { label: '调拨记录', path: '/jxc/stock/transfer' },
      { label: '损耗记录', path: '/jxc/stock/loss' },
    ],
  },
  {
    key: 'sales',
    title: '销售管理',
    icon: 'tag',
    anyOf: ['sales:manage'],
    items: [
      { label: '收银台', path: '/jxc/cashier', emphasised: true },
      { label: '销售开单', path: '/jxc/sales/create' },
      { label: '销售订单', path: '/jxc/sales/order' },
      { label: '应收账款', path: '/jxc/sales/receivable' },
      { label: '退货记录', path: '/jxc/sales/return' },
    ],
  },
  {
    key: 'finance',
    title: '往来账款',
    icon: 'coins',
    anyOf: ['finance:manage'],
    items: [
      { label: '应付账款', path: '/jxc/finance/payable' },
      { label: '应收账款', path: '/jxc/finance/receivable' },
      { label: '付款记录', path: '/jxc/finance/pay' },
      { label: '对账中心', path: '/jxc/finance/statement' },
      { label: '授信管理', path: '/jxc/finance/credit' },
      { label: '逾期管理', path: '/jxc/finance/overdue' },
      { label: '资金流水', path: '/jxc/finance/flow' },
    ],
  },
  {
    key: 'report',
    title: '报表统计',
    icon: 'bar-chart',
    anyOf: ['report:view'],
    items: [
      { label: '经营仪表盘', path: '/jxc/report/dashboard' },
      { label: '总店数据中心', path: '/jxc/report/overview', ownerOnly: true },
      { label: '销售报表', path: '/jxc/report/sales' },
      { label: '采购报表', path: '/jxc/report/purchase' },
      { label: '库存成本', path: '/jxc/report/cost' },
      { label: '毛利报表', path: '/jxc/report/profit' },
      { label: '应收应付汇总', path: '/jxc/report/arap' },
      { label: '逾期明细', path: '/jxc/report/overdue' },
      { label: '损耗统计', path: '/jxc/report/loss' },
      { label: '销售员业绩', path: '/jxc/report/salesman' },
    ],
  },
  {
    key: 'archive',
    title: '基础档案',
    icon: 'folder-open',
    anyOf: ['archive:manage'],
    items: [
      { label: '商品分类', path: '/jxc/archive/category' },
      { label: '供应商管理', path: '/jxc/archive/supplier' },
      { label: '客户管理', path: '/jxc/archive/customer' },
      { label: '冷库库位', path: '/jxc/archive/warehouse' },
    ],
  },
  {
    key: 'system',
    title: '系统管理',
    icon: 'settings',
    ownerOnly: true,
    items: [
      { label: '子账号管理', path: '/jxc/account' },
      { label: '店铺管理', path: '/jxc/shop' },
    ],
  },
]

/** Who is looking at the menu: the user facts the layout read at its start, and the shop's type. */
export interface MenuViewer {
  user: Pick<SessionUser, 'is_sub_account' | 'permissions'>
  isBulkTrader: boolean
}

function shows(rule: Visibility, viewer: MenuViewer): boolean {
  if (rule.ownerOnly && isSubAccount(viewer.user)) return false
  if (rule.bulkTraderOnly && !viewer.isBulkTrader) return false
  return rule.anyOf === undefined || hasAnyPerm(viewer.user, rule.anyOf)
}

/** The groups the viewer sees, each with the items it sees (a group may be left empty). */
export function visibleMenu(viewer: MenuViewer): MenuGroup[] {
  return MENU_GROUPS.filter((g) => shows(g, viewer)).map((g) => ({
    ...g,
    items: g.items.filter((item) => shows(item, viewer)),
  }))
}

/** Path prefixes and their groups, first match wins; any other "/jxc/" path belongs to "jxc". */
const GROUP_RULES: readonly (readonly [(path: string) => boolean, MenuGroupKey])[] = [
  [(p) => p.startsWith('/jxc/purchase/'), 'purchase'],
  [(p) => p.startsWith('/jxc/consolidation'), 'consolidation'],
  [(p) => p.startsWith('/jxc/stock/'), 'stock'],
  [(p) => p.startsWith('/jxc/sales/'), 'sales'],
  [(p) => p.startsWith('/jxc/finance/'), 'finance'],
  [(p) => p.startsWith('/jxc/report/'), 'report'],
  [(p) => p.startsWith('/jxc/archive/'), 'archive'],
  [(p) => p.startsWith('/jxc/account') || p.startsWith('/jxc/shop'), 'system'],
  [(p) => p.startsWith('/jxc/'), 'jxc'],
]

/** The group that stands open for a route path (without its query); null for the home page. */
export function menuGroupOf(path: string): MenuGroupKey | null {
  return GROUP_RULES.find(([matches]) => matches(path))?.[1] ?? null
}

export const SIDEBAR_WIDTH = { expanded: '200px', collapsed: '64px' } as const

/** The page-wide width of the sidebar, read by screens that place fixed bars beside it. */
export function writeSidebarWidth(collapsed: boolean, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--sidebar-width', collapsed ? SIDEBAR_WIDTH.collapsed : SIDEBAR_WIDTH.expanded)
}
