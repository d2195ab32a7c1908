/**
 * The cashier of an older box order: the order as `goodspay_info` gives it (amount, time left,
 * the server's text), the 欧气值 balance, the chosen payment and `goodspay` through the one
 * order-reply flow.
 */
import { ref } from 'vue'
import { usePageTimers, type Query } from '@/platform/runtime'
import { request } from '@/app/net'
import { record, text, type Rec } from '@/app/tools/reply'
import { useBalance } from '@/app/account/user'
import { useOrderFlow } from '@/app/pay/orderFlow'
import { PayCheckType } from '@/app/pay/table'
import { _A } from '@/utils/Common'
import { PAY_CANCELLED } from '@/components/draw/order'
import { boughtThenWarehouse } from './useOlderOrder'

/** `payment`: 2 欧气值, 4 WeChat */
export const Payment = { Stone: 2, Wechat: 4 } as const

export function useOlderCashier() {
  const timers = usePageTimers()
  const query = ref<Query>({})
  const info = ref<Rec>({})
  /** the 欧气值 balance shown beside the 欧气值 choice */
  const { balance, load: loadBalance } = useBalance()
  const payment = ref<number>(Payment.Wechat)

  /** `q`: the route's order `id`, `coupon` and `num` */
  function load(q: Query): void {
    query.value = q
    void request('goodspay_info', { order_id: q.id ?? '', coupon_id: q.coupon ?? '', num: q.num ?? '' }).then((reply) => {
      if (reply) info.value = record(reply.data)
    })
    void loadBalance()
  }

  const flow = useOrderFlow({
    reading: 'older',
    checkType: () => PayCheckType.Draw,
    createOrder: () => request('goodspay', { order_id: query.value.id ?? '', payment: payment.value }),
    onPaid: () => boughtThenWarehouse(timers),
    onNativeFailed: () => _A.toast(PAY_CANCELLED, 'none', undefined, 3000),
    amountText: () => text(info.value.total_money),
  })

  return { info, balance, payment, flow, load }
}
