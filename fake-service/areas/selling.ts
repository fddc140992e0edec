// Selling: the point of sale, order management, quick sales entry and sales orders.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'

export type SellingState = Record<string, never>

export function seed(_core: CoreState): SellingState {
  return {}
}

export const area: AreaModule = {
  handlers: {},
}
