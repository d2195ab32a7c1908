/*
 * Drives the order payment flow from a bare host page whose buttons each start one way of paying,
 * with the server, the payment sheet and the modals faked. Callbacks of the flow write into the
 * shared outcome record, and the tests compare it with the requests, payments and questions the
 * fake has collected. The outcome record, the host settings and the order counter live at module
 * level, so a test has to start through openHost, which resets them before the page is created.
 * The bank card tests go one step further and open the sheet as well.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { openApp, type Harness } from '../harness'
import { request } from '@/app/net'
import { useOrderFlow, type OrderOutcome, type OrderReading, type PaidProof } from '@/app/pay/orderFlow'
import { PayCheckType } from '@/app/pay/table'
import BankQuickPaySheet from '@/components/pay/BankQuickPaySheet.vue'
import type { OrderCreateData } from '@/types/api'
import type { Responder } from '@/platform/fake'
import { expectLogged } from '../console'

let h: Harness
afterEach(() => h?.close())

/** what the host page's flow ended with */
const outcome = { paid: [] as PaidProof[], ended: [] as OrderOutcome[], failed: 0, messages: [] as string[], orderPages: [] as unknown[] }
/** how the host reads its replies and which check type it asks with (read when used) */
const host = { reading: 'draw' as OrderReading, checkType: PayCheckType.Draw as number }

// A bare checkout: each button runs the order-reply flow on an order from `draworderadd`.
const Host = defineComponent({
  // The reading is taken once, when the page is set up, while the check type is wrapped in a
  // function and read at the moment of a check. A test can therefore change host.checkType on an
  // open page, but a new host.reading needs a new page.
  setup() {
    const flow = useOrderFlow({
      reading: host.reading,
      checkType: () => host.checkType,
      createOrder: ({ pay_type, token_no }) => request<OrderCreateData>('draworderadd', { pay_type, token_no }),
      onPaid: (proof) => void outcome.paid.push(proof),
      onNativeFailed: () => void outcome.failed++,
      onMessage: (msg) => void outcome.messages.push(msg),
      onOrderPage: (id) => void outcome.orderPages.push(id),
      amountText: () => '9.90',
    })
    // The result is pushed when the flow settles, not when the button is tapped, so outcome.ended
    // lists endings in the order they happen. A dropped second tap can come before the payment
    // that was started first.
    const pay = (payType: number) => async () => void outcome.ended.push(await flow.pay(payType))
    return () =>
      el('div', [
        el('button', { type: 'button', onClick: () => flow.bank.open() }, '快捷支付'),
        el('button', { type: 'button', onClick: pay(1) }, '原生支付'),
        el('button', { type: 'button', onClick: pay(11) }, '网页支付'),
        el('button', { type: 'button', onClick: pay(-1) }, '欧气值支付'),
        el(BankQuickPaySheet, { pay: flow.bank }),
      ])
  },
})

const HOST = '/pages/test/payHost'
const CARDS = [
  { bank_name: '工商银行', card_id: '6222 **** **** 1111', token_no: 'tA' },
  { bank_name: '招商银行', card_id: '6225 **** **** 2222', token_no: 'tB' },
]
let orderSeq = 0
/**
 * Builds a responder that makes a new order on each request. After the reset in openHost the first
 * reply has id 101, order_id 501 and order_num 'TV1', the second 102, 502 and 'TV2'. Fields in
 * extra land inside data; fields in envelope replace the outer ones such as code or msg, and a
 * data key there would replace the whole order.
 */
const order = (extra: Partial<OrderCreateData> = {}, envelope: Record<string, unknown> = {}): Responder => () => {
  orderSeq++
  return { status: 1, code: '', msg: '', data: { id: 100 + orderSeq, order_id: 500 + orderSeq, order_num: 'TV' + orderSeq, ...extra }, ...envelope }
}
const paid = { status: 1, code: 200, msg: '', data: { is_pay: 1 } }
const unpaid = { status: 0, msg: '订单未支付', data: { is_pay: 0 } }

