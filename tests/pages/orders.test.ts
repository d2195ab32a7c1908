/*
 * Follows a shop order through its pages: the tabbed list, the detail, the logistics trace and the
 * cashier, plus the pick-up and review pages. Fixture builders produce a valid order or reply, and
 * a test overrides the fields that matter to it. Most flows open the list first and navigate on
 * from there, so that going back, replacing a page and relaunching can be told apart by the
 * resulting page stack. Replies can be swapped while a page is open, which is how the tests prove
 * that a page really loads again. Confirmation dialogs and payment sheets are answered by hand
 * through the harness.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import { DISPLAY_MAX } from '@/app/tools/reply'

let h: Harness
afterEach(() => h?.close())

const LIST = '/pages/my/order/index'
const DETAIL = '/pages/my/order/orderdetails'

/**
 * The total matches 2 × 59.90 = 119.80. Overrides are spread last, so passing `num: undefined`
 * really removes the count instead of keeping 2.
 */
const order = (o: Record<string, unknown>) => ({
  id: 31, status: 1, addtime: '2027-01-01 09:30', imgurl: '/static/demo/a.png', title: '星夜手办', sku: ['蓝色', 'L'], price: '59.90', num: 2, total: '119.80', ...o,
})
/**
 * With last_page at 1 the list has nothing more to ask for, so request counts stay exact.
 */
const page = (list: unknown[], last_page = 1) => ({ status: 1, msg: '', data: { list, last_page } })
/**
 * A function, because the cards must be looked up again after each render.
 */
const cards = () => h.findAll('.order-card')

