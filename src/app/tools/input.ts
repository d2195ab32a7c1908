/** What a buyer types, judged before anything of it is sent. */

/**
 * Whether a typed value counts as empty for a form's check: nothing, or nothing but blanks
 * (spaces, the full-width space of a Chinese keyboard, tabs, line breaks). The value itself is
 * sent as typed; only the check looks past its blanks.
 */
export function isBlank(v: string | null | undefined): boolean {
  return v === undefined || v === null || v.trim() === ''
}

/**
 * A quantity as typed into a number field: its digits as a number, or null when the text is
 * anything else. "2e3", "1.5", "-2" or "1,000" are no quantity: the field refuses them and keeps
 * the quantity it had, instead of reading them as 2000, 1, -2 or 1 (or, dropping the letters,
 * as 23).
 */
export function typedQuantity(typed: string): number | null {
  const s = typed.trim()
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  return Number.isSafeInteger(n) ? n : null
}
