/** The rules of the older single-box reveal: one strip and its run. */
import { recordOrNull, text, type Rec } from '@/app/tools/reply'
import { buildStrip, type Random, type Strip } from './strips'
import type { PoolPrize } from '@/types/api'

/** a cell of this strip is 140 design units wide (750 = the screen) */
export const SINGLE_CELL_UNITS = 140
/** the popup opens, then the run starts 150 + 100 ms later */
export const RUN_DELAY_MS = 250
/** into the run: the strip starts to move, the popup closes, the flash lasts */
export const MOVE_AT_MS = 500
export const MOVE_MS = 8000
export const CLOSE_AT_MS = 9000
export const FLASH_MS = 800
/** the result card fades in this long after the overlay opens (card i: + 330 × i) */
export const CARD_AT_MS = 800

export function singleStrip(pool: readonly PoolPrize[], goodslistId: unknown, rand?: Random): Strip {
  return buildStrip(pool, { goodslist_id: goodslistId as string | number | undefined }, rand)
}

/** how far the strip moves left, in design units: (stop − 2) cells less 50 */
export function singleShift(stop: number): number {
  return (stop - 2) * SINGLE_CELL_UNITS - 50
}

/** the prize of an `openbox` reply, or null when it names none (no id, title or picture) */
export function openedPrize(data: unknown): Rec | null {
  const d = recordOrNull(data)
  if (!d) return null
  return ['goodslist_id', 'title', 'imgurl'].some((k) => text(d[k]) !== '') ? d : null
}
