// Lighthouse's mobile run (its default form factor and throttling) on the home tab and the box
// detail, as a phone meets them in production: the app built for a shop server on another origin
// (every call with the `token` header pays its CORS preflight unless the browser keeps it), its
// files served gzip-compressed by the demo server on one port, the API by a second demo server on
// another. A few runs each; the median score counts (one run on a shared machine moves by points).
// Run by `npm run bench` (scripts/bench.mjs), or on its own: node scripts/bench/lighthouse.mjs
import { execFileSync, spawn } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath, freePort, waitForServer } from './_serve.mjs'

export const RUNS = Number(process.env.LH_RUNS ?? 3)
export const BUDGET = 95

const PAGES = [
  ['home', '/'],
  ['box detail', '/#/pages/index/rewardDetali?goodsid=101&title=' + encodeURIComponent('星海机甲盲盒')],
]

function demo(root, port, env = {}) {
  return spawn(process.execPath, ['--import', 'tsx', join(root, 'demo/server.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
}

/** a headless Chromium of our own with a debugging port, for Lighthouse to drive */
async function launchChromium() {
  const port = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'))
  const args = [
    '--headless=new', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`,
    '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--no-default-browser-check', '--disable-gpu', '--mute-audio',
  ]
  if (process.getuid?.() === 0) args.push('--no-sandbox')
  const chromium = chromiumPath()
  if (!chromium) throw new Error('no Chromium found: install it or set CHROME_PATH')
  const proc = spawn(chromium, [...args, 'about:blank'], { stdio: 'ignore' })
  await waitForServer(`http://127.0.0.1:${port}/json/version`)
  return {
    port,
    close() {
      proc.kill()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor((s.length - 1) / 2)]
}

export async function run({ root, log }) {
  const { default: lighthouse } = await import('lighthouse')
  const { build } = await import('vite')
  const appPort = await freePort()
  const apiPort = await freePort()
  const outDir = join(root, 'bench-results', 'lh-dist')
  // the production build, for a shop server on another origin
  process.env.VITE_SITE_BASE_URL = `http://127.0.0.1:${apiPort}`
  try {
    await build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    delete process.env.VITE_SITE_BASE_URL
  }
  const servers = [demo(root, appPort, { DEMO_DIST: outDir }), demo(root, apiPort)]
  const chrome = await launchChromium()
  const rows = []
  try {
    await Promise.all([waitForServer(`http://127.0.0.1:${appPort}/`), waitForServer(`http://127.0.0.1:${apiPort}/`)])
    const reports = join(root, 'bench-results', 'lighthouse')
    mkdirSync(reports, { recursive: true })
    for (const [name, path] of PAGES) {
      const runs = []
      for (let i = 0; i < RUNS; i++) {
        await fetch(`http://127.0.0.1:${apiPort}/__demo/reset`, { method: 'POST' })
        const result = await lighthouse(`http://127.0.0.1:${appPort}${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] })
        const lhr = result.lhr
        const a = (id) => lhr.audits[id]?.numericValue ?? NaN
        const r = {
          performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
          accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
          lcp: a('largest-contentful-paint'),
          tbt: a('total-blocking-time'),
          fcp: a('first-contentful-paint'),
          cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
          failedA11y: lhr.categories.accessibility.auditRefs.filter((ref) => lhr.audits[ref.id]?.score === 0 && ref.weight > 0).map((ref) => ref.id),
        }
        if (lhr.runtimeError) log(`${name}: ${lhr.runtimeError.message}`)
        runs.push(r)
        writeFileSync(join(reports, `${name.replace(/\s+/g, '-')}-${i + 1}.json`), result.report)
        log(`${name} run ${i + 1}: performance ${r.performance}, accessibility ${r.accessibility}, LCP ${Math.round(r.lcp)} ms, TBT ${Math.round(r.tbt)} ms, FCP ${Math.round(r.fcp)} ms, CLS ${r.cls.toFixed(3)}${r.failedA11y.length ? ', a11y: ' + r.failedA11y.join(' ') : ''}`)
      }
      const note = (k, unit) => `${k} ${Math.round(median(runs.map((r) => r[k])))} ${unit}`
      rows.push({ name: `lighthouse ${name}: performance (median of ${RUNS})`, value: median(runs.map((r) => r.performance)), budget: BUDGET, better: 'higher', note: [note('lcp', 'ms LCP'), note('tbt', 'ms TBT')].join(', ') })
      rows.push({ name: `lighthouse ${name}: accessibility (median of ${RUNS})`, value: median(runs.map((r) => r.accessibility)), budget: BUDGET, better: 'higher' })
    }
  } finally {
    chrome.close()
    for (const s of servers) s.kill()
  }
  return rows
}

// ---- on its own: `node scripts/bench/lighthouse.mjs` runs this module through the bench runner
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), 'lighthouse'], { cwd: root, stdio: 'inherit' })
}
