// @vitest-environment node
// The demo shop's figures hold together: one rate between 欧气值 and yuan in every quote, price
// and prize; a freight quote that charges what the order charges; a 欧气值 log that follows the
// balance; texts of the shop's own figures; pages the demo serves itself.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { startDemo } from '../../demo/server'
import { START_INTEGRAL, state, STONE_PER_YUAN } from '../../demo/store'
import { bookOf } from '../../demo/data/orders'
import { comboOf, mallGoods } from '../../demo/data/mall'
import { boxById } from '../../demo/data/shop'

/**
 * The code differs in type by outcome: the number 2001 on an order that still has an amount to
 * pay, an empty string on the freight order that the balance covers in full.
 */
type Reply = { status: number; code?: number | string; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any

let server: Server
/**
 * Has no trailing slash, so it can be compared with the origin of a URL as it stands.
 */
let base: string
/**
 * An empty temporary folder handed to the server as its dist; the second server of the log test
 * uses it too, so it must stay until all tests are done.
 */
let dist: string

// Port 0 lets the system choose a free port, so the real one can be read only after startDemo has
// resolved.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'demo-shop-'))
  server = await startDemo(0, { dist })
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
// The folder is deleted after the close callback, when the server can no longer read from it.
afterAll(async () => {
  await new Promise<void>((r) => server.close(() => r()))
  rmSync(dist, { recursive: true, force: true })
})
// The tests spend the balance, draw prizes and change orders in one shared server. Without the
// reset, the fixed figures below, such as 1588.50 or 1189.50, would depend on which tests ran
// before.
beforeEach(async () => {
  await fetch(`${base}/__demo/reset`, { method: 'POST' })
})

/**
 * Posts a JSON body with the token in a header, empty for a caller who is not signed in. The HTTP
 * status is not looked at: the status in the reply is a field of the parsed body.
 */
async function call(endpoint: string, body: Record<string, unknown> = {}, token = ''): Promise<Reply> {
  const r = await fetch(`${base}/api/${endpoint}`, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify(body) })
  return (await r.json()) as Reply
}

/** a signed-in buyer: `api` calls with their token */
async function buyer(mobile = '13800138000') {
  // The token is bound into the returned api function, so a test can't mix up signed-in and
  // anonymous calls by leaving it out.
  const token = ((await call('login', { mobile, code: '1234' })).data as { token: string }).token
  const api = (endpoint: string, body: Record<string, unknown> = {}) => call(endpoint, body, token)
  return { token, api }
}
type Api = Awaited<ReturnType<typeof buyer>>['api']

/**
 * Saved by the tests that send goods; they read its id back from the address list before they
 * order.
 */
