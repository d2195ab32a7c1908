/*
 * Drives the fragment checkout page against scripted replies and checks the request bodies, the
 * text drawn, the payments started and the page stack left behind. `openCheckout` opens the app on
 * the debris page and navigates to the checkout on top of it, `order` makes the two taps that pay,
 * and `quotes` reads the log of quote requests. The quote functions build replies whose fields a
 * test can replace. The open app is shared through `h`, so a test must open its own before it uses
 * `order` or `quotes`, and it is closed after the test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

/**
 * The sku is percent-encoded here and goes out decoded as "限定版,", its trailing comma kept.
 * `goods_id` becomes `product_id` and `skuid` becomes `sku_id`, both still strings, while `num` is
 * sent as the number 2; the body checks below depend on these types.
 */
const ORDER = '/pages/my/debris/debrisOrder?goods_id=301&sku=%E9%99%90%E5%AE%9A%E7%89%88,&num=2&skuid=30102'
const ADDR = { id: 7, name: '林小满', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科苑路15号', is_default: 1 }
const product = { imgurl: '/static/demo/goods_5.png', title: '碎片兑换·限定徽章', price: '35', stone: '0', yunfei: '0.00', num: 2 }
/**
 * `o` is spread last and replaces whole fields of `data`: a test that changes one field of the
 * product has to spread `product` itself, or the title and price are gone. The total of 70 is the
 * price 35 times the count 2.
 */
const quote = (o: Record<string, unknown> = {}) => ({ status: 1, msg: '', data: { product, coupon: { coupon_id: '', coupon_money: '0' }, total: '70', address: ADDR, ...o } })
/**
 * The deduction covers the full total, 70 of 70, so `new_price` is 0. That makes the two quotes
 * easy to tell apart on screen: ￥0 with the deduction, ￥70 without it.
 */
const dikou = { status: 1, msg: '', data: { dikou_stone: '70', dikou_money: '70', new_price: '0' } }

/**
 * The debris page is opened first so that the checkout has a page below it, which the stack checks
 * expect. `replies` comes last in the spread, so a test's own reply wins over the default for the
 * same endpoint. The flush lets the first quotes arrive before the test goes on.
 */
async function openCheckout(replies: Record<string, Responder> = {}, route = ORDER): Promise<void> {
  h = await openApp({ route: '/pages/my/debris/debris', replies: { product: { status: 1, msg: '', data: {} }, product_order: quote(), product_dikou: dikou, ...replies } })
  h.rt.navigateTo(route)
  await h.flush()
}

/**
 * Paying takes both taps: the checkout's own button and then "确定". What the order reply should be,
 * and how the payment should end, has to be set before this is called.
 */
async function order(): Promise<void> {
  await h.tap('确定付款')
  await h.tap('确定')
}

/**
 * Both quote endpoints in the order they were sent. Slicing the list at an earlier length leaves
 * just the requests that a later tap caused.
 */
const quotes = () => h.fake.requests.filter((r) => r.endpoint === 'product_order' || r.endpoint === 'product_dikou').map((r) => r.endpoint)

describe('fragment checkout: screen and quotes', () => {
  it('shows the good in fragments, the fragment deduction without a count, and quotes without is_stone', async () => {
    await openCheckout()
    // The whole body is compared, so an `is_stone` with a value would fail here; a partial match
    // would let it pass unseen.
    expect(h.fake.lastSent('product_order')?.body).toEqual({ product_id: '301', coupon_id: '', sku: '限定版,', pay_type: 0, num: 2, address_id: '', sku_id: '30102' })
    expect(h.fake.lastSent('product_dikou')?.body).toEqual({ product_id: '301', num: 2, coupon_id: '', sku: '限定版,', sku_id: '30102' })
    expect(h.text()).toContain('确认订单')
    expect(h.text()).toContain('35碎片')
    expect(h.text()).not.toContain('欧气值')
    expect(h.text()).toContain('抵扣碎片值')
    expect(h.text()).toContain('抵扣￥70')
    expect(h.text()).not.toContain('(70')
    expect(h.find('碎片')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/a_131.png')
    expect(h.find('碎片')?.getAttribute('aria-checked')).toBe('true')
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('￥0')
  })

  it('"碎片" asks one quote: the order quote when turned off, the deduction when on', async () => {
    await openCheckout()
    // The quotes asked while loading are already in the log, so counting starts after them.
    const before = quotes().length
    await h.tap('碎片')
    expect(quotes().slice(before)).toEqual(['product_order'])
    expect(h.fake.lastSent('product_order')?.body).not.toHaveProperty('is_stone')
    // With the deduction off the amount is the order quote's `total`, 70; turned on again it is
    // once more the deduction's business, hence the second endpoint below.
    expect(h.page().querySelector('.product-checkout__total')?.textContent).toBe('￥70')
    await h.tap('碎片')
    expect(quotes().slice(before)).toEqual(['product_order', 'product_dikou'])
  })

  it('the count starts at 1, has no upper limit, and asks the quote that fits the deduction', async () => {
    // the quote accepts the count it was sent
    await openCheckout({ product_order: (b) => quote({ product: { ...product, num: b.num } }) }, ORDER.replace('num=2', 'num=1'))
    // The query asked for one piece, the lowest count, so the minus button is disabled from the
    // start.
    const minus = h.page().querySelector<HTMLButtonElement>('.van-stepper__minus')!
    expect(minus.classList.contains('van-stepper__minus--disabled')).toBe(true)
    const plus = h.page().querySelector<HTMLButtonElement>('.van-stepper__plus')!
    // the buttons carry their names
    expect(h.find('增加')).toBe(plus)
    expect(h.find('减少')).toBe(minus)
    // Five clicks take the count from 1 to 6. The flush after each one lets the quote for that
    // count come back before the next click.
    for (let i = 0; i < 5; i++) {
      plus.click()
      await h.flush()
    }
    expect(h.fake.lastSent('product_dikou')?.body.num).toBe(6)
    // With the deduction off, the step from 6 to 7 is quoted by `product_order` instead of
    // `product_dikou`.
    await h.tap('碎片')
    plus.click()
    await h.flush()
    expect(h.fake.lastSent('product_order')?.body.num).toBe(7)
  })
})

describe('fragment checkout: paying', () => {
  // The taps start from the state at load, where 碎片 is on. `is_stone` is 1 when the fragments end
  // up on, 0 when 支付宝 is on instead, and missing when neither is. `pay_type` stays "7" in all four
  // cases.
  it.each([
    ['at load', 1, []],
    ['碎片 off, 支付宝 on', 0, ['碎片', '支付宝']],
    ['支付宝 on and off again', 1, ['支付宝', '支付宝']],
    ['nothing on', undefined, ['碎片', '支付宝', '支付宝']],
  ])('%s: pay_type "7", is_stone %j', async (_name, isStone, taps) => {
    await openCheckout()
    for (const t of taps) await h.tap(t)
    await order()
    const body = h.fake.lastSent('product_orderadd')?.body
    expect(body).toMatchObject({ address_id: 7, product_id: '301', sku: '限定版,', num: 2, sku_id: '30102', token_no: '', pay_type: '7' })
    // `toMatchObject` above ignores extra keys, so the missing key needs a check of its own.
    if (isStone === undefined) expect(body).not.toHaveProperty('is_stone')
    else expect(body?.is_stone).toBe(isStone)
  })

  it('an order paid in fragments goes to the order list once', async () => {
    await openCheckout({ product_orderadd: { status: 1, code: '', msg: '兑换成功', data: { order_id: 61, type: 2 } } })
    await order()
    expect(h.stack()).toEqual(['pages/my/debris/debris', 'pages/my/order/index'])
    // A second replace by the same page would leave the stack looking the same; the history shows
    // it.
    expect(h.history.filter((e) => e.startsWith('replace /pages/my/order/index'))).toHaveLength(1)
  })

  it('hands the address book its own `pt` and values, and picker mode brings a fresh fragment checkout back', async () => {
    await openCheckout({ address: { status: 1, msg: '', data: [ADDR, { ...ADDR, id: 9, name: '林大满' }] } })
    await h.tap('收货地址')
    // The address book replaces the checkout, so the stack does not grow and the checkout's state
    // survives only in this query. `ressid` is the quoted address 7, and the sku is encoded again.
    expect(h.history.at(-1)).toBe('replace /pages/my/address/index?goods_id=301&ressid=7&quan_id=&num=2&sku=%E9%99%90%E5%AE%9A%E7%89%88,&type=0&pt=4&paytype=1&skuid=30102')
    await h.tap('选择收货地址 林大满')
    expect(h.stack()).toEqual(['pages/my/debris/debris', 'pages/my/debris/debrisOrder'])
    // The picked id returns as the string "9", while an address taken from the quote is sent as
    // the number 7.
    expect(h.fake.lastSent('product_order')?.body).toMatchObject({ address_id: '9', num: 2, sku_id: '30102' })
    expect(h.fake.lastSent('product_order')?.body).not.toHaveProperty('is_stone')
  })

  // `o` changes fields inside `data`, one level deeper than in `quote`.
  const typeOne = (o: Record<string, unknown> = {}) => ({ status: 1, code: 7, msg: '', data: { type: 1, order_id: 61, res: 'second-order', ...o } })

  it.each([
    ['WeChat by default', ORDER, 'wxpay'],
    ['Alipay when the query\'s paytype is 3', ORDER + '&paytype=3', 'alipay'],
  ])('data.type 1 pays its order string at once, %s, then the order list', async (_name, route, provider) => {
    await openCheckout({ product_orderadd: typeOne() }, route)
    await order()
    expect(h.fake.payments).toEqual([{ provider, order: 'second-order' }])
    expect(h.stack()).toEqual(['pages/my/debris/debris', 'pages/my/order/index'])
  })

  it('data.type 1 whose payment fails says "支付失败" and opens the cashier for the order', async () => {
    await openCheckout({ product_orderadd: typeOne() })
    h.fake.payResult = 'fail'
    await order()
    expect(h.fake.toastTitles()).toEqual(['支付失败'])
    expect(h.rt.top?.url).toBe('/pages/shop/pay?id=61')
  })

  it('data.type 1 without an order string opens the cashier at once', async () => {
    await openCheckout({ product_orderadd: typeOne({ res: '' }) })
    await order()
    expect(h.fake.payments).toEqual([])
    expect(h.rt.top?.url).toBe('/pages/shop/pay?id=61')
  })

  it('"确定" stays locked while the second payment is in the sheet', async () => {
    await openCheckout({ product_orderadd: typeOne() })
    // The payment stays pending until the test resolves it, which keeps the page between order and
    // result. Another tap on the pay button in that gap must not create a second order.
    h.fake.payResult = 'hold'
    await order()
    await h.tap('确定付款')
    expect(h.fake.sent('product_orderadd')).toHaveLength(1)
    // Ending the held payment lets the page finish its way to the order list.
    h.fake.pendingPayments[0]?.resolve()
    await h.flush()
    expect(h.stack().at(-1)).toBe('pages/my/order/index')
  })
})
