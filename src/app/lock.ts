/**
 * "Locked while in flight": an action that creates an order, spends a balance or prizes, or
 * sends an SMS code runs once until its request has ended; taps in between are dropped. And the
 * tap throttle: an action runs at once and drops further calls for a given time.
 */
import { ref, type Ref } from 'vue'

export interface Lock {
  /** true while an action holds the lock (for `disabled` and `aria-busy`) */
  readonly busy: Ref<boolean>
  /** runs the action unless the lock is held; resolves with its result, or undefined when dropped */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
  /**
   * takes the lock for a callback-style request: the release function, or null when it is held.
   * Release in the request's `complete`, so that every end (reply, failure) frees it.
   */
  take(): (() => void) | null
}

export function createLock(): Lock {
  const busy = ref(false)
  const take = (): (() => void) | null => {
    if (busy.value) return null
    busy.value = true
    let released = false
    return () => {
      if (released) return
      released = true
      busy.value = false
    }
  }
  return {
    busy,
    take,
    async run(action) {
      const release = take()
      if (!release) return undefined
      try {
        return await action()
      } finally {
        release()
      }
    },
  }
}

/** the draw buttons' throttle */
export const BUY_THROTTLE_MS = 500

/**
 * A tap throttle: `pass()` is true at most once in `ms` (measured on the page's clock, so fake
 * timers in tests move it).
 */
export function createThrottle(ms: number, now: () => number = Date.now) {
  let last = -Infinity
  return {
    pass(): boolean {
      const t = now()
      if (t - last < ms) return false
      last = t
      return true
    },
    reset(): void {
      last = -Infinity
    },
  }
}

/** wraps a function so that it runs at once and drops further calls for `ms` */
export function throttle<A extends unknown[]>(fn: (...args: A) => void, ms: number): (...args: A) => void {
  const t = createThrottle(ms)
  return (...args: A) => {
    if (t.pass()) fn(...args)
  }
}