/**
 * Resets the shared state, then opens the app on an ordinary page and puts the host page on top of
 * it. The settings must be written before navigateTo, because the host reads them in its setup.
 * Replies given by a test are spread last, so they win over the default card list and order reply.
 */
async function openHost(replies: Record<string, Responder> = {}, reading: OrderReading = 'draw', checkType: number = PayCheckType.Draw): Promise<void> {
  outcome.paid = []
  outcome.ended = []
  outcome.failed = 0
  outcome.messages = []
  outcome.orderPages = []
  host.reading = reading
  host.checkType = checkType
  orderSeq = 0
  h = await openApp({
    route: '/pages/my/index',
    routes: [{ path: HOST, component: Host }],
    replies: { hFCardList: { status: 1, code: 200, msg: '', data: CARDS }, draworderadd: order(), ...replies },
  })
  h.rt.navigateTo(HOST)
  await h.flush()
}

describe('native payment', () => {
  // Both the number 1 and the text '1' select Alipay; 2 and a missing pay_type fall to WeChat.
  it.each([
    [1, 'alipay'],
    ['1', 'alipay'],
    [2, 'wxpay'],
    [undefined, 'wxpay'],
  ])('pay_type %j pays with %s and hands the order string over unchanged', async (payType, provider) => {
    await openHost({ draworderadd: order({ pay_type: payType as number, response: 'app_id=1&sign=x' }, { code: 2001 }) })
    await h.tap('原生支付')
    expect(h.fake.payments).toEqual([{ provider, order: 'app_id=1&sign=x' }])
    expect(outcome.ended).toEqual(['paid'])
    // The proof carries order_id (501), not the id field of the same reply (101).
    expect(outcome.paid.map((p) => [p.via, p.orderId])).toEqual([['native', 501]])
  })

  it('a failed or cancelled payment runs the failure reaction; WeChat parameters pass as they came', async () => {
    const params = { appid: 'wx1', paySign: 's' }
    await openHost({ draworderadd: order({ pay_type: 5, response: params }, { code: 2001 }) })
    h.fake.payResult = 'fail'
    await h.tap('原生支付')
    // The parameters arrive as an object here instead of a string, and they reach the payment call
    // with no field added, unlike in the cashier reading.
    expect(h.fake.payments).toEqual([{ provider: 'wxpay', order: params }])
    expect(outcome.ended).toEqual(['unpaid'])
    expect(outcome.failed).toBe(1)
    expect(outcome.paid).toEqual([])
  })

  it('a 2001 reply without an order string opens no sheet and counts as failed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openHost({ draworderadd: order({}, { code: 2001 }) })
    await h.tap('原生支付')
    expect(h.fake.payments).toEqual([])
    // With nothing to pay no payment result can arrive, so the flow has to run the failure
    // reaction itself; otherwise the checkout would get no callback.
    expect(outcome.failed).toBe(1)
    expect(warn).toHaveBeenCalledWith('native payment: the order reply carries nothing to pay')
  })

  it('the cashier pays the WeChat parameters of the reply with signType MD5', async () => {
    // In this reading the payment parameters lie directly in data and not under response. The
    // reply has no signType; the flow adds it.
    await openHost({ draworderadd: order({ timeStamp: '1700', nonceStr: 'n', package: 'prepay_id=1', paySign: 'ps' }, { code: 2001 }) }, 'cashier')
    await h.tap('原生支付')
    expect(h.fake.payments).toEqual([{ provider: 'wxpay', order: { timeStamp: '1700', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 'ps' } }])
    expect(outcome.ended).toEqual(['paid'])
  })
})

