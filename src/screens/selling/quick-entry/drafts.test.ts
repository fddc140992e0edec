/*
 * Exercises the life of a draft: storing and removing it in localStorage, its entry in the menu,
 * and its return to the form. The storage cases go through the real keys, so the tests share one
 * localStorage, which is cleared before each of them. Expectations on the list read the raw JSON
 * where unreadable entries matter, because readDrafts would filter those out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshForm, rowFromBatch } from './entry'
import {
  draftContent,
  draftMenuEntry,
  findDraft,
  holdsContent,
  makeDraft,
  newDraftId,
  readDrafts,
  removeDraft,
  storeDraft,
  type SalesDraft,
} from './drafts'

/**
 * Both keys are spelled out again instead of imported, so changing either in drafts.ts fails here;
 * drafts already saved under the old key would no longer be found.
 */
const LIST = 'jxc_sales_create_drafts_v1'
const CURRENT = 'jxc_sales_create_current_draft_v1'
/**
 * Neither the product nor the batch carries a price, so rowFromBatch gives price 0 and quantity 1;
 * the spread must come first for the arguments to win.
 */
const row = (price: number, quantity: number) => ({
  ...rowFromBatch({ id: 1, product_name: '白虾' }, { id: 9, current_quantity: 10 }),
  unit_price: price,
  quantity,
})
/**
 * The default draft holds one line of 10 × 2, which is the 20.00 the menu cases expect. Overrides
 * replace whole top-level fields: a case that passes `form` must supply a complete one itself.
 */
const draft = (id: string, fields: Partial<SalesDraft> = {}): SalesDraft => ({
  ...makeDraft(
    id,
    { ...freshForm(), customer_id: 5 },
    [row(10, 2)],
    '闵行火锅店',
    new Date('2026-03-05T09:20:30.123Z'),
  ),
  ...fields,
})
const stored = () => JSON.parse(localStorage.getItem(LIST) ?? 'null') as unknown[]

beforeEach(() => localStorage.clear())
// Also puts window.localStorage back when the full-storage case fails before its own restore, so
// later tests don't run against the stub.
afterEach(() => vi.restoreAllMocks())

describe('storing drafts', () => {
  it('appends a new draft, replaces a saved one in its place and makes it current', () => {
    storeDraft(draft('draft_1'))
    storeDraft(draft('draft_2'))
    storeDraft(draft('draft_1', { _customer_name: '改名后' }))
    expect(stored().map((d) => (d as SalesDraft)._customer_name)).toEqual(['改名后', '闵行火锅店'])
    expect(localStorage.getItem(CURRENT)).toBe('draft_1')
  })

  // The other entries arrive after the first save. storeDraft reads the list again, finds draft_1
  // at index 0 and swaps only that slot, so the damaged entry and the other draft keep their
  // places.
  it('keeps a draft another window saved meanwhile, and a damaged entry where it was', () => {
    storeDraft(draft('draft_1'))
    const other = draft('draft_other')
    localStorage.setItem(LIST, JSON.stringify([...stored(), 'garbage', other]))
    storeDraft(draft('draft_1', { _customer_name: '本窗口' }))
    expect(stored()).toEqual([expect.objectContaining({ _customer_name: '本窗口' }), 'garbage', other])
    expect(readDrafts().map((d) => d.id)).toEqual(['draft_1', 'draft_other'])
  })

  // Two kinds of damage: text that is not JSON, and valid JSON that is not an array. Storing
  // throws before either key is written, while reading gives an empty list and removing returns
  // false.
  it.each(['{not json', '{"a":1}'])('refuses to overwrite an unreadable list (%s)', (raw) => {
    localStorage.setItem(LIST, raw)
    localStorage.setItem(CURRENT, 'draft_old')
    expect(() => storeDraft(draft('draft_1'))).toThrow('本地草稿数据已损坏')
    expect([localStorage.getItem(LIST), localStorage.getItem(CURRENT)]).toEqual([raw, 'draft_old'])
    expect(readDrafts()).toEqual([])
    expect(removeDraft('draft_old')).toBe(false)
    expect(localStorage.getItem(LIST)).toBe(raw)
  })

  it('a full storage leaves the list and the current key as they were', () => {
    storeDraft(draft('draft_1'))
    const before = localStorage.getItem(LIST)
    // Taken before the getter is replaced; looked up inside the stub, window.localStorage would be
    // the stub itself and each call would recurse.
    const real = window.localStorage
    const full = {
      getItem: (key: string) => real.getItem(key),
      removeItem: (key: string) => real.removeItem(key),
      setItem: (key: string, value: string) => {
        // Only the list write fails. The current key is written first, so it already holds draft_2
        // at this point, and the rollback needs a working setItem to return it to draft_1.
        if (key === LIST) throw new DOMException('存储空间已满', 'QuotaExceededError')
        real.setItem(key, value)
      },
    } as unknown as Storage
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full)
    expect(() => storeDraft(draft('draft_2'))).toThrow('存储空间已满')
    vi.restoreAllMocks()
    expect([localStorage.getItem(LIST), localStorage.getItem(CURRENT)]).toEqual([before, 'draft_1'])
  })

  it('removes one draft, the key with the last one, and finds drafts by id afresh', () => {
    storeDraft(draft('draft_1'))
    storeDraft(draft('draft_2'))
    expect(removeDraft('draft_1')).toBe(true)
    expect(findDraft('draft_1')).toBeUndefined()
    expect(findDraft('draft_2')?.id).toBe('draft_2')
    removeDraft('draft_2')
    expect(localStorage.getItem(LIST)).toBeNull()
  })
})

