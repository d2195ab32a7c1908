/*
 * Drives the warehouse tab page against scripted replies and checks what was sent, what the page
 * shows and which pages are on the stack. A test opens the app on the route, taps by visible label
 * and moves time on with advance, so that delayed replies and timers fall in a known order. The
 * harness sits in one shared variable that is closed after each test, so it must be assigned
 * before a helper such as rowsText or toasts reads it. Later requests are often counted against an
 * earlier count, because opening the page already sends some.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
// The optional call covers an open that rejects in the first test: h is still unset then, and a
// throw here would add a second error to the real one.
afterEach(() => h?.close())

type Body = Record<string, unknown>
/**
 * Status 1 is an accepted reply. Refusals in these tests use status 0, and -1 is the one that
 * leads to the sign-in page.
 */
const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
/**
 * Pass it wrapped in a function, so that the delay starts with the request. A promise made while
 * the replies are being built would start counting before the app has opened.
 */
const after = (ms: number, body: Body) => new Promise<Body>((r) => setTimeout(() => r(body), ms))
const ROUTE = '/pages/my/warehouse/warehouse'

/**
 * goods_id is ten times id, so a request carrying the wrong one shows up: cancelling row 3 must
 * send 3, not 30. Fields in more are spread last and win over the defaults.
 */
const prize = (id: number, more: Body = {}) => ({ id, goods_id: id * 10, goods_title: '赏品' + id, imgurl: '', num: 1, stone: '1.00', source: 0, cate_info: {}, is_cao: 1, ...more })
/**
 * The boxes share goods_id 101 and differ only in id. openbox sends the id under the name
 * goods_id, so a mix-up of the two would send 101 and fail the test.
 */
const box = (id: number, more: Body = {}) => ({ id, goods_id: 101, goods_title: '盒子' + id, imgurl: '/static/demo/box_1.png', num: 2, is_zeng: 0, img: [], ...more })
const listReply = (list: unknown[], more: Body = {}) => ok({ list, last_page: 1, total_stone: '0', goods_count1: 0, goods_count2: 0, goods_count3: 0, ...more })

/**
 * Both giving gates are open by default, so "赠送" shows unless a test says otherwise. open spreads
 * a test's own replies after these, which lets it replace either one.
 */
const SWITCHES = { goods_switch: ok({ give_switch: 1, box_give_switch: 1 }), is_recharge_open: ok({ is_recharge_enough: 1 }) }

function open(replies: Record<string, Responder>) {
  return openApp({ route: ROUTE, replies: { ...SWITCHES, ...replies } })
}

/**
 * Runs of white space become one space, so the expected texts don't depend on line breaks in the
 * markup.
 */
const rowsText = () => h.findAll('.wh-prize').map((r) => r.textContent?.replace(/\s+/g, ' ').trim())
const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll('button')].map((b) => b.textContent?.trim())
const toasts = () => h.fake.toasts.map((t) => [t.title, t.duration])

