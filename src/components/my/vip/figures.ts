/** The VIP centre's figures: the floor label, the bars, the level table's heading. */
import { accSub, decimal } from '@/app/tools/decimal'
import { num, text, type Rec } from '@/app/tools/reply'

/** spending done towards this week's floor, "/", the floor as received: "379.5/500.00"; empty without both */
export function floorLabel(vip: Rec): string {
  const floor = vip.relegation_money
  const missing = vip.relegation_upgrade_money
  if (decimal(floor) === null || decimal(missing) === null) return ''
  return String(accSub(floor, missing)) + '/' + text(floor)
}

/** a bar's fill in percent of its track, never beyond it (nor below 0) */
export function barWidth(speed: unknown): number {
  return Math.min(100, upgradeWidth(speed))
}

/**
 * the upgrade bar's fill: the percentage as received, also beyond 100 (its track clips it);
 * only what no width can be (no number, below 0) gives an empty bar
 */
export function upgradeWidth(speed: unknown): number {
  return Math.max(0, num(speed, 0))
}

/** "V1到V8奖励" over a list of eight levels; empty without a list */
export function levelHeading(levels: unknown): string {
  return Array.isArray(levels) ? `V1到V${levels.length}奖励` : ''
}
