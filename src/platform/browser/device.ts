/*
 * Opens web addresses, reads app and launch data, and picks or previews images from a web page.
 * The opener and device calls look up `window.tavriloNative` anew at each call and test for the
 * one method they need, so each missing method falls back on its own. Without it, an address opens
 * in a new tab, while downloads and installs reject.
 */
import type { Browser, Device, ImagePicker } from '../types'
import { isWebAddress } from '../index'

export const browserOpener: Browser = {
  async openURL(url) {
    // Checked before the bridge is consulted, so a `javascript:` or `file:` address reaches
    // neither the shell nor `window.open`.
    if (!isWebAddress(url)) {
      console.warn('refused to open a non-web address')
      return
    }
    const native = window.tavriloNative
    if (native?.openURL) return native.openURL(url)
    window.open(url, '_blank', 'noopener')
  },
}

export const browserDevice: Device = {
  async appInfo() {
    const native = window.tavriloNative
    if (native?.appInfo) return native.appInfo()
    // A build value of "205" gives 205, a missing one gives 100, and text such as "beta" turns
    // into NaN and then 0.
    return { platform: 'browser', versionCode: Number(import.meta.env.VITE_APP_VERSION_CODE ?? 100) || 0 }
  },
  download(url, onProgress) {
    const native = window.tavriloNative
    if (native?.download) return native.download(url, onProgress)
    return Promise.reject(new Error('download needs the phone shell'))
  },
  install(path) {
    const native = window.tavriloNative
    if (native?.install) return native.install(path)
    return Promise.reject(new Error('install needs the phone shell'))
  },
  launchArgument() {
    return window.tavriloNative?.launchArgument?.() ?? ''
  },
  onNewIntent(listener) {
    window.tavriloNative?.onNewIntent?.(listener)
  },
}

export const browserImages: ImagePicker = {
  pick(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      // a phone browser opens the camera straight away for a capture field
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null))
      // a dismissed picker answers too, so that a caller waiting on it is not left hanging
      input.addEventListener('cancel', () => resolve(null))
      input.click()
    })
  },
  preview(urls, current = 0) {
    void import('./imagePreview').then(
      ({ showImagePreview }) => void showImagePreview({ images: urls, startPosition: current }),
      (e: unknown) => console.warn('image preview failed to load', e),
    )
  },
}
