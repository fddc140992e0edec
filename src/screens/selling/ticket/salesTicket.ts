// The printed sales ticket "销售出单": one page builder, and the three places that print it as data.
import { compareDecimal, exactDifference, exactProduct, exactSum, type DecimalValue } from '@/common/decimal'
import { escapeHtml } from '@/common/escapeHtml'
import { moneyText } from '@/common/money'
import { printHtmlDocument, type PrintStatus } from '@/common/print/printHtmlDocument'
import { firstPresent } from '@/service/types/fields'
import {
  ORDER_PAY_TYPE_LABELS,
  SALES_ORDER_PAY_TYPE_LABELS,
  SALES_ORDER_SOURCE_LABELS,
  payTypeLabel,
  salesOrderStatusLabel,
  sourceLabel,
  ticketLineFields,
  type PayTypeLabels,
  type SalesOrder,
} from '@/service/types/selling'

/** What quick entry knows beside the order it has just saved. */
export interface TicketContext {
  /** The customer the screen holds. */
  currentCustomer?: { customer_name?: string; contact_phone?: string; address?: string } | null
  /** The name of the customer chosen in the form. */
  chosenCustomerName?: string
  /** The reply of the save: its total and paid amount stand in for missing ones. */
  saved?: { total_amount?: DecimalValue; paid_amount?: DecimalValue } | null
}

/**
 * Holds only the points in which the tickets differ; the layout and the sums they share live in
 * buildSalesTicket, which calls these functions with the order and the context. The functions
 * return plain text, because the builder does the escaping.
 */
export interface TicketVariant {
  /** Before " - <order_no>" in the page title. */
  title: string
  /** The sub-heading's source always reads "ERP销售单". */
  alwaysErp: boolean
  customer: (order: SalesOrder, context: TicketContext) => string
  /**
   * An empty string makes the builder leave out the whole phone entry, so no bare label is
   * printed; address works the same way.
   */
  phone: (order: SalesOrder, context: TicketContext) => string
  address: (order: SalesOrder, context: TicketContext) => string
  payTypeLabels: PayTypeLabels
  /**
   * A result of zero or less hides the 未收金额 row.
   */
  openAmount: (order: SalesOrder, context: TicketContext) => number
  /** When the print falls back if the page's load has not come first. */
  fallbackMs: number
}

/**
 * Only null and undefined become an empty string; the builder's truth tests on phone, address and
 * remark then decide whether their block is printed.
 */
const text = (value: string | null | undefined) => value ?? ''
/**
 * Can turn negative when more was paid than the total, for example 100 less 120 gives -20; the
 * builder's open > 0 test keeps such a value off the ticket.
 */
const totalLessPaid = (order: SalesOrder) => exactDifference(order.total_amount, order.paid_amount)

/** Order management, the sales-order list and quick entry right after a save. */
export const SALES_TICKET_VARIANTS = {
  order: {
    title: '订单出单',
    alwaysErp: false,
    // The customer record comes first, then the buyer name on the order; the fixed label stands in
    // only when neither is present.
    customer: (o) => firstPresent(o.customer?.customer_name, o._buyer_name) ?? '商城用户',
    phone: (o) => text(o._buyer_phone),
    address: (o) => text(o._delivery_addr),
    payTypeLabels: ORDER_PAY_TYPE_LABELS,
    openAmount: totalLessPaid,
    fallbackMs: 500,
  },
  salesOrder: {
    title: '订单出单',
    alwaysErp: false,
    // Unlike the order variant, this one does not look at _buyer_name, so an order without a
    // customer record name prints the fixed label.
    customer: (o) => firstPresent(o.customer?.customer_name) ?? '商城用户',
    phone: (o) => text(o._buyer_phone),
    address: (o) => text(o._delivery_addr),
    payTypeLabels: SALES_ORDER_PAY_TYPE_LABELS,
    openAmount: totalLessPaid,
    fallbackMs: 500,
  },
  salesCreate: {
    title: '销售出单',
    alwaysErp: true,
    // Runs from the saved order to the customer on the screen and last to the name picked in the
    // form, so the order's own data wins over screen state. The context parts are optional, hence
    // the optional chaining.
    customer: (o, c) =>
      firstPresent(o.customer?.customer_name, c.currentCustomer?.customer_name, c.chosenCustomerName) ?? '--',
    phone: (o, c) => firstPresent(o._buyer_phone, c.currentCustomer?.contact_phone) ?? '',
    address: (o, c) => firstPresent(o._delivery_addr, c.currentCustomer?.address) ?? '',
    payTypeLabels: ORDER_PAY_TYPE_LABELS,
    // Total and paid amount fall back separately, so an order that carries only its total can
    // still take the paid amount from the save reply. With a total of 100 and 30 paid the result
    // is 70; with 120 paid the difference of -20 is raised to 0.
    openAmount: (o, c) => {
      const total = firstPresent(o.total_amount, c.saved?.total_amount)
      const paid = firstPresent(o.paid_amount, c.saved?.paid_amount)
      return Math.max(0, exactDifference(total, paid))
    },
    fallbackMs: 600,
  },
} as const satisfies Record<string, TicketVariant>

