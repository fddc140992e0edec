// The printed purchase order "采购订单": one whole page, every text of the service escaped.
import { escapeHtml } from '@/common/escapeHtml'
import { exactSum, readNumber } from '@/common/decimal'
import { moneyText } from '@/common/money'
import { printHtmlDocument } from '@/common/print/printHtmlDocument'
import type { PurchaseOrder } from '@/service/types/purchasing'

export const PRINT_FALLBACK_MS = 500

/** The order printed: the list row overlaid with the detail and its lines, or the row alone. */
export function printedOrder(row: PurchaseOrder, detail: PurchaseOrder | null | undefined): PurchaseOrder {
  // The detail is spread last, so each key it carries replaces the row's, even one set to null or
  // undefined. Once there is a detail the lines come from it alone: if it has no `items`, the
  // result is an empty list, not the row's lines. Both branches return a new object with `items`
  // set, leaving the arguments unchanged.
  return detail ? { ...row, ...detail, items: detail.items ?? [] } : { ...row, items: row.items ?? [] }
}

/** "2026/12/31 09:05:01" as the zh-CN locale writes it, on a 24-hour clock. */
export function printTime(now: Date = new Date()): string {
  // No time zone is given, so the time is that of the machine that prints.
  return now.toLocaleString('zh-CN', { hour12: false })
}

/**
 * Takes numbers, numeric text or nothing, and leaves out the "¥", which the summary rows add
 * themselves: 32 becomes "32.00".
 */
const yuan = (value: unknown) => moneyText(readNumber(value))

/**
 * Builds the line rows, fee rows and remark as HTML fragments first, then sets them into one page
 * template. Text from the order must pass through `e` exactly once, at the point where it enters a
 * fragment or the template; amounts go through `moneyText` instead.
 */
export function purchaseOrderHtml(order: PurchaseOrder, printedAt: string): string {
  const e = escapeHtml
  // The goods total is the order's own `total_amount`, not a sum of the lines, so it still prints
  // when the lines are missing.
  const goods = readNumber(order.total_amount)
  const fees: [string, number][] = [
    ['运费', readNumber(order.freight_amount)],
    ['关税', readNumber(order.tariff_amount)],
    ['杂费', readNumber(order.other_fee)],
  ]
  // Summed as exact decimals: goods 80, freight 100 and other fees 0.5 give 180.5, printed as
  // "180.50".
  const total = exactSum([goods, ...fees.map(([, fee]) => fee)])
  const items = order.items ?? []
  // `||` makes an empty name or unit fall back as well as a missing one. The `colspan` of the
  // "无商品" row has to match the six columns of the table head below.
  const lines = items.length
    ? items
        .map(
          (item, i) => `<tr>
  <td class="c">${i + 1}</td>
  <td>${e(item.product?.product_name || '-')}</td>
  <td class="c">${e(item.quantity)}</td>
  <td class="c">${e(item.unit || '件')}</td>
  <td class="r">${yuan(item.unit_price)}</td>
  <td class="r">${yuan(item.total_price)}</td>
</tr>`,
        )
        .join('\n')
    : '<tr><td colspan="6" class="c">无商品</td></tr>'
  // A fee of 0 gets no row, and hiding it leaves the total unchanged. The labels are constants
  // from `fees`, so they need no escaping.
  const feeRows = fees
    .filter(([, fee]) => fee > 0)
    .map(([label, fee]) => `<div class="row"><span>${label}</span><span>+¥${moneyText(fee)}</span></div>`)
    .join('\n')
  // An empty or missing remark gives an empty string, so no block is drawn.
  const remark = order.remark ? `<div class="remark">备注: ${e(order.remark)}</div>` : ''
  // `lines`, `feeRows` and `remark` are finished HTML by now and go in as they are; escaping them
  // again would print their tags as text.
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<title>采购订单 - ${e(order.order_no)}</title>
<style>
@page { margin: 10mm; }
body { margin: 0; font-size: 12px; font-family: system-ui, -apple-system, "Segoe UI", "PingFang SC", "Microsoft YaHei", sans-serif; color: #222; }
.page { max-width: 580px; margin: 0 auto; }
.header { text-align: center; border-bottom: 2px solid #222; padding-bottom: 8px; margin-bottom: 8px; }
.header h1 { font-size: 18px; letter-spacing: 4px; margin: 0 0 4px; }
.header .time { font-size: 11px; color: #666; }
.info { display: grid; grid-template-columns: 1fr 1fr; gap: 4px 16px; font-size: 11px; border-bottom: 1px dashed #999; padding-bottom: 8px; margin-bottom: 8px; }
.remark { font-size: 11px; margin-bottom: 8px; }
table { width: 100%; border-collapse: collapse; font-size: 11px; margin-bottom: 8px; }
th, td { border: 1px solid #999; padding: 4px; }
th { background: #f0f0f0; }
.c { text-align: center; }
.r { text-align: right; }
.summary { font-size: 11px; }
.summary .row { display: flex; justify-content: space-between; padding: 2px 0; }
.summary .total { font-size: 14px; font-weight: bold; border-top: 1px solid #222; margin-top: 4px; padding-top: 4px; }
.summary .total span:last-child { color: #c00; }
.signs { display: flex; justify-content: space-between; margin-top: 32px; }
.sign { width: 45%; border-bottom: 1px solid #222; height: 32px; position: relative; }
.sign span { position: absolute; bottom: -18px; left: 0; right: 0; text-align: center; font-size: 11px; }
</style>
</head>
<body>
<div class="page">
<div class="header"><h1>采购订单</h1><div class="time">打印时间 ${e(printedAt)}</div></div>
<div class="info">
  <div>单号: ${e(order.order_no)}</div>
  <div>供应商: ${e(order.supplier?.supplier_name || '-')}</div>
  <div>预计到货: ${e(order.expected_date || '-')}</div>
  <div>下单时间: ${e(order.create_time ?? '')}</div>
</div>
${remark}
<table>
<thead><tr><th class="c" style="width:30px">#</th><th>商品名称</th><th class="c" style="width:50px">数量</th><th class="c" style="width:50px">单位</th><th class="r" style="width:70px">单价</th><th class="r" style="width:80px">小计</th></tr></thead>
<tbody>
${lines}
</tbody>
</table>
<div class="summary">
<div class="row"><span>货款合计</span><span>¥${moneyText(goods)}</span></div>
${feeRows}
<div class="row total"><span>采购总成本</span><span>¥${moneyText(total)}</span></div>
</div>
<div class="signs"><div class="sign"><span>采购员签字</span></div><div class="sign"><span>供应商签字</span></div></div>
</div>
</body>
</html>`
}

/**
 * Prints the order just as it is handed over, so any overlay of the detail through `printedOrder`
 * has to come first. The printed time is taken at this call.
 */
export function printPurchaseOrder(order: PurchaseOrder): void {
  printHtmlDocument(purchaseOrderHtml(order, printTime()), PRINT_FALLBACK_MS)
}