describe('warehouse tab: lists and counts', () => {
  it('an empty warehouse shows 0 in all three tab labels and a total value of 0, with the tab bar and update check', async () => {
    // The reply has neither a list nor counts nor a total, so every 0 below is the page's own
    // fallback.
    h = await open({ goodslistorder: ok({}) })
    expect(h.fake.sent('goodslistorder').map((r) => r.body)).toEqual([{ type: 1, page: 1, insurance_is: '' }])
    expect(h.fake.sent('goods_switch')).toHaveLength(1)
    expect(h.fake.sent('is_recharge_open')).toHaveLength(1)
    expect(h.text()).toContain('商品(0) 盒子(0) 保险柜(0)')
    expect(h.text()).toContain('赏品总价值： 0 欧气值')
    expect(h.find('仓库')?.getAttribute('aria-current')).toBe('page')
    expect(h.fake.sent('app_ver')).toHaveLength(1)
  })

  it('shows pieces and the exact value of each row: 2.5 欧气值 held 4 times is 10', async () => {
    // The price comes once as text and once as a number. In binary floating point 0.1 × 3 is
    // 0.30000000000000004, so a plain product would fail the 0.3 expected for the second row.
    h = await open({ goodslistorder: listReply([prize(1, { num: 4, stone: '2.5' }), prize(2, { num: 3, stone: 0.1 })], { goods_count1: 2, goods_count2: 5, goods_count3: 1, total_stone: '10.30' }) })
    expect(rowsText()).toEqual([expect.stringContaining('数量：4赏品价值：10欧气值'), expect.stringContaining('数量：3赏品价值：0.3欧气值')])
    expect(h.text()).toContain('商品(2) 盒子(5) 保险柜(1)')
    expect(h.text()).toContain('赏品总价值： 10.30 欧气值')
  })

  it('the safe tab asks with insurance_is 1 and shows the exchange price and "移除"; the boxes tab asks mygoodsorder', async () => {
    h = await open({
      // One endpoint serves both the prizes and the safe. Only insurance_is in the request tells
      // them apart, so the responder chooses by it.
      goodslistorder: (b) => (b.insurance_is === 1 ? listReply([prize(7, { num: 2, stone: '3' })], { goods_count3: 1 }) : listReply([prize(1)])),
      mygoodsorder: listReply([box(5)]),
    })
    await h.tap(/^保险柜/)
    expect(h.fake.lastSent('goodslistorder')?.body).toEqual({ type: 1, page: 1, insurance_is: 1 })
    // 2 pieces at 3 each give 6. The safe row names this an exchange price, where the prizes tab
    // shows a quantity and a value.
    expect(rowsText()).toEqual([expect.stringContaining('兑换价：6欧气值')])
    expect(buttonsOf(h.findAll('.wh-prize')[0]!)).toEqual(['移除'])
    expect(h.text()).not.toContain('赏品总价值')
    await h.tap(/^盒子/)
    expect(h.fake.lastSent('mygoodsorder')?.body).toEqual({ type: 1, page: 1, insurance_is: '' })
    expect(h.findAll('.wh-box')).toHaveLength(1)
  })

  it('drops a list reply for a tab that is no longer shown: its rows and counts', async () => {
    h = await open({
      // Prizes answer after 800 ms with a count of 99, the safe answers at once with 3. The second
      // prizes request is still waiting when the safe is shown again, so its answer lands during
      // the last advance. If the page took it, the label would read 99 and the row of prize 1
      // would replace 赏品7.
      goodslistorder: (b) => (b.insurance_is === 1 ? listReply([prize(7)], { goods_count1: 3, goods_count3: 1 }) : after(800, listReply([prize(1)], { goods_count1: 99 }))),
    })
    await h.advance(1000)
    await h.tap(/^保险柜/)
    // the prizes tab is asked again and left before its answer comes
    await h.tap(/^商品/)
    await h.tap(/^保险柜/)
    await h.advance(1000)
    expect(h.text()).toContain('商品(3)')
    expect(h.findAll('.wh-prize').map((r) => r.textContent)).toEqual([expect.stringContaining('赏品7')])
  })

  it('every show asks page 1 and both switches again', async () => {
    h = await open({ goodslistorder: listReply([prize(1)]) })
    await h.tap('提货')
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse', 'pages/my/warehouse/extract'])
    // Going back shows the page again without building a new one. The second set of requests must
    // therefore come from the show, not from the first load.
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('goodslistorder').filter((r) => r.body.page === 1)).toHaveLength(2)
    expect(h.fake.sent('goods_switch')).toHaveLength(2)
    expect(h.fake.sent('is_recharge_open')).toHaveLength(2)
  })
})

