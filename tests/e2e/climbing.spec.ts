import { test, expect, shot, openHome, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const tower = (page: Page) => page.locator('.page-frame[data-route="pages/climbing/climbing"]')

test.describe('climbing tower', () => {
  test('opens from the home tile on the first floor, with the ranking, the clear rewards and the music switch', async ({ app: page }) => {
    await signIn(page)
    await openHome(page)
    await page.getByRole('button', { name: '爬塔' }).click()
    const t = tower(page)
    await expect(t.getByRole('button', { name: '第1层' })).toHaveClass(/tower__tile--lit/)
    await expect(t.locator('.tower__tile--lit')).toHaveCount(1)
    await expect(t.locator('.rank-panel__row')).toHaveCount(3)
    // the current floor is scrolled into view under the title bar
    await expect(t.getByRole('button', { name: '第1层' })).toBeInViewport()
    await shot(page, 'climb-tower')

    await t.getByRole('button', { name: '第5层' }).click()
    await expect(page.getByText('该楼层还未解锁')).toBeVisible()

    // the music starts off (nothing stored) and the switch stores 1
    const music = t.getByRole('button', { name: '音乐' })
    await expect(music).toHaveAttribute('aria-pressed', 'false')
    await music.click()
    await expect(music).toHaveAttribute('aria-pressed', 'true')
    expect(await page.evaluate(() => localStorage.getItem('tavrilo:_bg_play'))).toBe('1')

    await t.getByRole('button', { name: '通关奖励' }).click()
    const rewards = page.getByRole('dialog', { name: '通关奖励' })
    await expect(rewards.locator('figcaption')).toHaveText(['概率：5%', '概率：25%', '概率：70%'])
    await page.waitForTimeout(400)
    await shot(page, 'climb-rewards')
    await rewards.getByRole('button', { name: '关闭' }).click()
    await expect(rewards).toBeHidden()

    await t.getByRole('button', { name: '规则' }).click()
    await expect(page.getByRole('dialog', { name: '规则说明' })).toContainText('每层塔有不同的赏品')
    await page.getByRole('dialog', { name: '规则说明' }).getByRole('button', { name: '关闭' }).click()

    await t.getByRole('button', { name: '查看更多' }).click()
    const list = page.locator('.page-frame[data-route="pages/climbing/climbList"]')
    await expect(list.locator('.climb-list__banner')).toContainText(/当前赛季倒计时：12天5时\d+分\d+秒/)
    await expect(list.locator('.podium__place')).toHaveCount(3)
    await expect(list.locator('.climb-list__row')).toHaveCount(5)
    const before = await list.locator('.climb-list__banner').textContent()
    await expect(list.locator('.climb-list__banner')).not.toHaveText(before ?? '', { timeout: 3000 })
    await shot(page, 'climb-ranking')
  })

  test('a visitor meets the sign-in page', async ({ app: page }) => {
    await openHome(page)
    await page.getByRole('button', { name: '爬塔' }).click()
    await expect(page.locator('.page-frame[data-route="pages/my/login/login"]')).toBeVisible()
  })
})
