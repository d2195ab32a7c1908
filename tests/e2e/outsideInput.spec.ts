import type { Page } from '@playwright/test'
import { test, expect, shot, signIn } from './fixtures'

// The server's texts are outside input: a 1 MB title must not freeze a screen while the browser
// lays it out, and a picture path that is no address must never reach a picture's source (the
// page's policy would refuse it, once per picture and per frame it is drawn in).

/** about 1 MB: letters and CJK without a blank, the costliest kind of text to lay out */
const LONG = ('超长文本Ab'.repeat(10) + 'x').repeat(1 << 14).slice(0, 1 << 20)
const BAD_PICTURE = 'javascript:alert(1)'
const PICTURE = /\.(png|jpe?g|gif|webp|svg|mp4)(\?.*)?$|^\/uploads\//i
/** numbers, money, ids and times stay: pages compute with them */
const KEEP = /^\s*-?[\d.,:\- ]*$/

/** rows of a list that get long texts; the rest of the list keeps its own (the replies stay small enough to send) */
const LONG_ROWS = 3

function poison(v: unknown, key = '', row = 0): unknown {
  if (typeof v === 'string') {
    if (PICTURE.test(v)) return BAD_PICTURE
    if (KEEP.test(v) || row >= LONG_ROWS) return v
    return v + LONG
  }
  if (Array.isArray(v)) return v.map((x, i) => poison(x, key, Math.max(row, i)))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, poison(x, k, row)]))
  return v
}

/** every reply's `data` gets long texts and bad picture paths; the envelope itself stays */
async function hostileServer(page: Page): Promise<void> {
  await page.route('**/api/**', async (route) => {
    // a page may send a long text back (a spec it was given): the demo refuses bodies over 1 MB
    const res = await route.fetch().catch(() => null)
    if (!res) return route.fulfill({ status: 413, body: '' })
    let body: unknown
    try {
      body = await res.json()
    } catch {
      return route.fulfill({ response: res })
    }
    if (body && typeof body === 'object' && 'data' in body) (body as { data: unknown }).data = poison((body as { data: unknown }).data)
    await route.fulfill({ response: res, json: body })
  })
}

/** the longest frame (script, style, layout and paint) since the last call, in ms */
async function longestFrame(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[] }
    const max = Math.max(0, ...w.__frames)
    w.__frames = []
    return max
  })
}

const ROUTES = [
  'pages/index/reward',
  'pages/index/rewardDetali?goodsid=101&title=x',
  'pages/index/starlist',
  'pages/index/order?id=101&m=1',
  'pages/index/share',
  'pages/index/luckyStar?goods_id=103',
  'pages/index/welfare',
  'pages/index/welfareDetail?id=501',
  'pages/index/welfareRecord',
  'pages/index/welfareWin',
  'pages/shop/index',
  'pages/shop/class',
  'pages/shop/search/searchlist?key=&stype=0',
  'pages/shop/detalis?id=202',
  'pages/shop/order?goods_id=202&sku=' + encodeURIComponent('经典黑,') + '&num=2&skuid=20201',
  'pages/shop/pay?id=50011',
  'pages/shop/noticeDetail',
  'pages/my/index',
  'pages/my/problem/problem',
  'pages/my/setup/index',
  'pages/my/collection/collection',
  'pages/my/currency/currency',
  'pages/my/currency/currencys',
  'pages/my/address/index',
  'pages/my/coupons/coupons',
  'pages/my/order/index',
  'pages/my/order/orderdetails?id=50011',
  'pages/my/order/wldetails?id=50012',
  'pages/my/warehouse/warehouse',
  'pages/my/warehouse/extract',
  'pages/my/warehouse/exchange',
  'pages/my/substitution/index',
  'pages/my/Invitefriends/index',
  'pages/my/total/index',
  'pages/my/Recharge/Recharge',
  'pages/my/Giftrecord/Giftrecord',
  'pages/my/Withdrawal/Withdrawal',
  'pages/my/Distribution/Distribution',
  'pages/my/DistributionAll/Distribution',
  'pages/my/vipCenter/vipCenter',
  'pages/my/bonus/coupon',
  'pages/my/bonus/month',
  'pages/my/tideAttack/tideAttack',
  'pages/my/tideAttack/attackLog',
  'pages/my/command/record',
  'pages/my/debris/debris',
  'pages/my/debris/debrisDetail',
  'pages/my/debris/debrisShop?id=301',
  'pages/my/craft/craft',
  'pages/my/craft/craftRecord',
  'pages/climbing/climbing?season_id=7',
  'pages/climbing/climbList?season_id=7',
  'pages/climbing/climbDetail?floor=1&season_id=7',
  'pages/privateRoom/room',
  'pages/privateRoom/selectPool',
  'pages/drawCards/drawCards',
  'pages/drawCards/drawDetail?id=501',
  'pages/drawCards/drawRecord?id=501',
  'pages/drawCards/cardBook?id=501',
  'pages/drawCards/gailRule?id=501',
]