describe('the draft menu', () => {
  // Worked values: the first eight characters of the id passed below are "draft_17", and goods of
  // 20 less a discount of 50 stay negative even with 5 freight, so the amount stops at 0.00.
  it.each<[string, Partial<SalesDraft>, Partial<ReturnType<typeof draftMenuEntry>>]>([
    ['names the customer and the line count', {}, { title: '闵行火锅店 · 1种', count: 1, amount: '20.00' }],
    ['an unnamed customer', { _customer_name: '' }, { title: '未知客户 · 1种' }],
    [
      'no customer: the first eight characters of the id',
      { form: { ...freshForm(), customer_id: null } },
      { title: '草稿 draft_17' },
    ],
    [
      'a customer stored as "" is none',
      { form: { ...freshForm(), customer_id: '' as unknown as null } },
      { title: '草稿 draft_17' },
    ],
    [
      'the amount after fees, never below 0',
      { form: { ...freshForm(), customer_id: 5, discount_amount: 50, freight_amount: 5 } },
      { amount: '0.00' },
    ],
    ['no saved time', { saved_at: '' }, { date: '' }],
  ])('%s', (_name, fields, expected) => {
    expect(draftMenuEntry(draft('draft_1767600000000_ab1c', fields))).toMatchObject(expected)
  })

  // The expected text is built from the local getters, so the case holds in any time zone.
  it('shows the saved time in local time while the stored value stays UTC', () => {
    const entry = draftMenuEntry(draft('draft_1'))
    const local = new Date('2026-03-05T09:20:30.123Z')
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(entry.date).toBe(
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}`,
    )
  })
})

describe('a draft on the screen', () => {
  it('overlays a fresh form, fills a missing sale time and completes older lines', () => {
    const old = draft('draft_1', {
      form: { customer_id: 5, pay_type: 'credit', sale_date: '' } as unknown as SalesDraft['form'],
      tableRows: [{ product_id: 1, quantity: 2 } as unknown as SalesDraft['tableRows'][number]],
    })
    // Month 2 is March. The stored empty sale_date overrides the fresh one in the overlay, so it
    // has to be filled afterwards.
    const { form, rows } = draftContent(old, new Date(2026, 2, 5, 8, 0, 0))
    expect(form).toMatchObject({
      customer_id: 5,
      pay_type: 'credit',
      sale_date: '2026-03-05 08:00:00',
      salesman_id: 0,
    })
    expect(rows[0]).toMatchObject({ product_id: 1, quantity: 2, batch_id: null, unit: '' })
  })

  it('takes a customer stored as "" for none: no customer on the form, nothing to keep', () => {
    const empty = draft('draft_1', {
      form: { ...freshForm(), customer_id: '' as unknown as null },
      tableRows: [],
    })
    const { form, rows } = draftContent(empty)
    expect(form.customer_id).toBeNull()
    expect(holdsContent(form, rows)).toBe(false)
  })

  it.each([
    ['a line', { customer_id: null, remark: '' }, 1, true],
    ['a customer', { customer_id: 3, remark: '' }, 0, true],
    ['a remark alone', { customer_id: null, remark: '周三送' }, 0, true],
    ['nothing', { customer_id: null, remark: '' }, 0, false],
  ])('holds content with %s', (_name, fields, lines, expected) => {
    expect(
      holdsContent(
        { ...freshForm(), ...fields },
        Array.from({ length: lines }, () => row(1, 1)),
      ),
    ).toBe(expected)
  })

  // The random value is fixed because a short fraction gives fewer digits: 0.5 is "0.i" in base
  // 36.
  it('makes ids from the time and four base-36 characters', () => {
    expect(newDraftId(1767600000000, 0.123456789)).toMatch(/^draft_1767600000000_[0-9a-z]{4}$/)
  })
})
