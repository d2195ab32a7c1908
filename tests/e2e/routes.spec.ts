import { readFileSync } from 'node:fs'
import { test, expect, signIn } from './fixtures'

// every route of the page table, read from the table itself
const TABLE = readFileSync(new URL('../../src/app/pages.ts', import.meta.url), 'utf8')
const ROUTES = [...TABLE.matchAll(/\{ path: '([^']+)'/g)].map((m) => m[1] ?? '')

test('every route of the page table opens its own screen', async ({ app: page }) => {
  test.setTimeout(120_000)
  expect(ROUTES.length).toBeGreaterThan(90)
  const failed: string[] = []
  page.on('console', (m) => {
    if (m.type() === 'error' && /page failed to load/.test(m.text())) failed.push(m.text())
  })
  await signIn(page)
  await page.goto('/')
  await expect(page.locator('#launch')).toHaveCount(0)
  for (const route of ROUTES) {
    await page.evaluate((r) => (location.hash = '#/' + r), route)
    const frame = page.locator(`.page-frame[data-route="${route}"]`)
    await expect(frame, route).toHaveCount(1)
    // the page's own component stands in its frame (besides the system title bar)
    await expect(frame.locator('.page-scroll > *').first(), route).toBeAttached()
  }
  expect(failed).toEqual([])
})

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
