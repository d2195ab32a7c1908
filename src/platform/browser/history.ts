import type { HistoryAdapter, Runtime } from '../runtime'

/**
 * Mirrors the page stack in the browser's history as hash routes ("#/pages/...").
 * Each entry remembers the id of its page; the back button pops the stack to it.
 */
export function browserHistory(rt: Runtime, win: Window = window): HistoryAdapter {
  let depth = 0
  let ignorePops = 0
  let pending: { url: string; key: number } | null = null

  const href = (url: string) => '#' + url

  win.addEventListener('popstate', (e) => {
    if (pending) {
      const p = pending
      pending = null
      ignorePops = 0
      win.history.replaceState({ key: p.key, depth: 0 }, '', href(p.url))
      return
    }
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    const state = e.state as { key?: number; depth?: number } | null
    depth = state?.depth ?? 0
    rt.popTo(state?.key)
  })

  return {
    push(url, key) {
      depth++
      win.history.pushState({ key, depth }, '', href(url))
    },
    replace(url, key) {
      win.history.replaceState({ key, depth }, '', href(url))
    },
    back(delta) {
      const n = Math.min(delta, depth)
      if (n <= 0) return
      depth -= n
      ignorePops++
      win.history.go(-n)
    },
    reset(url, key) {
      if (depth > 0) {
        pending = { url, key }
        const n = depth
        depth = 0
        win.history.go(-n)
      } else {
        win.history.replaceState({ key, depth: 0 }, '', href(url))
      }
    },
  }
}

/** the route the address bar names at start, e.g. "/pages/index/rewardDetali?goodsid=3" */
export function initialRoute(win: Window = window): string {
  const h = win.location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : ''
}
