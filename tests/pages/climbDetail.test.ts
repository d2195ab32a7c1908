/*
 * Takes the climbing floor page from loading through quote, order, results and award popup to the
 * floor it ends on. open scripts a working reply for the whole chain, and a test overrides the
 * endpoints it is about. A draw runs in a fixed order: climb/order_money opens the sheet,
 * climb/order_buy places the order, and climb/order_log fetches the results by its order id. The
 * first result decides whether a tip appears and the page moves, so many tests read the floor id
 * from the last request sent.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'
import { ALL_OPTIONS } from './drawFixture'

let h: Harness
afterEach(() => h?.close())

const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
type Body = Record<string, unknown>
const ROUTE = '/pages/climbing/climbDetail?floor=303&season_id=7'
/**
 * The button's text goes on with the amount, which varies with the quote, so the pattern fixes
 * just its beginning.
 */
const BUY = /^确定购买/
const page = () => h.page()
/**
 * Looks at the latest request to an endpoint, so a check made after a second draw sees that draw
 * and not the first.
 */
const body = (endpoint: string) => h.fake.lastSent(endpoint)?.body

/**
 * The floor id is derived from the storey: storey 4 gives climb_id 304, the neighbour of the 303
 * in ROUTE. Type 1 is an ordinary prize, 2 the climb proof and 3 the demotion proof, as in POOL.
 */
const result = (type: number, storey: number | string, more: Body = {}) => ({
  climb_goods_type: type, climb_id: 300 + Number(storey), storey_int: storey, cate_imgurl: '/static/img/reveal/result_3.png',
  goodslist_imgurl: '/uploads/p.png', cate_title: '欧皇款', goodslist_title: '发光立牌', ...more,
})
const rec = (name: string) => ({ head_img: '', header_img: '', user_mobile: name, cate_title: '欧皇款', imgurl: '' })

/**
 * The order matters to the marks test: read grade by grade, the four prizes are ordinary, climb
 * proof, ordinary, demotion proof.
 */
const POOL = ok({
  goods: { imgurl: '/uploads/floor.png', title: '第3层 · 樱花物语抱枕', price: '15.90' },
  goodslist: [
    { cate_info: { id: 4, title: '超神款' }, pro: '概率：1.00%', goods_list: [{ imgurl: '/uploads/a.png', title: '限定金色手办', climb_goods_type: 1 }] },
    { cate_info: { id: 3, title: '欧皇款' }, pro: '概率：9.00%', goods_list: [{ imgurl: '/uploads/up.png', title: '【攀登证明】', climb_goods_type: 2 }, { imgurl: '/uploads/b.png', title: '发光立牌', climb_goods_type: 1 }] },
    { cate_info: { id: 1, title: '普通款' }, pro: '概率：60.00%', goods_list: [{ imgurl: '/uploads/down.png', title: '【降级证明】', climb_goods_type: 3 }] },
  ],
})

/**
 * Returns the harness without storing it, so the caller must assign it to h before using page,
 * body or drawOnce. Overrides are spread last and win over the defaults.
 */
function open(more: Record<string, Responder> = {}): Promise<Harness> {
  return openApp({
    route: ROUTE,
    replies: {
      user: ok({ integral: '88.50' }),
      pay_switch: ok({ info: ALL_OPTIONS }),
      hFCardList: ok([]),
      'climb/storey_detail': POOL,
      open_info: ok({ orderlist: [rec('甲'), rec('乙'), rec('丙')] }),
      'climb/order_money': (b) => ok({ stone_shenyu: '15.90', dikou_stone: '15.90', new_price: b.coupon_id === 7 ? '0.00' : '0.00' }),
      'climb/order_buy': ok({ order_id: 9001, order_num: 'TV1' }, '支付成功'),
      'climb/order_log': ok({ list: [result(1, 3)] }),
      ...more,
    },
  })
}

/** the award popup's " 确定 " (the climb tip under it has one too) */
async function closeAward(): Promise<void> {
  document.querySelector<HTMLElement>('.award-pop .award-pop__btn')!.click()
  await h.flush()
}

/**
 * Meant for the first draw on a page. A later draw there goes straight from the sheet to the buy
 * button without tapping the agreement again.
 */
async function drawOnce(): Promise<void> {
  await h.tap('抽一发')
  await h.tap('我已满18周岁，已阅读并同意')
  await h.tap(BUY)
}

