#!/usr/bin/env node
// Frame times of the reveal in Chromium at a phone viewport: the prize strips rolling, a big-prize
// video and the bonus wheel spinning, recorded in the page with requestAnimationFrame, once at full
// speed and once with the CPU slowed 4x. Each row also names the properties the scene's elements
// animate (transitions and animations), which should be transform and opacity only.
//
// Part of `npm run bench`; also runs alone on a built app: node scripts/bench/reveal.mjs
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const MOBILE = '13800138000'
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const BUDGET_MS = 1000 / 60

/** starts recording frame times in the page; `stop()` returns them */
async function recordFrames(page, ms) {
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

/** the CSS properties the given elements animate, by their computed transitions and animations */
async function animated(page, selector) {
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

/** two rows of the bench table per scene: its frame rate, and what its animations change */
function summary(scene, cpu, frames, props) {
  const sorted = [...frames].sort((a, b) => a - b)
  const mean = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length)
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0
  const dropped = frames.filter((f) => f > BUDGET_MS * 1.5).length
  const fps = Number((1000 / mean).toFixed(1))
  const compositorOnly = props.split(' ').every((p) => p === 'transform' || p === 'opacity' || p === 'none')
  return [
    {
      name: `reveal: ${scene}, frame rate (${cpu})`,
      value: fps,
      unit: 'fps',
      budget: 57,
      better: 'higher',
      ok: fps >= 57 && dropped <= Math.max(2, frames.length * 0.02),
      note: `${frames.length} frames, p95 ${p95.toFixed(1)} ms, ${dropped} long`,
    },
    { name: `reveal: ${scene} animates (${cpu})`, value: props, ok: compositorOnly },
  ]
}

async function oneRun(browser, baseURL, rate, log) {
  await fetch(baseURL + '/__demo/reset', { method: 'POST' })
  const login = await (await fetch(baseURL + '/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: MOBILE, code: '1234' }) })).json()
  const context = await browser.newContext({ ...PHONE, baseURL })
  await context.addInitScript((t) => localStorage.setItem('tavrilo:token', JSON.stringify(t)), login.data.token)
  const page = await context.newPage()
  const cpu = rate === 1 ? '1x' : `${rate}x slower`
  const rows = []
  try {
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    }
    await page.goto('/#/pages/index/rewardDetali?goodsid=101')
    const detail = page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
    await detail.locator('.detail-grade').first().waitFor()
    await detail.getByRole('button', { name: '抽5发' }).click()
    const sheet = page.getByRole('dialog', { name: '确认订单' })
    await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
    await sheet.getByRole('button', { name: /^确定购买/ }).click()

    await page.locator('.reveal-strip__row--rolling').first().waitFor({ timeout: 20_000 })
    const strips = await recordFrames(page, 5000)
    rows.push(...summary('strips x5', cpu, strips, await animated(page, '.reveal-strip__row, .reveal-strip__cell')))
    log?.(`reveal ${cpu}: strips done`)

    const video = page.locator('.reveal-video video')
    await video.waitFor({ timeout: 20_000 })
    await page.waitForFunction(() => (document.querySelector('.reveal-video video')?.currentTime ?? 0) > 0.2, null, { timeout: 10_000 })
    const frames = await recordFrames(page, 3000)
    rows.push(...summary('big-prize video', cpu, frames, await animated(page, '.reveal-video, .reveal-video *')))
    await page.getByRole('button', { name: '跳过视频' }).click()
    log?.(`reveal ${cpu}: video done`)

    const wheel = page.getByRole('dialog', { name: '幸运转盘' })
    await wheel.waitFor({ timeout: 20_000 })
    await page.waitForTimeout(800)
    await wheel.getByRole('button', { name: '开始抽奖' }).click()
    await page.waitForFunction(() => document.querySelector('.pt-lottery[aria-busy="true"]'), null, { timeout: 10_000 })
    const spin = await recordFrames(page, 5000)
    rows.push(...summary('wheel spin', cpu, spin, await animated(page, '.pt-lottery, .pt-lottery *')))
    log?.(`reveal ${cpu}: wheel done`)
  } finally {
    await context.close()
  }
  return rows
}

/** `npm run bench` calls this with a running demo server and a launched Chromium */
export async function run({ browser, baseURL, log }) {
  const rows = []
  for (const rate of [1, 4]) rows.push(...(await oneRun(browser, baseURL, rate, log)))
  return rows
}

// on its own: `node scripts/bench/reveal.mjs` runs this module through the bench runner
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), 'reveal'], { cwd: root, stdio: 'inherit' })
}
