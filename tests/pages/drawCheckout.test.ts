/*
 * Runs the order sheet of a draw page from the draw button to the request for the results, against
 * replies from a fake platform. A draw button opens the sheet, the sheet asks a quote for the
 * count and coupon, and the buy button sends the order; depending on the reply the buyer is then
 * done, or goes through a native payment, an outside page or a bank code before the results are
 * asked. Most groups use the host's default settings, and the last one passes its own family of
 * endpoints and switches. The tests share h, which is closed after each of them.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { ref } from 'vue'
import type { Harness } from '../harness'
import type { FakePlatform, Responder } from '@/platform/fake'
import { CARD, openHost } from './drawFixture'
import type { DrawFamilyConfig } from '@/components/draw/checkouts'
import { expectLogged } from '../console'

let h: Harness
afterEach(() => h?.close())

/**
 * Matches just the start of the label, because the amount after it changes with the quote and is
 * masked at first.
 */
const BUY = /^确定购买/
/**
 * Gives undefined when the sheet is closed, so comparing with an amount then fails.
 */
const buyText = () => h.find(BUY)?.textContent?.trim()
/**
 * Reads the latest request to the endpoint, so an assertion on it must come before a later request
 * replaces it. It is undefined when none was sent.
 */
const body = (endpoint: string) => h.fake.lastSent(endpoint)?.body

/**
 * The count has to be one that the host has a draw button for; 1, 3 and 10 are used here. Without
 * a price the fixture's own applies, which the sums below take as 9.9.
 */
async function openSheet(count = 1, replies: Record<string, Responder> = {}, price?: string) {
  h = await openHost({ replies, price })
  await h.tap(`抽${count}发`)
}

/**
 * Leaves the sheet in whatever state the order reply leads to. Channels and coupons must be chosen
 * before the call.
 */
async function agreeAndBuy() {
  await h.tap('我已满18周岁，已阅读并同意')
  await h.tap(BUY)
}

