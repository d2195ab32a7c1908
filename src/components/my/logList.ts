/**
 * The balance logs (欧气值, its recharges, fragments) page the same way: `page` from 1, rows in
 * `data.list`, the number of the last page in `data.last_page`. A reply without a list ends the
 * load with no new rows.
 */
import { request } from '@/app/net'
import { countOf, createPagedList, type PagedList } from '@/app/tools/pagedList'
import { at, records, type Rec } from '@/app/tools/reply'

/** the endpoint of the recharge records: `page` in, `data.list` of {`addtime`, `money`} and `data.last_page` out */
export const RECHARGE_LOG = 'recharge_log'

export function createLogList(endpoint: string): PagedList<Rec> {
  return createPagedList<Rec>(async (page) => {
    const reply = await request(endpoint, { page })
    if (!reply) return null
    return { items: records(at(reply, 'data', 'list')), totalPages: countOf(at(reply, 'data', 'last_page')) ?? page }
  })
}
