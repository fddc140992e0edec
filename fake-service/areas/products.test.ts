/*
 * Runs the product handlers against a fresh in-memory state and checks both their replies and what
 * they leave in that state. Requests go through one helper that picks the user and shop, and
 * refusals are recognised by the code in the reply body. Tests that depend on time set the clock
 * held in the product state, so lapsing, batch numbers and daily sums come out the same on any
 * day.
 */
import { describe, expect, it } from 'vitest'
import { Reply } from '../reply'
import { createState } from '../state'
import type { FakeState, HandlerContext } from '../types'
import { COPY_REQUEST_LIFETIME_MS, area } from './products'

function call(
  state: FakeState,
  key: string,
  input: { query?: Record<string, string>; body?: object; user?: string; shop?: number } = {},
) {
  // Without a named user the call comes from 'owner', and without a named shop from the first shop
  // of that user. The user has to be found first, since the shop falls back on it.
  const user = state.core.users.find((u) => u.username === (input.user ?? 'owner'))!
  const shop = state.core.shops.find((s) => s.merchant_id === (input.shop ?? user.shop_ids[0]))!
  const ctx = {
    state,
    shop,
    user,
    query: input.query ?? {},
    body: input.body ?? {},
  } as unknown as HandlerContext
  return area.handlers[key](ctx) as unknown
}

const list = (state: FakeState, query: Record<string, string>) =>
  call(state, 'GET /jxc/productList', { query }) as {
    data: { id: number; category_id: number }[]
    total: number
  }

/** True when `id` lies at or below `ancestor` in the flat tree. */
function isUnder(tree: { id: number; parent_id: number }[], id: number, ancestor: number): boolean {
  // Climbs from the category to its parents and stops when no category has the parent's id, as at
  // the top level. A category counts as lying under itself.
  for (let at = tree.find((c) => c.id === id); at; at = tree.find((c) => c.id === at!.parent_id)) {
    if (at.id === ancestor) return true
  }
  return false
}

/**
 * Both parts are needed: a successful handler may return plain data, which is no Reply, or a Reply
 * whose code is not 0.
 */
const failed = (reply: unknown) => reply instanceof Reply && JSON.parse(String(reply.init.body)).code === 0