describe('order sheet', () => {
  it('shows 10 draws at 9.9 as 99.00 once the eye is open, and the quoted amount on the buy button', async () => {
    // The quote fits the order: 10 × 9.9 = 99.00 less 50.00 is 49. The reply writes it without
    // decimals and the button must still show two.
    await openSheet(10, { draw_dikou: { status: 1, data: { dikou_stone: '50.00', dikou_money: '50.00', new_price: '49' } } })
    expect(body('draw_dikou')).toEqual({ goods_id: '101', num: 10, coupon_id: '' })
    // masked: every amount and the balance
    expect(h.text()).toContain('订单金额 ****')
    expect(h.text()).toContain('(****)欧气值抵扣￥****)')
    expect(h.text()).toContain('(剩余****)')
    expect(buyText()).toBe('确定购买 ￥****')
    await h.tap('显示金额')
    expect(h.text()).toContain('订单金额 ￥ 99.00')
    expect(h.text()).toContain('(50.00欧气值抵扣￥50.00)')
    expect(h.text()).toContain('(剩余888.50)')
    expect(buyText()).toBe('确定购买 ￥49.00')
  })

  // An empty quote leaves the gross amount on the button. The prices are ones that binary
  // fractions get wrong: 3 * 0.1 is 0.30000000000000004 in JavaScript and must be shown as 0.30.
  it.each([
    [1, '9.9', '9.90'],
    [3, '9.9', '29.70'],
    [10, '9.9', '99.00'],
    [3, '0.1', '0.30'],
  ])('%i draws at %s yuan make %s', async (n, price, gross) => {
    await openSheet(n, { draw_dikou: { status: 1, data: {} } }, price)
    await h.tap('显示金额')
    expect(h.text()).toContain('订单金额 ￥ ' + gross)
    expect(buyText()).toBe('确定购买 ￥' + gross)
  })

  it('follows a box price that arrives after the sheet opened, instead of staying at ￥0.00', async () => {
    // Passed as a ref, so the test can change the price while the sheet is open. An empty price
    // counts as 0.
    const price = ref('')
    h = await openHost({ price, replies: { draw_dikou: { status: 1, data: {} } } })
    await h.tap('抽3发')
    await h.tap('显示金额')
    expect(h.text()).toContain('订单金额 ￥ 0.00')
    expect(h.fake.sent('draw_dikou')).toHaveLength(1)
    price.value = '9.9'
    await h.flush()
    expect(h.text()).toContain('订单金额 ￥ 29.70')
    expect(buyText()).toBe('确定购买 ￥29.70')
    // the quote is asked again for the order as it now stands
    expect(h.fake.sent('draw_dikou')).toHaveLength(2)
    expect(body('draw_dikou')).toEqual({ goods_id: '101', num: 3, coupon_id: '' })
  })

  it('keeps the draw buttons locked until the close icon, and a tap beside the sheet does not close it', async () => {
    await openSheet(1)
    // A tap that got through would ask a second quote, for 3 draws, so the unchanged number of
    // requests proves the lock.
    await h.tap('抽3发')
    expect(h.fake.sent('draw_dikou')).toHaveLength(1)
    h.findAll('.van-overlay')[0]?.click()
    await h.flush()
    expect(h.find(BUY)).not.toBeNull()
    await h.tap('关闭')
    expect(h.find(BUY)).toBeNull()
    await h.tap('抽3发')
    expect(h.fake.sent('draw_dikou')).toHaveLength(2)
    expect(body('draw_dikou')?.num).toBe(3)
  })

  it('steps the count from 1 to 50 and re-asks the quote for each count', async () => {
    await openSheet(10)
    // Both buttons are looked up once and clicked throughout, which relies on the stepper staying
    // mounted while the count changes.
    const plus = h.findAll('.van-stepper__plus')[0]
    const minus = h.findAll('.van-stepper__minus')[0]
    plus.click()
    await h.flush()
    expect(body('draw_dikou')?.num).toBe(11)
    await h.tap('显示金额')
    expect(h.text()).toContain('订单金额 ￥ 108.90')
    // 11 plus 45 clicks would be 56, and the count stops at 50. The clicks are not flushed one by
    // one, so each has to build on the count left by the one before.
    for (let i = 0; i < 45; i++) plus.click()
    await h.flush()
    expect(body('draw_dikou')?.num).toBe(50)
    const sent = h.fake.sent('draw_dikou').length
    // At the limit the click changes nothing, and without a change no quote is asked.
    plus.click()
    await h.flush()
    expect(h.fake.sent('draw_dikou')).toHaveLength(sent)
    for (let i = 0; i < 60; i++) minus.click()
    await h.flush()
    expect(body('draw_dikou')?.num).toBe(1)
  })

  it('takes a typed count of digits only: "2e3" is refused, the count stays and is what is ordered', async () => {
    // The order is refused, which keeps the sheet open for the typing that follows the purchase.
    await openSheet(10, { draworderadd: { status: 0, msg: '余额不足' } })
    const field = h.findAll('.van-stepper__input')[0] as HTMLInputElement
    // Sends just the input event, as while typing. Leaving the field is a separate blur, because
    // the two moments have different rules.
    const typeCount = async (typed: string) => {
      field.value = typed
      field.dispatchEvent(new Event('input'))
      await h.flush()
    }
    // Number would read '2e3' as 2000 and '1.5' or '-3' as numbers too, so the check has to be on
    // the characters. The blur puts 10 back, and each round starts from the same state.
    for (const typed of ['2e3', '1.5', '-3', '1,2']) {
      await typeCount(typed)
      // shown as typed until the field is left, and never read as a count
      expect(field.value).toBe(typed)
      expect(body('draw_dikou')?.num).toBe(10)
      field.dispatchEvent(new Event('blur'))
      await h.flush()
      expect(field.value).toBe('10')
    }
    // A single entry, from the opening: the four refused texts caused no quote.
    expect(h.fake.sent('draw_dikou').map((r) => r.body.num)).toEqual([10])
    await agreeAndBuy()
    expect(body('draworderadd')).toMatchObject({ num: 10 })
    await typeCount('12')
    expect(body('draw_dikou')?.num).toBe(12)
  })

  it('keeps a refused text as typed while the quote for the digits before it comes back', async () => {
    // Holds the quote replies back, so that the test decides when each one arrives.
    const pending: Array<() => void> = []
    await openSheet(3, {
      draw_dikou: () => new Promise((resolve) => pending.push(() => resolve({ status: 1, data: { dikou_stone: '1', dikou_money: '0.10', new_price: '19.70' } }))),
    })
    pending.shift()?.()
    await h.flush()
    await h.tap('显示金额')
    const field = h.findAll('.van-stepper__input')[0] as HTMLInputElement
    // Typed key by key: '2' is a valid count and asks a quote for 2 draws, then '2e' and '2e3' are
    // refused while that quote is still on its way.
    for (const typed of ['2', '2e', '2e3']) {
      field.value = typed
      field.dispatchEvent(new Event('input'))
      await h.flush()
    }
    expect(body('draw_dikou')?.num).toBe(2)
    // The late reply redraws the sheet while the field holds refused text. A field bound plainly
    // to the count would jump to 2 here, under the buyer's fingers.
    pending.shift()?.()
    await h.flush()
    // the quote's figures are drawn, the text stays
    expect(h.text()).toContain('￥0.10')
    expect(field.value).toBe('2e3')
    field.dispatchEvent(new Event('blur'))
    await h.flush()
    // Once the field is left, the last valid count is shown, which is the 2 from the first key and
    // not the 3 the sheet opened with.
    expect(field.value).toBe('2')
    // a step button changes the quantity: the field shows it
    field.value = '2e'
    field.dispatchEvent(new Event('input'))
    await h.flush()
    // The step starts from the count of 2 and not from the text, and the new count of 3 replaces
    // the refused text without a blur.
    h.findAll('.van-stepper__plus')[0].click()
    await h.flush()
    expect(field.value).toBe('3')
  })

  it('drops a quote that comes back for an older count', async () => {
    // The replies are kept in the order they were asked. Their new_price is the count they were
    // asked for, so the button tells which reply was used.
    const pending: Array<() => void> = []
    await openSheet(1, {
      draw_dikou: (b) => new Promise((resolve) => pending.push(() => resolve({ status: 1, data: { dikou_stone: '1', dikou_money: '1', new_price: String(b.num) + '.00' } }))),
    })
    await h.tap('显示金额')
    h.findAll('.van-stepper__plus')[0].click()
    await h.flush()
    // the reply for 2 draws arrives first, then the late one for 1 draw
    pending[1]()
    await h.flush()
    pending[0]()
    await h.flush()
    // Had the late reply won, the button would show 1.00 for an order of 2 draws.
    expect(buyText()).toBe('确定购买 ￥2.00')
  })

  it('keeps "支付方式" and the 欧气值 row for a list whose channels are all off', async () => {
    // The list has entries, though none of them is switched on. That is what keeps the heading and
    // the balance row; an empty list removes both.
    await openSheet(1, { pay_switch: { status: 1, data: { info: [{ pay_type: 11, flag: 0 }, { pay_type: 12, flag: 2 }, { pay_type: 9, flag: 0 }] } } })
    expect(h.text()).toContain('支付方式')
    expect(h.find('欧气值')).not.toBeNull()
    expect(h.find('支付宝')).toBeNull()
    expect(h.find('支付宝三方1（推荐使用）')).toBeNull()
  })

  it('shows 欧气值 with the coin the product checkouts show it with', async () => {
    await openSheet(1)
    expect(h.find('欧气值')?.querySelector('img')?.getAttribute('src')).toBe('/static/img/a_22.png')
  })

  it('drops a quote asked before a coupon was chosen, and still asks one when the coupon quote is lost', async () => {
    // The failed request for coupon B logs an error. It is expected here and checked at the end.
    const errors = expectLogged('error')
    const late: Array<() => void> = []
    const A = { id: 1, money: '5.00', out_money: '0.00', title: 'A' }
    const B = { id: 2, money: '1.00', out_money: '0.00', title: 'B' }
    let couponReplies: Array<() => void> = []
    await openSheet(1, {
      draw_dikou: (b) => {
        // The price identifies the quote: 1.11 without a coupon, 1.50 for coupon 1 and 2.50 for
        // coupon 2. Just the one without a coupon is held back.
        const reply = { status: 1, data: { dikou_stone: '0', dikou_money: '0', new_price: b.coupon_id === '' ? '1.11' : `${b.coupon_id}.50` } }
        return b.coupon_id === '' ? new Promise((resolve) => late.push(() => resolve(reply))) : reply
      },
      drawcoupon: { status: 1, data: { count1: 2, count2: 0, list: [A, B] } },
      ordermoney: (b) =>
        b.coupon_id === 1
          ? new Promise((resolve) => couponReplies.push(() => resolve({ status: 1, data: { goods: { coupon_id: 1, total: '4.90', coupon_money: '5.00' } } })))
          : { fail: true },
    })
    await h.tap('显示金额')
    await h.tap('优惠劵')
    await h.tap('优惠券 A')
    // the quote for no coupon comes back after A was chosen: it no longer describes the order
    late[0]()
    await h.flush()
    // With the old quote dropped and A's own replies still open, the button shows the plain price
    // of one draw.
    expect(buyText()).toBe('确定购买 ￥9.90')
    // Once the coupon reply is in, the quote is asked with coupon 1 and its 1.50 reaches the
    // button.
    couponReplies[0]()
    await h.flush()
    expect(body('draw_dikou')).toEqual({ goods_id: '101', num: 1, coupon_id: 1 })
    expect(buyText()).toBe('确定购买 ￥1.50')
    // B's coupon quote never arrives: the deduction quote still follows B
    couponReplies = []
    await h.tap('优惠劵')
    await h.tap('优惠券 B')
    // The request for B's discount failed, so this quote must not depend on its answer.
    expect(body('draw_dikou')).toEqual({ goods_id: '101', num: 1, coupon_id: 2 })
    expect(buyText()).toBe('确定购买 ￥2.50')
    expect(errors).toHaveBeenCalledWith('网络请求失败:', 'ordermoney', 'request:fail')
  })

  it('asks the pay options and the bound cards again when the app comes back from the background', async () => {
    await openSheet(1)
    expect(h.fake.sent('pay_switch')).toHaveLength(1)
    expect(h.fake.sent('hFCardList')).toHaveLength(1)
    h.fake.setVisible(false)
    await h.flush()
    h.fake.setVisible(true)
    await h.flush()
    // Opening the sheet asked each list once, so a total of two means one new request for the
    // return to the app.
    expect(h.fake.sent('pay_switch')).toHaveLength(2)
    expect(h.fake.sent('hFCardList')).toHaveLength(2)
    expect(h.find(BUY)).not.toBeNull()
  })

  it('shows no pay options at all, not even 欧气值, for an empty option list', async () => {
    await openSheet(1, { pay_switch: { status: 1, data: { info: [] } } })
    expect(h.text()).not.toContain('支付方式')
    expect(h.find('欧气值')).toBeNull()
  })
})

