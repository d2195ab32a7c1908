// The lifecycle hooks that page components, and the components they place, register on their page.
import { getCurrentInstance, inject, onUnmounted, readonly, shallowRef, type Ref } from 'vue'
import { runtimeIfStarted } from './current'
import { PAGE_KEY, type HookName, type PageInstance, type Query, type ShareContent, type ShowInfo } from './page'

/** the page the component being set up belongs to */
export function currentPage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

export function register(name: HookName, fn: (arg?: unknown) => void): void {
  const page = currentPage()
  if (!page) return
  page.hooks[name].push(fn)
  // a component shown only for a while (a popup under v-if) takes its hooks with it, so that
  // showing it again does not add a second one and a closed one is not called on
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const list = page.hooks[name]
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** runs once when the page opens, with its query (values already decoded) */
export function onLoad(fn: (query: Query) => void): void {
  register('load', fn as (arg?: unknown) => void)
}
/** runs each time the page comes on top, and when the app comes back to it from the background */
export function onShow(fn: (info: ShowInfo) => void): void {
  register('show', fn as (arg?: unknown) => void)
}
export function onReady(fn: () => void): void {
  register('ready', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
export function onNavigationBarButtonTap(fn: () => void): void {
  register('navButton', fn)
}
export function onShareAppMessage(fn: () => ShareContent): void {
  const page = currentPage()
  if (page) page.share = fn
}

/**
 * Whether the app is in the foreground, as a ref for templates and watchers (outside the
 * runtime: always true). Loops that move stop while it is false.
 */
export function useAppVisible(): Readonly<Ref<boolean>> {
  return runtimeIfStarted()?.appVisibleRef ?? readonly(shallowRef(true))
}

/**
 * `fn` hears the app go to the background (false) and come back (true) for as long as the
 * component lives (and its page, when the component outlives it)
 */
export function useAppVisibility(fn: (visible: boolean) => void): void {
  const rt = runtimeIfStarted()
  if (!rt) return
  const stop = rt.onAppVisibility(fn)
  if (!getCurrentInstance()) return
  register('unload', stop)
  onUnmounted(stop)
}

/** the page this component belongs to */
export function usePage(): PageInstance | null {
  return currentPage()
}
