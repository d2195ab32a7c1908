/**
 * The floor page's rules: the proof marks of the pool, the record chips, how the replies are read,
 * and the climb rule: the first result of a draw may be a proof that moves the user to another
 * floor, announced in the climb tip.
 */
import { RECORD_FILTERS } from '@/app/prizes/grades'
import { at, isNum, record, records, text } from '@/app/tools/reply'
import type { FloorChip, FloorGoods, FloorGradeGroup, FloorRecord, FloorResult } from '@/types/climb'

const PROOF_UP = 2
const PROOF_DOWN = 3
export const TOP_FLOOR = 10

/** the mark over a pool prize: climb proof, demotion proof, or none */
export function proofMark(type: unknown): string {
  if (isNum(type, PROOF_UP)) return '/static/img/a_7_1.png'
  if (isNum(type, PROOF_DOWN)) return '/static/img/a_8_1.png'
  return ''
}

/** the chips before the first records reply */
export const START_CHIPS: FloorChip[] = RECORD_FILTERS.map((f) => ({ cate_id: f.value, cate_name: f.title }))

export function readPool(data: unknown): { goods: FloorGoods; groups: FloorGradeGroup[] } {
  return { goods: record(at(data, 'goods')) as FloorGoods, groups: records<FloorGradeGroup>(at(data, 'goodslist')) }
}

export function readRecords(data: unknown): { chips: FloorChip[]; rows: FloorRecord[] } {
  return { chips: records<FloorChip>(at(data, 'cate_id_array')), rows: records<FloorRecord>(at(data, 'data')) }
}

export function readResults(data: unknown): FloorResult[] {
  return records<FloorResult>(at(data, 'list'))
}

export interface Climb {
  kind: 'up' | 'down'
  climb_id: string
  storey_int: string
}

/** the climb rule: only the first result is looked at; a proof names the floor the user now stands on */
export function climbOf(results: readonly FloorResult[]): Climb | null {
  const first = results[0]
  if (!first) return null
  const kind = isNum(first.climb_goods_type, PROOF_UP) ? 'up' : isNum(first.climb_goods_type, PROOF_DOWN) ? 'down' : null
  return kind ? { kind, climb_id: text(first.climb_id), storey_int: text(first.storey_int) } : null
}

/** the two lines of the climb tip */
export function tipLines(c: Climb): [string, string] {
  const top = isNum(c.storey_int, TOP_FLOOR)
  const first = c.kind === 'down' ? '恭喜您抽到了【降级证明】商品！' : top ? '你已到达最高层' : '恭喜您抽到了【攀登证明】商品！'
  return [first, top ? '点击确定重新挑战' : '点击确定继续挑战下一层']
}