describe('flag ladder through the sheet', () => {
  // The taps start from the opened state, in which 欧气值 and 支付宝 are both on. A tap on the chosen
  // channel takes it off and gives pay_type -1, and a tap on another channel replaces it, so the
  // last one counts. With neither left, is_stone is missing from the order altogether.
  it.each([
    ['as opened (欧气值 and 支付宝)', [], { pay_type: 1, is_stone: 1 }],
    ['支付宝 tapped off', ['支付宝'], { pay_type: -1, is_stone: 1 }],
    ['欧气值 off', ['欧气值'], { pay_type: 1, is_stone: 0 }],
    ['欧气值 off and no channel', ['欧气值', '支付宝'], { pay_type: -1 }],
    ['支付宝三方1 chosen', ['支付宝三方1（推荐使用）'], { pay_type: 11, is_stone: 1 }],
    ['支付宝1 then 支付宝三方', ['支付宝1', '支付宝三方（推荐使用）'], { pay_type: 12, is_stone: 1 }],
  ])('%s', async (_name, taps, expected) => {
    // The refusal ends the purchase after the order, which is the part that is checked.
    await openSheet(1, { draworderadd: { status: 0, msg: '余额不足' } })
    for (const t of taps) await h.tap(t)
    await agreeAndBuy()
    const sent = body('draworderadd')!
    // is_stone is copied just when the order has it, so the row that expects none fails if a 0 is
    // sent in its place.
    expect({ pay_type: sent.pay_type, ...('is_stone' in sent ? { is_stone: sent.is_stone } : {}) }).toEqual(expected)
    expect(sent).toMatchObject({ goods_id: '101', num: 1, coupon_id: '', token_no: '' })
  })
})

