// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startFakeService, type FakeService } from './server'
import { fakeClient } from '../e2e/fake'
import { AREA_NAMES } from './registry'

/**
 * Assigned in `beforeAll`, so `service.url` can only be read inside a test or a later hook, not
 * while `describe` collects.
 */
let service: FakeService
beforeAll(async () => {
  service = await startFakeService({ quiet: true, distDir: 'no-such-dist' })
})
afterAll(() => service.close())

/** Every text under a key whose name holds "name" or "remark", with the path it was found at. */
function namedTexts(value: unknown, path: string): [string, string][] {
  if (Array.isArray(value)) return value.flatMap((v, i) => namedTexts(v, `${path}[${i}]`))
  // `typeof null` is "object", hence the separate test; bare strings, numbers and booleans end the
  // recursion here.
  if (value === null || typeof value !== 'object') return []
  // The key test ignores case and matches anywhere, so `merchant_name` and `username` both count:
  // `{ shops: [{ merchant_name: 'A' }] }` at path `core` yields `['core.shops[0].merchant_name',
  // 'A']`.
  return Object.entries(value).flatMap(([key, v]) =>
    typeof v === 'string' && /name|remark/i.test(key)
      ? [[`${path}.${key}`, v] as [string, string]]
      : namedTexts(v, `${path}.${key}`),
  )
}

describe('the demo a trader opens', () => {
  it('names nothing and remarks nothing with markup: hostile texts belong to the tests that set them', async () => {
    const fake = fakeClient(service.url)
    const { token } = await fake.session('owner')
    // Some areas lay out their demo records at the first look.
    for (const path of ['salesOrderList', 'purchaseOrderList', 'purchasePayList', 'financeReceivableList'])
      await fetch(`${service.url}/api/jxc/${path}?page=1&limit=20`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    // Read only after the awaited list calls above, so records laid out by them are in these
    // states.
    const states = await Promise.all(AREA_NAMES.map(async (area) => [area, await fake.state(area)] as const))
    const marked = states
      .flatMap(([area, state]) => namedTexts(state, area))
      .filter(([, text]) => /[<>]/.test(text))
    // Comparing with an empty array makes a failure print each offending path and text.
    expect(marked).toEqual([])
  })
})
