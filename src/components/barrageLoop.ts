/**
 * The barrage strip of a pool page: recent wins fed to the strip one at a time, every 6000 ms in
 * list order, wrapping. At the start the first record comes 500 ms after the reply, and the loop
 * starts with it, so the first record shows twice, 6000 ms apart. After a draw the strip goes off
 * and 200 ms later on again; a reply with records replaces the list and restarts the loop 500 ms
 * later. One loop at a time; while the strip is off its records are dropped. Page-local timers.
 */
import { ref, shallowRef } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import type { BarrageRecord } from '@/types/api'

export const BARRAGE_ON_MS = 200
export const BARRAGE_FIRST_MS = 500
export const BARRAGE_EVERY_MS = 6000

export function useBarrageLoop(feed: (r: BarrageRecord) => void) {
  const timers = usePageTimers()
  const on = ref(true)
  const list = shallowRef<BarrageRecord[]>([])
  let onTimer: ReturnType<typeof setTimeout> | null = null
  let startTimer: ReturnType<typeof setTimeout> | null = null
  let loopTimer: ReturnType<typeof setInterval> | null = null

  function add(r: BarrageRecord | undefined): void {
    if (r && on.value) feed(r)
  }

  function clearLoop(): void {
    timers.clear(startTimer)
    timers.clear(loopTimer)
    startTimer = loopTimer = null
  }

  function loop(): void {
    timers.clear(loopTimer)
    let i = 0
    loopTimer = timers.interval(() => {
      const l = list.value
      if (!l.length) return
      if (i >= l.length) i = 0
      add(l[i])
      i = (i + 1) % l.length
    }, BARRAGE_EVERY_MS)
  }

  function startLater(first: boolean): void {
    clearLoop()
    startTimer = timers.timeout(() => {
      startTimer = null
      if (first) add(list.value[0])
      loop()
    }, BARRAGE_FIRST_MS)
  }

  /** the page's first records */
  function start(records: BarrageRecord[]): void {
    list.value = records
    if (records.length) startLater(true)
  }

  /** records asked again after a draw */
  function refresh(records: BarrageRecord[]): void {
    on.value = false
    timers.clear(onTimer)
    onTimer = timers.timeout(() => {
      onTimer = null
      on.value = true
    }, BARRAGE_ON_MS)
    if (!records.length) return
    list.value = records
    startLater(false)
  }

  /** the page hides or unloads */
  function stop(): void {
    on.value = false
    timers.clear(onTimer)
    onTimer = null
    clearLoop()
  }

  /** the page shows again after a hide: the strip comes back with the records it held */
  function resume(): void {
    if (on.value) return
    on.value = true
    if (list.value.length) startLater(false)
  }

  return { on, list, start, refresh, stop, resume }
}
