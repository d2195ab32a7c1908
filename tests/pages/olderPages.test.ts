/*
 * Covers the purchase flow of the pages under pages/index: confirming an order, paying at the
 * cashier, opening the box, plus the box list and the rich-text page. Scripted replies stand in
 * for the server, and the tests compare the request bodies, the page stack and the visible text.
 * The confirmation tests share one opener that installs a consistent set of quotes before the page
 * loads, and a test overrides just the reply it cares about. Delays such as the redirect after
 * payment are stepped through with the harness clock, so the checks just before and after a
 * deadline are exact.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { Scripted } from '@/platform/fake'
import { openApp, type Harness } from '../harness'
import { singleShift, singleStrip } from '@/components/reveal/singleReveal'

let h: Harness
afterEach(() => h?.close())

const ok = (data: unknown, msg = ''): Scripted => ({ status: 1, code: 200, msg, data })
const ORDER = '/pages/index/order?id=101&m=3'
/**
 * The figures agree with each other: 3 × 9.90 − 2.00 = 27.70. Fields in `extra` come last and win.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  goods: { imgurl: '/uploads/b.png', title: '星海机甲盲盒', price: '9.90', num: 3, chou_money: '2.00', coupon_money: '0.00', total: '27.70', coupon_id: '', ...extra },
})
/**
 * The quote depends on the request: with a coupon it drops by 5.00, from 27.70 to 22.70. The
 * deduction reply is fixed at 27.70 − 20.00 = 7.70, whether or not a coupon is sent.
 */
const replies = (): Record<string, Scripted | ((b: Record<string, unknown>) => Scripted)> => ({
  goodsorder: (b) => ok(goods(b.coupon_id ? { coupon_money: '5.00', total: '22.70', coupon_id: b.coupon_id } : {})),
  goods_dikou: ok({ dikou_stone: '20.00', dikou_money: '20.00', new_price: '7.70' }),
  danye: ok({ content: '<p>购买须知</p>' }),
  goodscoupon: ok({ count1: 1, count2: 0, list: [{ id: 802, money: '5.00', out_money: '30.00', title: '满30减5' }] }),
})

/**
 * The app opens on another page first, so the replies are in place before the order page sends its
 * opening requests. `extra` is spread last and replaces a default reply of the same endpoint.
 */
async function openOrder(extra: Record<string, Scripted | ((b: Record<string, unknown>) => Scripted)> = {}) {
  h = await openApp({ route: '/pages/my/index' })
  for (const [k, v] of Object.entries({ ...replies(), ...extra })) h.fake.reply(k, v)
  h.rt.navigateTo(ORDER)
  await h.flush()
}

