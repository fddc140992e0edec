// Archives: suppliers, customers, cold stores with their storage locations, product units.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'

export type ArchivesState = Record<string, never>

export function seed(_core: CoreState): ArchivesState {
  return {}
}

export const area: AreaModule = {
  handlers: {},
}
