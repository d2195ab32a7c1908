/** The picture path: which server paths may reach a picture's source, and the image-path rule `BaseImg`. */
import { siteBaseUrl } from '@/app/shell/settings'

/**
 * Whether a picture path may reach a picture's source: an http(s) address, or a path of the site
 * (absolute, or relative like the packaged "popup_close_2.png"). Any other scheme ("javascript:",
 * "data:") is refused: the server names pictures by address, and the page's policy would refuse
 * such a source anyway, once for every picture and frame it is drawn in. The browser reads the path
 * as the URL parser does (blanks around it dropped, tabs and line breaks inside it ignored, the
 * scheme in any case), and so does this test.
 */
export function isPicturePath(path: string): boolean {
  if (/^(?:https?:\/\/|\/(?![/\\]))/i.test(path)) return true
  try {
    return /^https?:$/.test(new URL(path, 'https://site.invalid/').protocol)
  } catch {
    return false
  }
}

/**
 * A server picture shown as it is (not through the image-path rule): the path when it is a
 * picture path, else an empty text, so the place shows its empty picture.
 */
export function safePicture(path: unknown): string {
  if (typeof path !== 'string' && typeof path !== 'number') return ''
  const p = String(path)
  return p !== '' && isPicturePath(p) ? p : ''
}

/**
 * The image-path rule applied to every picture path; a path that is no picture path gives an
 * empty text, as a missing one does, so the place shows its empty picture.
 */
export function BaseImg(path: unknown): string {
  const p = safePicture(path)
  if (p === '') return ''
  if (p.includes('http')) return p
  if (p.startsWith('/uploads')) return siteBaseUrl + '/rqv' + p
  return p
}
