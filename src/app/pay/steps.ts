/**
 * The pieces the payment steps share: the result check and opening an outside address. The
 * steps themselves run in the order-reply flow (`orderFlow.ts`) and bank quick pay.
 */
import { isWebAddress, platform } from '@/platform'
import { request } from '@/app/net'
import { isPaidStatus } from './table'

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

/** opens a server address in the system browser; anything but http(s) is refused */
export function openWebAddress(url: unknown): boolean {
  if (!isWebAddress(url)) {
    console.warn('refused to open an address that is not http or https')
    return false
  }
  void platform().browser.openURL(url).catch((e) => console.error('could not open the browser', e))
  return true
}
