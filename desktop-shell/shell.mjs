// The desktop window of the client: the system's Chromium in app mode, with the bridge `__VARNOLT__` in the page.
import { spawn } from 'node:child_process'
import { accessSync, constants, readFileSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

/** The browser: CHROMIUM_PATH, else the first Chromium or Chrome on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('未找到 Chromium：请安装 chromium，或用 CHROMIUM_PATH 指定浏览器路径')
}

/** The application's version: the version of the package this shell belongs to. */
export function appVersion() {
  const pkg = JSON.parse(readFileSync(fileURLToPath(new URL('../package.json', import.meta.url)), 'utf8'))
  return typeof pkg.version === 'string' ? pkg.version : ''
}

/** The address the system browser may be given: http and https only, normalised; anything else is null. */
export function externalAddress(url) {
  if (typeof url !== 'string' || url === '') return null
  let parsed
  try {
    parsed = new URL(url)
  } catch {
    return null
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
}

/**
 * The program and arguments that open an address in the default browser, run without a shell so that no
 * character of the address is ever interpreted. Windows' "start" is a built-in of cmd.exe, which would parse
 * "&" and "|" in a query, so the URL handler of the system is called directly instead.
 */
export function openerCommand(address, platform = process.platform, opener = '') {
  if (opener) return { command: opener, args: [address] }
  if (platform === 'darwin') return { command: 'open', args: [address] }
  if (platform === 'win32') return { command: 'rundll32', args: ['url.dll,FileProtocolHandler', address] }
  return { command: 'xdg-open', args: [address] }
}

/** Opens an http(s) address in the default browser; returns whether it was handed on. */
export function openExternal(url, { platform = process.platform, opener = '', run = spawn } = {}) {
  const address = externalAddress(url)
  if (address === null) return false
  const { command, args } = openerCommand(address, platform, opener)
  try {
    const child = run(command, args, { stdio: 'ignore', detached: true, shell: false })
    child.on?.('error', (error) => console.error(`[desktop] 无法打开浏览器：${error.message}`))
    child.unref?.()
    return true
  } catch (error) {
    console.error(`[desktop] 无法打开浏览器：${error instanceof Error ? error.message : String(error)}`)
    return false
  }
}

const OPEN_BINDING = '__varnoltOpenExternal'

/** Runs in the page before its own code: the bridge, read-only, with the shell's one facility. */
function installBridge({ platform, version, binding }) {
  const open = (url) => {
    if (typeof url !== 'string' || url.length === 0) return
    const send = window[binding]
    if (typeof send === 'function') void send(url)
  }
  Object.defineProperty(window, '__VARNOLT__', {
    value: Object.freeze({ platform, isDesktop: true, version, openExternal: open }),
    writable: false,
    enumerable: false,
    configurable: false,
  })
}

export const CHROMIUM_ARGS = [
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/**
 * Opens the client at `url` in an app window and resolves once the page has started loading with the bridge.
 * Returns the window's context and page; closing the context ends the browser.
 */
export async function launchDesktop({
  url,
  profileDir,
  headless = false,
  executablePath = findChromium(),
  opener = '',
  debugPort = 0,
  version = appVersion(),
  platform = process.platform,
}) {
  const args = [...CHROMIUM_ARGS, '--app=about:blank', '--window-size=1440,900']
  if (headless) args.push('--disable-gpu')
  if (debugPort > 0) args.push(`--remote-debugging-port=${debugPort}`, '--remote-debugging-address=127.0.0.1')
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath,
    headless,
    args,
    // The app window itself, not a tab with an address bar.
    ignoreDefaultArgs: ['about:blank'],
    viewport: null,
    locale: 'zh-CN',
  })
  await context.exposeBinding(OPEN_BINDING, (_source, address) => {
    openExternal(address, { platform, opener })
  })
  await context.addInitScript(installBridge, { platform, version, binding: OPEN_BINDING })
  const page = context.pages()[0] ?? (await context.newPage())
  await page.goto(url)
  return { context, page }
}
