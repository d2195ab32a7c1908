import { readFileSync } from 'node:fs'
import { test, expect, signIn } from './fixtures'
import { layoutFaults, watchPictures, type LayoutFault } from './layout'
import { hiddenUnderBars, screenReady, scrollToEnd, trackNetwork } from './ready'
import { addressOf, apiOf, SCREENS, seed } from './screens'

// every route of the page table, read from the table itself
const TABLE = readFileSync(new URL('../../src/app/shell/pages.ts', import.meta.url), 'utf8')
const ROUTES = [...TABLE.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1] ?? '')

test.use({ viewport: { width: 390, height: 844 } })

test('the screen table names every route of the page table once', () => {
  expect(SCREENS.map((s) => s.route)).toEqual(ROUTES)
})

// One document for the whole sweep, as a buyer who goes from screen to screen: the style sheets
// of the screens seen before stay in it, so that one screen's styles spilling onto another show.
// The sweep runs as three tests side by side: each goes through the screens before its own on
// the way, as the buyer did, and looks closely only at its own third.
const PARTS = 3
const PART = Math.ceil(SCREENS.length / PARTS)
for (let part = 0; part < PARTS; part++) {
  const first = part * PART
  const end = Math.min(SCREENS.length, first + PART)
  test(`every route opens its own screen, and none scrolls sideways, shows a broken picture, cuts its text, shows a programmer’s word, or leaves something under its foot bar or showing through its title bar (screens ${first + 1} to ${end})`, async ({ app: page }) => {
    test.setTimeout(240_000)
    expect(ROUTES.length).toBeGreaterThan(90)
    const failed: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'error' && /page failed to load/.test(m.text())) failed.push(m.text())
    })
    trackNetwork(page)
    const pictures = watchPictures(page)
    const api = apiOf(page.request, await signIn(page))
    await seed(api, page.request)
    await page.goto('/')
    await expect(page.locator('#launch')).toHaveCount(0)
    const faults: Array<{ route: string; kind: LayoutFault['kind'] | 'hidden'; at: string; detail: string }> = []
    for (const [i, s] of SCREENS.slice(0, end).entries()) {
      const address = await addressOf(s, api)
      await page.evaluate((a) => (location.hash = '#' + a), address)
      const frame = page.locator(`.page-frame:not([aria-hidden="true"])[data-route="${s.route}"]`)
      await expect(frame, s.route).toBeVisible()
      // the page's own component stands in its frame (besides the system title bar)
      await expect(frame.locator('.page-scroll > *').first(), s.route).toBeAttached()
      if (i >= first) {
        await screenReady(page, 120)
        for (const f of await layoutFaults(page)) faults.push({ route: s.route, ...f })
        // at the end of the page nothing may stay under a bar fixed to its foot, nor show through its title bar
        await scrollToEnd(page, 1, 120)
        for (const h of await hiddenUnderBars(page)) faults.push({ route: s.route, kind: 'hidden', at: 'bars', detail: h })
      }
      for (const p of pictures.failed.splice(0)) faults.push({ route: s.route, kind: 'picture', at: 'network', detail: p })
    }
    expect(failed).toEqual([])
    expect(faults).toEqual([])
  })
}

test('each first screen preloads its own style sheets, and no address preloads a sheet its screen never applies', async ({ app: page, context }) => {
  const preloadedSheets = (p: typeof page) => p.locator('link[rel="preload"][as="style"]')
  for (const address of ['/', '/#/pages/index/reward', '/#/pages/index/rewardDetali?goodsid=101']) {
    await page.goto(address)
    await expect(page.locator('#launch')).toHaveCount(0)
    expect(await preloadedSheets(page).count(), address).toBeGreaterThan(0)
    // each is fetched once: the screen's own style sheets take the preloaded ones
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.css')))
    expect(fetched.length).toBe(new Set(fetched).size)
  }

  const deep = ['/pages/index/rewardDetali?goodsid=1', '/pages/my/craft/craft', '/pages/my/login/login', '/pages/shop/index']
  const unused: string[] = []
  const pages = await Promise.all(deep.map(() => context.newPage()))
  for (const p of pages) p.on('console', (m) => void (/preloaded using link preload but not used/.test(m.text()) && unused.push(m.text())))
  await Promise.all(pages.map((p, i) => p.goto('/#' + deep[i], { waitUntil: 'load' })))
  for (const p of pages.slice(1)) await expect(preloadedSheets(p)).toHaveCount(0)
  // the browser reports an unused preload a few seconds after the load event
  await pages[0]!.waitForTimeout(4000)
  expect(unused).toEqual([])
})
