// The mall tab's goods grid under load, measured in Chromium on a 4x slowed CPU: with 50 pages
// loaded (500 goods) the grid scrolls with a p95 frame of at most 33 ms (two frames at 60 Hz).
// Run by `npm run bench` (scripts/bench.mjs), or on its own: node scripts/bench/mall.mjs
import { execFileSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadItems, max, p95, round, scrollAndMeasure } from './_frames.mjs'

const PAGES = 50
const PER_PAGE = 10
const CPU_SLOWDOWN = 4

/** a page of made-up goods, with the demo pictures */
function productPage(page) {
  const list = Array.from({ length: PER_PAGE }, (_, i) => {
    const n = (page - 1) * PER_PAGE + i
    const yuan = [29.9, 49, 69, 99, 129][n % 5]
    return { id: 20000 + n, title: `测试商品 ${n + 1} 号 ${['手办', '公仔', '耳机', '抱枕'][n % 4]}`, imgurl: `/static/demo/goods_${(n % 8) + 1}.png`, price: yuan.toFixed(2), stone: String(Math.round(yuan * 10)), sales: 100 + n }
  })
  return {
    status: 1,
    code: 200,
    msg: '',
    data: {
      advert: [{ imgurl: '/static/demo/mall_banner_1.png' }, { imgurl: '/static/demo/mall_banner_2.png' }],
      cate2: [Array.from({ length: 10 }, (_, i) => ({ id: 11 + i, title: '分类' + (i + 1), imgurl: `/static/demo/cate_${(i % 6) + 1}.png` }))],
      product: { list, last_page: PAGES },
    },
  }
}

const scroller = '.page-frame[data-route="pages/shop/index"] .page-scroll'

async function openMall(context, baseURL) {
  const page = await context.newPage()
  await page.route('**/api/product', async (route) => {
    const body = JSON.parse(route.request().postData() || '{}')
    await route.fulfill({ json: productPage(Number(body.page) || 1) })
  })
  await page.goto(baseURL + '/#/pages/shop/index')
  await page.waitForSelector('#launch', { state: 'detached' })
  await page.waitForSelector('.goods-card')
  return page
}

export async function run({ browser, baseURL, log }) {
  const rows = []
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await openMall(context, baseURL)
    const loaded = await loadItems(page, { scroller, item: '.goods-card', count: PAGES * PER_PAGE })
    log(`loaded ${loaded} goods`)
    rows.push({ name: 'mall: goods loaded before measuring', value: loaded, unit: 'goods', budget: PAGES * PER_PAGE, better: 'higher' })
    await page.waitForTimeout(300)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const sc = await page.evaluate(scrollAndMeasure, { sel: scroller, step: 120, stopBefore: 1500 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    // frames come at whole vsyncs: a p95 within 33 ms means fewer than 5% of the frames missed one
    const missed = sc.frames.filter((f) => f > 20).length
    log(`scrolled ${sc.distance} px in ${sc.frames.length} frames, ${missed} over 20 ms`)
    rows.push({ name: `mall: 500 goods, scroll, p95 frame (${CPU_SLOWDOWN}x CPU)`, value: round(p95(sc.frames)), unit: 'ms', budget: 33, note: `${missed} of ${sc.frames.length} frames over 20 ms` })
    rows.push({ name: `mall: 500 goods, scroll, longest task (${CPU_SLOWDOWN}x CPU)`, value: round(max(sc.long)), unit: 'ms', budget: 200, note: `${sc.long.length} long tasks` })
    await page.close()
  } finally {
    await context.close()
  }
  return rows
}

// ---- on its own: `node scripts/bench/mall.mjs` runs this module through the bench runner
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
  execFileSync(process.execPath, [join(root, 'scripts/bench.mjs'), 'mall'], { cwd: root, stdio: 'inherit' })
}
