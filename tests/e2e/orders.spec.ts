/*
 * Drives the address book, the product orders and the shipping of drawn prizes through their
 * screens, and sets up by API what a test needs but does not examine. Pages can stay mounted below
 * the one on top, so frame() narrows every search to one route, and a count of zero shows that a
 * page has really been left. api() needs the token from signIn, which ties the addresses and draws
 * it creates to the buyer on screen. Payments go through the simulated sheet, through 欧气值 or
 * through both, and are then followed into the order list.
 */
import { test, expect, shot, open, signIn } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * The attribute holds the route without a leading slash or query, so one call finds the order
 * detail whatever its id. With two mounted copies of a route, an action on the locator would fail
 * as ambiguous.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/**
 * Neither the HTTP status nor the code in the reply is checked, and T is only a cast. A refused
 * call therefore shows up later, as a missing field or as a screen without the expected data.
 */
async function api<T = Record<string, unknown>>(request: APIRequestContext, token: string, endpoint: string, data: Record<string, unknown> = {}): Promise<T> {
  const res = await request.post('/api/' + endpoint, { data, headers: { token } })
  return (await res.json()) as T
}

/**
 * Posted by the tests that go through a checkout, which then shows the address without one being
 * picked there.
 */
const HOME_ADDRESS = { name: '林小满', mobile: '13800138000', province: '广东省', city: '深圳市', county: '南山区', address: '科苑路 15 号', is_default: 1 }

