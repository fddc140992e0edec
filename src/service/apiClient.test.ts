/*
 * Drives the real client through axios with a fake adapter, so the request and reply stages run
 * without a network. Each test installs an adapter for the reply it wants, calls apiClient, and
 * then checks the promise together with what the mocks recorded: toasts, closings of the mask,
 * page reloads and the configs sent. The client and these records are shared by all tests, so the
 * hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios'

/**
 * Vitest lifts vi.mock calls above the imports, so the arrays their factories write to must be
 * created in vi.hoisted to exist in time.
 */
const { toasts, maskEvents } = vi.hoisted(() => ({ toasts: [] as string[], maskEvents: [] as string[] }))
vi.mock('element-plus', () => ({
  ElMessage: (o: { message: string }) => toasts.push(o.message),
  ElLoading: { service: () => ({ close: () => maskEvents.push('close') }) },
}))
// The style modules are imported for their side effect only, so empty objects replace them.
vi.mock('element-plus/es/components/message/style/css', () => ({}))
vi.mock('element-plus/es/components/loading/style/css', () => ({}))
/**
 * Records the reload instead of leaving the test page, which lets the lost-login tests count it.
 */
const reload = vi.hoisted(() => vi.fn())
vi.mock('./pageLoad', () => ({ reloadAtLogin: reload, loginAddress: () => '' }))

const { apiClient, apiHttp, serializeQuery } = await import('./apiClient')
const { loadingState } = await import('./loading')

/**
 * The two strings stand for failures without a response; an object is a response with status 200,
 * no headers and no delay unless it says otherwise.
 */
type Reply =
  | { status?: number; data?: unknown; headers?: Record<string, string>; delay?: number }
  | 'no-answer'
  | 'timeout'
let seen: InternalAxiosRequestConfig[] = []

/**
 * Every config that reaches the adapter is kept in seen, after the request stage and the body
 * conversion, so tests see what would be sent. A function as reply can choose by config, for
 * example by url.
 */
function adapterFor(reply: Reply | ((c: InternalAxiosRequestConfig) => Reply)): AxiosAdapter {
  return (config) => {
    seen.push(config)
    const r = typeof reply === 'function' ? reply(config) : reply
    if (r === 'no-answer') return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config))
    if (r === 'timeout')
      return Promise.reject(new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config))
    const status = r.status ?? 200
    const response = { data: r.data, status, statusText: '', headers: r.headers ?? {}, config }
    // Axios leaves the judgement of the status to the adapter, so this one must itself reject
    // anything outside 200 to 299, with the response attached for the client to read.
    const settle = () =>
      status >= 200 && status < 300
        ? Promise.resolve(response)
        : Promise.reject(
            new AxiosError(
              `Request failed with status code ${status}`,
              'ERR_BAD_RESPONSE',
              config,
              null,
              response,
            ),
          )
    return r.delay ? new Promise((res) => setTimeout(res, r.delay)).then(settle) : settle()
  }
}

/**
 * Turns either ending into a plain value. An Error is reduced to its message; a rejection with a
 * string or undefined is kept as it is, since the client uses both.
 */
async function outcome(p: Promise<unknown>) {
  try {
    return { resolved: await p }
  } catch (e) {
    return { rejected: e instanceof Error ? e.message : e }
  }
}

beforeEach(() => {
  toasts.length = 0
  maskEvents.length = 0
  seen = []
  reload.mockReset()
  sessionStorage.clear()
})
// The adapter sits on the shared instance and would otherwise outlive its test.
afterEach(() => {
  apiHttp.defaults.adapter = undefined
})

