/**
 * Promoter state of the demo users: 2 no promoter yet (the start), 0 an application under review,
 * 1 a promoter. The demo reviews an application by itself: the first user record asked after the
 * application still reports it under review, the next one reports the user as a promoter.
 */
import { onReset } from '../store'

interface Promoter {
  is_tui: 0 | 1 | 2
  /** the review is done once the pending state has been reported */
  reported: boolean
  /** reward cents still to withdraw */
  balance: number
  withdrawals: Array<{ money: number; addtime: string }>
}

let promoters = new Map<number, Promoter>()
onReset(() => (promoters = new Map()))

export function promoterOf(userId: number): Promoter {
  let p = promoters.get(userId)
  if (!p) promoters.set(userId, (p = { is_tui: 2, reported: false, balance: 12880, withdrawals: [] }))
  return p
}

/** the promoter state a user record reports now (and the review that follows it) */
export function reportPromoterState(userId: number): number {
  const p = promoterOf(userId)
  if (p.is_tui === 0) {
    if (p.reported) p.is_tui = 1
    else p.reported = true
  }
  return p.is_tui
}