describe('floor page: load', () => {
  it('loads the pool, the balance and the barrage of its floor and shows the pool with the proofs marked', async () => {
    h = await open()
    expect(page().querySelector('.tv-header__title')?.textContent).toBe('攀登详情')
    expect(body('climb/storey_detail')).toEqual({ season_id: '7', climb_id: '303' })
    expect(body('open_info')).toEqual({ goods_id: '303', type: 1, cate_id: '' })
    expect(h.fake.sent('user')).toHaveLength(1)
    expect(h.text()).toContain('第3层 · 樱花物语抱枕')
    expect(h.text()).toContain('参考价 ￥15.90')
    expect(h.text()).toContain('商品抽赏存在概率性，请谨慎购买')
    const heads = [...page().querySelectorAll('.floor-grade__head')]
    expect(heads.map((x) => x.textContent?.trim())).toEqual(['超神款概率：1.00%', '欧皇款概率：9.00%', '普通款概率：60.00%'])
    // Compares the colour as the hex text it was written with, so it depends on a test DOM that
    // does not turn colours into rgb().
    expect(heads.map((x) => (x as HTMLElement).style.color)).toEqual(['#FF4343', '#FFCC00', '#CCCCCC'])
    expect(heads[0]?.querySelector('img')?.getAttribute('src')).toBe('/static/img/b_4.png')
    // The empty string keeps a place for a prize without a mark, so the list stays aligned with
    // the order of the prizes.
    const marks = [...page().querySelectorAll('.floor-prize')].map((p) => p.querySelector('.floor-prize__mark')?.getAttribute('src') ?? '')
    expect(marks).toEqual(['', '/static/img/a_7_1.png', '', '/static/img/a_8_1.png'])
  })

  it('feeds the barrage: the first record at 500 ms and again 6000 ms later, then in order', async () => {
    // Fixes any random choice the page makes at 0, so the barrage runs the same way each time.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    h = await open()
    const pills = () => [...page().querySelectorAll('.barrage-strip__name')].map((n) => n.textContent)
    await h.advance(499)
    expect(pills()).toEqual([])
    await h.advance(1)
    expect(pills()).toEqual(['甲'])
    await h.advance(6000)
    expect(pills()).toContain('甲')
    // The clock now stands at 500 + 6000 + 6000 = 12500 ms, the third feeding. The first record
    // took the first two turns, so 乙 is due here and not at 6500 ms.
    await h.advance(6000)
    expect(pills()).toContain('乙')
  })

  it('"中赏记录" loads the records with the chip at the selected position; a chip tap reloads with its id', async () => {
    // The nickname echoes the requested cate_id, so the text shows which reply is on screen: 玩家
    // for the empty id, 玩家3 for chip 3. The list also lacks 稀有款, so its disappearance shows that
    // the server's chips replaced the initial ones.
    h = await open({
      'climb/shang_log': (b) =>
        ok({
          cate_id_array: [{ cate_id: '', cate_name: '全部' }, { cate_id: 4, cate_name: '超神款' }, { cate_id: 3, cate_name: '欧皇款' }],
          data: [{ headimg: '/uploads/h.png', nickname: '玩家' + String(b.cate_id), cate_title: '欧皇款', goodslist_title: '发光立牌', goodslist_imgurl: '/uploads/b.png', cate_id: 3 }],
        }),
    })
    expect([...page().querySelectorAll('.chip-row__chip')].map((c) => c.textContent)).toEqual(['全部', '超神款', '欧皇款', '稀有款'])
    await h.tap('中赏记录')
    expect(body('climb/shang_log')).toEqual({ climb_id: '303', season_id: '7', cate_id: '' })
    expect([...page().querySelectorAll('.chip-row__chip')].map((c) => c.textContent)).toEqual(['全部', '超神款', '欧皇款'])
    expect(page().querySelector('.floor-record__text')?.textContent).toBe('玩家抽出了“欧皇款”发光立牌')
    await h.tap('欧皇款')
    expect(body('climb/shang_log')).toEqual({ climb_id: '303', season_id: '7', cate_id: 3 })
    expect(page().querySelector('.floor-record__text')?.textContent).toBe('玩家3抽出了“欧皇款”发光立牌')
    await h.tap('赏品预览')
    // One request came from opening the tab and one from the chip; going back to the preview adds
    // none.
    expect(h.fake.sent('climb/shang_log')).toHaveLength(2)
  })
})

