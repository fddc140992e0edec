// Addresses leave the client only as web addresses, and never in the client's own window: the desktop
// shell's window holds the bridge, which a foreign page must not reach.
import { desktopBridge } from '@/desktop/bridge'

/** The address when it is a valid http(s) address (normalised), else null. */
export function webAddress(url: unknown): string | null {
  const text = typeof url === 'string' ? url.trim() : ''
  if (text === '') return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

/**
 * Opens a web address in the system's browser (desktop shell) or a new tab without a back link.
 * Returns false, opening nothing, for anything but an http(s) address.
 */
export function openOutside(url: unknown): boolean {
  const target = webAddress(url)
  if (target === null) return false
  const open = desktopBridge()?.openExternal
  if (open) open(target)
  else window.open(target, '_blank', 'noopener')
  return true
}