describe('orders settled by their reply', () => {
  it('an order paid from the balance runs the on-paid action with its order id; one order at a time', async () => {
    let release: (() => void) | null = null
    // The reply is held back until release is called, which keeps the first order in flight while
    // the second tap arrives.
    await openHost({ draworderadd: () => new Promise((r) => (release = () => r({ status: 1, code: 200, msg: '支付成功', data: { order_id: 'A9' } }))) })
    await h.tap('欧气值支付')
    await h.tap('欧气值支付')
    expect(h.fake.sent('draworderadd')).toHaveLength(1)
    release!()
    await h.flush()
    // The second tap ends at once as 'dropped' without a request; the first ends as 'paid' after
    // the release, hence this order.
    expect(outcome.ended).toEqual(['dropped', 'paid'])
    expect(outcome.paid).toMatchObject([{ via: 'reply', orderId: 'A9', msg: '支付成功' }])
  })

  it('product reading: 2003 shows its message, then data.type 1 leaves the order to its payment page', async () => {
    // The reply asks for two things: code 2003 for a message, and type 1 for the payment page.
    // Both must happen, and the page gets order_id 501 while the on-paid action stays untouched.
    await openHost({ draworderadd: order({ type: 1 }, { code: 2003, msg: '库存不足' }) }, 'product', PayCheckType.Product)
    await h.tap('欧气值支付')
    expect(outcome.messages).toEqual(['库存不足'])
    expect(outcome.orderPages).toEqual([501])
    expect(outcome.paid).toEqual([])
  })
})

describe('pay-page step', () => {
  it('opens the page, asks "查询支付结果" with the single button "查询", and is paid on status 1', async () => {
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/p?o=1' }), get_product_status: paid })
    await h.tap('网页支付')
    expect(h.fake.opened).toEqual(['https://pay.example.com/p?o=1'])
    // The first question offers no way to close it; cancelText is set all the same, though
    // showCancel is false.
    expect(h.fake.modals.map((m) => m.options)).toEqual([{ title: '提示', content: '查询支付结果', confirmText: '查询', showCancel: false, cancelText: '关闭' }])
    h.fake.modals[0].answer(true)
    await h.flush()
    // The check identifies the order by its order_num text, whereas the proof below carries the
    // numeric order_id.
    expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'TV1', type: 1 })
    expect(outcome.paid).toMatchObject([{ via: 'payPage', orderId: 501 }])
  })

  it('not paid: "支付失败" and the question again, now closable; paying later still proves this order', async () => {
    // One reply is used up per check: status 0, then status 2 with a text in place of the data
    // object, then paid. The loop below consumes the first two, both of which count as not paid.
    const answers = [unpaid, { status: 2, msg: '处理中', data: '' }, paid]
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/p' }), get_product_status: () => answers.shift()! })
    await h.tap('网页支付')
    for (let round = 0; round < 2; round++) {
      h.fake.modals[0].answer(true)
      await h.flush()
      // An answered question leaves the list and the repeated one takes its place, so index 0 is
      // the open question in each round.
      expect(h.fake.modals).toHaveLength(1)
      expect(h.fake.modals[0].options.showCancel).toBe(true)
    }
    expect(h.fake.toastTitles().filter((t) => t === '支付失败')).toHaveLength(2)
    expect(outcome.paid).toEqual([])
    h.fake.modals[0].answer(true)
    await h.flush()
    // Repeated checks reuse the order number of the first reply. A new order per round would ask
    // about TV2 and could miss a payment made for TV1.
    expect(h.fake.sent('get_product_status').map((r) => r.body.order_num)).toEqual(['TV1', 'TV1', 'TV1'])
    expect(h.fake.sent('draworderadd')).toHaveLength(1)
    expect(outcome.ended).toEqual(['paid'])
  })

  it('closing the question after a failed check ends unpaid', async () => {
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/p' }), get_product_status: unpaid })
    await h.tap('网页支付')
    h.fake.modals[0].answer(true)
    await h.flush()
    // Closing is possible here because the failed check has brought the question back with its
    // cancel button; the flow settles as 'unpaid' and asks nothing more.
    h.fake.modals[0].answer(false)
    await h.flush()
    expect(outcome.ended).toEqual(['unpaid'])
    expect(h.fake.modals).toHaveLength(0)
  })

  it('asks with the check type the checkout has when "查询" is tapped', async () => {
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/p' }), get_product_status: paid })
    await h.tap('网页支付')
    // The order was made with the draw type and the question is already open; the body below
    // carries 4, so the type is not captured when the order is created.
    host.checkType = PayCheckType.Freight
    h.fake.modals[0].answer(true)
    await h.flush()
    expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'TV1', type: 4 })
  })

  it('recharge reading: one closable question whose check shows the server\'s message, paid or not', async () => {
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/r' }), get_product_status: { status: 1, msg: '支付成功', data: {} } }, 'recharge', PayCheckType.Recharge)
    await h.tap('网页支付')
    expect(h.fake.modals[0].options).toMatchObject({ showCancel: true, cancelText: '关闭', confirmText: '查询' })
    h.fake.modals[0].answer(true)
    await h.flush()
    expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'TV1', type: 3 })
    expect(h.fake.toastTitles()).toEqual(['支付成功'])
    expect(h.fake.modals).toHaveLength(0)
    // Although the check answers status 1, this reading reports it by toast and does not run the
    // on-paid action.
    expect(outcome.paid).toEqual([])
  })

  it('refuses to open a pay address that is not http or https', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The scheme is examined before the address is handed to the platform, so the refusal leaves
    // no entry in opened.
    await openHost({ draworderadd: order({ pay_url: 'javascript:alert(1)' }) })
    await h.tap('网页支付')
    expect(h.fake.opened).toEqual([])
    expect(warn).toHaveBeenCalledWith('refused to open an address that is not http or https')
  })
})

