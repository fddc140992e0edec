// The balance report's sides, the settled amount and each row's share of the open balance.
import { exactDifference, percentShare } from '@/common/decimal'
import { moneyText } from '@/common/money'
import type { BalanceSide } from '@/service/types/reports'
import { decimalOf } from '../reportCommon'

export const BALANCE_SIDES: readonly { value: BalanceSide; label: string; total: string; party: string }[] = [
  { value: 'ar', label: '应收', total: '应收总额', party: '客户' },
  { value: 'ap', label: '应付', total: '应付总额', party: '供应商' },
]

export function sideOf(side: BalanceSide) {
  return BALANCE_SIDES.find((s) => s.value === side) ?? BALANCE_SIDES[0]
}

/** Total less open, with two decimals ("1000" and "250" give "750.00"). */
export function settledAmount(total: unknown, open: unknown): string {
  return moneyText(exactDifference(decimalOf(total), decimalOf(open)))
}

/** The whole percent of the open balance (halves upwards), and the bar's fill kept within 0..100. */
export function shareOf(rowBalance: unknown, totalBalance: unknown): { percent: number; fill: number } {
  // Worked out on the digits: 0.57 of 2 is 28.5 and draws 29, where floats give 28.
  const percent = Math.round(percentShare(decimalOf(rowBalance), decimalOf(totalBalance))) || 0
  return { percent, fill: Math.min(100, Math.max(0, percent)) }
}
