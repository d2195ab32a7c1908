/**
 * The record pages of crafting and tide attack: a paged list of `data.record.list`, ending by
 * the number of records in `data.record.count`.
 */
import { request } from '@/app/net'
import { at, records } from '@/app/tools/reply'
import { countOf, createPagedList, type PagedList } from '@/app/tools/pagedList'

export function createRecordList<T extends object>(endpoint: string): PagedList<T> {
  return createPagedList<T>(async (page) => {
    const res = await request(endpoint, { page })
    if (!res) return null
    return { items: records<T>(at(res.data, 'record', 'list')), totalItems: countOf(at(res.data, 'record', 'count')) ?? 0 }
  })
}
