// The older purchase pages: a box list, the purchase confirmation with its coupons and
// deduction, the cashier of an unpaid order, and the single-box reveal. Boxes bought land in the
// warehouse as stored boxes; the order id is the stored box's id, so the reveal and the box
// opening find them.
import { cents, coverable, daysFromNow as day, needLogin, ok, onReset, refuse, stoneFor, yuan, type Ctx, type DemoUser } from '../store'
import { changeIntegral } from '../data/wallet'
import { boxById, boxes, poolOf } from '../data/shop'
import { drawFromBox, holdingsOf, addPrize, nextBoxId } from '../data/warehouse'
import type { Handler } from '../server'

const COUPONS = [
  { id: 801, money: '2.00', out_money: '10.00', goods_title: '全场盲盒', title: '满10减2', start_time: day(-30), end_time: day(60) },
  { id: 802, money: '5.00', out_money: '30.00', goods_title: '全场盲盒', title: '满30减5', start_time: day(-30), end_time: day(60) },
]
const EXPIRED = [{ id: 803, money: '8.00', out_money: '50.00', goods_title: '全场盲盒', title: '新人券', start_time: day(-60), end_time: day(-30) }]

interface OlderOrder {
  id: number
  user: number
  goodsId: number
  num: number
  /** cents to pay, and before the limited-time discount */
  amount: number
  before: number
  /** hundredths of 欧气值 that the order's deduction takes when it is paid */
  stone: number
  paid: boolean
}

let orders = new Map<number, OlderOrder>()
onReset(() => (orders = new Map()))

function quote(goodsId: unknown, num: unknown, couponId: unknown) {
  const box = boxById(goodsId)
  if (!box) return null
  const n = Math.max(1, Math.floor(Number(num) || 1))
  const gross = cents(box.price) * n
  // several draws at once: one yuan off each draw after the first
  const chou = n > 1 ? (n - 1) * 100 : 0
  const coupon = COUPONS.find((c) => String(c.id) === String(couponId) && gross >= cents(c.out_money))
  const couponCents = coupon ? cents(coupon.money) : 0
  const total = Math.max(0, gross - chou - couponCents)
  return { box, n, gross, chou, couponCents, total, couponId: coupon?.id ?? '' }
}

/** what 欧气值 covers of `total` cents: the hundredths it takes, and the cents left to pay */
function deduction(u: DemoUser | null, total: number) {
  const { covered, stone } = u ? coverable(u, total) : { covered: 0, stone: 0 }
  return { covered, stone, left: total - covered }
}

const SPENT = '盲盒购买'

function storeBoxes(u: DemoUser, goodsId: number, num: number): number {
  const box = boxById(goodsId)
  const id = nextBoxId()
  holdingsOf(u).boxes.unshift({ id, goods_id: goodsId, goods_title: box?.title ?? '', imgurl: box?.imgurl ?? '', num, is_zeng: 0, img: [] })
  return id
}

const signed = (ctx: Ctx): ctx is Ctx & { user: DemoUser } => ctx.user !== null

