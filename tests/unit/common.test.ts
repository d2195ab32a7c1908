/*
 * Runs the shared `_A` helpers against a fake platform and a fake clock, with no real screen or
 * server. Each test gets a fresh `fake` from `startScreenless`, calls a helper, and then reads
 * what the platform recorded: toasts, clipboard text, audio calls, requests. Work that finishes in
 * promises or timers is only seen after the clock is advanced, so the asynchronous tests do that
 * before they look.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { FakePlatform } from '@/platform/fake'
import { pageTimers, runtime } from '@/platform/runtime'
import { startScreenless } from '../screenless'
import { _A } from '@/utils/Common'

let fake: FakePlatform
beforeEach(() => {
  // The clock starts at 0, which is the `at: 0` a toast records below. The semicolon that opens
  // the next line is needed: without it the parenthesis would be read as a call on this line's
  // result.
  vi.useFakeTimers({ now: 0 })
  ;({ fake } = startScreenless())
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('_A.toast', () => {
  it('shows the title without icon for 2000 ms by default', () => {
    _A.toast('修改成功')
    expect(fake.toasts).toEqual([{ title: '修改成功', icon: 'none', duration: 2000, at: 0 }])
  })

  it('runs the callback when the toast ends, with the icon and duration given', async () => {
    const done = vi.fn()
    _A.toast('创建成功', 'error', done, 1500)
    expect(fake.toasts[0]).toMatchObject({ icon: 'error', duration: 1500 })
    // Tests both sides of the limit: nothing at 1499 ms, one call at 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
  })

  // Without a timers argument the callback belongs to the page on top at the time of the call.
  // Going back closes that page, and its pending callback goes with it.
  it('runs the callback on the timers of the page that asked: a page closed meanwhile runs nothing', async () => {
    const rt = runtime()
    const done = vi.fn()
    rt.navigateTo('/pages/my/setup/nickName')
    _A.toast('修改成功', 'none', done, 2000)
    rt.navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).not.toHaveBeenCalled()
    rt.navigateTo('/pages/my/setup/nickName')
    // Keeps hold of the lower page before another covers it. Closing the upper page leaves this
    // one open, so its timer still fires, and the single call counted at the end comes from this
    // second toast.
    const page = rt.top!
    rt.navigateTo('/pages/my/about/about')
    // named by the caller: its own page's timers, though another page is on top
    _A.toast('修改成功', 'none', done, 2000, pageTimers(page))
    rt.navigateBack()
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('shows nothing for an empty title', () => {
    _A.toast('')
    // The cast lets undefined past the type, as an absent reply message could at run time.
    _A.toast(undefined as unknown as string)
    expect(fake.toasts).toEqual([])
  })
})

describe('_A.copy', () => {
  it.each([
    [1234567, '1234567'],
    [0.1, '0.1'],
    ['TV2027', 'TV2027'],
  ])('copies %s as the text %s and says "复制成功"', async (value, text) => {
    _A.copy(value)
    // Advancing by 0 ms lets the clipboard's promise settle; the toast appears only after that.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.clipboardText).toBe(text)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '复制成功', icon: 'none' })])
  })

  it('a refused clipboard says "复制失败" with the error icon', async () => {
    fake.clipboardFails = true
    _A.copy('x')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.toasts).toEqual([expect.objectContaining({ title: '复制失败', icon: 'error' })])
  })
})

// Music plays only when the stored switch is 1 or '1'; an absent switch counts as off. A set stop
// flag does not prevent the start: with 1 and 1 the calls are play, then pause and destroy.
describe('_A.isMusic', () => {
  // stored "_bg_play", stop flag → player calls, destroyed
  it.each([
    [1, '', ['play'], false],
    [1, 1, ['play', 'pause', 'destroy'], true],
    [2, '', ['pause', 'destroy'], true],
    [2, 1, ['pause', 'destroy'], true],
    [undefined, '', ['pause', 'destroy'], true],
    ['1', '', ['play'], false],
  ])('switch %s, stop %s → %j', (stored, stop, calls, destroyed) => {
    // The undefined row leaves the key out of storage altogether instead of storing undefined.
    if (stored !== undefined) fake.storage.set('_bg_play', stored)
    // Keeps the test output quiet and records the messages; `restoreAllMocks` after each test puts
    // the real one back.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const player = fake.media.createAudio('/static/tower.mp3')
    _A.isMusic(stop, player)
    expect(fake.audios[0].calls).toEqual(calls)
    expect(player.destroyed).toBe(destroyed)
    if (calls[0] === 'play') expect(log).toHaveBeenCalledWith('开始播放')
    if (destroyed) expect(log).toHaveBeenCalledWith('取消播放')
  })
})

describe('_A server wrappers', () => {
  // Each helper hands over a different depth of the reply: `fahuoCon` the content, `bankList` the
  // whole `data`, `pay_switch` its `info`, and `unbindBank` the entire reply, so that its caller
  // can read the status and message of a refusal.
  it('send their bodies and hand over their part of every reply', async () => {
    fake
      .reply('danye', { status: 1, data: { content: '<p>确认发货</p>' } })
      .reply('hFCardList', { status: 1, data: [{ bank_name: '工商银行', card_id: '6222****1234', token_no: 'tn1' }] })
      .reply('unbindCard', { status: 0, msg: '解绑失败' })
      .reply('pay_switch', { status: 1, data: { info: [{ pay_type: 11, flag: 1 }] } })
    const got: Record<string, unknown> = {}
    _A.fahuoCon((c) => (got.fahuo = c))
    _A.bankList((l) => (got.cards = l))
    _A.unbindBank('tn1', (r) => (got.unbind = r))
    _A.pay_switch((l) => (got.pay = l))
    // The callback is optional; the request is still sent, which is why `pay_switch` is expected
    // twice.
    _A.pay_switch()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.requests.map((r) => [r.endpoint, r.body])).toEqual([
      ['danye', { type: '37' }],
      ['hFCardList', {}],
      ['unbindCard', { token_no: 'tn1' }],
      ['pay_switch', {}],
      ['pay_switch', {}],
    ])
    expect(got).toEqual({
      fahuo: '<p>确认发货</p>',
      cards: [{ bank_name: '工商银行', card_id: '6222****1234', token_no: 'tn1' }],
      unbind: { status: 0, msg: '解绑失败' },
      pay: [{ pay_type: 11, flag: 1 }],
    })
  })

  it('hand over the missing member of a failed reply without throwing', async () => {
    // Three shapes of failure: `data` as an empty string has no `content`, so undefined;
    // `bankList` passes that empty string on as it is; and with `data` absent altogether reading
    // `info` gives undefined without throwing.
    fake.reply('danye', { status: 0, msg: '', data: '' }).reply('hFCardList', { status: 0, data: '' }).reply('pay_switch', { status: -1 })
    const got: unknown[] = []
    _A.fahuoCon((c) => got.push(c))
    _A.bankList((l) => got.push(l))
    _A.pay_switch((l) => got.push(l))
    await vi.advanceTimersByTimeAsync(0)
    expect(got).toEqual([undefined, '', undefined])
  })
})
