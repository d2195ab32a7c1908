/**
 * The ring of the 3D prize carousel: which cards exist, where the position counter moves, and the
 * placement of every card around the centre. Pure, so that a test reaches it without a screen.
 */

/** below this many prizes the ring repeats them, so that both sides of the centre are filled */
export const MIN_RING = 7
export const AUTOPLAY_MS = 3000
/** a horizontal swipe counts past this many px */
export const SWIPE_PX = 50
/** the counter before the first start */
export const START_COUNTER = 2
/** cards farther than this from the centre stay where they were (hidden) */
const REACH = 3
/** cards at distance 1 are half visible, farther ones hidden */
const VISIBLE_WIDTH = 1

export interface Placement {
  /** horizontal offset in px */
  x: number
  scale: number
  rotate: number
  z: number
  opacity: number
}

export const HIDDEN: Placement = { x: 0, scale: 1, rotate: 0, z: 0, opacity: 0 }

/** the cards of the ring: the prizes repeated 7 times when there are fewer than 7, as independent copies */
export function workingList<T extends object>(prizes: readonly T[]): T[] {
  if (prizes.length >= MIN_RING) return prizes.map((p) => ({ ...p }))
  const out: T[] = []
  for (let k = 0; k < MIN_RING; k++) for (const p of prizes) out.push({ ...p })
  return out
}

export function stepBack(p: number, n: number): number {
  const q = p - 1
  return q < 3 ? n + 2 : q
}

export function stepForward(p: number, n: number): number {
  const q = p + 1
  return q > n + 2 ? 3 : q
}

/** the index of the card in the centre */
export function centreIndex(p: number, n: number): number {
  return p < n ? p : p - n
}

/** the distance of card i from the centre at counter p, or null when it is out of reach */
export function distance(i: number, p: number, n: number): number | null {
  let r = i - p
  if (r <= -4) r += n
  return Math.abs(r) <= REACH ? r : null
}

/** the placement of a card at distance r */
export function placementAt(r: number, n: number): Placement {
  const a = Math.abs(r)
  const x = 100 * r + (r === 0 ? 0 : 50 * Math.sign(r))
  return { x, scale: Math.pow(0.7, a), rotate: 0, z: n - a, opacity: a === 0 ? 1 : a <= VISIBLE_WIDTH ? 0.5 : 0 }
}

/** places every card for counter p; cards out of reach keep the placement they had */
export function place(previous: readonly Placement[], p: number): Placement[] {
  const n = previous.length
  return previous.map((old, i) => {
    const r = distance(i, p, n)
    return r === null ? old : placementAt(r, n)
  })
}

/** what a finished touch does: 'back' for a swipe right past 50 px, 'forward' for one left */
export function swipeStep(startX: number, lastX: number, moved: boolean): 'back' | 'forward' | null {
  if (!moved) return null
  const d = lastX - startX
  if (d > SWIPE_PX) return 'back'
  if (d < -SWIPE_PX) return 'forward'
  return null
}

/** the CSS of a placement: transform and opacity only, so that the turn runs on the compositor */
export function cardStyle(pl: Placement): Record<string, string | number> {
  return {
    transform: `translate3d(${pl.x}px, 0, 1px) scale(${pl.scale}) rotateY(${pl.rotate}deg)`,
    opacity: pl.opacity,
    zIndex: pl.z,
  }
}
