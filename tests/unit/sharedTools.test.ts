/*
 * Pins down the small shared helpers: exact decimal arithmetic and formatting, tolerant readers
 * for server replies, the cut of long texts, and the guards for overlapping requests and repeated
 * taps. The first groups are mostly tables of input and expected output. One test renders a
 * component to see the cut in a real template. The guard tests hold promises open and settle them
 * in a chosen order, so the order of their lines is what they test.
 */
import { describe, it, expect, vi } from 'vitest'
import { accAdd, accMul, accSub, accSum, aboveZero, grossAmount, lessCoupon, money, moneyOrEmpty, plain, rounded, wholePart } from '@/app/tools/decimal'
import { mount } from '@vue/test-utils'
import { at, DISPLAY_MAX, idOf, isNum, isOk, num, records, shownDisplay, shownText, SHOWN_MAX, text } from '@/app/tools/reply'
import NoticeLine from '@/components/NoticeLine.vue'
import { latestOnly, newestReply } from '@/app/tools/latest'
import { createLock, createThrottle } from '@/app/tools/lock'

describe('exact decimal', () => {
  // The calls sit inside the table, so they run while the tests are being collected, and a helper
  // that throws there breaks the whole file instead of one case.
  it.each([
    ['accSub', accSub(10.3, 0.1), 10.2],
    ['accSub of texts', accSub('10.3', '0.1'), 10.2],
    ['accAdd', accAdd(0.1, 0.2), 0.3],
    ['accAdd of a text and a number', accAdd('1.005', 2), 3.005],
    ['accMul', accMul(9.9, 3), 29.7],
    ['accMul of texts', accMul('0.07', '100'), 7],
    ['unreadable values count as 0', accAdd('abc', null), 0],
    ['accSum', accSum([0.1, '0.2', 0.3]), 0.6],
  ])('%s', (_name, got, want) => {
    expect(got).toBe(want)
  })

  it.each([
    [9.9, 3, '29.70'],
    ['0.1', 3, '0.30'],
    ['x', 3, '0.00'],
  ])('gross %s × %s is %s', (price, n, want) => {
    expect(grossAmount(price, n)).toBe(want)
  })

  it('formats two places, and an unreadable value as empty (never "NaN") where asked', () => {
    expect(money('12')).toBe('12.00')
    expect(money(undefined)).toBe('0.00')
    expect(moneyOrEmpty(undefined)).toBe('')
    expect(moneyOrEmpty('NaN')).toBe('')
    // 5 less 8 would be -3; the result stops at zero.
    expect(lessCoupon('5.00', '8')).toBe('0.00')
    expect(aboveZero('0.00')).toBe(false)
    expect(aboveZero('0.01')).toBe(true)
  })

  // Halves go away from zero on both sides, so -0.125 gives -0.13. The places are a maximum: 7
  // stays '7' with no zeros added.
  it.each([
    // 1.005 and 2.675 are a hair below their halves in binary floating point
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    ['0.125', 2, '0.13'],
    [-0.125, 2, '-0.13'],
    ['33.3333', 2, '33.33'],
    [7, 2, '7'],
    ['x', 2, '0'],
  ])('%j rounded to %i places is %s', (v, places, want) => {
    expect(rounded(v, places).toString()).toBe(want)
  })

  // The fraction is cut off towards zero; rounding down would turn -2.5 into -3.
  it.each([
    [2.99, '2'],
    ['-2.5', '-2'],
    [0.3, '0'],
    [undefined, '0'],
  ])('the whole part of %j is %s', (v, want) => {
    expect(wholePart(v).toString()).toBe(want)
  })

  // Trailing zeros go, but text that is no number passes through unchanged.
  it.each([
    ['10.00', '10'],
    ['9.90', '9.9'],
    [100, '100'],
    [undefined, ''],
    ['满百', '满百'],
  ])('the plain form of %j is %j', (v, want) => {
    expect(plain(v)).toBe(want)
  })
})

