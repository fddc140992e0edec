// The client's requests go over XMLHttpRequest, the transport axios takes first in a browser. Its fetch
// transport (with the stream helpers only it needs) is never used, so the build puts in its place a
// stand-in that reports fetch as unsupported: the way axios's own browser build leaves out its Node transport.
import type { Plugin } from 'vite'

const STAND_IN_ID = '\0axios-fetch-unsupported'
const ADAPTER_LIST = /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/

/** What axios's adapter list reads from its fetch transport; the stand-in answers "not supported" to each. */
export const FETCH_NAMES_READ = ['getFetch', 'isFetchAdapter'] as const

export const FETCH_STAND_IN = [
  ...FETCH_NAMES_READ.map((name) => `export const ${name} = () => false;`),
  'export default false;',
].join('\n')

export function axiosWithoutFetch(): Plugin {
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(id, importer) {
      return id === './fetch.js' && importer !== undefined && ADAPTER_LIST.test(importer) ? STAND_IN_ID : null
    },
    load(id) {
      return id === STAND_IN_ID ? FETCH_STAND_IN : null
    },
  }
}
