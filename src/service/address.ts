// The service address: a build setting, normalised before every request.

/** The service's base path; the upload address falls back to it when the normalised base leaves nothing. */
export const API_BASE_PATH = '/index.php/api'

/** Build setting; empty means "the page's own origin", which is how the local fake service is reached. */
export function serverAddress(): string {
  return import.meta.env.API_SERVER_ADDRESS ?? '/index.php'
}

const ORIGIN_ONLY = /^https?:\/\/[^/?#]+$/i

export function normalizeApiBase(address: string): string {
  const a = address.replace(/\/+$/, '')
  const lower = a.toLowerCase()
  if (a.startsWith('/')) {
    if (lower.endsWith('/index.php/api')) return a
    if (lower.endsWith('/index.php')) return a + '/api'
    if (lower.endsWith('/api')) return a
    return a + '/api'
  }
  if (ORIGIN_ONLY.test(a)) return a + '/index.php/api'
  if (lower.endsWith('/index.php')) return a + '/api'
  if (lower.endsWith('/index.php/api') || lower.endsWith('/api')) return a
  return a + '/api'
}

export function getApiBase(): string {
  return normalizeApiBase(serverAddress())
}

/** Where image files are posted: the base without one trailing "/api" (case heeded), then the upload path. */
export function uploadUrl(base: string = getApiBase()): string {
  let root = base.endsWith('/api') ? base.slice(0, -'/api'.length) : base
  if (root === '') root = API_BASE_PATH.slice(0, -'/api'.length)
  return root + '/api/jxc/upload/upload'
}
