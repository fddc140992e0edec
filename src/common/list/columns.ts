// Table columns of list screens as data: what a cell shows, and how.

export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'info'

/** A small tag in a cell; 'info' is the grey one; `plain` draws it outlined (the kit's plain kind). */
export interface CellTag {
  label: string
  type: TagType
  plain?: boolean
}

/** A tag of the kit's default kind, without a type. */
export interface DefaultTag {
  label: string
  type?: undefined
  plain?: boolean
}

export interface ListColumn<Row> {
  label: string
  /** The field shown as received, unless `text` or `tag` is given. */
  prop?: keyof Row & string
  width?: number
  minWidth?: number
  align?: 'center' | 'right'
  /** Cut a long text with a tooltip. */
  tooltip?: boolean
  text?: (row: Row) => string
  tag?: (row: Row) => CellTag | DefaultTag
  /** Colours the text: red for an amount owed, green for a gain, orange for money out, grey for "not set". */
  tone?: (row: Row) => 'danger' | 'success' | 'warning' | 'muted' | undefined
  /** Bold text (an amount still open). */
  bold?: boolean
}

/** A select of the filter bar, bound to `filters[name]` of the list. */
export interface SelectFilter {
  name: string
  placeholder: string
  /** Pixels. */
  width: number
  options: readonly { label: string; value: string | number }[]
  filterable?: boolean
  /** Choosing or clearing goes back to page 1 and reloads at once (otherwise only "搜索" reloads). */
  reloadsAtOnce?: boolean
}

/** `status` of archive records: 1 enabled, anything else disabled. */
export function isEnabled(status: unknown): boolean {
  return Number(status) === 1
}

export const ENABLED_OPTIONS = [
  { label: '启用', value: 1 },
  { label: '禁用', value: 0 },
] as const

export function enabledTag(status: unknown): CellTag {
  return isEnabled(status) ? { label: '启用', type: 'success' } : { label: '禁用', type: 'info' }
}
