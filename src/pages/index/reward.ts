/**
 * Rules of the home tab that stand apart from its screen: the sort bar's alternation, the frame of
 * each box and the share answer.
 */
import type { ShareContent } from '@/platform/runtime'
import { BaseImg } from '@/app/request'
import { records } from '@/app/reply'
import type { Box } from '@/types/api'

export const NOTICE_TEXT = ' 商品抽赏存在概率性，全国邮费15元，默认为京东快递，提货后7-15天发货, 按次收费。 '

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

/** the arrow pair beside "价格" */
export function priceArrows(nextPrice: number): [string, string] {
  return nextPrice === 2 ? ['/static/img/index_lo9.png', '/static/img/index_lo10.png'] : ['/static/img/index_lo7.png', '/static/img/index_lo8.png']
}

export interface FramedBox extends Box {
  /** 7, 8 or 9: the frame "/static/img/reward_lo2<n>.png" */
  frame: number
}

/** gives every box of a page its frame, 7, 8 or 9 with equal chance; entries that are not objects are dropped */
export function withFrames(list: unknown, rand: () => number = Math.random): FramedBox[] {
  return records<Box>(list).map((b) => ({ ...b, frame: 7 + Math.min(2, Math.floor(rand() * 3)) }))
}

export function framePic(frame: number): string {
  return `/static/img/reward_lo2${frame}.png`
}

/** the box detail route; the title is server text and is encoded */
export function detailUrl(box: Pick<Box, 'id' | 'title'>): string {
  return '/pages/index/rewardDetali?goodsid=' + box.id + '&title=' + encodeURIComponent(String(box.title ?? ''))
}

export function shareContent(inviteId = ''): ShareContent {
  return { title: '快来加入TavriloOL~~', imageUrl: BaseImg('/static/index/shareBanner.png'), path: '/pages/index/reward?id=' + encodeURIComponent(inviteId) }
}
