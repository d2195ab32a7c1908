/**
 * The order-reply flow: what every checkout does once it has asked the server for an order.
 * The reply is read by the rules of the checkout's kind (`OrderReading`) into steps — paid from
 * the balance or complete, code 2003's message, code 2001's native payment sheet, an outside pay
 * page with "查询", a payment page of the order's own — and the steps run in turn, with the
 * result check `get_product_status` by the checkout's `PayCheckType`. Bank quick pay belongs to
 * the same flow: its code request creates the order with `pay_type` 8 and the chosen card.
 *
 * A checkout calls `useOrderFlow` in its page's setup (the quick-pay sheet needs the page):
 *
 *   const flow = useOrderFlow({
 *     reading: 'draw',                              // how its order replies are read
 *     checkType: () => PayCheckType.Draw,           // asked each time a check is made
 *     createOrder: ({ pay_type, token_no }) => request('draworderadd', { ...fields(), pay_type, token_no }),
 *     onPaid: ({ orderId }) => openResults(orderId), // the checkout's on-paid action
 *     onNativeFailed: () => _A.toast('支付取消'),
 *   })
 *   await flow.pay(payType)    // "确定购买": sends the order and runs what its reply asks for
 *   flow.bank.open()           // quick pay: the card sheet, placed as <BankQuickPaySheet :pay="flow.bank" />
 *   flow.busy                  // true while an order is in flight: for `aria-busy`
 *
 * Options are read when used, so a checkout whose settings change (a tower floor that moves
 * the buyer to another floor) pays the next order with the new ones.
 */
