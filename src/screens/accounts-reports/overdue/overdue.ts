// The overdue screen's logic: the four age ranges as cards, the day and level tags, the header figures.
import type { FigureCard } from '@/common/cards/figureCards'
import { readNumber } from '@/common/decimal'
import type { CellTag, DefaultTag } from '@/common/list/columns'
import { moneyText, yuanAsSent } from '@/common/money'
import type { OverdueBucket, OverdueBucketKey } from '@/service/types/payables'

const BUCKETS: { key: OverdueBucketKey; label: string; border?: FigureCard['border'] }[] = [
  { key: 'days_1_30', label: '1-30天' },
  { key: 'days_31_60', label: '31-60天', border: 'warning' },
  { key: 'days_61_90', label: '61-90天', border: 'danger' },
  { key: 'days_90_plus', label: '90天以上', border: 'deep' },
]

function bucketOf(groups: Record<string, unknown>, key: OverdueBucketKey): OverdueBucket {
  const bucket = groups[key]
  return bucket !== null && typeof bucket === 'object' ? (bucket as OverdueBucket) : {}
}

/** One card per age range; a range missing from the reply counts 0 and ¥0. */
export function bucketCards(groups: Record<string, unknown>): FigureCard[] {
  return BUCKETS.map(({ key, label, border }) => {
    const bucket = bucketOf(groups, key)
    return { label, value: `${bucket.count ?? 0}笔`, note: yuanAsSent(bucket.amount), border }
  })
}

/** Red past 60 days, else orange; days missing or unreadable count 0. */
export function daysTag(sent: unknown): CellTag {
  const days = readNumber(sent)
  return { label: `${days}天`, type: days > 60 ? 'danger' : 'warning' }
}

/** Red past 60 days, orange past 30, else plain: by the days, not by the service's level text. */
export function levelTag(sent: unknown, level: string | null | undefined): CellTag | DefaultTag {
  const days = readNumber(sent)
  const label = level ?? ''
  if (days > 60) return { label, type: 'danger' }
  if (days > 30) return { label, type: 'warning' }
  return { label }
}

/** The header's amount: "0" before any reply, then two decimals. */
export function headerAmount(amount: number | string | null | undefined, answered: boolean): string {
  return answered ? `¥${moneyText(amount)}` : '¥0'
}