describe('warehouse tab: row buttons and giving gates', () => {
  // Each row's id equals its is_cao, and the expected button lists below follow this order.
  const rows = [1, 2, 3, 4, 6].map((c) => prize(c, { is_cao: c }))

  // "赠送" needs give_switch and is_recharge_enough together, and either may come as the text '1'.
  // The gates touch only is_cao 1 and 2: the buttons for 3, 4 and 6 are the same in all four
  // cases.
  it.each([
    ['giving open', 1, 1, [['上锁', '提货', '赠送'], ['上锁', '提货', '赠送'], ['取消赠送'], [], ['前往查看']]],
    ['the gates compare loosely', '1', '1', [['上锁', '提货', '赠送'], ['上锁', '提货', '赠送'], ['取消赠送'], [], ['前往查看']]],
    ['give_switch 1 but is_recharge_enough 0', 1, 0, [['上锁', '提货'], ['上锁', '提货'], ['取消赠送'], [], ['前往查看']]],
    ['give_switch 0', 0, 1, [['上锁', '提货'], ['上锁', '提货'], ['取消赠送'], [], ['前往查看']]],
  ])('%s: buttons by is_cao 1, 2, 3, 4 and 6', async (_n, give, enough, want) => {
    h = await openApp({
      route: ROUTE,
      replies: { goodslistorder: listReply(rows), goods_switch: ok({ give_switch: give, box_give_switch: give }), is_recharge_open: ok({ is_recharge_enough: enough }) },
    })
    expect(h.findAll('.wh-prize').map(buttonsOf)).toEqual(want)
  })

  it('no "赠送" shows until is_recharge_open answers; a switch reply without its fields keeps that gate closed', async () => {
    h = await openApp({
      route: ROUTE,
      replies: { goodslistorder: listReply([prize(1)]), mygoodsorder: listReply([box(5)]), goods_switch: ok({}), is_recharge_open: () => after(500, ok({ is_recharge_enough: 1 })) },
    })
    expect(buttonsOf(h.findAll('.wh-prize')[0]!)).toEqual(['上锁', '提货'])
    await h.advance(600)
    expect(buttonsOf(h.findAll('.wh-prize')[0]!)).toEqual(['上锁', '提货'])
    await h.tap(/^盒子/)
    expect(h.find('开启')).not.toBeNull()
    expect(buttonsOf(h.page().querySelector('.wh-boxbar')!)).toEqual(['开启'])
  })

  it.each([
    ['上锁', 'pages/my/warehouse/exchanges', { show: '3' }],
    ['提货', 'pages/my/warehouse/extract', {}],
    ['赠送', 'pages/my/warehouse/exchanges', { show: '1' }],
    ['前往查看', 'pages/my/substitution/index', {}],
  ])('"%s" opens %s', async (name, path, query) => {
    // "前往查看" appears on is_cao 6 and the other three names on is_cao 1, so each label matches a
    // single button and the tap is unambiguous.
    h = await open({ goodslistorder: listReply([prize(1), prize(6, { is_cao: 6 })]) })
    await h.tap(name)
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse', path])
    expect(h.rt.top?.query).toEqual(query)
  })

  it('"移除" on a safe row and "赠送" in the boxes bar open the give and safe page with show 4 and 2', async () => {
    h = await open({ goodslistorder: listReply([prize(1)]), mygoodsorder: listReply([box(5)]) })
    await h.tap(/^保险柜/)
    await h.tap('移除')
    expect(h.rt.top?.url).toBe('/pages/my/warehouse/exchanges?show=4')
    h.rt.navigateBack()
    await h.flush()
    await h.tap(/^盒子/)
    await h.tap('赠送')
    expect(h.rt.top?.url).toBe('/pages/my/warehouse/exchanges?show=2')
  })

  it('"取消赠送" sends cancelorderlist once while in flight, then shows page 1 again even when refused', async () => {
    h = await open({ goodslistorder: listReply([prize(3, { is_cao: 3 })]), cancelorderlist: () => after(300, { status: 0, msg: '操作失败', data: '' }) })
    // Counted before the taps, so that the slice below keeps only the requests caused by the
    // cancel.
    const before = h.fake.sent('goodslistorder').length
    await h.tap('取消赠送')
    await h.tap('取消赠送')
    // 400 ms passes the 300 ms reply. The second tap came before that reply, so one cancel and one
    // reload are expected, although the answer is a refusal.
    await h.advance(400)
    expect(h.fake.sent('cancelorderlist').map((r) => r.body)).toEqual([{ id: 3 }])
    expect(h.fake.sent('goodslistorder').slice(before).map((r) => r.body.page)).toEqual([1])
  })
})

