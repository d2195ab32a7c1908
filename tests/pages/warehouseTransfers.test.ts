/*
 * Drives the pages that take rows out of the warehouse list (giving, the safe, shipping, exchange
 * and swap), then the record lists and a swap order, against scripted replies. A typical test
 * ticks rows by label, perhaps lowers a quantity, taps the action button and compares the request
 * body or the query handed to the next page. Gifts, shipping and exchange pass ids and quantities
 * as two comma-ended texts matched by position, while the safe takes a list of id and num pairs.
 * The harness is one shared variable closed after each test, and row, lower and actionButton work
 * on whatever page it currently shows.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

type Body = Record<string, unknown>
const ok = (data: unknown, msg = '') => ({ status: 1, code: 200, msg, data })
/**
 * The reply counts as arrived only once the test has advanced the clock by ms; until then the
 * request is in flight, which is what the double-tap tests rely on.
 */
const after = (ms: number, body: Body) => new Promise<Body>((r) => setTimeout(() => r(body), ms))
const listReply = (list: unknown[], more: Body = {}) => ok({ list, last_page: 1, total_stone: '12.50', ...more })

/**
 * The title is given under both field names, so the same rows suit a list that reads either one.
 */
const prize = (id: number, num: number, more: Body = {}) => ({ id, goods_title: '赏品' + id, goodslist_title: '赏品' + id, imgurl: '', num, stone: '2.5', is_cao: 1, ...more })
/**
 * The quantities 1, 2 and 3 all differ, so a num text shows which rows it came from. All three
 * ticked make 6 pieces, and row 12 can't be lowered because it holds just one.
 */
const ROWS = [prize(12, 1), prize(13, 2), prize(15, 3)]

/**
 * Finds by part of the text, so no name may be contained in another: 赏品1 would also match 赏品12. A
 * name that isn't there fails at the first use of the result.
 */
const row = (name: string) => h.findAll('.sel-row').find((r) => r.textContent?.includes(name))!
/**
 * Takes one piece off. Call it after ticking the row, as the tests here do, and once for each
 * piece.
 */
async function lower(name: string): Promise<void> {
  row(name).querySelector<HTMLElement>('[aria-label="减少"]')!.click()
  await h.flush()
}
const actionButton = (name: string) => h.find(name) as HTMLButtonElement

function openXfer(show: number | string, replies: Record<string, Responder>) {
  return openApp({ route: '/pages/my/warehouse/exchanges?show=' + show, replies })
}