describe('order list', () => {
  it('starts on 全部订单; each tab asks its own type from page 1', async () => {
    h = await openApp({ route: LIST, replies: { myproductorder: page([]) } })
    expect(h.fake.sent('myproductorder').map((r) => r.body)).toEqual([{ type: 1, page: 1 }])
    expect(h.find('全部订单')?.getAttribute('aria-selected')).toBe('true')
    // 全部订单 comes last because it is already selected at the start, so the loop also covers
    // returning to it.
    for (const [label, type] of [['待付款', 2], ['进行中', 3], ['已完成', 4], ['已取消', 5], ['全部订单', 1]] as const) {
      await h.tap(label)
      expect(h.fake.lastSent('myproductorder')?.body).toEqual({ type, page: 1 })
      expect(h.find(label)?.getAttribute('aria-selected')).toBe('true')
    }
  })

  it('a reply for a tab the buyer has left is dropped', async () => {
    const answers: Array<(v: Record<string, unknown>) => void> = []
    // Requests stay open, and their resolvers are kept in the order sent: index 0 belongs to 全部订单,
    // index 1 to 已取消.
    h = await openApp({ route: LIST, replies: { myproductorder: () => new Promise((r) => answers.push(r)) } })
    await h.tap('已取消')
    answers[1]?.(page([order({ id: 5, status: 5, title: '已取消的' })]))
    // The abandoned tab answers last. If replies were applied as they arrive, this one would
    // overwrite the list of the tab now shown.
    answers[0]?.(page([order({ id: 1, title: '全部里的' })]))
    await h.flush()
    expect(h.text()).toContain('已取消的')
    expect(h.text()).not.toContain('全部里的')
  })

  // Only an unpaid order shows the amount due, and the grey label starts at status 4. Button order
  // is part of the check.
  it.each([
    [1, '待付款', ['取消支付', '立即支付'], '待付款: ￥119.80'],
    [2, '待发货', [], ''],
    [3, '待收货', ['查看物流', '确认收货'], ''],
    [4, '交易完成', ['查看物流'], ''],
    [5, '已取消', [], ''],
  ])('status %i shows "%s" with the buttons %j', async (status, label, buttons, due) => {
    h = await openApp({ route: LIST, replies: { myproductorder: page([order({ status })]) } })
    const card = cards()[0] as HTMLElement
    expect(card.querySelector('.order-card__status')?.textContent).toBe(label)
    expect([...card.querySelectorAll('.order-card__btn')].map((b) => b.textContent?.trim())).toEqual(buttons)
    expect(card.querySelector('.order-card__due')?.textContent ?? '').toBe(due)
    expect(card.querySelector('.order-card__status--grey') !== null).toBe(status >= 4)
  })

  it('a card shows time, goods, specs side by side, price and count (x1 without a count)', async () => {
    // A count of 0 and a missing count both fall back to x1.
    h = await openApp({ route: LIST, replies: { myproductorder: page([order({}), order({ id: 32, num: 0 }), order({ id: 33, num: undefined })]) } })
    const [first, second, third] = cards()
    expect(first?.textContent).toContain('创建时间:2027-01-01 09:30')
    expect([...(first?.querySelectorAll('.order-card__specs span') ?? [])].map((s) => s.textContent)).toEqual(['蓝色', 'L'])
    expect(first?.querySelector('.order-card__price')?.textContent).toContain('￥59.90')
    expect([first, second, third].map((c) => c?.querySelector('.order-card__num')?.textContent)).toEqual(['x2', 'x1', 'x1'])
  })

  it('a tap on a card opens its detail; its buttons do not; 立即支付 opens the cashier, 查看物流 the logistics', async () => {
    h = await openApp({ route: LIST, replies: { myproductorder: page([order({}), order({ id: 40, status: 3 })]) } })
    ;(cards()[0]?.querySelector('.order-card__goods') as HTMLElement).click()
    await h.flush()
    expect(h.rt.top?.url).toBe('/pages/my/order/orderdetails?id=31')
    h.rt.navigateBack()
    await h.flush()
    await h.tap('立即支付')
    // If the button's click also reached the card, the detail page would show up in this stack.
    expect(h.stack()).toEqual(['pages/my/order/index', 'pages/shop/pay'])
    expect(h.rt.top?.url).toBe('/pages/shop/pay?id=31')
    h.rt.navigateBack()
    await h.flush()
    await h.tap('查看物流')
    // Only the order with status 3 offers this button, so the id must be 40.
    expect(h.rt.top?.url).toBe('/pages/my/order/wldetails?id=40')
  })

  it.each([
    ['取消支付', 1, '确定要取消订单吗？', 'cancelproductorder'],
    ['确认收货', 3, '是否确认收货？', 'product_over'],
  ])('%s asks first; no sends nothing; yes sends the order id and reloads page 1 even when refused', async (button, status, question, endpoint) => {
    // The server refuses the action, which shows that the reload does not depend on success.
    h = await openApp({ route: LIST, replies: { myproductorder: page([order({ status })]), [endpoint]: { status: 0, msg: '操作失败', data: '' } } })
    await h.tap(button)
    expect(h.fake.modals[0]?.options).toMatchObject({ title: '提示', content: question })
    h.fake.modals[0]?.answer(false)
    await h.flush()
    expect(h.fake.sent(endpoint)).toHaveLength(0)
    await h.tap(button)
    await h.tap(button)
    // The dialog answered with no has left the list, and the second of two quick taps must not
    // open another question on top of the first.
    expect(h.fake.modals).toHaveLength(1)
    h.fake.modals[0]?.answer(true)
    await h.flush()
    // The list sends the id as the number from the order; the detail page sends the string from
    // its route.
    expect(h.fake.sent(endpoint).map((r) => r.body)).toEqual([{ order_id: 31 }])
    // One load on opening and one after the confirmed action; answering no caused none.
    expect(h.fake.sent('myproductorder')).toHaveLength(2)
    expect(h.fake.lastSent('myproductorder')?.body).toEqual({ type: 1, page: 1 })
  })

  it('reloads page 1 of the current tab when the buyer comes back to it', async () => {
    h = await openApp({ route: LIST, replies: { myproductorder: page([order({})]) } })
    await h.tap('待付款')
    await h.tap('立即支付')
    h.rt.navigateBack()
    await h.flush()
    // Type 2 shows that the chosen tab outlives the visit to the cashier instead of falling back
    // to type 1.
    expect(h.fake.lastSent('myproductorder')?.body).toEqual({ type: 2, page: 1 })
  })
})

