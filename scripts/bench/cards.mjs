#!/usr/bin/env node
// Frame times of the card stack in Chromium at a phone viewport: of ten pulled cards the first
// is flung by a tap and the nine others are dragged away by a finger (touch events, as a phone
// sends them), the frames recorded in the page with requestAnimationFrame, once at full speed
// and once with the CPU slowed 4x. Beside the frame rate, each run names what the swipe changes
// on the cards: the properties the flung card's transition runs on, and the style properties
// that change frame by frame while a finger drags; both should be transform and opacity only.
//
// Part of `npm run bench`; also runs alone on a built app: node scripts/bench/cards.mjs
import { animated, atFullAndSlowSpeed, compositorOnly, frameRow, runAloneIfMain, signedInPhone } from './_phone.mjs'

const CARDS = 10
const STEPS = 24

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

async function oneRun(browser, baseURL, rate, log) {
  const { context, page, cdp, cpu } = await signedInPhone(browser, baseURL, rate)
  const rows = []
  try {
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
    const flung = await animated(page, '.hcard__card')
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
    rows.push(frameRow(`cards: stack swipe x${CARDS}, frame rate (${cpu})`, await frames))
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
export const run = atFullAndSlowSpeed(oneRun)

// on its own: `node scripts/bench/cards.mjs` runs this module through the bench runner
runAloneIfMain(import.meta.url, 'cards')
