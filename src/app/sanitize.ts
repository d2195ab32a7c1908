/*
 * Cleans server HTML with DOMPurify, holding links to one pattern both in its own check and in a
 * hook run after it.
 */
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'style']
const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^:]*$)/i

let hooked = false

function hook(): void {
  // DOMPurify keeps hooks for the shared instance, so registering on each call would stack
  // duplicates.
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'xlink:href', 'action', 'poster']) {
      const v = node.getAttribute?.(attr)
      if (v != null && !SAFE_LINK.test(v.trim())) node.removeAttribute(attr)
    }
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      // Set after attribute filtering, which drops target by default.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** server HTML made safe to show: no scripts, event attributes, frames, or javascript:/data: links */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  hook()
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: SAFE_LINK,
  })
}