describe('reply handling', () => {
  // A row without a toast expects none. Where an answered body has no msg the user still sees a
  // general text, but the promise rejects with undefined; HTTP errors reject with the axios error
  // instead.
  it.each<[string, Reply, { toast?: string; resolved?: boolean; rejected?: unknown }]>([
    ['code 1 resolves', { data: { code: 1, msg: 'ok', data: { a: 1 } } }, { resolved: true }],
    ['code 200 resolves', { data: { code: 200, data: [] } }, { resolved: true }],
    ['code 0 without msg', { data: { code: 0 } }, { toast: '请求失败', rejected: undefined }],
    [
      'code 0 with msg',
      { data: { code: 0, msg: '名称已存在' } },
      { toast: '名称已存在', rejected: '名称已存在' },
    ],
    [
      'a 200 body that is not JSON',
      { data: '<html>oops</html>' },
      { toast: '请求失败', rejected: undefined },
    ],
    ['an empty 200 body', { data: '' }, { toast: '请求失败', rejected: undefined }],
    [
      'HTTP 500 with msg',
      { status: 500, data: { msg: '数据库忙' } },
      { toast: '数据库忙', rejected: 'Request failed with status code 500' },
    ],
    [
      'HTTP 500 without msg',
      { status: 500, data: 'boom' },
      { toast: '服务器异常', rejected: 'Request failed with status code 500' },
    ],
    [
      'HTTP 429',
      { status: 429, data: {} },
      { toast: '服务器异常', rejected: 'Request failed with status code 429' },
    ],
    ['a time-out', 'timeout', { toast: '服务器异常', rejected: 'timeout of 15000ms exceeded' }],
    ['no answer at all', 'no-answer', { toast: '网络连接失败', rejected: 'Network Error' }],
  ])('%s', async (_name, reply, expected) => {
    apiHttp.defaults.adapter = adapterFor(reply)
    const r = await outcome(apiClient.get('/jxc/x'))
    if (expected.resolved) expect(r).toHaveProperty('resolved')
    else expect(r).toEqual({ rejected: expected.rejected })
    expect(toasts).toEqual(expected.toast ? [expected.toast] : [])
    // Ordinary failures, HTTP 500 and time-outs among them, must not log the user out.
    expect(reload).not.toHaveBeenCalled()
  })

  // The field extra must vanish, because the client copies only the known envelope fields.
  it('resolves with the whole envelope and nothing else', async () => {
    apiHttp.defaults.adapter = adapterFor({ data: { code: 1, msg: 'ok', data: { n: 2 }, extra: 'x' } })
    await expect(apiClient.get('/jxc/x')).resolves.toEqual({ code: 1, msg: 'ok', data: { n: 2 } })
  })

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a list beside data', { code: 1, data: null, list: [{ user_id: 5 }] }, { list: [{ user_id: 5 }] }],
    ['an empty list beside data', { code: 1, data: { n: 1 }, list: [] }, { list: [] }],
    ['no list', { code: 1, data: [] }, {}],
  ])('hands on %s as the envelope carries it', async (_name, body, extra) => {
    apiHttp.defaults.adapter = adapterFor({ data: body })
    const envelope = await apiClient.get('/jxc/x')
    expect(envelope).toEqual({ ...(body as object), msg: undefined })
    // toEqual treats a key set to undefined like a missing one, so this check is needed to prove
    // that no list key is added.
    expect('list' in envelope).toBe('list' in extra)
    expect(envelope.list).toEqual(extra.list)
  })

  it('shows no toast for a failing silent call but still rejects', async () => {
    apiHttp.defaults.adapter = adapterFor({ data: { code: 0, msg: '失败' } })
    await expect(apiClient.get('/jxc/x', undefined, { silent: true })).rejects.toBe('失败')
    expect(toasts).toEqual([])
  })

  // The blob holds code 0, yet the call resolves and shows no toast, because file replies skip the
  // envelope check. The header is found under its lower-case name, and the Blob is handed on as
  // the same object.
  it('passes a file reply through whole even when it holds a failure envelope', async () => {
    const blob = new Blob([JSON.stringify({ code: 0, msg: 'x' })], { type: 'application/json' })
    apiHttp.defaults.adapter = adapterFor({ data: blob, headers: { 'Content-Disposition': 'attachment' } })
    const reply = await apiClient.getFile('/jxc/reportExport', { type: 'sales' })
    expect(reply.status).toBe(200)
    expect(reply.headers['content-disposition']).toBe('attachment')
    expect(reply.data).toBe(blob)
    expect(toasts).toEqual([])
  })
})

