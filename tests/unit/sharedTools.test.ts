import { describe, it, expect, vi } from 'vitest'
import { accAdd, accMul, accSub, accSum, aboveZero, grossAmount, lessCoupon, money, moneyOrEmpty, plain } from '@/app/decimal'
import { at, idOf, isNum, isOk, num, records, shownText, SHOWN_MAX, text } from '@/app/reply'
import { latestOnly, newestReply } from '@/app/latest'
import { createLock, createThrottle } from '@/app/lock'

describe('exact decimal', () => {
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
    expect(lessCoupon('5.00', '8')).toBe('0.00')
    expect(aboveZero('0.00')).toBe(false)
    expect(aboveZero('0.01')).toBe(true)
  })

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
    expect(records(at(reply, 'data', 'missing', 'deeper'))).toEqual([])
    expect(num(at(reply, 'data', 'n'))).toBe(12)
    expect(num('abc', -1)).toBe(-1)
    expect(text(at(reply, 'data', 't'))).toBe('5')
    expect(text({}, '无')).toBe('无')
    expect(isNum('1', 1)).toBe(true)
    expect(idOf('')).toBeNull()
  })

  it.each([
    ['a short title', '星海机甲盲盒', undefined, '星海机甲盲盒'],
    ['a 1 MB word', 'x'.repeat(1_000_000), undefined, 'x'.repeat(SHOWN_MAX) + '…'],
    ['a longer limit', 'y'.repeat(3000), 2000, 'y'.repeat(2000) + '…'],
    ['a number', 12, undefined, '12'],
    ['an object', { a: 1 }, undefined, ''],
  ])('shownText of %s', (_n, v, max, want) => {
    expect(shownText(v, max)).toBe(want)
  })
})

describe('latest reply and in-flight lock', () => {
  it('drops the reply of an older request', async () => {
    const latest = latestOnly()
    let resolveFirst: (v: string) => void = () => undefined
    const first = latest.run(new Promise<string>((r) => (resolveFirst = r)))
    const second = latest.run(Promise.resolve('second'))
    resolveFirst('first')
    expect(await first).toEqual({ stale: true })
    expect(await second).toEqual({ stale: false, value: 'second' })
    const t = latest.begin()
    latest.drop()
    expect(t()).toBe(false)
  })

  it('newest answer: a reply applies unless a later one has applied; a dropped one never does', async () => {
    const newest = newestReply()
    const answers: Array<(v: string) => void> = []
    const ask = () => newest.run(new Promise<string>((r) => answers.push(r)))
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
    expect(await newest.run(Promise.resolve('e'))).toEqual({ stale: false, value: 'e' })
  })

  it('runs an action once until it has ended, whatever the end', async () => {
    const lock = createLock()
    let finish: () => void = () => undefined
    const action = vi.fn(() => new Promise<void>((r) => (finish = r)))
    const a = lock.run(action)
    expect(lock.busy.value).toBe(true)
    expect(await lock.run(action)).toBeUndefined()
    finish()
    await a
    expect(lock.busy.value).toBe(false)
    await expect(lock.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(lock.busy.value).toBe(false)
    expect(action).toHaveBeenCalledTimes(1)
    const release = lock.take()
    expect(lock.take()).toBeNull()
    release?.()
    expect(lock.take()).not.toBeNull()
  })

  it('throttles taps within the time', () => {
    let now = 0
    const t = createThrottle(500, () => now)
    expect(t.pass()).toBe(true)
    now = 499
    expect(t.pass()).toBe(false)
    now = 1000
    expect(t.pass()).toBe(true)
  })
})
