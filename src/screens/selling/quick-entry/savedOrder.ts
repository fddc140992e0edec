// What a booked sale leaves behind: the figures of the success dialog and the ticket to print, both taken
// when the save answered.
import { exactDifference, readNumber } from '@/common/decimal'
import { roundMoney } from '@/common/money'
import type { TicketContext } from '@/screens/selling/ticket/salesTicket'
import type { SalesOrder, SalesOrderSaveReply } from '@/service/types/selling'

export interface SavedOrderFigures {
  orderNo: string
  amount: number
  paid: number
  open: number
}

/** The reply's figures; a missing or 0 amount is stood in for by the screen's own. */
export function savedFigures(
  reply: Partial<SalesOrderSaveReply> | null,
  localTotal: number,
  localPaid: number,
): SavedOrderFigures {
  const amount = readNumber(reply?.total_amount) || localTotal
  const paid = readNumber(reply?.paid_amount) || localPaid
  return { orderNo: reply?.order_no ?? '', amount, paid, open: roundMoney(exactDifference(amount, paid)) }
}

/** The record the ticket prints until the order's detail, when it comes, is laid over it. */
export function printRecord(
  reply: Partial<SalesOrderSaveReply> | null,
  saved: SavedOrderFigures,
  now: Date = new Date(),
): SalesOrder {
  return {
    id: reply?.id ?? 0,
    order_no: saved.orderNo,
    total_amount: saved.amount,
    paid_amount: saved.paid,
    create_time: now.toLocaleString('zh-CN', { hour12: false }),
  }
}

type TicketCustomer = NonNullable<TicketContext['currentCustomer']> & { id: number }

/**
 * What the ticket names of the customer the order was booked for: the record on the screen only while
 * it is that customer's, and the name among the choices.
 */
export function ticketContext(
  bookedFor: number | null,
  current: TicketCustomer | null,
  choices: readonly { id: number; customer_name: string }[],
  saved: SavedOrderFigures,
): TicketContext {
  return {
    currentCustomer: current && current.id === bookedFor ? current : null,
    chosenCustomerName: choices.find((c) => c.id === bookedFor)?.customer_name ?? '',
    saved: { total_amount: saved.amount, paid_amount: saved.paid },
  }
}
