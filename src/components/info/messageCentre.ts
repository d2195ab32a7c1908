/** The message centre's notices (`notice/list`), a page at a time; `total` is the number of pages. */
import { request } from '@/app/net'
import { at, records } from '@/app/tools/reply'
import { countOf, type PageResult } from '@/app/tools/pagedList'

export interface Notice {
  title?: string
  content?: string
  create_time?: string
}

export async function fetchNotices(page: number): Promise<PageResult<Notice> | null> {
  const reply = await request('notice/list', { page })
  return { items: records<Notice>(at(reply, 'data', 'data')), totalPages: countOf(at(reply, 'data', 'total')) ?? page }
}
