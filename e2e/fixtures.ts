// Browser-test fixtures: one fake service per worker, reset before each test, and a quick sign-in.
import { test as base, expect, type Page } from '@playwright/test'
import { startFakeService, type FakeService } from '../fake-service/server'
import { fakeClient, type FakeClient, type LoginReply } from './fake'

export { expect }

/** How long a stored login lasts in the client (kept in step with the guard's lifetime). */
const LOGIN_LIFETIME_MS = 28_800_000

export interface SignInOptions {
  /** Leave `merchant_list` out of storage. */
  withoutMerchants?: boolean
  /** Work in this shop of the user instead of the first. */
  shop?: number
}

export interface Fixtures {
  fake: FakeClient
  /**
   * Stores the session of a fixture user (as a password login would) and opens `path` (default "/").
   * Returns the login reply that was stored.
   */
  signIn(username: string, path?: string, options?: SignInOptions): Promise<LoginReply>
}

/** Writes a login reply into the page's window storage, as the login screen does. */
export async function storeSession(
  page: Page,
  reply: LoginReply,
  options: SignInOptions = {},
): Promise<void> {
  await page.evaluate(
    ({ reply, lifetime, withoutMerchants }) => {
      sessionStorage.setItem('token', reply.token)
      sessionStorage.setItem('user', JSON.stringify(reply.user))
      sessionStorage.setItem('tokenExpire', String(Date.now() + lifetime))
      if (!withoutMerchants) sessionStorage.setItem('merchant_list', JSON.stringify(reply.merchant_list))
      const current = reply.merchant_list.find((m) => m.merchant_id === reply.current_merchant.merchant_id)
      if (current) sessionStorage.setItem('current_merchant', JSON.stringify(current))
    },
    { reply, lifetime: LOGIN_LIFETIME_MS, withoutMerchants: options.withoutMerchants === true },
  )
}

/** The client's address for a route: "/jxc/shop" → "/varnolt/#/jxc/shop". */
export function routeUrl(path: string): string {
  return `/varnolt/#${path.startsWith('/') ? path : `/${path}`}`
}

export const test = base.extend<Fixtures, { service: FakeService }>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startFakeService({ quiet: true })
      await use(service)
      await service.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ service }, use) => {
    await use(service.url)
  },
  // Automatic, so that a test which never names the fake still starts from the fixture state.
  fake: [
    async ({ service }, use) => {
      const fake = fakeClient(service.url)
      await fake.reset()
      await use(fake)
    },
    { auto: true },
  ],
  signIn: async ({ page, fake }, use) => {
    await use(async (username, path = '/', options = {}) => {
      const reply = await fake.session(username, options.shop)
      // A blank page of the same origin, so the client's own start-up sees the stored session.
      await page.goto('/__fake/blank')
      await storeSession(page, reply, options)
      await page.goto(routeUrl(path))
      return reply
    })
  },
})
