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
