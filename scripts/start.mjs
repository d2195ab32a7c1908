#!/usr/bin/env node
// npm start: installs what is missing, builds the app and serves it with the demo API on one port.
// The port is PORT, or 8380; when 8380 is taken and PORT was not set, the next free one.
import { execSync, spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { ensureDeps } from './ensure-deps.mjs'

const DEFAULT_PORT = 8380

function isFree(port) {
  return new Promise((resolve) => {
    const s = createServer()
    s.once('error', () => resolve(false))
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)))
  })
}

async function choosePort() {
  if (process.env.PORT) {
    const port = Number(process.env.PORT)
    if (!Number.isInteger(port) || port <= 0 || port > 65535) {
      console.error(`PORT=${process.env.PORT} is not a port number.`)
      process.exit(1)
    }
    if (!(await isFree(port))) {
      console.error(`Port ${port} is in use: set PORT to a free one (PORT=${port + 1} npm start).`)
      process.exit(1)
    }
    return port
  }
  for (let port = DEFAULT_PORT; port < DEFAULT_PORT + 20; port++) {
    if (await isFree(port)) {
      if (port !== DEFAULT_PORT) console.log(`Port ${DEFAULT_PORT} is in use: serving on ${port} instead (PORT=… npm start chooses one).`)
      return port
    }
  }
  console.error(`Ports ${DEFAULT_PORT} to ${DEFAULT_PORT + 19} are in use: set PORT to a free one (PORT=9000 npm start).`)
  process.exit(1)
}

const port = await choosePort()
ensureDeps()
execSync('npx vite build --logLevel warn', { stdio: 'inherit' })
// the server runs in a child of this process, tied to it by an IPC channel: it ends when this
// process ends, also when this one is killed without a chance to pass a signal on
const child = spawn(process.execPath, ['--import', 'tsx', 'demo/server.ts'], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, PORT: String(port) },
})
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => child.kill('SIGTERM'))
// npm does not pass a SIGTERM on to the script it runs: when npm goes, this process is left
// to the system, and it stops the server then
const parent = process.ppid
setInterval(() => {
  if (process.ppid !== parent) child.kill('SIGTERM')
}, 500).unref()