describe('order detail', () => {
  // Adds the fields of the detail reply to the list's order, with overrides last.
  const detail = (o: Record<string, unknown>) => ({
    status: 1,
    msg: '',
    data: {
      ...order({ status: 1 }), order_num: 'TV123', pay_type: 5, yunfei: 0, name: '张三', mobile: '13800138000',
      province: '广东省', city: '深圳市', county: '南山区', address: '科技园1号', product: [{ product_id: 9, imgurl: '', title: '星夜手办', num: 2 }], ...o,
    },
  })

  // The list is opened first so that the detail has a page beneath it. The cast lets tests pass
  // loosely shaped or deliberately broken replies.
  async function openDetail(replies: Record<string, unknown>): Promise<void> {
    h = await openApp({ route: LIST, replies: { myproductorder: page([order({})]), ...replies } as never })
    h.rt.navigateTo(DETAIL + '?id=31')
    await h.flush()
  }

  it('shows address, goods, freight, total, number, pay method and time', async () => {
    await openDetail({ productorder_detail: detail({}) })
    expect(h.fake.lastSent('productorder_detail')?.body).toEqual({ order_id: '31' })
    const t = h.text()
    for (const s of ['张三', '13800138000', '广东省深圳市南山区科技园1号', '星夜手办', '数量:2', '免运费', '￥119.80', '订单编号：TV123', '购买方式：微信支付', '下单时间：2027-01-01 09:30', '待付款: ￥119.80'])
      expect(t).toContain(s)
  })

  // Freight of '0.00' must read as free, though a non-empty string is truthy. With pay_type 2 the
  // total comes from `stone`, in 欧气值 rather than ￥. A null total leaves its place empty, so the
  // next label follows at once instead of a NaN.
  it.each([
    [{ yunfei: '12.00' }, '运费 ￥12.00', '总价 ￥119.80'],
    [{ yunfei: '0.00', pay_type: 2, stone: '1198' }, '运费 免运费', '总价 1198欧气值'],
    [{ total: null }, '运费 免运费', '总价 订单编号'],
  ])('%j: "%s", "%s"', async (o, freight, total) => {
    await openDetail({ productorder_detail: detail(o) })
    expect(h.text()).toContain(freight)
    expect(h.text()).toContain(total)
    expect(h.text()).not.toContain('NaN')
  })

  // Status 4 has no buttons here, although its card in the list still offers 查看物流.
  it.each([
    [1, ['取消支付', '立即付款']],
    [2, []],
    [3, ['查看物流', '确认收货']],
    [4, []],
    [5, []],
  ])('status %i: bottom bar %j', async (status, buttons) => {
    await openDetail({ productorder_detail: detail({ status }) })
    expect(h.findAll('.order-detail__btn').map((b) => b.textContent?.trim())).toEqual(buttons)
  })

  it('a failed load shows empty fields and no buttons', async () => {
    await openDetail({ productorder_detail: { status: 0, msg: '订单不存在', data: '' } })
    expect(h.findAll('.order-detail__btn')).toHaveLength(0)
    // With no order data the label is hidden as well, so no empty number line remains.
    expect(h.text()).not.toContain('订单编号')
  })

  it('a cancel shows the message and 1000 ms later relaunches the list even when refused; its back leads home', async () => {
    await openDetail({ productorder_detail: detail({}), cancelproductorder: { status: 0, msg: '订单已支付，不可取消', data: '' } })
    await h.tap('取消支付')
    h.fake.modals[0]?.answer(true)
    await h.flush()
    expect(h.fake.toastTitles()).toContain('订单已支付，不可取消')
    // The button stays disabled during the waiting second, so the cancel cannot be sent twice.
    expect(h.find('取消支付')?.hasAttribute('disabled')).toBe(true)
    await h.advance(999)
    expect(h.stack()).toEqual(['pages/my/order/index', 'pages/my/order/orderdetails'])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/my/order/index'])
    // The stack alone would look the same after a plain back; the history entry proves a relaunch.
    expect(h.history.at(-1)).toBe('reset /pages/my/order/index')
    // After the relaunch there is no page to go back to, so the back button falls back to the home
    // tab.
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/index/reward'])
  })

  it('a confirmed receipt loads the detail again', async () => {
    await openDetail({ productorder_detail: detail({ status: 3 }), product_over: { status: 1, msg: '', data: '' } })
    // Swapped after the first load, so status 4 can reach the screen just through a second
    // request.
    h.fake.reply('productorder_detail', detail({ status: 4 }))
    await h.tap('确认收货')
    h.fake.modals[0]?.answer(true)
    await h.flush()
    expect(h.fake.lastSent('product_over')?.body).toEqual({ order_id: '31' })
    expect(h.fake.sent('productorder_detail')).toHaveLength(2)
    expect(h.text()).toContain('交易完成')
    expect(h.findAll('.order-detail__btn')).toHaveLength(0)
  })

  it.each([
    [false, '复制成功', 2000],
    [true, '复制失败', 3000],
  ])('copying the order number (failing %s) says "%s" for %i ms', async (fails, msg, duration) => {
    await openDetail({ productorder_detail: detail({}) })
    h.fake.clipboardFails = fails
    await h.tap('复制订单编号')
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: msg, duration })
    // A failed copy must leave the clipboard untouched, hence null.
    expect(h.fake.clipboardText).toBe(fails ? null : 'TV123')
  })

  it('a text far longer than a screen is shown cut and still copied whole', async () => {
    // Twice the display limit plus the two letters, so the number is certain to be cut.
    const number = 'TV' + '9'.repeat(DISPLAY_MAX * 2)
    await openDetail({ productorder_detail: detail({ order_num: number, name: '张'.repeat(1_000_000) }) })
    // The two letters and DISPLAY_MAX − 2 nines fill the limit exactly, and the ellipsis comes on
    // top.
    expect(h.text()).toContain('订单编号：TV' + '9'.repeat(DISPLAY_MAX - 2) + '…')
    expect(h.text()).not.toContain(number)
    // Two cut fields take about 2 × DISPLAY_MAX characters, and the third share leaves room for
    // the page's other text. An uncut name of a million characters would break the bound.
    expect(h.page().textContent!.length).toBeLessThan(DISPLAY_MAX * 3)
    await h.tap('复制订单编号')
    // Copying works from the full value, not from the shortened text on screen.
    expect(h.fake.clipboardText).toBe(number)
  })
})

