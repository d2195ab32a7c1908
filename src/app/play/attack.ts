/**
 * Rules of tide attack: the selected count of a material, the percentage of the target that the
 * selection covers, its display form, and the order of the attack checks.
 */
import { dec, rounded } from '@/app/tools/decimal'
import { numOrNull } from '@/app/tools/reply'
import { STONE_PER_YUAN } from './craft'

/** the count a material adds and is sent with: a stepper value of 0 or none counts as 1, above `num` as `num` */
export function selectedCount(num: unknown, selNum: unknown): number {
  const held = numOrNull(num) ?? 0
  let chosen = selNum === undefined || selNum === null || selNum === '' ? held : (numOrNull(selNum) ?? NaN)
  if (!(chosen >= 1)) chosen = held > 0 ? 1 : 0
  return held > 0 && chosen > held ? held : chosen
}

export interface AttackMaterial {
  selected: boolean
  num: unknown
  selNum: unknown
  stone: unknown
}

/** S ÷ T × 100 capped at 100, not rounded; null with no target, 0 for a target worth 0 */
export function attackPercent(target: { price?: unknown; cha?: unknown } | undefined, materials: readonly AttackMaterial[]): number | null {
  if (!target) return null
  const t = dec(target.price).times(STONE_PER_YUAN)
  if (t.lte(0)) return 0
  let s = dec(target.cha)
  for (const m of materials) if (m.selected) s = s.plus(dec(m.stone).times(selectedCount(m.num, m.selNum)))
  const pct = s.div(t).times(100)
  return pct.gt(100) ? 100 : Number(pct)
}

/** 40 → 40, 12.5 → 12.5, 33.333… → 33.33; anything unreadable → 0 */
export function formatPercent(v: unknown): number {
  if (typeof v !== 'number' && typeof v !== 'string') return 0
  const n = typeof v === 'number' ? v : v.trim() === '' ? NaN : Number(v)
  if (!Number.isFinite(n)) return 0
  const decimals = (String(n).split('.')[1] ?? '').length
  if (decimals <= 1) return n
  return Number(rounded(n, 2))
}

/** where the percentage label stands on the bar: at the percentage less 80 rpx from 10 on */
export function labelLeft(pct: number): string {
  return pct >= 10 ? `calc(${pct}% - 80 * var(--rpx))` : '0'
}

export function attackCheck(hasTargets: boolean, attackNum: unknown, anySelected: boolean, pct: number): string | null {
  if (!hasTargets) return '暂无可进击商品'
  if (!((numOrNull(attackNum) ?? 0) > 0)) return '进击商品库存不足'
  if (!anySelected && pct < 100) return '请选择需要进击的商品'
  return null
}

/** `attack_info`: a text holding the JSON array of the selected materials */
export function attackInfo(materials: ReadonlyArray<{ id: unknown } & AttackMaterial>): string {
  return JSON.stringify(materials.filter((m) => m.selected).map((m) => ({ order_id: m.id, num: selectedCount(m.num, m.selNum) })))
}
