// The app in the background and back, code that comes late or not at all, and sign-ins that
// return the buyer to where he was.
import type { Locator, Page, Route } from '@playwright/test'
import { test, expect, open, openHome, revealToEnd, shot, signIn, payInOutsideTab } from './fixtures'

/**
 * The signIn fixture gets this number, and signInOnPage and the address form type the same one.
 */
const MOBILE = '13800138000'
/**
 * One text serves each failed chunk: four tests look for it as a toast on the page, and the screen
 * test looks for it inside the screen's own frame.
 */
const LOAD_FAILED = '加载失败，请检查网络后重试'
/**
 * The title is percent-encoded because Chinese characters cannot stand raw in a query string.
 */
const detailRoute = '/pages/index/rewardDetali?goodsid=101&title=' + encodeURIComponent('星海机甲盲盒')

/**
 * Lookups start from the frame of one route, so a button of the same name in another frame does
 * not match. A locator is resolved anew at each use and may be built before its frame exists.
 */
const detailOf = (page: Page) => page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
const loginOf = (page: Page) => page.locator('.page-frame[data-route="pages/my/login/login"]')
const sheetOf = (page: Page) => page.getByRole('dialog', { name: '确认订单' })

/**
 * It returns only once a first grade of the pool is on screen, so callers can tap the draw buttons
 * without a wait of their own.
 */
async function toDetail(page: Page): Promise<Locator> {
  await open(page, detailRoute)
  const detail = detailOf(page)
  await expect(detail.locator('.detail-grade').first()).toBeVisible()
  return detail
}

/** the demo grants wheel spins; these runs answer the wheel check with none */
async function noWheel(page: Page): Promise<void> {
  // A route catches only requests made after it is set, so this must run before the draw is paid.
  await page.route('**/api/turn_index', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { data: [], turntable_num: 0 } } }))
}

async function buyFromBalance(page: Page, detail: Locator): Promise<void> {
  await noWheel(page)
  await detail.getByRole('button', { name: '抽1发' }).click()
  const sheet = sheetOf(page)
  await expect(sheet).toBeVisible()
  await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const results = page.waitForResponse('**/api/drawopenbox')
  // The button's name goes on with the amount, so the pattern fixes only its start and holds at
  // whatever price is due.
  await sheet.getByRole('button', { name: /^确定购买 ￥/ }).click()
  await results
}

