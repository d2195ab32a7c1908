import type { PageTimers } from '@/platform/runtime'

/** A group of one-shot timers that can be cancelled together (and end with their page). */
export interface Timeline {
  after(ms: number, fn: () => void): void
  cancel(): void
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
      for (const h of pending) timers.clear(h)
      pending.clear()
    },
  }
}
