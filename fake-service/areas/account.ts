// Profile, phone binding, SMS codes and password change.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'

export type AccountState = Record<string, never>

export function seed(_core: CoreState): AccountState {
  return {}
}

export const area: AreaModule = {
  handlers: {},
}
