/*
 * Runs a table of purchase, warehouse, play and account buttons through the same burst. A row's
 * `setup` brings the app to the button and returns it, the loop below the table taps the button's
 * spot and counts the requests to the row's endpoint, and the row's `then` checks what the screen
 * made of the reply. Counting starts only after `setup`, so orders and codes that it needs do not
 * add to the result. Accounts, addresses and prizes are mostly prepared through `api`, which skips
 * the screens. A last test, outside the table, holds the real-name reply back and checks that the
 * user can still leave.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, settled, open as openRoute, signIn, bindCard, fillWithdrawal } from './fixtures'
import { boxes } from '../../demo/data/shop'

/**
 * One burst of taps, one request: every button that orders, pays, transfers, gives, withdraws,
 * claims, joins or signs is tapped ten times, 40 ms apart, on the spot where a finger met it
 * first, and the requests of its endpoint are counted. What lies under the finger after the first
 * tap (a sheet, a dialog, the page below a closing popup) gets the other taps, as on a phone.
 */

// buyers are in China, like the server: a picked opening time is China time
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Ten taps with a 40 ms pause after each spread the burst over at least 400 ms, long enough for
 * fast replies to arrive and change the screen while the finger is still tapping.
 */
const TAPS = 10
const GAP_MS = 40
const MOBILE = '13800138000'
const FRIEND = '13900001111'
/**
 * The draws of this file use the demo's first box, taken from the same data module, so its id and
 * title need no second copy here. The title is encoded because it travels in the route's query.
 */
const box = boxes[0]!
const detailRoute = `/pages/index/rewardDetali?goodsid=${box.id}&title=${encodeURIComponent(box.title)}`
/**
 * Stored as the default address, so the checkouts below show 林小满 without an address being chosen;
 * they wait for that name before going on.
 */
const HOME_ADDRESS = { name: '林小满', mobile: MOBILE, province: '广东省', city: '深圳市', county: '南山区', address: '科苑路 15 号', is_default: 1 }

/**
 * Several frames can be in the DOM at once, and the last one with the route is taken. Because of
 * `.last()` the locator counts 0 or 1 at most: `toHaveCount(1)` means at least one such frame
 * exists, even a hidden one, and `toHaveCount(0)` means none is left.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`).last()

/**
 * The reply is cast to T, not checked, and the HTTP status is not looked at, so an unexpected
 * reply shows up only where its fields are used. Requests sent this way do not raise the page's
 * `request` event and are not caught by `page.route`, so they never count towards a burst.
 */
async function api<T = Record<string, unknown>>(request: APIRequestContext, token: string, endpoint: string, data: Record<string, unknown> = {}): Promise<T> {
  const res = await request.post('/api/' + endpoint, { data, headers: { token } })
  return (await res.json()) as T
}

/** a hash change alone does not reload the app: each route starts from a blank page */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await openRoute(page, route)
}

/** draws of the first box paid from the balance, straight through the API: prizes in the warehouse */
async function drawPrizes(page: Page, token: string, num: number): Promise<void> {
  // The two calls depend on each other: the first creates the order, and its `order_id` is what
  // the second one opens.
  const order = await api<{ data: { order_id: number } }>(page.request, token, 'draworderadd', { goods_id: box.id, num, pay_type: -1, is_stone: 1, coupon_id: '' })
  await api(page.request, token, 'drawopenbox', { order_id: order.data.order_id })
}

/** the demo grants wheel spins; a burst needs none */
async function noWheel(page: Page): Promise<void> {
  // The route must be set before the screen opens, because it catches only requests made after it.
  // It belongs to the page object and therefore survives the trip through about:blank.
  await page.route('**/api/turn_index', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { data: [], turntable_num: 0 } } }))
}

/**
 * Accessible names match by substring when given as a string, so the label may go on after these
 * words.
 */
const AGREE = '我已满18周岁，已阅读并同意'

/** the box detail's order sheet for one draw, terms ticked */
async function drawSheet(page: Page): Promise<Locator> {
  await noWheel(page)
  await open(page, detailRoute)
  await frame(page, 'pages/index/rewardDetali').getByRole('button', { name: '抽1发' }).click()
  const sheet = page.getByRole('dialog', { name: '确认订单' })
  // Waits until the payment options are on the sheet, so that callers can choose among them
  // straight away. `exact` keeps the name from matching a longer one that contains 支付宝.
  await expect(sheet.getByRole('radio', { name: '支付宝', exact: true })).toBeVisible()
  await sheet.getByRole('checkbox', { name: AGREE }).click()
  return sheet
}

async function quickPaySheet(page: Page): Promise<Locator> {
  // The card is bound before the sheet opens, since quick pay needs one to offer. The inner
  // `signIn` runs first and gives `bindCard` its token.
  await bindCard(page, await signIn(page, MOBILE), MOBILE)
  const sheet = await drawSheet(page)
  // 欧气值 starts out ticked, so this tap takes the balance out of the payment and leaves a sum for
  // the card. Without it the order would be paid from the balance, as in the first row of the
  // table.
  await sheet.getByRole('checkbox', { name: '欧气值' }).click()
  await sheet.getByRole('radio', { name: '快捷支付（推荐使用）' }).click()
  await sheet.getByRole('button', { name: /^确定购买 ￥/ }).click()
  const bank = page.getByRole('dialog', { name: '快捷支付' })
  // Exactly the one card just bound must be listed before the sheet is handed on.
  await expect(bank.getByRole('radio')).toHaveCount(1)
  return bank
}

