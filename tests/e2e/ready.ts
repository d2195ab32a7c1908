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
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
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
 * Text that stays under a bar fixed to the foot of the screen even with the page scrolled to its
 * end, so that a buyer can never read it (the page leaves too little room under its content).
 * Call with the page scrolled to its end.
 */
export async function hiddenUnderBars(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = document.querySelector('.page-frame:not([aria-hidden="true"])')
    const scroll = frame?.querySelector('.page-scroll')
    if (!frame || !scroll) return []
    const H = window.innerHeight
    const bars = [...frame.querySelectorAll<HTMLElement>('*')].filter((e) => {
      if (getComputedStyle(e).position !== 'fixed' || !e.checkVisibility()) return false
      const r = e.getBoundingClientRect()
      // a bar along the foot, not an overlay over the whole screen
      return r.height > 20 && r.height < H / 3 && r.bottom >= H - 2 && r.width > window.innerWidth / 2
    })
    const notes: string[] = []
    const free = (el: Element, bar: Element) => !bar.contains(el) && el.checkVisibility() && getComputedStyle(el).position !== 'fixed' && !el.closest('[role="dialog"]')
    for (const bar of bars) {
      const b = bar.getBoundingClientRect()
      const under = (r: DOMRect) => r.height > 0 && r.bottom > b.top + 2 && r.top < b.bottom
      // a control that stays under the bar can never be tapped
      const control = [...scroll.querySelectorAll('button, a, input, textarea, [role="button"]')].find((el) => free(el, bar) && under(el.getBoundingClientRect()))
      if (control) notes.push(`under the foot bar: the control ${control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 24) || control.tagName.toLowerCase()}`)
      const walker = document.createTreeWalker(scroll, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const el = n.parentElement
        if (!el || !n.textContent?.trim() || !free(el, bar)) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        if (under(range.getBoundingClientRect())) {
          notes.push(`under the foot bar: “${n.textContent.trim().slice(0, 24)}”`)
          break
        }
      }
    }
    return notes
  })
}
