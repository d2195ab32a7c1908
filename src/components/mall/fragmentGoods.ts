/**
 * The fragment mall's list: the goods priced in fragments (`product` with `is_piece`), page by
 * page, asked on load; every reply that carries `piece` refreshes the buyer's fragment balance.
 */
import { ref } from 'vue'
import { onLoad } from '@/platform/runtime'
import { request } from '@/app/net'
import { countOf, createPagedList } from '@/app/tools/pagedList'
import { at, isRecord, records, text } from '@/app/tools/reply'
import type { Product } from '@/types/mall'

export function useFragmentGoods() {
  const piece = ref('')

  const goods = createPagedList<Product>(async (page) => {
    const reply = await request('product', { is_piece: 1, page })
    if (!reply) return null
    const data = reply.data
    if (isRecord(data) && 'piece' in data) piece.value = text(data.piece)
    const product = at(data, 'product')
    if (!isRecord(product)) return { items: [] }
    return { items: records<Product>(product.list), totalPages: countOf(product.last_page) ?? page }
  })

  onLoad(() => void goods.restart())

  return { piece, goods }
}
