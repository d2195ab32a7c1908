/**
 * The product checkouts are one family: the mall's checkout ("pages/shop/order"), the shipping
 * checkout for warehouse prizes ("pages/my/warehouse/order") and the fragment checkout
 * ("pages/my/debris/debrisOrder") share the title bar, the address block with its hand-off to the
 * address picker, the purchase notice, the pay flags with their ladder, the order-reply flow with
 * the native payment sheet, and the landing on the product order list. What differs is stated
 * here, once per member.
 *
 * How a member uses it: its page calls, in setup,
 *
 *   const co = useProductCheckout(fragmentMember, { amountText: () => total.value })
 *   const { q, toggleStone, changeNum } = useProductQuotes(co.flags, {
 *     sendsIsStone: false, toggleAsks: 'one',                  // the fragment checkout's quotes
 *     onAddress: co.applyAddress, addressId: () => co.state.user_address_id,
 *   })
 *
 * and draws `CheckoutAddress` (its tap: `co.pickAddress({ ...the values it changed })`),
 * `CheckoutRow`s, `PayFlagRows` (1: its deduction toggle, 2: `co.toggleAlipay()`), the notice
 * `co.state.orderdata`, its button `co.submit(fields)` and, with `confirmPopup`, `ShipConfirm`
 * whose "确定" is `co.confirm(fields)`; `fields` are its own order fields with the count (below 1
 * nothing is sent). The family adds `pay_type` and `is_stone` from the ladder (or the member's
 * `fixedPayType`) and `token_no`, runs the reply through the order-reply flow and lands on the
 * order list once; `data.type` 1 opens the cashier for the order in the checkout's place (a member
 * with `paysOrderString` first pays the reply's `data.res` in the native sheet). The
 * shipping checkout has its own quote (`useShippingQuote`). A new member adds a `CheckoutMember`
 * here and its `pt` to the address picker (src/app/account/address.ts).
 */
import { PayCheckType } from '@/app/pay/table'
import { PickerCaller, type OrderQuery } from '@/app/account/address'
import { at, isNum, msgOf } from '@/app/tools/reply'
import type { OrderReading, PaidProof } from '@/app/pay/orderFlow'
import type { QueryPairs } from '@/app/tools/query'

/** how a checkout leaves for the order list once its order is paid or complete */
export interface Landing {
  /** a toast first: the text and how long it shows */
  toast?: { title: string; duration: number }
  /** ms between the toast and the order list */
  delay: number
}

export interface CheckoutMember {
  route: string
  /** how its order replies are read, and the `PayCheckType` of its orders */
  reading: Extract<OrderReading, 'product' | 'freight'>
  checkType: number
  /** the endpoint that creates its order */
  orderUrl: string
  /** a `pay_type` sent whatever the ladder says (the fragment checkout's "7") */
  fixedPayType?: string
  /** the `pt` of the address picker, and the query it gets after the common part, in order */
  pickerCaller: string
  handOffTail(q: OrderQuery): QueryPairs
  /** "发货确认" before the order is sent */
  confirmPopup: boolean
  /** "请选择支付方式" when no pay flag is on */
  needsOption: boolean
  /** the toast when the address is missing: its duration (the mall's is the platform's default) */
  noAddressMs?: number
  /** what the buyer sees on the way to the order list */
  landing(proof: PaidProof): Landing
  /**
   * a reply with `data.type` 1 also carries an order string `data.res` that goes to the native
   * sheet at once (the fragment checkout): Alipay when the query's `paytype` is 3, else WeChat
   */
  paysOrderString?: boolean
}

const tail = (q: OrderQuery): QueryPairs => [
  ['paytype', q.paytype],
  ['skuid', q.skuid],
]

/** the product and fragment checkouts go to the list at once */
const atOnce = (): Landing => ({ delay: 0 })

export const productMember: CheckoutMember = {
  route: '/pages/shop/order',
  reading: 'product',
  checkType: PayCheckType.Product,
  orderUrl: 'product_orderadd',
  pickerCaller: PickerCaller.Product,
  handOffTail: tail,
  confirmPopup: true,
  needsOption: false,
  landing: atOnce,
}

export const fragmentMember: CheckoutMember = {
  ...productMember,
  route: '/pages/my/debris/debrisOrder',
  fixedPayType: '7',
  pickerCaller: PickerCaller.Fragment,
  paysOrderString: true,
}

export const shippingMember: CheckoutMember = {
  route: '/pages/my/warehouse/order',
  reading: 'freight',
  checkType: PayCheckType.Freight,
  orderUrl: 'goodslist_tiqu_order',
  pickerCaller: PickerCaller.Shipping,
  handOffTail: (q) => [['numid', q.numid]],
  confirmPopup: false,
  needsOption: true,
  noAddressMs: 2000,
  landing(proof) {
    // paid in the sheet: "支付成功", then the list a second later
    if (proof.via === 'native') return { toast: { title: '支付成功', duration: 2000 }, delay: 1000 }
    // `data.type` 2 at once with its message; paid from 欧气值 alone (empty code) likewise
    return { toast: { title: msgOf(proof.reply), duration: isNum(at(proof.reply, 'data', 'type'), 2) ? 3000 : 2000 }, delay: 0 }
  },
}
