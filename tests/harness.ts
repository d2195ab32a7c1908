/**
 * Page-test harness: the real runtime, page table and screens over the fake platform,
 * with scripted server replies per endpoint, on fake timers.
 *
 *   const h = await openApp({ route: '/pages/index/reward', replies: { draw: { status: 1, data: {...} } } })
 *   await h.tap('价格'); expect(h.fake.lastSent('draw')?.body).toMatchObject({ sortprice: 1 })
 */
import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { setPlatform } from '@/platform'
import { FakePlatform, type Responder } from '@/platform/fake'
import { Runtime, setRuntime, type HistoryAdapter, type RouteDef } from '@/platform/runtime'
import { ROUTES, HOME } from '@/app/shell/pages'
import { installGlobals } from '@/app/shell/globals'
import { createApp } from '@/app/shell/app'
import { watchSignInPages } from '@/app/net'
import { _A } from '@/utils/Common'
import App from '@/App.vue'

export interface OpenOptions {
  /** the route the app opens on, as a hash route would name it; the home tab by default */
  route?: string
  /**
   * Keyed by endpoint name; an endpoint's reply can be an object or a function that returns one,
   * also as a promise.
   */
  replies?: Record<string, Responder>
  /**
   * Written before the launch, so the app finds these entries when it starts.
   */
  storage?: Record<string, unknown>
  /** extra routes, e.g. a host page for a component under test */
  routes?: Array<{ path: string; component: Component; tab?: boolean; customBar?: boolean; title?: string; load?: RouteDef['load'] }>
  /**
   * Runs after storage and replies are filled in and before the runtime exists, so it can still
   * change either.
   */
  setup?: (fake: FakePlatform) => void
}

export interface Harness {
  fake: FakePlatform
  rt: Runtime
  wrapper: VueWrapper
  /**
   * A log of what the runtime asked of the browser history, such as 'push ' and the url; no real
   * navigation takes place.
   */
  history: string[]
  /** the paths on the page stack, bottom first */
  stack(): string[]
  /** the top page's element */
  page(): HTMLElement
  /** visible text of the top page and of open popups, blanks collapsed */
  text(): string
  /** the visible control with this accessible name or text (the top page first, then popups) */
  find(name: string | RegExp): HTMLElement | null
  findAll(selector: string): HTMLElement[]
  tap(name: string | RegExp): Promise<void>
  type(label: string | RegExp, value: string): Promise<void>
  flush(): Promise<void>
  advance(ms: number): Promise<void>
  close(): void
}

/**
 * Climbs from the element to the root, as one hidden ancestor hides it. Only inline display
 * counts, not stylesheets, and aria-hidden counts only on a page frame, so a decorative icon
 * marked with it is still visible. Null is not visible.
 */
function visible(el: Element | null): boolean {
  for (let e = el as HTMLElement | null; e; e = e.parentElement) {
    if (e.style?.display === 'none') return false
    if (e.getAttribute?.('aria-hidden') === 'true' && e.classList.contains('page-frame')) return false
  }
  return !!el
}

/**
 * A label wins over the text, even an empty one, since ?? passes over null alone.
 */
function nameOf(el: HTMLElement): string {
  return (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim()
}

/**
 * A string must equal the whole name, so '价格' does not find '价格 ↑'; a pattern may match a part.
 */
function matches(name: string | RegExp, text: string): boolean {
  return typeof name === 'string' ? text === name.replace(/\s+/g, ' ').trim() : name.test(text)
}

/**
 * One round is not enough: a loaded page module mounts, mounting sends a request, and the reply
 * causes another render. Six rounds let such chains settle, and the clock does not move, so only
 * timers already due will run.
 */
export async function flushAll(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
  }
}

/**
 * The harness still open, if any; openApp closes it so that two apps never share the document.
 */
let current: Harness | null = null

