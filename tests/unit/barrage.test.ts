/*
 * Tests where a barrage record is placed and how the two components draw it. Placement is checked
 * as a function on a list, with the clock and the random source passed in, so that each result is
 * exact. The component tests hand over a record through the `shot` prop and look at the rendered
 * lane or pill.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { HOME_DEFAULTS, placeRecord, type BarrageEntry } from '@/components/barrage/place'
import HomeBarrage from '@/components/barrage/HomeBarrage.vue'
import DetailBarrage from '@/components/barrage/DetailBarrage.vue'

const rec = (name: string) => ({ user_mobile: name, cate_title: '欧皇款', head_img: '', header_img: '', imgurl: '' })
/** a random source that gives the flight time first, then the vertical offset */
const draws = (...values: number[]) => {
  let i = 0
  // Wraps around after the last value, so one source can serve any number of draws.
  return () => values[i++ % values.length]
}
const T0 = Date.UTC(2027, 0, 1, 2, 0, 0)

describe('barrage placement', () => {
  it('the first record gets its own place, a flight of 5 or 6 s and an offset of 1 to 101 px', () => {
    for (const [u, time] of [
      [0, 5],
      [0.49, 5],
      [0.5, 6],
      [0.999, 6],
    ] as const) {
      const list: BarrageEntry[] = []
      expect(placeRecord(list, rec('a'), HOME_DEFAULTS, T0, draws(u, 0.5))).toEqual({ index: 0, reused: false })
      // A place is busy for 1.2 times its flight: 5 s give 6000 ms and 6 s give 7200 ms after T0.
      expect(list[0]).toMatchObject({ time, top: 51, cls: 'rightToLeft', free: T0 + 1200 * time })
    }
    const list: BarrageEntry[] = []
    placeRecord(list, rec('a'), HOME_DEFAULTS, T0, draws(0, 0.9999))
    expect(list[0].top).toBe(101)
    // Sent at the same moment as the previous record, whose place is still busy, so this one is
    // appended at index 1.
    placeRecord(list, rec('a'), HOME_DEFAULTS, T0, draws(0, 0.000001))
    expect(list[1].top).toBe(1)
  })

  // With 5 s flights the first place is free again at 6000 ms, just as the third record comes.
  // With 6 s flights it is busy until 7200 ms, so a third place is needed.
  it.each([
    // records at 0, 3000 and 6000 ms; the first place is busy for 1.2 × its flight
    ['5 s flights: the third takes the first place', 0, [0, 1, 0]],
    ['6 s flights: the third is appended', 0.9, [0, 1, 2]],
  ])('%s', (_name, u, places) => {
    const list: BarrageEntry[] = []
    const got = [0, 3000, 6000].map((t, i) => placeRecord(list, rec('r' + i), HOME_DEFAULTS, T0 + t, draws(u, 0)).index)
    expect(got).toEqual(places)
  })

  it('reads the clock in whole seconds', () => {
    const list: BarrageEntry[] = []
    placeRecord(list, rec('a'), HOME_DEFAULTS, T0 + 999, draws(0, 0))
    // The 999 ms are cut off before the busy time is added.
    expect(list[0].free).toBe(T0 + 6000)
    // 6000.999 ms reads as 6000: the place is free again
    expect(placeRecord(list, rec('b'), HOME_DEFAULTS, T0 + 6999, draws(0, 0)).reused).toBe(true)
  })
})

describe('barrage components', () => {
  afterEach(() => vi.useRealTimers())

  it('a reused place loses its animation class and gets it back 100 ms later', async () => {
    vi.useFakeTimers({ now: T0 })
    // A draw of 0 gives the 5 s flight, so the lane is free after the 6000 ms advanced below.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    const w = mount(HomeBarrage, { props: { shot: null } })
    // Wraps the record in a new object each time, so the prop changes even for an equal record.
    const fly = (r: ReturnType<typeof rec>) => w.setProps({ shot: { record: r } })
    await fly(rec('甲'))
    const lane = () => w.find('.barrage-band__lane')
    expect(lane().classes()).toContain('rightToLeft')
    expect(lane().attributes('style')).toContain('animation-duration: 5s')
    vi.advanceTimersByTime(6000)
    await fly(rec('乙'))
    expect(w.findAll('.barrage-band__lane')).toHaveLength(1)
    // A CSS animation does not replay while its class stays on the element, so the class has to go
    // and come back for the new record to fly.
    expect(lane().classes()).not.toContain('rightToLeft')
    expect(lane().text()).toContain('乙中了【欧皇款 】')
    vi.advanceTimersByTime(100)
    // The timer changes the state; Vue updates the DOM on the next tick.
    await nextTick()
    expect(lane().classes()).toContain('rightToLeft')
    w.unmount()
    vi.restoreAllMocks()
  })

  it('draws the detail pill with the grade name and binds server text as text', async () => {
    const w = mount(DetailBarrage, { props: { shot: null } })
    await w.setProps({ shot: { record: { ...rec('<b>x</b>'), cate_title: '超神款', imgurl: '/uploads/p.png' } } })
    const pill = w.find('.barrage-strip__pill')
    expect(pill.text().replace(/\s+/g, '')).toBe('恭喜<b>x</b>抽中超神款商品')
    // The markup in the name stays visible as characters and creates no element.
    expect(pill.find('b').exists()).toBe(false)
    expect(pill.find('.barrage-strip__grade').text()).toBe('超神款')
    expect(w.find('.barrage-band').exists()).toBe(false)
    w.unmount()
  })
})