// four runs of fifteen screens, side by side in the workers: each screen is opened in a document of its own anyway
const PARTS = 4
const PART = Math.ceil(ROUTES.length / PARTS)
for (let part = 0; part < PARTS; part++) {
  const routes = ROUTES.slice(part * PART, (part + 1) * PART)
  test(`long server texts freeze no screen, and no picture source takes a path that is no address (screens ${part * PART + 1} to ${part * PART + routes.length})`, async ({ app: page }) => {
    test.setTimeout(150_000)
    const refused: string[] = []
    let route = ''
    page.on('console', (m) => {
      if (m.type() === 'error' && /Content Security Policy/.test(m.text()) && !/inline event handler/.test(m.text())) refused.push(route)
    })
    await page.addInitScript(() => {
      const w = window as unknown as { __frames: number[] }
      w.__frames = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__frames.push(e.duration)
      }).observe({ type: 'long-animation-frame', buffered: true })
    })
    await signIn(page)
    await hostileServer(page)
    const slow: string[] = []
    for (route of routes) {
      // each screen in a document of its own: the ones before it no longer hold their texts
      await page.goto('about:blank')
      await page.goto('/#/' + route)
      const path = route.split('?')[0]
      await expect(page.locator(`.page-frame[data-route="${path}"]`), route).toHaveCount(1, { timeout: 30_000 })
      await page.waitForLoadState('networkidle')
      // a frame or two after the last reply for its screen to be laid out
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
      const ms = await longestFrame(page)
      if (ms > 2000) slow.push(`${route}: ${Math.round(ms)} ms`)
    }
    expect(slow, 'screens frozen for more than 2 s').toEqual([])
    expect([...new Set(refused)], 'routes whose pictures the policy refused').toEqual([])
  })
}

test('a count of "2e3" on the draw sheet is no count: never 23, and the amount shown is what is ordered', async ({ app: page }) => {
  await signIn(page)
  await page.goto('/#/pages/index/rewardDetali?goodsid=101&title=x')
  const detail = page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
  await detail.getByRole('button', { name: '抽3发' }).click()
  const sheet = page.getByRole('dialog', { name: '确认订单' })
  await sheet.getByRole('button', { name: '显示金额' }).click()
  const amount = sheet.locator('[data-test="gross"]')
  await expect(amount).toHaveText('￥ 29.70')
  const field = sheet.getByRole('spinbutton')
  const leave = () => sheet.getByText('订单金额').click()

  // pasted: shown as it came, refused, and the count of 3 comes back when the field is left
  await field.fill('2e3')
  await expect(field).toHaveValue('2e3')
  await expect(amount).toHaveText('￥ 29.70')
  await shot(page, 'draw-count-refused')
  await leave()
  await expect(field).toHaveValue('3')
  await expect(amount).toHaveText('￥ 29.70')

  // typed key by key: the 2 counts, the "e" and what follows do not
  await field.fill('')
  await field.pressSequentially('2e3')
  await expect(field).toHaveValue('2e3')
  await leave()
  await expect(field).toHaveValue('2')
  await expect(amount).toHaveText('￥ 19.80')

  await field.fill('12')
  await expect(amount).toHaveText('￥ 118.80')
})
