// The statement screen's logic: default period, the query of the active tab, its cards, and whether a
// loaded statement still answers what is shown.
import type { FigureCard } from '@/common/cards/figureCards'
import { localDateText } from '@/common/dates'
import { yuanAsSent } from '@/common/money'
import type { StatementQuery, StatementSummary } from '@/service/types/payables'

export type StatementTab = 'customer' | 'supplier'

export interface StatementPeriod {
  start: string | null
  end: string | null
}

/** From the first day of this month to today, local time. */
export function defaultPeriod(now: Date): StatementPeriod {
  const today = localDateText(now)
  return { start: `${today.slice(0, 8)}01`, end: today }
}

export interface StatementAsk {
  tab: StatementTab
  party: number
  query: StatementQuery
}

/** What the active tab asks for; null while it has no party chosen. A cleared date is left out. */
export function statementAsk(
  tab: StatementTab,
  period: StatementPeriod,
  party: number | null | undefined,
): StatementAsk | null {
  if (party === null || party === undefined) return null
  const query: StatementQuery = {}
  if (period.start) query.start_date = period.start
  if (period.end) query.end_date = period.end
  query[tab === 'customer' ? 'customer_id' : 'supplier_id'] = party
  return { tab, party, query }
}

export interface LoadedStatement {
  tab: StatementTab
  party: number
  data: StatementSummary
}

/** A statement is shown only under the tab and party it was loaded for. */
export function answersActive(
  loaded: LoadedStatement | null,
  tab: StatementTab,
  party: number | null | undefined,
): loaded is LoadedStatement {
  return loaded !== null && loaded.tab === tab && loaded.party === party
}

const LABELS: Record<StatementTab, { opening: string; arising: string; settled: string; party: string }> = {
  customer: { opening: '期初应收', arising: '本期应收', settled: '本期收款', party: '客户' },
  supplier: { opening: '期初应付', arising: '本期应付', settled: '本期付款', party: '供应商' },
}

export function statementCards(tab: StatementTab, s: StatementSummary): FigureCard[] {
  const labels = LABELS[tab]
  const customer = tab === 'customer'
  return [
    { label: labels.opening, value: yuanAsSent(s.beginning_balance) },
    {
      label: labels.arising,
      value: yuanAsSent(customer ? s.period_ar_amount : s.period_ap_amount),
      tone: 'danger',
      border: 'danger',
    },
    {
      label: labels.settled,
      value: yuanAsSent(customer ? s.period_receive : s.period_pay),
      tone: 'success',
      border: 'success',
    },
    { label: '本期退货', value: yuanAsSent(s.period_return), tone: 'primary', border: 'primary' },
  ]
}

export function statementParty(tab: StatementTab, s: StatementSummary): { label: string; name: string } {
  return tab === 'customer'
    ? { label: LABELS.customer.party, name: s.customer?.customer_name ?? '' }
    : { label: LABELS.supplier.party, name: s.supplier?.supplier_name ?? '' }
}
