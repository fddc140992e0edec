/*
 * One receipt is built for the whole group from markup-like input and parsed into a document, so
 * the cases read what a browser would show. The order number, product name and unit are chosen to
 * exercise escaping and the default unit.
 */
import { describe, expect, it } from 'vitest'
import { cashierReceiptHtml } from './receipt'
import type { CartLine } from './cart'

const line = (fields: Partial<CartLine>): CartLine => ({
  product_id: 1,
  product_name: '特级肥牛卷',
  selling_price: 19.9,
  unit: '盒',
  stock: 10,
  quantity: 3,
  ...fields,
})

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html')

describe('the receipt', () => {
  const html = cashierReceiptHtml({
    orderNo: 'SO<1>',
    amount: '61.50',
    lines: [
      line({}),
      line({
        product_id: 2,
        product_name: '<img src=x onerror=alert(1)>&',
        unit: '',
        quantity: 1,
        selling_price: 2.5,
      }),
    ],
    printedAt: new Date(2026, 0, 5, 9, 3, 7),
  })
  const doc = parse(html)

  it('titles the page and lists the cart lines with their own amounts', () => {
    expect(doc.title).toBe('收银小票')
    expect(doc.querySelector('h1')?.textContent).toBe('Quorvik · 收银小票')
    // The first line is 3 × 19.9 = 59.70, and the empty unit of the second prints as 件.
    expect([...doc.querySelectorAll('tr')].map((tr) => tr.textContent)).toEqual([
      '特级肥牛卷 × 3盒¥59.70',
      '<img src=x onerror=alert(1)>& × 1件¥2.50',
    ])
  })

  it('totals with the service amount and names the order and print time', () => {
    // The lines add up to 62.20, so 61.50 shows that the total is taken from the amount passed in
    // and not summed from the rows.
    expect(doc.querySelector('.total')?.textContent).toBe('合计：¥61.50')
    expect(doc.body.textContent).toContain('订单号：SO<1> · 2026/1/5 09:03:07')
    expect(doc.body.textContent).toContain('感谢惠顾，欢迎下次再来！')
  })

  it('writes service and cart text as text, never as markup', () => {
    expect(doc.querySelectorAll('img')).toHaveLength(0)
    // This looks at the raw string, since the parsed text shows <1> again even when it was
    // escaped.
    expect(html).not.toContain('<1>')
  })
})
