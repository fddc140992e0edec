// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PRINT_FRAME_ID, printHtmlDocument, type PrintStatus } from './printHtmlDocument'

/** An iframe whose document and window are fakes that record what was written and printed. */
function fakeFrame(options: { writeFails?: unknown; printFails?: unknown } = {}) {
  // Carries the shared id and is put into the body, so `printHtmlDocument` takes this frame
  // instead of creating one.
  const frame = document.createElement('iframe')
  frame.id = PRINT_FRAME_ID
  const written: string[] = []
  const printed: string[] = []
  // The text now in the fake document: `open` empties it, `write` appends and `close` files it in
  // `written`. Printing records whatever it holds at that moment, so a request that printed a
  // later document would show up in `printed`.
  let current = ''
  const doc = {
    open: vi.fn(() => {
      current = ''
    }),
    write: vi.fn((html: string) => {
      // Compared with undefined, so that an empty object can be thrown too; that is the error
      // without a message.
      if (options.writeFails !== undefined) throw options.writeFails
      current += html
    }),
    close: vi.fn(() => written.push(current)),
  }
  const win = {
    document: doc,
    focus: vi.fn(),
    print: vi.fn(() => {
      if (options.printFails !== undefined) throw options.printFails
      printed.push(current)
    }),
  }
  // Both are read-only getters on a real iframe, so they are shadowed on this one element.
  Object.defineProperty(frame, 'contentDocument', { get: () => doc })
  Object.defineProperty(frame, 'contentWindow', { get: () => win })
  document.body.appendChild(frame)
  const load = () => frame.dispatchEvent(new Event('load'))
  return { frame, written, printed, win, load }
}

const freshStatus = (): PrintStatus => ({ printing: false, printDone: false, printError: '' })

beforeEach(() => {
  // Must come before the print is requested, so that its fallback delay runs on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // Runs leftover fallbacks while the clock is still fake and their frame is still in the page.
  // Only then do real timers return and the body is emptied.
  vi.runOnlyPendingTimers()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('printHtmlDocument', () => {
  it('creates one off-screen frame on the first print and reuses it for every later one', () => {
    printHtmlDocument('<p>a</p>', 500)
    printHtmlDocument('<p>b</p>', 500)
    const frames = document.querySelectorAll(`#${PRINT_FRAME_ID}`)
    expect(frames.length).toBe(1)
    const style = (frames[0] as HTMLIFrameElement).style
    expect([style.position, style.left, style.top, style.width, style.height]).toEqual([
      'fixed',
      '-9999px',
      '0px',
      '0px',
      '0px',
    ])
    expect(frames[0].parentElement).toBe(document.body)
  })

  it.each([
    ['the load comes first', true],
    ['the fallback comes first', false],
  ])('prints exactly once when %s', (_name, loadFirst) => {
    const f = fakeFrame()
    printHtmlDocument('<p>ticket</p>', 500)
    if (loadFirst) f.load()
    // One millisecond short of the fallback: a print by now can only come from the load.
    vi.advanceTimersByTime(499)
    expect(f.printed.length).toBe(loadFirst ? 1 : 0)
    vi.advanceTimersByTime(1)
    // Whichever trigger came first, this load and the long wait after it must not add a second
    // print.
    f.load()
    vi.advanceTimersByTime(5000)
    expect(f.printed).toEqual(['<p>ticket</p>'])
    expect(f.win.focus).toHaveBeenCalledBefore(f.win.print)
  })

  it('waits for the fallback delay it is given', () => {
    const f = fakeFrame()
    printHtmlDocument('x', 600)
    vi.advanceTimersByTime(599)
    expect(f.printed).toEqual([])
    vi.advanceTimersByTime(1)
    expect(f.printed).toEqual(['x'])
  })

  it('never lets an earlier request print the later document: each request prints its own once', () => {
    const f = fakeFrame()
    printHtmlDocument('first', 500)
    vi.advanceTimersByTime(300)
    printHtmlDocument('second', 500)
    // 550 ms after the first request, past its 500 ms, but only 250 ms into the second one.
    vi.advanceTimersByTime(250)
    // The first request's timer would have run out here.
    expect(f.printed).toEqual([])
    // Prints the second document early; its own timer then runs out during the next step and must
    // stay silent.
    f.load()
    vi.advanceTimersByTime(5000)
    expect(f.printed).toEqual(['second'])
    expect(f.written).toEqual(['first', 'second'])

    // Here the order is reversed, timer before load, which also shows that a finished request does
    // not block the next one.
    printHtmlDocument('third', 500)
    vi.advanceTimersByTime(500)
    f.load()
    expect(f.printed).toEqual(['second', 'third'])
  })

  it('reports the print as opened', () => {
    fakeFrame()
    const status = freshStatus()
    printHtmlDocument('x', 600, status)
    // The caller's own object is updated in place, and `printing` is already true when the call
    // returns.
    expect(status).toEqual({ printing: true, printDone: false, printError: '' })
    vi.advanceTimersByTime(600)
    expect(status).toEqual({ printing: false, printDone: true, printError: '' })
  })

  // Each stage has its own fallback text, used when what was thrown has no message: one for
  // printing, another for writing.
  it.each<[string, { writeFails?: unknown; printFails?: unknown }, string]>([
    ['a failing print with its message', { printFails: new Error('print blocked') }, 'print blocked'],
    ['a failing print without message', { printFails: {} }, '浏览器不支持自动打印'],
    ['a failing write with its message', { writeFails: new Error('denied') }, 'denied'],
    ['a failing write without message', { writeFails: {} }, '打印失败'],
  ])('reports %s', (_name, fails, message) => {
    const f = fakeFrame(fails)
    const status = freshStatus()
    printHtmlDocument('x', 600, status)
    // Both triggers fire after the failure, yet the first error must stand and nothing may be
    // printed.
    vi.advanceTimersByTime(600)
    f.load()
    expect(status).toEqual({ printing: false, printDone: false, printError: message })
    expect(f.printed).toEqual([])
  })

  it('writes the page into the frame it creates and prints it there', () => {
    printHtmlDocument('<html><body><p id="t">票</p></body></html>', 500)
    const frame = document.getElementById(PRINT_FRAME_ID) as HTMLIFrameElement
    // Has to follow the print request, which creates the frame, and precede the timer, which
    // prints. It stands in for the window's real `print`.
    const print = vi.spyOn(frame.contentWindow as Window, 'print').mockImplementation(() => undefined)
    expect(frame.contentDocument?.getElementById('t')?.textContent).toBe('票')
    vi.advanceTimersByTime(500)
    expect(print).toHaveBeenCalledTimes(1)
  })

  it('swallows a failing print when no status is asked for', () => {
    fakeFrame({ printFails: new Error('no') })
    printHtmlDocument('x', 500)
    // The timer callback runs inside `advanceTimersByTime`, so an error it let out would surface
    // right here.
    expect(() => vi.advanceTimersByTime(500)).not.toThrow()
  })

  it('clears an earlier error when the print is tried again', () => {
    const f = fakeFrame()
    const status: PrintStatus = { printing: false, printDone: false, printError: '浏览器不支持自动打印' }
    printHtmlDocument('x', 600, status)
    // The load alone completes the print; the 600 ms need not pass.
    f.load()
    expect(status).toEqual({ printing: false, printDone: true, printError: '' })
  })
})
