// The till's checkout: pay types, the customer's credit position, what may be confirmed, and the save body.
import { compareDecimal, exactDifference, exactSum, percentShare, readNumber } from '@/common/decimal'
import { moneyText } from '@/common/money'
import { salesmanRows, type SalesmanListEnvelope } from '@/common/salesmen'
import type { SalesOrderSaveItem, SalesOrderSaveRequest } from '@/service/types/selling'
import type { CartLine } from './cart'

export type TillPayType = 'cash' | 'wechat' | 'alipay' | 'bank' | 'credit' | 'partial'

export interface PayTypeChoice {
  code: TillPayType
  label: string
  sub: string
  icon: string
  needsCustomer: boolean
}

export const PAY_TYPES: readonly PayTypeChoice[] = [
  { code: 'cash', label: '现金', sub: '一次付清', icon: 'banknote', needsCustomer: false },
  { code: 'wechat', label: '微信', sub: '转账收款', icon: 'message-circle', needsCustomer: false },
  { code: 'alipay', label: '支付宝', sub: '扫码支付', icon: 'wallet', needsCustomer: false },
  { code: 'bank', label: '银行卡', sub: '刷卡/转账', icon: 'landmark', needsCustomer: false },
  { code: 'credit', label: '挂账', sub: '全额挂账', icon: 'book-open-text', needsCustomer: true },
  { code: 'partial', label: '部分收', sub: '剩余欠款', icon: 'hand-coins', needsCustomer: true },
]

export const needsCustomer = (type: TillPayType): boolean => type === 'credit' || type === 'partial'

const GRADE_NAMES: Record<number, string> = { 1: '普通', 2: '银牌', 3: '金牌', 4: 'VIP' }

export const gradeName = (grade: unknown): string => GRADE_NAMES[Number(grade)] ?? '普通'

/** A customer row as the till reads it. */
export interface TillCustomer {
  id: number
  customer_name?: string
  contact_phone?: string
  grade?: number | string
  credit_limit?: number | string | null
  current_debt?: number | string | null
  [field: string]: unknown
}

export interface PayForm {
  /** 0: a retail sale without customer. */
  customer_id: number
  /** 0: none. */
  salesman_id: number
  pay_type: TillPayType
  /** Yuan; used with "partial". */
  paid_amount: number | null
  remark: string
}

export const defaultPayForm = (): PayForm => ({
  customer_id: 0,
  salesman_id: 0,
  pay_type: 'cash',
  paid_amount: 0,
  remark: '',
})

export const paidOf = (form: Pick<PayForm, 'paid_amount'>): number => readNumber(form.paid_amount)

export interface CreditFigures {
  limit: number
  debt: number
  /** 0 none, 1 near the limit (≥ 80 %), 2 reached it; judged on the debt before this sale. */
  warn: 0 | 1 | 2
  /** limit − debt; null when the limit is unlimited. */
  remain: number | null
  /** Debt as a whole percentage of the limit, at most 999; 0 without a limit. */
  pct: number
  /** The debt after this sale. */
  willDebt: number
}

export function creditFigures(
  customer: TillCustomer | null,
  payType: TillPayType,
  cartTotal: number,
  paid: number,
): CreditFigures {
  if (!customer) return { limit: 0, debt: 0, warn: 0, remain: null, pct: 0, willDebt: 0 }
  const limit = readNumber(customer.credit_limit)
  const debt = readNumber(customer.current_debt)
  const limited = limit > 0
  const share = limited ? percentShare(debt, limit) : 0
  let warn: CreditFigures['warn'] = 0
  if (limited) warn = compareDecimal(debt, limit) >= 0 ? 2 : share >= 80 ? 1 : 0
  let willDebt = debt
  if (payType === 'credit') willDebt = exactSum([cartTotal, debt])
  else if (payType === 'partial') willDebt = exactSum([Math.max(0, exactDifference(cartTotal, paid)), debt])
  return {
    limit: limited ? limit : 0,
    debt,
    warn,
    remain: limited ? exactDifference(limit, debt) : null,
    pct: limited ? Math.min(999, Math.floor(share + 0.5)) : 0,
    willDebt,
  }
}

/** Colour of the credit bar: red from 100 %, amber from 80 %. */
export const creditBarColor = (pct: number): string =>
  pct >= 100 ? '#EF4444' : pct >= 80 ? '#F59E0B' : '#10B981'

export function canConfirmPay(lines: number, form: PayForm): boolean {
  if (lines === 0) return false
  if (needsCustomer(form.pay_type) && !form.customer_id) return false
  if (form.pay_type === 'partial' && !(paidOf(form) > 0)) return false
  return true
}

/** Why confirming is refused, or null when it may go ahead. */
export function refusal(form: PayForm): string | null {
  if (needsCustomer(form.pay_type) && !form.customer_id) return '请先选择客户'
  if (form.pay_type === 'partial' && !(paidOf(form) > 0)) return '请输入实收金额'
  return null
}

