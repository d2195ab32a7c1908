#!/usr/bin/env node
// npm start: installs what is missing, builds the app and serves it with the demo API on one port.
import { execSync, spawn } from 'node:child_process'
import { ensureDeps } from './ensure-deps.mjs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })
ensureDeps()
run('npx vite build --logLevel warn')
const port = process.env.PORT ?? '8380'
const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo/server.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } })
child.on('exit', (code) => process.exit(code ?? 0))
// stopping `npm start` stops the server it started, so that its port is free again
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
