/**
 * The pure rules of the product checkouts: the three pay flags and the ladder that turns them
 * into `pay_type` and `is_stone`, the amount texts of the screen, and the quantities text of a
 * shipment.
 */
import { accAdd, accSum, aboveZero, decimal, isZero } from '@/app/tools/decimal'
import { text } from '@/app/tools/reply'
import { PayType } from '@/app/pay/table'

/**
 * `paymentone`: deduct 欧气值 (fragments in the fragment mall); `paymenttwo`: Alipay;
 * `paymentthree`: WeChat, the hidden default that the first tap on "支付宝" clears for good.
 */
export interface PayFlags {
  paymentone: boolean
  paymenttwo: boolean
  paymentthree: boolean
}

/** every visit starts so, also after the address picker */
export function startFlags(): PayFlags {
  return { paymentone: true, paymenttwo: false, paymentthree: true }
}

/** "支付宝": flips Alipay and clears the hidden WeChat flag */
export function toggleAlipay(f: PayFlags): void {
  f.paymenttwo = !f.paymenttwo
  f.paymentthree = false
}

export function anyFlag(f: PayFlags): boolean {
  return f.paymentone || f.paymenttwo || f.paymentthree
}

export interface Ladder {
  pay_type: number
  /** left out of the request when undefined */
  is_stone?: 0 | 1
}

/** `getPayType`: the first matching row gives `pay_type` and `is_stone` */
export function getPayType(f: PayFlags): Ladder {
  if (f.paymentthree && f.paymentone) return { pay_type: PayType.Wechat, is_stone: 1 }
  if (f.paymenttwo && f.paymentone) return { pay_type: PayType.Alipay, is_stone: 1 }
  if (f.paymentone) return { pay_type: PayType.Stone, is_stone: 1 }
  if (f.paymentthree) return { pay_type: PayType.Wechat, is_stone: 0 }
  if (f.paymenttwo) return { pay_type: PayType.Alipay, is_stone: 0 }
  return { pay_type: PayType.Stone }
}

/** an order's ladder fields for its request body: `is_stone` only when the ladder gives one */
export function ladderFields(l: Ladder): Record<string, unknown> {
  return l.is_stone === undefined ? { pay_type: l.pay_type } : { pay_type: l.pay_type, is_stone: l.is_stone }
}

/** set and not 0 */
export function present(v: unknown): boolean {
  return text(v) !== '' && !(decimal(v) !== null && isZero(v))
}

/** "(" 欧气值 "欧气值)" while the deduction uses any; empty otherwise */
export function deductedStoneText(stone: unknown, unit = '欧气值'): string {
  return present(stone) ? `(${text(stone)}${unit})` : ''
}

/** "抵扣￥" and the yuan 欧气值 covers, when above 0 */
export function deductedMoneyText(money: unknown): string {
  return aboveZero(money) ? '抵扣￥' + text(money) : ''
}

/**
 * "合计": the amount with the freight while 欧气值 is deducted, the amount alone otherwise; in its
 * plain decimal form. No amount (an empty text) when the quote gave none to add to.
 */
export function totalText(amount: unknown, yunfei: unknown, stoneOn: boolean): string {
  if (decimal(amount) === null) return ''
  return String(stoneOn ? accAdd(amount, yunfei) : Number(decimal(amount)))
}

/** a shipment's quantities text ("1,3,") split at its commas, the trailing empty piece kept */
export function splitNums(numid: string): string[] {
  return numid.split(',')
}

/** the sum of the quantities (an empty or unreadable piece adds 0) */
export function sumNums(pieces: readonly string[]): number {
  return accSum(pieces)
}
