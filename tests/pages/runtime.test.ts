/*
 * Drives a mounted app through its page stack and checks what the runtime tells each page:
 * lifecycle events, route resolution, timers, tab switches, trips to the background, and screens
 * whose code fails to load. Probe pages write their events and ticks into the shared `log`, while
 * `app.stack()` and `app.text()` show where the buyer ends up. A typical test opens an app,
 * empties `log.events`, moves the stack, awaits `app.flush()` and compares the log, so the
 * expectation covers that one move. Emptying too late or skipping the flush would mix steps.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { openApp, type Harness } from '../harness'
import { probeLog, probePage, type ProbeLog } from './probe'
import Header from '@/components/Header.vue'
import { onHide, onShow, pageTimers, timerGroup, useOwnTimers } from '@/platform/runtime'
import { expectLogged } from '../console'
import { LOAD_FAILED } from '@/platform/lazyCode'

let app: Harness
let log: ProbeLog
// `?.` covers a run in which no app was opened, such as the timer group test on its own. In a full
// run that test finds the previous harness still in `app` and closes it again, so `close` has to
// bear a second call.
afterEach(() => app?.close())

async function open(route = '/t/a') {
  // The log comes before the route table because `probePage` is handed the object itself. Pages
  // would go on writing to the old log if a test replaced it later, which is why tests empty it
  // with `length = 0`.
  log = probeLog()
  app = await openApp({
    route,
    routes: [
      { path: 't/a', component: probePage('a', log) },
      { path: 't/sub/b', component: probePage('b', log) },
      { path: 't/sub/c', component: probePage('c', log) },
      { path: 't/hdr', component: probePage('hdr', log, () => [h(Header, { title: '测试标题' })]) },
    ],
  })
  return app
}

const paths = () => app.stack()

describe('runtime: lifecycle', () => {
  it('load → show → ready on open; hide and show as pages are pushed and popped; unload when closed', async () => {
    await open()
    expect(log.events).toEqual(['a load {}', 'a show', 'a ready'])
    log.events.length = 0
    app.rt.navigateTo('/t/sub/b?id=7')
    await app.flush()
    expect(log.events).toEqual(['a hide', 'b load {"id":"7"}', 'b show', 'b ready'])
    log.events.length = 0
    app.rt.navigateBack()
    await app.flush()
    // The popped page hides and unloads before the page below shows. a gets no second load or
    // ready, since it stayed on the stack throughout.
    expect(log.events).toEqual(['b hide', 'b unload', 'a show'])
  })

  it('decodes encoded query values for load', async () => {
    // Encoding keeps the & and = inside the title from splitting the query. The bare `x` has no
    // value and arrives as an empty string, not as a missing key.
    await open('/t/a?title=' + encodeURIComponent('盲盒 A&B=1') + '&x')
    expect(log.events[0]).toBe('a load {"title":"盲盒 A&B=1","x":""}')
  })

  it('a page keeps its state while it stays on the stack', async () => {
    await open()
    await app.tap('a +1')
    await app.tap('a +1')
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    expect(app.text()).toContain('b count 0')
    app.rt.navigateBack()
    await app.flush()
    expect(app.text()).toContain('a count 2')
  })

  it('page timers run while the page lives, hidden included, and end when it unloads', async () => {
    await open()
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    // The probes tick once a second: 3000 ms gives 3 ticks to b and also to a, hidden beneath it.
    // After b is popped, 5000 ms more brings a to 3 + 5 = 8 while b stays at 3.
    await app.advance(3000)
    expect(log.ticks).toEqual({ a: 3, b: 3 })
    app.rt.navigateBack()
    await app.flush()
    await app.advance(5000)
    expect(log.ticks).toEqual({ a: 8, b: 3 })
  })

  it('resolves a path without "/" against the current page folder', async () => {
    await open('/t/sub/b')
    // The folder of the current page is t/sub, so `c` becomes t/sub/c. From there `../a` climbs to
    // t/a, and the redirect replaces c while b stays below.
    app.rt.navigateTo('c?from=b')
    await app.flush()
    expect(paths()).toEqual(['t/sub/b', 't/sub/c'])
    app.rt.redirectTo('../a')
    await app.flush()
    expect(paths()).toEqual(['t/sub/b', 't/a'])
  })

  it('refuses unknown routes and tab pages for open and replace', async () => {
    const warns = expectLogged('warn')
    await open()
    // Four refusals: an unknown path, a tab page pushed, a tab page as replacement, and an
    // ordinary page given to `switchTab`. Each returns false and leaves the stack as it was.
    expect(app.rt.navigateTo('/pages/nowhere')).toBe(false)
    expect(app.rt.navigateTo('/pages/my/index')).toBe(false)
    expect(app.rt.redirectTo('/pages/shop/index')).toBe(false)
    expect(app.rt.switchTab('/t/sub/b')).toBe(false)
    expect(paths()).toEqual(['t/a'])
    expect(warns).toHaveBeenCalledWith('navigation refused: no such page', '/pages/nowhere')
  })
})

describe('runtime: hooks of a component placed for a while', () => {
  // a page whose popup (under v-if) listens to the page's show and hide while it is there
  const popupOpen = ref(false)
  const Popup = defineComponent({
    setup() {
      // Reads the variable `log` when the event comes, unlike the probes, which hold the object.
      // The test must therefore assign a log before it opens the app.
      onShow(() => log.events.push('popup show'))
      onHide(() => log.events.push('popup hide'))
      return () => h('p', 'popup')
    },
  })
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h('button', { type: 'button', onClick: () => (popupOpen.value = !popupOpen.value) }, 'toggle'), popupOpen.value ? h(Popup) : null]),
  })

  it('run once per event while it is shown, and not at all once it is gone', async () => {
    // The ref lives outside the components and outlasts any one app, so it has to be reset before
    // opening.
    popupOpen.value = false
    log = probeLog()
    app = await openApp({ route: '/t/host', routes: [{ path: 't/host', component: Host }, { path: 't/sub/b', component: probePage('b', log) }] })
    // An odd number of taps leaves the popup open, in its second instance. Had the first
    // instance's hooks outlived it, hide and show would each be logged twice.
    for (let i = 0; i < 3; i++) await app.tap('toggle') // open, close, open again
    log.events.length = 0
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    app.rt.navigateBack()
    await app.flush()
    expect(log.events.filter((e) => e.startsWith('popup'))).toEqual(['popup hide', 'popup show'])
    await app.tap('toggle') // closed
    log.events.length = 0
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    app.rt.navigateBack()
    await app.flush()
    expect(log.events.filter((e) => e.startsWith('popup'))).toEqual([])
  })
})

describe('runtime: timers of a component placed for a while', () => {
  const partOpen = ref(false)
  const fired: string[] = []
  const Part = defineComponent({
    setup() {
      // Timers taken here belong to the component, not to the page: they must end when `Part` is
      // removed, even though the host page lives on.
      const own = useOwnTimers()
      own.after(1000, () => fired.push('part 1000'))
      own.after(3000, () => fired.push('part 3000'))
      return () => h('p', 'part')
    },
  })
  const Host = defineComponent({
    setup: () => () =>
      h('div', [h('button', { type: 'button', onClick: () => (partOpen.value = !partOpen.value) }, 'toggle'), partOpen.value ? h(Part) : null]),
  })

  async function openHost() {
    partOpen.value = false
    fired.length = 0
    log = probeLog()
    app = await openApp({ route: '/t/host', routes: [{ path: 't/host', component: Host }, { path: 't/sub/b', component: probePage('b', log) }] })
  }

  it('end with the component when it goes before its page', async () => {
    await openHost()
    await app.tap('toggle')
    // 1500 ms lies between the two timers, so only the first has fired when the part is removed.
    // The next 5000 ms run well past the 3000 mark, and the second must stay silent.
    await app.advance(1500)
    await app.tap('toggle')
    await app.advance(5000)
    expect(fired).toEqual(['part 1000'])
  })

  it('a group cancels its own timers only, and says whether one was pending', () => {
    fired.length = 0
    // No app is opened here, so the test installs the fake clock itself, before any timer is set.
    // The `finally` gives the real one back even when an assertion throws, so that later tests do
    // not inherit it.
    vi.useFakeTimers()
    try {
      const timers = pageTimers(null)
      const strip = timerGroup(timers)
      const rest = timerGroup(timers)
      strip.after(500, () => fired.push('strip'))
      rest.after(500, () => fired.push('rest'))
      expect(strip.cancel()).toBe(true)
      vi.advanceTimersByTime(1000)
      expect(fired).toEqual(['rest'])
      // False for two different reasons: strip was cancelled already, and the timer of rest has
      // fired.
      expect(strip.cancel()).toBe(false)
      expect(rest.cancel()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('runtime: tab pages', () => {
  it('are single instances that keep their state across switches', async () => {
    await open('')
    const home = app.rt.top
    await app.tap('我的')
    const me = app.rt.top
    await app.tap('抽赏')
    expect(app.rt.top).toBe(home)
    await app.tap('我的')
    expect(app.rt.top).toBe(me)
    // The stack names only the tab in view, while `tabs` holds both visited instances. That map is
    // what lets a switch return the same object.
    expect(paths()).toEqual(['pages/my/index'])
    expect([...app.rt.tabs.keys()].sort()).toEqual(['pages/index/reward', 'pages/my/index'])
  })

  it('switching tab closes every page above the tab pages', async () => {
    await open('')
    app.rt.navigateTo('/t/a')
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    log.events.length = 0
    app.rt.switchTab('/pages/shop/index')
    await app.flush()
    expect(paths()).toEqual(['pages/shop/index'])
    // Pages close from the top down. a was hidden when b covered it, so it unloads without a
    // second hide.
    expect(log.events).toEqual(['b hide', 'b unload', 'a unload'])
    expect(app.history.slice(-1)).toEqual(['reset /pages/shop/index'])
  })

  it('relaunch closes the tab pages too', async () => {
    await open('')
    await app.tap('商城')
    app.rt.reLaunch('/t/a')
    await app.flush()
    expect(paths()).toEqual(['t/a'])
    expect(app.rt.tabs.size).toBe(0)
  })
})

describe('runtime: opening at a hash route', () => {
  it('opens that page alone; the header back then goes to the home tab', async () => {
    await open('/t/hdr?x=1')
    expect(paths()).toEqual(['t/hdr'])
    expect(app.text()).toContain('测试标题')
    // The page stands alone, with nothing beneath it to go back to, so the header falls back to
    // the home tab.
    await app.tap('返回')
    expect(paths()).toEqual(['pages/index/reward'])
    expect(log.events).toContain('hdr unload')
  })

  it('a tab page at the hash route opens as that tab; an unknown route opens the home tab', async () => {
    await open('/pages/my/warehouse/warehouse')
    expect(paths()).toEqual(['pages/my/warehouse/warehouse'])
    // Closed by hand because `open` overwrites `app`, and `afterEach` would then reach only the
    // second harness.
    app.close()
    const warns = expectLogged('warn')
    await open('/pages/nope')
    expect(paths()).toEqual(['pages/index/reward'])
    expect(warns).toHaveBeenCalledWith('navigation refused: no such page', '/pages/nope')
  })
})

describe('runtime: the app in the background', () => {
  it('the top page hides when the app goes away and shows when it comes back; the pages below hear nothing', async () => {
    await open()
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    log.events.length = 0
    app.fake.setVisible(false)
    await app.flush()
    expect(log.events).toEqual(['b hide'])
    app.fake.setVisible(true)
    await app.flush()
    expect(log.events).toEqual(['b hide', 'b show (back)'])
    // a second report of the same state changes nothing
    app.fake.setVisible(true)
    await app.flush()
    expect(log.events).toEqual(['b hide', 'b show (back)'])
    // the next show that is not a return says so
    app.rt.navigateTo('/t/sub/c')
    app.rt.navigateBack()
    await app.flush()
    expect(log.events.slice(-1)).toEqual(['b show'])
  })

  it('a show tells whether it is the return to the page the buyer left', async () => {
    await open()
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    log.events.length = 0
    // the page left on top and come back to: a return, however often
    for (let i = 0; i < 2; i++) {
      app.fake.setVisible(false)
      app.fake.setVisible(true)
    }
    await app.flush()
    expect(log.events).toEqual(['b hide', 'b show (back)', 'b hide', 'b show (back)'])
    // away, a timer opens c: the buyer comes back to c, which he never saw, then goes back to b
    log.events.length = 0
    app.fake.setVisible(false)
    app.rt.navigateTo('/t/sub/c')
    await app.flush()
    app.fake.setVisible(true)
    await app.flush()
    app.rt.navigateBack()
    await app.flush()
    // c is loaded and ready while the app is away, so its show comes after ready, the reverse of a
    // normal open. Neither show carries "(back)": the buyer left b, returned to c, and reached b
    // by an ordinary pop.
    expect(log.events).toEqual(['b hide', 'c load {}', 'c ready', 'c show', 'c hide', 'c unload', 'b show'])
  })

  it('loops and clocks can follow the app: a ref for templates, a listener that ends with its page', async () => {
    const { useAppVisible, useAppVisibility } = await import('@/platform/runtime')
    const heard: boolean[] = []
    let seen: { value: boolean } | null = null
    const Follower = defineComponent({
      setup() {
        seen = useAppVisible()
        useAppVisibility((v) => heard.push(v))
        return () => h('p', 'follower')
      },
    })
    log = probeLog()
    app = await openApp({ route: '/t/a', routes: [{ path: 't/a', component: probePage('a', log) }, { path: 't/f', component: Follower }] })
    app.rt.navigateTo('/t/f')
    await app.flush()
    // No flush stands between the change and the check: the ref has to follow the app at once.
    app.fake.setVisible(false)
    expect(seen!.value).toBe(false)
    app.fake.setVisible(true)
    expect(seen!.value).toBe(true)
    app.rt.navigateBack()
    await app.flush()
    app.fake.setVisible(false)
    app.fake.setVisible(true)
    // Two entries, not four: the second trip away comes after the page was popped, when its
    // listener must be gone.
    expect(heard).toEqual([false, true])
  })

  it('a page that comes on top while the app is away shows only when it comes back', async () => {
    await open()
    app.fake.setVisible(false)
    await app.flush()
    // a timer or a reply moves the stack while nobody looks
    app.rt.navigateTo('/t/sub/b')
    await app.flush()
    expect(log.events).toEqual(['a load {}', 'a show', 'a ready', 'a hide', 'b load {}', 'b ready'])
    app.rt.navigateBack()
    await app.flush()
    expect(log.events.slice(-1)).toEqual(['b unload'])
    log.events.length = 0
    app.fake.setVisible(true)
    await app.flush()
    // a was on top when the app went away and is on top again, so b's visit in between does not
    // cost it the "(back)" mark.
    expect(log.events).toEqual(['a show (back)'])
  })

  it('the app object hears the return: one "newintent" listener however often it comes back', async () => {
    await open()
    for (let i = 0; i < 3; i++) {
      app.fake.setVisible(false)
      app.fake.setVisible(true)
    }
    // Three returns must not stack up listeners, or a single intent would be handled several
    // times.
    expect(app.fake.intentListeners).toHaveLength(1)
    app.fake.newIntent('tavrilo://pages/my/index')
    await app.flush()
    expect(paths()).toEqual(['pages/my/index'])
  })
})

describe('runtime: a screen whose code did not come', () => {
  it('shows a way back and says so; opened again, it asks for its code anew', async () => {
    const errors = expectLogged('error')
    log = probeLog()
    let fails = 1
    // `fails--` compares first and then decrements: the first call sees 1 and rejects, the second
    // sees 0 and resolves. The screen can therefore recover only if `load` is really called again.
    const load = () => (fails-- > 0 ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(probePage('late', log)))
    app = await openApp({ route: '/t/a', routes: [{ path: 't/a', component: probePage('a', log) }, { path: 't/late', component: probePage('late', log), load }] })
    app.rt.navigateTo('/t/late')
    await app.flush()
    expect(errors).toHaveBeenCalledWith('page failed to load', 't/late', expect.any(TypeError))
    expect(app.text()).toContain(LOAD_FAILED)
    await app.tap('返回')
    expect(paths()).toEqual(['t/a'])
    app.rt.navigateTo('/t/late')
    await app.flush()
    expect(paths()).toEqual(['t/a', 't/late'])
    expect(app.text()).toContain('late count 0')
    expect(app.text()).not.toContain(LOAD_FAILED)
  })

  it('a tab page is made afresh when it is switched to again', async () => {
    expectLogged('error')
    log = probeLog()
    let fails = 1
    const load = () => (fails-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(probePage('tab', log)))
    app = await openApp({ route: '/t/tab', routes: [{ path: 't/tab', component: probePage('tab', log), tab: true, load }] })
    expect(app.text()).toContain(LOAD_FAILED)
    // alone on the stack: back goes to the home tab
    await app.tap('返回')
    expect(paths()).toEqual(['pages/index/reward'])
    // A healthy tab is kept and reused on a switch. The failed instance must not be, or the switch
    // would bring back the error screen instead of a fresh page with count 0.
    app.rt.switchTab('/t/tab')
    await app.flush()
    expect(app.text()).toContain('tab count 0')
  })
})