/**
 * Derived from the table's keys, so a new entry there becomes a valid argument of printSalesTicket
 * without a second list to maintain.
 */
export type TicketVariantName = keyof typeof SALES_TICKET_VARIANTS

/**
 * Written into the page itself, so the ticket needs no outside stylesheet. The class names must
 * match the markup in buildSalesTicket and summaryRow; open and total arrive there through the cls
 * argument.
 */
const STYLE = `
@page { margin: 10mm; }
* { box-sizing: border-box; }
body { margin: 0; font-size: 12px; color: #1f1f1f;
  font-family: "Microsoft YaHei", "PingFang SC", -apple-system, "Segoe UI", sans-serif; }
.ticket { max-width: 580px; margin: 0 auto; }
.head { text-align: center; border-bottom: 3px double #1f1f1f; padding-bottom: 8px; margin-bottom: 8px; }
.head h1 { font-size: 18px; letter-spacing: 4px; margin: 0 0 4px; }
.head .sub { font-size: 11px; color: #666; }
.info { display: grid; grid-template-columns: 1fr 1fr; gap: 4px 16px; font-size: 11px;
  border-bottom: 1px dashed #999; padding-bottom: 8px; margin-bottom: 8px; }
.info .label, .line .label { color: #888; }
.line { font-size: 11px; margin-bottom: 8px; }
table { width: 100%; border-collapse: collapse; font-size: 11px; margin-bottom: 8px; }
th, td { border: 1px solid #ccc; padding: 4px; }
th { background: #f2f2f2; }
.c { text-align: center; } .r { text-align: right; } .l { text-align: left; }
.summary { border-top: 1px dashed #999; padding-top: 6px; margin-bottom: 8px; }
.row { display: flex; justify-content: space-between; font-size: 11px; padding: 2px 0; }
.open { color: #d03050; font-weight: bold; }
.total { border-top: 1px solid #1f1f1f; margin-top: 4px; padding-top: 6px; font-size: 14px; font-weight: bold; color: #d03050; }
.total .amount { font-size: 16px; }
.sign { display: flex; justify-content: space-between; margin: 24px 0 12px; }
.sign div { width: 45%; border-bottom: 1px solid #1f1f1f; height: 40px; display: flex; align-items: flex-end;
  justify-content: center; font-size: 11px; color: #666; }
.foot { display: flex; justify-content: space-between; border-top: 1px dashed #999; padding-top: 6px;
  font-size: 10px; color: #999; }
`

/**
 * Formats first and escapes last, so the result can go straight into markup and must not be
 * escaped again.
 */
const money = (value: DecimalValue) => escapeHtml(moneyText(value))

/**
 * Inserts label and amount as they are, so callers must pass fixed labels and amounts that already
 * went through money. With cls set to 'open' the row's class reads "row open".
 */
function summaryRow(label: string, amount: string, cls = ''): string {
  return `<div class="row${cls ? ` ${cls}` : ''}"><span>${label}</span><span class="amount">${amount}</span></div>`
}

