/*
 * Checks how desktopBridge reads the object on window, from a plain browser tab to a damaged shell
 * object. Each case puts a raw value on window first and then calls desktopBridge, which reads the
 * global afresh on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { desktopBridge } from './bridge'

function install(value: unknown): void {
  ;(window as unknown as { __VARNOLT__?: unknown }).__VARNOLT__ = value
}

describe('desktopBridge', () => {
  // The global outlives a test, so it is removed here lest one case's shell leak into the next.
  afterEach(() => {
    delete (window as unknown as { __VARNOLT__?: unknown }).__VARNOLT__
  })

  // null needs its own row because typeof null is 'object', so a type check alone would let it
  // through.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'yes'],
  ])('is null in an ordinary browser window (%s)', (_label, value) => {
    install(value)
    expect(desktopBridge()).toBeNull()
  })

  it('reads version and platform from the shell', () => {
    install({ platform: 'linux', isDesktop: true, version: '1.2.3', openExternal: () => undefined })
    expect(desktopBridge()).toMatchObject({ platform: 'linux', version: '1.2.3' })
  })

  it('reads damaged members as empty and a missing operation as null', () => {
    install({ version: 7, platform: {} })
    expect(desktopBridge()).toEqual({ platform: '', version: '', openExternal: null })
  })

  it('passes only non-empty texts to the shell and swallows its failures', () => {
    // The mock records a call before throwing, so the failing address still appears in the calls
    // compared below.
    const open = vi.fn((url: string) => {
      if (url === 'https://boom') throw new Error('no browser')
    })
    install({ platform: 'linux', isDesktop: true, version: '1', openExternal: open })
    const bridge = desktopBridge()
    bridge?.openExternal?.('')
    bridge?.openExternal?.(42 as unknown as string)
    bridge?.openExternal?.('https://example.com/a')
    expect(() => bridge?.openExternal?.('https://boom')).not.toThrow()
    expect(open.mock.calls).toEqual([['https://example.com/a'], ['https://boom']])
  })
})