describe('older purchase confirmation', () => {
  it('quotes the box, then the deduction, and shows its rows and amount', async () => {
    await openOrder()
    // The route's m=3 becomes the number 3, while the goods id stays a string.
    expect(h.fake.lastSent('goodsorder')?.body).toEqual({ goods_id: '101', num: 3, coupon_id: '' })
    expect(h.fake.lastSent('goods_dikou')?.body).toEqual({ goods_id: '101', num: 3, coupon_id: '' })
    expect(h.text()).toContain('星海机甲盲盒 ￥9.90 ×3')
    expect(h.text()).toContain('连抽优惠 -￥2.00')
    expect(h.text()).toContain('(20.00欧气值抵扣￥20.00)')
    expect(h.find(/^确认提交/)?.textContent?.trim()).toBe('确认提交 ￥7.70')
    // The deduction starts switched on, so this tap turns it off. The page then asks for the quote
    // a second time and falls back from 7.70 to the undeducted 27.70.
    await h.tap('欧气值')
    expect(h.fake.sent('goodsorder')).toHaveLength(2)
    expect(h.text()).not.toContain('欧气值抵扣')
    expect(h.find(/^确认提交/)?.textContent?.trim()).toBe('确认提交 ￥27.70')
  })

  it('a chosen coupon asks the box quote again, then the deduction', async () => {
    await openOrder()
    await h.tap('优惠券')
    await h.tap('优惠券 满30减5')
    // Other endpoints are filtered out, and the last two entries leave aside the pair sent when
    // the page opened.
    const sent = h.fake.requests.map((r) => r.endpoint).filter((e) => e === 'goodsorder' || e === 'goods_dikou')
    expect(sent.slice(-2)).toEqual(['goodsorder', 'goods_dikou'])
    // The id is the number from the coupon list, whereas no coupon is sent as an empty string.
    expect(h.fake.lastSent('goodsorder')?.body).toMatchObject({ coupon_id: 802 })
    expect(h.text()).toContain('优惠券 -￥5.00')
  })

  // Without taps the page sends pay_type 5 and is_stone 1, so both WeChat and the deduction start
  // selected. Tapping 微信 deselects it and gives -1; tapping 欧气值 turns is_stone to 0. With both
  // off, is_stone is left out of the body altogether.
  it.each([
    [[], 5, 1],
    [['支付宝'], 1, 1],
    [['微信'], -1, 1],
    [['欧气值'], 5, 0],
    [['欧气值', '支付宝'], 1, 0],
    [['欧气值', '微信'], -1, undefined],
  ])('toggles %j send pay_type %s and is_stone %s', async (taps, payType, isStone) => {
    await openOrder({ goodsorderadd: { status: 0, msg: '', data: '' } })
    for (const t of taps) await h.tap(t)
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(/^确认提交/)
    const body = h.fake.lastSent('goodsorderadd')?.body
    expect(body).toMatchObject({ goods_id: '101', num: 3, coupon_id: '', pay_type: payType })
    expect(body?.is_stone).toBe(isStone)
    // Reading a missing key also gives undefined, so `in` is needed to prove that the key itself
    // is absent.
    expect(body && 'is_stone' in body).toBe(isStone !== undefined)
    expect(body && 'token_no' in body).toBe(false)
  })

  it('needs the tick; a reply whose status is not 1 changes nothing', async () => {
    // The refusal carries code 2001 and order data, which with status 1 would lead on to payment.
    // This pins down that status is checked before either.
    await openOrder({ goodsorderadd: { status: 0, code: 2001, msg: '库存不足', data: { type: 1, order_id: 9 } } })
    await h.tap(/^确认提交/)
    expect(h.fake.toastTitles()).toContain('请先阅读并同意《用户协议》')
    expect(h.fake.sent('goodsorderadd')).toHaveLength(0)
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(/^确认提交/)
    expect(h.stack().at(-1)).toBe('pages/index/order')
    expect(h.fake.payments).toHaveLength(0)
  })

  it('type 1 opens the cashier with the order; a native payment ends with "购买成功"', async () => {
    await openOrder({ goodsorderadd: ok({ type: 1, order_id: 9 }) })
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(/^确认提交/)
    expect(h.stack().at(-1)).toBe('pages/index/pay')
    // Query values are strings, even though the reply gave the order id as a number.
    expect(h.rt.top?.query).toEqual({ id: '9', coupon: '', num: '3' })
    h.rt.navigateBack()
    await h.flush()
    // The same button now gets code 2001, which hands `response` to the native payment instead of
    // opening the cashier. The tick set earlier survives the trip to the cashier and back, so it
    // is not tapped again.
    h.fake.reply('goodsorderadd', { status: 1, code: 2001, msg: '', data: { order_id: 9, pay_type: 1, response: 'ali' } })
    await h.tap(/^确认提交/)
    expect(h.fake.payments.at(-1)).toMatchObject({ provider: 'alipay', order: 'ali' })
    expect(h.fake.toastTitles()).toContain('购买成功')
    await h.advance(500)
    expect(h.stack().at(-1)).toBe('pages/my/warehouse/warehouse')
  })
})