describe('warehouse tab: boxes', () => {
  const boxes = () => listReply([box(5), box(6, { is_zeng: 1, num: 3 }), box(7, { img: ['/a.png', '/b.png', '/c.png'] })])
  // One true or false per card, in list order: a_2_1.png is the picture of a selected box. Only
  // the end of the path is compared.
  const marks = () => h.findAll('.wh-box .wh-mark').map((m) => m.getAttribute('src')?.endsWith('a_2_1.png'))

  it('a tap selects one box, a second tap clears it; "开启" with none says "请选择盒子"', async () => {
    h = await open({ mygoodsorder: boxes() })
    await h.tap(/^盒子/)
    await h.tap('选择盒子5')
    expect(marks()).toEqual([true, false, false])
    // Selection is single: choosing box 7 takes the mark off box 5, with no tap on 5 needed.
    await h.tap('选择盒子7')
    expect(marks()).toEqual([false, false, true])
    await h.tap('选择盒子7')
    expect(marks()).toEqual([false, false, false])
    await h.tap('开启')
    expect(toasts()).toEqual([['请选择盒子', 2000]])
    expect(h.fake.sent('openbox')).toHaveLength(0)
  })

  it('a box being given is not selectable: "赠送中无法操作"; it shows "赠送中", "×num" and cancels without selecting', async () => {
    h = await open({ mygoodsorder: boxes() })
    await h.tap(/^盒子/)
    await h.tap('选择盒子6')
    expect(toasts()).toEqual([['赠送中无法操作', 2000]])
    expect(marks()).toEqual([false, false, false])
    const giving = h.findAll('.wh-box')[1]!
    expect(giving.textContent).toContain('赠送中')
    expect(giving.textContent).toContain('×3')
    // Cancelling sends the box's id, and the tap must not count as a selection of the card, so the
    // marks stay off.
    await h.tap('取消赠送')
    expect(h.fake.sent('cancelgoodsorder').map((r) => r.body)).toEqual([{ id: 6 }])
    expect(marks()).toEqual([false, false, false])
  })

  it('the pictures under a card: the first large, the others in the row', async () => {
    h = await open({ mygoodsorder: boxes() })
    await h.tap(/^盒子/)
    const strip = h.findAll('.wh-box')[2]!.querySelector('.wh-box__strip')!
    expect(strip.querySelector('.wh-box__big')?.getAttribute('src')).toBe('/a.png')
    expect([...strip.querySelectorAll('.wh-box__smalls img')].map((i) => i.getAttribute('src'))).toEqual(['/b.png', '/c.png'])
  })

  it('switching to another tab and back clears the box selection; so does a tap on the tab shown, which asks page 1 again', async () => {
    h = await open({ mygoodsorder: boxes(), goodslistorder: listReply([]) })
    await h.tap(/^盒子/)
    await h.tap('选择盒子5')
    await h.tap(/^商品/)
    await h.tap(/^盒子/)
    expect(marks()).toEqual([false, false, false])
    await h.tap('选择盒子5')
    await h.tap(/^盒子/)
    expect(marks()).toEqual([false, false, false])
    // Three requests for page 1: the first visit, the return from the prizes tab, and the tap on
    // the tab already shown.
    expect(h.fake.sent('mygoodsorder').map((r) => r.body.page)).toEqual([1, 1, 1])
  })
})