describe('reply readers', () => {
  // Either a status of 1 or a code of 200 is enough, and the status must be a number: '1' is
  // refused.
  it.each([
    [{ status: 1 }, true],
    [{ code: 200, status: 0 }, true],
    [{ status: '1' }, false],
    [{ status: 0, code: 2003 }, false],
    [null, false],
  ])('isOk(%j) is %s', (reply, want) => {
    expect(isOk(reply as never)).toBe(want)
  })

  it('reads lists, texts and numbers with their fallbacks', () => {
    const reply = { data: { list: [{ id: 1 }, null, 3, 'x', { id: 2 }], n: '12', t: 5 } }
    expect(records(at(reply, 'data', 'list'))).toEqual([{ id: 1 }, { id: 2 }])
    // The path breaks off at 'missing', and going one key deeper must not throw.
    expect(records(at(reply, 'data', 'missing', 'deeper'))).toEqual([])
    expect(num(at(reply, 'data', 'n'))).toBe(12)
    expect(num('abc', -1)).toBe(-1)
    expect(text(at(reply, 'data', 't'))).toBe('5')
    expect(text({}, '无')).toBe('无')
    // Unlike isOk, this comparison accepts a number written as text.
    expect(isNum('1', 1)).toBe(true)
    expect(idOf('')).toBeNull()
  })

  // The limit counts the kept text only; the ellipsis comes on top, so a cut result is one longer
  // than the limit.
  it.each([
    ['a short title', '星海机甲盲盒', undefined, '星海机甲盲盒'],
    ['a 1 MB word', 'x'.repeat(1_000_000), undefined, 'x'.repeat(SHOWN_MAX) + '…'],
    ['a longer limit', 'y'.repeat(3000), 2000, 'y'.repeat(2000) + '…'],
    ['a number', 12, undefined, '12'],
    ['an object', { a: 1 }, undefined, ''],
  ])('shownText of %s', (_n, v, max, want) => {
    expect(shownText(v, max)).toBe(want)
  })

  it('a cut never splits a character outside the BMP in two', () => {
    // The emoji takes two UTF-16 units, so a cut at 2 would land in its middle; the whole emoji is
    // left out instead.
    expect(shownText('a' + '😀'.repeat(10), 2)).toBe('a…')
    expect(shownText('😀'.repeat(10), 4)).toBe('😀😀…')
  })

  it.each([
    ['a text within the cut', '星海机甲盲盒', '星海机甲盲盒'],
    ['a 1 MB word', 'x'.repeat(1_000_000), 'x'.repeat(DISPLAY_MAX) + '…'],
    ['a number', 12.5, '12.5'],
    ['nothing', null, ''],
    ['an object, as Vue writes it', { a: 1 }, JSON.stringify({ a: 1 }, null, 2)],
  ])('what a template shows of %s', (_n, v, want) => {
    expect(shownDisplay(v)).toBe(want)
  })

  it('every template shows at most the cut of a text, whoever wrote the component', () => {
    const long = '公告'.repeat(500_000)
    const w = mount(NoticeLine, { props: { text: long } })
    expect(w.find('.notice-line__text').text()).toBe(long.slice(0, DISPLAY_MAX) + '…')
    w.unmount()
  })
})

