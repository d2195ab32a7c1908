/*
 * Measures rendered screens at phone size and fails when parts overlap, stick out of their
 * container or end up under a fixed bar. The first group tests the checker itself: faults are
 * planted in a real page and `layoutFaults` has to name them. The other tests open a route, wait
 * until the wanted part shows, then compare edges read through `box` or ask the helpers from
 * `./ready`. Sign-in and stubbed API answers come before `open`, because the token is stored by a
 * script that runs on page load and the stubs have to be in place when the page asks.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, open, settled, shot, signIn } from './fixtures'
import { layoutFaults } from './layout'
import { hiddenUnderBars, screenReady, scrollToEnd, trackNetwork } from './ready'

// The pixel limits below hold for this width only: rpx scales with the screen, 750rpx being its
// full width, so 900rpx is 900 × 390 / 750 = 468 px.
test.use({ viewport: { width: 390, height: 844 } })

type Box = { x: number; y: number; width: number; height: number }
/**
 * Gives the element's rectangle relative to the viewport. It is read once, with no retry for
 * visibility, and a hidden element fails the test, so wait for the element to show and stop moving
 * first.
 */
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox()
  expect(b, 'shown').not.toBeNull()
  return b as Box
}
/**
 * Takes the route without the leading slash or query that `open` is given. Frames marked
 * aria-hidden are passed over, so a page left behind in the document is not measured by mistake.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame:not([aria-hidden="true"])[data-route="${route}"]`)

test.describe('the layout check', () => {
  test('names a page that scrolls sideways, a broken picture, cut text and a programmer’s word, and lets deliberate cuts be', async ({ app: page }) => {
    await open(page, '/pages/my/about/about')
    const scroll = frame(page, 'pages/my/about/about').locator('.page-scroll')
    await expect(scroll.locator('> *').first()).toBeAttached()
    // Five of these elements are faults (too wide, broken picture, text cut at the side, text cut
    // below, "undefined"). The other three are cuts the checker must accept: an ellipsis, a line
    // clamp and a one-pixel label.
    await scroll.evaluate((el) => {
      el.insertAdjacentHTML(
        'beforeend',
        `<div id="probe">
          <div class="too-wide" style="width: 460px; height: 10px"></div>
          <img class="broken" src="/static/img/no-such-picture.png" alt="">
          <p class="cut" style="width: 120px; overflow: hidden; white-space: nowrap">这一行字比它的盒子长得多，后半截被盒子切掉了</p>
          <p class="cut-below" style="width: 200px; height: 20px; line-height: 20px; overflow: hidden">第一行字正好放得下第一行字正好放得下第二行被切掉了</p>
          <p style="width: 120px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">一行省略号结尾的长名字长名字长名字</p>
          <p style="width: 120px; overflow: hidden; display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2">两行截断的长介绍长介绍长介绍长介绍长介绍长介绍长介绍长介绍长介绍</p>
          <label style="position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0)">只给读屏用的标签</label>
          <p class="debug">参考价：undefined元</p>
        </div>`,
      )
    })
    // `complete` turns true for a failed load as well. `layoutFaults` skips pictures still
    // loading, so without this wait the broken one could go unreported.
    await page.waitForFunction(() => (document.querySelector('#probe .broken') as HTMLImageElement | null)?.complete)
    const faults = await layoutFaults(page)
    // The exact list also proves that the three deliberate cuts, and the page around the probe,
    // add no fault. Sorting makes the comparison independent of the order in which the checker
    // runs its passes.
    expect(faults.map((f) => f.kind).sort()).toEqual(['clipped', 'clipped', 'debug', 'picture', 'sideways'])
    expect(faults.find((f) => f.kind === 'debug')?.at).toContain('p.debug')
    expect(faults.find((f) => f.kind === 'sideways')?.detail).toContain('div.too-wide')
    // Clipped boxes are reported in document order, so the side cut comes before the cut below.
    // The order matters here, since "p.cut" alone would match both paths.
    expect(faults.filter((f) => f.kind === 'clipped').map((f) => f.at)).toEqual([expect.stringContaining('p.cut'), expect.stringContaining('p.cut-below')])
    expect(faults.find((f) => f.kind === 'picture')?.detail).toContain('no-such-picture.png')
  })
})

test('box detail: the risk line under the price stands clear of the two tabs', async ({ app: page }) => {
  await open(page, '/pages/index/rewardDetali?goodsid=101')
  const detail = frame(page, 'pages/index/rewardDetali')
  await expect(detail.locator('.detail-grade').first()).toBeVisible()
  const tip = await box(detail.getByText('商品抽赏存在概率性，请谨慎购买'))
  const tabs = await box(detail.getByRole('tab', { name: '赏品预览' }))
  // Touching is allowed: a line at y 300 that is 20 high needs the tabs at 320 or lower.
  expect(tip.y + tip.height).toBeLessThanOrEqual(tabs.y)
  await shot(page, 'layout-box-detail')
})

test.describe('giveaway room list', () => {
  // One title is far longer than the others and each room has eight pictures, to put pressure on
  // the card's width.
  const rooms = Array.from({ length: 4 }, (_, i) => ({
    id: 900 + i,
    title: ['官方新春福利屋', '一个名字很长很长很长很长的福利屋', '小王的福利屋', '周末福利屋'][i],
    imgurl: '/static/demo/box_' + (i + 1) + '.png',
    user_id: i % 2 ? 2001 : 0,
    room_prize_count: 15,
    room_hlz: 12800,
    room_user_count: 2,
    prize_data: Array.from({ length: 8 }, (_, j) => `/static/demo/prize_${(j % 4) + 1}_${(j % 3) + 1}.png`),
  }))

  test('after the monthly welfare page: every card holds its prize row, and four rooms show whole', async ({ app: page }) => {
    await signIn(page)
    await page.route('**/api/room_index', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { list: rooms, count: rooms.length } } }))
    // the buyer comes from the monthly welfare page: its styles are in the document by then
    await open(page, '/pages/my/bonus/month')
    await expect(frame(page, 'pages/my/bonus/month').getByRole('timer')).toBeVisible()
    // Changing only the hash keeps the same document, so styles the first page brought in still
    // apply to the list. A full reload would lose the condition under test.
    await page.evaluate(() => (location.hash = '#/pages/index/welfare'))
    const list = frame(page, 'pages/index/welfare')
    const cards = list.locator('.gcard')
    // `cards.all()` below does not wait, so the count has to be settled first or the loop could
    // run over too few cards.
    await expect(cards).toHaveCount(4)
    await expect(list.locator('.gcard__prizes img').first()).toBeVisible()
    const scroller = await box(list.locator('.welfare-scroll'))
    for (const card of await cards.all()) {
      const c = await box(card)
      for (const part of await card.locator('.gcard__prizes img, .gcard__label, .gcard__title, .gcard__meta').all()) {
        const p = await box(part)
        // Half a pixel of slack absorbs fractional layout positions.
        expect(p.x + p.width, 'inside its card').toBeLessThanOrEqual(c.x + c.width + 0.5)
      }
      expect(c.y + c.height, 'not cut off at the foot of the list').toBeLessThanOrEqual(scroller.y + scroller.height + 0.5)
    }
    await shot(page, 'layout-giveaway-list')
  })
})

