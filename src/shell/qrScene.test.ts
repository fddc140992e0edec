/*
 * Drives the QR code state machine with fake timers and a mocked service, so that minutes of
 * polling run at once. Each test gets a fresh instance inside its own effect scope, with default
 * mocks that number the codes s1, s2 and so on and answer polls with a status the test can change
 * midway. Races are staged with promises that the test resolves by hand, after the code they
 * belong to has been confirmed, replaced or stopped. The cases pin down which answers still count,
 * when the timers end and how often the callbacks run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import type { ApiResponse } from '@/service/types/api'
import type { QrSceneStatus, QrStatusReply } from '@/service/types/auth'
import { QR_EXPIRE_MS, QR_POLL_MS, qrStatusOf, useQrScene, type QrCodeReply, type QrScene } from './qrScene'

type Code = QrCodeReply & { dev_mode?: number }

const ok = <T>(data: T): Promise<ApiResponse<T>> => Promise.resolve({ code: 1, msg: 'success', data })
/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns;
 * that is what makes the `!` on its declaration hold.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * The cast lets a test send words outside the known statuses, as a service might.
 */
const answer = (status: unknown) => ({ code: 1, data: { status } as QrStatusReply })

let scope: EffectScope
let qr: QrScene
let codes = 0
/**
 * The default poll mock reads this when it is called, so an assignment in a test takes effect from
 * the next poll on.
 */
let status: unknown = 'pending'
const create = vi.fn<() => Promise<ApiResponse<Code | null>>>()
const poll = vi.fn<(scene: string) => Promise<ApiResponse<QrStatusReply>>>()
const onConfirmed = vi.fn<(scene: string, isCurrent: () => boolean) => void>()
const onCreateEmpty = vi.fn()
/**
 * The async variant also lets pending promise callbacks run, so a poll's answer has been handled
 * when it returns. `tick(0)` is used for just that, without moving the clock.
 */
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms)

function start() {
  // The composable registers its clean-up with the active scope, which here takes the place of a
  // component. Stopping the scope is therefore the same as leaving the screen.
  scope = effectScope()
  qr = scope.run(() =>
    useQrScene<Code>({
      create,
      status: poll,
      usable: (c) => !c.dev_mode,
      onCreateEmpty,
      onConfirmed,
    }),
  )!
}

beforeEach(() => {
  vi.useFakeTimers()
  codes = 0
  status = 'pending'
  // Resetting also discards one-time answers a test queued but never used; the defaults have to be
  // installed again afterwards.
  for (const fn of [create, poll, onConfirmed, onCreateEmpty]) fn.mockReset()
  create.mockImplementation(() => {
    codes += 1
    return ok({ qrcode_url: `https://img.example/qr-${codes}.png`, scene: `s${codes}` })
  })
  poll.mockImplementation(() => Promise.resolve(answer(status)))
  start()
})

afterEach(() => {
  // The scope ends first, while the fake timers are still installed, so the interval and timeout
  // are cleared on the clock that created them.
  scope.stop()
  vi.useRealTimers()
})

