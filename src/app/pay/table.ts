/**
 * The tables every checkout pays by: the pay options read by position from `pay_switch`, the
 * `pay_type` values sent with an order, the `type` of the result check, and the order reply codes.
 */
import type { PayProvider } from '@/platform'
import type { ApiEnvelope, OrderCreateData } from '@/types/api'

/** the `pay_type` a checkout sends with its order */
export const PayType = {
  /** no outside channel: paid from 欧气值 */
  Stone: -1,
  /** Alipay through the native payment sheet */
  Alipay: 1,
  /** WeChat Pay at the cashier */
  WechatCashier: 4,
  /** WeChat Pay through the native payment sheet */
  Wechat: 5,
  /** fragments, sent as the text "7" by the fragment order */
  Fragments: 7,
  /** bank quick pay */
  QuickPay: 8,
  /** outside Alipay payment pages */
  AlipayPage1: 11,
  AlipayPage2: 12,
  /** second Alipay channel through the native payment sheet */
  Alipay2: 13,
} as const

/** the `type` of `get_product_status` */
export const PayCheckType = { Draw: 1, Product: 2, Recharge: 3, Freight: 4 } as const

/** `code` values of an order-creation reply */
export const OrderReplyCode = {
  /** pay `data.response` in the native payment sheet */
  NativePay: 2001,
  /** show `msg` */
  ShowMsg: 2003,
} as const

export type OrderCreateReply = ApiEnvelope<OrderCreateData>

export type ChannelKey = 'alipay' | 'alipay2' | 'quick' | 'page1' | 'page2'

export interface PayRow {
  key: ChannelKey
  /** the position in the `pay_switch` list this row is read from */
  position: number
  label: string
  /** the `pay_type` sent with the order */
  payType: number
  /** how it is paid: native sheet, bank quick pay, or an outside pay page */
  step: 'native' | 'bank' | 'url'
}

export interface TableRow extends PayRow {
  /** the `pay_type` the server places at this position when the channel exists */
  expected: number
}

/** the option table, by position */
export const PayOptionTable: readonly TableRow[] = [
  { position: 0, expected: 11, key: 'page1', label: '支付宝三方1（推荐使用）', payType: PayType.AlipayPage1, step: 'url' },
  { position: 1, expected: 12, key: 'page2', label: '支付宝三方（推荐使用）', payType: PayType.AlipayPage2, step: 'url' },
  { position: 2, expected: 9, key: 'alipay', label: '支付宝', payType: PayType.Alipay, step: 'native' },
  { position: 3, expected: 2, key: 'quick', label: '快捷支付（推荐使用）', payType: PayType.QuickPay, step: 'bank' },
  { position: 4, expected: 13, key: 'alipay2', label: '支付宝1', payType: PayType.Alipay2, step: 'native' },
]

/** the positions in the order their rows are shown */
const SHOWN_ORDER = [2, 4, 3, 0, 1] as const

/** the same number whether the server sends it as a number or as its text */
function sameNumber(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n
}

/**
 * The rows a checkout offers for a `pay_switch` list: a row shows when the entry at its
 * position carries the expected `pay_type` and `flag` 1. An empty or missing list shows none.
 */
export function shownPayRows(list: unknown): PayRow[] {
  if (!Array.isArray(list) || list.length === 0) return []
  const rows: PayRow[] = []
  for (const position of SHOWN_ORDER) {
    const row = PayOptionTable[position]
    const entry: unknown = list[position]
    if (!row || entry === null || typeof entry !== 'object') continue
    const { pay_type, flag } = entry as { pay_type?: unknown; flag?: unknown }
    if (sameNumber(pay_type, row.expected) && sameNumber(flag, 1)) {
      rows.push({ key: row.key, position: row.position, label: row.label, payType: row.payType, step: row.step })
    }
  }
  return rows
}

/** the table row of a channel, whether or not the server offers it */
export function payRow(key: ChannelKey): PayRow {
  const row = PayOptionTable.find((r) => r.key === key) as TableRow
  return { key: row.key, position: row.position, label: row.label, payType: row.payType, step: row.step }
}

/** A result check proves payment only with `status` 1 (the number or its text). */
export function isPaidStatus(status: unknown): boolean {
  return sameNumber(status, 1)
}

/** the native sheet's provider for an order reply: Alipay when its `pay_type` is 1, else WeChat Pay */
export function nativeProvider(payType: unknown): PayProvider {
  return sameNumber(payType, PayType.Alipay) ? 'alipay' : 'wxpay'
}

/** the purchase method a product order record shows for its `pay_type` */
export function payMethodLabel(payType: unknown): string {
  const n = typeof payType === 'number' ? payType : Number(payType)
  switch (n) {
    case 1:
    case 2:
      return '支付宝支付'
    case 3:
      return '余额支付'
    case 4:
    case 5:
      return '微信支付'
    case 6:
      return '欧气值'
    case 7:
      return '碎片'
    default:
      return ''
  }
}
