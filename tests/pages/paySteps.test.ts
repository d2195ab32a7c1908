import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h as el, ref } from 'vue'
import { openApp, type Harness } from '../harness'
import { request } from '@/app/request'
import { useBankQuickPay } from '@/app/pay/bankQuickPay'
import { nativePay, payUrlStep } from '@/app/pay/steps'
import { PayCheckType } from '@/app/pay/table'
import BankQuickPaySheet from '@/components/pay/BankQuickPaySheet.vue'
import type { ApiEnvelope, OrderCreateData } from '@/types/api'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

/** what the host page's steps ended with */
const outcome = { paid: [] as ApiEnvelope[], native: [] as boolean[], url: [] as boolean[] }

// A bare checkout: each button runs one step on an order from `draworderadd`.
const Host = defineComponent({
  setup() {
    const pay = useBankQuickPay({
      createOrder: (token_no) => request<OrderCreateData>('draworderadd', { pay_type: 8, token_no }),
      checkType: PayCheckType.Draw,
      onPaid: (r) => outcome.paid.push(r),
    })
    const busy = ref(false)
    async function native(): Promise<void> {
      const r = await request<OrderCreateData>('draworderadd', { pay_type: 1 })
      outcome.native.push(await nativePay(r?.data, '9.90'))
    }
    async function page(): Promise<void> {
      const r = await request<OrderCreateData>('draworderadd', { pay_type: 11 })
      if (r) outcome.url.push(await payUrlStep(r, PayCheckType.Draw))
    }
    return () =>
      el('div', [
        el('button', { type: 'button', onClick: () => pay.open() }, '快捷支付'),
        el('button', { type: 'button', onClick: native }, '原生支付'),
        el('button', { type: 'button', onClick: page, disabled: busy.value }, '网页支付'),
        el(BankQuickPaySheet, { pay }),
      ])
  },
})

const HOST = '/pages/test/payHost'
const CARDS = [
  { bank_name: '工商银行', card_id: '6222 **** **** 1111', token_no: 'tA' },
  { bank_name: '招商银行', card_id: '6225 **** **** 2222', token_no: 'tB' },
]
let orderSeq = 0
const order = (extra: Partial<OrderCreateData> = {}): Responder => () => {
  orderSeq++
  return { status: 1, code: '', msg: '', data: { id: 100 + orderSeq, order_id: 500 + orderSeq, order_num: 'TV' + orderSeq, ...extra } }
}
const paid = { status: 1, code: 200, msg: '', data: { is_pay: 1 } }
const unpaid = { status: 0, msg: '订单未支付', data: { is_pay: 0 } }

async function openHost(replies: Record<string, Responder> = {}): Promise<void> {
  outcome.paid = []
  outcome.native = []
  outcome.url = []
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
  it.each([
    [1, 'alipay'],
    ['1', 'alipay'],
    [2, 'wxpay'],
    [undefined, 'wxpay'],
  ])('pay_type %j pays with %s and hands the order string over unchanged', async (payType, provider) => {
    await openHost({ draworderadd: order({ pay_type: payType as number, response: 'app_id=1&sign=x' }) })
    await h.tap('原生支付')
    expect(h.fake.payments).toEqual([{ provider, order: 'app_id=1&sign=x' }])
    expect(outcome.native).toEqual([true])
  })

  it('a failed or cancelled payment gives false; WeChat parameters pass as they came', async () => {
    const params = { appid: 'wx1', paySign: 's' }
    await openHost({ draworderadd: order({ pay_type: 5, response: params }) })
    h.fake.payResult = 'fail'
    await h.tap('原生支付')
    expect(h.fake.payments).toEqual([{ provider: 'wxpay', order: params }])
    expect(outcome.native).toEqual([false])
  })
})

