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

export interface NewestReply {
  /** makes every request in flight stale (the page was left) */
  drop(): void
  /** awaits a request: its result, or `stale` when the reply to a later request has already applied */
  run<T>(p: Promise<T> | (() => Promise<T>)): Promise<{ stale: true } | { stale: false; value: T }>
}

/**
 * "The newest answer applies", for a request asked again while its reply may still be on the
 * way (a countdown that asks every second): a reply applies when it comes, unless the reply to
 * a later request has applied before it. A later request that merely went out drops nothing, so
 * a server slower than the asking still gets its answers onto the screen.
 */
export function newestReply(): NewestReply {
  let seq = 0
  let applied = 0
  let dropped = 0
  return {
    drop() {
      dropped = seq
    },
    async run(p) {
      const mine = ++seq
      const value = await (typeof p === 'function' ? p() : p)
      if (mine <= dropped || mine < applied) return { stale: true }
      applied = mine
      return { stale: false, value }
    },
  }
}
