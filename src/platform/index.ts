import type { Platform } from './types'

export type * from './types'

let current: Platform | null = null

/** Installs the facilities the app runs on: the browser ones at start-up, the fake in tests. */
export function setPlatform(p: Platform): void {
  current = p
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed')
  return current
}

/** Only http and https addresses may be opened in a browser or a web view. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string' || url === '') return false
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
