/**
 * The 60-second resend countdown of every button that asks the server for an SMS code (sign-in,
 * card binding, quick pay). The button is locked from the tap until its reply, then for the
 * countdown: one tap, one request, at most one timer, and the timer ends with its page.
 */
import type { PageTimers } from '@/platform/runtime'
import { useCountdown } from '@/app/tools/countdown'

export const SEND_TEXT = '获取验证码'
export const RESEND_TEXT = '重新发送'
export const COUNTDOWN_SECONDS = 60

/** the fields a countdown drives; pages keep them in their own reactive state */
export interface CountdownFields {
  second: number
  send_btn_txt: string
  /** true from the tap until the countdown has run out */
  sending: boolean
}

export function countdownFields(): CountdownFields {
  return { second: COUNTDOWN_SECONDS, send_btn_txt: SEND_TEXT, sending: false }
}

export interface Countdown {
  /**
   * Runs `send` unless locked. When `send` resolves with a reply (anything but null), the
   * countdown starts; a call that failed on the network (null) unlocks the button again.
   * Resolves with what `send` gave, or undefined when the tap was ignored.
   */
  run<R>(send: () => Promise<R | null>): Promise<R | null | undefined>
  /** stops the timer and puts the button back at rest */
  reset(): void
}

export function createCountdown(fields: CountdownFields, timers: PageTimers): Countdown {
  // first tick 1000 ms after the reply shows 60, with `second` lowered to 59; the 61st shows
  // "重新发送", counted on the clock (the buyer who reads his SMS in another app comes back to
  // the time truly left)
  const clock = useCountdown({
    timers,
    tick(left) {
      if (left <= 0) return
      fields.send_btn_txt = left + '秒'
      fields.second = left - 1
    },
    end() {
      fields.send_btn_txt = RESEND_TEXT
      fields.second = COUNTDOWN_SECONDS
      fields.sending = false
    },
  })

  return {
    async run<R>(send: () => Promise<R | null>): Promise<R | null | undefined> {
      if (fields.sending) return undefined
      fields.sending = true
      let reply: R | null = null
      try {
        reply = await send()
      } catch (e) {
        console.error('code request failed', e)
      }
      if (reply === null) {
        fields.sending = false
        return null
      }
      clock.start(COUNTDOWN_SECONDS + 1)
      return reply
    },
    reset() {
      clock.stop()
      fields.second = COUNTDOWN_SECONDS
      fields.send_btn_txt = SEND_TEXT
      fields.sending = false
    },
  }
}
