import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'base', 'style']
const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?!\/)|[^:]*$)/i

/** style properties that take an element out of the rich-text box or above the page */
const LIFTING = ['position', 'z-index']

/** server HTML longer than this is cut (a rule or agreement text is a few ten thousand characters) */
export const HTML_MAX = 200_000

let hooked = false

function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'xlink:href', 'action', 'poster']) {
      const v = node.getAttribute?.(attr)
      if (v != null && !SAFE_LINK.test(v.trim())) node.removeAttribute(attr)
    }
    // a notice may colour and size its text, but not lift itself out of its box: with a position
    // or a stacking order it could lay a link over the page's own buttons
    const style = (node as Element & { style?: CSSStyleDeclaration }).style
    if (style && node.hasAttribute?.('style')) {
      for (const prop of LIFTING) style.removeProperty(prop)
      if (!style.length) node.removeAttribute('style')
    }
    if (node.tagName === 'A' || node.tagName === 'AREA') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/**
 * server HTML made safe to show: no scripts, event attributes, frames, or javascript:/data: links,
 * no inline style that moves an element out of its box; cut to a length a page can lay out
 */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  hook()
  const raw = String(html)
  return DOMPurify.sanitize(raw.length > HTML_MAX ? raw.slice(0, HTML_MAX) : raw, {
    FORBID_TAGS,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: SAFE_LINK,
  })
}
