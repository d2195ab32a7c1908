/*
 * Walks a prize along the paths open to it in a real browser: into the safe and out, to another
 * user, on to the shipping checkout, and out of an opened box. Most tests begin with toWarehouse,
 * which signs in, draws one prize over the API with the returned token and only then opens the
 * tab, so their counts rest on an account that starts with no prizes and two boxes. The same API
 * helper reads ids and the friend's records that the buyer's screen does not show. The last group
 * replaces the list reply with 100 made-up rows to check the drawing of a long list.
 */
import { test, expect, settled, shot, open, signIn } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const MOBILE = '13800138000'
const FRIEND = '13900001111'

/**
 * The locator is looked up anew at each use, so a frame taken before another page opens still
 * works after the way back.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * A click fails when its locator fits several elements, so a bar that is in the document but not
 * shown has to be filtered out.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' }).filter({ visible: true })

/**
 * The token goes in a request header and is an empty string for the login call. T is only what the
 * caller expects of the reply; nothing checks it at run time.
 */
async function api<T = Record<string, unknown>>(request: APIRequestContext, token: string, endpoint: string, data: Record<string, unknown> = {}): Promise<T> {
  const res = await request.post('/api/' + endpoint, { data, headers: { token } })
  return (await res.json()) as T
}

/** one draw of the first box on the demo server, paid from the balance: one prize in the warehouse */
async function drawOne(request: APIRequestContext, token: string): Promise<{ title: string; stone: string }> {
  // Two steps that must run in this order: the first creates the order, and its order_id is what
  // the second one opens.
  const order = await api<{ data: { order_id: number } }>(request, token, 'draworderadd', { goods_id: 101, num: 1, pay_type: -1, is_stone: 1, coupon_id: '' })
  const opened = await api<{ data: { data: Array<{ goods_title: string; exchange_stone: string }> } }>(request, token, 'drawopenbox', { order_id: order.data.order_id })
  // One piece was ordered (num: 1), so the first entry is the whole result.
  const prize = opened.data.data[0]!
  return { title: prize.goods_title, stone: prize.exchange_stone }
}

/** the warehouse tab with the prize drawn; the update check of the demo has nothing newer */
async function toWarehouse(page: Page): Promise<{ token: string; prize: { title: string; stone: string }; tab: Locator }> {
  // The token is needed for the draw, and the draw comes before the tab opens, so the first list
  // the tab loads already holds the prize.
  const token = await signIn(page, MOBILE)
  const prize = await drawOne(page.request, token)
  await open(page, '/pages/my/warehouse/warehouse')
  const tab = frame(page, 'pages/my/warehouse/warehouse')
  // Callers start from a loaded list, and a prize left over from elsewhere would fail here instead
  // of upsetting their counts.
  await expect(tab.locator('.wh-prize')).toHaveCount(1)
  return { token, prize, tab }
}

