// The warehouse under load, in Chromium at a phone viewport:
// - the warehouse tab with 1,000 prize rows, loaded page by page (100 pages of 10), scrolls on a
//   4x slowed CPU with a p95 frame of at most 33 ms;
// - on the give and safe page with the same 1,000 rows, select-all marks every row within one
//   frame budget of script (about 16 ms), and so does clearing them again.
// Run by `npm run bench` (scripts/bench.mjs), or on its own: node scripts/bench/warehouse.mjs
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { p95, round, scrollAndMeasure } from './_frames.mjs'

const MOBILE = '13800138000'
const ROWS = 1000
const PER_PAGE = 10
const PAGES = ROWS / PER_PAGE
const CPU_SLOWDOWN = 4
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' }

/** a page of made-up prize rows in the shape `goodslistorder` lists them */
function listPage(page) {
  const list = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (page - 1) * PER_PAGE + i
    const grade = (n % 4) + 1
    return {
      id: 100000 + n, goods_id: 5000 + n, goods_title: `测试赏品 ${n + 1} 号`, imgurl: `/static/demo/prize_${grade}_${(n % 3) + 1}.png`,
      num: (n % 5) + 1, stone: ['9.90', '59.00', '299.00', '1299.00'][grade - 1], source: 1,
      cate_info: { title: ['普通款', '稀有款', '欧皇款', '超神款'][grade - 1], color: '#FFFFFF', color2: '201,95,255,0.88', imgurl: '' },
      is_cao: 1, is_bei: 0,
    }
  })
  return { status: 1, code: 200, msg: '', data: { list, last_page: PAGES, total_stone: '123456.70', goods_count1: ROWS, goods_count2: 0, goods_count3: 0 } }
}

async function openWith(context, baseURL, route) {
  const page = await context.newPage()
  page.served = new Set()
  await page.route('**/api/goodslistorder', async (r) => {
    const body = JSON.parse(r.request().postData() || '{}')
    const n = Number(body.page) || 1
    page.served.add(n)
    await r.fulfill({ json: listPage(n) })
  })
  await page.goto(baseURL + '/#' + route)
  await page.waitForSelector('#launch', { state: 'detached' })
  return page
}

/**
 * scrolls to the end of the list until every page has been asked and the list says it has no more
 * (each end asks the next page); the rows loaded. Only the rows on screen are drawn, so the pages
 * served count them.
 */
async function loadAll(page, scroller, frameSel) {
  const end = page.locator(frameSel + ' .van-list__finished-text')
  for (let i = 0; i < PAGES * 4; i++) {
    if (page.served.size >= PAGES && (await end.isVisible())) break
    await page.evaluate((sel) => {
      const s = document.querySelector(sel)
      s.scrollTop = s.scrollHeight
    }, scroller)
    await page.waitForTimeout(50)
  }
  return page.served.size * PER_PAGE
}

/**
 * Taps the select-all mark and measures the script it sets off: the tap's handler and the screen
 * update it schedules (which runs before the next task), up to the next task.
 */
function tapAndMeasure({ sel, rowSel }) {
  return new Promise((resolve) => {
    const button = document.querySelector(sel)
    const ch = new MessageChannel()
    let t0 = 0
    ch.port1.onmessage = () => {
      const ms = performance.now() - t0
      const marks = [...document.querySelectorAll(rowSel + ' .sel-row__mark')]
      resolve({ ms, on: marks.filter((m) => m.getAttribute('src')?.endsWith('a_2_1.png')).length, drawn: marks.length, count: document.querySelector(rowSel + ' .sel-bar__count')?.textContent })
    }
    t0 = performance.now()
    button.click()
    ch.port2.postMessage(0)
  })
}


