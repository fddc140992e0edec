// Sub-accounts and their permission keys.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'

export type SubAccountsState = Record<string, never>

export function seed(_core: CoreState): SubAccountsState {
  return {}
}

export const area: AreaModule = {
  handlers: {},
}