import type { Ref } from 'vue'
import { platform, type PayProvider } from '@/platform'
import { request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { at, idOf, isNum, isOk, msgOf, record, recordOrNull, text, type Rec } from '@/app/tools/reply'
import { toast } from '@/app/shell/toast'
import type { ApiEnvelope } from '@/types/api'
import { useBankQuickPay, type BankQuickPay } from './bankQuickPay'
import { checkPayment, openWebAddress, PAY_FAILED } from './steps'
import { nativeProvider, OrderReplyCode, PayType, type OrderCreateReply } from './table'

export type OrderId = string | number

/**
 * How a checkout reads its order replies:
 * - 'draw': box, tower floor and card machine. An outside pay page (pay types 11, 12) first;
 *   2003 shows `msg` and ends; then only a reply with `data.order_id` goes on: 2001 to the
 *   native sheet, any other success as paid from the balance.
 * - 'product': mall and fragment checkouts. Only `status` 1 is read: an empty `code` (or 0) is
 *   complete, 2003 shows `msg`, 2001 goes to the native sheet; then `data.type` 2 is complete
 *   and `data.type` 1 waits on the order's payment page.
 * - 'freight': the shipping checkout. `status` 1 with 2001 goes to the native sheet, and
 *   `status` 1 with an empty `code` (freight paid from 欧气值 alone) is complete; whatever the
 *   status, `data.type` 2 is complete (with `msg`) and `data.type` 1 waits on its page.
 * - 'recharge': pay types 11 and 12 open the pay page the reply names and ask "查询" once,
 *   showing the check's `msg` (no page named: no question, there is nothing to ask after);
 *   then 2001 goes to the native sheet.
 * - 'cashier': `status` 1 with 2001 pays the WeChat parameters of `data` in the native sheet.
 * - 'older': the older purchase confirmation. Only `status` 1 is read: 2003 shows `msg`, 2001
 *   goes to the native sheet; then `data.type` 2 is complete and `data.type` 1 waits on the
 *   order's payment page.
 */
export type OrderReading = 'draw' | 'product' | 'freight' | 'recharge' | 'cashier' | 'older'

export type OrderStep =
  /**
   * an outside pay page, then the question "查询支付结果". 'untilPaid': asked until paid or
   * closed, paid runs the on-paid action; 'once': one check, whose `msg` is shown
   */
  | { kind: 'payPage'; url: string | null; orderNum: unknown; orderId: OrderId | undefined; ask: 'untilPaid' | 'once' }
  /** code 2003: the server's message */
  | { kind: 'message'; msg: string }
  /** code 2001: the native payment sheet; `order` null when the reply carries nothing to pay */
  | { kind: 'native'; provider: PayProvider; order: string | Rec | null; orderId: OrderId | undefined }
  /** the reply itself settles the order: paid from the balance, or complete */
  | { kind: 'settled'; orderId: OrderId | undefined; msg: string }
  /** the order waits to be paid on a payment page for it */
  | { kind: 'orderPage'; orderId: OrderId }

export type PaidVia = 'reply' | 'native' | 'payPage' | 'quickPay'

/** what proved the order paid (or complete), handed to the on-paid action */
export interface PaidProof {
  via: PaidVia
  /** `data.order_id` of the order reply; after quick pay `data.order_num` of the `payConfirm` reply */
  orderId: OrderId | undefined
  /** the reply that proved it: the order reply, or the `payConfirm` reply */
  reply: ApiEnvelope
  /** its `msg` */
  msg: string
}

/** how a `pay` call ended: paid, not paid (cancelled, refused, nothing to go on), or dropped while another ran */
export type OrderOutcome = 'paid' | 'unpaid' | 'dropped'

const isEmptyCode = (code: unknown): boolean => code === undefined || code === null || code === '' || isNum(code, 0)

function payUrlOf(data: Rec): string | null {
  const url = text(data.pay_url)
  return url === '' ? null : url
}

const isPayPageType = (payType: number): boolean => payType === PayType.AlipayPage1 || payType === PayType.AlipayPage2

function nativeStep(data: Rec, order: string | Rec | null): OrderStep {
  return { kind: 'native', provider: nativeProvider(data.pay_type), order, orderId: idOf(data.order_id) ?? undefined }
}

/** the order string (or the parameters) that a 2001 reply hands to the native sheet */
function responseOf(data: Rec): string | Rec | null {
  const r = data.response
  if (typeof r === 'string') return r === '' ? null : r
  return recordOrNull(r)
}

/** `data.type` 2 completes the order, 1 leaves it to a payment page of its own */
function byDataType(data: Rec, msg: string): OrderStep[] {
  if (isNum(data.type, 2)) return [{ kind: 'settled', orderId: idOf(data.order_id) ?? undefined, msg }]
  const orderId = idOf(data.order_id)
  if (isNum(data.type, 1) && orderId !== null) return [{ kind: 'orderPage', orderId }]
  return []
}

/**
 * Reads an order reply (not a quick-pay code request) into the steps it asks for, in the order
 * they run. `payType` is the `pay_type` the order was sent with. No steps: nothing to go on (the
 * request layer has shown why).
 */
export function readOrderReply(reply: OrderCreateReply | null, reading: OrderReading, payType: number): OrderStep[] {
  if (!reply) return []
  const data = record(reply.data)
  const msg = msgOf(reply)
  const code = reply.code
  const is2001 = isNum(code, OrderReplyCode.NativePay)
  const is2003 = isNum(code, OrderReplyCode.ShowMsg)
  switch (reading) {
    case 'draw': {
      const url = payUrlOf(data)
      if (isPayPageType(payType) && url) {
        return [{ kind: 'payPage', url, orderNum: data.order_num, orderId: idOf(data.order_id) ?? undefined, ask: 'untilPaid' }]
      }
      // 2003 is a refusal, order id or not
      if (is2003) return [{ kind: 'message', msg }]
      const orderId = idOf(data.order_id)
      if (orderId === null) return []
      if (is2001) return [nativeStep(data, responseOf(data))]
      // a refused order that names an id is not paid
      return isOk(reply) ? [{ kind: 'settled', orderId, msg }] : []
    }
    case 'product': {
      if (!isNum(reply.status, 1)) return []
      if (is2001) return [nativeStep(data, responseOf(data))]
      if (isEmptyCode(code)) return [{ kind: 'settled', orderId: idOf(data.order_id) ?? undefined, msg }]
      const first: OrderStep[] = is2003 ? [{ kind: 'message', msg }] : []
      return [...first, ...byDataType(data, msg)]
    }
    case 'freight': {
      if (isNum(reply.status, 1) && is2001) return [nativeStep(data, responseOf(data))]
      if (isNum(reply.status, 1) && isEmptyCode(code)) return [{ kind: 'settled', orderId: idOf(data.order_id) ?? undefined, msg }]
      return byDataType(data, msg)
    }
    case 'recharge': {
      const steps: OrderStep[] = []
      const url = payUrlOf(data)
      if (isPayPageType(payType) && url) steps.push({ kind: 'payPage', url, orderNum: data.order_num, orderId: idOf(data.order_id) ?? undefined, ask: 'once' })
      if (is2001) steps.push(nativeStep(data, responseOf(data)))
      return steps
    }
    case 'older': {
      if (!isNum(reply.status, 1)) return []
      if (is2003) return [{ kind: 'message', msg }]
      if (is2001) return [nativeStep(data, responseOf(data))]
      return byDataType(data, msg)
    }
    case 'cashier': {
      if (!isNum(reply.status, 1) || !is2001) return []
      const params = { timeStamp: data.timeStamp, nonceStr: data.nonceStr, package: data.package, signType: 'MD5', paySign: data.paySign }
      return [{ kind: 'native', provider: 'wxpay', order: params, orderId: undefined }]
    }
  }
}

export interface OrderFlowOptions {
  /** how the checkout's order replies are read */
  reading: OrderReading
  /** the checkout's `PayCheckType`, asked each time a result check is made */
  checkType(): number
  /**
   * sends the checkout's order creation with these fields added; resolves null when the call
   * failed. `kind` 'code': a quick-pay code request (`pay_type` 8 with the chosen card's token)
   */
  createOrder(pay: { pay_type: number; token_no: string }, kind: 'order' | 'code'): Promise<OrderCreateReply | null>
  /** the checkout's on-paid action; the flow (and its lock) waits for it */
  onPaid(proof: PaidProof): void | Promise<void>
  /** a native payment failed or was cancelled: the checkout's own text ("支付取消", "支付失败") */
  onNativeFailed(): void
  /** just before the native sheet opens (the draw checkouts close their order sheet) */
  onNativeStart?(): void
  /** code 2003; without it the message is shown as a toast */
  onMessage?(msg: string): void
  /**
   * the order waits on a payment page of its own (product checkouts, `data.type` 1); with the
   * reply, for a checkout that pays something it carries first. The flow stays locked until it ends.
   */
  onOrderPage?(orderId: OrderId, reply: OrderCreateReply): void | Promise<void>
  /** the checkout's own condition for a quick-pay code request (terms ticked, ...); false stops it */
  beforeCode?(): boolean
  /** the amount the browser's simulated payment sheet shows */
  amountText?(): string
  /** false for a checkout that offers no quick pay: its page asks for no card list */
  quickPay?: boolean
}

export interface OrderFlow {
  /**
   * Sends the order with `payType` (and no card), reads the reply and runs its steps, the
   * on-paid action included. Locked while it runs: a second call resolves 'dropped'.
   */
  pay(payType: number): Promise<OrderOutcome>
  /** bank quick pay: the card sheet whose code request creates the order with `pay_type` 8 */
  readonly bank: BankQuickPay
  /** true while `pay` runs */
  readonly busy: Ref<boolean>
}

/** the pay-page question; with `showCancel` it can be closed */
function askResult(showCancel: boolean): Promise<boolean> {
  return platform()
    .feedback.modal({ title: '提示', content: '查询支付结果', confirmText: '查询', showCancel, cancelText: '关闭' })
    .then((a) => a.confirm)
}

export function useOrderFlow(opts: OrderFlowOptions): OrderFlow {
  const lock = createLock()

  const bank = useBankQuickPay({
    createOrder: (tokenNo) => opts.createOrder({ pay_type: PayType.QuickPay, token_no: tokenNo }, 'code'),
    checkType: () => opts.checkType(),
    beforeRequest: opts.beforeCode ? () => opts.beforeCode?.() ?? true : undefined,
    cardsOnShow: opts.quickPay !== false,
    onPaid: (confirmReply) =>
      opts.onPaid({ via: 'quickPay', orderId: idOf(at(confirmReply, 'data', 'order_num')) ?? undefined, reply: confirmReply, msg: msgOf(confirmReply) }),
  })

  /**
   * The pay page asked until paid: "查询" checks the order; not paid shows "支付失败" and asks
   * again, now closable, so a buyer who finishes paying later still learns this order's result.
   */
  async function untilPaid(orderNum: unknown): Promise<boolean> {
    for (let again = false; ; again = true) {
      if (!(await askResult(again))) {
        // the first question cannot be closed: unanswered, its code did not come; it is asked
        // once more (its code too), so that a buyer who pays is not left without his order
        if (!again) continue
        return false
      }
      const result = await checkPayment(orderNum, opts.checkType())
      if (result === 'paid') return true
      if (result === 'unpaid') toast(PAY_FAILED)
    }
  }

  /** one question, closable; "查询" shows what the check says, paid or not */
  async function once(orderNum: unknown): Promise<void> {
    if (!(await askResult(true))) return
    const reply = await request('get_product_status', { order_num: orderNum ?? '', type: opts.checkType() })
    if (reply) toast(msgOf(reply))
  }

  async function native(step: Extract<OrderStep, { kind: 'native' }>): Promise<boolean> {
    opts.onNativeStart?.()
    if (step.order === null) {
      console.warn('native payment: the order reply carries nothing to pay')
      return false
    }
    try {
      await platform().payment.pay(step.provider, step.order, opts.amountText?.())
      return true
    } catch {
      return false
    }
  }

  async function run(steps: OrderStep[], reply: OrderCreateReply): Promise<OrderOutcome> {
    for (const step of steps) {
      switch (step.kind) {
        case 'payPage':
          if (step.url) openWebAddress(step.url)
          if (step.ask === 'once') {
            await once(step.orderNum)
            break
          }
          if (!(await untilPaid(step.orderNum))) return 'unpaid'
          // a quick-pay code held meanwhile belongs to another order
          bank.reset()
          bank.close()
          await opts.onPaid({ via: 'payPage', orderId: step.orderId, reply, msg: msgOf(reply) })
          return 'paid'
        case 'message':
          if (opts.onMessage) opts.onMessage(step.msg)
          else toast(step.msg)
          break
        case 'native':
          if (!(await native(step))) {
            opts.onNativeFailed()
            return 'unpaid'
          }
          await opts.onPaid({ via: 'native', orderId: step.orderId, reply, msg: msgOf(reply) })
          return 'paid'
        case 'settled':
          await opts.onPaid({ via: 'reply', orderId: step.orderId, reply, msg: step.msg })
          return 'paid'
        case 'orderPage':
          await opts.onOrderPage?.(step.orderId, reply)
          break
      }
    }
    return 'unpaid'
  }

  async function pay(payType: number): Promise<OrderOutcome> {
    const outcome = await lock.run(async () => {
      const reply = await opts.createOrder({ pay_type: payType, token_no: '' }, 'order')
      if (!reply) return 'unpaid' as const
      return run(readOrderReply(reply, opts.reading, payType), reply)
    })
    return outcome ?? 'dropped'
  }

  return { pay, bank, busy: lock.busy }
}
