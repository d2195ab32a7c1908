import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { demoURL } from './servers'

export const SHOTS = 'test-results/screens'

/**
 * a fresh demo state for every test; the test fails when the page's Content-Security-Policy
 * refused anything on the way (a script, a style sheet, a call, a picture)
 */
export const test = base.extend<{ app: Page }>({
  // the worker's own demo server, for the page, the request context and every new context
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture takes from this pattern
  baseURL: async ({}, use, testInfo) => use(demoURL(testInfo.parallelIndex)),
  app: async ({ page, request }, use) => {
    await request.post('/__demo/reset')
    const refused: string[] = []
    page.on('console', (m) => {
      // Chromium reports an inline event attribute even while the sanitiser parses server HTML in
      // an inert document; refusing those is the policy doing its work, not a fault of the app
      if (m.type() === 'error' && /Content Security Policy/.test(m.text()) && !/inline event handler/.test(m.text())) refused.push(m.text())
    })
    await use(page)
    expect(refused, 'refused by the Content-Security-Policy').toEqual([])
  },
})

/**
 * Waits until the element's finite animations and transitions, and those inside it, have ended:
 * a popup has come in, a sheet has slid up. Looping animations are not waited for.
 */
export async function settled(target: Locator): Promise<void> {
  await target.evaluate(async (el) => {
    // a transition starts on the frame after its classes are set
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const finite = el.getAnimations({ subtree: true }).filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
  })
}

/**
 * Skips the strips and each video of a draw's reveal as they come, then closes the result sheet
 * with "确定" (with `count`, once it shows that many results). Each
 * skippable step lasts seconds (strips 9 s, a video 7 s), so its button is tapped well before
 * it could end by itself.
 */
export async function revealToEnd(page: Page, count?: number): Promise<void> {
  const result = page.getByRole('dialog', { name: '开奖结果' })
  const strips = page.getByRole('dialog', { name: '开奖' })
  const video = page.getByRole('dialog', { name: '大赏视频' })
  // at most the strips and one video per result come before the result sheet
  for (let step = 0; step <= (count ?? 10) + 1; step++) {
    await expect(result.or(strips).or(video).first()).toBeVisible({ timeout: 20_000 })
    if (await result.isVisible()) break
    if (await strips.isVisible()) {
      await strips.getByRole('button', { name: '跳过', exact: true }).click()
      await expect(strips).toBeHidden()
    } else {
      await video.getByRole('button', { name: '跳过视频' }).click()
      await expect(video).toBeHidden()
    }
  }
  await expect(result).toBeVisible()
  if (count !== undefined) await expect(result.locator('[data-test="result"]')).toHaveCount(count)
  await result.getByRole('button', { name: '确定' }).click()
  await expect(result).toBeHidden()
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** signs the demo user in by storing a token, as the sign-in page would */
export async function signIn(page: Page, mobile = '13800138000'): Promise<string> {
  const res = await page.request.post('/api/login', { data: { mobile, code: '1234' } })
  const body = (await res.json()) as { data?: { token?: string } }
  const token = body.data?.token ?? ''
  await page.addInitScript((t) => localStorage.setItem('tavrilo:token', JSON.stringify(t)), token)
  return token
}

/** binds a demo quick-pay card for the signed-in user (the code is always 1234) */
export async function bindCard(page: Page, token: string, mobile = '13800138000'): Promise<void> {
  const apply = await page.request.post('/api/createBindCardApply', { headers: { token }, data: { card_id: '6222020202020202020', tel_no: mobile } })
  const applyId = ((await apply.json()) as { data: { id: string } }).data.id
  await page.request.post('/api/createBindCardConfirm', { headers: { token }, data: { apply_id: applyId, sms_code: '1234' } })
}

/** opens a hash route (the home tab by default) and waits for the launch screen to go */
export async function open(page: Page, route = ''): Promise<void> {
  await page.goto(route ? '/#' + route : '/')
  await expect(page.locator('#launch')).toHaveCount(0)
}

/** opens the home tab and closes the announcement it shows on load (it covers the tab bar) */
export async function openHome(page: Page): Promise<void> {
  await open(page)
  const news = page.getByRole('dialog', { name: '最新公告' })
  await news.getByRole('button', { name: '关闭' }).click()
  await expect(news).toBeHidden()
}

/** on the outside pay page in its own tab: pays, closes the tab and is back on the app's page */
export async function payInOutsideTab(tab: Page, app: Page): Promise<void> {
  await tab.bringToFront()
  await tab.getByRole('button', { name: '完成支付' }).click()
  await expect(tab.getByText('支付完成')).toBeVisible()
  await tab.close()
  await app.bringToFront()
}

/** a 1 × 1 PNG, for the picture uploads */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** on the referral centre of a promoter: the withdrawal sheet filled in (payee, 50, payee code uploaded), ready to submit */
export async function fillWithdrawal(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: '提现', exact: true }).click()
  const sheet = page.getByRole('dialog', { name: '佣金提现' })
  await sheet.getByLabel('请输入收款姓名').fill('王小明')
  await sheet.getByLabel('请输入提现金额').fill('50')
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '上传收款码' }).click()
  await page.locator('.van-action-sheet').getByText('从相册中选择').click()
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
  await expect(sheet.getByRole('img', { name: '收款码' })).toBeVisible()
  await settled(sheet)
  return sheet
}

export { expect }
