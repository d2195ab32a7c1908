// Selling draws: the deduction quote, coupons, the draw order with every payment path, the
// drawn prizes, and the bonus wheel. Money is kept in cents and 欧气值 in hundredths, at the
// demo's one rate (`STONE_PER_YUAN`).
import { boxById, GRADES, poolOf, recordWin } from '../data/shop'
import { changeIntegral } from '../data/wallet'
import { cents, coverable, createOrder, daysFromNow as day, DEMO_SMS_CODE, needLogin, ok, refuse, state, stoneFor, yuan, type Ctx, type DemoOrder, type DemoUser } from '../store'
import type { Handler } from '../server'
import { payPageUrl } from './pay'
import { addPrize } from '../data/warehouse'
import type { PoolPrize } from '../../src/types/api'

interface DemoCoupon {
  id: number
  money: string
  out_money: string
  title: string
  goods_title: string
  start_time: string
  end_time: string
  /** expired coupons are listed as unusable whatever the amount */
  expired?: boolean
}

const COUPONS: DemoCoupon[] = [
  { id: 801, money: '2.00', out_money: '0.00', title: '新人无门槛券', goods_title: '全部盲盒可用', start_time: day(-30), end_time: day(60) },
  { id: 802, money: '5.00', out_money: '20.00', title: '满20减5', goods_title: '全部盲盒可用', start_time: day(-30), end_time: day(60) },
  { id: 803, money: '15.00', out_money: '88.00', title: '满88减15', goods_title: '全部盲盒可用', start_time: day(-15), end_time: day(45) },
  { id: 804, money: '60.00', out_money: '500.00', title: '满500减60', goods_title: '全部盲盒可用', start_time: day(-15), end_time: day(45) },
  { id: 805, money: '10.00', out_money: '30.00', title: '限时专享券', goods_title: '全部盲盒可用', start_time: day(-14), end_time: day(-7), expired: true },
]

const WHEEL = [
  { id: 1, title: '10欧气值', imgurl: '/static/img/reveal/wheel_p1.png', stone: 10 },
  { id: 2, title: '再接再厉', imgurl: '/static/img/reveal/wheel_p2.png', stone: 0 },
  { id: 3, title: '50欧气值', imgurl: '/static/img/reveal/wheel_p3.png', stone: 50 },
  { id: 4, title: '幸运徽章', imgurl: '/static/img/reveal/wheel_p4.png', stone: 20 },
  { id: 5, title: '5欧气值', imgurl: '/static/img/reveal/wheel_p5.png', stone: 5 },
  { id: 6, title: '限定贴纸', imgurl: '/static/img/reveal/wheel_p6.png', stone: 8 },
  { id: 7, title: '100欧气值', imgurl: '/static/img/reveal/wheel_p7.png', stone: 100 },
  { id: 8, title: '神秘挂件', imgurl: '/static/img/reveal/wheel_p8.png', stone: 30 },
]

/** 1 in this many opened orders of a user carries a big prize, starting with the first */
const BIG_EVERY = 3

const count = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

function couponUsable(c: DemoCoupon, grossCents: number): boolean {
  return !c.expired && cents(c.out_money) <= grossCents
}

export interface Quote {
  gross: number
  couponId: number | ''
  coupon: number
  /** cents that 欧气值 covers */
  covered: number
  /** 欧气值 used, in hundredths */
  stone: number
  rest: number
}

/**
 * The amount of an order of `num` draws at `unit` cents: gross less the coupon, less 欧气值 when
 * it is used (all in cents). The tower floors and the card machines price their orders with it.
 */
export function priceOrder(u: DemoUser, unit: number, numIn: unknown, couponId: unknown, useStone: boolean): Quote | null {
  const num = count(numIn)
  if (num < 1 || num > 50) return null
  const gross = unit * num
  const c = COUPONS.find((x) => String(x.id) === String(couponId ?? ''))
  const coupon = c && couponUsable(c, gross) ? Math.min(cents(c.money), gross) : 0
  const afterCoupon = gross - coupon
  const { covered, stone } = useStone ? coverable(u, afterCoupon) : { covered: 0, stone: 0 }
  return { gross, couponId: coupon > 0 && c ? c.id : '', coupon, covered, stone, rest: afterCoupon - covered }
}

function quote(u: DemoUser, body: Record<string, unknown>, useStone: boolean): Quote | null {
  const box = boxById(body.goods_id)
  return box ? priceOrder(u, cents(box.one_price), body.num, body.coupon_id, useStone) : null
}

