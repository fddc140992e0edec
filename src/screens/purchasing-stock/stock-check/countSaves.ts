// The counted quantities of stock counts on their way to the service. It lives outside the dialog and the
// screen on purpose: a save still waiting when either goes away is sent all the same.
//
// Per line: each change restarts a 500 ms delay; the saves of one line go out one at a time, in the order
// of the changes. A line whose last save failed keeps its value as unsaved. Finishing a count sends every
// unsaved line of it at once, waits for every save of it, and sends the finish only when all succeeded;
// after the finish has gone no save of that count is sent.

export const SAVE_DELAY_MS = 500

export interface SaveBody {
  id: number
  actual_quantity: number
}

type SavedListener = (lineId: number, value: number) => void

interface LineState {
  checkId: number
  lineId: number
  /** The latest value not yet saved (waiting on its delay, under way, or failed). */
  value: number
  /** Set while the value waits on its delay. */
  timer: ReturnType<typeof setTimeout> | undefined
  /** True while the value is not known to be on the service. */
  unsaved: boolean
  /** The save of the latest value failed, and nothing newer is on its way. */
  failed: boolean
  /** The last save of this line: settles true when it was saved, false when it failed or was dropped. */
  chain: Promise<boolean>
}

export interface CountSaves {
  /** A committed change of a line's counted quantity. Ignored once the count's finish has gone. */
  change(checkId: number, lineId: number, value: number): void
  /** The value a line holds that the service does not have yet, if any. */
  unsavedValue(lineId: number): number | undefined
  /**
   * Sends every unsaved line of the count now, waits for all its saves and then calls `sendFinish`, only
   * when every one succeeded. Resolves true when the finish was sent and succeeded.
   */
  finish(checkId: number, sendFinish: () => Promise<unknown>): Promise<boolean>
  /** Told of each successful save, whoever shows the line now. */
  onSaved(listener: SavedListener): () => void
}

export function createCountSaves(
  save: (body: SaveBody) => Promise<unknown>,
  delayMs: number = SAVE_DELAY_MS,
): CountSaves {
  const lines = new Map<number, LineState>()
  /** Counts whose finish has gone (or is on its way): no save of theirs is sent. */
  const closed = new Set<number>()
  const finishing = new Map<number, Promise<boolean>>()
  const listeners = new Set<SavedListener>()

  function send(line: LineState): void {
    line.timer = undefined
    line.failed = false
    const value = line.value
    line.chain = line.chain.then(async () => {
      if (closed.has(line.checkId)) return false
      try {
        await save({ id: line.lineId, actual_quantity: value })
      } catch {
        // Already reported by the client; the value stays unsaved until a later change or the finish.
        if (line.value === value && line.timer === undefined) line.failed = true
        return false
      }
      // A later change may be waiting or under way: only the latest value makes the line saved.
      if (line.value === value && line.timer === undefined) line.unsaved = false
      for (const listener of listeners) listener(line.lineId, value)
      return true
    })
  }

  function change(checkId: number, lineId: number, value: number): void {
    if (closed.has(checkId)) return
    let line = lines.get(lineId)
    if (!line) {
      line = {
        checkId,
        lineId,
        value,
        timer: undefined,
        unsaved: true,
        failed: false,
        chain: Promise.resolve(true),
      }
      lines.set(lineId, line)
    }
    if (line.timer !== undefined) clearTimeout(line.timer)
    line.value = value
    line.unsaved = true
    line.failed = false
    const state = line
    line.timer = setTimeout(() => send(state), delayMs)
  }

  function unsavedValue(lineId: number): number | undefined {
    const line = lines.get(lineId)
    return line?.unsaved ? line.value : undefined
  }

  async function runFinish(checkId: number, sendFinish: () => Promise<unknown>): Promise<boolean> {
    const own = [...lines.values()].filter((line) => line.checkId === checkId)
    for (const line of own) {
      if (line.timer !== undefined) {
        clearTimeout(line.timer)
        send(line)
      } else if (line.failed) {
        // Its last save failed: the count it holds goes again rather than being lost.
        send(line)
      }
    }
    const results = await Promise.all(own.map((line) => line.chain))
    if (results.includes(false) || own.some((line) => line.unsaved)) return false
    closed.add(checkId)
    try {
      await sendFinish()
    } catch {
      // The count is still open on the service: its lines may be saved again.
      closed.delete(checkId)
      return false
    }
    for (const line of own) lines.delete(line.lineId)
    return true
  }

  function finish(checkId: number, sendFinish: () => Promise<unknown>): Promise<boolean> {
    // A second finish while one runs joins it instead of sending twice.
    const running = finishing.get(checkId)
    if (running) return running
    const run = runFinish(checkId, sendFinish).finally(() => finishing.delete(checkId))
    finishing.set(checkId, run)
    return run
  }

  function onSaved(listener: SavedListener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }

  return { change, unsavedValue, finish, onSaved }
}
