/**
 * The VIP gift pages' server side: the monthly gifts (`vip_coupon_goods`) under their countdown
 * with "立即领取" (`receive_recharge`), and the VIP coupons (`vip_coupon_list`) with theirs
 * (`lq_coupon`). The server decides what may be claimed; each claim loads the list again.
 */
import { ref, shallowRef } from 'vue'
import { onLoad, onUnload, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { newestReply } from '@/app/tools/latest'
import { createPagedList } from '@/app/tools/pagedList'
import { at, dataOf, records, type Rec } from '@/app/tools/reply'
import { useClaim } from './useClaim'
import { createWelfareClock } from './welfareClock'

export function useMonthlyGifts() {
  const gifts = shallowRef<Rec[]>([])
  /** one state for every card: 0 the gifts can be claimed */
  const isLingqu = ref<unknown>(undefined)
  const timers = usePageTimers()
  const clock = createWelfareClock(timers, () => void load())
  // asked every second once the count is out: a slow reply still counts when it comes
  const replies = newestReply()
  const claims = useClaim(load)

  async function load(): Promise<void> {
    const r = await replies.run(() => request('vip_coupon_goods'))
    if (r.stale || !r.value) return
    const data = dataOf(r.value)
    gifts.value = records(data.list)
    isLingqu.value = data.is_lingqu
    clock.restart(data.miao)
  }
  onLoad(() => void load())
  // a reply after the page was left starts no timer and so no request
  onUnload(() => replies.drop())

  const claim = (g: Rec) => claims.claim('receive_recharge', { vip_id: g.id })

  return { gifts, isLingqu, clock, claims, claim }
}

/** asked at once: one page holds all offers; a network failure ends the load with an empty one */
export function useVipCoupons() {
  const list = createPagedList<Rec>(async () => {
    const reply = await request('vip_coupon_list')
    return { items: records(at(reply, 'data', 'list')), totalPages: 1 }
  })
  void list.restart()

  const claims = useClaim(() => list.restart())
  const claim = (c: Rec) => claims.claim('lq_coupon', { coupon_id: c.coupon_id, vip_id: c.id })

  return { list, claims, claim }
}