/** the price in cents of one draw of another pool (a floor, a card machine) named by a coupon-list request */
const otherPools: Array<(body: Record<string, unknown>) => number | null> = []
export function registerPool(price: (body: Record<string, unknown>) => number | null): void {
  otherPools.push(price)
}

function unitOf(body: Record<string, unknown>): number {
  for (const price of otherPools) {
    const p = price(body)
    if (p !== null) return p
  }
  const box = boxById(body.goods_id)
  return box ? cents(box.one_price) : 0
}

/** the log's word for a draw order's 欧气值, by pool */
const SPENT_ON: Record<string, string> = { climb: '爬塔消耗', card: '卡牌机消耗' }

/** a paid draw order takes its 欧气值 from the balance, once */
export function paidFromBalance(o: DemoOrder, u: DemoUser): void {
  if (!o.detail.settled) {
    changeIntegral(u, -Number(o.detail.stone ?? 0), SPENT_ON[String(o.detail.pool ?? '')] ?? '抽赏消耗')
    o.detail.settled = true
  }
  o.paid = true
}

function pick<T>(list: T[]): T {
  return list[Math.floor(Math.random() * list.length)]
}

/** the demo's own odds, kinder than the ones shown so that big prizes turn up now and then */
function drawPrize(pool: PoolPrize[], forceBig: boolean): PoolPrize {
  const ofGrade = (g: number) => pool.filter((p) => Number(p.cate_id) === g)
  if (forceBig) {
    const big = [...ofGrade(4), ...ofGrade(3)]
    if (big.length) return pick(big)
  }
  const r = Math.random()
  const grade = r < 0.02 ? 4 : r < 0.08 ? 3 : r < 0.3 ? 2 : 1
  const list = ofGrade(grade)
  return list.length ? pick(list) : pick(pool)
}

// keyed by the user record, so that /__demo/reset (new users) starts the count afresh
const openedOrders = new WeakMap<DemoUser, number>()

function openOrder(o: DemoOrder, u: DemoUser) {
  if (o.detail.results) return o.detail.results as { data: unknown[]; data_da: unknown[] }
  const pool = poolOf(o.detail.goods_id)
  const num = Number(o.detail.num)
  const n = (openedOrders.get(u) ?? 0) + 1
  openedOrders.set(u, n)
  const data: Array<Record<string, unknown>> = []
  const data_da: Array<Record<string, unknown>> = []
  for (let i = 0; pool.length > 0 && i < num; i++) {
    const prize = drawPrize(pool, i === 0 && n % BIG_EVERY === 1)
    const grade = Number(prize.cate_id)
    const gradeName = GRADES.find((g) => g.id === grade)?.title ?? ''
    const stone = yuan(stoneFor(cents(prize.price)))
    // the prize lands in the warehouse (demo/data/warehouse.ts), joining a row of the same goods
    const rowId = addPrize(u, prize)
    data.push({
      orderlist_id: rowId, goodslist_id: prize.id, goods_title: prize.title, goods_cate: gradeName,
      cate_imgurl: `/static/img/reveal/result_${grade}.png`, imgurl: prize.imgurl, exchange_stone: stone,
    })
    if (grade >= 3) data_da.push({ cate_id: grade, goods_title: prize.title, imgurl: prize.imgurl })
    recordWin({
      goods_id: Number(o.detail.goods_id), cate_id: grade, cate_title: gradeName, user_mobile: u.mobile.slice(0, 3) + '****' + u.mobile.slice(-4),
      headimg: u.headimg, header_img: u.header_img, goodslist_title: prize.title, imgurl: prize.imgurl, next_num: 0,
    })
  }
  // ten draws in one order earn a spin of the bonus wheel
  u.turntable_num += Math.floor(num / 10)
  o.detail.results = { data, data_da }
  return o.detail.results as { data: unknown[]; data_da: unknown[] }
}

function signedIn(ctx: Ctx): ctx is Ctx & { user: DemoUser } {
  return ctx.user !== null
}

/**
 * Creates a draw order and answers by the pay path: paid at once from 欧气值, the native sheet
 * (2001), quick pay (the code is sent), or an outside pay page. `detail.pool` tells the results
 * endpoints apart (a box when absent).
 */
