// The till's receipt: a whole page written into a new window and printed from there.
import { moneyText } from '@/common/money'
import { zhCnLocalDateTimeText } from '@/common/dates'
import { escapeHtml } from '@/common/escapeHtml'
import { lineAmount, type CartLine } from './cart'

export interface ReceiptInput {
  orderNo: string
  /** The service's total, two decimals. */
  amount: string
  lines: readonly CartLine[]
  printedAt?: Date
}

/** Lines list the till's own amounts; the total is the one the service booked. */
export function cashierReceiptHtml({ orderNo, amount, lines, printedAt = new Date() }: ReceiptInput): string {
  const rows = lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.product_name)} × ${escapeHtml(l.quantity)}${escapeHtml(l.unit || '件')}</td>` +
        `<td class="amount">¥${moneyText(lineAmount(l))}</td></tr>`,
    )
    .join('')
  return `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="UTF-8"><title>收银小票</title>
<style>
body{font-family:monospace;font-size:13px;padding:20px;margin:0;color:#111}
h1{font-size:16px;text-align:center;margin:0 0 6px}
.small{font-size:12px;color:#888;text-align:center}
table{width:100%;border-collapse:collapse;margin-top:10px}
td{padding:3px 0}
.amount{text-align:right}
.dash{border-top:1px dashed #999;margin:8px 0}
.total{font-size:15px;font-weight:bold;border-top:1px solid #111;padding-top:6px;text-align:right}
.thanks{margin-top:16px}
</style></head><body>
<h1>Quorvik · 收银小票</h1>
<div class="small">订单号：${escapeHtml(orderNo)} · ${escapeHtml(zhCnLocalDateTimeText(printedAt))}</div>
<table>${rows}</table>
<div class="dash"></div>
<div class="total">合计：¥${escapeHtml(amount)}</div>
<div class="small thanks">感谢惠顾，欢迎下次再来！</div>
</body></html>`
}
