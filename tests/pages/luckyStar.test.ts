/*
 * Checks the lucky-star page against scripted drawLucky replies, after a block that tests the
 * position of the progress label by itself. A page test opens the app into the shared h, acts
 * through taps, then reads the rendered text and the requests the fake has recorded. A reply may
 * be a plain object or a function, and a function may return a promise, which lets a test choose
 * the moment an answer arrives.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { Scripted } from '@/platform/fake'
import { openApp, type Harness } from '../harness'
import { labelLeft } from '@/components/luckyStar/progress'

let h: Harness
// The labelLeft cases open no page, so h can still be undefined here.
afterEach(() => h?.close())

const ROUTE = '/pages/index/luckyStar?goods_id=103'
/**
 * The count is 12 for type 1 and 4 otherwise, which shows which reply a displayed count came from.
 */
const reply = (type: number, list: unknown[] = [], bili: unknown = 46) => ({
  status: 1,
  data: {
    goodslist: { imgurl: '/uploads/p.png', title: '限定大奖', price: '1999.00' },
    info: { my_count: 3, bili },
    record: { count: type === 1 ? 12 : 4, list },
  },
})

describe('lucky-star label', () => {
  // At width 670, 12 percent gives 80.4 - 80 = 0.4, while 11 percent gives 73.7 - 80, below zero,
  // and is held at 0.
  it.each([
    [11, 0],
    [12, 0.12 * 670 - 80],
    [50, 335 - 80],
    [undefined, 0],
  ])('bili %s puts the label at %s', (bili, left) => {
    expect(labelLeft(bili, 670)).toBeCloseTo(left)
  })
})

describe('lucky-star page', () => {
  it('shows the stars, the progress, the prize and the participants with their count', async () => {
    h = await openApp({ route: ROUTE, replies: { drawLucky: reply(1, [{ headimg: '', nickname: '小鹿' }]) } })
    expect(h.fake.lastSent('drawLucky')?.body).toEqual({ goods_id: '103', type: 1 })
    expect(h.text()).toContain('我的幸运星：3张')
    expect(h.text()).toContain('46%')
    expect(h.text()).toContain('限定大奖 参考价：1999.00元')
    expect(h.text()).toContain('参与人数（12）')
    expect(h.text()).toContain('小鹿')
  })

  it('a missing reply shows zeros and the empty lists', async () => {
    h = await openApp({ route: ROUTE, replies: { drawLucky: { status: 1, data: '' } } })
    expect(h.text()).toContain('我的幸运星：0张')
    expect(h.text()).toContain('0%')
    expect(h.text()).toContain('参考价：0元')
    expect(h.text()).toContain('暂无参与用户')
    expect(h.text()).not.toContain('参与人数（')
  })

  it('ignores a tab tap until the first reply, then shows the winners without the old list meanwhile', async () => {
    const answers: Array<(v: Scripted) => void> = []
    h = await openApp({ route: ROUTE, replies: { drawLucky: () => new Promise((r) => answers.push(r)) } })
    // The first request is still open, so this tap sends nothing and answers[1] belongs to the
    // later tap.
    await h.tap('中奖纪录')
    expect(h.fake.sent('drawLucky')).toHaveLength(1)
    answers[0](reply(1, [{ nickname: '小鹿' }]))
    await h.flush()
    await h.tap('中奖纪录')
    expect(h.fake.lastSent('drawLucky')?.body).toEqual({ goods_id: '103', type: 2 })
    expect(h.text()).not.toContain('小鹿')
    expect(h.text()).toContain('参与人数（12）')
    answers[1](reply(2, [{ nickname: '阿杰', imgurl: '/uploads/w.png', num: 3 }]))
    await h.flush()
    expect(h.text()).toContain('恭喜幸运用户阿杰获得了限定大奖')
    expect(h.text()).toContain('第3轮')
    // Still 12: the type 2 reply carries a count of 4, which must not replace the participants'
    // number.
    expect(h.text()).toContain('参与人数（12）')
  })

  it('a failed request frees the tabs again', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    let calls = 0
    h = await openApp({
      route: ROUTE,
      replies: { drawLucky: () => (++calls === 1 ? reply(1) : { fail: true as const }) },
    })
    await h.tap('中奖纪录')
    expect(h.text()).toContain('暂无中奖用户')
    await h.tap('参与人数（12）')
    // The opening succeeds and the second request fails; a third is sent only if that failure
    // released the tabs.
    expect(h.fake.sent('drawLucky')).toHaveLength(3)
    expect(err).toHaveBeenCalledWith('网络请求失败:', 'drawLucky', 'request:fail')
  })

  it('the rules icon opens the rule sheet with type 35', async () => {
    h = await openApp({ route: ROUTE, replies: { drawLucky: reply(1), danye: { status: 1, data: { content: '<p>集星规则</p>' } } } })
    await h.tap('规则说明')
    expect(h.fake.lastSent('danye')?.body).toEqual({ type: 35 })
    expect(h.text()).toContain('集星规则')
  })
})
