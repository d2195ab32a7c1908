/** The mall tab's level-1 categories (`product2`), asked at every show; only the latest reply applies. */
import { shallowRef } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, records } from '@/app/tools/reply'
import type { Category1 } from '@/types/mall'

export function useMallTabs() {
  const indexGoodsCategory = shallowRef<Category1[]>([])
  const tabsAsk = latestOnly()

  async function loadTabs(): Promise<void> {
    const r = await tabsAsk.run(request<{ cate1?: Category1[] }>('product2', {}))
    if (r.stale || !r.value) return
    indexGoodsCategory.value = records<Category1>(at(r.value.data, 'cate1'))
  }

  return { indexGoodsCategory, loadTabs }
}
