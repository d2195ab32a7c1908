import type { Page } from '@playwright/test'

const inFlight = new WeakMap<Page, { n: number; last: number }>()

/** Counts the page's requests in flight from now on; `screenReady` waits for them. */
export function trackNetwork(page: Page): void {
  if (inFlight.has(page)) return
  const net = { n: 0, last: Date.now() }
  inFlight.set(page, net)
  const done = () => {
    net.n = Math.max(0, net.n - 1)
    net.last = Date.now()
  }
  page.on('request', () => {
    net.n++
    net.last = Date.now()
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Waits until the shown screen has what it asked for: its page in its frame, no request in flight
 * for a moment (at most a few seconds: some screens ask again every second), its pictures
 * loaded and its finite animations (a sheet sliding up) ended.
 */
export async function screenReady(page: Page, quietMs = 250): Promise<void> {
  await page.locator('.page-frame:not([aria-hidden="true"]) .page-scroll > *').first().waitFor({ state: 'attached' })
  const net = inFlight.get(page)
  if (net) {
    const end = Date.now() + 5000
    while (Date.now() < end && (net.n > 0 || Date.now() - net.last < quietMs)) await sleep(40)
  }
  await page.evaluate(async () => {
    const within = <T,>(p: Promise<T>, ms: number) => Promise.race([p, new Promise((r) => setTimeout(r, ms))])
    // the frame of a screen that Vue has just put up is drawn on the next frame
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    const imgs = [...document.querySelectorAll('img')].filter((i) => i.getAttribute('src') && !i.complete && i.loading !== 'lazy')
    await within(Promise.all(imgs.map((i) => new Promise((r) => ((i.onload = r), (i.onerror = r))))), 3000)
    // not motion that outlasts the wait anyway: a barrage lane flies for 5 s, and the next one
    // starts as it lands
    const finite = document.getAnimations().filter((a) => Number(a.effect?.getComputedTiming().endTime) <= 2000)
    await within(Promise.all(finite.map((a) => a.finished.catch(() => undefined))), 2000)
  })
}

/**
 * Scrolls the shown screen to its end, for a look at what a buyer finds there: every scroller
 * on it (the page itself, a list in it) that scrolls by more than `least` pixels, again while a
 * list grows by the page it asked for at its end. False when nothing on the screen scrolls.
 */
export async function scrollToEnd(page: Page, least = 40, quietMs = 250): Promise<boolean> {
  let moved = false
  for (let round = 0; round < 4; round++) {
    const more = await page.evaluate((least) => {
      const frame = document.querySelector('.page-frame:not([aria-hidden="true"])')
      if (!frame) return false
      let any = false
      for (const e of frame.querySelectorAll<HTMLElement>('*')) {
        if (!/auto|scroll/.test(getComputedStyle(e).overflowY) || e.clientHeight < 100) continue
        const end = e.scrollHeight - e.clientHeight
        if (end > least && e.scrollTop < end - 1) {
          e.scrollTop = end
          any = true
        }
      }
      return any
    }, least)
    if (!more) break
    moved = true
    await screenReady(page, quietMs)
  }
  return moved
}

/**
 * Pictures a person should look at: drawn clearly larger than their pixels (a third more CSS
 * pixels than the picture has) or squeezed out of their proportions.
 */
export async function pictureNotes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const notes: string[] = []
    const frame = document.querySelector('.page-frame:not([aria-hidden="true"])')
    for (const img of frame?.querySelectorAll('img') ?? []) {
      if (!img.complete || !img.naturalWidth || !img.checkVisibility()) continue
      const r = img.getBoundingClientRect()
      if (r.width < 4 || r.height < 4) continue
      const src = (img.getAttribute('src') ?? '').replace(/^.*\/static\//, 'static/')
      const fit = getComputedStyle(img).objectFit
      // how much larger than its pixels the picture is drawn, by how the box fits it
      const sx = r.width / img.naturalWidth
      const sy = r.height / img.naturalHeight
      const scale = fit === 'contain' ? Math.min(sx, sy) : fit === 'scale-down' ? Math.min(1, sx, sy) : fit === 'none' ? 1 : Math.max(sx, sy)
      if (scale > 1.33) notes.push(`blown up ×${scale.toFixed(1)}: ${src} (${img.naturalWidth}×${img.naturalHeight} drawn ${Math.round(r.width)}×${Math.round(r.height)})`)
      const skew = r.width / r.height / (img.naturalWidth / img.naturalHeight)
      if ((fit === 'fill' || fit === '') && (skew > 1.06 || skew < 1 / 1.06)) notes.push(`stretched ×${skew.toFixed(2)}: ${src} (${img.naturalWidth}×${img.naturalHeight} drawn ${Math.round(r.width)}×${Math.round(r.height)})`)
    }
    return [...new Set(notes)]
  })
}

/**
 * What the bars fixed to the screen's edges hide with the page scrolled to its end (call it then):
 * text or a control that stays under a bar at the foot, so that a buyer can never read or tap it
 * (the page leaves too little room under its content), and page text that shows through a
 * see-through title bar at the top, right across the bar's own title.
 */
export async function hiddenUnderBars(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('.page-frame:not([aria-hidden="true"])')
    const scroll = frame?.querySelector('.page-scroll')
    if (!frame || !scroll) return []
    const H = window.innerHeight
    const W = window.innerWidth
    const notes: string[] = []
    const free = (el: Element, bar: Element) => !bar.contains(el) && el.checkVisibility() && getComputedStyle(el).position !== 'fixed' && !el.closest('[role="dialog"]')
    const textRects = (root: Node, keep: (el: Element) => boolean): Array<{ r: DOMRect; t: string }> => {
      const out: Array<{ r: DOMRect; t: string }> = []
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        const t = n.textContent?.trim()
        if (!el || !t || !keep(el)) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        const r = range.getBoundingClientRect()
        if (r.height > 0 && r.width > 0) out.push({ r, t })
      }
      return out
    }
    const bars = [...frame.querySelectorAll<HTMLElement>('*')].filter((e) => {
      if (getComputedStyle(e).position !== 'fixed' || !e.checkVisibility()) return false
      const r = e.getBoundingClientRect()
      // a bar along an edge, not an overlay over the whole screen
      return r.height > 20 && r.height < H / 3 && r.width > W / 2 && (r.bottom >= H - 2 || r.top <= 2)
    })
    for (const bar of bars) {
      const b = bar.getBoundingClientRect()
      if (b.bottom >= H - 2) {
        const under = (r: DOMRect) => r.height > 0 && r.bottom > b.top + 2 && r.top < b.bottom
        // a control that stays under the bar can never be tapped
        const control = [...scroll.querySelectorAll('button, a, input, textarea, [role="button"]')].find((el) => free(el, bar) && under(el.getBoundingClientRect()))
        if (control) notes.push(`under the foot bar: the control ${control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 24) || control.tagName.toLowerCase()}`)
        const text = textRects(scroll, (el) => free(el, bar)).find(({ r }) => under(r))
        if (text) notes.push(`under the foot bar: “${text.t.slice(0, 24)}”`)
      } else {
        // a title bar the page shows through: no part of it paints a background over its width
        const paints = [bar, ...bar.querySelectorAll<HTMLElement>('*')].some((e) => {
          const s = getComputedStyle(e)
          const r = e.getBoundingClientRect()
          const opaque = (s.backgroundColor !== 'rgba(0, 0, 0, 0)' && s.backgroundColor !== 'transparent') || s.backgroundImage !== 'none'
          return opaque && r.width >= b.width * 0.9 && r.height >= b.height * 0.9
        })
        if (paints) continue
        const own = textRects(bar, () => true)
        const across = (r: DOMRect) => own.some((o) => r.left < o.r.right && r.right > o.r.left && r.top < o.r.bottom && r.bottom > o.r.top)
        // the page's text, pictures and boxes, not a backdrop behind the whole screen
        const through = [...scroll.querySelectorAll<HTMLElement>('*')].find((e) => {
          if (!free(e, bar)) return false
          const r = e.getBoundingClientRect()
          if (r.width * r.height > (W * H) / 2 || !across(r)) return false
          const st = getComputedStyle(e)
          const paints = e.tagName === 'IMG' || (st.backgroundColor !== 'rgba(0, 0, 0, 0)' && st.backgroundColor !== 'transparent') || st.backgroundImage !== 'none'
          return paints || textRects(e, (el) => el === e).some(({ r: t }) => across(t))
        })
        if (through) notes.push(`through the title bar: ${through.tagName.toLowerCase()}.${[...through.classList].join('.')} across “${own[0]?.t ?? ''}”`)
      }
    }
    return notes
  })
}
