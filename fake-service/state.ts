// The one state object of a running fake: core identities plus one slice per area.
import { seedCore, type CoreState } from './fixture'
import { AREAS, AREA_NAMES, type AreaName } from './registry'

export type AreaStates = { [K in AreaName]: ReturnType<(typeof AREAS)[K]['seed']> }

export type FakeState = { core: CoreState } & AreaStates

export function createState(): FakeState {
  const core = seedCore()
  const slices = Object.fromEntries(AREA_NAMES.map((name) => [name, AREAS[name].seed(core)])) as AreaStates
  return { core, ...slices }
}
