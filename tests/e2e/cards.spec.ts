/*
 * Walks a signed-in user through the card machine pages, taking screenshots on the way. The first
 * test only looks: list, odds, records and an album with nothing owned. The second buys ten packs,
 * swipes the stack empty, closes the award popup, and then looks for the result in the records and
 * the album. Each page is located by its route, so equal class names on another page can't satisfy
 * a check.
 */
import { test, expect, settled, shot, openHome, signIn, open } from './fixtures'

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
    await settled(page.locator('.card-pop'))
    await shot(page, 'cards-record-popup')

    await open(page, '/pages/drawCards/cardBook?id=501')
    const album = page.locator('.page-frame[data-route="pages/drawCards/cardBook"]')
    await expect(album).toContainText('暂无卡牌')
    await album.getByRole('tab', { name: '未拥有' }).click()
    await expect(album.locator('.card-book__card')).toHaveCount(10)
    // Ten cards and ten grey ones together mean that every card under this tab is grey.
    await expect(album.locator('.card-book__card--grey')).toHaveCount(10)
    await shot(page, 'cards-album-missing')
  })

  test('ten pulls from the balance: swipe the whole stack by touch and mouse, then the award popup, the records and the album', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/drawCards/drawDetail?id=501')
    const detail = page.locator('.page-frame[data-route="pages/drawCards/drawDetail"]')
    await expect(detail.locator('.card-detail__record')).toHaveCount(4)
    await shot(page, 'cards-detail')
    await detail.getByRole('button', { name: '抽10包' }).click()
    const sheet = page.getByRole('dialog', { name: '确认订单' })
    await sheet.getByRole('button', { name: '显示金额' }).click()
    // Ten packs at 9.90 make 99.00.
    await expect(sheet).toContainText('￥ 99.00')
    await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
    await sheet.getByRole('button', { name: /^确定购买/ }).click()

    const stack = page.getByRole('dialog', { name: '翻卡' })
    // A locator is resolved at each use, so this one follows whichever card is on top after a
    // swipe.
    const top = stack.locator('.hcard__card--top')
    await expect(stack.locator('[data-test="stack-card"]')).toHaveCount(5)
    await settled(stack)
    await shot(page, 'cards-stack')
    // Playwright's touchscreen can only tap, so the drag is sent as raw protocol events; such a
    // session needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page)
    for (let i = 0; i < 10; i++) {
      const box = await top.boundingBox()
      if (!box) throw new Error('no top card')
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      if (i % 2 === 0) {
        // a finger drags the card 260 px aside
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
        // Eight moves of 32 px take the finger from x to x + 256 and from y to y + 32, and the
        // touch is still down for the screenshot.
        for (let s = 1; s <= 8; s++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + s * 32, y: y + s * 4 }] })
        if (i === 0) await shot(page, 'cards-stack-drag')
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
      } else {
        await page.mouse.move(x, y)
        await page.mouse.down()
        // The mouse goes left where the finger went right, so each direction gets five cards;
        // steps splits the move into eight events.
        await page.mouse.move(x - 260, y + 30, { steps: 8 })
        await page.mouse.up()
      }
      // Swipe i leaves 9 - i cards: 9 after the first, 1 after the ninth. The wait also keeps the
      // next round from measuring before the swipe has counted. After the tenth, the award popup
      // is what to wait for.
      if (i < 9) await expect(stack.locator('.hcard__stack')).toHaveAttribute('data-left', String(9 - i))
    }
    const award = page.getByRole('dialog', { name: '恭喜获得' })
    await expect(award.locator('[data-test="result"]')).toHaveCount(10)
    await expect(stack).toBeHidden()
    await settled(award)
    await shot(page, 'cards-award')
    await award.getByRole('button', { name: '确定' }).click()
    await expect(award).toBeHidden()

    await detail.getByRole('button', { name: '拆卡记录' }).click()
    const records = page.locator('.page-frame[data-route="pages/drawCards/drawRecord"]')
    await expect(records.locator('.card-record').first()).toContainText('用户8000 获得【')
    await records.getByRole('button', { name: '返回' }).click()
    await detail.getByRole('button', { name: '卡册' }).click()
    const album = page.locator('.page-frame[data-route="pages/drawCards/cardBook"]')
    await expect(album.locator('.card-book__card').first()).toBeVisible()
    // A count of zero would also pass on an album that hasn't loaded, so the check for a visible
    // card has to come first.
    await expect(album.locator('.card-book__card--grey')).toHaveCount(0)
    await shot(page, 'cards-album-owned')
  })
})
