/**
 * The order of a draw checkout: "确定购买" (terms first, at most once per 500 ms, locked while
 * the order runs), the quick-pay sheet for an amount above 0, and the order-reply flow; once
 * the order is paid, the results request whose reply goes to the reveal.
 */
import { request } from '@/app/net'
import { aboveZero } from '@/app/tools/decimal'
import { BUY_THROTTLE_MS, createThrottle } from '@/app/tools/lock'
import { dataOf, isOk } from '@/app/tools/reply'
import { useOrderFlow, type OrderId } from '@/app/pay/orderFlow'
import { _A } from '@/utils/Common'
import type { DrawOpenData, OrderCreateData } from '@/types/api'
import type { DrawFamilyConfig } from './checkouts'
import type { DrawAmounts } from './amounts'
import type { DrawCoupons } from './coupons'
import type { DrawPayOptions } from './payOptions'

export const AGREE_FIRST = '请先阅读并同意《用户协议》'
export const PAY_CANCELLED = '支付取消'

/** what the sheet shows and whether the draw buttons take a tap */
export interface SheetState {
  show: boolean
  /** the draw buttons are enabled */
  flagTrue: boolean
  /** amounts shown (true) or masked */
  is_look: boolean
  /** the age-and-terms tick */
  isAgree: boolean
}

export interface CheckoutHooks {
  /** price of one draw in yuan */
  price: () => unknown
  /** the results request's data, for the reveal */
  results: (data: DrawOpenData) => void
  refreshBarrage: () => void
}

export interface DrawOrderDeps {
  config(): DrawFamilyConfig
  sheet: SheetState
  amounts: DrawAmounts
  coupons: DrawCoupons
  options: DrawPayOptions
  hooks: CheckoutHooks
}

export function useDrawOrder({ config, sheet, amounts, coupons, options, hooks }: DrawOrderDeps) {
  const throttle = createThrottle(BUY_THROTTLE_MS)
  /** the counts of the orders sent: the results are asked with the count of the order they belong to */
  let orderCount = 1
  /** the count of the order behind the quick-pay code now held (the buyer may change the count since) */
  let codeCount = 1

  function agreed(): boolean {
    if (sheet.isAgree) return true
    _A.toast(AGREE_FIRST)
    return false
  }

  const flow = useOrderFlow({
    reading: 'draw',
    checkType: () => config().checkType,
    createOrder: ({ pay_type, token_no }, kind) => {
      const num = amounts.state.num
      if (kind === 'code') codeCount = num
      else orderCount = num
      const spec = config().order({ num, coupon_id: coupons.state.coupon_id, ...options.ladder(), pay_type, token_no })
      return request<OrderCreateData>(spec.url, spec.data)
    },
    onPaid: (proof) => {
      sheet.show = false
      sheet.flagTrue = false
      return results(proof.orderId, proof.via === 'quickPay' ? codeCount : orderCount)
    },
    onMessage: (msg) => {
      _A.toast(msg)
      sheet.flagTrue = true
    },
    onNativeStart: () => {
      sheet.show = false
      sheet.flagTrue = true
    },
    onNativeFailed: () => {
      sheet.flagTrue = true
      _A.toast(PAY_CANCELLED)
      if (config().refreshBarrage) hooks.refreshBarrage()
    },
    beforeCode: agreed,
    amountText: () => amounts.state.Orderamount,
  })

  /** the order is paid: fetch the results and hand them to the reveal */
  async function results(orderId: OrderId | undefined, num: number): Promise<void> {
    const cfg = config()
    const spec = cfg.results(orderId, num)
    const reply = await request<DrawOpenData>(spec.url, spec.data)
    if (!isOk(reply)) {
      // nothing to reveal: the buyer must be able to draw again
      sheet.flagTrue = true
      if (reply && cfg.refreshBarrage) hooks.refreshBarrage()
      return
    }
    hooks.results(dataOf(reply))
  }

  async function buy(): Promise<void> {
    if (!throttle.pass() || flow.busy.value || !agreed()) return
    if (options.state.channel === 'quick' && aboveZero(amounts.state.Orderamount)) {
      flow.bank.open()
      return
    }
    await flow.pay(options.ladder().pay_type)
  }

  return { buy, bank: flow.bank, busy: flow.busy }
}
