/**
 * Reply readers. A server reply is outside input: its `data` is read only through these, each
 * with a fallback, so that a reply without the fields a screen reads (or with the wrong types)
 * gives the screen its empty state instead of throwing.
 */
import { toDisplayString } from 'vue'
import type { ApiEnvelope } from '@/types/api'

export type Rec = Record<string, unknown>

/** the success rule of the request layer: `status` 1 or `code` 200 */
export function isOk(reply: ApiEnvelope | null | undefined): boolean {
  return !!reply && typeof reply === 'object' && (reply.status === 1 || reply.code === 200)
}

/** whether a value is a plain object (not null, not a list) */
export function isRecord(v: unknown): v is Rec {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** the value when it is an object, else null */
export function recordOrNull(v: unknown): Rec | null {
  return isRecord(v) ? v : null
}

/** the value when it is an object, else an empty one */
export function record(v: unknown): Rec {
  return isRecord(v) ? v : {}
}

/** walks object members by key: `at(reply, 'data', 'list')`; undefined where a step is missing */
export function at(v: unknown, ...keys: string[]): unknown {
  let cur = v
  for (const k of keys) {
    if (!isRecord(cur)) return undefined
    cur = cur[k]
  }
  return cur
}

/** the entries of a list that are objects; anything else gives an empty list */
export function records<T extends object = Rec>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** a list as it is (entries of any type); anything else gives an empty list */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** a text: strings as they are, finite numbers written out, anything else the fallback */
export function text(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

/** a number from a number or a numeric text; anything else the fallback */
export function num(v: unknown, fallback = 0): number {
  const n = numOrNull(v)
  return n === null ? fallback : n
}

/** a number from a number or a numeric text, or null */
export function numOrNull(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** whether a value is the number n, given as a number or a text ("1" and 1 are both 1) */
export function isNum(v: unknown, n: number): boolean {
  return numOrNull(v) === n
}

/** an id the server sent as a number or a text; null when it is neither or empty */
export function idOf(v: unknown): string | number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v !== '') return v
  return null
}

/** the reply's `data` as an object, or an empty one */
export function dataOf(reply: ApiEnvelope | null | undefined): Rec {
  return record(reply?.data)
}

/** the reply's `msg` as a text */
export function msgOf(reply: ApiEnvelope | null | undefined): string {
  return text(reply?.msg)
}

/** the longest server text a line or a short message shows (a title, a name, a notice) */
export const SHOWN_MAX = 200

/**
 * The most characters any text of a template shows. Every interpolation of every template is cut
 * here (the build routes Vue's text helper through `shownDisplay`), far beyond what a screen can
 * hold, so that no page has to remember it: a 1 MB title or name costs the browser most of a
 * second to lay out, however it is clipped, and a list of them freezes its screen.
 */
export const DISPLAY_MAX = 10_000

/** `s` cut to `max` characters with "…", never in the middle of a character outside the BMP */
function cutText(s: string, max: number): string {
  if (s.length <= max) return s
  const end = /[\ud800-\udbff]/.test(s.charAt(max - 1)) ? max - 1 : max
  return s.slice(0, end) + '…'
}

/**
 * A server text as shown on screen: as `text`, cut to `max` characters with "…" (a line that
 * shows a title or a name is cut much shorter than every text is).
 */
export function shownText(v: unknown, max = SHOWN_MAX, fallback = ''): string {
  return cutText(text(v, fallback), max)
}

/** what a template shows for a value: Vue's own text of it, cut to `DISPLAY_MAX` characters */
export function shownDisplay(v: unknown): string {
  return cutText(toDisplayString(v), DISPLAY_MAX)
}
