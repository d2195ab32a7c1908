import { test, expect, shot, open, signIn } from './fixtures'
import { boxes } from '../../demo/data/shop'

const box = boxes[0]!
const detailRoute = `/pages/index/rewardDetali?goodsid=${box.id}&title=${encodeURIComponent(box.title)}`

test('a purchase notice cannot lay a link over "确定购买": the tap reaches the button', async ({ app: page }) => {
  // the notice tries to cover the whole screen, above everything, with a link
  const cover = '<p>购买须知</p><a href="https://x.example/" id="cover" style="position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:2147483647;display:block;background:rgba(255,0,0,.4)">领取福利</a>'
  await page.route('**/api/danye', async (route) => {
    const body = route.request().postDataJSON() as { type?: unknown }
    if (Number(body.type) !== 14) return route.fallback()
    await route.fulfill({ json: { status: 1, code: 200, msg: '', data: { content: cover } } })
  })
  await signIn(page)
  await open(page, detailRoute)
  const detail = page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
  await detail.getByRole('button', { name: '抽1发' }).click()
  const sheet = page.getByRole('dialog', { name: '确认订单' })
  await expect(sheet.locator('.rich-text a')).toHaveText('领取福利')
  const buy = sheet.getByRole('button', { name: /^确定购买 ￥/ })
  await expect(buy).toBeVisible()
  await shot(page, 'notice-cover')
  // what a finger on the middle of the button touches
  const box_ = (await buy.boundingBox())!
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent?.trim() ?? null, [box_.x + box_.width / 2, box_.y + box_.height / 2])
  expect(hit).toMatch(/^确定购买 ￥/)
  const popups: string[] = []
  page.context().on('page', (p) => popups.push(p.url()))
  await buy.click({ noWaitAfter: true })
  // not agreed yet: the buyer hears why, and no outside page opened
  await expect(page.getByText('请先阅读并同意《用户协议》')).toBeVisible()
  expect(popups).toEqual([])
})

test('a user who starts on another tab is asked to update too', async ({ app: page }) => {
  await page.route('**/api/app_ver', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { version: 999, url: 'https://example.com/a.apk', ios_url: 'https://example.com/ios', content: '<p>新版本已发布</p>' } } }))
  await open(page, '/pages/shop/index')
  const prompt = page.getByRole('dialog', { name: '版本更新' })
  await expect(prompt).toBeVisible()
  await expect(prompt.getByRole('button', { name: '立即下载' })).toBeVisible()
  await shot(page, 'update-on-mall-tab')
})

test('an expired sign-in: one sign-in page, which the buyer can leave; the next draw asks again', async ({ app: page }) => {
  // the box detail's show asks two things that need an account: both refuse the expired token
  for (const endpoint of ['user', 'hFCardList']) {
    await page.route(`**/api/${endpoint}`, (route) => route.fulfill({ json: { status: -1, msg: '请先登录', data: '' } }))
  }
  await page.addInitScript(() => localStorage.setItem('tavrilo:token', JSON.stringify('expired-token')))
  await open(page, detailRoute)
  const login = page.locator('.page-frame[data-route="pages/my/login/login"]')
  const detail = page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
  await expect(login).toHaveCount(1)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
  await page.waitForTimeout(500)
  await expect(login).toHaveCount(1)

  // back: the box detail shows again and asks again on its show, and stays
  await page.goBack()
  await expect(login).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '抽1发' })).toBeVisible()
  await page.waitForTimeout(800)
  await expect(login).toHaveCount(0)
  await shot(page, 'signin-left')

  // a draw needs an account: now the sign-in page opens
  await detail.getByRole('button', { name: '抽1发' }).click()
  await expect(login).toHaveCount(1)
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible()
})
