/*
 * Plays the climbing tower in a browser, as a signed-in user and as a visitor. The first test
 * opens the tower's panels one after another, closing each dialog before the next button is
 * pressed, and ends on the ranking page. The second follows one purchase from the first floor's
 * page through order sheet, award and tip, and then checks that both the floor page and the tower
 * have moved on. The last skips sign-in and expects the login page.
 */
import { test, expect, settled, shot, openHome, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Building this locator looks nothing up yet, so it can be made before the page is open and made
 * again after coming back.
 */
const tower = (page: Page) => page.locator('.page-frame[data-route="pages/climbing/climbing"]')

test.describe('climbing tower', () => {
  test('opens from the home tile on the first floor, with the ranking, the clear rewards and the music switch', async ({ app: page }) => {
    await signIn(page)
    await openHome(page)
    await page.getByRole('button', { name: '爬塔' }).click()
    const t = tower(page)
    await expect(t.getByRole('button', { name: '第1层' })).toHaveClass(/tower__tile--lit/)
    // Together with the check above, a count of one means that no floor but the first is lit.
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
    // This reads storage once without retrying, so the aria-pressed wait has to stay in front of
    // it. localStorage holds strings, hence '1' and not a number.
    expect(await page.evaluate(() => localStorage.getItem('tavrilo:_bg_play'))).toBe('1')

    await t.getByRole('button', { name: '通关奖励' }).click()
    const rewards = page.getByRole('dialog', { name: '通关奖励' })
    // An array makes toHaveText check the number and order of the captions as well; the three
    // chances add up to 100%.
    await expect(rewards.locator('figcaption')).toHaveText(['概率：5%', '概率：25%', '概率：70%'])
    await settled(rewards)
    await shot(page, 'climb-rewards')
    await rewards.getByRole('button', { name: '关闭' }).click()
    await expect(rewards).toBeHidden()

    await t.getByRole('button', { name: '规则' }).click()
    await expect(page.getByRole('dialog', { name: '规则说明' })).toContainText('每层塔有不同的赏品')
    await page.getByRole('dialog', { name: '规则说明' }).getByRole('button', { name: '关闭' }).click()

    await t.getByRole('button', { name: '查看更多' }).click()
    const list = page.locator('.page-frame[data-route="pages/climbing/climbList"]')
    // Minutes and seconds are left open because the countdown is running, while the days and hours
    // must match exactly.
    await expect(list.locator('.climb-list__banner')).toContainText(/当前赛季倒计时：12天5时\d+分\d+秒/)
    await expect(list.locator('.podium__place')).toHaveCount(3)
    await expect(list.locator('.climb-list__row')).toHaveCount(5)
    const before = await list.locator('.climb-list__banner').textContent()
    // The banner text was read once above; waiting for it to differ proves that the countdown
    // ticks, and 3 s leaves room for a few changes of the seconds.
    await expect(list.locator('.climb-list__banner')).not.toHaveText(before ?? '', { timeout: 3000 })
    await shot(page, 'climb-ranking')
  })

  test('a draw on the first floor through the order sheet brings a climb proof that moves the page to the second floor', async ({ app: page }) => {
    await signIn(page)
    await openHome(page)
    await page.getByRole('button', { name: '爬塔' }).click()
    await tower(page).getByRole('button', { name: '第1层' }).click()
    const floor = page.locator('.page-frame[data-route="pages/climbing/climbDetail"]')
    await expect(floor.locator('.floor__prize-title')).toHaveText('第1层 · 星海机甲手办')
    await expect(floor.locator('.floor-prize__mark').first()).toBeVisible()
    await shot(page, 'climb-floor')

    await floor.getByRole('button', { name: '抽一发' }).click()
    const sheet = page.getByRole('dialog', { name: '确认订单' })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '显示金额' }).click()
    await expect(sheet).toContainText('￥ 9.90')
    // The price is 9.90 but the button asks for 0.00, so the purchase below goes through with no
    // payment step in between.
    await expect(sheet.getByRole('button', { name: /^确定购买 ￥0.00/ })).toBeVisible()
    await shot(page, 'climb-floor-sheet')
    await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
    await sheet.getByRole('button', { name: /^确定购买/ }).click()

    // the demo's first floor order starts with a climb proof
    const award = page.getByRole('dialog', { name: '恭喜获得' })
    await expect(award.locator('[data-test="result"]')).toHaveCount(1)
    await expect(award).toContainText('【攀登证明】')
    await settled(award)
    await shot(page, 'climb-floor-award')
    await award.getByRole('button', { name: '确定' }).click()
    const tip = page.getByRole('dialog', { name: '提示' })
    await expect(tip).toContainText('恭喜您抽到了【攀登证明】商品！')
    await expect(tip).toContainText('点击确定继续挑战下一层')
    await shot(page, 'climb-floor-tip')
    await tip.getByRole('button', { name: '确定' }).click()
    // The same floor locator serves both floors, and the check retries until the title has changed
    // from the first to the second.
    await expect(floor.locator('.floor__prize-title')).toHaveText('第2层 · 暗夜猎手立牌')

    // the winning records of the new floor, and the tower lit up to it
    await floor.getByRole('tab', { name: '中赏记录' }).click()
    await expect(floor.locator('.floor-record').first()).toBeVisible()
    await floor.getByRole('button', { name: '返回' }).click()
    await expect(tower(page).locator('.tower__tile--lit')).toHaveCount(2)
    await shot(page, 'climb-tower-second')
  })

  test('a visitor meets the sign-in page', async ({ app: page }) => {
    await openHome(page)
    await page.getByRole('button', { name: '爬塔' }).click()
    await expect(page.locator('.page-frame[data-route="pages/my/login/login"]')).toBeVisible()
  })
})