describe('buying', () => {
  it('asks for the terms first and sends nothing without them', async () => {
    await openSheet(1)
    await h.tap(BUY)
    expect(h.fake.toastTitles()).toContain('请先阅读并同意《用户协议》')
    expect(h.fake.sent('draworderadd')).toHaveLength(0)
  })

  it('runs once per 500 ms and stays locked until the reply is handled', async () => {
    // Filled when the order is sent; calling it delivers the reply.
    let release: (() => void) | null = null
    await openSheet(1, {
      draworderadd: () => new Promise((resolve) => (release = () => resolve({ status: 0, msg: '库存不足' }))),
    })
    await agreeAndBuy()
    // Two locks are tried in turn. This tap falls within 500 ms of the first; the one after 600 ms
    // is past that and is stopped by the order still being open. Just when the reply has been
    // handled and another 600 ms are over does a tap send the second order.
    await h.tap(BUY)
    await h.advance(600)
    await h.tap(BUY)
    expect(h.fake.sent('draworderadd')).toHaveLength(1)
    release!()
    await h.flush()
    await h.advance(600)
    await h.tap(BUY)
    expect(h.fake.sent('draworderadd')).toHaveLength(2)
  })

  it('paid from the balance: closes the sheet and asks the results with the order id and the count', async () => {
    await openSheet(3, { draworderadd: { status: 1, code: 200, msg: '支付成功', data: { order_id: 'A9', order_num: 'N9' } }, drawopenbox: { status: 1, data: { data: [] } } })
    await agreeAndBuy()
    expect(h.find(BUY)).toBeNull()
    // The results are asked by order_id and not by order_num, and the count is the 3 draws of this
    // order.
    expect(body('drawopenbox')).toEqual({ order_id: 'A9', num: 3 })
    expect(h.fake.sent('open_info')).toHaveLength(1)
  })

  it('code 2003 shows its message and ends the purchase, even with an order id', async () => {
    // Status 1 together with an order id looks like a paid order, so the code has to be looked at
    // before the id.
    await openSheet(1, { draworderadd: { status: 1, code: 2003, msg: '该盒已售罄', data: { order_id: 9 } } })
    await agreeAndBuy()
    expect(h.fake.toastTitles()).toContain('该盒已售罄')
    expect(h.fake.sent('drawopenbox')).toHaveLength(0)
    expect(h.find(BUY)).not.toBeNull()
    // the draw buttons work again although the sheet is still open
    await h.tap('抽1发')
    // The second quote proves that the draw button reacted; the first came from opening the sheet.
    expect(h.fake.sent('draw_dikou')).toHaveLength(2)
  })

  it('a refused reply with an order id is not taken as paid', async () => {
    await openSheet(1, { draworderadd: { status: 0, msg: '欧气值不足', data: { order_id: 9 } } })
    // The status decides here: an id in a refused reply must not lead to the results.
    await agreeAndBuy()
    expect(h.fake.sent('drawopenbox')).toHaveLength(0)
    expect(h.find(BUY)).not.toBeNull()
  })

  it('code 2001 pays in the native sheet, then opens the results', async () => {
    await openSheet(1, {
      draworderadd: { status: 1, code: 2001, data: { order_id: 31, pay_type: 1, response: 'alipay-order' } },
      drawopenbox: { status: 1, data: { data: [] } },
    })
    await agreeAndBuy()
    // The order text for the native sheet is the response field of the reply, handed over
    // unchanged.
    expect(h.fake.payments).toEqual([{ provider: 'alipay', order: 'alipay-order' }])
    expect(h.find(BUY)).toBeNull()
    expect(body('drawopenbox')).toEqual({ order_id: 31, num: 1 })
  })

  it('a cancelled native payment says "支付取消", refreshes the barrage and enables the draw buttons', async () => {
    // The payment result is set through setup, before the page opens. The reply names pay_type 2
    // although 支付宝 is the channel chosen on the sheet, so the provider follows the reply.
    h = await openHost({
      replies: { draworderadd: { status: 1, code: 2001, data: { order_id: 31, pay_type: 2, response: 'wx' } } },
      setup: (f) => (f.payResult = 'fail'),
    })
    await h.tap('抽1发')
    await agreeAndBuy()
    expect(h.fake.payments[0].provider).toBe('wxpay')
    expect(h.fake.toastTitles()).toContain('支付取消')
    expect(h.fake.sent('open_info')).toHaveLength(1)
    expect(h.fake.sent('drawopenbox')).toHaveLength(0)
    // The sheet was not closed by the cancellation, and the draw button must still work and ask a
    // new quote.
    await h.tap('抽1发')
    expect(h.fake.sent('draw_dikou')).toHaveLength(2)
  })

  it('an outside pay page: opens it, asks "查询" and opens the results when paid', async () => {
    await openSheet(1, {
      draworderadd: { status: 1, data: { order_id: 41, order_num: 'N41', pay_url: 'https://pay.example.com/p?o=N41' } },
      get_product_status: { status: 1, data: {} },
      drawopenbox: { status: 1, data: { data: [] } },
    })
    await h.tap('欧气值')
    await h.tap('支付宝三方1（推荐使用）')
    await agreeAndBuy()
    expect(h.fake.opened).toEqual(['https://pay.example.com/p?o=N41'])
    expect(h.fake.modals[0].options).toMatchObject({ title: '提示', content: '查询支付结果', confirmText: '查询' })
    // Stands for the buyer tapping "查询" after coming back from the pay page.
    h.fake.modals[0].answer(true)
    await h.flush()
    // The payment is looked up by order_num, whereas the results below are asked by order_id.
    expect(body('get_product_status')).toEqual({ order_num: 'N41', type: 1 })
    expect(body('drawopenbox')).toEqual({ order_id: 41, num: 1 })
    expect(h.find(BUY)).toBeNull()
  })

  it('a question that comes back unanswered (its code did not come) is asked once more, closable, and "查询" still opens the results', async () => {
    await openSheet(1, {
      draworderadd: { status: 1, data: { order_id: 41, order_num: 'N41', pay_url: 'https://pay.example.com/p?o=N41' } },
      get_product_status: { status: 1, data: {} },
      drawopenbox: { status: 1, data: { data: [] } },
    })
    await h.tap('欧气值')
    await h.tap('支付宝三方1（推荐使用）')
    await agreeAndBuy()
    // The first question has no cancel button, so a buyer cannot decline it. An answer of false
    // therefore means that it was not really asked, and it must not count as a refusal.
    expect(h.fake.modals[0].options).toMatchObject({ showCancel: false })
    h.fake.modals[0].answer(false)
    await h.flush()
    expect(h.fake.sent('get_product_status')).toHaveLength(0)
    // The answered question has left the list, so index 0 is now the second one. This one can be
    // cancelled, so the buyer is not held by a question that fails again.
    expect(h.fake.modals[0].options).toMatchObject({ content: '查询支付结果', showCancel: true })
    h.fake.modals[0].answer(true)
    await h.flush()
    expect(body('drawopenbox')).toEqual({ order_id: 41, num: 1 })
  })
})

