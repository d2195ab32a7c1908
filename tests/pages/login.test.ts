/*
 * Walks through signing in by phone and code: field checks, the code countdown, storing the token,
 * and where the buyer lands afterwards. A refused request opens the sign-in page above the page
 * that asked; a good sign-in stores the token, closes that page and either returns to the one
 * below or goes to the me tab. The last groups cover binding a phone, repeating an action that
 * needed a session, and leaving without signing in. The tests read the outcome from the stored
 * token, the request log and the page stack.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness
afterEach(() => h?.close())

const LOGIN = '/pages/my/login/login'
const signedIn = { status: 1, code: 200, msg: '', data: { token: 'tk-1' } }

/**
 * An empty string leaves its field untouched, which is how the tests reach the messages for
 * missing input.
 */
async function fill(phone: string, code: string, tick: boolean): Promise<void> {
  if (phone) await h.type('请输入手机号', phone)
  if (code) await h.type('请输入验证码', code)
  if (tick) await h.tap('我已阅读并同意')
}

describe('sign-in page', () => {
  // The checks run in the order phone given, phone format, code, agreement, and stop at the first
  // that fails: the first row lacks both phone and code but gets one toast, about the phone.
  // 12800138000 has the full eleven digits and is refused for its format.
  it.each([
    ['', '', true, '请输入手机号'],
    ['12800138000', '1234', true, '手机号格式不正确'],
    ['13800138000', '', true, '请输入验证码'],
    ['13800138000', '1234', false, '请同意服务条款'],
  ])('phone %j code %j ticked %s: "%s" and no request', async (phone, code, tick, msg) => {
    h = await openApp({ route: LOGIN })
    await fill(phone, code, tick)
    await h.tap('登录')
    expect(h.fake.toastTitles()).toEqual([msg])
    expect(h.fake.sent('login')).toHaveLength(0)
  })

  it('stores the token and switches to the me tab, closing the sign-in page', async () => {
    h = await openApp({ route: '/pages/my/index', replies: { login: signedIn, user: { status: 1, data: '' }, order_list: { status: -1, msg: '请先登录' } } })
    // three calls refused for want of a sign-in push one sign-in page
    const { req } = await import('@/app/net')
    // The calls go out with no wait between them, so their refusals arrive close together; the
    // stack must still hold a single sign-in page.
    for (let i = 0; i < 3; i++) req({ url: 'order_list' })
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/login/login'])
    await fill('13800138000', '1234', true)
    await h.tap('登录')
    expect(h.fake.lastSent('login')?.body).toEqual({ mobile: '13800138000', code: '1234' })
    expect(h.fake.storage.get('token')).toBe('tk-1')
    // The sign-in page is gone from the stack, so going back from the tab cannot lead to it.
    expect(h.stack()).toEqual(['pages/my/index'])
  })

  it('a token that no request could carry is not stored, and the page stays', async () => {
    // Keeps the expected message out of the test output and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The reply reports success, so nothing but the token itself can stop the sign-in. The token
    // travels as a request header, and this one holds Chinese characters and a line break, which a
    // header value cannot carry.
    h = await openApp({ route: LOGIN, replies: { login: { status: 1, code: 200, msg: '', data: { token: '令牌\n1' } } } })
    await fill('13800138000', '1234', true)
    await h.tap('登录')
    expect(h.fake.storage.get('token')).toBeUndefined()
    expect(h.stack()).toEqual(['pages/my/login/login'])
    expect(error).toHaveBeenCalledWith('sign-in token refused: not printable ASCII')
  })

  it('left by going back, it is not pushed again by the page below until the next tap there', async () => {
    h = await openApp({ route: '/pages/my/index', replies: { user: { status: -1, msg: '请先登录' } } })
    const { req } = await import('@/app/net')
    req({ url: 'user' })
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/login/login'])
    // Going back counts as declining: the refusal of the next request, made without a tap, must
    // not bring the sign-in page up again, or the buyer could never leave it.
    h.rt.navigateBack() // the phone's back button
    req({ url: 'user' }) // what the page asks again on its show
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/index'])
    // A tap on the page lifts that hold, so the next refused request may open the sign-in page
    // again.
    h.page().click()
    req({ url: 'user' })
    await h.flush()
    expect(h.stack()).toEqual(['pages/my/index', 'pages/my/login/login'])
  })

  it('a refused sign-in stores nothing and stays', async () => {
    h = await openApp({ route: LOGIN, replies: { login: { status: 0, msg: '验证码错误', data: '' } } })
    await fill('13800138000', '9999', true)
    await h.tap('登录')
    // The wait gives a delayed page change time to show, so the checks below do not pass merely by
    // coming too early.
    await h.advance(600)
    expect(h.fake.storage.get('token')).toBeUndefined()
    expect(h.stack()).toEqual(['pages/my/login/login'])
    expect(h.fake.toastTitles()).toContain('验证码错误')
  })

  it('the code button counts down 60 s once per request, and says "重新发送" after', async () => {
    // Holds the resolver of the pending reply, so the test can tap again while the request is
    // still open.
    let answer: ((v: Record<string, unknown>) => void) | null = null
    h = await openApp({ route: LOGIN, replies: { sendsms: () => new Promise((r) => (answer = r)) } })
    await h.tap('获取验证码')
    // A tap without a phone number ends in a toast and does not lock the button, which the next
    // tap needs.
    expect(h.fake.toastTitles()).toEqual(['请输入手机号'])
    await h.type('请输入手机号', '13800138000')
    await h.tap('获取验证码')
    // locked from the tap until the reply
    await h.tap('获取验证码')
    expect(h.fake.sent('sendsms')).toHaveLength(1)
    expect(h.fake.lastSent('sendsms')?.body).toEqual({ mobile: '13800138000' })
    // The countdown starts even though this reply is a refusal.
    answer!({ status: 0, msg: '发送太频繁', data: '' })
    await h.flush()
    expect(h.find('获取验证码')).not.toBeNull()
    // The label changes with the first tick, one second after the reply: 60 at 1 s, 1 at 60 s, and
    // "重新发送" at 61 s.
    await h.advance(1000)
    expect(h.find('60秒')).not.toBeNull()
    await h.advance(59_000)
    expect(h.find('1秒')).not.toBeNull()
    expect(h.fake.sent('sendsms')).toHaveLength(1)
    await h.advance(1000)
    await h.tap('重新发送')
    expect(h.fake.sent('sendsms')).toHaveLength(2)
  })

  it('leaving the page ends the countdown', async () => {
    h = await openApp({ route: '/pages/my/index' })
    h.rt.navigateTo(LOGIN)
    await h.flush()
    await h.type('请输入手机号', '13800138000')
    await h.tap('获取验证码')
    // Kept before going back, because afterwards the top of the stack is another page and this
    // one's timers could not be reached through it.
    const page = h.rt.top!
    expect(page.timers.size).toBe(1)
    h.rt.navigateBack()
    await h.flush()
    expect(page.unloaded).toBe(true)
    // The unloaded page holds no timer, so the countdown cannot tick on for a page that is gone.
    expect(page.timers.size).toBe(0)
  })

  it('a code reply that comes after the page has closed starts no countdown', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    h = await openApp({ route: '/pages/my/index', replies: { sendsms: () => new Promise((r) => (answer = r)) } })
    h.rt.navigateTo(LOGIN)
    await h.flush()
    await h.type('请输入手机号', '13800138000')
    await h.tap('获取验证码')
    h.rt.navigateBack()
    await h.flush()
    // Other timers may be pending in the app, so the count is compared with itself from before the
    // reply instead of with 0.
    const before = vi.getTimerCount()
    answer!({ status: 1, code: 200, msg: '', data: '' })
    await h.flush()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('the agreement links open the two agreement pages', async () => {
    h = await openApp({ route: LOGIN })
    await h.tap('《Tavrilo用户服务协议》')
    expect(h.stack()).toEqual(['pages/my/login/login', 'pages/my/treaty/servicexy'])
    // Back on the sign-in page first, so that the second link is tapped from the same place as the
    // first.
    h.rt.navigateBack()
    await h.flush()
    await h.tap('《Tavrilo隐私政策》')
    expect(h.stack()).toEqual(['pages/my/login/login', 'pages/my/treaty/privacy'])
  })
})

describe('bind-phone page', () => {
  it('signs in with the WeChat account it was handed', async () => {
    // The nickname arrives percent-encoded and is sent decoded as 小明, and the headimg goes along
    // although it is empty. No agreement is ticked on this page before signing in.
    h = await openApp({ route: '/pages/my/login/biud?nickname=%E5%B0%8F%E6%98%8E&openid=o-1&headimg=', replies: { login: signedIn } })
    await h.type('请输入手机号', '13800138000')
    await h.type('请输入验证码', '1234')
    await h.tap('绑定登录')
    expect(h.fake.lastSent('login')?.body).toEqual({ mobile: '13800138000', code: '1234', nickname: '小明', openid: 'o-1', headimg: '' })
    expect(h.stack()).toEqual(['pages/my/index'])
  })
})

describe('sign-in over a page whose action needed a session', () => {
  // Status -1 is the reply that sends the buyer to the sign-in page.
  const refused = { status: -1, msg: '请先登录', data: '' }
  /** refused until the request carries the token of the new sign-in */
  const untilSignedIn = (good: Record<string, unknown>) => (_b: unknown, r: { headers: Record<string, string> }) => (r.headers.token === 'tk-1' ? good : refused)

  it.each([
    ['red-envelope code', '/pages/my/command/index', '请输入口令', 'HB2027', '确定', 'packmoney_receive_code'],
    ['nickname', '/pages/my/setup/nickName', '请输入新的昵称', '新名字', '确定修改', 'edituser'],
  ])('%s: the buyer is back on the page once signed in, with what he typed, and it shows again', async (_n, route, field, value, submit, endpoint) => {
    // the session ends while the buyer is on the page
    h = await openApp({
      route: '/pages/index/reward',
      storage: { token: 'expired' },
      replies: {
        login: signedIn,
        user: { status: 1, code: 200, msg: '', data: { nickname: '旧名字' } },
        [endpoint]: untilSignedIn({ status: 1, code: 200, msg: '', data: '' }),
      },
    })
    // The page is opened above the home tab, so the sign-in page has it to come back to.
    h.rt.navigateTo(route)
    await h.flush()
    await h.type(field, value)
    await h.tap(submit)
    await h.advance(600)
    expect(h.stack().slice(-2)).toEqual([route.slice(1), 'pages/my/login/login'])
    // Counted just before signing in, so that the requests made while the page first opened do not
    // pass for the repeated ones.
    const userAsked = h.fake.sent('user').length
    await fill('13800138000', '1234', true)
    await h.tap('登录')
    // Just the sign-in page has left the stack; the buyer is not taken to the me tab, because a
    // refused action had sent him here.
    expect(h.stack()).toEqual(['pages/index/reward', route.slice(1)])
    expect((h.page().querySelector(`[aria-label="${field}"]`) as HTMLInputElement).value).toBe(value)
    // the page's show ran again, now with the token
    if (route.endsWith('nickName')) expect(h.fake.sent('user').length).toBeGreaterThan(userAsked)
    // The same button now succeeds, as its request carries the new token in place of the expired
    // one.
    await h.tap(submit)
    expect(h.fake.lastSent(endpoint)?.headers.token).toBe('tk-1')
  })

  it('a visitor\'s draw button: back on the box detail with the order sheet open at its count, its deduction asked anew', async () => {
    const { openHost } = await import('./drawFixture')
    h = await openHost({
      replies: {
        login: signedIn,
        draw_dikou: untilSignedIn({ status: 1, code: 200, msg: '', data: { dikou_stone: '29.70', dikou_money: '29.70', new_price: '0.00' } }),
      },
    })
    await h.tap('抽3发')
    expect(h.stack()).toEqual(['pages/test/drawHost', 'pages/my/login/login'])
    await fill('13800138000', '1234', true)
    await h.tap('登录')
    expect(h.stack()).toEqual(['pages/test/drawHost'])
    // One request was refused and one repeated after signing in, though the draw button was tapped
    // once.
    expect(h.fake.sent('draw_dikou')).toHaveLength(2)
    expect(h.fake.lastSent('draw_dikou')?.headers.token).toBe('tk-1')
    // The order amount is hidden until this tap. It shows 29.70, the deduction is also 29.70, and
    // the button therefore asks for 0.00.
    await h.tap('显示金额')
    expect(h.text()).toContain('订单金额 ￥ 29.70')
    expect(h.find(/^确定购买/)?.textContent?.trim()).toBe('确定购买 ￥0.00')
  })

  it('a sign-in the buyer opened from the me tab goes on to the me tab', async () => {
    h = await openApp({ route: '/pages/my/index', replies: { login: signedIn, user: { status: 1, data: '' } } })
    // A detail page lies between the tab and the sign-in page. No request was refused there, so
    // signing in does not return to it but ends at the me tab with nothing above it.
    h.rt.navigateTo('/pages/index/rewardDetali?goodsid=1')
    await h.flush()
    h.rt.navigateTo(LOGIN)
    await h.flush()
    await fill('13800138000', '1234', true)
    await h.tap('登录')
    expect(h.stack()).toEqual(['pages/my/index'])
  })
})

describe('sign-in page: the way out', () => {
  it('its back control goes back to the page below, or to the home tab when the page is alone', async () => {
    h = await openApp({ route: '/pages/my/index', replies: { user: { status: 1, data: '' } } })
    h.rt.navigateTo(LOGIN)
    await h.flush()
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/my/index'])
    // The first app is closed by hand before `h` is given the second, in which the sign-in page
    // has nothing below it and "返回" has to fall back to the home tab.
    h.close()
    h = await openApp({ route: LOGIN })
    await h.tap('返回')
    expect(h.stack()).toEqual(['pages/index/reward'])
  })
})