describe('give and safe page', () => {
  // show selects the whole mode: title, button, endpoint and filter. Boxes come from mygoodsorder,
  // the safe is asked with insurance_is 1, and only show 1 displays the total.
  it.each([
    [1, '赠送', '直接赠送', 'goodslistorder', { type: 1, page: 1, insurance_is: '' }, true],
    [2, '赠送', '直接赠送', 'mygoodsorder', { type: 1, page: 1, insurance_is: '' }, false],
    [3, '存入保险柜', '移入保险柜', 'goodslistorder', { type: 1, page: 1, insurance_is: '' }, false],
    [4, '移出保险柜', '移出保险柜', 'goodslistorder', { type: 1, page: 1, insurance_is: 1 }, false],
  ])('show %s: header "%s", button "%s", asks %s', async (show, title, action, list, body, total) => {
    h = await openXfer(show, { goodslistorder: listReply(ROWS), mygoodsorder: listReply(ROWS) })
    expect(h.page().querySelector('.tv-header__title')?.textContent).toBe(title)
    expect(h.fake.sent(list).map((r) => r.body)).toEqual([body])
    expect(actionButton(action).disabled).toBe(true)
    // The rows are worth 6 × 2.5 = 15 together, so 12.50 can only be the total_stone of the reply,
    // not a sum made by the page.
    expect(h.text().includes('赏品总价值： 12.50 欧气值')).toBe(total)
    expect(row('赏品15').textContent).toContain('数量：3赏品价值：7.5欧气值')
  })

  it('a gift of rows 12 (1) and 15 (3) to user 100: the lookup, the confirmation, the texts with trailing commas', async () => {
    h = await openXfer(1, {
      goodslistorder: listReply(ROWS),
      goodslist_buser_info: ok({ headimg: '/uploads/u.png', nickname: '小明' }),
      goodslist_zeng_order: () => after(200, ok('', '赠送成功')),
    })
    await h.tap('选择赏品12')
    await h.tap('选择赏品15')
    expect(h.text()).toContain('已选4件')
    await h.tap('直接赠送')
    // The ID is still empty here, so the page must stop with a toast before it sends a lookup.
    await h.tap('确定')
    expect(h.fake.toasts.map((t) => [t.title, t.duration])).toEqual([['请输入对方ID', 3000]])
    expect(h.fake.sent('goodslist_buser_info')).toHaveLength(0)
    await h.type('请输入对方ID', '100')
    await h.tap('确定')
    expect(h.fake.lastSent('goodslist_buser_info')?.body).toEqual({ buser_id: '100' })
    expect(h.text()).toContain('你选择的物品即将赠送给')
    expect(h.text()).toContain('小明')
    // The reply holds a path starting at /uploads, and the page must put the server's base in
    // front of it.
    expect(document.querySelector('img[alt="对方头像"]')?.getAttribute('src')).toMatch(/\/rqv\/uploads\/u\.png$/)
    await h.tap('确认赠送')
    await h.tap('确认赠送')
    await h.advance(200)
    // Ids and quantities match by position: row 12 with 1 piece and row 15 with 3 give '12,15,'
    // and '1,3,'. Both id fields carry the same text. The second tap fell within the 200 ms reply,
    // so one request is expected.
    expect(h.fake.sent('goodslist_zeng_order').map((r) => r.body)).toEqual([{ orderlist_id: '12,15,', order_id: '12,15,', num: '1,3,', type: 2, buser_id: '100' }])
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '赠送成功', icon: 'none', duration: 2000 })
    expect(h.text()).not.toContain('你选择的物品即将赠送给')
    // page 1 again 1500 ms later: nothing selected, the button inert, the typed ID gone
    await h.advance(1400)
    // The reload waits 1500 ms after the gift is accepted. At 1400 the count is still the one
    // request from opening the page, and 100 ms later there are two.
    expect(h.fake.sent('goodslistorder')).toHaveLength(1)
    await h.advance(100)
    expect(h.fake.sent('goodslistorder')).toHaveLength(2)
    expect(h.text()).toContain('已选0件')
    expect(actionButton('直接赠送').disabled).toBe(true)
    await h.tap('选择赏品12')
    await h.tap('直接赠送')
    expect((document.querySelector('input[aria-label="请输入对方ID"]') as HTMLInputElement).value).toBe('')
  })

  it('boxes are given with goods_zeng_order', async () => {
    h = await openXfer(2, { mygoodsorder: listReply([{ id: 700001, goods_title: '星海机甲盲盒', num: 2 }]), goodslist_buser_info: ok({ headimg: '', nickname: '小红' }) })
    await h.tap('选择星海机甲盲盒')
    await h.tap('直接赠送')
    // The spaces are deliberate: the request must carry the trimmed '1002'.
    await h.type('请输入对方ID', ' 1002 ')
    await h.tap('确定')
    await h.tap('确认赠送')
    expect(h.fake.lastSent('goods_zeng_order')?.body).toEqual({ orderlist_id: '700001,', order_id: '700001,', num: '2,', type: 2, buser_id: '1002' })
  })

  it.each([
    ['a refused lookup', { status: 0, msg: '用户不存在', data: '' }],
    ['a reply without a record', ok(null, '查无此人')],
  ])('%s keeps the ID sheet open with its ID and shows the message for 3000 ms', async (_n, reply) => {
    h = await openXfer(1, { goodslistorder: listReply(ROWS), goodslist_buser_info: reply })
    await h.tap('选择赏品12')
    await h.tap('直接赠送')
    await h.type('请输入对方ID', '999')
    await h.tap('确定')
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: reply.msg, duration: 3000 })
    expect(h.text()).not.toContain('你选择的物品即将赠送给')
    expect((document.querySelector('input[aria-label="请输入对方ID"]') as HTMLInputElement).value).toBe('999')
  })

  it('the lookup is sent once while in flight; the close picture of the confirmation sends nothing', async () => {
    h = await openXfer(1, { goodslistorder: listReply(ROWS), goodslist_buser_info: () => after(300, ok({ headimg: '', nickname: '小明' })) })
    await h.tap('选择赏品12')
    await h.tap('直接赠送')
    await h.type('请输入对方ID', '100')
    await h.tap('确定')
    // Comes before the 300 ms reply, so it must not start a second lookup.
    await h.tap('确定')
    await h.advance(300)
    expect(h.fake.sent('goodslist_buser_info')).toHaveLength(1)
    await h.tap('关闭')
    expect(h.text()).not.toContain('你选择的物品即将赠送给')
    expect(h.fake.sent('goodslist_zeng_order')).toHaveLength(0)
  })

  it('moving rows 12 (1) and 15 (3) into the safe sends type "1" and choice_info in whole numbers, once until page 1 is back', async () => {
    // The ids arrive as text here, while choice_info must hold whole numbers: '12' goes out as 12.
    // type stays text, so the two must not be converted alike.
    h = await openXfer('3', { goodslistorder: listReply(ROWS.map((r) => ({ ...r, id: String(r.id) }))), move: ok('', '已存入保险柜') })
    await h.tap('选择赏品12')
    await h.tap('选择赏品15')
    await h.tap('移入保险柜')
    await h.tap('移入保险柜')
    expect(h.fake.sent('move').map((r) => r.body)).toEqual([{ type: '1', choice_info: [{ id: 12, num: 1 }, { id: 15, num: 3 }] }])
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '已存入保险柜', icon: 'none', duration: 2000 })
    await h.advance(1000)
    // The move was answered long ago, but page 1 is not back until 1500 ms. A tap in between would
    // move the same rows again, so it must send nothing.
    await h.tap('移入保险柜')
    expect(h.fake.sent('move')).toHaveLength(1)
    await h.advance(500)
    expect(h.text()).toContain('已选0件')
    expect(actionButton('移入保险柜').disabled).toBe(true)
  })

  it('out of the safe: type "2" with the quantity lowered on the stepper', async () => {
    h = await openXfer(4, { goodslistorder: listReply(ROWS) })
    await h.tap('选择赏品15')
    // 3 pieces become 2, and the request must carry the lowered number, not the row's num.
    await lower('赏品15')
    await h.tap('移出保险柜')
    expect(h.fake.lastSent('move')?.body).toEqual({ type: '2', choice_info: [{ id: 15, num: 2 }] })
  })

  it('a quantity typed on the stepper is digits or it is refused', async () => {
    h = await openXfer(4, { goodslistorder: listReply(ROWS) })
    await h.tap('选择赏品15')
    const field = row('赏品15').querySelector<HTMLInputElement>('.qty-stepper__input')!
    // Sets the field and fires change, since assigning value from code raises no event by itself.
    const typeQty = async (typed: string) => {
      field.value = typed
      field.dispatchEvent(new Event('change'))
      await h.flush()
    }
    // A valid 2 goes first, so that a refused entry can be seen returning to the last good value
    // and not to the row's full 3.
    await typeQty('2')
    // Number would read '2e3' as 2000 and '' as 0, so a numeric conversion alone is not enough to
    // refuse these.
    for (const typed of ['2e3', '1.5', '-1', '']) {
      await typeQty(typed)
      expect(field.value).toBe('2')
    }
    expect(h.text()).toContain('已选2件')
    await h.tap('移出保险柜')
    expect(h.fake.lastSent('move')?.body).toEqual({ type: '2', choice_info: [{ id: 15, num: 2 }] })
  })

  it('select-all, one row off and on again; the stepper stops at 1 and at num', async () => {
    h = await openXfer(3, { goodslistorder: listReply(ROWS) })
    const all = () => h.find('全选')!.getAttribute('aria-checked')
    await h.tap('全选')
    expect([all(), h.text().includes('已选6件')]).toEqual(['true', true])
    await h.tap('选择赏品13')
    // Without row 13 the count falls from 6 to 4 and "全选" goes off. Ticking the row again brings
    // it back on, so its state follows the rows.
    expect([all(), h.text().includes('已选4件')]).toEqual(['false', true])
    await h.tap('选择赏品13')
    expect(all()).toBe('true')
    const minus = row('赏品12').querySelector<HTMLButtonElement>('[aria-label="减少"]')!
    const plus = row('赏品12').querySelector<HTMLButtonElement>('[aria-label="增加"]')!
    // Row 12 holds one piece, so the lower and upper limits are both 1 and neither button can act.
    expect([minus.disabled, plus.disabled]).toEqual([true, true])
  })
})

