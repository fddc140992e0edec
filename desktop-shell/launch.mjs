// `npm run desktop [-- <address>]`: the client as a desktop application, in an app window of the system's
// Chromium. The page gets the bridge `__VARNOLT__` (platform, isDesktop, version of package.json,
// openExternal) before its own code runs, so the update check runs as it does in the packaged shell.
//
//   npm run desktop -- https://erp.example.com/varnolt/   open that client
//   npm run desktop                                        build the client, start the local fake service
//                                                          (port PORT, default 5180) and open it
//
// Settings (environment):
//   CHROMIUM_PATH        the browser; default: the first chromium / google-chrome on PATH
//   VARNOLT_URL          the address, when none is given as an argument
//   VARNOLT_PROFILE_DIR  where the window keeps its storage (the update "later" survives restarts);
//                        default: $XDG_CONFIG_HOME/quorvik-erp-desktop or ~/.config/quorvik-erp-desktop
//   VARNOLT_HEADLESS=1   run without a visible window (tests)
//   VARNOLT_OPENER       program that opens addresses instead of the system's default browser (tests)
//   VARNOLT_DEBUG_PORT   remote-debugging port on 127.0.0.1 (tests)
// openExternal hands only http and https addresses to the system browser (xdg-open, open, or the Windows URL
// handler), run without a shell; anything else is ignored.
import { spawn } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchDesktop } from './shell.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

function profileDir() {
  if (process.env.VARNOLT_PROFILE_DIR) return process.env.VARNOLT_PROFILE_DIR
  const config = process.env.XDG_CONFIG_HOME || join(homedir(), '.config')
  return join(config, 'quorvik-erp-desktop')
}

async function waitForService(url, child) {
  const deadline = Date.now() + 30_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error('本地演示服务未能启动')
    try {
      const res = await fetch(`${url}/__fake/logins`)
      if (res.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error('本地演示服务启动超时')
}

/** Builds the client and starts the fake service beside this window; returns its address and process. */
async function startLocalService() {
  const { build } = await import('vite')
  await build({ root: ROOT, logLevel: 'warn' })
  const port = Number(process.env.PORT ?? 5180)
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-service/main.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, PORT: String(port) },
  })
  const origin = `http://127.0.0.1:${port}`
  await waitForService(origin, child)
  return { url: `${origin}/varnolt/`, child }
}

async function main() {
  let url = process.argv[2] || process.env.VARNOLT_URL || ''
  let service = null
  if (url === '') {
    service = await startLocalService()
    url = service.url
  }
  const dir = profileDir()
  mkdirSync(dir, { recursive: true })
  const { context } = await launchDesktop({
    url,
    profileDir: dir,
    headless: process.env.VARNOLT_HEADLESS === '1',
    opener: process.env.VARNOLT_OPENER ?? '',
    debugPort: Number(process.env.VARNOLT_DEBUG_PORT ?? 0),
  })
  console.log(`[desktop] 已打开 ${url}`)

  let ending = false
  const end = async () => {
    if (ending) return
    ending = true
    await context.close().catch(() => undefined)
    service?.child.kill('SIGTERM')
    process.exit(0)
  }
  context.on('close', () => void end())
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void end())
}

main().catch((error) => {
  console.error(`[desktop] ${error instanceof Error ? error.message : String(error)}`)
  process.exit(1)
})
