/**
 * Exact decimal arithmetic for money and 欧气值. Values arrive as numbers or texts ("9.90",
 * 12, " 3.5 "); every sum, product and difference is computed in decimal, never in binary
 * floating point, so that 10.3 − 0.1 is exactly 10.2 and 3 × 9.9 is exactly 29.7.
 */
import Big from 'big.js'

export type DecimalInput = unknown

const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/

/** a value as an exact decimal; null when it is not a number (empty, text, NaN, object) */
export function decimal(v: DecimalInput): Big | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : null
  if (typeof v === 'string' && NUMERIC.test(v)) return new Big(v.trim())
  if (v instanceof Big) return v
  return null
}

/** the value as a decimal, unreadable values counting as 0 */
export function dec(v: DecimalInput): Big {
  return decimal(v) ?? new Big(0)
}

/** whether a value is a readable number */
export function isDecimal(v: DecimalInput): boolean {
  return decimal(v) !== null
}

/** a + b, exactly; unreadable values count as 0 */
export function accAdd(a: DecimalInput, b: DecimalInput): number {
  return Number(dec(a).plus(dec(b)))
}

/** a − b, exactly; unreadable values count as 0 */
export function accSub(a: DecimalInput, b: DecimalInput): number {
  return Number(dec(a).minus(dec(b)))
}

/** a × b, exactly; unreadable values count as 0 */
export function accMul(a: DecimalInput, b: DecimalInput): number {
  return Number(dec(a).times(dec(b)))
}

/** the sum of a list of values, exactly */
export function accSum(values: Iterable<DecimalInput>): number {
  let s = new Big(0)
  for (const v of values) s = s.plus(dec(v))
  return Number(s)
}

/** a value in its plain decimal form: 10.00 reads 10, 9.90 reads 9.9; a value that is no number as given */
export function plain(v: DecimalInput): string {
  const d = decimal(v)
  return d === null ? (v === undefined || v === null ? '' : String(v)) : d.toString()
}

/** money with two places ("29.70"); an unreadable value reads "0.00" */
export function money(v: DecimalInput): string {
  return dec(v).toFixed(2)
}

/** money with two places, or an empty text when the value is not a number (never "NaN") */
export function moneyOrEmpty(v: DecimalInput): string {
  const d = decimal(v)
  return d === null ? '' : d.toFixed(2)
}

/** price × count with two places */
export function grossAmount(price: DecimalInput, count: DecimalInput): string {
  return dec(price).times(dec(count)).toFixed(2)
}

/** the gross amount less the coupon money, with two places, never below 0 */
export function lessCoupon(gross: DecimalInput, couponMoney: DecimalInput): string {
  const d = dec(gross).minus(dec(couponMoney))
  return (d.lt(0) ? new Big(0) : d).toFixed(2)
}

/** whether a value is a number above 0 ("0.00", "" and unreadable values are not) */
export function aboveZero(v: DecimalInput): boolean {
  const d = decimal(v)
  return d !== null && d.gt(0)
}

/** a value rounded to `places` decimals, a half away from zero (1.005 → 1.01); unreadable as 0 */
export function rounded(v: DecimalInput, places: number): Big {
  return dec(v).round(places, Big.roundHalfUp)
}

/** the whole part of a value, the fraction dropped (2.99 → 2, −2.5 → −2); unreadable as 0 */
export function wholePart(v: DecimalInput): Big {
  return dec(v).round(0, Big.roundDown)
}

/** compares two values as decimals (unreadable as 0): −1, 0 or 1 */
export function compare(a: DecimalInput, b: DecimalInput): -1 | 0 | 1 {
  return dec(a).cmp(dec(b))
}

/** whether a value is 0, empty or unreadable */
export function isZero(v: DecimalInput): boolean {
  return dec(v).eq(0)
}
