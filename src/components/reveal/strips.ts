/**
 * The pure rules of the reveal: the prize strips, the big-prize queue and the wheel's angle.
 * Randomness comes in as a function so that tests can pin it.
 */
import { videoOf } from '@/app/prizes/grades'
import { records } from '@/app/tools/reply'
import type { BigPrize, DrawResult, PoolPrize } from '@/types/api'

export type Random = () => number

/** the strips play for this many results at most; more skip straight on */
export const MAX_STRIPS = 5

/** a whole number from `min` to `max`, both included */
export function randomInt(min: number, max: number, rand: Random = Math.random): number {
  return min + Math.min(max - min, Math.floor(rand() * (max - min + 1)))
}

/** a strip holds 60 cells, or more so that at least three follow the won cell */
export function stripLength(stop: number): number {
  return 60 - stop < 4 ? stop + 4 : 60
}

export interface Strip {
  /** index of the won cell */
  stop: number
  /** the cells in order; null where no pool prize fits (an empty pool, an unknown prize) */
  cells: Array<PoolPrize | null>
}

/** one strip for one result: random pool prizes around the won prize at a random stop from 50 to 60 */
export function buildStrip(pool: readonly PoolPrize[], result: DrawResult, rand: Random = Math.random): Strip {
  const stop = randomInt(50, 60, rand)
  const cells: Array<PoolPrize | null> = []
  for (let i = 0, n = stripLength(stop); i < n; i++) cells.push(pool[randomInt(0, pool.length - 1, rand)] ?? null)
  cells[stop] = pool.find((p) => String(p.id) === String(result.goodslist_id ?? '')) ?? null
  return { stop, cells }
}

/** how far a strip moves left so that its won cell rests between the pointers */
export function stripShift(stop: number, cellWidthPx: number): number {
  return (stop - 2) * cellWidthPx
}

export interface QueuedVideo {
  prize: BigPrize
  src: string
  played: boolean
}

/** the big prizes that play a video (grades 3 and 4), in the server's order */
export function videoQueue(bigPrizes: unknown): QueuedVideo[] {
  const out: QueuedVideo[] = []
  for (const p of records<BigPrize>(bigPrizes)) {
    const src = videoOf(p.cate_id)
    if (src) out.push({ prize: p, src, played: false })
  }
  return out
}

/** the wheel's next angle so that slot `slot` of `n` comes to rest at the top */
export function targetAngle(current: number, slot: number, n: number): number {
  return current + (360 - (current % 360)) + (360 * n - (slot * 360) / n)
}
