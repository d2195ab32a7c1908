/*
 * Checks the stretch between the arrival of a draw's results and the result sheet: rolling strips,
 * videos for grades 4 and 3, the bonus wheel, then the list of prizes. `drawn` buys one draw and
 * stops at the moment of the reply, so the times in the tests count from there and add up over
 * successive `advance` calls. Progress is read from the requests sent, with `turn_index` marking
 * the wheel check, and from the log of the first fake audio. Six results are used where the strips
 * should be passed over.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { Harness } from '../harness'
import type { DrawResult } from '@/types/api'
import { stripLength } from '@/components/reveal/strips'
import { CARD, openHost, POOL, prize, type HostOptions } from './drawFixture'
import { expectLogged } from '../console'

let h: Harness
afterEach(() => h?.close())

const WHEEL = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, title: '转盘' + (i + 1), imgurl: `/static/img/reveal/wheel_p${i + 1}.png` }))

function result(goodslist_id: number, goods_cate = '普通款'): DrawResult {
  return { orderlist_id: 900 + goodslist_id, goodslist_id, goods_title: '赏品' + goodslist_id, goods_cate, imgurl: `/static/demo/p${goodslist_id}.png`, exchange_stone: '9.90', cate_imgurl: '/static/img/reveal/result_1.png' }
}

/** a random source that makes the strips stop at the given indexes (cells all take the first prize) */
function pinned(stops: number[]) {
  let i = 0
  let left = 0
  return () => {
    // relies on the call order of the strip builder: one number for the stop, then one per cell,
    // counted down in `left`. A builder that drew more or fewer numbers would shift the later
    // stops
    if (left === 0) {
      const stop = stops[i++ % stops.length]
      left = stripLength(stop)
      // aims at the middle of one of 11 equal slots for the stops 50 to 60: stop 56 gives 6.5 /
      // 11, about 0.59. The added half keeps rounding from landing on a neighbour
      return (stop - 50 + 0.5) / 11
    }
    left--
    return 0
  }
}

/** opens the host, buys from the balance and returns at the moment the `drawopenbox` reply arrived */
async function drawn(data: { data?: DrawResult[]; data_da?: Array<{ cate_id: number }> }, opts: HostOptions & { wheel?: { list: typeof WHEEL; chances: number } } = {}) {
  // sets the shared `h`, so a second call in one test needs a `close` first; `opts.replies` is
  // spread last and beats the defaults, and without `wheel` there are no chances and the wheel is
  // passed over
  h = await openHost({
    ...opts,
    replies: {
      draworderadd: { status: 1, code: 200, data: { order_id: 77, order_num: 'N77' } },
      drawopenbox: { status: 1, data },
      turn_index: { status: 1, data: { data: opts.wheel?.list ?? [], turntable_num: opts.wheel?.chances ?? 0 } },
      ...opts.replies,
    },
  })
  await h.tap('抽1发')
  await h.tap('我已满18周岁，已阅读并同意')
  await h.tap(/^确定购买/)
  // no time has been advanced yet, so this is the zero point of the timings in the tests
  expect(h.fake.sent('drawopenbox')).toHaveLength(1)
  return h
}

const sound = () => h.fake.audios[0].calls
const strips = () => h.findAll('[data-test="strip"]')
const opened = (name: string) => h.find(name) !== null

