/** Rules of the home tab's screen that stand apart from it: the sort arrows, the box frames, the box route and the share answer. */
import type { ShareContent } from '@/platform/runtime'
import { BaseImg } from '@/app/net'
import type { Box } from '@/types/api'

export const NOTICE_TEXT = ' 商品抽赏存在概率性，全国邮费15元，默认为京东快递，提货后7-15天发货, 按次收费。 '

/** the arrow pair beside "价格" */
export function priceArrows(nextPrice: number): [string, string] {
  return nextPrice === 2 ? ['/static/img/index_lo9.png', '/static/img/index_lo10.png'] : ['/static/img/index_lo7.png', '/static/img/index_lo8.png']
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
