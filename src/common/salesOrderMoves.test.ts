/*
 * Runs the order moves against a stubbed question box, toast and service. `runMove` is followed
 * through its three outcomes: accepted, dismissed and refused. The stubs read `answers` when they
 * are called and record requests in `calls`, so a test sets the answers first and then inspects
 * what was sent. `offersMove` is checked separately as a plain table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the imports, so the objects they use must be created
 * through `vi.hoisted` to exist by then.
 */
const { calls, answers } = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  answers: { confirm: true, fail: false },
}))

vi.mock('@/common/confirm', () => ({ confirmAction: vi.fn(async () => answers.confirm) }))
vi.mock('element-plus', () => ({ ElMessage: { success: vi.fn() } }))
vi.mock('@/service/catalogue', () => {
  const call = (name: string) => (body: unknown) => {
    // Recorded before the answer is chosen, so a refused request is still listed.
    calls.push([name, body])
    return answers.fail ? Promise.reject(new Error('refused')) : Promise.resolve({ code: 1, data: null })
  }
  return {
    jxcApi: {
      salesOrderAudit: call('salesOrderAudit'),
      salesOrderDeliver: call('salesOrderDeliver'),
      salesOrderComplete: call('salesOrderComplete'),
    },
  }
})

import { ElMessage } from 'element-plus'
import { confirmAction } from '@/common/confirm'
import { offersMove, runMove } from './salesOrderMoves'

const texts = { ask: '确定发货？', done: '已发货' }

beforeEach(() => {
  // Emptied in place: the stubs hold this same array, and a new one would never receive their
  // records.
  calls.length = 0
  answers.confirm = true
  answers.fail = false
  // Clears the recorded calls but keeps the stubs' behaviour, so `confirmAction` still answers
  // from `answers.confirm`.
  vi.clearAllMocks()
})

describe('runMove', () => {
  it.each([
    ['confirm', ['salesOrderAudit', { id: 3, action: 'confirm' }]],
    ['cancel', ['salesOrderAudit', { id: 3, action: 'cancel' }]],
    ['deliver', ['salesOrderDeliver', { id: 3 }]],
    ['complete', ['salesOrderComplete', { id: 3 }]],
  ] as const)('%s asks, sends %j, toasts and reloads', async (move, call) => {
    const reload = vi.fn()
    expect(await runMove(move, 3, texts, reload)).toBe(true)
    expect(confirmAction).toHaveBeenCalledWith('确定发货？')
    // Compares the whole list, so a second request or one to another endpoint fails too. Confirm
    // and cancel share one endpoint and differ only in `action`.
    expect(calls).toEqual([call])
    expect(ElMessage.success).toHaveBeenCalledWith('已发货')
    expect(reload).toHaveBeenCalledOnce()
  })

  it('sends nothing when the question is dismissed', async () => {
    answers.confirm = false
    const reload = vi.fn()
    expect(await runMove('confirm', 3, texts, reload)).toBe(false)
    expect(calls).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it('adds no toast and reloads nothing when the service refuses', async () => {
    answers.fail = true
    const reload = vi.fn()
    // The rejection must come back as false rather than escape to the caller.
    expect(await runMove('deliver', 3, texts, reload)).toBe(false)
    expect(ElMessage.success).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })
})

describe('offersMove', () => {
  it.each([
    ['confirm', 0, true],
    ['confirm', 1, false],
    ['complete', 2, true],
    ['cancel', 1, true],
    ['cancel', 2, false],
    ['deliver', '1', false],
  ] as const)('%s in status %j: %s', (move, status, offered) => {
    // Status 1 does offer "deliver", yet the text "1" does not: only numbers are looked up.
    expect(offersMove(move, status)).toBe(offered)
  })
})