export async function openApp(opts: OpenOptions = {}): Promise<Harness> {
  // Must come before the fake timers are installed, because close puts the real ones back.
  current?.close()
  vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00+08:00') })
  const fake = new FakePlatform()
  for (const [k, v] of Object.entries(opts.storage ?? {})) fake.storage.set(k, v)
  for (const [k, v] of Object.entries(opts.replies ?? {})) fake.reply(k, v)
  opts.setup?.(fake)
  // The fake has to be in place before the runtime and the app are built, so that they never meet
  // another platform.
  setPlatform(fake)

  // Paths on the stack carry no leading slash, so it is cut off here: '/test/host' becomes
  // 'test/host'. A route's own load takes precedence over its component.
  const extra: RouteDef[] = (opts.routes ?? []).map((r) => ({
    path: r.path.replace(/^\//, ''),
    title: r.title ?? '',
    customBar: r.customBar ?? true,
    tab: r.tab ?? false,
    load: r.load ?? (() => Promise.resolve(r.component)),
  }))
  const rt = new Runtime([...ROUTES, ...extra], HOME)
  setRuntime(rt)
  const history: string[] = []
  const adapter: HistoryAdapter = {
    push: (url) => void history.push('push ' + url),
    replace: (url) => void history.push('replace ' + url),
    back: (n) => void history.push('back ' + n),
    reset: (url) => void history.push('reset ' + url),
  }
  rt.attachHistory(adapter)
  rt.followApp(fake.visibility)
  watchSignInPages(rt)

  // Gives mount its target and clears away popups that an earlier test left in the body.
  document.body.innerHTML = '<div id="app"></div>'
  const app = createApp()
  app.onLaunch()
  app.onShow()
  // Covers later returns to the foreground; the first show is called by hand above.
  rt.onAppVisibility((visible) => {
    if (visible) app.onShow()
  })
  rt.start(opts.route ?? '')
  const wrapper = mount(App, { attachTo: '#app', global: { plugins: [[{ install: installGlobals }, { _A }]] } })

  // Worked out afresh on each call: the top page first, then the visible popups. Lower pages are
  // left out, so a control of the same name beneath the top page is not found.
  const roots = (): HTMLElement[] => {
    const top = rt.top
    const frame = top ? (document.querySelector(`[data-page-id="${top.id}"]`) as HTMLElement | null) : null
    // popups that teleport to the body count as part of what the buyer sees
    const popups = [...document.querySelectorAll<HTMLElement>('body > .van-popup, body > .van-toast, body > .sim-pay, body > [role="dialog"]')]
    return [...(frame ? [frame] : []), ...popups.filter((p) => visible(p))]
  }

  const h: Harness = {
    fake,
    rt,
    wrapper,
    history,
    stack: () => rt.stack.map((p) => p.route.path),
    page() {
      const el = roots()[0]
      if (!el) throw new Error('no page shown')
      return el
    },
    text() {
      return roots()
        .map((r) => visibleText(r))
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim()
    },
    // The first match wins, so a control on the page hides one of the same name in a popup.
    find(name) {
      for (const root of roots()) {
        const cands = root.querySelectorAll<HTMLElement>('button, a, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="option"], [aria-label]')
        for (const el of cands) if (visible(el) && matches(name, nameOf(el))) return el
      }
      return null
    },
    findAll(selector) {
      return roots().flatMap((r) => [...r.querySelectorAll<HTMLElement>(selector)].filter((e) => visible(e)))
    },
    async tap(name) {
      const el = h.find(name)
      if (!el) throw new Error(`no visible control named ${String(name)}; page shows: ${h.text().slice(0, 400)}`)
      el.click()
      await flushAll()
    },
    async type(label, value) {
      let input: HTMLInputElement | null = null
      for (const root of roots()) {
        for (const el of root.querySelectorAll<HTMLInputElement>('input, textarea')) {
          // The field's name is its aria-label, else its placeholder, else the text of the label
          // tied to its id.
          const l = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.id ? root.querySelector(`label[for="${el.id}"]`)?.textContent : '') ?? ''
          // The loop goes on after a match, so the last fitting field of a root is the one filled;
          // later roots are then skipped.
          if (visible(el) && matches(label, l.trim())) input = el
        }
        if (input) break
      }
      if (!input) throw new Error(`no field named ${String(label)}`)
      // Setting the value from script fires no event, so both are sent by hand for listeners on
      // either.
      input.value = value
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new Event('change'))
      await flushAll()
    },
    flush: flushAll,
    async advance(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await flushAll()
    },
    // Unmounts while the fake timers are still active, so timers cleared on unmount are the ones
    // that were set. Clearing current keeps the next openApp from closing this harness twice.
    close() {
      wrapper.unmount()
      vi.useRealTimers()
      if (current === h) current = null
    },
  }
  // Set before the first flush, so a start that throws can still be closed by the next openApp.
  current = h
  await flushAll()
  return h
}

/**
 * Blanks go around every element, so neighbours stay apart: <b>1</b><i>件</i> reads '1 件' in
 * text(), while nameOf gives '1件' for the same content.
 */
function visibleText(root: HTMLElement): string {
  let out = ''
  const walk = (n: Node) => {
    if (n.nodeType === 3) {
      out += n.textContent
      return
    }
    // Skips comment nodes, which Vue leaves where a v-if shows nothing.
    if (n.nodeType !== 1) return
    const el = n as HTMLElement
    if (el.style?.display === 'none') return
    if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') return
    out += ' '
    for (const c of el.childNodes) walk(c)
    out += ' '
  }
  walk(root)
  return out
}
