/*
 * Covers the two VIP claim pages, the coupon list and the monthly gifts, from scripted list
 * replies to the requests sent and the text shown. Claim tests keep a `claimed` flag that the
 * claim's responder sets, so the list loaded afterwards carries the new state. Countdown tests
 * step the clock with `h.advance` and read the timer as text, since a count that runs out asks for
 * the gifts again. The last block runs the same burst tests against both pages from one table.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { PullRefresh } from 'vant/es/pull-refresh'
import { openApp, type Harness } from '../harness'
import type { Responder, Scripted } from '@/platform/fake'
import { expectLogged } from '../console'

let h: Harness
afterEach(() => h?.close())

const env = (data: unknown, status = 1, msg = '') => ({ status, code: status === 1 ? 200 : 0, msg, data })
/**
 * The two ids differ on purpose: `coupon(1)` has id 101 and coupon_id 501, so a claim that mixed
 * them up would show in its body. Levels repeat after five, from VIP0 to VIP4.
 */
const coupon = (i: number, claimed = 0) => ({ id: 100 + i, coupon_id: 500 + i, money: '10', top_title: '抽赏通用', out_money: '99', level_name: 'VIP' + (i % 5), is_lingqu: claimed })

describe('VIP coupons', () => {
  const COUPON = '/pages/my/bonus/coupon'

  it('lists every offer after one load, and asks for nothing more at the end', async () => {
    // 25 offers arrive in one reply, so a second request would mean that the page tries to read on
    // by pages.
    h = await openApp({ route: COUPON, replies: { vip_coupon_list: env({ list: Array.from({ length: 25 }, (_, i) => coupon(i)) }) } })
    expect(h.findAll('.vip-coupons__item')).toHaveLength(25)
    expect(h.fake.sent('vip_coupon_list')).toHaveLength(1)
    expect(h.fake.sent('vip_coupon_list')[0]?.body).toEqual({})
    expect(h.text()).toContain('￥ 10 抽赏通用 满99可用 仅限VIP1用户可用 立即领取')
  })

  it('a claimed offer is inactive "已领取"', async () => {
    h = await openApp({ route: COUPON, replies: { vip_coupon_list: env({ list: [coupon(1, 1)] }) } })
    expect(h.find('立即领取')).toBeNull()
    expect(h.find('已领取')?.hasAttribute('disabled')).toBe(true)
  })

  it.each([
    ['taken', env('', 1, '领取成功')],
    ['refused', { status: 0, msg: '等级不足', data: '' }],
  ])('a %s claim sends both ids, loads the list again and shows the server\'s answer', async (_n, reply) => {
    let claimed = 0
    h = await openApp({
      route: COUPON,
      replies: {
        vip_coupon_list: () => env({ list: [coupon(1, claimed)] }),
        // The flag is set for the refused claim too. "已领取" can then come just from the reloaded
        // list, which proves that a refusal reloads as well.
        lq_coupon: () => {
          claimed = 1
          return reply
        },
      },
    })
    await h.tap('立即领取')
    expect(h.fake.lastSent('lq_coupon')?.body).toEqual({ coupon_id: 501, vip_id: 101 })
    expect(h.fake.sent('vip_coupon_list')).toHaveLength(2)
    expect(h.find('已领取')).not.toBeNull()
    // The title is the server's message in both cases; the page adds no wording of its own.
    expect(h.fake.toasts[0]).toMatchObject({ title: reply.msg, duration: 2000 })
  })

  it('a pull-down loads the list again; a network failure shows the empty state', async () => {
    let fail = false
    h = await openApp({ route: COUPON, replies: { vip_coupon_list: () => (fail ? { fail: true } : env({ list: [coupon(1)] })) } })
    fail = true
    const errors = expectLogged('error')
    // The event is emitted on the component directly, which spares the test a simulated touch
    // gesture.
    h.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await h.flush()
    expect(errors).toHaveBeenCalledWith('网络请求失败:', 'vip_coupon_list', 'request:fail')
    expect(h.fake.sent('vip_coupon_list')).toHaveLength(2)
    // One coupon was listed before, so the failed reload has cleared the list rather than kept the
    // old rows.
    expect(h.text()).toContain('暂无优惠券')
  })

  it('"领券规则" opens "VIP领券规则" with the type 30 text once it has come', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    // The resolver is captured when the page sends `danye`, so the test can look at the page while
    // the text is still on its way.
    h = await openApp({ route: COUPON, replies: { vip_coupon_list: env({ list: [] }), danye: () => new Promise((r) => (answer = r)) } })
    await h.tap('领券规则')
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 30 })
    expect(h.text()).not.toContain('VIP领券规则')
    answer!(env({ content: '<p>每个等级每月可领一次</p>' }))
    await h.flush()
    expect(h.text()).toContain('VIP领券规则 每个等级每月可领一次')
    await h.tap('关闭')
    expect(h.text()).not.toContain('VIP领券规则')
  })
})

