import { test, expect, revealToEnd, settled, shot, openHome, signIn, bindCard, payInOutsideTab } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const MOBILE = '13800138000'

/** home tab → the first box's detail page */
async function toBox(page: Page): Promise<Locator> {
  // the announcement comes a moment after the tab: wait for it rather than look once
  await openHome(page)
  await page.locator('.page-frame[data-route="pages/index/reward"] .reward-box__btn').first().click()
  const detail = page.locator('.page-frame[data-route="pages/index/rewardDetali"]')
  await expect(detail.locator('.detail-grade').first()).toBeVisible()
  return detail
}

async function orderSheet(page: Page, detail: Locator, n: number): Promise<Locator> {
  await detail.getByRole('button', { name: `抽${n}发` }).click()
  const sheet = page.getByRole('dialog', { name: '确认订单' })
  await expect(sheet).toBeVisible()
  await expect(sheet.getByRole('radio', { name: '支付宝', exact: true })).toBeVisible()
  return sheet
}

async function agreeAndBuy(sheet: Locator): Promise<void> {
  await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
  await sheet.getByRole('button', { name: /^确定购买 ￥/ }).click()
}

/** the demo grants two wheel spins; the short runs answer the wheel check with none */
async function noWheel(page: Page): Promise<void> {
  await page.route('**/api/turn_index', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { data: [], turntable_num: 0 } } }))
}

/**
 * Jumps the page's clock ahead a second at a time until `reached` holds. The reveal's steps run on
 * timers of seconds (the strips close 9 s after they start to roll, a video gives way 7 s after it
 * starts to play, a wheel spin lasts 9 s), and the page tests of the reveal (drawReveal.test.ts)
 * hold each of them to the millisecond on fake timers; the browser shows what only it can (a strip
 * that moves, a video that plays, a wheel that turns), and then the clock skips the rest of the wait.
 */
async function jumpUntil(page: Page, reached: () => Promise<void>): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(1000)
    await reached()
  }).toPass({ intervals: [50], timeout: 30_000 })
}

/** one draw bought through the outside pay page: the order sheet and the pay page's new tab */
async function toPayPage(page: Page): Promise<{ sheet: Locator; tab: Page }> {
  await signIn(page, MOBILE)
  await noWheel(page)
  const detail = await toBox(page)
  const sheet = await orderSheet(page, detail, 1)
  await sheet.getByRole('checkbox', { name: '欧气值' }).click()
  await sheet.getByRole('radio', { name: '支付宝三方1（推荐使用）' }).click()
  const [tab] = await Promise.all([page.context().waitForEvent('page'), agreeAndBuy(sheet)])
  await tab.waitForLoadState()
  return { sheet, tab }
}