describe('quick pay', () => {
  // The three numbers of the order differ on purpose, 7, 70 and 'N70', so that a mix-up between
  // id, order_id and order_num shows in the requests below.
  const quick = {
    draworderadd: { status: 1, msg: '验证码已发送', data: { id: 7, order_id: 70, order_num: 'N70' } },
    payConfirm: { status: 1, data: { order_num: 70 } },
    get_product_status: { status: 1 },
    drawopenbox: { status: 1, data: { data: [] } },
  }

  it('opens the bank sheet for an amount above 0; one order per code request; the confirmation opens the results', async () => {
    // The quote must leave something to pay, otherwise the purchase skips the bank sheet, as the
    // last test of this group shows.
    await openSheet(1, { ...quick, draw_dikou: { status: 1, data: { dikou_stone: '0', dikou_money: '0', new_price: '9.90' } } })
    await h.tap('快捷支付（推荐使用）')
    await agreeAndBuy()
    // With quick pay the buy button just opens the bank sheet. The order is placed by the request
    // for the code, because its reply is what the confirmation needs.
    expect(h.fake.sent('draworderadd')).toHaveLength(0)
    expect(h.text()).toContain('招商银行')
    await h.tap('获取验证码')
    // The pattern fits the label both before and during the countdown, so the tap finds the button
    // in either state, and it must not place a second order.
    await h.tap(/获取验证码|秒/)
    expect(h.fake.sent('draworderadd')).toHaveLength(1)
    expect(body('draworderadd')).toMatchObject({ pay_type: 8, is_stone: 1, token_no: CARD.token_no })
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
    // Two fields with almost the same name: order_num carries the order_id 70, and orderNum
    // carries 'N70'.
    expect(body('payConfirm')).toMatchObject({ id: 7, order_num: 70, orderNum: 'N70', sms_code: '1234' })
    expect(body('get_product_status')).toEqual({ order_num: 'N70', type: 1 })
    expect(body('drawopenbox')).toEqual({ order_id: 70, num: 1 })
    expect(h.find(BUY)).toBeNull()
  })

  it('asks the results with the count of the order behind the code, though the count changed since', async () => {
    await openSheet(1, { ...quick, draw_dikou: { status: 1, data: { dikou_stone: '0', dikou_money: '0', new_price: '9.90' } } })
    await h.tap('快捷支付（推荐使用）')
    await agreeAndBuy()
    await h.tap('获取验证码')
    expect(body('draworderadd')?.num).toBe(1)
    // the buyer closes the bank sheet, steps the count up and comes back with the code received
    h.findAll('.bank-sheet .sheet-header__close')[0].click()
    await h.flush()
    h.findAll('.van-stepper__plus')[0].click()
    // Waits out the 500 ms in which a second tap on the buy button is ignored.
    await h.advance(600)
    await h.tap(BUY)
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
    // The code already received belongs to the first order, so coming back places no new one. The
    // results are asked for its 1 draw, although the stepper now says 2.
    expect(h.fake.sent('draworderadd')).toHaveLength(1)
    expect(body('drawopenbox')).toEqual({ order_id: 70, num: 1 })
  })

  it('with nothing left to pay sends the order at once with an empty token', async () => {
    // No quote is given here, so the host's own applies, which leaves nothing to pay. No bank card
    // is then needed, hence the empty token.
    await openSheet(1, { ...quick, draworderadd: { status: 1, data: { order_id: 71 } } })
    await h.tap('快捷支付（推荐使用）')
    await agreeAndBuy()
    expect(body('draworderadd')).toMatchObject({ pay_type: 8, token_no: '' })
    expect(body('drawopenbox')).toEqual({ order_id: 71, num: 1 })
  })
})

