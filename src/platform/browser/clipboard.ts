/*
 * Tries the async clipboard first; if that throws for whatever reason, copies from a temporary
 * off-screen textarea.
 */
import type { Clipboard } from '../types'

export const browserClipboard: Clipboard = {
  async setText(text) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // web views without the async clipboard: the old selection copy
    }
    const ta = document.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.cssText = 'position:fixed;left:-9999px;top:0'
    document.body.appendChild(ta)
    ta.select()
    // Copies the current selection, so the textarea must still be attached.
    const ok = document.execCommand('copy')
    ta.remove()
    if (!ok) throw new Error('copy refused')
  },
}
