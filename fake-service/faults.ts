// Failures a test asks for, per path: wrong envelopes, HTTP errors, slowness, held calls, garbage, dropped sockets.

export const FAULT_MODES = [
  /** HTTP 200, {code: 0} without msg. */
  'code0',
  /** HTTP 200, {code: opts.code ?? 0, msg: opts.msg}. */
  'msg',
  /** HTTP 200, {code: 401, msg?}: the lost login by envelope. */
  'code401',
  /** HTTP 500; with opts.msg an envelope body, without it an empty body. */
  'http500',
  /** HTTP 401; with opts.msg an envelope body. */
  'http401',
  /** HTTP 429; with opts.msg an envelope body. */
  'http429',
  /** Wait opts.ms, then answer normally (past the client's time-out the answer lands on a closed call). */
  'delay',
  /** Keep the call open until released through the control API, then answer normally. */
  'hold',
  /** HTTP 200 with an HTML body. */
  'notJson',
  /** Close the connection without any answer. */
  'drop',
] as const

export type FaultMode = (typeof FAULT_MODES)[number]

export interface FaultOptions {
  msg?: string
  code?: number
  /** Milliseconds for "delay". */
  ms?: number
  /** Only the next N calls; every call when absent. */
  times?: number
  /** Only calls with this method (GET, POST); any method when absent. */
  method?: string
}

export interface Fault extends FaultOptions {
  path: string
  mode: FaultMode
}

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value)
}

/** "/index.php/api/jxc/x", "/api/jxc/x", "jxc/x" and "/jxc/x/" all name "/jxc/x". */
export function normalizeFaultPath(path: string): string {
  let p = path.trim().split('?')[0]
  if (!p.startsWith('/')) p = '/' + p
  p = p.replace(/^\/index\.php\/api(?=\/)/i, '').replace(/^\/api(?=\/)/i, '')
  return p.length > 1 ? p.replace(/\/+$/, '') : p
}

export class FaultTable {
  private faults: Fault[] = []

  set(fault: Fault): void {
    const path = normalizeFaultPath(fault.path)
    const method = fault.method?.toUpperCase()
    this.faults = this.faults.filter((f) => !(f.path === path && f.method === method))
    this.faults.push({ ...fault, path, method })
  }

  clear(path?: string): void {
    if (path === undefined) this.faults = []
    else {
      const p = normalizeFaultPath(path)
      this.faults = this.faults.filter((f) => f.path !== p)
    }
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }))
  }

  /** The fault for this call, counting it against `times` (a used-up fault is removed). */
  take(method: string, path: string): Fault | undefined {
    const m = method.toUpperCase()
    const found =
      this.faults.find((f) => f.path === path && f.method === m) ??
      this.faults.find((f) => f.path === path && f.method === undefined)
    if (!found) return undefined
    if (found.times !== undefined) {
      found.times -= 1
      if (found.times <= 0) this.faults = this.faults.filter((f) => f !== found)
    }
    return { ...found }
  }
}

/** Calls kept open by "hold", released in arrival order. */
export class HeldCalls {
  private held: { path: string; release: () => void }[] = []

  hold(path: string): Promise<void> {
    return new Promise((resolve) => this.held.push({ path, release: resolve }))
  }

  count(path?: string): number {
    return path === undefined
      ? this.held.length
      : this.held.filter((h) => h.path === normalizeFaultPath(path)).length
  }

  /** Releases the first `count` held calls of the path (all of them when count is absent). */
  release(path?: string, count?: number): number {
    const p = path === undefined ? undefined : normalizeFaultPath(path)
    const matching = this.held.filter((h) => p === undefined || h.path === p)
    const chosen = count === undefined ? matching : matching.slice(0, Math.max(0, count))
    this.held = this.held.filter((h) => !chosen.includes(h))
    for (const h of chosen) h.release()
    return chosen.length
  }
}
