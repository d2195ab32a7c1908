// What the frame-rate benchmarks share: a signed-in phone in Chromium (viewport, touch, an
// optional CPU slowdown), the summary of recorded frame times against 60 fps, and running one
// module alone through the bench runner. Not a measurement itself (the runner skips "_" files).
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const MOBILE = '13800138000'
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const BUDGET_MS = 1000 / 60
export const FPS_BUDGET = 57

/**
 * A fresh demo shop and a phone signed in as the demo buyer, its CPU slowed `rate` times.
 * Close `context` when done.
 */
export async function signedInPhone(browser, baseURL, rate = 1) {
  await fetch(baseURL + '/__demo/reset', { method: 'POST' })
  const login = await (await fetch(baseURL + '/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: MOBILE, code: '1234' }) })).json()
  const context = await browser.newContext({ ...PHONE, baseURL })
  await context.addInitScript((t) => localStorage.setItem('tavrilo:token', JSON.stringify(t)), login.data.token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return { context, page, cdp, cpu: rate === 1 ? '1x' : `${rate}x slower` }
}

/** records the intervals between the page's animation frames for `ms` milliseconds */
export function recordFrames(page, ms) {
  return page.evaluate(
    (duration) =>
      new Promise((resolve) => {
        const times = []
        let last = 0
        const start = performance.now()
        const tick = (t) => {
          if (last) times.push(t - last)
          last = t
          if (t - start < duration) requestAnimationFrame(tick)
          else resolve(times)
        }
        requestAnimationFrame(tick)
      }),
    ms,
  )
}

/** a frame-rate row: the mean rate against 57 fps, with at most 2 % of frames (or 2) long */
export function frameRow(name, frames) {
  const sorted = [...frames].sort((a, b) => a - b)
  const mean = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length)
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0
  const dropped = frames.filter((f) => f > BUDGET_MS * 1.5).length
  const fps = Number((1000 / mean).toFixed(1))
  return {
    name,
    value: fps,
    unit: 'fps',
    budget: FPS_BUDGET,
    better: 'higher',
    ok: fps >= FPS_BUDGET && dropped <= Math.max(2, frames.length * 0.02),
    note: `${frames.length} frames, p95 ${p95.toFixed(1)} ms, ${dropped} long`,
  }
}

/** whether a list of animated properties ("opacity transform") holds only compositor ones */
export const compositorOnly = (props) => props.split(' ').every((p) => p === 'transform' || p === 'opacity' || p === 'none')

/** the CSS properties the given elements animate, by their computed transitions and animations */
export async function animated(page, selector) {
  return page.evaluate((sel) => {
    const props = new Set()
    for (const el of document.querySelectorAll(sel)) {
      const cs = getComputedStyle(el)
      if (cs.transitionDuration.split(',').some((d) => parseFloat(d) > 0)) for (const p of cs.transitionProperty.split(',')) props.add(p.trim())
      if (cs.animationName && cs.animationName !== 'none') props.add('animation:' + cs.animationName)
    }
    return [...props].sort().join(' ') || 'none'
  }, selector)
}

/** a module's `run` for `npm run bench`: its rows at full speed, then with the CPU slowed 4x */
export function atFullAndSlowSpeed(oneRun) {
  return async ({ browser, baseURL, log }) => {
    const rows = []
    for (const rate of [1, 4]) rows.push(...(await oneRun(browser, baseURL, rate, log)))
    return rows
  }
}

/** `node scripts/bench/<name>.mjs` runs that module alone through the bench runner */
export function runAloneIfMain(metaUrl, name) {
  if (!process.argv[1] || fileURLToPath(metaUrl) !== process.argv[1]) return
  const root = join(dirname(fileURLToPath(metaUrl)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), name], { cwd: root, stdio: 'inherit' })
}
