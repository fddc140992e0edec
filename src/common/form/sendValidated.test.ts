/*
 * Checks that the busy flag admits one request at a time and is released after a success, an
 * invalid or absent form, and a refused request.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { FormInstance } from 'element-plus'
import { sendValidated } from './sendValidated'

const formThat = (valid: boolean) =>
  ({
    // An invalid Element Plus form rejects its validate promise instead of resolving to false.
    validate: () => (valid ? Promise.resolve(true) : Promise.reject(new Error('invalid'))),
  }) as unknown as FormInstance

describe('sendValidated', () => {
  it('sends once however often it is pressed while the first request runs', async () => {
    const busy = ref(false)
    let answer!: () => void
    const send = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)))
    const first = sendValidated(busy, formThat(true), send)
    expect(await sendValidated(busy, formThat(true), send)).toBe(false)
    expect(busy.value).toBe(true)
    // send runs only after the awaited form check, and answer is assigned inside it, so the call
    // must have happened before answer can be used.
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1))
    answer()
    expect(await first).toBe(true)
    expect(busy.value).toBe(false)
  })

  // The last column is how often send may run: only the refused request gets that far.
  it.each([
    ['an invalid form', formThat(false), () => Promise.resolve(), 0],
    ['a form not drawn yet', undefined, () => Promise.resolve(), 0],
    ['a refused request', formThat(true), () => Promise.reject(new Error('refused')), 1],
  ] as const)('answers false after %s and can be pressed again', async (_case, form, reply, sent) => {
    const busy = ref(false)
    const send = vi.fn(reply)
    expect(await sendValidated(busy, form, send)).toBe(false)
    expect(send).toHaveBeenCalledTimes(sent)
    expect(busy.value).toBe(false)
  })
})
