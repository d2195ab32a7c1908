/*
 * Tests a countdown that works out its seconds from the clock, and the splitting of seconds into
 * units. Fake timers also replace the date, so a test can move the two apart: `setSystemTime`
 * shifts the clock without firing timers, as when a browser holds them back, and advancing moves
 * both together. `counted` records what the countdown reports.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { pageTimers } from '@/platform/runtime'
import { useCountdown } from '@/app/tools/countdown'
import { splitSeconds } from '@/app/tools/clock'

beforeEach(() => void vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00+08:00') }))
afterEach(() => void vi.useRealTimers())

/**
 * Each tick is stored as [seconds left, seconds gone]. `ends` is returned as a function because a
 * plain number would be copied while still 0.
 */
function counted(opts: { pastZero?: boolean } = {}) {
  const ticks: Array<[number, number]> = []
  let ends = 0
  const clock = useCountdown({ timers: pageTimers(null), tick: (left, elapsed) => ticks.push([left, elapsed]), end: () => ends++, ...opts })
  return { clock, ticks, ends: () => ends }
}

describe('one countdown of whole seconds', () => {
  it('ticks each second from the start, ends at 0 once and ticks no more', () => {
    const c = counted()
    c.clock.start(3)
    vi.advanceTimersByTime(999)
    expect(c.ticks).toEqual([])
    vi.advanceTimersByTime(1)
    expect(c.ticks).toEqual([[2, 1]])
    vi.advanceTimersByTime(10_000)
    expect(c.ticks).toEqual([[2, 1], [1, 2], [0, 3]])
    expect(c.ends()).toBe(1)
    expect(c.clock.running).toBe(false)
  })

  // The first tick comes 39.3 + 1 = 40.3 s after the start, so 40 whole seconds are gone and 60
  // are left. The next whole second, 41, is 700 ms away: nothing at 699 ms, a tick at 700.
  it('reckons from the clock: a timer that comes late tells all the seconds gone at once, and the next comes on the whole second', () => {
    const c = counted()
    c.clock.start(100)
    // the browser held the first timer back by 39.3 s
    vi.setSystemTime(Date.now() + 39_300)
    vi.advanceTimersByTime(1000)
    expect(c.ticks).toEqual([[60, 40]])
    vi.advanceTimersByTime(699)
    expect(c.ticks).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(c.ticks.at(-1)).toEqual([59, 41])
  })

  it('ran out while its timer was held: one tick at 0, one end', () => {
    const c = counted()
    c.clock.start(5)
    vi.setSystemTime(Date.now() + 59_000)
    vi.advanceTimersByTime(1000)
    // 59 + 1 = 60 s have gone on a count of 5: the seconds left stop at 0, but the elapsed value
    // is not cut.
    expect(c.ticks).toEqual([[0, 60]])
    expect(c.ends()).toBe(1)
  })

  it('past zero it counts on below 0 and never ends by itself', () => {
    const c = counted({ pastZero: true })
    c.clock.start(1)
    vi.advanceTimersByTime(3000)
    expect(c.ticks).toEqual([[0, 1], [-1, 2], [-2, 3]])
    expect(c.ends()).toBe(0)
    c.clock.stop()
    vi.advanceTimersByTime(3000)
    expect(c.ticks).toHaveLength(3)
  })

  it('a new start replaces the running count', () => {
    const c = counted()
    c.clock.start(10)
    vi.advanceTimersByTime(1500)
    // The restart comes at 1.5 s, after one tick of the old count. The new one measures from its
    // own start, giving [2, 1] a second later, and a single pending timer shows that the old one
    // was cancelled.
    c.clock.start(3)
    vi.advanceTimersByTime(1000)
    expect(c.ticks).toEqual([[9, 1], [2, 1]])
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('seconds split into days, hours, minutes and seconds', () => {
  // Fractions are cut, not rounded: 59.9 gives 59. Negative values and NaN become all zeros.
  it.each([
    [86400 + 3600 + 60 + 1, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [59.9, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    [100 * 86400, { days: 100, hours: 0, minutes: 0, seconds: 0 }],
    [0, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [-5, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
    [Number.NaN, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s s', (t, parts) => {
    expect(splitSeconds(t)).toEqual(parts)
  })
})
