import { test, expect, shot, openHome, signIn, open } from './fixtures'

test.describe('card machines', () => {
  test('the machine list from the home tile, and the odds, records and album of a machine', async ({ app: page }) => {
    await signIn(page)
    await openHome(page)
    await page.getByRole('button', { name: '卡机' }).click()
    const list = page.locator('.page-frame[data-route="pages/drawCards/drawCards"]')
    await expect(list.locator('.card-machine')).toHaveCount(2)
    await expect(list.locator('.card-machine').first()).toContainText('￥9.90/抽')
    await shot(page, 'cards-list')

    await open(page, '/pages/drawCards/gailRule?id=501')
    const odds = page.locator('.page-frame[data-route="pages/drawCards/gailRule"]')
    await expect(odds).toContainText('9.90张/包')
    await expect(odds).toContainText('每包含卡 1 张')
    await shot(page, 'cards-odds')

    await open(page, '/pages/drawCards/drawRecord?id=501')
    const records = page.locator('.page-frame[data-route="pages/drawCards/drawRecord"]')
    await expect(records.locator('.card-record').first()).toBeVisible()
    await records.getByRole('button', { name: /^欧皇款（\d+）$/ }).click()
    await expect(records.locator('.card-record__num').first()).toHaveText(/^x\d+$/)
    await records.locator('.card-record').first().click()
    await expect(page.locator('.card-pop')).toContainText('热度：')
    await page.waitForTimeout(400)
    await shot(page, 'cards-record-popup')

    await open(page, '/pages/drawCards/cardBook?id=501')
    const album = page.locator('.page-frame[data-route="pages/drawCards/cardBook"]')
    await expect(album).toContainText('暂无卡牌')
    await album.getByRole('tab', { name: '未拥有' }).click()
    await expect(album.locator('.card-book__card')).toHaveCount(10)
    await expect(album.locator('.card-book__card--grey')).toHaveCount(10)
    await shot(page, 'cards-album-missing')
  })
})