const handlers: Record<string, Handler> = {
  starlist: (body) => {
    const p = Math.max(1, Math.floor(Number(body.page) || 1))
    const all = boxes.map((b, i) => ({
      id: b.id,
      title: b.title,
      imgurl: b.imgurl,
      price: b.price,
      new_price: i % 3 === 0 ? yuan(cents(b.price) - 100) : b.price,
      img: poolOf(b.id).slice(0, 4).map((x) => x.imgurl),
    }))
    return ok({ list: all.slice((p - 1) * 10, p * 10), count: all.length })
  },
  goodsorder: (body) => {
    const q = quote(body.goods_id, body.num, body.coupon_id)
    if (!q) return refuse('盒子不存在')
    return ok({
      goods: {
        imgurl: q.box.imgurl, title: q.box.title, price: q.box.price, num: q.n,
        chou_money: yuan(q.chou), coupon_money: yuan(q.couponCents), total: yuan(q.total), coupon_id: q.couponId,
      },
    })
  },
  goodscoupon: (body) => {
    const usable = Number(body.type) !== 2
    return ok({ count1: COUPONS.length, count2: EXPIRED.length, list: usable ? COUPONS : EXPIRED })
  },
  goods_dikou: (body, ctx) => {
    const q = quote(body.goods_id, body.num, body.coupon_id)
    if (!q) return refuse('盒子不存在')
    const d = deduction(ctx.user, q.total)
    return ok({ dikou_stone: yuan(d.stone), dikou_money: yuan(d.covered), new_price: yuan(d.left) })
  },
  goodsorderadd: (body, ctx) => {
    if (!signed(ctx)) return needLogin()
    const q = quote(body.goods_id, body.num, body.coupon_id)
    if (!q) return refuse('盒子不存在')
    const stoneOn = Number(body.is_stone) === 1
    const d = stoneOn ? deduction(ctx.user, q.total) : { covered: 0, stone: 0, left: q.total }
    const payType = Number(body.pay_type)
    if (d.left === 0) {
      // wholly from 欧气值
      changeIntegral(ctx.user, -d.stone, SPENT)
      const id = storeBoxes(ctx.user, q.box.id, q.n)
      return ok({ type: 2, order_id: id }, '购买成功')
    }
    if (payType === -1) return { status: 1, code: 2003, msg: '欧气值不足，请选择支付方式', data: '' }
    const id = nextBoxId()
    orders.set(id, { id, user: ctx.user.id, goodsId: q.box.id, num: q.n, amount: d.left, before: d.left + 300, stone: d.stone, paid: false })
    // every older order is paid at its cashier, where a limited-time discount runs
    return ok({ type: 1, order_id: id, pay_type: payType })
  },
  goodspay_info: (body, ctx) => {
    if (!signed(ctx)) return needLogin()
    const o = orders.get(Number(body.order_id))
    if (!o || o.user !== ctx.user.id) return refuse('订单不存在')
    const end = new Date(Date.now() + 15 * 60 * 1000)
    return ok({
      total_money: yuan(o.amount), total: yuan(o.before), end_time: Math.floor(end.getTime() / 1000),
      content: '<p>限时优惠结束后将按原价支付，订单15分钟内未支付将自动取消。</p>',
    })
  },
  goodspay: (body, ctx) => {
    if (!signed(ctx)) return needLogin()
    const o = orders.get(Number(body.order_id))
    if (!o || o.user !== ctx.user.id) return refuse('订单不存在')
    if (o.paid) return refuse('订单已支付')
    if (Number(body.payment) === 2) {
      const stone = o.stone + stoneFor(o.amount)
      if (cents(ctx.user.integral) < stone) return refuse('欧气值不足')
      changeIntegral(ctx.user, -stone, SPENT)
      o.paid = true
      const id = storeBoxes(ctx.user, o.goodsId, o.num)
      return ok({ type: 2, order_id: id }, '支付成功')
    }
    // WeChat: the native sheet pays the order; like the draws, the demo takes it as paid once handed over
    o.paid = true
    changeIntegral(ctx.user, -o.stone, SPENT)
    storeBoxes(ctx.user, o.goodsId, o.num)
    return { status: 1, code: 2001, msg: '', data: { order_id: o.id, pay_type: 5, response: 'demo-wxpay&order=older-' + o.id + '&amount=' + yuan(o.amount) } }
  },
  goodslist: (body, ctx) => {
    if (!signed(ctx)) return needLogin()
    const box = holdingsOf(ctx.user).boxes.find((b) => String(b.id) === String(body.order_id))
    return ok({ list: box ? poolOf(box.goods_id).map((p) => ({ id: p.id, imgurl: p.imgurl, cate_id: p.cate_id })) : [] })
  },
}

/** the single-box reveal opens one stored box of an older order (`openbox` with `order_id`) */
export function openOlderBox(u: DemoUser, orderId: unknown) {
  const boxesHeld = holdingsOf(u).boxes
  const box = boxesHeld.find((b) => String(b.id) === String(orderId))
  if (!box || box.num < 1) return refuse('盒子不存在')
  const prize = drawFromBox(box.goods_id)
  if (!prize) return refuse('盒子里没有赏品')
  box.num -= 1
  if (box.num === 0) boxesHeld.splice(boxesHeld.indexOf(box), 1)
  addPrize(u, prize)
  return ok({ goodslist_id: prize.id, imgurl: prize.imgurl, title: prize.title, shang_id: prize.cate_id })
}

export default handlers
