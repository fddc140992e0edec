import { describe, expect, it } from 'vitest'
import { batchRows, scaledCents, type PriceSku } from './pricing'

const sku = (id: number, pub: number, level1: number | null): PriceSku => ({
  id,
  product_name: `商品${id}`,
  spec_name: '',
  public_cents: pub,
  level_cents: [level1, null, null],
})

describe('the batch level price rule, in cents', () => {
  it.each<[string, number, number, number]>([
    ['1.15 × 0.5 rounds the half up', 115, 50, 58],
    ['1.15 × 1.1', 115, 110, 127],
    ['5.35 × 0.5 = 2.675 rounds up to 2.68', 535, 50, 268],
    ['a factor of 0', 999, 0, 0],
  ])('%s', (_, pub, factor, cents) => {
    expect(scaledCents(pub, factor)).toBe(cents)
  })

  const skus = [sku(1, 100, 29), sku(2, 115, null), sku(3, 500, 0)]

  it.each<[string, number, boolean]>([
    ['0.29 to 0.30 differs by one cent: unchanged', 30, false],
    ['0.29 to 0.31: changed', 31, true],
    ['0.29 to 0.28: unchanged', 28, false],
  ])('%s', (_, value, changed) => {
    const [row] = batchRows(skus, ['1'], 1, 'fixed', value).map((r) => r.row)
    expect(row).toMatchObject({ sku_id: 1, old: 0.29, changed })
  })

  it('matches ids as numbers, drops unknown and repeated ones, and reads unset or 0 as null', () => {
    const rows = batchRows(skus, [' 2', 'abc', '9', '02', 3, '1.0'], 1, 'discount', 50).map((r) => r.row)
    expect(rows).toEqual([
      { sku_id: 2, public: 1.15, old: null, new: 0.58, changed: true },
      { sku_id: 3, public: 5, old: null, new: 2.5, changed: true },
    ])
  })
})