describe('older purchase pages: one order per burst', () => {
  const paid = ok({ type: 2, order_id: 9 }, '支付成功')
  // Each `open` leaves its page one tap away from sending the order. The confirmation page
  // therefore needs its agreement ticked first, while the cashier has no such step.
  const pages = [
    { name: '确认提交', endpoint: 'goodsorderadd', button: /^确认提交/, open: async (reply: Scripted) => {
      await openOrder({ goodsorderadd: reply })
      await h.tap('我已满18周岁，已阅读并同意')
    } },
    { name: '确定支付', endpoint: 'goodspay', button: '确定支付', open: async (reply: Scripted) => {
      h = await openApp({ route: '/pages/index/pay?id=9&coupon=&num=3', replies: { goodspay_info: ok({ total_money: '19.90', total: '19.90' }), goodspay: reply } })
    } },
  ]

  it.each(pages)('$name paid stays locked until the page has gone to the warehouse', async ({ endpoint, button, open }) => {
    await open(paid)
    for (let i = 0; i < 4; i++) await h.tap(button)
    expect(h.fake.sent(endpoint)).toHaveLength(1)
    // The reply has long arrived by now, yet a tap must still send nothing. The lock lasts through
    // the whole redirect delay of 400 + 100 = 500 ms, or a second order could slip in.
    await h.advance(400)
    await h.tap(button)
    expect(h.fake.sent(endpoint)).toHaveLength(1)
    await h.advance(100)
    expect(h.stack().at(-1)).toBe('pages/my/warehouse/warehouse')
  })

  it.each(pages)('$name refused is free again at once', async ({ endpoint, button, open }) => {
    // Status is 1 but the code is 2003, so this counts as a refusal: no redirect follows, and the
    // lock has to open for a retry.
    await open({ status: 1, code: 2003, msg: '库存不足', data: '' })
    await h.tap(button)
    await h.tap(button)
    expect(h.fake.sent(endpoint)).toHaveLength(2)
  })
})

describe('older cashier', () => {
  // asked when the page asks, on the page's clock
  const info = (total: string) => () => ok({ total_money: '19.90', total, end_time: Math.floor(Date.now() / 1000) + 600, content: '<p>限时</p>' })

  // The amount to pay is 19.90 in both rows. The full price is struck out when it differs, as with
  // 29.90; when equal, the plain remaining-time line shows instead.
  it.each([
    ['19.90', '支付剩余时间', false],
    ['29.90', '限 时 优 惠', true],
  ])('with total %s shows %s', async (total, line, struck) => {
    h = await openApp({ route: '/pages/index/pay?id=9&coupon=&num=3', replies: { goodspay_info: info(total), user: ok({ integral: '88.00' }) } })
    // Unlike the confirmation page, the cashier passes num on as the route's string.
    expect(h.fake.lastSent('goodspay_info')?.body).toEqual({ order_id: '9', coupon_id: '', num: '3' })
    expect(h.text()).toContain('￥19.90')
    expect(h.text()).toContain(line)
    expect(h.text().includes('￥29.90')).toBe(struck)
    expect(h.text()).toContain('欧气值 (剩余88.00)')
    // The order ends 600 seconds after the reply, so the countdown reads 00:10:00 or, once it has
    // ticked, 00:09:59.
    expect(h.text()).toMatch(/00:(09|10):\d\d/)
  })

  it('pays with 欧气值 or WeChat as chosen', async () => {
    h = await openApp({ route: '/pages/index/pay?id=9&coupon=&num=3', replies: { goodspay_info: info('19.90'), goodspay: ok({ type: 2, order_id: 9 }, '支付成功') } })
    await h.tap(/^欧气值/)
    await h.tap('确定支付')
    expect(h.fake.lastSent('goodspay')?.body).toEqual({ order_id: '9', payment: 2 })
    expect(h.fake.toastTitles()).toContain('购买成功')
  })
})

