#!/usr/bin/env node
// npm run bench: builds the app, serves it with the demo server on a free port, and runs every
// measurement module in scripts/bench/*.mjs against it in Chromium. Each module exports
//
//   export async function run({ browser, baseURL, log, root }) { return [row, ...] }
//
// where a row is { name, value, unit?, budget?, better?: 'lower' | 'higher', ok?, note? }.
// A row with a budget passes when its value is at or below it (at or above for better 'higher');
// a row may set `ok` itself. The table goes to the console and to bench-results/; the command
// exits non-zero when a row fails or a module throws. A benchmark, not a timed test.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { chromiumPath, freePort, waitForServer } from './bench/_serve.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const log = (...a) => console.log('  ', ...a)

/** builds the app and records which chunk holds which module */
async function buildApp() {
  const { build } = await import('vite')
  const chunks = []
  await build({
    root,
    logLevel: 'warn',
    plugins: [
      {
        name: 'bench-chunks',
        generateBundle(_o, bundle) {
          for (const c of Object.values(bundle)) {
            if (c.type === 'chunk') chunks.push({ file: c.fileName, isEntry: c.isEntry, isDynamicEntry: c.isDynamicEntry, imports: c.imports, modules: c.moduleIds.map((id) => id.split('?')[0]) })
          }
        },
      },
    ],
  })
  return chunks
}

/** every screen under src/pages is its own lazily loaded chunk, apart from the entry chunk */
function chunkRows(chunks) {
  const onDisk = []
  const scan = (d) => {
    if (!existsSync(d)) return
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name)
      if (e.isDirectory()) scan(p)
      else if (e.name.endsWith('.vue')) onDisk.push(p)
    }
  }
  scan(join(root, 'src/pages'))
  // the chunks the first load fetches: the entry and what it imports statically
  const byFile = new Map(chunks.map((c) => [c.file, c]))
  const eager = new Set()
  const walk = (c) => {
    if (!c || eager.has(c.file)) return
    eager.add(c.file)
    for (const i of c.imports) walk(byFile.get(i))
  }
  for (const c of chunks) if (c.isEntry) walk(c)
  const bad = []
  for (const file of onDisk) {
    const name = relative(root, file).split(sep).join('/')
    const holders = chunks.filter((c) => c.modules.includes(file))
    const c = holders[0]
    if (!c) bad.push(`${name}: not in the build`)
    else if (holders.length > 1) bad.push(`${name}: in ${holders.length} chunks`)
    else if (c.isEntry) bad.push(`${name}: in the entry chunk ${c.file}`)
    else if (eager.has(c.file)) bad.push(`${name}: loaded with the entry (${c.file} is imported statically)`)
    else if (!c.isDynamicEntry) bad.push(`${name}: in the shared chunk ${c.file}`)
    else {
      const others = onDisk.filter((f) => f !== file && c.modules.includes(f))
      if (others.length) bad.push(`${name}: shares ${c.file} with ${others.map((f) => relative(root, f)).join(', ')}`)
    }
  }
  for (const b of bad) log('✗', b)
  return [{ name: 'screens in their own lazy chunk', value: onDisk.length - bad.length, unit: `of ${onDisk.length}`, ok: bad.length === 0, note: bad.length ? bad.length + ' wrong' : '' }]
}

function verdict(r) {
  if (typeof r.ok === 'boolean') return r.ok
  if (r.budget === undefined || r.budget === null) return true
  return r.better === 'higher' ? r.value >= r.budget : r.value <= r.budget
}

function table(rows) {
  const head = ['measure', 'value', 'budget', 'result']
  const body = rows.map((r) => [
    r.name,
    `${typeof r.value === 'number' ? Math.round(r.value * 100) / 100 : r.value}${r.unit ? ' ' + r.unit : ''}`,
    r.budget === undefined ? '' : `${r.better === 'higher' ? '≥' : '≤'} ${r.budget}${r.unit ? ' ' + r.unit : ''}`,
    (r.pass ? 'ok' : r.budget === undefined ? 'FAIL' : 'OVER') + (r.note ? ` (${r.note})` : ''),
  ])
  const w = head.map((h, i) => Math.max(h.length, ...body.map((b) => String(b[i]).length)))
  const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(w[i])).join(' | ') + ' |'
  return [line(head), '|' + w.map((n) => '-'.repeat(n + 2)).join('|') + '|', ...body.map(line)].join('\n')
}

async function main() {
  const only = process.argv[2] ?? ''
  console.log('> vite build')
  const rows = chunkRows(await buildApp())

  const port = await freePort()
  const baseURL = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'demo/server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  let browser
  let failed = false
  try {
    await waitForServer(baseURL + '/')
    const { chromium } = await import('@playwright/test')
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      // the reveal's videos start by themselves, as in the phone's web view
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
    })
    const dir = join(root, 'scripts/bench')
    for (const f of readdirSync(dir).filter((x) => x.endsWith('.mjs') && !x.startsWith('_') && x.includes(only)).sort()) {
      console.log(`> ${f}`)
      try {
        await fetch(baseURL + '/__demo/reset', { method: 'POST' })
        const mod = await import(pathToFileURL(join(dir, f)).href)
        rows.push(...((await mod.run({ browser, baseURL, log, root })) ?? []).map((r) => ({ ...r, source: f })))
      } catch (e) {
        failed = true
        console.error(`  ${f} failed:`, e?.stack ?? e)
        rows.push({ name: f, value: 'failed', ok: false, note: String(e?.message ?? e).slice(0, 80), source: f })
      }
    }
  } finally {
    await browser?.close()
    server.kill()
  }

  for (const r of rows) r.pass = verdict(r)
  const text = table(rows)
  console.log('\n' + text)
  const outDir = join(root, 'bench-results')
  mkdirSync(outDir, { recursive: true })
  const at = new Date().toISOString()
  writeFileSync(join(outDir, 'latest.json'), JSON.stringify({ at, rows }, null, 2) + '\n')
  writeFileSync(join(outDir, 'latest.md'), `# Benchmarks, ${at}\n\n${text}\n`)
  console.log(`\nwritten to ${relative(root, outDir)}/latest.{json,md}`)
  const over = rows.filter((r) => !r.pass)
  if (failed || over.length) {
    console.error(`${over.length} of ${rows.length} measures failed`)
    process.exit(1)
  }
}

await main()