test.describe('one draw from end to end', () => {
  test('paid from the balance, watching the whole reveal: strips, video, wheel, result sheet', async ({ app: page }) => {
    test.setTimeout(120_000)
    // the page's timers run as ever, with the clock ahead of real time wherever it jumps
    await page.clock.install()
    await signIn(page, MOBILE)
    const detail = await toBox(page)
    const sheet = await orderSheet(page, detail, 1)
    await sheet.getByRole('button', { name: '显示金额' }).click()
    await expect(sheet).toContainText('￥ 9.90')
    await expect(sheet.getByRole('button', { name: /^确定购买 ￥0.00/ })).toBeVisible()
    await shot(page, 'draw-order-sheet')
    await agreeAndBuy(sheet)
    await expect(sheet).toBeHidden()

    // the strip rolls for 8 s and the sheet closes 9 s after the roll starts
    const strips = page.getByRole('dialog', { name: '开奖' })
    await expect(strips).toBeVisible()
    await expect(strips.locator('[data-test="strip"]')).toHaveCount(1)
    await expect(strips.locator('.reveal-strip__row--rolling')).toHaveCount(1)
    // mid-roll: the strip has moved a few cells on its way to the stop
    const row = strips.locator('.reveal-strip__row')
    await expect.poll(() => row.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)).toBeLessThan(-300)
    await shot(page, 'draw-strip')
    await jumpUntil(page, () => expect(strips).toBeHidden({ timeout: 100 }))

    // the demo's first draw holds a big prize: its video plays for 7 s
    const video = page.getByRole('dialog', { name: '大赏视频' })
    await expect(video).toBeVisible()
    await expect(video.locator('video')).toHaveAttribute('src', /\/static\/video\/a_[12]\.mp4$/)
    await expect.poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 5000 }).toBeGreaterThan(0.5)
    await shot(page, 'draw-video')
    await jumpUntil(page, () => expect(video).toBeHidden({ timeout: 100 }))

    // two wheel chances: two spins, each ending in the prize popup
    const wheel = page.getByRole('dialog', { name: '幸运转盘' })
    await expect(wheel).toBeVisible()
    await expect(wheel).toContainText('剩余抽奖次数：2次')
    await settled(wheel)
    await shot(page, 'draw-wheel')
    const popup = page.getByRole('dialog', { name: '转盘奖品' })
    const turned = () => wheel.locator('[data-test="wheel"]').evaluate((el) => {
      const m = new DOMMatrix(getComputedStyle(el).transform)
      return Math.abs(Math.atan2(m.b, m.a))
    })
    for (const left of ['1', '0']) {
      const before = await turned()
      await wheel.getByRole('button', { name: '开始抽奖' }).click()
      // mid-spin: the wheel turns and has moved from where it stood
      await expect(wheel.locator('.pt-lottery')).toHaveAttribute('aria-busy', 'true')
      await expect.poll(async () => Math.abs((await turned()) - before)).toBeGreaterThan(0.3)
      await shot(page, 'draw-wheel-spin-' + left)
      // the spin takes 9 s
      await jumpUntil(page, () => expect(popup).toBeVisible({ timeout: 100 }))
      await expect(wheel).toContainText(`剩余抽奖次数：${left}次`)
      await popup.getByRole('button', { name: '确定' }).click()
    }
    const result = page.getByRole('dialog', { name: '开奖结果' })
    await expect(result).toBeVisible()
    await expect(result.locator('[data-test="result"]')).toHaveCount(3)
    await expect(result.locator('.reveal-result__badge')).toHaveCount(2)
    await settled(result)
    await shot(page, 'draw-result')
    await result.getByRole('button', { name: '确定' }).click()
    await expect(result).toBeHidden()

    // the draw buttons work again and the balance was reloaded (9.90 spent, wheel 欧气值 perhaps won)
    await orderSheet(page, detail, 3)
    await expect(page.getByRole('dialog', { name: '确认订单' })).toContainText('￥ 29.70')
  })

  test('ten draws through the native payment sheet', async ({ app: page }) => {
    await signIn(page, MOBILE)
    await noWheel(page)
    const detail = await toBox(page)
    const sheet = await orderSheet(page, detail, 10)
    await sheet.getByRole('checkbox', { name: '欧气值' }).click()
    await sheet.getByRole('button', { name: '显示金额' }).click()
    await expect(sheet.getByRole('button', { name: /^确定购买 ￥/ })).toHaveText(/￥99\.00$/)
    await agreeAndBuy(sheet)
    const pay = page.getByRole('dialog', { name: '模拟支付' })
    await expect(pay).toContainText('￥99.00')
    await shot(page, 'draw-native-sheet')
    await pay.getByRole('button', { name: '支付成功' }).click()
    // more than five results: no strips
    await expect(page.getByRole('dialog', { name: '开奖结果' }).or(page.getByRole('dialog', { name: '大赏视频' }))).toBeVisible()
    await expect(page.getByRole('dialog', { name: '开奖' })).toBeHidden()
    await revealToEnd(page, 10)
  })

  test('bank quick pay with a bound card and the code 1234', async ({ app: page }) => {
    await bindCard(page, await signIn(page, MOBILE), MOBILE)
    await noWheel(page)
    const detail = await toBox(page)
    const sheet = await orderSheet(page, detail, 3)
    await sheet.getByRole('checkbox', { name: '欧气值' }).click()
    await sheet.getByRole('radio', { name: '快捷支付（推荐使用）' }).click()
    await agreeAndBuy(sheet)
    const bank = page.getByRole('dialog', { name: '快捷支付' })
    await expect(bank).toBeVisible()
    await expect(bank.getByRole('radio')).toHaveCount(1)
    await bank.getByRole('button', { name: '获取验证码' }).click()
    await expect(bank.getByRole('button', { name: /\d+秒/ })).toBeVisible()
    await bank.getByPlaceholder('请输入验证码').fill('1234')
    await shot(page, 'draw-quick-pay')
    await bank.getByRole('button', { name: '确认支付' }).click()
    await expect(bank).toBeHidden()
    await revealToEnd(page, 3)
  })

  test('an outside pay page in a new tab, then "查询"', async ({ app: page }) => {
    const { sheet, tab } = await toPayPage(page)
    await expect(tab.getByText('金额：￥9.90')).toBeVisible()
    await tab.getByRole('button', { name: '完成支付' }).click()
    await expect(tab.getByText('支付完成')).toBeVisible()
    await tab.close()
    const ask = page.getByRole('dialog').filter({ hasText: '查询支付结果' })
    await expect(ask).toBeVisible()
    await ask.getByRole('button', { name: '查询' }).click()
    await expect(sheet).toBeHidden()
    await revealToEnd(page, 1)
  })

  test('"查询" before paying: "支付失败" and the question again, closable; paying then asking again proves the same order', async ({ app: page }) => {
    const { sheet, tab } = await toPayPage(page)
    // a page in the background runs its timers slowly: the buyer is back on the app
    await page.bringToFront()
    const ask = page.getByRole('dialog').filter({ hasText: '查询支付结果' })
    await ask.getByRole('button', { name: '查询' }).click()
    await expect(page.getByText('支付失败')).toBeVisible()
    await expect(ask).toBeVisible()
    await expect(ask.getByRole('button', { name: '关闭' })).toBeVisible()
    await shot(page, 'draw-pay-page-unpaid')
    await payInOutsideTab(tab, page)
    await ask.getByRole('button', { name: '查询' }).click()
    await expect(sheet).toBeHidden()
    await revealToEnd(page, 1)
  })

  test('closing the question after "支付失败" keeps the order sheet, and buying again opens a new pay page', async ({ app: page }) => {
    const { sheet, tab: first } = await toPayPage(page)
    await first.close()
    const ask = page.getByRole('dialog').filter({ hasText: '查询支付结果' })
    await ask.getByRole('button', { name: '查询' }).click()
    await ask.getByRole('button', { name: '关闭' }).click()
    await expect(ask).toBeHidden()
    await expect(sheet).toBeVisible()
    const [second] = await Promise.all([page.context().waitForEvent('page'), sheet.getByRole('button', { name: /^确定购买 ￥/ }).click()])
    await second.waitForLoadState()
    expect(second.url()).not.toBe(first.url())
    await expect(ask).toBeVisible()
  })
})