export function drawOrderReply(ctx: Ctx & { user: DemoUser }, payType: number, q: Quote, detail: Record<string, unknown>, tokenNo: unknown) {
  const u = ctx.user
  if (q.rest === 0) {
    const o = createOrder(ctx, { kind: 'draw', amount: 0, pay_type: -1, detail })
    paidFromBalance(o, u)
    return ok({ order_id: o.order_id, order_num: o.order_num }, '支付成功')
  }
  if (payType === -1) return refuse('欧气值不足，请选择其他支付方式')
  if (payType === 1 || payType === 13) {
    const o = createOrder(ctx, { kind: 'draw', amount: q.rest, pay_type: payType, detail })
    return { status: 1, code: 2001, msg: '', data: { order_id: o.order_id, order_num: o.order_num, pay_type: 1, response: 'demo-alipay&order=' + o.order_num + '&amount=' + yuan(q.rest) } }
  }
  if (payType === 8) {
    const card = u.cards.find((c) => c.token_no === String(tokenNo ?? ''))
    if (!card) return refuse('请先选择银行卡')
    const o = createOrder(ctx, { kind: 'draw', amount: q.rest, pay_type: 8, detail, sms_code: DEMO_SMS_CODE })
    return ok({ id: o.id, order_id: o.order_id, order_num: o.order_num }, '验证码已发送')
  }
  if (payType === 11 || payType === 12) {
    const o = createOrder(ctx, { kind: 'draw', amount: q.rest, pay_type: payType, detail })
    return ok({ order_id: o.order_id, order_num: o.order_num, pay_url: payPageUrl(ctx, o) })
  }
  return refuse('暂不支持该支付方式')
}

/**
 * The paid draw order of this user behind an `order_id` of a results request, or null. The
 * simulated payment sheet cannot tell the demo that it was paid: asking for the results of a
 * native-sheet order counts as its payment.
 */
export function paidDrawOrder(orderId: unknown, u: DemoUser): DemoOrder | null {
  const o = state.orders.get(Number(orderId)) ?? [...state.orders.values()].find((x) => x.order_num === orderId)
  if (!o || o.user !== u.id || o.kind !== 'draw') return null
  if (!o.paid && (o.pay_type === 1 || o.pay_type === 13)) o.paid = true
  if (!o.paid) return null
  paidFromBalance(o, u)
  return o
}

const handlers: Record<string, Handler> = {
  draw_dikou: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const q = quote(ctx.user, body, true)
    if (!q) return refuse('参数错误')
    return ok({ dikou_stone: yuan(q.stone), dikou_money: yuan(q.covered), new_price: yuan(q.rest) })
  },

  drawcoupon: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const gross = unitOf(body) * Math.max(1, count(body.num))
    const usable = COUPONS.filter((c) => couponUsable(c, gross))
    const unusable = COUPONS.filter((c) => !couponUsable(c, gross))
    const list = (String(body.type) === '2' ? unusable : usable).map(({ expired: _e, ...c }) => c)
    return ok({ count1: usable.length, count2: unusable.length, list })
  },

  ordermoney: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const q = quote(ctx.user, body, false)
    if (!q) return refuse('参数错误')
    return ok({ goods: { coupon_id: q.couponId, total: yuan(q.gross - q.coupon), coupon_money: yuan(q.coupon) } })
  },

  draworderadd: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const payType = Number(body.pay_type)
    const q = quote(u, body, Number(body.is_stone) === 1)
    if (!q) return refuse('参数错误')
    const detail: Record<string, unknown> = { goods_id: Number(body.goods_id), num: count(body.num), coupon_id: q.couponId, stone: q.stone }
    return drawOrderReply(ctx as Ctx & { user: DemoUser }, payType, q, detail, body.token_no)
  },

  drawopenbox: (body, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    const o = paidDrawOrder(body.order_id, u)
    if (!o || o.detail.pool) return refuse('订单不存在或未支付')
    return ok(openOrder(o, u))
  },

  turn_index: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    return ok({ data: WHEEL.map(({ id, title, imgurl }) => ({ id, title, imgurl })), turntable_num: ctx.user.turntable_num })
  },

  draw_lottery: (_b, ctx) => {
    if (!signedIn(ctx)) return needLogin()
    const u = ctx.user
    if (u.turntable_num <= 0) return refuse('抱歉，您暂时没有抽奖机会')
    u.turntable_num -= 1
    const prize = pick(WHEEL)
    if (prize.stone > 0 && /欧气值$/.test(prize.title)) changeIntegral(u, prize.stone * 100, '转盘奖励')
    return ok({ id: prize.id, title: prize.title, imgurl: prize.imgurl, exchange_stone: prize.stone.toFixed(2) })
  },
}

export default handlers
