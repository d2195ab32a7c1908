/*
 * Pins down the ring arithmetic of a prize carousel, then the mounted component. A counter holds
 * the ring's position: stepBack and stepForward move it, centreIndex turns it into the index of
 * the middle card, and place gives cards their offset, scale and opacity by their distance from
 * that card. The component cases set the ring moving by raising the start prop, advancing fake
 * time or sending touch events, and read the outcome from the card whose opacity is 1.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { centreIndex, distance, place, placementAt, stepBack, stepForward, swipeStep, workingList, HIDDEN } from '@/components/welfare/swiper3d'
import Swiper3d from '@/components/welfare/swiper3d.vue'

const prizes = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `P${i}`, imgurl: '', price: i }))

describe('the ring', () => {
  it('repeats fewer than 7 prizes seven times as independent copies, and keeps 7 or more as they are', () => {
    const one = workingList(prizes(1))
    expect(one).toHaveLength(7)
    expect(one[0]).not.toBe(one[1])
    // Changing one copy must not show up in the next, which a list repeating the same object seven
    // times would fail.
    one[0]!.title = 'x'
    expect(one[1]!.title).toBe('P0')
    expect(workingList(prizes(2)).map((p) => p.title)).toEqual(['P0', 'P1', 'P0', 'P1', 'P0', 'P1', 'P0', 'P1', 'P0', 'P1', 'P0', 'P1', 'P0', 'P1'])
    expect(workingList(prizes(9)).map((p) => p.title)).toEqual(prizes(9).map((p) => p.title))
    expect(workingList([])).toEqual([])
  })

  // The counter is not a plain index: with 7 cards, 9 stands for index 2. Going back from 2 to 9
  // therefore leaves the same card in the centre, while 3 to 9 and 9 to 8 each move one card back,
  // and 9 forward lands on 3.
  it.each([
    // [counter, n, back, forward]
    [2, 7, 9, 3],
    [3, 7, 9, 4],
    [9, 7, 8, 3],
    [5, 10, 4, 6],
  ])('counter %i of %i cards: back %i, forward %i', (p, n, b, f) => {
    expect(stepBack(p, n)).toBe(b)
    expect(stepForward(p, n)).toBe(f)
  })

  it('the first start puts the card at index 2 in the centre and the next step index 3; past the last comes the first', () => {
    const n = 7
    let p = stepBack(2, n)
    expect(centreIndex(p, n)).toBe(2)
    p = stepForward(p, n)
    expect(centreIndex(p, n)).toBe(3)
    const seen: number[] = []
    for (let k = 0; k < 7; k++) {
      p = stepForward(p, n)
      seen.push(centreIndex(p, n))
    }
    expect(seen).toEqual([4, 5, 6, 0, 1, 2, 3])
  })

  // In these rows the first step sideways is 150 and each further one adds 100, the scale is 0.7
  // to the power of the distance, and z is 7 minus the distance. The scale is rounded before
  // comparing because such powers are not exact in floating point.
  it.each([
    [0, { x: 0, scale: 1, z: 7, opacity: 1 }],
    [1, { x: 150, scale: 0.7, z: 6, opacity: 0.5 }],
    [-2, { x: -250, scale: 0.49, z: 5, opacity: 0 }],
    [3, { x: 350, scale: 0.343, z: 4, opacity: 0 }],
  ])('a card at distance %i is placed %o', (r, want) => {
    const pl = placementAt(r, 7)
    expect({ ...pl, scale: Number(pl.scale.toFixed(3)) }).toEqual({ ...want, rotate: 0 })
  })

  it('one prize: the centre and its two neighbours at half opacity, the rest hidden; far cards keep their old placement', () => {
    const n = 7
    const p = stepBack(2, n)
    // fill puts the same HIDDEN object in every slot, so place has to build new placements;
    // writing into the old ones would give all seven cards one opacity.
    const pl = place(Array(n).fill(HIDDEN), p)
    expect(pl.map((x) => x.opacity)).toEqual([0, 0.5, 1, 0.5, 0, 0, 0])
    // ten cards with card 2 in the centre (counter 12): card 7 sits at distance 5, out of reach,
    // so it keeps what it had
    expect(distance(7, 12, 10)).toBeNull()
    const marked = { ...HIDDEN, x: 999 }
    const ten = place([...Array(7).fill(HIDDEN), marked, HIDDEN, HIDDEN], 12)
    expect(ten[7]).toBe(marked)
    expect(ten.map((x) => x.opacity)).toEqual([0, 0.5, 1, 0.5, 0, 0, 0, 0, 0, 0])
  })

  // The finger has to travel more than 50: 0 to 51 steps back, exactly 50 does nothing in either
  // direction, and without a move even 200 is ignored.
  it.each([
    [0, 51, true, 'back'],
    [0, 50, true, null],
    [100, 50, true, null],
    [100, 49, true, 'forward'],
    [0, 200, false, null],
  ] as const)('a touch from %i to %i (moved %s) steps %s', (a, b, moved, step) => {
    expect(swipeStep(a, b, moved)).toBe(step)
  })
})

describe('the carousel on screen', () => {
  // Runs after a failed assertion too, so fake timers cannot leak into the next case.
  afterEach(() => vi.useRealTimers())

  const centreTitle = (w: ReturnType<typeof mount>) =>
    w.findAll('.swiper3d__card').find((c) => (c.element as HTMLElement).style.opacity === '1')?.find('.swiper3d__title').text()

  it('starting twice keeps one autoplay, a step every 3000 ms; a swipe does not pause it', async () => {
    vi.useFakeTimers()
    const w = mount(Swiper3d, { props: { originalArray: prizes(7), start: 0 } })
    expect(w.findAll('.swiper3d__card')).toHaveLength(3)
    expect(w.text()).toBe('')
    await w.setProps({ start: 1 })
    expect(centreTitle(w)).toBe('P2')
    await w.setProps({ start: 2 })
    // a second start steps back once more from where the ring stands
    expect(centreTitle(w)).toBe('P1')
    // Two running autoplays would go from P1 to P3 in this one interval. The timer fires at once,
    // but Vue updates the page later, hence the nextTick before reading the title.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(centreTitle(w)).toBe('P2')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(centreTitle(w)).toBe('P3')

    const stage = w.find('.swiper3d')
    const at = (x: number) => ({ touches: [{ clientX: x }] })
    await stage.trigger('touchstart', at(100))
    await stage.trigger('touchmove', at(160))
    // touchend carries no touches, so the distance of 60 has to come from the touchstart and
    // touchmove before it.
    await stage.trigger('touchend')
    expect(centreTitle(w)).toBe('P2')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(centreTitle(w)).toBe('P3')

    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cards animate transform and opacity only', () => {
    const w = mount(Swiper3d, { props: { originalArray: prizes(1), start: 1 } })
    const style = (w.find('.swiper3d__card').element as HTMLElement).style
    expect(style.transform).toMatch(/^translate3d\(.*\) scale\(.*\) rotateY\(0deg\)$/)
    w.unmount()
  })

  it('no prizes: the stage stays empty', async () => {
    const w = mount(Swiper3d, { props: { originalArray: [], start: 1 } })
    await nextTick()
    expect(w.findAll('.swiper3d__card')).toHaveLength(0)
    w.unmount()
  })
})
