/*
 * Opens the app through the shared harness with scripted server replies, then checks what the
 * pages render and which requests they send. The message-centre tests build their paged replies
 * from one pair of helpers, so a title tells which page and position it came from. The web-page
 * tests pass addresses through the route and look at the resulting iframe. The pay-code tests
 * mount the global components under a small host page and drive them through the application bus.
 * The open app is kept in one shared variable that is closed after each test, so a test has to
 * open its own app before using it.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h as el } from 'vue'
import { openApp, type Harness } from '../harness'
import { appBus } from '@/app/tools/bus'
import GlobalComponents from '@/components/GlobalComponents.vue'

let h: Harness
afterEach(() => h?.close())

/**
 * Page and index go into the text, so an assertion can name one exact entry: page 3, index 3 gives
 * 标题3-3.
 */
const notice = (page: number, i: number) => ({ title: `标题${page}-${i}`, content: `内容${page}-${i}`, create_time: '2027-01-01 10:00:00' })
/**
 * `total` counts pages, not entries. It is typed unknown so that a test can send a malformed
 * value.
 */
const pageOf = (page: number, n = 10, total: unknown = 3) => ({ status: 1, code: 200, msg: '', data: { data: Array.from({ length: n }, (_, i) => notice(page, i)), total } })

describe('message centre', () => {
  it('asks the next page at the end of the list until `total` pages are in', async () => {
    // the test DOM has no layout, so the list's end is always in view and it reads on by itself
    h = await openApp({ route: '/pages/shop/noticeDetail', replies: { 'notice/list': (b) => pageOf(Number(b.page), Number(b.page) === 3 ? 4 : 10) } })
    // Exact equality also proves that no page 4 is requested.
    expect(h.fake.sent('notice/list').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    // Pages 1 and 2 hold 10 entries and page 3 holds 4, so 10 + 10 + 4 = 24.
    expect(h.findAll('.notices__item')).toHaveLength(24)
    expect(h.text()).toContain('信息中心')
    expect(h.text()).toContain('标题1-0 内容1-0 2027-01-01 10:00:00')
    expect(h.text()).toContain('标题3-3')
  })

  it('a reply without `total` ends the list after its page', async () => {
    // The null has to be passed explicitly, because undefined would bring back the default of 3.
    // The page is full, so the list cannot be stopping because of a short page.
    h = await openApp({ route: '/pages/shop/noticeDetail', replies: { 'notice/list': (b) => pageOf(Number(b.page), 10, null) } })
    expect(h.fake.sent('notice/list')).toHaveLength(1)
    expect(h.findAll('.notices__item')).toHaveLength(10)
  })

  it('a refused reply ends the list with its empty state', async () => {
    h = await openApp({ route: '/pages/shop/noticeDetail', replies: { 'notice/list': { status: 0, msg: '系统繁忙', data: '' } } })
    expect(h.text()).toContain('暂无消息')
  })

  it('entries that are not objects are dropped, and a huge title is cut', async () => {
    // Of six entries, two survive: the plain notice and the one with the long title. The nested
    // array has to go as well, although typeof calls it an object.
    const data = [null, notice(1, 0), 'x', 7, [notice(1, 9)], { title: '长'.repeat(1_000_000), content: '内容' }]
    h = await openApp({ route: '/pages/shop/noticeDetail', replies: { 'notice/list': { status: 1, code: 200, msg: '', data: { data, total: 1 } } } })
    expect(h.findAll('.notices__item')).toHaveLength(2)
    expect(h.text()).toContain('标题1-0')
    expect(h.findAll('.notices__title')[1]!.textContent!.length).toBeLessThanOrEqual(201)
  })
})

describe('customer-service and pay web pages', () => {
  it('the customer-service address travels encoded and arrives whole', async () => {
    // The address holds ?, & and #, which would split or end the outer query if they were not
    // encoded.
    const addr = 'https://kefu.example.com/chat?from=app&uid=7#top'
    h = await openApp({ route: '/pages/my/index' })
    h.rt.navigateTo('/pages/my/kefu/kefu?weixin=' + encodeURIComponent(addr))
    await h.flush()
    expect(h.text()).toContain('客服')
    expect(h.page().querySelector('iframe')?.getAttribute('src')).toBe(addr)
  })

  it.each([
    ['/pages/my/kefu/kefu?weixin=' + encodeURIComponent('javascript:alert(1)')],
    ['/pages/my/kefu/kefu'],
    ['/pages/webview/payWeb?payUrl=' + encodeURIComponent('data:text/html,<b>x</b>')],
  ])('%s shows no web view', async (route) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    h = await openApp({ route })
    expect(h.page().querySelector('iframe')).toBeNull()
    vi.restoreAllMocks()
  })

  it('the pay web page shows its http(s) address under "三方支付跳转"', async () => {
    h = await openApp({ route: '/pages/webview/payWeb?payUrl=' + encodeURIComponent('https://pay.example.com/p?o=1&s=2') })
    expect(h.text()).toContain('三方支付跳转')
    expect(h.page().querySelector('iframe')?.getAttribute('src')).toBe('https://pay.example.com/p?o=1&s=2')
  })
})

