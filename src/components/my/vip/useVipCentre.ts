/**
 * The VIP centre's server side: the level record (`user_level`) with its two countdowns, which
 * fall by one a second from the reply on (past 0 too), and the daily sign-in (`signin`), one at
 * a time, whose accepted reply opens the popup with the 欧气值 it gave.
 */
import { ref, shallowRef } from 'vue'
import { onLoad, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { useCountdown } from '@/app/tools/countdown'
import { at, dataOf, isNum, numOrNull, text, type Rec } from '@/app/tools/reply'

export function useVipCentre() {
  const vip = shallowRef<Rec>({})
  /** the seconds of the countdown after "倒计时：" */
  const time = ref<number | null>(null)
  /** counted down like `time`, shown nowhere */
  const vipEndTime = ref<number | null>(null)
  const signedShow = ref(false)
  const currency = ref('')
  const timers = usePageTimers()
  const signing = createLock()
  let figures: { time: number | null; vipEndTime: number | null } = { time: null, vipEndTime: null }
  const clock = useCountdown({
    timers,
    pastZero: true,
    tick(_left, elapsed) {
      if (figures.time !== null) time.value = figures.time - elapsed
      if (figures.vipEndTime !== null) vipEndTime.value = figures.vipEndTime - elapsed
    },
  })

  onLoad(() => {
    void request('user_level').then((reply) => {
      if (!reply) return
      vip.value = dataOf(reply)
      figures = { time: numOrNull(vip.value.time), vipEndTime: numOrNull(vip.value.vip_end_time) }
      time.value = figures.time
      vipEndTime.value = figures.vipEndTime
      // a reply after the page was left starts no timer: the page's timers are gone with it
      clock.start(0)
    })
  })

  function signIn(): void {
    // each tap asks the server, which decides whether a sign-in counts; one at a time, and an
    // accepted one is shown in the popup at once, over the button
    void signing.run(async () => {
      const reply = await request('signin')
      if (!isNum(reply?.status, 1)) return
      currency.value = text(at(reply, 'data', 'currency'))
      signedShow.value = true
    })
  }

  return { vip, time, vipEndTime, signedShow, currency, signing, signIn }
}