describe('prize strips', () => {
  it('builds one strip per result with the won prize at its stop, rolls it and moves on, on the timeline', async () => {
    await drawn({ data: [result(1), result(2), result(3)] }, { random: pinned([56, 57, 60]) })
    await h.advance(499)
    expect(strips()).toHaveLength(0)
    await h.advance(1)
    // three cells come after the won prize: stop 56 is followed by cells 57, 58 and 59. A stop of
    // 55 still gets 60 cells, as the empty-pool test shows
    expect(strips().map((s) => s.children.length)).toEqual([60, 61, 64])
    strips().forEach((s, i) => {
      const stop = [56, 57, 60][i]
      expect(s.children[stop].getAttribute('data-stop')).toBe('true')
      expect(s.children[stop].querySelector('img[alt]:not([alt=""])')?.getAttribute('alt')).toBe('赏品' + (i + 1))
    })
    expect(opened('跳过')).toBe(true)
    // the roll starts 300 ms later: the sound 500 ms after that, the move 500 ms after the sound
    await h.advance(799)
    expect(sound()).not.toContain('play')
    await h.advance(1)
    expect(sound()).toEqual(['play'])
    expect(strips()[0].className).not.toContain('rolling')
    await h.advance(500)
    expect(strips()[0].className).toContain('rolling')
    const before = strips()[0].children[0]
    // 9000 ms after the roll started the sheet closes; the cells were never rebuilt
    await h.advance(7999)
    expect(strips()[0].children[0]).toBe(before)
    expect(opened('跳过')).toBe(true)
    // now 9800 ms after the reply: 500 to open, 300 to the roll start, 9000 of roll. The wheel
    // check follows at 10300, drawopeninfo at 10800 and the sound stop at 12800
    await h.advance(1)
    expect(opened('跳过')).toBe(false)
    expect(h.fake.sent('turn_index')).toHaveLength(0)
    await h.advance(500)
    expect(h.fake.sent('turn_index')).toHaveLength(1)
    expect(h.fake.sent('drawopeninfo')).toHaveLength(0)
    await h.advance(500)
    expect(h.fake.sent('drawopeninfo')).toHaveLength(1)
    await h.advance(2000)
    expect(sound()).toEqual(['play', 'stop'])
    expect(h.text()).toContain('价值：9.90')
  })

  it('"跳过" cancels every remaining strip step and goes on 800 ms after the tap', async () => {
    await drawn({ data: [result(1), result(2)] })
    // 900 lies between the roll start at 800 and the sound at 1300, so the missing 'play' proves
    // that pending steps were dropped
    await h.advance(900)
    await h.tap('跳过')
    expect(opened('跳过')).toBe(false)
    await h.advance(500)
    expect(sound()).toEqual(['seek:10'])
    await h.advance(300)
    expect(h.fake.sent('turn_index')).toHaveLength(1)
    await h.advance(500)
    expect(h.fake.sent('drawopeninfo')).toHaveLength(1)
    // nothing of the cancelled roll runs later: no sound, no second step
    await h.advance(12000)
    expect(sound()).toEqual(['seek:10'])
    expect(h.fake.sent('turn_index')).toHaveLength(1)
    expect(h.fake.sent('drawopeninfo')).toHaveLength(1)
  })

  it('a tap on "跳过" as the sheet closes by itself starts no second run of the next steps', async () => {
    await drawn({ data: [result(1)] })
    await h.advance(500)
    // kept from before the sheet closes, because a later search by label finds nothing
    const skip = h.find('跳过')!
    await h.advance(9300)
    expect(opened('跳过')).toBe(false)
    // the button of the closing sheet still takes the tap
    skip.click()
    await h.advance(5000)
    expect(sound()).not.toContain('seek:10')
    expect(h.fake.sent('turn_index')).toHaveLength(1)
    expect(h.fake.sent('drawopeninfo')).toHaveLength(1)
  })

  it('skips the strips for more than five results and reaches the next step about 1000 ms after the reply', async () => {
    await drawn({ data: [1, 2, 3, 4, 5, 1].map((id) => result(id)) })
    await h.advance(200)
    expect(sound()).toEqual(['play'])
    expect(strips()).toHaveLength(0)
    await h.advance(799)
    expect(h.fake.sent('turn_index')).toHaveLength(0)
    await h.advance(1)
    expect(h.fake.sent('turn_index')).toHaveLength(1)
    expect(h.findAll('[data-test="result"]')).toHaveLength(6)
    expect(strips()).toHaveLength(0)
  })

  it('leaves empty cells for an empty pool or an unknown prize, and never fails', async () => {
    // the pool is empty and 99 is no known id, so even the stop cell has no picture, yet the strip
    // keeps its 60 cells
    await drawn({ data: [result(99)] }, { pool: [], random: pinned([55]) })
    await h.advance(500)
    const cells = [...strips()[0].children]
    expect(cells).toHaveLength(60)
    expect(cells.every((c) => c.querySelector('img') === null)).toBe(true)
  })
})

