// The overdue report's tag of days past due: more than 60 danger, more than 30 warning, else plain.
import { compareDecimal } from '@/common/decimal'
import { decimalOf } from '../reportCommon'

export function overdueTone(days: unknown): 'danger' | 'warning' | undefined {
  if (compareDecimal(decimalOf(days), 60) > 0) return 'danger'
  if (compareDecimal(decimalOf(days), 30) > 0) return 'warning'
  return undefined
}
