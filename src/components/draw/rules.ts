/**
 * The pure rules of the draw checkouts: amounts in exact decimal, the 欧气值 deduction text, the
 * flag ladder that turns the chosen options into `pay_type` and `is_stone`, and the order in which
 * an order reply is read.
 */
import { aboveZero, decimal } from '@/app/decimal'
import { PayType, type ChannelKey, payRow } from '@/app/pay/table'
import { hasPayUrl } from '@/app/pay/steps'
import { isOk } from '@/app/reply'
import type { ApiEnvelope, OrderCreateData } from '@/types/api'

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


export type OrderStep =
  /** an outside pay page, then "查询" */
  | { kind: 'payUrl' }
  /** `code` 2003: show `msg`, enable the draw buttons, stop */
  | { kind: 'message'; msg: string }
  /** `code` 2001: the native payment sheet */
  | { kind: 'native'; orderId: string | number }
  /** paid wholly from 欧气值 */
  | { kind: 'paid'; orderId: string | number }
  /** nothing to go on: the request layer has shown why, the sheet stays open */
  | { kind: 'none' }

function orderIdOf(data: OrderCreateData | undefined): string | number | null {
  const id = data?.order_id
  return (typeof id === 'number' || typeof id === 'string') && id !== '' ? id : null
}

/** How an order reply (not a quick-pay code request) goes on, tried in this order. */
export function readOrderReply(reply: ApiEnvelope<OrderCreateData> | null, payType: number): OrderStep {
  if (!reply) return { kind: 'none' }
  if ((payType === PayType.AlipayPage1 || payType === PayType.AlipayPage2) && hasPayUrl(reply)) return { kind: 'payUrl' }
  if (reply.code === 2003) return { kind: 'message', msg: typeof reply.msg === 'string' ? reply.msg : '' }
  const data = reply.data && typeof reply.data === 'object' ? reply.data : undefined
  const orderId = orderIdOf(data)
  if (orderId === null) return { kind: 'none' }
  if (reply.code === 2001) return { kind: 'native', orderId }
  return isOk(reply) ? { kind: 'paid', orderId } : { kind: 'none' }
}
