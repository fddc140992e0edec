// Purchasing, stock (queries, counts, transfers, losses) and consolidation.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'

export type PurchasingStockState = Record<string, never>

export function seed(_core: CoreState): PurchasingStockState {
  return {}
}

export const area: AreaModule = {
  handlers: {},
}
