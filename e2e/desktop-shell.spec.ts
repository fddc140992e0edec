// The desktop launcher as a process: headless, with a stub in place of the system browser.
import { spawn, type ChildProcess } from 'node:child_process'
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { chromium, type Browser, type Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { findChromium } from './browser'

/**
 * The path is relative to the working directory, so the tests have to be started from the folder
 * that holds package.json.
 */
const PACKAGE_VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    // Port 0 lets the system choose a free port. The server is closed before the number is handed
    // out, because the launched browser has to bind that port itself.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address()
      const port = typeof address === 'object' && address ? address.port : 0
      server.close(() => resolve(port))
    })
  })
}

function waitForLine(child: ChildProcess, text: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Output arrives in chunks that may cut the text in two, so it is collected and searched as a
    // whole. Error output is added for the message of a failed start.
    let seen = ''
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString()
      if (seen.includes(text)) resolve()
    })
    child.stderr?.on('data', (chunk: Buffer) => (seen += chunk.toString()))
    // An exit after the line was seen changes nothing, since a settled promise ignores later
    // calls. There is no time limit here; a launcher that stays silent runs into the test's own
    // timeout.
    child.once('exit', (code) => reject(new Error(`launcher ended (${code}): ${seen}`)))
  })
}

interface Desktop {
  page: Page
  opened(): string[][]
}

const desktop = test.extend<{ desktop: Desktop }>({
  desktop: async ({ fake }, use, testInfo) => {
    const log = testInfo.outputPath('opened.log')
    const opener = testInfo.outputPath('opener.mjs')
    // The stub adds one JSON line per start, holding its arguments, so the log shows how often it
    // was called and with what.
    writeFileSync(
      opener,
      [
        '#!/usr/bin/env node',
        "import { appendFileSync } from 'node:fs'",
        'appendFileSync(process.env.STUB_OPENER_LOG, JSON.stringify(process.argv.slice(2)) + "\\n")',
      ].join('\n'),
    )
    // The launcher starts the stub as a program, which on Unix needs the executable bit besides
    // the "#!" line.
    chmodSync(opener, 0o755)
    const port = await freePort()
    const child = spawn(process.execPath, ['desktop-shell/launch.mjs', `${fake.url}/varnolt/`], {
      env: {
        ...process.env,
        CHROMIUM_PATH: findChromium(),
        VARNOLT_HEADLESS: '1',
        VARNOLT_OPENER: opener,
        VARNOLT_DEBUG_PORT: String(port),
        VARNOLT_PROFILE_DIR: testInfo.outputPath('profile'),
        STUB_OPENER_LOG: log,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    let browser: Browser | undefined
    try {
      // The debug port is contacted only after the launcher reports its window; connecting earlier
      // could be refused.
      await waitForLine(child, '[desktop] 已打开')
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
      const page = browser
        .contexts()
        .flatMap((c) => c.pages())
        .find((p) => p.url().includes('/varnolt/'))
      if (!page) throw new Error('the client window was not found')
      await use({
        page,
        // The file does not exist until the stub first runs, and that reads as no calls.
        opened: () =>
          existsSync(log)
            ? readFileSync(log, 'utf8')
                .trim()
                .split('\n')
                .map((line) => JSON.parse(line) as string[])
            : [],
      })
    } finally {
      await browser?.close().catch(() => undefined)
      // Listening starts before the kill, so the exit cannot be missed. Waiting for it keeps one
      // test's browser from running on into the next.
      const ended = new Promise((resolve) => child.once('exit', resolve))
      child.kill('SIGTERM')
      await ended
    }
  },
})

desktop('hands the page the bridge with the package version', async ({ desktop }) => {
  await expect(desktop.page).toHaveURL(/\/varnolt\/#\/login$/)
  // `evaluate` returns serialised data and a function cannot cross over, so its type is sent
  // instead.
  const bridge = await desktop.page.evaluate(() => ({
    platform: window.__VARNOLT__?.platform,
    isDesktop: window.__VARNOLT__?.isDesktop,
    version: window.__VARNOLT__?.version,
    openExternal: typeof window.__VARNOLT__?.openExternal,
  }))
  expect(bridge).toEqual({
    platform: process.platform,
    isDesktop: true,
    version: PACKAGE_VERSION,
    openExternal: 'function',
  })
  // The page cannot replace it.
  await desktop.page.evaluate(() => {
    // Writing to a read-only property throws in strict mode and is ignored otherwise. Both are
    // accepted; the version read afterwards decides.
    try {
      ;(window as unknown as { __VARNOLT__: unknown }).__VARNOLT__ = { version: '9.9.9' }
    } catch {
      // read-only
    }
  })
  expect(await desktop.page.evaluate(() => window.__VARNOLT__?.version)).toBe(PACKAGE_VERSION)
})

desktop('opens only web addresses in the system browser', async ({ desktop }) => {
  await desktop.page.evaluate(() => {
    const open = window.__VARNOLT__!.openExternal as (url: unknown) => void
    // The web address is opened last, so waiting for its entry gives the refused ones time to show
    // up in the log as well.
    for (const url of [
      'file:///etc/passwd',
      'javascript:alert(1)',
      'vscode://open?x=1',
      '',
      42,
      null,
      'not a url',
    ])
      open(url)
    open('https://dl.example.com/setup-1.3.0.exe?channel=pc&x=1')
  })
  await expect.poll(() => desktop.opened().length).toBeGreaterThan(0)
  // The address must arrive as one argument with "?" and "&" intact; a shell in between could
  // split it at the "&".
  expect(desktop.opened()).toEqual([['https://dl.example.com/setup-1.3.0.exe?channel=pc&x=1']])
})
