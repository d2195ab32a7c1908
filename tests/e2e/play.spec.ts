/*
 * Plays through private rooms, giveaway rooms, crafting and tide attack. In the room tests an
 * owner works in the fixture's page and a guest in a second browser context, so whatever the guest
 * sees of the room has come through the server. The giveaway, and the tests that craft or attack,
 * spend warehouse prizes: they sign in, hand the token to fillWarehouse and only then open the
 * screen, which thus finds the prizes on its first load. Progress bars and counts are read from
 * the page, since the drawn prizes are not fixed by the tests.
 */
import { test, expect, revealToEnd, settled, shot, open, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const OWNER = '13800138001'
const GUEST = '13800138002'

// buyers are in China, like the server: the picked opening time is China time
test.use({ timezoneId: 'Asia/Shanghai' })

/**
 * Finds every mounted copy of a route. Where a second copy can lie on top of the first, the caller
 * has to choose one itself.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** ten draws of the first box paid from the balance, straight through the API: warehouse material */
async function fillWarehouse(page: Page, token: string): Promise<void> {
  // Replies are not checked for success. A failed order leaves the id undefined, and the test
  // fails later for want of prizes.
  const post = async (url: string, data: Record<string, unknown>) => (await (await page.request.post('/api/' + url, { data, headers: { token } })).json()) as { data?: Record<string, unknown> }
  const order = await post('draworderadd', { goods_id: 101, num: 10, is_stone: 1, pay_type: -1, coupon_id: '' })
  // Opening needs the id that the order returned, so the two calls must run one after the other.
  await post('drawopenbox', { order_id: order.data?.order_id })
}

test.describe('private rooms', () => {
  test('create a room on a box, enter it with its password as another buyer and draw in it', async ({ app: page, browser, baseURL }) => {
    // Two buyers go through a whole flow one after the other, which takes longer than a single
    // screen's test.
    test.setTimeout(90_000)
    await signIn(page, OWNER)
    await open(page, '/pages/privateRoom/room')
    const list = frame(page, 'pages/privateRoom/room')
    await expect(list.locator('.proom-card').first()).toBeVisible()
    await page.waitForTimeout(300)
    await shot(page, 'play-rooms')

    await list.getByRole('button', { name: '创建房间' }).click()
    const form = frame(page, 'pages/privateRoom/createRoom')
    await expect(form).toContainText('请选择您开赏的赏池')
    await form.getByRole('button', { name: /请选择您开赏的赏池/ }).click()
    const pools = frame(page, 'pages/privateRoom/selectPool')
    await expect(pools.getByRole('radio').first()).toBeVisible()
    await shot(page, 'play-room-pools')
    // Read before the choice is made, because the same title is expected on the form and later in
    // the guest's header. The first title and the first radio belong to the same card.
    const box = (await pools.locator('.spool-card__title').first().textContent()) ?? ''
    await pools.getByRole('radio').first().click()
    await pools.getByRole('button', { name: '确定' }).click()

    // The chooser leads to a second copy of the form and leaves the empty one mounted below. The
    // last match is the copy on top; frame() would find both and fail as ambiguous.
    const filled = page.locator('.page-frame[data-route="pages/privateRoom/createRoom"]').last()
    await expect(filled).toContainText(box)
    await expect(filled).toContainText('需支付¥5.00')
    await filled.getByLabel('房间名称').fill('周五开黑房')
    await filled.getByLabel('房间密码').fill('2468')
    await expect(filled.getByLabel('房间密码')).toHaveAttribute('type', 'password')
    await shot(page, 'play-room-create')
    await filled.getByRole('button', { name: '支付建房' }).click()
    await expect(page.getByText('创建成功')).toBeVisible()
    // back on the list, not on the empty form the chooser left below
    await expect(list).toBeVisible({ timeout: 5000 })
    await expect(page).toHaveURL(/privateRoom\/room$/)
    await list.getByRole('tab', { name: '我的房间' }).click()
    await expect(list.locator('.proom-card')).toHaveCount(1)
    await expect(list).toContainText('周五开黑房')
    await expect(list).toContainText('到期')
    await shot(page, 'play-rooms-mine')

    // another buyer finds it by room number and enters with the password
    const ownerId = ((await list.locator('.proom-card__no').first().textContent()) ?? '').replace(/\D/g, '')
    // A context has its own cookies and storage, so signing in the guest does not sign out the
    // owner. baseURL is handed over for the relative addresses.
    const ctx = await browser.newContext({ ...test.info().project.use, baseURL })
    const guest = await ctx.newPage()
    await signIn(guest, GUEST)
    await open(guest, '/pages/privateRoom/room')
    const glist = frame(guest, 'pages/privateRoom/room')
    await glist.getByLabel('搜索房间').fill(ownerId)
    await glist.getByLabel('搜索房间').press('Enter')
    await expect(glist.locator('.proom-card')).toHaveCount(1)
    await glist.getByRole('button', { name: '进入房间 周五开黑房' }).click()
    const popup = guest.getByRole('dialog', { name: '输入房间口令' })
    // A wrong password first: the popup must report it and stay open, so that the right one can be
    // entered in the same dialog.
    await popup.getByPlaceholder('请输入房间口令').fill('1111')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(guest.getByText('房间口令错误')).toBeVisible()
    await expect(popup).toBeVisible()
    await popup.getByPlaceholder('请输入房间口令').fill('2468')
    await shot(guest, 'play-room-password')
    await popup.getByRole('button', { name: '确定' }).click()

    const detail = frame(guest, 'pages/index/rewardDetali')
    // The address carries the room's name as the title, while the header checked next shows the
    // title of the box. The encoded name consists of percent signs, digits and letters, so it
    // needs no escaping in the pattern.
    await expect(guest).toHaveURL(new RegExp('rewardDetali\\?goodsid=\\d+&title=' + encodeURIComponent('周五开黑房')))
    await expect(detail.locator('.tv-header__title')).toHaveText(box)
    await expect(detail.locator('.detail-grade').first()).toBeVisible()
    // Fixes this reply to an empty list and a count of 0, so the purchase does not depend on what
    // the server would send. It has to be in place before the draw starts, as a route only catches
    // requests made after it is set.
    await guest.route('**/api/turn_index', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { data: [], turntable_num: 0 } } }))
    await detail.getByRole('button', { name: '抽1发' }).click()
    const sheet = guest.getByRole('dialog', { name: '确认订单' })
    await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
    // The name ends in the amount to pay, which is left open here.
    await sheet.getByRole('button', { name: /^确定购买 ￥/ }).click()
    await revealToEnd(guest)
    await ctx.close()
  })
})

