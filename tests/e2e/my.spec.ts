/*
 * Follows a buyer through the me tab and the screens behind it: profile, settings, VIP centre and
 * recharge. A test usually makes a change on an inner screen, goes back, and reads the result on
 * the me tab, so the way back is part of what is checked. The balances are sums on the demo
 * buyer's starting 1288.50, so no test may count on what another one changed. The helpers open a
 * route in a fresh document and hold a picture until popups have come to rest.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, settled, open as openRoute, signIn, bindCard, payInOutsideTab } from './fixtures'

// a hash change alone does not reload the app: start each route from a blank page
async function open(page: Page, route: string): Promise<void> {
  // Only the document is dropped. The token sits in localStorage, which belongs to the origin, so
  // a signIn made before still holds.
  await page.goto('about:blank')
  await openRoute(page, route)
}

const me = (page: Page) => page.locator('[data-route="pages/my/index"]')

/** a screenshot once popups and sheets have finished coming in (these pages run no endless motion) */
async function still(page: Page, name: string): Promise<void> {
  // The body is the scope because a popup may sit outside the frame of the page that opened it.
  await settled(page.locator('body'))
  await shot(page, name)
}

test.describe('me tab and settings', () => {
  test('a visitor meets the sign-in; signed in, the tab shows the profile and the balances', async ({ app: page }) => {
    await open(page, '/pages/my/index')
    await expect(me(page).getByRole('button', { name: '注册/登录' })).toBeVisible()
    await still(page, 'my-visitor')
    await me(page).getByRole('button', { name: '注册/登录' }).click()
    await page.getByLabel('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByLabel('请输入验证码').fill('1234')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await page.getByRole('button', { name: '登录' }).click()
    // The end anchor makes the me tab the whole route, so a longer path that merely begins this
    // way fails.
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    // The name ends in the last four digits of the number typed above, 13800138000.
    await expect(me(page).getByText('用户8000')).toBeVisible()
    await expect(me(page).getByText('ID:1001')).toBeVisible()
    await expect(me(page).getByRole('button', { name: '欧气值 1288.50' })).toBeVisible()
    // the sample buyer's four product orders
    await expect(me(page).getByRole('button', { name: '我的订单 4' })).toBeVisible()
    await expect(me(page).getByRole('button', { name: 'Vormel许愿' })).toBeVisible()
    await still(page, 'my')
    await me(page).getByRole('button', { name: '欧气值 1288.50' }).click()
    await expect(page.locator('.log-row').first()).toBeVisible()
    await shot(page, 'currency')
  })

  test('the app download poster opens full screen, the first time and again', async ({ app: page }) => {
    await open(page, '/pages/my/index')
    const poster = page.locator('.van-image-preview')
    const { width, height } = page.viewportSize()!
    // The second turn repeats the opening after a close, to catch a poster that works only once.
    // The turn's number goes into the message of a failed check.
    for (const time of [1, 2]) {
      await me(page).getByRole('button', { name: 'APP下载海报' }).click()
      await expect(poster).toBeVisible()
      await settled(poster)
      // The box must equal the viewport exactly, so a poster that leaves an edge of the page
      // showing fails.
      expect(await poster.boundingBox(), `opened ${time}`).toEqual({ x: 0, y: 0, width, height })
      // the whole picture, centred, as large as the screen holds it
      const fit = Math.round(Math.min(width, (height * 750) / 1334))
      const picture = (await poster.locator('.van-image-preview__image img').boundingBox())!
      // For a screen of 390 by 844 the height would allow about 474 (844 × 750 / 1334), so the
      // width of 390 is the limit. At a height of 600 it allows 337, and the height decides. Both
      // sides are rounded because a bounding box can hold fractions.
      expect([Math.round(picture.width), Math.round(picture.x + picture.width / 2)]).toEqual([fit, Math.round(width / 2)])
      expect(picture.y).toBeGreaterThanOrEqual(0)
      // The one pixel more allows for fractions in the picture's position and height.
      expect(picture.y + picture.height).toBeLessThanOrEqual(height + 1)
      if (time === 1) await shot(page, 'app-poster')
      // A tap in the middle of the screen is what closes the poster. It goes to coordinates and
      // not to an element, and needs a context with touch switched on.
      await page.touchscreen.tap(width / 2, height / 2)
      await expect(poster).toBeHidden()
    }
  })

  test('changes the avatar by upload and the nickname', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/index')
    await me(page).getByRole('button', { name: '设置' }).click()
    const setup = page.locator('[data-route="pages/my/setup/index"]')
    await expect(setup.getByText('用户8000')).toBeVisible()
    await shot(page, 'setup')

    // The wait is set before the taps, since the chooser opens from the second one and would be
    // missed by a later wait.
    const chooser = page.waitForEvent('filechooser')
    await setup.getByRole('button', { name: '头像' }).click()
    await page.getByRole('button', { name: '从相册中选择' }).click()
    // The path is relative to the directory the tests are started from.
    await (await chooser).setFiles('public/static/demo/avatar_3.png')
    // The address is the one given after the upload and not the name of the chosen file,
    // avatar_3.png, so the picture really went through the server.
    await expect(setup.locator('.setup__avatar')).toHaveAttribute('src', /\/rqv\/uploads\/demo\/avatar\.png$/)

    await setup.getByRole('button', { name: '昵称' }).click()
    const nick = page.locator('[data-route="pages/my/setup/nickName"]')
    await expect(nick.getByLabel('请输入新的昵称')).toHaveValue('用户8000')
    await nick.getByLabel('请输入新的昵称').fill('欧皇本皇')
    await shot(page, 'nickName')
    await nick.getByRole('button', { name: '确定修改' }).click()
    await expect(page.getByText('修改成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/my\/setup\/index$/)
    await expect(setup.getByText('欧皇本皇')).toBeVisible()
    await setup.getByRole('button', { name: '返回' }).click()
    // The tab was opened before the change and is not reloaded, so it must have taken over the new
    // name when it came back.
    await expect(me(page).getByText('欧皇本皇')).toBeVisible()
    await expect(me(page).locator('.me-profile__img')).toHaveAttribute('src', /\/rqv\/uploads\/demo\/avatar\.png$/)
  })

  test('signs out to the visitor state and signs in again', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/index')
    await me(page).getByRole('button', { name: '设置' }).click()
    const setup = page.locator('[data-route="pages/my/setup/index"]')
    await setup.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('确定要退出当前账号吗？')).toBeVisible()
    await still(page, 'setup-signout')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
    // Values are stored as JSON, so a string is read back with its quotes, as the mobile number
    // below shows.
    expect(await page.evaluate(() => localStorage.getItem('tavrilo:token'))).toBe('""')
    // only the token changes
    expect(await page.evaluate(() => localStorage.getItem('tavrilo:mobile'))).toBe('"13800138000"')

    // the sign-in page has no way out but the phone's back: back to the settings, then the me tab
    await page.goBack()
    // This check passes whether the name is gone or only out of sight. What matters is that the
    // settings no longer show the old profile.
    await expect(setup.getByText('用户8000')).toBeHidden()
    await setup.getByRole('button', { name: '返回' }).click()
    await expect(me(page).getByRole('button', { name: '注册/登录' })).toBeVisible()
    await me(page).getByRole('button', { name: '注册/登录' }).click()
    await page.getByLabel('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.getByLabel('请输入验证码').fill('1234')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await page.getByRole('button', { name: '登录' }).click()
    await expect(me(page).getByText('ID:1001')).toBeVisible()
  })

  test('the risk sheet and the deletion question', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/setup/index')
    await page.getByRole('button', { name: '账户注销' }).click()
    await expect(page.getByRole('dialog', { name: '注销账号存在以下风险' })).toBeVisible()
    await still(page, 'setup-risk')
    await page.getByRole('button', { name: '申请注销账户' }).click()
    await expect(page.getByText('注销后信息将被清空切无法找回了哦~')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/login\/login$/)
    // Deleting the account empties the whole storage, whereas signing out above leaves the mobile
    // number in it.
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
  })
})