describe('back from the background', () => {
  it('the give page keeps the ticks, the quantity, the typed ID and the open prompt', async () => {
    h = await openXfer(1, { goodslistorder: listReply(ROWS) })
    await h.tap('选择赏品12')
    await h.tap('选择赏品15')
    await lower('赏品15')
    await h.tap('直接赠送')
    await h.type('请输入对方ID', '100')
    // the buyer copies his friend's ID in another app and comes back
    h.fake.setVisible(false)
    await h.flush()
    h.fake.setVisible(true)
    await h.flush()
    expect(h.text()).toContain('请输入对方ID')
    expect((document.querySelector('input[aria-label="请输入对方ID"]') as HTMLInputElement).value).toBe('100')
    // Row 12 with 1 and row 15 lowered from 3 to 2 make 3. A reload would have reset this to 0.
    expect(h.text()).toContain('已选3件')
    expect(h.fake.sent('goodslistorder')).toHaveLength(1)
    // a show that is not a return still starts afresh
    h.rt.navigateTo('/pages/my/order/index')
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('goodslistorder')).toHaveLength(2)
    expect(h.text()).toContain('已选0件')
    expect(h.text()).not.toContain('注：一旦转增成功不可撤回')
  })

  it('the shipping selection keeps the ticks and the open confirmation', async () => {
    h = await openApp({ route: '/pages/my/warehouse/extract', replies: { goodslist_tiqu: listReply(ROWS), danye: ok({ content: '' }) } })
    await h.tap('选择赏品13')
    await lower('赏品13')
    await h.tap('立即提货')
    h.fake.setVisible(false)
    h.fake.setVisible(true)
    await h.flush()
    expect(h.text()).toContain('发货确认')
    expect(h.fake.sent('goodslist_tiqu')).toHaveLength(1)
    await h.tap('确定')
    // numid '1,' is the quantity lowered from 2 before the page went to the background, so the
    // edit survived along with the tick.
    expect(h.rt.top?.query).toEqual({ goods_id: '13,', numid: '1,', is_stone: '1' })
  })

  it.each([
    ['exchange', '/pages/my/warehouse/exchange', 'goodslist_duihuan'],
    ['item swap', '/pages/change/index', 'goodslist_duihuan'],
  ])('the %s page keeps its ticks', async (_name, route, endpoint) => {
    h = await openApp({ route, replies: { [endpoint]: listReply(ROWS), goodslistorder: listReply(ROWS) } })
    // The two endpoints are added up, so the check holds whichever of them the page asks. The sum
    // must not change across hiding and showing.
    const asked = h.fake.sent(endpoint).length + h.fake.sent('goodslistorder').length
    await h.tap('选择赏品12')
    h.fake.setVisible(false)
    h.fake.setVisible(true)
    await h.flush()
    expect(h.fake.sent(endpoint).length + h.fake.sent('goodslistorder').length).toBe(asked)
    expect(h.find('选择赏品12')?.getAttribute('aria-checked')).toBe('true')
  })
})

