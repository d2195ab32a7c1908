import { showToast, closeToast, showLoadingToast } from 'vant/es/toast'
import './vant-base'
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
      waiting = import('./icons').then(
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
    const { showDialog, showConfirmDialog } = await import('./dialog')
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title: cut(title, TOAST_MAX), message: cut(content, MODAL_MAX), confirmButtonText: confirmText, cancelButtonText: cancelText, className: 'tv-modal' })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  async actionSheet(items) {
    const { showActionSheet } = await import('./actionSheet')
    return showActionSheet(items)
  },
  showLoading(title = '') {
    loadingOpen = true
    showLoadingToast({ message: cut(title, TOAST_MAX), duration: 0, forbidClick: true })
  },
  hideLoading() {
    if (loadingOpen) closeToast()
    loadingOpen = false
  },
}