/** the phone puts the web view in the background (its document hidden) and brings it back */
async function installVisibility(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, ahead of their own scripts. Tests
  // therefore call installVisibility before signIn and open. Each new document starts without the
  // flag, which reads as visible.
  await page.addInitScript(() => {
    const w = window as unknown as { __hidden?: boolean }
    // The getter reads the flag at each access, so setHidden only has to change the flag and need
    // not define the property again.
    Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (w.__hidden ? 'hidden' : 'visible') })
    Object.defineProperty(Document.prototype, 'hidden', { configurable: true, get: () => !!w.__hidden })
  })
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs in the browser and cannot see variables of the test, so the state is passed
  // as an argument.
  await page.evaluate((h) => {
    ;(window as unknown as { __hidden?: boolean }).__hidden = h
    // Changing the flag fires nothing by itself. The event comes after it, so listeners that read
    // the state find the new value.
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/** answers the chunks whose address matches `file` with a network failure while `refuse()` holds */
async function refuseWhile(page: Page, file: RegExp, refuse: () => boolean): Promise<void> {
  // The condition is asked at each request, not once. A test can turn its variable to false, and
  // the next request for the same chunk goes through.
  await page.route(file, (route: Route) => (refuse() ? route.abort('internetdisconnected') : route.continue()))
}

test.describe('the app in the background', () => {
  test('the box detail asks its pool, goods, balance, cards and pay options again when the app comes back', async ({ app: page }) => {
    await installVisibility(page)
    await signIn(page, MOBILE)
    const detail = await toDetail(page)
    // the order sheet's part has come: it asks the cards and pay options on every show
    await expect.poll(async () => page.evaluate(() => performance.getEntriesByType('resource').some((e) => /DrawCheckout-/.test(e.name)))).toBe(true)
    await setHidden(page, true)
    // The waits begin once the page is hidden, so the requests of the first load do not count.
    // They are collected here and awaited only after the return, because awaiting them now would
    // block the step that triggers them.
    const asked = ['drawlist', 'draw_detail', 'user', 'hFCardList', 'pay_switch'].map((e) => page.waitForRequest(`**/api/${e}`))
    await page.waitForTimeout(300)
    await setHidden(page, false)
    // Each wait belongs to one endpoint, so a single endpoint that is not asked fails the test.
    await Promise.all(asked)
    await expect(detail.getByRole('button', { name: '抽1发' })).toBeVisible()
  })

  test('the give page keeps the tick, the typed ID and the open prompt when the app comes back', async ({ app: page }) => {
    await installVisibility(page)
    const token = await signIn(page, MOBILE)
    // one prize in the warehouse: a draw paid from the balance
    const post = async (endpoint: string, data: Record<string, unknown>) => (await (await page.request.post('/api/' + endpoint, { data, headers: { token } })).json()) as { data: { order_id?: number } }
    const order = await post('draworderadd', { goods_id: 101, num: 1, pay_type: -1, is_stone: 1, coupon_id: '' })
    // The order must exist first: its order_id from the answer above is what opens the box. Both
    // calls go around the pages, with the token from signIn as a header.
    await post('drawopenbox', { order_id: order.data.order_id })
    // The page is opened after the draw, so its first list already holds the prize to tick.
    await open(page, '/pages/my/warehouse/exchanges?show=1')
    const give = page.locator('.page-frame[data-route="pages/my/warehouse/exchanges"]')
    const pick = give.locator('.sel-row__pick').first()
    await pick.click()
    await give.getByRole('button', { name: '直接赠送' }).click()
    const ask = page.getByRole('dialog', { name: '请输入对方ID' })
    // A trial click does the checks of a click (visible, stable, not covered) without pressing. It
    // waits for the prompt to come to rest and does not submit it while the ID is still empty.
    await ask.getByRole('button', { name: '确定' }).click({ trial: true })
    await ask.getByRole('textbox', { name: '请输入对方ID' }).fill('1001')
    // the buyer switches to another app to copy his friend's ID, and comes back
    await setHidden(page, true)
    await page.waitForTimeout(300)
    await setHidden(page, false)
    // The checks below would pass at once on the old state. The pause gives a refresh after the
    // return time to do its work before they look.
    await page.waitForTimeout(300)
    await expect(ask).toBeVisible()
    await expect(ask.getByRole('textbox', { name: '请输入对方ID' })).toHaveValue('1001')
    await expect(pick).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'lifecycle-give-back')
  })
})

test.describe('code that comes late or not at all', () => {
  test('the reveal\'s code comes after the results: it plays them, and the draw buttons work after it', async ({ app: page }) => {
    await signIn(page, MOBILE)
    // The promise runs its function at once, so release is the real resolver before the route is
    // set. The empty function only gives the variable a first value that TypeScript accepts.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    // The pattern leaves the part between the name and .js open. The request hangs until release()
    // is called, so the chunk is late but does not fail.
    await page.route(/\/assets\/DrawReveal-[^/]*\.js/, async (route) => {
      await held
      await route.continue()
    })
    const detail = await toDetail(page)
    await buyFromBalance(page, detail)
    await expect(sheetOf(page)).toBeHidden()
    // The results have already been answered in buyFromBalance. This pause widens the gap, so the
    // code clearly arrives second.
    await page.waitForTimeout(500)
    release()
    await revealToEnd(page, 1)
    await detail.getByRole('button', { name: '抽3发' }).click()
    await expect(sheetOf(page)).toBeVisible()
  })

  test('the reveal\'s code does not come: a toast says so, and the next draw tap plays the paid order\'s results', async ({ app: page }) => {
    await signIn(page, MOBILE)
    let refusing = true
    await refuseWhile(page, /\/assets\/DrawReveal-[^/]*\.js/, () => refusing)
    const detail = await toDetail(page)
    await buyFromBalance(page, detail)
    // The toast is awaited while the refusal still holds. Lifting it earlier could let the first
    // request through and leave nothing to test.
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    await shot(page, 'lifecycle-reveal-failed')
    refusing = false
    // This tap brings the results of the order already paid. Only the 抽3发 tap after the reveal
    // opens a new order sheet.
    await detail.getByRole('button', { name: '抽1发' }).click()
    await revealToEnd(page, 1)
    await detail.getByRole('button', { name: '抽3发' }).click()
    await expect(sheetOf(page)).toBeVisible()
  })

  test('the order sheet\'s code does not come: a toast says so, and the next tap opens the sheet', async ({ app: page }) => {
    await signIn(page, MOBILE)
    let refusing = true
    await refuseWhile(page, /\/assets\/DrawCheckout-[^/]*\.js/, () => refusing)
    const detail = await toDetail(page)
    await detail.getByRole('button', { name: '抽1发' }).click()
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    await expect(sheetOf(page)).toHaveCount(0)
    refusing = false
    // The count differs from the refused tap's, so the amount shows which tap the sheet belongs
    // to: 5 draws at 9.90 make 49.50.
    await detail.getByRole('button', { name: '抽5发' }).click()
    await expect(sheetOf(page)).toBeVisible()
    await sheetOf(page).getByRole('button', { name: '显示金额' }).click()
    await expect(sheetOf(page)).toContainText('￥ 49.50')
  })

  test('the dialog\'s code does not come after an outside pay page: a toast says so, and the question comes again', async ({ app: page }) => {
    // the dialog's file is refused once: the browser then refuses its address for good, and only
    // a fresh address brings it
    let refused = 0
    // The pattern has no end anchor, so it also matches an address with a query after .js. Such a
    // request reaches the handler too, which lets it pass when it carries retry.
    await page.route(/\/assets\/dialog-[^/]*\.js/, (route: Route) => {
      if (/[?&]retry=/.test(route.request().url())) return route.continue()
      refused++
      return route.abort('internetdisconnected')
    })
    await signIn(page, MOBILE)
    const detail = await toDetail(page)
    // This test pays outside and does not go through buyFromBalance, so it has to switch the wheel
    // off itself.
    await noWheel(page)
    await detail.getByRole('button', { name: '抽1发' }).click()
    const sheet = sheetOf(page)
    // For a signed-in buyer the deduction starts ticked, as the ￥0.00 in the visitor's test shows.
    // This click takes it off and leaves an amount for the outside page.
    await sheet.getByRole('checkbox', { name: '欧气值' }).click()
    await sheet.getByRole('radio', { name: '支付宝三方1（推荐使用）' }).click()
    await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
    // The wait for the new tab starts together with the click, so the tab cannot open unnoticed.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), sheet.getByRole('button', { name: /^确定购买 ￥/ }).click()])
    await tab.waitForLoadState()
    await page.bringToFront()
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    // the question comes again, its code asked anew, and now it can be closed
    const ask = page.getByRole('dialog').filter({ hasText: '查询支付结果' })
    await expect(ask).toBeVisible()
    await expect(ask.getByRole('button', { name: '关闭' })).toBeVisible()
    await shot(page, 'lifecycle-dialog-failed')
    // The payment is made before 查询 is tapped, so the query finds a paid order and the sheet can
    // close.
    await payInOutsideTab(tab, page)
    await ask.getByRole('button', { name: '查询' }).click()
    await expect(sheet).toBeHidden()
    await revealToEnd(page, 1)
    expect(refused).toBeGreaterThan(0)
  })

  test('the action sheet\'s code does not come: a toast says so, and the next tap opens it', async ({ app: page }) => {
    let refusing = true
    await refuseWhile(page, /\/assets\/actionSheet-[^/]*\.js/, () => refusing)
    await signIn(page, MOBILE)
    await open(page, '/pages/my/setup/index')
    const setup = page.locator('.page-frame[data-route="pages/my/setup/index"]')
    // Names match by substring unless exact is set, so a longer name that contains 头像 would match
    // as well.
    await setup.getByRole('button', { name: '头像', exact: true }).click()
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    refusing = false
    await setup.getByRole('button', { name: '头像', exact: true }).click()
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible()
  })

  test('a screen whose code does not come can be left and opened again', async ({ app: page }) => {
    let refusing = true
    await refuseWhile(page, /\/assets\/drawCards-[^/]*\.js/, () => refusing)
    await openHome(page)
    await page.getByRole('button', { name: '卡机' }).click()
    const cards = page.locator('.page-frame[data-route="pages/drawCards/drawCards"]')
    await expect(cards.getByText(LOAD_FAILED)).toBeVisible()
    await shot(page, 'lifecycle-screen-failed')
    await cards.getByRole('button', { name: '返回' }).click()
    // The failed frame must be gone before the second try, so that the last check meets a newly
    // opened one.
    await expect(cards).toHaveCount(0)
    refusing = false
    await page.getByRole('button', { name: '卡机' }).click()
    await expect(page.locator('.page-frame[data-route="pages/drawCards/drawCards"]').getByText('抽卡机')).toBeVisible()
  })
})

test.describe('a sign-in that returns', () => {
  // It fills the form by hand, where the signIn fixture would skip the way back that these tests
  // are about. The app must already have led to the sign-in page.
  async function signInOnPage(page: Page): Promise<void> {
    const login = loginOf(page)
    await expect(login).toBeVisible()
    await login.getByLabel('请输入手机号').fill(MOBILE)
    await login.getByLabel('请输入验证码').fill('1234')
    await login.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await login.getByRole('button', { name: '登录' }).click()
    await expect(login).toHaveCount(0)
  }

  test('a visitor\'s draw: signed in, he is back on the box detail with the order sheet open at his count', async ({ app: page }) => {
    const detail = await toDetail(page)
    await detail.getByRole('button', { name: '抽3发' }).click()
    await signInOnPage(page)
    await expect(page).toHaveURL(/rewardDetali/)
    const sheet = sheetOf(page)
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '显示金额' }).click()
    // Three draws at 9.90 make 29.70, so the count chosen before the sign-in was kept.
    await expect(sheet).toContainText('￥ 29.70')
    // the deduction came for the signed-in buyer
    await expect(sheet.getByRole('button', { name: /^确定购买 ￥0\.00/ })).toBeVisible()
  })

  test('an address typed when the session had ended is there after the sign-in, and saves', async ({ app: page }) => {
    await signIn(page, MOBILE)
    await open(page, '/pages/my/address/add')
    const form = page.locator('.page-frame[data-route="pages/my/address/add"]')
    await form.getByPlaceholder('请输入姓名').fill('张三')
    await form.getByPlaceholder('请输入手机号码').fill(MOBILE)
    await form.getByRole('button', { name: '所在地区' }).click()
    const picker = page.getByRole('dialog', { name: '选择所在地区' })
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    await form.getByPlaceholder('请输入详细地址').fill('星海路 8 号')
    // the session ends while the buyer types
    await page.evaluate(() => localStorage.setItem('tavrilo:token', JSON.stringify('expired-token')))
    // The token was changed in storage without a reload, so the form is still filled. This first
    // save is what meets the ended session and leads to the sign-in page.
    await form.getByRole('button', { name: '保存收货地址' }).click()
    await signInOnPage(page)
    await expect(form).toBeVisible()
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('张三')
    await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('星海路 8 号')
    const saved = page.waitForResponse('**/api/addaddress')
    await form.getByRole('button', { name: '保存收货地址' }).click()
    // An HTTP answer alone does not prove the save, so the status in the body is checked as well.
    expect(((await (await saved).json()) as { status: number }).status).toBe(1)
  })

  test('the sign-in page has a way out: alone, back leads to the home tab', async ({ app: page }) => {
    // The page is opened directly, with no screen of the app before it, so back has to fall to the
    // home tab.
    await open(page, '/pages/my/login/login')
    await shot(page, 'lifecycle-login-back')
    await loginOf(page).getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.page-frame[data-route="pages/index/reward"]')).toBeVisible()
    await expect(loginOf(page)).toHaveCount(0)
  })
})
