#!/usr/bin/env node
// npm start: installs what is missing, builds the app and serves it with the demo API on one port.
import { execSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })
if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund')
run('npx vite build --logLevel warn')
const port = process.env.PORT ?? '8380'
const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo/server.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } })
child.on('exit', (code) => process.exit(code ?? 0))