describe('box opening', () => {
  // order_type 1 is the case that shows the prize in the popup. Any change here affects all tests
  // that reach "确定".
  const opened = ok({ goods_imgurl: '/static/demo/box_1.png', order_type: 1, back_imgurl: '/static/img/warehouse/kaihe_panel.png', imgurl: '/p.png', goods_title: '限定金色手办' })

  // Ends with the tap on "开启", so the delays in the tests below count from that tap.
  async function openOn(openbox: Responder) {
    h = await open({ mygoodsorder: listReply([box(700001)]), openbox })
    await h.tap(/^盒子/)
    await h.tap('选择盒子700001')
    await h.tap('开启')
  }
  const popup = () => h.page().querySelector('.wh-open')
  const sound = () => h.fake.audios.find((a) => a.src.endsWith('/wechat/static/newIndex/open.mp3'))

  it('a reply within the wobble: the sound plays for one second, the prize shows at 1600 ms, "确定" closes the popup', async () => {
    await openOn(() => after(300, opened))
    expect(h.fake.sent('openbox').map((r) => r.body)).toEqual([{ goods_id: '700001' }])
    expect(h.find('开启')?.hasAttribute('disabled')).toBe(true)
    expect(popup()?.querySelector('.kaihe__box')).not.toBeNull()
    await h.advance(300)
    expect(sound()?.calls).toEqual(['play'])
    expect(popup()?.querySelector('.kaihe__box')?.getAttribute('src')).toBe('/static/demo/box_1.png')
    // The sound starts with the reply at 300 ms and stops one second later, at 1300.
    await h.advance(1000)
    expect(sound()?.calls).toEqual(['play', 'stop'])
    await h.advance(100) // 1400: the wobble ends
    expect(popup()?.querySelector('.kaihe__box')).toBeNull()
    expect(h.find('确定')).toBeNull()
    // The prize comes 200 ms after the later of two moments, the end of the wobble at 1400 and the
    // reply. Here that is 1400 + 200 = 1600; with a reply at 2000, as in the next test, it is
    // 2200.
    await h.advance(200)
    expect(h.text()).toContain('限定金色手办')
    const before = h.fake.sent('mygoodsorder').length
    await h.tap('确定')
    expect(popup()).toBeNull()
    expect(sound()?.calls.at(-1)).toBe('destroy')
    // the list is not asked again and the selection stays
    expect(h.fake.sent('mygoodsorder')).toHaveLength(before)
    expect(h.findAll('.wh-box .wh-mark')[0]!.getAttribute('src')).toBe('/static/img/a_2_1.png')
  })

  it('a reply after the wobble shows the prize 200 ms after it arrives', async () => {
    await openOn(() => after(2000, opened))
    await h.advance(2000)
    expect(h.find('确定')).toBeNull()
    await h.advance(200)
    expect(h.find('确定')).not.toBeNull()
  })

  it.each([
    ['a refused reply', { status: 0, msg: '盒子不存在', data: '' }, '盒子不存在'],
    ['another order_type', ok({ order_type: 2, goods_imgurl: '/b.png' }, '已放入仓库'), '已放入仓库'],
  ])('%s closes the popup once the wobble is over, with the server\'s message', async (_n, reply, msg) => {
    await openOn(() => after(100, reply))
    // The answer is in after 100 ms, yet the popup must still stand at 1300. It closes only when
    // the wobble ends at 1400, which the next 200 ms pass.
    await h.advance(1300)
    expect(popup()).not.toBeNull()
    await h.advance(200)
    expect(popup()).toBeNull()
    expect(h.fake.toastTitles()).toContain(msg)
    expect(h.find('开启')?.hasAttribute('disabled')).toBe(false)
  })

  it('a box id sent as text goes to openbox as that text, without quotes', async () => {
    // The title still comes from box(1), so the label to tap is 盒子1 although the id is 700002.
    // Turning the id into text with JSON would add quotes around it; a numeric id must also arrive
    // as text.
    h = await open({ mygoodsorder: listReply([{ ...box(1), id: '700002' }]), openbox: () => after(100, opened) })
    await h.tap(/^盒子/)
    await h.tap('选择盒子1')
    await h.tap('开启')
    expect(h.fake.sent('openbox').map((r) => r.body)).toEqual([{ goods_id: '700002' }])
  })

  it('each opening sends its own openbox', async () => {
    await openOn(() => after(100, opened))
    // 1700 ms is past the 1600 at which "确定" appears. The selection survives closing, so "开启" can
    // be tapped again without choosing the box anew.
    await h.advance(1700)
    await h.tap('确定')
    await h.tap('开启')
    await h.advance(100)
    expect(h.fake.sent('openbox')).toHaveLength(2)
  })
})

describe('warehouse tab: a visitor', () => {
  it('meets the sign-in page once; coming back unsigned is no loop, and the tab bar still works', async () => {
    h = await open({ goodslistorder: { status: -1, msg: '请先登录', data: '' } })
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse', 'pages/my/login/login'])
    h.rt.navigateBack()
    await h.flush()
    // the show asks again, and the request layer does not send the visitor back at once
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse'])
    expect(h.find('抽赏')).not.toBeNull()
    // signed in meanwhile: the next show lists the warehouse
    h.fake.storage.set('token', 'new-token')
    h.fake.reply('goodslistorder', listReply([prize(1)], { goods_count1: 1 }))
    // Leaving for another tab and returning gives the new show that asks the list again.
    await h.tap('抽赏')
    await h.tap('仓库')
    expect(h.text()).toContain('商品(1)')
  })
})
