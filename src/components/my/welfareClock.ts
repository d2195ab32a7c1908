/**
 * The monthly welfare countdown: each `vip_coupon_goods` reply restarts it from its `miao`; each
 * second lowers it; at 0 or below the numbers go blank and the gifts are asked again on that tick
 * and on every further tick until the new reply has come. A reply without `miao` starts nothing.
 */
import { ref } from 'vue'
import type { PageTimers } from '@/platform/runtime'
import { clockParts, type ClockParts } from '@/app/clock'
import { numOrNull } from '@/app/reply'

export function createWelfareClock(timers: PageTimers, askAgain: () => void) {
  /** the numbers shown; null while blank */
  const parts = ref<ClockParts | null>(null)
  let seconds = 0
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    timers.clear(timer)
    timer = null
  }

  function tick(): void {
    seconds -= 1
    if (seconds > 0) {
      parts.value = clockParts(seconds)
    } else {
      parts.value = null
      askAgain()
    }
  }

  return {
    parts,
    /** a new reply: the numbers stay as they are until the first tick */
    restart(miao: unknown): void {
      stop()
      const s = numOrNull(miao)
      if (s === null) {
        parts.value = null
        return
      }
      seconds = s
      timer = timers.interval(tick, 1000)
    },
    stop,
  }
}
