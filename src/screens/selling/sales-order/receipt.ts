// The receipt dialog of the sales-order list: the open amount, the form's starting values, the request.
import { exactDifference, plainDecimal } from '@/common/decimal'
import { DEFAULT_PAY_METHOD, settleBounds } from '@/common/receivables/settle'
import type { PayMethod, SalesReceiveRequest } from '@/service/types/receivables'
import type { SalesOrder } from '@/service/types/selling'

export interface ReceiptForm {
  order_id: number
  amount: number | null
  pay_method: PayMethod
  remark: string
}

/** total − paid, exactly and unpadded: "100.5" less "100.2" reads "0.3". */
export function openAmountText(order: Pick<SalesOrder, 'total_amount' | 'paid_amount'>): string {
  return plainDecimal(exactDifference(order.total_amount, order.paid_amount))
}

export function receiptFormFor(order: Pick<SalesOrder, 'id' | 'total_amount' | 'paid_amount'>): ReceiptForm {
  return {
    order_id: order.id,
    amount: settleBounds(openAmountText(order)).initial,
    pay_method: DEFAULT_PAY_METHOD,
    remark: '',
  }
}

/** The receipt request: the form as typed; the entry's rule keeps an emptied amount from being sent. */
export function receiptBody(form: ReceiptForm): SalesReceiveRequest {
  return {
    order_id: form.order_id,
    amount: form.amount ?? 0,
    pay_method: form.pay_method,
    remark: form.remark,
  }
}