describe('useQrScene', () => {
  it('creates a code, polls its scene every 2 s and confirms it once, then stops', async () => {
    const creating = qr.generate()
    // `generate` runs synchronously up to its first await, so the loading flag is already visible
    // before the creation answers.
    expect(qr.loading).toBe(true)
    await creating
    expect(qr.loading).toBe(false)
    expect(qr.url).toBe('https://img.example/qr-1.png')
    expect(qr.scene).toBe('s1')
    expect(qr.status).toBe('pending')

    // The interval has no immediate first poll: nothing is asked at 1999 ms, and the first
    // question goes out at 2000 ms.
    await tick(QR_POLL_MS - 1)
    expect(poll).not.toHaveBeenCalled()
    await tick(1)
    expect(poll).toHaveBeenLastCalledWith('s1')

    // An unknown word reads as null and leaves both the status and the polling as they were.
    status = 'whatever'
    await tick(QR_POLL_MS)
    expect(qr.status).toBe('pending')
    status = 'scanned'
    await tick(QR_POLL_MS)
    expect(qr.status).toBe('scanned')
    status = 'confirmed'
    await tick(QR_POLL_MS)
    expect(qr.status).toBe('confirmed')
    expect(onConfirmed).toHaveBeenCalledTimes(1)
    expect(onConfirmed.mock.calls[0][0]).toBe('s1')

    const polls = poll.mock.calls.length
    // Confirmation must cancel the expiry timer too, or the code would turn to expired during this
    // wait.
    await tick(QR_EXPIRE_MS)
    expect(poll).toHaveBeenCalledTimes(polls)
    expect(qr.status).toBe('confirmed')
  })

  it('confirms once when two overlapping polls both answer "confirmed"', async () => {
    const first = deferred<ReturnType<typeof answer>>()
    const second = deferred<ReturnType<typeof answer>>()
    poll.mockImplementationOnce(() => first.promise).mockImplementationOnce(() => second.promise)
    await qr.generate()
    // Polls go out at 2 s and 4 s under the same run number. The first "confirmed" moves that
    // number on, so the second answer no longer matches and is dropped.
    await tick(2 * QR_POLL_MS)
    expect(poll).toHaveBeenCalledTimes(2)
    first.resolve(answer('confirmed'))
    second.resolve(answer('confirmed'))
    await tick(0)
    expect(onConfirmed).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a newer code', () => void qr.generate()],
    ['a stop', () => qr.stop()],
  ])('drops a status answer that arrives after %s', async (_case, giveUp) => {
    const late = deferred<ReturnType<typeof answer>>()
    await qr.generate()
    poll.mockImplementationOnce(() => late.promise)
    await tick(QR_POLL_MS)
    giveUp()
    await tick(0)
    // The late word is "expired" because it would visibly change the status if it were let
    // through; both ways of giving up leave "pending".
    late.resolve(answer('expired'))
    await tick(0)
    expect(qr.status).toBe('pending')
    expect(onConfirmed).not.toHaveBeenCalled()
  })

  it.each([
    ['a newer code', () => void qr.generate(), 's1', 1],
    ['a stop', () => qr.stop(), '', 0],
  ])('drops a creation answer that arrives after %s', async (_case, giveUp, scene, polls) => {
    const late = deferred<ApiResponse<Code>>()
    // The one-time answer goes to the first creation and does not raise `codes`. The newer
    // creation therefore gets s1, the scene expected in the first row.
    create.mockImplementationOnce(() => late.promise)
    void qr.generate()
    giveUp()
    late.resolve({ code: 1, data: { qrcode_url: 'https://img.example/late.png', scene: 'late' } })
    await tick(0)
    expect(qr.scene).toBe(scene)
    // The outdated run skips its own reset of the flag, so it is the newer run or the stop that
    // must have cleared it.
    expect(qr.loading).toBe(false)
    await tick(QR_POLL_MS)
    expect(poll).toHaveBeenCalledTimes(polls)
    if (polls) expect(poll).toHaveBeenLastCalledWith('s1')
  })

  it.each([
    ['never scanned', 0],
    ['scanned at 260 s', 260_000],
  ])('expires a code %s at 270 s while the service still waits', async (_case, scannedAt) => {
    await qr.generate()
    if (scannedAt) {
      await tick(scannedAt)
      status = 'scanned'
    }
    // Scanning does not prolong the deadline. In the second row 260000 ms have passed, so 9999
    // more lead to 269999 ms, one short of expiry.
    await tick(QR_EXPIRE_MS - 1 - scannedAt)
    expect(qr.status).not.toBe('expired')
    await tick(1)
    expect(qr.status).toBe('expired')
    const polls = poll.mock.calls.length
    await tick(10 * QR_POLL_MS)
    expect(poll).toHaveBeenCalledTimes(polls)
  })

  it('polls again without a new expiry after a stop that kept the code', async () => {
    await qr.generate()
    qr.stop()
    // `stop` keeps the scene, so polling can resume. Only `generate` sets an expiry, hence the
    // status is still pending after 272 s.
    qr.startPolling()
    await tick(QR_EXPIRE_MS + QR_POLL_MS)
    expect(qr.status).toBe('pending')
    expect(poll).toHaveBeenLastCalledWith('s1')
  })

  it('keeps polling through a failed poll and stops when the service says expired', async () => {
    await qr.generate()
    poll.mockImplementationOnce(() => Promise.reject(new Error('rejected')))
    // The rejected poll at 2 s is swallowed and the interval lives on, so a second poll follows at
    // 4 s.
    await tick(2 * QR_POLL_MS)
    expect(poll).toHaveBeenCalledTimes(2)
    status = 'expired'
    await tick(QR_POLL_MS)
    expect(qr.status).toBe('expired')
    await tick(5 * QR_POLL_MS)
    expect(poll).toHaveBeenCalledTimes(3)
  })

  // A rejection takes the catch path, which ends in the same status without calling
  // `onCreateEmpty`; that callback is for answers that arrived but held no usable code.
  it.each([
    ['no image address', () => ok({ qrcode_url: '', scene: 's1' }), 1],
    ['no data', () => ok(null), 1],
    ['a code refused by the screen', () => ok({ qrcode_url: 'https://img.example/x.png', dev_mode: 1 }), 1],
    ['a rejected creation', () => Promise.reject(new Error('rejected')), 0],
  ])('ends expired with nothing polled after %s', async (_case, reply, empties) => {
    create.mockImplementationOnce(reply)
    await qr.generate()
    expect(qr.status).toBe('expired')
    expect(qr.url).toBe('')
    expect(qr.loading).toBe(false)
    expect(onCreateEmpty).toHaveBeenCalledTimes(empties)
    await tick(QR_EXPIRE_MS)
    expect(poll).not.toHaveBeenCalled()
  })

  it('tells a confirmation handler when its code is given up', async () => {
    status = 'confirmed'
    await qr.generate()
    await tick(QR_POLL_MS)
    const isCurrent = onConfirmed.mock.calls[0][1]
    expect(isCurrent()).toBe(true)
    // Expiring changes the status and stops the timers but does not give the code up, so a handler
    // still at work stays current until the scope ends.
    qr.expire()
    expect(qr.status).toBe('expired')
    expect(isCurrent()).toBe(true)
    scope.stop()
    expect(isCurrent()).toBe(false)
  })

  it('stops every timer and drops every answer when its scope ends', async () => {
    const late = deferred<ReturnType<typeof answer>>()
    await qr.generate()
    poll.mockImplementationOnce(() => late.promise)
    await tick(QR_POLL_MS)
    scope.stop()
    late.resolve(answer('confirmed'))
    await tick(QR_EXPIRE_MS)
    expect(poll).toHaveBeenCalledTimes(1)
    expect(onConfirmed).not.toHaveBeenCalled()
    expect(qr.status).toBe('pending')
    // No timer left at all shows that the expiry was cleared along with the poll interval.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('qrStatusOf', () => {
  // The comparison is strict and case-sensitive, so 'EXPIRED' is as unknown as a number.
  it.each<[unknown, QrSceneStatus | null]>([
    ['pending', 'pending'],
    ['scanned', 'scanned'],
    ['confirmed', 'confirmed'],
    ['expired', 'expired'],
    ['EXPIRED', null],
    [undefined, null],
    [1, null],
  ])('reads %j as %j', (value, expected) => {
    expect(qrStatusOf(value)).toBe(expected)
  })
})