describe('big-prize videos', () => {
  const video = () => h.findAll('video')[0] as HTMLVideoElement | undefined

  it('plays grade 4 then grade 3, 7000 ms from each start of play with 150 ms between, and skips other grades', async () => {
    // of the three entries grade 2 has no video; grade 4 maps to a_1.mp4 and grade 3 to a_2.mp4
    await drawn({ data: Array.from({ length: 6 }, (_, i) => result(i % 5 + 1)), data_da: [{ cate_id: 4 }, { cate_id: 2 }, { cate_id: 3 }] })
    await h.advance(1000)
    expect(video()?.getAttribute('src')).toBe('/static/video/a_1.mp4')
    expect(video()?.hasAttribute('controls')).toBe(false)
    expect(video()?.muted || video()?.hasAttribute('muted')).toBe(true)
    await h.advance(2000)
    // sent by hand 2000 ms after the video appeared; the 7000 ms count from here, so this slot
    // ends 9000 ms after the appearance
    video()!.dispatchEvent(new Event('playing'))
    await h.advance(6999)
    expect(video()).toBeDefined()
    await h.advance(1)
    expect(video()).toBeUndefined()
    await h.advance(150)
    expect(video()?.getAttribute('src')).toBe('/static/video/a_2.mp4')
    video()!.dispatchEvent(new Event('playing'))
    // 7000 for the second video plus the 150 ms gap, after which the wheel check is sent because
    // no video is left
    await h.advance(7150)
    expect(video()).toBeUndefined()
    expect(h.fake.sent('turn_index')).toHaveLength(1)
  })

  it('the skip picture during the first video drops the rest and runs the wheel check', async () => {
    await drawn({ data: Array.from({ length: 6 }, () => result(1)), data_da: [{ cate_id: 4 }, { cate_id: 3 }] })
    await h.advance(1000)
    await h.tap('跳过视频')
    expect(video()).toBeUndefined()
    expect(h.fake.sent('turn_index')).toHaveLength(1)
    await h.advance(20000)
    expect(video()).toBeUndefined()
  })

  it('a hidden page clears the video slot; shown again, the video gets a fresh 7 s', async () => {
    await drawn({ data: Array.from({ length: 6 }, () => result(1)), data_da: [{ cate_id: 4 }] })
    await h.advance(1000)
    h.rt.navigateTo('/pages/my/treaty/servicexy')
    // longer than a whole slot, so a timer still running behind the other page would have moved on
    // to the wheel check
    await h.advance(10000)
    h.rt.navigateBack(1)
    await h.flush()
    expect(video()).toBeDefined()
    expect(h.fake.sent('turn_index')).toHaveLength(0)
    await h.advance(7000)
    expect(video()).toBeUndefined()
    await h.advance(150)
    expect(h.fake.sent('turn_index')).toHaveLength(1)
  })

  it('a page hidden in the gap between two videos goes on to the next when shown again', async () => {
    await drawn({ data: Array.from({ length: 6 }, () => result(1)), data_da: [{ cate_id: 4 }, { cate_id: 3 }] })
    // no 'playing' event comes, so the slot runs from the video's appearance at 1000 to 8000; the
    // extra 50 lands inside the 150 ms gap
    await h.advance(1000 + 7000 + 50)
    expect(video()).toBeUndefined()
    h.rt.navigateTo('/pages/my/treaty/servicexy')
    await h.advance(1000)
    h.rt.navigateBack(1)
    await h.flush()
    await h.advance(150)
    expect(video()?.getAttribute('src')).toBe('/static/video/a_2.mp4')
    await h.advance(7150)
    expect(h.fake.sent('turn_index')).toHaveLength(1)
  })

  it('a video that stalls and plays again keeps the slot of its first start', async () => {
    await drawn({ data: Array.from({ length: 6 }, () => result(1)), data_da: [{ cate_id: 4 }] })
    await h.advance(1000)
    video()!.dispatchEvent(new Event('playing'))
    await h.advance(4000)
    video()!.dispatchEvent(new Event('playing'))
    // 4000 + 3000 = 7000 from the first start; had the second event restarted the slot, the video
    // would last until 11000
    await h.advance(3000)
    expect(video()).toBeUndefined()
    await h.advance(150)
    expect(h.fake.sent('turn_index')).toHaveLength(1)
  })

  it('a video that never starts playing moves on when its 7 s slot ends', async () => {
    await drawn({ data: Array.from({ length: 6 }, () => result(1)), data_da: [{ cate_id: 3 }] })
    await h.advance(1000)
    expect(video()).toBeDefined()
    // the slot starts with the video's appearance and needs no 'playing' event: 7000 + 150 leads
    // to the wheel check
    await h.advance(7150)
    expect(video()).toBeUndefined()
    expect(h.fake.sent('turn_index')).toHaveLength(1)
  })
})