describe('latest reply and in-flight lock', () => {
  it('drops the reply of an older request', async () => {
    const latest = latestOnly()
    // A promise's executor runs at once, so this placeholder has been replaced by the real
    // resolver before it is called.
    let resolveFirst: (v: string) => void = () => undefined
    const first = latest.run(new Promise<string>((r) => (resolveFirst = r)))
    const second = latest.run(Promise.resolve('second'))
    resolveFirst('first')
    expect(await first).toEqual({ stale: true })
    expect(await second).toEqual({ stale: false, value: 'second' })
    // begin hands back a check for one request, which turns false once drop has been called.
    const t = latest.begin()
    latest.drop()
    expect(t()).toBe(false)
  })

  it('newest answer: a reply applies unless a later one has applied; a dropped one never does', async () => {
    const newest = newestReply()
    const answers: Array<(v: string) => void> = []
    const ask = () => newest.run(new Promise<string>((r) => answers.push(r)))
    // Numbered 1, 2 and 3 by sending order: a applies, then c, and b is stale because 2 is older
    // than the applied 3. Under latestOnly, a would already be stale.
    const [a, b, c] = [ask(), ask(), ask()]
    // a later request went out: the first reply still applies when it comes
    answers[0]!('a')
    expect(await a).toEqual({ stale: false, value: 'a' })
    answers[2]!('c')
    expect(await c).toEqual({ stale: false, value: 'c' })
    // older than the reply that applied
    answers[1]!('b')
    expect(await b).toEqual({ stale: true })
    const d = ask()
    newest.drop()
    answers[3]!('d')
    expect(await d).toEqual({ stale: true })
    // drop only affects requests already out; one started afterwards applies again.
    expect(await newest.run(Promise.resolve('e'))).toEqual({ stale: false, value: 'e' })
  })

  it('runs an action once until it has ended, whatever the end', async () => {
    const lock = createLock()
    let finish: () => void = () => undefined
    // Stays pending until finish is called, which keeps the lock busy for the second run.
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const a = lock.run(action)
    expect(lock.busy.value).toBe(true)
    // A run refused by the lock resolves to undefined without calling the action, as the count of
    // one further down confirms.
    expect(await lock.run(action)).toBeUndefined()
    finish()
    await a
    expect(lock.busy.value).toBe(false)
    await expect(lock.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(lock.busy.value).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
    // take is the manual form: it gives a release function, or null while the lock is held.
    const release = lock.take()
    expect(lock.take()).toBeNull()
    release?.()
    expect(lock.take()).not.toBeNull()
  })

  it('stays shut after an accepted reply until the page releases it; a refusal opens it at once', async () => {
    const lock = createLock()
    const sent: string[] = []
    let later: () => void = () => undefined
    // the server accepts the first request and refuses the next
    const tap = (accepted: boolean) =>
      lock.run(async (hold) => {
        sent.push(accepted ? 'accepted' : 'refused')
        await Promise.resolve()
        // Calling hold keeps the lock shut after the action has ended, until the function it
        // returned is called. A refusal never calls it, so the lock opens with the end of the run.
        if (accepted) later = hold()
        return accepted
      })
    expect(await tap(true)).toBe(true)
    // the reply is in, the page has not yet done what it asks: further taps are dropped
    expect(lock.busy.value).toBe(true)
    expect(await tap(true)).toBeUndefined()
    expect(await tap(true)).toBeUndefined()
    later()
    // Releasing a second time has to be harmless.
    later()
    expect(lock.busy.value).toBe(false)
    expect(await tap(false)).toBe(false)
    expect(lock.busy.value).toBe(false)
    expect(await tap(false)).toBe(false)
    // The two dropped taps left no entry, so their actions never started.
    expect(sent).toEqual(['accepted', 'refused', 'refused'])
  })

  it('opens when an action fails, even after it asked to hold', async () => {
    const lock = createLock()
    await expect(
      lock.run((hold) => {
        // The throw is synchronous, yet run must turn it into a rejection and cancel the hold just
        // taken.
        hold()
        throw new Error('x')
      }),
    ).rejects.toThrow('x')
    expect(lock.busy.value).toBe(false)
    // a release kept from an earlier hold cannot open a later one
    let first: () => void = () => undefined
    await lock.run((hold) => void (first = hold()))
    first()
    await lock.run((hold) => void hold())
    // The second hold's own release was thrown away, so only this outdated one could open the
    // lock, and it must not.
    first()
    expect(lock.busy.value).toBe(true)
  })

  it('throttles taps within the time', () => {
    // The clock is a variable the test moves: 499 is still inside the 500 counted from the pass at
    // 0, 1000 is well past it.
    let now = 0
    const t = createThrottle(500, () => now)
    expect(t.pass()).toBe(true)
    now = 499
    expect(t.pass()).toBe(false)
    now = 1000
    expect(t.pass()).toBe(true)
  })
})
