/*
 * Checks the network layer against a scripted platform: how a reply's status and code become
 * callbacks, toasts or a page change, how the token is stored and sent, what reaches the log, and
 * which picture files and addresses are let through. A test scripts a reply, starts the call and
 * then moves a fake clock, which both lets the reply arrive and dates the toasts. The events list
 * joins toasts and callbacks in one sequence, so their order can be compared. The browser http
 * cases swap in the real sender over a stubbed fetch.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { setPlatform } from '@/platform'
import { FakePlatform, type Scripted } from '@/platform/fake'
import type { Runtime } from '@/platform/runtime'
import { browserHttp } from '@/platform/browser/http'
import { HOME } from '@/app/shell/pages'
import { startScreenless } from '../screenless'
import { req, request, upload, BaseImg, safePicture, maskSecrets, NO_NETWORK, LOGIN_PAGE, AUTH_PAGE, NOT_A_PICTURE, PICTURE_TOO_LARGE, UPLOAD_MAX_BYTES, pictureRefusal, saveToken, watchSignInPages } from '@/app/net'
import { siteBaseUrl } from '@/app/shell/settings'
import type { ApiEnvelope } from '@/types/api'

/**
 * These three are replaced before each test, so no stack, stored token or recorded request carries
 * over.
 */
let fake: FakePlatform
let rt: Runtime
let events: string[]

