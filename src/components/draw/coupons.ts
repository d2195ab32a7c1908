/**
 * The coupons of a draw checkout: the coupon sheet with its two tabs (usable, unusable) and the
 * coupon the order carries. A chosen coupon can be replaced, never removed. The box detail
 * applies a coupon with its own request, whose coupon quote sets the amounts (the server's
 * choice of coupon wins); the other members let the deduction quote carry it.
 */
import { reactive } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { at, dataOf, recordOrNull, records } from '@/app/tools/reply'
import type { DrawFamilyConfig } from './checkouts'
import type { ChosenCoupon } from './amounts'

export interface Coupon {
  id: number | string
  money?: number | string
  out_money?: number | string
  goods_title?: string
  title?: string
  start_time?: string
  end_time?: string
}

/** the `goods` of an `ordermoney` reply */
export interface CouponQuote {
  coupon_id?: number | string
  total?: number | string
  coupon_money?: number | string
}

const isIdLike = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

export interface CouponDeps {
  config(): DrawFamilyConfig
  num(): number
  /** the coupon quote came back: the amounts follow it */
  couponQuoted(): void
  /** the coupon changed: the deduction quote is asked again */
  askQuote(): void
}

export function useDrawCoupons(deps: CouponDeps) {
  const state = reactive({
    coupon_id: '' as string | number,
    /** the coupon money shown in the sheet; 0 = none */
    conponyou: 0 as number | string,
    couponQuote: null as CouponQuote | null,
    couponShow: false,
    couponTab: 1 as 1 | 2,
    coupons: [] as Coupon[],
    count1: 0 as unknown,
    count2: 0 as unknown,
  })
  /** a coupon was chosen for a member whose deduction quote carries it */
  let carried = false
  const lists = latestOnly()
  const applied = latestOnly()

  async function loadCoupons(type: 1 | 2): Promise<void> {
    state.couponTab = type
    const spec = deps.config().couponList({ num: deps.num(), type })
    const ticket = lists.begin()
    const reply = await request(spec.url, spec.data)
    if (!ticket() || !reply) return
    const d = recordOrNull(reply.data)
    if (!d) return
    if (d.count1 !== undefined) state.count1 = d.count1
    if (d.count2 !== undefined) state.count2 = d.count2
    state.coupons = records<Coupon>(d.list)
  }

  function openCoupons(): void {
    state.couponShow = true
    void loadCoupons(1)
  }

  async function applyCoupon(c: Coupon): Promise<void> {
    if (state.couponTab !== 1) return
    const apply = deps.config().applyCoupon
    state.coupon_id = c.id
    state.couponShow = false
    if (!apply) {
      // the deduction quote carries the coupon; without 欧气值 the buyer pays the gross less the
      // coupon money, as on the box detail
      state.conponyou = c.money ?? 0
      carried = true
      deps.couponQuoted()
      deps.askQuote()
      return
    }
    const spec = apply({ num: deps.num(), coupon_id: state.coupon_id })
    const ticket = applied.begin()
    const reply = await request(spec.url, spec.data)
    if (!ticket()) return
    // without a coupon quote the amounts still follow the coupon that the order will carry
    const goods = recordOrNull(at(dataOf(reply), 'goods'))
    if (goods) {
      state.couponQuote = goods as CouponQuote
      if (isIdLike(goods.coupon_id)) state.coupon_id = goods.coupon_id
      if (isIdLike(goods.coupon_money)) state.conponyou = goods.coupon_money
      deps.couponQuoted()
    }
    deps.askQuote()
  }

  function closeCoupons(): void {
    state.couponShow = false
  }

  /** the coupon as the amounts and the order see it */
  function chosen(): ChosenCoupon {
    return { coupon_id: state.coupon_id, money: state.conponyou, quoted: state.couponQuote !== null || carried }
  }

  return { state, loadCoupons, openCoupons, closeCoupons, applyCoupon, chosen }
}

export type DrawCoupons = ReturnType<typeof useDrawCoupons>
