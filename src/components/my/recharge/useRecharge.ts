/**
 * The recharge page's server side: the tiles with their notice (`recharge`) and the pay options
 * (`pay_switch`), each asked on every show; only the reply to the latest ask applies; and the
 * recharge order (`recharge_add`) that the order-reply flow creates.
 */
import { ref, shallowRef } from 'vue'
import { onShow } from '@/platform/runtime'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, records, text, type Rec } from '@/app/tools/reply'
import { shownPayRows, type OrderCreateReply, type PayRow } from '@/app/pay/table'
import { _A } from '@/utils/Common'
import type { RechargeFields } from './choice'

export function useRechargeTiles() {
  const tiles = shallowRef<Rec[]>([])
  const notice = ref('')
  const replies = latestOnly()

  async function load(): Promise<void> {
    const r = await replies.run(() => request('recharge'))
    if (r.stale || !r.value) return
    tiles.value = records(at(r.value, 'data', 'res'))
    notice.value = text(at(r.value, 'data', 'content'))
  }
  onShow(() => void load())

  return { tiles, notice, load }
}

export function useRechargePayRows() {
  const rows = shallowRef<PayRow[]>([])
  const replies = latestOnly()

  onShow(() => {
    const ticket = replies.begin()
    _A.pay_switch((list) => {
      if (ticket()) rows.value = shownPayRows(list)
    })
  })

  return { rows }
}

/** creates the recharge order of the chosen tile or amount */
export const placeRecharge = (fields: RechargeFields): Promise<OrderCreateReply | null> => request('recharge_add', { ...fields })