describe('floor page: draws', () => {
  it('"抽一发" asks the quote for one draw and its reply opens the sheet; the order goes to the floor', async () => {
    h = await open()
    await h.tap('抽一发')
    expect(body('climb/order_money')).toEqual({ season_id: '7', climb_id: '303', prize_num: 1, coupon_id: '' })
    expect(h.find(BUY)).not.toBeNull()
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(BUY)
    expect(body('climb/order_buy')).toEqual({ climb_id: '303', prize_num: 1, is_stone: 1, season_id: '7', pay_type: 1, coupon_id: '', token_no: '' })
    // order_id is the 9001 from the order's reply, which links the purchase to its results.
    expect(body('climb/order_log')).toEqual({ order_id: 9001, num: 1 })
    // an ordinary prize: the award popup and no tip
    expect(h.find('恭喜获得')).not.toBeNull()
    expect(h.find('提示')).toBeNull()
    expect(document.querySelectorAll('.award-pop .floor-award')).toHaveLength(1)
  })

  it('a climb proof moves the page to its floor: the tip, then quotes, orders, barrage and pool go to the new floor', async () => {
    // The climb proof comes first and names storey 4, which result turns into floor 304. The
    // ordinary prize after it is there to show that both get a tile.
    h = await open({ 'climb/order_log': ok({ list: [result(2, 4), result(1, 4)] }) })
    await drawOnce()
    expect(h.text()).toContain('恭喜您抽到了【攀登证明】商品！')
    expect(h.text()).toContain('点击确定继续挑战下一层')
    const tiles = [...document.querySelectorAll('.award-pop .floor-award')]
    expect(tiles.map((t) => t.querySelector('.floor-award__name')?.textContent)).toEqual(['发光立牌', '发光立牌'])
    expect((tiles[0]?.querySelector('.floor-award__label') as HTMLElement).style.background).toBe('#FFB75F')
    // the barrage is asked again for the floor just drawn on; later ones for the new floor
    expect(body('open_info')).toEqual({ goods_id: '303', type: 1, cate_id: '' })

    await closeAward()
    expect(h.fake.sent('user')).toHaveLength(2)
    // The award popup has to be closed first, because its own button carries the same label as the
    // one in the tip.
    await h.tap('确定')
    expect(body('climb/storey_detail')).toEqual({ season_id: '7', climb_id: '304' })
    // The floor changes inside the same page: the stack keeps its single entry although requests
    // now name 304.
    expect(h.stack()).toEqual(['pages/climbing/climbDetail'])

    await h.tap('抽一发')
    expect(body('climb/order_money')).toMatchObject({ climb_id: '304' })
    await h.advance(600)
    await h.tap(BUY)
    expect(body('climb/order_buy')).toMatchObject({ climb_id: '304' })
    await closeAward()
    // This draw was made on 304, so the barrage request that follows it names 304 as well.
    expect(body('open_info')).toEqual({ goods_id: '304', type: 1, cate_id: '' })
  })

  it('a climb proof to the top floor: "你已到达最高层", and "确定" goes back to the tower', async () => {
    // Opens the tower instead of using open, because the return at the end needs the tower
    // underneath. The floor page's replies are therefore added one by one before 第3层 is tapped.
    h = await openApp({ route: '/pages/climbing/climbing?season_id=7', replies: { 'climb/climb_data': ok({ climb_data: { 7: { id: 303 } }, storey_int: 9 }) } })
    h.fake.reply('user', ok({ integral: '88.50' })).reply('pay_switch', ok({ info: ALL_OPTIONS })).reply('climb/storey_detail', POOL)
    h.fake.reply('climb/order_money', ok({ stone_shenyu: '1', dikou_stone: '1', new_price: '0.00' }))
    h.fake.reply('climb/order_buy', ok({ order_id: 1 })).reply('climb/order_log', ok({ list: [result(2, 10)] }))
    await h.tap('第3层')
    await drawOnce()
    expect(h.text()).toContain('你已到达最高层')
    expect(h.text()).toContain('点击确定重新挑战')
    await closeAward()
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/climbing/climbing'])
    // The tower asked once when it opened and once more on return, so it does not keep showing its
    // old state.
    expect(h.fake.sent('climb/climb_data')).toHaveLength(2)
  })

  it('a demotion proof first: its tip; a proof after the first result moves nothing', async () => {
    h = await open({ 'climb/order_log': ok({ list: [result(3, 2)] }) })
    await drawOnce()
    expect(h.text()).toContain('恭喜您抽到了【降级证明】商品！')
    expect(h.text()).toContain('点击确定继续挑战下一层')
    h.close()

    // The climb proof to storey 4 is third in the list. With an ordinary prize in first place
    // there is no tip, and the next quote still names 303.
    h = await open({ 'climb/order_log': ok({ list: [result(1, 3), result(1, 3), result(2, 4)] }) })
    await drawOnce()
    expect(h.find('提示')).toBeNull()
    await closeAward()
    await h.tap('抽一发')
    expect(body('climb/order_money')).toMatchObject({ climb_id: '303' })
  })

  it('a results reply without entries opens an empty award popup and no tip', async () => {
    // An empty string replaces the whole data object, so reading its list must yield no entries
    // instead of throwing.
    h = await open({ 'climb/order_log': ok('') })
    await drawOnce()
    expect(h.find('恭喜获得')).not.toBeNull()
    expect(document.querySelectorAll('.award-pop .floor-award')).toHaveLength(0)
    expect(h.find('提示')).toBeNull()
  })

  it('"请选择对应层级" opens no sheet and "抽一发" stays locked', async () => {
    h = await open({ 'climb/order_money': { status: 0, msg: '请选择对应层级', data: '' } })
    await h.tap('抽一发')
    await h.advance(600)
    expect(h.find(BUY)).toBeNull()
    expect(h.fake.toastTitles()).toContain('请选择对应层级')
    await h.tap('抽一发')
    // The second tap sends nothing: a refusal the server has answered keeps the lock, unlike the
    // failed request in the next test.
    expect(h.fake.sent('climb/order_money')).toHaveLength(1)
  })

  it('a quote that gets no answer leaves "抽一发" usable again', async () => {
    // The responder returns the current value of answer, so the same page meets a 502 first and a
    // valid quote after the reassignment.
    let answer: { http: number } | ReturnType<typeof ok> = { http: 502 }
    h = await open({ 'climb/order_money': () => answer })
    await h.tap('抽一发')
    await h.advance(600)
    expect(h.find(BUY)).toBeNull()
    answer = ok({ stone_shenyu: 0, dikou_stone: 0, new_price: '9.90' })
    await h.tap('抽一发')
    await h.advance(600)
    expect(h.fake.sent('climb/order_money')).toHaveLength(2)
    expect(h.find(BUY)).not.toBeNull()
  })

  it('"抽一发" is locked until a button of the award popup; the buy button is locked while its order is in flight', async () => {
    let release: () => void = () => undefined
    // Holds the order open until release is called. The second tap on the buy button therefore
    // falls while the first order is still pending.
    h = await open({ 'climb/order_buy': () => new Promise((r) => (release = () => r(ok({ order_id: 9001 })))) })
    await h.tap('抽一发')
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(BUY)
    await h.advance(600)
    await h.tap(BUY)
    expect(h.fake.sent('climb/order_buy')).toHaveLength(1)
    release()
    await h.flush()
    await h.tap('抽一发')
    // The order is through and the award popup is open, yet the count is still 1: the lock on 抽一发
    // outlasts the request.
    expect(h.fake.sent('climb/order_money')).toHaveLength(1)
    // This button frees the lock but asks for no quote itself; the second request comes from the
    // tap on 抽一发 that follows.
    await h.tap(/^再来一次$/)
    await h.tap('抽一发')
    expect(h.fake.sent('climb/order_money')).toHaveLength(2)
  })

  it('a coupon is asked with new_type 3 and rides on the quote; no other request changes', async () => {
    h = await open({ drawcoupon: ok({ count1: 1, count2: 0, list: [{ id: 7, money: '5.00', out_money: '0.00', title: '爬塔券' }] }) })
    await h.tap('抽一发')
    await h.tap('优惠劵')
    expect(body('drawcoupon')).toEqual({ goods_id: '303', num: 1, type: 1, new_type: 3 })
    await h.tap('优惠券 爬塔券')
    // The coupon's id goes out as the number 7 from its list, while season_id is the string '7'
    // from the route; the two are unrelated.
    expect(body('climb/order_money')).toEqual({ season_id: '7', climb_id: '303', prize_num: 1, coupon_id: 7 })
    expect(h.fake.sent('ordermoney')).toHaveLength(0)
    await h.tap('显示金额')
    // With the deduction switched off, the button must show 15.90 less the coupon's 5.00, which
    // makes 10.90.
    await h.tap('欧气值')
    // 欧气值 off: the gross amount less the coupon
    expect(h.find(BUY)?.textContent?.trim()).toBe('确定购买 ￥10.90')
  })
})
