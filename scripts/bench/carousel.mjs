#!/usr/bin/env node
// Frame times of the giveaway room's 3D prize carousel in Chromium at a phone viewport: the ring
// turning by itself (every 3 s, each turn a 1 s transition) and by swipes, recorded with
// requestAnimationFrame, once at full speed and once with the CPU slowed 4x. A second row per run
// names the properties the cards animate, which should be transform and opacity only.
//
// Part of `npm run bench`; also runs alone on a built app: node scripts/bench/carousel.mjs
import { animated, atFullAndSlowSpeed, compositorOnly, frameRow, recordFrames, runAloneIfMain, signedInPhone } from './_phone.mjs'

/** the demo's official room with eight prizes */
const ROOM = 501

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

async function oneRun(browser, baseURL, rate, log) {
  const { context, page, cpu } = await signedInPhone(browser, baseURL, rate)
  const rows = []
  try {
    await page.goto(`/#/pages/index/welfareDetail?id=${ROOM}`)
    await page.locator('.swiper3d__title').first().waitFor()
    await page.waitForTimeout(1500)
    // two automatic turns (a turn every 3 s, each moving for 1 s)
    const auto = await recordFrames(page, 6500)
    const props = await animated(page, '.swiper3d, .swiper3d *')
    rows.push(frameRow(`carousel: autoplay, frame rate (${cpu})`, auto), { name: `carousel: cards animate (${cpu})`, value: props, ok: compositorOnly(props) })
    const swiped = recordFrames(page, 5000)
    await swipes(page, 3)
    rows.push(frameRow(`carousel: swipe, frame rate (${cpu})`, await swiped))
    log?.(`carousel ${cpu}: done`)
  } finally {
    await context.close()
  }
  return rows
}

/** `npm run bench` calls this with a running demo server and a launched Chromium */
export const run = atFullAndSlowSpeed(oneRun)

// on its own: `node scripts/bench/carousel.mjs` runs this module through the bench runner
runAloneIfMain(import.meta.url, 'carousel')
