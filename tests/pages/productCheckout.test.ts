/*
 * Exercises the product checkout from its first quotes to the page that follows payment. Opening
 * it sends an order quote and a deduction quote; their replies, the two payment switches, the
 * count and the address decide both the amount shown and the body of the final order. Tests set
 * the fake replies through openCheckout, act by tapping, and then read the requests, toasts and
 * page stack. Most payment tests go through order, which expects an open checkout.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

/**
 * The spec text ends with a comma, and the request bodies are expected to carry it unchanged.
 */
const ORDER = '/pages/shop/order?goods_id=205&sku=经典黑,豪华版,&num=2&skuid=20502'
const ADDR = { id: 7, name: '林小满', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科苑路15号', is_default: 1 }
const product = { imgurl: '/static/demo/goods_1.png', title: '星空手机壳', price: '49.00', stone: '490', yunfei: '10.00', num: 2 }
/**
 * Overrides replace whole keys of data, not single nested fields, which is why tests that change
 * one product field spread product first.
 */
const quote = (o: Record<string, unknown> = {}) => ({ status: 1, msg: '', data: { product, coupon: { coupon_id: 88, coupon_money: '5' }, total: '93.00', address: ADDR, ...o } })
/**
 * The figures fit together: 2 at 49.00 less the coupon of 5 make the total of 93.00; less the
 * deduction of 4.00 that gives 89.00; and the freight of 10.00 brings the displayed amount to 99.
 */
const dikou = { status: 1, msg: '', data: { dikou_stone: '40', dikou_money: '4.00', new_price: '89.00' } }

/**
 * The shop page is opened first and stays beneath the checkout, so the stack shows whether a later
 * page replaced the checkout or was pushed on top of it.
 */
async function openCheckout(replies: Record<string, Responder> = {}, route = ORDER): Promise<void> {
  h = await openApp({ route: '/pages/shop/index', replies: { product_order: quote(), product_dikou: dikou, ...replies } })
  h.rt.navigateTo(route)
  await h.flush()
}

/**
 * Paying takes two taps: the first opens the shipping confirmation and the second sends the order.
 */
async function order(): Promise<void> {
  await h.tap('确定付款')
  await h.tap('确定')
}

describe('product checkout: quotes', () => {
  it('loads the notice, the shipping confirmation and the order quote; shows ask the deduction before the quote answers', async () => {
    await openCheckout()
    expect(h.fake.sent('danye').map((r) => r.body)).toEqual([{ type: 14 }, { type: '37' }])
    // no quick pay here: no card list
    expect(h.fake.sent('hFCardList')).toHaveLength(0)
    const [first, ...rest] = h.fake.requests.filter((r) => r.endpoint === 'product_order' || r.endpoint === 'product_dikou')
    expect(first?.endpoint).toBe('product_order')
    expect(first?.body).toEqual({ product_id: '205', coupon_id: '', sku: '经典黑,豪华版,', pay_type: 0, num: 2, address_id: '', sku_id: '20502', is_stone: 1 })
    // sent together at load: the deduction carries the query's (empty) coupon
    expect(rest[0]?.body).toEqual({ product_id: '205', num: 2, coupon_id: '', sku: '经典黑,豪华版,', sku_id: '20502' })
    expect(h.text()).toContain('星空手机壳')
    expect(h.text()).toContain('林小满')
    expect(h.text()).toContain('广东省深圳市南山区科苑路15号')
    expect(h.text()).toContain('(40欧气值)')
    expect(h.text()).toContain('抵扣￥4.00')
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('￥99')
  })

  it('keeps the coupon the server chose and the count it accepts for later requests', async () => {
    await openCheckout({ product_order: quote({ product: { ...product, num: 3 } }) })
    expect((h.page().querySelector('.van-stepper__input') as HTMLInputElement).value).toBe('3')
    // Switching 欧气值 triggers a fresh order quote, which reveals what the page has kept: coupon 88
    // and count 3 from the reply, not the empty coupon and count 2 of the query.
    await h.tap('欧气值')
    expect(h.fake.lastSent('product_order')?.body).toMatchObject({ coupon_id: 88, num: 3, address_id: '7', is_stone: 0 })
  })

  it('with 欧气值 off the amount is the quote total without freight; on again, the deduction amount plus freight', async () => {
    await openCheckout()
    await h.tap('欧气值')
    // Switching off asks for a new order quote but no deduction; switching on asks for both. With
    // the pair sent at load that makes two deductions and three order quotes at the end.
    expect(h.fake.sent('product_dikou')).toHaveLength(1)
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('￥93')
    expect(h.text()).not.toContain('抵扣￥4.00')
    await h.tap('欧气值')
    expect(h.fake.sent('product_dikou')).toHaveLength(2)
    expect(h.fake.sent('product_order')).toHaveLength(3)
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('￥99')
  })

  it('an order quote that arrives while 欧气值 is on leaves the deduction amount alone', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined
    await openCheckout()
    // From here order quotes stay open. Each request overwrites answer, so after the two taps it
    // belongs to the later one, sent with the switch back on.
    h.fake.reply('product_order', () => new Promise((r) => (answer = r)))
    await h.tap('欧气值')
    await h.tap('欧气值')
    answer(quote({ total: '1.00' }))
    await h.flush()
    // If the late quote took over the amount, its total of 1.00 would show here in place of 89
    // plus 10.
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('￥99')
  })

  it('a refused deduction quote empties the line and shows no amount, never NaN', async () => {
    // The data is an empty text, so there is no new_price; adding the freight to a missing price
    // would yield NaN, and the page must show an empty amount instead.
    await openCheckout({ product_dikou: { status: 0, msg: '参数错误', data: '' } })
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('')
    expect(h.text()).not.toContain('NaN')
    expect(h.text()).not.toContain('抵扣￥')
  })

  it('free freight shows "免运费"; the total still adds the freight value as sent', async () => {
    await openCheckout({ product_order: quote({ product: { ...product, yunfei: '0.00' } }) })
    expect(h.text()).toContain('运费 免运费')
    // The deduction price of 89.00 plus a freight of 0.00; the wording changes, the sum does not.
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('￥89')
  })

  it('a count of 0 is never quoted or ordered; the deduction is still asked', async () => {
    await openCheckout()
    const input = h.page().querySelector('.van-stepper__input') as HTMLInputElement
    input.value = '0'
    // Setting value from a script fires no events, so the input and blur of a real edit are
    // dispatched by hand.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await h.flush()
    expect(h.fake.lastSent('product_dikou')?.body).toMatchObject({ num: 0 })
    await h.tap('欧气值')
    // The one quote is from loading: neither the edit to 0 nor the switch tapped afterwards has
    // sent another.
    expect(h.fake.sent('product_order')).toHaveLength(1)
    await order()
    expect(h.fake.toastTitles()).toContain('请选择购买数量')
    expect(h.fake.sent('product_orderadd')).toHaveLength(0)
  })

  it('a typed count that is not digits is refused: "2e3" orders the 2 shown, not 23', async () => {
    await openCheckout({ product_orderadd: { status: 0, msg: '库存不足', data: '' } })
    const input = h.page().querySelector('.van-stepper__input') as HTMLInputElement
    input.value = '2e3'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await h.flush()
    expect(input.value).toBe('2')
    // The single request dates from loading. Refused typing restores the shown 2 and does not ask
    // for a deduction again.
    expect(h.fake.requests.filter((r) => r.endpoint === 'product_dikou').map((r) => r.body.num)).toEqual([2])
    await order()
    expect(h.fake.lastSent('product_orderadd')?.body).toMatchObject({ num: 2 })
  })

  it('shows 欧气值 with its coin and 支付宝 with its own icon', async () => {
    await openCheckout()
    expect(h.find('欧气值')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/a_22.png')
    expect(h.find('支付宝')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/a_24.png')
  })

  it('a product without spec groups sends its spec as an empty text', async () => {
    await openCheckout({}, '/pages/shop/order?goods_id=201&sku=&num=1&skuid=20100')
    expect(h.fake.lastSent('product_order')?.body).toMatchObject({ sku: '' })
    await order()
    expect(h.fake.lastSent('product_orderadd')?.body).toMatchObject({ sku: '' })
  })
})

describe('product checkout: the address', () => {
  it('without an address: "请添加收货地址" and no popup, no order', async () => {
    // The server expresses "no address" as an empty object, which is truthy, so the page cannot
    // decide by the mere presence of the field.
    await openCheckout({ product_order: quote({ address: {} }) })
    expect(h.text()).toContain('请添加收货地址')
    await h.tap('确定付款')
    expect(h.fake.toastTitles()).toEqual(['请添加收货地址'])
    // the platform's own duration
    expect(h.fake.toasts[0]!.duration).toBeUndefined()
    expect(h.text()).not.toContain('发货确认')
  })

  it('shows the product picture as the server names it, as the grid does', async () => {
    await openCheckout({ product_order: quote({ product: { ...product, imgurl: '/uploads/p/205.png' } }) })
    expect(h.page().querySelector('.checkout-goods__pic')?.getAttribute('src')).toBe('/uploads/p/205.png')
  })

  it('hands over to the address book with its own values, in order, and picker mode brings a fresh checkout back', async () => {
    await openCheckout({ address: { status: 1, msg: '', data: [ADDR, { ...ADDR, id: 9, name: '林大满' }] } })
    await h.tap('欧气值')
    await h.tap('支付宝')
    await h.tap('收货地址')
    // The address carries the server's choices, address 7 and coupon 88, next to the values from
    // the query. The Chinese characters of the spec are percent-encoded while its commas stay as
    // they are.
    expect(h.history.at(-1)).toBe(
      'replace /pages/my/address/index?goods_id=205&ressid=7&quan_id=88&num=2&sku=%E7%BB%8F%E5%85%B8%E9%BB%91,%E8%B1%AA%E5%8D%8E%E7%89%88,&type=0&pt=1&paytype=1&skuid=20502',
    )
    await h.tap('选择收货地址 林大满')
    // The address book replaced the checkout and is now replaced by a new one, so the stack is two
    // deep again instead of growing with each change of address.
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/shop/order'])
    // a new visit: the flags are back at their defaults, the quote goes with the text values
    expect(h.fake.lastSent('product_order')?.body).toEqual({ product_id: '205', coupon_id: '88', sku: '经典黑,豪华版,', pay_type: '0', num: 2, address_id: '9', sku_id: '20502', is_stone: 1 })
    expect(h.find('欧气值')?.getAttribute('aria-checked')).toBe('true')
    expect(h.find('支付宝')?.getAttribute('aria-checked')).toBe('false')
    await order()
    // Both switches had been changed before the trip to the address book; the order shows that
    // neither change survived it.
    expect(h.fake.lastSent('product_orderadd')?.body).toMatchObject({ pay_type: 5, is_stone: 1 })
  })
})

describe('product checkout: paying', () => {
  // Switching 支付宝 on and off does not restore the initial 5 but leaves -1, so the pay type depends
  // on the taps made and not just on the switch's present state. In that state, with 欧气值 off too,
  // is_stone is left out altogether instead of being sent as 0.
  it.each([
    ['at load', [], 5, 1],
    ['欧气值 off', ['欧气值'], 5, 0],
    ['支付宝 on', ['支付宝'], 1, 1],
    ['支付宝 on, 欧气值 off', ['支付宝', '欧气值'], 1, 0],
    ['支付宝 on and off again', ['支付宝', '支付宝'], -1, 1],
    ['支付宝 on and off, 欧气值 off', ['支付宝', '支付宝', '欧气值'], -1, undefined],
  ])('%s: pay_type %i, is_stone %j', async (_name, taps, payType, isStone) => {
    await openCheckout()
    for (const t of taps) await h.tap(t)
    await order()
    const body = h.fake.lastSent('product_orderadd')?.body
    expect(body).toMatchObject({ address_id: 7, product_id: '205', sku: '经典黑,豪华版,', num: 2, coupon_id: 88, sku_id: '20502', token_no: '', pay_type: payType })
    // The key itself must be absent, which comparing its value with undefined would not prove.
    if (isStone === undefined) expect(body).not.toHaveProperty('is_stone')
    else expect(body?.is_stone).toBe(isStone)
  })

  const native = (o: Record<string, unknown> = {}) => ({ status: 1, code: 2001, msg: '', data: { order_id: 61, pay_type: 5, response: 'wx-order', ...o } })

  // Several replies mean that the order is settled: an empty code, code 0, and data.type 2 even
  // when it comes with code 2003. Code 2003 without that type keeps the checkout open instead.
  it.each([
    ['an empty code', { status: 1, code: '', msg: '支付成功', data: { order_id: 61 } }],
    ['code 0', { status: 1, code: 0, msg: '', data: {} }],
    ['an empty code with data.type 2', { status: 1, code: '', msg: '', data: { type: 2, order_id: 61 } }],
    ['2003 then data.type 2', { status: 1, code: 2003, msg: '库存紧张', data: { type: 2 } }],
  ])('%s: the order list replaces the checkout, once', async (_name, reply) => {
    await openCheckout({ product_orderadd: reply })
    await order()
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/my/order/index'])
    // A second replace with the same page would leave the stack looking identical, so the history
    // is counted as well.
    expect(h.history.filter((e) => e.startsWith('replace /pages/my/order/index'))).toHaveLength(1)
  })

  it('the shipping confirmation has closed when the payment sheet comes up', async () => {
    await openCheckout({ product_orderadd: native() })
    // Holding the payment freezes the flow while the sheet is up, which lets the test see that the
    // popup has already gone.
    h.fake.payResult = 'hold'
    await order()
    expect(h.fake.payments).toHaveLength(1)
    expect(h.text()).not.toContain('发货确认')
    h.fake.pendingPayments[0]?.reject()
    await h.flush()
    expect(h.fake.toastTitles()).toEqual(['支付失败'])
    expect(h.stack().at(-1)).toBe('pages/shop/order')
  })

  it('2001 pays natively, Alipay when the reply says 1, and then the order list', async () => {
    await openCheckout({ product_orderadd: native({ pay_type: 1, response: 'ali-order' }) })
    await order()
    // The order itself was sent with pay type 5; the provider follows the pay_type in the reply.
    expect(h.fake.payments).toEqual([{ provider: 'alipay', order: 'ali-order' }])
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/my/order/index'])
  })

  it('a failed native payment says "支付失败" and stays; the order can be sent again', async () => {
    await openCheckout({ product_orderadd: native() })
    h.fake.payResult = 'fail'
    await order()
    expect(h.fake.payments).toEqual([{ provider: 'wxpay', order: 'wx-order' }])
    expect(h.fake.toastTitles()).toEqual(['支付失败'])
    expect(h.stack().at(-1)).toBe('pages/shop/order')
    await order()
    // The second request proves that the lock on ordering is released after a failed payment.
    expect(h.fake.sent('product_orderadd')).toHaveLength(2)
  })

  it('2003 shows its message and stays', async () => {
    await openCheckout({ product_orderadd: { status: 1, code: 2003, msg: '该商品已下架', data: {} } })
    await order()
    expect(h.fake.toastTitles()).toEqual(['该商品已下架'])
    expect(h.stack().at(-1)).toBe('pages/shop/order')
  })

  it('data.type 1 opens the cashier for the order in the checkout\'s place', async () => {
    await openCheckout({ product_orderadd: { status: 1, code: 7, msg: '', data: { type: 1, order_id: 61 } } })
    await order()
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/shop/pay'])
    // The cashier receives order_id from the reply as its id. Here data.type decides the way, with
    // a code that the other tests do not use.
    expect(h.rt.top?.url).toBe('/pages/shop/pay?id=61')
  })

  it('a refused order leaves the popup open for another try', async () => {
    await openCheckout({ product_orderadd: { status: 0, msg: '欧气值不足', data: '' } })
    await order()
    // The wait gives a delayed close or page change time to happen, so the popup found below has
    // really stayed.
    await h.advance(600)
    expect(h.fake.toastTitles()).toEqual(['欧气值不足'])
    expect(h.text()).toContain('发货确认')
    expect(h.stack().at(-1)).toBe('pages/shop/order')
  })

  it('"确定" is locked while the order is in flight and its sheet is open', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined
    await openCheckout({ product_orderadd: () => new Promise((r) => (answer = r)) })
    await order()
    // This tap falls in the first locked stage, with the request unanswered; the later one on 确定付款
    // falls in the second, with the payment sheet open. Neither may add an order.
    await h.tap('确定')
    expect(h.fake.sent('product_orderadd')).toHaveLength(1)
    expect(h.find('确定')?.hasAttribute('disabled')).toBe(true)
    h.fake.payResult = 'hold'
    answer(native())
    await h.flush()
    await h.tap('确定付款')
    expect(h.fake.sent('product_orderadd')).toHaveLength(1)
    h.fake.pendingPayments[0]?.resolve()
    await h.flush()
    expect(h.stack()).toEqual(['pages/shop/index', 'pages/my/order/index'])
  })

  it('"返回" closes the shipping confirmation; no order is sent', async () => {
    // The confirmation asks with the text '37' and the notice with the number 14, so the strict
    // comparison gives each its own content.
    await openCheckout({ danye: (b) => ({ status: 1, msg: '', data: { content: b.type === '37' ? '<p>确认发货后将不能取消</p>' : '<p>购买须知</p>' } }) })
    expect(h.text()).toContain('购买须知')
    await h.tap('确定付款')
    expect(h.text()).toContain('发货确认 确认发货后将不能取消')
    await h.tap('返回')
    expect(h.text()).not.toContain('发货确认')
    expect(h.fake.sent('product_orderadd')).toHaveLength(0)
  })
})
