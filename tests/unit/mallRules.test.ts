/*
 * Checks the rules behind the mall's search history, spec choice, purchase limits, icon area and
 * links. Most are pure functions fed from tables. The history is the exception: it goes through
 * the platform's storage, so a fresh fake platform is installed before each of its tests. The spec
 * tests follow one path, from raw groups through `markFirst` and `selectValue` to the text that
 * `specText` shows and `normsBody` sends. The link tests read addresses back with `splitUrl` to
 * prove that encoding loses nothing.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setPlatform } from '@/platform'
import { FakePlatform } from '@/platform/fake'
import { HISTORY_KEY, readHistory, rememberSearch, withWord } from '@/components/mall/history'
import { fragmentLimits, markFirst, normsBody, outOfStock, selectValue, specText, widenImages } from '@/components/mall/spec'
import { iconAreaHigh, iconPages } from '@/components/mall/mallList'
import { checkoutUrl, productShare, resultsUrl } from '@/components/mall/links'
import { splitUrl } from '@/platform/runtime'

/**
 * `words(3)` gives w1, w2, w3.
 */
const words = (n: number, from = 1) => Array.from({ length: n }, (_, i) => 'w' + (from + i))

describe('search history', () => {
  it.each([
    ['an empty history becomes the word alone', [], 'a', ['a']],
    ['a new word goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['with 10 words the last (oldest) goes', words(10), 'new', ['new', ...words(9)]],
    ['a word already there keeps its place', ['b', 'a', 'c'], 'a', ['b', 'a', 'c']],
    ['a word already there in a full history', words(10), 'w10', words(10)],
  ])('%s', (_n, before, word, after) => {
    // The length stays at 10 in a full history: "new" goes in front and w10 drops out. A repeated
    // word is not moved to the front, so the order tells when a word was first searched, not last.
    expect(withWord(before, word)).toEqual(after)
  })

  let fake: FakePlatform
  // `setPlatform` changes shared state, so without a new fake the words stored by one test would
  // be read by the next.
  beforeEach(() => {
    fake = new FakePlatform()
    setPlatform(fake)
  })

  it('is stored under "pthistory_arr" and read back in order; a missing or broken key is empty', () => {
    expect(readHistory()).toEqual([])
    rememberSearch('手办')
    rememberSearch('耳机')
    expect(fake.storage.get(HISTORY_KEY)).toEqual(['耳机', '手办'])
    expect(readHistory()).toEqual(['耳机', '手办'])
    // Stored data may have any shape: a value that is no list reads as empty, and a list keeps its
    // texts while the number and the null are dropped.
    fake.storage.set(HISTORY_KEY, 'not a list')
    expect(readHistory()).toEqual([])
    fake.storage.set(HISTORY_KEY, ['a', 3, null, 'b'])
    expect(readHistory()).toEqual(['a', 'b'])
  })

  it('an empty word or a known one writes nothing', () => {
    rememberSearch('')
    expect(fake.storage.get(HISTORY_KEY)).toBeUndefined()
    fake.storage.set(HISTORY_KEY, ['b', 'a'])
    const writes: unknown[] = []
    const set = fake.storage.set
    // Wrapped after the list above was stored, so that write is not counted. Recording the calls
    // matters because rewriting an equal list would leave the storage looking untouched.
    fake.storage.set = (k, v) => {
      writes.push([k, v])
      set(k, v)
    }
    expect(rememberSearch('a')).toEqual(['b', 'a'])
    expect(writes).toEqual([])
  })
})

const GROUPS = [
  { norms_name: '颜色', norms_values: [{ name: '红色' }, { name: '蓝色' }] },
  { norms_name: '尺码', norms_values: [{ name: 'M' }, { name: 'XL' }] },
]

describe('spec text', () => {
  it('marks the first value of every group; the text lists the marks in group order, each with ","', () => {
    const g = markFirst(GROUPS)
    expect(g.map((x) => x.values.map((v) => v.marked))).toEqual([
      [true, false],
      [true, false],
    ])
    expect(specText(g)).toBe('红色,M,')
    // The arguments are the group index, then the value index. The second group is changed first
    // here, yet the text still follows group order.
    expect(specText(selectValue(selectValue(g, 1, 1), 0, 1))).toBe('蓝色,XL,')
  })

  it('a tap changes only its own group', () => {
    const g = selectValue(markFirst(GROUPS), 1, 1)
    expect(g[0].values.map((v) => v.marked)).toEqual([true, false])
    expect(g[1].values.map((v) => v.marked)).toEqual([false, true])
    // a value that does not exist marks nothing new
    expect(specText(selectValue(g, 0, 5))).toBe('红色,XL,')
  })

  it.each([
    ['no groups', [], '', '默认'],
    ['a missing sku', undefined, '', '默认'],
    ['groups that are not objects are dropped', [null, 'x', GROUPS[0]], '红色,', '红色,'],
    ['a group without values adds nothing', [{ norms_name: '空', norms_values: [] }, GROUPS[1]], 'M,', 'M,'],
  ])('%s: text %j, price request %j', (_n, sku, text, sent) => {
    const g = markFirst(sku)
    expect(specText(g)).toBe(text)
    // An empty spec text is not sent as it is: the price request carries "默认" in its place, while
    // the text on screen stays empty.
    expect(normsBody('7', g)).toEqual({ product_id: '7', sku: sent })
  })

  it('pictures of the description fill the width, whatever the letter case', () => {
    // The attribute goes directly after the tag name, and an upper-case tag comes out in lower
    // case. A missing description gives an empty text.
    expect(widenImages('<p>a</p><img src="x"><IMG src="y">')).toBe('<p>a</p><img width="100%" src="x"><img width="100%" src="y">')
    expect(widenImages(undefined)).toBe('')
  })

  // Zero counts as a number or as text, but an empty or missing stock does not mean sold out. A
  // plain `Number(stock)` would turn '' into 0 and break that row.
  it.each([
    [0, true],
    ['0', true],
    [3, false],
    ['', false],
    [undefined, false],
  ])('stock %j is out of stock: %s', (stock, out) => expect(outOfStock(stock)).toBe(out))
})

// The upper bound is the smaller of limit and stock: 3 and 10 give 3, 3 and 2 give 2. Only a limit
// of 0 sets `blocked`; an empty stock instead shows as a maximum of 0 below the minimum of 1.
describe('fragment limits', () => {
  it.each([
    ['limit 0 blocks buying: 0 to 0, no "限购"', 0, 10, { min: 0, max: 0, blocked: true, limit: null }],
    ['limit 3 below the stock', 3, 10, { min: 1, max: 3, blocked: false, limit: 3 }],
    ['limit 3 above the stock', 3, 2, { min: 1, max: 2, blocked: false, limit: 3 }],
    ['limit equal to the stock', 5, 5, { min: 1, max: 5, blocked: false, limit: 5 }],
    ['limits given as texts', '3', '10', { min: 1, max: 3, blocked: false, limit: 3 }],
    ['no limit: the stock alone', undefined, 7, { min: 1, max: 7, blocked: false, limit: null }],
    ['no stock', 3, 0, { min: 1, max: 0, blocked: false, limit: 3 }],
  ])('%s', (_n, limit, stock, expected) => expect(fragmentLimits(limit, stock)).toEqual(expected))
})

describe('mall icons and addresses', () => {
  // Five icons on a page fit the low area and six need the high one. In the last row the nine
  // icons of the second page do not count, as the first page has three.
  it.each([
    [[], false],
    [[Array(5).fill({ id: 1 })], false],
    [[Array(6).fill({ id: 1 })], true],
    [[Array(3).fill({ id: 1 }), Array(9).fill({ id: 1 })], false],
  ])('icon pages %#: high %s', (pages, high) => expect(iconAreaHigh(iconPages(pages))).toBe(high))

  it('encodes the search word, the spec text and the share values, which decode to what was given', () => {
    const url = resultsUrl('手办 & 周边?', 0)
    // Left raw, the "&" in the word would end the `key` value early. Numbers come back as text, so
    // 0 is compared with '0'.
    expect(splitUrl(url).query).toEqual({ key: '手办 & 周边?', stype: '0' })
    const order = checkoutUrl('/pages/shop/order', { goods_id: '12', sku: '红色,XL,', num: 2, skuid: 1201 })
    expect(order.startsWith('/pages/shop/order?goods_id=12&sku=')).toBe(true)
    expect(splitUrl(order).query).toEqual({ goods_id: '12', sku: '红色,XL,', num: '2', skuid: '1201' })
    const share = productShare(5, 'a&b=c')
    expect(share.title).toBe('快来加入Tavrilo~~')
    expect(share.imageUrl).toBe('/static/index/logoTwo1.png')
    expect(share.path).toBe('/pages/shop/detalis?id=5&push_code=a%26b%3Dc')
  })
})
