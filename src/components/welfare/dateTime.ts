/**
 * The columns of the opening-time picker: year (the current one to 2099), month, day (as many
 * as the chosen month has), hour, minute and second, each part two digits but the year.
 */
export const LAST_YEAR = 2099

export interface Column {
  text: string
  value: string
}

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, fmt: (n: number) => string = two): Column[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ text: fmt(from + i), value: fmt(from + i) }))

export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** the six columns for the current choice (the day column follows the chosen year and month) */
export function columnsFor(nowYear: number, chosen: readonly string[]): Column[][] {
  const y = Number(chosen[0]) || nowYear
  const m = Number(chosen[1]) || 1
  return [range(nowYear, LAST_YEAR, String), range(1, 12), range(1, daysIn(y, m)), range(0, 23), range(0, 59), range(0, 59)]
}

/** the six parts of a moment on the device's clock */
export function partsOf(d: Date): [string, string, string, string, string, string] {
  return [String(d.getFullYear()), two(d.getMonth() + 1), two(d.getDate()), two(d.getHours()), two(d.getMinutes()), two(d.getSeconds())]
}

/** a day past the end of its month (31 after choosing February) moves back to the month's last day */
export function fitDay(parts: readonly string[]): string[] {
  const out = [...parts]
  const max = daysIn(Number(out[0]), Number(out[1]))
  if (Number(out[2]) > max) out[2] = two(max)
  return out
}

/** the moment of six parts on the device's clock, as a Unix time in seconds */
export function unixOf(parts: readonly string[]): number {
  const [y, mo, d, h, mi, s] = parts.map(Number) as [number, number, number, number, number, number]
  return Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000)
}
