// One QR code of the service (login or WeChat binding): created on demand, its status polled every 2 s,
// and given up locally after 270 s unless the service ends it first.
//
// Two run counters keep late answers out: `codeRun` moves on whenever the code is given up (new code, stop,
// leaving), `pollRun` whenever the timers stop. A creation answer checks the first, a status answer the
// second and its scene, so overlapping polls of a slow service confirm a code once.
import { onScopeDispose, reactive, readonly, ref } from 'vue'
import type { ApiResponse } from '@/service/types/api'
import type { QrSceneStatus, QrStatusReply } from '@/service/types/auth'

export const QR_POLL_MS = 2_000
export const QR_EXPIRE_MS = 270_000

const QR_STATUSES: readonly QrSceneStatus[] = ['pending', 'scanned', 'confirmed', 'expired']

/** A status word the screens know, or null for anything else the service may send. */
export function qrStatusOf(value: unknown): QrSceneStatus | null {
  return QR_STATUSES.find((s) => s === value) ?? null
}

/** What every code creation answers. */
export interface QrCodeReply {
  qrcode_url?: string
  scene?: string
}

export interface QrSceneOptions<C extends QrCodeReply> {
  create: () => Promise<ApiResponse<C | null | undefined>>
  status: (scene: string) => Promise<ApiResponse<QrStatusReply | null | undefined>>
  /** A further reason to refuse a created code; one without an image address is always refused. */
  usable?: (reply: C) => boolean
  /** The service gave no usable code; the status is "expired" by then. */
  onCreateEmpty?: () => void
  /** The service confirmed the code; the timers have stopped. `isCurrent()` is false once it is given up. */
  onConfirmed: (scene: string, isCurrent: () => boolean) => void
}

export interface QrScene {
  readonly url: string
  readonly scene: string
  readonly status: QrSceneStatus
  /** A code is being created. */
  readonly loading: boolean
  /** Gives up the current code and asks for a new one; polls it and starts its expiry. */
  generate(): Promise<void>
  /** Polls the current code again, without a new expiry (coming back to a code left earlier). */
  startPolling(): void
  /** Gives up the current code: timers stop, answers still under way are dropped. */
  stop(): void
  /** Stops the timers and drops the status answers under way; the code and its confirmation stay current. */
  pause(): void
  /** Ends the current code as expired (a confirmation that led nowhere). */
  expire(): void
}

/** Reactive and read-only for the screen; stops by itself when the calling component (or effect scope) ends. */
export function useQrScene<C extends QrCodeReply>(options: QrSceneOptions<C>): QrScene {
  const url = ref('')
  const scene = ref('')
  const status = ref<QrSceneStatus>('pending')
  const loading = ref(false)

  let poll: ReturnType<typeof setInterval> | undefined
  let expiry: ReturnType<typeof setTimeout> | undefined
  let codeRun = 0
  let pollRun = 0

  function clearTimers(): void {
    if (poll !== undefined) clearInterval(poll)
    if (expiry !== undefined) clearTimeout(expiry)
    poll = undefined
    expiry = undefined
    pollRun += 1
  }

  function stop(): void {
    codeRun += 1
    loading.value = false
    clearTimers()
  }

  function expire(): void {
    status.value = 'expired'
    clearTimers()
  }

  async function pollOnce(mine: number): Promise<void> {
    const asked = scene.value
    if (!asked) return
    try {
      const res = await options.status(asked)
      if (mine !== pollRun || asked !== scene.value) return
      const next = qrStatusOf(res.data?.status)
      if (!next) return
      status.value = next
      if (next === 'confirmed') {
        clearTimers()
        const code = codeRun
        options.onConfirmed(asked, () => code === codeRun)
      } else if (next === 'expired') {
        clearTimers()
      }
    } catch {
      // The client has shown the failure; the next tick asks again.
    }
  }

  function startPolling(): void {
    clearTimers()
    const mine = pollRun
    poll = setInterval(() => void pollOnce(mine), QR_POLL_MS)
  }

  function startExpiry(): void {
    expiry = setTimeout(() => {
      expiry = undefined
      if (status.value === 'pending' || status.value === 'scanned') expire()
    }, QR_EXPIRE_MS)
  }

  async function generate(): Promise<void> {
    codeRun += 1
    clearTimers()
    const mine = codeRun
    loading.value = true
    status.value = 'pending'
    url.value = ''
    scene.value = ''
    try {
      const res = await options.create()
      if (mine !== codeRun) return
      const d = res.data
      if (!d?.qrcode_url || (options.usable && !options.usable(d))) {
        status.value = 'expired'
        options.onCreateEmpty?.()
        return
      }
      url.value = d.qrcode_url
      scene.value = d.scene ?? ''
      startPolling()
      startExpiry()
    } catch {
      if (mine === codeRun) status.value = 'expired'
    } finally {
      if (mine === codeRun) loading.value = false
    }
  }

  onScopeDispose(stop)

  return readonly(
    reactive({ url, scene, status, loading, generate, startPolling, stop, pause: clearTimers, expire }),
  )
}
