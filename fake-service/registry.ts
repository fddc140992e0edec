// The one fixed list of business areas. Each area edits only its own file under areas/.
import * as auth from './areas/auth'
import * as shell from './areas/shell'
import * as account from './areas/account'
import * as shop from './areas/shop'
import * as subAccounts from './areas/subAccounts'
import * as categories from './areas/categories'
import * as archives from './areas/archives'
import * as products from './areas/products'
import * as pricing from './areas/pricing'
import * as selling from './areas/selling'
import * as purchasingStock from './areas/purchasingStock'
import * as accountsReports from './areas/accountsReports'
import * as consolidation from './areas/consolidation'
import * as batches from './areas/batches'
import * as accounts from './areas/accounts'
import type { Handler } from './types'

/**
 * The keys serve beyond this table: AreaName is derived from them, and setState() in server.ts
 * uses the same name to pick the area's slice of the state, so renaming a key needs the matching
 * slice name.
 */
export const AREAS = {
  auth,
  account,
  shell,
  shop,
  subAccounts,
  categories,
  archives,
  products,
  pricing,
  selling,
  purchasingStock,
  accountsReports,
  consolidation,
  batches,
  accounts,
}

export type AreaName = keyof typeof AREAS
/**
 * Keeps the order written in AREAS, which is the order in which areas claim keys and add prefixes.
 */
export const AREA_NAMES = Object.keys(AREAS) as AreaName[]

export interface Registered {
  area: AreaName
  handler: Handler
}

export interface Registry {
  /** "METHOD /jxc/path" → handler. */
  handlers: Map<string, Registered>
  /** "METHOD /jxc/path" keys that need no bearer token. */
  publicKeys: Set<string>
  /** Routes outside the API: exact keys, and prefixes from keys ending in "/*". */
  routes: Map<string, Registered>
  routePrefixes: { method: string; prefix: string; entry: Registered }[]
}

/**
 * One space, an upper-case method and no white space in the path: `GET /jxc/x` passes, `GET jxc/x`
 * doesn't.
 */
const API_KEY = /^(GET|POST) \/jxc\/\S+$/
const ROUTE_KEY = /^(GET|POST) \/\S+$/

/** Builds the lookup tables; a malformed key or one claimed by two areas is a mistake caught at start. */
export function buildRegistry(
  areas: { [K in AreaName]: { area: (typeof AREAS)[K]['area'] } } = AREAS,
): Registry {
  const registry: Registry = {
    handlers: new Map(),
    publicKeys: new Set(),
    routes: new Map(),
    routePrefixes: [],
  }
  // Checks the key before storing it, so the first claim stays and the second throws with both
  // area names.
  const claim = (table: Map<string, Registered>, key: string, entry: Registered, pattern: RegExp) => {
    if (!pattern.test(key)) throw new Error(`fake service: malformed key "${key}" in area ${entry.area}`)
    const prior = table.get(key)
    if (prior) throw new Error(`fake service: "${key}" is claimed by both ${prior.area} and ${entry.area}`)
    table.set(key, entry)
  }
  for (const name of AREA_NAMES) {
    const { area } = areas[name]
    for (const [key, handler] of Object.entries(area.handlers))
      claim(registry.handlers, key, { area: name, handler }, API_KEY)
    // Must be spelled like the handler key, since api() looks up the same `METHOD /path` string in
    // both.
    for (const key of area.public ?? []) registry.publicKeys.add(key)
    for (const [key, handler] of Object.entries(area.routes ?? {})) {
      claim(registry.routes, key, { area: name, handler }, ROUTE_KEY)
      if (key.endsWith('/*')) {
        const [method, path] = key.split(' ')
        registry.routePrefixes.push({ method, prefix: path.slice(0, -1), entry: { area: name, handler } })
      }
    }
  }
  return registry
}

/**
 * An exact key wins over a prefix; among prefixes the first one registered wins, not the longest.
 * No match gives undefined.
 */
export function findRoute(registry: Registry, method: string, path: string): Registered | undefined {
  return (
    registry.routes.get(`${method} ${path}`) ??
    registry.routePrefixes.find((r) => r.method === method && path.startsWith(r.prefix))?.entry
  )
}
