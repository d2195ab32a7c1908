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

export interface SplitSeconds {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** whole days, hours, minutes and seconds of t seconds (t at or below 0 gives zeros) */
export function splitSeconds(t: number): SplitSeconds {
  const s = Number.isFinite(t) && t > 0 ? t : 0
  return { days: Math.floor(s / 86400), hours: Math.floor((s % 86400) / 3600), minutes: Math.floor((s % 3600) / 60), seconds: Math.floor(s % 60) }
}

/** the parts of t seconds; null for t at or below 0 (or no number), when nothing is shown */
export function clockParts(t: unknown): ClockParts | null {
  if (typeof t !== 'number' || !Number.isFinite(t) || t <= 0) return null
  const p = splitSeconds(t)
  return { d: pad(p.days), h: pad(p.hours), m: pad(p.minutes), s: pad(p.seconds) }
}

/** "01天01:01:01"; empty for t at or below 0 */
export function dayClock(t: unknown): string {
  const p = clockParts(t)
  return p ? `${p.d}天${p.h}:${p.m}:${p.s}` : ''
}
