/*
 * Runs the real route table and guard on an in-memory router, with a fixed clock and a login
 * written straight into sessionStorage. Each guard test pushes an address and then reads where the
 * router ended up, which warnings were raised and what storage holds. The message component is
 * replaced by a recorder, so warnings can be compared as plain text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses must be created just as
 * early.
 */
const { warnings } = vi.hoisted(() => ({ warnings: [] as string[] }))
vi.mock('element-plus', () => ({ ElMessage: (o: { message: string }) => warnings.push(o.message) }))
vi.mock('element-plus/es/components/message/style/css', () => ({}))

const { installGuard } = await import('./router')
const { routes, layoutChildren } = await import('./routes')

const NOW = 1_767_225_600_000

function makeRouter() {
  const router = createRouter({ history: createMemoryHistory(), routes })
  installGuard(router, () => NOW)
  return router
}

/**
 * By default the login has one second left, which is live but far from the full lifetime, so a
 * slid expiry is easy to tell apart.
 */
function logIn(user: object, expire = NOW + 1000) {
  sessionStorage.setItem('token', 'T')
  sessionStorage.setItem('tokenExpire', String(expire))
  sessionStorage.setItem('user', JSON.stringify(user))
}

beforeEach(() => {
  sessionStorage.clear()
  // Emptied in place, because the mock keeps pushing into this same array.
  warnings.length = 0
})

describe('the route table', () => {
  it('keeps the login and the point of sale outside the layout', () => {
    expect(routes.map((r) => [r.path, r.name])).toEqual([
      ['/login', 'Login'],
      ['/jxc/cashier', 'JxcCashier'],
      ['/', 'Layout'],
    ])
    expect(routes[1].meta).toMatchObject({ fullscreen: true, noLayout: true })
    expect(layoutChildren).toHaveLength(44)
  })

  it('names the copy-request pages their own key and every route once', () => {
    const keyed = layoutChildren.filter((r) => r.meta?.requiresPermission).map((r) => r.path)
    expect(keyed).toEqual(['/jxc/copy-request/inbox', '/jxc/copy-request/outbox'])
    const names = layoutChildren.map((r) => r.name)
    // vue-router replaces an earlier route when another is added under the same name, so a
    // duplicate would silently lose a screen.
    expect(new Set(names).size).toBe(names.length)
  })
})

describe('the guard on a router', () => {
  it('sends an absent login to the login screen', async () => {
    const router = makeRouter()
    await router.push('/jxc/archive/customer')
    expect(router.currentRoute.value.path).toBe('/login')
  })

  it('refuses a sub-account with a warning, lands on "/" and still slides the expiry', async () => {
    logIn({ is_sub_account: 1, permissions: ['sales:manage'] })
    const router = makeRouter()
    await router.push('/jxc/shop')
    expect(router.currentRoute.value.path).toBe('/')
    // The redirect to "/" goes through the guard again; a single entry shows that the second pass
    // adds no warning.
    expect(warnings).toEqual(['您没有权限访问该页面'])
    expect(sessionStorage.getItem('tokenExpire')).toBe(String(NOW + 28_800_000))
  })

  it('clears a broken login and keeps the shop list', async () => {
    logIn({})
    // Token and expiry stay valid, so the unparsable user text is the one thing that ends this
    // login.
    sessionStorage.setItem('user', '{oops')
    sessionStorage.setItem('merchant_list', '[]')
    const router = makeRouter()
    await router.push('/jxc/help')
    expect(router.currentRoute.value.path).toBe('/login')
    expect(sessionStorage.getItem('token')).toBeNull()
    expect(sessionStorage.getItem('merchant_list')).toBe('[]')
  })

  it('shows nothing for an address no route matches, yet still slides a live login', async () => {
    logIn({ is_sub_account: 0 })
    const router = makeRouter()
    await router.push('/no/such/page')
    // Global guards run even when no record matches, which is why the expiry still moves.
    expect(router.currentRoute.value.matched).toHaveLength(0)
    expect(sessionStorage.getItem('tokenExpire')).toBe(String(NOW + 28_800_000))
  })
})
