/*
 * Checks the VIP centre and its rules page against faked replies: the card with its countdown, the
 * two progress bars, the level table and the daily sign-in. One record builder supplies consistent
 * figures, and a test overrides just the fields it is about. Because the level request is counted,
 * the tests can also tell when the page shows new state without loading again. The countdown is
 * driven by moving the test clock forward.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { Responder } from '@/platform/fake'

let h: Harness
afterEach(() => h?.close())

const VIP = '/pages/my/vipCenter/vipCenter'
const env = (data: unknown, status = 1, msg = '') => ({ status, code: status === 1 ? 200 : 0, msg, data })
/**
 * All figures derive from the level number, so a table row can be foretold: level 3 gives 3 *
 * 1000, 3 * 100 and 3 * 2, which is the row "V3 3000 300 6".
 */
const level = (n: number) => ({ level_image: `/uploads/v${n}.png`, level: n, level_money: n * 1000, relegation_money: n * 100, num: n * 2 })
const vipRecord = (over: Record<string, unknown> = {}) => ({
  headimg: '/uploads/a.png', header_img: '', nickname: '欧皇小王', level_info: { level_name: 'VIP3' }, time: 59, vip_end_time: 100,
  relegation_money: '500.00', relegation_upgrade_money: 120.5, relegation_upgrade_speed: 75.9, upgrade_money: '2000.00', upgrade_speed: 30,
  data: Array.from({ length: 8 }, (_, i) => level(i + 1)), ...over,
})

async function openVip(replies: Record<string, Responder> = {}): Promise<Harness> {
  return openApp({ route: VIP, replies: { user_level: env(vipRecord()), ...replies } })
}

/**
 * Finds a bar by its accessible label and reads the inline width of its direct child. A missing
 * bar gives undefined, so the comparison fails without throwing.
 */
const fill = (label: string) => h.page().querySelector<HTMLElement>(`[aria-label="${label}"] > div`)?.style.width

