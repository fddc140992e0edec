// What the consolidation hall shows of a record: tabs, kinds, states, card lines, join rules, detail rows.
import { pictureAddress } from '@/common/pictureAddress'
import type {
  Consolidation,
  ConsolidationStats,
  ConsolidationStatus,
  ContainerGroup,
  GroupType,
} from '@/service/types/consolidation'

export type TagKind = 'primary' | 'success' | 'warning' | 'info' | 'danger'

export type HallTab = 'all' | 'domestic' | 'overseas' | 'mine'

export const HALL_TABS: { name: HallTab; label: string; groupType: GroupType | '' | null }[] = [
  { name: 'all', label: '全部拼柜', groupType: '' },
  { name: 'domestic', label: '国内现货', groupType: 1 },
  { name: 'overseas', label: '海外期货', groupType: 2 },
  // "mine" asks its own operation, which takes no kind.
  { name: 'mine', label: '我的拼柜', groupType: null },
]

const TAB_NAMES = new Set<string>(HALL_TABS.map((t) => t.name))

/** The tab an address asks for, or null when it asks for none of the four or for the one shown. */
export function tabFromQuery(value: unknown, shown: HallTab): HallTab | null {
  const asked = Array.isArray(value) ? value[0] : value
  if (typeof asked !== 'string' || !TAB_NAMES.has(asked) || asked === shown) return null
  return asked as HallTab
}

/** The kind filter a tab sends to the list; null for "mine". */
export function groupTypeOfTab(tab: HallTab): GroupType | '' | null {
  return HALL_TABS.find((t) => t.name === tab)?.groupType ?? ''
}

export const GROUP_TYPES: Record<GroupType, { label: string; tag: TagKind }> = {
  1: { label: '国内现货', tag: 'primary' },
  2: { label: '海外期货', tag: 'warning' },
}

export const CONSOLIDATION_STATUS: Record<ConsolidationStatus, { label: string; tag: TagKind }> = {
  recruiting: { label: '招募中', tag: 'warning' },
  done: { label: '已满柜', tag: 'success' },
  expired: { label: '已截止', tag: 'info' },
}