describe('lost login', () => {
  // Covers both ways a lost login shows: code 401 inside a 200 reply and HTTP status 401. The
  // silent row shows that silent does not hold back the reload.
  it.each<[string, Reply, boolean, string]>([
    ['code 401 with msg', { data: { code: 401, msg: '登录已过期' } }, false, '登录已过期'],
    ['code 401 on a silent call', { data: { code: 401 } }, true, '请重新登录'],
    ['HTTP 401 with a body msg', { status: 401, data: { msg: 'token无效' } }, false, 'token无效'],
    ['HTTP 401 without msg', { status: 401, data: '' }, false, '请重新登录'],
  ])('%s removes the login keys, reloads and shows no toast', async (_n, reply, silent, message) => {
    // Five keys go in and the two merchant keys must survive; only the login keys are removed.
    for (const k of ['token', 'user', 'tokenExpire', 'merchant_list', 'current_merchant'])
      sessionStorage.setItem(k, 'v')
    apiHttp.defaults.adapter = adapterFor(reply)
    await expect(apiClient.get('/jxc/x', undefined, { silent })).rejects.toBe(message)
    expect(toasts).toEqual([])
    expect(reload).toHaveBeenCalledOnce()
    expect(Object.keys(sessionStorage).sort()).toEqual(['current_merchant', 'merchant_list'])
  })
})

describe('request stages', () => {
  it('adds the bearer token only when one is held', async () => {
    apiHttp.defaults.adapter = adapterFor({ data: { code: 1 } })
    await apiClient.get('/jxc/a')
    sessionStorage.setItem('token', 'T1')
    await apiClient.post('/jxc/b', { a: 1 })
    expect(seen[0].headers.Authorization).toBeUndefined()
    expect(seen[1].headers.Authorization).toBe('Bearer T1')
    expect(seen[1].baseURL).toBe('/index.php/api')
  })

  // JSON.stringify drops undefined fields but keeps null and the empty string, so null is the way
  // to send an explicitly empty field.
  it('sends null in a body and drops absent fields; a POST without argument sends no body', async () => {
    apiHttp.defaults.adapter = adapterFor({ data: { code: 1 } })
    await apiClient.post('/jxc/a', { a: null, b: undefined, c: '' })
    await apiClient.post('/jxc/b')
    expect(seen[0].data).toBe('{"a":null,"c":""}')
    expect(seen[1].data).toBeUndefined()
  })

  it('gives each request its own time-out', async () => {
    apiHttp.defaults.adapter = adapterFor({ data: { code: 1 } })
    await apiClient.get('/jxc/a')
    await apiClient.get('/jxc/b', undefined, { timeout: 120_000 })
    expect(seen.map((c) => c.timeout)).toEqual([15_000, 120_000])
  })

  // Zero and false are kept, since only null and undefined count as absent. The brackets of a
  // repeated name are encoded as %5B%5D, and an empty array leaves no trace.
  it.each([
    [{ a: undefined, b: null, c: '', d: 0, e: false, f: '冻品' }, 'c=&d=0&e=false&f=%E5%86%BB%E5%93%81'],
    [{ ids: [3, 4], k: 'x' }, 'ids%5B%5D=3&ids%5B%5D=4&k=x'],
    [{ ids: [] }, ''],
  ])('serialises the query %j as %s', (params, text) => {
    expect(serializeQuery(params)).toBe(text)
  })
})

describe('the loading mask', () => {
  it('stays open until the last of three calls settles; a silent call changes nothing', async () => {
    // The silent call ends first, then b at 10 ms, c at 20 and a at 30, so the order of ending
    // differs from the order of starting.
    const delays: Record<string, number> = { '/jxc/a': 30, '/jxc/b': 10, '/jxc/c': 20, '/jxc/s': 5 }
    apiHttp.defaults.adapter = adapterFor((c) =>
      c.url === '/jxc/b'
        ? { status: 500, delay: delays[c.url] }
        : { data: { code: 1 }, delay: delays[c.url!] },
    )
    // The call to b fails with status 500; catching it here lets the awaits below go on and shows
    // that a failure lowers the count too.
    const calls = ['/jxc/a', '/jxc/b', '/jxc/c'].map((p) => apiClient.get(p).catch(() => undefined))
    const silent = apiClient.get('/jxc/s', undefined, { silent: true })
    // The request stage runs asynchronously, so one timer turn is needed before the calls are
    // counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(loadingState()).toEqual({ openCalls: 3, open: true })
    await silent
    expect(loadingState()).toEqual({ openCalls: 3, open: true })
    await calls[1]
    await calls[2]
    expect(loadingState().open).toBe(true)
    await calls[0]
    expect(loadingState()).toEqual({ openCalls: 0, open: false })
    // Three overlapping calls close the mask once, not once each.
    expect(maskEvents).toEqual(['close'])
  })
})
