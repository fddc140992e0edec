// The page's side of the desktop bridge: the one place that reads window.__VARNOLT__.

/** What the desktop shell puts into the page before the page's own code runs. */
export interface VarnoltBridge {
  /** The operating system as the shell's process reports it; nothing in the client reads it. */
  readonly platform: string
  readonly isDesktop: true
  /** The application's version, e.g. "1.0.0". */
  readonly version: string
  /** Opens an address in the system's default browser; anything but a non-empty text is ignored. */
  openExternal(url: string): void
}

/** The bridge as the page uses it: members checked one by one, a missing operation as null. */
export interface DesktopBridge {
  readonly platform: string
  readonly version: string
  readonly openExternal: ((url: string) => void) | null
}

declare global {
  interface Window {
    __VARNOLT__?: VarnoltBridge
  }
}

/** The bridge inside the desktop shell, else null (an ordinary browser window). */
export function desktopBridge(): DesktopBridge | null {
  if (typeof window === 'undefined') return null
  // Read as unknown: a partial or damaged object from an older shell must not break the page.
  const raw: unknown = window.__VARNOLT__
  if (raw === null || typeof raw !== 'object') return null
  const shell = raw as Record<string, unknown>
  const open = shell.openExternal
  return {
    platform: typeof shell.platform === 'string' ? shell.platform : '',
    version: typeof shell.version === 'string' ? shell.version : '',
    openExternal:
      typeof open === 'function'
        ? (url: string) => {
            if (typeof url !== 'string' || url === '') return
            try {
              open.call(raw, url)
            } catch {
              // The shell reports nothing back; a failure to open is not the page's to handle.
            }
          }
        : null,
  }
}
