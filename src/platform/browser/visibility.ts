import type { AppVisibility } from '../types'

/**
 * The app is away while the document is hidden (the web view went to the background, the screen
 * locked) or while the phone shell says so; either may report first, so only changes are passed on.
 */
export function browserVisibility(doc: Document = document, win: Window = window): AppVisibility {
  const listeners: Array<(visible: boolean) => void> = []
  let visible = doc.visibilityState !== 'hidden'
  const report = (now: boolean) => {
    if (now === visible) return
    visible = now
    for (const l of [...listeners]) l(now)
  }
  doc.addEventListener('visibilitychange', () => report(doc.visibilityState !== 'hidden'))
  win.tavriloNative?.onVisibilityChange?.((v) => report(v === true))
  return {
    visible: () => visible,
    onChange: (l) => void listeners.push(l),
  }
}
