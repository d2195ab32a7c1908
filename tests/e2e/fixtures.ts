import { test as base, expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

export const SHOTS = 'test-results/screens'

/**
 * a fresh demo state for every test; the test fails when the page's Content-Security-Policy
 * refused anything on the way (a script, a style sheet, a call, a picture)
 */
export const test = base.extend<{ app: Page }>({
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

/** waits until every running animation and transition has finished */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true })
  await settle(page)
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

export { expect }
