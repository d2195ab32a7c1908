/*
 * Checks that values stored through browserStorage() come back with their type, and that clear()
 * spares keys outside the app's own. Every case starts from an emptied localStorage.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { browserStorage } from '@/platform/browser/storage'

describe('browser storage', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a number', 1],
    ['a text that looks like a number', '1'],
    ['an empty text', ''],
    ['a list', ['盲盒', '手办']],
    ['an object', { a: 1, b: [true, null] }],
    ['false', false],
  ])('keeps the JSON type of %s', (_n, value) => {
    const s = browserStorage()
    s.set('k', value)
    // Reading through a new browserStorage() shows that the value does not depend on anything held
    // by s.
    expect(browserStorage().get('k')).toEqual(value)
    expect(typeof browserStorage().get('k')).toBe(typeof value)
  })

  it('a missing key reads as undefined; a foreign raw value reads as its text', () => {
    const s = browserStorage()
    expect(s.get('nope')).toBeUndefined()
    // The prefix is written by hand here, while get('raw') finds the entry without it.
    localStorage.setItem('tavrilo:raw', 'not json')
    expect(s.get('raw')).toBe('not json')
  })

  it('clear removes only the app keys', () => {
    const s = browserStorage()
    s.set('token', 't')
    s.set('_bg_play', 1)
    localStorage.setItem('other-site', 'x')
    s.clear()
    expect(s.get('token')).toBeUndefined()
    expect(localStorage.getItem('other-site')).toBe('x')
  })
})