test.describe('giveaway rooms', () => {
  test('create a giveaway from warehouse prizes, join it as another buyer, see the carousel and the draw', async ({ app: page, browser, baseURL }) => {
    test.setTimeout(90_000)
    const token = await signIn(page, OWNER)
    await fillWarehouse(page, token)
    await open(page, '/pages/index/welfare')
    const list = frame(page, 'pages/index/welfare')
    await expect(list.locator('.gcard').first()).toBeVisible()
    await page.waitForTimeout(300)
    await shot(page, 'play-welfare')

    await list.getByRole('button', { name: '创建房间' }).click()
    const form = frame(page, 'pages/index/welfareCreated')
    // Nothing is chosen at first. The same line must count two after the chooser has been
    // confirmed.
    await expect(form).toContainText('已选0个 价值0欧气值')
    await form.getByLabel('房间名').fill('元旦福利屋')
    await form.getByLabel('活动介绍').fill('新年快乐，一起抽')
    await form.getByLabel('进房密码').fill('0101')
    await form.getByRole('textbox', { name: '开奖时间' }).click()
    const picker = page.getByRole('dialog', { name: '选择开奖时间' })
    await expect(picker).toBeVisible()
    await settled(picker)
    await shot(page, 'play-welfare-picker')
    // Confirmed without turning a wheel, so the picker's preset time is taken.
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toBeHidden()
    // The preset moves with the clock, so only its form can be checked: date, hour and minute,
    // with the seconds at 00.
    await expect(form.getByRole('textbox', { name: '开奖时间' })).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)

    await form.getByRole('button', { name: '添加赠品' }).click()
    const chooser = page.getByRole('dialog', { name: '选择奖品' })
    const picks = chooser.getByRole('checkbox')
    await expect(picks.first()).toBeVisible()
    await picks.nth(0).click()
    await picks.nth(1).click()
    await expect(picks.nth(0)).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'play-welfare-chooser')
    await chooser.getByRole('button', { name: '确认选择' }).click()
    await expect(chooser).toBeHidden()
    await expect(form).toContainText('已选2个')
    await shot(page, 'play-welfare-create')
    await form.getByRole('button', { name: '确认创建' }).click()
    await expect(page.getByText('创建成功')).toBeVisible()
    await expect(list).toBeVisible()

    // review passes after 2 s; another buyer finds the room among the open ones
    await page.waitForTimeout(2200)
    const ctx = await browser.newContext({ ...test.info().project.use, baseURL })
    const guest = await ctx.newPage()
    await signIn(guest, GUEST)
    await open(guest, '/pages/index/welfare')
    const glist = frame(guest, 'pages/index/welfare')
    await glist.getByRole('button', { name: '查看 元旦福利屋' }).click()
    const detail = frame(guest, 'pages/index/welfareDetail')
    await expect(detail).toContainText('新年快乐，一起抽')
    // Only two prizes were given, yet the carousel holds 14 cards, so it has to repeat them.
    await expect(detail.locator('.swiper3d__card')).toHaveCount(14)
    await expect(detail).toContainText('距离开赏')
    await guest.waitForTimeout(1200)
    await shot(guest, 'play-welfare-detail')
    await detail.getByRole('button', { name: '立即加入' }).click()
    const popup = guest.getByRole('dialog', { name: '输入房间口令' })
    // The leading zero matters: as a number the password would turn into 101 and no longer match
    // the one set by the owner.
    await popup.getByPlaceholder('请输入房间口令').fill('0101')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(guest.getByText('加入成功')).toBeVisible()
    await expect(detail.getByRole('button', { name: '已加入' })).toBeVisible()
    await detail.getByRole('tab', { name: '参与人数' }).click()
    // The guest is the only participant, so both prizes must go to this buyer and the winners' tab
    // later shows two rows for one person.
    await expect(detail.locator('.wpeople__row')).toHaveCount(1)

    // the opening comes: the prizes go to the only participant
    const roomId = new URL(guest.url().replace('/#/', '/')).searchParams.get('id')
    // Brings the opening about by request, so the test need not wait for the picked time.
    await guest.request.get('/__demo/giveaway-open?id=' + roomId)
    await detail.getByRole('tab', { name: '中奖记录' }).click()
    await expect(detail.locator('.wpeople__row')).toHaveCount(2)
    await expect(detail.getByRole('button', { name: '活动结束' })).toBeVisible()
    await shot(guest, 'play-welfare-winners')
    await open(guest, '/pages/index/welfareWin')
    await expect(frame(guest, 'pages/index/welfareWin')).toContainText('恭喜获得')
    await ctx.close()
  })
})

