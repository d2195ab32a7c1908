/**
 * The request layer: every server call of every screen goes through `req`.
 * It posts JSON with the sign-in token, reacts centrally to the reply envelope (toasts,
 * the sign-in and real-name pages) and then hands the whole envelope to the caller.
 */
import { platform } from '@/platform'
import { runtime } from '@/platform/runtime'
import { NETWORK_TIMEOUT_MS, siteBaseUrl } from './settings'
import { isOk, isRecord } from './reply'
import type { ApiEnvelope } from '@/types/api'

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
export const BIND_PHONE = '请绑定手机号'
export const LOGIN_PAGE = '/pages/my/login/login'
export const AUTH_PAGE = '/pages/my/auth'

/** fields whose values never reach a log */
const SECRET_FIELDS = new Set([
  'token', 'code', 'sms_code', 'password', 'house_password', 'card_id', 'card_num', 'token_no', 'response', 'paySign', 'mobile',
])

export function maskSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value
  // deeper than any body the server sends: not worth walking, and never logged unmasked
  if (depth > 6) return '…'
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1))
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELDS.has(k) ? '***' : maskSecrets(v, depth + 1)
  return out
}

export function storedToken(): string {
  const t = platform().storage.get<unknown>('token')
  return t === undefined || t === null ? '' : String(t)
}

function textToast(title: unknown, duration?: number): void {
  if (title === undefined || title === null || title === '') return
  platform().feedback.toast({ title: String(title), icon: 'none', duration })
}

/** a reply body that is not a JSON object is read as an envelope without fields */
function asEnvelope(body: unknown): ApiEnvelope {
  return isRecord(body) ? (body as ApiEnvelope) : {}
}

/** The central reaction to a reply with HTTP status 200; the first matching row applies. */
export function reactToEnvelope(res: ApiEnvelope): void {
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
    runtime().navigateTo(LOGIN_PAGE)
  } else {
    textToast(msg)
  }
}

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
        reactToEnvelope(res)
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

export interface UploadResult {
  path?: string
  imgurl?: string
}

/** the kinds of picture an upload takes: raster images only (an SVG can carry script) */
export const UPLOAD_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/bmp', 'image/heic', 'image/heif']
export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
export const NOT_A_PICTURE = '请选择图片文件'
export const PICTURE_TOO_LARGE = '图片不能超过10MB'

/** why a file cannot be uploaded, or null when it is a picture within the size cap */
export function pictureRefusal(file: Blob): string | null {
  if (!UPLOAD_TYPES.includes(file.type.toLowerCase())) return NOT_A_PICTURE
  if (file.size > UPLOAD_MAX_BYTES) return PICTURE_TOO_LARGE
  return null
}

/**
 * Image upload around `req`: multipart POST of one file under "file" with the single header
 * "token". Only pictures within the size cap are sent (`pictureRefusal` says why one is not).
 * Resolves with the reply envelope, or null when the file was refused, the call failed or the
 * body is not JSON.
 */
export async function upload(file: Blob): Promise<ApiEnvelope<UploadResult> | null> {
  const refusal = pictureRefusal(file)
  if (refusal) {
    console.warn('upload refused:', refusal, file.type, file.size)
    return null
  }
  try {
    const r = await platform().http.upload(siteBaseUrl + '/api/upload', file, 'file', { token: storedToken() }, NETWORK_TIMEOUT_MS)
    try {
      return asEnvelope(JSON.parse(r.text)) as ApiEnvelope<UploadResult>
    } catch {
      console.error('upload reply is not JSON', r.statusCode)
      return null
    }
  } catch (e) {
    console.error('upload failed', (e as { errMsg?: string })?.errMsg ?? '')
    return null
  }
}

/** The image-path rule applied to every picture path. */
export function BaseImg(path: unknown): string {
  if (path === undefined || path === null || path === '') return ''
  const p = String(path)
  if (p.includes('http')) return p
  if (p.startsWith('/uploads')) return siteBaseUrl + '/rqv' + p
  return p
}
