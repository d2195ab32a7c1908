import { showToast, closeToast, showLoadingToast } from 'vant/es/toast'
import { showDialog, showConfirmDialog } from 'vant/es/dialog'
import './vant-base'
import type { Feedback } from '../types'
import { showActionSheet } from './actionSheet'

const SHORT = 1500

let loadingOpen = false

export const browserFeedback: Feedback = {
  toast({ title, icon = 'none', duration = SHORT }) {
    if (title === undefined || title === null || String(title) === '') return
    loadingOpen = false
    if (icon !== 'none') void import('vant/es/icon/index.css')
    showToast({
      message: String(title),
      type: icon === 'error' ? 'fail' : icon === 'success' ? 'success' : icon === 'loading' ? 'loading' : 'text',
      duration,
      forbidClick: false,
      wordBreak: 'break-word',
    })
  },
  hideToast() {
    closeToast()
  },
  async modal({ title, content, showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const open = showCancel ? showConfirmDialog : showDialog
    try {
      await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, className: 'tv-modal' })
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet(items) {
    return showActionSheet(items)
  },
  showLoading(title = '') {
    loadingOpen = true
    showLoadingToast({ message: title, duration: 0, forbidClick: true })
  },
  hideLoading() {
    if (loadingOpen) closeToast()
    loadingOpen = false
  },
}
