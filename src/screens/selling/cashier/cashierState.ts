// What the till hands down to every node of its category tree.
import type { InjectionKey, Ref } from 'vue'

export interface CashierState {
  expandedIds: Readonly<Ref<readonly number[]>>
  activeCategoryId: Readonly<Ref<number>>
  selectCategory: (id: number) => void
  toggleExpand: (id: number) => void
}

export const cashierStateKey: InjectionKey<CashierState> = Symbol('cashierState')
