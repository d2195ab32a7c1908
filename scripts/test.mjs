#!/usr/bin/env node
// npm test: type check, lint, unit and page tests, the build, and the browser tests, then one
// closing summary line. Installs what a fresh machine lacks: the npm packages, and Debian's
// chromium when running as root. Every check runs even when an earlier one failed (the browser
// tests need the build), so that one run shows everything that is wrong.
//
// The checks run side by side: the type check, the lint, the unit tests and the build start at
// once, the browser tests as soon as the build is there. Their output still reads as if they had
// run one after another: each check's output is held back until the checks before it have printed
// theirs, and the check whose turn it is prints as it goes.
import { execSync, spawn } from 'node:child_process'
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { ensureDeps } from './ensure-deps.mjs'
import { colourEnv } from './plain-output.mjs'

const OUT = 'test-results'
const started = Date.now()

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
// the browser tests empty test-results/ when they start: the unit tests' report waits elsewhere
const scratch = mkdtempSync(join(tmpdir(), 'tavrilo-test-'))
const vitestJson = join(scratch, 'vitest.json')
const e2eJson = `${OUT}/e2e.json`

// ---- the output, in the order of the checks
const blocks = []
let head = 0
function block(cmd) {
  const b = { cmd, parts: [], done: false }
  blocks.push(b)
  return b
}
function write(b, chunk) {
  if (blocks[head] === b) process.stdout.write(chunk)
  else b.parts.push(chunk)
}
function finish(b) {
  b.done = true
  while (blocks[head]?.done) {
    head++
    const next = blocks[head]
    if (next) process.stdout.write(next.parts.splice(0).join(''))
  }
}
/** runs a command with its output in its block; resolves to whether it succeeded */
function run(b, env = {}) {
  write(b, `\n> ${b.cmd}\n`)
  const t0 = Date.now()
  return new Promise((resolve) => {
    // a tool that colours a terminal's output keeps doing so through the pipe
    const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : colourEnv()
    const child = spawn(b.cmd, { shell: true, stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...colour, ...env } })
    child.stdout.on('data', (c) => write(b, c))
    child.stderr.on('data', (c) => write(b, c))
    child.on('error', (e) => write(b, String(e) + '\n'))
    child.on('close', (code) => {
      b.seconds = Math.round((Date.now() - t0) / 1000)
      finish(b)
      resolve(code === 0)
    })
  })
}

const tests = { passed: 0, failed: 0, skipped: 0 }

const typeBlock = block('npm run -s typecheck')
const lintBlock = block('npx eslint .')
const unitBlock = block(`npx vitest run --reporter=default --reporter=json --outputFile.json=${vitestJson}`)
const buildBlock = block('npx vite build --logLevel warn')
const e2eBlock = block('npx playwright test --reporter=list,json')

const typeCheck = run(typeBlock)
const lint = run(lintBlock)
const unitTests = run(unitBlock).then((ok) => {
  const unit = readJson(vitestJson)
  tests.passed += unit?.numPassedTests ?? 0
  tests.failed += unit?.numFailedTests ?? 0
  tests.skipped += (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0)
  return { ok: ok && !!unit, counted: unit?.numFailedTests ?? 0 }
})
const build = run(buildBlock)
const browserTests = build.then(async (built) => {
  if (!built) {
    finish(e2eBlock)
    return null
  }
  rmSync(e2eJson, { force: true })
  const ok = await run(e2eBlock, { PLAYWRIGHT_JSON_OUTPUT_FILE: e2eJson })
  const stats = readJson(e2eJson)?.stats
  tests.passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0)
  tests.failed += stats?.unexpected ?? 0
  tests.skipped += stats?.skipped ?? 0
  return { ok: ok && !!stats, counted: stats?.unexpected ?? 0 }
})

/** `counted`: the failures of this check already counted as failed tests */
const checks = [
  { name: 'type check', ok: await typeCheck, counted: 0, block: typeBlock },
  { name: 'lint', ok: await lint, counted: 0, block: lintBlock },
  { name: 'unit and page tests', ...(await unitTests), block: unitBlock },
  { name: 'build', ok: await build, counted: 0, block: buildBlock },
]
const browser = await browserTests
checks.push(browser ? { name: 'browser tests', ...browser, block: e2eBlock } : { name: 'browser tests (not run: no build)', ok: false, counted: 0 })
try {
  copyFileSync(vitestJson, `${OUT}/vitest.json`)
} catch {
  // no report: the unit tests did not run to their end, and say so above
}
rmSync(scratch, { recursive: true, force: true })

const failedChecks = checks.filter((c) => !c.ok)
console.log('\n' + checks.map((c) => `${c.ok ? 'ok  ' : 'FAIL'}  ${c.name}${c.block?.seconds === undefined ? '' : ` (${c.block.seconds} s)`}`).join('\n'))
console.log(`time: ${Math.round((Date.now() - started) / 1000)} s`)
// a failed check whose failures are not failed tests (type check, lint, build, a crashed runner) counts as one
const failed = tests.failed + failedChecks.filter((c) => c.counted === 0).length
console.log(`total: ${tests.passed} passed, ${failed} failed${tests.skipped ? `, ${tests.skipped} skipped` : ''}`)
process.exit(failedChecks.length || failed ? 1 : 0)

function ensureChromium() {
  if (process.env.CHROME_PATH || has('chromium') || has('chromium-browser')) return
  if (process.getuid?.() === 0 && has('apt-get')) {
    const cmd = 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null'
    try {
      console.log(`\n> ${cmd}`)
      execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...colourEnv() } })
      return
    } catch {
      // said below
    }
  }
  console.error('The browser tests need Chromium. Install it with:  sudo apt-get install -y chromium  (or set CHROME_PATH)')
  process.exit(1)
}
