/**
 * Cancelling an unpaid order and confirming receipt of a shipped one, after the platform's
 * question; shared by the order list and the detail, which each say what follows. Each runs once
 * at a time: a second tap while the question is open or the request is in flight is dropped.
 */
import { platform } from '@/platform'
import { request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import type { ApiEnvelope } from '@/types/api'

export const ASK_CANCEL = '确定要取消订单吗？'
export const ASK_RECEIPT = '是否确认收货？'

/** what a confirmed action got back: the reply, or null when the call failed */
export type ActionResult = { reply: ApiEnvelope | null }

export function useOrderActions() {
  const lock = createLock()

  async function confirmThen(content: string, url: string, orderId: unknown): Promise<ActionResult | undefined> {
    const done = await lock.run(async (): Promise<ActionResult | undefined> => {
      const answer = await platform().feedback.modal({ title: '提示', content })
      if (!answer.confirm) return undefined
      return { reply: await request(url, { order_id: orderId }) }
    })
    return done ?? undefined
  }

  return {
    busy: lock.busy,
    /** "取消支付": undefined when the buyer said no (or a tap was dropped) */
    cancel: (orderId: unknown) => confirmThen(ASK_CANCEL, 'cancelproductorder', orderId),
    /** "确认收货" */
    receipt: (orderId: unknown) => confirmThen(ASK_RECEIPT, 'product_over', orderId),
  }
}