describe('bonus wheel and result sheet', () => {
  // six results to bypass the strips, with ids 1 to 5 and then 1 again; only the first is 超神款, the
  // one whose label colour is checked
  const six = () => Array.from({ length: 6 }, (_, i) => result(i + 1 > 5 ? 1 : i + 1, i === 0 ? '超神款' : '普通款'))

  it('spins once per chance, ignores a tap mid-spin, and lists the results then the wheel prizes', async () => {
    let n = 0
    await drawn({ data: six() }, { wheel: { list: WHEEL, chances: 2 }, replies: { draw_lottery: () => ({ status: 1, data: WHEEL[[2, 6][n++]] }) } })
    await h.advance(1000)
    expect(h.text()).toContain('剩余抽奖次数： 2 次')
    const wheel = h.findAll('[data-test="wheel"]')[0]
    // eight slots of 45 degrees put index 2 at 90; 3150 is 8 * 360 + 270, and turning by 270
    // brings 90 round to 360, the top
    await h.tap('开始抽奖')
    // slot 2 of 8 at the top: 0 + 360 + (2880 - 90)
    expect(wheel.style.transform).toBe('rotate(3150deg)')
    await h.tap('开始抽奖')
    await h.advance(4000)
    await h.tap('开始抽奖')
    expect(h.fake.sent('draw_lottery')).toHaveLength(1)
    expect(sound().slice(-2)).toEqual(['stop', 'play'])
    // the prize is shown by 4000 + 5000 = 9000 ms after the spin began; the taps in between asked
    // for no second one
    await h.advance(5000)
    expect(h.text()).toContain('转盘3')
    expect(h.text()).toContain('剩余抽奖次数： 1 次')
    await h.tap('确定')
    await h.tap('开始抽奖')
    expect(h.fake.sent('draw_lottery')).toHaveLength(2)
    await h.advance(9000)
    await h.tap('确定')
    const items = h.findAll('[data-test="result"]').map((el) => el.textContent?.replace(/\s+/g, ''))
    expect(items).toHaveLength(8)
    expect(items.slice(0, 6).every((t) => /赏品\d价值：9.90/.test(t ?? ''))).toBe(true)
    // the wheel prizes carry no exchange_stone, so nothing follows the value label
    expect(items.slice(6)).toEqual(['转盘3价值：', '转盘7价值：'])
    const label = h.findAll('.reveal-result__label')[0]
    expect(label.style.backgroundColor).toMatch(/#FF5F64|rgb\(255, 95, 100\)/i)
  })

  it('"确定" of the result sheet stops the sound, enables the draw buttons and reloads the balance', async () => {
    await drawn({ data: six() })
    await h.advance(1000)
    const users = h.fake.sent('user').length
    expect(h.text()).toContain('再来一次')
    await h.tap('再来一次')
    expect(h.text()).not.toContain('再来一次')
    expect(h.fake.sent('user')).toHaveLength(users + 1)
    await h.advance(500)
    expect(sound().at(-1)).toBe('stop')
    const quotes = h.fake.sent('draw_dikou').length
    await h.tap('抽3发')
    expect(h.fake.sent('draw_dikou')).toHaveLength(quotes + 1)
  })

  it('"再来一次" right away: the sound of the next reveal is not stopped by a delay left from the last one', async () => {
    await drawn({ data: [result(1)] })
    // 600 past the close at 9800: the result sheet is up, since the wheel check went out at 10300,
    // but the old sound stop is still due at 12800
    await h.advance(10400)
    await h.tap('再来一次')
    await h.tap('抽1发')
    // the consent is not tapped again: it stays ticked from the first purchase
    await h.tap(/^确定购买/)
    expect(h.fake.sent('drawopenbox')).toHaveLength(2)
    // the new strips play their sound 1300 ms after the reply; the last reveal's stop was due 3000 ms after its close
    await h.advance(1300)
    expect(sound().at(-1)).toBe('play')
    // 3300 ms into the second reveal; the old stop would have struck at 2400
    await h.advance(2000)
    expect(sound().at(-1)).toBe('play')
    // 1300 + 2000 + 7600 = 10900, just past the second round's wheel check at 10300 and
    // drawopeninfo at 10800
    await h.advance(7600)
    expect(h.fake.sent('turn_index')).toHaveLength(2)
    expect(h.fake.sent('drawopeninfo')).toHaveLength(2)
  })

  it('a refused wheel prize, or a wheel without answer, goes on to the result sheet', async () => {
    await drawn({ data: six() }, { wheel: { list: WHEEL, chances: 1 }, replies: { draw_lottery: { status: 0, msg: '抱歉，您暂时没有抽奖机会' } } })
    await h.advance(1000)
    await h.tap('开始抽奖')
    expect(h.text()).not.toContain('剩余抽奖次数')
    expect(h.findAll('[data-test="result"]')).toHaveLength(6)
    // `drawn` is about to replace `h`, and `afterEach` closes only the last app
    h.close()
    const errors = expectLogged('error')
    await drawn({ data: six() }, { replies: { turn_index: { fail: true } } })
    await h.advance(1000)
    expect(h.findAll('[data-test="result"]')).toHaveLength(6)
    expect(errors).toHaveBeenCalledWith('网络请求失败:', 'turn_index', 'request:fail')
  })

  it('a failed results request enables the draw buttons again', async () => {
    h = await openHost({ replies: { draworderadd: { status: 1, data: { order_id: 5 } }, drawopenbox: { status: 0, msg: '订单未支付' } } })
    await h.tap('抽1发')
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(/^确定购买/)
    await h.advance(1000)
    expect(h.fake.sent('turn_index')).toHaveLength(0)
    // the reply came: the barrage is refreshed as after any results
    expect(h.fake.sent('open_info')).toHaveLength(1)
    const quotes = h.fake.sent('draw_dikou').length
    await h.tap('抽1发')
    expect(h.fake.sent('draw_dikou')).toHaveLength(quotes + 1)
  })
})

describe('leaving the page', () => {
  it('results that arrive after the page was left stage nothing', async () => {
    // holds the reply back until the test calls it, so the page can be left while the request is
    // pending
    let release: (() => void) | null = null
    h = await openHost({
      replies: {
        draworderadd: { status: 1, data: { order_id: 5 } },
        drawopenbox: () => new Promise((resolve) => (release = () => resolve({ status: 1, data: { data: Array.from({ length: 6 }, () => result(1)) } }))),
      },
    })
    await h.tap('抽1发')
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(/^确定购买/)
    h.rt.reLaunch('/pages/index/reward')
    await h.flush()
    // counted after the page has gone, because leaving may itself log a sound call
    const calls = sound().length
    release!()
    await h.advance(5000)
    expect(sound()).toHaveLength(calls)
    expect(h.fake.sent('turn_index')).toHaveLength(0)
  })

  it('cancels the timeline and stops the sound', async () => {
    h = await openHost({
      replies: { draworderadd: { status: 1, data: { order_id: 5 } }, drawopenbox: { status: 1, data: { data: [result(1)] } }, hFCardList: { status: 1, data: [CARD] } },
      pool: POOL.concat(prize(6)),
    })
    await h.tap('抽1发')
    await h.tap('我已满18周岁，已阅读并同意')
    await h.tap(/^确定购买/)
    // the roll has started at 800 but the sound is due at 1300, so there are pending steps to
    // cancel
    await h.advance(1000)
    h.rt.reLaunch('/pages/index/reward')
    await h.flush()
    expect(sound().at(-1)).toBe('stop')
    const calls = sound().length
    // covers the whole timeline, whose last step would come 12800 ms after the reply
    await h.advance(20000)
    expect(sound()).toHaveLength(calls)
    expect(h.fake.sent('turn_index')).toHaveLength(0)
    expect(h.fake.sent('drawopeninfo')).toHaveLength(0)
  })
})
