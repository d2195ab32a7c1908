/*
 * Checks the route table as data, then the title bars that pages show. The first suite reads
 * ROUTES directly for its length, uniqueness, order, tab pages and title-bar button. The second
 * opens pages through the harness and looks in the rendered page for either the system bar or the
 * page's own header. Its tests share one app variable, closed after each test so that the next one
 * opens its own.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { ROUTES, HOME, TAB_PAGES } from '@/app/shell/pages'
import { hasScreen } from '@/app/shell/screens'
import { openApp, type Harness } from '../harness'

describe('the page table', () => {
  const paths = ROUTES.map((r) => r.path)

  it('holds the 95 own pages once each, the home tab first', () => {
    expect(paths).toHaveLength(95)
    // A length of 95 would also pass with one path listed twice and another lost; the set size
    // rules that out.
    expect(new Set(paths).size).toBe(95)
    expect(paths[0]).toBe(HOME)
  })

  it('keeps the table order where groups meet (the vendor chat pages left out after the mall detail)', () => {
    // A path that is not in the table gives indexOf -1, so this returns the first entry rather
    // than undefined.
    const after = (p: string) => paths[paths.indexOf(p) + 1]
    expect([
      after('pages/index/share'),
      after('pages/shop/detalis'),
      after('pages/change/index'),
      after('pages/my/order/extract'),
      after('pages/index/danye'),
      after('pages/my/auth'),
      after('pages/shop/noticeDetail'),
      after('pages/webview/payWeb'),
    ]).toEqual([
      'pages/shop/index',
      'pages/shop/order',
      'pages/my/index',
      'pages/my/warehouse/warehouse',
      'pages/my/login/login',
      'pages/my/vipCenter/vipCenter',
      'pages/my/debris/debris',
      'pages/climbing/climbing',
    ])
    expect(paths[paths.length - 1]).toBe('pages/drawCards/cardBook')
  })

  it('has a screen for every route', () => {
    expect(paths.filter((p) => !hasScreen(p))).toEqual([])
  })

  it('the four tab pages are the tab pages, and draw their own bar', () => {
    const tabs = ROUTES.filter((r) => r.tab)
    // Both sides are sorted, so membership is compared and not order; the spread keeps sort from
    // reordering the shared TAB_PAGES in place.
    expect(tabs.map((r) => r.path).sort()).toEqual([...TAB_PAGES].sort())
    expect(tabs.every((r) => r.customBar)).toBe(true)
  })

  it('only the item swap page has a title-bar button: "前往仓库 " in #222222, 28rpx, 88px, and no bounce', () => {
    const withButton = ROUTES.filter((r) => r.navButton)
    expect(withButton.map((r) => [r.path, r.navButton, r.bounce])).toEqual([
      ['pages/change/index', { text: '前往仓库 ', color: '#222222', fontSize: '28rpx', width: '88px' }, false],
    ])
  })

})

describe('the title bar a page shows', () => {
  let app: Harness
  afterEach(() => app?.close())

  it.each([
    ['/pages/index/pay', '收银台'],
    ['/pages/my/treaty/servicexy', '用户协议'],
    ['/pages/my/substitution/detalis', '订单详情'],
    ['/pages/webview/payWeb', '三方支付跳转'],
    ['/pages/index/danye', ''],
  ])('%s keeps the system bar, titled "%s"', async (route, title) => {
    app = await openApp({ route })
    // The row with an empty title still needs the element: a missing one gives undefined, which
    // does not equal ''.
    expect(app.page().querySelector('.sys-nav__title')?.textContent).toBe(title)
    expect(app.page().querySelector('.tv-header')).toBeNull()
  })

  it.each([
    ['/pages/index/luckyStar', '幸运星'],
    ['/pages/index/addBank', '添加新卡'],
    ['/pages/shop/noticeDetail', '信息中心'],
  ])('%s draws its own bar, titled "%s", and no system bar', async (route, title) => {
    app = await openApp({ route })
    expect(app.page().querySelector('.sys-nav')).toBeNull()
    expect(app.page().querySelector('.tv-header__title')?.textContent).toBe(title)
  })

  it('shows the route title and the one title-bar button, whose tap reaches the page', async () => {
    app = await openApp({ route: '/pages/change/index' })
    expect(app.page().querySelector('.sys-nav__title')?.textContent).toBe('选择置换商品')
    const button = app.find('前往仓库')
    // The trailing space is part of the expected text, although the lookup works without it.
    expect(button?.textContent).toBe('前往仓库 ')
    let taps = 0
    app.rt.top?.hooks.navButton.push(() => taps++)
    await app.tap('前往仓库')
    expect(taps).toBe(1)
  })

  it('a page without a button shows none; its back control leads to the home tab when it is alone', async () => {
    app = await openApp({ route: '/pages/my/treaty/privacy' })
    expect(app.page().querySelector('.sys-nav__title')?.textContent).toBe('隐私政策')
    expect(app.page().querySelector('.sys-nav__btn')).toBeNull()
    await app.tap('返回')
    // The page was opened as the sole entry of the stack, so nothing lies beneath it and home
    // takes its place.
    expect(app.stack()).toEqual([HOME])
  })
})
