/*
 * Walks a buyer through the mall and the fragment mall: browsing, searching, choosing specs, and
 * being stopped by an empty stock or a limit of zero. Expected titles, prices and list lengths are
 * mostly computed from the demo's own data, so they follow when that data changes, while a few
 * figures such as the balance of 120 are fixed here. Each test is one continuous walk in which a
 * step starts on the screen the step before left, so the taps on 返回 between them matter.
 */
import { test, expect, settled, shot, open, signIn } from './fixtures'
import { fragmentGoods, mallGoods } from '../../demo/data/mall'

/**
 * The filter keeps the order of the list, so handGoods[0] is also the card expected first under
 * 手办模型.
 */
const handGoods = mallGoods.filter((g) => g.cate1 === 1)

test.describe('mall', () => {
  test('the mall tab switches level-1 categories and pages its grid; icons and categories open results', async ({ app: page }) => {
    await open(page, '/pages/shop/index')
    const mall = page.locator('.page-frame[data-route="pages/shop/index"]')
    const cards = mall.locator('.goods-card')
    // Ten cards are the first page. The steps of the scroll loop below count on from this number.
    await expect(cards).toHaveCount(10)
    await expect(mall.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true')
    await expect(mall.locator('.mall-icons--high')).toBeVisible()
    await expect(cards.first()).toContainText(mallGoods[0].title)
    await expect(cards.first()).toContainText('￥' + mallGoods[0].price)
    await expect(cards.first()).toContainText(mallGoods[0].stone + '欧气值')
    await page.waitForTimeout(600)
    await shot(page, 'mall-tab')

    // the end of the grid asks the next page
    const scroller = mall.locator('.page-scroll')
    // Each turn waits for its count before it scrolls again, because the new cards move the end of
    // the grid. From 10 the steps are 20, 30 and the rest, which fits a list of more than 30 and
    // at most 40 goods.
    for (const n of [20, 30, mallGoods.length]) {
      // The browser limits scrollTop to the largest possible offset, so scrollHeight always lands
      // at the very end.
      await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight))
      await expect(cards).toHaveCount(n)
    }
    await expect(mall.getByText('没有更多了')).toBeVisible()

    await mall.getByRole('tab', { name: '手办模型' }).click()
    await expect(mall.getByRole('tab', { name: '手办模型' })).toHaveAttribute('aria-selected', 'true')
    // The count has to fall from the whole list to the category's, which shows the grid was
    // replaced and not added to.
    await expect(cards).toHaveCount(handGoods.length)
    await expect(cards.first()).toContainText(handGoods[0].title)
    await expect(mall.locator('.mall-icons--low')).toBeVisible()
    // The paging above left the grid scrolled down, so it goes back to the top for the picture.
    await scroller.evaluate((s) => (s.scrollTop = 0))
    await shot(page, 'mall-tab-category')

    // an icon opens the goods of its level-2 category
    await mall.locator('.mall-icons__icon', { hasText: '可动人偶' }).click()
    // The locator is resolved at each use, so it also serves the results opened from the class
    // screen further down.
    const results = page.locator('.page-frame[data-route="pages/shop/search/searchlist"]')
    await expect(results.locator('.goods-card')).toHaveCount(mallGoods.filter((g) => g.cate2 === 12).length)
    await expect(results).toContainText('商品列表')
    await results.getByRole('button', { name: '返回' }).click()

    // the notice strip opens the latest announcement
    await mall.getByRole('button', { name: /商品抽赏存在概率性/ }).click()
    const news = page.getByRole('dialog', { name: '最新公告' })
    await expect(news).toContainText('新春限定盲盒上线')
    await settled(news)
    await shot(page, 'mall-news')
    await news.getByRole('button', { name: '关闭' }).click()
    await expect(news).toBeHidden()

    await mall.getByRole('button', { name: '分类' }).click()
    const classes = page.locator('.page-frame[data-route="pages/shop/class"]')
    await classes.getByRole('tab', { name: '数码配件' }).click()
    await expect(classes.getByRole('button', { name: '充电宝' })).toBeVisible()
    await shot(page, 'mall-class')
    await classes.getByRole('button', { name: '充电宝' }).click()
    await expect(results.locator('.goods-card')).toHaveCount(mallGoods.filter((g) => g.cate2 === 20).length)
    await shot(page, 'mall-results')
  })

  test('a search word comes first in the history; its product shows its specs, price and stock', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/shop/index')
    const mall = page.locator('.page-frame[data-route="pages/shop/index"]')
    await mall.getByRole('button', { name: '请输入商品名称' }).click()
    const search = page.locator('.page-frame[data-route="pages/shop/search/search"]')
    const field = search.getByRole('searchbox', { name: '搜索商品' })
    // Nothing has clicked the field, so the search page must have focused it by itself.
    await expect(field).toBeFocused()
    await field.fill('公仔')
    // The first word is sent with Enter and the second with the button, so both ways of searching
    // are covered.
    await field.press('Enter')
    const results = page.locator('.page-frame[data-route="pages/shop/search/searchlist"]')
    // The key is 公仔 in percent-encoded UTF-8, three bytes for each character.
    await expect(page).toHaveURL(/searchlist\?key=%E5%85%AC%E4%BB%94&stype=0/)
    const found = mallGoods.filter((g) => g.title.includes('公仔'))
    await expect(results.locator('.goods-card')).toHaveCount(found.length)
    await results.getByRole('button', { name: '返回' }).click()
    await field.fill('抱枕')
    await search.getByRole('button', { name: '搜索', exact: true }).click()
    await results.getByRole('button', { name: '返回' }).click()
    // An array demands exactly these entries in this order: the later word 抱枕 first, then 公仔.
    await expect(search.locator('.search__word')).toHaveText(['抱枕', '公仔'])
    await shot(page, 'mall-search')

    // an old word searches again without moving in the history
    await search.getByRole('button', { name: '公仔' }).click()
    // The second match is taken, so the demo data needs at least two titles with 公仔.
    const good = found[1]
    await results.locator('.goods-card', { hasText: good.title }).click()
    const detail = page.locator('.page-frame[data-route="pages/shop/detalis"]')
    await expect(detail.locator('.showcase__title')).toHaveText(good.title)
    await expect(detail.locator('.price-yuan')).toHaveText('￥' + good.price)
    await page.waitForTimeout(400)
    await shot(page, 'mall-detail')

    await detail.getByRole('button', { name: '立即购买' }).click()
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    await expect(sheet.getByRole('button', { name: '经典黑' })).toHaveAttribute('aria-pressed', 'true')
    // The two choices together make a combination with a stock of 0, which the refusal below
    // depends on.
    await sheet.getByRole('button', { name: '冰川蓝' }).click()
    await sheet.getByRole('button', { name: '豪华版' }).click()
    await expect(sheet).toContainText('库存：0')
    await settled(sheet)
    await shot(page, 'mall-spec-sheet')
    await sheet.getByRole('button', { name: '确定支付' }).click()
    await expect(page.getByText('库存不足')).toBeVisible()
    // An empty stock closes the sheet, while the limit of 0 in the fragment mall leaves it open.
    await expect(sheet).toBeHidden()
    await shot(page, 'mall-out-of-stock')
  })
})

