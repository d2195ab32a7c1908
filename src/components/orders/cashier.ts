/** The cashier's WeChat payment: the parameters the server signs, handed to the payment sheet. */
import { text } from '@/app/reply'

export type { OrderPayInfo } from '@/types/orders'

/** the sheet's WeChat parameters from a `product_pay` reply's `data` (the server signs with MD5) */
export function wechatParams(d: Record<string, unknown>): Record<string, string> {
  return { timeStamp: text(d.timeStamp), nonceStr: text(d.nonceStr), package: text(d.package), signType: 'MD5', paySign: text(d.paySign) }
}
