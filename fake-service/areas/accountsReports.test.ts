// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server'
import { fakeClient, type FakeClient } from '../../e2e/fake'

let service: FakeService
let fake: FakeClient
const tokens: Record<string, string> = {}

beforeAll(async () => {
  service = await startFakeService({ quiet: true, distDir: 'no-such-dist' })
  fake = fakeClient(service.url)
})
afterAll(() => service.close())
beforeEach(async () => {
  await fake.reset()
  for (const who of ['owner', 'sub_all', 'nonick']) tokens[who] = (await fake.session(who)).token
})

type Envelope = { code: number; msg?: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function api(path: string, body?: object, who = 'owner'): Promise<Envelope> {
  const res = await fetch(`${service.url}/api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${tokens[who]}` },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as Envelope
}

describe('report operations of the fake service', () => {
  it('settles a month once, for the owner alone, and logs it', async () => {
    const month = '2026-11'
    const refused = await api('/jxc/salesmanSettle', { salesman_id: 11, period: month }, 'sub_all')
    const noMonth = await api('/jxc/salesmanSettle', { salesman_id: 11, period: '' })
    const first = await api('/jxc/salesmanSettle', { salesman_id: 11, period: month })
    const again = await api('/jxc/salesmanSettle', { salesman_id: 11, period: month })
    await fake.set('accountsReports', 'commission', { '2026-10': [] })
    const empty = await api('/jxc/salesmanSettle', { salesman_id: 11, period: '2026-10' })
    expect([refused.code, noMonth.code, first.code, again.code, empty.code]).toEqual([0, 0, 1, 0, 0])
    expect(first.data).toEqual({ total_commission: '1269.00' })
    const rows = (await api(`/jxc/salesmanCommission?period=${month}`)).data.list
    expect(rows.find((r: { salesman_id: number }) => r.salesman_id === 11)).toMatchObject({ settled: true })
    const log = (await api(`/jxc/salesmanSettleLog?period=${month}&salesman_id=11`)).data.list
    expect(log).toHaveLength(1)
    await fake.set('accountsReports', 'settleReplyTotal', false)
    expect((await api('/jxc/salesmanSettle', { salesman_id: 12, period: month })).data).toEqual({})
  })

  it('answers the overview to owners only, with or without shops', async () => {
    expect((await api('/jxc/overview')).data.shop_count).toBe(3)
    expect((await api('/jxc/overview', undefined, 'nonick')).data).toMatchObject({ shops: [], shop_count: 0 })
    expect((await api('/jxc/overview', undefined, 'sub_all')).code).toBe(0)
  })

  it('counts orders above the rows, and stands the product rows for the shop’s own products', async () => {
    const sales = (await api('/jxc/salesReport?page=1&limit=20&group_by=product')).data
    expect(sales.total_orders).toBeGreaterThan(sales.list.length)
    const products = (await api('/jxc/productList')).data.data as { id: number; product_name: string }[]
    const chosen = products[products.length - 1]
    const one = (await api(`/jxc/salesReport?page=1&limit=20&group_by=product&product_id=${chosen.id}`)).data
    expect(one.list.map((r: { product_name: string }) => r.product_name)).toEqual([chosen.product_name])
    const cost = (await api(`/jxc/stockCostReport?product_id=${chosen.id}`)).data
    expect(cost.list).toHaveLength(1)
    const profit = await api('/jxc/profitReport?start_date=2026-12-01&end_date=2026-12-31')
    expect(profit.data.purchase_fee_detail).toBeTruthy()
  })
})