describe('shipping selection', () => {
  // Replies given by a test are spread last, so it can replace the list or the confirmation text.
  const open = (replies: Record<string, Responder> = {}) =>
    openApp({ route: '/pages/my/warehouse/extract', replies: { goodslist_tiqu: listReply(ROWS), danye: ok({ content: '<p>确认发货后将不能取消</p>' }), ...replies } })

  it('"确定" hands rows 12 (1) and 15 (lowered to 1 after selection) to the shipping checkout', async () => {
    h = await open()
    expect(h.fake.sent('danye').map((r) => r.body)).toEqual([{ type: '37' }])
    expect(h.page().querySelector('.tv-header__title')?.textContent).toBe('我要提货')
    await h.tap('选择赏品12')
    await h.tap('选择赏品15')
    await lower('赏品15')
    // Lowered twice, from 3 to 1, after the row was ticked. With the single piece of row 12 that
    // makes the 2 shown below and the '1,1,' in the address.
    await lower('赏品15')
    expect(h.text()).toContain('已选2件')
    await h.tap('立即提货')
    expect(h.text()).toContain('发货确认')
    expect(h.text()).toContain('确认发货后将不能取消')
    await h.tap('确定')
    expect(h.stack()).toEqual(['pages/my/warehouse/extract', 'pages/my/warehouse/order'])
    expect(h.rt.top?.url).toBe('/pages/my/warehouse/order?goods_id=12,15,&numid=1,1,&is_stone=1')
    expect(h.rt.top?.query).toEqual({ goods_id: '12,15,', numid: '1,1,', is_stone: '1' })
    // back from the checkout: page 1 again, nothing selected
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('goodslist_tiqu').map((r) => r.body)).toEqual([{ page: 1 }, { page: 1 }])
    expect(h.text()).toContain('已选0件')
    // the confirmation text once (the checkout asks its own purchase notice, type 14)
    expect(h.fake.sent('danye').filter((r) => r.body.type === '37')).toHaveLength(1)
  })

  it('with nothing selected "立即提货" does nothing; "返回" closes the confirmation', async () => {
    h = await open()
    expect(actionButton('立即提货').disabled).toBe(true)
    // Clicks the element directly. A disabled button runs no click handler, so the confirmation
    // must stay shut.
    actionButton('立即提货').click()
    await h.flush()
    expect(h.text()).not.toContain('发货确认')
    await h.tap('选择赏品13')
    await h.tap('立即提货')
    // the dialog's own "返回", not the title bar's back picture of the same name
    h.findAll('.dialog-card button').find((b) => b.textContent?.trim() === '返回')!.click()
    await h.flush()
    expect(h.text()).not.toContain('发货确认')
    expect(h.stack()).toEqual(['pages/my/warehouse/extract'])
  })

  it('before the confirmation text arrives the popup still hands off, once for a double tap', async () => {
    // The test never advances the 5000 ms, so the popup has to work without its text.
    h = await open({ danye: () => after(5000, ok({ content: '<p>迟到的说明</p>' })) })
    await h.tap('选择赏品13')
    await h.tap('立即提货')
    expect(h.text()).toContain('发货确认')
    const ok2 = h.find('确定')!
    // Both clicks come before the flush, on the same element. The page must guard itself here,
    // because the popup has not yet been taken off the screen when the second click arrives.
    ok2.click()
    ok2.click()
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/warehouse/extract', 'pages/my/warehouse/order'])
    expect(h.rt.top?.query).toEqual({ goods_id: '13,', numid: '2,', is_stone: '1' })
  })
})

