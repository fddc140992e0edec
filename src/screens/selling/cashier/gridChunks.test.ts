/*
 * These cases pin the arithmetic that decides how many product cards the till's grid draws per
 * frame. One group turns a view size into a card count, one adapts the slice size to the measured
 * frame time, and one checks which cards are on screen after a step. The functions are pure, so
 * sizes, times and sets go in as plain values and no layout or timer is involved.
 */
import { describe, expect, it } from 'vitest'
import { SLICE, cardsInView, nextSliceSize, revealStep } from './gridChunks'

const CARD = { minWidth: 170, height: 226, gap: 12 }

describe('the cards that fill the view', () => {
  it.each([
    ['the till at 1440 × 900', 24, 1208, 724],
    ['a row and a half', 12, 1208, 340],
    ['exactly two columns', 2, 352, 226],
    ['a hair short of two columns', 1, 351, 226],
    ['a view smaller than one card', 1, 100, 50],
    ['a view not laid out yet', 1, 0, 0],
  ])('%s shows %i cards', (_case, count, width, height) => {
    // At 1208 × 724, floor(1220 / 182) gives 6 columns and ceil(736 / 238) gives 4 rows, hence 24.
    // The gap is added to the view because the last card has none after it, so 352 fits two
    // columns exactly.
    expect(cardsInView(width, height, CARD)).toBe(count)
  })
})

describe('the size of the next slice', () => {
  it.each([
    ['keeps a slice whose frame took the budget', 48, SLICE.frameBudgetMs, 48],
    ['halves a slice whose frame took twice the budget', 48, 64, 24],
    ['grows a slice on a quick frame, at most twofold', 48, 8, 96],
    ['never goes below the smallest slice', 20, 400, SLICE.min],
    ['never goes above the largest slice', 150, 10, SLICE.max],
    ['keeps the size when no time was measured', 48, 0, 48],
  ])('%s', (_case, size, frameMs, next) => {
    // A 64 ms frame scales 48 to 48 × 32 / 64 = 24, while an 8 ms frame would give 192 but stops
    // at the doubling, 96.
    expect(nextSliceSize(size, frameMs)).toBe(next)
  })
})

describe('a step of bringing cards into view', () => {
  const cards = ['a', 'b', 'c', 'd', 'e', 'f']

  it('shows the first cards of the target and nothing else when nothing was shown', () => {
    expect(revealStep(cards, new Set(), 2)).toEqual({ shown: new Set(['a', 'b']), done: false })
  })

  it('keeps the shown cards that stay in the target, drops the others, and fills the top', () => {
    // With a count of 1, "b" shows by position and "e" because it was already shown; "a" has left
    // the target, so it goes.
    const step = revealStep(['b', 'd', 'e', 'f'], new Set(['a', 'e']), 1)
    expect([...step.shown].sort()).toEqual(['b', 'e'])
    expect(step.done).toBe(false)
  })

  it.each([
    [6, true],
    [7, true],
    [5, false],
  ])('with %i to show of six is done: %s', (count, done) => {
    const step = revealStep(cards, new Set(), count)
    expect(step.done).toBe(done)
    expect(step.shown.size).toBe(Math.min(count, 6))
  })

  it('is done at once for an empty target, showing nothing', () => {
    expect(revealStep([], new Set(['a']), 24)).toEqual({ shown: new Set(), done: true })
  })
})
