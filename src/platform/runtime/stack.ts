/**
 * The page stack: navigation, page lifecycles, tab pages and the app in the background.
 *
 * Pages are Vue components registered from the page table. Every page on the stack stays
 * mounted (hidden when not on top) so it keeps its state; tab pages are single instances
 * that live on beside the stack until a relaunch. The runtime knows nothing of the DOM;
 * `PageHost.vue` draws the live pages and a HistoryAdapter keeps the address bar in step.
 * While the app is in the background no page is shown: the top page has its hide when the app
 * goes away and its show when it comes back.
 */
import { readonly, shallowReactive, shallowRef, type Component, type Ref } from 'vue'
import type { AppVisibility } from '../types'
import { resolveUrl, splitUrl } from './address'
import { clearTimers, runHooks as run, type HistoryAdapter, type PageInstance, type Query, type RouteDef, type ShareContent, type ShowInfo } from './page'

export class Runtime {
  readonly routes = new Map<string, RouteDef>()
  /** the page stack, bottom first; the top page is the one shown */
  readonly stack = shallowReactive<PageInstance[]>([])
  /** live tab pages by path */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  readonly home: string
  systemTabBarHidden = false
  /** settles when the first page has mounted (the launch screen waits for it) */
  readonly firstPage: Promise<void>
  private firstPageMounted: () => void = () => undefined
  /**
   * The first page: its hooks, and the requests they send, run in a task after the one that draws
   * it rather than in it, so that a slow phone's main thread is not held for one long stretch.
   * The launch screen stays over the page until they have run.
   */
  private launch: { inst: PageInstance; mounted: boolean; due: boolean } | null = null
  private created = false
  private nextId = 1
  private history: HistoryAdapter | null = null
  /** the app is in the background */
  private away = false
  /** the page on top when the app went away, until a page shows again */
  private leftOnTop: PageInstance | null = null
  /** the app is in the foreground, for templates and watchers */
  private readonly appShown = shallowRef(true)
  readonly appVisibleRef: Readonly<Ref<boolean>> = readonly(this.appShown)
  private readonly appListeners = new Set<(visible: boolean) => void>()

  constructor(routes: RouteDef[], home?: string) {
    for (const r of routes) this.routes.set(r.path, r)
    this.home = home ?? routes[0]?.path ?? ''
    this.firstPage = new Promise((resolve) => (this.firstPageMounted = resolve))
  }

