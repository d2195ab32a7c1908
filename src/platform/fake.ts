/**
 * A platform for tests: scripted server replies per endpoint, and a record of every
 * request, upload, toast, modal, payment, opened address, clipboard write, media call and
 * image preview.
 */
import type {
  AppInfo, AudioPlayer, HttpReply, ModalOptions, ModalResult, PayProvider, Platform, ToastOptions,
} from './types'

/**
 * `endpoint` is what follows the first "/api/" in the address, the same name `reply` and `sent`
 * take. `body` and `headers` are copies made at sending time.
 */
export interface RecordedRequest {
  url: string
  endpoint: string
  body: Record<string, unknown>
  headers: Record<string, string>
}

/** what a scripted endpoint answers: an envelope (HTTP 200), another HTTP status, or a network failure */
export type Scripted =
  | Record<string, unknown>
  | { http: number; body?: unknown }
  | { fail: true; data?: unknown }
  | { raw: unknown }

/**
 * The function form sees the recorded body and may return a promise, which keeps the request
 * pending until the test settles it.
 */
export type Responder = Scripted | ((body: Record<string, unknown>, req: RecordedRequest) => Scripted | Promise<Scripted>)

export interface FakeAudio extends AudioPlayer {
  calls: string[]
}

/**
 * Stays in `modals` until `answer` is called; the code that opened the modal waits until then.
 */
export interface PendingModal {
  options: ModalOptions
  answer(confirm: boolean): void
}

export interface PaymentRecord {
  provider: PayProvider
  order: string | Record<string, unknown>
}

/**
 * Each facility writes to the public arrays and fields here, and a test reads those or sets them
 * to steer the next call. Modals, action sheets, downloads and held payments settle only when the
 * test calls the function stored in their record.
 */
export class FakePlatform implements Platform {
  requests: RecordedRequest[] = []
  uploads: Array<{ url: string; field: string; headers: Record<string, string>; file: Blob }> = []
  toasts: Array<ToastOptions & { at: number }> = []
  modals: PendingModal[] = []
  sheets: Array<{ items: string[]; answer(i: number): void }> = []
  /**
   * Two running totals, not an open or closed state: a hide without a matching show still counts.
   */
  loading = { shown: 0, hidden: 0 }
  clipboardText: string | null = null
  clipboardFails = false
  payments: PaymentRecord[] = []
  /** how the next payments end; 'hold' leaves them pending in `pendingPayments` */
  payResult: 'success' | 'fail' | 'hold' = 'success'
  pendingPayments: Array<{ resolve(): void; reject(): void }> = []
  opened: string[] = []
  audios: FakeAudio[] = []
  network = 'wifi'
  app: AppInfo = { platform: 'browser', versionCode: 100 }
  downloads: Array<{ url: string; progress(received: number, total: number): void; finish(status: number): void }> = []
  installs: string[] = []
  launchArg = ''
  intentListeners: Array<() => void> = []
  private replies = new Map<string, Responder>()
  /** the answer of an endpoint no test scripted */
  fallbackReply: Responder = { status: 1, msg: '', data: '' }
  private store = new Map<string, string>()

  /** scripts the answer of one endpoint ("draw", "climb/order_buy", ...) */
  reply(endpoint: string, r: Responder): this {
    // A second script for the same endpoint replaces the first, and it stays in force for every
    // later request.
    this.replies.set(endpoint, r)
    return this
  }

