#!/usr/bin/env node
// Frame times of the card stack in Chromium at a phone viewport: of ten pulled cards the first
// is flung by a tap and the nine others are dragged away by a finger (touch events, as a phone
// sends them), the frames recorded in the page with requestAnimationFrame, once at full speed
// and once with the CPU slowed 4x. Beside the frame rate, each run names what the swipe changes
// on the cards: the properties the flung card's transition runs on, and the style properties
// that change frame by frame while a finger drags; both should be transform and opacity only.
//
// Part of `npm run bench`; also runs alone on a built app: node scripts/bench/cards.mjs
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const MOBILE = '13800138000'
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' }
const BUDGET_MS = 1000 / 60
const CARDS = 10
const STEPS = 24

function summary(cpu, frames) {
  const sorted = [...frames].sort((a, b) => a - b)
  const mean = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length)
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0
  const dropped = frames.filter((f) => f > BUDGET_MS * 1.5).length
  const fps = Number((1000 / mean).toFixed(1))
  return {
    name: `cards: stack swipe x${CARDS}, frame rate (${cpu})`,
    value: fps,
    unit: 'fps',
    budget: 57,
    better: 'higher',
    ok: fps >= 57 && dropped <= Math.max(2, frames.length * 0.02),
    note: `${frames.length} frames, p95 ${p95.toFixed(1)} ms, ${dropped} long`,
  }
}

const compositorOnly = (props) => props.split(' ').every((p) => p === 'transform' || p === 'opacity' || p === 'none')

/**
 * Watches the inline styles of the stack's cards while `window.__dragging` is set (a finger
 * moves); `stop()` answers the style properties that changed meanwhile.
 */
async function watchStyles(page) {
  await page.evaluate(() => {
    const changed = new Set()
    const read = (el) => {
      const out = {}
      for (let i = 0; i < el.style.length; i++) out[el.style[i]] = el.style.getPropertyValue(el.style[i])
      return out
    }
    const last = new WeakMap()
    const stack = document.querySelector('.hcard__stack')
    for (const el of stack.querySelectorAll('.hcard__card')) last.set(el, read(el))
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        for (const n of r.addedNodes) if (n.nodeType === 1) last.set(n, read(n))
        if (r.type !== 'attributes') continue
        const el = r.target
        const now = read(el)
        const before = last.get(el) ?? {}
        if (window.__dragging) for (const k of new Set([...Object.keys(now), ...Object.keys(before)])) if (now[k] !== before[k]) changed.add(k)
        last.set(el, now)
      }
    })
    observer.observe(stack, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
    window.__cardStyles = () => {
      observer.disconnect()
      return [...changed].sort().join(' ') || 'none'
    }
  })
  return () => page.evaluate(() => window.__cardStyles())
}

/** the properties the cards' transitions and animations run on */
async function animated(page) {
  return page.evaluate(() => {
    const props = new Set()
    for (const el of document.querySelectorAll('.hcard__card')) {
      const cs = getComputedStyle(el)
      if (cs.transitionDuration.split(',').some((d) => parseFloat(d) > 0)) for (const p of cs.transitionProperty.split(',')) props.add(p.trim())
      if (cs.animationName && cs.animationName !== 'none') props.add('animation:' + cs.animationName)
    }
    return [...props].sort().join(' ') || 'none'
  })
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
    const cdp = await context.newCDPSession(page)
    if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto('/#/pages/drawCards/drawDetail?id=501')
    const detail = page.locator('.page-frame[data-route="pages/drawCards/drawDetail"]')
    await detail.locator('.card-detail__pic').waitFor()
    await detail.getByRole('button', { name: `抽${CARDS}包` }).click()
    const sheet = page.getByRole('dialog', { name: '确认订单' })
    await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
    await sheet.getByRole('button', { name: /^确定购买/ }).click()
    const stack = page.getByRole('dialog', { name: '翻卡' })
    const top = stack.locator('.hcard__card--top')
    await top.waitFor({ timeout: 20_000 })
    // the popup's own entrance has ended
    await page.waitForTimeout(600)

    const box = await top.boundingBox()
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // the first card flung by a tap: what its flight animates
    await page.touchscreen.tap(x, y)
    await page.waitForTimeout(50)
    const flung = await animated(page)
    await page.waitForTimeout(500)

    // the other nine dragged away by a finger, the frames recorded meanwhile
    const stopWatch = await watchStyles(page)
    const frames = page.evaluate(
      () =>
        new Promise((resolve) => {
          const times = []
          let last = 0
          const tick = (t) => {
            if (last) times.push(t - last)
            last = t
            if (!window.__swipesDone) requestAnimationFrame(tick)
            else resolve(times)
          }
          requestAnimationFrame(tick)
        }),
    )
    frames.catch(() => undefined)
    for (let i = 0; i < CARDS - 1; i++) {
      const side = i % 2 ? -1 : 1
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      await page.evaluate(() => (window.__dragging = true))
      for (let s = 1; s <= STEPS; s++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + side * s * 12, y: y + s * 2 }] })
        await page.waitForTimeout(12)
      }
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r((window.__dragging = false)))))
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      await page.waitForTimeout(60)
    }
    const dragged = await stopWatch()
    await page.evaluate(() => (window.__swipesDone = true))
    rows.push(summary(cpu, await frames))
    rows.push({ name: `cards: stack swipe animates (${cpu})`, value: flung, ok: flung !== 'none' && compositorOnly(flung) })
    rows.push({ name: `cards: stack drag changes per frame (${cpu})`, value: dragged, ok: compositorOnly(dragged) })
    await page.getByRole('dialog', { name: '恭喜获得' }).waitFor({ timeout: 10_000 })
    log?.(`cards ${cpu}: stack done`)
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

// on its own: `node scripts/bench/cards.mjs` runs this module through the bench runner
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), 'cards'], { cwd: root, stdio: 'inherit' })
}
