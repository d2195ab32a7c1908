/**
 * The older single-box opening of an order: the box's pool (`goodslist`), then the one prize
 * `openbox` gives. Nothing to reveal (a refusal, or a reply without a prize) leads to the home
 * tab a second later.
 */
import { shallowRef } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, isNum, msgOf, records, type Rec } from '@/app/tools/reply'
import { _A, NavMode } from '@/utils/Common'
import { openedPrize } from './singleReveal'
import type { PoolPrize } from '@/types/api'

export function useOrderOpening(orderId: () => string) {
  const timers = usePageTimers()
  const pool = shallowRef<PoolPrize[]>([])
  const prize = shallowRef<Rec | null>(null)

  async function reveal(): Promise<void> {
    const list = await request('goodslist', { order_id: orderId() })
    pool.value = records<PoolPrize>(at(list, 'data', 'list'))
    const opened = await request('openbox', { order_id: orderId() })
    const won = opened && isNum(opened.status, 1) ? openedPrize(opened.data) : null
    if (won) {
      prize.value = won
      return
    }
    // an accepted reply without a prize reveals nothing either; the request layer showed no message for it
    if (opened && isNum(opened.status, 1) && msgOf(opened)) _A.toast(msgOf(opened))
    timers.timeout(() => _A.go('/pages/index/reward', NavMode.SwitchTab), 1000)
  }

  return { pool, prize, reveal }
}
