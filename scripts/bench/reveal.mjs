#!/usr/bin/env node
// Frame times of the reveal in Chromium at a phone viewport: the prize strips rolling, a big-prize
// video and the bonus wheel spinning, recorded in the page with requestAnimationFrame, once at full
// speed and once with the CPU slowed 4x. Each row also names the properties the scene's elements
// animate (transitions and animations), which should be transform and opacity only.
//
// Part of `npm run bench`; also runs alone on a built app: node scripts/bench/reveal.mjs
import { animated, atFullAndSlowSpeed, compositorOnly, frameRow, recordFrames, runAloneIfMain, signedInPhone } from './_phone.mjs'

/** two rows of the bench table per scene: its frame rate, and what its animations change */
function summary(scene, cpu, frames, props) {
  return [frameRow(`reveal: ${scene}, frame rate (${cpu})`, frames), { name: `reveal: ${scene} animates (${cpu})`, value: props, ok: compositorOnly(props) }]
}

async function oneRun(browser, baseURL, rate, log) {
  const { context, page, cpu } = await signedInPhone(browser, baseURL, rate)
  const rows = []
  try {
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
export const run = atFullAndSlowSpeed(oneRun)

// on its own: `node scripts/bench/reveal.mjs` runs this module through the bench runner
runAloneIfMain(import.meta.url, 'reveal')