describe('bank quick pay', () => {
  // Opens the host and then the sheet, so a test starts with the cards loaded and the first one
  // chosen. The host keeps its draw reading and check type.
  async function openSheet(replies: Record<string, Responder> = {}): Promise<void> {
    await openHost(replies)
    await h.tap('快捷支付')
  }

  it('draws the cards with the first chosen, and the code row', async () => {
    await openSheet()
    const text = h.text()
    for (const t of ['快捷支付', '工商银行', '6222 **** **** 1111', '招商银行', '添加新卡', '验证码：', '获取验证码', '确认支付']) expect(text).toContain(t)
    expect(h.find('工商银行 6222 **** **** 1111')?.getAttribute('aria-checked')).toBe('true')
    expect(h.find('招商银行 6225 **** **** 2222')?.getAttribute('aria-checked')).toBe('false')
  })

  it('with no card bound: "请先添加银行卡" and no order', async () => {
    await openSheet({ hFCardList: { status: 1, code: 200, msg: '', data: [] } })
    expect(h.text()).toContain('请先添加银行卡')
    // Asking for the code is what creates the order, so the missing card has to be caught at this
    // button and not first at the confirmation.
    await h.tap('获取验证码')
    expect(h.fake.toastTitles()).toEqual(['请先添加银行卡'])
    expect(h.fake.sent('draworderadd')).toHaveLength(0)
  })

  it('two taps within the countdown create one order; a tap after "重新发送" another with new parameters', async () => {
    await openSheet({ payConfirm: { status: 1, code: 200, msg: '', data: { order_num: 9 } }, get_product_status: unpaid })
    await h.tap('招商银行 6225 **** **** 2222')
    await h.tap('获取验证码')
    await h.tap('获取验证码')
    await h.advance(1000)
    // The first tick shows 60, so after n seconds the button reads 61 - n: 60 after one second, 59
    // after two, 56 after five. The label returns to a tappable one after 61 seconds, which is why
    // 60 more are advanced below.
    expect(h.find('60秒')).not.toBeNull()
    await h.tap('60秒')
    expect(h.fake.sent('draworderadd').map((r) => r.body)).toEqual([{ pay_type: 8, token_no: 'tB' }])
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
    // The confirmation takes its fields from the latest order reply: id from id, order_num from
    // order_id, and orderNum from order_num. After the resend the same typed code goes out with
    // 102, 502 and TV2.
    expect(h.fake.lastSent('payConfirm')?.body).toEqual({ id: 101, order_num: 501, orderNum: 'TV1', sms_code: '1234' })
    await h.advance(60_000)
    expect(h.find('重新发送')).not.toBeNull()
    await h.tap('重新发送')
    expect(h.fake.sent('draworderadd')).toHaveLength(2)
    await h.tap('确认支付')
    expect(h.fake.lastSent('payConfirm')?.body).toEqual({ id: 102, order_num: 502, orderNum: 'TV2', sms_code: '1234' })
  })

  it('an empty code: "请输入验证码" and nothing sent', async () => {
    await openSheet()
    await h.tap('获取验证码')
    // The code was requested first, so an order exists and the empty input is the one thing that
    // stops the confirmation.
    await h.tap('确认支付')
    expect(h.fake.toastTitles()).toEqual(['请输入验证码'])
    expect(h.fake.sent('payConfirm')).toHaveLength(0)
  })

  it('paid: the on-paid action gets the payConfirm reply, the sheet closes and the countdown is back at rest', async () => {
    const confirmReply = { status: 1, code: 200, msg: '支付成功', data: { order_num: 501 } }
    await openSheet({ payConfirm: confirmReply, get_product_status: paid })
    await h.tap('获取验证码')
    await h.advance(3000)
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
    expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'TV1', type: 1 })
    // The reply passed on is the one from payConfirm, not the one from the status check that
    // proved the payment.
    expect(outcome.paid).toEqual([{ via: 'quickPay', orderId: 501, reply: confirmReply, msg: '支付成功' }])
    expect(h.text()).not.toContain('确认支付')
    await h.tap('快捷支付')
    expect(h.find('获取验证码')).not.toBeNull()
    expect((document.querySelector('#bank-sheet-code') as HTMLInputElement).value).toBe('')
    // Reopening the sheet shows the resting label, but a forgotten interval could still run behind
    // it; an empty timer set proves that it was cleared.
    expect(h.rt.top!.timers.size).toBe(0)
  })

  it('not paid: "支付失败", the sheet stays and the countdown goes on; confirming again sends the same parameters', async () => {
    // The check status comes as the text '0', which must not pass as paid merely because a
    // non-empty string is truthy.
    await openSheet({ payConfirm: { status: 0, msg: '验证码错误', data: '' }, get_product_status: { status: '0', msg: '', data: '' } })
    await h.tap('获取验证码')
    await h.advance(5000)
    await h.type('请输入验证码', '1111')
    await h.tap('确认支付')
    expect(h.fake.toastTitles()).toContain('支付失败')
    expect(outcome.paid).toEqual([])
    expect(h.text()).toContain('确认支付')
    expect(h.find('56秒')).not.toBeNull()
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
    // The second confirmation differs only in the typed code. No new code was requested, so it
    // still belongs to order 101 and no second order is made.
    expect(h.fake.sent('payConfirm').map((r) => r.body)).toEqual([
      { id: 101, order_num: 501, orderNum: 'TV1', sms_code: '1111' },
      { id: 101, order_num: 501, orderNum: 'TV1', sms_code: '1234' },
    ])
    expect(h.fake.sent('draworderadd')).toHaveLength(1)
  })

  it('"确认支付" is locked while its check is in flight', async () => {
    let release: (() => void) | null = null
    await openSheet({
      payConfirm: { status: 1, code: 200, msg: '', data: {} },
      // Holding the status check keeps the confirmation unfinished after payConfirm has been
      // answered, so the lock has to span both requests.
      get_product_status: () => new Promise((r) => (release = () => r(paid))),
    })
    await h.tap('获取验证码')
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
    await h.tap('确认支付')
    expect(h.fake.sent('payConfirm')).toHaveLength(1)
    release!()
    await h.flush()
    expect(outcome.paid).toHaveLength(1)
  })

  it('deleting a card leaves the chosen index as it was; past the end of the list the last card is chosen', async () => {
    let cards = [...CARDS, { bank_name: '建设银行', card_id: '6217 **** **** 3333', token_no: 'tC' }]
    await openSheet({
      // The responder is a function so that each request reads the current cards; a fixed reply
      // would bring a deleted card back.
      hFCardList: () => ({ status: 1, code: 200, msg: '', data: cards }),
      unbindCard: (body) => {
        cards = cards.filter((c) => c.token_no !== body.token_no)
        return { status: 1, code: 200, msg: '', data: '' }
      },
    })
    // Collects the label of each checked radio, so two cards chosen at once would fail the
    // comparison too.
    const checked = () => h.findAll('[role="radio"][aria-checked="true"]').map((b) => b.getAttribute('aria-label'))
    await h.tap('招商银行 6225 **** **** 2222')
    await h.tap(/^删除 招商银行/)
    expect(h.fake.lastSent('unbindCard')?.body).toEqual({ token_no: 'tB' })
    expect(h.text()).not.toContain('招商银行')
    // the second card is chosen, as before
    expect(checked()).toEqual(['建设银行 6217 **** **** 3333'])
    await h.tap(/^删除 建设银行/)
    // Index 1 was chosen throughout: in A, B, C it is B; with B deleted it is C; with C deleted
    // the list has one card and the index falls back to 0, which is A.
    expect(checked()).toEqual(['工商银行 6222 **** **** 1111'])
    await h.tap('获取验证码')
    expect(h.fake.toastTitles()).toEqual([])
    expect(h.fake.sent('draworderadd').map((r) => r.body)).toEqual([{ pay_type: 8, token_no: 'tA' }])
  })

  it('"添加新卡" opens the binding page; the cards are asked again on every show, kept when a reply has no list', async () => {
    await openSheet()
    expect(h.fake.sent('hFCardList')).toHaveLength(1)
    await h.tap('添加新卡')
    expect(h.stack()).toEqual(['pages/my/index', 'pages/test/payHost', 'pages/index/addBank'])
    // The reply is exchanged while the host page is covered, so it is the request made on
    // returning that fails. Its data is a text, not a list, and the cards loaded earlier must
    // survive it.
    h.fake.reply('hFCardList', { status: 0, msg: '系统繁忙', data: '' })
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('hFCardList')).toHaveLength(2)
    expect(h.text()).toContain('招商银行')
  })

  it('a network failure of the code request leaves the button free and starts no countdown', async () => {
    const errors = expectLogged('error')
    await openSheet({ draworderadd: { fail: true } })
    await h.tap('获取验证码')
    await h.advance(2000)
    expect(h.find('获取验证码')).not.toBeNull()
    // Two seconds have passed, so a countdown started before the reply arrived would show up here
    // as a running timer.
    expect(h.rt.top!.timers.size).toBe(0)
    expect(errors).toHaveBeenCalledWith('网络请求失败:', 'draworderadd', 'request:fail')
  })

  it('the close icon closes the sheet and the countdown goes on', async () => {
    await openSheet()
    await h.tap('获取验证码')
    await h.tap('关闭')
    expect(h.text()).not.toContain('确认支付')
    await h.advance(2000)
    await h.tap('快捷支付')
    // Two seconds ran in total, one of the differences from a successful payment: closing by hand
    // keeps the order and its countdown, so reopening does not offer a new code early.
    expect(h.find('59秒')).not.toBeNull()
  })
})
