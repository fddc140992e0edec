// The product picker's logic: the category options, the default batch of a product and the per-product
// batch cache that the row opener and "确认加入开单" share.
import { readNumber } from '@/common/decimal'
import type { Category } from '@/service/types/categories'
import { type EntryBatch, type PickerProduct } from './entry'

export interface CategoryEntry {
  id: number
  name: string
  /** 1 at the top. */
  level: number
}

/**
 * Flattens the category reply for the picker's select: nested `children` and flat lists with `parent_id`
 * alike, each category under the one its `parent_id` names (top level when that names none), depth first.
 */
export function buildCatTree(reply: readonly Category[]): CategoryEntry[] {
  const collected: Category[] = []
  const collect = (nodes: readonly Category[] | undefined) => {
    for (const node of nodes ?? []) {
      collected.push(node)
      collect(node.children)
    }
  }
  collect(reply)
  const ids = new Set(collected.map((c) => Number(c.id)))
  const childrenOf = new Map<number | 'top', Category[]>()
  for (const c of collected) {
    const parent = Number(c.parent_id)
    const key = c.parent_id && ids.has(parent) && parent !== Number(c.id) ? parent : 'top'
    const list = childrenOf.get(key) ?? []
    list.push(c)
    childrenOf.set(key, list)
  }
  const out: CategoryEntry[] = []
  const seen = new Set<number>()
  const walk = (key: number | 'top', level: number) => {
    for (const c of childrenOf.get(key) ?? []) {
      const id = Number(c.id)
      // A category listed twice, or a loop of parents, is shown once.
      if (seen.has(id)) continue
      seen.add(id)
      out.push({ id, name: c.name, level })
      walk(id, level + 1)
    }
  }
  walk('top', 1)
  return out
}

/** "已选" in the batch list, and the skip test of "确认加入开单". */
export const isBatchInLines = (batchId: number, lineBatchIds: readonly (number | null)[]): boolean =>
  lineBatchIds.some((id) => id !== null && Number(id) === Number(batchId))

const BARE_DATE = /^\d{4}-\d{2}-\d{2}/

function expiryOrder(a: EntryBatch, b: EntryBatch): number {
  const da = (a.expiry_date ?? '').trim()
  const db = (b.expiry_date ?? '').trim()
  if (!da && !db) return 0
  if (!da) return 1
  if (!db) return -1
  const ta = BARE_DATE.test(da) ? Date.parse(da.slice(0, 10)) : Number.NaN
  const tb = BARE_DATE.test(db) ? Date.parse(db.slice(0, 10)) : Number.NaN
  if (Number.isNaN(ta) || Number.isNaN(tb)) return 0
  return ta - tb
}

/** The batch a ticked product sells from: most left, then earliest expiry (undated last), then reply order. */
export function pickDefaultBatchFromList(batches: readonly EntryBatch[]): EntryBatch | undefined {
  const usable = batches.filter((b) => readNumber(b.current_quantity) > 0)
  usable.sort((a, b) => readNumber(b.current_quantity) - readNumber(a.current_quantity) || expiryOrder(a, b))
  return usable[0]
}

export const canTick = (product: PickerProduct): boolean => readNumber(product.stock) > 0

/** A product row's batches: absent until loaded, and whether a load is under way. */
export interface BatchCache {
  list: EntryBatch[] | undefined
  loading: boolean
}

export const emptyBatchCache = (): BatchCache => ({ list: undefined, loading: false })

export type BatchLoader = () => Promise<EntryBatch[]>

/** Opening a row: loads once; a failed load leaves the cache empty, so the next opening tries again. */
export async function openRowBatches(cache: BatchCache, load: BatchLoader): Promise<void> {
  if (cache.list !== undefined || cache.loading) return
  cache.loading = true
  try {
    cache.list = await load()
  } catch {
    // Reported by the client; nothing cached.
  } finally {
    cache.loading = false
  }
}

export const BATCH_POLL_MS = 60
export const BATCH_WAIT_MS = 5000

/** Resolves once the load under way has ended, or after 5 s at the latest. */
function loadEnded(cache: BatchCache): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      clearInterval(poll)
      clearTimeout(deadline)
      resolve()
    }
    const poll = setInterval(() => {
      if (!cache.loading) finish()
    }, BATCH_POLL_MS)
    const deadline = setTimeout(finish, BATCH_WAIT_MS)
  })
}

/**
 * The batches for the default pick: the cached list; else, while a load is under way, what it delivers
 * within 5 s (checked every 60 ms); else a load of its own, whose failure counts as no batches.
 */
export async function ensureProductBatches(cache: BatchCache, load: BatchLoader): Promise<EntryBatch[]> {
  if (cache.list !== undefined) return cache.list
  if (cache.loading) {
    await loadEnded(cache)
    return cache.list ?? []
  }
  cache.loading = true
  try {
    cache.list = await load()
  } catch {
    cache.list = []
  } finally {
    cache.loading = false
  }
  return cache.list ?? []
}
