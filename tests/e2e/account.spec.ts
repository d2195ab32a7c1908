/*
 * Walks the account screens in a real browser against the demo server: signing in, binding a bank
 * card, reading messages, customer service, and a few screens that are only opened and
 * photographed. The first test signs in by hand and checks the stored token; the others start from
 * `signIn`. Routes are reached through the local `open`, so what one screen leaves for the next
 * has to be in storage or on the server, not in the app's memory.
 */
import type { Page } from '@playwright/test'
import { test, expect, shot, open as openRoute, signIn } from './fixtures'

// a hash change alone does not reload the app: start each route from a blank page
async function open(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await openRoute(page, route)
}

test.describe('account', () => {
  test('signs in with phone, SMS code and the tick, and lands on the me tab with the token stored', async ({ app: page }) => {
    await open(page, '/pages/my/login/login')
    await shot(page, 'login')
    await page.getByLabel('请输入手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByRole('button', { name: /^\d+秒$/ })).toBeVisible()
    await page.getByLabel('请输入验证码').fill('1234')
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).click()
    await shot(page, 'login-filled')
    await page.getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/my\/index$/)
    // The token is stored as JSON, so it is parsed before the match. The fallback is itself valid
    // JSON, which makes a missing token fail the match and not the parse.
    const token = await page.evaluate(() => localStorage.getItem('tavrilo:token'))
    expect(JSON.parse(token ?? '""')).toMatch(/^demo-/)
  })

  test('binds a card and reads the message centre', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/index/addBank')
    await page.getByPlaceholder('请输入卡号').fill('6222 0212 3456 7890')
    // Typed with spaces, held without: "6222 0212 3456 7890" has to become the bare 16 digits.
    await expect(page.getByPlaceholder('请输入卡号')).toHaveValue('6222021234567890')
    await page.getByPlaceholder('请输入银行预留手机号').fill('13800138000')
    await page.getByRole('button', { name: '获取验证码' }).click()
    // Placeholders match by substring unless `exact` is set, so a longer one such as 请输入验证码 would
    // match as well.
    await page.getByPlaceholder('验证码', { exact: true }).fill('1234')
    await shot(page, 'addBank')
    await page.getByRole('button', { name: '立即绑定' }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/reward$/)
    // The route change alone does not prove the binding, so the server is asked, with the page's
    // own token, for exactly one card.
    const cards = await page.request.post('/api/hFCardList', { headers: { token: await page.evaluate(() => JSON.parse(localStorage.getItem('tavrilo:token') ?? '""')) } })
    expect(((await cards.json()) as { data: unknown[] }).data).toHaveLength(1)

    await open(page, '/pages/shop/noticeDetail')
    await expect(page.locator('.notices__item').first()).toBeVisible()
    await shot(page, 'noticeDetail')
  })

  test('customer service, from the me tab, is a page of the demo server in the app', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/index')
    await page.locator('[data-route="pages/my/index"]').getByRole('button', { name: '联系客服' }).click()
    const kefu = page.locator('[data-route="pages/my/kefu/kefu"]')
    await expect(kefu.locator('iframe')).toHaveAttribute('src', /\/__demo\/kefu\?from=app&uid=1001$/)
    await expect(page.frameLocator('iframe').getByText('在线客服（演示）')).toBeVisible()
    await expect(page.frameLocator('iframe').getByText('运费怎么计算？')).toBeVisible()
    await shot(page, 'kefu')
  })

  test('screens without a flow of their own', async ({ app: page, baseURL }) => {
    await signIn(page)
    // payWeb has to stay last: the check after the loop reads the iframe of whichever screen was
    // opened last.
    for (const [route, name] of [
      ['/pages/my/auth', 'auth'],
      ['/pages/my/login/index', 'login-choice'],
      ['/pages/my/login/biud', 'biud'],
      ['/pages/my/kefu/kefu?weixin=' + encodeURIComponent('/__demo/verify'), 'kefu-refused'],
      ['/pages/webview/payWeb?payUrl=' + encodeURIComponent(baseURL + '/__demo/verify'), 'payWeb'],
    ] as const) {
      await open(page, route)
      await shot(page, name)
    }
    await expect(page.frameLocator('iframe').getByText('实名认证（演示）')).toBeVisible()
  })
})
