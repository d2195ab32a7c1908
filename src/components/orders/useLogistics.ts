/** A parcel's logistics (`productorder_logistics`): the courier, the tracking number and the trace. */
import { shallowRef } from 'vue'
import { request } from '@/app/net'
import { dataOf } from '@/app/tools/reply'
import type { LogisticsData } from '@/types/orders'

export function useLogistics() {
  const data = shallowRef<LogisticsData>({})

  async function load(id: string): Promise<void> {
    data.value = dataOf(await request<LogisticsData>('productorder_logistics', { order_id: id })) as LogisticsData
  }

  return { data, load }
}
