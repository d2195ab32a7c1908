/**
 * The loaders of the record lists shown by `RecordList`: one page of rows each, read from the
 * reply's `list` and `last_page`; a network failure (no reply) ends the load.
 */
import { request } from '@/app/net'
import { at, records, type Rec } from '@/app/tools/reply'
import { countOf, type PageResult } from '@/app/tools/pagedList'

async function recordPage(endpoint: string, body: Record<string, unknown>): Promise<PageResult<Rec> | null> {
  const res = await request(endpoint, body)
  if (!res) return null
  return { items: records(at(res.data, 'list')), totalPages: countOf(at(res.data, 'last_page')) }
}

/** the prizes the buyer exchanged for 欧气值, newest first */
export const fetchExchangeRecords = (page: number) => recordPage('duihuan_record', { page })

/** the gifts other users gave the buyer: prizes (3) or boxes (4) */
export const fetchReceivedGifts = (type: 3 | 4, page: number) => recordPage('zeng_record', { type, page })
