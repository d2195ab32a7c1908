/**
 * The reply envelope: the request layer's central reaction to every reply with HTTP status 200
 * (its text toasts, the sign-in and real-name pages), before the caller gets the whole envelope.
 */
import { platform } from '@/platform'
import { runtime } from '@/platform/runtime'
import { isOk, isRecord } from '@/app/tools/reply'
import type { ApiEnvelope } from '@/types/api'
import { openLogin } from './signIn'

export const BIND_PHONE = '请绑定手机号'
export const AUTH_PAGE = '/pages/my/auth'

/** the request layer's own toast: text only; an empty title shows none */
export function textToast(title: unknown, duration?: number): void {
  if (title === undefined || title === null || title === '') return
  platform().feedback.toast({ title: String(title), icon: 'none', duration })
}

/** a reply body that is not a JSON object is read as an envelope without fields */
export function asEnvelope(body: unknown): ApiEnvelope {
  return isRecord(body) ? (body as ApiEnvelope) : {}
}

/**
 * The central reaction to a reply with HTTP status 200; the first matching row applies.
 * `actionsAtSend`: the user's actions counted when the request was sent (see `openLogin`).
 */
export function reactToEnvelope(res: ApiEnvelope, actionsAtSend = runtime().userActions): void {
  const { status, code, msg } = res
  if (isOk(res)) {
    if (code === 2002) textToast(BIND_PHONE, 2000)
  } else if (status === 0) {
    setTimeout(() => textToast(msg, 2000), 500)
  } else if (status === 2) {
    setTimeout(() => textToast(msg, 3000), 0)
  } else if (status === -4) {
    runtime().navigateTo(AUTH_PAGE)
  } else if (typeof status === 'number' && status < 0) {
    openLogin(actionsAtSend)
  } else {
    textToast(msg)
  }
}
