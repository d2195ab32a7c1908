import type { PageTimers } from '@/platform/runtime'

/** A group of one-shot timers that can be cancelled together (and end with their page). */
export interface Timeline {
  after(ms: number, fn: () => void): void
  /** cancels every pending step; true when there was one */
  cancel(): boolean
}

export function createTimeline(timers: PageTimers): Timeline {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    after(ms, fn) {
      const h = timers.timeout(() => {
        pending.delete(h)
        fn()
      }, ms)
      pending.add(h)
    },
    cancel() {
      const had = pending.size > 0
      for (const h of pending) timers.clear(h)
      pending.clear()
      return had
    },
  }
}
