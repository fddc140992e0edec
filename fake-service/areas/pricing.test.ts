/*
 * Checks the price rules at two levels. The rounding and batch functions are called directly on
 * small hand-made SKUs, while the handlers are reached through the area's handler table with a
 * context built by hand. Handler tests start from a new state, so the prices and log rows one of
 * them writes don't reach another. The expected counts in the filter tests rest on the seeded
 * audit rows.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../state'
import type { FakeState, HandlerContext } from '../types'
import { area, batchRows, priceTemplateName, scaledCents, type PriceSku } from './pricing'

/**
 * Only level 1 varies here; levels 2 and 3 stay unset, so the batch cases below work on level 1.
 */
const sku = (id: number, pub: number, level1: number | null): PriceSku => ({
  id,
  product_name: `商品${id}`,
  spec_name: '',
  public_cents: pub,
  level_cents: [level1, null, null],
})

describe('the batch level price rule, in cents', () => {
  // The half-up step traced for the first row: 115 × 50 + 50 = 5800, and 5800 / 100 = 58 cents.
  it.each<[string, number, number, number]>([
    ['1.15 × 0.5 rounds the half up', 115, 50, 58],
    ['1.15 × 1.1', 115, 110, 127],
    ['5.35 × 0.5 = 2.675 rounds up to 2.68', 535, 50, 268],
    ['a factor of 0', 999, 0, 0],
  ])('%s', (_, pub, factor, cents) => {
    expect(scaledCents(pub, factor)).toBe(cents)
  })

  // The three level 1 states a batch can meet: a real price, never set, and set to 0.
  const skus = [sku(1, 100, 29), sku(2, 115, null), sku(3, 500, 0)]

  it.each<[string, number, boolean]>([
    ['0.29 to 0.30 differs by one cent: unchanged', 30, false],
    ['0.29 to 0.31: changed', 31, true],
    ['0.29 to 0.28: unchanged', 28, false],
  ])('%s', (_, value, changed) => {
    const [row] = batchRows(skus, ['1'], 1, 'fixed', value).map((r) => r.row)
    expect(row).toMatchObject({ sku_id: 1, old: 0.29, changed })
  })

  // ' 2' is trimmed to SKU 2 and '02' is then a repeat of it; '1.0' is dropped because only digits
  // are accepted, and 9 is not in the table.
  it('matches ids as numbers, drops unknown and repeated ones, and reads unset or 0 as null', () => {
    const rows = batchRows(skus, [' 2', 'abc', '9', '02', 3, '1.0'], 1, 'discount', 50).map((r) => r.row)
    expect(rows).toEqual([
      { sku_id: 2, public: 1.15, old: null, new: 0.58, changed: true },
      { sku_id: 3, public: 5, old: null, new: 2.5, changed: true },
    ])
  })
})

describe('the price centre handlers', () => {
  // Runs a handler as the first shop and the first user of the state.
  function call(state: FakeState, key: string, input: { query?: Record<string, string>; body?: object }) {
    const ctx = {
      state,
      shop: state.core.shops[0],
      user: state.core.users[0],
      query: input.query ?? {},
      body: input.body ?? {},
    } as unknown as HandlerContext
    return area.handlers[key](ctx)
  }
  const batch = (dry_run: number) => ({
    body: { sku_ids: ['7', '8'], level: 1, mode: 'discount', value: 0.5, change_reason: '冬季批量调价', dry_run },
  })
  const auditIds = (state: FakeState, query: Record<string, string>) =>
    (
      call(state, 'GET /jxc/price/auditLogList', { query: { page: '1', limit: '100', ...query } }) as {
        data: { id: number; change_type?: string }[]
      }
    ).data

  it('a dry run writes nothing; an execution writes the prices and logs each change', () => {
    const state = createState()
    const before = auditIds(state, {}).length
    const preview = call(state, 'POST /jxc/price/skuBatchLevelPrice', batch(1)) as { changed_count: number }
    expect(preview.changed_count).toBe(2)
    // Repeating the preview gives the same count only if the first one left the prices alone.
    expect(call(state, 'POST /jxc/price/skuBatchLevelPrice', batch(1))).toMatchObject({ changed_count: 2 })
    expect(auditIds(state, {})).toHaveLength(before)
    call(state, 'POST /jxc/price/skuBatchLevelPrice', batch(0))
    expect(auditIds(state, { change_type: 'batch_level_price', keyword: '冬季批量调价' })).toHaveLength(2)
    // The prices now equal the computed ones, so nothing is left to change.
    expect(call(state, 'POST /jxc/price/skuBatchLevelPrice', batch(1))).toMatchObject({ changed_count: 0 })
  })

  // The generated audit rows end at day 28, so the ranges from the 29th on meet just the three
  // hand-written ones.
  it.each<[string, Record<string, string>, number]>([
    ['both ends of a range are inclusive', { start_date: '2026-12-29', end_date: '2026-12-30' }, 3],
    ['a one-day range', { start_date: '2026-12-30', end_date: '2026-12-30' }, 2],
    ['a type', { change_type: 'custom_price_overwrite' }, 1],
    ['a SKU id', { sku_id: '2', change_type: 'custom_price_overwrite' }, 1],
    ['a keyword on the field name', { keyword: 'cost_price' }, 1],
  ])('the audit filter: %s', (_, query, count) => {
    expect(auditIds(createState(), query)).toHaveLength(count)
  })

  it("lists the product centre's SKU saves in the log", () => {
    const state = createState()
    state.products.skuPriceChanges.push({
      id: 77_777,
      merchant_id: 101,
      sku_id: 90_001,
      product_id: 31,
      field: 'public_price',
      old_value: 320,
      new_value: 328.5,
      change_type: 'sku_save',
      change_reason: '进口关税调整',
      operator_id: 1,
      create_time: '2026-12-31 09:00:00',
    })
    const [row] = auditIds(state, { keyword: '进口关税调整' })
    expect(row).toMatchObject({ id: 77_777, change_type: 'sku_save', old_value: 320, new_value: 328.5 })
  })
})

// Template 61 belongs to shop 101, so asking for it from shop 201 finds nothing.
describe('priceTemplateName', () => {
  it.each<[number, number | null, string | undefined]>([
    [101, 61, '餐饮通用价'],
    [101, 9_999, undefined],
    [101, null, undefined],
    [201, 61, undefined],
  ])('shop %i, template %s', (shop, id, name) => {
    expect(priceTemplateName(createState(), shop, id)).toBe(name)
  })
})
