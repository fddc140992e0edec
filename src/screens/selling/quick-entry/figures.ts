// The money side of the order: totals from the lines, the customer's credit after the sale, the rule that
// enables submission and the save request. Amounts are worked in integer cents.
import { exactLineSum, percentShare, readNumber } from '@/common/decimal'
import { fromCents, toCents } from '@/common/money'
import {
  hasCustomer,
  hasProduct,
  isOverStock,
  lineQuantity,
  type EntryPayType,
  type SalesEntryForm,
  type SalesEntryRow,
} from './entry'

export interface PayTypeChoice {
  code: EntryPayType
  label: string
  sub: string
  icon: string
  /** The tip under the buttons; "partial" shows its paid-amount box after it. */
  tip: string
}

export const PAY_TYPES: readonly PayTypeChoice[] = [
  { code: 'cash', label: '现结', sub: '一次付清', icon: 'banknote', tip: '✅ 现结 → 自动视为已全部收款' },
  {
    code: 'credit',
    label: '赊账',
    sub: '全额挂账',
    icon: 'book-open-text',
    tip: '\u26a0\ufe0f 赊账 → 无实收金额（若授信超额度会拦截）',
  },
  {
    code: 'partial',
    label: '部分收款',
    sub: '剩余欠款',
    icon: 'hand-coins',
    tip: '实收金额（默认=应收合计，可修改）：',
  },
  {
    code: 'wechat',
    label: '微信',
    sub: '转账收款',
    icon: 'message-circle',
    tip: '✅ 微信收款 → 自动视为已全部收款',
  },
]

/** The ticket's words for this screen's pay types. */
export const ENTRY_PAY_TYPE_LABELS: Record<EntryPayType, string> = {
  cash: '现结',
  credit: '赊账',
  partial: '部分收款',
  wechat: '微信',
}

/** The customer fields the credit check reads. */
export interface CreditCustomer {
  credit_limit?: number | string | null
  current_debt?: number | string | null
}

export type WarnLevel = 0 | 1 | 2

export interface EntryFigures {
  productTotal: number
  totalAmount: number
  actualPaid: number
  unpaid: number
  creditLimit: number
  currentDebt: number
  willDebt: number
  /** null: no limit. */
  creditRemain: number | null
  creditPct: number
  warnLevel: WarnLevel
}

const cents = (value: unknown): number => {
  const c = toCents(typeof value === 'number' || typeof value === 'string' ? value : null)
  return Number.isNaN(c) ? 0 : c
}

/** Sum of price × quantity over the lines, to cents. */
export function productTotalCents(rows: readonly SalesEntryRow[]): number {
  return cents(exactLineSum(rows.map((row) => ({ price: row.unit_price, quantity: lineQuantity(row) }))))
}

/** The receivable total in cents: goods − discount + freight + fee, never below 0. */
export function totalCents(productCents: number, form: SalesEntryForm): number {
  const total =
    productCents - cents(form.discount_amount) + cents(form.freight_amount) + cents(form.other_fee)
  return Math.max(0, total)
}

export function paidCents(form: SalesEntryForm, total: number): number {
  if (form.pay_type === 'credit') return 0
  if (form.pay_type === 'partial') return Math.min(total, cents(form.paid_amount))
  return total
}

/** Every figure of the summary bar and the credit check, in yuan. */
export function entryFigures(
  form: SalesEntryForm,
  rows: readonly SalesEntryRow[],
  customer: CreditCustomer | null,
): EntryFigures {
  const product = productTotalCents(rows)
  const total = totalCents(product, form)
  const paid = paidCents(form, total)
  const unpaid = total - paid
  const limit = customer ? cents(customer.credit_limit) : 0
  const debt = customer ? cents(customer.current_debt) : 0
  const willDebt = debt + unpaid
  const limited = limit > 0
  const pct = limited ? Math.min(999, Math.round(percentShare(willDebt, limit))) : 0
  let warnLevel: WarnLevel = 0
  if (hasCustomer(form.customer_id) && limited) {
    if (willDebt > limit) warnLevel = 2
    else if (pct >= 80) warnLevel = 1
  }
  return {
    productTotal: fromCents(product),
    totalAmount: fromCents(total),
    actualPaid: fromCents(paid),
    unpaid: fromCents(unpaid),
    creditLimit: fromCents(limit),
    currentDebt: fromCents(debt),
    willDebt: fromCents(willDebt),
    creditRemain: limited ? fromCents(limit - willDebt) : null,
    creditPct: pct,
    warnLevel,
  }
}

