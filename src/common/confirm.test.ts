import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the objects its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const { box, loads } = vi.hoisted(() => ({
  box: {
    answer: 'confirm' as 'confirm' | 'cancel',
    value: '',
    calls: [] as { kind: string; message: string; title: string; options: Record<string, unknown> }[],
  },
  loads: { count: 0, fail: false },
}))

vi.mock('./confirm/messageBox', () => {
  loads.count += 1
  if (loads.fail) throw new Error('chunk failed')
  const answer = (kind: string) => (message: string, title: string, options: Record<string, unknown>) => {
    box.calls.push({ kind, message, title, options })
    // The real box also rejects on cancel, which is the path that the helpers turn into false or
    // null.
    if (box.answer === 'cancel') return Promise.reject('cancel')
    return Promise.resolve(kind === 'prompt' ? { value: box.value, action: 'confirm' } : 'confirm')
  }
  return { ElMessageBox: { confirm: answer('confirm'), prompt: answer('prompt') } }
})

import { confirmAction, promptText } from './confirm'

beforeEach(() => {
  box.answer = 'confirm'
  box.value = ''
  box.calls = []
})

describe('confirmAction', () => {
  it.each([
    ['confirm', true],
    ['cancel', false],
  ] as const)('answers %s as %s', async (answer, expected) => {
    box.answer = answer
    expect(await confirmAction('确定删除？')).toBe(expected)
  })

  // The options are compared whole, which also shows that title is taken out of them and passed
  // separately.
  it('asks a "提示" warning unless told otherwise, passing the button texts through', async () => {
    await confirmAction('确定删除？')
    await confirmAction('确认切换到A？', { title: '切换店铺', type: 'info', confirmButtonText: '确认切换' })
    expect(box.calls.map(({ title, options }) => [title, options])).toEqual([
      ['提示', { type: 'warning' }],
      ['切换店铺', { type: 'info', confirmButtonText: '确认切换' }],
    ])
  })
})

// Confirming an empty box gives '' while cancelling gives null even after typing, so callers can
// tell the two apart. Spaces are kept.
describe('promptText', () => {
  it.each([
    ['confirm', '', ''],
    ['confirm', ' 价格不对 ', ' 价格不对 '],
    ['cancel', 'typed', null],
  ] as const)('on %s with "%s" gives %s', async (answer, value, expected) => {
    box.answer = answer
    box.value = value
    expect(await promptText('拒绝原因')).toBe(expected)
  })
})
