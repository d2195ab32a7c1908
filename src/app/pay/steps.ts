/**
 * The payment steps a checkout chains after creating its order: the native payment sheet,
 * an outside pay page followed by a question to the server, and the result check.
 * Each resolves with whether the order was paid; the checkout runs its own on-paid action.
 */
import { isWebAddress, platform } from '@/platform'
import { request } from '@/app/request'
import { _A } from '@/utils/Common'
import type { ApiEnvelope, OrderCreateData } from '@/types/api'
import { isPaidStatus, nativeProvider } from './table'

export const PAY_FAILED = '支付失败'

export type CheckResult = 'paid' | 'unpaid' | 'failed'

/**
 * Asks `get_product_status` about an order: 'paid' only for `status` 1, 'unpaid' for any other
 * reply, 'failed' when the call itself failed (nothing came back to judge by).
 */
export async function checkPayment(orderNum: unknown, type: number): Promise<CheckResult> {
  const reply = await request('get_product_status', { order_num: orderNum ?? '', type })
  if (!reply) return 'failed'
  return isPaidStatus(reply.status) ? 'paid' : 'unpaid'
}

/** the result check: true only when the server says the order is paid */
export async function checkPaid(orderNum: unknown, type: number): Promise<boolean> {
  return (await checkPayment(orderNum, type)) === 'paid'
}

/**
 * Hands an order reply's `response` unchanged to the phone's payment sheet: Alipay when its
 * `pay_type` is 1, else WeChat Pay. True when paid, false on failure or cancellation (the
 * checkout shows its own failure text).
 */
export async function nativePay(data: OrderCreateData | undefined, amountText?: string): Promise<boolean> {
  const response = data?.response
  if (response === undefined || response === null || response === '') {
    console.warn('native payment: the order reply carries no order string')
    return false
  }
  try {
    await platform().payment.pay(nativeProvider(data?.pay_type), response, amountText)
    return true
  } catch {
    return false
  }
}

/** whether an order reply names an outside pay page */
export function hasPayUrl(reply: ApiEnvelope<OrderCreateData> | null | undefined): boolean {
  const url = reply?.data?.pay_url
  return typeof url === 'string' && url !== ''
}

/** opens a server address in the system browser; anything but http(s) is refused */
export function openWebAddress(url: unknown): boolean {
  if (!isWebAddress(url)) {
    console.warn('refused to open an address that is not http or https')
    return false
  }
  void platform().browser.openURL(url).catch((e) => console.error('could not open the browser', e))
  return true
}

/**
 * The pay-page step: opens `data.pay_url` in the system browser and asks "查询支付结果".
 * "查询" checks the order; not paid shows "支付失败" and offers the question again, now with
 * "关闭", so a buyer who finishes paying later still learns the result of this same order.
 * Resolves true when paid, false when the buyer closes the question.
 */
export async function payUrlStep(reply: ApiEnvelope<OrderCreateData>, type: number): Promise<boolean> {
  openWebAddress(reply?.data?.pay_url)
  const orderNum = reply?.data?.order_num
  let again = false
  for (;;) {
    const answer = await platform().feedback.modal({
      title: '提示',
      content: '查询支付结果',
      confirmText: '查询',
      showCancel: again,
      cancelText: '关闭',
    })
    if (!answer.confirm) return false
    const result = await checkPayment(orderNum, type)
    if (result === 'paid') return true
    if (result === 'unpaid') _A.toast(PAY_FAILED)
    again = true
  }
}
