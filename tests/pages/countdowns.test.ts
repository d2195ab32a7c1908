// The one-second countdowns after a stay in the background: a browser there slows or stops
// timers, so each shows the time truly left when the app comes back, and one that ran out while
// away ends then, once.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness
// The optional call covers a test that failed before openApp resolved, when h is still unset.
afterEach(() => h?.close())

const ok = (data: unknown) => ({ status: 1, code: 200, msg: '', data })

/** the app goes away for `ms`, during which the browser runs none of its timers */
async function away(ms: number): Promise<void> {
  // Moving the system clock changes what Date.now() returns without firing a timer, which is the
  // difference from h.advance. The flush before the jump lets the page react to being hidden while
  // the clock still shows the moment of leaving.
  h.fake.setVisible(false)
  await h.flush()
  vi.setSystemTime(Date.now() + ms)
  h.fake.setVisible(true)
  await h.flush()
}

/**
 * Whitespace is stripped so that markup between the digits does not matter. Without a timer
 * element the result is an empty string, so a comparison fails instead of throwing.
 */
const timerText = () => h.page().querySelector('[role="timer"]')?.textContent?.replace(/\s+/g, '') ?? ''

describe('countdowns after a stay in the background', () => {
  it('the code button: back from reading the SMS it shows the seconds truly left, and "重新发送" once they are gone', async () => {
    h = await openApp({ route: '/pages/my/login/login', replies: { sendsms: ok('') } })
    await h.type('请输入手机号', '13800138000')
    await h.tap('获取验证码')
    await h.advance(1000)
    expect(h.find('60秒')).not.toBeNull()
    await away(30_000)
    expect(h.find('30秒')).not.toBeNull()
    // ticks go on from the whole second
    await h.advance(1000)
    expect(h.find('29秒')).not.toBeNull()
    // 29 seconds were left, so 45 seconds away outlast the countdown and the button must accept a
    // second request.
    await away(45_000)
    await h.tap('重新发送')
    expect(h.fake.sent('sendsms')).toHaveLength(2)
  })

  it('the monthly welfare shows the time left, and asks once for the gifts when it ran out while away', async () => {
    h = await openApp({ route: '/pages/my/bonus/month', replies: { vip_coupon_goods: ok({ list: [], miao: 100, is_lingqu: 0 }) } })
    // Of the 100 seconds in miao, 99 remain after one tick, shown as 1 minute 39. Another 39 away
    // leave exactly 60.
    await h.advance(1000)
    expect(timerText()).toBe('仅剩00天00时01分39秒')
    await away(39_000)
    expect(timerText()).toBe('仅剩00天00时01分00秒')
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(1)
    await away(600_000)
    expect(h.fake.sent('vip_coupon_goods')).toHaveLength(2)
  })

  it('the VIP centre shows the time left', async () => {
    // The two figures differ on purpose: 3600 - 61 = 3539 seconds is 58:59, which shows that the
    // countdown runs on time and not on vip_end_time.
    h = await openApp({ route: '/pages/my/vipCenter/vipCenter', replies: { user_level: ok({ time: 3600, vip_end_time: 100, data: [] }) } })
    await away(61_000)
    expect(h.text()).toContain('倒计时：00天00:58:59')
    await away(3600_000)
    expect(h.text()).not.toContain('倒计时')
  })

  it('the giveaway detail shows the time to the opening, and "活动结束" once it passed while away', async () => {
    h = await openApp({ route: '/pages/index/welfareDetail?id=7', replies: { room_detail: ok({ is_join: 1, room_data: { countdown: 100 }, room_prize: { goods_data: { list: [], count: 0, sum_price: '0' } } }) } })
    expect(h.text()).toContain('距离开赏 01:40')
    await away(30_000)
    expect(h.text()).toContain('距离开赏 01:10')
    await away(200_000)
    expect(h.text()).not.toContain('距离开赏')
    expect(h.find('活动结束')).not.toBeNull()
  })

  it('the season ranking shows the time left in the season', async () => {
    h = await openApp({ route: '/pages/climbing/climbList?season_id=7', replies: { 'climb/rank_list': ok({ list: [], end_time: 100 }) } })
    // The half second tests the rounding: 69.5 seconds remain and the banner says 1 minute 10, so
    // a second that has begun still counts whole.
    await away(30_500)
    expect(h.page().querySelector('.climb-list__banner')?.textContent).toBe(' 当前赛季倒计时：0天0时1分10秒 ')
    await away(300_000)
    expect(h.page().querySelector('.climb-list__banner')?.textContent).toBe(' 当前赛季倒计时：0天0时0分0秒 ')
  })
})
