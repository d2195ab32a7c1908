/**
 * The mall tab's paged list: `product` by level-1 category and page. Each reply also carries the
 * banners and the icon pages. A reply for another tab (or an older pull-down) is dropped, and a
 * reply without `data` empties the banners and icons but leaves the grid as it was.
 */
import { shallowRef, type Ref } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { createPagedList } from '@/app/tools/pagedList'
import { at, isRecord, records, list as listOf } from '@/app/tools/reply'
import { countOf } from '@/app/tools/pagedList'
import type { Category2, Product } from '@/types/mall'
import type { Banner } from '@/components/BannerSwipe.vue'

/** the icon pages of `cate2`: a list of pages, each a list of level-2 categories */
export function iconPages(v: unknown): Category2[][] {
  return listOf(v).map((page) => records<Category2>(page))
}

/** the icon area is high (two rows) when the first page holds more than 5 icons */
export function iconAreaHigh(pages: readonly Category2[][]): boolean {
  return (pages[0]?.length ?? 0) > 5
}

export function createMallList(cId: Ref<number | string>) {
  const bannerdata = shallowRef<Banner[]>([])
  const cate = shallowRef<Category2[][]>([])
  const replies = latestOnly()

  const list = createPagedList<Product>(async (page) => {
    const ticket = replies.begin()
    const reply = await request('product', { cate_id1: cId.value, page })
    if (!ticket()) return null // the paged list drops it too: a newer tab or pull-down asked meanwhile
    if (!reply) return { items: [], keep: true }
    const data = reply.data
    bannerdata.value = records<Banner>(at(data, 'advert'))
    cate.value = iconPages(at(data, 'cate2'))
    const product = at(data, 'product')
    if (!isRecord(product)) return { items: [], keep: true }
    return { items: records<Product>(product.list), totalPages: countOf(product.last_page) ?? page }
  })

  /** a tab change or the start: page 1 of the chosen category */
  function restart(): Promise<void> {
    return list.restart()
  }

  return { list, bannerdata, cate, restart, drop: () => replies.drop() }
}
