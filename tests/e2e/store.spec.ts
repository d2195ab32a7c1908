import { test, expect, settled, shot, open, signIn } from './fixtures'
import { boxes } from '../../demo/data/shop'

// the box detail asks the balance on every show; a signed-in buyer is answered here
const USER = { status: 1, code: 200, msg: '', data: { id: 1001, nickname: '用户8000', integral: '888.50', headimg: '', header_img: '' } }

const byPrice = [...boxes].sort((a, b) => Math.round(Number(a.price) * 100) - Math.round(Number(b.price) * 100) || a.id - b.id)
const overall = [...boxes].sort((a, b) => a.rank - b.rank)

test.describe('store', () => {
  test('home lists and sorts the boxes; a box opens its pool by grade; back keeps the list', async ({ app: page }) => {
    await page.route('**/api/user', (route) => route.fulfill({ json: USER }))
    // the draw checkout asks the bound cards on every show of the detail; a guest would be sent to sign in
    await page.route('**/api/hFCardList', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: [] } }))
    await open(page)
    const home = page.locator('.page-frame[data-route="pages/index/reward"]')

    // the announcement opens on load
    const news = page.getByRole('dialog', { name: '最新公告' })
    await expect(news).toBeVisible()
    await expect(news).toContainText('新春限定盲盒上线')
    await news.getByRole('button', { name: '关闭' }).click()
    await expect(news).toBeHidden()

    const titles = home.locator('.reward-box__title')
    await expect(titles).toHaveCount(10)
    await expect(titles.first()).toHaveText(overall[0].title)
    await expect(home.getByRole('button', { name: '爬塔' })).toBeVisible()
    // the shot shows the barrage flying and the first boxes' pictures
    await expect(home.locator('.barrage-band__lane').first()).toBeVisible()
    await expect.poll(() => home.locator('.reward-box__pic').first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await shot(page, 'store-home')

    await home.getByRole('button', { name: /^价格/ }).click()
    await expect(titles.first()).toHaveText(byPrice[0].title)
    await expect(home.locator('.reward-box__price').first()).toHaveText('￥' + byPrice[0].price)

    // the third box of the price order; its title travels encoded in the address
    const box = byPrice[2]
    await home.locator('.reward-box__btn').nth(2).click()
    const detail = page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
    await expect(detail).toBeVisible()
    await expect(page).toHaveURL(new RegExp('goodsid=' + box.id + '&title=' + encodeURIComponent(box.title).replace(/%/g, '%')))
    await expect(detail.locator('.tv-header__title')).toHaveText(box.title)
    const grades = detail.locator('.detail-grade')
    await expect(grades).toHaveCount(4)
    await expect(grades.nth(0)).toContainText('超神款')
    await expect(grades.nth(0)).toContainText('概率：0.52%')
    await expect(grades.nth(3)).toContainText('普通款')
    await expect(grades.nth(0).locator('.detail-cell')).toHaveCount(2)
    await expect(grades.nth(3).locator('.detail-cell')).toHaveCount(5)
    for (const n of [1, 3, 5, 10]) await expect(detail.getByRole('button', { name: `抽${n}发` })).toBeVisible()
    // the strip's first record flies 500 ms after its reply
    await expect(detail.locator('.barrage-strip__pill').first()).toBeVisible()
    await shot(page, 'store-detail')

    // a prize opens its popup with price, remark and odds
    await grades.nth(1).locator('.detail-cell').first().click()
    const prize = page.locator('.detail-prize')
    await expect(prize).toContainText('参考价')
    await expect(prize).toContainText('概率')
    await settled(page.locator('.detail-pop'))
    await shot(page, 'store-detail-prize')
    await page.locator('.detail-pop').getByRole('button', { name: '关闭' }).click()

    await detail.getByRole('tab', { name: '中赏记录' }).click()
    await expect(detail.locator('.detail-row').first()).toBeVisible()
    await shot(page, 'store-detail-records')

    await detail.getByRole('button', { name: '返回' }).first().click()
    await expect(home).toBeVisible()
    await expect(titles.first()).toHaveText(byPrice[0].title)
    await expect(titles).toHaveCount(10)
  })

  test('a signed-in buyer sees the shipping notice slide in once; a tap opens the product orders', async ({ app: page }) => {
    await signIn(page)
    // the banner's top on every frame it shows, from the first
    await page.addInitScript(() => {
      const tops: number[] = []
      ;(window as unknown as { __tops: number[] }).__tops = tops
      const tick = () => {
        const el = document.querySelector<HTMLElement>('.ship-notice')
        if (el && el.style.display !== 'none') tops.push(el.getBoundingClientRect().top)
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await open(page)
    const banner = page.locator('.ship-notice')
    await expect(banner).toBeVisible()
    await expect(banner).toContainText('发货通知')
    await expect(banner).toContainText('TV20270101')
    await settled(banner)
    // it came down from above the screen: its first frames sat higher than where it rests
    const tops = await page.evaluate(() => (window as unknown as { __tops: number[] }).__tops)
    const rest = await banner.evaluate((el) => el.getBoundingClientRect().top)
    expect(rest).toBeGreaterThan(0)
    expect(tops[0]).toBeLessThan(rest - 10)
    await shot(page, 'shipping-notice')
    await banner.click()
    // the order list, on all orders, with the shipped order the notice speaks of
    const orders = page.locator('.page-frame[data-route="pages/my/order/index"]')
    await expect(orders).toBeVisible()
    await expect(orders.getByRole('heading', { name: '我的订单' })).toBeVisible()
    await expect(orders.getByRole('tab', { name: '全部订单' })).toHaveAttribute('aria-selected', 'true')
    await expect(orders.locator('.order-card').filter({ hasText: '待收货' })).toHaveCount(1)
  })
})