test.describe('VIP centre', () => {
  test('signs in daily, claims a VIP coupon and the monthly gift', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/index')
    await me(page).getByRole('button', { name: '会员中心' }).click()
    const vip = page.locator('[data-route="pages/my/vipCenter/vipCenter"]')
    await expect(vip.getByText('V1到V8奖励')).toBeVisible()
    // The countdown runs while the test does, so only its form is checked and not its figures.
    await expect(vip.getByText(/倒计时：\d+天\d\d:\d\d:\d\d/)).toBeVisible()
    await expect(vip.getByText('120.5/300.00')).toBeVisible()
    await shot(page, 'vipCenter')
    await vip.getByRole('button', { name: '签到领欧气值' }).click()
    await expect(page.getByText('3欧气值')).toBeVisible()
    await still(page, 'vipCenter-signed')
    await page.getByRole('button', { name: '确定' }).click()
    // The second tap on the same day must bring the message and no further 欧气值. The balance read
    // later proves it.
    await vip.getByRole('button', { name: '签到领欧气值' }).click()
    await expect(page.getByText('今日已签到，明天再来吧')).toBeVisible()
    await vip.getByRole('button', { name: '会员规则' }).click()
    await expect(page.getByText('VIP3 每周300元', { exact: false })).toBeVisible()
    await still(page, 'vipRule')
    // The rules are a screen of their own, left through the browser's history, while the VIP
    // centre is left by its own button.
    await page.goBack()
    await vip.getByRole('button', { name: '返回' }).click()
    // 1288.50 and one gift of 3 make 1291.50. A second gift would show 1294.50.
    await expect(me(page).getByRole('button', { name: '欧气值 1291.50' })).toBeVisible()

    await me(page).getByRole('button', { name: 'VIP优惠券' }).click()
    const coupons = page.locator('[data-route="pages/my/bonus/coupon"]')
    await expect(coupons.locator('.vip-coupons__item')).toHaveCount(4)
    await still(page, 'vipCoupons')
    await coupons.getByRole('button', { name: '立即领取' }).first().click()
    await expect(page.getByText('领取成功')).toBeVisible()
    // Claiming one of the four coupons changes that one only.
    await expect(coupons.getByRole('button', { name: '已领取' })).toHaveCount(1)
    await coupons.getByRole('button', { name: '领券规则' }).click()
    await expect(page.getByRole('dialog', { name: 'VIP领券规则' })).toBeVisible()
    await still(page, 'vipCoupons-rules')
    // The button is looked for inside the dialog, so another 关闭 on the page cannot be hit.
    await page.getByRole('dialog', { name: 'VIP领券规则' }).getByRole('button', { name: '关闭' }).click()
    await coupons.getByRole('button', { name: '返回' }).click()

    await me(page).getByRole('button', { name: 'VIP每月福利' }).click()
    const month = page.locator('[data-route="pages/my/bonus/month"]')
    // The spacing between figures and units is left open, and only the two-digit form of the
    // running time is checked.
    await expect(month.getByRole('timer')).toHaveText(/仅剩\s*\d\d\s*天\s*\d\d\s*时\s*\d\d\s*分\s*\d\d\s*秒/)
    await still(page, 'vipMonth')
    await month.getByRole('button', { name: '立即领取' }).first().click()
    await expect(page.getByText('领取成功，福利将放入您的仓库')).toBeVisible()
    // One claim is enough for six buttons to read 已领取, unlike the coupons, which are claimed one
    // by one.
    await expect(month.getByRole('button', { name: '已领取' })).toHaveCount(6)
  })
})