test.describe('fragment mall', () => {
  test('shows the balance, the goods in fragments with their limits, and the log', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/my/debris/debris')
    const list = page.locator('.page-frame[data-route="pages/my/debris/debris"]')
    await expect(list.locator('[data-test="piece"]')).toHaveText('120')
    await expect(list.locator('.goods-card')).toHaveCount(fragmentGoods.length)
    await page.waitForTimeout(400)
    await shot(page, 'debris-list')

    await list.getByRole('button', { name: '碎片明细' }).click()
    const log = page.locator('.page-frame[data-route="pages/my/debris/debrisDetail"]')
    await expect(log.locator('.debris-log__row')).toHaveCount(3)
    await expect(log.locator('.debris-log__row').first()).toContainText('活动奖励')
    await shot(page, 'debris-log')
    await log.getByRole('button', { name: '返回' }).click()

    // a limit of 0: "确定支付" leaves the sheet open
    const blocked = fragmentGoods.find((g) => g.only_buy_num === 0)!
    // The card is found by its title, which must match one card only, since a click on several
    // matches fails.
    await list.locator('.goods-card', { hasText: blocked.title }).click()
    const goods = page.locator('.page-frame[data-route="pages/my/debris/debrisShop"]')
    await expect(goods.locator('.price-yuan')).toHaveText(blocked.price + '碎片')
    await goods.getByRole('button', { name: '立即购买' }).click()
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    // The quantity starts at the limit itself, 0 for this product, and not at 1.
    await expect(sheet.getByRole('spinbutton')).toHaveValue('0')
    await sheet.getByRole('button', { name: '确定支付' }).click()
    await expect(sheet).toBeVisible()
    // The sheet staying open is the only sign of the refusal: no text about the limit appears in
    // it.
    await expect(sheet).not.toContainText('限购')
    await settled(sheet)
    await shot(page, 'debris-goods-blocked')
  })
})
