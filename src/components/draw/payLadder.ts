/**
 * The pure rules of the draw checkouts: the 欧气值 deduction text and the flag ladder that turns
 * the chosen options into `pay_type` and `is_stone`.
 */
import { aboveZero, decimal } from '@/app/tools/decimal'
import { PayType, type ChannelKey, payRow } from '@/app/pay/table'

export const MASK = '****'

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && !(decimal(v)?.eq(0) ?? false)

/**
 * The text after "欧气值抵扣 ": shown, "(" 欧气值 "欧气值" and "抵扣￥" yuan ")"; masked,
 * "(****)欧气值" and "抵扣￥****)". The 欧气值 part shows only when that value is neither empty
 * nor 0; while masked, the yuan part shows only when the yuan value is above 0.
 */
export function deductionText(stone: unknown, yuan: unknown, look: boolean): string {
  const head = present(stone) ? (look ? `(${String(stone)}欧气值` : `(${MASK})欧气值`) : ''
  if (look) return `${head}抵扣￥${yuan === undefined || yuan === null ? '' : String(yuan)})`
  return head + (aboveZero(yuan) ? `抵扣￥${MASK})` : '')
}

export interface LadderInput {
  /** use 欧气值 */
  stone: boolean
  /** the chosen channel, or null for none */
  channel: ChannelKey | null
}

export interface LadderOutput {
  pay_type: number
  /** left out of the request when undefined */
  is_stone?: 0 | 1
}

/** `pay_type` is the chosen channel's or -1; `is_stone` 1 with 欧气值, 0 with only a channel, absent with neither */
export function flagLadder({ stone, channel }: LadderInput): LadderOutput {
  const pay_type = channel ? payRow(channel).payType : PayType.Stone
  if (stone) return { pay_type, is_stone: 1 }
  if (channel) return { pay_type, is_stone: 0 }
  return { pay_type }
}