test.describe('giveaway room detail and creation: scrolled to its end, nothing stays under the foot bar', () => {
  test('the room detail with its prize grid', async ({ app: page }) => {
    trackNetwork(page)
    await signIn(page)
    await open(page, '/pages/index/welfareDetail?id=501')
    await screenReady(page)
    expect(await scrollToEnd(page, 1)).toBe(true)
    expect(await hiddenUnderBars(page)).toEqual([])
  })

  test('the creation form with every prize the buyer holds chosen', async ({ app: page }) => {
    trackNetwork(page)
    await signIn(page)
    // enough prizes that the chosen ones reach down to the foot bar
    const rows = Array.from({ length: 16 }, (_, i) => ({ id: 7000 + i, goods_title: '赏品' + (i + 1), imgurl: `/static/demo/prize_${(i % 4) + 1}_${(i % 3) + 1}.png`, num: 1, stone: '10.00' }))
    await page.route('**/api/goodslistorder', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { list: rows, countF: rows.length } } }))
    await open(page, '/pages/index/welfareCreated')
    await frame(page, 'pages/index/welfareCreated').getByRole('button', { name: '添加赠品' }).click()
    const chooser = page.getByRole('dialog', { name: '选择奖品' })
    const picks = chooser.getByRole('checkbox')
    await expect(picks.first()).toBeVisible()
    // Each checkbox is clicked exactly once, as a second click would clear it again.
    for (const pick of await picks.all()) await pick.click()
    await chooser.getByRole('button', { name: '确认选择' }).click()
    await expect(chooser).toBeHidden()
    await screenReady(page)
    await scrollToEnd(page, 1)
    expect(await hiddenUnderBars(page)).toEqual([])
    await shot(page, 'layout-welfare-create-end')
  })
})