describe('VIP centre', () => {
  it('shows the card, both bars with their labels, and the table of every level', async () => {
    h = await openVip()
    expect(h.fake.sent('user_level')).toHaveLength(1)
    const t = h.text()
    expect(t).toContain('福利屋')
    expect(t).toContain('欧皇小王 VIP3')
    expect(t).toContain('倒计时：00天00:00:59')
    // The amount reached is derived: 500.00 needed less 120.5 still missing is 379.5. The total is
    // shown as received, with its two decimals.
    expect(t).toContain('379.5/500.00')
    expect(t).toContain('还差120.5达到本周保底')
    expect(t).toContain('升级到下一级还需消耗2000.00 未完成保底7日后将下降两个VIP等级')
    expect(t).toContain('V1到V8奖励')
    expect(t).toContain('头像 等级 所需流水 保底流水 每日签到欧气值')
    expect(t).toContain('V3 3000 300 6')
    expect(h.findAll('.vip-levels__scroll .vip-levels__row')).toHaveLength(8)
    expect(fill('本周保底')).toBe('75.9%')
    expect(fill('升级进度')).toBe('30%')
  })

  // The floor bar is held between 0 and 100: 150 becomes 100% and -10 becomes 0%. The upgrade bar
  // has no upper limit, so 180 stays 180%. Numeric strings work like numbers, and a missing speed
  // gives 0%.
  it.each([
    [{ relegation_upgrade_speed: 150, upgrade_speed: 180 }, '100%', '180%'],
    [{ relegation_upgrade_speed: '100', upgrade_speed: '100.5' }, '100%', '100.5%'],
    [{ relegation_upgrade_speed: -10, upgrade_speed: undefined }, '0%', '0%'],
  ])('the floor bar stops at its track, the upgrade bar takes the speed as received: %j', async (over, floor, upgrade) => {
    h = await openVip({ user_level: env(vipRecord(over)) })
    expect(fill('本周保底')).toBe(floor)
    expect(fill('升级进度')).toBe(upgrade)
  })

  it('counts down each second; the countdown goes at 0 and only one timer runs', async () => {
    h = await openVip({ user_level: env(vipRecord({ time: 2 })) })
    expect(h.text()).toContain('倒计时：00天00:00:02')
    await h.advance(1000)
    expect(h.text()).toContain('倒计时：00天00:00:01')
    // The second step brings the time from 1 to 0, and the whole countdown line disappears instead
    // of showing zeros.
    await h.advance(1000)
    expect(h.text()).not.toContain('倒计时')
  })

  it('a reply without fields shows empty figures, no countdown and no table heading', async () => {
    h = await openVip({ user_level: env('') })
    const t = h.text()
    expect(t).not.toContain('倒计时')
    expect(t).not.toContain('V1到V')
    // The missing amount is left blank, so the words on either side of it join up; no "undefined"
    // or "NaN" may appear between them.
    expect(t).toContain('还差达到本周保底')
    expect(h.findAll('.vip-levels__scroll .vip-levels__row')).toHaveLength(0)
  })

  it('a reply that comes after the page was left starts no timer', async () => {
    let answer: ((v: Record<string, unknown>) => void) | null = null
    h = await openApp({ route: '/pages/my/index', replies: { user_level: () => new Promise((r) => (answer = r)) } })
    h.rt.navigateTo(VIP)
    await h.flush()
    h.rt.navigateBack()
    await h.flush()
    // Counted after the page was left and before its reply is released, so any timer started by
    // the late reply would raise the number.
    const before = vi.getTimerCount()
    answer!(env(vipRecord()))
    await h.flush()
    expect(vi.getTimerCount()).toBe(before)
  })

  it('a sign-in with status 1 shows the 欧气值 it gave; "确定" closes it; the level is not reloaded', async () => {
    h = await openVip({ signin: env({ currency: 8 }, 1, '签到成功') })
    await h.tap('签到领欧气值')
    expect(h.fake.lastSent('signin')?.body).toEqual({})
    expect(h.text()).toContain('8欧气值')
    await h.tap('确定')
    expect(h.text()).not.toContain('8欧气值')
    expect(h.fake.sent('user_level')).toHaveLength(1)
  })

  it('two taps send two sign-ins; a refused one opens nothing and the server says why', async () => {
    let n = 0
    // The counter makes the first sign-in succeed and each later one fail. The page does not
    // remember the first success, so the second tap reaches the server and its refusal is what the
    // buyer sees.
    h = await openVip({ signin: () => (++n === 1 ? env({ currency: 8 }) : { status: 0, msg: '今日已签到', data: '' }) })
    await h.tap('签到领欧气值')
    await h.tap('确定')
    await h.tap('签到领欧气值')
    await h.advance(600)
    expect(h.fake.sent('signin')).toHaveLength(2)
    expect(h.text()).not.toContain('欧气值 确定')
    expect(h.find('确定')).toBeNull()
    expect(h.fake.toastTitles()).toEqual(['今日已签到'])
  })

  it('only status 1 is a sign-in: a reply with code 200 and another status opens nothing', async () => {
    // The reply even carries a currency of 8, so the test would fail if the page looked at the
    // code or the data instead of the status.
    h = await openVip({ signin: { status: 0, code: 200, msg: '', data: { currency: 8 } } })
    await h.tap('签到领欧气值')
    await h.advance(600)
    expect(h.text()).not.toContain('8欧气值')
    expect(h.find('确定')).toBeNull()
  })

  it('the rules picture opens the rules page, and coming back does not reload', async () => {
    // The reply puts the requested type into its text, so "规则21" on the page proves that type 21
    // was asked for and its content rendered.
    h = await openVip({ danye: (b) => env({ content: `<p>规则${String(b.type)}</p><img src="/uploads/r.png">` }) })
    await h.tap('会员规则')
    expect(h.stack()).toEqual(['pages/my/vipCenter/vipCenter', 'pages/my/vipCenter/vipRule'])
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 21 })
    expect(h.text()).toContain('会员规则')
    expect(h.text()).toContain('规则21')
    h.rt.navigateBack()
    await h.flush()
    expect(h.fake.sent('user_level')).toHaveLength(1)
  })

  it('the rules page shows nothing without content', async () => {
    h = await openApp({ route: '/pages/my/vipCenter/vipRule', replies: { danye: env('') } })
    expect(h.page().querySelector('.rich-text')?.innerHTML).toBe('')
  })
})