const simPay = (page: Page) => page.getByRole('dialog', { name: '模拟支付' })

/** one prize in the warehouse and the give and safe page of `show` with it chosen */
async function transferPage(page: Page, show: number): Promise<Locator> {
  // The prize is drawn before the page opens, so that it is already among the rows the page loads.
  const token = await signIn(page, MOBILE)
  await drawPrizes(page, token, 1)
  await open(page, '/pages/my/warehouse/exchanges?show=' + show)
  const xfer = frame(page, 'pages/my/warehouse/exchanges')
  await xfer.getByRole('checkbox', { name: /^选择/ }).first().click()
  // The counter confirms that the selection was taken in; only then do callers press a button that
  // acts on it.
  await expect(xfer).toContainText('已选1件')
  return xfer
}

/** a promoter of the demo: applied, and reviewed on the second user record */
async function promoter(page: Page): Promise<void> {
  // The repeated read of the user record is needed: after a single one the application would still
  // be waiting for its review.
  const token = await signIn(page, MOBILE)
  await api(page.request, token, 'user_tui', { people: '', name: '王小明', mobile: MOBILE })
  await api(page.request, token, 'user')
  await api(page.request, token, 'user')
}

/**
 * One row of the table. Since a row has a method called `then`, promises treat it as a thenable:
 * never await a row or return one from an async function, or `then` would be called with a
 * resolver in place of the page.
 */
interface Burst {
  /** the button, and where it stands */
  name: string
  /** the endpoint whose requests are counted */
  endpoint: string
  /** how long the demo server takes to answer that endpoint */
  latency?: number
  /** opens the screen and readies it; gives the button the finger taps */
  setup(page: Page): Promise<Locator>
  /** what the screen did with the accepted reply */
  then?(page: Page): Promise<void>
}