test.describe('address book and product orders', () => {
  test('add an address with the region picker; the first one is marked default', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/address/index')
    const book = frame(page, 'pages/my/address/index')
    await expect(book.getByText('暂无收货地址')).toBeVisible()
    await book.getByRole('button', { name: '新建收货地址' }).click()

    const form = frame(page, 'pages/my/address/add')
    await form.getByLabel('收货人').fill('林小满')
    // Wrong on purpose. The other fields are valid by the time the form is saved, so the toast can
    // only be about the number.
    await form.getByLabel('手机号码').fill('12800138000')
    await form.getByRole('button', { name: '所在地区' }).click()
    const picker = page.getByRole('dialog', { name: '选择所在地区' })
    await expect(picker).toBeVisible()
    await picker.getByText('天津市').first().click()
    // Picking in the first column refills the ones after it. Waiting for the third to hold a
    // district of 天津市 keeps the confirmation from taking what stood there before.
    await expect(picker.locator('.van-picker-column').nth(2)).toContainText('和平区')
    await shot(page, 'address-region-picker')
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await expect(form.locator('.address-form__region input')).toHaveValue('天津市 天津市 和平区')
    await form.getByLabel('详细地址').fill('南京路 100 号')
    await form.getByRole('button', { name: '保存收货地址' }).click()
    // the checks run before anything is sent: the number starts 12
    await expect(page.locator('.van-toast')).toContainText('手机号格式不正确')
    await form.getByLabel('手机号码').fill('13800138000')
    await shot(page, 'address-form')
    await form.getByRole('button', { name: '保存收货地址' }).click()

    await expect(book).toBeVisible()
    const item = book.locator('.address-book__item')
    await expect(item).toHaveCount(1)
    await expect(item).toContainText('林小满')
    // The book joins region and street without the blanks that the form puts between the parts of
    // the region. The blanks typed into the street itself remain.
    await expect(item).toContainText('天津市天津市和平区南京路 100 号')
    await expect(item.locator('.address-book__default')).toHaveText('默认')
    await shot(page, 'address-book')
  })

  test('open an unpaid order from the list and pay it at the cashier', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/order/index')
    const list = frame(page, 'pages/my/order/index')
    await list.getByRole('tab', { name: '待付款' }).click()
    const card = list.locator('.order-card')
    // One card exactly, so the clicks on this locator are unambiguous, and paying this order must
    // leave the tab empty at the end.
    await expect(card).toHaveCount(1)
    await expect(card).toContainText('待付款: ￥71.90')
    await shot(page, 'order-list-unpaid')
    await card.getByRole('button', { name: '订单详情 星夜旅人 限定手办' }).click()

    const detail = frame(page, 'pages/my/order/orderdetails')
    await expect(detail).toContainText('订单编号：TP2701010011')
    await expect(detail).toContainText('购买方式：微信支付')
    await shot(page, 'order-detail')
    await detail.getByRole('button', { name: '立即付款' }).click()

    const cashier = frame(page, 'pages/shop/pay')
    // The cashier asks for less than the list showed: the 71.90 of the order is struck through and
    // 61.90 is due, 10.00 less.
    await expect(cashier.locator('.cashier__money')).toHaveText('￥61.90')
    await expect(cashier.locator('s')).toHaveText('￥71.90')
    // A regular expression is matched against the raw text, without the trimming a plain string
    // gets, so the blank before the end is required.
    await expect(cashier.locator('.van-count-down')).toHaveText(/^\d{2}:\d{2}:\d{2} $/)
    await shot(page, 'cashier')
    // the buyer first cancels the payment sheet, then pays
    await cashier.getByRole('button', { name: '确定支付' }).click()
    // A locator is looked up again at each use, so this one also finds the sheet of the second
    // attempt after the first was cancelled.
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await sheet.getByRole('button', { name: '取消支付' }).click()
    await expect(page.locator('.van-toast')).toContainText('支付取消')
    await cashier.getByRole('button', { name: '确定支付' }).click()
    await expect(sheet).toContainText('微信支付')
    await sheet.getByRole('button', { name: '支付成功' }).click()
    await expect(page.locator('.van-toast')).toContainText('购买成功')

    // back on the order's detail, which now shows it paid
    await expect(frame(page, 'pages/shop/pay')).toHaveCount(0)
    // The detail was already open before the payment, so it has to take up the new state by
    // itself; a stale page would still offer the payment button.
    await expect(detail).toContainText('待发货')
    await expect(detail.getByRole('button', { name: '立即付款' })).toHaveCount(0)
    await detail.getByRole('button', { name: '返回' }).click()
    await expect(detail).toHaveCount(0)
    // The tab picked before the detour through detail and cashier must still be selected, while
    // its content must be reloaded: the only unpaid order has just been paid.
    await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
    await expect(list.getByText('暂无订单')).toBeVisible()
  })

  test('cancel an unpaid order after its confirmation; the list stands alone and leads home', async ({ app: page }) => {
    await signIn(page)
    // Opened directly by its address, so there is no list beneath it. The list that follows the
    // cancellation has no page to return to, and its back button must lead to the home page
    // instead.
    await open(page, '/pages/my/order/orderdetails?id=50011')
    const detail = frame(page, 'pages/my/order/orderdetails')
    await detail.getByRole('button', { name: '取消支付' }).click()
    const ask = page.locator('.tv-modal')
    await expect(ask).toContainText('确定要取消订单吗？')
    // Declining comes first: the order must still be unpaid afterwards, or the second round would
    // prove nothing about the confirmation.
    await ask.getByRole('button', { name: '取消' }).click()
    await expect(ask).toBeHidden()
    await expect(detail).toContainText('待付款')
    await detail.getByRole('button', { name: '取消支付' }).click()
    await ask.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast')).toContainText('订单已取消')

    const list = frame(page, 'pages/my/order/index')
    await expect(list).toBeVisible()
    await expect(detail).toHaveCount(0)
    await list.getByRole('tab', { name: '已取消' }).click()
    // The order just cancelled comes first, above one that was already in this state.
    await expect(list.locator('.order-card')).toHaveCount(2)
    await expect(list.locator('.order-card').first()).toContainText('星夜旅人 限定手办')
    await list.getByRole('button', { name: '返回' }).click()
    await expect(frame(page, 'pages/index/reward')).toBeVisible()
  })

  test('follow a shipped order to its logistics trace and confirm receipt', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/order/index')
    const list = frame(page, 'pages/my/order/index')
    await list.getByRole('tab', { name: '进行中' }).click()
    // The tab also holds orders that are still to be shipped, so the card is picked by its state.
    // The filter runs again at each use, which is why the same search finds nothing once receipt
    // is confirmed.
    const card = list.locator('.order-card').filter({ hasText: '待收货' })
    await card.getByRole('button', { name: '查看物流' }).click()

    const logistics = frame(page, 'pages/my/order/wldetails')
    await expect(logistics).toContainText('物流公司：京东快递')
    await expect(logistics).toContainText('物流单号：JD0012345678')
    // The trace starts with its three newest entries and shows all five on demand. The newest is
    // on top, so the pick-up of the parcel, its oldest step, comes last.
    await expect(logistics.locator('.logistics__node')).toHaveCount(3)
    await expect(logistics.locator('.logistics__node').first()).toContainText('快递员正在派送')
    await logistics.getByRole('button', { name: '查看更多物流详情' }).click()
    await expect(logistics.locator('.logistics__node')).toHaveCount(5)
    await expect(logistics.locator('.logistics__node').last()).toContainText('已揽收')
    await shot(page, 'logistics')
    await logistics.getByRole('button', { name: '返回' }).click()

    await card.getByRole('button', { name: '确认收货' }).click()
    await page.locator('.tv-modal').getByRole('button', { name: '确定' }).click()
    await expect(list.locator('.order-card').filter({ hasText: '待收货' })).toHaveCount(0)
    await list.getByRole('tab', { name: '已完成' }).click()
    await expect(list.locator('.order-card').first()).toContainText('交易完成')
    await shot(page, 'order-list-done')
  })

  test('ship a drawn prize to the address, pay the freight in the payment sheet, see the order under "待发货"', async ({ app: page }) => {
    const token = await signIn(page)
    await api(page.request, token, 'addaddress', HOME_ADDRESS)
    // one draw paid from the balance puts a prize in the warehouse
    const order = await api<{ data: { order_id: number } }>(page.request, token, 'draworderadd', { goods_id: 101, num: 1, pay_type: -1, is_stone: 1, coupon_id: '' })
    // The title is taken from the reply because the test does not fix which prize a draw yields.
    // The checkout is then compared with what was really drawn.
    const opened = await api<{ data: { data: Array<{ goods_title: string }> } }>(page.request, token, 'drawopenbox', { order_id: order.data.order_id })
    const prize = opened.data.data[0]?.goods_title ?? ''

    await open(page, '/pages/my/warehouse/warehouse')
    await frame(page, 'pages/my/warehouse/warehouse').getByRole('button', { name: '提货' }).click()
    const pick = frame(page, 'pages/my/warehouse/extract')
    await pick.getByRole('checkbox', { name: '全选' }).click()
    await pick.getByRole('button', { name: '立即提货' }).click()
    await page.getByRole('dialog', { name: '发货确认' }).getByRole('button', { name: '确定' }).click()

    const checkout = frame(page, 'pages/my/warehouse/order')
    await expect(checkout.getByRole('heading', { name: '提货确认' })).toBeVisible()
    await expect(checkout).toContainText(prize)
    await expect(checkout).toContainText('数量：1')
    await expect(checkout).toContainText('林小满')
    await expect(checkout).toContainText('运费 ￥12.00')
    // Ten 欧气值 stand for one yuan, so the freight of 12.00 costs 12 × 10 = 120.00. The pattern
    // allows any white space between label and amount.
    await expect(checkout).toContainText(/抵扣欧气值\s*120.00欧气值/)
    await shot(page, 'shipping-checkout')
    // the freight goes to the payment sheet, not the balance
    await checkout.getByRole('checkbox', { name: '欧气值' }).click()
    // Waiting for the deduction to vanish makes sure that the order is submitted only after the
    // page has taken in the unticked box.
    await expect(checkout).not.toContainText('抵扣欧气值')
    await checkout.getByRole('button', { name: '确定提货' }).click()
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await expect(sheet).toContainText('微信支付')
    await expect(sheet).toContainText('￥12.00')
    await sheet.getByRole('button', { name: '支付成功' }).click()
    await expect(page.locator('.van-toast')).toContainText('支付成功')

    const list = frame(page, 'pages/my/order/index')
    await expect(list).toBeVisible()
    // The checkout must be gone, not just covered, so that going back from the list does not lead
    // to a form for a prize already shipped.
    await expect(checkout).toHaveCount(0)
    await list.getByRole('tab', { name: '进行中' }).click()
    const shipped = list.locator('.order-card').first()
    await expect(shipped).toContainText('待发货')
    await expect(shipped).toContainText('奖品提取')
    await shot(page, 'order-list-to-ship')
    // the prize has left the warehouse
    const rows = await api<{ data: { list: unknown[] } }>(page.request, token, 'goodslist_tiqu', { page: 1 })
    // The account drew a single prize, so an exact zero is expected here.
    expect(rows.data.list).toHaveLength(0)
  })

  test('ship a drawn prize with the freight paid from 欧气值: the order detail shows the 欧气值, the log the deduction', async ({ app: page }) => {
    const token = await signIn(page)
    await api(page.request, token, 'addaddress', HOME_ADDRESS)
    const order = await api<{ data: { order_id: number } }>(page.request, token, 'draworderadd', { goods_id: 101, num: 1, pay_type: -1, is_stone: 1, coupon_id: '' })
    await api(page.request, token, 'drawopenbox', { order_id: order.data.order_id })

    // Starts at the prize selection itself; the way there from the warehouse is walked in the test
    // before.
    await open(page, '/pages/my/warehouse/extract')
    const pick = frame(page, 'pages/my/warehouse/extract')
    await pick.getByRole('checkbox', { name: '全选' }).click()
    await pick.getByRole('button', { name: '立即提货' }).click()
    await page.getByRole('dialog', { name: '发货确认' }).getByRole('button', { name: '确定' }).click()
    const checkout = frame(page, 'pages/my/warehouse/order')
    await expect(checkout).toContainText(/抵扣欧气值\s*120.00欧气值/)
    // "支付宝" on and off again: 欧气值 alone
    await checkout.getByRole('checkbox', { name: '支付宝' }).click()
    await checkout.getByRole('checkbox', { name: '支付宝' }).click()
    // No payment sheet is handled after this click: 欧气值 covers the whole freight, and the order
    // list follows at once.
    await checkout.getByRole('button', { name: '确定提货' }).click()

    const list = frame(page, 'pages/my/order/index')
    await expect(list).toBeVisible()
    // The button's name goes on with the product's title, which depends on the draw, so only its
    // beginning is matched.
    await list.locator('.order-card').first().getByRole('button', { name: /^订单详情/ }).click()
    const detail = frame(page, 'pages/my/order/orderdetails')
    await expect(detail).toContainText('待发货')
    await expect(detail.locator('.order-detail__total')).toHaveText('120.00欧气值')
    // A toast left from the steps before would end up in the screenshot.
    await expect(page.locator('.van-toast')).toBeHidden()
    await shot(page, 'order-detail-stone')

    // the draw (99) and the freight (120), newest first
    await open(page, '/pages/my/currency/currency')
    const rows = page.locator('.log-row')
    await expect(rows.first()).toContainText('运费抵扣')
    await expect(rows.first()).toContainText('-120.00')
    await expect(rows.nth(1)).toContainText('抽赏消耗')
    await expect(rows.nth(1)).toContainText('-99.00')
    await shot(page, 'currency-payments')
  })

  test('buy a mall product at its checkout: 欧气值 deduction, the confirmation, and the paid order in the list', async ({ app: page }) => {
    const token = await signIn(page)
    await api(page.request, token, 'addaddress', HOME_ADDRESS)
    // goods 202 with its first colour, two of them: 98 yuan, so 12 yuan freight; 980 of the
    // buyer's 1288.50 欧气值 cover the goods
    await open(page, '/pages/shop/order?goods_id=202&sku=' + encodeURIComponent('经典黑,') + '&num=2&skuid=20201')
    const checkout = frame(page, 'pages/shop/order')
    await expect(checkout.getByRole('heading', { name: '确认订单' })).toBeVisible()
    await expect(checkout).toContainText('林小满')
    await expect(checkout).toContainText('运费 ￥12.00')
    // Goods for 98 and freight for 12 make 110. The 980 欧气值 take off 980 / 10 = 98, which leaves
    // the 12 that the payment sheet asks for below.
    await expect(checkout.locator('.product-checkout__total')).toHaveText('￥12')
    await expect(checkout).toContainText('(980.00欧气值)')
    await expect(checkout).toContainText('抵扣￥98.00')
    await shot(page, 'product-checkout')
    await checkout.getByRole('button', { name: '确定付款' }).click()
    const confirm = page.getByRole('dialog', { name: '发货确认' })
    await expect(confirm).toContainText('确认发货后将不能取消')
    await confirm.getByRole('button', { name: '确定' }).click()
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await expect(sheet).toContainText('￥12.00')
    await sheet.getByRole('button', { name: '支付成功' }).click()

    const list = frame(page, 'pages/my/order/index')
    await expect(list).toBeVisible()
    // As with shipping, a submitted checkout must not remain under the list.
    await expect(checkout).toHaveCount(0)
    await expect(list.locator('.order-card').first()).toContainText('待发货')
    // The colour comes from the sku in the address, so this shows that the chosen variant made it
    // into the order.
    await expect(list.locator('.order-card').first()).toContainText('经典黑')
  })
})
