/**
 * A tower floor's server side: its prize and pool by grade (`climb/storey_detail`) and its winning
 * records by chip (`climb/shang_log`); only the reply to the latest ask applies.
 */
import { ref, shallowRef } from 'vue'
import { request } from '@/app/net'
import { at } from '@/app/tools/reply'
import { latestOnly } from '@/app/tools/latest'
import type { FloorChip, FloorGoods, FloorGradeGroup, FloorRecord } from '@/types/climb'
import { readPool, readRecords, START_CHIPS } from './floor'

export interface FloorKey {
  climb_id: string
  season_id: string | number
}

export function useFloorPool(floor: () => FloorKey) {
  const goods = shallowRef<FloorGoods>({})
  const groups = shallowRef<FloorGradeGroup[]>([])
  const asks = latestOnly()

  async function load(): Promise<void> {
    const ticket = asks.begin()
    const { climb_id, season_id } = floor()
    const reply = await request('climb/storey_detail', { season_id, climb_id })
    if (!ticket()) return
    const p = readPool(reply?.data)
    goods.value = p.goods
    groups.value = p.groups
  }

  return { goods, groups, load }
}

export function useFloorRecords(floor: () => FloorKey) {
  const chips = shallowRef<FloorChip[]>(START_CHIPS)
  /** the chip marked, by position */
  const marked = ref(0)
  const rows = shallowRef<FloorRecord[]>([])
  const asks = latestOnly()

  async function load(): Promise<void> {
    const ticket = asks.begin()
    const { climb_id, season_id } = floor()
    const reply = await request('climb/shang_log', { climb_id, season_id, cate_id: chips.value[marked.value]?.cate_id ?? '' })
    if (!ticket()) return
    const r = readRecords(reply?.data)
    // a reply without chips keeps the ones shown, so that the filter stays usable
    if (Array.isArray(at(reply?.data, 'cate_id_array'))) chips.value = r.chips
    rows.value = r.rows
  }

  function pick(i: number): void {
    marked.value = i
    void load()
  }

  return { chips, marked, rows, load, pick }
}
