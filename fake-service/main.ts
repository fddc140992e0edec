// `npm run fake-service`: the fake service on 127.0.0.1:PORT (default 5180), serving DIST_DIR or dist/.
import { startFakeService } from './server'
import { DEMO_LOGINS } from './fixture'

export function printBanner(url: string): void {
  console.log(`\n  Quorvik·ERP 本地演示服务已启动\n\n  打开：${url}/varnolt/\n\n  演示账号（账号密码登录）：`)
  for (const l of DEMO_LOGINS) console.log(`    ${l.username.padEnd(10)} 密码 ${l.password}   ${l.who}`)
  console.log('\n  按 Ctrl+C 停止。\n')
}

/**
 * `PORT=0` asks the system for a free port, which is why the banner prints the started service's
 * own URL.
 */
const port = Number(process.env.PORT ?? 5180)
const service = await startFakeService({ port, host: '127.0.0.1' })
printBanner(service.url)

/**
 * Exits with code 0 only after close() has released held calls and cut open connections.
 */
const stop = () => {
  void service.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
