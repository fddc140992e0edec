/*
 * Checks the balance report's arithmetic: each row's share of the open balance, and the settled
 * amount as text.
 */
import { describe, expect, it } from 'vitest'
import { settledAmount, shareOf } from './balances'

describe('share of the open balance', () => {
  // 1 of 8 is 12.5 and rounds up to 13. A zero or missing total gives 0 rather than a division by
  // zero.
  it.each<[unknown, unknown, number, number]>([
    [250, 1000, 25, 25],
    [1, 3, 33, 33],
    [1, 8, 13, 13],
    ['0.57', '2', 29, 29],
    [250, 0, 0, 0],
    [undefined, 1000, 0, 0],
    [250, null, 0, 0],
    // Inconsistent data: the label keeps the figure, the bar stays within its bounds.
    [1500, 1000, 150, 100],
    [-100, 1000, -10, 0],
  ])('%j of %j is %i%%, drawn at %i', (row, total, percent, fill) => {
    expect(shareOf(row, total)).toEqual({ percent, fill })
  })

  it.each<[unknown, unknown, string]>([
    [1000, 250, '750.00'],
    ['0.3', '0.1', '0.20'],
    [undefined, undefined, '0.00'],
  ])('settled of %j less %j is %s', (total, open, text) => {
    expect(settledAmount(total, open)).toBe(text)
  })
})
