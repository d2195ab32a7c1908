import { test, expect, shot, open } from './fixtures'

test.describe('app frame', () => {
  test('opens on the home route with the tab bar, and each tab item switches tab', async ({ app: page }) => {
    await open(page)
    // the home tab opens the announcement on load; it covers the tab bar until closed
    await page.getByRole('dialog', { name: '最新公告' }).getByRole('button', { name: '关闭' }).click()
    const nav = page.getByRole('navigation', { name: '主导航' })
    await expect(nav).toBeVisible()
    await expect(page.locator('.page-frame[data-route="pages/index/reward"]')).toBeVisible()
    await shot(page, 'home')
    for (const [name, route] of [['商城', 'pages/shop/index'], ['仓库', 'pages/my/warehouse/warehouse'], ['我的', 'pages/my/index'], ['抽赏', 'pages/index/reward']] as const) {
      await page.getByRole('navigation', { name: '主导航' }).filter({ visible: true }).getByRole('button', { name }).click()
      await expect(page.locator(`.page-frame[data-route="${route}"]`)).toBeVisible()
      await expect(page).toHaveURL(new RegExp('#/' + route.replace(/\//g, '\\/') + '$'))
    }
  })
})
