// The credit screen's logic: rate colour, bar fill, grade tags and the four cards.
import type { FigureCard } from '@/common/cards/figureCards'
import { readNumber } from '@/common/decimal'
import type { CellTag, DefaultTag } from '@/common/list/columns'
import { yuanAsSent } from '@/common/money'
import type { CreditOverview } from '@/service/types/payables'
import type { Decimal } from '@/service/types/fields'

/** Above 80 % of the limit is red; 80 and below green. */
export function usageTone(rate: Decimal | null | undefined): 'danger' | 'success' {
  return readNumber(rate) > 80 ? 'danger' : 'success'
}

/** How far the bar is filled: the rate kept within 0..100 (the label beside it shows the rate itself). */
export function barFill(rate: Decimal | null | undefined): number {
  return Math.min(100, Math.max(0, readNumber(rate)))
}

export function rateLabel(rate: Decimal | null | undefined): string {
  return `${rate === null || rate === undefined || rate === '' ? 0 : rate}%`
}

/** A grade outside the three shows an empty tag. */
const GRADE_TAGS: Record<number, CellTag | DefaultTag> = {
  1: { label: '夫妻店' },
  2: { label: '常规门店', type: 'info' },
  3: { label: '连锁/食堂', type: 'warning' },
}

export function gradeTag(grade: unknown): CellTag | DefaultTag {
  return (typeof grade === 'number' && GRADE_TAGS[grade]) || { label: '' }
}

export function overLimitTag(over: unknown): CellTag {
  return over === true ? { label: '超限', type: 'danger' } : { label: '正常', type: 'success' }
}

export function creditCards(o: CreditOverview): FigureCard[] {
  return [
    { label: '客户总数', value: String(o.total_customers ?? 0) },
    { label: '超限客户', value: String(o.over_limit_count ?? 0), tone: 'danger', border: 'danger' },
    { label: '总欠款', value: yuanAsSent(o.total_debt) },
    { label: '额度使用率', value: rateLabel(o.total_usage_rate), tone: usageTone(o.total_usage_rate) },
  ]
}
