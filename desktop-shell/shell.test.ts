// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { appVersion, externalAddress, openExternal, openerCommand } from './shell.mjs'

// The address goes through the URL parser, so the result is normalised: scheme and host become
// lower case and the space becomes %20. "--help" does not parse and gives null, which keeps it
// from reaching an opener as an option. The number and undefined are turned away before parsing.
describe('externalAddress', () => {
  it.each([
    ['https://dl.example.com/a.exe?x=1&y=2', 'https://dl.example.com/a.exe?x=1&y=2'],
    ['HTTP://Example.com/a b', 'http://example.com/a%20b'],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['ms-settings:windowsupdate', null],
    ['--help', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j → %j', (url, address) => {
    expect(externalAddress(url)).toBe(address)
  })
})

describe('openerCommand', () => {
  it.each([
    ['linux', { command: 'xdg-open', args: ['https://a.example/'] }],
    ['darwin', { command: 'open', args: ['https://a.example/'] }],
    ['win32', { command: 'rundll32', args: ['url.dll,FileProtocolHandler', 'https://a.example/'] }],
  ])('on %s', (platform, command) => {
    expect(openerCommand('https://a.example/', platform)).toEqual(command)
  })

  // A configured opener is checked before the platform, so "linux" has no effect on this result.
  it('prefers a configured opener', () => {
    expect(openerCommand('https://a.example/', 'linux', '/opt/open')).toEqual({
      command: '/opt/open',
      args: ['https://a.example/'],
    })
  })
})

describe('openExternal', () => {
  const child = { on: vi.fn(), unref: vi.fn() }

  it('starts the opener without a shell and detached', () => {
    const run = vi.fn(() => child)
    expect(openExternal('https://a.example/x?q=1&r=2', { platform: 'linux', run })).toBe(true)
    expect(run).toHaveBeenCalledWith('xdg-open', ['https://a.example/x?q=1&r=2'], {
      stdio: 'ignore',
      detached: true,
      shell: false,
    })
    expect(child.unref).toHaveBeenCalled()
  })

  it('starts nothing for other addresses', () => {
    const run = vi.fn(() => child)
    expect(openExternal('file:///etc/passwd', { platform: 'linux', run })).toBe(false)
    expect(run).not.toHaveBeenCalled()
  })

  // Here the failure is thrown by the start itself, which the catch turns into false. A failure
  // reported later arrives as the child's "error" event, after true was returned.
  it('survives an opener that cannot start', () => {
    const run = vi.fn(() => {
      throw new Error('ENOENT')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(openExternal('https://a.example/', { platform: 'linux', run })).toBe(false)
  })
})

it('reads the version of the package', () => {
  // The pattern is anchored at the start alone, so a suffix as in 1.2.3-beta passes. The empty
  // string that appVersion gives for a missing version fails.
  expect(appVersion()).toMatch(/^\d+\.\d+\.\d+/)
})
