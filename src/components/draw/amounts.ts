/**
 * The amounts of a draw checkout, in exact decimal: the count, the gross amount (`priceSum`),
 * the gross less the coupon (`priceSums`), the amount to pay (`Orderamount`) and the deduction
 * quote's figures. A quote applies only while it still describes the order: a reply for an
 * older count or coupon is dropped.
 */
import { reactive } from 'vue'
import { request } from '@/app/net'
import { latestOnly } from '@/app/tools/latest'
import { aboveZero, grossAmount, isDecimal, lessCoupon, money } from '@/app/tools/decimal'
import { dataOf, type Rec } from '@/app/tools/reply'
import type { ApiEnvelope } from '@/types/api'
import type { DrawFamilyConfig } from './checkouts'

export const MIN_COUNT = 1
export const MAX_COUNT = 50

/** the coupon the order carries, as the amounts see it */
export interface ChosenCoupon {
  coupon_id: string | number
  /** `conponyou`: the coupon money */
  money: unknown
  /** a coupon quote was applied, or a coupon chosen that the deduction quote carries: the amount without 欧气值 is the gross less the coupon */
  quoted: boolean
}

export interface AmountDeps {
  config(): DrawFamilyConfig
  /** price of one draw in yuan */
  price(): unknown
  /** whether 欧气值 is used */
  stoneOn(): boolean
  coupon(): ChosenCoupon
  /** a quote reply that still describes the order has been applied */
  quoted(reply: ApiEnvelope): void
  /** the latest quote got no reply at all (the network failed) */
  unanswered?(): void
}

export function useDrawAmounts(deps: AmountDeps) {
  const state = reactive({
    num: 1,
    priceSum: '',
    /** gross less the coupon money, once a coupon quote was applied */
    priceSums: '',
    Orderamount: '',
    dikounumss: '' as unknown,
    dikoustone: '' as unknown,
  })
  const quotes = latestOnly()

  /** the amount to pay without 欧气值: gross, or gross less the coupon once one was applied */
  function withoutStone(): string {
    return state.priceSums !== '' && aboveZero(state.priceSums) ? state.priceSums : state.priceSum
  }

  function setCount(n: number): void {
    state.num = n
    state.priceSum = grossAmount(deps.price(), n)
    const coupon = deps.coupon()
    if (coupon.quoted) state.priceSums = lessCoupon(state.priceSum, coupon.money)
    state.Orderamount = deps.stoneOn() ? state.priceSum : withoutStone()
  }

  /** a coupon quote arrived: the gross less its money */
  function couponQuoted(): void {
    state.priceSums = lessCoupon(state.priceSum, deps.coupon().money)
    if (!deps.stoneOn()) state.Orderamount = withoutStone()
  }

  function stoneOff(): void {
    state.Orderamount = withoutStone()
  }

  function applyQuote(d: Rec): void {
    const q = deps.config().readQuote(d)
    if (q.stone !== undefined) state.dikounumss = q.stone
    if (q.money !== undefined) state.dikoustone = q.money
    if (deps.stoneOn() && q.newPrice !== undefined && isDecimal(q.newPrice)) state.Orderamount = money(q.newPrice)
  }

  async function askQuote(): Promise<void> {
    const asked = { num: state.num, coupon_id: deps.coupon().coupon_id }
    const spec = deps.config().quote(asked)
    const ticket = quotes.begin()
    const reply = await request(spec.url, spec.data)
    // a coupon is chosen before its own quote is asked, so a newer request alone does not tell
    if (!ticket()) return
    if (!reply) {
      deps.unanswered?.()
      return
    }
    if (asked.num !== state.num || String(asked.coupon_id) !== String(deps.coupon().coupon_id)) return
    applyQuote(dataOf(reply))
    deps.quoted(reply)
  }

  /** a stepper value: empty or 0 is ignored, others are held to 1…50; true when the count changed */
  function changeCount(v: unknown): boolean {
    const n = Math.floor(Number(v))
    if (!Number.isFinite(n) || n === 0 || v === '' || v === null) return false
    const bounded = Math.min(MAX_COUNT, Math.max(MIN_COUNT, n))
    if (bounded === state.num && state.priceSum !== '') return false
    setCount(bounded)
    return true
  }

  return { state, setCount, changeCount, couponQuoted, stoneOff, askQuote }
}

export type DrawAmounts = ReturnType<typeof useDrawAmounts>
