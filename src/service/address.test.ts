/*
 * Pins how a configured server address turns into the base path of requests and into the upload
 * address. The two tables feed literal addresses to the pure functions, while the last group stubs
 * the build setting and goes through getApiBase.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { getApiBase, normalizeApiBase, uploadUrl } from './address'

describe('normalizeApiBase', () => {
  // Covers trailing slashes, letter case, ports and sub-paths. A bare origin gains /index.php/api,
  // but one with a path such as /app gains only /api.
  it.each([
    ['/erp/', '/erp/api'],
    ['/erp/index.php', '/erp/index.php/api'],
    ['/erp/INDEX.PHP/API/', '/erp/INDEX.PHP/API'],
    ['/erp/api', '/erp/api'],
    ['/', '/api'],
    ['https://erp.example.com', 'https://erp.example.com/index.php/api'],
    ['https://erp.example.com/', 'https://erp.example.com/index.php/api'],
    ['https://erp.example.com:8443//', 'https://erp.example.com:8443/index.php/api'],
    ['HTTP://Erp.Example.com', 'HTTP://Erp.Example.com/index.php/api'],
    ['https://erp.example.com/app', 'https://erp.example.com/app/api'],
    ['https://erp.example.com/index.php', 'https://erp.example.com/index.php/api'],
    ['https://erp.example.com/index.php/api/', 'https://erp.example.com/index.php/api'],
    ['https://erp.example.com/v2/API', 'https://erp.example.com/v2/API'],
    ['', '/api'],
  ])('%j gives %j', (input, expected) => {
    expect(normalizeApiBase(input)).toBe(expected)
  })
})

describe('uploadUrl', () => {
  // For '/api' nothing is left after the strip, so the root falls back to '/index.php'.
  it.each([
    ['/api', '/index.php/api/jxc/upload/upload'],
    ['https://erp.example.com/index.php/api', 'https://erp.example.com/index.php/api/jxc/upload/upload'],
    ['/erp/api', '/erp/api/jxc/upload/upload'],
    // the strip heeds case: an upper-case /API stays
    ['/erp/INDEX.PHP/API', '/erp/INDEX.PHP/API/api/jxc/upload/upload'],
  ])('base %j uploads to %j', (base, expected) => {
    expect(uploadUrl(base)).toBe(expected)
  })
})

describe('the server address setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
  })

  // The second stub would go unnoticed if the address were kept from the first computation.
  it('takes a changed address with the next computation', () => {
    vi.stubEnv('API_SERVER_ADDRESS', '')
    expect(getApiBase()).toBe('/api')
    expect(uploadUrl()).toBe('/index.php/api/jxc/upload/upload')
    vi.stubEnv('API_SERVER_ADDRESS', 'https://a.example.com')
    expect(getApiBase()).toBe('https://a.example.com/index.php/api')
  })
})
