/**
 * The screen index: every screen of the app, one lazily loaded chunk each, found at its route's
 * own path ("pages/my/warehouse/warehouse" is src/pages/my/warehouse/warehouse.vue).
 */
import type { Component } from 'vue'
import { retryingImport } from '@/platform/lazyCode'

type ScreenModule = { default: Component }

// its keys are paths from src: "./pages/my/about/about.vue"
const screens = import.meta.glob<ScreenModule>('./pages/**/*.vue', { base: '../..' })
/** each screen's loader, which asks again for code that did not come */
const loaders = new Map<string, () => Promise<ScreenModule>>()

export function hasScreen(path: string): boolean {
  return `./${path}.vue` in screens
}

export function loadScreen(path: string): Promise<ScreenModule> {
  const key = `./${path}.vue`
  const load = screens[key]
  if (!load) return Promise.reject(new Error('the page table names a route without a screen: ' + path))
  let retrying = loaders.get(key)
  if (!retrying) loaders.set(key, (retrying = retryingImport(load)))
  return retrying()
}
