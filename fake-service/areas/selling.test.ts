// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startFakeService, type FakeService } from '../server'
import { fakeClient, type FakeClient } from '../../e2e/fake'

/**
 * The service and its client are shared by the whole file, while the two tokens are replaced
 * before each test. A test should read them when it runs, not while the suites are being declared.
 */
let service: FakeService
let fake: FakeClient
let owner: string
let solo: string

beforeAll(async () => {
  service = await startFakeService({ quiet: true, distDir: 'no-such-dist' })
  fake = fakeClient(service.url)
})
afterAll(() => service.close())
// State is reset before the sessions are opened, so both tokens are issued in the fresh state.
// Tests may therefore change stock, debt and reply shapes without undoing it afterwards.
beforeEach(async () => {
  await fake.reset()
  owner = (await fake.session('owner')).token
  solo = (await fake.session('solo')).token
})

/**
 * A list beside data is used by just one of the salesman reply shapes. Elsewhere the rows are
 * found inside data.
 */
type Envelope = { code: number; msg?: string; data: any; list?: any } // eslint-disable-line @typescript-eslint/no-explicit-any

async function api(path: string, body?: object, token = owner): Promise<Envelope> {
  // The presence of a body decides between POST and GET. The HTTP status is not looked at: a
  // refusal is read from the envelope as code 0 with its msg.
  const res = await fetch(`${service.url}/api${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body ? JSON.stringify(body) : undefined,
  })
  return (await res.json()) as Envelope
}

/** A batch of shop 101 with stock, and a customer with a credit limit. */
async function goods() {
  const batches = (await api('/jxc/stockQuery?limit=200')).data.data as {
    id: number
    product_id: number
    current_quantity: number | string
    status: number
  }[]
  // Number is needed because some rows carry the quantity as text. At least 10 units leave room
  // for the small sales, moves and losses of the tests below.
  const batch = batches.find((b) => Number(b.current_quantity) >= 10)!
  const customer = (await api('/jxc/customerList?page=1&limit=50')).data.data.find(
    (c: { status: number }) => c.status === 1,
  ) as { id: number; current_debt: number | string }
  return { batch, customer, batches }
}

/**
 * Reads the debt again through the API, so a test compares what the service reports before and
 * after a step rather than a stale row.
 */
const debtOf = async (id: number) =>
  Number((await api(`/jxc/customerList?id=${id}&limit=1`)).data.data[0].current_debt)
/**
 * Filters by product first and then picks the batch by id. A batch that is no longer listed makes
 * this throw instead of yielding a quantity.
 */
const batchQuantity = async (productId: number, batchId: number) =>
  Number(
    (await api(`/jxc/stockQuery?product_id=${productId}&limit=100`)).data.data.find(
      (b: { id: number }) => b.id === batchId,
    ).current_quantity,
  )

describe('sales orders in the fake service', () => {
  it('prices the lines itself, keeps the order, and moves debt and stock', async () => {
    const { batch, customer } = await goods()
    // Debt and stock must be read before the save, since the assertions below compare against
    // these starting values.
    const debt = await debtOf(customer.id)
    const before = Number(batch.current_quantity)
    // The unit price of 0.01 is deliberately out of line with the archive, and paying 1 leaves the
    // rest of the total open as debt.
    const body = {
      customer_id: customer.id,
      pay_type: 'partial',
      paid_amount: 1,
      items: [
        { product_id: batch.product_id, quantity: 3, unit: '箱', batch_id: batch.id, unit_price: 0.01 },
      ],
      salesman_id: 0,
      discount_amount: 0,
      freight_amount: 0,
      other_fee: 0,
      remark: '测试',
    }
    const saved = await api('/jxc/salesOrderSave', body)
    expect(saved.code).toBe(1)
    // The logged call is compared with the whole body, which proves that the request reached the
    // service as it was sent, including the price it then ignores.
    const [logged] = await fake.calls('/jxc/salesOrderSave')
    expect(logged.body).toEqual(body)

    const detail = (await api(`/jxc/salesOrderDetail?id=${saved.data.id}`)).data
    const price = Number(detail.items[0].unit_price)
    // The saved price must come from the product, not from the request. The remaining checks use
    // this price as their base.
    expect(price).not.toBe(0.01)
    expect(Number(saved.data.total_amount)).toBeCloseTo(3 * price, 6)
    expect(saved.data).toMatchObject({ order_no: detail.order_no, paid_amount: 1 })
    // The debt grows by the unpaid part. At a price of 20, for instance, the total is 60 and the
    // debt rises by 59, because 1 was paid.
    expect(await debtOf(customer.id)).toBeCloseTo(debt + 3 * price - 1, 6)
    expect(await batchQuantity(batch.product_id, batch.id)).toBeCloseTo(before - 3, 6)

    const list = (await api(`/jxc/salesOrderList?page=1&limit=20&keyword=${detail.order_no}`)).data
    // Searching by the full order number must give exactly this order, so the keyword is really
    // applied.
    expect(list.data.map((o: { id: number }) => o.id)).toEqual([saved.data.id])
    const receivables = (await api(`/jxc/receivableList?page=1&limit=20&customer_id=${customer.id}`)).data
      .data
    // Status 1 marks a receivable with an open balance, which the partial payment leaves behind.
    expect(
      receivables.some(
        (r: { order_id: number; status: number }) => r.order_id === saved.data.id && r.status === 1,
      ),
    ).toBe(true)
  })

  // A case builds the faulty part of the request from the goods at hand and a customer id of the
  // other shop. The last element is the exact refusal text expected.
  it.each<[string, (g: Awaited<ReturnType<typeof goods>>, foreign: { customer: number }) => object, string]>([
    [
      'a customer of another shop',
      (g, f) => ({ customer_id: f.customer, items: [{ product_id: g.batch.product_id, quantity: 1 }] }),
      '客户不存在',
    ],
    [
      'an unknown product',
      () => ({ customer_id: 0, items: [{ product_id: 987654, quantity: 1 }] }),
      '商品不存在',
    ],
    [
      'a batch of another product',
      (g) => ({
        customer_id: 0,
        items: [
          {
            product_id: g.batch.product_id,
            quantity: 1,
            batch_id: g.batches.find((b) => b.product_id !== g.batch.product_id)!.id,
          },
        ],
      }),
      '批次不存在',
    ],
    [
      'more than the batch holds',
      (g) => ({
        customer_id: 0,
        items: [{ product_id: g.batch.product_id, quantity: 99999, batch_id: g.batch.id }],
      }),
      '库存不足',
    ],
    ['no lines', () => ({ customer_id: 0, items: [] }), '请添加商品明细'],
  ])('refuses %s', async (_name, make, msg) => {
    const g = await goods()
    // The id is fetched with the solo token, so it belongs to a real customer whom the owner's
    // shop does not know.
    const foreign = (await api('/jxc/customerList?page=1&limit=1', undefined, solo)).data.data[0].id
    // The case is spread last, so it could override the payment defaults. Those are valid, which
    // leaves the fault of the case as the reason for the refusal.
    const reply = await api('/jxc/salesOrderSave', {
      pay_type: 'cash',
      paid_amount: 0,
      ...make(g, { customer: foreign }),
    })
    expect([reply.code, reply.msg]).toEqual([0, msg])
    // A refused order must leave the batch untouched, which holds because the lines are checked
    // before stock is taken.
    expect(await batchQuantity(g.batch.product_id, g.batch.id)).toBe(Number(g.batch.current_quantity))
  })

  it('moves an order through its statuses and refuses a move its status does not allow', async () => {
    const { batch } = await goods()
    const { data } = await api('/jxc/salesOrderSave', {
      customer_id: 0,
      pay_type: 'cash',
      paid_amount: 0,
      items: [{ product_id: batch.product_id, quantity: 1 }],
    })
    // Fetches the order anew at each step, so the status compared is the stored one and not what a
    // reply claims.
    const status = async () => (await api(`/jxc/salesOrderDetail?id=${data.id}`)).data.status
    // A step is the path, the body, the expected code and the status afterwards. Refused moves are
    // mixed in: delivery before confirmation, a second confirmation, and cancelling a completed
    // order all leave the status as it was.
    const steps: [string, object, number, number][] = [
      ['/jxc/salesOrderDeliver', { id: data.id }, 0, 0],
      ['/jxc/salesOrderAudit', { id: data.id, action: 'confirm' }, 1, 1],
      ['/jxc/salesOrderAudit', { id: data.id, action: 'confirm' }, 0, 1],
      ['/jxc/salesOrderDeliver', { id: data.id }, 1, 2],
      ['/jxc/salesOrderComplete', { id: data.id }, 1, 3],
      ['/jxc/salesOrderAudit', { id: data.id, action: 'cancel' }, 0, 3],
    ]
    for (const [path, body, code, after] of steps) {
      const reply = await api(path, body)
      // The path is part of the comparison so that a failure names the step that broke.
      expect([path, reply.code, await status()]).toEqual([path, code, after])
      if (code === 0) expect(reply.msg).toBeTruthy()
    }
  })

  it('lists orders of every source, filtered by status and paged', async () => {
    const all = (await api('/jxc/salesOrderList?page=1&limit=100&keyword=')).data.data as Record<
      string,
      unknown
    >[]
    // Orders without a source are counted as none, so the set also proves that some rows leave the
    // field out altogether.
    expect(new Set(all.map((o) => o.source ?? 'none'))).toEqual(new Set(['none', 'erp', 'pos', 'mall']))
    const mall = all.find((o) => o.source === 'mall')!
    expect(mall).toMatchObject({
      _buyer_name: expect.any(String),
      _buyer_phone: expect.any(String),
      _delivery_addr: expect.any(String),
    })
    expect((mall.items as unknown[]).length).toBeGreaterThan(0)
    expect(all.some((o) => typeof o.total_amount === 'string')).toBe(true)
    // The detail of the same mall order lacks the buyer fields its list row has, so a client has
    // to keep them from the list.
    const detail = (await api(`/jxc/salesOrderDetail?id=${mall.id}`)).data
    expect(detail._buyer_name).toBeUndefined()
    const pending = (await api('/jxc/salesOrderList?page=1&limit=2&keyword=&status=0')).data
    expect(pending.data.length).toBe(2)
    // The total counts the orders passing the status filter, not the rows of the page.
    expect(pending.total).toBe(all.filter((o) => o.status === 0).length)
    // In the bare shape data is the array itself, so there is no total to page by.
    await fake.set('selling', 'orderListShape', 'bare')
    expect(Array.isArray((await api('/jxc/salesOrderList?page=1&limit=5&keyword=')).data)).toBe(true)
  })

  it('takes an order set up by a test, its amounts sent exactly as given', async () => {
    // The amounts are given as text on purpose: they must come back character for character, while
    // numbers would go out as numbers.
    await fake.control('selling', 'addOrder', {
      id: 424242,
      source: 'mall',
      total_amount: '100.5',
      paid_amount: '100.2',
      omit: ['discount_amount'],
      buyer: { name: '张三', phone: '13900000000', address: '地址' },
      items: [{ product_id: 1, product_name: '虾', quantity: 2, unit_price: 50.25 }],
    })
    // One row is enough, because an added order is put in front of the list.
    const [row] = (await api('/jxc/salesOrderList?page=1&limit=1&keyword=')).data.data
    expect(row).toMatchObject({
      id: 424242,
      total_amount: '100.5',
      paid_amount: '100.2',
      _buyer_name: '张三',
    })
    // An omitted amount must be absent from the row. A key holding null or undefined would fail
    // this check.
    expect('discount_amount' in row).toBe(false)
  })

  it('lists only the orders a test sets up after clearing, a pay type left out if asked', async () => {
    // Clearing comes first, since it would also remove an order added before it.
    await fake.control('selling', 'clearOrders', 101)
    await fake.control('selling', 'addOrder', {
      id: 5151,
      omit: ['pay_type'],
      items: [{ product_id: 9101, spec: '5kg/箱', quantity: 1 }],
    })
    const list = (await api('/jxc/salesOrderList?page=1&limit=20&keyword=')).data
    expect(list.total).toBe(1)
    expect('pay_type' in list.data[0]).toBe(false)
    // The line sets no shape, so it is written nested, with the spec inside product.
    expect(list.data[0].items[0].product.spec).toBe('5kg/箱')
  })

  it('lists exactly the receipts a test sets up, their amounts as given, paged', async () => {
    const receipt = (id: number) => ({
      id,
      amount: '80.5',
      pay_method: 'wechat',
      remark: '',
      create_time: '',
    })
    await fake.control('selling', 'receipts', [receipt(3), receipt(4), receipt(5)])
    // Three receipts at two a page leave the third for page 2, with the total still 3.
    const page = (await api('/jxc/salesReceiveList?page=2&limit=2')).data
    expect(page).toEqual({ data: [receipt(5)], total: 3 })
    // A value that is not an array is turned down by the control, which surfaces as an unknown
    // key.
    await expect(fake.control('selling', 'receipts', { id: 3 })).rejects.toThrow('unknown key')
  })
})

describe('salesmen', () => {
  // The second element reads the rows from where the given shape puts them, so the same assertions
  // run against all four shapes.
  it.each<[string, (r: Envelope) => unknown]>([
    ['dataList', (r) => r.data.list],
    ['envelopeList', (r) => r.list],
    ['dataData', (r) => r.data.data],
    ['bare', (r) => r.data],
  ])('answers in the shape %s, with rows lacking a user id', async (shape, rowsOf) => {
    await fake.set('selling', 'salesmanShape', shape as never)
    const rows = rowsOf(await api('/jxc/salesmanList')) as { user_id?: number; is_primary?: number }[]
    expect(rows.find((r) => r.is_primary === 1)?.user_id).toBe(1)
    // The two special rows differ: one has no user_id key, the other has user_id 0. A client has
    // to cope with both.
    expect(rows.some((r) => r.user_id === undefined)).toBe(true)
    expect(rows.some((r) => r.user_id === 0)).toBe(true)
  })
})

describe('receipts and returns', () => {
  // Sends no paid_amount, which the service takes as 0, so the whole total is open. The batch is
  // named so that a later return can be followed in its quantity.
  async function creditOrder(quantity = 2) {
    const { batch, customer } = await goods()
    const { data } = await api('/jxc/salesOrderSave', {
      customer_id: customer.id,
      pay_type: 'credit',
      items: [{ product_id: batch.product_id, quantity, batch_id: batch.id }],
    })
    return { order: data as { id: number; total_amount: number }, batch, customer }
  }

  it('takes a receipt up to what is open, settling the receivable', async () => {
    const { order, customer } = await creditOrder()
    // Read after the order was saved, so this debt already includes the amount the receipt is
    // going to settle.
    const debt = await debtOf(customer.id)
    // One cent more than the open amount is the smallest excess, and it must be refused without
    // using up the receivable.
    const over = await api('/jxc/salesReceive', {
      order_id: order.id,
      amount: order.total_amount + 0.01,
      pay_method: 'bank',
      remark: '',
    })
    expect(over.code).toBe(0)
    expect(over.msg).toContain('不能超过')
    const ok = await api('/jxc/salesReceive', {
      order_id: order.id,
      amount: order.total_amount,
      pay_method: 'cash',
      remark: '结清',
    })
    expect(ok.code).toBe(1)
    expect(await debtOf(customer.id)).toBeCloseTo(debt - order.total_amount, 6)
    // New receipts go to the front, so the first row is the one just taken.
    const [receipt] = (await api('/jxc/salesReceiveList?page=1&limit=20')).data.data
    expect(receipt).toMatchObject({
      order_id: order.id,
      amount: order.total_amount,
      pay_method: 'cash',
      remark: '结清',
    })
    // The filter asks for settled receivables, so finding the order here already shows that its
    // status moved to 2.
    const receivable = (await api('/jxc/receivableList?page=1&limit=100&status=2')).data.data.find(
      (r: { order_id: number }) => r.order_id === order.id,
    )
    expect(receivable).toMatchObject({ status: 2, balance: 0 })
  })

  it('takes goods back up to what was sold, into the batch chosen or none', async () => {
    const { order, batch } = await creditOrder(2)
    // Taken after the sale, so the 2 units sold are already gone from this figure.
    const before = await batchQuantity(batch.product_id, batch.id)
    // An empty batchId means that the goods go back without naming a batch.
    const back = (q: number, batchId: number | '') =>
      api('/jxc/salesReturn', {
        order_id: order.id,
        product_id: batch.product_id,
        batch_id: batchId,
        return_quantity: q,
        return_amount: 0,
        reason: '',
      })
    // Of the 2 sold, 1.5 come back. Another 1 would make 2.5 and is refused, and 0.5 then fills
    // the quantity exactly.
    expect((await back(1.5, batch.id)).code).toBe(1)
    expect(await batchQuantity(batch.product_id, batch.id)).toBeCloseTo(before + 1.5, 6)
    const over = await back(1, '')
    expect(over.code).toBe(0)
    expect(over.msg).toContain('不能超过')
    expect((await back(0.5, '')).code).toBe(1)
    const rows = (await api('/jxc/salesReturnList?page=1&limit=20')).data.data
    // The newest return comes first. The 0.5 was returned without a batch, so its row has no batch
    // key, while the 1.5 row has one.
    expect(
      rows
        .slice(0, 2)
        .map((r: { return_quantity: number; batch?: unknown }) => [r.return_quantity, r.batch !== undefined]),
    ).toEqual([
      [0.5, false],
      [1.5, true],
    ])
    // A product that is not on the order is refused, even though the order itself exists.
    expect(
      (
        await api('/jxc/salesReturn', {
          order_id: order.id,
          product_id: 987654,
          batch_id: '',
          return_quantity: 1,
          return_amount: 0,
        })
      ).code,
    ).toBe(0)
  })
})

describe('batches in the fake service', () => {
  it('lists batches by product, status and expiry, some rows without cold store or as text', async () => {
    const { batches } = await goods()
    expect(batches.some((b) => typeof b.current_quantity === 'string')).toBe(true)
    expect(batches.some((b) => !('warehouse' in b))).toBe(true)
    // The fixture has to cover the four statuses, or the status filter checked below would prove
    // little.
    expect(new Set(batches.map((b) => b.status))).toEqual(new Set([0, 1, 2, 3]))
    const productId = batches[0].product_id
    const mine = (await api(`/jxc/stockQuery?product_id=${productId}&limit=100`)).data.data
    expect(mine.every((b: { product_id: number }) => b.product_id === productId)).toBe(true)
    const near = (await api('/jxc/stockQuery?status=2&limit=200')).data
    expect(near.data.every((b: { status: number }) => b.status === 2)).toBe(true)
    const alert = (await api('/jxc/stockAlert?alert_days=30')).data
    expect(alert.near_expiry_count).toBeGreaterThan(0)
    expect(typeof alert.low_stock_count).toBe('number')
  })

  it('moves, splits and writes off part of a batch, refusing more than it holds', async () => {
    const { batch } = await goods()
    const stores = (await api('/jxc/warehouseOptions')).data as { id: number }[]
    const detail = (await api(`/jxc/stockQuery?product_id=${batch.product_id}&limit=100`)).data.data.find(
      (b: { id: number }) => b.id === batch.id,
    )
    // The target must differ from the batch's own cold store, because a move to the same store is
    // refused, as the second transfer shows.
    const other = stores.find((s) => s.id !== detail.warehouse_id)!.id
    const start = Number(batch.current_quantity)
    // One unit more than the batch holds is refused by its message. The quantity must survive this
    // and the next refusal for the sum at the end to hold.
    expect(
      (
        await api('/jxc/transferCreate', {
          batch_id: batch.id,
          quantity: start + 1,
          to_warehouse_id: other,
          remark: '',
        })
      ).msg,
    ).toBe('库存不足')
    expect(
      (
        await api('/jxc/transferCreate', {
          batch_id: batch.id,
          quantity: 1,
          to_warehouse_id: detail.warehouse_id,
          remark: '',
        })
      ).code,
    ).toBe(0)
    expect(
      (
        await api('/jxc/transferCreate', {
          batch_id: batch.id,
          quantity: 1,
          to_warehouse_id: other,
          remark: '',
        })
      ).code,
    ).toBe(1)
    expect(
      (
        await api('/jxc/splitCreate', {
          batch_id: batch.id,
          split_quantity: 1,
          new_unit: 'kg',
          loss_quantity: 0.5,
          remark: '',
        })
      ).code,
    ).toBe(1)
    expect(
      (
        await api('/jxc/lossCreate', {
          batch_id: batch.id,
          loss_quantity: 0.5,
          loss_type: 'melt',
          description: '',
        })
      ).code,
    ).toBe(1)
    // One unit is moved, one split off and 0.5 written off, 2.5 in total. The 0.5 lost in the
    // split is part of the unit split, not an extra deduction.
    expect(await batchQuantity(batch.product_id, batch.id)).toBeCloseTo(start - 2.5, 6)
    const lists = (await api(`/jxc/productBatchList?product_id=${batch.product_id}`)).data.list as {
      _tag: { text: string }
    }[]
    expect(lists.length).toBeGreaterThanOrEqual(3)
    expect(lists.every((b) => typeof b._tag.text === 'string')).toBe(true)
  })
})