describe('monthly welfare', () => {
  const MONTH = '/pages/my/bonus/month'
  // Ids start at 11 for `gift(1)`. An empty price makes the card leave out its price line.
  const gift = (i: number, price: unknown = '199.00') => ({ id: 10 + i, level_name: 'VIP' + i, imgurl: `/uploads/g${i}.png`, price })
  // `miao` and `is_lingqu` belong to the whole reply, not to a gift: there is one countdown and
  // one claimed state for all the cards. `miao` is passed on untouched, so tests can send 0 or
  // undefined.
  const goods = (miao: unknown, isLingqu: unknown = 0, list = [gift(1), gift(2, '')]) => env({ list, miao, is_lingqu: isLingqu })

  async function openMonth(replies: Record<string, Responder>): Promise<Harness> {
    return openApp({ route: MONTH, replies })
  }

  // White space is stripped so that the layout of the number boxes does not matter. Without a
  // timer element the result is an empty string.
  const clock = () => h.page().querySelector('[role="timer"]')?.textContent?.replace(/\s+/g, '') ?? ''

  it('shows one card per gift, its price where there is one, and counts down from the first tick', async () => {
    // 86400 + 3600 + 60 + 1 is one day, one hour, one minute and one second. The first tick takes
    // a second off, which leaves 01, 01, 01 and 00.
    h = await openMonth({ vip_coupon_goods: goods(86400 + 3600 + 60 + 1) })
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(1)
    expect(h.findAll('.welfare__gift')).toHaveLength(2)
    expect(h.text()).toContain('VIP1 每月福利 参考价格: 199.00 立即领取')
    expect(h.findAll('.welfare__price')).toHaveLength(1)
    // blank until the first tick
    expect(clock()).toBe('仅剩--天--时--分--秒')
    await h.advance(1000)
    expect(clock()).toBe('仅剩01天01时01分00秒')
  })

  it('holds placeholders in its boxes, not empty frames, until the first reply has come', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    h = await openMonth({ vip_coupon_goods: () => new Promise((r) => (answer = r)) })
    expect(h.findAll('.welfare__num').map((n) => n.textContent)).toEqual(['--', '--', '--', '--'])
    answer!(goods(61))
    // This step lets the reply in and also runs the first tick, so 61 seconds already read as one
    // minute and 00.
    await h.advance(1000)
    expect(h.findAll('.welfare__num').map((n) => n.textContent)).toEqual(['00', '00', '01', '00'])
  })

  it('is_lingqu 1 marks every card "已领取"', async () => {
    h = await openMonth({ vip_coupon_goods: goods(100, 1) })
    expect(h.findAll('.welfare__claim--done')).toHaveLength(2)
    expect(h.find('立即领取')).toBeNull()
  })

  it('miao 1: the first tick blanks the numbers and asks again at once; the new reply restarts the count', async () => {
    let n = 0
    // The first reply says 3 and the later ones 1. The ticks leave 2, then 1, and the third one
    // runs out and sends the second request. That reply's single second is used up by the next
    // tick, which sends the third.
    h = await openMonth({ vip_coupon_goods: () => goods(++n === 1 ? 3 : 1) })
    await h.advance(1000)
    expect(clock()).toBe('仅剩00天00时00分02秒')
    await h.advance(2000)
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(2)
    expect(clock()).toBe('仅剩--天--时--分--秒')
    await h.advance(1000)
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(3)
  })

  it('miao 0 from every reply: one request a second while open, none after the page was left', async () => {
    // Starts on the me tab so that there is a page to go back to once the monthly page is left.
    h = await openApp({ route: '/pages/my/index', replies: { vip_coupon_goods: goods(0) } })
    h.rt.navigateTo(MONTH)
    await h.flush()
    await h.advance(3000)
    // One request on opening plus one for each of the three ticks.
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(4)
    h.rt.navigateBack()
    await h.flush()
    await h.advance(5000)
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(4)
  })

  it('on a server slower than a second every reply still restarts the count from its own miao', async () => {
    let n = 0
    // each reply takes 1.5 s; the first says 1 s, the later ones 100 s
    const slow: Responder = () => new Promise((r) => setTimeout(() => r(goods(++n === 1 ? 1 : 100)), 1500))
    // On the test's clock, the first request goes out at 0 s and its reply comes at 1.5 s with a
    // count of 1. The ticks at 2.5 s and 3.5 s send requests two and three. Their replies come at
    // 4 s and 5 s, and the tick at 6 s shows 99 seconds, that is 01分39秒.
    h = await openApp({ route: '/pages/my/index', replies: { vip_coupon_goods: slow } })
    h.rt.navigateTo(MONTH)
    await h.flush()
    await h.advance(1500)
    // 1 s later the count is out: asked again, and again a second after, before the reply came
    await h.advance(2000)
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(3)
    expect(clock()).toBe('仅剩--天--时--分--秒')
    // their replies come 1.5 s after each went out, and each restarts the count: 100 s, then
    // 99 at the tick a second after the last of them
    await h.advance(2500)
    expect(clock()).toBe('仅剩00天00时01分39秒')
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(3)
  })

  it('a reply without miao shows no numbers and asks nothing by itself', async () => {
    // An absent `miao` is not the same as 0: 0 asks again each second, while undefined starts no
    // countdown.
    h = await openMonth({ vip_coupon_goods: goods(undefined) })
    await h.advance(5000)
    expect(clock()).toBe('仅剩--天--时--分--秒')
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(1)
  })

  it('a reply that comes after the page was left starts no timer and no request', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    h = await openApp({ route: '/pages/my/index', replies: { vip_coupon_goods: () => new Promise((r) => (answer = r)) } })
    h.rt.navigateTo(MONTH)
    await h.flush()
    h.rt.navigateBack()
    await h.flush()
    // With a count of 1, a timer started by this late reply would ask again after one second, well
    // within the five that follow.
    answer!(goods(1))
    await h.advance(5000)
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(1)
  })

  it.each([
    ['taken', env('', 1, '领取成功')],
    ['refused', { status: 0, msg: '本月已领取', data: '' }],
  ])('a %s claim sends the gift id, asks the gifts again and shows the server\'s answer', async (_n, reply) => {
    let claimed = 0
    h = await openMonth({
      vip_coupon_goods: () => goods(1000, claimed),
      receive_recharge: () => {
        claimed = 1
        return reply
      },
    })
    // The pattern fits both cards; the id 11 in the body shows that the first one was tapped.
    await h.tap(/立即领取/)
    expect(h.fake.lastSent('receive_recharge')?.body).toEqual({ vip_id: 11 })
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(2)
    // One claim turns both cards, because the claimed state covers the whole list.
    expect(h.findAll('.welfare__claim--done')).toHaveLength(2)
    expect(h.fake.toasts[0]).toMatchObject({ title: reply.msg, duration: 2000 })
  })

  it('"规则说明" opens "每月福利规则" with the type 32 text', async () => {
    // The reply echoes the type it was asked for, so "规则32" on the screen proves which type was
    // sent.
    h = await openMonth({ vip_coupon_goods: goods(100), danye: (b) => env({ content: `<p>规则${String(b.type)}</p>` }) })
    await h.tap('规则说明')
    expect(h.text()).toContain('每月福利规则 规则32')
  })
})

