/**
 * The demo's craft targets and tide-attack targets. A craft target needs material worth ten
 * times its price and one required material: for every target, the ordinary-grade prizes of one
 * box. Tide-attack targets have a limited stock and the 欧气值 each buyer has already credited.
 */
import { poolOf } from './shop'
import { state, type DemoUser } from '../store'

export interface DemoTarget {
  id: number
  title: string
  imgurl: string
  /** yuan */
  price: string
  /** the box whose ordinary prizes are required (crafting) */
  requiredBox: number
}

export const CRAFT_TARGETS: DemoTarget[] = [
  { id: 3101, title: '限定机甲手办', imgurl: '/static/demo/craft_1.png', price: '20.00', requiredBox: 101 },
  { id: 3102, title: '典藏星空礼盒', imgurl: '/static/demo/craft_2.png', price: '68.00', requiredBox: 102 },
  { id: 3103, title: '黄金徽章', imgurl: '/static/demo/craft_3.png', price: '8.80', requiredBox: 103 },
]

export interface DemoAttackTarget {
  id: number
  title: string
  imgurl: string
  price: string
  stock: number
}

export const ATTACK_TARGETS: DemoAttackTarget[] = [
  { id: 4101, title: '限量潮玩公仔', imgurl: '/static/demo/attack_1.png', price: '15.00', stock: 5 },
  { id: 4102, title: '隐藏款挂件', imgurl: '/static/demo/attack_2.png', price: '30.00', stock: 3 },
  { id: 4103, title: '绝版收藏卡', imgurl: '/static/demo/attack_3.png', price: '99.00', stock: 0 },
]

/** the prizes required by a craft target: the ordinary grade of its box */
export function requiredPrizes(targetId: unknown) {
  const t = CRAFT_TARGETS.find((x) => String(x.id) === String(targetId))
  return t ? poolOf(t.requiredBox).filter((p) => Number(p.cate_id) === 1) : []
}

/** whether a prize (by goods id) is a required material of the craft target */
export function isRequiredFor(targetId: unknown, goodsId: unknown): boolean {
  return requiredPrizes(targetId).some((p) => String(p.id) === String(goodsId))
}

export interface CraftRecord {
  goods_list_title: string
  goods_list_imgurl: string
  addtime: string
  list: Array<{ imgurl: string; title: string; num: number }>
}

interface PlayerState {
  crafts: CraftRecord[]
  attacks: Array<{ goods_list_title: string; goods_list_imgurl: string; addtime: string; list: Array<{ title: string; num: number }> }>
  /** 欧气值 credited per attack target, in cents of a unit */
  cha: Map<number, number>
}

interface CraftState {
  players: WeakMap<DemoUser, PlayerState>
  stock: Map<number, number>
}

const perState = new WeakMap<object, CraftState>()

function cs(): CraftState {
  let c = perState.get(state)
  if (!c) {
    c = { players: new WeakMap(), stock: new Map(ATTACK_TARGETS.map((t) => [t.id, t.stock])) }
    perState.set(state, c)
  }
  return c
}

export function playerOf(u: DemoUser): PlayerState {
  const c = cs()
  let p = c.players.get(u)
  if (!p) {
    p = { crafts: [], attacks: [], cha: new Map() }
    c.players.set(u, p)
  }
  return p
}

export function stockOf(id: number): number {
  return cs().stock.get(id) ?? 0
}

export function takeStock(id: number): void {
  cs().stock.set(id, Math.max(0, stockOf(id) - 1))
}