test.describe('warehouse', () => {
  test('a drawn prize shows on the warehouse tab with the counts and the total', async ({ app: page }) => {
    const { prize, tab } = await toWarehouse(page)
    await expect(tab.getByRole('tab', { name: '商品(1)' })).toHaveAttribute('aria-selected', 'true')
    // The draw adds to the prizes only; both boxes belong to the account without it.
    await expect(tab.getByRole('tab', { name: '盒子(2)' })).toBeVisible()
    await expect(tab.getByRole('tab', { name: '保险柜(0)' })).toBeVisible()
    // With a single prize the total equals its value, shown as the server's string with its
    // decimals.
    await expect(tab).toContainText(`赏品总价值：${prize.stone}欧气值`)
    const row = tab.locator('.wh-prize')
    await expect(row).toContainText(prize.title)
    // The row drops trailing zeros where the total keeps them: '12.50' would read 12.5 here, hence
    // the Number.
    await expect(row).toContainText(`赏品价值：${Number(prize.stone)}欧气值`)
    // A list of texts checks the number and the order of the buttons as well as their words.
    await expect(row.getByRole('button')).toHaveText(['上锁', '提货', '赠送'])
    await expect(tabBar(page).getByRole('button', { name: '仓库' })).toHaveAttribute('aria-current', 'page')
    await page.waitForTimeout(300)
    await shot(page, 'warehouse-prizes')
  })

  test('the prize goes into the safe and out of it again', async ({ app: page }) => {
    const { prize, tab } = await toWarehouse(page)
    await tab.getByRole('button', { name: '上锁' }).click()
    // Storing, taking out and giving share this one route, so the heading is what tells which of
    // them has opened.
    const lock = frame(page, 'pages/my/warehouse/exchanges')
    await expect(lock.getByRole('heading', { name: '存入保险柜' })).toBeVisible()
    // Nothing is ticked yet; the button must stay disabled until a row is chosen.
    await expect(lock.getByRole('button', { name: '移入保险柜' })).toBeDisabled()
    await lock.getByRole('checkbox', { name: '选择' + prize.title }).click()
    await expect(lock).toContainText('已选1件')
    await shot(page, 'warehouse-safe-in')
    await lock.getByRole('button', { name: '移入保险柜' }).click()
    await expect(page.getByText('已存入保险柜')).toBeVisible()
    // page 1 again: the prize has left the list
    await expect(lock.locator('.sel-row')).toHaveCount(0)
    await lock.getByRole('button', { name: '返回' }).click()

    await expect(tab.getByRole('tab', { name: '保险柜(1)' })).toBeVisible()
    // The count is part of the tab's name, so this name exists only once the list counts the
    // stored prize.
    await tab.getByRole('tab', { name: '保险柜(1)' }).click()
    await expect(tab.locator('.wh-prize')).toContainText('兑换价：')
    await shot(page, 'warehouse-safe')
    await tab.getByRole('button', { name: '移除' }).click()
    const out = frame(page, 'pages/my/warehouse/exchanges')
    await expect(out.getByRole('heading', { name: '移出保险柜' })).toBeVisible()
    // The safe holds one prize, so choosing all is the same as ticking it.
    await out.getByRole('checkbox', { name: '全选' }).click()
    await out.getByRole('button', { name: '移出保险柜' }).click()
    await expect(page.getByText('已移出保险柜')).toBeVisible()
    await out.getByRole('button', { name: '返回' }).click()
    await expect(tab.getByRole('tab', { name: '保险柜(0)' })).toBeVisible()
    // Finding the name with (1) also proves that the prize is counted among the goods again.
    await tab.getByRole('tab', { name: '商品(1)' }).click()
    await expect(tab.locator('.wh-prize')).toContainText(prize.title)
  })

  test('the prize is given to a user ID after the confirmation with avatar and nickname', async ({ app: page }) => {
    // The friend is signed in over the API alone; the browser stays with the buyer. The friend's
    // id and nickname are read from the server because the dialogs are checked against them.
    const friend = await api<{ data: { token: string } }>(page.request, '', 'login', { mobile: FRIEND, code: '1234' })
    const me = await api<{ data: { id: number; nickname: string } }>(page.request, friend.data.token, 'user')
    const { prize, tab } = await toWarehouse(page)
    await tab.getByRole('button', { name: '赠送' }).click()
    const give = frame(page, 'pages/my/warehouse/exchanges')
    await expect(give.getByRole('heading', { name: '赠送' })).toBeVisible()
    await give.getByRole('checkbox', { name: '选择' + prize.title }).click()
    await give.getByRole('button', { name: '直接赠送' }).click()
    // The trial click below runs the checks of a real click, among them that the button has
    // stopped moving, without pressing it, so no empty ID is submitted.
    const ask = page.getByRole('dialog', { name: '请输入对方ID' })
    // the sheet has risen (a field focused while it still moves would pull the page along)
    await ask.getByRole('button', { name: '确定' }).click({ trial: true })
    await ask.getByRole('textbox', { name: '请输入对方ID' }).fill(String(me.data.id))
    await shot(page, 'warehouse-give-id')
    await ask.getByRole('button', { name: '确定' }).click()
    const confirm = page.getByRole('dialog', { name: '你选择的物品即将赠送给' })
    // Only the ID was typed, so the nickname shows that the page looked the user up before asking.
    await expect(confirm).toContainText(me.data.nickname)
    await expect(confirm.getByRole('img', { name: '对方头像' })).toBeVisible()
    await settled(confirm)
    await shot(page, 'warehouse-give-confirm')
    await confirm.getByRole('button', { name: '确认赠送' }).click()
    await expect(page.getByText('赠送成功，等待对方查收')).toBeVisible()
    await expect(confirm).toBeHidden()
    await give.getByRole('button', { name: '返回' }).click()
    // being given until the friend looks: it can be taken back
    await expect(tab.locator('.wh-prize').getByRole('button')).toHaveText(['取消赠送'])

    // the friend finds it in the received-gifts record
    const got = await api<{ data: { list: Array<{ title: string; buser_id: number }> } }>(page.request, friend.data.token, 'zeng_record', { type: 3, page: 1 })
    // The whole list is compared, so a gift recorded twice would fail as well as a missing one.
    expect(got.data.list.map((g) => g.title)).toEqual([prize.title])
  })

  test('a box opens and shows its prize', async ({ app: page }) => {
    await signIn(page, MOBILE)
    await open(page, '/pages/my/warehouse/warehouse')
    const tab = frame(page, 'pages/my/warehouse/warehouse')
    await tab.getByRole('tab', { name: /^盒子/ }).click()
    await expect(tab.locator('.wh-box')).toHaveCount(2)
    // Opening with no box ticked must only bring the hint.
    await tab.getByRole('button', { name: '开启' }).click()
    await expect(page.getByText('请选择盒子')).toBeVisible()
    await tab.getByRole('checkbox', { name: '选择星海机甲盲盒' }).click()
    // Waits until the choice has taken effect, so the next tap on the open button cannot meet an
    // empty selection.
    await expect(tab.getByRole('checkbox', { name: '选择星海机甲盲盒' })).toHaveAttribute('aria-checked', 'true')
    await shot(page, 'warehouse-boxes')
    await tab.getByRole('button', { name: '开启' }).click()
    const opening = page.getByRole('dialog', { name: '开盒' })
    await expect(opening.locator('.kaihe__box')).toHaveAttribute('src', /box_1\.png$/)
    await shot(page, 'warehouse-box-wobble')
    const result = page.getByRole('dialog', { name: '开盒结果' })
    // The result follows the opening scene, so this wait carries its own limit of five seconds.
    await expect(result).toBeVisible({ timeout: 5000 })
    await expect(result.locator('.kaihe__name')).not.toBeEmpty()
    await settled(result)
    await shot(page, 'warehouse-box-prize')
    await result.getByRole('button', { name: '确定' }).click()
    // A name given as a string matches any part of the accessible name, so 开盒 fits 开盒结果 too: this
    // passes only when neither dialog is showing.
    await expect(opening).toBeHidden()
    // the next show of the tab lists the box with one piece less and the prize
    await tabBar(page).getByRole('button', { name: '抽赏' }).click()
    // Going to the home tab brings up the announcement, which is closed before the tab bar is used
    // again.
    const news = page.getByRole('dialog', { name: '最新公告' })
    await news.getByRole('button', { name: '关闭' }).click()
    await tabBar(page).getByRole('button', { name: '仓库' }).click()
    await expect(tab.locator('.wh-box').first()).toContainText('数量：1')
    // This test draws nothing, so the one prize counted here came out of the box.
    await expect(tab.getByRole('tab', { name: '商品(1)' })).toBeVisible()
  })

  test('prizes chosen for shipping reach the shipping checkout with the ids and quantities', async ({ app: page }) => {
    const { tab, token } = await toWarehouse(page)
    // The server gives the prize its id, so it is read here to be compared with the address at the
    // end.
    const rows = await api<{ data: { list: Array<{ id: number }> } }>(page.request, token, 'goodslist_tiqu', { page: 1 })
    const id = rows.data.list[0]!.id
    await tab.getByRole('button', { name: '提货' }).click()
    const pick = frame(page, 'pages/my/warehouse/extract')
    await expect(pick.getByRole('heading', { name: '我要提货' })).toBeVisible()
    await pick.getByRole('checkbox', { name: '全选' }).click()
    await expect(pick).toContainText('已选1件')
    await shot(page, 'warehouse-extract')
    await pick.getByRole('button', { name: '立即提货' }).click()
    const confirm = page.getByRole('dialog', { name: '发货确认' })
    await expect(confirm).toContainText('确认发货后将不能取消')
    await settled(confirm)
    await shot(page, 'warehouse-extract-confirm')
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(frame(page, 'pages/my/warehouse/order')).toBeVisible()
    // Each id and each quantity is followed by a comma, even a single one: prize 42 gives
    // goods_id=42,&numid=1,&is_stone=1. The closing $ rules out further parameters.
    await expect(page).toHaveURL(new RegExp(`#/pages/my/warehouse/order\\?goods_id=${id},&numid=1,&is_stone=1$`))
  })

  test('a visitor meets the sign-in page, and is not sent there again on the way back', async ({ app: page }) => {
    await open(page, '/pages/my/warehouse/warehouse')
    await expect(frame(page, 'pages/my/login/login')).toBeVisible()
    await page.goBack()
    await expect(frame(page, 'pages/my/warehouse/warehouse')).toBeVisible()
    // The check above can pass at once, so half a second is left for a second redirect to happen
    // before looking again.
    await page.waitForTimeout(500)
    await expect(frame(page, 'pages/my/warehouse/warehouse')).toBeVisible()
    await expect(tabBar(page)).toBeVisible()
  })
})

