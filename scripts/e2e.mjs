#!/usr/bin/env node
// npm run e2e [-- playwright args]: builds the app and runs the browser tests against it.
import { spawnSync } from 'node:child_process'

const run = (cmd) => {
  const r = spawnSync(cmd, { shell: true, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}
run('npx vite build --logLevel warn')
run(['npx playwright test', ...process.argv.slice(2).map((a) => JSON.stringify(a))].join(' '))
