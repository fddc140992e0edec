// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeService, type FakeService } from './server'
import { fakeClient, type FakeClient } from '../e2e/fake'
import { normalizeFaultPath } from './faults'
import { AREA_NAMES, buildRegistry, type AreaName } from './registry'
import type { AreaModule } from './types'

let service: FakeService
let fake: FakeClient

beforeAll(async () => {
  // The folder doesn't exist, so the missing-client test gets the build hint even on a machine
  // that has a built client. No port is given, so the system picks a free one.
  service = await startFakeService({ quiet: true, distDir: 'no-such-dist' })
  fake = fakeClient(service.url)
})
afterAll(() => service.close())
// Faults, log and state live in the shared service, so without this a fault or a revoked token
// would leak into the next test.
beforeEach(async () => {
  await fake.reset()
})

/**
 * The token becomes a bearer header; leaving it out sends no Authorization header at all. The
 * headers built here replace any in init.
 */
const api = (path: string, init: RequestInit & { token?: string } = {}) =>
  fetch(`${service.url}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
  })

describe('fake service', () => {
  it.each(['/index.php/api/jxc/dashboard', '/api/jxc/dashboard'])(
    'answers the API under %s',
    async (path) => {
      const { token } = await fake.session('owner')
      const body = await (await api(path, { token })).json()
      expect(body).toMatchObject({ code: 1, data: { product_count: 128 } })
    },
  )

  it('refuses an unknown token with code 401 and lets the login through without one', async () => {
    expect(await (await api('/api/jxc/dashboard', { token: 'nope' })).json()).toMatchObject({ code: 401 })
    const login = await api('/api/jxc/login', {
      method: 'POST',
      body: JSON.stringify({ username: 'owner', password: '123456' }),
    })
    expect(await login.json()).toMatchObject({ code: 1, data: { user: { username: 'owner' } } })
  })

  it('answers HTTP 401 when told to and ends a revoked token', async () => {
    const { token } = await fake.session('solo')
    // The token is revoked first; the second setting then decides how the refusal looks: HTTP 401
    // rather than an envelope with code 401.
    await fake.set('core', 'revokeToken', token)
    await fake.set('core', 'unauthorized', 'http')
    expect((await api('/api/jxc/dashboard', { token })).status).toBe(401)
  })

  it('logs what was sent, with repeated query names as arrays', async () => {
    const { token } = await fake.session('owner')
    await api('/api/jxc/supplierList?page=2&ids[]=1&ids[]=2', { token })
    const [entry] = await fake.calls('/jxc/supplierList')
    expect(entry).toMatchObject({
      method: 'GET',
      prefix: '/api',
      query: { page: '2', 'ids[]': ['1', '2'] },
      authorization: `Bearer ${token}`,
    })
  })

  // Each row is the mode, the HTTP status and the expected envelope; null skips the body check, as
  // those two modes send an empty body when no msg is set.
  it.each([
    ['code0', 200, { code: 0 }],
    ['http500', 500, null],
    ['http429', 429, null],
  ] as const)('fails a path in mode %s only for the times asked', async (mode, status, body) => {
    const { token } = await fake.session('owner')
    // `times: 1` uses the fault up on the first call, so the second reaches the handler and gets
    // 200.
    await fake.fail('/jxc/dashboard', mode, { times: 1 })
    const first = await api('/api/jxc/dashboard', { token })
    expect(first.status).toBe(status)
    if (body) expect(await first.json()).toEqual({ ...body, data: null })
    expect((await api('/api/jxc/dashboard', { token })).status).toBe(200)
  })

  it('holds a call until it is released', async () => {
    const { token } = await fake.session('owner')
    await fake.fail('/jxc/dashboard', 'hold')
    // Not awaited here: the answer comes only after the release below, so awaiting it would hang
    // the test.
    const pending = api('/api/jxc/dashboard', { token })
    // The request arrives some time after fetch() is called; releasing before it is held would let
    // go of nothing.
    await expect.poll(() => fake.held('/jxc/dashboard')).toBe(1)
    expect(await fake.release('/jxc/dashboard')).toBe(1)
    expect((await pending).status).toBe(200)
  })

  it('tells a newcomer to build when the client is missing', async () => {
    const res = await fetch(`${service.url}/varnolt/`)
    expect(res.status).toBe(503)
    expect(await res.text()).toContain('npm run build')
  })

  it('never serves a file outside the client folder', async () => {
    // `%2f` keeps the URL parser from resolving the dots before sending. serveStatic() decodes it
    // to `../../package.json`, and normalizing turns that into `/package.json` under the root,
    // which is missing in this folder: 404.
    const res = await fetch(`${service.url}/varnolt/..%2f..%2fpackage.json`)
    expect([403, 404]).toContain(res.status)
  })
})

describe('fault paths', () => {
  it.each(['/index.php/api/jxc/x', '/api/jxc/x', 'jxc/x', '/jxc/x/', '/jxc/x?a=1'])(
    '%s names /jxc/x',
    (p) => {
      expect(normalizeFaultPath(p)).toBe('/jxc/x')
    },
  )
})

describe('registry', () => {
  const module = (handlers: AreaModule['handlers']) => ({ area: { handlers } })
  const empty = module({})
  // buildRegistry() reads an entry for each area name, so the areas a test doesn't use are filled
  // with an empty module.
  const areas = Object.fromEntries(AREA_NAMES.map((name) => [name, empty])) as Record<AreaName, typeof empty>

  it('refuses a path claimed by two areas', () => {
    const twice = module({ 'GET /jxc/x': () => null })
    expect(() => buildRegistry({ ...areas, auth: twice, shell: twice })).toThrow(/claimed by both/)
  })

  it('refuses a malformed key', () => {
    expect(() => buildRegistry({ ...areas, auth: module({ 'GET jxc/x': () => null }) })).toThrow(/malformed/)
  })
})
