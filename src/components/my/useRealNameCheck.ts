/**
 * The real-name check: name and identity-card number go to `get_verify_token`, which names the
 * outside verification page; it opens in the system browser a second after the reply's toast.
 */
import { reactive } from 'vue'
import { platform } from '@/platform'
import { onUnload, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { at, isOk, msgOf } from '@/app/tools/reply'
import { realNameMessage } from '@/app/pay/forms'
import { openWebAddress } from '@/app/pay/steps'
import { _A } from '@/utils/Common'

export function useRealNameCheck() {
  const state = reactive({ name: '', card_num: '' })
  const sending = createLock()
  const timers = usePageTimers()

  async function submit(): Promise<void> {
    if (sending.busy.value) return
    const msg = realNameMessage(state.name, state.card_num)
    if (msg) {
      _A.toast(msg)
      return
    }
    await sending.run(async (hold) => {
      platform().feedback.showLoading()
      const reply = await request('get_verify_token', { name: state.name, card_num: state.card_num })
      platform().feedback.hideLoading()
      if (!reply) return
      _A.toast(msgOf(reply), 'none', undefined, 1500)
      if (!isOk(reply)) return
      // "确定" stays locked until the verification page has opened: one tap, one page
      const release = hold()
      const url = at(reply, 'data', 'url')
      timers.timeout(() => {
        openWebAddress(url)
        release()
      }, 1000)
    })
  }

  // the buyer may leave while the server is still asked: the indicator goes with the page
  onUnload(() => {
    if (sending.busy.value) platform().feedback.hideLoading()
  })

  return { state, sending, submit }
}
