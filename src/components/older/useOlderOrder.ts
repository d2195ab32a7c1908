/**
 * The older purchase confirmation: the box quoted by `goodsorder` (with the coupon the server
 * applies), the 欧气值 deduction quoted by `goods_dikou`, three toggles in place of the pay-option
 * table, and the order through the one order-reply flow. It is a member of the draw checkout
 * family (`olderCheckout`): its coupon sheet is the family's.
 */
import { reactive } from 'vue'
import { usePageTimers, type PageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, record, recordOrNull, type Rec } from '@/app/tools/reply'
import { latestOnly } from '@/app/tools/latest'
import { useOrderFlow } from '@/app/pay/orderFlow'
import { _A, NavMode } from '@/utils/Common'
import { olderCheckout } from '@/components/draw/checkouts'
import { useDrawCoupons } from '@/components/draw/coupons'
import { AGREE_FIRST, PAY_CANCELLED } from '@/components/draw/order'
import { getPayType, ladderFields } from '@/components/productCheckout/payFlags'

export const BOUGHT = '购买成功'
/** the boxes bought wait in the warehouse, where they are opened */
const AFTER_BUY = '/pages/my/warehouse/warehouse'
const AFTER_BUY_MS = 500

/**
 * A bought box, on both older purchase pages: "购买成功", and 500 ms later the warehouse. Settles
 * once the page has gone there, so that the order flow keeps its button locked until then.
 */
export function boughtThenWarehouse(timers: PageTimers): Promise<void> {
  _A.toast(BOUGHT)
  return new Promise((resolve) =>
    timers.timeout(() => {
      _A.go(AFTER_BUY, NavMode.SwitchTab)
      resolve()
    }, AFTER_BUY_MS),
  )
}

export function useOlderOrder(goodsId: () => string, num: () => number) {
  const timers = usePageTimers()
  const config = () => olderCheckout(goodsId)
  const s = reactive({
    goods: {} as Rec,
    quote: {} as Rec,
    stone: true,
    alipay: false,
    wechat: true,
    isAgree: false,
  })
  const quotes = latestOnly()
  const deductions = latestOnly()

  const coupons = useDrawCoupons({
    config,
    num,
    couponQuoted: () => {
      const q = coupons.state.couponQuote
      if (q) s.goods = { ...s.goods, ...q }
    },
    askQuote: () => {
      if (s.stone) void askDeduction()
    },
  })

  /** `goodsorder`: the box, its discounts and the amount without 欧气值 */
  async function askGoods(): Promise<void> {
    const ticket = quotes.begin()
    const reply = await request('goodsorder', { goods_id: goodsId(), num: num(), coupon_id: coupons.state.coupon_id })
    const goods = recordOrNull(at(reply, 'data', 'goods'))
    if (ticket() && goods) s.goods = goods
  }

  /** `goods_dikou`: what 欧气值 covers and the amount with it */
  async function askDeduction(): Promise<void> {
    const ticket = deductions.begin()
    const reply = await request('goods_dikou', { goods_id: goodsId(), num: num(), coupon_id: coupons.state.coupon_id })
    if (ticket() && reply) s.quote = record(reply.data)
  }

  async function start(): Promise<void> {
    await askGoods()
    if (s.stone) await askDeduction()
  }

  function toggleStone(): void {
    s.stone = !s.stone
    if (s.stone) void askDeduction()
    else void askGoods()
  }

  /** "支付宝" and "微信" exclude each other; either may be off */
  function toggleAlipay(): void {
    s.alipay = !s.alipay
    if (s.alipay) s.wechat = false
  }

  function toggleWechat(): void {
    s.wechat = !s.wechat
    if (s.wechat) s.alipay = false
  }

  /** the amount of "确认提交 ￥": with 欧气值 the deduction quote's, without it the box quote's */
  function amount(): unknown {
    return s.stone ? s.quote.new_price : s.goods.total
  }

  const flow = useOrderFlow({
    reading: 'older',
    checkType: () => config().checkType,
    createOrder: ({ pay_type }) => {
      const ladder = getPayType({ paymentone: s.stone, paymenttwo: s.alipay, paymentthree: s.wechat })
      const spec = config().order({ num: num(), coupon_id: coupons.state.coupon_id, pay_type, token_no: '' })
      const { token_no: _unused, ...data } = spec.data
      return request(spec.url, { ...data, ...ladderFields(ladder) })
    },
    onPaid: () => boughtThenWarehouse(timers),
    onNativeFailed: () => _A.toast(PAY_CANCELLED, 'none', undefined, 3000),
    onOrderPage: (orderId) =>
      _A.go('/pages/index/pay?id=' + encodeURIComponent(String(orderId)) + '&coupon=' + encodeURIComponent(String(coupons.state.coupon_id)) + '&num=' + num()),
    amountText: () => String(amount() ?? ''),
  })

  function submit(): Promise<unknown> | undefined {
    if (!s.isAgree) {
      _A.toast(AGREE_FIRST)
      return
    }
    const { pay_type } = getPayType({ paymentone: s.stone, paymenttwo: s.alipay, paymentthree: s.wechat })
    return flow.pay(pay_type)
  }

  return { s, coupons, flow, start, toggleStone, toggleAlipay, toggleWechat, amount, submit }
}
