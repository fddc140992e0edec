// Full page loads of the shell's own addresses.

/** The page's own address with the login route in its hash ("/varnolt/#/login"). */
export function loginAddress(
  location: Pick<Location, 'origin' | 'pathname' | 'search'> = window.location,
): string {
  return `${location.origin}${location.pathname}${location.search}#/login`
}

/** A full page load of the login screen; a hash change alone would keep the page and its timers alive. */
export function reloadAtLogin(): void {
  window.location.replace(loginAddress())
  window.location.reload()
}
