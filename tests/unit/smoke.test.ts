/*
 * Starts the whole app through the harness and checks the page stack before and after a tab tap.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'

let h: Harness
// h stays unset if opening fails.
afterEach(() => h?.close())

describe('smoke', () => {
  it('opens the home tab', async () => {
    h = await openApp()
    expect(h.stack()).toEqual(['pages/index/reward'])
    expect(h.find('商城')).not.toBeNull()
    await h.tap('我的')
    expect(h.stack()).toEqual(['pages/my/index'])
  })
})
