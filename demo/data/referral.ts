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

/** a promoter's rewards so far, in cents, newest first: the reward log lists them, the balance is their sum */
export const REWARDS = [3520, 2880, 2560, 2080, 1840]
const REWARDS_CENTS = REWARDS.reduce((a, b) => a + b, 0)

let promoters = new Map<number, Promoter>()
onReset(() => (promoters = new Map()))

export function promoterOf(userId: number): Promoter {
  let p = promoters.get(userId)
  if (!p) promoters.set(userId, (p = { is_tui: 2, reported: false, balance: REWARDS_CENTS, withdrawals: [] }))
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
