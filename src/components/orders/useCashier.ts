/**
 * The cashier's server side: the open product order as the cashier shows it
 * (`product_order_info`) and its WeChat payment (`product_pay`), which the order flow runs.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { dataOf } from '@/app/tools/reply'
import { PayType } from '@/app/pay/table'
import type { OrderCreateData } from '@/types/api'
import type { OrderPayInfo } from '@/types/orders'

export function useCashier() {
  const id = ref('')
  const data = shallowRef<OrderPayInfo>({})

  async function load(): Promise<void> {
    data.value = dataOf(await request<OrderPayInfo>('product_order_info', { order_id: id.value })) as OrderPayInfo
  }

  const createOrder = () => request<OrderCreateData>('product_pay', { order_id: id.value, pay_type: PayType.WechatCashier })

  return { id, data, load, createOrder }
}
