import { test, expect, revealToEnd, shot, open, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const OWNER = '13800138001'
const GUEST = '13800138002'

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

test.describe('private rooms', () => {
  test('create a room on a box, enter it with its password as another buyer and draw in it', async ({ app: page, browser }) => {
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
    const box = (await pools.locator('.spool-card__title').first().textContent()) ?? ''
    await pools.getByRole('radio').first().click()
    await pools.getByRole('button', { name: '确定' }).click()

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
    const ctx = await browser.newContext({ ...test.info().project.use })
    const guest = await ctx.newPage()
    await signIn(guest, GUEST)
    await open(guest, '/pages/privateRoom/room')
    const glist = frame(guest, 'pages/privateRoom/room')
    await glist.getByLabel('搜索房间').fill(ownerId)
    await glist.getByLabel('搜索房间').press('Enter')
    await expect(glist.locator('.proom-card')).toHaveCount(1)
    await glist.getByRole('button', { name: '进入房间 周五开黑房' }).click()
    const popup = guest.getByRole('dialog', { name: '输入房间口令' })
    await popup.getByPlaceholder('请输入房间口令').fill('1111')
    await popup.getByRole('button', { name: '确定' }).click()
    await expect(guest.getByText('房间口令错误')).toBeVisible()
    await expect(popup).toBeVisible()
    await popup.getByPlaceholder('请输入房间口令').fill('2468')
    await shot(guest, 'play-room-password')
    await popup.getByRole('button', { name: '确定' }).click()

    const detail = frame(guest, 'pages/index/rewardDetali')
    await expect(guest).toHaveURL(new RegExp('rewardDetali\\?goodsid=\\d+&title=' + encodeURIComponent('周五开黑房')))
    await expect(detail.locator('.tv-header__title')).toHaveText(box)
    await expect(detail.locator('.detail-grade').first()).toBeVisible()
    await guest.route('**/api/turn_index', (route) => route.fulfill({ json: { status: 1, code: 200, msg: '', data: { data: [], turntable_num: 0 } } }))
    await detail.getByRole('button', { name: '抽1发' }).click()
    const sheet = guest.getByRole('dialog', { name: '确认订单' })
    await sheet.getByRole('checkbox', { name: '我已满18周岁，已阅读并同意' }).click()
    await sheet.getByRole('button', { name: /^确定购买 ￥/ }).click()
    await revealToEnd(guest)
    await ctx.close()
  })
})
