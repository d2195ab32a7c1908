/*
 * Follows a recharge from the choice of an amount and a way to pay to the order and then its
 * payment. `openRecharge` scripts the three loads of the page, and a test adds the replies its
 * payment path needs. The shape of the `recharge_add` reply decides what comes next: a `response`
 * with code 2001 is paid natively, a `pay_url` opens an outside page with a question, and quick
 * pay confirms by text code in a sheet. The tests then look at the fake's payments, modals, toasts
 * and repeated loads.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

const RECHARGE = '/pages/my/Recharge/Recharge'
/**
 * `code` can be set apart from `status`: the native payment tests pass 2001 together with status
 * 1, while the other orders keep the 200 derived from it.
 */
const env = (data: unknown, status = 1, msg = '', code: unknown = status === 1 ? 200 : 0) => ({ status, code, msg, data })
/**
 * The third id is a string on purpose. The order is expected to carry it as the number 3.
 */
const tiles = [
  { recharge_id: 1, money: '6.00', give_money: 6 },
  { recharge_id: 2, money: '30.00', give_money: 35 },
  { recharge_id: '3', money: '68.00', give_money: 80 },
]
/** every option on, in position order */
const allOn = [{ pay_type: 11, flag: 1 }, { pay_type: 12, flag: 1 }, { pay_type: 9, flag: 1 }, { pay_type: 2, flag: 1 }, { pay_type: 13, flag: 1 }]
const card = { bank_name: '招商银行', card_id: '6222 **** **** 7890', token_no: 'tk-card' }

/**
 * A test's replies are spread last, so one of them replaces the default for the same endpoint as a
 * whole. The pay options have their own argument because they sit inside `info`.
 */
async function openRecharge(replies: Record<string, Responder> = {}, options: unknown = allOn): Promise<Harness> {
  return openApp({
    route: RECHARGE,
    replies: {
      recharge: env({ res: tiles, content: '1元可补给1欧气值' }),
      pay_switch: env({ info: options }),
      hFCardList: env([card]),
      ...replies,
    },
  })
}

/**
 * Builds a pattern such as `^6\.00RMB`. The anchor keeps "6.00" from matching the end of an amount
 * like 16.00, and the escaped dot matches a dot alone.
 */
const tile = (money: string) => h.find(new RegExp(`^${money.replace('.', '\\.')}RMB`))
/**
 * Tiles and pay rows are both radios, so this can name a tile and a pay row together, the tile
 * first.
 */
const lit = () => h.findAll('[role="radio"][aria-checked="true"]').map((e) => e.getAttribute('aria-label'))
const field = () => h.page().querySelector<HTMLInputElement>('input[aria-label="请输入补给数量"]')!

/**
 * Setting `value` from a script fires no event, so the three that a buyer would cause are sent by
 * hand and in their natural order. An empty string goes through the same steps, which stands for a
 * field that was entered and left without typing.
 */
async function typeCustom(v: string): Promise<void> {
  const f = field()
  f.dispatchEvent(new Event('focus'))
  f.value = v
  f.dispatchEvent(new Event('input'))
  f.dispatchEvent(new Event('blur'))
  await h.flush()
}

