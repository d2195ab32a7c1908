// Page addresses: "/path?query" split into route path and decoded query, relative paths resolved.
import type { Query } from './page'

export function splitUrl(url: string): { path: string; query: Query } {
  const q = url.indexOf('?')
  const path = (q < 0 ? url : url.slice(0, q)).replace(/^\/+/, '')
  const query: Query = {}
  if (q >= 0) {
    for (const part of url.slice(q + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const k = eq < 0 ? part : part.slice(0, eq)
      const v = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(k)] = safeDecode(v)
    }
  }
  return { path, query }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, '%20'))
  } catch {
    return s
  }
}

/**
 * turns a relative path into one from the root, against the folder of the page at `from` (a route
 * path); without a page it is taken from the root
 */
export function resolveUrl(url: string, from: string | undefined): string {
  if (url.startsWith('/')) return url
  if (from === undefined) return '/' + url
  const folder = from.split('/').slice(0, -1)
  const parts = url.split('?')
  const segs = [...folder]
  for (const s of (parts[0] ?? '').split('/')) {
    if (s === '..') segs.pop()
    else if (s !== '.' && s !== '') segs.push(s)
  }
  return '/' + segs.join('/') + (parts.length > 1 ? '?' + parts.slice(1).join('?') : '')
}