  attachHistory(h: HistoryAdapter | null): void {
    this.history = h
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** every mounted page: the tab pages and the stack */
  get live(): PageInstance[] {
    const out: PageInstance[] = [...this.tabs.values()]
    for (const p of this.stack) if (!out.includes(p)) out.push(p)
    return out
  }

  /** turns a relative path into one from the root, against the current page's folder */
  resolve(url: string): string {
    return resolveUrl(url, this.top?.route.path)
  }

  private lookup(url: string): { route: RouteDef; query: Query; url: string } | null {
    const abs = this.resolve(url)
    const { path, query } = splitUrl(abs)
    const route = this.routes.get(path)
    if (!route) {
      console.warn('navigation refused: no such page', abs)
      return null
    }
    return { route, query, url: abs }
  }

  private create(route: RouteDef, query: Query, url: string): PageInstance {
    const inst: PageInstance = {
      id: this.nextId++,
      route,
      query,
      url,
      component: shallowRef(null),
      loadFailed: shallowRef(false),
      hooks: { load: [], show: [], ready: [], hide: [], unload: [], navButton: [] },
      share: null,
      timers: new Map(),
      loaded: false,
      shown: false,
      unloaded: false,
    }
    const first = !this.created
    this.created = true
    if (first) this.launch = { inst, mounted: false, due: false }
    route
      .load()
      .then((m) => {
        const mount = () => (inst.component.value = ('default' in (m as object) ? (m as { default: Component }).default : m) as Component)
        if (!first) return void mount()
        // the first screen mounts in a task of its own, apart from the evaluation of the app's
        // and its modules, and its hooks follow in the next one
        setTimeout(mount, 0)
        setTimeout(() => this.launchDue(inst), 0)
      })
      .catch((e) => {
        console.error('page failed to load', route.path, e)
        inst.loadFailed.value = true
        // the launch screen gives way to the page's way back
        if (first) this.firstPageMounted()
      })
    return inst
  }

  // ---- lifecycle, called by the page frame and by navigation

  /** the page component has mounted: run load, then show when it is on top, then ready */
  mounted(inst: PageInstance): void {
    if (inst === this.launch?.inst && !this.launch.due) {
      this.launch.mounted = true
      return
    }
    this.begin(inst)
  }

  /** the first page's task for its hooks has come: they run now if it has mounted, else when it does */
  private launchDue(inst: PageInstance): void {
    if (!this.launch || this.launch.inst !== inst) return
    this.launch.due = true
    if (this.launch.mounted) this.begin(inst)
  }

  private begin(inst: PageInstance): void {
    if (inst.unloaded || inst.loaded) return
    inst.loaded = true
    this.firstPageMounted()
    run(inst, 'load', { ...inst.query })
    if (inst === this.top) this.show(inst)
    queueMicrotask(() => {
      if (!inst.unloaded) run(inst, 'ready')
    })
  }

  private show(inst: PageInstance): void {
    // a page that comes on top while the app is away shows when it comes back
    if (this.away || !inst.loaded || inst.shown || inst.unloaded) return
    inst.shown = true
    const info: ShowInfo = { fromBackground: inst === this.leftOnTop }
    this.leftOnTop = null
    run(inst, 'show', info)
  }

  private hide(inst: PageInstance | undefined): void {
    if (!inst || !inst.shown) return
    inst.shown = false
    run(inst, 'hide')
  }

  private unload(inst: PageInstance): void {
    if (inst.unloaded) return
    this.hide(inst)
    inst.unloaded = true
    if (inst.loaded) run(inst, 'unload')
    clearTimers(inst.timers)
    if (inst.route.tab) this.tabs.delete(inst.route.path)
    for (const fn of [...this.closeListeners]) fn(inst)
  }

  private readonly closeListeners = new Set<(page: PageInstance) => void>()

  // ---- the app in the background and back

  /** follows what the platform reports of the app's visibility, from now on */
  followApp(visibility: AppVisibility): void {
    this.setAppVisible(visibility.visible())
    visibility.onChange((v) => this.setAppVisible(v))
  }

  /**
   * The app went to the background (false) or came back (true): the top page has its hide, or
   * its show, and the app's listeners hear it (after the page's hide, before its show).
   */
  setAppVisible(visible: boolean): void {
    if (this.away === !visible) return
    this.away = !visible
    if (!visible) {
      // a page that had not shown yet (its code still on its way) has its first show when it comes
      this.leftOnTop = this.top?.shown ? this.top : null
      this.hide(this.top)
    }
    this.appShown.value = visible
    for (const fn of [...this.appListeners]) fn(visible)
    const top = this.top
    if (visible && top) this.show(top)
  }

  get appVisible(): boolean {
    return !this.away
  }

  /** `fn` hears the app go to the background (false) and come back (true); returns the function that stops it */
  onAppVisibility(fn: (visible: boolean) => void): () => void {
    this.appListeners.add(fn)
    return () => this.appListeners.delete(fn)
  }

  /**
   * `fn` is called for every page that closes for good, also one whose screen had not come yet
   * (its own unload hooks run only once it has loaded); returns the function that stops it
   */
  onPageClosed(fn: (page: PageInstance) => void): () => void {
    this.closeListeners.add(fn)
    return () => this.closeListeners.delete(fn)
  }

  // ---- navigation; each returns false when the runtime refuses

  navigateTo(url: string): boolean {
    const t = this.lookup(url)
    if (!t || t.route.tab) return false
    const inst = this.create(t.route, t.query, t.url)
    this.hide(this.top)
    this.stack.push(inst)
    this.history?.push(inst.url, inst.id)
    return true
  }

  redirectTo(url: string): boolean {
    const t = this.lookup(url)
    if (!t || t.route.tab) return false
    const old = this.stack.pop()
    if (old) this.unloadUnlessTab(old)
    const inst = this.create(t.route, t.query, t.url)
    this.stack.push(inst)
    this.history?.replace(inst.url, inst.id)
    return true
  }

  reLaunch(url: string): boolean {
    const t = this.lookup(url)
    if (!t) return false
    for (const p of [...this.stack].reverse()) this.unload(p)
    for (const p of [...this.tabs.values()]) this.unload(p)
    this.stack.splice(0)
    const inst = this.create(t.route, t.query, t.url)
    if (t.route.tab) this.tabs.set(t.route.path, inst)
    this.stack.push(inst)
    this.history?.reset(inst.url, inst.id)
    return true
  }

  switchTab(url: string): boolean {
    const t = this.lookup(url)
    if (!t || !t.route.tab) return false
    const current = this.top
    let existing = this.tabs.get(t.route.path)
    // a tab page whose code did not come is opened afresh, which asks for its code again
    if (existing?.loadFailed.value) {
      this.unload(existing)
      existing = undefined
    }
    if (current && current === existing && this.stack.length === 1) return true
    // close every page above the tab pages
    for (const p of [...this.stack].reverse()) {
      if (!p.route.tab) this.unload(p)
      else this.hide(p)
    }
    this.stack.splice(0)
    let inst = existing
    if (!inst) {
      inst = this.create(t.route, t.query, '/' + t.route.path)
      this.tabs.set(t.route.path, inst)
    }
    this.stack.push(inst)
    this.show(inst)
    this.history?.reset(inst.url, inst.id)
    return true
  }

  navigateBack(delta = 1, fromHistory = false): boolean {
    if (this.stack.length <= 1) return false
    const n = Math.max(1, Math.min(delta, this.stack.length - 1))
    for (let i = 0; i < n; i++) {
      const p = this.stack.pop()
      if (p) this.unloadUnlessTab(p)
    }
    const top = this.top
    if (top) this.show(top)
    if (!fromHistory) this.history?.back(n)
    return true
  }

  /** back one page, or to the home tab when the page is alone on the stack */
  backOrHome(): void {
    if (!this.navigateBack(1)) this.switchTab('/' + this.home)
  }

  private unloadUnlessTab(p: PageInstance): void {
    // a tab page below the stack cannot be popped off: it lives on, hidden
    if (p.route.tab) this.hide(p)
    else this.unload(p)
  }

  /** the browser moved to the history entry of page `key` */
  popTo(key: number | undefined): void {
    const i = this.stack.findIndex((p) => p.id === key)
    const topIndex = this.stack.length - 1
    if (i >= 0 && i < topIndex) this.navigateBack(topIndex - i, true)
    else if (i === topIndex) return
    else if (this.stack.length > 1) this.navigateBack(1, true)
    else if (this.top && !this.top.route.tab) this.switchTab('/' + this.home)
  }

  /** opens the app on a route (a hash route), alone on the stack */
  start(url: string): void {
    const t = url ? this.lookup(url) : null
    if (!t) {
      this.switchTab('/' + this.home)
      return
    }
    if (t.route.tab) {
      this.switchTab(t.url)
      return
    }
    const inst = this.create(t.route, t.query, t.url)
    this.stack.push(inst)
    this.history?.reset(inst.url, inst.id)
  }

  hideTabBar(): void {
    this.systemTabBarHidden = true
  }

  /** taps and key presses of the user so far (the page host counts them) */
  userActions = 0

  noteUserAction(): void {
    this.userActions++
  }

  /** the platform asks the top page for share content */
  requestShare(): ShareContent | null {
    const top = this.top
    return top?.share ? top.share() : null
  }

  navButtonTap(): void {
    const top = this.top
    if (top) run(top, 'navButton')
  }
}
