/*
 * Checks the app's navigation in a real browser, then two of its modules on their own. The first
 * group moves between pages by tab bar, back control, hash and browser history, and compares the
 * page frame on screen with the address. The second group bundles a source module with Vite, puts
 * it into the open page as a script and calls it through the global it defines. Bundles are kept
 * in a map, so a later request for the same name in the same process skips the build.
 */
import { build } from 'vite'
import { fileURLToPath } from 'node:url'
import { test, expect, shot, open, openHome, signIn } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * The bar is found inside a page frame, so more than one may be in the document; the filter keeps
 * the one on screen, since a click on several matches would be an error.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: '主导航' }).filter({ visible: true })
const shown = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Slashes, dots and question marks are escaped, and the closing $ ties the match to the end of the
 * address: the pattern for pages/index/reward does not accept #/pages/index/rewardDetali.
 */
const hashOf = (route: string) => new RegExp('#/' + route.replace(/[/?.]/g, '\\$&') + '$')

test.describe('app frame', () => {
  test('opens on the home route with the tab bar, and each tab item switches tab', async ({ app: page }) => {
    // signed in: the warehouse tab would lead a visitor to the sign-in page
    await signIn(page)
    await openHome(page)
    await expect(tabBar(page)).toBeVisible()
    await expect(shown(page, 'pages/index/reward')).toBeVisible()
    await expect(page).toHaveURL(hashOf('pages/index/reward'))
    await shot(page, 'home')
    // Home stands last because it is already showing when the loop starts; at that point it is
    // entered from another tab, so its tap has a change to prove.
    for (const [name, route] of [['商城', 'pages/shop/index'], ['仓库', 'pages/my/warehouse/warehouse'], ['我的', 'pages/my/index'], ['抽赏', 'pages/index/reward']] as const) {
      await tabBar(page).getByRole('button', { name }).click()
      await expect(shown(page, route)).toBeVisible()
      await expect(tabBar(page).getByRole('button', { name })).toHaveAttribute('aria-current', 'page')
      await expect(page).toHaveURL(hashOf(route))
    }
  })

  test('on a phone with a home indicator the tab bar grows by the inset, and so does the room kept for it', async ({ app: page }) => {
    // The inset override is a DevTools protocol command, so this test needs Chromium. It is sent
    // before the page opens, so the first layout already has the 34 px.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } })
    await open(page, '/pages/my/index')
    const me = shown(page, 'pages/my/index')
    const [bar, room] = await Promise.all(['.tab-bar', '.tab-bar__placeholder'].map((c) => me.locator(c).evaluate((el) => el.getBoundingClientRect().height)))
    // A height of exactly 34 would be the inset alone; the bar has to keep room for its items
    // above it.
    expect(bar).toBeGreaterThan(34)
    // Zero digits allow a difference below half a pixel, which absorbs fractional layout. A
    // shorter placeholder would let the bar cover the end of the page.
    expect(room).toBeCloseTo(bar, 0)
  })

  test('a page opened alone from its hash route shows its title; its back control goes to the home tab', async ({ app: page }) => {
    await open(page, '/pages/my/setup/index')
    await expect(shown(page, 'pages/my/setup/index').getByRole('heading', { name: '设置' })).toBeVisible()
    await shot(page, 'setup-alone')
    await shown(page, 'pages/my/setup/index').getByRole('button', { name: '返回' }).click()
    await expect(shown(page, 'pages/index/reward')).toBeVisible()
    await expect(tabBar(page)).toBeVisible()
    await expect(page).toHaveURL(hashOf('pages/index/reward'))
  })

  test('a page with the system title bar shows its route title, and the item swap page its one button', async ({ app: page }) => {
    // the item swap page lists the user's prizes: signed in, it stays on top
    await signIn(page)
    await open(page, '/pages/my/treaty/privacy')
    await expect(shown(page, 'pages/my/treaty/privacy').getByRole('heading', { name: '隐私政策', level: 1 })).toBeVisible()
    await shot(page, 'system-bar-page')
    await open(page, '/pages/change/index')
    await expect(shown(page, 'pages/change/index').getByRole('heading', { name: '选择置换商品' })).toBeVisible()
    await expect(shown(page, 'pages/change/index').getByRole('button', { name: '前往仓库' })).toBeVisible()
    await shot(page, 'system-bar-button')
  })

  test('the browser back button after opening a page returns to the page below', async ({ app: page }) => {
    await openHome(page)
    await tabBar(page).getByRole('button', { name: '我的' }).click()
    await expect(shown(page, 'pages/my/index')).toBeVisible()
    // an address typed into the bar opens its page on top of the tab
    await page.evaluate(() => (location.hash = '#/pages/my/about/about'))
    await expect(shown(page, 'pages/my/about/about')).toBeVisible()
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible()
    await page.goBack()
    // A count of 0 means the closed page's frame has left the document; a frame that was only
    // hidden would still be counted.
    await expect(shown(page, 'pages/my/about/about')).toHaveCount(0)
    await expect(shown(page, 'pages/my/index')).toBeVisible()
    await expect(page).toHaveURL(hashOf('pages/my/index'))
  })

  test("the app's own back control and the browser's forward button keep the address in step", async ({ app: page }) => {
    await open(page, '/pages/my/index')
    await page.evaluate(() => (location.hash = '#/pages/my/about/about'))
    // Closes the page from inside the app, where the test before used the browser's history; the
    // address has to follow in this direction too.
    await shown(page, 'pages/my/about/about').getByRole('button', { name: '返回' }).click()
    await expect(shown(page, 'pages/my/about/about')).toHaveCount(0)
    await expect(page).toHaveURL(hashOf('pages/my/index'))
    // forward would lead to the page just closed: the app stays on the tab
    await page.goForward()
    await expect(page).toHaveURL(hashOf('pages/my/index'))
    await expect(shown(page, 'pages/my/index')).toBeVisible()
    await expect(shown(page, 'pages/my/about/about')).toHaveCount(0)
  })
})

