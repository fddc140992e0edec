// Printing a whole HTML page through one hidden frame that lives as long as the page.

export const PRINT_FRAME_ID = 'print-iframe'

/** What a screen shows of its print: opening, opened, or why it failed. */
export interface PrintStatus {
  printing: boolean
  printDone: boolean
  printError: string
}

let latestRequest = 0
let pendingFallback: ReturnType<typeof setTimeout> | undefined

function printFrame(): HTMLIFrameElement {
  const found = document.getElementById(PRINT_FRAME_ID)
  if (found instanceof HTMLIFrameElement) return found
  const frame = document.createElement('iframe')
  frame.id = PRINT_FRAME_ID
  frame.setAttribute('aria-hidden', 'true')
  frame.tabIndex = -1
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-9999px',
    top: '0',
    width: '0',
    height: '0',
    border: '0',
  })
  document.body.appendChild(frame)
  return frame
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : ''
}

/**
 * Writes the page into the print frame, replacing what it held, and opens the print dialog once: when the
 * page has loaded or when `fallbackMs` has run out, whichever comes first. A later request replaces the
 * page, and an earlier request that has not printed yet then prints nothing: it would print the later page.
 */
export function printHtmlDocument(html: string, fallbackMs: number, status?: PrintStatus): void {
  const request = ++latestRequest
  clearTimeout(pendingFallback)
  pendingFallback = undefined
  if (status) {
    status.printing = true
    status.printDone = false
    status.printError = ''
  }
  const frame = printFrame()
  let done = false

  const print = () => {
    if (done || request !== latestRequest) return
    done = true
    clearTimeout(pendingFallback)
    pendingFallback = undefined
    frame.onload = null
    try {
      const win = frame.contentWindow
      if (!win) throw new Error('')
      win.focus()
      win.print()
      if (status) {
        status.printing = false
        status.printDone = true
      }
    } catch (error) {
      if (status) {
        status.printError = messageOf(error) || '浏览器不支持自动打印'
        status.printing = false
      }
    }
  }

  frame.onload = print
  try {
    const doc = frame.contentDocument ?? frame.contentWindow?.document
    if (!doc) throw new Error('')
    doc.open()
    doc.write(html)
    doc.close()
  } catch (error) {
    done = true
    frame.onload = null
    if (status) {
      status.printError = messageOf(error) || '打印失败'
      status.printing = false
    }
    return
  }
  if (!done) pendingFallback = setTimeout(print, fallbackMs)
}
