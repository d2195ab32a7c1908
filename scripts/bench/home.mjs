// Home tab under load, measured in Chromium on a 4x slowed CPU:
// - the box list with 50 pages loaded (500 boxes) scrolls, and appends page 51, without a visible stall
//   (long tasks and frame times seen from the page);
// - the barrage and the big-prize ticker move by transform (and opacity) only, and a flying barrage
//   costs (almost) no layout.
// Run by `npm run bench` (scripts/bench.mjs), or on its own: node scripts/bench/home.mjs
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadItems, max, p95, round, scrollAndMeasure } from './_frames.mjs'

const PAGES = 50
const PER_PAGE = 10
const CPU_SLOWDOWN = 4

/** pages of made-up boxes: 51 in all, so that one more page can be appended after the first 50 */
function drawPage(page) {
  const list = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (page - 1) * PER_PAGE + i
    return { id: 10000 + n, title: `测试盲盒 ${n + 1} 号`, imgurl: `/static/demo/box_${(n % 8) + 1}.png`, price: ['9.9', '19.9', '29.9'][n % 3], goods_type: [1, 2, 3][n % 3], room_price: '5.00' }
  })
  return { status: 1, code: 200, msg: '', data: { list, count: PAGES + 1 } }
}

async function openHome(context, baseURL) {
  const page = await context.newPage()
  await page.route('**/api/draw', async (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    await route.fulfill({ json: drawPage(Number(body.page) || 1) })
  })
  await page.goto(baseURL + '/')
  await page.waitForSelector('#launch', { state: 'detached' })
  const close = page.getByRole('dialog', { name: '最新公告' }).getByRole('button', { name: '关闭' })
  await close.click({ timeout: 10000 })
  return page
}

const scroller = '.page-frame[data-route="pages/index/reward"] .page-scroll'

