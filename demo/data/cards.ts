/**
 * The demo card machines: two machines (ids 501 and 502) of ten cards each in four grades, with
 * pull records of sample players. The records grow with every pull.
 */
import { GRADES } from './shop'
import { onReset } from '../store'

export interface DemoCard {
  key: string
  machine: number
  title: string
  imgurl: string
  cate_id: number
  intro: string
}

export interface DemoMachine {
  id: number
  title: string
  imgurl: string
  price: string
  cards: DemoCard[]
}

const SETS: Array<{ id: number; title: string; price: string; names: string[] }> = [
  { id: 501, title: '星海卡机 · 第一弹', price: '9.90', names: ['星尘', '月牙', '流星', '彗尾', '极光', '星云', '银河', '脉冲星', '黑洞', '超新星'] },
  { id: 502, title: '幻想乐园卡机', price: '19.90', names: ['木马', '气球', '糖果屋', '摩天轮', '魔术帽', '独角兽', '城堡', '飞龙', '水晶宫', '星之王冠'] },
]

/** grades of the ten cards of a set, in set order: four 普通款, three 稀有款, two 欧皇款, one 超神款 */
const SET_GRADES = [1, 1, 1, 1, 2, 2, 2, 3, 3, 4]

export const gradeName = (grade: number): string => GRADES.find((g) => g.id === grade)?.title ?? ''

/** the share of pulls that land in each grade, in percent: the odds the machines draw by and show */
export const CARD_ODDS = [1, 2, 3, 4].map((cate_id, i) => ({ cate_id, title: gradeName(cate_id), percent: [60, 28, 10, 2][i] ?? 0 }))

export const machines: DemoMachine[] = SETS.map((s, m) => ({
  id: s.id,
  title: s.title,
  price: s.price,
  imgurl: `/static/demo/card_m${m + 1}.png`,
  cards: s.names.map((name, i) => ({
    key: `${s.id}-${i + 1}`,
    machine: s.id,
    title: name,
    imgurl: `/static/demo/card_${m + 1}_${i + 1}.png`,
    cate_id: SET_GRADES[i],
    intro: `${s.title}的「${name}」卡，${gradeName(SET_GRADES[i])}，集齐整套可兑换限定礼盒。`,
  })),
}))

export function machineById(id: unknown): DemoMachine | undefined {
  return machines.find((m) => String(m.id) === String(id))
}

export interface DemoPull {
  machine: number
  card: DemoCard
  nickname: string
  head_img: string
}

const PLAYERS = ['欧皇小明', '幸运锦鲤', '抽卡达人', '夜猫子', '收藏家', '星辰大海']

/** pulls, newest first */
export const pulls: DemoPull[] = []

function seed(): void {
  pulls.length = 0
  for (const m of machines) {
    for (let j = 0; j < 14; j++) {
      const card = m.cards[(j * 3) % m.cards.length]
      pulls.push({ machine: m.id, card, nickname: PLAYERS[j % PLAYERS.length], head_img: `/static/demo/avatar_${(j % 4) + 1}.png` })
    }
  }
}
seed()
onReset(seed)
