import type { HistoryAdapter, Runtime } from '../runtime'

interface Entry {
  /** id of the page this entry shows */
  key: number
  /** how many entries of the app lie below this one */
  depth: number
  /** which load of the app wrote it: entries from before a reload name pages that are gone */
  session: string
}

/**
 * Mirrors the page stack in the browser's history as hash routes ("#/pages/...").
 * Each entry remembers the id of its page; the back button pops the stack to it.
 *
 * `history.go` is asynchronous in browsers: its popstate arrives later. While one is under way,
 * further changes wait in a queue, so that a back followed at once by a tab switch (or a push)
 * lands on the right entry.
 */
export function browserHistory(rt: Runtime, win: Window = window): HistoryAdapter {
  const session = Math.random().toString(36).slice(2)
  let depth = 0
  /** what to do when the popstate of our own `go` arrives */
  let awaiting: (() => void) | null = null
  const queue: Array<() => void> = []
  /** the browser already made a new entry (a typed address): the next push takes it over */
  let adopting = false

  const href = (url: string) => '#' + url
  const write = (mode: 'push' | 'replace', key: number, url: string) => {
    const entry: Entry = { key, depth, session }
    if (mode === 'push') win.history.pushState(entry, '', href(url))
    else win.history.replaceState(entry, '', href(url))
  }
  const run = (op: () => void) => {
    if (awaiting) queue.push(op)
    else op()
  }
  const goBack = (n: number, then: () => void) => {
    awaiting = then
    win.history.go(-n)
  }

  win.addEventListener('popstate', (e) => {
    if (awaiting) {
      const then = awaiting
      awaiting = null
      then()
      while (!awaiting && queue.length) queue.shift()?.()
      return
    }
    const state = e.state as Partial<Entry> | null
    if (typeof state?.key !== 'number') {
      // the address was changed by hand or by a link: open the route it names on top
      openTyped(initialRoute(win))
      return
    }
    if (state.session !== session) {
      // an entry from before a reload: its page is gone; this entry becomes the bottom one
      depth = 0
      rt.popTo(undefined)
      const top = rt.top
      if (!awaiting && top) write('replace', top.id, top.url)
      return
    }
    const to = typeof state.depth === 'number' ? state.depth : 0
    if (to > depth && !rt.stack.some((p) => p.id === state.key)) {
      // forward to a page that has been closed since: step back to where the app is
      goBack(to - depth, () => undefined)
      return
    }
    depth = to
    rt.popTo(state.key)
    const top = rt.top
    if (!awaiting && top && top.id !== state.key) write('replace', top.id, top.url)
  })

  function openTyped(url: string): void {
    const top = rt.top
    depth++
    adopting = true
    const path = (url.split('?')[0] ?? '').replace(/^\/+/, '')
    const opened = url !== '' && (rt.routes.get(path)?.tab ? rt.switchTab(url) : rt.navigateTo(url))
    adopting = false
    if (!opened && top) write('replace', top.id, top.url)
  }

  return {
    push(url, key) {
      if (adopting) {
        adopting = false
        write('replace', key, url)
        return
      }
      run(() => {
        depth++
        write('push', key, url)
      })
    },
    replace(url, key) {
      run(() => write('replace', key, url))
    },
    back(delta) {
      run(() => {
        const n = Math.min(delta, depth)
        if (n <= 0) return
        depth -= n
        goBack(n, () => undefined)
      })
    },
    reset(url, key) {
      adopting = false
      run(() => {
        if (depth === 0) {
          write('replace', key, url)
          return
        }
        const n = depth
        depth = 0
        goBack(n, () => write('replace', key, url))
      })
    },
  }
}

/** the route the address bar names, e.g. "/pages/index/rewardDetali?goodsid=3" */
export function initialRoute(win: Window = window): string {
  const h = win.location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : ''
}
