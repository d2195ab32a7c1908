/** The lucky-star page's rules: its two tabs and the progress bar's label position. */
import { num } from '@/app/tools/reply'

/** 1 the users taking part, 2 the winners */
export type LuckyTab = 1 | 2

/** the label's own width, in rpx of the 750-unit screen */
export const LABEL_WIDTH = 80

/** progress in percent as given (0 when missing) */
export function progressOf(bili: unknown): number {
  return num(bili)
}

/**
 * Where the label stands: at 12 % or more it sits at the bar's filled end (`bili` percent of the
 * bar's width, less the label's width), below that at the bar's start.
 */
export function labelLeft(bili: unknown, barWidth: number): number {
  const p = progressOf(bili)
  return p >= 12 ? (p / 100) * barWidth - LABEL_WIDTH : 0
}
