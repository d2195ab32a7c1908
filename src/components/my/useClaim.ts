/**
 * "立即领取" on the VIP pages (a coupon, the monthly gift): one claim at a time; on the reply,
 * whatever its status, the page loads its list again and shows the reply's `msg` (the server
 * decides what may be claimed and says so). An accepted claim keeps the buttons locked until the
 * list has come again and marks it "已领取"; a refused one frees them at once.
 */
import { request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { isNum, msgOf } from '@/app/tools/reply'
import { _A } from '@/utils/Common'

export function useClaim(reload: () => Promise<unknown>) {
  const lock = createLock()

  function claim(endpoint: string, body: Record<string, unknown>): void {
    void lock.run(async (hold) => {
      const reply = await request(endpoint, body)
      if (!reply) return
      const reloaded = reload()
      _A.toast(msgOf(reply))
      if (isNum(reply.status, 1)) void reloaded.finally(hold())
    })
  }

  return { claim, busy: lock.busy }
}
