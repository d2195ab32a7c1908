/** The order list's rows (`myproductorder`) of one status tab, a page at a time. */
import { request } from '@/app/net'
import { at, records } from '@/app/tools/reply'
import { countOf, type PageResult } from '@/app/tools/pagedList'
import type { ProductOrder } from '@/types/orders'

export async function fetchOrders(type: number, page: number): Promise<PageResult<ProductOrder> | null> {
  const reply = await request('myproductorder', { type, page })
  if (!reply) return null
  return { items: records<ProductOrder>(at(reply, 'data', 'list')), totalPages: countOf(at(reply, 'data', 'last_page')) }
}