describe('warehouse records', () => {
  it('exchange records show each exchange without controls', async () => {
    h = await openApp({
      route: '/pages/my/substitution/index',
      replies: { duihuan_record: ok({ list: [{ imgurl: '', goodslist_title: '蓝牙音箱', num: 2, stone: '518.00', end_time: '2027-01-01 10:00:00' }], last_page: 1 }) },
    })
    expect(h.fake.sent('duihuan_record').map((r) => r.body)).toEqual([{ page: 1 }])
    expect(h.page().querySelector('.tv-header__title')?.textContent).toBe('兑换记录')
    expect(h.page().querySelector('.tv-header__back--pic')).not.toBeNull()
    expect(h.text()).toContain('蓝牙音箱 数量：2 兑换欧气值：518.00欧气值 兑换时间：2027-01-01 10:00:00')
  })

  it('received gifts: prizes (3) first, boxes (4) on their tab, each with who gave it', async () => {
    h = await openApp({
      route: '/pages/my/collection/collection',
      replies: { zeng_record: (b) => ok({ list: [{ imgurl: '', title: b.type === 3 ? '徽章' : '星海机甲盲盒', num: 1, buser_nickname: '小明', buser_id: 1001, addtime: '2027-01-01 09:00:00' }], last_page: 1 }) },
    })
    expect(h.text()).toContain('徽章 数量：1 赠送人：小明 ID：1001 赠送时间：2027-01-01 09:00:00')
    await h.tap('盒子')
    expect(h.fake.sent('zeng_record').map((r) => r.body)).toEqual([
      { type: 3, page: 1 },
      { type: 4, page: 1 },
    ])
    expect(h.text()).toContain('星海机甲盲盒')
    // This page was opened directly and has nothing beneath it on the stack, so "返回" leads to the
    // reward page instead of one step back.
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/index/reward'])
  })
})