describe('coupons', () => {
  const A = { id: 1, money: '5.00', out_money: '20.00', goods_title: '全部盲盒可用', title: '满20减5', start_time: '2027-01-01', end_time: '2027-02-01' }
  const B = { id: 2, money: '0.10', out_money: '0.00', goods_title: '全部盲盒可用', title: '无门槛', start_time: '2027-01-01', end_time: '2027-02-01' }
  const replies: Record<string, Responder> = {
    // Answers by the type asked for: 1 gives the usable coupons and any other the unusable one.
    // Both replies carry both counts, which label the two tabs.
    drawcoupon: (b) => ({ status: 1, data: { count1: 2, count2: 1, list: Number(b.type) === 1 ? [A, B] : [{ ...A, id: 3, title: '已过期' }] } }),
    ordermoney: (b) => ({ status: 1, data: { goods: { coupon_id: b.coupon_id, total: '', coupon_money: b.coupon_id === 1 ? '5.00' : '0.10' } } }),
  }

  it('lists usable and unusable coupons, applies A then B, and sends B with the order', async () => {
    await openSheet(3, { ...replies, draworderadd: { status: 0, msg: 'x' } })
    // Three draws come to 29.70, which is above the 20.00 that coupon A asks for.
    await h.tap('优惠劵')
    expect(body('drawcoupon')).toEqual({ goods_id: '101', num: 3, type: 1 })
    expect(h.text()).toContain('可用优惠券(2)')
    expect(h.text()).toContain('不可用优惠券(1)')
    expect(h.text()).toContain('消费满20元可用')
    expect(h.text()).toContain('2027-01-01至2027-02-01')
    await h.tap('不可用优惠券(1)')
    expect(body('drawcoupon')?.type).toBe(2)
    // The expired coupon cannot be found under the name that a selectable coupon has, so it offers
    // nothing to tap.
    expect(h.find('优惠券 已过期')).toBeNull()
    await h.tap('可用优惠券(2)')
    await h.tap('优惠券 满20减5')
    expect(body('ordermoney')).toEqual({ goods_id: '101', num: 3, coupon_id: 1 })
    expect(body('draw_dikou')?.coupon_id).toBe(1)
    expect(h.text()).toContain('-￥(5.00)')
    // Choosing a coupon closed the list, so it is opened again to see the choice marked and to
    // change it.
    await h.tap('优惠劵')
    expect(h.text()).toContain('已选中优惠券，共抵扣5.00')
    await h.tap('优惠券 无门槛')
    await agreeAndBuy()
    // Choosing B replaced A; the order carries one coupon id.
    expect(body('draworderadd')?.coupon_id).toBe(2)
  })

  it('without 欧气值 the buy button shows the gross less the coupon, exactly, also after a count change', async () => {
    await openSheet(3, replies)
    await h.tap('显示金额')
    await h.tap('优惠劵')
    await h.tap('优惠券 无门槛')
    // Without 欧气值 the amount is worked out on the page and not taken from the quote: 29.70 - 0.10
    // = 29.60 for 3 draws, and 39.60 - 0.10 = 39.50 for 4.
    await h.tap('欧气值')
    expect(buyText()).toBe('确定购买 ￥29.60')
    h.findAll('.van-stepper__plus')[0].click()
    await h.flush()
    expect(buyText()).toBe('确定购买 ￥39.50')
    await h.tap('欧气值')
    // Switching 欧气值 on again needs a quote for the order as it stands now, with the new count and
    // the coupon.
    expect(h.fake.lastSent('draw_dikou')?.body).toEqual({ goods_id: '101', num: 4, coupon_id: 2 })
  })
})

