/*
 * Checks the update prompt: when the `app_ver` reply makes it appear, and what its button does on
 * each platform. The reply and the app info are set up before the app opens, because the check
 * runs at the start on a tab page. On Android the button starts a fake download whose progress and
 * end the test reports by hand, followed by an install; iOS and a browser open the store address
 * instead.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { openApp, type Harness } from '../harness'
import type { AppInfo } from '@/platform'
import { expectLogged } from '../console'

let h: Harness
afterEach(() => h?.close())

/**
 * `version` is `unknown` so that text and a missing value can be sent too. `more` comes last and
 * can replace either address.
 */
const ver = (version: unknown, more: Record<string, unknown> = {}) => ({
  status: 1,
  code: 200,
  msg: '',
  data: { version, url: 'https://dl.example.com/tavrilo.apk', ios_url: 'https://apps.example.com/tavrilo', content: '<p>修复若干问题</p>', ...more },
})

function open(app: AppInfo, reply: Record<string, unknown>) {
  return openApp({ replies: { app_ver: reply }, setup: (f) => (f.app = app) })
}

/**
 * Searches the whole document and gives null when no prompt is shown, which is what the tests
 * compare against.
 */
const overlay = () => document.querySelector<HTMLElement>('.up-app')

describe('update prompt', () => {
  it.each([
    ['older installed version', 100, 101, true],
    ['same version', 101, 101, false],
    ['newer installed version', 102, 101, false],
    ['version sent as text', 100, '101', true],
    ['no version in the reply', 100, undefined, false],
  ])('%s: overlay %s', async (_name, installed, server, expected) => {
    h = await open({ platform: 'android', versionCode: installed as number }, ver(server))
    expect(h.fake.sent('app_ver')).toHaveLength(1)
    // Only a strictly higher server version prompts: 101 over 100 does, 101 over 101 does not. The
    // text '101' has to count like the number, and a missing version counts as no update.
    expect(overlay() !== null).toBe(expected)
  })

  it.each([
    ['the mall tab', '/pages/shop/index'],
    ['the warehouse tab', '/pages/my/warehouse/warehouse'],
    ['the me tab', '/pages/my/index'],
  ])('a user who starts on %s is checked too, once', async (_n, route) => {
    h = await openApp({ route, replies: { app_ver: ver(101) }, setup: (f) => (f.app = { platform: 'android', versionCode: 100 }) })
    expect(h.fake.sent('app_ver')).toHaveLength(1)
    expect(overlay()).not.toBeNull()
  })

  it('a failed check shows no overlay and logs only what failed', async () => {
    const errors = expectLogged('error')
    const warns = expectLogged('warn')
    h = await open({ platform: 'android', versionCode: 100 }, { fail: true })
    expect(overlay()).toBeNull()
    // Compares the full list of calls, so one extra error line would fail the test.
    expect(errors.mock.calls).toEqual([['网络请求失败:', 'app_ver', 'request:fail']])
    expect(warns).not.toHaveBeenCalled()
  })

  it('a page that is not a tab asks nothing', async () => {
    h = await openApp({ route: '/pages/my/order/orderdetails?id=1', replies: { app_ver: ver(101) } })
    expect(h.fake.sent('app_ver')).toHaveLength(0)
  })

  it('on Android downloads with a clamped progress, then installs', async () => {
    h = await open({ platform: 'android', versionCode: 100 }, ver(101))
    expect(h.text()).toContain('修复若干问题')
    await h.tap('立即下载')
    expect(h.fake.downloads.map((d) => d.url)).toEqual(['https://dl.example.com/tavrilo.apk'])
    expect(h.text()).toContain('正在为您下载，请耐心等待')
    expect(h.text()).toContain('0%')
    const d = h.fake.downloads[0]
    // 333 of 1000 shows 33%. 1500 of 1000 would be 150% and is held at 100%; -5 would be negative
    // and is held at 0%.
    for (const [received, total, shown] of [
      [333, 1000, '33%'],
      [1500, 1000, '100%'], // a report past the total
      [-5, 1000, '0%'],
    ] as const) {
      d.progress(received, total)
      await h.flush()
      expect(overlay()?.querySelector('.up-app__pct')?.textContent).toBe(shown)
    }
    d.progress(1000, 1000)
    d.finish(200)
    await h.flush()
    expect(h.fake.installs).toEqual(['/tmp/pkg.apk'])
    expect(h.find('立即下载')).not.toBeNull()
    // nothing closes the overlay
    expect(overlay()).not.toBeNull()
  })

  it('a download that ends without status 200 goes back to "立即下载", which can try again', async () => {
    const warns = expectLogged('warn')
    h = await open({ platform: 'android', versionCode: 100 }, ver(101))
    await h.tap('立即下载')
    // The download ends, but with 404: nothing may be installed, and the button must work again,
    // so the next tap makes a second download.
    h.fake.downloads[0].finish(404)
    await h.flush()
    expect(warns).toHaveBeenCalledWith('download ended with status', 404)
    expect(h.fake.installs).toEqual([])
    expect(h.text()).not.toContain('正在为您下载')
    await h.tap('立即下载')
    expect(h.fake.downloads).toHaveLength(2)
  })

  it.each([
    ['iOS', 'ios' as const],
    ['a plain browser', 'browser' as const],
  ])('on %s opens the store address and the overlay stays', async (_n, platform) => {
    h = await open({ platform, versionCode: 100 }, ver(101))
    await h.tap('立即下载')
    expect(h.fake.opened).toEqual(['https://apps.example.com/tavrilo'])
    expect(h.fake.downloads).toEqual([])
    expect(overlay()).not.toBeNull()
  })

  it('refuses a package or store address that is not https', async () => {
    const warns = expectLogged('warn')
    // Android reads `url` and iOS reads `ios_url`, so each half spoils only the address its
    // platform uses.
    h = await open({ platform: 'android', versionCode: 100 }, ver(101, { url: 'http://dl.example.com/x.apk' }))
    await h.tap('立即下载')
    expect(h.fake.downloads).toEqual([])
    // The first harness is closed here because `h` is about to be overwritten and `afterEach`
    // closes only the last one.
    h.close()
    h = await open({ platform: 'ios', versionCode: 100 }, ver(101, { ios_url: 'javascript:alert(1)' }))
    await h.tap('立即下载')
    expect(h.fake.opened).toEqual([])
    expect(warns.mock.calls).toEqual([['package address refused: not https'], ['store address refused: not https']])
  })
})
