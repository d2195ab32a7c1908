/**
 * One countdown of whole seconds for every one-second clock of the screens (the code button of
 * the sign-in, card binding and quick pay, the monthly welfare, the VIP centre, the giveaway
 * detail, the season ranking). It counts from the moment its figure came, on the phone's clock,
 * rather than by its ticks: a browser in the background slows or stops timers, so a count of ticks
 * would show more time than is left. It does not tick while the app is in the background; when
 * the app comes back it reckons the figure anew at once (a countdown that ran out meanwhile ends
 * then, once).
 *
 *   const clock = useCountdown({ timers, tick: (left) => (shown.value = left), end: () => askAgain() })
 *   clock.start(reply.seconds)   // first tick one second later
 */
import { useAppVisibility, useAppVisible, type PageTimers } from '@/platform/runtime'

export interface CountdownOptions {
  /** the page's timers: the countdown ends with its page */
  timers: PageTimers
  /**
   * each second that has passed: the seconds left (never below 0 unless `pastZero`) and the
   * seconds since the start; seconds that passed while no timer ran come as one call
   */
  tick(left: number, elapsed: number): void
  /** runs once, after the tick that brought it to 0 (not with `pastZero`) */
  end?(): void
  /** counts on below 0, ticking every second until stopped */
  pastZero?: boolean
}

export interface Countdown {
  /** counts `seconds` down from now; a running count is replaced */
  start(seconds: number): void
  stop(): void
  readonly running: boolean
}

export function useCountdown(opts: CountdownOptions): Countdown {
  const appVisible = useAppVisible()
  let from = 0
  let seconds = 0
  /** whole seconds since the start already told */
  let told = 0
  let running = false
  let timer: ReturnType<typeof setTimeout> | null = null

  function clear(): void {
    opts.timers.clear(timer)
    timer = null
  }

  /** the next tick at the next whole second since the start, so that late timers do not add up */
  function schedule(): void {
    clear()
    if (!running || !appVisible.value) return
    timer = opts.timers.timeout(step, Math.max(1, from + (told + 1) * 1000 - Date.now()))
  }

  function step(): void {
    timer = null
    if (!running) return
    const elapsed = Math.floor((Date.now() - from) / 1000)
    if (elapsed > told) {
      told = elapsed
      const left = seconds - elapsed
      if (!opts.pastZero && left <= 0) {
        running = false
        opts.tick(0, elapsed)
        opts.end?.()
        return
      }
      opts.tick(left, elapsed)
    }
    schedule()
  }

  useAppVisibility((visible) => {
    if (!running) return
    if (visible) step()
    else clear()
  })

  return {
    start(s) {
      from = Date.now()
      seconds = s
      told = 0
      running = true
      schedule()
    },
    stop() {
      running = false
      clear()
    },
    get running() {
      return running
    },
  }
}
