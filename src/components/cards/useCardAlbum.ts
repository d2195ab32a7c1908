/**
 * A machine's album (`card_book`), page by page, by tab (owned or missing) and grade chip; the
 * chips come from `card_cate`. A new tab or chip empties the list and asks page 1 again.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { records } from '@/app/tools/reply'
import { createPagedList, type PageResult } from '@/app/tools/pagedList'
import { readAlbum } from './cards'
import type { AlbumCard, AlbumChip } from '@/types/cards'

export function useCardAlbum() {
  const id = ref('')
  const tab = ref<1 | 2>(1)
  const cate_id = ref<number | string>(0)
  const chips = shallowRef<AlbumChip[]>([])

  async function load(page: number): Promise<PageResult<AlbumCard> | null> {
    const reply = await request('card_book', { card_id: id.value, cate_id: cate_id.value, type: tab.value, page })
    return readAlbum(reply?.data)
  }

  const list = createPagedList(load)

  async function loadChips(): Promise<void> {
    const reply = await request('card_cate', { card_id: id.value })
    chips.value = records<AlbumChip>(reply?.data)
  }

  /** the album of one machine: its chips and page 1 */
  function open(machineId: string): void {
    id.value = machineId
    void loadChips()
    void list.restart()
  }

  function restart(): void {
    list.state.items.splice(0)
    void list.restart()
  }

  return { id, tab, cate_id, chips, list, open, restart }
}
