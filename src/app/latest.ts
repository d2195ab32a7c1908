/**
 * "Only the latest reply applies": a list, a quote or a lookup asked again before its reply came
 * back drops the older reply. Each request takes a ticket; a reply whose ticket is no longer the
 * latest is stale.
 *
 *   const quotes = latestOnly()
 *   const ticket = quotes.begin()
 *   const reply = await request('draw_dikou', ...)
 *   if (!ticket()) return          // a newer quote was asked meanwhile
 */
export type Ticket = () => boolean

export interface LatestOnly {
  /** starts a request; the ticket answers true while no newer request started */
  begin(): Ticket
  /** makes every request in flight stale (the page hides, the tab changes) */
  drop(): void
  /** awaits a request under a new ticket: its result, or `stale` when a newer request started */
  run<T>(p: Promise<T> | (() => Promise<T>)): Promise<{ stale: true } | { stale: false; value: T }>
}

export function latestOnly(): LatestOnly {
  let seq = 0
  const begin = (): Ticket => {
    const mine = ++seq
    return () => mine === seq
  }
  return {
    begin,
    drop() {
      seq++
    },
    async run(p) {
      const ticket = begin()
      const value = await (typeof p === 'function' ? p() : p)
      return ticket() ? { stale: false, value } : { stale: true }
    },
  }
}
