/*
 * Checks the list columns through their `text` and `tone` functions, called on a made-up row as
 * the list would, and the reading of the alert counts. The clock is passed in and fixed, so the
 * expiry cases do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest'
import type { StockBatch } from '@/service/types/stock'
import { alertCounts, stockColumns } from './stockQuery'

/**
 * Months count from 0, so this is 31 December 2026. 10 January is 10 days on and toned, 31 January
 * is 31 days on and not, and the day before has already passed.
 */
const now = Date.UTC(2026, 11, 31, 4, 0)
const columns = stockColumns(() => now)
const cell = (label: string, over: Partial<StockBatch>) => {
  const row: StockBatch = {
    id: 1,
    batch_no: 'B1',
    product_id: 31,
    warehouse_id: 2,
    current_quantity: 1,
    unit: '箱',
    unit_price: 1,
    status: 1,
    ...over,
  }
  const column = columns.find((c) => c.label === label)
  // The tone is read only where the column gives no text, as with the expiry column.
  return column?.text?.(row) ?? column?.tone?.(row)
}

describe('stock query', () => {
  it.each([
    ['2027-01-10', 'danger'],
    ['2026-12-30', undefined],
    ['2027-01-31', undefined],
    ['', undefined],
  ])('an expiry of %j is toned %j', (expiry_date, tone) => {
    expect(cell('效期', { expiry_date })).toBe(tone)
  })

  it('shows "-" for a batch without product or cold store', () => {
    expect([cell('商品', { product: null }), cell('冷库', {})]).toEqual(['-', '-'])
  })

  it.each([
    [null, { near: 0, low: 0 }],
    [{}, { near: 0, low: 0 }],
    [
      { near_expiry_count: '3', low_stock_count: 2 },
      { near: 3, low: 2 },
    ],
  ])('reads the alert reply %j', (data, counts) => {
    expect(alertCounts(data)).toEqual(counts)
  })
})
