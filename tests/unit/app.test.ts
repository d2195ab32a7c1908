/*
 * Checks how a link handed to the app selects a tab page. The parser is called directly with a
 * table of arguments; the event tests send an intent through the fake platform and read the
 * resulting stack and navigation history.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { tabFromLaunchArgument } from '@/app/shell/app'
import { openApp, type Harness } from '../harness'

describe('the tab page a launch argument names', () => {
  // The path starts after the first double slash and ends at the next one or at a question mark,
  // and an extra leading slash is dropped. A path that is no tab gives null, and `..` is not
  // resolved.
  it.each([
    ['tavrilo://pages/my/index', 'pages/my/index'],
    ['x//pages/my/index//more', 'pages/my/index'],
    ['x//pages/my/index?a=1', 'pages/my/index'],
    ['x//pages/shop/index?push_code=9//y', 'pages/shop/index'],
    ['x///pages/my/warehouse/warehouse', 'pages/my/warehouse/warehouse'],
    ['x//pages/index/reward', 'pages/index/reward'],
    ['x//pages/index/rewardDetali', null],
    ['x//pages/index/rewardDetali?goodsid=3', null],
    ['x//pages/my/index/../setup/index', null],
    ['x//', null],
    ['no slashes at all', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (arg, tab) => {
    expect(tabFromLaunchArgument(arg)).toBe(tab)
  })
})

describe('"newintent"', () => {
  let app: Harness
  afterEach(() => app?.close())

  it('switches to the named tab once per event, however often the app came to the foreground', async () => {
    app = await openApp()
    // a second app object, brought to the foreground five times, in place of the harness's one
    app.fake.intentListeners.length = 0
    const shell = (await import('@/app/shell/app')).createApp()
    for (let i = 0; i < 5; i++) shell.onShow()
    expect(app.fake.intentListeners).toHaveLength(1)
    // Clears the navigation made while opening, leaving what the event causes.
    app.history.length = 0
    app.fake.newIntent('tavrilo://pages/my/index//x')
    await app.flush()
    expect(app.stack()).toEqual(['pages/my/index'])
    expect(app.history).toEqual(['reset /pages/my/index'])
  })

  it('a link to a page that is no tab leaves the app where it is', async () => {
    app = await openApp({ route: '/pages/my/setup/index' })
    app.fake.newIntent('tavrilo://pages/index/rewardDetali?goodsid=3')
    await app.flush()
    expect(app.stack()).toEqual(['pages/my/setup/index'])
  })
})