describe('the product centre of the fake service', () => {
  it('filters by a category with all its descendants and pages by limit or page_size', () => {
    const state = createState()
    const tree = state.categories.byShop['101']
    const meat = tree.find((c) => c.name === '冻品肉类')!
    const below = new Set(tree.filter((c) => c.parent_id !== 0).map((c) => c.id))
    const all = list(state, { page: '1', limit: '999', category_id: String(meat.id) })
    // Works out the expected set from the raw state, apart from the handler, so the two can
    // disagree.
    const filed = state.products.products.filter((p) => p.merchant_id === 101 && below.has(p.category_id))
    expect(all.total).toBe(filed.filter((p) => isUnder(tree, p.category_id, meat.id)).length)
    // Keeps the comparison above from passing with 0 on both sides.
    expect(all.total).toBeGreaterThan(0)
    expect(all.data.every((p) => isUnder(tree, p.category_id, meat.id))).toBe(true)
    const shopTotal = state.products.products.filter((p) => p.merchant_id === 101).length
    // With 73 products in the shop, page 2 would hold 23; the cap of 50 covers a shop with more
    // than two pages.
    expect(list(state, { page: '2', page_size: '50' }).data).toHaveLength(Math.min(50, shopTotal - 50))
    expect(list(state, {}).data).toHaveLength(20)
  })

  it('refuses a direct copy outside the own shops and renames a taken name without copying stock', () => {
    const state = createState()
    // Shop 201 is not one of the owner's, while 103 below is.
    expect(
      failed(
        call(state, 'POST /jxc/productCopyBatch', { body: { product_ids: [31], target_merchant_id: 201 } }),
      ),
    ).toBe(true)
    // The unknown id 99999 is counted as skipped and does not stop the copy of product 31.
    const reply = call(state, 'POST /jxc/productCopyBatch', {
      body: { product_ids: [31, 99999], target_merchant_id: 103 },
    }) as Reply
    const data = JSON.parse(String(reply.init.body)).data
    expect(data).toMatchObject({
      success_count: 1,
      skipped_count: 1,
      details: [{ new_name: '澳洲牛腱子 5kg/箱(副本)', sku_count: 2 }],
    })
    const copy = state.products.products.find(
      (p) => p.merchant_id === 103 && p.product_name === '澳洲牛腱子 5kg/箱(副本)',
    )!
    expect(copy.stock).toBe(0)
  })

  it('lets a request lapse after three days, and acts on open requests only', () => {
    const state = createState()
    // A fixed start, so that creation and expiry can be compared exactly.
    state.products.clock = Date.parse('2026-05-01T08:00:00Z')
    call(state, 'POST /jxc/productCopyRequest/create', {
      body: { product_ids: [31], target_merchant_id: 401, remark: '' },
    })
    const request = state.products.copyRequests.at(-1)!
    expect(request.expire_at - request.created_at).toBe(COPY_REQUEST_LIFETIME_MS)
    // The reverse of the direct copy rule: for one of the owner's own shops, a request is refused.
    expect(
      failed(
        call(state, 'POST /jxc/productCopyRequest/create', {
          body: { product_ids: [31], target_merchant_id: 103 },
        }),
      ),
    ).toBe(true)

    // One millisecond past the lifetime. Only the clock moves, so the handlers must find out for
    // themselves that the request has lapsed.
    state.products.clock += COPY_REQUEST_LIFETIME_MS + 1
    const outbox = call(state, 'GET /jxc/productCopyRequest/outbox', {
      query: { page: '1', limit: '20', status: '4' },
    }) as {
      list: { id: number }[]
    }
    expect(outbox.list.map((r) => r.id)).toContain(request.id)
    // The receiving side can no longer approve the request, and below the sender can no longer
    // revoke it.
    expect(
      failed(
        call(state, 'POST /jxc/productCopyRequest/approve', {
          user: 'twin',
          body: { request_id: request.id },
        }),
      ),
    ).toBe(true)
    expect(
      failed(call(state, 'POST /jxc/productCopyRequest/revoke', { body: { request_id: request.id } })),
    ).toBe(true)
  })

  it('keeps one default SKU and refuses a reason under four characters', () => {
    const state = createState()
    // Valid defaults for a new SKU of product 32; each call overrides only what it tests. Id 0
    // creates, a known id updates.
    const save = (fields: object) =>
      call(state, 'POST /jxc/skuSave', {
        body: {
          id: 0,
          product_id: 32,
          spec_name: '整件',
          unit: '件',
          public_price: 100,
          change_reason: '新品上架定价',
          ...fields,
        },
      })
    // Three characters, one short of the minimum.
    expect(failed(save({ change_reason: '改价了' }))).toBe(true)
    const { id: first } = save({ set_default: 1 }) as { id: number }
    const { id: second } = save({ spec_name: '半件', set_default: 0 }) as { id: number }
    // The second SKU was saved with set_default 0, so the first keeps its place.
    expect(state.products.defaultSku['32']).toBe(first)
    save({ id: second, spec_name: '半件', set_default: 1, change_reason: '设置默认SKU' })
    expect(state.products.defaultSku['32']).toBe(second)
  })

  it('numbers a quick stock-in batch "B" + date + 4 digits and adds its quantity', () => {
    const state = createState()
    // Months count from 0, so 7 is August and the batch date reads 20260815. Local time is used,
    // which keeps the day the same in any time zone.
    state.products.clock = new Date(2026, 7, 15, 10).getTime()
    const body = { product_id: 33, initial_quantity: 5, unit_price: 18, batch_no: '' }
    expect(call(state, 'POST /jxc/batchQuickSave', { body })).toEqual({
      batch_no: 'B202608150001',
      stock: 305,
    })
    // The same body again: the last four digits go up by one, and the stock rises by another 5.
    expect(call(state, 'POST /jxc/batchQuickSave', { body })).toEqual({
      batch_no: 'B202608150002',
      stock: 310,
    })
  })

  it("sums today's movements on its clock and leaves out the figures a test names", () => {
    const state = createState()
    const day = new Date(2026, 1, 3, 10).getTime()
    state.products.clock = day
    // Writes straight into the log, because the time of each movement has to be chosen freely.
    const move = (id: number, type: string, total_amount: number, at: number) =>
      state.products.inventoryLog.push({
        id,
        merchant_id: 101,
        product_id: 31,
        type,
        quantity: 1,
        price: total_amount,
        total_amount,
        remark: '',
        at,
      })
    // Purchase and return both count as incoming: 1000.25 + 250.25 = 1250.5. The sale alone makes
    // up the outgoing 300, and the purchase of 99 lies a day earlier and is left out.
    move(1, 'purchase', 1000.25, day)
    move(2, 'return', 250.25, day)
    move(3, 'sale', 300, day)
    move(4, 'purchase', 99, day - 24 * 3600 * 1000)
    expect(call(state, 'GET /jxc/inventoryStats')).toMatchObject({
      today_in_amount: 1250.5,
      today_out_amount: 300,
    })
    state.products.statsLeftOut = ['today_out_amount']
    const stats = call(state, 'GET /jxc/inventoryStats') as Record<string, number>
    expect(stats.today_in_amount).toBe(1250.5)
    // Tests for the key itself, since a key present with the value undefined would be a different
    // reply.
    expect('today_out_amount' in stats).toBe(false)
  })
})
