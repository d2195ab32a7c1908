/**
 * The card reveal stack as a small machine: a fanned stack of cards, the top one dragged by a
 * finger or the mouse, or flung by a tap; a card leaves when it has faded below half opacity.
 * Each card leaving removes the first input record (the host hands the stack a copy of its own).
 * It reports `skip` when the last card is gone. Screen-free, so that tests drive it directly.
 */
import { reactive } from 'vue'
import type { CardResult } from '@/types/cards'

/** cards drawn at once */
const DRAWN = 5
/** how far a fling throws the top card, in px */
const FLING_PX = 500
const FLING_MS = 300
/** within this many px of the start the card stays fully opaque; at twice it reaches 0.5 */
const FADE_PX = 100
/** below this opacity a released card leaves */
const LEAVE_BELOW = 0.5

export interface StackCard {
  /** displacement in px */
  x: number
  y: number
  opacity: number
  /** transition time of its movement, in seconds */
  time: number
  z: number
  /** applied to both its left and its top margin, in px */
  offset: number
  imgurl: string
  title: string
  /** stable identity for the screen */
  key: number
}

/** the opacity of a card dragged (dx, dy) away: 100 / distance, capped at 1 */
export function dragOpacity(dx: number, dy: number): number {
  const d = Math.sqrt(dx * dx + dy * dy)
  return d <= FADE_PX ? 1 : FADE_PX / d
}

interface StackTimers {
  setTimeout(fn: () => void, ms: number): unknown
}

export function createCardStack(records: CardResult[], onSkip: () => void, timers: StackTimers = globalThis) {
  let keys = 0
  const fresh = (r: CardResult | undefined, p: number, key: number): StackCard => ({
    x: 0, y: 0, opacity: 1, time: 0, z: 4 - p, offset: p ? -5 * p : 0,
    imgurl: r?.imgurl ?? '', title: r?.goods_title ?? '', key,
  })
  const cards = reactive<StackCard[]>(records.map((r, p) => fresh(r, p, keys++)))
  const start = { x: 0, y: 0 }
  let flingRight = true

  function touchStart(x: number, y: number): void {
    start.x = x
    start.y = y
  }

  function touchMove(x: number, y: number): void {
    const top = cards[0]
    if (!top) return
    const dx = x - start.x
    const dy = y - start.y
    top.x = dx
    top.y = dy
    top.opacity = dragOpacity(dx, dy)
  }

  function touchEnd(): void {
    const top = cards[0]
    if (!top) return
    if (top.opacity < LEAVE_BELOW) {
      // every card is set back by its position before the first goes, so the new top card keeps
      // the second place's z-order and offset
      cards.forEach((c, p) => Object.assign(c, fresh(records[p], p, c.key)))
      cards.shift()
      records.shift()
      if (records.length === 0) onSkip()
      return
    }
    top.x = 0
    top.y = 0
    top.opacity = 1
  }

  function tap(): void {
    const top = cards[0]
    if (!top) return
    top.x = flingRight ? FLING_PX : -FLING_PX
    flingRight = !flingRight
    top.time = FLING_MS / 1000
    top.opacity = 0.4
    timers.setTimeout(touchEnd, FLING_MS)
  }

  return {
    cards,
    /** the cards on screen: the first five */
    drawn: () => cards.slice(0, DRAWN),
    touchStart,
    touchMove,
    touchEnd,
    tap,
    skip: onSkip,
  }
}
