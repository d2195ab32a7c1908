/*
 * Checks two small tools: building an address with a query that the runtime's splitUrl can read
 * back, and turning a server's end time in any of several forms into milliseconds left.
 */
import { describe, it, expect } from 'vitest'
import { queryString, withQuery } from '@/app/tools/query'
import { msUntil } from '@/app/tools/time'
import { splitUrl } from '@/platform/runtime'

describe('query texts handed between pages', () => {
  it('encodes every value but keeps commas, and the runtime reads back what was sent', () => {
    const pairs = [
      ['goods_id', '12,15,'],
      ['sku', '红色,L,'],
      ['title', 'a&b=c #1'],
      ['num', 3],
      ['none', undefined],
    ] as const
    const url = withQuery('/pages/my/warehouse/order', pairs)
    // Commas stay bare while '&', '=', '#' and blanks are encoded, so they can't end a value
    // early.
    expect(url).toBe('/pages/my/warehouse/order?goods_id=12,15,&sku=%E7%BA%A2%E8%89%B2,L,&title=a%26b%3Dc%20%231&num=3&none=')
    // The round trip yields texts: 3 returns as '3' and undefined as an empty text.
    expect(splitUrl(url).query).toEqual({ goods_id: '12,15,', sku: '红色,L,', title: 'a&b=c #1', num: '3', none: '' })
    expect(queryString([])).toBe('')
  })
})

describe('time left until a server time', () => {
  // A fixed moment with its offset written out, so the numeric rows don't depend on the machine's
  // zone.
  const now = new Date('2027-01-01T10:00:00+08:00').getTime()
  it.each([
    ['Unix seconds', Math.floor(now / 1000) + 90, 90_000],
    ['seconds as text', String(Math.floor(now / 1000) + 5), 5_000],
    ['milliseconds', now + 1500, 1500],
    ['a local date text', '2027-01-01 10:01:00', 60_000],
    ['a time already past', Math.floor(now / 1000) - 10, 0],
    ['an empty text', '', 0],
    ['nonsense', 'soon', 0],
    ['nothing', undefined, 0],
  ])('%s', (_name, end, want) => {
    // a date text is read in the phone's own time zone, whichever that is
    if (typeof end === 'string' && end.includes(' ')) {
      // Slashes make the text parse as local time; now is then placed 60,000 ms before it, so the
      // row holds in any zone.
      const local = new Date(end.replace(/-/g, '/')).getTime()
      expect(msUntil(end, local - want)).toBe(want)
    } else {
      expect(msUntil(end, now)).toBe(want)
    }
  })
})
