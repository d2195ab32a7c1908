/**
 * The request layer: every server call of every screen goes through `req`.
 * It posts JSON with the sign-in token, reacts centrally to the reply envelope (toasts,
 * the sign-in and real-name pages) and then hands the whole envelope to the caller.
 */
import { platform } from '@/platform'
import { runtime } from '@/platform/runtime'
import { NETWORK_TIMEOUT_MS, siteBaseUrl } from '@/app/shell/settings'
import type { ApiEnvelope } from '@/types/api'
import { asEnvelope, reactToEnvelope, textToast } from './envelope'
import { maskSecrets } from './masking'
import { storedToken } from './token'

export interface RequestOptions<T = unknown> {
  /** endpoint name as the server spells it: "draw", "climb/order_buy" */
  url: string
  data?: Record<string, unknown>
  /** true: leave the loading indicator alone */
  Loading?: boolean
  success?: (res: ApiEnvelope<T>) => void
  fail?: (data: unknown) => void
  complete?: () => void
  /** ignored: every call is a POST */
  method?: string
}

export const NO_NETWORK = '网络连接异常，请检查网络'

export function req<T = unknown>(options: RequestOptions<T>): void {
  const { url, data = {}, Loading = false, success, fail, complete } = options
  const p = platform()

  p.http
    .networkType()
    .then((type) => {
      if (type === 'none') textToast(NO_NETWORK)
    })
    .catch(() => undefined)

  const token = storedToken()
  const actionsAtSend = runtime().userActions
  if (import.meta.env.DEV) console.log('req', url, maskSecrets(data))

  const hideLoading = () => {
    if (!Loading) p.feedback.hideLoading()
  }
  const finish = () => {
    hideLoading()
    try {
      complete?.()
    } catch (e) {
      console.error('complete handler failed', url, e)
    }
  }

  p.http
    .postJson(siteBaseUrl + '/api/' + url, data, { 'content-type': 'application/json', token }, NETWORK_TIMEOUT_MS)
    .then(
      (reply) => {
        hideLoading()
        if (reply.statusCode !== 200) {
          console.log('reply', url, 'HTTP', reply.statusCode)
          return
        }
        const res = asEnvelope(reply.data)
        console.log('reply', url, 'status', res.status)
        if (import.meta.env.DEV) console.log('reply body', url, maskSecrets(res))
        reactToEnvelope(res, actionsAtSend)
        try {
          success?.(res as ApiEnvelope<T>)
        } catch (e) {
          console.error('reply handler failed', url, e)
        }
      },
      (failure: { errMsg?: string; data?: unknown }) => {
        console.error('网络请求失败:', url, failure?.errMsg ?? '')
        try {
          fail?.(failure?.data)
        } catch (e) {
          console.error('failure handler failed', url, e)
        }
      },
    )
    .finally(finish)
}

/**
 * `req` as a promise: resolves with the envelope of a reply with HTTP status 200, or null when
 * the call failed or the HTTP status was another. The envelope reaction applies as with `req`.
 */
export function request<T = unknown>(url: string, data: Record<string, unknown> = {}, opts: { Loading?: boolean } = {}): Promise<ApiEnvelope<T> | null> {
  return new Promise((resolve) => {
    let got: ApiEnvelope<T> | null = null
    req<T>({ url, data, Loading: opts.Loading, success: (r) => (got = r), complete: () => resolve(got) })
  })
}
