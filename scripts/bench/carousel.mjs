#!/usr/bin/env node
// Frame times of the giveaway room's 3D prize carousel in Chromium at a phone viewport: the ring
// turning by itself (every 3 s, each turn a 1 s transition) and by swipes, recorded with
// requestAnimationFrame, once at full speed and once with the CPU slowed 4x. A second row per run
// names the properties the cards animate, which should be transform and opacity only.
//
// Part of `npm run bench`; also runs alone on a built app: node scripts/bench/carousel.mjs
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const MOBILE = '13800138000'
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const BUDGET_MS = 1000 / 60
/** the demo's official room with eight prizes */
const ROOM = 501

function recordFrames(page, ms) {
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

/** swipes across the stage with touch events while frames are recorded */
async function swipes(page, count) {
  const box = await page.locator('.swiper3d').boundingBox()
  if (!box) return
  const y = box.y + box.height / 2
  for (let i = 0; i < count; i++) {
    const dir = i % 2 === 0 ? -1 : 1
    const from = box.x + box.width / 2 - (dir * box.width) / 4
    await page.evaluate(
      async ({ from, dir, y, w }) => {
        const stage = document.querySelector('.swiper3d')
        const touch = (x) => [new Touch({ identifier: 1, target: stage, clientX: x, clientY: y })]
        stage.dispatchEvent(new TouchEvent('touchstart', { touches: touch(from), bubbles: true }))
        for (let k = 1; k <= 6; k++) {
          await new Promise((r) => requestAnimationFrame(r))
          stage.dispatchEvent(new TouchEvent('touchmove', { touches: touch(from + (dir * w * k) / 12), bubbles: true }))
        }
        stage.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }))
      },
      { from, dir, y, w: box.width },
    )
    await page.waitForTimeout(1200)
  }
}

async function animated(page) {
  return page.evaluate(() => {
    const props = new Set()
    for (const el of document.querySelectorAll('.swiper3d, .swiper3d *')) {
      const cs = getComputedStyle(el)
      if (cs.transitionDuration.split(',').some((d) => parseFloat(d) > 0)) for (const p of cs.transitionProperty.split(',')) props.add(p.trim())
      if (cs.animationName && cs.animationName !== 'none') props.add('animation:' + cs.animationName)
    }
    return [...props].sort().join(' ') || 'none'
  })
}

function summary(scene, cpu, frames, props) {
  const sorted = [...frames].sort((a, b) => a - b)
  const mean = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length)
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0
  const dropped = frames.filter((f) => f > BUDGET_MS * 1.5).length
  const fps = Number((1000 / mean).toFixed(1))
  const compositorOnly = props.split(' ').every((p) => p === 'transform' || p === 'opacity' || p === 'none')
  return [
    {
      name: `carousel: ${scene}, frame rate (${cpu})`,
      value: fps,
      unit: 'fps',
      budget: 57,
      better: 'higher',
      ok: fps >= 57 && dropped <= Math.max(2, frames.length * 0.02),
      note: `${frames.length} frames, p95 ${p95.toFixed(1)} ms, ${dropped} long`,
    },
    { name: `carousel: cards animate (${cpu})`, value: props, ok: compositorOnly },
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
    await page.goto(`/#/pages/index/welfareDetail?id=${ROOM}`)
    await page.locator('.swiper3d__title').first().waitFor()
    await page.waitForTimeout(1500)
    // two automatic turns (a turn every 3 s, each moving for 1 s)
    const auto = await recordFrames(page, 6500)
    const props = await animated(page)
    rows.push(...summary('autoplay', cpu, auto, props))
    const swiped = recordFrames(page, 5000)
    await swipes(page, 3)
    rows.push(...summary('swipe', cpu, await swiped, props).slice(0, 1))
    log?.(`carousel ${cpu}: done`)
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

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), 'carousel'], { cwd: root, stdio: 'inherit' })
}