describe('"立即领取": one claim per burst', () => {
  // One gift gives one claim button, and 1000 seconds keep the countdown from asking for the list
  // during the test.
  const giftList = (claimed: number) => env({ list: [{ id: 11, level_name: 'VIP1', imgurl: '/uploads/g1.png', price: '' }], miao: 1000, is_lingqu: claimed })
  // Both pages follow the same steps: load the list, claim, load the list again. The table holds
  // the names that differ, and `rows` builds a list reply in either state.
  const pages = [
    { name: 'a VIP coupon', route: '/pages/my/bonus/coupon', list: 'vip_coupon_list', claim: 'lq_coupon', rows: (claimed: number) => env({ list: [coupon(1, claimed)] }) },
    { name: 'the monthly gift', route: '/pages/my/bonus/month', list: 'vip_coupon_goods', claim: 'receive_recharge', rows: giftList },
  ]

  it.each(pages)('$name: taken, the buttons stay locked until the list has come again', async ({ route, list, claim, rows }) => {
    let answer: (v: Scripted) => void = () => undefined
    let loads = 0
    // The first load is answered at once and the reload is held back, which stretches the time in
    // which the buttons must stay locked.
    h = await openApp({ route, replies: { [list]: () => (loads++ === 0 ? rows(0) : new Promise((r) => (answer = r))), [claim]: env('', 1, '领取成功') } })
    // The first tap claims; the other two come while the reload is pending and must send nothing.
    for (let i = 0; i < 3; i++) await h.tap(/立即领取/)
    expect(h.fake.sent(claim)).toHaveLength(1)
    answer(rows(1))
    await h.flush()
    expect(h.find(/立即领取/)).toBeNull()
    expect(h.find(/已领取/)).not.toBeNull()
  })

  it.each(pages)('$name: refused, they are free again at once', async ({ route, list, claim, rows }) => {
    // The refused offer comes back unclaimed, so its button is still there for the second tap,
    // which must send a second claim.
    h = await openApp({ route, replies: { [list]: () => rows(0), [claim]: { status: 0, msg: '等级不足', data: '' } } })
    await h.tap(/立即领取/)
    await h.tap(/立即领取/)
    expect(h.fake.sent(claim)).toHaveLength(2)
  })
})
