/*
 * Opens the card machine page in a fake app and plays a buyer through it: draw buttons, checkout
 * sheet, card stack, award popup and a failed payment. `open` starts the app with default replies
 * and `pull` taps through one purchase; the tests then read the requests the fake recorded and the
 * elements on screen. The running app sits in the shared `h`, which must be assigned before the
 * helpers are used and is closed after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'
import { ALL_OPTIONS } from './drawFixture'

let h: Harness
afterEach(() => h?.close())

const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
const ROUTE = '/pages/drawCards/drawDetail?id=501'
const BUY = /^确定购买/
const page = () => h.page()
const body = (endpoint: string) => h.fake.lastSent(endpoint)?.body
const card = (n: number, cate_id = 1) => ({ imgurl: `/uploads/c${n}.png`, cate_id, goods_title: '卡' + n })
const rec = (n: number) => ({ cate_imgurl: '/static/img/cards/row_1.png', head_img: '/uploads/a.png', nickname: '玩家' + n, title: '星尘' })

/**
 * `more` is spread last, so a reply given by a test replaces the default for the same endpoint
 */
function open(more: Record<string, Responder> = {}): Promise<Harness> {
  return openApp({
    route: ROUTE,
    replies: {
      user: ok({ integral: '888.50' }),
      pay_switch: ok({ info: ALL_OPTIONS }),
      hFCardList: ok([]),
      card_detail: ok({ goods: { imgurl: '/uploads/m.png', title: '星海卡机', price: '9.90', imglist: [] } }),
      card_record: ok({ data: { list: [rec(1), rec(2), rec(3), rec(4), rec(5)], count: 1 }, color_array: [] }),
      // quotes 9.9 per pack as two-decimal text: num 3 gives '29.70'; a coupon id in the request
      // changes nothing here
      card_dikou: (b) => ok({ dikou_stone: (9.9 * Number(b.num)).toFixed(2), dikou_money: (9.9 * Number(b.num)).toFixed(2), new_price: '0.00' }),
      cardorderadd: ok({ order_id: 7001, order_num: 'TV7' }, '支付成功'),
      // returns as many cards as were asked for, with cate_id running 1, 2, 3, 4 and then 1 again,
      // so card 5 has cate_id 1
      card_open_record: (b) => ok({ data: Array.from({ length: Number(b.num) }, (_, i) => card(i + 1, (i % 4) + 1)) }),
      ...more,
    },
  })
}

/**
 * the order matters: the draw button opens the sheet, the consent is ticked there, and only then
 * does the buy button send the order
 */
async function pull(n: number): Promise<void> {
  await h.tap(`抽${n}包`)
  await h.tap('我已满18周岁，已阅读并同意')
  await h.tap(BUY)
}

const awardTiles = () => [...document.querySelectorAll('.award-pop .card-award')]
const stackCards = () => [...document.querySelectorAll<HTMLElement>('.card-stack-pop [data-test="stack-card"]')]