export type HintTone = 'ok' | 'warn'

/** The line under the pay buttons. */
export function payHint(form: PayForm, cartTotal: number): { text: string; tone: HintTone } {
  const type = form.pay_type
  if (needsCustomer(type) && !form.customer_id)
    return { text: `${type === 'credit' ? '挂账' : '部分收款'}需要先选择客户`, tone: 'warn' }
  if (type === 'credit') return { text: `⚠️ 全额挂账，客户欠款增加 ¥${moneyText(cartTotal)}`, tone: 'warn' }
  if (type === 'partial') {
    const paid = paidOf(form)
    if (!(paid > 0)) return { text: '请输入实收金额', tone: 'warn' }
    return {
      text: `⚠️ 部分收款 ¥${moneyText(paid)}，剩余欠款 ¥${moneyText(exactDifference(cartTotal, paid))}`,
      tone: 'warn',
    }
  }
  return { text: '✅ 已全额收款', tone: 'ok' }
}

export function confirmLabel(type: TillPayType, cartTotal: number): string {
  if (type === 'credit') return `确认挂账 ¥${moneyText(cartTotal)}`
  if (type === 'partial') return '确认部分收款'
  return `确认收款 ¥${moneyText(cartTotal)}`
}

export function totalLabel(type: TillPayType): string {
  return type === 'partial' ? '应收合计' : type === 'credit' ? '挂账金额' : '应收金额'
}

/** The question asked before a credit or part-paid sale to a customer already at the limit; else null. */
export function overLimitQuestion(
  customer: TillCustomer | null,
  form: PayForm,
  credit: CreditFigures,
): { title: string; message: string } | null {
  if (!customer || !form.customer_id || !needsCustomer(form.pay_type) || credit.warn !== 2) return null
  return {
    title: '⚠️ 授信额度超限',
    message: `客户「${customer.customer_name ?? ''}」将欠款 ¥${moneyText(credit.willDebt)}，已超过授信额度 ¥${moneyText(credit.limit)}，是否继续提交？`,
  }
}

/** The order the till sends; the service prices the lines. */
export function buildSaveBody(
  cart: readonly CartLine[],
  form: PayForm,
  cartTotal: number,
): SalesOrderSaveRequest {
  const customerId = Number(form.customer_id) || 0
  const paid = form.pay_type === 'credit' ? 0 : form.pay_type === 'partial' ? paidOf(form) : cartTotal
  return {
    customer_id: customerId,
    pay_type: form.pay_type,
    items: cart.map((line) => {
      const item: SalesOrderSaveItem = {
        product_id: line.product_id,
        quantity: Number(line.quantity),
        unit: line.unit || '件',
      }
      if (line.batch_id !== undefined) item.batch_id = line.batch_id
      return item
    }),
    salesman_id: Number(form.salesman_id) || 0,
    discount_amount: 0,
    freight_amount: 0,
    other_fee: 0,
    remark: form.remark || (customerId ? '收银台开单' : '零售开单'),
    paid_amount: paid,
  }
}

/** The amount the success dialog and the receipt show: the service's total, else the cart's. */
export function successAmountOf(reply: unknown, cartTotal: number): string {
  const total = (reply as { total_amount?: unknown } | null)?.total_amount
  return readNumber(total) !== 0 ? moneyText(readNumber(total)) : moneyText(cartTotal)
}

export function orderNoOf(reply: unknown): string {
  const no = (reply as { order_no?: unknown } | null)?.order_no
  return typeof no === 'string' || typeof no === 'number' ? String(no) : ''
}

export function customerLabel(c: TillCustomer): string {
  const phone = c.contact_phone ? ` (${c.contact_phone})` : ''
  return `${c.customer_name ?? ''}${phone}`
}

export const hasDebt = (c: TillCustomer): boolean => readNumber(c.current_debt) > 0

/** A salesman row as the service sends it. */
export interface TillSalesmanRow {
  user_id?: number | string | null
  nickname?: string
  phone?: string
  role?: string
  is_primary?: boolean | number | string | null
  [field: string]: unknown
}

export interface TillSalesman {
  value: number
  label: string
  nickname: string
  tag: string
}

/**
 * Salesman choices from the rows as they come; the value sent is `user_id`, so a row without a positive one
 * (which would send null or the "none" value 0) is not offered.
 */
export function readSalesmen(reply: SalesmanListEnvelope | null | undefined): TillSalesman[] {
  return (salesmanRows(reply) as TillSalesmanRow[]).flatMap((row) => {
    const id = Number(row?.user_id)
    if (!row || !Number.isInteger(id) || id <= 0) return []
    const nickname = row.nickname ?? ''
    const label = `${nickname}${row.phone ? ` (${row.phone})` : ''}${row.role ? ` · ${row.role}` : ''}`
    const owner = Number(row.is_primary) === 1
    return [{ value: id, label, nickname, tag: owner ? '老板' : row.role || '员工' }]
  })
}
