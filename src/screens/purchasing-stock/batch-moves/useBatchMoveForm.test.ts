import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, reactive } from 'vue'
import type { FormInstance } from 'element-plus'
import type { StockBatch } from '@/service/types/stock'
import { useBatchMoveForm } from './useBatchMoveForm'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('element-plus', async (original) => ({
  ...(await original<typeof import('element-plus')>()),
  ElMessage: { success: (m: string) => toasts.push(m) },
}))

const batch = (id: number, current_quantity: string) => ({ id, current_quantity }) as StockBatch

function setUp(valid = true) {
  const props = reactive<{ visible: boolean; batch?: StockBatch; choices?: StockBatch[] }>({
    visible: false,
    batch: batch(7, '12.5'),
  })
  const finished = vi.fn()
  const scope = effectScope()
  const dialog = scope.run(() =>
    useBatchMoveForm(props, (batch_id) => ({ batch_id, quantity: 0.01 }), finished),
  )!
  const form = {
    validate: vi.fn(() => (valid ? Promise.resolve(true) : Promise.reject(new Error('x')))),
    clearValidate: vi.fn(),
  }
  dialog.formRef.value = form as unknown as FormInstance
  toasts.length = 0
  return { props, dialog, finished, form }
}

function deferred() {
  let resolve!: () => void
  let reject!: (e: unknown) => void
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useBatchMoveForm', () => {
  it('starts each opening from a fresh form for the batch and drops the old messages', async () => {
    const { props, dialog, form } = setUp()
    dialog.form.value.quantity = 5
    props.visible = true
    await nextTick()
    await nextTick()
    expect(dialog.form.value).toEqual({ batch_id: 7, quantity: 0.01 })
    expect(form.clearValidate).toHaveBeenCalled()
  })

  it('sends once however often it is pressed, then toasts and closes', async () => {
    const { dialog, finished } = setUp()
    const reply = deferred()
    const send = vi.fn(() => reply.promise)
    const first = dialog.confirm(send, '调拨成功')
    const second = dialog.confirm(send, '调拨成功')
    await second
    expect(dialog.busy.value).toBe(true)
    reply.resolve()
    await first
    expect(send).toHaveBeenCalledTimes(1)
    expect(send).toHaveBeenCalledWith({ batch_id: 7, quantity: 0.01 })
    expect(toasts).toEqual(['调拨成功'])
    expect(finished).toHaveBeenCalledTimes(1)
    expect(dialog.busy.value).toBe(false)
  })

  it.each([
    ['an invalid form', false, 'ok'],
    ['a refused request', true, 'fail'],
  ] as const)('stays open after %s and can be pressed again', async (_case, valid, outcome) => {
    const { dialog, finished } = setUp(valid)
    const send = vi.fn(() => (outcome === 'ok' ? Promise.resolve() : Promise.reject(new Error('refused'))))
    await dialog.confirm(send, '损耗登记成功')
    expect(send).toHaveBeenCalledTimes(valid ? 1 : 0)
    expect(finished).not.toHaveBeenCalled()
    expect(toasts).toEqual([])
    expect(dialog.busy.value).toBe(false)
  })

  it('sends nothing for an emptied batch', async () => {
    const { props, dialog } = setUp()
    props.batch = batch(7, '0')
    const send = vi.fn(() => Promise.resolve())
    await dialog.confirm(send, '拆零成功')
    expect(dialog.bounds.value.movable).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })

  it('without a row batch, moves the one picked from the choices', () => {
    const { props, dialog } = setUp()
    props.batch = undefined
    props.choices = [batch(3, '4'), batch(9, '2')]
    dialog.resetForm({ batch_id: 9, quantity: 0.01 })
    expect(dialog.picking.value).toBe(true)
    expect(dialog.chosen.value?.id).toBe(9)
    expect(dialog.bounds.value.max).toBe(2)
  })
})
