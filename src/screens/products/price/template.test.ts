/*
 * Checks the template form's helpers on literal values, then the item loader against a fetch whose
 * replies the test settles by hand. Each call is held with its own resolve and reject, so a test
 * decides which load finishes first and can read the state in between.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/service/types/api'
import type { PriceTemplateDetailReply } from '@/service/types/pricing'
import {
  emptyTemplateForm,
  readTemplateItems,
  templateBody,
  templateFormFromRow,
  templateWarning,
  useTemplateItems,
} from './template'

describe('the template form', () => {
  it('a new template with no items and a blank reason sends items [] and change_reason ""', () => {
    expect(templateBody({ ...emptyTemplateForm(), name: '夏季价' })).toEqual({
      id: 0,
      name: '夏季价',
      description: '',
      status: 1,
      items: [],
      change_reason: '',
    })
  })

  it('keeps a loaded id as the number sent and a typed one as its text, in table order', () => {
    const form = { ...templateFormFromRow({ id: 9, template_name: 'A', items_count: 2, status: 0 }) }
    // The number 4 and the text '12' must both come through as they are; converting or sorting
    // them would break the match with form.items.
    form.items = [
      { sku_id: 4, template_price: 12.5 },
      { sku_id: '12', template_price: 0 },
    ]
    expect(templateBody(form)).toMatchObject({
      id: 9,
      name: 'A',
      description: '',
      status: 0,
      items: form.items,
    })
  })

  it.each<[string, string | null]>([
    ['', '请填写模板名称'],
    ['   ', '请填写模板名称'],
    ['餐饮价', null],
  ])('name %j warns %j', (name, warning) => {
    expect(templateWarning({ name })).toBe(warning)
  })

  // A reply without an items array, or no data at all, reads as an empty list instead of throwing.
  it.each<[PriceTemplateDetailReply | null, number]>([
    [{ items: [{ sku_id: 1, template_price: 2 }] }, 1],
    [{}, 0],
    [null, 0],
  ])('reads the items of %j', (data, count) => {
    expect(readTemplateItems(data)).toHaveLength(count)
  })
})

describe('useTemplateItems', () => {
  type Reply = ApiResponse<PriceTemplateDetailReply | null>
  function held() {
    const calls: { id: number; resolve: (r: Reply) => void; reject: () => void }[] = []
    // A promise executor runs synchronously, so calls[0] exists as soon as load has been called,
    // before anything is awaited.
    const fetch = (query: { id: number }) =>
      new Promise<Reply>((resolve, reject) =>
        calls.push({ id: query.id, resolve, reject: () => reject('x') }),
      )
    return { calls, items: useTemplateItems(fetch) }
  }
  const reply = (sku_id: number): Reply => ({ code: 1, data: { items: [{ sku_id, template_price: 1 }] } })

  it('is not ready until the items are in, and stays unready after a failure', async () => {
    const { calls, items } = held()
    const form = templateFormFromRow({ id: 1, template_name: 'A', items_count: 1, status: 1 })
    const loading = items.load(form)
    expect(items.state.value).toBe('loading')
    // The loader catches this rejection itself, so awaiting its promise below resolves and the
    // test can go on to read 'failed'.
    calls[0].reject()
    await loading
    expect(items.state.value).toBe('failed')
    expect(form.items).toEqual([])
    items.forNew()
    expect(items.state.value).toBe('ready')
  })

  it("never fills B's form with A's late items", async () => {
    const { calls, items } = held()
    const a = templateFormFromRow({ id: 1, template_name: 'A', items_count: 1, status: 1 })
    const b = templateFormFromRow({ id: 2, template_name: 'B', items_count: 1, status: 1 })
    const first = items.load(a)
    const second = items.load(b)
    // Loading b raised the ticket to 2, so the reply for a, holding ticket 1, is dropped: neither
    // form is filled and the state stays with b's load.
    calls[0].resolve(reply(11))
    await first
    expect([a.items, b.items, items.state.value]).toEqual([[], [], 'loading'])
    calls[1].resolve(reply(22))
    await second
    expect(b.items).toEqual([{ sku_id: 22, template_price: 1 }])
    expect(items.state.value).toBe('ready')
  })
})