// Modules built on their own for the browser, to try them in Chromium beside the app
const libs: Record<string, string> = {}
/**
 * The name serves as map key, output folder and global variable: lib('TvPay', ...) writes
 * test-results/e2e-lib/TvPay/lib.js, which defines window.TvPay. A second call with the same name
 * returns the first bundle whatever entry it passes, so each module needs its own name.
 */
async function lib(name: string, entry: string): Promise<string> {
  if (libs[name]) return libs[name]
  const outDir = fileURLToPath(new URL(`../../test-results/e2e-lib/${name}`, import.meta.url))
  // The project's Vite config is not loaded, so the @ alias that the modules' imports may use has
  // to be given here. The iife format lets the file run as a plain script tag.
  await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
    build: { outDir, emptyOutDir: true, lib: { entry: fileURLToPath(new URL(entry, import.meta.url)), formats: ['iife'], name, fileName: () => 'lib.js' } },
  })
  return (libs[name] = outDir + '/lib.js')
}

test.describe('in Chromium', () => {
  // these tests put a module of the app into the page as an inline script, which the page's policy refuses
  test.use({ bypassCSP: true })
  test('sanitizeHtml removes scripts, event attributes, javascript: and data: links and frames, and keeps ordinary markup', async ({ app: page }) => {
    await openHome(page)
    await page.addScriptTag({ path: await lib('TvSanitize', '../../src/app/tools/sanitize.ts') })
    // Each case holds the input, the pieces the output must contain and the pieces it must not.
    // The comparison is plain text and case-sensitive, which is why position and POSITION are
    // listed separately. In the third case the entities decode to javascript: during parsing, so a
    // search of the raw text would not find it.
    const cases: Array<[string, string[], string[]]> = [
      ['<p>规则</p><script>alert(1)</script>', ['<p>规则</p>'], ['script', 'alert']],
      ['<img src="/a.png" onerror="alert(1)"><b onclick="x()">粗</b>', ['<img src="/a.png">', '<b>粗</b>'], ['onerror', 'onclick']],
      ['<a href="javascript:alert(1)">点</a><a href=" JaVaScRiPt:alert(2)">点</a><a href="jav&#x61;script&colon;alert(3)">点</a>', ['点'], ['javascript', 'JaVaScRiPt', 'alert']],
      ['<a href="data:text/html;base64,PHNjcmlwdD4=">d</a><img src="data:image/svg+xml,<svg onload=alert(1)>">', ['d'], ['data:', 'onload']],
      ['<iframe src="https://x.example"></iframe><object data="x"></object><embed src="x"><p>留</p>', ['<p>留</p>'], ['iframe', 'object', 'embed']],
      ['<form action="https://x.example"><input name="p"><button>提交</button></form>', [], ['form', 'input', 'button']],
      ['<style>body{display:none}</style><meta http-equiv="refresh" content="0;url=https://x.example"><p>文</p>', ['<p>文</p>'], ['<style', 'refresh']],
      // a notice cannot lift a link out of its box and over the page's buttons
      ['<a href="https://x.example" style="position:fixed;inset:0;z-index:9999">领取</a>', ['href="https://x.example"', '领取'], ['position', 'z-index']],
      ['<div style="position:fixed !important;z-index:1 !important">甲</div><div style="posit\\69 on:absolute">乙</div><div style="POSITION:STICKY">丙</div>', ['甲', '乙', '丙'], ['position', 'POSITION', 'z-index', 'style']],
      ['<p style="color: red; position: fixed; font-size: 14px">红</p><p style="z-index: 3">二</p>', ['color: red', 'font-size: 14px', '<p>二</p>'], ['position', 'z-index']],
      [
        '<p style="color: red;">红<strong>字</strong></p><img src="https://cdn.example.com/a.png" alt="图"><table><tbody><tr><td>1</td></tr></tbody></table><a href="https://example.com/help">帮助</a><a href="/static/x.png">本地</a>',
        ['<p style="color: red;">红<strong>字</strong></p>', '<img src="https://cdn.example.com/a.png" alt="图">', '<td>1</td>', 'href="https://example.com/help"', 'href="/static/x.png"', 'rel="noopener noreferrer"'],
        [],
      ],
    ]
    // All inputs go through in one round trip, and the results come back in the same order, so
    // index i pairs a case with its output.
    const outs = await page.evaluate((htmls) => htmls.map((x) => (window as unknown as { TvSanitize: { sanitizeHtml(h: string): string } }).TvSanitize.sanitizeHtml(x)), cases.map((c) => c[0]))
    // The input is passed as the assertion message, so a failure names the markup that caused it.
    cases.forEach(([html, keep, drop], i) => {
      for (const k of keep) expect(outs[i], html).toContain(k)
      for (const d of drop) expect(outs[i], html).not.toContain(d)
    })
    // a text far longer than any notice is cut before it is parsed
    const long = await page.evaluate(() => (window as unknown as { TvSanitize: { sanitizeHtml(h: string): string } }).TvSanitize.sanitizeHtml('<p>' + 'x'.repeat(1_000_000) + '</p>'))
    // The input has 1,000,007 characters. The bound leaves ten above 200,000, enough for the
    // closing </p> that serialising adds after the cut.
    expect(long.length).toBeLessThanOrEqual(200_010)
    expect(long.startsWith('<p>xxx')).toBe(true)
  })

  test('the simulated payment sheet shows provider and amount, and reports success and cancel', async ({ app: page }) => {
    await openHome(page)
    await page.addScriptTag({ path: await lib('TvPay', '../../src/platform/browser/payment.ts') })
    type Pay = { browserPayment: { pay(p: string, o: string, a?: string): Promise<void> } }
    // Not awaited yet: the promise settles only once a button of the sheet is tapped, so waiting
    // here would hang. Both outcomes become strings, which keeps a rejection from failing the test
    // by itself.
    const paid = page.evaluate(() => (window as unknown as { TvPay: Pay }).TvPay.browserPayment.pay('alipay', 'order', '12.50').then(() => 'paid', () => 'cancelled'))
    const sheet = page.getByRole('dialog', { name: '模拟支付' })
    await expect(sheet).toContainText('支付宝（模拟）')
    await expect(sheet).toContainText('￥12.50')
    await shot(page, 'sim-pay')
    await sheet.getByRole('button', { name: '支付成功' }).click()
    expect(await paid).toBe('paid')
    const cancelled = page.evaluate(() => (window as unknown as { TvPay: Pay }).TvPay.browserPayment.pay('wxpay', 'order').then(() => 'paid', () => 'cancelled'))
    // Waiting for the second provider's name makes sure the new sheet is up before its cancel
    // button is tapped.
    await expect(sheet).toContainText('微信支付（模拟）')
    await sheet.getByRole('button', { name: '取消支付' }).click()
    expect(await cancelled).toBe('cancelled')
    await expect(sheet).toHaveCount(0)
  })
})
