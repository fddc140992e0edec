/*
 * Checks how the product picker orders categories, chooses a batch, turns it into an order line
 * and shares one batch cache between opening a row and adding a product. The first three are plain
 * input and output. The cache cases depend on timing: a load marks the cache as loading, and a
 * second caller polls that mark until it clears or a deadline passes. They therefore run on fake
 * timers and count the loader's calls to prove that requests are not doubled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { EntryBatch } from './entry'
import { rowFromBatch, isOverStock } from './entry'
import {
  buildCatTree,
  emptyBatchCache,
  ensureProductBatches,
  openRowBatches,
  pickDefaultBatchFromList,
} from './picker'

describe('buildCatTree', () => {
  it('flattens nested children depth first with their levels', () => {
    const tree = [
      {
        id: 1,
        parent_id: 0,
        name: '冻肉',
        children: [{ id: 3, parent_id: 1, name: '牛肉', children: [{ id: 5, parent_id: 3, name: '牛腱' }] }],
      },
      { id: 2, parent_id: 0, name: '水产', children: [{ id: 4, parent_id: 2, name: '虾' }] },
    ]
    expect(buildCatTree(tree)).toEqual([
      { id: 1, name: '冻肉', level: 1 },
      { id: 3, name: '牛肉', level: 2 },
      { id: 5, name: '牛腱', level: 3 },
      { id: 2, name: '水产', level: 1 },
      { id: 4, name: '虾', level: 2 },
    ])
  })

  // The shrimp entry comes before its parent in the input, yet is listed below it, because
  // children are grouped by parent before the walk starts. Parent 77 is not among the ids, so that
  // category moves to the top level instead of vanishing.
  it('places a flat list by parent_id; an unknown or empty parent makes a top-level category', () => {
    const flat = [
      { id: 4, parent_id: 2, name: '虾' },
      { id: 1, parent_id: 0, name: '冻肉' },
      { id: 2, name: '水产' },
      { id: 9, parent_id: 77, name: '孤儿' },
    ]
    expect(buildCatTree(flat).map((e) => `${e.level}:${e.name}`)).toEqual([
      '1:冻肉',
      '1:水产',
      '2:虾',
      '1:孤儿',
    ])
  })
})

describe('the default batch', () => {
  const b = (id: number, left: number | string | null, expiry?: string): EntryBatch => ({
    id,
    current_quantity: left,
    expiry_date: expiry,
  })
  // Quantity decides first and expiry only breaks ties. A date that cannot be parsed compares as
  // equal, so the stable sort keeps the reply order and batch 1 wins. Compared as text, "9.5"
  // would beat "12.50"; as numbers 12.5 wins.
  it.each<[string, EntryBatch[], number | undefined]>([
    ['most left wins', [b(1, 12), b(2, 30, '2027-01-01')], 2],
    [
      'of two with 30 the earlier expiry wins',
      [b(1, 30, '2026-09-01'), b(2, 30, '2026-06-01'), b(3, 12, '2026-01-01')],
      2,
    ],
    ['an undated batch loses every tie', [b(1, 30), b(2, 30, '2027-12-31')], 2],
    ['unreadable dates tie in reply order', [b(1, 30, '不详'), b(2, 30, '2026-01-01')], 1],
    ['quantities as text compare as numbers', [b(1, '9.5'), b(2, '12.50')], 2],
    ['nothing left is never the default', [b(1, 0), b(2, null), b(3, -2)], undefined],
  ])('%s', (_name, batches, expected) => {
    expect(pickDefaultBatchFromList(batches)?.id).toBe(expected)
  })
})

describe('a line made from a batch', () => {
  it.each([
    ['the product unit over the batch unit', { unit: '箱' }, { unit: 'kg' }, { unit: '箱' }],
    ['the batch unit, else 件', { unit: '' }, {}, { unit: '件' }],
    ['the selling price first', { selling_price: '25.50' }, { unit_price: 18 }, { unit_price: 25.5 }],
    ['the batch cost when there is no selling price', {}, { unit_price: '18.20' }, { unit_price: 18.2 }],
    ['0 without either', {}, {}, { unit_price: 0 }],
    ['a selling price of 0 is a price', { selling_price: 0 }, { unit_price: 18 }, { unit_price: 0 }],
    [
      'the tag of the batch',
      {},
      { _tag: { text: '临期', type: 'warning' } },
      { status_tag: '临期', status_tag_type: 'warning' },
    ],
  ])('takes %s', (_name, productFields, batchFields, expected) => {
    const row = rowFromBatch({ id: 1, product_name: '白虾', ...productFields }, { id: 9, ...batchFields })
    // toMatchObject checks just the fields a case names, plus the starting quantity of 1.
    expect(row).toMatchObject({ quantity: 1, ...expected })
  })

  // A new line starts with quantity 1, which exceeds 0 left but not 1 left.
  it('a batch with nothing left makes an over-stock line at once', () => {
    expect(isOverStock(rowFromBatch({ id: 1, product_name: '白虾' }, { id: 9, current_quantity: 0 }))).toBe(
      true,
    )
    expect(isOverStock(rowFromBatch({ id: 1, product_name: '白虾' }, { id: 9, current_quantity: 1 }))).toBe(
      false,
    )
  })
})

describe('the batch cache', () => {
  // The wait for a running load uses an interval and a timeout, so the clock is faked here and
  // restored afterwards for other tests.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A promise settled from outside, so a case decides when the load answers. The executor runs
  // synchronously, so both functions are assigned before they are returned.
  const deferred = () => {
    let resolve!: (rows: EntryBatch[]) => void
    let reject!: (e: Error) => void
    const promise = new Promise<EntryBatch[]>((res, rej) => ((resolve = res), (reject = rej)))
    return { promise, resolve, reject }
  }

  it('a pick while the row is loading waits for that load and sends nothing more', async () => {
    const cache = emptyBatchCache()
    const first = deferred()
    const load = vi.fn(() => first.promise)
    // Not awaited: the loading mark is set before the first await, so the pick on the next line
    // already finds a load under way.
    void openRowBatches(cache, load)
    const picked = ensureProductBatches(cache, load)
    await vi.advanceTimersByTimeAsync(3000)
    first.resolve([{ id: 5, current_quantity: 3 }])
    // The answer is noticed at the next 60 ms poll, not at the moment it arrives.
    await vi.advanceTimersByTimeAsync(60)
    expect(await picked).toEqual([{ id: 5, current_quantity: 3 }])
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('gives up on a load that never answers after 5 s, with no batches', async () => {
    const cache = emptyBatchCache()
    const load = vi.fn(() => new Promise<EntryBatch[]>(() => {}))
    void openRowBatches(cache, load)
    let result: EntryBatch[] | undefined
    void ensureProductBatches(cache, load).then((rows) => (result = rows))
    // At 4990 ms the deadline has not fired; the next 10 ms reach 5000. The cache is still loading
    // then, so the result is an empty list and no second request.
    await vi.advanceTimersByTimeAsync(4990)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(10)
    expect(result).toEqual([])
    expect(load).toHaveBeenCalledTimes(1)
  })

  // An opening that fails leaves the list undefined, so the loader runs twice. A failed pick
  // stores an empty list, which the second pick returns from the cache: 2 + 1 = 3 calls.
  it('a failed row load is tried again at the next opening; a failed pick load is not', async () => {
    const rowCache = emptyBatchCache()
    const failing = vi.fn(() => Promise.reject(new Error('x')))
    await openRowBatches(rowCache, failing)
    expect(rowCache).toEqual({ list: undefined, loading: false })
    await openRowBatches(rowCache, failing)
    expect(failing).toHaveBeenCalledTimes(2)

    const pickCache = emptyBatchCache()
    expect(await ensureProductBatches(pickCache, failing)).toEqual([])
    expect(await ensureProductBatches(pickCache, failing)).toEqual([])
    expect(failing).toHaveBeenCalledTimes(3)
  })
})
