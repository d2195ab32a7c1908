/*
 * Checks the two 欧气值 logs, the general one and the recharge records. Scripted replies answer by
 * page number, and the tests compare the pages asked for with the rows on the screen. Most cases
 * are about when loading stops, either at `last_page` or at a first reply that brings nothing, and
 * about what a pull-down does to the rows already loaded.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { PullRefresh } from 'vant/es/pull-refresh'
import { openApp, type Harness } from '../harness'
import { expectLogged } from '../console'

let h: Harness
afterEach(() => h?.close())

const env = (data: unknown, status = 1) => ({ status, code: status === 1 ? 200 : 0, msg: '', data })
/**
 * Page and index go into the kind, so each row shows which page it came from. `last` is repeated
 * as `last_page` in each reply.
 */
const logPage = (page: number, n: number, last: unknown) =>
  env({ list: Array.from({ length: n }, (_, i) => ({ type: `抽赏消耗${page}-${i}`, addtime: '2027-01-02 10:00', change: '-9.90' })), last_page: last })

describe('欧气值 log', () => {
  it('reads page after page until last_page, each row with kind, time and change', async () => {
    h = await openApp({ route: '/pages/my/currency/currency', replies: { profitintegral: (b) => logPage(Number(b.page), 10, 3) } })
    // No scrolling is simulated: the pages follow one another until page 3 equals `last_page`.
    expect(h.fake.sent('profitintegral').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(h.findAll('.log-row')).toHaveLength(30)
    expect(h.text()).toContain('欧气值')
    expect(h.text()).toContain('抽赏消耗1-0 2027-01-02 10:00 -9.90')
  })

  it('a pull-down after three pages leaves only the new first page', async () => {
    let first = '旧'
    h = await openApp({
      route: '/pages/my/currency/currency',
      replies: { profitintegral: (b) => (Number(b.page) === 1 ? env({ list: [{ type: first, addtime: 't', change: '+1' }], last_page: 3 }) : logPage(Number(b.page), 10, 3)) },
    })
    // One row from page 1 and ten each from pages 2 and 3.
    expect(h.findAll('.log-row')).toHaveLength(21)
    first = '新'
    // the buyer pulls the list down
    h.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await h.flush()
    // The new first page still reports three pages, but the pull-down asks for page 1 alone and
    // its single row replaces the 21.
    expect(h.fake.sent('profitintegral').map((r) => r.body.page)).toEqual([1, 2, 3, 1])
    expect(h.findAll('.log-row')).toHaveLength(1)
    expect(h.text()).toContain('新')
    expect(h.text()).not.toContain('旧')
  })

  it('a pull-down whose call fails changes nothing on the screen', async () => {
    const errors = expectLogged('error')
    let offline = false
    h = await openApp({ route: '/pages/my/currency/currency', replies: { profitintegral: (b) => (offline ? { fail: true } : logPage(Number(b.page), 3, 1)) } })
    // Set after the first load, so that three rows are on the screen when the pull-down fails.
    offline = true
    h.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await h.flush()
    expect(h.findAll('.log-row')).toHaveLength(3)
    expect(errors).toHaveBeenCalledTimes(1)
  })

  // An empty list, no list at all and a failed call must look the same to the buyer. They differ
  // just in the log.
  it.each([
    ['an empty first page', env({ list: [], last_page: 1 })],
    ['a reply without a list', env('')],
    ['a network failure', { fail: true }],
  ])('%s shows the empty state and asks for nothing more', async (_n, reply) => {
    const errors = expectLogged('error')
    h = await openApp({ route: '/pages/my/currency/currency', replies: { profitintegral: reply } })
    expect(h.fake.sent('profitintegral')).toHaveLength(1)
    expect(h.text()).toContain('暂无数据')
    // only a failed call is logged
    expect(errors.mock.calls).toEqual('fail' in reply ? [['网络请求失败:', 'profitintegral', 'request:fail']] : [])
  })

  // Unlike the me tab, coming back to this page sends no new request.
  it('does not reload when shown again', async () => {
    h = await openApp({ route: '/pages/my/currency/currency', replies: { profitintegral: logPage(1, 3, 1) } })
    h.rt.navigateTo('/pages/my/setup/index')
    await h.flush()
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('profitintegral')).toHaveLength(1)
  })
})

describe('recharge records', () => {
  it('lists "充值", the time and "+" with the amount, from our recharge_log endpoint', async () => {
    // `last_page` is 2, hence the two requests. The amount comes without a sign, so the page puts
    // the "+" in front itself.
    h = await openApp({
      route: '/pages/my/currency/currencys',
      replies: { recharge_log: (b) => env({ list: [{ addtime: '2027-01-03 09:00', money: '100.00' }], last_page: 2, page: b.page }) },
    })
    expect(h.fake.sent('recharge_log').map((r) => r.body)).toEqual([{ page: 1 }, { page: 2 }])
    expect(h.text()).toContain('欧气值充值记录')
    expect(h.text()).toContain('充值 2027-01-03 09:00 +100.00')
  })
})