/** The service sends flags as booleans or 0/1. */
export function flag(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

/** A figure as shown: text as sent, a number as written, nothing as 0. */
export function shown(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0'
  if (typeof value === 'string' && value.trim() !== '') return value
  return '0'
}

/** A figure as a number; missing or unreadable reads 0. */
export function figure(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

function textOr(value: string | null | undefined, fallback: string): string {
  return value === null || value === undefined || value === '' ? fallback : value
}

export function isOverseas(c: Pick<Consolidation, 'group_type'>): boolean {
  return figure(c.group_type) === 2
}

export function isDomestic(c: Pick<Consolidation, 'group_type'>): boolean {
  return figure(c.group_type) === 1
}

/** The kind's tag colour; an unknown kind is grey. */
export function groupTypeTag(c: Pick<Consolidation, 'group_type'>): TagKind {
  return GROUP_TYPES[figure(c.group_type) as GroupType]?.tag ?? 'info'
}

/** The state's label and colour; an unknown code shows as sent, in grey. */
export function statusTag(status: string | null | undefined): { label: string; tag: TagKind } {
  const known = CONSOLIDATION_STATUS[status as ConsolidationStatus]
  return known ?? { label: status ?? '', tag: 'info' }
}

/** The shop's own mark on a card: published, or joined with its quantity, or none. */
export function ownMark(c: Consolidation): string | null {
  if (flag(c.is_mine)) return '我发起'
  if (flag(c.my_joined)) return `我已参与 ${shown(c.my_tons)}${c.unit ?? ''}`
  return null
}

/** Recruiting and not the shop's own (a shop that joined may join again). */
export function canJoin(c: Consolidation): boolean {
  return c.status === 'recruiting' && !flag(c.is_mine)
}

export function sponsorText(c: Consolidation): string {
  return textOr(c.sponsor_name, '平台')
}

export function endDayText(c: Consolidation): string {
  return textOr(c.end_time?.slice(0, 10), '-')
}

/** The card's two place lines: dispatch and destination for spot goods, plant and clearance otherwise. */
export function placeLines(c: Consolidation): { label: string; value: string }[] {
  return isDomestic(c)
    ? [
        { label: '起运地', value: textOr(c.origin_city, '-') },
        { label: '目的口岸', value: textOr(c.customs_port, '-') },
      ]
    : [
        { label: '原产厂号', value: textOr(c.origin_factory, '-') },
        { label: '报关口岸', value: textOr(c.customs_port, '-') },
      ]
}

export function containerProgressText(
  c: Pick<Consolidation, 'completed_containers' | 'total_containers'>,
): string {
  return `${shown(c.completed_containers)} / ${shown(c.total_containers)} 柜`
}

export function tonnageLine(c: Consolidation): string {
  return `已拼 ${shown(c.current_tons)} 吨 · 剩余 ${shown(c.remaining_tons)} 吨 · 每柜 ${shown(c.per_container_weight)} 吨`
}

/** The progress bar's percentage, held to 0..100 whatever the service sends. */
export function progressPercent(c: Consolidation): number {
  return Math.min(100, Math.max(0, figure(c.progress)))
}

export interface JoinQuantity {
  unit: '柜' | '吨'
  min: number
  step: number
  precision: number
}

/** Overseas futures join by whole containers from 1; everything else by tonnes from 0.1, two decimals. */
export function joinQuantity(c: Pick<Consolidation, 'group_type'>): JoinQuantity {
  return isOverseas(c)
    ? { unit: '柜', min: 1, step: 1, precision: 0 }
    : { unit: '吨', min: 0.1, step: 0.1, precision: 2 }
}

export function remainingText(c: Consolidation): string {
  if (isOverseas(c)) return `${figure(c.total_containers) - figure(c.completed_containers)} 柜`
  return `${shown(c.remaining_tons)} 吨`
}

export function kindWithUnit(c: Consolidation): string {
  return `${c.group_type_label ?? ''}（${c.price_unit ?? ''}）`
}

export interface DetailRow {
  label: string
  value: string
  wide?: boolean
}

/** The detail's plain rows after the kind and status tags; kind-only rows stay out for other kinds. */
export function detailRows(c: Consolidation): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '发起人', value: sponsorText(c) },
    { label: '拼柜单价', value: `¥${shown(c.tuan_price)} / ${c.price_unit ?? ''}` },
  ]
  if (isDomestic(c)) rows.push({ label: '起运地', value: textOr(c.origin_city, '-') })
  rows.push({ label: isDomestic(c) ? '目的口岸' : '报关口岸', value: textOr(c.customs_port, '-') })
  if (isOverseas(c)) {
    rows.push({ label: '原产厂号', value: textOr(c.origin_factory, '-') })
    rows.push({ label: '保质期', value: textOr(c.shelf_life, '-') })
  }
  rows.push({ label: '柜量进度', value: containerProgressText(c) })
  rows.push({ label: '吨位', value: `${shown(c.current_tons)} / ${shown(c.target_tons)} 吨` })
  return rows
}

export function groupHeading(g: ContainerGroup): string {
  return (
    ` 柜组 ${g.group_sn ?? ''}（${shown(g.current_tons)}/${shown(g.target_tons)} 吨 · ` +
    `${shown(g.completed_containers)}/${shown(g.total_containers)} 柜完成） `
  )
}

/**
 * Pictures of other traders load only from web addresses or inline picture data. A path, as an upload
 * reply gives it, is taken from the upload address (the service's unless given), as the editor takes it.
 */
export function safePictures(addresses: unknown, service?: string): string[] {
  if (!Array.isArray(addresses)) return []
  return addresses.flatMap((a: unknown) => {
    const address = typeof a === 'string' ? pictureAddress(a, service) : null
    return address === null ? [] : [address]
  })
}

export function coverPicture(c: Consolidation, service?: string): string | null {
  return safePictures([c.image], service)[0] ?? null
}

export interface HallFigures {
  domestic: number
  overseas: number
  totalVolume: number
  merchants: number
}

export function hallFigures(data: ConsolidationStats | null | undefined): HallFigures {
  return {
    domestic: figure(data?.domestic_count),
    overseas: figure(data?.overseas_count),
    totalVolume: figure(data?.total_volume),
    merchants: figure(data?.merchant_count),
  }
}
