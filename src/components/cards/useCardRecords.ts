/**
 * A machine's pull records (`card_record`), page by page, filtered by a grade chip; each reply
 * also carries the chips. A new chip empties the list and asks page 1 again.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { createPagedList, type PageResult } from '@/app/tools/pagedList'
import { readRecords } from './cards'
import type { CardRecord, RecordChip } from '@/types/cards'

export function useCardRecords() {
  const id = ref('')
  const color_id = ref<number | string>(0)
  const chips = shallowRef<RecordChip[]>([])
  const chipAsk = latestOnly()

  async function load(page: number): Promise<PageResult<CardRecord> | null> {
    const ticket = chipAsk.begin()
    const reply = await request('card_record', { card_id: id.value, color_id: color_id.value, page })
    const r = readRecords(reply?.data)
    // the chips of a reply for an older filter are dropped with its records
    if (ticket()) chips.value = r.chips
    return r
  }

  const list = createPagedList(load)

  function open(machineId: string): void {
    id.value = machineId
    void list.restart()
  }

  function filter(colorId: number | string): void {
    color_id.value = colorId
    list.state.items.splice(0)
    void list.restart()
  }

  return { color_id, chips, list, open, filter }
}
