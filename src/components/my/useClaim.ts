/**
 * "立即领取" on the VIP pages (a coupon, the monthly gift): locked while in flight; on the reply,
 * whatever its status, the page loads its list again and shows the reply's `msg` (the server
 * decides what may be claimed and says so).
 */
import { request } from '@/app/request'
import { createLock } from '@/app/lock'
import { msgOf } from '@/app/reply'
import { _A } from '@/utils/Common'

export function useClaim(reload: () => void) {
  const lock = createLock()

  function claim(endpoint: string, body: Record<string, unknown>): void {
    void lock.run(async () => {
      const reply = await request(endpoint, body)
      if (!reply) return
      reload()
      _A.toast(msgOf(reply))
    })
  }

  return { claim, busy: lock.busy }
}