  /** the requests sent to one endpoint, oldest first */
  sent(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.endpoint === endpoint)
  }

  lastSent(endpoint: string): RecordedRequest | undefined {
    const all = this.sent(endpoint)
    // With nothing sent the index is -1, which reads as undefined.
    return all[all.length - 1]
  }

  toastTitles(): string[] {
    return this.toasts.map((t) => t.title)
  }

  http = {
    postJson: async (url: string, body: unknown, headers: Record<string, string>): Promise<HttpReply> => {
      const endpoint = url.replace(/^.*?\/api\//, '')
      // The JSON round trip freezes the body as it was sent: later edits by the app do not show in
      // the record, and fields set to undefined drop out as they would on the wire.
      const rec: RecordedRequest = { url, endpoint, body: JSON.parse(JSON.stringify(body ?? {})), headers: { ...headers } }
      // Recorded before the answer is worked out, so a request that fails or is still pending is
      // already visible to the test.
      this.requests.push(rec)
      const r = this.replies.get(endpoint) ?? this.fallbackReply
      const scripted: Scripted = typeof r === 'function' ? await r(rec.body, rec) : r
      // The special forms are recognised by value as well as by key, so an envelope that merely
      // has a `fail` field other than true is still answered as an envelope.
      if ('fail' in scripted && scripted.fail === true) throw { errMsg: 'request:fail', data: scripted.data }
      if ('http' in scripted && typeof scripted.http === 'number') return { statusCode: scripted.http, data: scripted.body ?? '' }
      // Handed over as it is, without the copy an envelope gets, so a reply need not be an object
      // or even survive JSON.
      if ('raw' in scripted) return { statusCode: 200, data: scripted.raw }
      // A fresh copy per request keeps the app's changes to one reply out of the next.
      return { statusCode: 200, data: JSON.parse(JSON.stringify(scripted)) }
    },
    upload: async (url: string, file: Blob, field: string, headers: Record<string, string>) => {
      this.uploads.push({ url, field, headers: { ...headers }, file })
      // Uploads share the one script named "upload" whatever their address; `fallbackReply` plays
      // no part here.
      const r = this.replies.get('upload')
      const scripted = typeof r === 'function' ? await r({}, { url, endpoint: 'upload', body: {}, headers }) : r
      if (scripted && 'fail' in scripted && scripted.fail === true) throw { errMsg: 'uploadFile:fail', data: scripted.data }
      if (scripted && 'http' in scripted && typeof scripted.http === 'number') {
        // Uploads answer with text, so an object body is encoded while a string passes through
        // unquoted.
        const b = scripted.body ?? ''
        return { statusCode: scripted.http, text: typeof b === 'string' ? b : JSON.stringify(b) }
      }
      if (scripted && 'raw' in scripted) return { statusCode: 200, text: String(scripted.raw) }
      return { statusCode: 200, text: JSON.stringify(scripted ?? { status: 1, data: {} }) }
    },
    networkType: async () => this.network,
  }

  storage = {
    get: <T>(key: string): T | undefined => {
      const v = this.store.get(key)
      // Values are held as JSON text, so each read gives a new object and changing it leaves the
      // store alone.
      return v === undefined ? undefined : (JSON.parse(v) as T)
    },
    set: (key: string, value: unknown) => {
      this.store.set(key, JSON.stringify(value === undefined ? '' : value))
    },
    remove: (key: string) => {
      this.store.delete(key)
    },
    clear: () => {
      this.store.clear()
    },
  }

  feedback = {
    toast: (o: ToastOptions) => {
      if (o.title === undefined || o.title === null || String(o.title) === '') return
      // The title is recorded as text, so a toast of 5 is found as "5"; `at` is the clock in
      // milliseconds.
      this.toasts.push({ ...o, title: String(o.title), at: Date.now() })
    },
    hideToast: () => undefined,
    modal: (options: ModalOptions) =>
      new Promise<ModalResult>((resolve) => {
        const m: PendingModal = {
          options,
          answer: (confirm) => {
            // Taken off the list before the promise resolves, so the waiting code never resumes
            // with its own modal still listed. Filtering builds a new array: one a test took
            // earlier keeps the old entries.
            this.modals = this.modals.filter((x) => x !== m)
            resolve({ confirm, cancel: !confirm })
          },
        }
        this.modals.push(m)
      }),
    actionSheet: (items: string[]) =>
      new Promise<number>((resolve) => {
        const s = {
          items,
          answer: (i: number) => {
            this.sheets = this.sheets.filter((x) => x !== s)
            // The index goes back unchecked; -1 is what the browser version gives when its sheet
            // could not load.
            resolve(i)
          },
        }
        this.sheets.push(s)
      }),
    showLoading: () => {
      this.loading.shown++
    },
    hideLoading: () => {
      this.loading.hidden++
    },
  }

  clipboard = {
    setText: async (text: string) => {
      if (this.clipboardFails) throw new Error('denied')
      this.clipboardText = text
    },
  }

  media = {
    createAudio: (src: string): FakeAudio => {
      const calls: string[] = []
      let destroyed = false
      const listeners: Array<() => void> = []
      const a: FakeAudio = {
        src,
        loop: false,
        calls,
        // A getter, because a plain property would keep the false it had at creation.
        get destroyed() {
          return destroyed
        },
        play: () => {
          // Calls are logged even after `destroy`, but play listeners then stay silent. Before
          // that they run synchronously, inside `play` itself.
          calls.push('play')
          if (!destroyed) listeners.forEach((l) => l())
        },
        pause: () => void calls.push('pause'),
        stop: () => void calls.push('stop'),
        seek: (s: number) => void calls.push('seek:' + s),
        destroy: () => {
          calls.push('destroy')
          destroyed = true
        },
        onPlay: (l: () => void) => void listeners.push(l),
      }
      this.audios.push(a)
      return a
    },
  }

  payment = {
    pay: (provider: PayProvider, order: string | Record<string, unknown>) => {
      this.payments.push({ provider, order })
      // `payResult` is read when the payment starts, so changing it later does not settle payments
      // already held.
      if (this.payResult === 'success') return Promise.resolve()
      if (this.payResult === 'fail') return Promise.reject(new Error('cancel'))
      // Settling a held payment does not remove it from `pendingPayments`, so indexes stay stable
      // across several payments.
      return new Promise<void>((resolve, reject) => this.pendingPayments.push({ resolve, reject: () => reject(new Error('cancel')) }))
    },
  }

  browser = {
    openURL: async (url: string) => {
      this.opened.push(url)
    },
  }

  device = {
    appInfo: async () => this.app,
    download: (url: string, onProgress: (r: number, t: number) => void) =>
      new Promise<{ status: number; path: string }>((resolve) => {
        // `progress` is the app's own callback, so a test drives it directly. `finish` resolves
        // with any status, 404 as well as 200, and nothing here rejects.
        this.downloads.push({ url, progress: onProgress, finish: (status) => resolve({ status, path: '/tmp/pkg.apk' }) })
      }),
    install: async (path: string) => {
      this.installs.push(path)
    },
    launchArgument: () => this.launchArg,
    onNewIntent: (l: () => void) => {
      this.intentListeners.push(l)
    },
  }

  /** what the next image pick hands back; null: the buyer dismissed the picker */
  pickResult: Blob | null = null
  /** the source of each image pick, oldest first */
  picks: Array<string | undefined> = []
  previews: Array<{ urls: string[]; current?: number }> = []
  images = {
    pick: async (source?: string) => {
      this.picks.push(source)
      return this.pickResult
    },
    preview: (urls: string[], current?: number) => {
      // The list is copied, so the record keeps the pictures as they were when the preview was
      // asked for.
      this.previews.push({ urls: [...urls], current })
    },
  }

  /** whether the app is in the foreground; `setVisible` sends it away and brings it back */
  appVisible = true
  private visibilityListeners: Array<(visible: boolean) => void> = []
  visibility = {
    visible: () => this.appVisible,
    onChange: (l: (visible: boolean) => void) => void this.visibilityListeners.push(l),
  }

  /** the app goes to the background (false) or comes back (true) */
  setVisible(visible: boolean): void {
    // Repeating the present state tells no one: `setVisible(true)` on a new fake does nothing,
    // since it starts visible.
    if (visible === this.appVisible) return
    this.appVisible = visible
    // The flag is set first, so a listener that asks `visible()` gets the new state. Looping over
    // a copy leaves a listener added meanwhile for the next change.
    for (const l of [...this.visibilityListeners]) l(visible)
  }

  /** the phone delivers a "newintent" event with this launch argument */
  newIntent(arg: string): void {
    // Stored before the listeners run: they receive no argument and can get the new value only
    // through `launchArgument()`.
    this.launchArg = arg
    for (const l of this.intentListeners) l()
  }
}
