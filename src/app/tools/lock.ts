/**
 * "Locked while in flight": an action that creates an order, spends a balance or prizes, or
 * sends an SMS code runs once until its request has ended; taps in between are dropped. An
 * accepted reply may keep the lock shut after that, until the page has done what the reply asks
 * (left, closed its sheet, reloaded): a burst of taps then sends one request, where a quick
 * server would otherwise meet a second tap with the lock already open. A refusal opens it at once.
 * And the tap throttle: an action runs at once and drops further calls for a given time.
 */
import { ref, type Ref } from 'vue'

/** opens a held lock; calling it again does nothing */
export type Release = () => void

/**
 * Given to a locked action: keeps the lock shut after the action ends, until the release it
 * returns is called. A page that is left for good never needs to call it.
 */
export type Hold = () => Release

export interface Lock {
  /** true while an action holds the lock (for `disabled` and `aria-busy`) */
  readonly busy: Ref<boolean>
  /**
   * Runs the action unless the lock is held; resolves with its result, or undefined when dropped.
   * The lock opens when the action ends, unless the action called `hold()` (an accepted reply):
   * then it opens on that release. An action that fails opens it whatever it held.
   */
  run<T>(action: (hold: Hold) => Promise<T> | T): Promise<T | undefined>
  /**
   * takes the lock for a callback-style request: the release function, or null when it is held.
   * Release in the request's `complete`, so that every end (reply, failure) frees it.
   */
  take(): Release | null
}

export function createLock(): Lock {
  const busy = ref(false)
  const take = (): Release | null => {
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
      let held = false
      try {
        return await action(() => {
          held = true
          return release
        })
      } catch (e) {
        held = false
        throw e
      } finally {
        if (!held) release()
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
