// The first load of the home route on a phone: the gzip size of all JS and CSS that the browser
// loaded before the page settled (network idle, launch screen gone), against the budget.
import { gzipSync } from 'node:zlib'
import { devices } from '@playwright/test'

export const BUDGET_KB = 85

export async function run({ browser, baseURL, log }) {
  const context = await browser.newContext({ ...devices['iPhone 13'], baseURL })
  const page = await context.newPage()
  const assets = []
  const reads = []
  let settled = false
  page.on('response', (res) => {
    if (settled) return
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    reads.push(
      res.body().then(
        (body) => assets.push({ url: new URL(res.url()).pathname, type, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }),
        () => undefined,
      ),
    )
  })
  const t0 = Date.now()
  await page.goto('/#/pages/index/reward', { waitUntil: 'networkidle' })
  await page.locator('#launch').waitFor({ state: 'detached' })
  await page.getByRole('navigation', { name: '主导航' }).waitFor()
  const ms = Date.now() - t0
  settled = true
  await Promise.all(reads)
  await context.close()

  const kb = (n) => Math.round((n / 1024) * 10) / 10
  const sum = (t) => assets.filter((a) => !t || a.type === t).reduce((s, a) => s + a.gzip, 0)
  for (const a of assets.sort((x, y) => y.gzip - x.gzip)) log(`${a.url}  ${kb(a.raw)} kB, gzip ${kb(a.gzip)} kB`)
  return [
    { name: 'home first load, JS + CSS gzip', value: kb(sum()), unit: 'kB', budget: BUDGET_KB, note: `${assets.length} files` },
    { name: 'home first load, JS gzip', value: kb(sum('script')), unit: 'kB' },
    { name: 'home first load, CSS gzip', value: kb(sum('stylesheet')), unit: 'kB' },
    { name: 'home first load, until settled (local)', value: ms, unit: 'ms' },
  ]
}
