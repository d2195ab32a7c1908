/*
 * Opens the shipping checkout above the warehouse tab with canned server replies, and checks what
 * it shows, what it sends and where it leads. `goodslist_tiqu_info` quotes freight and deduction
 * on load and again at each turn of the "欧气值" switch; `goodslist_tiqu_order` places the order. The
 * answer to the order decides between a native payment, a direct move to the order list and
 * staying put. Replies must be in place before the page is opened, because the first quote is
 * requested during its load.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

/**
 * Ids and quantities pair up by position: prize 12 has quantity 1, prize 15 has 3. The trailing
 * commas belong to the format and go back to the server untouched.
 */
const CHECKOUT = '/pages/my/warehouse/order?goods_id=12,15,&numid=1,3,&is_stone=1'
const ADDR = { id: 7, name: '林小满', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科苑路15号', is_default: 1 }
/**
 * Overrides replace whole top-level fields of `data`: passing `userinfo` or `address` swaps the
 * entire object and merges nothing inside it.
 */
const info = (o: Record<string, unknown> = {}) => ({
  status: 1,
  msg: '',
  data: {
    orderlist: [{ id: 12, imgurl: '/static/demo/prize_1_1.png', goods_title: '星夜徽章' }, { id: 15, imgurl: '/static/demo/prize_2_1.png', goods_title: '流光挂件' }],
    yunfei: '12.00',
    userinfo: { dikou_stone: '12.00' },
    address: ADDR,
    ...o,
  },
})

async function openCheckout(replies: Record<string, Responder> = {}, route = CHECKOUT): Promise<void> {
  // `replies` is spread last, so a test's own quote wins over the default one.
  h = await openApp({ route: '/pages/my/warehouse/warehouse', replies: { goodslist_tiqu_info: info(), ...replies } })
  h.rt.navigateTo(route)
  await h.flush()
}

describe('shipping checkout', () => {
  it('shows each prize with its quantity from the quantities text and their sum; freight and deduction from the quote', async () => {
    await openCheckout()
    // The first quote goes out with an empty `address_id`, as no address is known yet. Later
    // requests carry '7', taken from this reply.
    expect(h.fake.sent('goodslist_tiqu_info').map((r) => r.body)).toEqual([{ orderlist_id: '12,15,', address_id: '', is_stone: 1 }])
    expect(h.findAll('.checkout-goods').map((g) => g.textContent?.replace(/\s+/g, ''))).toEqual(['星夜徽章数量：1', '流光挂件数量：3'])
    const t = h.text()
    for (const s of ['提货数量： ×4', '购买方式： 奖品提取', '运费 ￥12.00', '抵扣欧气值 12.00欧气值', '林小满']) expect(t).toContain(s)
    expect(t).not.toContain('合计')
    expect(h.fake.sent('danye').map((r) => r.body)).toEqual([{ type: 14 }])
  })

  it('"欧气值" off asks again with is_stone -1 and hides a deduction of 0; on again asks with 1', async () => {
    await openCheckout()
    // The new reply has no prizes on purpose: rows still on screen after the toggle can only come
    // from the first quote.
    h.fake.reply('goodslist_tiqu_info', info({ userinfo: { dikou_stone: '0.00' }, orderlist: [] }))
    await h.tap('欧气值')
    expect(h.fake.lastSent('goodslist_tiqu_info')?.body).toEqual({ orderlist_id: '12,15,', address_id: '7', is_stone: -1 })
    expect(h.text()).not.toContain('抵扣欧气值')
    // a toggle takes the figures only: the prize rows stay
    expect(h.findAll('.checkout-goods')).toHaveLength(2)
    await h.tap('欧气值')
    expect(h.fake.lastSent('goodslist_tiqu_info')?.body).toMatchObject({ is_stone: 1 })
  })

  it('a toggle tapped before the first quote answers still brings the prize rows and the address', async () => {
    const held: Array<() => void> = []
    h = await openApp({ route: '/pages/my/warehouse/warehouse' })
    // Each request waits in `held` until the test releases it, index 0 for the load and 1 for the
    // toggle. The deduction depends on `is_stone`, so the screen reveals which reply was used.
    h.fake.reply('goodslist_tiqu_info', (body) => new Promise((resolve) => held.push(() => resolve(info({ userinfo: { dikou_stone: body.is_stone === 1 ? '12.00' : '0' } })))))
    h.rt.navigateTo(CHECKOUT)
    await h.flush()
    await h.tap('欧气值')
    expect(held).toHaveLength(2)
    // the toggle's reply comes first; the load's, now stale, after it
    held[1]?.()
    await h.flush()
    held[0]?.()
    await h.flush()
    expect(h.findAll('.checkout-goods')).toHaveLength(2)
    expect(h.text()).toContain('林小满')
    // The late load reply carries 12.00. Were it applied, the deduction would reappear although
    // the switch is off.
    expect(h.text()).not.toContain('抵扣欧气值')
  })

  it('with no option on, "确定提货" only says "请选择支付方式"', async () => {
    await openCheckout()
    await h.tap('欧气值')
    // The screen opens with a payment way chosen (the order test below sends `pay_type` 5). After
    // both taps on "支付宝" none is left, and "欧气值" is off as well.
    await h.tap('支付宝')
    await h.tap('支付宝')
    await h.tap('确定提货')
    expect(h.fake.toastTitles()).toEqual(['请选择支付方式'])
    expect(h.fake.sent('goodslist_tiqu_order')).toHaveLength(0)
  })

  it('without an address: "请添加收货地址" for 2000 ms, an address icon in the block, nothing sent', async () => {
    await openCheckout({ goodslist_tiqu_info: info({ address: {} }) })
    expect(h.page().querySelector('.checkout-address__none img')).not.toBeNull()
    await h.tap('确定提货')
    expect(h.fake.toasts).toMatchObject([{ title: '请添加收货地址', duration: 2000 }])
    expect(h.fake.sent('goodslist_tiqu_order')).toHaveLength(0)
  })

  it('sends the ids and the quantities text as received, with the ladder', async () => {
    await openCheckout({ goodslist_tiqu_order: { status: 0, msg: '库存不足', data: '' } })
    await h.tap('欧气值')
    await h.tap('确定提货')
    // Off is written differently in the two requests: -1 in the quote, 0 in the order. The address
    // id is sent as text although the server gave the number 7.
    expect(h.fake.lastSent('goodslist_tiqu_order')?.body).toEqual({ orderlist_id: '12,15,', address_id: '7', num: '1,3,', pay_type: 5, is_stone: 0, token_no: '' })
    expect(h.stack().at(-1)).toBe('pages/my/warehouse/order')
  })

  it('2001: the native sheet; "支付成功", and a second later the order list in its place', async () => {
    await openCheckout({ goodslist_tiqu_order: { status: 1, code: 2001, msg: '', data: { order_id: 61, pay_type: 5, response: 'wx-freight' } } })
    await h.tap('确定提货')
    expect(h.fake.payments).toEqual([{ provider: 'wxpay', order: 'wx-freight' }])
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 2000 })
    // 999 ms and then 1 ms pin the move to exactly one second. The tap in between checks that a
    // paid order cannot be sent twice while the checkout is still visible.
    await h.advance(999)
    expect(h.stack().at(-1)).toBe('pages/my/warehouse/order')
    // paid: until the list has come, "确定提货" orders nothing more
    await h.tap('确定提货')
    expect(h.fake.sent('goodslist_tiqu_order')).toHaveLength(1)
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse', 'pages/my/order/index'])
  })

  it('a failed native payment says "支付失败" and stays', async () => {
    // The provider follows the `pay_type` of the reply: 1 leads to alipay here, 5 to wxpay above,
    // with no option tapped in either test.
    await openCheckout({ goodslist_tiqu_order: { status: 1, code: 2001, msg: '', data: { pay_type: 1, response: 'ali' } } })
    h.fake.payResult = 'fail'
    await h.tap('确定提货')
    // Waits longer than the one second a successful payment takes to move on, so a mistaken move
    // would show.
    await h.advance(2000)
    expect(h.fake.payments[0]?.provider).toBe('alipay')
    expect(h.fake.toastTitles()).toEqual(['支付失败'])
    expect(h.stack().at(-1)).toBe('pages/my/warehouse/order')
  })

  it.each([
    ['data.type 2, even with status 0', { status: 0, code: '', msg: '提货申请已提交', data: { type: 2, order_id: 61 } }, 3000],
    ['status 1 with an empty code: paid from 欧气值 alone', { status: 1, code: '', msg: '提货成功，请等待发货', data: { order_id: 61 } }, 2000],
  ])('%s: the message and the order list at once, once', async (_name, reply, duration) => {
    await openCheckout({ goodslist_tiqu_order: reply })
    await h.tap('确定提货')
    expect(h.fake.toasts.find((t) => t.title === reply.msg)?.duration).toBe(duration)
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse', 'pages/my/order/index'])
    // The checkout is replaced, not covered, so back from the order list leads to the warehouse. A
    // second entry would mean that the move ran twice.
    expect(h.history.filter((e) => e.startsWith('replace /pages/my/order/index'))).toHaveLength(1)
  })

  it('2003 leaves the screen as it is', async () => {
    await openCheckout({ goodslist_tiqu_order: { status: 1, code: 2003, msg: '请稍后再试', data: {} } })
    await h.tap('确定提货')
    expect(h.stack().at(-1)).toBe('pages/my/warehouse/order')
    expect(h.fake.toastTitles()).toEqual([])
  })

  it('"确定提货" is locked while the order is in flight', async () => {
    // A placeholder until the order is sent; the promise then puts its own `resolve` here, and the
    // test decides when the reply arrives.
    let answer: (v: Record<string, unknown>) => void = () => undefined
    await openCheckout({ goodslist_tiqu_order: () => new Promise((r) => (answer = r)) })
    await h.tap('确定提货')
    await h.tap('确定提货')
    expect(h.fake.sent('goodslist_tiqu_order')).toHaveLength(1)
    expect(h.find('确定提货')?.getAttribute('aria-busy')).toBe('true')
    answer({ status: 1, code: '', msg: 'ok', data: {} })
    await h.flush()
    expect(h.stack().at(-1)).toBe('pages/my/order/index')
  })

  it('hands over to the address book with pt 2 and the quantities; the fresh checkout asks with is_stone 1 again', async () => {
    await openCheckout({ address: { status: 1, msg: '', data: [ADDR, { ...ADDR, id: 9, name: '林大满' }] } })
    await h.tap('欧气值')
    // a double tap on the block replaces the checkout once
    const block = h.find('收货地址')!
    // Both clicks fall in the same turn with nothing awaited between them, so the second reaches
    // the block before the screen has changed.
    block.click()
    block.click()
    await h.flush()
    expect(h.history.filter((e) => e.startsWith('replace'))).toEqual(['replace /pages/my/address/index?goods_id=12,15,&ressid=7&quan_id=&num=&sku=&type=&pt=2&numid=1,3,'])
    await h.tap('选择收货地址 林大满')
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse', 'pages/my/warehouse/order'])
    // The new address carries no `is_stone`, so the switch turned off earlier is forgotten and the
    // quote asks with 1. The quantities survive because `numid` made the round trip through the
    // address book.
    expect(h.rt.top?.url).toBe('/pages/my/warehouse/order?goods_id=12,15,&ressid=9&quan_id=&num=&sku=&type=&numid=1,3,')
    expect(h.fake.lastSent('goodslist_tiqu_info')?.body).toEqual({ orderlist_id: '12,15,', address_id: '9', is_stone: 1 })
    expect(h.findAll('.ship-checkout__num').map((n) => n.textContent)).toEqual(['数量：1', '数量：3'])
  })
})
