/**
 * Rules of crafting: the progress of the chosen material towards ten times the target's price,
 * the one required material, the quantity field and the order of the craft checks.
 */
import { dec, rounded, wholePart } from '@/app/tools/decimal'
import { isNum } from '@/app/tools/reply'
import { isBlank, typedQuantity } from '@/app/tools/input'

/** 10 欧气值 = 1 yuan: a target needs material worth ten times its price */
export const STONE_PER_YUAN = 10

export interface Material {
  selected: boolean
  /** the chosen quantity */
  qty: number
  stone: unknown
  isBei: boolean
}

export interface Progress {
  /** 0 to 100 */
  progress: number
  multiplier: number
  /** S with two decimals */
  sum: string
}

/**
 * S = the target's `scha` plus every selected material (a required one once, whatever its
 * quantity); the bar is 100 × (S ÷ T rounded to two decimals), capped at 100, and the multiplier
 * S ÷ T rounded down. A target worth 0 gives an empty bar rather than a division by zero.
 */
export function craftProgress(price: unknown, scha: unknown, materials: readonly Material[]): Progress {
  const t = dec(price).times(STONE_PER_YUAN)
  let s = dec(scha)
  for (const m of materials) {
    if (!m.selected) continue
    s = s.plus(m.isBei ? dec(m.stone) : dec(m.stone).times(m.qty))
  }
  const sum = s.toFixed(2)
  if (t.lte(0)) return { progress: 0, multiplier: 0, sum }
  const ratio = s.div(t)
  const progress = Math.min(100, Number(rounded(ratio, 2).times(100)))
  return { progress, multiplier: Number(wholePart(ratio)), sum }
}

/** the label under the bar: "￥" + S ÷ 10 with two decimals */
export function sumYuan(sum: string): string {
  return '￥' + dec(sum).div(STONE_PER_YUAN).toFixed(2)
}

/** where the sum's label stands on the bar: at the progress, and at 85 % of the bar from 80 on */
export function craftLabelLeft(progress: number): string {
  return (progress < 80 ? progress : 85) + '%'
}

export const isRequired = (row: { is_bei?: unknown }): boolean => isNum(row.is_bei, 1)

/**
 * A tap on a material: an ordinary one toggles itself; a required one takes the opposite of its
 * state after every required one was deselected, so at most one is ever selected.
 */
export function tapMaterial<P extends { selected: boolean }>(all: readonly P[], p: P, required: (p: P) => boolean): void {
  if (!required(p)) {
    p.selected = !p.selected
    return
  }
  const next = !p.selected
  for (const q of all) if (required(q) && q.selected) q.selected = false
  p.selected = next
}

/**
 * The quantity when the field is left: empty or 0 becomes 0, above `num` becomes `num`; a text that
 * is no quantity ("2e3", "1.5") is refused and the field keeps `current`.
 */
export function leftQuantity(typed: string, num: number, current: number): number {
  if (isBlank(typed)) return 0
  const n = typedQuantity(typed)
  if (n === null) return current
  return n > num ? num : n
}

export type CraftStep = { toast: string } | { dialog: 'required' } | { dialog: 'confirm' }

export const REQUIRED_TEXT = '合成请选择合成材料内要求的必选商品否则将无法合成商品'
export const CONFIRM_TEXT = '合成商品已满足合成多个赏品是否合成'

/** what "立即合成" does, in the order of its checks */
export function craftStep(anySelected: boolean, progress: number, requiredSelected: boolean): CraftStep {
  if (!anySelected) return { toast: '请选择合成材料' }
  if (progress < 100) return { toast: '合成进度不足' }
  if (!requiredSelected) return { dialog: 'required' }
  return { dialog: 'confirm' }
}