test.describe('crafting and tide attack', () => {
  test('craft a target from warehouse prizes', async ({ app: page }) => {
    const token = await signIn(page, OWNER)
    await fillWarehouse(page, token)
    await open(page, '/pages/my/craft/craft')
    const craft = frame(page, 'pages/my/craft/craft')
    await expect(craft).toContainText('限定机甲手办')
    const cells = craft.locator('.play-grid__pic')
    await expect(cells.first()).toBeVisible()
    // one required material and every ordinary one
    const required = craft.getByRole('checkbox', { name: /必选$/ })
    await required.first().click()
    // Cells whose label ends in 必选 are left out, so the loop does not click the required one again
    // and untick it.
    const ordinary = craft.locator('.play-grid__pic:not([aria-label$="必选"])')
    // The count is asked anew on each pass, and the index stays right because ticking a cell does
    // not take it out of the list.
    for (let i = 0; i < (await ordinary.count()); i++) await ordinary.nth(i).click()
    await expect(craft.getByRole('progressbar', { name: '合成进度' })).toHaveAttribute('aria-valuenow', '100')
    await shot(page, 'play-craft')
    await craft.getByRole('button', { name: '立即合成' }).click()
    // The craft button only asks; the prizes are spent after this confirmation.
    await page.getByRole('button', { name: '确认' }).click()
    const result = page.getByRole('dialog', { name: '合成结果' })
    await expect(result).toContainText('限定机甲手办')
    await settled(result)
    await shot(page, 'play-craft-result')
    await result.getByRole('button', { name: '确定' }).click()
    await craft.getByRole('button', { name: '合成记录' }).click()
    await expect(frame(page, 'pages/my/craft/craftRecord')).toContainText('限定机甲手办')
  })

  // Both screens get the same test. "as const" keeps the button names as a fixed pair, so
  // buttons[0] and buttons[1] are known to exist.
  for (const [route, buttons] of [
    ['pages/my/craft/craft', ['规则说明', '合成记录']],
    ['pages/my/tideAttack/tideAttack', ['规则说明', '进击记录']],
  ] as const) {
    test(`the side buttons of ${route} stay in place while the page scrolls`, async ({ app: page }) => {
      await signIn(page, OWNER)
      await open(page, '/' + route)
      const screen = frame(page, route)
      // Takes each button's distance from the top of the viewport. A button that scrolled along
      // with the page would come back with a smaller value.
      const boxes = async () => Promise.all(buttons.map(async (name) => (await screen.getByRole('button', { name }).boundingBox())?.y))
      await expect(screen.getByRole('button', { name: buttons[0] })).toBeVisible()
      const before = await boxes()
      // The browser limits scrollTop to what the content allows, so the value read back is the
      // distance really scrolled.
      const scrolled = await screen.locator('.page-scroll').evaluate((s) => {
        s.scrollTop = s.scrollHeight
        return s.scrollTop
      })
      // Without real scrolling the equal positions below would prove nothing, so a page that is
      // too short fails here.
      expect(scrolled).toBeGreaterThan(100)
      expect(await boxes()).toEqual(before)
      await expect(screen.getByRole('button', { name: buttons[1] })).toBeInViewport()
    })
  }

  test('attack a wish target', async ({ app: page }) => {
    const token = await signIn(page, OWNER)
    await fillWarehouse(page, token)
    await open(page, '/pages/my/tideAttack/tideAttack')
    const attack = frame(page, 'pages/my/tideAttack/tideAttack')
    await expect(attack).toContainText('限量5件')
    await expect(attack.locator('.play-grid__pic').first()).toBeVisible()
    await attack.getByRole('checkbox', { name: '全选' }).click()
    // The bar stops at 100 even when the prizes are worth more than the target.
    await expect(attack.getByRole('progressbar', { name: '进击进度' })).toHaveAttribute('aria-valuenow', '100')
    await shot(page, 'play-attack')
    await attack.getByRole('button', { name: '立即进击' }).click()
    const result = page.getByRole('dialog', { name: '进击结果' })
    await expect(result).toContainText('您获得了')
    await expect(result).toContainText('限量潮玩公仔')
    await settled(result)
    await shot(page, 'play-attack-result')
    await result.getByRole('button', { name: '确定' }).click()
    // The win takes one piece from the stock shown at the start, 5 to 4, and the open screen has
    // to show it without being loaded again.
    await expect(attack).toContainText('限量4件')
    await attack.getByRole('button', { name: '进击记录' }).click()
    await expect(frame(page, 'pages/my/tideAttack/attackLog')).toContainText('消耗进击物品')
  })

  test('an attack below the target is credited: the bar keeps the credit and the next attack goes through', async ({ app: page }) => {
    const token = await signIn(page, OWNER)
    await fillWarehouse(page, token)
    await open(page, '/pages/my/tideAttack/tideAttack')
    const attack = frame(page, 'pages/my/tideAttack/tideAttack')
    const bar = attack.getByRole('progressbar', { name: '进击进度' })
    const cells = attack.locator('.play-grid__pic')
    await expect(cells.first()).toBeVisible()
    // Kept from before the attack, to tell afterwards that exactly one prize was spent.
    const rows = await cells.count()
    // the dearest target, and one prize worth less than it
    await attack.getByRole('button', { name: '隐藏款挂件' }).click()
    // Reads the bar once, without the retries of an expect. A missing attribute counts as 0.
    const pct = async () => Number(await bar.getAttribute('aria-valuenow'))
    let cheap = -1
    // Ticks one prize at a time and unticks it when it fills the bar alone. If the first two give
    // 100 and the third gives 40, the loop ends with cheap = 2 and only that prize ticked, ready
    // for the attack.
    for (let i = 0; i < rows && cheap < 0; i++) {
      await cells.nth(i).click()
      if ((await pct()) < 100) cheap = i
      else await cells.nth(i).click()
    }
    // Still -1 when every prize reaches the target alone; then there is no attack below the target
    // to test.
    expect(cheap).toBeGreaterThanOrEqual(0)
    const credit = String(await pct())
    // A credit of 0 could not be told from a bar that was merely reset after the attack.
    expect(Number(credit)).toBeGreaterThan(0)
    await attack.getByRole('button', { name: '立即进击' }).click()
    await expect(page.getByText('进击进度已累计')).toBeVisible()
    // the spent prize left the list, nothing stays ticked, and the bar shows what was credited
    await expect(cells).toHaveCount(rows - 1)
    await expect(attack.getByRole('checkbox', { checked: true })).toHaveCount(0)
    await expect(bar).toHaveAttribute('aria-valuenow', credit!)
    await shot(page, 'play-attack-credited')
    // The next attack may bring up the same message, so the old one has to be gone before it can
    // count as a new result.
    await expect(page.getByText('进击进度已累计')).toBeHidden()
    // The list has closed the gap left by the spent prize, so the same index now ticks a different
    // one.
    await cells.nth(cheap).click()
    await attack.getByRole('button', { name: '立即进击' }).click()
    // The credit plus this prize may or may not reach the target, so another credit and a win are
    // both accepted. Taking the first match avoids an ambiguous locator if both show.
    await expect(page.getByText('进击进度已累计').or(page.getByRole('dialog', { name: '进击结果' })).first()).toBeVisible()
    // Checked once a result is on screen, when a complaint about the materials would have had its
    // chance to appear.
    await expect(page.getByText('材料数量错误')).toHaveCount(0)
  })
})
