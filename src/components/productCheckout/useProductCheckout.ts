/**
 * The shared state and steps of a product checkout (see members.ts): the query it carries, the
 * pay flags, the address with its hand-off to the picker, the purchase notice and the shipping
 * confirmation, and the order, whose reply runs through the app's order-reply flow. A checkout
 * leaves its screen once: a reply that asks for the order list twice goes there once.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { onLoad, usePage, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { at, idOf, isRecord, msgOf, text, type Rec } from '@/app/tools/reply'
import { ContentType } from '@/app/content/contentTypes'
import { ADDRESS_BOOK, NO_ADDRESS, orderQuery, type OrderQuery } from '@/app/account/address'
import { withQuery } from '@/app/tools/query'
import { useOrderFlow, type OrderId, type PaidProof } from '@/app/pay/orderFlow'
import { PAY_FAILED } from '@/app/pay/steps'
import { _A, NavMode } from '@/utils/Common'
import { ORDER_LIST, CASHIER } from '@/components/orders/orderStatus'
import type { OrderCreateReply } from '@/app/pay/table'
import type { CheckoutMember } from './members'
import { anyFlag, getPayType, ladderFields, startFlags, toggleAlipay, type Ladder } from './payFlags'

export const CHOOSE_OPTION = '请选择支付方式'

export interface CheckoutState {
  /** the address the order goes to: from the query (`ressid`), then from the quotes */
  user_address_id: string
  address: Rec
  /** purchase notice and shipping confirmation, HTML */
  orderdata: string
  fhCenter: string
  fahuoPop: boolean
}

export interface SubmitFields {
  /** the member's order fields (without `pay_type`, `is_stone`, `token_no`) */
  body: Record<string, unknown>
  /** the count the order is for: below 1 nothing is sent */
  count: number
  countMessage: string
}

export interface CheckoutOptions {
  /** the amount the browser's simulated payment sheet shows */
  amountText?(): string
}

export function useProductCheckout(member: CheckoutMember, opts: CheckoutOptions = {}) {
  const flags = reactive(startFlags())
  const state = reactive<CheckoutState>({ user_address_id: '', address: {}, orderdata: '', fhCenter: '', fahuoPop: false })
  let carried = orderQuery({})
  let left = false
  const page = usePage()
  const timers = usePageTimers()

  onLoad((q) => {
    carried = orderQuery(q)
    state.user_address_id = q.ressid ?? ''
    void request('danye', { type: ContentType.PurchaseNotice }).then((r) => {
      state.orderdata = text(at(r, 'data', 'content'))
    })
    if (member.confirmPopup) _A.fahuoCon((c) => (state.fhCenter = text(c)))
  })

  /** the address a quote names; one without an id means none and changes nothing */
  function applyAddress(a: unknown): void {
    if (!isRecord(a)) return
    const id = idOf(a.id)
    if (id === null) return
    state.user_address_id = String(id)
    state.address = a
  }

  /** the address block: the book in picker mode takes this page's place */
  function pickAddress(overrides: Partial<OrderQuery> = {}): void {
    // a second tap lands on a checkout that the book has already replaced
    if (left || page?.unloaded) return
    const q = { ...carried, ...overrides }
    _A.go(
      withQuery(ADDRESS_BOOK, [
        ['goods_id', q.goods_id],
        ['ressid', state.user_address_id],
        ['quan_id', q.quan_id],
        ['num', q.num],
        ['sku', q.sku_key],
        ['type', q.type],
        ['pt', member.pickerCaller],
        ...member.handOffTail(q),
      ]),
      NavMode.Replace,
    )
  }

  /** once only, and never from a page that has already gone */
  function leave(url: string, mode: number = NavMode.Replace): void {
    if (left || page?.unloaded) return
    left = true
    state.fahuoPop = false
    _A.go(url, mode)
  }

  /** settles once the page has left for the list: the order flow keeps its button locked until then */
  function land(proof: PaidProof): Promise<void> | void {
    if (left) return
    const l = member.landing(proof)
    if (l.toast?.title) _A.toast(l.toast.title, 'none', undefined, l.toast.duration)
    if (l.delay <= 0) return leave(ORDER_LIST)
    return new Promise((resolve) =>
      timers.timeout(() => {
        leave(ORDER_LIST)
        resolve()
      }, l.delay),
    )
  }

  /** the shipping confirmation goes before a payment sheet comes up over it */
  function beforeSheet(): void {
    state.fahuoPop = false
  }

  let sending: { body: Record<string, unknown>; ladder: Ladder } | null = null

  const flow = useOrderFlow({
    reading: member.reading,
    checkType: () => member.checkType,
    createOrder: (pay) => {
      const s = sending
      if (!s) return Promise.resolve(null)
      const ladder = ladderFields(s.ladder)
      const body = { ...s.body, ...ladder, pay_type: member.fixedPayType ?? pay.pay_type, token_no: pay.token_no }
      return request(member.orderUrl, body) as Promise<OrderCreateReply | null>
    },
    onPaid: land,
    onNativeFailed: () => _A.toast(PAY_FAILED),
    onNativeStart: beforeSheet,
    onOrderPage: payOnItsPage,
    quickPay: false,
    amountText: () => opts.amountText?.() ?? '',
  })

  /**
   * `data.type` 1: the order waits to be paid, and the cashier pays an order by its id. A member
   * whose reply carries an order string pays that in the native sheet first: paid, the order list;
   * not paid, "支付失败" and the cashier, where the order can still be paid.
   */
  async function payOnItsPage(orderId: OrderId, reply: OrderCreateReply): Promise<void> {
    const cashier = CASHIER + '?id=' + encodeURIComponent(String(orderId))
    const res = at(reply, 'data', 'res')
    if (!member.paysOrderString || typeof res !== 'string' || res === '') {
      leave(cashier)
      return
    }
    const provider = carried.paytype === '3' ? 'alipay' : 'wxpay'
    beforeSheet()
    try {
      await platform().payment.pay(provider, res, opts.amountText?.())
    } catch {
      _A.toast(PAY_FAILED)
      leave(cashier)
      return
    }
    await land({ via: 'native', orderId, reply, msg: msgOf(reply) })
  }

  /** the missing address: the member's duration, else the platform's own */
  function noAddress(): void {
    if (member.noAddressMs) _A.toast(NO_ADDRESS, 'none', undefined, member.noAddressMs)
    else platform().feedback.toast({ title: NO_ADDRESS })
  }

  /** the checks before anything is sent; true when the order may go */
  function ready(f: SubmitFields): boolean {
    if (state.user_address_id === '') {
      noAddress()
      return false
    }
    if (member.needsOption && !anyFlag(flags)) {
      _A.toast(CHOOSE_OPTION)
      return false
    }
    if (!(f.count >= 1)) {
      _A.toast(f.countMessage)
      return false
    }
    return true
  }

  /** sends the order with the ladder of the flags as they stand now */
  async function confirm(f: SubmitFields): Promise<void> {
    if (left || !ready(f)) return
    sending = { body: f.body, ladder: getPayType(flags) }
    await flow.pay(sending.ladder.pay_type)
  }

  /** the page's button: the shipping confirmation first, where the member has one */
  async function submit(f: SubmitFields): Promise<void> {
    if (left) return
    if (member.confirmPopup) {
      if (state.user_address_id === '') {
        noAddress()
        return
      }
      state.fahuoPop = true
      return
    }
    await confirm(f)
  }

  return {
    flags,
    state,
    busy: flow.busy,
    applyAddress,
    pickAddress,
    toggleAlipay: () => toggleAlipay(flags),
    submit,
    confirm,
  }
}