describe('logistics', () => {
  // Newest step first, as the page shows it. Steps without isMainNode are the minor stops in
  // between.
  const trace = [
    { status: '已签收', context: '您的快件已签收', time: '2027-01-03 10:00', isMainNode: true },
    { context: '快件到达【深圳南山营业部】', time: '2027-01-03 06:00' },
    { status: '运输中', context: '快件离开【广州转运中心】', time: '2027-01-02 20:00', isMainNode: true },
    { context: '快件到达【广州转运中心】', time: '2027-01-02 12:00' },
    { status: '已揽收', context: '商家已发货', time: '2027-01-01 18:00', isMainNode: true },
  ]

  async function openLogistics(reply: unknown): Promise<void> {
    h = await openApp({ route: '/pages/my/order/wldetails?id=40', replies: { productorder_logistics: reply as never } })
  }

  it('shows courier and number, the newest step first, and unfolds the rest on "查看更多物流详情"', async () => {
    await openLogistics({ status: 1, msg: '', data: { courier_name: '京东快递', courier_number: 'JD0012345678', list: trace } })
    expect(h.fake.lastSent('productorder_logistics')?.body).toEqual({ order_id: '40' })
    expect(h.page().querySelector('.logistics__facts')?.textContent).toContain('物流状态：运输中')
    expect(h.text()).toContain('物流公司：京东快递')
    expect(h.text()).toContain('物流单号：JD0012345678')
    const nodes = () => h.findAll('.logistics__node')
    // While folded, the page shows the first three of the five steps, in the reply's order.
    expect(nodes().map((n) => n.querySelector('.logistics__context')?.textContent)).toEqual(['您的快件已签收', '快件到达【深圳南山营业部】', '快件离开【广州转运中心】'])
    expect(nodes()[0]?.classList.contains('logistics__node--newest')).toBe(true)
    expect(nodes().map((n) => n.classList.contains('logistics__node--main'))).toEqual([true, false, true])
    await h.tap('查看更多物流详情')
    expect(nodes()).toHaveLength(5)
    // The last node is the earliest step in time, which is what the --first class marks.
    expect(nodes()[4]?.classList.contains('logistics__node--first')).toBe(true)
    expect(h.find('查看更多物流详情')).toBeNull()
    await h.tap('复制物流单号')
    expect(h.fake.clipboardText).toBe('JD0012345678')
  })

  // An accepted reply with an empty list and a refused one whose data is a string must end in the
  // same empty state.
  it.each([
    [{ status: 1, msg: '', data: { courier_name: '顺丰', courier_number: 'SF1', list: [] } }],
    [{ status: 0, msg: '暂无', data: '' }],
  ])('without a trace: "暂无物流信息" (%j)', async (reply) => {
    await openLogistics(reply)
    expect(h.text()).toContain('暂无物流信息')
    expect(h.text()).not.toContain('查看更多物流详情')
  })
})