describe('recharge page', () => {
  it('asks the tiles, the cards and the options on show, in this order, and shows every tile and row', async () => {
    h = await openRecharge()
    // The filter drops whatever else the app asks while it starts, so that the order of these
    // three alone is compared.
    expect(h.fake.requests.map((r) => r.endpoint).filter((e) => ['recharge', 'hFCardList', 'pay_switch'].includes(e))).toEqual(['recharge', 'hFCardList', 'pay_switch'])
    expect(h.text()).toContain('补给')
    expect(h.text()).toContain('6.00 6.00RMB 赠送6碎片')
    expect(h.text()).toContain('1元可补给1欧气值')
    const rows = h.findAll('.pay-options__row').map((r) => r.getAttribute('aria-label'))
    expect(rows).toEqual(['支付宝', '支付宝1', '快捷支付（推荐使用）', '支付宝三方1（推荐使用）', '支付宝三方（推荐使用）'])
    // "支付宝" is chosen until another row is tapped; no tile is
    expect(lit()).toEqual(['支付宝'])
  })

  it.each([
    ['支付宝', '/static/img/a_2_1.png', '/static/img/a_3_1.png'],
    ['快捷支付（推荐使用）', '/static/img/a_25.png', '/static/img/a_26.png'],
    ['支付宝三方1（推荐使用）', '/static/img/a_25.png', '/static/img/a_26.png'],
  ])('the row "%s" marks itself with %s when chosen, %s when not', async (label, on, off) => {
    h = await openRecharge()
    // The row is looked up anew on each call, so the mark is the current one after each tap.
    const mark = () => h.find(label)?.querySelector('img.recharge__mark')?.getAttribute('src')
    // "支付宝" is already chosen when the page opens, so its unmarked picture cannot be checked
    // before the tap.
    if (label !== '支付宝') expect(mark()).toBe(off)
    await h.tap(label)
    expect(mark()).toBe(on)
    // A second tap on the same row must leave it chosen: the rows work as radios, not as toggles.
    await h.tap(label)
    expect(mark()).toBe(on)
    if (label !== '支付宝') expect(h.find('支付宝')?.querySelector('img.recharge__mark')?.getAttribute('src')).toBe('/static/img/a_3_1.png')
  })

  it('a visitor sent to sign in by the tiles and coming back without signing in stays on the page', async () => {
    // Just the tiles are refused here, and one sign-in page is opened. Going back loads the tiles
    // again, which must not open another.
    h = await openRecharge({ recharge: { status: -1, msg: '请先登录', data: '' } })
    expect(h.stack()).toEqual(['pages/my/Recharge/Recharge', 'pages/my/login/login'])
    h.rt.navigateBack()
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/Recharge/Recharge'])
  })

  // A pay row is chosen from the start but an amount is not, and the button waits for the amount
  // without any message.
  it('"立刻补给" before an amount is chosen does nothing', async () => {
    h = await openRecharge()
    await h.tap('立刻补给')
    expect(h.fake.sent('recharge_add')).toEqual([])
    expect(h.fake.toasts).toEqual([])
  })

  // The type sent need not be one that `pay_switch` listed: "支付宝" sends 1, which is not among the
  // options in `allOn`.
  it.each([
    ['支付宝', 1], ['支付宝1', 13],
  ])('a tile paid with "%s" sends its id, pay_type %s and no money, then pays natively: "充值成功" and the tiles again 1500 ms later', async (row, payType) => {
    h = await openRecharge({ recharge_add: env({ order_id: 9, order_num: 'R9', pay_type: 1, response: 'alipay-order' }, 1, '', 2001) })
    await h.tap(row)
    tile('30.00')!.click()
    await h.flush()
    expect(lit()).toContain('30.00RMB 赠送35碎片')
    await h.tap('立刻补给')
    // For a tile the id alone names the amount, so `money` stays empty.
    expect(h.fake.lastSent('recharge_add')?.body).toEqual({ recharge_id: 2, pay_type: payType, money: '', token_no: '' })
    expect(h.fake.payments).toEqual([{ provider: 'alipay', order: 'alipay-order' }])
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '充值成功', duration: 3000 })
    // Counted here so that the reload can be checked as one more than before, whatever the page
    // had asked by then.
    const asked = h.fake.sent('recharge').length
    // The reload is due at 1500 ms. At 1400 ms nothing has been asked and a tap on the button is
    // ignored; the 100 ms further down complete the wait and free it.
    await h.advance(1400)
    expect(h.fake.sent('recharge')).toHaveLength(asked)
    // paid: no second order until the page has reloaded
    await h.tap('立刻补给')
    expect(h.fake.sent('recharge_add')).toHaveLength(1)
    await h.advance(100)
    expect(h.fake.sent('recharge')).toHaveLength(asked + 1)
    await h.tap('立刻补给')
    expect(h.fake.sent('recharge_add')).toHaveLength(2)
  })

  it('a cancelled native payment says "支付取消" and reloads nothing', async () => {
    // The row is still the default "支付宝", yet the reply's `pay_type` 2 leads to wxpay: the
    // provider follows the order's reply, not the chosen row.
    h = await openRecharge({ recharge_add: env({ order_num: 'R9', pay_type: 2, response: 'wx-order' }, 1, '', 2001) })
    // Has to be set before the tap, because the payment starts as soon as the order's reply is in.
    h.fake.payResult = 'fail'
    tile('6.00')!.click()
    await h.flush()
    await h.tap('立刻补给')
    expect(h.fake.payments[0]?.provider).toBe('wxpay')
    expect(h.fake.toastTitles()).toEqual(['支付取消'])
    // Longer than the 1500 ms after which a paid order would load the tiles again.
    await h.advance(2000)
    expect(h.fake.sent('recharge')).toHaveLength(1)
  })

  describe('the custom amount', () => {
    it('typed and left, it is sent as recharge_id 7 with its money, and no tile lights up', async () => {
      h = await openRecharge()
      await typeCustom('100')
      expect(lit()).toEqual(['支付宝'])
      await h.tap('立刻补给')
      // 7 is none of the tile ids; it marks the custom amount, and this time `money` carries the
      // value.
      expect(h.fake.lastSent('recharge_add')?.body).toEqual({ recharge_id: 7, pay_type: 1, money: '100', token_no: '' })
    })

    it('focused and left empty, it still counts as chosen and sends an empty money', async () => {
      // The amount is not checked on the page: an empty field that was focused and left sends an
      // order with an empty `money`.
      h = await openRecharge()
      await typeCustom('')
      await h.tap('立刻补给')
      expect(h.fake.lastSent('recharge_add')?.body).toMatchObject({ recharge_id: 7, money: '' })
    })

    it('takes at most 6 characters', async () => {
      h = await openRecharge()
      // A maxlength attribute does not limit a value set by a script, so the cut to six characters
      // must come from the page's own handling of the input event.
      await typeCustom('12345678')
      expect(field().value).toBe('123456')
    })

    it('a tile tapped after it empties the field; focusing the field again lights no tile', async () => {
      h = await openRecharge()
      await typeCustom('100')
      tile('68.00')!.click()
      await h.flush()
      expect(field().value).toBe('')
      await h.tap('立刻补给')
      expect(h.fake.lastSent('recharge_add')?.body).toEqual({ recharge_id: 3, pay_type: 1, money: '', token_no: '' })
      // This time there is a focus but no blur. The tile goes dark and the next tap adds no order,
      // whereas in the tests above a field that was also left sends recharge_id 7.
      field().dispatchEvent(new Event('focus'))
      await h.flush()
      expect(lit()).toEqual(['支付宝'])
      const sent = h.fake.sent('recharge_add').length
      await h.tap('立刻补给')
      expect(h.fake.sent('recharge_add')).toHaveLength(sent)
    })
  })

  it('an empty option list shows no rows, and still sends pay_type 1', async () => {
    // The chosen type does not depend on the listed rows, so an order can go out even when none is
    // shown.
    h = await openRecharge({}, [])
    expect(h.findAll('.pay-options__row')).toEqual([])
    expect(h.text()).toContain('支付方式')
    tile('6.00')!.click()
    await h.flush()
    await h.tap('立刻补给')
    expect(h.fake.lastSent('recharge_add')?.body).toMatchObject({ recharge_id: 1, pay_type: 1 })
  })

  it('choices stay across shows; each show asks the three again', async () => {
    h = await openRecharge()
    await h.tap('支付宝1')
    tile('30.00')!.click()
    await h.flush()
    await h.tap('欧气值补给记录')
    expect(h.stack()).toEqual(['pages/my/Recharge/Recharge', 'pages/my/currency/currencys'])
    h.rt.navigateBack()
    await h.flush()
    // One request for the opening show and one for the return. The reloaded tiles and options must
    // not reset what was chosen.
    expect(h.fake.sent('recharge')).toHaveLength(2)
    expect(h.fake.sent('pay_switch')).toHaveLength(2)
    expect(h.fake.sent('hFCardList')).toHaveLength(2)
    expect(lit()).toEqual(['30.00RMB 赠送35碎片', '支付宝1'])
  })

  describe('outside pay page', () => {
    it('opens the page, asks "查询支付结果" once, and "查询" shows the check\'s message without reloading', async () => {
      h = await openRecharge({
        recharge_add: env({ order_id: 9, order_num: 'R9', pay_url: 'https://pay.example.com/p?o=R9' }),
        get_product_status: { status: 0, msg: '订单未支付', data: { is_pay: 0 } },
      })
      await h.tap('支付宝三方1（推荐使用）')
      tile('6.00')!.click()
      await h.flush()
      await h.tap('立刻补给')
      expect(h.fake.lastSent('recharge_add')?.body).toMatchObject({ pay_type: 11 })
      // The address comes from the order's reply and is opened exactly as it was sent.
      expect(h.fake.opened).toEqual(['https://pay.example.com/p?o=R9'])
      expect(h.fake.modals[0]?.options).toMatchObject({ title: '提示', content: '查询支付结果', confirmText: '查询', showCancel: true, cancelText: '关闭' })
      // Answering true stands for "查询"; the next test answers false for "关闭".
      h.fake.modals[0]?.answer(true)
      await h.flush()
      // The check goes by the order number from the reply, with type 3, as it does after quick
      // pay.
      expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'R9', type: 3 })
      expect(h.fake.toasts[0]).toMatchObject({ title: '订单未支付', duration: 2000 })
      // The question is asked once: an unpaid result shows its message and does not bring the
      // modal back.
      expect(h.fake.modals).toEqual([])
      expect(h.fake.sent('recharge')).toHaveLength(1)
    })

    it('"关闭" ends the step without a check', async () => {
      h = await openRecharge({ recharge_add: env({ order_num: 'R9', pay_url: 'https://pay.example.com/p' }) })
      await h.tap('支付宝三方（推荐使用）')
      // The custom amount takes the same way to the outside page as a tile.
      await typeCustom('50')
      await h.tap('立刻补给')
      h.fake.modals[0]?.answer(false)
      await h.flush()
      expect(h.fake.sent('get_product_status')).toEqual([])
    })

    it.each([
      ['no address', ''],
      ['an address that is not http(s)', 'javascript:alert(1)'],
    ])('a reply with %s asks nothing and opens nothing', async (_n, url) => {
      h = await openRecharge({ recharge_add: env({ order_num: 'R9', pay_url: url }) })
      await h.tap('支付宝三方1（推荐使用）')
      tile('6.00')!.click()
      await h.flush()
      if (url) {
        const { vi } = await import('vitest')
        vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      }
      await h.tap('立刻补给')
      expect(h.fake.opened).toEqual([])
      if (!url) expect(h.fake.modals).toEqual([])
    })
  })

  describe('quick pay', () => {
    // Assigns `h` itself and stops with the sheet open, the 30.00 tile chosen and no order sent,
    // so that each test decides when the code is requested.
    async function toSheet(replies: Record<string, Responder>): Promise<void> {
      h = await openRecharge(replies)
      await h.tap('快捷支付（推荐使用）')
      tile('30.00')!.click()
      await h.flush()
      await h.tap('立刻补给')
    }

    it('opens the card sheet without an order; the code request creates it with the chosen card; paid: "支付成功", the tiles again, the sheet closes', async () => {
      await toSheet({
        recharge_add: env({ id: 5, order_id: 50, order_num: 'R50' }, 1, '验证码已发送'),
        payConfirm: env({ order_num: 50 }, 1, '支付成功'),
        get_product_status: env({ is_pay: 1 }, 1, '支付成功'),
      })
      // "立刻补给" merely opens the sheet here; the order is made by the request for a code, which
      // also sends the card's token and pay_type 8.
      expect(h.fake.sent('recharge_add')).toEqual([])
      expect(h.text()).toContain('快捷支付')
      await h.tap('获取验证码')
      expect(h.fake.lastSent('recharge_add')?.body).toEqual({ recharge_id: 2, pay_type: 8, money: '', token_no: 'tk-card' })
      // The count starts at 60 with the first tick, one second after the code was requested.
      await h.advance(1000)
      expect(h.find('60秒')).not.toBeNull()
      await h.tap('确认支付')
      expect(h.fake.toastTitles()).toEqual(['请输入验证码'])
      // An empty code is stopped on the page, with a toast and no request.
      expect(h.fake.sent('payConfirm')).toEqual([])
      await h.type('请输入验证码', '1234')
      await h.tap('确认支付')
      // The names cross over: `order_num` carries the reply's order_id 50, while `orderNum`
      // carries its order_num "R50". The check after it uses "R50" under the name `order_num`.
      expect(h.fake.lastSent('payConfirm')?.body).toEqual({ id: 5, order_num: 50, orderNum: 'R50', sms_code: '1234' })
      expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'R50', type: 3 })
      expect(h.fake.toastTitles().at(-1)).toBe('支付成功')
      // One load on show and one after the payment.
      expect(h.fake.sent('recharge')).toHaveLength(2)
      expect(h.find('确认支付')).toBeNull()
      // the countdown is back at rest for the next recharge
      await h.tap('立刻补给')
      expect(h.find('获取验证码')).not.toBeNull()
    })

    it('not paid: "支付失败" and the sheet stays open with its countdown', async () => {
      await toSheet({
        recharge_add: env({ id: 5, order_id: 50, order_num: 'R50' }),
        get_product_status: { status: 0, msg: '', data: { is_pay: 0 } },
      })
      await h.tap('获取验证码')
      await h.advance(1000)
      await h.type('请输入验证码', '9999')
      await h.tap('确认支付')
      // No reply scripted here contains "支付失败", and the check's message is empty, so the wording
      // does not come from them.
      expect(h.fake.toastTitles()).toEqual(['支付失败'])
      expect(h.find('确认支付')).not.toBeNull()
      // Two seconds after the code was requested the count reads 59, so the failed payment neither
      // stopped nor restarted it.
      await h.advance(1000)
      expect(h.find('59秒')).not.toBeNull()
      expect(h.fake.sent('recharge')).toHaveLength(1)
    })
  })
})
