/**
 * One product order as the server holds it (`productorder_detail`). It is loaded when the page
 * opens and again after a receipt or a payment elsewhere: only the latest reply shows.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { dataOf } from '@/app/tools/reply'
import { latestOnly } from '@/app/tools/latest'
import type { ProductOrder } from '@/types/orders'

export function useOrderDetail() {
  const id = ref('')
  const order = shallowRef<ProductOrder>({})
  /** the order came back with something in it */
  const loaded = ref(false)
  const loads = latestOnly()

  async function load(): Promise<void> {
    const ticket = loads.begin()
    const reply = await request<ProductOrder>('productorder_detail', { order_id: id.value })
    if (!ticket()) return
    order.value = dataOf(reply) as ProductOrder
    loaded.value = Object.keys(order.value).length > 0
  }

  return { id, order, loaded, load }
}
