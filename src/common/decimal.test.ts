/*
 * Checks the decimal helpers through tables that mix numbers, decimal text and missing values.
 * Results are compared with toBe, without tolerance, so a float tail such as 0.30000000000000004
 * fails its case.
 */
import { describe, expect, it } from 'vitest'
import {
  compareDecimal,
  exactDifference,
  exactLineSum,
  exactProduct,
  exactSum,
  percentShare,
  readNumber,
  type DecimalValue,
} from './decimal'

describe('reading a decimal field', () => {
  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['-0.01', -0.01],
    ['.5', 0.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['12a', 0],
    [Number.NaN, 0],
    [{}, 0],
  ])('%j reads %j', (input, expected) => {
    expect(readNumber(input)).toBe(expected)
  })
})

describe('exact arithmetic', () => {
  // Each calculation is wrapped in a function so that it runs inside its own case. 100.004 − 100
  // becomes 100004n − 100000n at scale 3, and 4n reads back as 0.004.
  it.each<[string, () => number, number]>([
    ['0.1 + 0.2', () => exactSum([0.1, 0.2]), 0.3],
    ['numbers and text together', () => exactSum(['19.9', 0.05, null, '']), 19.95],
    ['an unreadable term counts 0', () => exactSum([1, 'abc', 2]), 3],
    ['3 × 19.9', () => exactProduct(3, 19.9), 59.7],
    ['2.5 × "0.1"', () => exactProduct(2.5, '0.1'), 0.25],
    ['a tiny number without exponent', () => exactProduct(1e-7, 10), 0.000001],
    ['"100.5" − "100.2"', () => exactDifference('100.5', '100.2'), 0.3],
    ['100.004 − 100', () => exactDifference(100.004, 100), 0.004],
    ['a negative difference', () => exactDifference('1', '1.1'), -0.1],
    [
      '3 × 10 + 1 × 2.5',
      () =>
        exactLineSum([
          { price: 10, quantity: 3 },
          { price: '2.5', quantity: 1 },
        ]),
      32.5,
    ],
    ['3 × 19.9 as lines', () => exactLineSum([{ price: 19.9, quantity: 3 }]), 59.7],
    ['no lines', () => exactLineSum([]), 0],
  ])('%s', (_name, compute, expected) => {
    expect(compute()).toBe(expected)
  })
})

describe('comparing decimals', () => {
  // Both sides are lifted to the larger scale first: "100.00" and 100 meet as 10000n at scale 2.
  it.each<[DecimalValue, DecimalValue, -1 | 0 | 1]>([
    ['100.00', 100, 0],
    ['99.5', '100', -1],
    ['-0.01', 0, -1],
    [0.30000000000000004, '0.3', 1],
    [null, '0.00', 0],
    ['0.004', 0.01, -1],
  ])('%j against %j gives %j', (a, b, expected) => {
    expect(compareDecimal(a, b)).toBe(expected)
  })
})

describe('percent shares', () => {
  // The twelfth decimal is rounded: 2/3 leaves a remainder of 2 out of 3 and goes up to end in 7,
  // while 1/3 leaves 1 and stays at 3.
  it.each<[DecimalValue, DecimalValue, number]>([
    [0.57, 2, 28.5],
    ['1', '3', 33.333333333333],
    ['2', '3', 66.666666666667],
    [135, 100, 135],
    ['-0.01', 1, -1],
    [1, -4, -25],
    [5, 0, 0],
    [0, 7, 0],
  ])('%j of %j is %j %', (part, whole, expected) => {
    expect(percentShare(part, whole)).toBe(expected)
  })

  it('draws a share that floats would round down on the right side', () => {
    // Exactly 28.5 rounds up to 29; a float result just below it would give 28.
    expect(Math.round(percentShare(0.57, 2))).toBe(29)
  })
})
