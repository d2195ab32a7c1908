/**
 * The screen index: every screen of the app, one lazily loaded chunk each, found at its route's
 * own path ("pages/my/warehouse/warehouse" is src/pages/my/warehouse/warehouse.vue).
 */
import type { Component } from 'vue'

const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export function hasScreen(path: string): boolean {
  return `../${path}.vue` in screens
}

export function loadScreen(path: string): Promise<{ default: Component }> {
  const load = screens[`../${path}.vue`]
  return load ? load() : Promise.reject(new Error('the page table names a route without a screen: ' + path))
}
