// Unfinished orders kept on this machine. Every window of the client shares the two keys, so the list is
// read afresh right before each save, delete and load; an entry that cannot be read is left where it is.
import { localDateTimeText } from '@/common/dates'
import { moneyText, fromCents } from '@/common/money'
import { localStore } from '@/common/storage'
import { blankRow, freshForm, hasCustomer, type SalesEntryForm, type SalesEntryRow } from './entry'
import { productTotalCents, totalCents } from './figures'

export interface SalesDraft {
  /** "draft_<ms>_<up to 4 base-36 characters>"; never changes. */
  id: string
  /** ISO 8601 in UTC with milliseconds. */
  saved_at: string
  _customer_name: string
  form: SalesEntryForm
  tableRows: SalesEntryRow[]
}

export interface DraftMenuEntry {
  id: string
  title: string
  /** Local time to the minute; empty when unknown. */
  date: string
  count: number
  /** Two decimals. */
  amount: string
}

const LIST_KEY = 'jxc_sales_create_drafts_v1'
const CURRENT_KEY = 'jxc_sales_create_current_draft_v1'

export class DraftListDamaged extends Error {
  constructor() {
    super('本地草稿数据已损坏，无法读取')
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function isReadableDraft(value: unknown): value is SalesDraft {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    isRecord(value.form) &&
    Array.isArray(value.tableRows) &&
    value.tableRows.every(isRecord)
  )
}

/** The stored entries as they stand (readable or not); absent means none. Throws when the list is damaged. */
function readStoredEntries(): unknown[] {
  const raw = localStore.raw(LIST_KEY)
  if (raw === null) return []
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    throw new DraftListDamaged()
  }
  if (!Array.isArray(value)) throw new DraftListDamaged()
  return value
}

/** The drafts that can be read, in stored order; a damaged list gives none. */
export function readDrafts(): SalesDraft[] {
  try {
    return readStoredEntries().filter(isReadableDraft)
  } catch {
    return []
  }
}

export function findDraft(id: string): SalesDraft | undefined {
  return readDrafts().find((d) => d.id === id)
}

/** Writes the draft in its place, or appends it; then makes it the current one. Throws what went wrong. */
export function storeDraft(draft: SalesDraft): void {
  const entries = readStoredEntries()
  const at = entries.findIndex((e) => isReadableDraft(e) && e.id === draft.id)
  if (at >= 0) entries[at] = draft
  else entries.push(draft)
  const previousCurrent = localStore.raw(CURRENT_KEY)
  localStore.write(CURRENT_KEY, draft.id)
  try {
    localStore.write(LIST_KEY, entries)
  } catch (error) {
    // Nothing half-written: the current key goes back to what it held.
    if (previousCurrent === null) localStore.remove(CURRENT_KEY)
    else localStore.set(CURRENT_KEY, previousCurrent)
    throw error
  }
}

/** Removes a stored draft; false when the list cannot be read (nothing is changed then). */
export function removeDraft(id: string): boolean {
  let entries: unknown[]
  try {
    entries = readStoredEntries()
  } catch {
    return false
  }
  const kept = entries.filter((e) => !(isReadableDraft(e) && e.id === id))
  if (kept.length === entries.length) return true
  if (kept.length === 0) localStore.remove(LIST_KEY)
  else if (!localStore.set(LIST_KEY, kept)) return false
  return true
}

export const currentDraftId = (): string => localStore.get(CURRENT_KEY)
export const rememberCurrentDraft = (id: string): boolean => localStore.set(CURRENT_KEY, id)
export const forgetCurrentDraft = (): void => localStore.remove(CURRENT_KEY)

export function newDraftId(now: number = Date.now(), random: number = Math.random()): string {
  const digits = random.toString(36).split('.')[1] ?? ''
  return `draft_${now}_${digits.slice(0, 4)}`
}

export function makeDraft(
  id: string,
  form: SalesEntryForm,
  rows: readonly SalesEntryRow[],
  customerName: string,
  now: Date = new Date(),
): SalesDraft {
  return {
    id,
    saved_at: now.toISOString(),
    _customer_name: customerName,
    form: { ...form },
    tableRows: rows.map((r) => ({ ...r })),
  }
}

/** The saved time in local time to the minute ("2026-03-05 17:20"); the stored value stays UTC. */
export function draftDateText(savedAt: unknown): string {
  if (typeof savedAt !== 'string' || savedAt === '') return ''
  const d = new Date(savedAt)
  return Number.isNaN(d.getTime()) ? '' : localDateTimeText(d).slice(0, 16)
}

export function draftMenuEntry(draft: SalesDraft): DraftMenuEntry {
  const form = { ...freshForm(), ...draft.form }
  const count = draft.tableRows.length
  const title = hasCustomer(form.customer_id)
    ? `${draft._customer_name || '未知客户'} · ${count}种`
    : `草稿 ${draft.id.slice(0, 8)}`
  const total = totalCents(productTotalCents(draft.tableRows), form)
  return {
    id: draft.id,
    title,
    date: draftDateText(draft.saved_at),
    count,
    amount: moneyText(fromCents(total)),
  }
}

/** What a draft puts on the screen: a fresh form overlaid with its fields, and copies of its lines. */
export function draftContent(
  draft: SalesDraft,
  now: Date = new Date(),
): { form: SalesEntryForm; rows: SalesEntryRow[] } {
  const form: SalesEntryForm = { ...freshForm(now), ...draft.form }
  if (!form.sale_date) form.sale_date = freshForm(now).sale_date
  if (!hasCustomer(form.customer_id)) form.customer_id = null
  const rows = draft.tableRows.map((r) => ({ ...blankRow(null), ...r }))
  return { form, rows }
}

/** The form holds something a user would miss: a line, a customer or a remark. */
export function holdsContent(form: SalesEntryForm, rows: readonly SalesEntryRow[]): boolean {
  return rows.length > 0 || hasCustomer(form.customer_id) || (form.remark ?? '') !== ''
}
