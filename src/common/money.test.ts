/*
 * Pins down rounding half away from zero on the decimal digits, and the text built from the
 * rounded cents. Text that is no number stays NaN as cents but shows as 0.00, while `yuanAsSent`
 * passes an amount on untouched.
 */
import { describe, expect, it } from 'vitest'
import { formatYuan, moneyText, roundMoney, toCents, yuanAsSent } from './money'

describe('roundMoney', () => {
  it.each<[number | string | null | undefined, number]>([
    [1.005, 1.01],
    [2.675, 2.68],
    [1.15, 1.15],
    [1.145, 1.15],
    [-1.005, -1.01],
    [-0.004, 0],
    ['8.125', 8.13],
    ['  3.1 ', 3.1],
    ['.5', 0.5],
    [1e-7, 0],
    [1.5e21, 1.5e21],
    [0.1 + 0.2, 0.3],
    [null, 0],
    ['', 0],
  ])('%j rounds to %j', (input, expected) => {
    // `toBe` tells 0 from -0, so the -0.004 case also proves that a negative amount rounded to
    // nothing loses its sign.
    expect(roundMoney(input)).toBe(expected)
  })

  it('reads text that is no number as NaN rather than a made-up amount', () => {
    expect(toCents('12a')).toBeNaN()
    expect(toCents('.')).toBeNaN()
  })
})

describe('money as text', () => {
  it.each<[number | string, string, string]>([
    [12.5, '12.50', '¥12.50'],
    [0, '0.00', '¥0.00'],
    [-3.005, '-3.01', '¥-3.01'],
    ['abc', '0.00', '¥0.00'],
  ])('%j shows as %s', (input, text, shown) => {
    // For -3.005 the cents are 300.5, rounded away from zero to -301, hence "-3.01".
    expect(moneyText(input)).toBe(text)
    expect(formatYuan(input)).toBe(shown)
  })
})

describe('yuanAsSent', () => {
  it.each<[number | string | null | undefined, string]>([
    [1000, '¥1000'],
    ['250.5', '¥250.5'],
    ['0.00', '¥0.00'],
    [null, '¥0'],
    [undefined, '¥0'],
    ['', '¥0'],
  ])('%j shows as %s', (input, shown) => {
    expect(yuanAsSent(input)).toBe(shown)
  })
})