/** The colour of the credit bar by its percentage. */
export function creditBarColor(pct: number): string {
  if (pct >= 100) return '#f56c6c'
  if (pct >= 80) return '#e6a23c'
  return '#67c23a'
}

/** Credit and part payment are the terms a credit overrun concerns. */
export const leavesDebt = (payType: EntryPayType): boolean => payType === 'credit' || payType === 'partial'

export interface SubmitState {
  /** A submission is running. */
  running: boolean
  /**
   * The form was booked and has not been emptied or replaced by a draft since: a second submission
   * would book the same sale twice.
   */
  submitted: boolean
}

export function canSubmit(form: SalesEntryForm, rows: readonly SalesEntryRow[], state: SubmitState): boolean {
  if (state.running || state.submitted) return false
  if (rows.length === 0 || !hasCustomer(form.customer_id)) return false
  if (!rows.every((row) => hasProduct(row) && lineQuantity(row) > 0)) return false
  if (rows.some(isOverStock)) return false
  if (form.pay_type === 'partial' && !(readNumber(form.paid_amount) > 0)) return false
  return true
}

export interface EntrySaveItem {
  product_id: number
  quantity: number
  unit: string
  batch_id?: number
}

/** The body of salesOrderSave from this screen: no id, prices, sale time or cold store travel in it. */
export interface EntrySaveBody {
  customer_id: number
  pay_type: EntryPayType
  items: EntrySaveItem[]
  salesman_id: number
  discount_amount: number
  freight_amount: number
  other_fee: number
  remark: string
  /** Left out on credit. */
  paid_amount?: number
}

export function saveBody(form: SalesEntryForm, rows: readonly SalesEntryRow[]): EntrySaveBody {
  const items = rows.map((row): EntrySaveItem => {
    const item: EntrySaveItem = {
      product_id: Number(row.product_id),
      quantity: lineQuantity(row),
      unit: row.unit || '件',
    }
    if (row.batch_id !== null && row.batch_id !== undefined) item.batch_id = Number(row.batch_id)
    return item
  })
  const body: EntrySaveBody = {
    customer_id: Number(form.customer_id),
    pay_type: form.pay_type,
    items,
    salesman_id: readNumber(form.salesman_id),
    discount_amount: fromCents(cents(form.discount_amount)),
    freight_amount: fromCents(cents(form.freight_amount)),
    other_fee: fromCents(cents(form.other_fee)),
    remark: form.remark ?? '',
  }
  if (form.pay_type !== 'credit') {
    const total = totalCents(productTotalCents(rows), form)
    body.paid_amount = fromCents(paidCents(form, total))
  }
  return body
}

/** "客户将欠款 ¥…，已超过授信额度 ¥…，可能无法提交" and the confirmation before an overrun. */
export function creditToastText(figures: EntryFigures, yuan: (n: number) => string): string {
  return `客户将欠款 ${yuan(figures.willDebt)}，已超过授信额度 ${yuan(figures.creditLimit)}，可能无法提交`
}

export function creditConfirmText(name: string, figures: EntryFigures, yuan: (n: number) => string): string {
  return `客户「${name}」将欠款 ${yuan(figures.willDebt)}，已超过授信额度 ${yuan(figures.creditLimit)}，是否继续提交？`
}
