#!/usr/bin/env node
// npm test: type check, lint, unit and page tests, the build, and the browser tests.
// Installs what a fresh machine lacks: the npm packages, and Debian's chromium when running as root.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const run = (cmd, env = {}) => {
  console.log(`\n> ${cmd}`)
  execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } })
}
const has = (cmd) => {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund')
ensureChromium()

run('npx vue-tsc --noEmit -p tsconfig.json')
run('npx eslint .')
run('npx vitest run')
run('npx vite build --logLevel warn')
run('npx playwright test')

function ensureChromium() {
  if (process.env.CHROME_PATH || has('chromium') || has('chromium-browser')) return
  if (process.getuid?.() === 0 && has('apt-get')) {
    run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null')
    return
  }
  console.error('The browser tests need Chromium. Install it with:  sudo apt-get install -y chromium  (or set CHROME_PATH)')
  process.exit(1)
}