describe('pay-code sheet', () => {
  // Host reads this while rendering, so a test must set it before opening the app.
  let checkType = 3
  // Shared by the cases below and emptied in place, since the host's listener keeps pushing to
  // this same array.
  const paid: unknown[] = []
  const Host = defineComponent({ setup: () => () => el(GlobalComponents, { checkType, onPaid: (r: unknown) => paid.push(r) }) })

  it('opens on "openPayZFB", copies the code, checks the order and closes on "closeTip"', async () => {
    checkType = 3
    h = await openApp({
      route: '/pages/test/codeHost',
      routes: [{ path: '/pages/test/codeHost', component: Host }],
      replies: { get_product_status: { status: 0, msg: '', data: { is_pay: 0 } } },
    })
    expect(h.find('点此，复制口令')).toBeNull()
    appBus.emit('openPayZFB', { data: { money: '9.90', order_num: 'TV9', time_expire: '2027-01-01 10:15', ali_code: '￥abc￥' } })
    // The bus event changes state synchronously, but the sheet appears in the DOM after Vue's next
    // update.
    await h.flush()
    expect(h.text()).toContain('￥9.90')
    expect(h.text()).toContain('TV9')
    await h.tap('点此，复制口令')
    expect(h.fake.clipboardText).toBe('￥abc￥')
    await h.tap('已付款，查询支付结果')
    expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'TV9', type: 3 })
    expect(h.fake.toastTitles()).toEqual(['复制成功', '订单未支付'])
    appBus.emit('closeTip')
    await h.flush()
    expect(h.find('点此，复制口令')).toBeNull()
  })

  // Paid needs status 1, as number or string, and an is_pay that does not say 0. A missing is_pay
  // still counts as paid, the string '0' does not, and is_pay 1 cannot rescue a status of 0, 2 or
  // none.
  it.each([
    [{ status: 1, code: 200, msg: '', data: { is_pay: 1 } }, true],
    [{ status: '1', code: 200, msg: '', data: {} }, true],
    [{ status: 1, code: 200, msg: '', data: { is_pay: '0' } }, false],
    [{ status: 0, msg: '', data: { is_pay: 1 } }, false],
    [{ status: 2, msg: '', data: { is_pay: 1 } }, false],
    [{ msg: '', data: { is_pay: 1 } }, false],
  ])('check answered %j: paid %s', async (reply, isPaid) => {
    checkType = 1
    paid.length = 0
    h = await openApp({
      route: '/pages/test/codeHost',
      routes: [{ path: '/pages/test/codeHost', component: Host }],
      replies: { get_product_status: reply },
    })
    // Money arrives as a number here and as a string above; both must show two decimals.
    appBus.emit('openPayZFB', { data: { money: 9.9, order_num: 'TV9' } })
    await h.flush()
    expect(h.text()).toContain('￥9.90')
    await h.tap('已付款，查询支付结果')
    expect(h.fake.lastSent('get_product_status')?.body).toEqual({ order_num: 'TV9', type: 1 })
    expect(paid).toHaveLength(isPaid ? 1 : 0)
    // The sheet closes exactly when the order is paid; otherwise it stays open so the buyer can
    // check again.
    expect(h.find('点此，复制口令') === null).toBe(isPaid)
    expect(h.fake.toastTitles().includes('订单未支付')).toBe(!isPaid)
  })
})
