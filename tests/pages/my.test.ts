/*
 * Opens the me tab through the harness with scripted `user` and `is_recharge_open` replies, then
 * checks the rendered page, the page stack, the storage and the requests the fake recorded. The
 * builders wrap plain data in the status envelope, so a test names just the fields it is about.
 * Tests about a second show script a reply as a function over a local variable, change that
 * variable, go to another page and come back. The harness in `h` is shared by the whole file and
 * closed after each test.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import { defaultAvatar } from '@/app/shell/settings'
import { expectLogged } from '../console'

let h: Harness
// The optional call matters when the first `openApp` rejects: `h` is still unset then, and a plain
// call would hide the first error behind a second one.
afterEach(() => h?.close())

const ME = '/pages/my/index'
/**
 * `code` follows `status`: 1 gives 200, anything else gives 0. The message stays empty, so a test
 * that needs a text writes its reply by hand.
 */
const env = (data: unknown, status = 1) => ({ status, code: status === 1 ? 200 : 0, msg: '', data })
/**
 * Overrides are spread last and win even when they are undefined: `user({ is_tui: undefined })`
 * loses the default 0. The balance is a string with two decimals, and the page is expected to
 * print it unchanged.
 */
const user = (over: Record<string, unknown> = {}) => ({
  id: 1001, nickname: '欧皇小王', headimg: '/uploads/a.png', header_img: '', integral: '888.50', product_count: 3,
  share_open: 1, is_tui: 0, weixin: 'https://kefu.example.com/chat?from=app&uid=1001', mobile: '13800138000', user_level_id: 2,
  ...over,
})
/**
 * The default leaves the recharge button shown and both optional feature entries off.
 */
const switches = (over: Record<string, unknown> = {}) => ({ is_recharge_open: 1, wish_switch: 0, is_recharge_enough: 0, synthesis_switch: 0, ...over })

/**
 * Undefined arguments take the defaults, but an empty string is passed on as the reply's data; the
 * visitor test relies on that.
 */
async function openMe(u: unknown = user(), s: unknown = switches()): Promise<Harness> {
  return openApp({ route: ME, replies: { user: env(u), is_recharge_open: env(s) } })
}