describe('cashier', () => {
  // total is the full price and total_money the amount to pay; being equal, they mean no discount.
  // An empty end_time means no countdown.
  const info = (d: Record<string, unknown>) => ({ status: 1, msg: '', data: { total: '59.90', total_money: '59.90', end_time: '', content: '<p>请在30分钟内完成支付</p>', ...d } })
  // There is no signType here, yet the payment is expected to carry 'MD5', so the app adds it
  // itself.
  const payReply = { status: 1, code: 2001, msg: '', data: { timeStamp: '1798765200', nonceStr: 'n1', package: 'prepay_id=wx1', paySign: 'S1' } }

  async function openCashier(replies: Record<string, unknown>): Promise<void> {
    h = await openApp({ route: LIST, replies: { myproductorder: page([order({})]), ...replies } as never })
    h.rt.navigateTo('/pages/shop/pay?id=31')
    await h.flush()
  }

  it('without a discount: only the amount, no struck line, no badges, no countdown; the option stays ticked', async () => {
    await openCashier({ product_order_info: info({}) })
    expect(h.fake.lastSent('product_order_info')?.body).toEqual({ order_id: '31' })
    expect(h.fake.sent('hFCardList')).toHaveLength(0)
    expect(h.text()).toContain('￥59.90')
    expect(h.page().querySelector('s')).toBeNull()
    expect(h.page().querySelector('.van-count-down')).toBeNull()
    expect(h.text()).toContain('请在30分钟内完成支付')
    // WeChat is the single option, so tapping it must not untick it.
    await h.tap('微信')
    expect(h.find('微信')?.getAttribute('aria-checked')).toBe('true')
  })

  it('with a discount: the amount to pay, the full amount struck through and a countdown to end_time', async () => {
    // 2027-01-01 12:00:00 local, two hours after the harness clock
    await openCashier({ product_order_info: info({ total_money: '49.90', end_time: Math.floor(new Date('2027-01-01T12:00:00+08:00').getTime() / 1000) }) })
    expect(h.page().querySelector('.cashier__money')?.textContent).toBe('￥49.90')
    expect(h.page().querySelector('s')?.textContent).toBe('￥59.90')
    expect(h.findAll('.cashier__badge').map((b) => b.textContent)).toEqual(['限', '时', '优', '惠'])
    expect(h.page().querySelector('.van-count-down')?.textContent).toBe('02:00:00 ')
  })

  it('pays with WeChat parameters; "购买成功", and 500 ms later the order detail replaces the cashier', async () => {
    await openCashier({ product_order_info: info({}), product_pay: payReply })
    await h.tap('确定支付')
    expect(h.fake.lastSent('product_pay')?.body).toEqual({ order_id: '31', pay_type: 4 })
    expect(h.fake.payments).toEqual([{ provider: 'wxpay', order: { timeStamp: '1798765200', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'MD5', paySign: 'S1' } }])
    expect(h.fake.toastTitles()).toEqual(['购买成功'])
    await h.advance(499)
    expect(h.stack().at(-1)).toBe('pages/shop/pay')
    await h.advance(1)
    // The detail takes the cashier's place, so going back from it leads to the list and not to a
    // finished payment.
    expect(h.stack()).toEqual(['pages/my/order/index', 'pages/my/order/orderdetails'])
    expect(h.rt.top?.url).toBe('/pages/my/order/orderdetails?id=31')
  })

  it('opened from the order detail, a payment goes back to that detail, which loads the paid order', async () => {
    h = await openApp({
      route: DETAIL + '?id=31',
      replies: { productorder_detail: { status: 1, msg: '', data: order({ status: 1 }) }, product_order_info: info({}), product_pay: payReply },
    })
    await h.tap('立即付款')
    // Set before paying, so the detail can show the new status only by loading again on return.
    h.fake.reply('productorder_detail', { status: 1, msg: '', data: order({ status: 2 }) })
    await h.tap('确定支付')
    await h.advance(500)
    // A single detail page remains: the cashier was closed, and no second copy of the detail was
    // put on top.
    expect(h.stack()).toEqual(['pages/my/order/orderdetails'])
    expect(h.text()).toContain('待发货')
    expect(h.find('立即付款')).toBeNull()
  })

  it('a cancelled payment says "支付取消" for 3000 ms and can be paid again', async () => {
    await openCashier({ product_order_info: info({}), product_pay: payReply })
    h.fake.payResult = 'fail'
    await h.tap('确定支付')
    expect(h.fake.toasts.at(-1)).toMatchObject({ title: '支付取消', duration: 3000 })
    h.fake.payResult = 'success'
    await h.tap('确定支付')
    // The second payment shows that a cancelled sheet releases the lock.
    expect(h.fake.payments).toHaveLength(2)
  })

  it('is locked while the request and the sheet are open; another reply opens no sheet', async () => {
    await openCashier({ product_order_info: info({}), product_pay: payReply })
    // The sheet stays open until the test settles it, which keeps the page locked for the second
    // tap.
    h.fake.payResult = 'hold'
    await h.tap('确定支付')
    await h.tap('确定支付')
    expect(h.fake.sent('product_pay')).toHaveLength(1)
    h.fake.pendingPayments[0]?.reject()
    await h.flush()
    h.fake.reply('product_pay', { status: 0, msg: '订单已关闭', data: '' })
    await h.tap('确定支付')
    // Longer than the 500 ms that follow a successful payment, so a late sheet or success message
    // would have shown by now.
    await h.advance(600)
    // This one is the rejected sheet from before; the refused reply added none.
    expect(h.fake.payments).toHaveLength(1)
    expect(h.fake.toastTitles()).toEqual(['支付取消', '订单已关闭'])
  })
})

