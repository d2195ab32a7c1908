/**
 * A draw checkout: the order sheet over its parts — the amounts, the coupons, the pay options and
 * the order — and the draw buttons' lock. What differs between the family's members comes from
 * its `DrawFamilyConfig`, read each time it is used, so a member whose settings change (a tower
 * floor that moves the buyer) asks and orders with the new ones.
 */
import { reactive } from 'vue'
import { onShow } from '@/platform/runtime'
import { _A } from '@/utils/Common'
import type { DrawFamilyConfig } from './checkouts'
import { useDrawAmounts } from './amounts'
import { useDrawCoupons } from './coupons'
import { useDrawPayOptions } from './payOptions'
import { useDrawOrder, type CheckoutHooks, type SheetState } from './order'

const TERMS_PAGE = '/pages/my/treaty/servicexy'

/** a draw button's tap, as the host page hands it to the checkout: a new object for each tap */
export interface DrawAsk {
  count: number
}

export function useDrawCheckout(config: () => DrawFamilyConfig, hooks: CheckoutHooks) {
  const sheet = reactive<SheetState>({ show: false, flagTrue: true, is_look: false, isAgree: false })

  const options = useDrawPayOptions((on) => {
    if (on) void amounts.askQuote()
    else amounts.stoneOff()
  })
  const coupons = useDrawCoupons({
    config,
    num: () => amounts.state.num,
    couponQuoted: () => amounts.couponQuoted(),
    askQuote: () => void amounts.askQuote(),
  })
  const amounts = useDrawAmounts({
    config,
    price: hooks.price,
    stoneOn: () => options.state.paymentone,
    coupon: coupons.chosen,
    quoted: (reply) => {
      const cfg = config()
      if (cfg.opensBy === 'quote' && !cfg.quoteRefused?.(reply)) sheet.show = true
    },
    // a member whose quote opens the sheet would otherwise keep its draw button locked for good
    unanswered: () => {
      if (config().opensBy === 'quote' && !sheet.show) sheet.flagTrue = true
    },
  })
  const order = useDrawOrder({ config, sheet, amounts, coupons, options, hooks })

  // the page shows again with the sheet open (after the sign-in its quote asked for, after the
  // app's return from the background): the deduction is asked anew with the balance of now
  onShow(() => {
    if (sheet.show) void amounts.askQuote()
  })

  /** a draw button: opens the sheet with `n` draws unless the buttons are locked, and locks them */
  function open(n: number): void {
    if (!sheet.flagTrue) return
    sheet.flagTrue = false
    const cfg = config()
    if (cfg.stoneOnOpen) options.state.paymentone = true
    amounts.setCount(n)
    if (cfg.opensBy === 'tap') sheet.show = true
    void amounts.askQuote()
  }

  /** the close icon: closes the sheet and enables the draw buttons */
  function close(): void {
    sheet.flagTrue = true
    sheet.show = false
  }

  /** the reveal has ended: the draw buttons take taps again */
  function enable(): void {
    sheet.flagTrue = true
  }

  /**
   * The price of one draw changed: it came with the box after the sheet had opened (it read
   * ￥0.00 until then). The open sheet's amounts follow, and the quote is asked again.
   */
  function priceChanged(): void {
    if (!sheet.show) return
    amounts.setCount(amounts.state.num)
    void amounts.askQuote()
  }

  function changeCount(v: unknown): void {
    if (amounts.changeCount(v)) void amounts.askQuote()
  }

  function openTerms(): void {
    _A.go(TERMS_PAGE)
  }

  return { sheet, amounts, coupons, options, order, open, close, enable, priceChanged, changeCount, openTerms }
}