/** the labels of a nav block, in order */
function labels(name: string): string[] {
  // The name must match the aria-label exactly. A nav that is not found yields an empty list, so a
  // `toEqual` fails with a readable difference instead of a null error.
  const nav = h.page().querySelector(`nav[aria-label="${name}"]`)
  return [...(nav?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim() ?? '')
}

describe('me tab', () => {
  it('a picture path that is no address shows the empty pictures: the default avatar, no frame', async () => {
    h = await openMe(user({ headimg: 'javascript:alert(1)', header_img: 'data:image/svg+xml,<svg/>' }))
    // The raw attribute is compared here, because `.src` would give the address resolved against
    // the document.
    expect(h.page().querySelector<HTMLImageElement>('.me-profile__img')?.getAttribute('src')).toBe(defaultAvatar)
    expect(h.page().querySelector('.me-profile__frame')).toBeNull()
    // Searching the whole markup also catches a bad path that ended up in a style or in another
    // element.
    expect(h.page().innerHTML).not.toMatch(/javascript:|data:image/)
  })

  it('shows the profile, the balance, the order count and writes the phone and level to storage', async () => {
    h = await openMe()
    expect(h.text()).toContain('欧皇小王')
    expect(h.text()).toContain('ID:1001')
    expect(h.find('欧气值 888.50')).not.toBeNull()
    expect(h.find('我的订单 3')).not.toBeNull()
    // `.src` is the resolved address, so just its end is matched: the upload path from the reply
    // with `/rqv` in front, whatever the host.
    expect(h.page().querySelector<HTMLImageElement>('.me-profile__img')?.src).toMatch(/\/rqv\/uploads\/a\.png$/)
    expect(h.fake.storage.get('mobile')).toBe('13800138000')
    // The level is stored as the number 2 it came as, and the phone as a string.
    expect(h.fake.storage.get('vipdj')).toBe(2)
    expect(h.fake.sent('user')[0]?.body).toEqual({})
    expect(h.fake.sent('is_recharge_open')[0]?.body).toEqual({})
    // the update prompt asks the version once; the tab bar marks "我的"
    expect(h.fake.sent('app_ver')).toHaveLength(1)
    expect(h.find('我的')?.getAttribute('aria-current')).toBe('page')
  })

  it('a record without an id (a visitor) gives the signed-out look, and the entries still open their pages', async () => {
    // The status is still 1 here; the empty data alone makes the visitor. A refused reply takes
    // another path, shown in the next test.
    h = await openMe('')
    expect(h.text()).toContain('注册/登录')
    expect(h.text()).not.toContain('ID:')
    expect(h.find('欧气值')).not.toBeNull()
    expect(h.find('我的订单')).not.toBeNull()
    await h.tap('设置')
    // Without this step back, the settings page would still be in the stack checked at the end.
    h.rt.navigateBack()
    await h.flush()
    await h.tap('注册/登录')
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/login/login'])
  })

  it('a refused user reply leads to the sign-in page; the tab below shows the signed-out look', async () => {
    h = await openApp({ route: ME, replies: { user: { status: -1, msg: '请先登录', data: '' }, is_recharge_open: env(switches()) } })
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/login/login'])
    // The sign-in page is now on top, so the tab beneath it is looked up by its route in the whole
    // document.
    const tab = document.querySelector('[data-route="pages/my/index"]')
    expect(tab?.textContent).toContain('注册/登录')
  })

  it.each([
    ['/pages/my/index', 'pages/my/index'],
    ['/pages/my/setup/index', 'pages/my/setup/index'],
    ['/pages/my/appimg', 'pages/my/appimg'],
  ])('a visitor sent to sign in from %s and coming back without signing in stays there', async (route, path) => {
    // Each of these routes ends up under the sign-in page after the first refused reply.
    h = await openApp({ route, replies: { user: { status: -1, msg: '请先登录', data: '' }, is_recharge_open: env(switches()) } })
    expect(h.stack().at(-1)).toBe('pages/my/login/login')
    h.rt.navigateBack()
    await h.flush()
    // A second redirect on the way back would put the sign-in page on top again and trap the
    // visitor.
    expect(h.stack().at(-1)).toBe(path)
  })

  // Numbers and numeric strings both switch an entry on. With both on, "口令红包" stands before
  // "Vormel许愿", although the last row lists its switches so as well.
  it.each([
    [{}, ['VIP优惠券', 'VIP每月福利']],
    [{ wish_switch: 1 }, ['VIP优惠券', 'VIP每月福利', 'Vormel许愿']],
    [{ is_recharge_enough: '1', wish_switch: '1' }, ['VIP优惠券', 'VIP每月福利', '口令红包', 'Vormel许愿']],
  ])('switches %j show the feature row %j', async (over, row) => {
    h = await openMe(user(), switches(over))
    expect(labels('会员福利')).toEqual(row)
  })

  // The value is judged by truthiness, not as a number: the string '0' is not empty and shows the
  // button, while the number 0 hides it.
  it.each([
    [1, true], ['1', true], ['0', true], [0, false], [false, false], [null, false], ['', false],
  ])('is_recharge_open %j shows the recharge button: %s', async (v, shown) => {
    h = await openMe(user(), switches({ is_recharge_open: v }))
    expect(h.find('充值') !== null).toBe(shown)
    expect(h.find('欧气值 888.50')).not.toBeNull()
  })

  it('a reply without switches keeps the ones shown', async () => {
    let second = false
    h = await openApp({ route: ME, replies: { user: env(user()), is_recharge_open: () => (second ? env('') : env(switches({ wish_switch: 1 }))) } })
    // Flipped after the first load, so the reply with the wish switch has been applied before the
    // empty one comes on return.
    second = true
    h.rt.navigateTo('/pages/my/setup/index')
    await h.flush()
    h.rt.navigateBack()
    await h.flush()
    // Two requests prove that the empty reply was really asked for, so the entries below survived
    // it.
    expect(h.fake.sent('is_recharge_open')).toHaveLength(2)
    expect(labels('会员福利')).toContain('Vormel许愿')
    expect(h.find('充值')).not.toBeNull()
  })

  it('the tool grid holds every tool in order, "我的团队" only while share_open is 1', async () => {
    h = await openMe(user({ share_open: '1' }))
    expect(labels('常用工具')).toEqual(['获物记录', '优惠券', '地址管理', '我的团队', '合成', '碎片商城', '赠物记录', '实名认证', '常见问题', '信息中心', '联系客服', 'APP下载'])
    // `afterEach` closes just the harness that `h` holds last, so the first app has to be closed
    // before `h` is reassigned.
    h.close()
    h = await openMe(user({ share_open: 0 }))
    expect(labels('常用工具')).not.toContain('我的团队')
  })

  // "优惠券" is also the tail of "VIP优惠券", yet the two rows expect different pages, so a loose match
  // by name would open the wrong one.
  it.each([
    ['设置', 'pages/my/setup/index'],
    ['欧气值 888.50', 'pages/my/currency/currency'],
    ['充值', 'pages/my/Recharge/Recharge'],
    ['我的订单 3', 'pages/my/order/index'],
    ['会员中心', 'pages/my/vipCenter/vipCenter'],
    ['VIP优惠券', 'pages/my/bonus/coupon'],
    ['VIP每月福利', 'pages/my/bonus/month'],
    ['口令红包', 'pages/my/command/index'],
    ['Vormel许愿', 'pages/my/tideAttack/tideAttack'],
    ['获物记录', 'pages/my/collection/collection'],
    ['优惠券', 'pages/my/coupons/coupons'],
    ['地址管理', 'pages/my/address/index'],
    ['合成', 'pages/my/craft/craft'],
    ['碎片商城', 'pages/my/debris/debris'],
    ['赠物记录', 'pages/my/Giftrecord/Giftrecord'],
    ['实名认证', 'pages/my/auth'],
    ['常见问题', 'pages/my/problem/problem'],
    ['信息中心', 'pages/shop/noticeDetail'],
    ['APP下载', 'pages/my/appimg'],
  ])('"%s" opens %s on top of the me tab, and only that', async (name, route) => {
    // Both extra switches are on because "口令红包" and "Vormel许愿" are otherwise absent from the
    // feature row and could not be tapped.
    h = await openMe(user(), switches({ wish_switch: 1, is_recharge_enough: 1 }))
    await h.tap(name)
    expect(h.stack()).toEqual(['pages/my/index', route])
  })

  // 1 and 2 have pages of their own, also as strings; any other value tried here, undefined
  // included, falls back to the businesses page.
  it.each([
    [1, 'pages/my/Invitefriends/index'],
    ['2', 'pages/my/DistributionAll/Distribution'],
    [0, 'pages/my/businesses/businesses'],
    [3, 'pages/my/businesses/businesses'],
    [undefined, 'pages/my/businesses/businesses'],
  ])('"我的团队" with is_tui %j opens %s', async (isTui, route) => {
    h = await openMe(user({ is_tui: isTui }))
    await h.tap('我的团队')
    expect(h.stack()).toEqual(['pages/my/index', route])
  })

  it('"我的团队" follows the is_tui of the latest user reply', async () => {
    let isTui = 2
    h = await openApp({ route: ME, replies: { user: () => env(user({ is_tui: isTui })), is_recharge_open: env(switches()) } })
    // The tab opened with 2 and gets 1 on return. Had it kept the first value, the tap would open
    // the Distribution page.
    isTui = 1
    h.rt.navigateTo('/pages/my/setup/index')
    await h.flush()
    h.rt.navigateBack()
    await h.flush()
    await h.tap('我的团队')
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/Invitefriends/index'])
  })

  it('"联系客服" hands the customer-service page the whole address, "&" and "?" included', async () => {
    h = await openMe()
    await h.tap('联系客服')
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/kefu/kefu'])
    // If the address were put into the route unencoded, its "&" would end the parameter and
    // `weixin` would stop at "from=app", with `uid` as a parameter of its own.
    expect(h.rt.top?.query.weixin).toBe('https://kefu.example.com/chat?from=app&uid=1001')
    expect(h.page().querySelector('iframe')?.getAttribute('src')).toBe('https://kefu.example.com/chat?from=app&uid=1001')
  })

  it('the app download banner previews the packaged poster', async () => {
    h = await openMe()
    await h.tap('APP下载海报')
    expect(h.fake.previews).toEqual([{ urls: ['/static/index/bg_mine_hb.png'], current: undefined }])
    // The preview is no page of its own, so the stack must not grow.
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  it('coming back asks both again and shows the new balance; a network failure changes nothing', async () => {
    let balance: unknown = '10.00'
    h = await openApp({ route: ME, replies: { user: () => (balance === 'fail' ? { fail: true } : env(user({ integral: balance }))), is_recharge_open: env(switches()) } })
    expect(h.find('欧气值 10.00')).not.toBeNull()
    balance = '110.00'
    await h.tap('VIP优惠券')
    h.rt.navigateBack()
    await h.flush()
    expect(h.find('欧气值 110.00')).not.toBeNull()
    balance = 'fail'
    // Set up before the return that fails, so that the logged call is recorded.
    const errors = expectLogged('error')
    await h.tap('VIP优惠券')
    h.rt.navigateBack()
    await h.flush()
    expect(errors).toHaveBeenCalledWith('网络请求失败:', 'user', 'request:fail')
    // One request per show: 10.00, 110.00 and the failed one. The last balance that arrived stays
    // on the screen.
    expect(h.fake.sent('user')).toHaveLength(3)
    expect(h.find('欧气值 110.00')).not.toBeNull()
  })

  it('only the latest user reply applies when two shows overlap', async () => {
    // Each `user` request parks its resolver here, which lets the test answer in any order it
    // likes.
    const answers: Array<(v: Record<string, unknown>) => void> = []
    h = await openApp({ route: ME, replies: { user: () => new Promise((r) => answers.push(r)), is_recharge_open: env(switches()) } })
    h.rt.navigateTo('/pages/my/setup/index')
    await h.flush()
    h.rt.navigateBack()
    await h.flush()
    // the me tab asked on both shows, the settings page once in between
    const first = answers[0]
    const last = answers.at(-1)
    expect(answers).toHaveLength(3)
    // Answered in reverse: the reply to the second show goes first, then the one to the first
    // show, which is stale by now and must be dropped. The settings page's request stays open.
    last!(env(user({ nickname: '新名字' })))
    await h.flush()
    first!(env(user({ nickname: '旧名字' })))
    await h.flush()
    expect(h.text()).toContain('新名字')
    expect(h.text()).not.toContain('旧名字')
  })
})
