/*
 * Builds the ticket's HTML, parses it back into a document and compares what a reader of the paper
 * would see. Most cases change a few fields of one base order and go through the page helper,
 * which picks the variant and the context. The three variants differ in title, customer fallback,
 * pay-type label and print delay, so cases name the variant they rely on. Only the last cases call
 * the print function, with the printing itself replaced by a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  SALES_TICKET_VARIANTS,
  buildSalesTicket,
  printSalesTicket,
  type TicketContext,
  type TicketVariantName,
} from './salesTicket'
import type { SalesOrder } from '@/service/types/selling'

/**
 * vi.mock is moved above the imports, so the stub its factory uses must be hoisted as well; a
 * plain const would not be initialised when the ticket module loads.
 */
const printHtmlDocument = vi.hoisted(() => vi.fn())
vi.mock('@/common/print/printHtmlDocument', () => ({ printHtmlDocument }))

/**
 * Months count from 0, so 11 is December. The one-digit hour, minute and second make the expected
 * 09:05:07 prove the zero padding.
 */
const NOW = new Date(2026, 11, 31, 9, 5, 7)

/**
 * Amounts mix text and numbers on purpose. The two lines also differ in shape: the first has a
 * nested product name, a unit and a unit price but no line total; the second has a flat name, a
 * price and a subtotal but no unit.
 */
const order: SalesOrder = {
  id: 1,
  order_no: 'SO20261231001',
  source: 'erp',
  customer: { customer_name: '海鲜批发王' },
  pay_type: 'partial',
  status: 1,
  create_time: '2026-12-31 08:00:00',
  total_amount: '120.00',
  paid_amount: 50,
  discount_amount: 5,
  freight_amount: '10',
  other_fee: 0,
  remark: '',
  items: [
    { product_id: 1, product: { product_name: '特级肥牛卷' }, quantity: 3, unit: '箱', unit_price: '19.9' },
    { product_id: 2, product_name: '虾仁', quantity: '2.5', price: 20, subtotal: '50' },
  ],
}

/**
 * Parses the ticket and returns its parts as plain text. Summary rows become "label amount"
 * strings, and the information entries keep their order, because later cases read the customer at
 * index 1 and the pay type or phone at index 2.
 */
function page(o: SalesOrder, variant: TicketVariantName = 'salesOrder', context: TicketContext = {}) {
  const doc = new DOMParser().parseFromString(
    buildSalesTicket(o, SALES_TICKET_VARIANTS[variant], NOW, context),
    'text/html',
  )
  const rows = [...doc.querySelectorAll('.summary .row')].map(
    (r) => `${r.children[0].textContent} ${r.children[1].textContent}`,
  )
  const info = [...doc.querySelectorAll('.info > div')].map((d) => d.textContent?.trim())
  const cells = [...doc.querySelectorAll('tbody tr')].map((tr) =>
    [...tr.children].map((td) => td.textContent),
  )
  return { doc, rows, info, cells, body: doc.body.textContent ?? '' }
}

// Without the reset, a call recorded by one variant could satisfy the next: 'order' and
// 'salesOrder' expect the same arguments.
afterEach(() => printHtmlDocument.mockReset())

