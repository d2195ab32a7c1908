/**
 * The home tab's box list: `draw` by sort and page, each box with its frame. A change of sort
 * restarts the list from page 1.
 */
import { ref } from 'vue'
import { request } from '@/app/net'
import { createPagedList } from '@/app/tools/pagedList'
import { at, numOrNull, records } from '@/app/tools/reply'
import type { Box } from '@/types/api'

const SORT_OVERALL = 3

/**
 * The sort bar: "综合排序" sorts by 3; "价格" applies the next price value, which flips between 1
 * and 2 on every tap of "价格" only.
 */
export function createSort() {
  let sort = SORT_OVERALL
  let nextPrice: 1 | 2 = 1
  return {
    get sort() {
      return sort
    },
    get nextPrice() {
      return nextPrice
    },
    overall(): number {
      sort = SORT_OVERALL
      return sort
    },
    price(): number {
      sort = nextPrice
      nextPrice = nextPrice === 1 ? 2 : 1
      return sort
    },
  }
}

export interface FramedBox extends Box {
  /** 7, 8 or 9: the frame "/static/img/reward_lo2<n>.png" */
  frame: number
}

/** gives every box of a page its frame, 7, 8 or 9 with equal chance; entries that are not objects are dropped */
export function withFrames(list: unknown, rand: () => number = Math.random): FramedBox[] {
  return records<Box>(list).map((b) => ({ ...b, frame: 7 + Math.min(2, Math.floor(rand() * 3)) }))
}

export function useBoxList() {
  const sorter = createSort()
  const sort = ref(sorter.sort)
  const nextPrice = ref(sorter.nextPrice)
  const totalPages = ref(0)

  const boxes = createPagedList<FramedBox>(async (page) => {
    const res = await request('draw', { sortprice: sort.value, page })
    const items = withFrames(at(res, 'data', 'list'))
    const count = numOrNull(at(res, 'data', 'count')) ?? 0
    totalPages.value = count
    return { items, totalPages: count }
  })

  function sortOverall(): void {
    sort.value = sorter.overall()
    void boxes.restart()
  }

  function sortPrice(): void {
    sort.value = sorter.price()
    nextPrice.value = sorter.nextPrice
    void boxes.restart()
  }

  return { sort, nextPrice, totalPages, boxes, sortOverall, sortPrice }
}
