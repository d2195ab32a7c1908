/**
 * The promoter application (`user_tui`): name, mobile and the agreement tick. The server reviews
 * it; an accepted one replaces the form with the application status page.
 */
import { reactive } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { isNum, msgOf } from '@/app/tools/reply'
import { _A, NavMode } from '@/utils/Common'

const AGREE_FIRST = '请同意分销协议及规则'
const STATUS_PAGE = '/pages/my/businesses/businesses'

export function usePromoterApplication() {
  const timers = usePageTimers()
  /** `flag`: the agreement is not ticked */
  const s = reactive({ name: '', phone: '', flag: true })
  /**
   * the re-entry guard: shut while an application is on its way, open again on any reply or a
   * network failure; an accepted one keeps it shut until the form has been replaced
   */
  const timeall = createLock()

  function getbutton(): void {
    if (s.flag) {
      _A.toast(AGREE_FIRST)
      return
    }
    void timeall.run(async (hold) => {
      const res = await request('user_tui', { people: '', name: s.name, mobile: s.phone })
      if (!res) return
      _A.toast(msgOf(res), 'none', undefined, 3000)
      if (!isNum(res.status, 1)) return
      const release = hold()
      timers.timeout(() => {
        _A.go(STATUS_PAGE, NavMode.Replace)
        release()
      }, 1500)
    })
  }

  return { s, timeall, getbutton }
}
