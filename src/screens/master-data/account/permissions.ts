// Roles, permission groups and role templates of sub-accounts, and the selection rules of the dialog.
import { ALL_PERMISSION_KEYS } from '@/common/session'
import type { PermissionKey } from '@/service/types/session'
import type { SubAccountRole } from '@/service/types/subAccounts'

export type TagKind = 'primary' | 'success' | 'warning' | 'danger' | 'info'

export const ROLE_LABELS: Record<SubAccountRole, { label: string; tag: TagKind }> = {
  staff: { label: '员工', tag: 'warning' },
  warehouse: { label: '仓管', tag: 'info' },
  service: { label: '客服', tag: 'success' },
}

export const ROLE_VALUES = Object.keys(ROLE_LABELS) as SubAccountRole[]

function isRole(role: string): role is SubAccountRole {
  return Object.hasOwn(ROLE_LABELS, role)
}

/** The role's label, or the raw value for a role outside the table. */
export function roleLabel(role: string): string {
  return isRole(role) ? ROLE_LABELS[role].label : role
}

export function roleTag(role: string): TagKind {
  return isRole(role) ? ROLE_LABELS[role].tag : 'info'
}

export interface PermissionItem {
  key: PermissionKey
  label: string
  desc: string
}

export interface PermissionGroup {
  key: string
  label: string
  short: string
  tag: TagKind
  icon: string
  items: PermissionItem[]
}

export const PERMISSION_GROUPS: readonly PermissionGroup[] = [
  {
    key: 'goods',
    label: '商品基础',
    short: '商品',
    tag: 'info',
    icon: 'Package',
    items: [
      { key: 'product:manage', label: '商品管理', desc: '商品档案/分类/规格维护' },
      { key: 'price:manage', label: '价格中心', desc: '批发价/零售价模板管理' },
      { key: 'archive:manage', label: '基础档案', desc: '客户/供应商/运输公司' },
    ],
  },
  {
    key: 'inventory',
    label: '库存操作',
    short: '库存',
    tag: 'warning',
    icon: 'Warehouse',
    items: [
      { key: 'stock:manage', label: '库存操作', desc: '出入库/调拨/盘点/报损' },
      { key: 'purchase:manage', label: '采购管理', desc: '采购订单/到货入库' },
      { key: 'consolidation:view', label: '大货拼柜', desc: '拼柜进度追踪' },
    ],
  },
  {
    key: 'stream',
    label: '进销存流水',
    short: '流水',
    tag: 'info',
    icon: 'History',
    items: [{ key: 'inventory:manage', label: '进销存流水', desc: '商品进出明细查询' }],
  },
  {
    key: 'sales',
    label: '销售订单',
    short: '销售',
    tag: 'danger',
    icon: 'ShoppingCart',
    items: [
      { key: 'sales:manage', label: '销售管理', desc: '销售开单/出货/退货' },
      { key: 'order:manage', label: '订单管理', desc: '零售订单/派单/发货' },
    ],
  },
  {
    key: 'finance',
    label: '财务报表',
    short: '财务',
    tag: 'success',
    icon: 'Calculator',
    items: [
      { key: 'finance:manage', label: '往来账款', desc: '应收/应付/对账/收款' },
      { key: 'report:view', label: '报表统计', desc: '销售/库存/利润报表' },
    ],
  },
]

/** Every key, in group order: "全选" and the counter's denominator. */
export const ALL_PERM_VALUES: readonly PermissionKey[] = ALL_PERMISSION_KEYS

export const ROLE_TEMPLATES: Record<SubAccountRole, readonly PermissionKey[]> = {
  staff: ['sales:manage', 'order:manage', 'archive:manage', 'stock:manage', 'report:view'],
  warehouse: ['stock:manage', 'inventory:manage', 'purchase:manage', 'product:manage', 'archive:manage'],
  service: ['order:manage', 'sales:manage', 'archive:manage', 'finance:manage', 'report:view'],
}

/** A fresh copy of the role's template, or null for a role without one. */
export function roleTemplate(role: string): string[] | null {
  return isRole(role) ? [...ROLE_TEMPLATES[role]] : null
}

/**
 * The keys a row holds. The service sends an array or text: JSON text of an array, or one bare key.
 * Blank text holds no keys (rather than one empty key).
 */
export function permList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((k): k is string => typeof k === 'string')
  if (typeof value !== 'string' || value.trim() === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return [value]
  }
  return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : []
}

/** One list tag: a group in which the row holds at least one key. */
export interface GroupTag {
  group: PermissionGroup
  text: string
  /** The held keys' labels in the group's order. */
  tooltip: string
}

export function groupTags(keys: readonly string[]): GroupTag[] {
  return PERMISSION_GROUPS.flatMap((group) => {
    const held = group.items.filter((item) => keys.includes(item.key))
    if (held.length === 0) return []
    return [
      {
        group,
        text: `${group.short} ${held.length}/${group.items.length}`,
        tooltip: held.map((item) => item.label).join('、'),
      },
    ]
  })
}

export function selectedInGroup(selection: readonly string[], group: PermissionGroup): number {
  return group.items.filter((item) => selection.includes(item.key)).length
}

export type GroupState = 'all' | 'some' | 'none'

export function groupState(selection: readonly string[], group: PermissionGroup): GroupState {
  const n = selectedInGroup(selection, group)
  if (n === 0) return 'none'
  return n === group.items.length ? 'all' : 'some'
}

/** Checking appends the group's missing keys in group order; unchecking removes all of its keys. */
export function toggleGroup(
  selection: readonly string[],
  group: PermissionGroup,
  checked: boolean,
): string[] {
  const keys = group.items.map((item) => item.key as string)
  if (!checked) return selection.filter((k) => !keys.includes(k))
  return [...selection, ...keys.filter((k) => !selection.includes(k))]
}

/** A selected key is removed; another is appended at the end. */
export function togglePerm(selection: readonly string[], key: string): string[] {
  return selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key]
}

/** The bar's percentage of the selection; unknown keys can push the count past 11, the bar stops at 100. */
export function progressPercent(count: number): number {
  return Math.min(100, Math.max(0, Math.round((count / ALL_PERM_VALUES.length) * 100)))
}

export function progressColor(percent: number): string {
  if (percent <= 30) return '#f56c6c'
  if (percent <= 70) return '#e6a23c'
  return '#67c23a'
}

/** The status as a number; anything that is not one is 0. */
export function statusNumber(value: unknown): number {
  const n = Number(value)
  return Number.isNaN(n) ? 0 : n
}
