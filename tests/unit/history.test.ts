/*
 * Checks that the browser's history and the runtime's page stack stay in step, whichever of the
 * two moves first. Each test builds a fresh happy-dom window and a runtime joined by the adapter,
 * then moves through app calls or browser events and compares the stack with the hash. Browsers
 * report history moves late and happy-dom at once, so the order of events is tested both ways.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { Window } from 'happy-dom'
import { Runtime, type RouteDef } from '@/platform/runtime'
import { browserHistory, initialRoute } from '@/platform/browser/history'
import { expectLogged } from '../console'

/**
 * The page's load never settles: only the stack and the address matter here, so no page content is
 * needed.
 */
const route = (path: string, tab = false): RouteDef => ({ path, title: path, customBar: true, tab, load: () => new Promise(() => undefined) })
const ROUTES = [route('home', true), route('me', true), route('t/a'), route('t/b')]

/**
 * A runtime whose stack the browser history mirrors. Browsers deliver the popstate of
 * `history.go` later; `asyncGo` makes happy-dom (which delivers it at once) do the same.
 */
function setup(start = '', { asyncGo = false, before = (_w: Window) => undefined as void } = {}) {
  const win = new Window({ url: 'http://localhost/' + (start ? '#' + start : '') })
  // Runs before the runtime exists, so a test can plant entries that look left over from an
  // earlier load.
  before(win)
  if (asyncGo) {
    const go = win.history.go.bind(win.history)
    // The 5 ms delay opens a gap in which the app can navigate before popstate arrives.
    win.history.go = (n?: number) => void setTimeout(() => go(n ?? 0), 5)
  }
  const rt = new Runtime(ROUTES, 'home')
  const w = win as unknown as globalThis.Window
  // Attached before start, so that the first page is mirrored as well.
  rt.attachHistory(browserHistory(rt, w))
  rt.start(initialRoute(w))
  const stack = () => rt.stack.map((p) => p.route.path)
  const hash = () => win.location.hash
  return { win, rt, stack, hash }
}

afterEach(() => vi.useRealTimers())

describe('browser history adapter', () => {
  it('shows the top page as a hash route and keeps one entry per page on the stack', () => {
    const { win, rt, hash } = setup()
    expect(hash()).toBe('#/home')
    rt.navigateTo('/t/a?goodsid=3&title=' + encodeURIComponent('盲盒'))
    expect(hash()).toBe('#/t/a?goodsid=3&title=' + encodeURIComponent('盲盒'))
    const len = win.history.length
    rt.redirectTo('/t/b')
    // A redirect replaces the current entry, so the length must not grow.
    expect([hash(), win.history.length]).toEqual(['#/t/b', len])
  })

  it('the back button pops the page on top; the app back does not pop twice', () => {
    const { win, rt, stack, hash } = setup()
    rt.navigateTo('/t/a')
    rt.navigateTo('/t/b')
    win.history.back()
    expect([stack(), hash()]).toEqual([['home', 't/a'], '#/t/a'])
    rt.navigateBack()
    // The stack loses one page for each step back: one by the browser's button, one by the app.
    expect([stack(), hash()]).toEqual([['home'], '#/home'])
  })

  it('a tab switch rebuilds the history from the tab page; forward to a closed page steps back again', () => {
    const { win, rt, stack, hash } = setup()
    rt.navigateTo('/t/a')
    rt.navigateTo('/t/b')
    rt.switchTab('/me')
    expect([stack(), hash()]).toEqual([['me'], '#/me'])
    win.history.forward()
    // Entries of the closed pages may still lie ahead, but going forward must not bring them back.
    expect([stack(), hash()]).toEqual([['me'], '#/me'])
  })

  it('with an asynchronous go, a back followed at once by a tab switch ends on the tab', async () => {
    vi.useFakeTimers()
    const { win, rt, stack, hash } = setup('', { asyncGo: true })
    rt.navigateTo('/t/a')
    rt.navigateTo('/t/b')
    await vi.advanceTimersByTimeAsync(20)
    rt.navigateBack()
    rt.switchTab('/me')
    // Both calls come while the delayed step back is still under way; its late popstate must not
    // undo them.
    rt.navigateTo('/t/a')
    await vi.advanceTimersByTimeAsync(50)
    expect([stack(), hash()]).toEqual([['me', 't/a'], '#/t/a'])
    // and the back button still leads to the tab below
    win.history.back()
    await vi.advanceTimersByTimeAsync(50)
    expect([stack(), hash()]).toEqual([['me'], '#/me'])
  })

  it('opening at a page alone: the back control then goes to the home tab in place', () => {
    const { win, rt, stack, hash } = setup('/t/b?x=1')
    expect([stack(), hash()]).toEqual([['t/b'], '#/t/b?x=1'])
    const len = win.history.length
    rt.switchTab('/home')
    // With a single page open there is nothing to step back over, so the entry is replaced and the
    // length stays the same.
    expect([stack(), hash(), win.history.length]).toEqual([['home'], '#/home', len])
  })

  it('an address typed by hand opens its page on top, and back returns to the page below', () => {
    // Set up before any navigation, so that the warning for the unknown page is caught.
    const warns = expectLogged('warn')
    const { win, stack, hash } = setup()
    // what a browser does for a typed hash: a new entry without state, then popstate
    const typed = (h: string) => {
      win.history.pushState(null, '', h)
      // pushState fires no popstate by itself, so the event is sent by hand.
      win.dispatchEvent(new win.PopStateEvent('popstate', { state: null }))
    }
    typed('#/t/a')
    expect([stack(), hash()]).toEqual([['home', 't/a'], '#/t/a'])
    win.history.back()
    expect([stack(), hash()]).toEqual([['home'], '#/home'])
    typed('#/pages/none')
    // The unknown page is refused and the address returns to that of the page still on top.
    expect([stack(), hash()]).toEqual([['home'], '#/home'])
    expect(warns).toHaveBeenCalledWith('navigation refused: no such page', '/pages/none')
  })

  it('after a reload, back through the entries of the earlier load leads to the home tab, not to stale pages', () => {
    const { win, stack, hash } = setup('/t/b', {
      before: (w) => {
        // The first call rewrites the window's only entry and the next two add to it, so the
        // window stands on the third, at t/b. Their session differs from the one of the new load.
        w.history.replaceState({ key: 1, depth: 0, session: 'old' }, '', '#/home')
        w.history.pushState({ key: 2, depth: 1, session: 'old' }, '', '#/t/a')
        w.history.pushState({ key: 3, depth: 2, session: 'old' }, '', '#/t/b')
      },
    })
    expect([stack(), hash()]).toEqual([['t/b'], '#/t/b'])
    win.history.back()
    // The entry below says t/a, but it belongs to the old session, so the app goes home instead of
    // reopening that page.
    expect([stack(), hash()]).toEqual([['home'], '#/home'])
    win.history.back()
    expect([stack(), hash()]).toEqual([['home'], '#/home'])
  })

  it.each([
    ['', ''],
    ['#', ''],
    ['#/pages/my/index', '/pages/my/index'],
    ['#/pages/index/rewardDetali?goodsid=3', '/pages/index/rewardDetali?goodsid=3'],
    ['#top', ''],
  ])('initialRoute of "%s" is "%s"', (h, r) => {
    const win = new Window({ url: 'http://localhost/' + h })
    // Only a hash that begins with '#/' is a route, and its query is kept; a plain anchor such as
    // '#top' gives an empty string, with which the runtime starts at home.
    expect(initialRoute(win as unknown as globalThis.Window)).toBe(r)
  })
})
