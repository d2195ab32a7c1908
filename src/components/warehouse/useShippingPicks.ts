/**
 * The prizes that can be shipped (`goodslist_tiqu`), page by page, as a selection with a quantity
 * per row; each reply also carries `total_stone`.
 */
import { ref } from 'vue'
import { request } from '@/app/net'
import { at, records, text, type Rec } from '@/app/tools/reply'
import { countOf } from '@/app/tools/pagedList'
import { createSelectList } from '@/app/tools/selection'

export function useShippingPicks() {
  const total_stone = ref<unknown>(0)

  const picks = createSelectList<Rec>(async (page) => {
    const res = await request('goodslist_tiqu', { page })
    if (!res) return null
    total_stone.value = text(at(res.data, 'total_stone'), '0')
    return { rows: records(at(res.data, 'list')), totalPages: countOf(at(res.data, 'last_page')) }
  })

  return { total_stone, picks }
}