export async function run({ browser, baseURL, log }) {
  const rows = []
  const login = await (await fetch(baseURL + '/api/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: MOBILE, code: '1234' }) })).json()
  const context = await browser.newContext(PHONE)
  await context.addInitScript((t) => localStorage.setItem('tavrilo:token', JSON.stringify(t)), login.data.token)
  try {
    // ---- the warehouse tab: 1,000 rows, scrolled on a 4x slowed CPU
    const tab = await openWith(context, baseURL, '/pages/my/warehouse/warehouse')
    const tabFrame = '.page-frame[data-route="pages/my/warehouse/warehouse"]'
    const tabScroller = tabFrame + ' .page-scroll'
    const loaded = await loadAll(tab, tabScroller, tabFrame)
    const drawn = await tab.locator(tabFrame + ' .wh-prize').count()
    rows.push({ name: 'warehouse: prize rows loaded page by page', value: loaded, unit: 'rows', budget: ROWS, better: 'higher' })
    const cdp = await context.newCDPSession(tab)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const sc = await tab.evaluate(scrollAndMeasure, { sel: tabScroller, step: 60, stopBefore: 900 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // frames by the number of display refreshes they took
    const hist = {}
    for (const f of sc.frames) hist[Math.round(f / 16.67)] = (hist[Math.round(f / 16.67)] ?? 0) + 1
    log(`warehouse tab: ${drawn} rows drawn; scrolled ${sc.distance} px in ${sc.frames.length} frames, by refreshes ${JSON.stringify(hist)}`)
    rows.push({ name: `warehouse: 1,000 rows, scroll, p95 frame (${CPU_SLOWDOWN}x CPU)`, value: round(p95(sc.frames)), unit: 'ms', budget: 33, note: `${sc.frames.length} frames, longest ${round(Math.max(...sc.frames))} ms, ${sc.long.length} long tasks` })
    await tab.close()

    // ---- the give and safe page: select-all over the same 1,000 rows
    const give = await openWith(context, baseURL, '/pages/my/warehouse/exchanges?show=3')
    const giveFrame = '.page-frame[data-route="pages/my/warehouse/exchanges"]'
    const picked = await loadAll(give, giveFrame + ' .page-scroll', giveFrame)
    log(`give and safe page: ${picked} rows`)
    const sel = giveFrame + ' .sel-bar__all'
    // one round to warm up, then the measured ones
    for (let i = 0; i < 2; i++) await give.evaluate(tapAndMeasure, { sel, rowSel: giveFrame })
    const on = []
    const off = []
    for (let i = 0; i < 5; i++) {
      on.push(await give.evaluate(tapAndMeasure, { sel, rowSel: giveFrame }))
      await give.waitForTimeout(100)
      off.push(await give.evaluate(tapAndMeasure, { sel, rowSel: giveFrame }))
      await give.waitForTimeout(100)
    }
    const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)]
    // every row drawn is marked, and the count covers all 1,000 rows (3 pieces each on average)
    const pieces = Array.from({ length: ROWS }, (_, n) => (n % 5) + 1).reduce((a, b) => a + b, 0)
    const allOn = on.every((r) => r.on === r.drawn && r.drawn > 0 && r.count === `已选${pieces}件`) && off.every((r) => r.on === 0)
    log(`select-all: ${on[0]?.on} of ${on[0]?.drawn} drawn rows marked, ${on[0]?.count}`)
    rows.push({ name: 'warehouse: select-all over 1,000 rows, script (median)', value: round(median(on.map((r) => r.ms))), unit: 'ms', budget: 16, ok: allOn && median(on.map((r) => r.ms)) <= 16, note: allOn ? `slowest ${round(Math.max(...on.map((r) => r.ms)))} ms` : 'not every row marked' })
    rows.push({ name: 'warehouse: clearing 1,000 rows, script (median)', value: round(median(off.map((r) => r.ms))), unit: 'ms', budget: 16, note: `slowest ${round(Math.max(...off.map((r) => r.ms)))} ms` })
    await give.close()
  } finally {
    await context.close()
  }
  return rows
}

// on its own: `node scripts/bench/warehouse.mjs` runs this module through the bench runner
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), 'warehouse'], { cwd: root, stdio: 'inherit' })
}
