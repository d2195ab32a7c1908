/**
 * Day countdowns: a number of seconds split into days, hours, minutes and seconds, each part
 * below 10 with a leading "0" (larger parts as they are, so days may have three digits).
 */
export interface ClockParts {
  d: string
  h: string
  m: string
  s: string
}

const pad = (n: number): string => (n < 10 ? '0' + n : String(n))

/** the parts of t seconds; null for t at or below 0 (or no number), when nothing is shown */
export function clockParts(t: unknown): ClockParts | null {
  if (typeof t !== 'number' || !Number.isFinite(t) || t <= 0) return null
  return {
    d: pad(Math.floor(t / 86400)),
    h: pad(Math.floor((t % 86400) / 3600)),
    m: pad(Math.floor((t % 3600) / 60)),
    s: pad(Math.floor(t % 60)),
  }
}

/** "01天01:01:01"; empty for t at or below 0 */
export function dayClock(t: unknown): string {
  const p = clockParts(t)
  return p ? `${p.d}天${p.h}:${p.m}:${p.s}` : ''
}
