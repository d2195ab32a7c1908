/*
 * Tests the stack of result cards, which is driven by touch and tap calls and needs no DOM. A
 * gesture moves the top card; on release it either springs back or leaves, and the callback runs
 * when the last one is gone. Taps fling the card and remove it through a delayed step, so fake
 * timers control the order of overlapping gestures. The last test covers the shuffled copy of the
 * results.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { createCardStack, dragOpacity } from '@/components/cards/cardStack'
import { shuffledCopy } from '@/components/cards/cards'

const results = (n: number) => Array.from({ length: n }, (_, i) => ({ imgurl: `/c${i}.png`, goods_title: 'card' + i, cate_id: 1 }))

function stackOf(n: number) {
  const input = results(n)
  const skip = vi.fn()
  const s = createCardStack(input, skip)
  // Plays one full gesture; the distance is measured from the touch start, not from the screen's
  // origin.
  const drag = (dx: number, dy = 0) => {
    s.touchStart(100, 100)
    s.touchMove(100 + dx, 100 + dy)
    s.touchEnd()
  }
  return { s, input, skip, drag, titles: () => s.cards.map((c) => c.title) }
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('card stack', () => {
  it('fans the cards: z-order 4 − i and offset −5·i, draws only the first five', () => {
    const { s } = stackOf(7)
    expect(s.cards.map((c) => [c.z, c.offset])).toEqual([[4, 0], [3, -5], [2, -10], [1, -15], [0, -20], [-1, -25], [-2, -30]])
    expect(s.drawn().map((c) => c.title)).toEqual(['card0', 'card1', 'card2', 'card3', 'card4'])
  })

  // Opacity is 100 divided by the distance, capped at 1: (120, 160) is 200 px away and gives 0.5,
  // while (60, 80) is exactly 100 px and still opaque. No movement gives 1, not a division by
  // zero.
  it.each([
    [0, 0, 1],
    [60, 80, 1],
    [150, 0, 100 / 150],
    [120, 160, 0.5],
    [0, -400, 0.25],
  ])('a drag of (%i, %i) shows the card at opacity %d, never above 1', (dx, dy, o) => {
    expect(dragOpacity(dx, dy)).toBeCloseTo(o, 10)
  })

  it('a card dragged 150 px jumps back opaque; 250 px takes it off and the next is on top', () => {
    const { s, input, drag, titles } = stackOf(3)
    s.touchStart(0, 0)
    s.touchMove(150, 0)
    expect([s.cards[0]?.x, s.cards[0]?.opacity]).toEqual([150, 100 / 150])
    s.touchEnd()
    expect(s.cards[0]).toMatchObject({ x: 0, y: 0, opacity: 1 })
    drag(0, 250)
    expect(titles()).toEqual(['card1', 'card2'])
    // Cards leave the array that was passed in, so a caller who still needs the results must hand
    // over a copy.
    expect(input.map((r) => r.goods_title)).toEqual(['card1', 'card2'])
    // set back before the removal: the new top keeps the second place's z-order and offset
    expect(s.cards.map((c) => [c.z, c.offset])).toEqual([[3, -5], [2, -10]])
  })

  it('seven records: after two removals the last two come into view', () => {
    const { s, drag } = stackOf(7)
    drag(300)
    // Direction does not matter, only distance. Five of the seven cards remain, which is just the
    // number drawn.
    drag(-300)
    expect(s.drawn().map((c) => c.title)).toEqual(['card2', 'card3', 'card4', 'card5', 'card6'])
  })

  it('taps fling right, left, right, each card leaving 300 ms after its tap', () => {
    const { s, titles } = stackOf(4)
    const sides: number[] = []
    for (let i = 0; i < 3; i++) {
      s.tap()
      sides.push(s.cards[0]?.x ?? 0)
      // The card stays in the list during its 0.3 s flight, at the opacity a 250 px drag would
      // give, and is removed when the timer fires.
      expect([s.cards[0]?.time, s.cards[0]?.opacity]).toEqual([0.3, 0.4])
      vi.advanceTimersByTime(299)
      expect(titles()).toHaveLength(4 - i)
      vi.advanceTimersByTime(1)
      expect(titles()).toHaveLength(3 - i)
    }
    // The side alternates from tap to tap and carries over to the next card.
    expect(sides).toEqual([500, -500, 500])
  })

  it('two taps within 300 ms take two cards: the second tap\'s release removes the flung card at once', () => {
    const { s, titles } = stackOf(4)
    s.tap()
    vi.advanceTimersByTime(100)
    // a tap is a touch start and end, then the tap
    s.touchStart(10, 10)
    // A release without movement would normally leave a card in place; this one goes because the
    // tap has already flung it.
    s.touchEnd()
    expect(titles()).toEqual(['card1', 'card2', 'card3'])
    s.tap()
    vi.advanceTimersByTime(200)
    // the first tap's delayed step finds the second card flung and takes it
    expect(titles()).toEqual(['card2', 'card3'])
    vi.advanceTimersByTime(100)
    // the second's delayed step finds a card that was not flung and leaves it
    expect(titles()).toEqual(['card2', 'card3'])
    // The second card's timer finds card2 on top, untouched, so it must change neither the list
    // nor its look.
    expect(s.cards[0]?.opacity).toBe(1)
  })

  it('reports skip once when the last card leaves, and again on every "跳过动画"', () => {
    const { s, skip, drag } = stackOf(2)
    drag(300)
    expect(skip).not.toHaveBeenCalled()
    drag(300)
    expect(skip).toHaveBeenCalledTimes(1)
    // Gestures on the emptied stack must not report again; the explicit skip below does.
    drag(300)
    s.tap()
    vi.advanceTimersByTime(300)
    expect(skip).toHaveBeenCalledTimes(1)
    s.skip()
    expect(skip).toHaveBeenCalledTimes(2)
  })

  it('an empty list draws nothing and ignores gestures', () => {
    const { s, skip, drag } = stackOf(0)
    drag(300)
    s.tap()
    vi.runAllTimers()
    expect(s.drawn()).toEqual([])
    // A stack that was empty from the start has no last card to leave, so nothing is reported.
    expect(skip).not.toHaveBeenCalled()
  })
})

describe('the stack\'s copy of the results', () => {
  it('shares nothing with the results and keeps them in the server\'s order', () => {
    const r = results(5)
    let i = 0
    // A fixed sequence replaces the random source, so the shuffle is the same on each run.
    const copy = shuffledCopy(r, () => [0.9, 0.1, 0.7, 0.2, 0.8, 0.3, 0.6, 0.4][i++ % 8] ?? 0)
    expect(copy).not.toBe(r)
    // Sorting the titles restores the server's order because they end in single digits; this
    // proves that no card was lost or doubled.
    expect(copy.map((c) => c.goods_title).sort()).toEqual(r.map((c) => c.goods_title))
    // Changing a card tests that the objects were copied, and the shift after it that the array
    // was.
    copy[0]!.goods_title = 'changed'
    copy.shift()
    expect(r.map((c) => c.goods_title)).toEqual(['card0', 'card1', 'card2', 'card3', 'card4'])
  })
})
