// `npm start`: builds the client, then serves it with the local fake service and prints the demo logins.
import { spawn } from 'node:child_process'
import { build } from 'vite'

await build({ logLevel: 'warn' })

const child = spawn(process.execPath, ['--import', 'tsx', 'fake-service/main.ts'], {
  stdio: 'inherit',
  env: process.env,
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal))
child.on('exit', (code) => process.exit(code ?? 0))
