import { showToast, closeToast, showLoadingToast } from 'vant/es/toast'
import './vant-base'
import { LOAD_FAILED, retryingImport } from '../lazyCode'
import type { Feedback, ToastIcon } from '../types'

const SHORT = 1500

/**
 * Toasts and dialogs show server messages: a message longer than a screen could hold is cut,
 * since laying out a huge word stalls the page for seconds on a phone.
 */
export const TOAST_MAX = 300
export const MODAL_MAX = 2000

export function cut(text: unknown, max: number): string {
  const s = text === undefined || text === null ? '' : String(text)
  return s.length > max ? s.slice(0, max) + '…' : s
}

let loadingOpen = false

// the dialog, the action sheet and the icon style come after the first screen; code that did not
// come is asked for again by the next call
const loadDialog = retryingImport(() => import('./dialog'))
const loadActionSheet = retryingImport(() => import('./actionSheet'))
const loadIcons = retryingImport(() => import('./icons'))

/** the code of a dialog or a sheet did not come: the buyer is told, and the caller goes on as if he closed it */
function codeFailed(e: unknown): void {
  console.warn('dialog code failed to load', e)
  show(LOAD_FAILED, 'none', 2000)
}

/**
 * The icon style comes with the first toast that has an icon; that toast, and any asked while
 * the style loads, wait for it in their order, so that no icon is drawn before its style.
 */
let iconsLoaded = false
let waiting: Promise<void> | null = null

function show(title: unknown, icon: ToastIcon, duration: number): void {
  loadingOpen = false
  showToast({
    message: cut(title, TOAST_MAX),
    type: icon === 'error' ? 'fail' : icon === 'success' ? 'success' : icon === 'loading' ? 'loading' : 'text',
    duration,
    forbidClick: false,
    wordBreak: 'break-word',
  })
}

export const browserFeedback: Feedback = {
  toast({ title, icon = 'none', duration = SHORT }) {
    if (title === undefined || title === null || String(title) === '') return
    if (icon !== 'none' && !iconsLoaded && !waiting) {
      waiting = loadIcons().then(
        () => void (iconsLoaded = true),
        // a style that cannot come: the toast shows without it rather than not at all
        (e: unknown) => console.warn('icon style failed to load', e),
      )
    }
    if (!waiting) {
      show(title, icon, duration)
      return
    }
    const mine: Promise<void> = waiting.then(() => show(title, icon, duration))
    waiting = mine
    void mine.then(() => {
      if (waiting === mine) waiting = null
    })
  },
  hideToast() {
    closeToast()
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    let code: Awaited<ReturnType<typeof loadDialog>>
    try {
      code = await loadDialog()
    } catch (e) {
      codeFailed(e)
      return { confirm: false, cancel: true }
    }
    const open = showCancel ? code.showConfirmDialog : code.showDialog
    try {
      await open({ title: cut(title, TOAST_MAX), message: cut(content, MODAL_MAX), confirmButtonText: confirmText, cancelButtonText: cancelText, className: 'tv-modal' })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async actionSheet(items) {
    let code: Awaited<ReturnType<typeof loadActionSheet>>
    try {
      code = await loadActionSheet()
    } catch (e) {
      codeFailed(e)
      return -1
    }
    return code.showActionSheet(items)
  },
  showLoading(title = '') {
    loadingOpen = true
    // a wait never blocks the way back: the page locks its own button, the rest stays tappable
    showLoadingToast({ message: cut(title, TOAST_MAX), duration: 0, forbidClick: false })
  },
  hideLoading() {
    if (loadingOpen) closeToast()
    loadingOpen = false
  },
}
