/** A card machine's server side: the machine (`card_detail`) and its latest pull records. */
import { shallowRef } from 'vue'
import { request } from '@/app/net'
import { at, record, records } from '@/app/tools/reply'
import { latestOnly } from '@/app/tools/latest'
import type { CardMachine, CardRecord } from '@/types/cards'

/** how many of the latest pull records the machine's page shows */
const RECORDS_SHOWN = 4

export function useCardMachine(id: () => string) {
  const machine = shallowRef<CardMachine>({})
  const recent = shallowRef<CardRecord[]>([])
  const recordAsk = latestOnly()

  async function loadMachine(): Promise<void> {
    const reply = await request('card_detail', { id: id() })
    machine.value = record(at(reply?.data, 'goods')) as CardMachine
  }

  async function loadRecords(): Promise<void> {
    const ticket = recordAsk.begin()
    const reply = await request('card_record', { card_id: id(), color_id: 0 })
    if (ticket()) recent.value = records<CardRecord>(at(reply?.data, 'data', 'list')).slice(0, RECORDS_SHOWN)
  }

  return { machine, recent, loadMachine, loadRecords }
}
