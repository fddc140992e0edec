// The product category tree.
import type { CoreState } from '../fixture'
import type { AreaModule } from '../types'

export type CategoriesState = Record<string, never>

export function seed(_core: CoreState): CategoriesState {
  return {}
}

export const area: AreaModule = {
  handlers: {},
}
