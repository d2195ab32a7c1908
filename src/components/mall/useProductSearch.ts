/**
 * The product result list (`product_search`): goods found by a search word (with its `stype`)
 * or by a level-2 category, page by page.
 */
import { ref } from 'vue'
import { request } from '@/app/net'
import { countOf, createPagedList } from '@/app/tools/pagedList'
import { at, isRecord, records } from '@/app/tools/reply'
import type { Product } from '@/types/mall'

export function useProductSearch() {
  const key = ref('')
  const stype = ref('')
  const cateId = ref('')

  const goods = createPagedList<Product>(async (page) => {
    const reply = await request('product_search', { key: key.value, stype: stype.value, cate_id2: cateId.value, page })
    if (!reply) return null
    const product = at(reply.data, 'product')
    if (!isRecord(product)) return { items: [] }
    return { items: records<Product>(product.list), totalPages: countOf(product.last_page) ?? page }
  })

  return { key, stype, cateId, goods }
}
