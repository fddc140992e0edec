// How the customer and salesman choices of the order read: labels, tags and the list the select offers.
import { readNumber } from '@/common/decimal'
import type { Customer } from '@/service/types/archives'
import type { SalesmanOption } from '@/service/types/selling'

/** The fields of a customer this screen shows. */
export type ChoiceCustomer = Pick<Customer, 'id' | 'customer_name'> &
  Partial<Pick<Customer, 'contact_phone' | 'current_debt' | 'grade'>>

/** "<name> (<phone>)", or the name alone. */
export const customerLabel = (c: ChoiceCustomer): string =>
  c.contact_phone ? `${c.customer_name} (${c.contact_phone})` : c.customer_name

/** The colour of the debt tag beside a choice. */
export const debtTagType = (c: ChoiceCustomer): 'danger' | 'success' =>
  readNumber(c.current_debt) > 0 ? 'danger' : 'success'

const GRADE_LABELS: Record<number, string> = { 0: '未分级', 1: '档1', 2: '档2', 3: '档3' }
export const gradeLabel = (grade: unknown): string => GRADE_LABELS[Number(grade)] ?? '未分级'

export const salesmanLabel = (s: Pick<SalesmanOption, 'nickname' | 'is_owner'>): string =>
  `${s.nickname}${s.is_owner ? '（老板）' : '（员工）'}`

/** The choices, with the current customer kept among them so that the select can name it. */
export function withCurrentCustomer<C extends { id: number }>(list: readonly C[], current: C | null): C[] {
  return current && !list.some((c) => c.id === current.id) ? [current, ...list] : [...list]
}
