import type { KeyValueStorage } from '../types'

const PREFIX = 'tavrilo:'

/** localStorage with values kept as JSON, so a stored number reads back as a number */
export function browserStorage(ls: Storage = window.localStorage): KeyValueStorage {
  return {
    get<T>(key: string): T | undefined {
      const raw = ls.getItem(PREFIX + key)
      if (raw === null) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as T
      }
    },
    set(key, value) {
      ls.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
    },
    remove(key) {
      ls.removeItem(PREFIX + key)
    },
    clear() {
      for (const k of Object.keys(ls)) if (k.startsWith(PREFIX)) ls.removeItem(k)
    },
  }
}
