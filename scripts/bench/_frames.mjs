// Frame measurements shared by the bench modules (files starting with "_" are not modules of their own).

/** scrolls a paged list to its end until it holds `count` items (or gives up); answers how many it holds */
export async function loadItems(page, { scroller, item, count }) {
  for (let i = 0; i < 300; i++) {
    const n = await page.locator(item).count()
    if (n >= count) return n
    await page.evaluate((sel) => {
      const s = document.querySelector(sel)
      s.scrollTop = s.scrollHeight
    }, scroller)
    await page.waitForTimeout(60)
  }
  return page.locator(item).count()
}

/**
 * Scrolls the element `sel` by `step` px a frame from its top down to `stopBefore` px above its end,
 * in the page; resolves with the frame intervals, the long tasks meanwhile and the distance.
 */
export function scrollAndMeasure({ sel, step, stopBefore }) {
  return new Promise((resolve) => {
    const s = document.querySelector(sel)
    const long = []
    const obs = new PerformanceObserver((l) => long.push(...l.getEntries().map((e) => e.duration)))
    obs.observe({ type: 'longtask', buffered: false })
    s.scrollTop = 0
    const frames = []
    let last = 0
    const tick = (t) => {
      frames.push(t - last)
      last = t
      if (s.scrollTop + s.clientHeight >= s.scrollHeight - stopBefore || frames.length > 5000) {
        obs.disconnect()
        resolve({ frames, long, distance: s.scrollTop })
        return
      }
      s.scrollTop += step
      requestAnimationFrame(tick)
    }
    requestAnimationFrame((t) => {
      last = t
      requestAnimationFrame(tick)
    })
  })
}

export const max = (a) => (a.length ? Math.max(...a) : 0)
export const p95 = (a) => {
  if (!a.length) return 0
  const s = [...a].sort((x, y) => x - y)
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))]
}
export const round = (n) => Math.round(n * 10) / 10