describe('a member whose sheet opens after its quote', () => {
  // a tower floor: the quote opens the sheet, the quote carries the coupon, 欧气值 keeps its
  // value between openings, no notice and no barrage; the floor may move between orders
  const floor = { climb_id: '3', checkType: 1 }
  // The functions read floor when they are called, and checkType is a getter for the same reason.
  // Copying the values when the object is built would keep the buyer on floor 3 after a move.
  const member: DrawFamilyConfig = {
    opensBy: 'quote',
    stoneOnOpen: false,
    quote: ({ num, coupon_id }) => ({ url: 'climb/order_money', data: { season_id: '1', climb_id: floor.climb_id, prize_num: num, coupon_id } }),
    // The names cross over: stone comes from stone_shenyu, and money comes from dikou_stone, which
    // is the stone field in the default quote's reply.
    readQuote: (d) => ({ stone: d.stone_shenyu, money: d.dikou_stone, newPrice: d.new_price }),
    quoteRefused: (r) => r.msg === '请选择对应层级',
    // The coupon endpoint is the shared one, so the floor's climb_id travels under the name
    // goods_id.
    couponList: ({ num, type }) => ({ url: 'drawcoupon', data: { goods_id: floor.climb_id, num, type, new_type: 3 } }),
    applyCoupon: null,
    order: (o) => ({ url: 'climb/order_buy', data: { climb_id: floor.climb_id, prize_num: o.num, is_stone: o.is_stone, season_id: '1', pay_type: o.pay_type, coupon_id: o.coupon_id, token_no: o.token_no } }),
    results: (order_id, num) => ({ url: 'climb/order_log', data: { order_id, num } }),
    get checkType() {
      return floor.checkType
    },
    refreshBarrage: false,
    notice: false,
  }
  // The coupon is already taken off in the quote: 6.90 - 5.00 = 1.90 for coupon 7.
  const quote = (b: Record<string, unknown>) => ({ status: 1, msg: '', data: { stone_shenyu: '3', dikou_stone: '3.00', new_price: b.coupon_id === 7 ? '1.90' : '6.90' } })
  const coupon = { id: 7, money: '5.00', out_money: '0.00', title: '爬塔券' }

  // Resets floor first, because it is shared by the group and one test moves it. A test's own
  // replies are spread last and win over the defaults.
  async function openFloor(replies: Record<string, Responder> = {}, setup?: (f: FakePlatform) => void) {
    floor.climb_id = '3'
    floor.checkType = 1
    h = await openHost({
      family: member,
      notice: '<p>不该出现的须知</p>',
      setup,
      replies: {
        'climb/order_money': quote,
        drawcoupon: { status: 1, data: { count1: 1, count2: 0, list: [coupon] } },
        'climb/order_log': { status: 1, data: { list: [] } },
        ...replies,
      },
    })
  }

  it('opens only when its quote answers, with the quote\'s figures, and shows no notice', async () => {
    let answer: (() => void) | null = null
    await openFloor({ 'climb/order_money': (b) => new Promise((r) => (answer = () => r(quote(b)))) })
    await h.tap('抽1发')
    // The quote has been asked but not answered, so there must be no sheet yet. With the default
    // settings the sheet opens without waiting.
    expect(h.find(BUY)).toBeNull()
    expect(body('climb/order_money')).toEqual({ season_id: '1', climb_id: '3', prize_num: 1, coupon_id: '' })
    answer!()
    await h.flush()
    await h.tap('显示金额')
    expect(h.text()).toContain('(3欧气值抵扣￥3.00)')
    expect(buyText()).toBe('确定购买 ￥6.90')
    // The host was given a notice text, so its absence comes from the notice switch of the family.
    expect(h.text()).not.toContain('不该出现的须知')
  })

  it('a quote refused with "请选择对应层级" opens no sheet, and the draw button stays locked', async () => {
    await openFloor({ 'climb/order_money': { status: 0, msg: '请选择对应层级', data: {} } })
    await h.tap('抽1发')
    expect(h.find(BUY)).toBeNull()
    await h.tap('抽1发')
    // The second tap sent nothing: after this refusal the lock taken by the first tap is not
    // released.
    expect(h.fake.sent('climb/order_money')).toHaveLength(1)
  })

  it('a coupon rides on the quote: no coupon request, and 欧气值 off shows the gross amount less the coupon', async () => {
    await openFloor()
    await h.tap('抽3发')
    await h.tap('显示金额')
    await h.tap('优惠劵')
    expect(body('drawcoupon')).toEqual({ goods_id: '3', num: 3, type: 1, new_type: 3 })
    await h.tap('优惠券 爬塔券')
    // applyCoupon is null, so no separate discount is asked, and the coupon goes along as a field
    // of the next quote.
    expect(h.fake.sent('ordermoney')).toHaveLength(0)
    expect(body('climb/order_money')).toMatchObject({ prize_num: 3, coupon_id: 7 })
    expect(h.text()).toContain('-￥(5.00)')
    expect(buyText()).toBe('确定购买 ￥1.90')
    await h.tap('优惠劵')
    expect(h.text()).not.toContain('已选中优惠券')
    // No coupon was chosen this time, so the list has to be closed by hand before the sheet below
    // can be used.
    await h.tap('关闭优惠券')
    await h.tap('欧气值')
    // The page's own sum again: 3 × 9.9 = 29.70 less 5.00 is 24.70, and with a fourth draw 39.60
    // less 5.00 is 34.60.
    expect(buyText()).toBe('确定购买 ￥24.70')
    // a new count keeps the coupon off the gross amount
    h.findAll('.van-stepper__plus')[0].click()
    await h.flush()
    expect(buyText()).toBe('确定购买 ￥34.60')
  })

  it('keeps 欧气值 off when the sheet opens again', async () => {
    await openFloor({ 'climb/order_buy': { status: 0, msg: '欧气值不足' } })
    await h.tap('抽1发')
    // Switched off in the first opening, and expected to be off in the second without another tap,
    // since stoneOnOpen is false here.
    await h.tap('欧气值')
    await h.tap('关闭')
    await h.tap('抽1发')
    expect(h.find('欧气值')?.getAttribute('aria-checked')).toBe('false')
    await agreeAndBuy()
    expect(body('climb/order_buy')).toMatchObject({ pay_type: 1, is_stone: 0 })
  })

  it('a failed native payment says "支付取消" without a barrage refresh', async () => {
    await openFloor({ 'climb/order_buy': { status: 1, code: 2001, data: { order_id: 8, pay_type: 1, response: 'ali' } } }, (f) => (f.payResult = 'fail'))
    await h.tap('抽1发')
    await agreeAndBuy()
    expect(h.fake.toastTitles()).toContain('支付取消')
    // The same cancellation refreshes the barrage with the default settings; here refreshBarrage
    // is false.
    expect(h.fake.sent('open_info')).toHaveLength(0)
  })

  it('orders, asks and checks with the settings it has when used: a floor that moved', async () => {
    await openFloor({
      'climb/order_buy': { status: 1, msg: '', data: { id: 2, order_id: 80, order_num: 'C80' } },
      payConfirm: { status: 1, data: { order_num: 80 } },
      get_product_status: { status: 1 },
    })
    await h.tap('抽1发')
    await h.tap('关闭')
    // the last draw moved the buyer to floor 4
    floor.climb_id = '4'
    floor.checkType = 5
    await h.tap('抽1发')
    expect(body('climb/order_money')).toMatchObject({ climb_id: '4' })
    await h.tap('快捷支付（推荐使用）')
    await agreeAndBuy()
    await h.tap('获取验证码')
    expect(body('climb/order_buy')).toMatchObject({ climb_id: '4', pay_type: 8, token_no: CARD.token_no })
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
    // Type 5 is the checkType set after the move, read at the time of the check.
    expect(body('get_product_status')).toEqual({ order_num: 'C80', type: 5 })
    // The results come from the family's own endpoint, with the order_id from the reply to the
    // code request.
    expect(body('climb/order_log')).toEqual({ order_id: 80, num: 1 })
    expect(h.find(BUY)).toBeNull()
  })
})
