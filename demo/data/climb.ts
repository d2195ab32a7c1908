/**
 * The demo tower: one season of ten floors (ids 301 to 310), each with its own prize and a pool in
 * four grades that holds a climb proof (and, above the first floor, a demotion proof), sample
 * records, the clear rewards and the season ranking of sample players.
 */
import { GRADES } from './shop'
import { onReset } from '../store'
import type { FloorGradeGroup, FloorRecord } from '../../src/types/climb'

export const SEASON_ID = 7
export const TOWER_ID = 77
export const FLOOR_COUNT = 10
const FIRST_FLOOR_ID = 301

export const PROOF_UP = 2
export const PROOF_DOWN = 3

const PRICES = ['9.90', '12.90', '15.90', '19.90', '23.90', '29.90', '35.90', '42.90', '49.90', '59.90']
const FLOOR_PRIZES = ['星海机甲手办', '暗夜猎手立牌', '樱花物语抱枕', '赛博都市耳机', '深海秘境夜灯', '龙之谷机械表', '像素冒险掌机', '幻想乐园礼盒', '极光之旅相机', '云端城堡典藏版']

export const floorId = (storey: number): number => FIRST_FLOOR_ID + storey - 1
export function storeyOf(climbId: unknown): number | null {
  const n = Number(climbId) - FIRST_FLOOR_ID + 1
  return Number.isInteger(n) && n >= 1 && n <= FLOOR_COUNT ? n : null
}

export interface DemoFloorPrize {
  /** the goods id of the prize, for the warehouse */
  id: number
  title: string
  imgurl: string
  cate_id: number
  climb_goods_type: number
}

export function floorGoods(storey: number) {
  return { imgurl: `/static/demo/floor_${storey}.png`, title: `第${storey}层 · ${FLOOR_PRIZES[storey - 1]}`, price: PRICES[storey - 1] }
}

export const unitPrice = (storey: number): string => PRICES[storey - 1] ?? '0'

const NAMES: Record<number, string[]> = {
  4: ['限定金色手办', '签名收藏卡'],
  3: ['大号毛绒公仔', '发光立牌'],
  2: ['金属徽章', '主题马克杯', '帆布包'],
  1: ['贴纸包', '明信片', '书签'],
}
/** the pictures of those prizes: the box pools' pictures of the same things */
const ART: Record<number, string[]> = { 4: ['4_1', '4_3'], 3: ['3_1', '3_2'], 2: ['2_1', '2_3', '2_4'], 1: ['1_1', '1_2', '1_3'] }

/** the prizes of a floor by grade; the climb proof is an 欧皇款, the demotion proof a 普通款 */
export function floorPool(storey: number): Map<number, DemoFloorPrize[]> {
  const pool = new Map<number, DemoFloorPrize[]>()
  for (const grade of [4, 3, 2, 1]) {
    const id = (j: number) => 30000 + storey * 100 + grade * 10 + j
    const list: DemoFloorPrize[] = NAMES[grade].map((t, j) => ({ id: id(j), title: t, imgurl: `/static/demo/prize_${ART[grade][j]}.png`, cate_id: grade, climb_goods_type: 1 }))
    if (grade === 3) list.unshift({ id: id(8), title: '【攀登证明】', imgurl: '/static/demo/proof_up.png', cate_id: 3, climb_goods_type: PROOF_UP })
    if (grade === 1 && storey > 1) list.push({ id: id(9), title: '【降级证明】', imgurl: '/static/demo/proof_down.png', cate_id: 1, climb_goods_type: PROOF_DOWN })
    pool.set(grade, list)
  }
  return pool
}

const PRO: Record<number, string> = { 4: '概率：1.00%', 3: '概率：9.00%', 2: '概率：30.00%', 1: '概率：60.00%' }

export function floorGroups(storey: number): FloorGradeGroup[] {
  return [...floorPool(storey)].map(([grade, list]) => ({
    cate_info: { id: grade, title: GRADES.find((g) => g.id === grade)?.title ?? '' },
    pro: PRO[grade],
    goods_list: list.map(({ title, imgurl, climb_goods_type }) => ({ title, imgurl, climb_goods_type })),
  }))
}

export const gradeName = (grade: number): string => GRADES.find((g) => g.id === grade)?.title ?? ''

export const CLEAR_REWARDS = [
  { imgurl: '/static/demo/prize_4_1.png', num: '5' },
  { imgurl: '/static/demo/prize_3_2.png', num: '25' },
  { imgurl: '/static/demo/prize_2_3.png', num: '70' },
]

const PLAYERS = ['欧皇小明', '幸运锦鲤', '抽赏达人', '夜猫子', '登顶王者', '云端旅人', '星辰大海', '攀登者']
const CLEARS = [12, 9, 7, 5, 4, 3, 2, 1]

export const SAMPLE_RANKING = PLAYERS.map((nickname, i) => ({ nickname, headimg: `/static/demo/avatar_${(i % 4) + 1}.png`, clearance_count: CLEARS[i] }))

/** the floor records, newest first, by floor id; a draw adds to them */
export const floorRecords = new Map<number, Array<FloorRecord & { cate_id: number }>>()

function seed(): void {
  floorRecords.clear()
  for (let s = 1; s <= FLOOR_COUNT; s++) {
    const pool = floorPool(s)
    const rows: Array<FloorRecord & { cate_id: number }> = []
    for (let j = 0; j < 6; j++) {
      const grade = [1, 2, 3, 1, 4, 2][j]
      const list = pool.get(grade) ?? []
      const prize = list[(j + s) % list.length]
      rows.push({
        headimg: `/static/demo/avatar_${((j + s) % 4) + 1}.png`, nickname: PLAYERS[(j + s) % PLAYERS.length], cate_title: gradeName(grade),
        goodslist_title: prize.title, goodslist_imgurl: prize.imgurl, cate_id: grade,
      })
    }
    floorRecords.set(floorId(s), rows)
  }
}
seed()
onReset(seed)

/** the season ends 12 days, 5 hours, 30 minutes and 20 seconds after the demo server starts */
export const SEASON_END = Date.now() + ((12 * 24 + 5) * 3600 + 30 * 60 + 20) * 1000