const BURSTS: Burst[] = [
  // ---- the draw checkouts
  {
    name: '"确定购买" of the box detail, paid from the balance',
    endpoint: 'draworderadd',
    // 欧气值 is left as it stands, ticked, so the order is paid at once and the draw follows without
    // a payment sheet.
    async setup(page) {
      await signIn(page, MOBILE)
      return (await drawSheet(page)).getByRole('button', { name: /^确定购买 ￥/ })
    },
    // Either dialog proves the draw went through, as the first may already have given way to the
    // result. `void` drops the assertion's value so that the arrow fits `Promise<void>`; the other
    // one-line checks do the same.
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '开奖' }).or(page.getByRole('dialog', { name: '开奖结果' }))).toBeVisible()),
  },
  {
    name: '"确定购买" of the box detail, through the payment sheet',
    endpoint: 'draworderadd',
    async setup(page) {
      await signIn(page, MOBILE)
      const sheet = await drawSheet(page)
      // With the balance unticked the same button and endpoint lead to the payment sheet, so the
      // reply takes another path through the checkout.
      await sheet.getByRole('checkbox', { name: '欧气值' }).click()
      return sheet.getByRole('button', { name: /^确定购买 ￥/ })
    },
    then: async (page) => void (await expect(simPay(page)).toBeVisible()),
  },
  {
    name: '"获取验证码" of quick pay, which creates the order',
    endpoint: 'draworderadd',
    setup: async (page) => (await quickPaySheet(page)).getByRole('button', { name: '获取验证码' }),
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '快捷支付' }).getByRole('button', { name: /\d+秒/ })).toBeVisible()),
  },
  {
    name: '"确认支付" of quick pay',
    endpoint: 'payConfirm',
    // Asking for the code creates the order, so `setup` itself sends a `draworderadd`. It does not
    // matter here: this row counts `payConfirm`, and the listener is attached later.
    async setup(page) {
      const bank = await quickPaySheet(page)
      await bank.getByRole('button', { name: '获取验证码' }).click()
      // The countdown shows that the code request was accepted; confirming earlier would be a
      // payment without an order.
      await expect(bank.getByRole('button', { name: /\d+秒/ })).toBeVisible()
      await bank.getByPlaceholder('请输入验证码').fill('1234')
      return bank.getByRole('button', { name: '确认支付' })
    },
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '快捷支付' })).toBeHidden()),
  },
  {
    name: '"确定购买" of a tower floor',
    endpoint: 'climb/order_buy',
    async setup(page) {
      await signIn(page, MOBILE)
      await noWheel(page)
      await open(page, '/pages/climbing/climbing')
      // The floor is opened from the tower, so the detail page lies above it and gets its floor
      // from the tap. As a substring 第1层 does not match a name like 第11层, because the characters
      // have to follow each other.
      await frame(page, 'pages/climbing/climbing').getByRole('button', { name: '第1层' }).click()
      await frame(page, 'pages/climbing/climbDetail').getByRole('button', { name: '抽一发' }).click()
      const sheet = page.getByRole('dialog', { name: '确认订单' })
      await sheet.getByRole('checkbox', { name: AGREE }).click()
      return sheet.getByRole('button', { name: /^确定购买 ￥/ })
    },
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '恭喜获得' })).toBeVisible()),
  },
  {
    name: '"确定购买" of a card machine',
    endpoint: 'cardorderadd',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/drawCards/drawDetail?id=501')
      await frame(page, 'pages/drawCards/drawDetail').getByRole('button', { name: '抽1包' }).click()
      const sheet = page.getByRole('dialog', { name: '确认订单' })
      await sheet.getByRole('checkbox', { name: AGREE }).click()
      return sheet.getByRole('button', { name: /^确定购买 ￥/ })
    },
    // Which of the two dialogs is up depends on how far the reveal has come when the check runs,
    // so both are accepted.
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '翻卡' }).or(page.getByRole('dialog', { name: '恭喜获得' }))).toBeVisible()),
  },

  // ---- the older purchase pages
  {
    name: '"确认提交" of the older purchase confirmation',
    endpoint: 'goodsorderadd',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/index/order?id=101&m=3')
      // Waits until the sum has come down to 0.00. With nothing left to pay, the submit skips the
      // cashier and goes straight to the warehouse, which is what `then` expects.
      await expect(page.getByRole('button', { name: /^确认提交 ￥0\.00$/ })).toBeVisible()
      await page.getByRole('checkbox', { name: AGREE }).click()
      return page.getByRole('button', { name: /^确认提交/ })
    },
    then: async (page) => void (await expect(page).toHaveURL(/#\/pages\/my\/warehouse\/warehouse$/)),
  },
  {
    name: '"确定支付" of the older cashier',
    endpoint: 'goodspay',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/index/order?id=101&m=1')
      // Here the balance is taken out again, so a sum is left and the submit opens the cashier.
      // There 欧气值 is picked as the way to pay, which ends in the warehouse without a payment
      // sheet.
      await page.getByRole('checkbox', { name: '欧气值' }).click()
      await page.getByRole('checkbox', { name: AGREE }).click()
      await page.getByRole('button', { name: /^确认提交/ }).click()
      const cashier = frame(page, 'pages/index/pay')
      await cashier.getByRole('radio', { name: /^欧气值/ }).click()
      return cashier.getByRole('button', { name: '确定支付' })
    },
    then: async (page) => void (await expect(page).toHaveURL(/#\/pages\/my\/warehouse\/warehouse$/)),
  },

  // ---- the product checkouts, the cashier and the orders
  ...[
    { options: [], provider: '微信支付' },
    { options: ['欧气值', '支付宝'], provider: '支付宝' },
  ].map(
    ({ options, provider }): Burst => ({
      name: `"确定" of the mall checkout's confirmation, ${options.length ? options.join(' and ') + ' tapped' : 'as it opens'}`,
      endpoint: 'product_orderadd',
      // Built once for each entry of the list above. With no options the checkout is submitted as
      // it opens and the sheet must name 微信支付; with 欧气值 and 支付宝 tapped in that order it must name
      // 支付宝.
      async setup(page) {
        const token = await signIn(page, MOBILE)
        await api(page.request, token, 'addaddress', HOME_ADDRESS)
        // The address was stored just before, so the page finds it on loading. The `sku` text ends
        // in a comma, 经典黑 plus ",", and is encoded for the query.
        await open(page, '/pages/shop/order?goods_id=202&sku=' + encodeURIComponent('经典黑,') + '&num=2&skuid=20201')
        const checkout = frame(page, 'pages/shop/order')
        await expect(checkout).toContainText('林小满')
        for (const o of options) await checkout.getByRole('checkbox', { name: o }).click()
        await checkout.getByRole('button', { name: '确定付款' }).click()
        // 确定付款 only opens this dialog; the order is created by the dialog's own button, so that is
        // the one to burst.
        return page.getByRole('dialog', { name: '发货确认' }).getByRole('button', { name: '确定' })
      },
      // the confirmation has gone before the sheet came, and the sheet names where the order goes
      async then(page) {
        await expect(simPay(page)).toBeVisible()
        await expect(simPay(page)).toContainText(provider + '（模拟）')
        await expect(page.getByRole('dialog', { name: '发货确认' })).toBeHidden()
      },
    }),
  ),
  {
    name: '"确定" of the fragment checkout\'s confirmation',
    endpoint: 'product_orderadd',
    async setup(page) {
      const token = await signIn(page, MOBILE)
      await api(page.request, token, 'addaddress', HOME_ADDRESS)
      await open(page, '/pages/my/debris/debris')
      await frame(page, 'pages/my/debris/debris').locator('.goods-card').first().click()
      await frame(page, 'pages/my/debris/debrisShop').getByRole('button', { name: '立即购买' }).click()
      const sheet = page.getByRole('dialog', { name: '选择规格' })
      // The sheet has to come to rest before the next tap is aimed at a button inside it.
      await settled(sheet)
      await sheet.getByRole('button', { name: '确定支付' }).click()
      const checkout = frame(page, 'pages/my/debris/debrisOrder')
      await expect(checkout).toContainText('林小满')
      await checkout.getByRole('button', { name: '确定付款' }).click()
      return page.getByRole('dialog', { name: '发货确认' }).getByRole('button', { name: '确定' })
    },
    // The locator can match one frame at most, so this asks only that the order list exists in the
    // page stack.
    then: async (page) => void (await expect(frame(page, 'pages/my/order/index')).toHaveCount(1)),
  },
  {
    name: '"确定提货" of the shipping checkout',
    endpoint: 'goodslist_tiqu_order',
    async setup(page) {
      const token = await signIn(page, MOBILE)
      await api(page.request, token, 'addaddress', HOME_ADDRESS)
      await drawPrizes(page, token, 1)
      await open(page, '/pages/my/warehouse/extract')
      const pick = frame(page, 'pages/my/warehouse/extract')
      await pick.getByRole('checkbox', { name: '全选' }).click()
      await pick.getByRole('button', { name: '立即提货' }).click()
      // On this path the shipping dialog comes before the checkout, so it is answered during
      // `setup`; the counted button is the checkout's own.
      await page.getByRole('dialog', { name: '发货确认' }).getByRole('button', { name: '确定' }).click()
      const checkout = frame(page, 'pages/my/warehouse/order')
      // The freight has to be on screen first. The balance would cover it, so 欧气值 is then
      // unticked, and the deduction line must be gone before the button is returned. That leaves
      // the ￥12.00 for the payment sheet that `then` looks for.
      await expect(checkout).toContainText('运费 ￥12.00')
      await checkout.getByRole('checkbox', { name: '欧气值' }).click()
      await expect(checkout).not.toContainText('抵扣欧气值')
      return checkout.getByRole('button', { name: '确定提货' })
    },
    then: async (page) => void (await expect(simPay(page)).toBeVisible()),
  },
  {
    name: '"确定支付" of the cashier',
    endpoint: 'product_pay',
    async setup(page) {
      await signIn(page, MOBILE)
      // Order 50011 has to be an unpaid one in the demo data: this row needs its 立即付款 button and
      // the next row its 取消支付.
      await open(page, '/pages/my/order/orderdetails?id=50011')
      await frame(page, 'pages/my/order/orderdetails').getByRole('button', { name: '立即付款' }).click()
      const cashier = frame(page, 'pages/shop/pay')
      // The amount comes with the server's reply. Waiting for the full pattern, such as ￥59.00,
      // keeps the burst from starting on a cashier that has not loaded.
      await expect(cashier.locator('.cashier__money')).toHaveText(/^￥\d+\.\d\d$/)
      return cashier.getByRole('button', { name: '确定支付' })
    },
    then: async (page) => void (await expect(simPay(page)).toBeVisible()),
  },
  {
    name: '"确定" of the question before an order is cancelled',
    endpoint: 'cancelproductorder',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/order/orderdetails?id=50011')
      await frame(page, 'pages/my/order/orderdetails').getByRole('button', { name: '取消支付' }).click()
      const ask = page.locator('.tv-modal')
      await settled(ask)
      return ask.getByRole('button', { name: '确定' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/my/order/index')).toBeVisible()),
  },
  {
    name: '"确定" of the question before receipt is confirmed',
    endpoint: 'product_over',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/order/index')
      const list = frame(page, 'pages/my/order/index')
      await list.getByRole('tab', { name: '进行中' }).click()
      // A Playwright click needs a single match, so the tab must hold exactly one 待收货 order. After
      // the burst that order has left the group, and `then` expects a count of zero.
      await list.locator('.order-card').filter({ hasText: '待收货' }).getByRole('button', { name: '确认收货' }).click()
      const ask = page.locator('.tv-modal')
      await settled(ask)
      return ask.getByRole('button', { name: '确定' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/my/order/index').locator('.order-card').filter({ hasText: '待收货' })).toHaveCount(0)),
  },

  // ---- the warehouse
  {
    name: '"移入保险柜" of the safe',
    endpoint: 'move',
    // 3 opens the page for moving prizes into the safe; the gift row below opens the same page
    // with 1.
    setup: async (page) => (await transferPage(page, 3)).getByRole('button', { name: '移入保险柜' }),
    // Only one prize was drawn, so an empty list means that it has moved.
    then: async (page) => void (await expect(frame(page, 'pages/my/warehouse/exchanges').locator('.sel-row')).toHaveCount(0)),
  },
  {
    name: '"确认赠送" of a gift',
    endpoint: 'goodslist_zeng_order',
    async setup(page) {
      // The receiver must exist before the gift: logging in over the API with a second number
      // creates the session, and `user` then tells the id to be typed into the dialog. The browser
      // stays free for the giver, who signs in afterwards.
      const friend = await api<{ data: { token: string } }>(page.request, '', 'login', { mobile: FRIEND, code: '1234' })
      const other = await api<{ data: { id: number } }>(page.request, friend.data.token, 'user')
      const xfer = await transferPage(page, 1)
      await xfer.getByRole('button', { name: '直接赠送' }).click()
      const ask = page.getByRole('dialog', { name: '请输入对方ID' })
      // A trial click performs the checks of a real click, visible, enabled, at rest and not
      // covered, but does not press. It serves as a wait for the dialog to finish opening before
      // the id is typed.
      await ask.getByRole('button', { name: '确定' }).click({ trial: true })
      await ask.getByRole('textbox', { name: '请输入对方ID' }).fill(String(other.data.id))
      await ask.getByRole('button', { name: '确定' }).click()
      const confirm = page.getByRole('dialog', { name: '你选择的物品即将赠送给' })
      await settled(confirm)
      return confirm.getByRole('button', { name: '确认赠送' })
    },
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '你选择的物品即将赠送给' })).toBeHidden()),
  },
  {
    name: '"确认兑换" of the exchange for 欧气值',
    endpoint: 'goodslist_duihuan_order',
    async setup(page) {
      const token = await signIn(page, MOBILE)
      await drawPrizes(page, token, 1)
      await open(page, '/pages/my/warehouse/exchange')
      const xfer = frame(page, 'pages/my/warehouse/exchange')
      await xfer.getByRole('checkbox', { name: /^选择/ }).first().click()
      return xfer.getByRole('button', { name: '确认兑换' })
    },
    then: async (page) => void (await expect(page.locator('.tv-modal')).toContainText('兑换了')),
  },
  {
    name: '"开启" of a box in the warehouse',
    endpoint: 'openbox',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/warehouse/warehouse')
      const tab = frame(page, 'pages/my/warehouse/warehouse')
      await tab.getByRole('tab', { name: /^盒子/ }).click()
      // No box is bought in this `setup`; the row relies on the demo account already holding one
      // of this name.
      await tab.getByRole('checkbox', { name: '选择星海机甲盲盒' }).click()
      return tab.getByRole('button', { name: '开启' })
    },
    // The result comes after the box has wobbled, so this check has a time limit of its own.
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '开盒结果' })).toBeVisible({ timeout: 5000 })),
  },

  // ---- the play modes
  {
    name: '"支付建房" of a private room',
    endpoint: 'private_room_order',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, `/pages/privateRoom/createRoom?id=${box.id}&title=${encodeURIComponent(box.title)}&price=5`)
      const form = frame(page, 'pages/privateRoom/createRoom')
      await form.getByLabel('房间名称').fill('周五开黑房')
      await form.getByLabel('房间密码').fill('2468')
      return form.getByRole('button', { name: '支付建房' })
    },
    then: async (page) => void (await expect(page.getByText('创建成功')).toBeVisible()),
  },
  {
    name: '"确定" of a private room\'s password',
    endpoint: 'private_room_password',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/privateRoom/room')
      await frame(page, 'pages/privateRoom/room').getByRole('button', { name: '进入房间 周末欧气房' }).click()
      const popup = page.getByRole('dialog', { name: '输入房间口令' })
      // The password must be the one the demo gave this room. A right one leads on to the box
      // detail, which `then` looks for.
      await popup.getByPlaceholder('请输入房间口令').fill('8888')
      await settled(popup)
      return popup.getByRole('button', { name: '确定' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/index/rewardDetali')).toBeVisible()),
  },
  {
    name: '"确定" of a giveaway\'s password, which joins it',
    endpoint: 'room_join',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/index/welfareDetail?id=501')
      const detail = frame(page, 'pages/index/welfareDetail')
      await detail.getByRole('button', { name: '立即加入' }).click()
      const popup = page.getByRole('dialog', { name: '输入房间口令' })
      await popup.getByPlaceholder('请输入房间口令').fill('2027')
      await settled(popup)
      return popup.getByRole('button', { name: '确定' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/index/welfareDetail').getByRole('button', { name: '已加入' })).toBeVisible()),
  },
  {
    name: '"确认创建" of a giveaway, which gives it its prizes',
    endpoint: 'room_add',
    async setup(page) {
      const token = await signIn(page, MOBILE)
      // The prizes must be in the warehouse before the form opens its chooser, as a giveaway is
      // made from prizes its creator owns.
      await drawPrizes(page, token, 2)
      await open(page, '/pages/index/welfareCreated')
      const form = frame(page, 'pages/index/welfareCreated')
      await form.getByLabel('房间名').fill('元旦福利屋')
      await form.getByLabel('活动介绍').fill('新年快乐，一起抽')
      await form.getByLabel('进房密码').fill('0101')
      await form.getByRole('textbox', { name: '开奖时间' }).click()
      const picker = page.getByRole('dialog', { name: '选择开奖时间' })
      await settled(picker)
      await picker.getByRole('button', { name: '确定' }).click()
      // The picker is confirmed without being turned, so it hands over the time it proposes. The
      // year at the start of the field shows that the value has arrived in the form.
      await expect(form.getByRole('textbox', { name: '开奖时间' })).toHaveValue(/^\d{4}-/)
      await form.getByRole('button', { name: '添加赠品' }).click()
      const chooser = page.getByRole('dialog', { name: '选择奖品' })
      await chooser.getByRole('checkbox').first().click()
      await chooser.getByRole('button', { name: '确认选择' }).click()
      // The chooser has to be gone before the button's spot is measured, or the first taps would
      // land on the dialog and not on 确认创建.
      await expect(chooser).toBeHidden()
      return form.getByRole('button', { name: '确认创建' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/index/welfareCreated')).toHaveCount(0)),
  },
  {
    name: '"取消赠送" of a prize being given',
    endpoint: 'cancelorderlist',
    async setup(page) {
      const friend = await api<{ data: { token: string } }>(page.request, '', 'login', { mobile: FRIEND, code: '1234' })
      const other = await api<{ data: { id: number } }>(page.request, friend.data.token, 'user')
      const token = await signIn(page, MOBILE)
      await drawPrizes(page, token, 1)
      // The draw's reply is not used to find the prize: the row id, which is what gifts and
      // cancellations work on, is read from the warehouse list.
      const rows = await api<{ data: { list: Array<{ id: number; num: number }> } }>(page.request, token, 'goodslistorder', { page: 1, insurance_is: '' })
      const row = rows.data.list[0]!
      // Ids and amounts are sent as comma-terminated lists, even for a single row: row 7 holding 1
      // piece goes out as "7," and "1,". The gift is made over the API so that the warehouse opens
      // with the prize already being given.
      await api(page.request, token, 'goodslist_zeng_order', { orderlist_id: row.id + ',', order_id: row.id + ',', num: row.num + ',', type: 2, buser_id: other.data.id })
      await open(page, '/pages/my/warehouse/warehouse')
      return frame(page, 'pages/my/warehouse/warehouse').getByRole('button', { name: '取消赠送' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/my/warehouse/warehouse').getByRole('button', { name: '取消赠送' })).toHaveCount(0)),
  },
  {
    name: '"确认" of the crafting question',
    endpoint: 'synthesis_order_add',
    async setup(page) {
      const token = await signIn(page, MOBILE)
      // Ten draws give enough material to fill the progress bar, which is checked at 100 before
      // the crafting button is pressed.
      await drawPrizes(page, token, 10)
      await open(page, '/pages/my/craft/craft')
      const craft = frame(page, 'pages/my/craft/craft')
      await craft.getByRole('checkbox', { name: /必选$/ }).first().click()
      // Leaves out the required materials, whose label ends in 必选. One of them was ticked in the
      // line before, and a second tap from the loop would untick it.
      const ordinary = craft.locator('.play-grid__pic:not([aria-label$="必选"])')
      for (let i = 0; i < (await ordinary.count()); i++) await ordinary.nth(i).click()
      await expect(craft.getByRole('progressbar', { name: '合成进度' })).toHaveAttribute('aria-valuenow', '100')
      await craft.getByRole('button', { name: '立即合成' }).click()
      return page.getByRole('button', { name: '确认' })
    },
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '合成结果' })).toBeVisible()),
  },
  {
    name: '"立即进击" of the tide attack',
    endpoint: 'attackOrder',
    async setup(page) {
      const token = await signIn(page, MOBILE)
      await drawPrizes(page, token, 10)
      await open(page, '/pages/my/tideAttack/tideAttack')
      const attack = frame(page, 'pages/my/tideAttack/tideAttack')
      await attack.getByRole('checkbox', { name: '全选' }).click()
      // The bar must stand at 100 with every prize selected; the ten draws in this `setup` are
      // there to reach it.
      await expect(attack.getByRole('progressbar', { name: '进击进度' })).toHaveAttribute('aria-valuenow', '100')
      return attack.getByRole('button', { name: '立即进击' })
    },
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '进击结果' })).toBeVisible()),
  },

  // ---- the account and the wallet
  {
    name: '"立刻补给" of the recharge',
    endpoint: 'recharge_add',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/Recharge/Recharge')
      await page.getByRole('radio', { name: /^30\.00RMB/ }).click()
      return page.getByRole('button', { name: '立刻补给' })
    },
    then: async (page) => void (await expect(simPay(page)).toBeVisible()),
  },
  ...[0, 150].map(
    (latency): Burst => ({
      name: `"签到领欧气值" of the VIP centre, answered in ${latency} ms`,
      endpoint: 'signin',
      latency,
      // The two latencies place the reply differently within the burst. At 150 ms, the taps at
      // about 40, 80 and 120 ms meet a request still under way and the later ones a screen that
      // has been updated; with no added delay nearly all of them may come after the reply.
      async setup(page) {
        await signIn(page, MOBILE)
        await open(page, '/pages/my/vipCenter/vipCenter')
        return frame(page, 'pages/my/vipCenter/vipCenter').getByRole('button', { name: '签到领欧气值' })
      },
      then: async (page) => void (await expect(page.getByText('3欧气值')).toBeVisible()),
    }),
  ),
  ...[0, 150].map(
    (latency): Burst => ({
      name: `"立即领取" of a VIP coupon, answered in ${latency} ms`,
      endpoint: 'lq_coupon',
      latency,
      async setup(page) {
        await signIn(page, MOBILE)
        await open(page, '/pages/my/bonus/coupon')
        // Once the first coupon is claimed, this locator would point at the next one. The burst is
        // not affected, because the spot is measured once, before the first tap.
        return frame(page, 'pages/my/bonus/coupon').getByRole('button', { name: '立即领取' }).first()
      },
      // Exactly one claimed coupon: a second one would mean that a later tap had reached another
      // coupon's button.
      then: async (page) => void (await expect(frame(page, 'pages/my/bonus/coupon').getByRole('button', { name: '已领取' })).toHaveCount(1)),
    }),
  ),
  ...[0, 150].map(
    (latency): Burst => ({
      name: `"立即领取" of the monthly gift, answered in ${latency} ms`,
      endpoint: 'receive_recharge',
      latency,
      async setup(page) {
        await signIn(page, MOBILE)
        await open(page, '/pages/my/bonus/month')
        return frame(page, 'pages/my/bonus/month').getByRole('button', { name: '立即领取' }).first()
      },
      then: async (page) => void (await expect(frame(page, 'pages/my/bonus/month').getByRole('button', { name: '已领取' }).first()).toBeVisible()),
    }),
  ),
  {
    name: '"立即提交" of the withdrawal',
    endpoint: 'withdraw',
    async setup(page) {
      // The application has to be through its review before the page opens, since the withdrawal
      // belongs to promoters.
      await promoter(page)
      await open(page, '/pages/my/Invitefriends/index')
      const sheet = await fillWithdrawal(page)
      return sheet.getByRole('button', { name: '立即提交' })
    },
    then: async (page) => void (await expect(page.getByRole('dialog', { name: '添加客服微信' })).toBeVisible()),
  },
  {
    name: '"申请推广员" of the promoter application',
    endpoint: 'user_tui',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/DistributionAll/Distribution')
      await page.getByLabel('请输入姓名').fill('王小明')
      await page.getByLabel('请输入手机号').fill(MOBILE)
      await page.getByRole('checkbox', { name: '同意分销协议及规则' }).click()
      return page.getByRole('button', { name: '申请推广员' })
    },
    then: async (page) => void (await expect(page).toHaveURL(/#\/pages\/my\/businesses\/businesses$/)),
  },
  {
    name: '"生成口令" of a red-envelope pack',
    endpoint: 'packmoney_add',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/command/index')
      await page.getByRole('button', { name: /我要发红包/ }).click()
      const popup = page.getByRole('dialog', { name: '我要发红包' })
      await popup.getByLabel('请输入单个金额').fill('2.5')
      await popup.getByLabel('请输入红包个数').fill('4')
      await settled(popup)
      return popup.getByRole('button', { name: '生成口令' })
    },
    then: async (page) => void (await expect(page.locator('.pack__code')).toHaveText(/HB\d{6}/)),
  },
  {
    name: '"确定" of a red-envelope code, which claims it',
    endpoint: 'packmoney_receive_code',
    async setup(page) {
      const sender = await api<{ data: { token: string } }>(page.request, '', 'login', { mobile: FRIEND, code: '1234' })
      // The pack comes from the second account and holds 4 portions of 2.5 each. The claimer gets
      // one of them, shown as 2.50欧气.
      const pack = await api<{ data: { code: string } }>(page.request, sender.data.token, 'packmoney_add', { num: '4', money: '2.5' })
      await signIn(page, MOBILE)
      await open(page, '/pages/my/command/index')
      await page.getByLabel('请输入口令').fill(pack.data.code)
      return page.getByRole('button', { name: '确定' })
    },
    then: async (page) => void (await expect(page.getByText('2.50欧气')).toBeVisible()),
  },
  {
    name: '"确定" of the real-name check',
    endpoint: 'get_verify_token',
    // This row has no `then`: its outcome is a new browser page, which the loop counts for this
    // endpoint.
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/auth')
      await page.getByLabel('姓名').fill('王小明')
      await page.getByLabel('身份证号').fill('11010119900307123X')
      return page.getByRole('button', { name: '确定' })
    },
  },
  {
    name: '"获取验证码" of the card binding',
    endpoint: 'createBindCardApply',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/index/addBank')
      await page.getByLabel('卡号').fill('6222020202020202020')
      await page.getByLabel('手机号').fill(MOBILE)
      return page.getByRole('button', { name: '获取验证码' })
    },
    then: async (page) => void (await expect(page.getByRole('button', { name: /\d+秒/ })).toBeVisible()),
  },
  {
    name: '"立即绑定" of the card binding',
    endpoint: 'createBindCardConfirm',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/index/addBank')
      await page.getByLabel('卡号').fill('6222020202020202020')
      await page.getByLabel('手机号').fill(MOBILE)
      await page.getByRole('button', { name: '获取验证码' }).click()
      // The countdown shows that the application for the binding was accepted, which the
      // confirmation builds on.
      await expect(page.getByRole('button', { name: /\d+秒/ })).toBeVisible()
      await page.getByLabel('验证码').fill('1234')
      return page.getByRole('button', { name: '立即绑定' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/index/addBank')).toHaveCount(0)),
  },
  {
    name: '"确定" of the account deletion',
    endpoint: 'logot',
    async setup(page) {
      await signIn(page, MOBILE)
      await open(page, '/pages/my/setup/index')
      await page.getByRole('button', { name: '账户注销' }).click()
      await page.getByRole('button', { name: '申请注销账户' }).click()
      // The dialog is found by its warning text, which tells it apart from others that may be
      // open; it must be at rest before its button is returned.
      const ask = page.getByRole('dialog').filter({ hasText: '注销后信息将被清空切无法找回了哦~' })
      await settled(ask)
      return ask.getByRole('button', { name: '确定' })
    },
    then: async (page) => void (await expect(frame(page, 'pages/my/login/login')).toHaveCount(1)),
  },
  {
    name: '"获取验证码" of the sign-in',
    endpoint: 'sendsms',
    async setup(page) {
      await open(page, '/pages/my/login/login')
      await page.getByLabel('请输入手机号').fill(MOBILE)
      return page.getByRole('button', { name: '获取验证码' })
    },
    then: async (page) => void (await expect(page.getByRole('button', { name: /\d+秒/ })).toBeVisible()),
  },
  {
    name: '"登录" of the sign-in',
    endpoint: 'login',
    async setup(page) {
      await open(page, '/pages/my/login/login')
      await page.getByLabel('请输入手机号').fill(MOBILE)
      // No SMS is requested first: the demo accepts 1234 for any number used here, as the API
      // logins above show.
      await page.getByLabel('请输入验证码').fill('1234')
      await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
      return page.getByRole('button', { name: '登录' })
    },
    // signed in: the me tab in the sign-in page's place (the rest of the burst lands on it)
    async then(page) {
      // The order matters: first the sign-in page must be gone, then the me tab must be there. The
      // tab alone could be found while the old page was still above it.
      await expect(frame(page, 'pages/my/login/login')).toHaveCount(0)
      await expect(frame(page, 'pages/my/index')).toHaveCount(1)
    },
  },
]

/** the finger's spot: the middle of the button once it has come to rest */
async function spotOf(target: Locator): Promise<{ x: number; y: number }> {
  // The steps build on each other: scrolling moves the button, so it must come to rest before it
  // is measured, and the visibility check is what lets the box be taken as not null. A box at x
  // 20, y 700, 335 wide and 44 high gives the spot 187.5, 722.
  await expect(target).toBeVisible()
  await expect(target).toBeEnabled()
  await target.scrollIntoViewIfNeeded()
  await settled(target)
  const b = (await target.boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

test.describe('one burst of taps, one request', () => {
  for (const row of BURSTS) {
    test(row.name, async ({ app: page }) => {
      // Requests are kept for each endpoint, not just the row's own, so that a failure message can
      // list whatever else the taps set off.
      const sent = new Map<string, number>()
      const popups: string[] = []
      // A new tab or window is announced by the browser context, not by the page that opened it.
      page.context().on('page', (p) => popups.push(p.url()))
      const target = await row.setup(page)
      if (row.latency) {
        // The delay is set after `setup`, so that only the burst is slowed. `fallback` then passes
        // the request on to earlier handlers or the network unchanged.
        await page.route('**/api/' + row.endpoint, async (route) => {
          await new Promise((r) => setTimeout(r, row.latency))
          await route.fallback()
        })
      }
      const { x, y } = await spotOf(target)
      page.on('request', (r) => {
        // Takes everything after /api/, slashes included, so that climb/order_buy matches the
        // endpoint as written in its row. Only POST requests are counted.
        const m = /\/api\/(.+)$/.exec(new URL(r.url()).pathname)
        if (m && r.method() === 'POST') sent.set(m[1]!, (sent.get(m[1]!) ?? 0) + 1)
      })
      // Windows opened during `setup` are forgotten; from here on the list holds those of the
      // burst.
      popups.length = 0
      for (let i = 0; i < TAPS; i++) {
        // Taps bare coordinates, not the locator. A locator would wait for the button to be
        // enabled and uncovered again and so hide the very case under test, a finger that goes on
        // tapping whatever is there.
        await page.touchscreen.tap(x, y)
        await page.waitForTimeout(GAP_MS)
      }
      // whatever the taps set going has been sent by now
      await page.waitForTimeout(600)
      // A soft check records the failure and lets the test run on, so one run tells both how many
      // requests went out and whether the screen handled the reply. An endpoint that was never
      // called counts as 0 and fails too.
      expect.soft(sent.get(row.endpoint) ?? 0, `${row.endpoint} requests among ${JSON.stringify(Object.fromEntries(sent))}`).toBe(1)
      await row.then?.(page)
      // the verification page of the real-name check opens once
      if (row.endpoint === 'get_verify_token') await expect.poll(() => popups.length, { timeout: 3000 }).toBe(1)
    })
  }
})

// The route handler neither answers nor passes the request on, so the request stays pending while
// the test tries the way back.
test('a real-name check the server is slow to answer locks its own button, never the way back', async ({ app: page }) => {
  await signIn(page, MOBILE)
  // the server takes its time: up to the request's time-out
  await page.route('**/api/get_verify_token', () => undefined)
  await open(page, '/pages/my/auth')
  await page.getByLabel('姓名').fill('王小明')
  await page.getByLabel('身份证号').fill('11010119900307123X')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast--loading')).toBeVisible()
  await expect(page.getByRole('button', { name: '确定' })).toBeDisabled()
  // The click succeeds only if the back button can really receive it: a loading layer covering the
  // page would hold it up until the 3 seconds run out.
  await page.getByRole('button', { name: '返回' }).click({ timeout: 3000 })
  // The check page was opened directly by its route, with no app page beneath it, so going back
  // lands on the reward page.
  await expect(frame(page, 'pages/index/reward')).toBeVisible()
  // The loading toast must go with the page, although its request still has no answer; otherwise
  // it would hang over the next screen.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
})
