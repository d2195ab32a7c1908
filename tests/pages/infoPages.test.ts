/*
 * Opens the agreement, about, help, coupon and gift record pages, each with scripted replies, and
 * checks what they ask for and what they draw. `ok` wraps a page's data in the envelope of a
 * successful reply. Where a page has tabs, the replies depend on the request's `type` or the
 * request body is read back, so that a tab switch can be followed from the tap to the list on
 * screen.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { Scripted } from '@/platform/fake'
import { openApp, type Harness } from '../harness'

let h: Harness
afterEach(() => h?.close())

/**
 * The envelope of a successful reply; the tests vary just the `data` inside it.
 */
const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })

describe('agreement pages', () => {
  it.each([
    ['/pages/my/treaty/servicexy', 1],
    ['/pages/my/treaty/privacy', 2],
    ['/pages/my/treaty/servicexys', 3],
  ])('%s shows its agreement rendered as HTML', async (route, type) => {
    h = await openApp({ route, replies: { agreement: ok({ content: '<h3>条款</h3><p>第<b>一</b>条</p>' }) } })
    expect(h.fake.lastSent('agreement')?.body).toEqual({ type })
    // Finding a real `b` element proves the content was parsed as HTML. Escaped markup would
    // appear as literal tags in the text, which the last check rules out.
    expect(h.page().querySelector('.rich-text b')?.textContent).toBe('一')
    expect(h.text()).toContain('条款 第 一 条')
    expect(h.text()).not.toContain('<b>')
  })
})

describe('about page', () => {
  it('shows the version, opens the two agreements, and answers an up-to-date check', async () => {
    h = await openApp({ route: '/pages/my/about/about', replies: { app_ver: ok({ version: 1 }) } })
    expect(h.text()).toContain('Tavrilo')
    expect(h.text()).toContain('当前版本：1.0.0')
    // Opening the page asks for no version; the request waits for the tap.
    expect(h.fake.sent('app_ver')).toHaveLength(0)
    await h.tap(/^检查更新/)
    expect(h.fake.sent('app_ver')).toHaveLength(1)
    expect(h.fake.toastTitles()).toContain('已是最新版本')
    await h.tap(/^用户协议/)
    expect(h.stack().at(-1)).toBe('pages/my/treaty/servicexy')
  })

  it('a newer version brings up the update prompt', async () => {
    // Version 999 counts as newer than the running app, while the 1 in the test above counts as up
    // to date, although the page displays 1.0.0.
    h = await openApp({ route: '/pages/my/about/about', replies: { app_ver: ok({ version: 999, content: '<p>新版本</p>' }) } })
    await h.tap(/^检查更新/)
    expect(h.find('立即下载')).not.toBeNull()
    expect(h.fake.toastTitles()).not.toContain('已是最新版本')
  })
})

describe('help page', () => {
  it('opens two entries at once, each showing its HTML', async () => {
    h = await openApp({
      route: '/pages/my/problem/problem',
      replies: { problem: ok([{ title: '问题一', content: '<p>答<i>一</i></p>' }, null, { title: '问题二', content: '<p>答二</p>' }]) },
    })
    const titles = h.findAll('.van-collapse-item__title')
    // The reply holds three entries, one of them null; that one is dropped without disturbing the
    // entries around it.
    expect(titles.map((t) => t.textContent?.trim())).toEqual(['问题一', '问题二'])
    titles[0].click()
    await h.flush()
    titles[1].click()
    await h.flush()
    // Both stay expanded: opening the second entry does not close the first.
    const open = h.findAll('.van-collapse-item__title--expanded')
    expect(open).toHaveLength(2)
    expect(h.page().querySelector('.rich-text i')?.textContent).toBe('一')
  })
})

describe('coupon list and gift record', () => {
  // The threshold differs by tab, 9.90 for type 1 and 10.00 otherwise, so the text on screen tells
  // which reply was drawn.
  const coupons = (b: Record<string, unknown>) =>
    ok({ list: [{ money: '10.00', out_money: Number(b.type) === 1 ? '9.90' : '10.00', goods_title: '全场通用', title: '满减券', start_time: '2027-01-01', end_time: '2027-02-01' }], count: 1 })

  it('draws usable coupons with the threshold as a number, and the other tab with its stamp', async () => {
    h = await openApp({ route: '/pages/my/coupons/coupons', replies: { coupon_list: coupons } })
    expect(h.fake.lastSent('coupon_list')?.body).toEqual({ type: 1, page: 1 })
    // The threshold loses its trailing zeros, 9.90 becoming 9.9 and 10.00 becoming 10 on the other
    // tab, while the coupon's amount keeps its two decimals.
    expect(h.text()).toContain('￥ 10.00 消费满9.9元可用 全场通用 满减券 2027-01-01至2027-02-01')
    expect(h.text()).not.toContain('已过期')
    await h.tap('不可用')
    expect(h.fake.lastSent('coupon_list')?.body).toEqual({ type: 2, page: 1 })
    expect(h.text()).toContain('消费满10元可用')
    expect(h.text()).toContain('已过期')
  })

  it('drops a reply for the tab shown before', async () => {
    // Receives the resolver of the first tab's reply once that request is made, so the test
    // decides when the reply arrives.
    let answerFirst: (v: Scripted) => void = () => undefined
    h = await openApp({
      route: '/pages/my/coupons/coupons',
      replies: { coupon_list: (b) => (Number(b.type) === 1 ? new Promise((r) => (answerFirst = r)) : coupons(b)) },
    })
    await h.tap('不可用')
    // The first tab's reply comes after the second tab's list is already drawn. Were it accepted,
    // its 9.9 threshold would replace that list under the wrong tab.
    answerFirst(coupons({ type: 1 }))
    await h.flush()
    expect(h.text()).toContain('已过期')
    expect(h.text()).not.toContain('消费满9.9元可用')
  })

  it('lists the gifts with their receivers, per tab', async () => {
    const row = { goods_id: 3, imgurl: '/uploads/a.png', title: '手办', num: 2, buser_nickname: '小红', buser_id: 2001, addtime: '2027-01-01 12:00' }
    h = await openApp({ route: '/pages/my/Giftrecord/Giftrecord', replies: { give_record: ok({ list: [row], count: 1 }) } })
    expect(h.text()).toContain('手办 数量：2 受赠人：小红 ID：2001 赠送时间：2027-01-01 12:00')
    await h.tap('盒子')
    // The other tab is asked for from page 1, with its own `type`.
    expect(h.fake.lastSent('give_record')?.body).toEqual({ type: 2, page: 1 })
  })
})