describe('pay-page step', () => {
  it('opens the page, asks "查询支付结果" with the single button "查询", and is paid on status 1', async () => {
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/p?o=1' }), get_product_status: paid })
    await h.tap('网页支付')
    expect(h.fake.opened).toEqual(['https://pay.example.com/p?o=1'])
    expect(h.fake.modals.map((m) => m.options)).toEqual([{ title: '提示', content: '查询支付结果', confirmText: '查询', showCancel: false, cancelText: '关闭' }])
    h.fake.modals[0].answer(true)
    await h.flush()
    expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'TV1', type: 1 })
    expect(outcome.url).toEqual([true])
  })

  it('not paid: "支付失败" and the question again, now closable; paying later still proves this order', async () => {
    const answers = [unpaid, { status: 2, msg: '处理中', data: '' }, paid]
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/p' }), get_product_status: () => answers.shift()! })
    await h.tap('网页支付')
    for (let round = 0; round < 2; round++) {
      h.fake.modals[0].answer(true)
      await h.flush()
      expect(h.fake.modals).toHaveLength(1)
      expect(h.fake.modals[0].options.showCancel).toBe(true)
    }
    expect(h.fake.toastTitles().filter((t) => t === '支付失败')).toHaveLength(2)
    expect(outcome.url).toEqual([])
    h.fake.modals[0].answer(true)
    await h.flush()
    expect(h.fake.sent('get_product_status').map((r) => r.body.order_num)).toEqual(['TV1', 'TV1', 'TV1'])
    expect(h.fake.sent('draworderadd')).toHaveLength(1)
    expect(outcome.url).toEqual([true])
  })

  it('closing the question after a failed check gives false', async () => {
    await openHost({ draworderadd: order({ pay_url: 'https://pay.example.com/p' }), get_product_status: unpaid })
    await h.tap('网页支付')
    h.fake.modals[0].answer(true)
    await h.flush()
    h.fake.modals[0].answer(false)
    await h.flush()
    expect(outcome.url).toEqual([false])
    expect(h.fake.modals).toHaveLength(0)
  })

  it('refuses to open a pay address that is not http or https', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openHost({ draworderadd: order({ pay_url: 'javascript:alert(1)' }) })
    await h.tap('网页支付')
    expect(h.fake.opened).toEqual([])
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})

describe('bank quick pay', () => {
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
    expect(h.find('60秒')).not.toBeNull()
    await h.tap('60秒')
    expect(h.fake.sent('draworderadd').map((r) => r.body)).toEqual([{ pay_type: 8, token_no: 'tB' }])
    await h.type('请输入验证码', '1234')
    await h.tap('确认支付')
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
    expect(outcome.paid).toEqual([confirmReply])
    expect(h.text()).not.toContain('确认支付')
    await h.tap('快捷支付')
    expect(h.find('获取验证码')).not.toBeNull()
    expect((document.querySelector('#bank-sheet-code') as HTMLInputElement).value).toBe('')
    expect(h.rt.top!.timers.size).toBe(0)
  })

  it('not paid: "支付失败", the sheet stays and the countdown goes on; confirming again sends the same parameters', async () => {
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

  it('deleting a card never moves the choice to another card', async () => {
    let cards = [...CARDS]
    await openSheet({
      hFCardList: () => ({ status: 1, code: 200, msg: '', data: cards }),
      unbindCard: (body) => {
        cards = cards.filter((c) => c.token_no !== body.token_no)
        return { status: 1, code: 200, msg: '', data: '' }
      },
    })
    await h.tap('招商银行 6225 **** **** 2222')
    await h.tap(/^删除 工商银行/)
    expect(h.fake.lastSent('unbindCard')?.body).toEqual({ token_no: 'tA' })
    expect(h.text()).not.toContain('工商银行')
    expect(h.find('招商银行 6225 **** **** 2222')?.getAttribute('aria-checked')).toBe('true')
    await h.tap(/^删除 招商银行/)
    cards = [{ bank_name: '建设银行', card_id: '6217 **** **** 3333', token_no: 'tC' }]
    h.fake.reply('hFCardList', { status: 1, code: 200, msg: '', data: cards })
    h.rt.navigateTo('/pages/index/addBank')
    await h.flush()
    h.rt.navigateBack()
    await h.flush()
    expect(h.find('建设银行 6217 **** **** 3333')?.getAttribute('aria-checked')).toBe('false')
    await h.tap('获取验证码')
    expect(h.fake.toastTitles()).toEqual(['请先添加银行卡'])
    expect(h.fake.sent('draworderadd')).toHaveLength(0)
  })

  it('"添加新卡" opens the binding page; the cards are asked again on every show, kept when a reply has no list', async () => {
    await openSheet()
    expect(h.fake.sent('hFCardList')).toHaveLength(1)
    await h.tap('添加新卡')
    expect(h.stack()).toEqual(['pages/my/index', 'pages/test/payHost', 'pages/index/addBank'])
    h.fake.reply('hFCardList', { status: 0, msg: '系统繁忙', data: '' })
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('hFCardList')).toHaveLength(2)
    expect(h.text()).toContain('招商银行')
  })

  it('a network failure of the code request leaves the button free and starts no countdown', async () => {
    await openSheet({ draworderadd: { fail: true } })
    await h.tap('获取验证码')
    await h.advance(2000)
    expect(h.find('获取验证码')).not.toBeNull()
    expect(h.rt.top!.timers.size).toBe(0)
  })

  it('the close icon closes the sheet and the countdown goes on', async () => {
    await openSheet()
    await h.tap('获取验证码')
    await h.tap('关闭')
    expect(h.text()).not.toContain('确认支付')
    await h.advance(2000)
    await h.tap('快捷支付')
    expect(h.find('59秒')).not.toBeNull()
  })
})
