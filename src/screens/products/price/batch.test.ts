/*
 * Covers the batch level price from typed form to shown preview: splitting the ids, building the
 * request, warning before it is sent, and reading the reply. The functions are tested separately
 * on literal data, and nothing is sent.
 */
import { describe, expect, it } from 'vitest'
import {
  batchWarning,
  buildBatchPayload,
  emptyBatchForm,
  previewPrice,
  readPreview,
  splitSkuIds,
} from './batch'
import type { BatchLevelPricePreview, BatchLevelPriceRow } from '@/service/types/pricing'

// Splitting ',,1 ，， 2\t\t' leaves an empty piece at both ends, which the filter has to remove.
// Repeats survive: '9,abc,9' stays three pieces.
describe('splitSkuIds', () => {
  it.each<[string, string, string[]]>([
    ['ASCII and full-width commas, spaces and a line break', '1, 2，3\n4', ['1', '2', '3', '4']],
    ['runs of separators make no empty pieces', ',,1 ，， 2\t\t', ['1', '2']],
    ['separators only', ',  ，\n', []],
    ['order as typed, repeats and non-numbers kept as texts', '9,abc,9', ['9', 'abc', '9']],
  ])('%s', (_, text, ids) => {
    expect(splitSkuIds(text)).toEqual(ids)
  })
})

describe('buildBatchPayload', () => {
  // The reason keeps its outer spaces and the ids stay texts in typed order, 3 before 1.
  it('takes the form as it stands, dry_run 1 for a preview and 0 for an execution', () => {
    const form = {
      skuText: '3，1',
      level: 2 as const,
      mode: 'discount' as const,
      value: 0.5,
      reason: '  调价 ',
    }
    expect(buildBatchPayload(form, true)).toEqual({
      sku_ids: ['3', '1'],
      level: 2,
      mode: 'discount',
      value: 0.5,
      change_reason: '  调价 ',
      dry_run: 1,
    })
    expect(buildBatchPayload(form, false).dry_run).toBe(0)
  })
})

describe('batchWarning', () => {
  // The first case is blank in both fields, which proves that the ids are tested first. The length
  // limit is 4, so 'abc' fails while four spaces pass, because the reason is not trimmed.
  it.each<[string, string, string, string | null]>([
    ['no ids, before the reason test', '', '', '请填写 SKU ID'],
    ['ids of spaces only are blank', '   ', '调价原因', '请填写 SKU ID'],
    ['separators only pass the blank test', ',,', '调价原因', null],
    ['a reason of three characters', '1', 'abc', '请填写变更原因（不少于4个字）'],
    ['no reason', '1', '', '请填写变更原因（不少于4个字）'],
    ['four spaces count as typed', '1', '    ', null],
    ['four Chinese characters', '1', '节前调价', null],
  ])('%s', (_, skuText, reason, warning) => {
    expect(batchWarning({ skuText, reason })).toBe(warning)
  })

  it('starts from a form that warns about the ids', () => {
    expect(batchWarning(emptyBatchForm())).toBe('请填写 SKU ID')
  })
})

describe('readPreview', () => {
  // The prices are fixed because readPreview looks only at `changed`; the id serves to tell which
  // rows were kept.
  const row = (sku_id: number, changed: boolean): BatchLevelPriceRow => ({
    sku_id,
    public: 10,
    old: 1,
    new: 2,
    changed,
  })
  // A sent count of 0 must win although one row is marked changed: a truthiness test would fall
  // through to counting and give 1. Without a sent count, two marked rows out of three give 2.
  it.each<[string, BatchLevelPricePreview | null, number[], number]>([
    ['rows under items with the count sent', { items: [row(1, true)], changed_count: 1 }, [1], 1],
    ['rows under data when items is absent', { data: [row(2, true), row(3, false)] }, [2, 3], 1],
    [
      'no count: the rows marked changed',
      { items: [row(1, true), row(2, true), row(3, false)] },
      [1, 2, 3],
      2,
    ],
    ['a count of 0 wins over the rows', { items: [row(1, true)], changed_count: 0 }, [1], 0],
    ['no data at all', null, [], 0],
  ])('%s', (_, data, ids, count) => {
    const kept = readPreview(data)
    expect(kept.rows.map((r) => r.sku_id)).toEqual(ids)
    expect(kept.changedCount).toBe(count)
  })
})

// 0 is a price and reads "¥0"; only null and undefined give the dash.
describe('previewPrice', () => {
  it.each<[number | null | undefined, string]>([
    [0.58, '¥0.58'],
    [0, '¥0'],
    [null, '-'],
    [undefined, '-'],
  ])('%s reads %s', (value, text) => {
    expect(previewPrice(value)).toBe(text)
  })
})
