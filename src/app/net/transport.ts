/**
 * The request layer: every server call of every screen goes through `req`.
 * It posts JSON with the sign-in token, reacts centrally to the reply envelope (toasts,
 * the sign-in and real-name pages) and then hands the whole envelope to the caller.
 */
import { platform } from '@/platform'
import { runtime, type PageInstance, type Runtime } from '@/platform/runtime'
import { NETWORK_TIMEOUT_MS, siteBaseUrl } from '@/app/shell/settings'
import { isOk, isRecord } from '@/app/tools/reply'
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

/** fields whose values never reach a log: secrets, personal data, pay codes and pay addresses */
const SECRET_FIELDS = new Set([
  'token', 'code', 'sms_code', 'password', 'house_password', 'card_id', 'card_num', 'token_no', 'response', 'paySign', 'mobile',
  // the bank card's phone, real names (identity check, withdrawal payee, promoter form), phones
  'tel_no', 'phone', 'name', 'pay_alipay_name',
  // pay codes and the addresses of pay and verification pages
  'bankCode', 'pay_code', 'orderStr', 'pay_url', 'payUrl', 'url',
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

/**
 * A token goes into a request header: only printable ASCII can, any other character makes the
 * browser refuse the request itself, and so every request after it.
 */
export function isUsableToken(t: unknown): t is string {
  return typeof t === 'string' && /^[\x20-\x7e]*$/.test(t)
}

/** the stored token; one that cannot be sent is dropped from storage and read as empty */
export function storedToken(): string {
  const storage = platform().storage
  const t = storage.get<unknown>('token')
  if (t === undefined || t === null) return ''
  const s = typeof t === 'number' ? String(t) : t
  if (isUsableToken(s)) return s
  console.warn('stored token dropped: it cannot be sent')
  storage.remove('token')
  return ''
}

/** stores the token of a sign-in; false (nothing stored) when it could not be sent */
export function saveToken(t: unknown): boolean {
  if (!isUsableToken(t) || t === '') return false
  platform().storage.set('token', t)
  const rt = runtime()
  if (rt.top) signedInOn.set(rt, rt.top.id)
  return true
}

// Sign-in pages do not stack, and a buyer can leave one: a refusal opens the sign-in page only
// when none is on the stack, and not for requests sent after the buyer left it without signing
// in and before their next tap (so the page they went back to does not send them there again
// on its show, while their next action that needs an account does).
const declinedAt = new WeakMap<Runtime, number>()
/** the page on which the latest sign-in stored its token */
const signedInOn = new WeakMap<Runtime, number>()

/**
 * Notes each sign-in page that closes without a sign-in on it, also one left before its screen
 * had come (a quick back on a slow network). Installed once when the app starts.
 */
export function watchSignInPages(rt: Runtime): void {
  rt.onPageClosed((page) => {
    if ('/' + page.route.path === LOGIN_PAGE && signedInOn.get(rt) !== page.id) declinedAt.set(rt, rt.userActions)
  })
}

/** a sign-in page opened over a page whose action needed a session, and that page */
const openedOver = new WeakMap<PageInstance, PageInstance>()

function openLogin(actionsAtSend: number): void {
  const rt = runtime()
  if (rt.stack.some((p) => '/' + p.route.path === LOGIN_PAGE)) return
  if (actionsAtSend <= (declinedAt.get(rt) ?? -1)) return
  const below = rt.top
  if (rt.navigateTo(LOGIN_PAGE) && below && rt.top) openedOver.set(rt.top, below)
}

/**
 * After a sign-in on the page on top: when the request layer opened it over a page whose action
 * needed a session, goes back to that page, which shows again with what the buyer had typed and
 * chosen there, and answers true; otherwise (a sign-in the buyer opened) answers false.
 */
export function backFromSignIn(): boolean {
  const rt = runtime()
  const top = rt.top
  const below = top ? openedOver.get(top) : undefined
  const i = below ? rt.stack.indexOf(below) : -1
  if (i < 0 || i === rt.stack.length - 1) return false
  return rt.navigateBack(rt.stack.length - 1 - i)
}

function textToast(title: unknown, duration?: number): void {
  if (title === undefined || title === null || title === '') return
  platform().feedback.toast({ title: String(title), icon: 'none', duration })
}

/** a reply body that is not a JSON object is read as an envelope without fields */
function asEnvelope(body: unknown): ApiEnvelope {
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

/**
 * Whether a picture path may reach a picture's source: an http(s) address, or a path of the site
 * (absolute, or relative like the packaged "popup_close_2.png"). Any other scheme ("javascript:",
 * "data:") is refused: the server names pictures by address, and the page's policy would refuse
 * such a source anyway, once for every picture and frame it is drawn in. The browser reads the path
 * as the URL parser does (blanks around it dropped, tabs and line breaks inside it ignored, the
 * scheme in any case), and so does this test.
 */
export function isPicturePath(path: string): boolean {
  if (/^(?:https?:\/\/|\/(?![/\\]))/i.test(path)) return true
  try {
    return /^https?:$/.test(new URL(path, 'https://site.invalid/').protocol)
  } catch {
    return false
  }
}

/**
 * A server picture shown as it is (not through the image-path rule): the path when it is a
 * picture path, else an empty text, so the place shows its empty picture.
 */
export function safePicture(path: unknown): string {
  if (typeof path !== 'string' && typeof path !== 'number') return ''
  const p = String(path)
  return p !== '' && isPicturePath(p) ? p : ''
}

/**
 * The image-path rule applied to every picture path; a path that is no picture path gives an
 * empty text, as a missing one does, so the place shows its empty picture.
 */
export function BaseImg(path: unknown): string {
  const p = safePicture(path)
  if (p === '') return ''
  if (p.includes('http')) return p
  if (p.startsWith('/uploads')) return siteBaseUrl + '/rqv' + p
  return p
}
