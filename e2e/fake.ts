// Typed client of the fake service's control API ("/__fake/…"), for tests running in Node.
import type { FaultMode, FaultOptions } from '../fake-service/faults'
import type { LogEntry, LogFilter } from '../fake-service/requestLog'
import type { FakeState } from '../fake-service/state'
import type { LoginReply } from '../fake-service/session'

export type { FaultMode, FaultOptions, LogEntry, LoginReply }

export type AreaKey = Exclude<keyof FakeState, 'core'>

export interface FakeClient {
  readonly url: string
  /** Logged calls (API and storage routes, never control calls), oldest first. */
  log(filter?: LogFilter): Promise<LogEntry[]>
  /** Logged calls of one path, e.g. calls('/jxc/dashboard'). */
  calls(path: string, method?: string): Promise<LogEntry[]>
  clearLog(): Promise<void>
  /** Fixture state again, no failures, empty log; held calls are released. */
  reset(): Promise<void>
  /** Makes calls of a path fail (or wait); see FAULT_MODES. `times` limits it to the next N calls. */
  fail(path: string, mode: FaultMode, opts?: FaultOptions): Promise<void>
  /** Removes the failures of a path, or all of them. */
  clearFailures(path?: string): Promise<void>
  /** How many calls "hold" keeps open (of one path, or all). */
  held(path?: string): Promise<number>
  /** Answers held calls, oldest first: `count` of them (all when absent). Returns how many. */
  release(path?: string, count?: number): Promise<number>
  /**
   * Changes state: `set('shell', 'dashboard', {...})` assigns a key of an area's slice (or runs the area's own
   * control hook); `set('core', 'unauthorized', 'http')` answers bad tokens with HTTP 401;
   * `set('core', 'revokeToken', token)` ends a token.
   */
  set<A extends AreaKey, K extends keyof FakeState[A] & string>(
    area: A,
    key: K,
    value: FakeState[A][K],
  ): Promise<void>
  set(area: 'core', key: 'unauthorized', value: 'code' | 'http'): Promise<void>
  set(area: 'core', key: 'revokeToken', value: string): Promise<void>
  /** Any key an area's control hook understands. */
  control(area: AreaKey, key: string, value: unknown): Promise<void>
  /** A state slice as JSON (stored files show as {bytes}). */
  state<A extends keyof FakeState>(area: A): Promise<FakeState[A]>
  /**
   * The login reply for a fixture user with its ready-made token (nothing logged); with `shop`, a login
   * working in that shop of the user, as after a shop switch.
   */
  session(username: string, shop?: number): Promise<LoginReply>
}

export function fakeClient(url: string): FakeClient {
  async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${url}/__fake${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const json = (await res.json()) as T & { error?: string }
    if (!res.ok) throw new Error(`fake service: ${method} ${path}: ${json.error ?? res.status}`)
    return json
  }
  const query = (params: Record<string, string | undefined>) => {
    const q = new URLSearchParams(
      Object.entries(params).filter((e): e is [string, string] => e[1] !== undefined),
    )
    const s = q.toString()
    return s ? `?${s}` : ''
  }
  const set = async (area: string, key: string, value: unknown) => {
    await call('POST', '/set', { area, key, value })
  }
  return {
    url,
    log: async (filter = {}) =>
      (
        await call<{ entries: LogEntry[] }>(
          'GET',
          `/log${query({ path: filter.path, method: filter.method })}`,
        )
      ).entries,
    calls: async (path, method) =>
      (await call<{ entries: LogEntry[] }>('GET', `/log${query({ path, method })}`)).entries,
    clearLog: async () => {
      await call('DELETE', '/log')
    },
    reset: async () => {
      await call('POST', '/reset')
    },
    fail: async (path, mode, opts = {}) => {
      await call('POST', '/fail', { path, mode, ...opts })
    },
    clearFailures: async (path) => {
      await call('DELETE', `/fail${query({ path })}`)
    },
    held: async (path) => (await call<{ count: number }>('GET', `/held${query({ path })}`)).count,
    release: async (path, count) =>
      (await call<{ released: number }>('POST', '/release', { path, count })).released,
    set,
    control: set,
    state: (area) => call('GET', `/state${query({ area })}`),
    session: (username, shop) => call('POST', '/session', { username, shop }),
  }
}