test.describe('a long warehouse', () => {
  /** 100 prize rows in ten pages */
  async function hundredRows(page: Page): Promise<void> {
    // Has to be registered before the page opens, or the first list request would reach the demo
    // server.
    await page.route('**/api/goodslistorder', async (route) => {
      // A request without a body or a page number counts as page 1.
      const p = Number(JSON.parse(route.request().postData() || '{}').page) || 1
      const list = Array.from({ length: 10 }, (_, i) => {
        // Numbers run on across pages: the fifth row of page 3 has i = 4, so (3 - 1) * 10 + 4 + 1
        // = 25.
        const n = (p - 1) * 10 + i + 1
        return { id: n, goods_id: n, goods_title: `第${n}件赏品`, imgurl: '/static/demo/prize_1_1.png', num: 1, stone: '1.00', source: 1, cate_info: { title: '普通款' }, is_cao: 1 }
      })
      await route.fulfill({ json: { status: 1, code: 200, msg: '', data: { list, last_page: 10, total_stone: '100.00', goods_count1: 100, goods_count2: 0, goods_count3: 0 } } })
    })
  }

  test('draws only the rows near the screen, and every row shows when scrolled to', async ({ app: page }) => {
    await signIn(page, MOBILE)
    await hundredRows(page)
    await open(page, '/pages/my/warehouse/warehouse')
    const tab = frame(page, 'pages/my/warehouse/warehouse')
    const scroller = tab.locator('.page-scroll')
    const last = tab.locator('.wh-prize', { hasText: '第100件赏品' })
    // down to the end of the list, page by page
    const atEnd = () => scroller.evaluate((s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 2)
    // Both conditions are needed: the bottom is also reached while the next page is still loading,
    // and the end text can be visible in the document while outside the screen. The limit of 80
    // steps of 400 pixels keeps a list that never ends from hanging the test.
    for (let i = 0; i < 80 && !((await tab.getByText('没有更多了').isVisible()) && (await atEnd())); i++) {
      await scroller.evaluate((s) => s.scrollBy(0, 400))
      await page.waitForTimeout(30)
    }
    await expect(last).toBeInViewport()
    // All ten pages are loaded by now, so fewer than 100 elements means that distant rows are not
    // in the document.
    expect(await tab.locator('.wh-prize').count()).toBeLessThan(100)
    // half way up at once: the rows of the middle are drawn where they belong, no blank screen
    await scroller.evaluate((s) => (s.scrollTop = s.scrollHeight / 2))
    // Gives the number of the row at the centre of the screen, 52 for 第52件赏品, and 0 when no row is
    // there, so a blank screen fails the lower bound.
    const centre = () =>
      page.evaluate(() => {
        const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.wh-prize')
        return Number(/第(\d+)件/.exec(at?.textContent ?? '')?.[1] ?? 0)
      })
    // Rows are drawn some time after the jump, hence the poll; half the height should land near
    // row 50, and 41 to 59 is accepted.
    await expect.poll(centre).toBeGreaterThan(40)
    expect(await centre()).toBeLessThan(60)
    await scroller.evaluate((s) => (s.scrollTop = 0))
    // The text cannot fit row 10 or 11, since 件 must follow the 1 directly.
    await expect(tab.locator('.wh-prize', { hasText: '第1件赏品' })).toBeInViewport()
  })
})
