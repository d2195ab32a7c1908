/**
 * An app-wide event bus for the few events that cross pages ("openPayZFB", "closeTip").
 * Listeners run in the order they were added; a failing listener does not stop the others.
 */
type Listener = (payload?: unknown) => void

const listeners = new Map<string, Set<Listener>>()

export const appBus = {
  on(event: string, fn: Listener): void {
    let set = listeners.get(event)
    if (!set) listeners.set(event, (set = new Set()))
    set.add(fn)
  },
  off(event: string, fn: Listener): void {
    listeners.get(event)?.delete(fn)
  },
  emit(event: string, payload?: unknown): void {
    for (const fn of [...(listeners.get(event) ?? [])]) {
      try {
        fn(payload)
      } catch (e) {
        console.error('event listener failed', event, e)
      }
    }
  },
}
