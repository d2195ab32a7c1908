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

/** where a tower floor's draws go: the floor the user stands on now (a proof may move it) and the season */
interface FloorRef {
  climb_id: string
  season_id: string | number
}

/** the quote's answer for a floor that is not the user's to draw on: no sheet opens */
const WRONG_FLOOR = '请选择对应层级'

/**
 * A tower floor's checkout: one draw per tap, the quote opens the sheet (unless it names the wrong
 * floor), the quote carries the coupon, and the results come from the floor's draw log.
 */
export function floorCheckout(floor: () => FloorRef): DrawFamilyConfig {
  return {
    opensBy: 'quote',
    stoneOnOpen: false,
    quote: ({ num, coupon_id }) => ({ url: 'climb/order_money', data: { season_id: floor().season_id, climb_id: floor().climb_id, prize_num: num, coupon_id } }),
    readQuote: (d) => ({ stone: d.stone_shenyu, money: d.dikou_stone, newPrice: d.new_price }),
    quoteRefused: (reply) => reply.msg === WRONG_FLOOR,
    couponList: ({ num, type }) => ({ url: 'drawcoupon', data: { goods_id: floor().climb_id, num, type, new_type: 3 } }),
    applyCoupon: null,
    order: (o) => ({ url: 'climb/order_buy', data: orderData(o, { climb_id: floor().climb_id, season_id: floor().season_id }, 'prize_num') }),
    results: (order_id, num) => ({ url: 'climb/order_log', data: { order_id, num } }),
    checkType: PayCheckType.Draw,
    refreshBarrage: true,
    notice: false,
  }
}

/** a card machine's checkout: `card_id` is the machine id as the route gave it; the quote carries the coupon */
export function cardCheckout(cardId: () => string): DrawFamilyConfig {
  return {
    opensBy: 'tap',
    stoneOnOpen: false,
    quote: ({ num, coupon_id }) => ({ url: 'card_dikou', data: { card_id: cardId(), num, coupon_id } }),
    readQuote: (d) => ({ stone: d.dikou_stone, money: d.dikou_money, newPrice: d.new_price }),
    couponList: ({ num, type }) => ({ url: 'drawcoupon', data: { goods_id: cardId(), num, type } }),
    applyCoupon: null,
    order: (o) => ({ url: 'cardorderadd', data: orderData(o, { card_id: cardId() }) }),
    results: (order_id, num) => ({ url: 'card_open_record', data: { order_id, num } }),
    checkType: PayCheckType.Draw,
    refreshBarrage: false,
    notice: false,
  }
}

/**
 * The older purchase confirmation ("pages/index/order"), a page of its own: `goodsorder` quotes
 * the box with its coupon (and applies a chosen one), `goods_dikou` is the deduction quote,
 * `goodsorderadd` the order; the boxes bought go to the warehouse, where they are opened.
 */
export function olderCheckout(goodsId: () => string): DrawFamilyConfig {
  return {
    opensBy: 'tap',
    stoneOnOpen: false,
    quote: ({ num, coupon_id }) => ({ url: 'goods_dikou', data: { goods_id: goodsId(), num, coupon_id } }),
    readQuote: (d) => ({ stone: d.dikou_stone, money: d.dikou_money, newPrice: d.new_price }),
    couponList: ({ num, type }) => ({ url: 'goodscoupon', data: { goods_id: goodsId(), num, type } }),
    applyCoupon: ({ num, coupon_id }) => ({ url: 'goodsorder', data: { goods_id: goodsId(), num, coupon_id } }),
    order: (o) => ({ url: 'goodsorderadd', data: orderData(o, { goods_id: goodsId() }) }),
    results: (order_id) => ({ url: 'openbox', data: { order_id } }),
    checkType: PayCheckType.Draw,
    refreshBarrage: false,
    notice: true,
  }
}
