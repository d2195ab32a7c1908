/**
 * Binding a new quick-pay card: card number and the bank's phone number ask for an SMS code
 * (`createBindCardApply`, whose reply carries the application id), then the code confirms the
 * application (`createBindCardConfirm`), locked while in flight.
 */
import { reactive } from 'vue'
import { usePage, usePageTimers } from '@/platform/runtime'
import { request } from '@/app/net'
import { createLock } from '@/app/tools/lock'
import { at, idOf } from '@/app/tools/reply'
import { countdownFields, createCountdown } from '@/app/pay/countdown'
import { isBankCard, isPhone } from '@/app/pay/forms'
import { _A, NavMode } from '@/utils/Common'

const ASK_CODE_FIRST = '请先获取验证码'

export function useCardBinding() {
  // the application id goes back to the server as it came (a number stays a number)
  const state = reactive({ card: '', phone: '', code: '', applyId: '' as string | number, ...countdownFields() })
  const countdown = createCountdown(state, usePageTimers())
  const binding = createLock()
  const page = usePage()

  function cardMessage(): string | null {
    if (state.card === '') return '请输入卡号'
    if (!isBankCard(state.card)) return '请输入正确得卡号'
    return null
  }

  async function sendCode(): Promise<void> {
    if (state.sending) return
    const msg = cardMessage() ?? (state.phone === '' ? '请输入手机号!' : !isPhone(state.phone) ? '手机有误,请重填！' : null)
    if (msg) {
      _A.toast(msg)
      return
    }
    const reply = await countdown.run(() => request('createBindCardApply', { card_id: state.card, tel_no: state.phone }))
    if (!reply) return
    state.applyId = idOf(at(reply, 'data', 'id')) ?? ''
  }

  async function bind(): Promise<void> {
    if (binding.busy.value) return
    // without an application (no code asked for, or one the server gave no id) the server could
    // only refuse the confirmation: the code comes first
    const msg =
      cardMessage() ??
      (state.phone === '' ? '请输入手机号' : !isPhone(state.phone) ? '手机有误,请重填！' : state.code === '' ? '请输入验证码' : state.applyId === '' ? ASK_CODE_FIRST : null)
    if (msg) {
      _A.toast(msg)
      return
    }
    await binding.run(async () => {
      const reply = await request('createBindCardConfirm', { apply_id: state.applyId, sms_code: state.code })
      // a refused confirmation leaves as well: the request layer has shown why. A reply that
      // comes back after the buyer has already left must not take a second page off the stack.
      if (reply && !page?.unloaded) _A.go('', NavMode.Back)
    })
  }

  return { state, binding, sendCode, bind }
}
