/**
 * The facilities the app uses from the browser or the phone, one small interface each.
 * Browser implementations live in ./browser, the test fake in ./fake.
 */

export interface HttpReply {
  /** HTTP status code */
  statusCode: number
  /** parsed JSON body, or the raw text when it is not JSON */
  data: unknown
}

export interface HttpFailure {
  errMsg: string
  data?: unknown
}

export interface Http {
  /** POST a JSON body. Resolves with any HTTP status; rejects with an HttpFailure on network failure or time-out. */
  postJson(url: string, body: unknown, headers: Record<string, string>, timeoutMs: number): Promise<HttpReply>
  /** multipart POST of one file under `field`; the body comes back as text */
  upload(url: string, file: Blob, field: string, headers: Record<string, string>, timeoutMs: number): Promise<{ statusCode: number; text: string }>
  /** "wifi", "4g", ..., "none" when offline */
  networkType(): Promise<string>
}

export interface KeyValueStorage {
  /** the stored value with its JSON type, or undefined when the key is missing */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

export type ToastIcon = 'none' | 'error' | 'success' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; the platform's short default when left out */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface Feedback {
  /** text toast; an empty or missing title shows nothing */
  toast(options: ToastOptions): void
  hideToast(): void
  modal(options: ModalOptions): Promise<ModalResult>
  /** resolves with the index tapped, or -1 when dismissed */
  actionSheet(items: string[]): Promise<number>
  showLoading(title?: string): void
  hideLoading(): void
}

export interface Clipboard {
  setText(text: string): Promise<void>
}

export interface AudioPlayer {
  src: string
  loop: boolean
  play(): void
  pause(): void
  stop(): void
  seek(seconds: number): void
  destroy(): void
  onPlay(listener: () => void): void
  readonly destroyed: boolean
}

export interface Media {
  createAudio(src: string): AudioPlayer
}

export type PayProvider = 'alipay' | 'wxpay'

export interface PaymentSheet {
  /** resolves when paid, rejects on failure or cancel */
  pay(provider: PayProvider, order: string | Record<string, unknown>, amountText?: string): Promise<void>
}

export interface Browser {
  /** opens an address in the system browser (or the store); only http and https addresses */
  openURL(url: string): Promise<void>
}

export interface AppInfo {
  platform: 'android' | 'ios' | 'browser'
  versionCode: number
}

export interface Device {
  appInfo(): Promise<AppInfo>
  download(url: string, onProgress: (received: number, total: number) => void): Promise<{ status: number; path: string }>
  install(path: string): Promise<void>
  launchArgument(): string
  onNewIntent(listener: () => void): void
}

export type ImageSource = 'camera' | 'album'

export interface ImagePicker {
  /** one picture from the camera or the album (either, when not given); null when dismissed */
  pick(source?: ImageSource): Promise<Blob | null>
  preview(urls: string[], current?: number): void
}

/**
 * Whether the app is in the foreground: the web view's document is visible and the phone shell,
 * when it says so, has not sent the app to the background.
 */
export interface AppVisibility {
  visible(): boolean
  /** hears `false` when the app goes to the background and `true` when it comes back, once per change */
  onChange(listener: (visible: boolean) => void): void
}

export interface Platform {
  http: Http
  storage: KeyValueStorage
  feedback: Feedback
  clipboard: Clipboard
  media: Media
  payment: PaymentSheet
  browser: Browser
  device: Device
  images: ImagePicker
  visibility: AppVisibility
}

/** The bridge a phone shell injects as `window.tavriloNative`; every member optional. */
export interface TavriloNative {
  pay?(provider: PayProvider, order: string | Record<string, unknown>): Promise<void>
  appInfo?(): Promise<{ platform: 'android' | 'ios'; versionCode: number }>
  download?(url: string, onProgress: (received: number, total: number) => void): Promise<{ status: number; path: string }>
  install?(path: string): Promise<void>
  openURL?(url: string): Promise<void>
  launchArgument?(): string
  onNewIntent?(listener: () => void): void
  /** the app went to the background (false) or came back (true) */
  onVisibilityChange?(listener: (visible: boolean) => void): void
}

declare global {
  interface Window {
    tavriloNative?: TavriloNative
  }
}
