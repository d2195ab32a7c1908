/**
 * The draw checkouts are one family: the box detail's, the tower floor's and the card machine's
 * order sheets share everything but these parameters.
 */
import { PayCheckType } from '@/app/pay/table'

export interface RequestSpec {
  url: string
  data: Record<string, unknown>
}

/** what a checkout knows when it asks the server */
export interface CountAndCoupon {
  num: number
  coupon_id: string | number
}

export interface OrderFields extends CountAndCoupon {
  pay_type: number
  /** left out of the request when undefined */
  is_stone?: 0 | 1
  token_no: string
}

/** the figures of a deduction quote, as the server sent them */
export interface DeductionFigures {
  /** 欧气值 the deduction uses */
  stone?: unknown
  /** yuan that 欧气值 covers */
  money?: unknown
  /** amount to pay after the deduction */
  newPrice?: unknown
}

export interface DrawFamilyConfig {
  /** 'tap': the sheet opens on the draw button, then the quote is asked; 'quote': the quote's reply opens it */
  opensBy: 'tap' | 'quote'
  /** 欧气值 is switched on again each time the sheet opens */
  stoneOnOpen: boolean
  quote(q: CountAndCoupon): RequestSpec
  readQuote(data: Record<string, unknown>): DeductionFigures
  /** a quote reply after which the sheet does not open ('quote' members) */
  quoteRefused?(reply: { msg?: unknown }): boolean
  couponList(q: { num: number; type: 1 | 2 }): RequestSpec
  /** the request that applies a coupon and answers with the coupon quote; null: the deduction quote carries the coupon */
  applyCoupon: ((q: CountAndCoupon) => RequestSpec) | null
  order(o: OrderFields): RequestSpec
  results(orderId: unknown, num: number): RequestSpec
  /** `PayCheckType` of the orders */
  checkType: number
  /** the host page refreshes its barrage after a failed native payment and after a refused results request */
  refreshBarrage: boolean
  /** the sheet shows the purchase notice */
  notice: boolean
}

function orderData(o: OrderFields, pool: Record<string, unknown>, countField = 'num'): Record<string, unknown> {
  const data: Record<string, unknown> = { ...pool, [countField]: o.num, coupon_id: o.coupon_id, pay_type: o.pay_type, token_no: o.token_no }
  if (o.is_stone !== undefined) data.is_stone = o.is_stone
  return data
}

/** the box detail's checkout: `goods_id` is the box id as the route gave it */
export function boxCheckout(goodsId: string): DrawFamilyConfig {
  return {
    opensBy: 'tap',
    stoneOnOpen: true,
    quote: ({ num, coupon_id }) => ({ url: 'draw_dikou', data: { goods_id: goodsId, num, coupon_id } }),
    readQuote: (d) => ({ stone: d.dikou_stone, money: d.dikou_money, newPrice: d.new_price }),
    couponList: ({ num, type }) => ({ url: 'drawcoupon', data: { goods_id: goodsId, num, type } }),
    applyCoupon: ({ num, coupon_id }) => ({ url: 'ordermoney', data: { goods_id: goodsId, num, coupon_id } }),
    order: (o) => ({ url: 'draworderadd', data: orderData(o, { goods_id: goodsId }) }),
    results: (order_id, num) => ({ url: 'drawopenbox', data: { order_id, num } }),
    checkType: PayCheckType.Draw,
    refreshBarrage: true,
    notice: true,
  }
}