/** The whole page of one order's ticket; every text taken from the order or the customer is escaped. */
export function buildSalesTicket(
  order: SalesOrder,
  variant: TicketVariant,
  now: Date = new Date(),
  context: TicketContext = {},
): string {
  const orderNo = text(order.order_no)
  const source = variant.alwaysErp
    ? SALES_ORDER_SOURCE_LABELS.ticket.other
    : sourceLabel(order, SALES_ORDER_SOURCE_LABELS.ticket)
  // Uses the time zone of the machine that prints, with a 24-hour clock.
  const printedAt = now.toLocaleString('zh-CN', { hour12: false })
  const phone = variant.phone(order, context)
  const address = variant.address(order, context)
  // The || also replaces an empty label with the dash, while the ?? for the status below replaces
  // only null and undefined.
  const payType = payTypeLabel(variant.payTypeLabels, order.pay_type) || '-'
  const status = salesOrderStatusLabel(order.status) ?? '-'

  // Label and value pairs, laid out in two columns by the grid style. The values are escaped in
  // the one map below, so they must go in unescaped; the labels are fixed text.
  const info = [
    ['单号:', orderNo],
    ['客户:', variant.customer(order, context)],
    ...(phone ? [['联系电话:', phone]] : []),
    ['付款方式:', payType],
    ['订单状态:', status],
    ['下单时间:', text(order.create_time)],
  ]
    .map(([label, value]) => `<div><span class="label">${label}</span> ${escapeHtml(value)}</div>`)
    .join('')

  const items = order.items ?? []
  const lines = items.length
    ? items
        .map((item, index) => {
          const line = ticketLineFields(item)
          // Only an undefined line total is computed, for example 3 × 2.5 = 7.5; any other value
          // the line carries is printed as it stands, even if it differs from quantity times
          // price.
          const lineTotal =
            line.lineTotal === undefined ? exactProduct(line.quantity, line.unitPrice) : line.lineTotal
          return (
            `<tr><td class="c">${index + 1}</td><td class="l">${escapeHtml(line.name)}</td>` +
            `<td class="c">${escapeHtml(line.quantity)}</td><td class="c">${escapeHtml(line.unit)}</td>` +
            `<td class="r">${money(line.unitPrice)}</td><td class="r">${money(lineTotal)}</td></tr>`
          )
        })
        .join('')
    : '<tr><td class="c" colspan="6">无商品</td></tr>'

  const discount = order.discount_amount
  const freight = order.freight_amount
  const otherFee = order.other_fee
  // Works back from the total to the goods value before charges and discount. With total 95,
  // freight 10, other fee 5 and discount 20: 95 - 10 - 5 + 20 = 100, and the printed rows lead
  // from 100 back to 95.
  const goods = exactSum([exactDifference(exactDifference(order.total_amount, freight), otherFee), discount])
  const open = variant.openAmount(order, context)
  // Discount, freight and other fee get a row only above zero; goods, paid amount and total are
  // printed in every case.
  const above0 = (value: DecimalValue) => compareDecimal(value, 0) > 0
  const summary = [
    summaryRow('商品总额', `¥${money(goods)}`),
    above0(discount) ? summaryRow('优惠', `-¥${money(discount)}`) : '',
    above0(freight) ? summaryRow('运费', `+¥${money(freight)}`) : '',
    above0(otherFee) ? summaryRow('杂费', `+¥${money(otherFee)}`) : '',
    summaryRow('已收金额', `¥${money(order.paid_amount)}`),
    open > 0 ? summaryRow('未收金额', `¥${money(open)}`, 'open') : '',
    summaryRow('应收合计', `¥${money(order.total_amount)}`, 'total'),
  ].join('')

  const remark = text(order.remark)
  // Whatever comes from the order or the context must be escaped before it enters this template.
  // The page title follows the variant, while the printed heading is the same for all variants.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<title>${variant.title} - ${escapeHtml(orderNo)}</title>
<style>${STYLE}</style>
</head>
<body>
<div class="ticket">
<div class="head"><h1>销售出单</h1><div class="sub">${escapeHtml(source)} · 打印时间 ${escapeHtml(printedAt)}</div></div>
<div class="info">${info}</div>
${address ? `<div class="line"><span class="label">收货地址:</span> ${escapeHtml(address)}</div>` : ''}
<table>
<thead><tr><th class="c" style="width:30px">#</th><th class="l">商品名称</th><th class="c" style="width:50px">数量</th><th class="c" style="width:50px">单位</th><th class="r" style="width:70px">单价</th><th class="r" style="width:80px">小计</th></tr></thead>
<tbody>${lines}</tbody>
</table>
<div class="summary">${summary}</div>
${remark ? `<div class="line"><span class="label">备注:</span> ${escapeHtml(remark)}</div>` : ''}
<div class="sign"><div>制单人签字</div><div>客户签收</div></div>
<div class="foot"><span>本单据一经签收即生效</span><span>第 1 联 · 存根</span></div>
</div>
</body>
</html>`
}

/** Builds the ticket and prints it through the shared frame with the variant's fallback delay. */
export function printSalesTicket(
  order: SalesOrder,
  variantName: TicketVariantName,
  options: { context?: TicketContext; status?: PrintStatus } = {},
): void {
  const variant = SALES_TICKET_VARIANTS[variantName]
  // The print time is taken here, at the moment of the call. An undefined context makes the
  // builder use its empty default, so the salesCreate fallbacks then find nothing to add.
  printHtmlDocument(
    buildSalesTicket(order, variant, new Date(), options.context),
    variant.fallbackMs,
    options.status,
  )
}
