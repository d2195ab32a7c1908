import type { Page } from '@playwright/test'

/**
 * What a machine can see is wrong with a screen's layout: the shown page scrolls sideways (an
 * element wider than the screen), a picture failed to load, text is cut off by a box that
 * clips it, or a value that never came shows as a programmer's word ("undefined", "NaN"). Deliberate cuts are not faults: one-line text ending in an ellipsis, text clamped
 * to a number of lines, and text that moves (a barrage, a ticker) through a clipping lane.
 */
export interface LayoutFault {
  kind: 'sideways' | 'picture' | 'clipped' | 'debug'
  /** where: a short CSS path of the element */
  at: string
  detail: string
}

/** Records pictures that fail on the network; call before the page is opened. */
export function watchPictures(page: Page): { failed: string[] } {
  const failed: string[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`)
  })
  page.on('requestfailed', (r) => {
    // a picture the page dropped before it came (it left the screen) is not a failure
    if (r.resourceType() === 'image' && !/ERR_ABORTED/.test(r.failure()?.errorText ?? '')) failed.push(`${r.failure()?.errorText} ${new URL(r.url()).pathname}`)
  })
  return { failed }
}

/** The faults of the shown page (the active page frame and what lies over it). */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  return page.evaluate(() => {
    const faults: Array<{ kind: 'sideways' | 'picture' | 'clipped' | 'debug'; at: string; detail: string }> = []
    const W = document.documentElement.clientWidth

    const path = (el: Element): string => {
      const parts: string[] = []
      for (let e: Element | null = el; e && e !== document.body && parts.length < 4; e = e.parentElement) {
        const cls = [...e.classList].filter((c) => !c.startsWith('van-') || parts.length === 0).slice(0, 2)
        parts.unshift(e.tagName.toLowerCase() + (cls.length ? '.' + cls.join('.') : ''))
      }
      return parts.join(' > ')
    }
    const shown = (el: Element): boolean => {
      if (!(el instanceof HTMLElement || el instanceof SVGElement)) return false
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    }
    const frame = document.querySelector('.page-frame:not([aria-hidden="true"])')
    if (!frame) return faults

    // 1. the page's scrollers scroll sideways: name what sticks out past their right edge
    const scrollers = [document.scrollingElement, ...frame.querySelectorAll('.page-scroll')].filter((e): e is Element => !!e)
    for (const s of scrollers) {
      if (s.scrollWidth <= s.clientWidth + 1) continue
      const right = s.getBoundingClientRect().left + s.clientWidth
      const wide = [...s.querySelectorAll('*')].filter((e) => shown(e) && e.getBoundingClientRect().right > right + 1)
      // the outermost ones: their insides stick out because they do
      const outer = wide.filter((e) => !wide.some((o) => o !== e && o.contains(e)))
      faults.push({
        kind: 'sideways',
        at: path(s),
        detail: `scrolls ${s.scrollWidth - s.clientWidth}px sideways: ` + outer.slice(0, 3).map((e) => `${path(e)} (${Math.round(e.getBoundingClientRect().right)}px of ${W})`).join(', '),
      })
    }

    // 2. pictures that came back empty or broken
    for (const img of document.querySelectorAll('img')) {
      if (!img.getAttribute('src') || !img.complete) continue
      if (img.naturalWidth === 0) faults.push({ kind: 'picture', at: path(img), detail: 'failed: ' + img.getAttribute('src') })
    }

    // 3. text cut off by a box that clips it
    const clips = (v: string) => v === 'hidden' || v === 'clip'
    for (const el of document.querySelectorAll('body *')) {
      if (!(el instanceof HTMLElement) || !shown(el)) continue
      const cs = getComputedStyle(el)
      const cutX = clips(cs.overflowX) && el.scrollWidth > el.clientWidth + 1
      const cutY = clips(cs.overflowY) && el.scrollHeight > el.clientHeight + 1
      if (!cutX && !cutY) continue
      const box = el.getBoundingClientRect()
      // a label kept for screen readers only, drawn in a pixel
      if (box.width <= 2 || box.height <= 2) continue
      const left = box.left + el.clientLeft
      const top = box.top + el.clientTop
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const t = n.textContent?.trim()
        const holder = n.parentElement
        if (!t || !holder || !shown(holder)) continue
        // deliberate: an ellipsis or a line clamp on the way, or text that moves through the box
        let deliberate = false
        for (let e: HTMLElement | null = holder; e && !deliberate; e = e === el ? null : e.parentElement) {
          const s = getComputedStyle(e)
          if (s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none') deliberate = true
          else if (e.getAnimations().some((a) => a.playState === 'running')) deliberate = true
          // a scroller inside the box: its text is there to be scrolled to
          else if (e !== el && /auto|scroll/.test(s.overflowX + s.overflowY)) deliberate = true
        }
        if (deliberate) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        const rects = [...range.getClientRects()].filter((r) => r.width > 0)
        const right = left + el.clientWidth
        const bottom = top + el.clientHeight
        // cut: partly inside the box and partly outside it (text wholly outside is kept out of sight)
        const inside = rects.some((r) => r.right > left && r.left < right && r.bottom > top && r.top < bottom)
        const out = rects.some((r) => (cutX && (r.left < left - 1 || r.right > right + 1)) || (cutY && (r.top < top - 1 || r.bottom > bottom + 1)))
        if (inside && out) {
          faults.push({ kind: 'clipped', at: path(el), detail: `“${t.slice(0, 30)}” cut off (${cutX ? 'sides' : 'bottom'})` })
          break
        }
      }
    }
    // 4. a programmer's word where a value should stand
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? ''
      if (/\bundefined\b|\bNaN\b|\bnull\b|\[object Object\]/.test(t) && n.parentElement && shown(n.parentElement)) {
        faults.push({ kind: 'debug', at: path(n.parentElement), detail: `“${t.trim().slice(0, 40)}”` })
      }
    }
    return faults
  })
}
