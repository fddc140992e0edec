/*
 * Covers the conversions between stored values and what the screen shows or sends, for cold stores
 * and their locations. The recurring concern is telling an unset value from zero: null has its own
 * display, 0 is a real temperature or capacity, and an emptied input must go out as null.
 */
import { describe, expect, it } from 'vitest'
import type { StorageLocation } from '@/service/types/archives'
import {
  LOCATION_COLUMNS,
  emptyLocation,
  emptyWarehouse,
  locationBody,
  locationStatusTag,
  temperatureRange,
  warehouseBody,
} from './warehouse'

describe('cold stores', () => {
  // The rows with 0 catch a truthiness test, which would print "?" for a bound of 0℃.
  it.each<[number | null, number | null, string]>([
    [-18, -12, '-18℃ ~ -12℃'],
    [-18, null, '-18℃ ~ ?℃'],
    [null, -12, '?℃ ~ -12℃'],
    [null, null, '未设置'],
    [0, null, '0℃ ~ ?℃'],
    [0, 4, '0℃ ~ 4℃'],
  ])('range of %j and %j reads %s', (temp_min, temp_max, text) => {
    expect(temperatureRange({ temp_min, temp_max })).toBe(text)
  })

  it('sends an emptied temperature as null, never leaving it out', () => {
    // `undefined` imitates an emptied number input. JSON leaves out undefined properties, so
    // without the change to null the server would not learn that the bound was cleared.
    const body = warehouseBody({ ...emptyWarehouse(), temp_min: -18, temp_max: undefined as unknown as null })
    expect(body).toMatchObject({ temp_min: -18, temp_max: null })
    expect(Object.keys(body)).toContain('temp_max')
  })
})

describe('storage locations', () => {
  // Status 9 shows that unknown codes fall back to disabled, and "2" that a numeric string counts
  // as its number.
  it.each([
    [1, '空闲', 'success'],
    [2, '使用中', 'warning'],
    [0, '禁用', 'info'],
    [9, '禁用', 'info'],
    ['2', '使用中', 'warning'],
  ])('status %j shows "%s" in %s', (status, label, type) => {
    expect(locationStatusTag(status)).toEqual({ label, type })
  })

  it('shows "-" for an unset capacity and 0 as a capacity', () => {
    const capacity = LOCATION_COLUMNS.find((c) => c.label === '容量(吨)')!
    const row = (value: number | null): StorageLocation => ({ ...emptyLocation(1), capacity: value })
    expect([capacity.text?.(row(null)), capacity.text?.(row(0)), capacity.text?.(row(12.5))]).toEqual([
      '-',
      '0',
      '12.5',
    ])
  })

  it('starts a new location in the selected cold store, capacity unset', () => {
    expect(emptyLocation(4401)).toEqual({
      id: 0,
      warehouse_id: 4401,
      location_code: '',
      location_desc: '',
      capacity: null,
      current_load: 0,
      status: 1,
    })
    expect(locationBody({ ...emptyLocation(1), capacity: undefined as unknown as null })).toHaveProperty(
      'capacity',
      null,
    )
  })
})