describe('older single-box reveal', () => {
  // The rows fit stop = 50 + floor(random × 11) and length = max(60, stop + 4). For 0.9999 that is
  // 50 + 10 = 60 with 64 cells; for 0 it is 50, where the minimum of 60 cells applies. Adding 0.01
  // to 7/11 keeps the product clear of a rounding error just below 7.
  it.each([
    [0, 50, 60],
    [0.9999, 60, 64],
    [7 / 11 + 0.01, 57, 61],
  ])('random %s stops at %s in a strip of %s cells', (r, stop, length) => {
    const strip = singleStrip([{ id: 1, title: 'a', imgurl: '', cate_id: 1 }], 1, () => r)
    expect(strip.stop).toBe(stop)
    expect(strip.cells).toHaveLength(length)
    // A stop at 50 gives 48 × 140 − 50 = 6670, and one at 60 gives 8070.
    expect(singleShift(stop)).toBe((stop - 2) * 140 - 50)
  })

  it('runs the strip, and a skip shows the prize with its two ways on', async () => {
    h = await openApp({
      route: '/pages/index/newopen?order_id=31',
      replies: { goodslist: ok({ list: [{ id: 7, imgurl: '/uploads/p.png', cate_id: 3 }] }), openbox: ok({ goodslist_id: 7, imgurl: '/uploads/p.png', title: '限定手办', shang_id: 3 }) },
    })
    expect(h.fake.lastSent('openbox')?.body).toEqual({ order_id: '31' })
    expect(h.find('跳过')).not.toBeNull()
    // Far enough in for the strip to have its transform, but before the prize is revealed.
    await h.advance(750)
    const cells = h.findAll('[data-test="single-strip"]')[0]
    expect(cells?.style.transform).toContain('translateX')
    await h.tap('跳过')
    await h.advance(800)
    // The title exists just in the openbox reply, so the prize is taken from there and not from
    // the strip's goods.
    expect(h.text()).toContain('限定手办')
    // frame and stripe follow the prize's grade (3)
    expect(h.page().ownerDocument.querySelector('.single-reveal__frame')?.getAttribute('src')).toBe('/static/img/reveal/single_3.png')
    expect(h.findAll('[data-test="single-stripe"]')[0]?.style.getPropertyValue('--stripe')).toBe('#FFB75F')
    await h.tap('再开一次')
    expect(h.stack().at(-1)).toBe('pages/index/open')
    expect(h.rt.top?.query).toEqual({ order_id: '31' })
  })

  // A prize object holding nothing but a grade counts as no prize. In that case the reply's
  // message is shown as a toast; an accepted reply with null data and no message shows none.
  it.each([
    ['a refusal', { status: 0, msg: '盒子不存在', data: '' }, []],
    ['an accepted reply without a prize', { status: 1, msg: '', data: null }, []],
    ['an accepted reply with an empty prize and a message', { status: 1, msg: '盒子已开启', data: { shang_id: 3 } }, ['盒子已开启']],
  ])('%s reveals nothing and leads to the home tab a second later', async (_, openbox, toasts) => {
    h = await openApp({ route: '/pages/index/newopen?order_id=31', replies: { goodslist: ok({ list: [{ id: 7, imgurl: '/uploads/p.png', cate_id: 3 }] }), openbox } })
    await h.advance(999)
    // Searches the whole document, so a reveal rendered outside the page element would be found
    // too.
    expect(h.page().ownerDocument.querySelector('.single-reveal__result, .single-reveal__box')).toBeNull()
    expect(h.find('跳过')).toBeNull()
    // The refusal's own message is filtered out, so the table lists just the toasts beyond it.
    expect(h.fake.toastTitles().filter((t) => t !== '盒子不存在')).toEqual(toasts)
    await h.advance(1)
    // Comparing the whole stack shows that the reveal page is gone, not merely covered by the home
    // tab.
    expect(h.stack()).toEqual(['pages/index/reward'])
  })
})

describe('older box list and rich text', () => {
  it('strikes the price out beside a different discounted price, and opens a box', async () => {
    h = await openApp({
      route: '/pages/index/starlist',
      replies: { starlist: ok({ list: [{ id: 5, title: '甲', price: '9.90', new_price: '8.90', img: ['/uploads/1.png'] }, { id: 6, title: '乙', price: '9.90', new_price: '9.90', img: [] }], count: 2 }) },
    })
    expect(h.text()).toContain('甲 ￥8.90 ￥9.90 券')
    expect(h.text()).toContain('乙 ￥9.90')
    // The first box costs 8.90 instead of 9.90 and shows both prices. The second has equal prices,
    // so it shows one and adds no struck element.
    expect(h.findAll('s')).toHaveLength(1)
    await h.tap(/^乙/)
    expect(h.rt.top?.query).toEqual({ goodsid: '6', title: '乙' })
  })

  it('the rich-text page shows the text its route names', async () => {
    h = await openApp({ route: '/pages/index/danye?type=4', replies: { danye: ok({ content: '<p>旧版<b>说明</b></p>' }) } })
    // The route's '4' is sent as a number; the string would fail this comparison.
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 4 })
    // Finding a real b element proves that the content is rendered as markup rather than as
    // escaped text.
    expect(h.page().querySelector('.rich-text b')?.textContent).toBe('说明')
  })
})
