/** The rules and records of the box detail's parts: the pool preview, the win records and the lord relay. */
import type { GradeOdds, PoolPrize } from '@/types/api'

export interface GradeBlock extends GradeOdds {
  /** the pool prizes of this grade, in pool order */
  goodList: PoolPrize[]
}

/**
 * The preview: one block per grade in the grade list's order, each with the pool prizes of that
 * grade in pool order. Prizes of a grade that is not in the list are not shown; an empty pool or
 * grade list gives an empty preview.
 */
export function groupPool(pool: readonly PoolPrize[], grades: readonly GradeOdds[]): GradeBlock[] {
  if (!pool.length || !grades.length) return []
  return grades.map((g) => ({ ...g, goodList: pool.filter((p) => String(p.cate_id) === String(g.id)) }))
}

/** the two tabs under a draw pool (the box detail, a tower floor): its prizes and its wins */
export type PrizeTab = 'preview' | 'records'
export const PRIZE_TABS: ReadonlyArray<{ value: PrizeTab; label: string }> = [
  { value: 'preview', label: '赏品预览' },
  { value: 'records', label: '中赏记录' },
]

export const LORD_TABS = [
  { id: 1, title: '挑战人数' },
  { id: 2, title: '领主记录' },
  { id: 3, title: '领主收益' },
] as const

export interface LordLog {
  headimg?: string
  nickname?: string
  capture_count?: number | string
  time?: string
  capture_money?: number | string
}

export interface LordData {
  king?: { headimg?: string; nickname?: string; imgurl?: string }
  set_count_xs?: number | string
  log_data?: LordLog[]
}

export interface WinRecord {
  headimg?: string
  header_img?: string
  user_mobile?: string
  cate_id?: number | string
  cate_title?: string
  goodslist_title?: string
  imgurl?: string
  next_num?: number | string
}

/** "X" n "发" is shown when `next_num` is not 0 */
export function showsNextNum(n: unknown): boolean {
  return n !== undefined && n !== null && n !== '' && Number(n) !== 0
}
