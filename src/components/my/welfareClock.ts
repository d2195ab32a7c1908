/**
 * The monthly welfare countdown: each `vip_coupon_goods` reply restarts it from its `miao`; each
 * second lowers it; at 0 or below the numbers go blank and the gifts are asked again on that tick
 * and on every further tick until the new reply has come. A reply without `miao` starts nothing.
 * Back from the background it shows the time truly left, or, run out meanwhile, asks once.
 */
import { ref } from 'vue'
import type { PageTimers } from '@/platform/runtime'
import { clockParts, type ClockParts } from '@/app/tools/clock'
import { useCountdown } from '@/app/tools/countdown'
import { numOrNull } from '@/app/tools/reply'

export function createWelfareClock(timers: PageTimers, askAgain: () => void) {
  /** the numbers shown; null while blank */
  const parts = ref<ClockParts | null>(null)
  const clock = useCountdown({
    timers,
    pastZero: true,
    tick(left) {
      if (left > 0) {
        parts.value = clockParts(left)
      } else {
        parts.value = null
        askAgain()
      }
    },
  })
  const stop = () => clock.stop()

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
      clock.start(s)
    },
    stop,
  }
}