test.describe('recharge', () => {
  const MOBILE = '13800138000'

  /** me tab → recharge, with the balance shown before */
  async function toRecharge(page: Page, balance: string): Promise<void> {
    // The balance is checked before anything is paid, so the figure after it is a known sum and
    // not just a changed one.
    await open(page, '/pages/my/index')
    await expect(me(page).getByRole('button', { name: `欧气值 ${balance}` })).toBeVisible()
    await me(page).getByRole('button', { name: '充值' }).click()
    // The tiles must have loaded before a test picks one. The pattern is tied to the start of the
    // name, so 130.00RMB would not pass for 30.00RMB.
    await expect(page.getByRole('radio', { name: /^30\.00RMB/ })).toBeVisible()
  }

  /** back to the me tab, which asks the record again */
  async function backToMe(page: Page, balance: string): Promise<void> {
    // The button is looked for in the recharge frame, since other screens carry a 返回 too.
    await page.locator('[data-route="pages/my/Recharge/Recharge"]').getByRole('button', { name: '返回' }).click()
    await expect(me(page).getByRole('button', { name: `欧气值 ${balance}` })).toBeVisible()
  }

  test('a tile through the simulated native sheet', async ({ app: page }) => {
    await signIn(page, MOBILE)
    await toRecharge(page, '1288.50')
    await page.getByRole('radio', { name: /^30\.00RMB/ }).click()
    await still(page, 'recharge')
    await page.getByRole('button', { name: '立刻补给' }).click()
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await expect(sheet.getByText('￥30.00')).toBeVisible()
    await sheet.getByRole('button', { name: '支付成功' }).click()
    await expect(page.getByText('充值成功')).toBeVisible()
    // the page asks its tiles again, which the demo takes as the sheet's word that it was paid
    await page.waitForResponse('**/api/recharge')
    // 30 yuan make 300 欧气值
    await backToMe(page, '1588.50')
    await me(page).getByRole('button', { name: '欧气值 1588.50' }).click()
    // The newest entry stands first in the log, so the first row is the payment just made.
    await expect(page.locator('.log-row').first()).toContainText('补给')
    await expect(page.locator('.log-row').first()).toContainText('+300.00')
  })

  test('a custom amount on the outside pay page, then "查询"', async ({ app: page }) => {
    await signIn(page, MOBILE)
    await toRecharge(page, '1288.50')
    const field = page.getByLabel('请输入补给数量')
    await field.fill('12.5')
    // Filling leaves the cursor in the field. Leaving it ends the input, as a buyer's tap
    // elsewhere would, before the pay way is chosen.
    await field.blur()
    await page.getByRole('radio', { name: '支付宝三方1（推荐使用）' }).click()
    // The wait for the tab and the click start together, because the click opens the tab and a
    // wait begun after it could miss it.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), page.getByRole('button', { name: '立刻补给' }).click()])
    await tab.waitForLoadState()
    // The typed 12.5 arrives with two decimals, which shows the custom amount reached the pay
    // page.
    await expect(tab.getByText('金额：￥12.50')).toBeVisible()
    // The payment has to be finished in the other tab before 查询 is tapped, or the query would find
    // the order unpaid.
    await payInOutsideTab(tab, page)
    const ask = page.getByRole('dialog').filter({ hasText: '查询支付结果' })
    await expect(ask).toBeVisible()
    await still(page, 'recharge-pay-page')
    await ask.getByRole('button', { name: '查询' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(ask).toBeHidden()
    await page.getByRole('button', { name: /欧气值补给记录/ }).click()
    // This record shows the 12.50 that was paid, while the log in the tile test shows the tenfold
    // 欧气值, +300.00 for 30 yuan.
    await expect(page.locator('.log-row').first()).toContainText('+12.50')
    await still(page, 'currencys')
  })

  test('quick pay with a bound card and the code 1234', async ({ app: page }) => {
    // The inner call runs first: signIn gives the token that bindCard needs, and the card is bound
    // before the recharge page is opened.
    await bindCard(page, await signIn(page, MOBILE), MOBILE)
    await toRecharge(page, '1288.50')
    await page.getByRole('radio', { name: /^6\.00RMB/ }).click()
    await page.getByRole('radio', { name: '快捷支付（推荐使用）' }).click()
    await page.getByRole('button', { name: '立刻补给' }).click()
    const bank = page.getByRole('dialog', { name: '快捷支付' })
    // The one radio is the card bound at the start of the test.
    await expect(bank.getByRole('radio')).toHaveCount(1)
    await bank.getByRole('button', { name: '获取验证码' }).click()
    // The button turning into a countdown shows that the request for a code was accepted, so the
    // code is typed only after that.
    await expect(bank.getByRole('button', { name: /\d+秒/ })).toBeVisible()
    await bank.getByPlaceholder('请输入验证码').fill('1234')
    await still(page, 'recharge-quick-pay')
    await bank.getByRole('button', { name: '确认支付' }).click()
    await expect(bank).toBeHidden()
    await expect(page.getByText('支付成功')).toBeVisible()
    // 6 yuan make 60 欧气值, and 1288.50 + 60 is 1348.50.
    await backToMe(page, '1348.50')
  })
})
