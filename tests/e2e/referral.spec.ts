/*
 * Drives the shop's referral, red-envelope, lucky-star and info screens in a real browser,
 * pressing their controls by visible name and checking the texts and addresses that follow. Steps
 * inside a test build on each other: an application has to be sent before its status shows, and a
 * code has to be made before a second user can claim it. Routes are mostly entered through the
 * local `open`, which forces a new document, while moves made by a button stay in the running app.
 * Screenshots are taken after the checks of the state they show, so a failed check stops the test
 * before its picture.
 */
import type { Page } from '@playwright/test'
import { test, expect, settled, shot, open as openRoute, openHome, signIn, fillWithdrawal } from './fixtures'

/**
 * The routes live after the `#`, and a goto that changes only that part stays in the same
 * document. Passing through about:blank makes the next one a full load, so the screen starts
 * without anything the app held in memory and has to ask for its data again.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await openRoute(page, route)
}


test.describe('referral, red envelopes and the lucky star', () => {
  test('applies as a promoter, is approved by the demo server, and withdraws once', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/index')
    await page.getByRole('button', { name: '我的团队' }).click()
    await expect(page.getByText('请填写申请信息')).toBeVisible()
    await page.getByLabel('请输入姓名').fill('王小明')
    await page.getByLabel('请输入手机号').fill('13800138000')
    await page.getByRole('checkbox', { name: '同意分销协议及规则' }).click()
    await shot(page, 'promoter-form')
    await page.getByRole('button', { name: '申请推广员' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/businesses\/businesses$/)
    await expect(page.getByText('平台审核', { exact: true })).toBeVisible()
    await shot(page, 'promoter-status')

    // back on the me tab the review finishes; the next return leads to the referral centre
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    // The full load matters here: the same button that led to the status page before must now lead
    // to the referral centre.
    await open(page, '/pages/my/index')
    await page.getByRole('button', { name: '我的团队' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/Invitefriends\/index$/)
    // The tab counts 13 people while the list holds 10 rows, so the count and the rows are
    // separate checks. The row check is exact: a list that went on to load the other three by
    // itself would fail it.
    await expect(page.getByRole('tab', { name: '直推(13)' })).toBeVisible()
    await expect(page.locator('.invite-records__row')).toHaveCount(10)
    await shot(page, 'referral-centre')

    const sheet = await fillWithdrawal(page)
    await shot(page, 'withdraw-sheet')
    await sheet.getByRole('button', { name: '立即提交' }).click()
    const contact = page.getByRole('dialog', { name: '添加客服微信' })
    await expect(contact).toBeVisible()
    await expect(contact.getByText('微信号：tavrilo-kefu')).toBeVisible()
    await settled(contact)
    await shot(page, 'withdraw-contact')
    await contact.getByRole('button', { name: '确定' }).click()
    // The dialog has to be gone before the amounts on the page beneath are read and the next
    // button is pressed.
    await expect(contact).toBeHidden()
    await expect(page.getByText('78.80')).toBeVisible()

    await page.getByRole('button', { name: '奖励金额' }).click()
    await expect(page.getByText('-50.00')).toBeVisible()
    await shot(page, 'reward-total')
  })

  test('creates a red-envelope code and another user claims it', async ({ app: page, browser }) => {
    await signIn(page, '13800138001')
    await open(page, '/pages/my/command/index')
    await page.getByRole('button', { name: /我要发红包/ }).click()
    await page.getByLabel('请输入单个金额').fill('2.5')
    await page.getByLabel('请输入红包个数').fill('4')
    await expect(page.getByText('需2.5欧气值')).toBeVisible()
    await page.getByRole('button', { name: '生成口令' }).click()
    // A null text becomes an empty string, which then fails the pattern below instead of being
    // typed in as a code by the second user.
    const code = (await page.locator('.pack__code').textContent())?.trim() ?? ''
    expect(code).toMatch(/^HB\d{6}$/)
    await settled(page.getByRole('dialog', { name: '我要发红包' }))
    await shot(page, 'red-envelope-code')

    // A page made from the browser gets a context of its own, with separate cookies and storage,
    // so the second sign-in does not replace the first. Closing the page closes that context too.
    const other = await browser.newPage()
    await signIn(other, '13800138002')
    await open(other, '/pages/my/command/index')
    await other.getByLabel('请输入口令').fill(code)
    await other.getByRole('button', { name: '确定' }).click()
    await expect(other.getByText('2.50欧气')).toBeVisible()
    await settled(other.getByRole('dialog', { name: '领取结果' }))
    await shot(other, 'red-envelope-claimed')
    await other.close()

    await open(page, '/pages/my/command/record')
    // One claim out of the 4 envelopes gives 1/4 here and leaves 4 - 1 = 3 people on the detail
    // page.
    await expect(page.getByText('已领1/4个，共计2.5欧气')).toBeVisible()
    await page.getByRole('button', { name: /红包详情/ }).first().click()
    await expect(page.getByText('还差3位参与者瓜分完毕')).toBeVisible()
    await shot(page, 'red-envelope-detail')
  })

  test('a copy the phone refuses says "复制失败" with its icon drawn at full size', async ({ app: page }) => {
    // An init script takes effect from the next navigation on, ahead of the page's own scripts, so
    // it is added before the sign-in and the route. Both ways to copy are made to fail, since a
    // working `execCommand` could still let the copy succeed. `navigator.clipboard` has a getter
    // and no setter, hence defineProperty instead of an assignment.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } })
      document.execCommand = () => false
    })
    await signIn(page, '13800138001')
    await open(page, '/pages/my/command/index')
    await page.getByRole('button', { name: /我要发红包/ }).click()
    await page.getByLabel('请输入单个金额').fill('1')
    await page.getByLabel('请输入红包个数').fill('1')
    await page.getByRole('button', { name: '生成口令' }).click()
    await expect(page.locator('.pack__code')).toHaveText(/HB\d{6}/)
    await page.getByRole('button', { name: '复制口令' }).click()
    const toast = page.locator('.van-toast').filter({ hasText: '复制失败' })
    await expect(toast).toBeVisible()
    const icon = toast.locator('.van-toast__icon')
    await expect(icon).toHaveCSS('font-size', '36px')
    await expect(icon).toHaveCSS('font-family', 'vant-icon')
    // the glyph is drawn by the embedded font, not left as an empty box
    await expect.poll(() => page.evaluate(() => document.fonts.check('36px vant-icon'))).toBe(true)
    // The box is measured as drawn, transforms included, so an icon with the right 36px font size
    // that is scaled down or collapsed still fails.
    expect(await icon.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(30)
    await shot(page, 'toast-icon')
  })

  test('opens the lucky star from the home list', async ({ app: page }) => {
    await openHome(page)
    await page.locator('.reward-box').filter({ has: page.getByRole('img', { name: '幸运星' }) }).first().getByRole('button').click()
    await expect(page).toHaveURL(/rewardDetali/)
    // The first button was inside the home list's row; this one is on the detail page and carries
    // the goods id into the address checked next.
    await page.getByRole('button', { name: '幸运星' }).click()
    await expect(page).toHaveURL(/luckyStar\?goods_id=/)
    await expect(page.getByText('即将开奖进度')).toBeVisible()
    // The brackets in this name are full-width, unlike those of the referral tab, and must be
    // typed that way to match.
    await expect(page.getByRole('tab', { name: '参与人数（12）' })).toBeVisible()
    await shot(page, 'lucky-star')
    await page.getByRole('tab', { name: '中奖纪录' }).click()
    await expect(page.getByText(/恭喜幸运用户/).first()).toBeVisible()
  })
})

test.describe('info pages and the screens around them', () => {
  test('the about, agreement, help, coupon, gift and poster pages show what the demo server sends', async ({ app: page }) => {
    await signIn(page)
    // Each entry holds a route, the name of its screenshot and the check that proves its content
    // arrived. The check on `naturalWidth` needs the picture itself to have loaded, as an image
    // that failed has a width of 0.
    const screens: Array<[string, string, (p: Page) => Promise<void>]> = [
      ['/pages/my/about/about', 'info-about', async (p) => void (await expect(p.getByText('当前版本：1.0.0')).toBeVisible())],
      ['/pages/my/treaty/servicexy', 'info-agreement', async (p) => void (await expect(p.getByText('Tavrilo 用户协议')).toBeVisible())],
      [
        '/pages/my/problem/problem',
        'info-help',
        async (p) => {
          await p.getByRole('button', { name: '抽中的赏品在哪里？' }).click()
          await p.getByRole('button', { name: '运费怎么计算？' }).click()
          // Both texts are looked for after both questions are pressed, so they have to be visible
          // at the same time.
          await expect(p.getByText('赏品提货每单运费12元', { exact: false })).toBeVisible()
          await expect(p.getByText('自动存入', { exact: false })).toBeVisible()
        },
      ],
      ['/pages/my/coupons/coupons', 'info-coupons', async (p) => void (await expect(p.getByText('消费满9.9元可用').first()).toBeVisible())],
      ['/pages/my/Giftrecord/Giftrecord', 'info-gifts', async (p) => void (await expect(p.getByText('受赠人：用户8000')).toBeVisible())],
      ['/pages/my/receive/receive', 'info-receive', async (p) => void (await expect(p.locator('img.receive__steps')).toHaveJSProperty('naturalWidth', 690))],
      ['/pages/index/share', 'share-poster', async (p) => void (await expect(p.getByRole('img', { name: '分享海报' })).toBeVisible())],
      ['/pages/my/Distribution/Distribution', 'not-promoter', async (p) => void (await expect(p.getByText('您还不是推广员，请先提交申请')).toBeVisible())],
    ]
    // The screens run one after another on the one signed-in page, so the first failing check ends
    // the test and the later screens get no picture.
    for (const [route, name, check] of screens) {
      await open(page, route)
      await check(page)
      await settled(page.locator('.page-frame').last())
      await shot(page, name)
    }
  })
})
