// What a page is to the runtime: its route, the live instance on the stack, its hooks and timers.
import type { Component, InjectionKey, ShallowRef } from 'vue'

export type Query = Record<string, string>

export interface NavButton {
  text: string
  color?: string
  fontSize?: string
  width?: string
}

export interface RouteDef {
  /** route path without a leading "/", e.g. "pages/index/reward" */
  path: string
  title: string
  /** the page draws its own title bar (the shared Header) */
  customBar: boolean
  tab: boolean
  navButton?: NavButton
  bounce?: boolean
  load: () => Promise<Component | { default: Component }>
}

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'navButton'

/** what a show hook is told of the show */
export interface ShowInfo {
  /**
   * the app came back from the background to this page, which it had left on top: the buyer
   * comes back to the page as he left it, so a page keeps what he chose or typed (its data may be
   * asked again)
   */
  fromBackground: boolean
}

export interface ShareContent {
  title: string
  imageUrl?: string
  path: string
}

/** the timers a page holds, by handle */
export type TimerSet = Map<ReturnType<typeof setTimeout>, 'timeout' | 'interval'>

export interface PageInstance {
  readonly id: number
  readonly route: RouteDef
  readonly query: Query
  /** "/path?query" as opened */
  readonly url: string
  readonly component: ShallowRef<Component | null>
  /** the screen's code did not come: the page shows a way back, and opening it again asks anew */
  readonly loadFailed: ShallowRef<boolean>
  readonly hooks: Record<HookName, Array<(arg?: unknown) => void>>
  share: (() => ShareContent) | null
  readonly timers: TimerSet
  loaded: boolean
  shown: boolean
  unloaded: boolean
}

/** Keeps the browser's address and back button in step with the stack. */
export interface HistoryAdapter {
  push(url: string, key: number): void
  replace(url: string, key: number): void
  /** the stack lost `delta` pages from its top */
  back(delta: number): void
  /** the stack was rebuilt from the given page */
  reset(url: string, key: number): void
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

/** runs a page's hooks of one kind; one that throws is logged and the others still run */
export function runHooks(inst: PageInstance, name: HookName, arg?: unknown): void {
  for (const fn of [...inst.hooks[name]]) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`page ${name} hook failed`, inst.route.path, e)
    }
  }
}

/** ends every timer a page holds */
export function clearTimers(timers: TimerSet): void {
  for (const [h, kind] of timers) {
    if (kind === 'interval') clearInterval(h)
    else clearTimeout(h)
  }
  timers.clear()
}
