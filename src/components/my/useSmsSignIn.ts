/**
 * The phone-and-code form shared by the sign-in page and the bind-phone page: the phone
 * check, the SMS code request with its countdown, and the sign-in that stores the token and goes
 * back to the page whose action needed the session, or else switches to the me tab (which closes
 * every sign-in page stacked above the tab pages).
 */
import { reactive } from 'vue'
import { usePageTimers } from '@/platform/runtime'
import { backFromSignIn, request, saveToken } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { at, isOk } from '@/app/tools/reply'
import { isBlank } from '@/app/tools/input'
import { countdownFields, createCountdown, type CountdownFields } from '@/app/pay/countdown'
import { phoneMessage } from '@/app/pay/forms'
import { _A, NavMode } from '@/utils/Common'

export const ME_TAB = '/pages/my/index'

export interface SmsSignInState extends CountdownFields {
  agree: boolean
  phone: string
  code: string
}

export function useSmsSignIn(opts: { needsAgreement: boolean; extra?: () => Record<string, unknown> }) {
  const state = reactive<SmsSignInState>({ agree: false, phone: '', code: '', ...countdownFields() })
  const countdown = createCountdown(state, usePageTimers())
  const signingIn = createLock()

  function checkPhone(): boolean {
    const msg = phoneMessage(state.phone)
    if (msg) _A.toast(msg)
    return !msg
  }

  async function sendCode(): Promise<void> {
    if (state.sending || !checkPhone()) return
    // a refused request still starts the countdown (the request layer shows the refusal)
    await countdown.run(() => request('sendsms', { mobile: state.phone }))
  }

  async function signIn(): Promise<void> {
    if (signingIn.busy.value || !checkPhone()) return
    if (isBlank(state.code)) {
      _A.toast('请输入验证码')
      return
    }
    if (opts.needsAgreement && !state.agree) {
      _A.toast('请同意服务条款')
      return
    }
    await signingIn.run(async () => {
      const reply = await request('login', { mobile: state.phone, code: state.code, ...(opts.extra?.() ?? {}) })
      const token = isOk(reply) ? at(reply, 'data', 'token') : undefined
      if (typeof token !== 'string' || token === '') return
      // a token that no request could carry would sign nobody in
      if (!saveToken(token)) {
        console.error('sign-in token refused: not printable ASCII')
        return
      }
      if (!backFromSignIn()) _A.go(ME_TAB, NavMode.SwitchTab)
    })
  }

  return { state, signingIn: signingIn.busy, sendCode, signIn }
}