beforeEach(() => {
  // The clock starts at 0 and call() doesn't move it, so a toast's recorded time is its delay
  // after the reply.
  vi.useFakeTimers({ now: 0 })
  ;({ fake, rt } = startScreenless(watchSignInPages))
  events = []
  // The original is kept and called after the note is made, so a toast lands both in events and in
  // fake.toasts.
  const toast = fake.feedback.toast
  fake.feedback.toast = (o) => {
    events.push('toast ' + o.title)
    toast(o)
  }
})
afterEach(() => {
  // Gives back the real clock, which later code would otherwise wait on in vain.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** sends one call to the scripted endpoint "x" and records the callbacks in `events` */
async function call(reply: Scripted, data: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Promise<ApiEnvelope[]> {
  fake.reply('x', reply)
  const got: ApiEnvelope[] = []
  // The extra fields are spread last, so a test can replace a callback; a replaced one no longer
  // writes to events.
  req({
    url: 'x',
    data,
    success: (r) => {
      events.push('success')
      got.push(r)
    },
    // JSON has no text for undefined, so a fail without data is recorded as null.
    fail: (d) => events.push('fail ' + JSON.stringify(d ?? null)),
    complete: () => events.push('complete'),
    ...extra,
  })
  // Moving by 0 ms runs the pending promise steps without passing any time, so delayed toasts stay
  // pending when call() returns.
  await vi.advanceTimersByTimeAsync(0)
  return got
}

describe('req: the envelope reaction', () => {
  // toast: [title, ms after the reply, duration] or null; before: shown before `success` runs
  const rows: Array<{ name: string; body: Record<string, unknown>; toast: [string, number, number | undefined] | null; before?: boolean; page?: string }> = [
    { name: 'status 1: quiet', body: { status: 1, msg: '成功' }, toast: null },
    { name: 'code 200 whatever the status', body: { status: 0, code: 200, msg: '不该出现' }, toast: null },
    { name: 'code 200 beats a negative status', body: { status: -4, code: 200, msg: '' }, toast: null },
    { name: 'status 1 with code 2002', body: { status: 1, code: 2002, msg: '其他' }, toast: ['请绑定手机号', 0, 2000], before: true },
    { name: 'status 0: msg after 500 ms for 2000 ms', body: { status: 0, msg: '余额不足' }, toast: ['余额不足', 500, 2000] },
    { name: 'status 2: msg right after success for 3000 ms', body: { status: 2, msg: '稍后再试' }, toast: ['稍后再试', 0, 3000] },
    { name: 'status -4: the real-name page', body: { status: -4, msg: '请实名' }, toast: null, page: AUTH_PAGE },
    { name: 'status -1: the sign-in page', body: { status: -1, msg: '请先登录' }, toast: null, page: LOGIN_PAGE },
    { name: 'status -99: the sign-in page', body: { status: -99, msg: '' }, toast: null, page: LOGIN_PAGE },
    { name: 'status 3: msg at once, platform default time', body: { status: 3, msg: '已售罄' }, toast: ['已售罄', 0, undefined], before: true },
    { name: 'missing status: msg at once', body: { msg: '无状态' }, toast: ['无状态', 0, undefined], before: true },
    { name: 'status as the text "1": row 6', body: { status: '1', msg: '文本状态' }, toast: ['文本状态', 0, undefined], before: true },
    { name: 'code as the text "200": row 6', body: { status: 5, code: '200', msg: '文本代码' }, toast: ['文本代码', 0, undefined], before: true },
  ]

  // In the table, code 200 as a number silences every status, even -4, but the text "200" does
  // not. The comparison is by type as well: status "1" is not 1 and shows its msg.
  it.each(rows)('$name', async ({ body, toast, before, page }) => {
    const got = await call(body)
    // success gets the whole envelope whatever the status; a refusal is for the page to read.
    expect(got).toEqual([body])
    // For a delay of 500 this stops at 499 ms, where the toast must not be there yet; for a delay
    // of 0 it moves nothing.
    await vi.advanceTimersByTimeAsync(Math.max(0, (toast?.[1] ?? 0) - 1))
    if (toast && toast[1] > 0) expect(fake.toasts).toEqual([])
    // Long enough for a toast that should not come to betray itself in the rows that expect none.
    await vi.advanceTimersByTimeAsync(5000)
    if (toast) {
      expect(fake.toasts).toEqual([{ title: toast[0], icon: 'none', duration: toast[2], at: toast[1] }])
      // Time alone can't separate a toast before success from one right after it, as both are
      // dated 0; the position in events does.
      expect(events.indexOf('toast ' + toast[0]) < events.indexOf('success')).toBe(!!before)
    } else {
      expect(fake.toasts).toEqual([])
    }
    // A refusal pushes its page on top of the home page, so the buyer can go back.
    expect(rt.stack.map((p) => '/' + p.route.path)).toEqual(page ? ['/' + HOME, page] : ['/' + HOME])
    expect(events.filter((e) => !e.startsWith('toast'))).toEqual(['success', 'complete'])
  })

  describe('sign-in pages do not stack, and a buyer can leave one', () => {
    const stack = () => rt.stack.map((p) => p.route.path)
    // Route paths carry no leading slash, while LOGIN_PAGE does.
    const LOGIN = LOGIN_PAGE.slice(1)

    it('three parallel calls answered -1 push one sign-in page; one more while it is open pushes none', async () => {
      fake.reply('x', { status: -1, msg: '请先登录' })
      // All three are sent before a reply is handled, so each one meets the refusal on its own.
      for (let i = 0; i < 3; i++) req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      expect(stack()).toEqual([HOME, LOGIN])
      // This one is sent while the sign-in page is already on top, a different case from the
      // parallel three.
      req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      expect(stack()).toEqual([HOME, LOGIN])
    })

    it('after the buyer went back from it, the calls of the page below leave it closed until the next tap', async () => {
      fake.reply('x', { status: -1, msg: '请先登录' })
      req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      // The tap is noted before the page goes, so it can't count as a fresh wish made after the
      // refusal to sign in.
      rt.noteUserAction() // the back tap
      // the sign-in page's screen had not even come (this stack has no screens)
      rt.navigateBack()
      // the page shown again asks the server on its show, and a call already in flight answers
      req({ url: 'x' })
      // No action was noted since the page closed, so these refusals leave the buyer where they
      // are instead of trapping them.
      req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      expect(stack()).toEqual([HOME])
      // the buyer's next action that needs an account
      rt.noteUserAction()
      // The same call and the same answer as above; the noted action before it is what makes the
      // sign-in page open again.
      req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      expect(stack()).toEqual([HOME, LOGIN])
    })

    it('a call sent before the buyer went back does not reopen it when it answers late', async () => {
      fake.reply('x', { status: -1, msg: '请先登录' })
      req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      // Holds a do-nothing function until the scripted reply runs and hands over its real
      // resolver.
      let answer: (v: Scripted) => void = () => undefined
      // The reply stays open until answer is called, which lets the buyer leave while the call is
      // in flight.
      fake.reply('slow', () => new Promise<Scripted>((r) => (answer = r)))
      req({ url: 'slow' })
      rt.noteUserAction()
      rt.navigateBack()
      // What counts is when the call was sent: it left before the tap and the way back, so its
      // late refusal opens nothing.
      answer({ status: -1, msg: '请先登录' })
      await vi.advanceTimersByTimeAsync(0)
      expect(stack()).toEqual([HOME])
    })

    it('a sign-in page closed after a sign-in on it is no refusal: a later -1 opens it again', async () => {
      fake.reply('x', { status: -1, msg: '请先登录' })
      req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      // Storing a token marks the visit as completed, so the closing that follows isn't taken as
      // the buyer's refusal.
      expect(saveToken('tk-new')).toBe(true)
      rt.switchTab('/' + HOME) // where a sign-in leads
      // the token is refused at once (revoked on the server, say): the buyer is asked again
      req({ url: 'x' })
      await vi.advanceTimersByTimeAsync(0)
      // No user action is noted in this case, unlike the one where the buyer went back.
      expect(stack()).toEqual([HOME, LOGIN])
    })
  })
})

describe('req: the call', () => {
  it('posts JSON to the site base with the stored token, success then complete', async () => {
    // The token must be in storage before the call, because req reads it from there and is not
    // handed it.
    fake.storage.set('token', 'tk-1')
    await call({ status: 1, data: { a: 1 } }, { page: 2 })
    // The endpoint name is appended to the site base after /api/, and the data object is the body
    // as it stands.
    expect(fake.requests).toEqual([
      { url: siteBaseUrl + '/api/x', endpoint: 'x', body: { page: 2 }, headers: { 'content-type': 'application/json', token: 'tk-1' } },
    ])
    expect(events).toEqual(['success', 'complete'])
  })

  // The header is present in each case: empty when signed out, and a stored number is turned into
  // text.
  it.each([
    ['no stored token', undefined, ''],
    ['an emptied token (signed out)', '', ''],
    ['a token stored as a number', 12345, '12345'],
  ])('token header with %s', async (_n, stored, header) => {
    if (stored !== undefined) fake.storage.set('token', stored)
    await call({ status: 1 })
    expect(fake.requests[0].headers.token).toBe(header)
  })

  // HTTP header values can't carry line breaks or characters outside the byte range, so such a
  // token would break the request or the header block.
  it.each([
    ['non-ASCII letters', 'tk-用户'],
    ['a line break', 'tk\r\nx-evil: 1'],
    ['a control character', 'tk\u0000'],
    ['an object', { t: 1 }],
  ])('a stored token with %s is dropped and the call goes out without it', async (_n, stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    fake.storage.set('token', stored)
    await call({ status: 1 })
    expect(fake.requests[0].headers.token).toBe('')
    // The bad value is also removed from storage, so later calls don't meet it again.
    expect(fake.storage.get('token')).toBeUndefined()
    // The message is fixed text, which keeps the token itself out of the log.
    expect(warn).toHaveBeenCalledWith('stored token dropped: it cannot be sent')
  })

  it('saveToken stores printable ASCII only', () => {
    // The return value tells the caller whether anything was stored; a refused token leaves
    // storage as it was.
    expect(saveToken('用户')).toBe(false)
    expect(saveToken('')).toBe(false)
    expect(fake.storage.get('token')).toBeUndefined()
    expect(saveToken('demo-1001-ab_c.D~')).toBe(true)
    expect(fake.storage.get('token')).toBe('demo-1001-ab_c.D~')
  })

  it('reads the token anew at every call', async () => {
    await call({ status: 1 })
    fake.storage.set('token', 'later')
    await call({ status: 1 })
    // A sign-in between two calls takes effect at the second one without any restart.
    expect(fake.requests.map((r) => r.headers.token)).toEqual(['', 'later'])
  })

  it('HTTP 500: no toast, no success, only complete', async () => {
    await call({ http: 500, body: { status: 0, msg: '服务器错误' } })
    // Passes the 500 ms after which a status of 0 would show its msg, proving that the body of an
    // HTTP 500 isn't read as an envelope.
    await vi.advanceTimersByTimeAsync(5000)
    expect(events).toEqual(['complete'])
    expect(fake.toasts).toEqual([])
  })

  it('network failure: logs "网络请求失败:" without headers, then fail with the report data, then complete', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A recognisable value to search for in the log below.
    fake.storage.set('token', 'secret-token')
    await call({ fail: true, data: { why: 'offline' } })
    expect(events).toEqual(['fail {"why":"offline"}', 'complete'])
    expect(err).toHaveBeenCalledTimes(1)
    expect(err.mock.calls[0][0]).toBe('网络请求失败:')
    // All arguments of all logged calls are searched, so a request object logged whole would be
    // caught.
    expect(JSON.stringify(err.mock.calls)).not.toContain('secret-token')
    expect(fake.toasts).toEqual([])
  })

  it('no network: the toast shows and the request is still sent', async () => {
    // The reported network state is a hint and no gate: the buyer is warned, and the request still
    // goes out.
    fake.network = 'none'
    await call({ status: 1 })
    expect(fake.toastTitles()).toEqual([NO_NETWORK])
    expect(fake.requests).toHaveLength(1)
    // events also holds the toast, whose place relative to the callbacks is left open here.
    expect(events).toEqual(expect.arrayContaining(['success', 'complete']))
  })

  it('a body that is not an object reaches success as an envelope without fields, and shows nothing', async () => {
    // A text, an array and null each count as no object; success then gets {} so that a page can
    // read fields without a check.
    for (const raw of ['<html>bad gateway</html>', [1, 2], null]) {
      // Emptied in each round, since call() adds to the same list.
      events = []
      const got = await call({ raw })
      expect(got).toEqual([{}])
      expect(events).toEqual(['success', 'complete'])
    }
    await vi.advanceTimersByTimeAsync(5000)
    expect(fake.toasts).toEqual([])
  })

  it('a success callback that throws still ends with complete', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // This success replaces the recording one, so complete is the sole entry expected.
    await call({ status: 1 }, {}, { success: () => { throw new Error('page bug') } })
    expect(events).toEqual(['complete'])
  })

  it('a complete callback that throws is caught like the others, leaving no unhandled rejection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const unhandled: unknown[] = []
    const onUnhandled = (e: unknown) => unhandled.push(e)
    // A rejection that nobody handles is reported to the process, not to the test, so the test
    // listens there.
    process.on('unhandledRejection', onUnhandled)
    try {
      // The three replies take the three ways to complete: an envelope, another HTTP status and a
      // network failure.
      for (const reply of [{ status: 1 }, { http: 500 }, { fail: true }] as Scripted[]) {
        await call(reply, {}, { complete: () => { throw new Error('page bug') } })
      }
      // Node reports unhandled rejections after the promise steps are done. Waiting for that takes
      // a real timer, as one on the fake clock would not fire by itself.
      vi.useRealTimers()
      await new Promise((r) => setTimeout(r, 0))
    } finally {
      // Removed even when a check fails, so the listener doesn't gather rejections of other tests.
      process.off('unhandledRejection', onUnhandled)
    }
    expect(unhandled).toEqual([])
  })

  it.each([
    [false, 2],
    [true, 0],
  ])('Loading %s: the loading indicator is hidden %i times', async (Loading, times) => {
    await call({ status: 1 }, {}, { Loading })
    // Setting Loading to true leaves the indicator to the page. In neither case does req itself
    // show it.
    expect(fake.loading).toEqual({ shown: 0, hidden: times })
  })

  it('request() resolves with the envelope, or null on failure and other HTTP statuses', async () => {
    fake.reply('ok', { status: 0, msg: 'm' }).reply('down', { http: 502 }).reply('off', { fail: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // All three start before the clock is moved, so one step settles them together.
    const all = Promise.all([request('ok'), request('down'), request('off')])
    await vi.advanceTimersByTimeAsync(0)
    // A status of 0 is still an answer and comes back whole; null stands for having no envelope,
    // without telling a failed network from HTTP 502.
    expect(await all).toEqual([{ status: 0, msg: 'm' }, null, null])
  })
})

describe('req: logs carry no secrets', () => {
  it('logs the endpoint and status; development bodies with the secret fields masked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    fake.storage.set('token', 'tk-secret')
    // Secrets are placed in both the reply and the request, at the top level and nested, because
    // both bodies are logged.
    await call(
      { status: 1, data: { token: 'tk-new', mobile: '13800138000', list: [{ card_id: '6222021234', bank_name: '工行' }], nickname: '小明' } },
      {
        mobile: '13912345678', code: '8888', sms_code: '5555', password: 'pw1', house_password: 'pw2', card_num: '6222', token_no: 'tn', page: 1, nested: { paySign: 'ps', response: 'r' },
        // the bank card's phone, a real name, a payee, a pay code, pay and verification pages
        tel_no: '13700001111', name: '张三', pay_alipay_name: '李四', bankCode: '7777', pay_url: 'https://pay.example/o/1', payUrl: 'https://pay.example/o/2', url: 'https://verify.example/t',
      },
    )
    const logged = JSON.stringify(log.mock.calls)
    // Short values are searched with their quotes, so 'tn' inside another word doesn't count as a
    // leak.
    for (const secret of ['tk-secret', 'tk-new', '13800138000', '6222021234', '13912345678', '8888', '5555', 'pw1', 'pw2', '"6222"', '"tn"', '"ps"', '"r"', '13700001111', '张三', '李四', '7777', 'pay.example', 'verify.example']) {
      expect(logged).not.toContain(secret)
    }
    expect(log).toHaveBeenCalledWith('reply', 'x', 'status', 1)
    // Bodies are logged in development builds; there a harmless field must still be readable,
    // which shows that masking is by field.
    if (import.meta.env.DEV) expect(logged).toContain('小明')
  })

  it('maskSecrets leaves other fields, masks nested ones, and never walks into very deep bodies', () => {
    let deep: Record<string, unknown> = { token: 'deep-secret' }
    // Ten wrappings put the token ten levels down, deeper than the masking walks.
    for (let i = 0; i < 10; i++) deep = { next: deep }
    // The field name decides, whatever the type of the value: the number 200 under code is masked
    // as well.
    expect(maskSecrets({ a: 1, code: 200, b: [{ mobile: 'x' }] })).toEqual({ a: 1, code: '***', b: [{ mobile: '***' }] })
    // Past the depth limit the value must be left out, not passed through unmasked.
    expect(JSON.stringify(maskSecrets(deep))).not.toContain('deep-secret')
  })
})

describe('browser http', () => {
  // Restoring mocks doesn't undo stubbed globals, so fetch has to be put back separately.
  afterEach(() => vi.unstubAllGlobals())

  it('always POSTs the JSON body with the given headers, even when a caller asks for GET', async () => {
    const fetch = vi.fn(async () => new Response('{"status":1}', { status: 200 }))
    vi.stubGlobal('fetch', fetch)
    // Replaces just the sender; storage, toasts and the rest remain the fake's.
    setPlatform({ ...fake, http: browserHttp })
    // GET is asked for on purpose: the method field must have no effect on what is sent.
    req({ url: 'app_ver', data: { v: 1 }, method: 'GET' })
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(1)
    // The mock declares no parameters, so the recorded arguments have to be cast to what fetch was
    // given.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit]
    expect(url).toBe(siteBaseUrl + '/api/app_ver')
    expect(init.method).toBe('POST')
    expect(init.body).toBe('{"v":1}')
    expect(init.headers).toEqual({ 'content-type': 'application/json', token: '' })
  })

  it('hands on a non-JSON body as text, and a time-out as a failure', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('not json', { status: 200 })))
    expect(await browserHttp.postJson('u', {}, {}, 1000)).toEqual({ statusCode: 200, data: 'not json' })
    // This fetch answers nothing and rejects on abort, so the call can end by the time-out alone.
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))))
    // The catch is attached before the clock moves; otherwise the rejection would come up
    // unhandled while time advances.
    const p = browserHttp.postJson('u', {}, {}, 60000).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60000)
    // The abort error is turned into a plain object with errMsg, so callers don't see what fetch
    // threw.
    expect(await p).toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('upload', () => {
  // The bytes are zeros and no real picture: the check goes by the declared type and the size.
  const png = (bytes = 4) => new Blob([new Uint8Array(bytes)], { type: 'image/png' })

  it('posts the file under "file" with the single header token and parses the reply', async () => {
    fake.storage.set('token', 't9')
    fake.reply('upload', { status: 1, data: { path: '/uploads/a.png', imgurl: 'https://x/uploads/a.png' } })
    const file = png()
    const res = await upload(file)
    // No content-type is among the headers: a form upload needs a boundary in it, which the sender
    // that builds the form has to set.
    expect(fake.uploads).toEqual([{ url: siteBaseUrl + '/api/upload', field: 'file', headers: { token: 't9' }, file }])
    expect(res?.data?.path).toBe('/uploads/a.png')
  })

  it.each([
    ['a text file', new Blob(['x'], { type: 'text/plain' }), NOT_A_PICTURE],
    ['a file without a type', new Blob(['x']), NOT_A_PICTURE],
    ['an SVG picture', new Blob(['<svg/>'], { type: 'image/svg+xml' }), NOT_A_PICTURE],
    ['a picture over the cap', new Blob([new Uint8Array(UPLOAD_MAX_BYTES + 1)], { type: 'image/jpeg' }), PICTURE_TOO_LARGE],
  ])('%s is refused before anything is sent', async (_n, file, why) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The reason is a fixed constant, so a page can show why the file was refused; upload itself
    // just resolves to null.
    expect(pictureRefusal(file)).toBe(why)
    await expect(upload(file)).resolves.toBeNull()
    // Nothing reached the platform, so the refusal comes before the request and not from a reply.
    expect(fake.uploads).toEqual([])
    expect(warn).toHaveBeenCalled()
  })

  it('a picture of exactly the cap passes', () => {
    // The cap is inclusive: this size passes, and one byte more was refused above.
    expect(pictureRefusal(new Blob([new Uint8Array(UPLOAD_MAX_BYTES)], { type: 'image/JPEG' }))).toBeNull()
  })

  it('a network failure is logged without the token and handed on as a failure', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    fake.storage.set('token', 'secret-token')
    fake.reply('upload', { fail: true })
    // Failures resolve to null instead of rejecting, so a page needs one check and no catch.
    await expect(upload(png())).resolves.toBeNull()
    expect(err).toHaveBeenCalled()
    expect(JSON.stringify(err.mock.calls)).not.toContain('secret-token')
  })

  it('a reply that is not JSON is logged and handed on as a failure, never thrown', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // raw hands the text over as the body, as a proxy's error page would arrive in place of JSON.
    fake.reply('upload', { raw: '<html>413 Request Entity Too Large</html>' })
    await expect(upload(png())).resolves.toBeNull()
    expect(err).toHaveBeenCalled()
    expect(fake.toasts).toEqual([])
  })
})

