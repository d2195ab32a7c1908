// Page-local timers: they end with their page, and in groups or with a component that goes first.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { currentPage } from './hooks'
import { clearTimers, type PageInstance, type TimerSet } from './page'

export interface PageTimers {
  timeout(fn: () => void, ms: number): ReturnType<typeof setTimeout>
  interval(fn: () => void, ms: number): ReturnType<typeof setInterval>
  clear(handle: ReturnType<typeof setTimeout> | null | undefined): void
}

/** timers that end with their page (they also work outside a page, without the clean-up) */
export function usePageTimers(): PageTimers {
  return pageTimers(currentPage())
}

/** the timers of a page that a caller holds (outside a page: plain timers) */
export function pageTimers(page: PageInstance | null | undefined): PageTimers {
  const own: TimerSet = page?.timers ?? new Map()
  // a reply that arrives after its page has closed starts nothing: the page's timers are gone
  const keep = (h: ReturnType<typeof setTimeout>, kind: 'timeout' | 'interval') => {
    if (page?.unloaded) clearTimers(new Map([[h, kind]]))
    else own.set(h, kind)
    return h
  }
  return {
    timeout(fn, ms) {
      const h = setTimeout(() => {
        own.delete(h)
        fn()
      }, ms)
      return keep(h, 'timeout')
    },
    interval(fn, ms) {
      return keep(setInterval(fn, ms), 'interval')
    },
    clear(h) {
      if (h == null) return
      const kind = own.get(h)
      if (kind === 'interval') clearInterval(h)
      else clearTimeout(h)
      own.delete(h)
    },
  }
}

/** One-shot timers on a page's timers that are cancelled together. */
export interface TimerGroup {
  /** runs `fn` in `ms`, unless the group is cancelled or the page closes first */
  after(ms: number, fn: () => void): ReturnType<typeof setTimeout>
  /** cancels every pending timer of the group; true when one was pending */
  cancel(): boolean
}

export function timerGroup(timers: PageTimers): TimerGroup {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    after(ms, fn) {
      const h = timers.timeout(() => {
        pending.delete(h)
        fn()
      }, ms)
      pending.add(h)
      return h
    },
    cancel() {
      const had = pending.size > 0
      for (const h of pending) timers.clear(h)
      pending.clear()
      return had
    },
  }
}

/**
 * The timers of a component that can go before its page (a popup's content, a part shown for a
 * while): they end with the page, and with the component when it goes first.
 */
export function useOwnTimers(): TimerGroup {
  const group = timerGroup(usePageTimers())
  if (getCurrentInstance()) onBeforeUnmount(() => void group.cancel())
  return group
}
