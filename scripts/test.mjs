#!/usr/bin/env node
// npm test: type check, lint, unit and page tests, the build, and the browser tests, then one
// closing summary line. Installs what a fresh machine lacks: the npm packages, and Debian's
// chromium when running as root. Every check runs even when an earlier one failed (the browser
// tests need the build), so that one run shows everything that is wrong.
import { execSync, spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { ensureDeps } from './ensure-deps.mjs'
import { colourEnv } from './plain-output.mjs'

const OUT = 'test-results'
const started = Date.now()

function sh(cmd, env = {}) {
  console.log(`\n> ${cmd}`)
  return spawnSync(cmd, { shell: true, stdio: 'inherit', env: { ...process.env, ...colourEnv(), ...env } }).status === 0
}
function has(cmd) {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore' })
    return true
  } catch {
    return false
  }
}
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

try {
  ensureDeps()
} catch {
  process.exit(1)
}
ensureChromium()
mkdirSync(OUT, { recursive: true })

const checks = []
const tests = { passed: 0, failed: 0, skipped: 0 }
/** `counted`: the failures of this check already counted as failed tests */
const check = (name, ok, counted = 0) => checks.push({ name, ok, counted })

check('type check', sh('npm run -s typecheck'))
check('lint', sh('npx eslint .'))

rmSync(`${OUT}/vitest.json`, { force: true })
const unitOk = sh(`npx vitest run --reporter=default --reporter=json --outputFile.json=${OUT}/vitest.json`)
const unit = readJson(`${OUT}/vitest.json`)
tests.passed += unit?.numPassedTests ?? 0
tests.failed += unit?.numFailedTests ?? 0
tests.skipped += (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0)
check('unit and page tests', unitOk && !!unit, unit?.numFailedTests ?? 0)

const built = sh('npx vite build --logLevel warn')
check('build', built)

if (built) {
  rmSync(`${OUT}/e2e.json`, { force: true })
  const e2eOk = sh('npx playwright test --reporter=list,json', { PLAYWRIGHT_JSON_OUTPUT_FILE: `${OUT}/e2e.json` })
  const stats = readJson(`${OUT}/e2e.json`)?.stats
  tests.passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0)
  tests.failed += stats?.unexpected ?? 0
  tests.skipped += stats?.skipped ?? 0
  check('browser tests', e2eOk && !!stats, stats?.unexpected ?? 0)
} else {
  check('browser tests (not run: no build)', false)
}

const failedChecks = checks.filter((c) => !c.ok)
console.log('\n' + checks.map((c) => `${c.ok ? 'ok  ' : 'FAIL'}  ${c.name}`).join('\n'))
console.log(`time: ${Math.round((Date.now() - started) / 1000)} s`)
// a failed check whose failures are not failed tests (type check, lint, build, a crashed runner) counts as one
const failed = tests.failed + failedChecks.filter((c) => c.counted === 0).length
console.log(`total: ${tests.passed} passed, ${failed} failed${tests.skipped ? `, ${tests.skipped} skipped` : ''}`)
process.exit(failedChecks.length || failed ? 1 : 0)

function ensureChromium() {
  if (process.env.CHROME_PATH || has('chromium') || has('chromium-browser')) return
  if (process.getuid?.() === 0 && has('apt-get')) {
    if (sh('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null')) return
  }
  console.error('The browser tests need Chromium. Install it with:  sudo apt-get install -y chromium  (or set CHROME_PATH)')
  process.exit(1)
}
