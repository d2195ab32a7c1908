/**
 * Reading the server's times. An end time may come as Unix seconds, as milliseconds, or as a
 * local date text ("2027-01-01 12:00:00"); countdowns run to it on the phone's clock.
 */

/** milliseconds since the epoch of a server time, or null when it cannot be read */
export function timeOf(v: unknown): number | null {
  if (typeof v === 'number' || (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v))) {
    const n = Number(v)
    if (!Number.isFinite(n) || n <= 0) return null
    // ten digits are seconds; thirteen are milliseconds
    return n < 1e12 ? n * 1000 : n
  }
  if (typeof v === 'string' && v.trim() !== '') {
    // "YYYY-MM-DD HH:mm:ss" is read as local time on every engine
    const t = Date.parse(v.trim().replace(/-/g, '/'))
    return Number.isFinite(t) ? t : null
  }
  return null
}

/** the milliseconds left until a server time, never below 0; 0 when it cannot be read */
export function msUntil(end: unknown, now: number = Date.now()): number {
  const t = timeOf(end)
  return t === null ? 0 : Math.max(0, t - now)
}
