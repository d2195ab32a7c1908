/** The card machines' list (`card_index`), a page at a time. */
import { request } from '@/app/net'
import { at, records } from '@/app/tools/reply'
import { countOf, type PageResult } from '@/app/tools/pagedList'
import type { CardMachine } from '@/types/cards'

export async function fetchCardMachines(page: number): Promise<PageResult<CardMachine> | null> {
  const reply = await request('card_index', { page })
  return { items: records<CardMachine>(at(reply?.data, 'list')), totalPages: countOf(at(reply?.data, 'count')) }
}