describe('the pages no screen opens', () => {
  it('exchange: "确认兑换" once in flight, then "兑换成功" with the 欧气值 and page 1 again', async () => {
    h = await openApp({
      route: '/pages/my/warehouse/exchange',
      replies: { goodslist_duihuan: listReply(ROWS), goodslist_duihuan_order: () => after(200, ok({ stone: '7.50' }, '兑换成功')) },
    })
    await h.tap('选择赏品15')
    // 3 × 2.5 = 7.5 is the page's own estimate. The success dialog must instead show the reply's
    // stone as sent, 7.50.
    expect(h.text()).toContain('共3 个,可兑换：7.5欧气值')
    expect(row('赏品15').textContent).toContain('可兑换：7.5欧气值')
    await h.tap('确认兑换')
    await h.tap('确认兑换')
    await h.advance(200)
    expect(h.fake.sent('goodslist_duihuan_order').map((r) => r.body)).toEqual([{ orderlist_id: '15,', num: '3,' }])
    expect(h.fake.modals.map((m) => m.options)).toEqual([{ title: '兑换成功', content: '兑换了7.50欧气值', showCancel: false }])
    expect(h.fake.sent('goodslist_duihuan')).toHaveLength(2)
  })

  it('item swap: "前往仓库" switches to the warehouse tab', async () => {
    h = await openApp({ route: '/pages/change/index', replies: { goodslist_duihuan: listReply(ROWS) } })
    await h.tap('选择赏品13')
    // 2 × 2.5 = 5, shown without decimals. After the switch the warehouse is alone on the stack,
    // so the swap page is not kept beneath it.
    expect(h.text()).toContain('共2个，可置换5欧气值')
    await h.tap('前往仓库')
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse'])
  })

  it('swap order: waiting for payment, cancelled by "取消支付"', async () => {
    // Shared by the two responders below: cancelling sets it to 4, so a detail asked afterwards
    // reports the cancelled order.
    let status = 1
    h = await openApp({
      route: '/pages/my/substitution/detalis?id=9',
      replies: {
        // The order and its item differ in pay_type: 1 is shown with ￥ and 2 in 魔石. zh 2 gives the
        // text 放入仓库.
        zhihuan_detail: () => ok({ id: 9, status, total: '29.90', pay_type: 1, price: '29.90', num: 1, goods_title: '毛绒公仔', goodslist: [{ goodslist_title: '明信片', pay_type: 2, stone: '6', num: 2 }], order_num: 'ZH1', addtime: '2027-01-01', zh: 2 }),
        zhihuan_cancel: () => ((status = 4), ok('')),
      },
    })
    expect(h.text()).toContain('待付款 ￥29.90 您需要在 30分钟 内处理该订单，超时自动取消')
    expect(h.text()).toContain('共1件，合计：￥29.90')
    expect(h.text()).toContain('明信片 任意规格 6魔石 ×2')
    expect(h.text()).toContain('提取方式：放入仓库')
    await h.tap('取消支付')
    // The id is the text '9' from the route's query, not the number 9 in the detail reply.
    expect(h.fake.sent('zhihuan_cancel').map((r) => r.body)).toEqual([{ id: '9' }])
    expect(h.text()).toContain('已取消')
    expect(h.find('立即付款')).toBeNull()
  })
})