describe('card machine page', () => {
  it('loads the machine, the first four records and the balance; its links open the odds, album and records', async () => {
    h = await open()
    expect(page().querySelector('.tv-header__title')?.textContent).toBe('抽卡机')
    expect(body('card_detail')).toEqual({ id: '501' })
    expect(body('card_record')).toEqual({ card_id: '501', color_id: 0 })
    expect(h.fake.sent('user')).toHaveLength(1)
    // five records were supplied, so the missing fifth name proves the cut to four
    expect([...page().querySelectorAll('.card-detail__record-text')].map((r) => r.textContent)).toEqual(['玩家1拆出了星尘', '玩家2拆出了星尘', '玩家3拆出了星尘', '玩家4拆出了星尘'])
    for (const [name, route] of [
      ['概率说明', 'pages/drawCards/gailRule'],
      ['卡册', 'pages/drawCards/cardBook'],
      ['拆卡记录', 'pages/drawCards/drawRecord'],
      [/查看更多记录/, 'pages/drawCards/drawRecord'],
    ] as const) {
      await h.tap(name)
      expect([h.rt.top?.route.path, h.rt.top?.query]).toEqual([route, { id: '501' }])
      await h.tap('返回')
    }
  })

  it('one pull paid from the balance: the award popup with one tile and its grade animation, no stack', async () => {
    h = await open()
    await pull(1)
    expect(body('card_dikou')).toEqual({ card_id: '501', num: 1, coupon_id: '' })
    expect(body('cardorderadd')).toEqual({ card_id: '501', num: 1, is_stone: 1, pay_type: 1, coupon_id: '', token_no: '' })
    expect(body('card_open_record')).toEqual({ order_id: 7001, num: 1 })
    expect(stackCards()).toHaveLength(0)
    expect(awardTiles()).toHaveLength(1)
    // card 1 comes from index 0, so its cate_id is 0 % 4 + 1 = 1 and the badge is 1.gif
    expect(awardTiles()[0]?.querySelector('.card-award__badge')?.getAttribute('src')).toBe('/static/img/1.gif')
    expect(awardTiles()[0]?.textContent?.trim()).toBe('卡1')
  })

  it('ten pulls: the stack deals a shuffled copy; after the last card the award popup lists all ten in the server\'s order', async () => {
    // a comparison of constant negative sign reverses the list with the engine's sort
    vi.spyOn(Math, 'random').mockReturnValue(0.1)
    h = await open()
    await pull(10)
    // the stack renders five of the ten cards at a time; the front one is first in the document
    expect(stackCards()).toHaveLength(5)
    const dealt: string[] = []
    for (let i = 0; i < 10; i++) {
      dealt.push(stackCards()[0]!.getAttribute('aria-label') ?? '')
      stackCards()[0]!.click()
      // gives the clicked card time to leave, so that index 0 is the next card in the following
      // round
      await h.advance(300)
    }
    expect(dealt).toEqual(Array.from({ length: 10 }, (_, i) => '翻开 卡' + (10 - i)))
    expect(h.find('翻卡')).toBeNull()
    // server order here, although the stack ran backwards, shows that the shuffle left the reply's
    // own list alone
    expect(awardTiles().map((t) => t.textContent?.trim())).toEqual(Array.from({ length: 10 }, (_, i) => '卡' + (i + 1)))
  })

  it('"跳过动画" goes straight to the award popup; its buttons close it, enable the pulls and reload balance and records', async () => {
    h = await open()
    await pull(3)
    await h.tap('跳过动画')
    expect(awardTiles()).toHaveLength(3)
    await h.tap(`抽5包`)
    // still the single quote from `pull(3)`: the draw button does nothing while the award popup is
    // open
    expect(h.fake.sent('card_dikou')).toHaveLength(1)
    await h.tap(/^再来一次$/)
    expect(h.fake.sent('user')).toHaveLength(2)
    expect(h.fake.sent('card_record')).toHaveLength(2)
    expect(h.find('恭喜获得')).toBeNull()
    await h.tap(`抽5包`)
    expect(body('card_dikou')).toMatchObject({ num: 5 })
  })

  it('a results reply without entries opens an empty stack whose "跳过动画" opens an empty award popup', async () => {
    h = await open({ card_open_record: ok('') })
    await pull(3)
    expect(h.find('翻卡')).not.toBeNull()
    expect(stackCards()).toHaveLength(0)
    await h.tap('跳过动画')
    expect(h.find('恭喜获得')).not.toBeNull()
    expect(awardTiles()).toHaveLength(0)
  })

  it('with 欧气值 switched off before a pull, opening the sheet again keeps it off', async () => {
    h = await open({ cardorderadd: { status: 0, msg: '欧气值不足' } })
    await h.tap('抽1包')
    await h.tap('欧气值')
    await h.tap('关闭')
    await h.tap('抽3包')
    // the choice outlives the closed sheet and the change from one pack to three
    expect(h.find('欧气值')?.getAttribute('aria-checked')).toBe('false')
  })

  it('a coupon rides on the quote: its id goes to card_dikou and cardorderadd, no ordermoney', async () => {
    h = await open({ drawcoupon: ok({ count1: 1, count2: 0, list: [{ id: 9, money: '2.00', out_money: '0.00', title: '卡机券' }] }) })
    await h.tap('抽3包')
    await h.tap('优惠劵')
    expect(body('drawcoupon')).toEqual({ goods_id: '501', num: 3, type: 1 })
    await h.tap('优惠券 卡机券')
    expect(body('card_dikou')).toEqual({ card_id: '501', num: 3, coupon_id: 9 })
    expect(h.fake.sent('ordermoney')).toHaveLength(0)
    await h.tap('显示金额')
    await h.tap('欧气值')
    // three packs are quoted at 29.70 whatever the coupon, so the page itself takes off 2.00 to
    // reach 27.70
    expect(h.find(BUY)?.textContent?.trim()).toBe('确定购买 ￥27.70')
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(BUY)
    expect(body('cardorderadd')).toMatchObject({ coupon_id: 9, pay_type: 1, is_stone: 0 })
  })

  it('a failed native payment says "支付取消" and enables the pulls', async () => {
    h = await open({ cardorderadd: { status: 1, code: 2001, data: { order_id: 8, pay_type: 1, response: 'ali' } } })
    // has to be set before `pull`, whose order is answered with code 2001 and so leads to the
    // native payment
    h.fake.payResult = 'fail'
    await pull(1)
    expect(h.fake.toastTitles()).toContain('支付取消')
    expect(h.fake.sent('card_open_record')).toHaveLength(0)
    await h.tap('抽3包')
    // one quote came from `pull(1)`; the second is sent only if the button works again
    expect(h.fake.sent('card_dikou')).toHaveLength(2)
  })
})
