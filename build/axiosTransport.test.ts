import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import axios from 'axios'
import { describe, expect, it } from 'vitest'
import { FETCH_NAMES_READ, FETCH_STAND_IN } from './axiosTransport'

/**
 * Goes through package.json to find the package's folder, because the test needs the source under
 * lib and not the entry point.
 */
const axiosLib = join(dirname(createRequire(import.meta.url).resolve('axios/package.json')), 'lib')

describe('the stand-in for axios’s fetch transport', () => {
  it('answers every name axios’s adapter list reads from the transport, each as "not supported"', () => {
    const list = readFileSync(join(axiosLib, 'adapters', 'adapters.js'), 'utf8')
    expect(list).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js'/)
    const read = new Set([...list.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]))
    expect([...read].sort()).toEqual([...FETCH_NAMES_READ].sort())
    for (const name of read) expect(FETCH_STAND_IN).toContain(`export const ${name} = () => false;`)
  })

  it('is never reached in a page: axios takes XMLHttpRequest first', () => {
    expect((axios.defaults.adapter as string[])[0]).toBe('xhr')
    expect(axios.getAdapter(axios.defaults.adapter)).toHaveProperty('adapterName', 'xhr')
  })
})