describe('the sales ticket', () => {
  it('lays out the order: header, information, lines and summary', () => {
    const { doc, rows, info, cells } = page(order)
    expect(doc.title).toBe('订单出单 - SO20261231001')
    expect(doc.documentElement.lang).toBe('zh-CN')
    expect(doc.querySelector('h1')?.textContent).toBe('销售出单')
    expect(doc.querySelector('.sub')?.textContent).toBe('ERP销售单 · 打印时间 2026/12/31 09:05:07')
    expect(info).toEqual([
      '单号: SO20261231001',
      '客户: 海鲜批发王',
      '付款方式: 部分收款',
      '订单状态: 已确认',
      '下单时间: 2026-12-31 08:00:00',
    ])
    // The first total is worked out, 3 × 19.9 = 59.70; the second is the line's own subtotal. The
    // missing unit prints as "件".
    expect(cells).toEqual([
      ['1', '特级肥牛卷', '3', '箱', '19.90', '59.70'],
      ['2', '虾仁', '2.5', '件', '20.00', '50.00'],
    ])
    // The goods amount is worked back from the total, 120 + 5 − 10 = 115, and is not the sum of
    // the lines, which is 109.70. The open amount is 120 − 50 = 70. The other fee of 0 has no row.
    expect(rows).toEqual([
      '商品总额 ¥115.00',
      '优惠 -¥5.00',
      '运费 +¥10.00',
      '已收金额 ¥50.00',
      '未收金额 ¥70.00',
      '应收合计 ¥120.00',
    ])
    expect(doc.querySelector('.summary .open')?.textContent).toContain('未收金额')
    expect(doc.querySelector('.summary .total')?.textContent).toContain('应收合计')
    expect([...doc.querySelectorAll('.sign div, .foot span')].map((e) => e.textContent)).toEqual([
      '制单人签字',
      '客户签收',
      '本单据一经签收即生效',
      '第 1 联 · 存根',
    ])
  })

  // The open amount has a row only while it is above 0: 120 − 130 leaves it out, just like a full
  // payment. With an other fee, the goods are 103.5 − 3.5 = 100. Fields a case doesn't name keep
  // the base order's values, so fees are set to 0 where they would disturb the sum.
  it.each<[string, Partial<SalesOrder>, string[]]>([
    [
      'no lines, nothing paid, no amounts at all',
      {
        items: [],
        total_amount: undefined,
        paid_amount: undefined,
        discount_amount: undefined,
        freight_amount: undefined,
      },
      ['商品总额 ¥0.00', '已收金额 ¥0.00', '应收合计 ¥0.00'],
    ],
    [
      'fees of 0 written as text leave their rows out',
      { discount_amount: '0.00', freight_amount: '0', other_fee: '' },
      ['商品总额 ¥120.00', '已收金额 ¥50.00', '未收金额 ¥70.00', '应收合计 ¥120.00'],
    ],
    [
      'an other fee above 0',
      { discount_amount: 0, freight_amount: 0, other_fee: '3.5', total_amount: 103.5 },
      ['商品总额 ¥100.00', '杂费 +¥3.50', '已收金额 ¥50.00', '未收金额 ¥53.50', '应收合计 ¥103.50'],
    ],
    [
      'fully paid',
      { paid_amount: '120', discount_amount: 0, freight_amount: 0 },
      ['商品总额 ¥120.00', '已收金额 ¥120.00', '应收合计 ¥120.00'],
    ],
    [
      'paid more than owed',
      { paid_amount: 130, discount_amount: 0, freight_amount: 0 },
      ['商品总额 ¥120.00', '已收金额 ¥130.00', '应收合计 ¥120.00'],
    ],
    [
      'an open amount that floats would get wrong',
      { total_amount: '100.5', paid_amount: '100.2', discount_amount: 0, freight_amount: 0 },
      ['商品总额 ¥100.50', '已收金额 ¥100.20', '未收金额 ¥0.30', '应收合计 ¥100.50'],
    ],
  ])('summary: %s', (_name, change, rows) => {
    expect(page({ ...order, ...change }).rows).toEqual(rows)
  })

  it('prints one row "无商品" across the table for an order without lines', () => {
    const { doc, cells } = page({ ...order, items: undefined })
    expect(cells).toEqual([['无商品']])
    // Six is the number of columns in an ordinary line; a column added to the table must change
    // this too.
    expect(doc.querySelector('tbody td')?.getAttribute('colspan')).toBe('6')
  })

  it('prints quantity × unit price where a line carries no total, and 0 where it has no price', () => {
    const { cells } = page({
      ...order,
      items: [
        { product_id: 3, product_name: '鱿鱼须', quantity: '3', price: '19.9' },
        { product_id: 4, quantity: 2 },
      ],
    })
    // Text operands still multiply: "3" × "19.9" gives 59.70. A line with neither name nor price
    // prints "-" and zeros and is not dropped.
    expect(cells).toEqual([
      ['1', '鱿鱼须', '3', '件', '19.90', '59.70'],
      ['2', '-', '2', '件', '0.00', '0.00'],
    ])
  })

  // Only order management reads the buyer's name; the list goes straight to its fixed text. Quick
  // entry prefers the current customer to the one chosen in the form, and an empty archive name
  // counts as none.
  it.each<[string, TicketVariantName, Partial<SalesOrder>, TicketContext, string]>([
    [
      'order management: the buyer of a mall order',
      'order',
      { customer: null, _buyer_name: '张三' },
      {},
      '张三',
    ],
    ['order management: nobody', 'order', { customer: null }, {}, '商城用户'],
    [
      'sales-order list: a mall order ignores the buyer',
      'salesOrder',
      { customer: null, _buyer_name: '张三' },
      {},
      '商城用户',
    ],
    ['sales-order list: a retail order', 'salesOrder', { customer: undefined }, {}, '商城用户'],
    [
      'quick entry: the screen’s current customer',
      'salesCreate',
      { customer: null },
      { currentCustomer: { customer_name: '李记冻品' }, chosenCustomerName: '别的' },
      '李记冻品',
    ],
    [
      'quick entry: the customer chosen in the form',
      'salesCreate',
      { customer: { customer_name: '' } },
      { chosenCustomerName: '老周' },
      '老周',
    ],
    ['quick entry: nobody', 'salesCreate', { customer: null }, {}, '--'],
  ])('customer, %s', (_name, variant, change, context, customer) => {
    expect(page({ ...order, ...change }, variant, context).info[1]).toBe(`客户: ${customer}`)
  })

  // Quick entry prints its own source whatever the order says. For the missing number, note that
  // doc.title strips spaces at its ends, so one after the dash would not show here.
  it.each<[TicketVariantName, Partial<SalesOrder>, string, string]>([
    ['order', { source: 'mall' }, '订单出单 - SO20261231001', '商城订单'],
    ['salesOrder', { source: 'mall' }, '订单出单 - SO20261231001', '商城订单'],
    ['salesOrder', { source: undefined }, '订单出单 - SO20261231001', 'ERP销售单'],
    ['salesCreate', { source: 'mall' }, '销售出单 - SO20261231001', 'ERP销售单'],
    ['salesCreate', { order_no: undefined }, '销售出单 -', 'ERP销售单'],
  ])('%s: title and source of %j', (variant, change, title, source) => {
    const { doc } = page({ ...order, ...change }, variant)
    expect([doc.title, doc.querySelector('.sub')?.textContent?.split(' · ')[0]]).toEqual([title, source])
  })

  // Order management prints the code as it is, while the other two translate it.
  it.each<[TicketVariantName, string | undefined, string]>([
    ['salesOrder', 'bank', '银行转账'],
    ['order', 'bank', 'bank'],
    ['salesCreate', 'wechat', '微信'],
    ['order', undefined, '-'],
  ])('%s shows pay type %j as %j', (variant, payType, label) => {
    expect(page({ ...order, pay_type: payType }, variant).info[2]).toBe(`付款方式: ${label}`)
  })

  // The amounts are set to undefined so that the saved figures must fill in: 88.8 − 8.8 = 80.
  it('quick entry takes phone, address and missing amounts from what the screen holds', () => {
    const context: TicketContext = {
      currentCustomer: { customer_name: '李记冻品', contact_phone: '13800000000', address: '冷链园 3 号' },
      saved: { total_amount: '88.8', paid_amount: '8.8' },
    }
    const { info, doc, rows } = page(
      { ...order, total_amount: undefined, paid_amount: undefined, discount_amount: 0, freight_amount: 0 },
      'salesCreate',
      context,
    )
    // In quick entry a phone takes index 2, where the pay type stands when there is none.
    expect(info[2]).toBe('联系电话: 13800000000')
    expect(doc.querySelector('.line')?.textContent).toBe('收货地址: 冷链园 3 号')
    expect(rows).toContain('未收金额 ¥80.00')
    // A phone on the order itself wins over the current customer's.
    expect(page({ ...order, _buyer_phone: '13900000000' }, 'salesCreate', context).info[2]).toBe(
      '联系电话: 13900000000',
    )
  })

  it('leaves phone, address and remark out when they are empty, and prints them when given', () => {
    expect(page(order, 'order').body).not.toMatch(/联系电话|收货地址|备注/)
    const { info, doc } = page(
      { ...order, _buyer_phone: '13700000000', _delivery_addr: '水产市场 8 档', remark: '尽快送' },
      'order',
    )
    expect(info).toContain('联系电话: 13700000000')
    expect([...doc.querySelectorAll('.line')].map((e) => e.textContent)).toEqual([
      '收货地址: 水产市场 8 档',
      '备注: 尽快送',
    ])
  })

  // Each field carries a different tag, and an unescaped one would become a real element in the
  // parsed page.
  it('prints markup from the order as text without changing the page', () => {
    const evil = '<img src=x onerror=alert(1)>&'
    const { doc, body, info } = page(
      {
        ...order,
        order_no: '</title><script>x</script>',
        customer: { customer_name: evil },
        pay_type: '<b>bold</b>',
        remark: 'A & B <i>',
        items: [
          {
            product_id: 1,
            product_name: '<script>alert(1)</script>',
            quantity: '<u>1</u>',
            unit: '<s>',
            unit_price: 1,
          },
        ],
      },
      'order',
    )
    // Counts over the whole document, so the ticket's own layout must not use any of these tags
    // either.
    expect(doc.querySelectorAll('img, script, b, i, u, s').length).toBe(0)
    // Unescaped, the closing tag in the order number would end the title early and spill the rest
    // into the page.
    expect(doc.title).toBe('订单出单 - </title><script>x</script>')
    // Exact equality also catches escaping twice, which would show "&lt;" as text.
    expect(info[1]).toBe(`客户: ${evil}`)
    expect(info[2]).toBe('付款方式: <b>bold</b>')
    expect(body).toContain('A & B <i>')
    expect(body).toContain('<script>alert(1)</script>')
  })

  it.each<[TicketVariantName, number]>([
    ['order', 500],
    ['salesOrder', 500],
    ['salesCreate', 600],
  ])('%s prints through the shared frame with a fallback of %i ms', (variant, delay) => {
    const status = { printing: false, printDone: false, printError: '' }
    printSalesTicket(order, variant, { status })
    // Quick entry waits 600 ms where the others wait 500. The status passed in must reach the
    // print function, as that is what the success dialog's print state is read from.
    expect(printHtmlDocument).toHaveBeenCalledWith(expect.stringContaining('SO20261231001'), delay, status)
  })
})
