// Lighthouse's accessibility audit on the main screens of a signed-in buyer, once with every
// list full (the demo shop, after a draw of ten) and once with every list empty (a shop server
// whose every reply is an empty `data`). The app is built for a shop server on another origin,
// as in production. The audit is deterministic: one run per screen and state.
// Run by `npm run bench` (scripts/bench.mjs); `npm run bench -- a11y` runs only these rows.
import { createServer } from 'node:http'
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { buildForApi, demo, freePort, launchChromium, waitForServer } from './_serve.mjs'

export const BUDGET = 100

const SCREENS = [
  ['home tab', '/'],
  ['mall tab', '/#/pages/shop/index'],
  ['warehouse tab', '/#/pages/my/warehouse/warehouse'],
  ['me tab', '/#/pages/my/index'],
  ['box detail', '/#/pages/index/rewardDetali?goodsid=101&title=' + encodeURIComponent('星海机甲盲盒')],
  ['order list', '/#/pages/my/order/index'],
]

/** a shop server that answers every call with an accepted reply without data: every list is empty */
function emptyShop(port, appOrigin) {
  const cors = {
    'access-control-allow-origin': appOrigin,
    'access-control-allow-methods': 'POST',
    'access-control-allow-headers': 'content-type, token',
    'access-control-max-age': '86400',
  }
  const server = createServer((req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end()
      return
    }
    req.resume()
    req.on('end', () => res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end(JSON.stringify({ status: 1, code: 200, msg: '', data: {} })))
  })
  server.listen(port, '127.0.0.1')
  return {
    stop: () => {
      server.close()
      server.closeAllConnections()
    },
  }
}

/** the demo server as the shop server, until stopped */
function demoShop(root, port) {
  const child = demo(root, port)
  return { stop: () => new Promise((resolve) => (child.exitCode !== null ? resolve() : (child.once('exit', resolve), child.kill()))) }
}

/** a demo buyer with prizes in the warehouse; its token */
async function buyer(api) {
  const post = async (url, data, token = '') => {
    const res = await fetch(`${api}/api/${url}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(data) })
    return res.json()
  }
  const token = (await post('login', { mobile: '13800138000', code: '1234' })).data?.token ?? ''
  const order = await post('draworderadd', { goods_id: 101, num: 10, is_stone: 1, pay_type: -1, coupon_id: '' }, token)
  await post('drawopenbox', { order_id: order.data?.order_id }, token)
  return token
}

/** stores the sign-in token in the app's storage of the browser that Lighthouse drives */
async function signIn(chromePort, app, token) {
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`)
  try {
    const page = await browser.contexts()[0].newPage()
    await page.goto(app + '/#/pages/my/about/about')
    await page.evaluate((t) => localStorage.setItem('tavrilo:token', JSON.stringify(t)), token)
    await page.close()
  } finally {
    await browser.close()
  }
}

export async function run({ root, log }) {
  const { default: lighthouse } = await import('lighthouse')
  const appPort = await freePort()
  const apiPort = await freePort()
  const app = `http://127.0.0.1:${appPort}`
  const api = `http://127.0.0.1:${apiPort}`
  const outDir = join(root, 'bench-results', 'a11y-dist')
  await buildForApi(root, outDir, api)
  const appServer = demo(root, appPort, { DEMO_DIST: outDir })
  const chrome = await launchChromium()
  const reports = join(root, 'bench-results', 'lighthouse')
  mkdirSync(reports, { recursive: true })
  const rows = []
  try {
    await waitForServer(app + '/')
    for (const lists of ['full', 'empty']) {
      const apiServer = lists === 'full' ? demoShop(root, apiPort) : emptyShop(apiPort, app)
      try {
        await waitForServer(api + '/')
        const token = lists === 'full' ? await buyer(api) : 'a11y'
        await signIn(chrome.port, app, token)
        for (const [name, path] of SCREENS) {
          const result = await lighthouse(app + path, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['accessibility'], disableStorageReset: true })
          const lhr = result.lhr
          if (lhr.runtimeError) log(`${name}: ${lhr.runtimeError.message}`)
          const failed = lhr.categories.accessibility.auditRefs.filter((ref) => lhr.audits[ref.id]?.score === 0 && ref.weight > 0).map((ref) => ref.id)
          const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100)
          writeFileSync(join(reports, `a11y-${name.replace(/\s+/g, '-')}-${lists}.json`), result.report)
          log(`${name}, lists ${lists}: accessibility ${score}${failed.length ? ', failed: ' + failed.join(' ') : ''}`)
          rows.push({ name: `lighthouse ${name}, lists ${lists}: accessibility`, value: score, budget: BUDGET, better: 'higher', note: failed.join(' ') })
        }
      } finally {
        await apiServer.stop()
      }
    }
  } finally {
    await chrome.close()
    appServer.kill()
  }
  return rows
}
