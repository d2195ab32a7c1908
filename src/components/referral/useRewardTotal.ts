/**
 * The promoter's reward total and the paged log of its entries (`profityong`): every page's
 * reply carries the total, which replaces the one shown when it is a figure.
 */
import { ref } from 'vue'
import { onReady } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, num, records, type Rec } from '@/app/tools/reply'
import { createPagedList } from '@/app/tools/pagedList'

export function useRewardTotal() {
  const yong = ref('')

  const log = createPagedList<Rec>(async (page) => {
    const reply = await request('profityong', { page })
    const data = at(reply, 'data')
    const total = at(data, 'yong')
    if (typeof total === 'number' || typeof total === 'string') yong.value = String(total)
    return { items: records(at(data, 'list')), totalItems: num(at(data, 'count')) }
  })

  onReady(() => void log.restart())

  return { yong, log }
}
