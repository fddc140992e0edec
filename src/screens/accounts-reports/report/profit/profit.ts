// The profit report's summary: every total 0 until a reply, a missing fee or fee detail read as 0.
import { compareDecimal } from '@/common/decimal'
import type { Decimal, ProfitReply } from '@/service/types/reports'
import { asSent, decimalOf } from '../reportCommon'

export interface ProfitSummary {
  total_sale: Decimal
  total_cost: Decimal
  total_loss: Decimal
  total_purchase_fee: Decimal
  fees: { freight: Decimal; tariff: Decimal; other: Decimal }
  total_profit: Decimal
  profit_rate: Decimal
}

export function profitSummary(data: ProfitReply | null | undefined): ProfitSummary {
  const fees = data?.purchase_fee_detail
  return {
    total_sale: data?.total_sale ?? 0,
    total_cost: data?.total_cost ?? 0,
    total_loss: data?.total_loss ?? 0,
    total_purchase_fee: data?.total_purchase_fee ?? 0,
    fees: { freight: fees?.freight ?? 0, tariff: fees?.tariff ?? 0, other: fees?.other ?? 0 },
    total_profit: data?.total_profit ?? 0,
    profit_rate: data?.profit_rate ?? 0,
  }
}

/** The line under the fee card. */
export function feeLine(s: ProfitSummary): string {
  return `运${asSent(s.fees.freight)} 关${asSent(s.fees.tariff)} 杂${asSent(s.fees.other)}（已扣减毛利）`
}

/** Green at 0 and above, red below; read on the decimal, so "-0.01" is below. */
export function gainTone(value: unknown): 'success' | 'danger' {
  return compareDecimal(decimalOf(value), 0) < 0 ? 'danger' : 'success'
}
