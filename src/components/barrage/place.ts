/**
 * Where the barrage puts a new record. A place (entry) is busy for 1.2 times its flight; a new
 * record takes the first place that is free again, or a new place when none is. Flown pills are
 * never removed, so the list of places stays as small as the traffic allows.
 */
import { reactive, watch } from 'vue'
import { useOwnTimers } from '@/platform/runtime'
import type { BarrageRecord } from '@/types/api'
import type { BarrageShot } from './useBarrageFeed'

const RTL = 'rightToLeft'

export interface BarrageEntry {
  /** stays with the place, so that reusing it keeps its element */
  key: number
  record: BarrageRecord | null
  /** the animation class; empty for a moment when the place is reused */
  cls: string
  /** flight time in seconds */
  time: number
  /** vertical offset in px */
  top: number
  /** the moment (ms) from which the place may take a new record */
  free: number
}

export interface PlaceOptions {
  minTime: number
  maxTime: number
  minTop: number
  maxTop: number
}

export const HOME_DEFAULTS: PlaceOptions = { minTime: 5, maxTime: 6, minTop: 0, maxTop: 100 }

/**
 * Places a record in `entries` (changed in place). Returns the index of the place it took and
 * whether that place was reused (its flight must then be restarted).
 */
export function placeRecord(
  entries: BarrageEntry[],
  record: BarrageRecord,
  opts: PlaceOptions,
  nowMs: number,
  rand: () => number = Math.random,
  nextKey: () => number = () => entries.length,
): { index: number; reused: boolean } {
  // the clock in whole seconds
  const now = Math.floor(nowMs / 1000) * 1000
  const span = Math.max(0, Math.floor(opts.maxTime) - Math.floor(opts.minTime))
  const time = Math.floor(opts.minTime) + Math.min(span, Math.floor(rand() * (span + 1)))
  const top = Math.ceil(rand() * (opts.maxTop - opts.minTop + 1)) + opts.minTop
  const free = now + 1200 * time
  const index = entries.findIndex((e) => e.free <= now)
  const old = entries[index]
  if (old) {
    entries[index] = { key: old.key, record, cls: '', time, top, free }
    return { index, reused: true }
  }
  entries.push({ key: nextKey(), record, cls: RTL, time, top, free })
  return { index: entries.length - 1, reused: false }
}

/**
 * The places of one barrage component: each new shot is placed by `placeRecord`; a reused place
 * gets its animation class back 100 ms later, so that its flight starts anew. Those timers end
 * with the component (and with its page).
 */
export function useBarragePlaces(opts: () => PlaceOptions, shot: () => BarrageShot | null) {
  const entries = reactive<BarrageEntry[]>([])
  const restarts = useOwnTimers()
  let keys = 0

  function place(record: BarrageRecord): void {
    const { index, reused } = placeRecord(entries, record, opts(), Date.now(), Math.random, () => keys++)
    if (!reused) return
    restarts.after(100, () => {
      const e = entries[index]
      if (e) e.cls = RTL
    })
  }

  // every shot flies, also two in one tick
  watch(
    shot,
    (s) => {
      if (s) place(s.record)
    },
    { flush: 'sync' },
  )

  return { entries }
}
