/*
 * Builds the printed page from small orders, parses it back into a DOM and checks what a reader
 * would see. Parsing is what makes the escaping visible: escaped markup comes back as text,
 * unescaped markup as elements. The other cases cover the fee rows, the total, and the merging of
 * list row and detail by `printedOrder`.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseOrder } from '@/service/types/purchasing'
import { printedOrder, purchaseOrderHtml } from './printPurchaseOrder'

const MARKUP = '<img src=x onerror=alert(1)>'
const order = (over: Partial<PurchaseOrder> = {}): PurchaseOrder => ({
  id: 1,
  order_no: 'CG&01',
  supplier_id: 7,
  status: 1,
  total_amount: '80.00',
  ...over,
})
/**
 * The parsed document is inert: its scripts don't run and it is never shown.
 */
const body = (html: string) => new DOMParser().parseFromString(html, 'text/html')

describe('the printed purchase order', () => {
  it('prints every text of the service as text, the title too', () => {
    const doc = body(
      purchaseOrderHtml(
        order({
          order_no: `CG${MARKUP}`,
          supplier: { supplier_name: `海源&${MARKUP}` },
          remark: MARKUP,
          items: [
            {
              product_id: 1,
              product: { product_name: `牛腱&${MARKUP}` },
              quantity: '2.5',
              unit: MARKUP,
              unit_price: 32,
              total_price: 80,
            },
          ],
        }),
        '2026/12/31 09:05:01',
      ),
    )
    expect(doc.querySelectorAll('img')).toHaveLength(0)
    expect(doc.title).toBe(`采购订单 - CG${MARKUP}`)
    expect(doc.body.textContent).toContain(`供应商: 海源&${MARKUP}`)
    expect(doc.body.textContent).toContain(`备注: ${MARKUP}`)
    // Read in column order: line number, name, quantity, unit, unit price, line total. The
    // quantity stays as sent, while 32 and 80 gain two decimals.
    const cells = [...doc.querySelectorAll('tbody td')].map((td) => td.textContent)
    expect(cells).toEqual(['1', `牛腱&${MARKUP}`, '2.5', MARKUP, '32.00', '80.00'])
    expect(doc.body.textContent).toContain('打印时间 2026/12/31 09:05:01')
  })

  it.each<[string, Partial<PurchaseOrder>, string[], string]>([
    [
      'no fee rows when the fees are 0 or missing',
      { freight_amount: 0, tariff_amount: '0.00' },
      [],
      '¥80.00',
    ],
    ['a missing total prints as ¥0.00', { total_amount: undefined }, [], '¥0.00'],
    [
      'fees above 0 each get a row and reach the total cost',
      { freight_amount: '100', other_fee: 0.5 },
      ['运费+¥100.00', '杂费+¥0.50'],
      '¥180.50',
    ],
  ])('%s', (_, over, feeRows, total) => {
    const doc = body(purchaseOrderHtml(order(over), 'now'))
    // Whitespace is dropped so the layout of the template can't affect the comparison.
    const rows = [...doc.querySelectorAll('.summary .row')].map((r) => r.textContent?.replace(/\s/g, ''))
    // The total row also has the class `row`, so the slice cuts off the goods row at the front and
    // the total at the end, leaving the fees. In the last case 80 + 100 + 0.5 gives ¥180.50.
    expect(rows.slice(1, -1)).toEqual(feeRows)
    expect(doc.querySelector('.summary .total span:last-child')?.textContent).toBe(total)
  })

  it('prints "无商品" for an order without lines, and the row alone when the detail failed', () => {
    const printed = printedOrder(order({ remark: '' }), null)
    const doc = body(purchaseOrderHtml(printed, 'now'))
    expect([...doc.querySelectorAll('tbody td')].map((td) => td.textContent)).toEqual(['无商品'])
    expect(doc.querySelector('.remark')).toBeNull()
    expect(doc.body.textContent).toContain('预计到货: -')
    // The detail's remark wins over the row, which has none.
    expect(printedOrder(order(), order({ remark: '详情', items: [] })).remark).toBe('详情')
  })
})
