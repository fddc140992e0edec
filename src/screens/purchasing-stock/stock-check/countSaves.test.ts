/*
 * Drives the save queue with a faked clock and with save calls that are answered by hand, so each
 * case decides when a delay ends and in which order replies arrive. `change` starts a delay, its
 * end hands the value to the line's chain of saves, and `finish` cuts the delays short and waits
 * for those chains. After an answer a case has to let the pending promise steps run, by `settle`
 * or by awaiting the finish, before it looks at the result. Each case builds its own queue, so
 * nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountSaves, type SaveBody } from './countSaves'

/** A save call whose answers the test gives one by one. */
function service() {
  // An entry is added when the queue calls `save`, so `calls[n]` is the nth save sent, whichever
  // line it belongs to.
  const calls: { body: SaveBody; ok: () => void; fail: () => void }[] = []
  const save = vi.fn(
    (body: SaveBody) =>
      new Promise<void>((resolve, reject) =>
        calls.push({ body, ok: () => resolve(), fail: () => reject(new Error('refused')) }),
      ),
  )
  return { calls, save, bodies: () => calls.map((c) => c.body) }
}

/**
 * Moving the clock by 0 ms ends no 500 ms delay but lets promise callbacks run, so a chained save
 * can start or an answer be taken in.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('count saves', () => {
  it('sends one save with the last of five quick changes, 500 ms after the last', async () => {
    const s = service()
    const saves = createCountSaves(s.save)
    for (const value of [11, 12, 13, 14, 15]) {
      saves.change(1, 7, value)
      await vi.advanceTimersByTimeAsync(100)
    }
    // The changes fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. The last delay is
    // due at 900, so nothing has gone at 899 and one save goes at 900.
    await vi.advanceTimersByTimeAsync(399)
    expect(s.save).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(s.bodies()).toEqual([{ id: 7, actual_quantity: 15 }])
  })

  it('keeps a delay per line', async () => {
    const s = service()
    const saves = createCountSaves(s.save)
    saves.change(1, 7, 3)
    await vi.advanceTimersByTimeAsync(300)
    saves.change(1, 8, 4)
    await vi.advanceTimersByTimeAsync(200)
    expect(s.bodies()).toEqual([{ id: 7, actual_quantity: 3 }])
    await vi.advanceTimersByTimeAsync(300)
    expect(s.bodies()).toEqual([
      { id: 7, actual_quantity: 3 },
      { id: 8, actual_quantity: 4 },
    ])
  })

  it("sends a line's second save only once the first has answered, failed or not", async () => {
    const s = service()
    const saves = createCountSaves(s.save)
    saves.change(1, 7, 3)
    await vi.advanceTimersByTimeAsync(500)
    saves.change(1, 7, 5)
    await vi.advanceTimersByTimeAsync(500)
    saves.change(1, 7, 6)
    await vi.advanceTimersByTimeAsync(500)
    // The delays of 5 and 6 are over, but both wait in the line's chain behind the unanswered 3.
    // Each took its value when its delay ended, so 5 is still sent although 6 is newer.
    expect(s.bodies()).toEqual([{ id: 7, actual_quantity: 3 }])
    s.calls[0].fail()
    await settle()
    expect(s.bodies().map((b) => b.actual_quantity)).toEqual([3, 5])
    s.calls[1].ok()
    await settle()
    expect(s.bodies().map((b) => b.actual_quantity)).toEqual([3, 5, 6])
  })

  it('tells listeners of each saved value, and keeps an unsaved value until its save succeeds', async () => {
    const s = service()
    const saves = createCountSaves(s.save)
    const heard: [number, number][] = []
    const stop = saves.onSaved((line, value) => heard.push([line, value]))
    saves.change(1, 7, 9)
    expect(saves.unsavedValue(7)).toBe(9)
    await vi.advanceTimersByTimeAsync(500)
    s.calls[0].fail()
    await settle()
    // A failed save tells no listener and leaves 9 readable as unsaved; nothing resends it until a
    // new change or a finish.
    expect([saves.unsavedValue(7), heard]).toEqual([9, []])
    saves.change(1, 7, 10)
    await vi.advanceTimersByTimeAsync(500)
    s.calls[1].ok()
    await settle()
    expect([saves.unsavedValue(7), heard]).toEqual([undefined, [[7, 10]]])
    stop()
    saves.change(1, 7, 11)
    await vi.advanceTimersByTimeAsync(500)
    s.calls[2].ok()
    await settle()
    expect(heard).toEqual([[7, 10]])
  })

  it('finishes only after the waiting save has answered, and sends nothing of the count after', async () => {
    const s = service()
    const saves = createCountSaves(s.save)
    const order: string[] = []
    saves.change(1, 7, 4)
    saves.change(2, 9, 1)
    const finished = saves.finish(1, async () => {
      order.push('finish')
    })
    await settle()
    // The waiting save of count 1 goes at once; count 2's keeps its delay.
    expect(s.bodies()).toEqual([{ id: 7, actual_quantity: 4 }])
    expect(order).toEqual([])
    s.calls[0].ok()
    expect(await finished).toBe(true)
    expect(order).toEqual(['finish'])
    saves.change(1, 7, 8)
    await vi.advanceTimersByTimeAsync(500)
    expect(s.bodies()).toEqual([
      { id: 7, actual_quantity: 4 },
      { id: 9, actual_quantity: 1 },
    ])
  })

  it('sends no finish after a failed save, and a retry sends that count again before finishing', async () => {
    const s = service()
    const saves = createCountSaves(s.save)
    const finish = vi.fn(() => Promise.resolve())
    saves.change(1, 7, 4)
    saves.change(1, 8, 2)
    const first = saves.finish(1, finish)
    await settle()
    s.calls[0].fail()
    s.calls[1].ok()
    expect(await first).toBe(false)
    expect(finish).not.toHaveBeenCalled()
    const retry = saves.finish(1, finish)
    await settle()
    expect(s.bodies()).toEqual([
      { id: 7, actual_quantity: 4 },
      { id: 8, actual_quantity: 2 },
      { id: 7, actual_quantity: 4 },
    ])
    s.calls[2].ok()
    expect(await retry).toBe(true)
    expect(finish).toHaveBeenCalledTimes(1)
  })

  it('waits for a save already under way, sends one finish for two presses, reopens after a refused finish', async () => {
    const s = service()
    const saves = createCountSaves(s.save)
    saves.change(1, 7, 4)
    // The delay is over, so the save is already out when the finish starts: the finish must wait
    // for it without sending the value twice.
    await vi.advanceTimersByTimeAsync(500)
    let refuse = true
    const finish = vi.fn(() => (refuse ? Promise.reject(new Error('refused')) : Promise.resolve()))
    const a = saves.finish(1, finish)
    // This call gets the promise of the finish already running, which is why both resolve false
    // after a single refused call.
    const b = saves.finish(1, finish)
    await settle()
    expect(finish).not.toHaveBeenCalled()
    s.calls[0].ok()
    expect([await a, await b]).toEqual([false, false])
    expect(finish).toHaveBeenCalledTimes(1)
    // The service still holds the count open: a new change is saved.
    saves.change(1, 7, 5)
    await vi.advanceTimersByTimeAsync(500)
    expect(s.bodies().map((x) => x.actual_quantity)).toEqual([4, 5])
    // The answer is given but not yet taken in; the finish below waits on the line's chain and so
    // sees it saved.
    s.calls[1].ok()
    refuse = false
    expect(await saves.finish(1, finish)).toBe(true)
  })
})