describe('BaseImg', () => {
  // The site base and /rqv are put before a path that starts with /uploads/ and has no 'http' in
  // it. Without the leading slash, or with 'http' anywhere, the path is returned as it stands.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['//x/http-in-the-middle.png', '//x/http-in-the-middle.png'],
    ['/static/img/logo.png', '/static/img/logo.png'],
    ['popup_close_2.png', 'popup_close_2.png'],
    ['/uploads/2027/01/a.png', siteBaseUrl + '/rqv/uploads/2027/01/a.png'],
    ['uploads/a.png', 'uploads/a.png'],
    ['/uploads/http/a.png', '/uploads/http/a.png'],
  ])('%s → %s', (path, out) => {
    expect(BaseImg(path)).toBe(out)
  })

  // a path that would not load as a picture address gives what a missing one gives
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'javascript:alert("http://x")',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    'vbscript:msgbox(1)',
    'blob:https://x/1',
    'file:///etc/passwd',
  ])('refuses %j', (path) => {
    // Capitals, a leading blank or a tab inside the scheme don't help, since browsers ignore these
    // when reading an address. An 'http' inside a script address doesn't help it either.
    expect(BaseImg(path)).toBe('')
    expect(safePicture(path)).toBe('')
  })

  it.each([
    ['https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png'],
    ['/uploads/a.png'],
    ['//cdn.example.com/a.png'],
    ['a.png'],
  ])('a picture shown as it is keeps %j unchanged', (path) => {
    // Unlike BaseImg, safePicture adds no site base: '/uploads/a.png' comes back the same.
    expect(safePicture(path)).toBe(path)
  })

  it.each([[''], [undefined], [{ src: 'a.png' }]])('a picture shown as it is gives "" for %j', (path) => {
    // An object in place of a text gives an empty address, not '[object Object]'.
    expect(safePicture(path)).toBe('')
  })
})
