// What every receipt and payment dialog and every account list shares: pay methods, the open test and
// the bounds of an amount received or paid.
import { readNumber, type DecimalValue } from '../decimal'
import { requiredRule } from '../form/rules'
import type { PayMethod, SettleStatus } from '@/service/types/receivables'

export const PAY_METHOD_LABELS: Record<PayMethod, string> = {
  bank: '银行转账',
  cash: '现金',
  wechat: '微信',
  alipay: '支付宝',
}

/** In the order every dialog offers them; a dialog starts at "bank". */
export const PAY_METHOD_OPTIONS: readonly { label: string; value: PayMethod }[] = (
  Object.keys(PAY_METHOD_LABELS) as PayMethod[]
).map((value) => ({ label: PAY_METHOD_LABELS[value], value }))

export const DEFAULT_PAY_METHOD: PayMethod = 'bank'

/** The label of a pay method, else the code itself. */
export function payMethodLabel(code: string | null | undefined): string {
  if (!code) return ''
  return Object.hasOwn(PAY_METHOD_LABELS, code) ? PAY_METHOD_LABELS[code as PayMethod] : code
}

export const SETTLE_STATUS_LABELS: Record<SettleStatus, string> = {
  1: '未结清',
  2: '已结清',
}

export const SETTLE_STATUS_OPTIONS: readonly { label: string; value: SettleStatus }[] = [
  { label: '未结清', value: 1 },
  { label: '已结清', value: 2 },
]

/** Open only while `status` is exactly the integer 1: "1" as text, or any other value, is settled. */
export function isOpen(status: unknown): boolean {
  return status === 1
}

export function settleStatusTag(status: unknown): { label: string; type: 'danger' | 'success' } {
  return isOpen(status) ? { label: '未结清', type: 'danger' } : { label: '已结清', type: 'success' }
}

export const MIN_SETTLE_AMOUNT = 0.01

export interface SettleBounds {
  min: number
  /** Never below `min`, so that the entry keeps a valid range when less than a cent is open. */
  max: number
  /** The amount the entry starts at: what is open, pulled into the bounds. */
  initial: number
}

/** An amount received or paid: 0.01 up to the larger of 0.01 and what is open, starting at what is open. */
export function settleBounds(open: DecimalValue): SettleBounds {
  const amount = readNumber(open)
  const max = Math.max(MIN_SETTLE_AMOUNT, amount)
  return { min: MIN_SETTLE_AMOUNT, max, initial: Math.min(max, Math.max(MIN_SETTLE_AMOUNT, amount)) }
}

/** The amount entry is required; an emptied entry is refused before anything is sent. */
export const settleAmountRule = () => requiredRule('请输入金额', 'change')
