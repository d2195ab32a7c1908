/** The older box list (`starlist`), paged by the total of boxes. */
import { request } from '@/app/net'
import { at, num, records, type Rec } from '@/app/tools/reply'
import { createPagedList } from '@/app/tools/pagedList'

export function useStarList() {
  return createPagedList<Rec>(async (page) => {
    const reply = await request('starlist', { page })
    return { items: records(at(reply, 'data', 'list')), totalItems: num(at(reply, 'data', 'count')) }
  })
}
