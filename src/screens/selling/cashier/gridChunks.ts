// How the till's grid brings cards on screen a slice per frame: first what fills the view, then the rest,
// so that neither the catalogue's arrival nor an emptied search asks one frame for five hundred cards.

/** The size of a card in the grid, as its styles give it. */
export interface CardBox {
  minWidth: number
  height: number
  gap: number
}

/** How many cards a grid of this inner size shows at once, the part-shown row below included. */
export function cardsInView(width: number, height: number, box: CardBox): number {
  const columns = Math.max(1, Math.floor((width + box.gap) / (box.minWidth + box.gap)))
  const rows = Math.max(1, Math.ceil((height + box.gap) / (box.height + box.gap)))
  return columns * rows
}

/** Bounds of a slice, and the time a frame with a slice in it should take. */
export const SLICE = { first: 48, min: 12, max: 160, frameBudgetMs: 32 }

/**
 * The next slice's size from how long the last frame took (from one frame's start to the next): larger on
 * a fast machine, smaller on a busy one, so that no frame of the slices runs long.
 */
export function nextSliceSize(size: number, frameMs: number, slice = SLICE): number {
  const scaled = frameMs > 0 ? Math.round((size * slice.frameBudgetMs) / frameMs) : size
  // Grows at most twofold a frame: one quick frame says little about the next.
  return Math.min(slice.max, Math.max(slice.min, Math.min(scaled, size * 2)))
}

export interface RevealStep<T> {
  /** The cards on screen at this step. */
  shown: Set<T>
  /** Every card to show is on screen. */
  done: boolean
}

/**
 * One step of bringing `target` (the cards to show, in their order on screen) into view: the cards of it
 * already shown stay, and the first `count` of it show, whatever they showed before.
 */
export function revealStep<T>(target: readonly T[], kept: ReadonlySet<T>, count: number): RevealStep<T> {
  const shown = new Set<T>()
  for (let i = 0; i < target.length; i++) {
    if (i < count || kept.has(target[i])) shown.add(target[i])
  }
  return { shown, done: count >= target.length }
}