const ADDRESS = { name: '林小满', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科苑路 15 号', is_default: 1 }
/**
 * Turns an amount into whole hundredths, so that sums compare exactly: 4.35 * 100 is
 * 434.99999999999994 in floating point and rounds to 435. Signed log texts work too: '-120.00'
 * gives -12000.
 */
const c = (v: unknown) => Math.round(Number(v) * 100)
const balance = async (api: Api) => String((await api('user')).data.integral)
/**
 * Reads page 1 only, which has the newest entry first; the tests rely on that when they take [0]
 * for the entry just made.
 */
const log = async (api: Api) => (await api('profitintegral', { page: 1 })).data.list as Array<{ type: string; change: string; addtime: string }>

/** one draw of box 101 paid from the balance: its prize lands in the warehouse */
async function drawOne(api: Api) {
  // With pay_type -1 and is_stone 1 no payment channel takes part, so the order can be opened at
  // once. After a reset the balance of 1288.50 is enough for it.
  const order = await api('draworderadd', { goods_id: '101', num: 1, coupon_id: '', pay_type: -1, is_stone: 1, token_no: '' })
  return api('drawopenbox', { order_id: order.data.order_id, num: 1 })
}

describe('one rate between 欧气值 and yuan', () => {
  it('is ten to one', () => expect(STONE_PER_YUAN).toBe(10))

  it('prices every mall good and every combination of its specs at the rate', () => {
    // Both sides are in hundredths: a price of 29.90 is 2990, so its 欧气值 must be 29900, which is
    // 299.00.
    for (const g of mallGoods) {
      expect(c(g.stone), g.title).toBe(c(g.price) * STONE_PER_YUAN)
      // A combination is named by one value from each spec group, each followed by a comma, as in
      // '经典黑,'. A good without groups joins to an empty string and falls back to '默认'.
      const first = g.sku.map((group) => group.norms_values[0]!.name + ',').join('') || '默认'
      const combo = comboOf(g, first)!
      expect(c(combo.stone), g.title).toBe(c(combo.price) * STONE_PER_YUAN)
    }
  })

  type Quote = [what: string, endpoint: string, body: Record<string, unknown>, stone: string, yuan: string]
  // The last two items of a row name the reply fields that hold the 欧气值 and the yuan. They are
  // listed per endpoint because the names don't agree: dikou_stone is the 欧气值 amount in four
  // quotes, but the yuan amount for the tower floor.
  it.each<Quote>([
    ['the draw checkout', 'draw_dikou', { goods_id: '101', num: 3, coupon_id: '' }, 'dikou_stone', 'dikou_money'],
    ['the tower floor', 'climb/order_money', { climb_id: 301, prize_num: 2, coupon_id: '' }, 'stone_shenyu', 'dikou_stone'],
    ['the card machine', 'card_dikou', { card_id: 501, num: 2, coupon_id: '' }, 'dikou_stone', 'dikou_money'],
    ['the mall checkout', 'product_dikou', { product_id: 201, num: 1, coupon_id: '', sku: '', sku_id: 20100 }, 'dikou_stone', 'dikou_money'],
    ['the older purchase page', 'goods_dikou', { goods_id: '101', num: 2, coupon_id: '' }, 'dikou_stone', 'dikou_money'],
  ])('%s quotes 10 欧气值 for each yuan it covers', async (_what, endpoint, body, stone, money) => {
    const { api } = await buyer()
    const q = (await api(endpoint, body)).data
    // Without this check a quote of zero for both fields would satisfy the rate below.
    expect(c(q[money])).toBeGreaterThan(0)
    expect(c(q[stone])).toBe(c(q[money]) * STONE_PER_YUAN)
  })

  it('takes a partial deduction only as far as the balance goes, and charges the rest', async () => {
    const { api } = await buyer()
    // ten draws of 39.90: 399 yuan, of which 1288.50 欧气值 cover 128.85
    expect(boxById(102)!.one_price).toBe('39.9')
    // At ten to one, 1288.50 is worth 128.85 yuan, and 399.00 - 128.85 leaves 270.15. The reply
    // must hold these three fields and no others.
    const q = (await api('draw_dikou', { goods_id: '102', num: 10, coupon_id: '' })).data
    expect(q).toEqual({ dikou_stone: START_INTEGRAL, dikou_money: '128.85', new_price: '270.15' })
  })

  it('values a drawn prize, in the reveal and in the warehouse, at its yuan price in 欧气值', async () => {
    const { api } = await buyer()
    const opened = (await drawOne(api)).data.data[0]
    const row = (await api('goodslist_tiqu', { page: 1 })).data.list[0]
    // The yuan price is looked up by title in the box's own prize list, so the 欧气值 of the reveal
    // is measured against a separate source.
    const price = (await api('drawlist', { goods_id: '101' })).data.find((p: { title: string }) => p.title === opened.goods_title).price
    expect(c(opened.exchange_stone)).toBe(c(price) * STONE_PER_YUAN)
    expect(row.stone).toBe(opened.exchange_stone)
  })

  it('credits a recharge at the rate, and its fragments to the fragment mall', async () => {
    const { api } = await buyer()
    // Fragments are checked as a difference, so the count held before the recharge has to be read
    // first.
    const before = (await api('product', { is_piece: 1, page: 1 })).data.piece
    const order = await api('recharge_add', { recharge_id: 2, pay_type: 1, money: '', token_no: '' })
    expect(order.code).toBe(2001)
    await api('recharge')
    // 30.00 yuan at ten to one is 300.00, and 1288.50 + 300.00 makes 1588.50.
    expect(await balance(api)).toBe('1588.50')
    expect((await log(api))[0]).toMatchObject({ type: '补给', change: '+300.00' })
    expect((await api('recharge_log', { page: 1 })).data.list[0].money).toBe('30.00')
    expect(Number((await api('product', { is_piece: 1, page: 1 })).data.piece)).toBe(Number(before) + 35)
  })
})

describe('freight', () => {
  // The warehouse is empty after a reset, so the single draw leaves one row and rows[0] is that
  // prize.
  async function oneDrawnRow(api: Api) {
    await api('addaddress', ADDRESS)
    await drawOne(api)
    const rows = (await api('goodslist_tiqu', { page: 1 })).data.list as Array<{ id: number; num: number }>
    return rows[0]!
  }

  /** warehouse rows that hold five pieces or more together, fewer rows than that: ten draws at a time */
  async function rowsOfFivePieces(api: Api): Promise<Array<{ id: number; num: number }>> {
    // Which prizes come up is not fixed, so one round may not hold enough repeats. Rows pile up
    // from round to round, and after five rounds the helper throws rather than let the test go on
    // with unsuitable rows.
    for (let round = 0; round < 5; round++) {
      // Paid through a channel and not from the balance: ten draws at 9.90 yuan would take 990
      // 欧气值, and 1288.50 covers that only once.
      const order = await api('draworderadd', { goods_id: '101', num: 10, coupon_id: '', pay_type: 1, is_stone: 0, token_no: '' })
      await api('drawopenbox', { order_id: order.data.order_id, num: 10 })
      // The largest rows come first, so that five pieces are reached with as few rows as possible.
      const rows = ((await api('goodslist_tiqu', { page: 1 })).data.list as Array<{ id: number; num: number }>).sort((a, b) => b.num - a.num)
      const picked: typeof rows = []
      // Stops adding once the picked rows hold five pieces. Rows of 3, 2 and 1 give the first two:
      // five pieces in two rows.
      for (const r of rows) if (picked.reduce((n, x) => n + x.num, 0) < 5) picked.push(r)
      // Five rows of one piece each are refused. The number of rows and the number of pieces must
      // differ, or the test could not tell which of them the freight is worked out from.
      if (picked.length < 5 && picked.reduce((n, x) => n + x.num, 0) >= 5) return picked
    }
    throw new Error('no prize drawn twice')
  }

  it('quotes, for the rows chosen, the freight that their order then charges, whatever the pieces', async () => {
    const { api } = await buyer()
    await api('addaddress', ADDRESS)
    const rows = await rowsOfFivePieces(api)
    const address_id = (await api('address')).data[0].id
    // The endpoint takes a list with a comma after every id, the last one included: ids 7 and 9
    // become '7,9,'. The num list of the order follows the same form and the same row order.
    const ids = rows.map((r) => r.id + ',').join('')
    const quote = (await api('goodslist_tiqu_info', { orderlist_id: ids, address_id, is_stone: -1 })).data
    // one piece of each row: fewer pieces than the rows hold
    const order = await api('goodslist_tiqu_order', { orderlist_id: ids, address_id, num: rows.map(() => '1,').join(''), pay_type: 5, is_stone: 0, token_no: '' })
    expect(order.code).toBe(2001)
    const detail = (await api('productorder_detail', { order_id: String(order.data.order_id) })).data
    expect(quote.yunfei).toBe('12.00')
    expect(detail.yunfei).toBe(quote.yunfei)
    // The prizes themselves are already paid for, so the freight is the whole total.
    expect(detail.total).toBe(quote.yunfei)
  })

  it('paid from 欧气值 alone: the order detail shows its 欧气值, and the log its deduction', async () => {
    const { api } = await buyer()
    const row = await oneDrawnRow(api)
    const address_id = (await api('address')).data[0].id
    // Read after the draw, which has already taken its own 99.00, so that the difference below is
    // the freight alone.
    const before = c(await balance(api))
    const quote = (await api('goodslist_tiqu_info', { orderlist_id: `${row.id},`, address_id, is_stone: 1 })).data
    // The freight of 12 yuan at ten to one.
    expect(quote.userinfo.dikou_stone).toBe('120.00')
    const order = await api('goodslist_tiqu_order', { orderlist_id: `${row.id},`, address_id, num: `${row.num},`, pay_type: 5, is_stone: 1, token_no: '' })
    // Nothing is left to pay, so there is no 2001 here as there is when a payment sheet must
    // follow.
    expect(order.code).toBe('')
    const detail = (await api('productorder_detail', { order_id: String(order.data.order_id) })).data
    // the order detail shows "总价" in 欧气值 for this pay_type only
    expect(detail).toMatchObject({ pay_type: 2, stone: '120.00', total: '0.00', status: 2 })
    // 12000 hundredths are the 120.00 欧气值 quoted above.
    expect(c(await balance(api))).toBe(before - 12000)
    expect((await log(api))[0]).toMatchObject({ type: '运费抵扣', change: '-120.00' })
  })

  it('a mall order pays the freight below 99 yuan of goods, and not from 99', async () => {
    const { api } = await buyer()
    await api('addaddress', ADDRESS)
    const order = (num: number) => api('product_order', { product_id: 201, num, coupon_id: '', sku: '', sku_id: 20100, pay_type: 0, address_id: '', is_stone: 0 })
    // good 201: 29.90 a piece
    expect((await order(3)).data.product.yunfei).toBe('12.00')
    // Three pieces come to 89.70 yuan and pay the 12.00; four come to 119.60 and pay nothing.
    expect((await order(4)).data.product.yunfei).toBe('0.00')
  })

  it('every text of the shop names that freight, and none another', async () => {
    const texts = [
      (await call('danye', { type: 14 })).data.content,
      (await call('danye', { type: '37' })).data.content,
      JSON.stringify((await call('problem')).data),
      JSON.stringify((await call('news')).data),
      (await call('product_detail', { product_id: 201 })).data.product.content,
    ]
    for (const t of texts) {
      // Some of the texts are whole replies turned into JSON, so the phrase is found at any depth.
      expect(t).toMatch(/运费12元/)
      expect(t).not.toMatch(/全国包邮|15 ?元|运费10元/)
    }
  })
})

describe('the 欧气值 log follows the balance', () => {
  it('starts with a history that adds up to the starting balance', async () => {
    const { api } = await buyer()
    // The starting history is spread over two pages, and both are needed for the sum.
    const rows = [...(await log(api)), ...(await api('profitintegral', { page: 2 })).data.list]
    expect(await balance(api)).toBe(START_INTEGRAL)
    // The changes are signed, so income and spending cancel out to 128850 hundredths.
    expect(rows.reduce((s, r) => s + c(r.change), 0)).toBe(c(START_INTEGRAL))
  })

  it('lists a draw and a mall order as they are paid, and the refund of a cancelled order', async () => {
    const { api } = await buyer()
    await drawOne(api)
    // One draw costs 9.90 yuan: 990 hundredths times 10, divided by 100, is 99.00, which leaves
    // 1288.50 - 99.00 = 1189.50.
    expect((await log(api))[0]).toMatchObject({ type: '抽赏消耗', change: '-' + ((c(boxById(101)!.one_price) * STONE_PER_YUAN) / 100).toFixed(2) })
    expect(await balance(api)).toBe('1189.50')

    await api('addaddress', ADDRESS)
    const address_id = (await api('address')).data[0].id
    // good 202 (49 yuan) ten times with 欧气值 on: the balance covers 118.95 yuan, the sheet the rest
    const order = await api('product_orderadd', { address_id, product_id: 202, sku: '经典黑,', num: 10, coupon_id: '', pay_type: 5, is_stone: 1, sku_id: 20201, token_no: '' })
    expect(order).toMatchObject({ code: 2001, data: { response: expect.stringContaining('amount=361.05') } })
    // The order uses up all that the draw left, so the refund below starts from zero and must show
    // as exactly 100.00.
    expect(await balance(api)).toBe('0.00')
    expect((await log(api))[0]).toMatchObject({ type: '商城抵扣', change: '-1189.50' })

    // an unpaid order that took 100 欧气值 when it was placed (the sample one, as if it had)
    const buyerRecord = [...state.users.values()].find((u) => u.mobile === '13800138000')!
    // The demo server runs in this process and shares the imported state, so changing the record
    // in place is enough for its next reply to see it.
    Object.assign(bookOf(buyerRecord).orders.find((o) => o.id === 50011)!, { stone: '100.00', total: '61.90' })
    await api('cancelproductorder', { order_id: '50011' })
    expect(await balance(api)).toBe('100.00')
    expect((await log(api))[0]).toMatchObject({ type: '订单取消退还', change: '+100.00' })
  })
})

describe('pages and texts of its own', () => {
  it('dates every message of the message centre in the past', async () => {
    const now = Date.now()
    for (const page of [1, 2]) {
      const { data } = (await call('notice/list', { page })).data
      // An empty page would let the loop below pass without checking a date.
      expect(data.length).toBeGreaterThan(0)
      // The times carry no zone. Adding +08:00 makes the result the same on any machine, and a
      // text that can't be parsed gives NaN, which fails the comparison.
      for (const n of data as Array<{ create_time: string }>) expect(Date.parse(n.create_time.replace(' ', 'T') + '+08:00')).toBeLessThan(now)
    }
  })

  // The types are passed partly as numbers and partly as strings, and both forms must find their
  // text.
  it.each([4, 14, 21, 28, 30, 32, 33, 34, 35, 36, '37', 38, '39', '40', 41])('has a real rule text of type %s', async (type) => {
    const content = (await call('danye', { type })).data.content as string
    // Tags are removed first, so markup doesn't count towards the 30 characters.
    expect(content.replace(/<[^>]+>/g, '').length).toBeGreaterThan(30)
    expect(content).not.toContain('规则说明（类型')
  })

  it('points customer service at a page it serves itself, without scripts', async () => {
    const { api } = await buyer()
    // The URL constructor throws on a relative address, so this also requires a full one.
    const url = new URL((await api('user')).data.weixin)
    // The origin includes the port, which differs from run to run, so the link can't be a fixed
    // text.
    expect(url.origin).toBe(base)
    const page = await fetch(url)
    expect(page.status).toBe(200)
    const html = await page.text()
    expect(html).toContain('在线客服')
    expect(html).not.toMatch(/<script/i)
  })

  it('puts the monthly gift into the warehouse, as its rules and its message say', async () => {
    const { api } = await buyer()
    expect((await api('receive_recharge', { vip_id: 13 })).msg).toBe('领取成功，福利将放入您的仓库')
    const rows = (await api('goodslist_tiqu', { page: 1 })).data.list as Array<{ goodslist_title: string }>
    // The exact list also shows that the gift arrives once and that nothing else is in the
    // warehouse.
    expect(rows.map((r) => r.goodslist_title)).toEqual(['VIP3每月福利礼品'])
  })

  it('takes a cashier payment again after the buyer cancelled the payment sheet', async () => {
    const { api } = await buyer()
    const first = await api('product_pay', { order_id: '50011', pay_type: 4 })
    expect(first.code).toBe(2001)
    // the sheet was cancelled; the order list, read meanwhile, counts the order as paid
    await api('myproductorder', { type: 1, page: 1 })
    // The same order must get a payment sheet again and not be refused as paid.
    expect((await api('product_pay', { order_id: '50011', pay_type: 4 })).code).toBe(2001)
  })
})

describe('the server log', () => {
  it('is quiet by default, and prints one line per call when asked', async () => {
    // The spy only records; the calls still reach the real console.
    const spy = vi.spyOn(console, 'log')
    await call('app_ver')
    expect(spy).not.toHaveBeenCalled()
    const loud = await startDemo(0, { dist, log: true })
    const port = (loud.address() as AddressInfo).port
    await fetch(`http://127.0.0.1:${port}/api/app_ver`, { method: 'POST', body: '{}' })
    // afterAll closes only the shared server, so this one has to be closed here.
    await new Promise<void>((r) => loud.close(() => r()))
    expect(spy.mock.calls).toEqual([['api', 'app_ver', 1]])
    spy.mockRestore()
  })
})
