#!/usr/bin/env node
// npm run dev: Vite's dev server with hot reload, its API calls answered by the demo server.
import { spawn } from 'node:child_process'
import { createServer } from 'vite'

const demoPort = Number(process.env.DEMO_PORT ?? 8381)
const demo = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo/server.ts'], { stdio: 'inherit', env: { ...process.env, PORT: String(demoPort) } })
const target = `http://127.0.0.1:${demoPort}`
const proxy = Object.fromEntries(['/api', '/__demo', '/rqv', '/wechat'].map((p) => [p, { target }]))
const server = await createServer({ server: { proxy } })
await server.listen()
server.printUrls()
const stop = () => {
  demo.kill()
  void server.close().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
