/*
 * Drives a tab's active flag by hand against a mocked load, and counts the calls after a failed
 * load, after a successful one and while one is still pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useTabLoad } from './tabs'

/**
 * A zero timeout fires after the queued promise callbacks, so the load's result and its finally
 * block are through before the tab is left again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('useTabLoad', () => {
  it('loads at each visit until a load succeeds, then never again', async () => {
    const outcomes = [false, true]
    const load = vi.fn(() => Promise.resolve(outcomes.shift() ?? true))
    const active = ref(false)
    const { loaded } = useTabLoad(active, load)
    expect(load).not.toHaveBeenCalled()
    for (const visit of [1, 2, 3]) {
      active.value = true
      await nextTick()
      await settle()
      active.value = false
      await nextTick()
      // Visit 1 gets false and visit 2 gets true, so the count runs 1, 2, 2.
      expect(load).toHaveBeenCalledTimes(Math.min(visit, 2))
    }
    expect(loaded.value).toBe(true)
  })

  it('loads at once when it starts active, and a visit during the load starts no second one', async () => {
    let finish: (ok: boolean) => void = () => {}
    const load = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)))
    const active = ref(true)
    useTabLoad(active, load)
    active.value = false
    await nextTick()
    active.value = true
    await nextTick()
    expect(load).toHaveBeenCalledTimes(1)
    finish(true)
  })
})