/** from the end of the list: how long until the next page is drawn, with the tasks and frames meanwhile */
function appendAndMeasure({ sel }) {
  return new Promise((resolve) => {
    const s = document.querySelector(sel)
    const before = document.querySelectorAll('.reward-box').length
    const long = []
    const obs = new PerformanceObserver((l) => long.push(...l.getEntries().map((e) => e.duration)))
    obs.observe({ type: 'longtask', buffered: false })
    const frames = []
    const t0 = performance.now()
    let last = t0
    s.scrollTop = s.scrollHeight
    const tick = (t) => {
      frames.push(t - last)
      last = t
      const n = document.querySelectorAll('.reward-box').length
      if (n > before || t - t0 > 15000) {
        // a few frames more, so that the frames that draw the new page are counted
        let k = 0
        const after = (tt) => {
          frames.push(tt - last)
          last = tt
          if (++k < 5) return requestAnimationFrame(after)
          obs.disconnect()
          resolve({ ms: t - t0, appended: n - before, frames, long })
        }
        requestAnimationFrame(after)
        return
      }
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

/** samples the running animations for `ms`: per element class, the properties animated */
function sampleAnimations({ ms, every }) {
  return new Promise((resolve) => {
    const seen = {}
    const t0 = performance.now()
    const look = () => {
      for (const a of document.getAnimations()) {
        const el = a.effect?.target
        const cls = typeof el?.className === 'string' ? el.className.split(/\s+/)[0] : '?'
        const props = (seen[cls] ??= new Set())
        for (const k of a.effect?.getKeyframes?.() ?? []) for (const p of Object.keys(k)) if (!['offset', 'computedOffset', 'easing', 'composite'].includes(p)) props.add(p)
        if (a.transitionProperty) props.add(a.transitionProperty)
      }
      if (performance.now() - t0 < ms) setTimeout(look, every)
      else resolve(Object.fromEntries(Object.entries(seen).map(([k, v]) => [k, [...v]])))
    }
    look()
  })
}

const COMPOSITED = new Set(['transform', 'opacity'])

export async function run({ browser, baseURL, log }) {
  const rows = []
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    // ---- 500 boxes: scroll, then append page 51, on a CPU slowed 4x
    const page = await openHome(context, baseURL)
    const loaded = await loadItems(page, { scroller, item: '.reward-box', count: PAGES * PER_PAGE })
    log(`loaded ${loaded} boxes`)
    rows.push({ name: 'home: boxes loaded before measuring', value: loaded, unit: 'boxes', budget: PAGES * PER_PAGE, better: 'higher' })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const sc = await page.evaluate(scrollAndMeasure, { sel: scroller, step: 120, stopBefore: 1500 })
    log(`scrolled ${sc.distance} px in ${sc.frames.length} frames`)
    // smooth scrolling: at most one dropped frame in 20 (two frames, 33 ms, on the slowed CPU); a visible
    // stall is a frame of more than 200 ms there (about 50 ms, three dropped frames, on a real phone)
    rows.push({ name: `home: 500 boxes, scroll, p95 frame (${CPU_SLOWDOWN}x CPU)`, value: round(p95(sc.frames)), unit: 'ms', budget: 33 })
    rows.push({ name: `home: 500 boxes, scroll, longest frame (${CPU_SLOWDOWN}x CPU)`, value: round(max(sc.frames)), unit: 'ms', budget: 200 })
    rows.push({ name: `home: 500 boxes, scroll, longest task (${CPU_SLOWDOWN}x CPU)`, value: round(max(sc.long)), unit: 'ms', budget: 200, note: `${sc.long.length} long tasks` })
    const ap = await page.evaluate(appendAndMeasure, { sel: scroller })
    log(`appended ${ap.appended} boxes after ${Math.round(ap.ms)} ms`)
    rows.push({ name: `home: append page 51, boxes added`, value: ap.appended, unit: 'boxes', budget: PER_PAGE, better: 'higher' })
    rows.push({ name: `home: append page 51, longest frame (${CPU_SLOWDOWN}x CPU)`, value: round(max(ap.frames)), unit: 'ms', budget: 200 })
    rows.push({ name: `home: append page 51, longest task (${CPU_SLOWDOWN}x CPU)`, value: round(max(ap.long)), unit: 'ms', budget: 200, note: `${ap.long.length} long tasks` })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await page.close()

    // ---- barrage and ticker: transforms only, and no layout while a pill flies
    const fresh = await openHome(context, baseURL)
    await fresh.waitForSelector('.barrage-band__lane.rightToLeft', { timeout: 10000 })
    const anim = await fresh.evaluate(sampleAnimations, { ms: 6000, every: 100 })
    for (const [what, cls] of [
      ['barrage', 'barrage-band__lane'],
      ['ticker', 'reward-ticker__text'],
    ]) {
      const props = anim[cls] ?? []
      const off = props.filter((p) => !COMPOSITED.has(p))
      log(`${what} animates: ${props.join(', ') || 'nothing seen'}`)
      rows.push({ name: `home: ${what} moves by transform/opacity only`, value: props.length ? props.join('+') : 'no animation seen', ok: props.length > 0 && off.length === 0, note: off.length ? 'also ' + off.join(', ') : '' })
    }
    const cdp2 = await context.newCDPSession(fresh)
    await cdp2.send('Performance.enable')
    const metric = async (name) => (await cdp2.send('Performance.getMetrics')).metrics.find((m) => m.name === name)?.value ?? 0
    // between two records (one every 3000 ms) nothing but transforms change
    await fresh.waitForFunction(() => document.querySelectorAll('.barrage-band__lane').length >= 1)
    await fresh.waitForTimeout(300)
    const l0 = await metric('LayoutCount')
    await fresh.waitForTimeout(2000)
    const l1 = await metric('LayoutCount')
    rows.push({ name: 'home: layouts in 2 s of barrage flight', value: l1 - l0, unit: 'layouts', budget: 4 })
    await fresh.close()
  } finally {
    await context.close()
  }
  return rows
}

// ---- on its own: `node scripts/bench/home.mjs` runs this module through the bench runner
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), 'home'], { cwd: root, stdio: 'inherit' })
}