describe('the two older order pages', () => {
  it('"立即提货" shows the default address (or "请添加收货地址") and leads to the warehouse', async () => {
    h = await openApp({ route: '/pages/my/order/extract?goods_name=星夜手办&goods_price=59.90', replies: { address: { status: 1, msg: '', data: [] } } })
    expect(h.text()).toContain('请添加收货地址')
    expect(h.text()).toContain('参考价：59.90')
    // The default address, marked by is_default 1, is deliberately second: a page that simply took
    // the first entry would show 李四.
    h.fake.reply('address', { status: 1, msg: '', data: [{ id: 1, name: '李四', mobile: '139', province: '北京市', city: '北京市', county: '朝阳区', address: 'x', is_default: 2 }, { id: 2, name: '张三', mobile: '138', province: '广东省', city: '深圳市', county: '南山区', address: 'y', is_default: 1 }] })
    await h.tap('请添加收货地址')
    // Coming back from the address page makes this page ask for the addresses again and pick up
    // the new reply.
    h.rt.navigateBack()
    await h.flush()
    expect(h.text()).toContain('张三')
    await h.tap('立即提货')
    // The warehouse is the whole stack, so the pick-up page cannot be reached again by going back.
    expect(h.stack()).toEqual(['pages/my/warehouse/warehouse'])
  })

  it('"晒单" asks for a text, then sends it with the order id and goes back', async () => {
    h = await openApp({ route: LIST, replies: { myproductorder: page([]), order_evaluate: { status: 1, msg: '发表成功', data: '' } } })
    h.rt.navigateTo('/pages/my/order/evaluate/evaluate?order_id=31&type=4&goods_name=星夜手办&goods_price=59.90')
    await h.flush()
    expect(h.text()).toContain('参考价：59.90')
    // With the text still empty, this tap yields just the hint and the page stays open for typing.
    await h.tap('立即发表')
    expect(h.fake.toastTitles()).toEqual(['请输入晒单内容'])
    await h.type('晒单内容', '很喜欢')
    await h.tap('立即发表')
    // Without pictures, images is sent as an empty string, and the route's type is not sent along.
    expect(h.fake.lastSent('order_evaluate')?.body).toEqual({ order_id: '31', content: '很喜欢', images: '' })
    expect(h.stack()).toEqual(['pages/my/order/index'])
  })
})