test.describe('climbing tower', () => {
  test('a proof mark leaves the foot of its picture, where the picture carries its label, free', async ({ app: page }) => {
    await signIn(page)
    await open(page, '/pages/climbing/climbDetail?floor=301&season_id=7')
    const floor = frame(page, 'pages/climbing/climbDetail')
    const proof = floor.locator('.floor-prize').filter({ hasText: '【攀登证明】' })
    await expect(proof.locator('.floor-prize__mark')).toBeVisible()
    const pic = await box(proof.locator('.floor-prize__pic'))
    const mark = await box(proof.locator('.floor-prize__mark'))
    // The mark must end within the upper 40% of the picture: with a picture at y 100 and 200 high,
    // its lower edge may reach 180.
    expect(mark.y + mark.height).toBeLessThanOrEqual(pic.y + pic.height * 0.4)
    await shot(page, 'layout-floor-proof')
  })

  for (const [name, content, tall] of [
    ['one line', '<p>每个赛季持续30天。</p>', false],
    ['a long text', '<p>' + '每个赛季持续30天，登顶次数决定排名。'.repeat(60) + '</p>', true],
  ] as const) {
    test(`the rules sheet is as tall as its text, up to its largest size: ${name}`, async ({ app: page }) => {
      // Answers every `danye` request with the same text, whatever type it asks for.
      await page.route('**/api/danye', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { content } } }))
      await signIn(page)
      await open(page, '/pages/climbing/climbing?season_id=7')
      await frame(page, 'pages/climbing/climbing').getByRole('button', { name: '规则' }).click()
      const sheet = page.getByRole('dialog', { name: '规则说明' })
      await expect(sheet.getByText('每个赛季持续30天').first()).toBeVisible()
      // The sheet is measured only after its opening animation has ended, so the sizes are final.
      await settled(sheet)
      const card = await box(sheet.locator('.rule-sheet__box'))
      const body = sheet.locator('.rule-sheet__body')
      const text = await box(body)
      // 900rpx on a 390-pixel screen
      expect(card.height).toBeLessThanOrEqual(468.5)
      if (tall) {
        expect(card.height).toBeGreaterThan(400)
        // Shows that the long text really exceeds the capped body; otherwise the height limit
        // would not have been put to the test.
        expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
      } else {
        // the title, one line of text and the padding, not a screen-high empty sheet
        expect(card.height).toBeLessThan(text.height + 120)
        // The limit relative to the text is not enough: a body stretched to 300 px would let a 400
        // px card pass it. This fixed limit catches that.
        expect(card.height).toBeLessThan(200)
      }
      await shot(page, `layout-rule-sheet-${tall ? 'long' : 'short'}`)
    })
  }
})
