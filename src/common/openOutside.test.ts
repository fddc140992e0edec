// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ForeignHtml from './ForeignHtml.vue'
import { openOutside, webAddress } from './openOutside'

/**
 * Called without a function it sets the bridge to undefined, which stands for a plain browser;
 * with one it poses as the desktop shell.
 */
function installBridge(openExternal?: (url: string) => void): void {
  ;(window as unknown as { __VARNOLT__?: unknown }).__VARNOLT__ = openExternal
    ? { platform: 'linux', isDesktop: true, version: '1', openExternal }
    : undefined
}

// The bridge sits on the shared window, so it is removed after each test; otherwise a later one
// would open its links through the shell.
afterEach(() => {
  installBridge()
  vi.restoreAllMocks()
})

describe('webAddress', () => {
  it.each([
    ['https://example.com/a b', 'https://example.com/a%20b'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>', null],
    ['/relative', null],
    ['', null],
    [42, null],
  ])('%j → %j', (url, expected) => {
    // A valid address comes back normalised, not as typed: the space becomes %20 and a bare host
    // gains its slash. Input that is not a string gives null instead of throwing.
    expect(webAddress(url)).toBe(expected)
  })
})

describe('openOutside', () => {
  it('uses the desktop shell when there is one, else a new tab without a back link', () => {
    // Replaces the real call, so no window opens and the exact arguments can be compared.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const external = vi.fn()
    expect(openOutside('https://a.test/x')).toBe(true)
    installBridge(external)
    expect(openOutside('https://b.test/y')).toBe(true)
    // One call each: the first address went out before the bridge was installed, the second after
    // it, and neither took both ways.
    expect(open.mock.calls).toEqual([['https://a.test/x', '_blank', 'noopener']])
    expect(external.mock.calls).toEqual([['https://b.test/y']])
  })

  it('opens nothing for an address that is not a web address', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openOutside('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})

describe('ForeignHtml', () => {
  it('shows the cleaned text and opens its links outside, never in the window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const wrapper = mount(ForeignHtml, {
      props: { html: '<p onclick="x()">说明<a href="https://a.test/s">规格</a><script>bad()</script></p>' },
      attachTo: document.body,
    })
    expect(wrapper.html()).not.toMatch(/onclick|script/)
    const link = wrapper.get('a')
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler did; it
    // bubbles so that a listener on an enclosing element hears it too.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(click)
    // The link's own navigation has to be stopped, as it would load the page in the client's
    // window in addition to the new tab.
    expect(click.defaultPrevented).toBe(true)
    expect(open.mock.calls).toEqual([['https://a.test/s', '_blank', 'noopener']])
    wrapper.unmount()
  })
})
